import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import type { RecordFields } from "@/model/flight/record_json";

// The insurance policy bought with a ticket. "Covers" is carried as raw JSON, not read as plan covers.

export class InsuranceInfo {
  Premium?: unknown;
  Currency?: string | undefined;
  PremiumAmount?: number | undefined;
  TotalAmount?: number | undefined;
  PolicyId?: string | undefined;
  InceptionDate?: string | undefined;
  Validity?: string | undefined;
  CertificateUrl?: string | undefined;
  TransactionId?: string | undefined;
  PlanCode?: string | undefined;
  CompanyCommission?: number | undefined;
  CompanyDiscount?: number | undefined;
  CompanyCode?: string | undefined;
  Covers?: unknown;
  InsuranceBookingId?: number | undefined;

  constructor(fields: RecordFields<InsuranceInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): InsuranceInfo {
    const r = new JsonReader(json, "InsuranceInfo");
    return new InsuranceInfo({
      Premium: r.any("Premium") ?? undefined,
      Currency: r.text("Currency"),
      PremiumAmount: r.real("PremiumAmount"),
      TotalAmount: r.real("TotalAmount"),
      PolicyId: r.text("PolicyId"),
      InceptionDate: r.text("InceptionDate"),
      Validity: r.text("Validity"),
      CertificateUrl: r.text("CertificateUrl"),
      TransactionId: r.text("TransactionId"),
      PlanCode: r.text("PlanCode"),
      CompanyCommission: r.real("CompanyCommission"),
      CompanyDiscount: r.real("CompanyDiscount"),
      CompanyCode: r.text("CompanyCode"),
      Covers: r.any("Covers") ?? undefined,
      InsuranceBookingId: r.int("InsuranceBookingId"),
    });
  }

  toJson(): JsonObject {
    return compact({
      Premium: this.Premium ?? null,
      Currency: this.Currency ?? null,
      PremiumAmount: this.PremiumAmount ?? null,
      TotalAmount: this.TotalAmount ?? null,
      PolicyId: this.PolicyId ?? null,
      InceptionDate: this.InceptionDate ?? null,
      Validity: this.Validity ?? null,
      CertificateUrl: this.CertificateUrl ?? null,
      TransactionId: this.TransactionId ?? null,
      PlanCode: this.PlanCode ?? null,
      CompanyCommission: this.CompanyCommission ?? null,
      CompanyDiscount: this.CompanyDiscount ?? null,
      CompanyCode: this.CompanyCode ?? null,
      Covers: this.Covers,
      InsuranceBookingId: this.InsuranceBookingId ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
