import type { JsonObject } from "@/helpers/json_reader";
import { bool, defineRecord, real, text } from "@/helpers/record_table";

// One special service of a traveller, made by the passenger step from an offer. The lower-case "origin",
// "destination" and "uniqueTripid" are the server's spelling for this record only.

export class SSRServices extends defineRecord("SSRServices", {
  AirlineCode: text,
  Code: text,
  Description: text,
  destination: text,
  FlightNumber: text,
  origin: text,
  Price: real,
  Selected: bool,
  ServiceType: text,
  Text: text,
  uniqueTripid: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
