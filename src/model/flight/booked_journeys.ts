/*
 * Declares the record for one travel direction of a booked ticket, joining its journey items with
 * two duration totals and a stop count.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { defineRecord, int, list, record, text } from "@/helpers/record_table";
import { DurationPerLeg } from "@/model/flight/flightItems";
import { JourneyItems } from "@/model/flight/journey_items";

// One direction of an issued ticket.

export class BookedJourneys extends defineRecord("BookedJourneys", {
  TravelDirection: text,
  JourneyItems: list(() => JourneyItems),
  TotalDurations: record(() => DurationPerLeg),
  TotalFlightDurations: record(() => DurationPerLeg),
  TotalStops: int,
}) {
  /**
   * JSON.stringify calls this spelling, so a nested direction is written by the record's rules.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
