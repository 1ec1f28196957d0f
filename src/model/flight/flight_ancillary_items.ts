import { type JsonObject, JsonReader } from "@/helpers/json_reader";
import type { RecordFields } from "@/model/flight/record_json";

// One paid extra offered on a flight segment.

export class FlightAncillaryItems {
  Airline?: string | undefined;
  Amount?: number | undefined;
  Code?: string | undefined;
  Currency?: string | undefined;
  Description?: string | undefined;
  Refundable?: boolean | undefined;
  Reissuable?: boolean | undefined;
  SSRGroup?: string | undefined;
  TexRequired?: boolean | undefined;

  constructor(fields: RecordFields<FlightAncillaryItems> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FlightAncillaryItems {
    const r = new JsonReader(json, "FlightAncillaryItems");
    return new FlightAncillaryItems({
      Airline: r.text("Airline"),
      Amount: r.real("Amount"),
      Code: r.text("Code"),
      Currency: r.text("Currency"),
      Description: r.text("Description"),
      Refundable: r.bool("Refundable"),
      Reissuable: r.bool("Reissuable"),
      SSRGroup: r.text("SSRGroup"),
      TexRequired: r.bool("TexRequired"),
    });
  }

  toJson(): JsonObject {
    return {
      Airline: this.Airline ?? null,
      Amount: this.Amount ?? null,
      Code: this.Code ?? null,
      Currency: this.Currency ?? null,
      Description: this.Description ?? null,
      Refundable: this.Refundable ?? null,
      Reissuable: this.Reissuable ?? null,
      SSRGroup: this.SSRGroup ?? null,
      TexRequired: this.TexRequired ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
