import { bool, defineRecord, int, list, record, text } from "@/helpers/record_table";
import { Shards } from "@/model/flight/airports_search_result";
import { alwaysNull } from "@/model/transfer_module/transfer_keys";

// The location service's answer to a transfer point look-up: a search index's envelope around the points.

export { Shards };

/** One transfer point. */
export class Ssource extends defineRecord("Ssource", {
  tid: int,
  code: text,
  name: text,
  cityname: text,
  /** The point's code when "code" is missing (hotels). */
  hotelcode: text,
  citycode: text,
}) {
  /** The code the request sends for this point. */
  get pointCode(): string | undefined {
    return this.code ?? this.hotelcode;
  }
}

export class HitsData extends defineRecord("HitsData", {
  _index: text,
  _type: text,
  _id: text,
  _score: alwaysNull,
  _source: record(() => Ssource),
}) {}

export class Hits extends defineRecord("Hits", {
  total: int,
  max_score: alwaysNull,
  hits: list(() => HitsData),
}) {}

export class TransferSearchResultModel extends defineRecord("TransferSearchResultModel", {
  took: int,
  timed_out: bool,
  _shards: record(() => Shards),
  hits: record(() => Hits),
}) {}
