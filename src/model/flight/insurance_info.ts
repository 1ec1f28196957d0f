import type { JsonObject } from "@/helpers/json_reader";
import { any, defineRecord, int, real, text } from "@/helpers/record_table";

// The insurance policy bought with a ticket. "Covers" is carried as raw JSON, not read as plan covers.

export class InsuranceInfo extends defineRecord("InsuranceInfo", {
  Premium: any,
  Currency: text,
  PremiumAmount: real,
  TotalAmount: real,
  PolicyId: text,
  InceptionDate: text,
  Validity: text,
  CertificateUrl: text,
  TransactionId: text,
  PlanCode: text,
  CompanyCommission: real,
  CompanyDiscount: real,
  CompanyCode: text,
  Covers: any.whenSet,
  InsuranceBookingId: int,
}) {
  static fromJson(json: unknown): InsuranceInfo {
    return InsuranceInfo.table.read(json, new InsuranceInfo());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
