import type { JsonObject } from "@/helpers/json_reader";
import { bool, defineRecord, int, real, text } from "@/helpers/record_table";

// One baggage or boarding option of a traveller. "Selected" carries the traveller's pick to the server;
// "TravelDirection" is a number here, unlike the meal offers' text.

export class BaggageList extends defineRecord("BaggageList", {
  Currency: text,
  CurrencyCommission: real,
  InputVAT: real,
  IsAdult: bool,
  IsChild: bool,
  IsInfant: bool,
  Selected: bool,
  Markup: real,
  NumberOfPieces: int,
  OutputVAT: real,
  Price: real,
  Text: text,
  TotalAmount: real,
  TravelDirection: int,
  Type: text,
  Value: text,
  Weight: int,
  Priority: text,
  Origin: text,
  Destination: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
