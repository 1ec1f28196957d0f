import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { writeList } from "@/model/flight/json_lists";
import { Policies } from "@/model/flight/policies";
import type { RecordFields } from "@/model/flight/record_json";

// The answer of "api/Insurance/Search", read by the flight, hotel and package insurance steps.

export class Data {
  Policies?: Policies[] | undefined;

  constructor(fields: RecordFields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const r = new JsonReader(json, "Data");
    return new Data({
      Policies: r.list("Policies", Policies.fromJson),
    });
  }

  toJson(): JsonObject {
    return compact({
      Policies: writeList(this.Policies),
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class InsurantResult {
  StatusCode?: string | undefined;
  Message?: string | undefined;
  Data?: Data | undefined;
  vResponse?: unknown;
  AgencyInsufficientBalance?: boolean | undefined;
  ValidationMessage?: unknown;
  IsMobileApp?: boolean | undefined;
  IsDiveroridaAvailable?: boolean | undefined;
  DiveroridaMessage?: unknown;

  constructor(fields: RecordFields<InsurantResult> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): InsurantResult {
    const r = new JsonReader(json, "InsurantResult");
    return new InsurantResult({
      StatusCode: r.text("StatusCode"),
      Message: r.text("Message"),
      Data: r.object("Data", Data.fromJson),
      vResponse: r.any("vResponse") ?? undefined,
      AgencyInsufficientBalance: r.bool("AgencyInsufficientBalance"),
      ValidationMessage: r.any("ValidationMessage") ?? undefined,
      IsMobileApp: r.bool("IsMobileApp"),
      IsDiveroridaAvailable: r.bool("IsDiveroridaAvailable"),
      DiveroridaMessage: r.any("DiveroridaMessage") ?? undefined,
    });
  }

  toJson(): JsonObject {
    return compact({
      StatusCode: this.StatusCode ?? null,
      Message: this.Message ?? null,
      Data: this.Data?.toJson(),
      vResponse: this.vResponse ?? null,
      AgencyInsufficientBalance: this.AgencyInsufficientBalance ?? null,
      ValidationMessage: this.ValidationMessage ?? null,
      IsMobileApp: this.IsMobileApp ?? null,
      IsDiveroridaAvailable: this.IsDiveroridaAvailable ?? null,
      DiveroridaMessage: this.DiveroridaMessage ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
