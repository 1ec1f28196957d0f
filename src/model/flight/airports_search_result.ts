import type { JsonObject } from "@/helpers/json_reader";
import { type RecentAirport, readRecentAirport, recentAirportToMap } from "@/helpers/recent_searches";
import { any, bool, defineRecord, int, list, record, text } from "@/helpers/record_table";

// The answer of the location search service's airport look-up, also the shape of the region files. The
// envelope ("took", "timed_out", "_shards", "hits") is the search index's; "_source" is one airport.

/** One airport (or an all-airports city code). The recent-airport list stores the same 18 keys. */
export class Source implements RecentAirport {
  id: number | undefined;
  code: string | undefined;
  name: string | undefined;
  arabicname: string | undefined;
  city: string | undefined;
  arabiccity: string | undefined;
  countrycode: string | undefined;
  countryname: string | undefined;
  arabiccountryname: string | undefined;
  isdomestic: boolean | undefined;
  isallairport: boolean | undefined;
  hidden: boolean | undefined;
  ranking: number | undefined;
  parentid: number | undefined;
  longitude: string | undefined;
  latitude: string | undefined;
  displayname: unknown;
  displaynamear: unknown;

  constructor(values: RecentAirport = {}) {
    this.id = values.id;
    this.code = values.code;
    this.name = values.name;
    this.arabicname = values.arabicname;
    this.city = values.city;
    this.arabiccity = values.arabiccity;
    this.countrycode = values.countrycode;
    this.countryname = values.countryname;
    this.arabiccountryname = values.arabiccountryname;
    this.isdomestic = values.isdomestic;
    this.isallairport = values.isallairport;
    this.hidden = values.hidden;
    this.ranking = values.ranking;
    this.parentid = values.parentid;
    this.longitude = values.longitude;
    this.latitude = values.latitude;
    this.displayname = values.displayname;
    this.displaynamear = values.displaynamear;
  }

  static fromJson(json: unknown): Source {
    return new Source(readRecentAirport(json));
  }

  /** All 18 keys, empty ones as null, in the stored order. */
  toJson(): JsonObject {
    return recentAirportToMap(this);
  }
}

export class TheHits extends defineRecord("TheHits", {
  _index: text,
  _type: text,
  _id: text,
  _score: any,
  _source: record(() => Source),
}) {
  constructor(_index?: string, _type?: string, _id?: string, _score?: unknown, _source?: Source) {
    super({ _index, _type, _id, _score, _source });
  }
}

export class Hits extends defineRecord("Hits", {
  total: int,
  max_score: any,
  hits: list(() => TheHits),
}) {
  constructor(total?: number, max_score?: unknown, hits?: TheHits[]) {
    super({ total, max_score, hits });
  }
}

export class Shards extends defineRecord("Shards", {
  total: int,
  successful: int,
  skipped: int,
  failed: int,
}) {}

export class AirportsSearchResult extends defineRecord("AirportsSearchResult", {
  took: int,
  timed_out: bool,
  _shards: record(() => Shards),
  hits: record(() => Hits),
}) {}
