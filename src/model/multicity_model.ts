import type { JsonObject } from "@/helpers/json_reader";
import type { Source } from "@/model/flight/airports_search_result";

// One leg of the flight-and-hotel package search (and of the flight search analytics); unlike a flight
// form leg its date may be unset.

export class FlightSearchModel {
  constructor(
    public departureAirport: Source | undefined = undefined,
    public arriveAirport: Source | undefined = undefined,
    public leavingTime: Date | undefined = undefined,
  ) {}

  toMap(): JsonObject {
    return {
      departureAirport: this.departureAirport?.toJson() ?? null,
      arriveAirport: this.arriveAirport?.toJson() ?? null,
      leavingTime: this.leavingTime === undefined ? null : this.leavingTime.getTime(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
