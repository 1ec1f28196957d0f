/*
 * Checks the look-ups and recent-search codecs that the booking flows share. The codecs are
 * covered in two layers: decode and decodeHotel throw on bad text, while the load functions read
 * the same formats from LocalData and answer an empty list instead. Stored lists and the current
 * language are shared state, so each test starts from freshAppState.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  AR_EG,
  Constants,
  getCountry,
  getCountryCode,
  getCountryFromMobileCode,
  getMonthName,
  getMonthNameArabic,
  getTravelClass,
} from "@/constants";
import { LocalData } from "@/helpers/sharedpreferences";
import { translate } from "@/helpers/translation_store";
import { freshAppState, switchLanguage } from "@/testing/app_state";

beforeEach(() => freshAppState());

describe("country look-ups", () => {
  it.each([
    [" KW ", "KUWAIT"],
    ["AE", "UNITED ARAB EMIRATES"],
    ["GB", "UNITED KINGDOM"],
    ["IN", "INDIA"],
    [getCountryCode(), "KUWAIT"],
  ])("getCountry of %j finds %s, never a city row", (code, name) => {
    expect(getCountry(code)?.CountryName).toBe(name);
  });

  // Only surrounding blanks are forgiven: the comparison is exact, so "kw" misses the KW row and
  // the caller gets undefined.
  it("finds no country for an unknown or lower-case code", () => {
    expect(getCountry("kw")).toBeUndefined();
    expect(getCountry("ZZ")).toBeUndefined();
  });

  // Countries can share a dialling code, and the first row in table order wins, so "+1" gives
  // CANADA. Reordering the table can change these answers.
  it.each([
    [" +965", "KUWAIT"],
    ["+1", "CANADA"],
    ["+44", "UNITED KINGDOM"],
    ["+971", "UNITED ARAB EMIRATES"],
    ["+7", "KAZAKHSTAN"],
    ["+212", "WESTERN SAHARA"],
  ])("getCountryFromMobileCode of %j finds %s", (code, name) => {
    expect(getCountryFromMobileCode(code)?.CountryName).toBe(name);
  });

  it("finds nothing for a dialling code no row carries", () => {
    expect(getCountryFromMobileCode("+999")).toBeUndefined();
  });
});

describe("cabin classes and months", () => {
  // Matching is case-sensitive, so "c" falls to the default branch just as undefined does.
  it.each([
    ["C", "business_class"],
    ["W", "premium_economy"],
    ["F", "first_class"],
    ["Y", "economy"],
    ["c", "economy"],
    [undefined, "economy"],
  ])("getTravelClass of %j is the translation of %s", (code, key) => {
    expect(getTravelClass(code)).toBe(translate(key));
  });

  it("names months in English and translates the English abbreviations", async () => {
    await switchLanguage(AR_EG);
    // Month index 4 is May, and date-fns formats in its default English locale, so the switch to
    // Arabic leaves the name alone.
    expect(getMonthName(new Date(2024, 4, 1))).toBe("May");
    expect(getMonthNameArabic("May")).toBe("مايو");
    // Only the twelve exact abbreviations are translated; "may" and "Sept" are not among them.
    expect(getMonthNameArabic("may")).toBe("may");
    expect(getMonthNameArabic("Sept")).toBe("Sept");
  });
});

describe("recent hotel destinations", () => {
  it("encodes compactly in key order with Arabic as it is, and reads it back", () => {
    const text = Constants.encodeHotel([{ cityname: "Cairo", citynamear: "القاهرة" }, { cityname: "Dubai" }]);
    // A missing Arabic name is written as null rather than dropped, so both keys stay in the text;
    // decoding turns the null back into undefined.
    expect(text).toBe('[{"cityname":"Cairo","citynamear":"القاهرة"},{"cityname":"Dubai","citynamear":null}]');
    expect(Constants.decodeHotel(text)).toEqual([
      { cityname: "Cairo", citynamear: "القاهرة" },
      { cityname: "Dubai", citynamear: undefined },
    ]);
    expect(Constants.decodeHotel(Constants.encodeHotel([]))).toEqual([]);
    expect(Constants.decodeHotel('[{"cityname":"Doha","extra":1}]')).toEqual([
      { cityname: "Doha", citynamear: undefined },
    ]);
  });

  // The first row fails in JSON parsing. The others parse but have the wrong shape: an object for
  // the list, a string for an entry, a number for a name.
  it.each([
    ["not json", SyntaxError],
    ['{"cityname":"Cairo"}', Error],
    ['["Cairo"]', Error],
    ['[{"cityname":5}]', Error],
  ])("decodeHotel of %j throws", (text, kind) => {
    expect(() => Constants.decodeHotel(text)).toThrow(kind);
  });

  it("resets a stored list that cannot be read instead of failing the screen", () => {
    expect(Constants.loadRecentHotels()).toEqual([]);
    LocalData.prefs.setString("HOTEL_CITY_RECENT_LIST", "[{broken");
    expect(Constants.loadRecentHotels()).toEqual([]);
    // The unreadable text is overwritten with "[]", so the next load succeeds.
    expect(LocalData.prefs.getString("HOTEL_CITY_RECENT_LIST")).toBe("[]");
    LocalData.prefs.setString("HOTEL_CITY_RECENT_LIST", Constants.encodeHotel([{ cityname: "Cairo" }]));
    expect(Constants.loadRecentHotels()).toHaveLength(1);
  });
});

describe("recent airports", () => {
  it("decodes airport lists and loads the stored ones safely", () => {
    expect(Constants.decode('[{"id":1,"code":"KWI","hidden":false}]')).toMatchObject([
      { id: 1, code: "KWI", hidden: false },
    ]);
    expect(() => Constants.decode('[{"hidden":"no"}]')).toThrow(/hidden/);
    expect(Constants.loadRecentAirports("recent_city_search")).toEqual([]);
    // Valid JSON with a field of the wrong type resets the store just as broken text does.
    LocalData.prefs.setString("recent_city_search", '[{"code":1}]');
    expect(Constants.loadRecentAirports("recent_city_search")).toEqual([]);
    expect(LocalData.prefs.getString("recent_city_search")).toBe("[]");
  });
});
