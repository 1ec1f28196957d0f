import type { JsonObject } from "@/helpers/json_reader";
import { any, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { Benefits } from "@/model/flight/benefits";
import { Covers } from "@/model/flight/covers";
import { GenquoteDetails } from "@/model/flight/genquotedetails";

// One insurance plan. The chosen plan travels with the flight and hotel bookings as "InsuranceBookingModel",
// so it goes back with every key it came with.

export class Policies extends defineRecord("Policies", {
  ApiId: int,
  PremiumWithMarkup: real,
  TotalPremium: real,
  CountryCode: text,
  DestinationCode: int,
  ExternalLinkId: text,
  InceptionDate: text,
  CurrencyCode: text,
  GenquoteDetails: record(() => GenquoteDetails),
  PolicyBenefits: list(() => Benefits),
  PlanCode: any,
  PlanName: text,
  PlanDescription: text,
  SSRCode: text,
  SupplierCurrrency: text,
  RequestCategory: text,
  InsuranceFlightData: any,
  UniqueId: text,
  CoverageAreas: any,
  InsGstVatAmount: any,
  GstTaxId: int,
  quoteNo: int,
  Covers: list(() => Covers),
  ValidityDays: int,
  HapId: any,
  InsSupplierVAT: any,
  InsMarkupVAT: any,
  MinAge: int,
  MaxAge: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
