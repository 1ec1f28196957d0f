/*
 * Carries one extra's price, code and terms between JSON and a typed record, with JSON.stringify
 * reaching the same key table through toJSON.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { bool, defineRecord, real, text } from "@/helpers/record_table";

// One paid extra offered on a flight segment.

export class FlightAncillaryItems extends defineRecord("FlightAncillaryItems", {
  Airline: text,
  Amount: real,
  Code: text,
  Currency: text,
  Description: text,
  Refundable: bool,
  Reissuable: bool,
  SSRGroup: text,
  TexRequired: bool,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
