import { defineRecord, list } from "@/helpers/record_table";
import { FamilyFeaturesDetails as FlightFamilyFeaturesDetails } from "@/model/flight/family_feature_details";
import { FamilyFeatures as FlightFamilyFeatures } from "@/model/flight/fare_brand_parts";

// A package fare brand's features on one flight segment ("Origin" and "Destination" label the segment).

export class FamilyFeaturesDetails extends defineRecord("FamilyFeaturesDetails", {
  ...FlightFamilyFeaturesDetails.table.keys,
  FamilyFeatures: list(() => FamilyFeatures),
}) {}

/** One feature of a brand; "ssrType" tells its kind. */
export class FamilyFeatures extends defineRecord("FamilyFeatures", FlightFamilyFeatures.table.keys) {}
