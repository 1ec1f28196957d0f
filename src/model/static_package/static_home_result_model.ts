import type { JsonObject } from "@/helpers/json_reader";
import { any, defineRecord, int, text } from "@/helpers/record_table";
import { listEnvelope } from "@/model/static_package/list_envelope";

// The answer of "api/Package/StaticPackageCountries": the destination countries of the fixed packages, in the
// order the tiles show them.

export class StaticData extends defineRecord("StaticData", {
  CountryName: text,
  /** Sent back as text in the package search, whatever JSON kind the server gives it. */
  CountryID: any,
  ImageUrl: text,
  countryNameArabic: text,
  isActive: int,
  IataBranchID: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class StaticHomeResultmodel extends defineRecord(
  "StaticHomeResultmodel",
  listEnvelope(() => StaticData),
) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
