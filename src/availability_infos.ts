import type { JsonObject } from "@/helpers/json_reader";
import { bool, defineRecord, int, text } from "@/helpers/record_table";

/** Whether one package item can still be booked, as the re-check and the payment call report it. */
export class AvailabilityInfos extends defineRecord("AvailabilityInfos", {
  ItemId: text,
  /** 1 flight, 3 hotel. */
  PropertyType: int,
  /** False: the item can no longer be booked. */
  IsAvailable: bool,
  /** The server's text for the traveller about this item. */
  Message: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
