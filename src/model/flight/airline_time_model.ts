import { defineRecord, int, record } from "@/helpers/record_table";
import { FlightItems } from "@/model/flight/flightItems";

// A pin that fixes one leg of the results to a chosen segment. Made by the results screen, never read from
// JSON; its JSON form is the segment's own JSON and the pinned journey's index.
export class AirlineTimeModel extends defineRecord("AirlineTimeModel", {
  FlightItems: record(() => FlightItems),
  Index: int.or(() => 0),
}) {
  constructor(FlightItems: FlightItems | undefined, Index: number) {
    super({ FlightItems, Index });
  }
}
