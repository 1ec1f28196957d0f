/*
 * Covers the airport look-up answer, the single airport, the leg records built from airports, and
 * the stored list of recent picks. The answer tests compare written JSON with the input, then give
 * values of the wrong kind and check which key the error names. The leg tests need no stored
 * state. The recent-pick tests write through Helper and read the preferences back, so they depend
 * on the reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Constants } from "@/constants";
import { Helper } from "@/helpers/helper";
import { RecordFormatError } from "@/helpers/json_reader";
import { RECENT_CITY_SEARCH } from "@/helpers/recent_searches";
import { LocalData } from "@/helpers/sharedpreferences";
import { AirportsSearchResult, Source } from "@/model/flight/airports_search_result";
import { MulticitySearchModel } from "@/model/flight/multicity_search_model";
import { FlightSearchModel } from "@/model/multicity_model";
import { makeAirport } from "@/testing/airport_fixtures";
import { freshAppState } from "@/testing/app_state";

/**
 * Holds the 18 airport keys in stored order; the Source test takes its expected key list from
 * here, so a key moved here must move in the stored form too.
 */
const dubai = {
  id: 812,
  code: "DXB",
  name: "Dubai International Airport",
  arabicname: "مطار دبي الدولي",
  city: "Dubai",
  arabiccity: "دبي",
  countrycode: "AE",
  countryname: "United Arab Emirates",
  arabiccountryname: "الإمارات العربية المتحدة",
  isdomestic: false,
  isallairport: false,
  hidden: false,
  ranking: 3,
  parentid: null,
  longitude: "55.3644",
  latitude: "25.2528",
  displayname: { en: "Dubai, United Arab Emirates" },
  displaynamear: null,
};

/**
 * The array in _score and the object in displayname are there to show that untyped values survive
 * unchanged.
 */
const answer = {
  took: 3,
  timed_out: false,
  _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
  hits: {
    total: 1,
    max_score: 1.5,
    hits: [{ _index: "airports", _type: "_doc", _id: "812", _score: [1.5], _source: dubai }],
  },
};

describe("AirportsSearchResult", () => {
  it("reads an answer and writes every key back in order, untyped values unchanged", () => {
    const json = AirportsSearchResult.fromJson(answer).toJson();
    expect(json).toEqual(answer);
    // Adds the key order, which toEqual does not look at.
    expect(JSON.stringify(json)).toBe(JSON.stringify(answer));
  });

  it("reads an empty answer without shards", () => {
    const result = AirportsSearchResult.fromJson({
      took: 3,
      timed_out: false,
      hits: { total: 0, max_score: null, hits: [] },
    });
    expect(result.hits?.hits).toEqual([]);
    // An absent nested record stays undefined and is left out, whereas an absent plain key is
    // written as null.
    expect(result._shards).toBeUndefined();
    expect(result.toJson()).not.toHaveProperty("_shards");
  });

  it("has no hits list when the hits block lacks one, and writes none", () => {
    const result = AirportsSearchResult.fromJson({
      took: 1,
      timed_out: false,
      hits: { total: 0, max_score: null },
    });
    // Undefined here, not the empty list of the test above: a caller must handle both.
    expect(result.hits?.hits).toBeUndefined();
    expect(result.hits?.toJson()).toEqual({ total: 0, max_score: null });
  });

  it('writes a hit without an airport without its "_source"', () => {
    // A null airport reads like a missing one, so the hit keeps its four plain keys and loses only
    // the nested one.
    const result = AirportsSearchResult.fromJson({ hits: { hits: [{ _id: "1", _source: null }] } });
    expect(result.hits?.hits?.[0]?.toJson()).toEqual({ _index: null, _type: null, _id: "1", _score: null });
  });

  it.each([
    { name: "a text for an integer", json: { ...answer, took: "3" }, key: "took" },
    { name: "a number for a flag", json: { ...answer, timed_out: 0 }, key: "timed_out" },
    {
      name: "a fraction for the shard count",
      json: { ...answer, _shards: { ...answer._shards, total: 1.5 } },
      key: "total",
    },
    {
      name: "a code given as a number",
      json: { ...answer, hits: { ...answer.hits, hits: [{ _source: { ...dubai, code: 812 } }] } },
      key: "hits[0].code",
    },
    { name: "a hits list that is an object", json: { ...answer, hits: { hits: {} } }, key: "hits" },
  ])("fails the whole answer on $name", ({ json, key }) => {
    // This check has to come first: if nothing were thrown, the try block below would finish
    // without running its expectation.
    expect(() => AirportsSearchResult.fromJson(json)).toThrow(RecordFormatError);
    try {
      AirportsSearchResult.fromJson(json);
    } catch (e) {
      // Only list positions add to the path. A bad shard count is reported as plain total, and a
      // bad airport code as hits[0].code, without _source.
      expect((e as RecordFormatError).key).toBe(key);
    }
  });
});

describe("Source", () => {
  it("writes all 18 keys, the empty ones as null", () => {
    const json = Source.fromJson({ code: "KWI" }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(dubai));
    // One key of the 18 is given, which leaves 17 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(17);
  });
});

describe("leg records", () => {
  it("copies a leg with a new arrival, keeping its departure and date", () => {
    // Months count from 0 in a Date, so 2 is March.
    const leg = new MulticitySearchModel(makeAirport({ code: "KWI" }), undefined, new Date(2026, 2, 10));
    const copy = leg.copyWith({ arriveAirport: makeAirport({ code: "DXB" }) });
    expect(copy).not.toBe(leg);
    expect([copy.departureAirport?.code, copy.arriveAirport?.code, copy.leavingTime]).toEqual([
      "KWI",
      "DXB",
      new Date(2026, 2, 10),
    ]);
    // The original leg must stay as it was, since copyWith returns a new one.
    expect(leg.arriveAirport).toBeUndefined();
  });

  it("writes the date as whole milliseconds since 1970 and absent airports as null", () => {
    // The Date drops the half millisecond, so the leg holds exactly 0. That value is falsy, so
    // this also shows that the epoch is not taken for a missing date.
    const leg = new MulticitySearchModel(
      undefined,
      makeAirport({ code: "DXB" }),
      new Date(Date.UTC(1970, 0, 1, 0, 0, 0, 0.5)),
    );
    const map = leg.toMap();
    expect(map["leavingTime"]).toBe(0);
    expect(map["departureAirport"]).toBeNull();
    expect((map["arriveAirport"] as Record<string, unknown>)["code"]).toBe("DXB");
    // A leg's toJson returns text, unlike the records' toJson, which returns an object; toMap
    // gives the object form.
    expect(JSON.parse(leg.toJson())).toEqual(map);
  });

  it("writes a package leg without a date with a null date", () => {
    expect(new FlightSearchModel().toMap()).toEqual({
      departureAirport: null,
      arriveAirport: null,
      leavingTime: null,
    });
  });
});

describe("recent airports", () => {
  // Picks gather under one preference key, so without the reset a test would see those of the test
  // before it.
  beforeEach(async () => {
    await freshAppState();
  });

  // A function rather than a value, so that each call reads what is stored at that moment; nothing
  // stored counts as an empty list.
  const stored = () => Constants.decode(LocalData.prefs.getString(RECENT_CITY_SEARCH) ?? "[]");

  it("keeps the picks oldest first, an airport picked again in its old place", async () => {
    await Helper.setRecentCitySearch(makeAirport({ code: "KWI" }));
    await Helper.setRecentCitySearch(makeAirport({ code: "DXB" }));
    // The repeated pick brings a new city name, yet the stored entry keeps the old one: the first
    // pick wins in content as well as in place.
    await Helper.setRecentCitySearch(makeAirport({ code: "KWI", city: "Kuwait again" }));
    expect(stored().map((a) => [a.code, a.city])).toEqual([
      ["KWI", "KWI"],
      ["DXB", "DXB"],
    ]);
  });

  it("counts two airports without a code as the same", async () => {
    const first = makeAirport({ code: "A", city: "First" });
    const second = makeAirport({ code: "B", city: "Second" });
    // The codes are removed after creation; two undefined codes then compare as equal, so the
    // second airport is not added.
    first.code = undefined;
    second.code = undefined;
    await Helper.setRecentCitySearch(first);
    await Helper.setRecentCitySearch(second);
    expect(stored().map((a) => a.city)).toEqual(["First"]);
  });

  it("stores the 18 keys of each airport, readable back as airports", async () => {
    await Helper.setRecentCitySearch(Source.fromJson(dubai));
    const text = LocalData.prefs.getString(RECENT_CITY_SEARCH) ?? "";
    // Looks at the raw stored text, before decode has had a chance to fill in or drop a key.
    expect(JSON.parse(text)).toEqual([dubai]);
    expect(new Source(stored()[0]).toJson()).toEqual(dubai);
  });
});
