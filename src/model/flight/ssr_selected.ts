import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { FlightAncillaryItems } from "@/model/flight/flight_ancillary_items";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// The extras offered on one flight segment: one element of the "api/Flight/GetFlightAncillaryDetails" answer,
// and the entries of a traveller's selected-offer lists.

export class SSRSelected {
  Airline?: string | undefined;
  DepartureDate?: string | undefined;
  Destination?: string | undefined;
  FlightAncillaryItems?: FlightAncillaryItems[] | undefined;
  FlightNumber?: string | undefined;
  Origin?: string | undefined;
  SearchId?: string | undefined;

  constructor(fields: RecordFields<SSRSelected> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SSRSelected {
    const r = new JsonReader(json, "SSRSelected");
    return new SSRSelected({
      Airline: r.text("Airline"),
      DepartureDate: r.text("DepartureDate"),
      Destination: r.text("Destination"),
      FlightAncillaryItems: r.list("FlightAncillaryItems", FlightAncillaryItems.fromJson),
      FlightNumber: r.text("FlightNumber"),
      Origin: r.text("Origin"),
      SearchId: r.text("SearchId"),
    });
  }

  toJson(): JsonObject {
    return compact({
      Airline: this.Airline ?? null,
      DepartureDate: this.DepartureDate ?? null,
      Destination: this.Destination ?? null,
      FlightAncillaryItems: writeList(this.FlightAncillaryItems),
      FlightNumber: this.FlightNumber ?? null,
      Origin: this.Origin ?? null,
      SearchId: this.SearchId ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
