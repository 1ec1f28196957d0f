import {
  any,
  bool,
  defineRecord,
  int,
  list,
  nullKey,
  real,
  record,
  text,
  textList,
} from "@/helpers/record_table";
import { CompanyGenQuoteDetails } from "@/model/flight/company_gen_quote_details";
import { FamilyFeaturesDetails } from "@/model/flight/family_feature_details";
import { FamilyFeatures, MulitFareTypes, SSRadditionalFare } from "@/model/flight/fare_brand_parts";
import { RefundInfo } from "@/model/flight/trip_parts";

// One fare brand of a trip: its price, refund status and included services. The chosen brand travels inside
// the trip to the end of the booking.

export class AdditionalFare extends defineRecord("AdditionalFare", {
  AdditionalFareId: int,
  CompanyGenQuoteDetails: list(() => CompanyGenQuoteDetails),
  SSRadditionalFare: record(() => SSRadditionalFare),
  SegmentDetails: any,
  ActualGenQuoteDetails: any,
  FinalTotalFare: real,
  FareTypeName: text,
  FareTypeNameReturn: any,
  BrandName: any,
  BrandNameReturn: any,
  IsRefundable: bool,
  RefundType: int,
  RefundInfo: record(() => RefundInfo),
  BrandedFeatures: textList,
  BrandedFeaturesReturn: textList,
  JourneyList: any,
  BrandTier: any,
  FamilyFeatures: list(() => FamilyFeatures),
  FamilyFeaturesReturn: list(() => FamilyFeatures),
  FamilyFeaturesDetails: list(() => FamilyFeaturesDetails),
  MulitFareTypes: list(() => MulitFareTypes),
  FareTypeId: nullKey,
  FareTypeReturnId: nullKey,
  BrandedBaggage: nullKey,
  BrandedMeal: nullKey,
  AdditionalFareReturnId: nullKey,
  BundleCodes: nullKey,
}) {}
