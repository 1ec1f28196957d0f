import { type JsonObject, JsonReader } from "@/helpers/json_reader";
import { type RecentAirport, readRecentAirport, recentAirportToMap } from "@/helpers/recent_searches";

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

export class TheHits {
  constructor(
    readonly _index?: string,
    readonly _type?: string,
    readonly _id?: string,
    readonly _score?: unknown,
    readonly _source?: Source,
  ) {}

  static fromJson(json: unknown): TheHits {
    const r = new JsonReader(json, "TheHits");
    return new TheHits(
      r.text("_index"),
      r.text("_type"),
      r.text("_id"),
      r.any("_score"),
      r.object("_source", Source.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      _index: this._index ?? null,
      _type: this._type ?? null,
      _id: this._id ?? null,
      _score: this._score ?? null,
      ...(this._source !== undefined && { _source: this._source.toJson() }),
    };
  }
}

export class Hits {
  constructor(
    readonly total?: number,
    readonly max_score?: unknown,
    readonly hits?: TheHits[],
  ) {}

  static fromJson(json: unknown): Hits {
    const r = new JsonReader(json, "Hits");
    return new Hits(r.int("total"), r.any("max_score"), r.list("hits", TheHits.fromJson));
  }

  toJson(): JsonObject {
    return {
      total: this.total ?? null,
      max_score: this.max_score ?? null,
      ...(this.hits !== undefined && { hits: this.hits.map((hit) => hit.toJson()) }),
    };
  }
}

export class Shards {
  constructor(
    readonly total?: number,
    readonly successful?: number,
    readonly skipped?: number,
    readonly failed?: number,
  ) {}

  static fromJson(json: unknown): Shards {
    const r = new JsonReader(json, "Shards");
    return new Shards(r.int("total"), r.int("successful"), r.int("skipped"), r.int("failed"));
  }

  toJson(): JsonObject {
    return {
      total: this.total ?? null,
      successful: this.successful ?? null,
      skipped: this.skipped ?? null,
      failed: this.failed ?? null,
    };
  }
}

export class AirportsSearchResult {
  constructor(
    readonly took?: number,
    readonly timed_out?: boolean,
    readonly _shards?: Shards,
    readonly hits?: Hits,
  ) {}

  static fromJson(json: unknown): AirportsSearchResult {
    const r = new JsonReader(json, "AirportsSearchResult");
    return new AirportsSearchResult(
      r.int("took"),
      r.bool("timed_out"),
      r.object("_shards", Shards.fromJson),
      r.object("hits", Hits.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      took: this.took ?? null,
      timed_out: this.timed_out ?? null,
      ...(this._shards !== undefined && { _shards: this._shards.toJson() }),
      ...(this.hits !== undefined && { hits: this.hits.toJson() }),
    };
  }
}
