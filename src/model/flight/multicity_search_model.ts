import type { JsonObject } from "@/helpers/json_reader";
import type { Source } from "@/model/flight/airports_search_result";

// One leg of a multi-city flight search. Its date is always set; the airports are chosen in the form.

export class MulticitySearchModel {
  constructor(
    public departureAirport: Source | undefined,
    public arriveAirport: Source | undefined,
    public leavingTime: Date,
  ) {}

  /** A new leg: the values given, the old ones for the rest; the departure airport is always kept. */
  copyWith(changes: { arriveAirport?: Source; leavingTime?: Date } = {}): MulticitySearchModel {
    return new MulticitySearchModel(
      this.departureAirport,
      changes.arriveAirport ?? this.arriveAirport,
      changes.leavingTime ?? this.leavingTime,
    );
  }

  toMap(): JsonObject {
    return {
      departureAirport: this.departureAirport?.toJson() ?? null,
      arriveAirport: this.arriveAirport?.toJson() ?? null,
      leavingTime: this.leavingTime.getTime(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
