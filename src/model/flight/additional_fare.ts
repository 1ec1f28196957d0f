import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { CompanyGenQuoteDetails } from "@/model/flight/company_gen_quote_details";
import { FamilyFeaturesDetails } from "@/model/flight/family_feature_details";
import {
  FamilyFeatures,
  MulitFareTypes,
  RefundInfo,
  SSRadditionalFare,
} from "@/model/flight/flight_result_model";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// One fare brand of a trip: its price, refund status and included services. The chosen brand travels inside
// the trip to the end of the booking.

export class AdditionalFare {
  AdditionalFareId?: number | undefined;
  CompanyGenQuoteDetails?: CompanyGenQuoteDetails[] | undefined;
  SSRadditionalFare?: SSRadditionalFare | undefined;
  SegmentDetails?: unknown;
  ActualGenQuoteDetails?: unknown;
  FinalTotalFare?: number | undefined;
  FareTypeName?: string | undefined;
  FareTypeNameReturn?: unknown;
  BrandName?: unknown;
  BrandNameReturn?: unknown;
  IsRefundable?: boolean | undefined;
  RefundType?: number | undefined;
  RefundInfo?: RefundInfo | undefined;
  BrandedFeatures?: string[] | undefined;
  BrandedFeaturesReturn?: string[] | undefined;
  JourneyList?: unknown;
  BrandTier?: unknown;
  FamilyFeatures?: FamilyFeatures[] | undefined;
  FamilyFeaturesReturn?: FamilyFeatures[] | undefined;
  FamilyFeaturesDetails?: FamilyFeaturesDetails[] | undefined;
  MulitFareTypes?: MulitFareTypes[] | undefined;

  constructor(fields?: RecordFields<AdditionalFare>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdditionalFare {
    const r = new JsonReader(json, "AdditionalFare");
    const m = new AdditionalFare();
    m.AdditionalFareId = r.int("AdditionalFareId");
    m.CompanyGenQuoteDetails = r.list("CompanyGenQuoteDetails", CompanyGenQuoteDetails.fromJson);
    m.SSRadditionalFare = r.object("SSRadditionalFare", SSRadditionalFare.fromJson);
    m.SegmentDetails = r.any("SegmentDetails") ?? undefined;
    m.ActualGenQuoteDetails = r.any("ActualGenQuoteDetails") ?? undefined;
    m.FinalTotalFare = r.real("FinalTotalFare");
    m.FareTypeName = r.text("FareTypeName");
    m.FareTypeNameReturn = r.any("FareTypeNameReturn") ?? undefined;
    m.BrandName = r.any("BrandName") ?? undefined;
    m.BrandNameReturn = r.any("BrandNameReturn") ?? undefined;
    m.IsRefundable = r.bool("IsRefundable");
    m.RefundType = r.int("RefundType");
    m.RefundInfo = r.object("RefundInfo", RefundInfo.fromJson);
    m.BrandedFeatures = r.textList("BrandedFeatures");
    m.BrandedFeaturesReturn = r.textList("BrandedFeaturesReturn");
    m.JourneyList = r.any("JourneyList") ?? undefined;
    m.BrandTier = r.any("BrandTier") ?? undefined;
    m.FamilyFeatures = r.list("FamilyFeatures", FamilyFeatures.fromJson);
    m.FamilyFeaturesReturn = r.list("FamilyFeaturesReturn", FamilyFeatures.fromJson);
    m.FamilyFeaturesDetails = r.list("FamilyFeaturesDetails", FamilyFeaturesDetails.fromJson);
    m.MulitFareTypes = r.list("MulitFareTypes", MulitFareTypes.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return compact({
      AdditionalFareId: this.AdditionalFareId ?? null,
      CompanyGenQuoteDetails: writeList(this.CompanyGenQuoteDetails),
      SSRadditionalFare: this.SSRadditionalFare?.toJson(),
      SegmentDetails: this.SegmentDetails ?? null,
      ActualGenQuoteDetails: this.ActualGenQuoteDetails ?? null,
      FinalTotalFare: this.FinalTotalFare ?? null,
      FareTypeName: this.FareTypeName ?? null,
      FareTypeNameReturn: this.FareTypeNameReturn ?? null,
      BrandName: this.BrandName ?? null,
      BrandNameReturn: this.BrandNameReturn ?? null,
      IsRefundable: this.IsRefundable ?? null,
      RefundType: this.RefundType ?? null,
      RefundInfo: this.RefundInfo?.toJson(),
      BrandedFeatures: this.BrandedFeatures?.slice() ?? null,
      BrandedFeaturesReturn: this.BrandedFeaturesReturn?.slice() ?? null,
      JourneyList: this.JourneyList ?? null,
      BrandTier: this.BrandTier ?? null,
      FamilyFeatures: writeList(this.FamilyFeatures),
      FamilyFeaturesReturn: writeList(this.FamilyFeaturesReturn),
      FamilyFeaturesDetails: writeList(this.FamilyFeaturesDetails),
      MulitFareTypes: writeList(this.MulitFareTypes),
      // The brand holds none of these six; the server gets them back as null.
      FareTypeId: null,
      FareTypeReturnId: null,
      BrandedBaggage: null,
      BrandedMeal: null,
      AdditionalFareReturnId: null,
      BundleCodes: null,
    });
  }
}
