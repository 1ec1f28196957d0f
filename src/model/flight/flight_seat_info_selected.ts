import { type JsonObject, JsonReader } from "@/helpers/json_reader";
import type { RecordFields } from "@/model/flight/record_json";

// One seat a traveller chose, as it goes back to the booking API inside its segment. The writer puts "Amount"
// last, unlike the field order; the server's own order is kept.

export class FlightSeatInfoSelected {
  AirSegmentNumber?: number | undefined;
  ColumnNumber?: string | undefined;
  RowNumber?: string | undefined;
  TripId?: string | undefined;
  tripCount?: number | undefined;
  price?: number | undefined;
  departure?: string | undefined;
  arrival?: string | undefined;
  PhysicalFlightID?: number | undefined;
  ServiceID?: number | undefined;
  SSRCategory?: number | undefined;
  LogicalFlightID?: number | undefined;
  DepartureDate?: string | undefined;
  EmergencyExitDescription?: string | undefined;
  Amount?: number | undefined;
  Isavailable?: boolean | undefined;
  IsEmergencyExit?: boolean | undefined;

  constructor(fields?: RecordFields<FlightSeatInfoSelected>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): FlightSeatInfoSelected {
    const r = new JsonReader(json, "FlightSeatInfoSelected");
    const m = new FlightSeatInfoSelected();
    m.AirSegmentNumber = r.int("AirSegmentNumber");
    m.ColumnNumber = r.text("ColumnNumber");
    m.RowNumber = r.text("RowNumber");
    m.TripId = r.text("TripId");
    m.tripCount = r.int("tripCount");
    m.price = r.real("price");
    m.departure = r.text("departure");
    m.arrival = r.text("arrival");
    m.PhysicalFlightID = r.int("PhysicalFlightID");
    m.ServiceID = r.int("ServiceID");
    m.SSRCategory = r.int("SSRCategory");
    m.LogicalFlightID = r.int("LogicalFlightID");
    m.DepartureDate = r.text("DepartureDate");
    m.EmergencyExitDescription = r.text("EmergencyExitDescription");
    m.Amount = r.real("Amount");
    m.Isavailable = r.bool("Isavailable");
    m.IsEmergencyExit = r.bool("IsEmergencyExit");
    return m;
  }

  toJson(): JsonObject {
    return {
      AirSegmentNumber: this.AirSegmentNumber ?? null,
      ColumnNumber: this.ColumnNumber ?? null,
      RowNumber: this.RowNumber ?? null,
      TripId: this.TripId ?? null,
      tripCount: this.tripCount ?? null,
      price: this.price ?? null,
      departure: this.departure ?? null,
      arrival: this.arrival ?? null,
      PhysicalFlightID: this.PhysicalFlightID ?? null,
      ServiceID: this.ServiceID ?? null,
      SSRCategory: this.SSRCategory ?? null,
      LogicalFlightID: this.LogicalFlightID ?? null,
      DepartureDate: this.DepartureDate ?? null,
      EmergencyExitDescription: this.EmergencyExitDescription ?? null,
      Isavailable: this.Isavailable ?? null,
      IsEmergencyExit: this.IsEmergencyExit ?? null,
      Amount: this.Amount ?? null,
    };
  }

  // Picks handed to a traveller ride in its "SelectedSeat", which is written as it is held.
  toJSON(): JsonObject {
    return this.toJson();
  }
}
