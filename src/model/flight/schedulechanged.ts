import type { JsonObject } from "@/helpers/json_reader";
import { defineRecord, text } from "@/helpers/record_table";

// One flight whose schedule changed, as the booking engine lists it after a booking attempt.

export class ScheduleChanged extends defineRecord("ScheduleChanged", {
  ArrivalDateTime: text,
  ArrivalTime: text,
  DepartureDateTime: text,
  DepartureTime: text,
  From: text,
  Airline: text,
  To: text,
  FlightCode: text,
}) {
  static fromJson(json: unknown): ScheduleChanged {
    return ScheduleChanged.table.read(json, new ScheduleChanged());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
