import { any, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { MulitFareTypes as FlightMulitFareTypes } from "@/model/flight/fare_brand_parts";
import {
  FamilyFeatures,
  FamilyFeaturesDetails,
} from "@/module/package_module/packages_models/family_feature_details";
import {
  SegmentDetails,
  SSRadditionalFare,
} from "@/module/package_module/packages_models/package_fare_brand_parts";
import { CompanyGenQuoteDetails } from "@/module/package_module/packages_models/package_fare_quote_parts";
import { RefundInfo } from "@/module/package_module/packages_models/package_trip_parts";

// The fare brands of a package trip, as the poll answers and the brands call ("RequestType" 9) send them.
// The chosen brand's id and fare are copied into the trip, and the brands go back with it.

export class AdditionalFare extends defineRecord("AdditionalFare", {
  /** Copied into the trip's "AdditionalFareId" when the brand is chosen. */
  AdditionalFareId: int,
  CompanyGenQuoteDetails: list(() => CompanyGenQuoteDetails),
  SegmentDetails: list(() => SegmentDetails),
  /** Its "CabinFares" name the brand's cabin. */
  SSRadditionalFare: record(() => SSRadditionalFare),
  ActualGenQuoteDetails: any,
  /** The trip's total fare with this brand, in the answer's currency. */
  FinalTotalFare: real,
  /** The brand's name, the card's title. */
  FareTypeName: text,
  FareTypeNameReturn: any,
  BrandName: any,
  BrandNameReturn: any,
  IsRefundable: bool,
  RefundType: int,
  RefundInfo: record(() => RefundInfo),
  BrandedFeatures: any,
  JourneyList: any,
  BrandTier: any,
  FamilyFeatures: list(() => FamilyFeatures),
  FamilyFeaturesReturn: list(() => FamilyFeatures),
  /** The brand's features per flight segment; the brand card shows these. */
  FamilyFeaturesDetails: list(() => FamilyFeaturesDetails),
  MulitFareTypes: list(() => MulitFareTypes),
}) {}

// "RuleInfo" always goes back as null: the answers carry it empty.
export class MulitFareTypes extends defineRecord("MulitFareTypes", {
  ...FlightMulitFareTypes.table.keys,
  FamilyFeatures: list(() => FamilyFeatures),
}) {}
