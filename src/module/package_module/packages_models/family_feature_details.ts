import { defineRecord, list } from "@/helpers/record_table";
import { FamilyFeaturesDetails as FlightFamilyFeaturesDetails } from "@/model/flight/family_feature_details";
import { FamilyFeatures } from "@/module/package_module/packages_models/additional_fare";

// A package fare brand's features on one flight segment ("Origin" and "Destination" label the segment).

export class FamilyFeaturesDetails extends defineRecord("FamilyFeaturesDetails", {
  ...FlightFamilyFeaturesDetails.table.keys,
  FamilyFeatures: list(() => FamilyFeatures),
}) {}
