import { type JsonObject, JsonReader } from "@/helpers/json_reader";
import type { RecordFields } from "@/model/flight/record_json";

// The price breakdown of an insurance plan.

export class GenquoteDetails {
  BaseFare?: number | undefined;
  ServiceCharge?: unknown;
  Discount?: unknown;
  ResultCurrency?: string | undefined;
  DecimalPoints?: number | undefined;
  Tax?: unknown;
  SupplierToatal?: number | undefined;
  TotalAmount?: number | undefined;
  ActualCurrency?: string | undefined;
  ActualDecimal?: number | undefined;
  ActualSupplierTotal?: number | undefined;
  GstVatAmount?: unknown;
  GstTaxId?: number | undefined;

  constructor(fields: RecordFields<GenquoteDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GenquoteDetails {
    const r = new JsonReader(json, "GenquoteDetails");
    return new GenquoteDetails({
      BaseFare: r.real("BaseFare"),
      ServiceCharge: r.any("ServiceCharge") ?? undefined,
      Discount: r.any("Discount") ?? undefined,
      ResultCurrency: r.text("ResultCurrency"),
      DecimalPoints: r.int("DecimalPoints"),
      Tax: r.any("Tax") ?? undefined,
      SupplierToatal: r.real("SupplierToatal"),
      TotalAmount: r.real("TotalAmount"),
      ActualCurrency: r.text("ActualCurrency"),
      ActualDecimal: r.int("ActualDecimal"),
      ActualSupplierTotal: r.real("ActualSupplierTotal"),
      GstVatAmount: r.any("GstVatAmount") ?? undefined,
      GstTaxId: r.int("GstTaxId"),
    });
  }

  toJson(): JsonObject {
    return {
      BaseFare: this.BaseFare ?? null,
      ServiceCharge: this.ServiceCharge ?? null,
      Discount: this.Discount ?? null,
      ResultCurrency: this.ResultCurrency ?? null,
      DecimalPoints: this.DecimalPoints ?? null,
      Tax: this.Tax ?? null,
      SupplierToatal: this.SupplierToatal ?? null,
      TotalAmount: this.TotalAmount ?? null,
      ActualCurrency: this.ActualCurrency ?? null,
      ActualDecimal: this.ActualDecimal ?? null,
      ActualSupplierTotal: this.ActualSupplierTotal ?? null,
      GstVatAmount: this.GstVatAmount ?? null,
      GstTaxId: this.GstTaxId ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
