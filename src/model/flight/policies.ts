import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { Benefits } from "@/model/flight/benefits";
import { Covers } from "@/model/flight/covers";
import { GenquoteDetails } from "@/model/flight/genquotedetails";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// One insurance plan. The chosen plan travels with the flight and hotel bookings as "InsuranceBookingModel",
// so it goes back with every key it came with.

export class Policies {
  ApiId?: number | undefined;
  PremiumWithMarkup?: number | undefined;
  TotalPremium?: number | undefined;
  CountryCode?: string | undefined;
  DestinationCode?: number | undefined;
  ExternalLinkId?: string | undefined;
  InceptionDate?: string | undefined;
  CurrencyCode?: string | undefined;
  GenquoteDetails?: GenquoteDetails | undefined;
  PolicyBenefits?: Benefits[] | undefined;
  PlanCode?: unknown;
  PlanName?: string | undefined;
  PlanDescription?: string | undefined;
  SSRCode?: string | undefined;
  SupplierCurrrency?: string | undefined;
  RequestCategory?: string | undefined;
  InsuranceFlightData?: unknown;
  UniqueId?: string | undefined;
  CoverageAreas?: unknown;
  InsGstVatAmount?: unknown;
  GstTaxId?: number | undefined;
  quoteNo?: number | undefined;
  Covers?: Covers[] | undefined;
  ValidityDays?: number | undefined;
  HapId?: unknown;
  InsSupplierVAT?: unknown;
  InsMarkupVAT?: unknown;
  MinAge?: number | undefined;
  MaxAge?: number | undefined;

  constructor(fields: RecordFields<Policies> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Policies {
    const r = new JsonReader(json, "Policies");
    return new Policies({
      ApiId: r.int("ApiId"),
      PremiumWithMarkup: r.real("PremiumWithMarkup"),
      TotalPremium: r.real("TotalPremium"),
      CountryCode: r.text("CountryCode"),
      DestinationCode: r.int("DestinationCode"),
      ExternalLinkId: r.text("ExternalLinkId"),
      InceptionDate: r.text("InceptionDate"),
      CurrencyCode: r.text("CurrencyCode"),
      GenquoteDetails: r.object("GenquoteDetails", GenquoteDetails.fromJson),
      PolicyBenefits: r.list("PolicyBenefits", Benefits.fromJson),
      PlanCode: r.any("PlanCode") ?? undefined,
      PlanName: r.text("PlanName"),
      PlanDescription: r.text("PlanDescription"),
      SSRCode: r.text("SSRCode"),
      SupplierCurrrency: r.text("SupplierCurrrency"),
      RequestCategory: r.text("RequestCategory"),
      InsuranceFlightData: r.any("InsuranceFlightData") ?? undefined,
      UniqueId: r.text("UniqueId"),
      CoverageAreas: r.any("CoverageAreas") ?? undefined,
      InsGstVatAmount: r.any("InsGstVatAmount") ?? undefined,
      GstTaxId: r.int("GstTaxId"),
      quoteNo: r.int("quoteNo"),
      Covers: r.list("Covers", Covers.fromJson),
      ValidityDays: r.int("ValidityDays"),
      HapId: r.any("HapId") ?? undefined,
      InsSupplierVAT: r.any("InsSupplierVAT") ?? undefined,
      InsMarkupVAT: r.any("InsMarkupVAT") ?? undefined,
      MinAge: r.int("MinAge"),
      MaxAge: r.int("MaxAge"),
    });
  }

  toJson(): JsonObject {
    return compact({
      ApiId: this.ApiId ?? null,
      PremiumWithMarkup: this.PremiumWithMarkup ?? null,
      TotalPremium: this.TotalPremium ?? null,
      CountryCode: this.CountryCode ?? null,
      DestinationCode: this.DestinationCode ?? null,
      ExternalLinkId: this.ExternalLinkId ?? null,
      InceptionDate: this.InceptionDate ?? null,
      CurrencyCode: this.CurrencyCode ?? null,
      GenquoteDetails: this.GenquoteDetails?.toJson(),
      PolicyBenefits: writeList(this.PolicyBenefits),
      PlanCode: this.PlanCode ?? null,
      PlanName: this.PlanName ?? null,
      PlanDescription: this.PlanDescription ?? null,
      SSRCode: this.SSRCode ?? null,
      SupplierCurrrency: this.SupplierCurrrency ?? null,
      RequestCategory: this.RequestCategory ?? null,
      InsuranceFlightData: this.InsuranceFlightData ?? null,
      UniqueId: this.UniqueId ?? null,
      CoverageAreas: this.CoverageAreas ?? null,
      InsGstVatAmount: this.InsGstVatAmount ?? null,
      GstTaxId: this.GstTaxId ?? null,
      quoteNo: this.quoteNo ?? null,
      Covers: writeList(this.Covers),
      ValidityDays: this.ValidityDays ?? null,
      HapId: this.HapId ?? null,
      InsSupplierVAT: this.InsSupplierVAT ?? null,
      InsMarkupVAT: this.InsMarkupVAT ?? null,
      MinAge: this.MinAge ?? null,
      MaxAge: this.MaxAge ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
