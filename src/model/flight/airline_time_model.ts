import type { JsonObject } from "@/helpers/json_reader";
import type { FlightItems } from "@/model/flight/flightItems";

// A pin that fixes one leg of the results to a chosen segment. Made by the results screen, never read from
// JSON; its JSON form is the segment's own JSON and the pinned journey's index.
export class AirlineTimeModel {
  constructor(
    public FlightItems: FlightItems | undefined,
    public Index: number,
  ) {}

  toJson(): JsonObject {
    return this.FlightItems === undefined
      ? { Index: this.Index }
      : { FlightItems: this.FlightItems.toJson(), Index: this.Index };
  }
}
