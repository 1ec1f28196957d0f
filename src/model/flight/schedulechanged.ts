import { type JsonObject, JsonReader } from "@/helpers/json_reader";
import type { RecordFields } from "@/model/flight/record_json";

// One flight whose schedule changed, as the booking engine lists it after a booking attempt.

export class ScheduleChanged {
  ArrivalDateTime?: string | undefined;
  ArrivalTime?: string | undefined;
  DepartureDateTime?: string | undefined;
  DepartureTime?: string | undefined;
  From?: string | undefined;
  Airline?: string | undefined;
  To?: string | undefined;
  FlightCode?: string | undefined;

  constructor(fields: RecordFields<ScheduleChanged> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ScheduleChanged {
    const r = new JsonReader(json, "ScheduleChanged");
    return new ScheduleChanged({
      ArrivalDateTime: r.text("ArrivalDateTime"),
      ArrivalTime: r.text("ArrivalTime"),
      DepartureDateTime: r.text("DepartureDateTime"),
      DepartureTime: r.text("DepartureTime"),
      From: r.text("From"),
      Airline: r.text("Airline"),
      To: r.text("To"),
      FlightCode: r.text("FlightCode"),
    });
  }

  toJson(): JsonObject {
    return {
      ArrivalDateTime: this.ArrivalDateTime ?? null,
      ArrivalTime: this.ArrivalTime ?? null,
      DepartureDateTime: this.DepartureDateTime ?? null,
      DepartureTime: this.DepartureTime ?? null,
      From: this.From ?? null,
      Airline: this.Airline ?? null,
      To: this.To ?? null,
      FlightCode: this.FlightCode ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
