import type { JsonObject } from "@/helpers/json_reader";
import type { RecordFields } from "@/model/flight/record_json";

// One frequent-flyer entry of a traveller. The passenger step puts these inside the carried
// "FrequentFlyerInfos" value, so the JSON encoder meets them there and asks them for their JSON (toJSON).

export class FrequentFlyerModel {
  AirlineName?: string | undefined;
  AirlineCode?: string | undefined;
  FlyerNumber?: string | undefined;

  constructor(fields: RecordFields<FrequentFlyerModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      AirlineName: this.AirlineName ?? null,
      AirlineCode: this.AirlineCode ?? null,
      IsPreferedAirline: null,
      FlyerNumber: this.FlyerNumber ?? null,
      Id: null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
