import { type JsonObject, JsonReader } from "@/helpers/json_reader";

// The airline records of the frequent-flyer rows. "AirlineClass" and "Logo" never carry a value: they are
// written as null so the rows keep the shape the profile answers use.

export class PreferredAirline {
  constructor(
    readonly Id?: number,
    readonly Code?: string,
    readonly Name?: string,
  ) {}

  static fromJson(json: unknown): PreferredAirline {
    const r = new JsonReader(json, "PreferredAirline");
    return new PreferredAirline(r.int("Id"), r.text("Code"), r.text("Name"));
  }

  toJson(): JsonObject {
    return {
      Id: this.Id ?? null,
      Code: this.Code ?? null,
      Name: this.Name ?? null,
      AirlineClass: null,
      Logo: null,
    };
  }
}

export class PreferredAirlineList {
  airline?: PreferredAirline[] | undefined;

  static fromJson(json: unknown): PreferredAirlineList {
    const r = new JsonReader(json, "PreferredAirlineList");
    const list = new PreferredAirlineList();
    list.airline = r.list("airline", (item) => PreferredAirline.fromJson(item));
    return list;
  }

  toJson(): JsonObject {
    return this.airline === undefined ? {} : { airline: this.airline.map((a) => a.toJson()) };
  }
}
