import type { JsonObject } from "@/helpers/json_reader";
import { bool, defineRecord, int, real, text } from "@/helpers/record_table";

// One seat a traveller chose, as it goes back to the booking API inside its segment. The writer puts "Amount"
// last, unlike the field order; the server's own order is kept.

export class FlightSeatInfoSelected extends defineRecord("FlightSeatInfoSelected", {
  AirSegmentNumber: int,
  ColumnNumber: text,
  RowNumber: text,
  TripId: text,
  tripCount: int,
  price: real,
  departure: text,
  arrival: text,
  PhysicalFlightID: int,
  ServiceID: int,
  SSRCategory: int,
  LogicalFlightID: int,
  DepartureDate: text,
  EmergencyExitDescription: text,
  Amount: real.writtenLast,
  Isavailable: bool,
  IsEmergencyExit: bool,
}) {
  // Picks handed to a traveller ride in its "SelectedSeat", which is written as it is held.
  toJSON(): JsonObject {
    return this.toJson();
  }
}
