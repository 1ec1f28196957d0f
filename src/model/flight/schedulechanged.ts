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
  toJSON(): JsonObject {
    return this.toJson();
  }
}
