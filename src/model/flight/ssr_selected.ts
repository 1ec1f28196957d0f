import type { JsonObject } from "@/helpers/json_reader";
import { defineRecord, list, text } from "@/helpers/record_table";
import { FlightAncillaryItems } from "@/model/flight/flight_ancillary_items";

// The extras offered on one flight segment: one element of the "api/Flight/GetFlightAncillaryDetails" answer,
// and the entries of a traveller's selected-offer lists.

export class SSRSelected extends defineRecord("SSRSelected", {
  Airline: text,
  DepartureDate: text,
  Destination: text,
  FlightAncillaryItems: list(() => FlightAncillaryItems),
  FlightNumber: text,
  Origin: text,
  SearchId: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
