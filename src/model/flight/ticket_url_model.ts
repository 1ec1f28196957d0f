import { type JsonObject, JsonReader } from "@/helpers/json_reader";
import type { RecordFields } from "@/model/flight/record_json";

// The answer of "api/Common/GetTicketPdf": the address of a ticket PDF, for every product's ticket download.

export class TicketUrlModel {
  Transaction?: number | undefined;
  Property?: string | undefined;
  /** The PDF's full address; absent or empty means there is nothing to fetch. */
  TicketUrl?: string | undefined;

  constructor(fields: RecordFields<TicketUrlModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TicketUrlModel {
    const r = new JsonReader(json, "TicketUrlModel");
    return new TicketUrlModel({
      Transaction: r.int("Transaction"),
      Property: r.text("Property"),
      TicketUrl: r.text("TicketUrl"),
    });
  }

  toJson(): JsonObject {
    return {
      Transaction: this.Transaction ?? null,
      Property: this.Property ?? null,
      TicketUrl: this.TicketUrl ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
