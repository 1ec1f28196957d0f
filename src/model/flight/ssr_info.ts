import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";
import { SSRSelected } from "@/model/flight/ssr_selected";
import { SSRServices } from "@/model/flight/ssr_services";

// The special services of one traveller. Lists the server left out stay out: an empty list and no list are
// different answers to it.

export class SpecialServiceInfo {
  onwardServices?: SSRServices[] | undefined;
  onwardServices_selected?: SSRSelected[] | undefined;
  returnServices?: SSRServices[] | undefined;
  returnServices_selected?: SSRSelected[] | undefined;

  constructor(fields: RecordFields<SpecialServiceInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SpecialServiceInfo {
    const r = new JsonReader(json, "SpecialServiceInfo");
    return new SpecialServiceInfo({
      onwardServices: r.list("onwardServices", SSRServices.fromJson),
      onwardServices_selected: r.list("onwardServices_selected", SSRSelected.fromJson),
      returnServices: r.list("returnServices", SSRServices.fromJson),
      returnServices_selected: r.list("returnServices_selected", SSRSelected.fromJson),
    });
  }

  toJson(): JsonObject {
    return compact({
      onwardServices: writeList(this.onwardServices),
      onwardServices_selected: writeList(this.onwardServices_selected),
      returnServices: writeList(this.returnServices),
      returnServices_selected: writeList(this.returnServices_selected),
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
