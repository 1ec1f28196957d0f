import { defineRecord, int, list, text } from "@/helpers/record_table";
import { FamilyFeatures } from "@/model/flight/fare_brand_parts";

// The features of a fare brand on one segment.

export class FamilyFeaturesDetails extends defineRecord("FamilyFeaturesDetails", {
  SegmentNumber: int,
  FlightNumber: text,
  Origin: text,
  Destination: text,
  Group: text,
  FamilyFeatures: list(() => FamilyFeatures),
}) {}
