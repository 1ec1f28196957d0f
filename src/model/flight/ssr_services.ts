import { type JsonObject, JsonReader } from "@/helpers/json_reader";
import type { RecordFields } from "@/model/flight/record_json";

// One special service of a traveller, made by the passenger step from an offer. The lower-case "origin",
// "destination" and "uniqueTripid" are the server's spelling for this record only.

export class SSRServices {
  AirlineCode?: string | undefined;
  Code?: string | undefined;
  Description?: string | undefined;
  destination?: string | undefined;
  FlightNumber?: string | undefined;
  origin?: string | undefined;
  Price?: number | undefined;
  Selected?: boolean | undefined;
  ServiceType?: string | undefined;
  Text?: string | undefined;
  uniqueTripid?: string | undefined;

  constructor(fields: RecordFields<SSRServices> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SSRServices {
    const r = new JsonReader(json, "SSRServices");
    return new SSRServices({
      AirlineCode: r.text("AirlineCode"),
      Code: r.text("Code"),
      Description: r.text("Description"),
      destination: r.text("destination"),
      FlightNumber: r.text("FlightNumber"),
      origin: r.text("origin"),
      Price: r.real("Price"),
      Selected: r.bool("Selected"),
      ServiceType: r.text("ServiceType"),
      Text: r.text("Text"),
      uniqueTripid: r.text("uniqueTripid"),
    });
  }

  toJson(): JsonObject {
    return {
      AirlineCode: this.AirlineCode ?? null,
      Code: this.Code ?? null,
      Description: this.Description ?? null,
      destination: this.destination ?? null,
      FlightNumber: this.FlightNumber ?? null,
      origin: this.origin ?? null,
      Price: this.Price ?? null,
      Selected: this.Selected ?? null,
      ServiceType: this.ServiceType ?? null,
      Text: this.Text ?? null,
      uniqueTripid: this.uniqueTripid ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
