import type { JsonObject } from "@/helpers/json_reader";
import { defineRecord, int, list, text } from "@/helpers/record_table";
import { Benefits } from "@/model/flight/benefits";

// One cover of an insurance plan. "PlanCode" is a number here, while the plan carries its own as any value.

/** A cover's keys from "PlanName" to "Currency", shared by the covers of the booked insurances. */
export const coverKeys = {
  PlanName: text,
  PlanCode: int,
  CoverName: text,
  CoverCode: text,
  SchemeCode: text,
  Description: text,
  PremiumAmount: text,
  Currency: text,
};

export class Covers extends defineRecord("Covers", {
  ...coverKeys,
  Benifits: list(() => Benefits),
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
