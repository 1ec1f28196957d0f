/*
 * Declares a record from a table of keys and value kinds, with a toJSON that lets JSON.stringify
 * convert it even when it sits inside a raw value.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { any, defineRecord, int, real, text } from "@/helpers/record_table";

// The price breakdown of an insurance plan.

export class GenquoteDetails extends defineRecord("GenquoteDetails", {
  BaseFare: real,
  ServiceCharge: any,
  Discount: any,
  ResultCurrency: text,
  DecimalPoints: int,
  Tax: any,
  SupplierToatal: real,
  TotalAmount: real,
  ActualCurrency: text,
  ActualDecimal: int,
  ActualSupplierTotal: real,
  GstVatAmount: any,
  GstTaxId: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
