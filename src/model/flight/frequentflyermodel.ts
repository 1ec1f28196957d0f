import type { JsonObject } from "@/helpers/json_reader";
import { defineRecord, nullKey, text } from "@/helpers/record_table";

// One frequent-flyer entry of a traveller. The passenger step puts these inside the carried
// "FrequentFlyerInfos" value, so the JSON encoder meets them there and asks them for their JSON (toJSON).

export class FrequentFlyerModel extends defineRecord("FrequentFlyerModel", {
  AirlineName: text,
  AirlineCode: text,
  IsPreferedAirline: nullKey,
  FlyerNumber: text,
  Id: nullKey,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
