import type { JsonObject } from "@/helpers/json_reader";
import { defineRecord, int, text } from "@/helpers/record_table";

// The answer of "api/Common/GetTicketPdf": the address of a ticket PDF, for every product's ticket download.

export class TicketUrlModel extends defineRecord("TicketUrlModel", {
  Transaction: int,
  Property: text,
  /** The PDF's full address; absent or empty means there is nothing to fetch. */
  TicketUrl: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
