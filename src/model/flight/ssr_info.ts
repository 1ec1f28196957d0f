import type { JsonObject } from "@/helpers/json_reader";
import { defineRecord, list } from "@/helpers/record_table";
import { SSRSelected } from "@/model/flight/ssr_selected";
import { SSRServices } from "@/model/flight/ssr_services";

// The special services of one traveller. Lists the server left out stay out: an empty list and no list are
// different answers to it.

export class SpecialServiceInfo extends defineRecord("SpecialServiceInfo", {
  onwardServices: list(() => SSRServices),
  onwardServices_selected: list(() => SSRSelected),
  returnServices: list(() => SSRServices),
  returnServices_selected: list(() => SSRSelected),
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
