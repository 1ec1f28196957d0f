import { type JsonObject, JsonReader } from "@/helpers/json_reader";
import type { RecordFields } from "@/model/flight/record_json";

// One baggage or boarding option of a traveller. "Selected" carries the traveller's pick to the server;
// "TravelDirection" is a number here, unlike the meal offers' text.

export class BaggageList {
  Currency?: string | undefined;
  CurrencyCommission?: number | undefined;
  InputVAT?: number | undefined;
  IsAdult?: boolean | undefined;
  IsChild?: boolean | undefined;
  IsInfant?: boolean | undefined;
  Selected?: boolean | undefined;
  Markup?: number | undefined;
  NumberOfPieces?: number | undefined;
  OutputVAT?: number | undefined;
  Price?: number | undefined;
  Text?: string | undefined;
  TotalAmount?: number | undefined;
  TravelDirection?: number | undefined;
  Type?: string | undefined;
  Value?: string | undefined;
  Weight?: number | undefined;
  Priority?: string | undefined;
  Origin?: string | undefined;
  Destination?: string | undefined;

  constructor(fields: RecordFields<BaggageList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BaggageList {
    const r = new JsonReader(json, "BaggageList");
    return new BaggageList({
      Currency: r.text("Currency"),
      CurrencyCommission: r.real("CurrencyCommission"),
      InputVAT: r.real("InputVAT"),
      IsAdult: r.bool("IsAdult"),
      IsChild: r.bool("IsChild"),
      IsInfant: r.bool("IsInfant"),
      Selected: r.bool("Selected"),
      Markup: r.real("Markup"),
      NumberOfPieces: r.int("NumberOfPieces"),
      OutputVAT: r.real("OutputVAT"),
      Price: r.real("Price"),
      Text: r.text("Text"),
      TotalAmount: r.real("TotalAmount"),
      TravelDirection: r.int("TravelDirection"),
      Type: r.text("Type"),
      Value: r.text("Value"),
      Weight: r.int("Weight"),
      Priority: r.text("Priority"),
      Origin: r.text("Origin"),
      Destination: r.text("Destination"),
    });
  }

  toJson(): JsonObject {
    return {
      Currency: this.Currency ?? null,
      CurrencyCommission: this.CurrencyCommission ?? null,
      InputVAT: this.InputVAT ?? null,
      IsAdult: this.IsAdult ?? null,
      IsChild: this.IsChild ?? null,
      IsInfant: this.IsInfant ?? null,
      Selected: this.Selected ?? null,
      Markup: this.Markup ?? null,
      NumberOfPieces: this.NumberOfPieces ?? null,
      OutputVAT: this.OutputVAT ?? null,
      Price: this.Price ?? null,
      Text: this.Text ?? null,
      TotalAmount: this.TotalAmount ?? null,
      TravelDirection: this.TravelDirection ?? null,
      Type: this.Type ?? null,
      Value: this.Value ?? null,
      Weight: this.Weight ?? null,
      Priority: this.Priority ?? null,
      Origin: this.Origin ?? null,
      Destination: this.Destination ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
