import type { JsonObject } from "@/helpers/json_reader";
import { any, defineRecord, int, real, text } from "@/helpers/record_table";

// The insurance policy bought with a ticket. "Covers" is carried as raw JSON, not read as plan covers.

/** A policy's keys from "Currency" to "PlanCode", shared by the insurances of the booked trips. */
export const insurancePolicyKeys = {
  Currency: text,
  PremiumAmount: real,
  TotalAmount: real,
  PolicyId: text,
  InceptionDate: text,
  Validity: text,
  CertificateUrl: text,
  TransactionId: text,
  PlanCode: text,
};

export class InsuranceInfo extends defineRecord("InsuranceInfo", {
  Premium: any,
  ...insurancePolicyKeys,
  CompanyCommission: real,
  CompanyDiscount: real,
  CompanyCode: text,
  Covers: any.whenSet,
  InsuranceBookingId: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
