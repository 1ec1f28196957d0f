import type { JsonObject } from "@/helpers/json_reader";
import { any, defineRecord, int, text } from "@/helpers/record_table";

// One benefit line of an insurance plan or cover. "Amount" is text and stays text.

/** A benefit line's keys from "CoverCode" to "BenifitsDescription", shared by the benefits of the booked
 * insurances (which put "Rank" before or after them). */
export const benefitKeys = {
  CoverCode: text,
  Benifits: text,
  SchemeCode: text,
  Description: text,
  Currency: text,
  Language: text,
  BenifitsDescription: text,
};

export class Benefits extends defineRecord("Benefits", {
  Rank: int,
  ...benefitKeys,
  Unit: any,
  UnitValue: any,
  Amount: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
