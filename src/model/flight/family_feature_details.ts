import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { FamilyFeatures } from "@/model/flight/flight_result_model";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// The features of a fare brand on one segment.

export class FamilyFeaturesDetails {
  SegmentNumber?: number | undefined;
  FlightNumber?: string | undefined;
  Origin?: string | undefined;
  Destination?: string | undefined;
  Group?: string | undefined;
  FamilyFeatures?: FamilyFeatures[] | undefined;

  constructor(fields?: RecordFields<FamilyFeaturesDetails>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): FamilyFeaturesDetails {
    const r = new JsonReader(json, "FamilyFeaturesDetails");
    const m = new FamilyFeaturesDetails();
    m.SegmentNumber = r.int("SegmentNumber");
    m.FlightNumber = r.text("FlightNumber");
    m.Origin = r.text("Origin");
    m.Destination = r.text("Destination");
    m.Group = r.text("Group");
    m.FamilyFeatures = r.list("FamilyFeatures", FamilyFeatures.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return compact({
      SegmentNumber: this.SegmentNumber ?? null,
      FlightNumber: this.FlightNumber ?? null,
      Origin: this.Origin ?? null,
      Destination: this.Destination ?? null,
      Group: this.Group ?? null,
      FamilyFeatures: writeList(this.FamilyFeatures),
    });
  }
}
