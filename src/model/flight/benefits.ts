import { type JsonObject, JsonReader } from "@/helpers/json_reader";
import type { RecordFields } from "@/model/flight/record_json";

// One benefit line of an insurance plan or cover. "Amount" is text and stays text.

export class Benefits {
  Rank?: number | undefined;
  CoverCode?: string | undefined;
  Benifits?: string | undefined;
  SchemeCode?: string | undefined;
  Description?: string | undefined;
  Currency?: string | undefined;
  Language?: string | undefined;
  BenifitsDescription?: string | undefined;
  Unit?: unknown;
  UnitValue?: unknown;
  Amount?: string | undefined;

  constructor(fields: RecordFields<Benefits> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Benefits {
    const r = new JsonReader(json, "Benefits");
    return new Benefits({
      Rank: r.int("Rank"),
      CoverCode: r.text("CoverCode"),
      Benifits: r.text("Benifits"),
      SchemeCode: r.text("SchemeCode"),
      Description: r.text("Description"),
      Currency: r.text("Currency"),
      Language: r.text("Language"),
      BenifitsDescription: r.text("BenifitsDescription"),
      Unit: r.any("Unit") ?? undefined,
      UnitValue: r.any("UnitValue") ?? undefined,
      Amount: r.text("Amount"),
    });
  }

  toJson(): JsonObject {
    return {
      Rank: this.Rank ?? null,
      CoverCode: this.CoverCode ?? null,
      Benifits: this.Benifits ?? null,
      SchemeCode: this.SchemeCode ?? null,
      Description: this.Description ?? null,
      Currency: this.Currency ?? null,
      Language: this.Language ?? null,
      BenifitsDescription: this.BenifitsDescription ?? null,
      Unit: this.Unit ?? null,
      UnitValue: this.UnitValue ?? null,
      Amount: this.Amount ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
