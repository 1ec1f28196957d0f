/*
 * Pins the country table and everything read from it: row order, ids, labels, look-ups, the
 * dialling-code search and the records' JSON form. The table is read once at the top and split
 * into countries and cities, and the later cases address rows by their position in it. Look-ups
 * and search are compared with those same row objects, so both order and identity matter. Adding
 * or moving a row therefore shifts the expectations in several groups at once.
 */
import { describe, expect, it, vi } from "vitest";
import { getCountry, getCountryFromMobileCode } from "@/constants";
import { searchDiallingCodes } from "@/helper_widget/country_search";
import { COUNTRY_KEYS, Country, CountryList, countries, countryRows } from "@/helpers/country";
import { RecordFormatError } from "@/helpers/json_reader";

/**
 * Read while the tests are being collected, before any hook runs, so the table must already be
 * loaded by then or `countryRows` throws.
 */
const rows = countryRows();
/**
 * Indexes 0 to 251 are countries and 252 to 267 are cities; both slices rely on the cities coming
 * last.
 */
const countryPart = rows.slice(0, 252);
const cityPart = rows.slice(252);

describe("country table", () => {
  it("holds 252 countries sorted by code, then 16 city rows, built once", () => {
    // `toBe` compares identity, so a table rebuilt on each call would fail even with equal
    // content.
    expect(countries()).toBe(countries());
    expect(rows).toHaveLength(268);
    const codes = countryPart.map((r) => r.CountryCode ?? "");
    expect(codes).toEqual([...codes].sort());
    // Keeps each code that already occurred earlier, so exactly two codes appear twice: CD at rows
    // 40 and 41, VA at 236 and 237.
    expect(codes.filter((c, i) => codes.indexOf(c) !== i)).toEqual(["CD", "VA"]);
    expect([0, 124, 251, 267].map((i) => rows[i]?.CountryName)).toEqual([
      "ANDORRA",
      "KUWAIT",
      "ZIMBABWE",
      "India",
    ]);
    // The first twelve names are split at blanks, which is why "Kuala Lumpur" has to be listed
    // apart.
    expect(cityPart.map((r) => r.CountryName)).toEqual([
      ..."London Manchester Dublin Dubai Doha Lagos Cairo Marrakech CapeTown Durban Sharjah Bangkok".split(
        " ",
      ),
      "Shanghai",
      "Tokyo",
      "Kuala Lumpur",
      "India",
    ]);
  });

  it("is fetched on its own: a read before the fetch fails loudly instead of finding no country", async () => {
    // Clears the module cache so the import below gets its own, still unloaded table; `rows` above
    // keeps the loaded one.
    vi.resetModules();
    const fresh = await import("@/helpers/country");
    expect(() => fresh.countryRows()).toThrow("before it was loaded");
    // Two overlapping loads must still leave 268 rows, not a doubled table.
    await Promise.all([fresh.loadCountries(), fresh.loadCountries()]);
    expect(fresh.countryRows()).toHaveLength(268);
  });

  // Ids are texts, hence the numeric sort. Equality with the run 5, 6, ... 256 rules out both gaps
  // and repeats.
  it("gives the country rows the ids 5 to 256, each once, keeping the booking system's own", () => {
    const ids = countryPart.map((r) => Number(r.CountryId)).sort((a, b) => a - b);
    expect(ids).toEqual(Array.from({ length: 252 }, (_, i) => i + 5));
    // Keys are row positions, values the expected ids. The ids do not follow the row order: row
    // 124, KUWAIT, has 122.
    const fixed = {
      0: "10",
      15: "6",
      30: "255",
      40: "55",
      41: "250",
      121: "190",
      124: "122",
      236: "100",
      237: "242",
      246: "256",
    };
    for (const [row, id] of Object.entries(fixed)) expect(rows[Number(row)]?.CountryId).toBe(id);
  });

  it("keeps the rows the booking system gives in full", () => {
    expect(rows[1]?.toJson()).toMatchObject({ CountryCode: "AE", CountryName: "UNITED ARAB EMIRATES" });
    // Compared in full, including the blank that ends `MobileCodeArabc`.
    expect(rows[41]?.toJson()).toEqual({
      CountryId: "250",
      CountryCode: "CD",
      CountryName: "ZAIRE (THE DEMOCRATIC REPUBLIC OF THE CONGO)",
      CountryNameArabic: "زائير",
      MobileCode: "ZAIRE (THE DEMOCRATIC REPUBLIC OF THE CONGO) - +243",
      MobileCodeArabc: "+243 - زائير ",
      ISDCode: "+243",
      CurrencyCode: "",
      culture: "1",
      CountryFormat: "0",
      CountryCodeFormat: "0",
      CountrynameFormatted: "ZAIRE (THE DEMOCRATIC REPUBLIC OF THE CONGO)",
      CountryCodeFormatted: "+243",
    });
    // A city row's id lies outside the countries' 5 to 256.
    expect(rows.at(-1)?.toJson()).toMatchObject({
      CountryId: "3209",
      MobileCodeArabc: "+91 - دلهي",
      CountrynameFormatted: "INDIA",
    });
    expect(rows[246]?.toJson()).toMatchObject({
      CountryCode: "XK",
      CountryNameArabic: "كوسفو",
      ISDCode: "+381",
    });
    expect(rows[121]?.MobileCodeArabc).toBe("+1 869 - سانت كيتس ونيفيس ");
  });

  it("derives every row's labels by the table's rules", () => {
    rows.forEach((row, i) => {
      // The Arabic label ends in a blank for the countries and the first nine cities (rows 252 to
      // 260, London to CapeTown); from row 261, Durban, it does not.
      const blank = i < 261 ? " " : "";
      expect(row.MobileCode).toBe(`${row.CountryName} - ${row.ISDCode}`);
      expect(row.MobileCodeArabc).toBe(`${row.ISDCode} - ${row.CountryNameArabic}${blank}`);
      expect(row.CountryCodeFormatted).toBe(row.ISDCode);
      // Allows a plus with digits, then optionally one blank and exactly three digits: "+1 869"
      // and "+1268" both pass.
      expect(row.ISDCode).toMatch(/^\+\d+( \d{3})?$/);
      expect([row.CurrencyCode, row.culture, row.CountryFormat, row.CountryCodeFormat]).toEqual([
        "",
        "1",
        "0",
        "0",
      ]);
      // City rows are left out because they hold their country's name here: the last row is
      // "India" with "INDIA".
      if (i < 252) expect(row.CountrynameFormatted).toBe(row.CountryName);
    });
    expect(cityPart.map((r) => r.CountrynameFormatted)).toContain("UNITED KINGDOM");
  });

  // VA is listed twice since both of its rows lack an Arabic name. The other 226 rows must contain
  // at least one Arabic letter.
  it("shows the English name in Arabic in the 26 rows without an Arabic one", () => {
    const english = countryPart
      .filter((r) => r.CountryNameArabic === r.CountryName)
      .map((r) => r.CountryCode);
    expect(english.join(" ")).toBe(
      "AX BV CX EH GG HM IM IO JE KG KI MO MP NR PN PS SB SR TF TK TV UM VA VA VC WF",
    );
    for (const row of countryPart.filter((r) => !english.includes(r.CountryCode)))
      expect(row.CountryNameArabic).toMatch(/[\u0600-\u06ff]/);
  });

  // The blank in "+1 869" and its absence in "+1268" are both data to keep; the search for "+1 "
  // below tells them apart.
  it("writes the North American area codes and the shared codes as the booking system does", () => {
    const code = (c: string) => countryPart.find((r) => r.CountryCode === c)?.ISDCode;
    expect(["KN", "KY", "VI", "AG", "DO", "CA", "TT", "US", "SX", "BQ", "HM", "BV"].map(code)).toEqual([
      "+1 869",
      "+1 345",
      "+1 340",
      "+1268",
      "+1809",
      "+1",
      "+1",
      "+1",
      "+599",
      "+599",
      "+61",
      "+47",
    ]);
  });
});

// When rows share a code the first one wins: CD gives row 40, not 41, and "+1" gives CANADA
// because CA sorts before US.
describe("look-ups in table order", () => {
  it.each([
    ["AE", 1],
    ["GB", 78],
    ["CD", 40],
    ["VA", 236],
  ])("code %s finds row %i", (code, row) => {
    expect(getCountry(code)).toBe(rows[row]);
  });

  it.each([
    ["+1", "CANADA"],
    ["+44", "UNITED KINGDOM"],
    ["+7", "KAZAKHSTAN"],
    ["+212", "WESTERN SAHARA"],
  ])("dialling code %s finds %s", (code, name) => {
    expect(getCountryFromMobileCode(code)?.CountryName).toBe(name);
  });
});

describe("dialling-code search", () => {
  const names = (text: string) => searchDiallingCodes(text).map((r) => r.CountryName);

  it.each(["kuw", "KUW", "965", "الكويت"])("finds KUWAIT alone for %s", (text) => {
    expect(searchDiallingCodes(text).map((r) => r.MobileCode)).toEqual(["KUWAIT - +965"]);
  });

  // The result holds the table's own objects, not copies, so changing a found row would change the
  // table. An empty query matches every row.
  it("lists matches in table order, city rows last, and hands out the table's own rows", () => {
    expect(names("+44")).toEqual([
      "UNITED KINGDOM",
      "GUERNSEY",
      "SOUTH GEORGIA AND THE SOUTH SANDWICH ISLANDS",
      "ISLE OF MAN",
      "JERSEY",
      "London",
      "Manchester",
    ]);
    expect(names("ind")).toEqual(["INDONESIA", "INDIA", "BRITISH INDIAN OCEAN TERRITORY", "India"]);
    expect(searchDiallingCodes("cayman")[0]).toBe(getCountry("KY"));
    expect(searchDiallingCodes("")).toHaveLength(268);
  });

  // CA and US match through labels such as "+1 - ...", KN through "+1 869". Trimming the query to
  // "+1" would also let in AG, whose code is "+1268".
  it("keeps a trailing blank of the query", () => {
    const found = searchDiallingCodes("+1 ").map((r) => r.CountryCode);
    expect(found).toEqual(expect.arrayContaining(["CA", "KN", "KY", "US"]));
    expect(found).not.toContain("AG");
  });
});

describe("Country record", () => {
  it("writes the thirteen keys in order, absent ones as null, and reads them back", () => {
    const country = Country.fromJson({ CountryCode: "KW", CountryName: "KUWAIT", CurrencyCode: null });
    const json = country.toJson();
    expect(Object.keys(json)).toEqual([...COUNTRY_KEYS]);
    expect(json).toMatchObject({
      CountryCode: "KW",
      CountryName: "KUWAIT",
      CurrencyCode: null,
      ISDCode: null,
    });
    // The first record came from JSON lacking most keys, the second from explicit nulls; their
    // equality shows both are read alike.
    expect(Country.fromJson(json)).toEqual(country);
    expect(Country.fromJson(rows[124]?.toJson()).toJson()).toEqual(rows[124]?.toJson());
  });

  // Values are not converted: the number 122 is refused rather than turned into "122", and the
  // message names the key.
  it.each([
    ["a number", { CountryId: 122 }, "CountryId"],
    ["a list", { CountryCode: ["KW"] }, "CountryCode"],
  ])("fails the row on %s", (_name, json, key) => {
    expect(() => Country.fromJson(json)).toThrow(RecordFormatError);
    expect(() => Country.fromJson(json)).toThrow(key);
  });

  // Fields missing from the entry keep the receiver's value, so KWD survives; with no currency on
  // either side it stays undefined.
  it("merges a picked entry over a copy, leaving the receiver as it was", () => {
    const base = new Country({ CountryCode: "KW", CurrencyCode: "KWD" });
    const merged = base.mergeFromCountryCodeList({ CountryCode: "EG", CountryName: "EGYPT" });
    expect(merged.toJson()).toMatchObject({ CountryCode: "EG", CountryName: "EGYPT", CurrencyCode: "KWD" });
    expect(base.CountryCode).toBe("KW");
    expect(new Country().mergeFromCountryCodeList({ CountryCode: "EG" }).CurrencyCode).toBeUndefined();
  });
});

describe("CountryList record", () => {
  // Unlike a country's absent fields, an absent list is not written as null: its key is left out.
  // A bad element is reported with its index.
  it("leaves the list absent without the key and fails on a non-object element", () => {
    expect(CountryList.fromJson({}).countryList).toBeUndefined();
    expect(CountryList.fromJson({ countrylist: null }).toJson()).toEqual({});
    expect(() => CountryList.fromJson({ countrylist: ["KW"] })).toThrow(/countrylist\[0\]/);
    const list = CountryList.fromJson({ countrylist: [{ CountryCode: "KW" }] });
    expect(CountryList.fromJson(list.toJson())).toEqual(list);
  });
});
