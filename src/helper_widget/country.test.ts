/*
 * Covers the built-in country table and the records it is made of. The table tests check caching,
 * row order and the derived labels; the record tests check reading, writing and merging, including
 * absent, null and wrongly typed values. Several of them write a record out and read it back, so
 * fromJson and toJson are held to agree with each other.
 */
import { describe, expect, it } from "vitest";
import { COUNTRY_KEYS, Country, CountryList, countries, countryRows } from "@/helper_widget/country";
import { RecordFormatError } from "@/helpers/json_reader";

describe("country table", () => {
  it("is built once and keeps country rows before city rows", () => {
    // toBe compares identity, so a table rebuilt on the second call would fail even with equal
    // rows.
    expect(countries()).toBe(countries());
    const rows = countryRows();
    expect(rows[0]?.CountryName).toBe("ANDORRA");
    // This closing city row is built without the trailing blank in its Arabic label, unlike the
    // Kuwait row below, whose label ends in a space.
    expect(rows.at(-1)?.toJson()).toEqual({
      CountryId: "3209",
      CountryCode: "IN",
      CountryName: "India",
      CountryNameArabic: "دلهي",
      MobileCode: "India - +91",
      MobileCodeArabc: "+91 - دلهي",
      ISDCode: "+91",
      CurrencyCode: "",
      culture: "1",
      CountryFormat: "0",
      CountryCodeFormat: "0",
      CountrynameFormatted: "INDIA",
      CountryCodeFormatted: "+91",
    });
    expect(rows.find((r) => r.CountryCode === "KW")?.MobileCodeArabc).toBe("+965 - الكويت ");
  });

  it("derives the labels of every row by the table's rules", () => {
    for (const row of countryRows()) {
      expect(row.MobileCode).toBe(`${row.CountryName} - ${row.ISDCode}`);
      // Trailing blanks are trimmed because the rows differ in having one; the rest of the label
      // must match exactly.
      expect(row.MobileCodeArabc?.trimEnd()).toBe(`${row.ISDCode} - ${row.CountryNameArabic}`);
      expect(row.CountryCodeFormatted).toBe(row.ISDCode);
    }
  });
});

describe("Country record", () => {
  it("writes the thirteen keys in order, absent ones as null, and reads them back", () => {
    const country = Country.fromJson({ CountryCode: "KW", CountryName: "KUWAIT", CurrencyCode: null });
    const json = country.toJson();
    // Comparing arrays checks the order as well as the names; toJson gets its order by looping
    // over COUNTRY_KEYS.
    expect(Object.keys(json)).toEqual([...COUNTRY_KEYS]);
    expect(json).toMatchObject({
      CountryCode: "KW",
      CountryName: "KUWAIT",
      CurrencyCode: null,
      ISDCode: null,
    });
    // Absent fields were written as null, and toEqual tells null from undefined, so reading must
    // turn null back into undefined.
    expect(Country.fromJson(json)).toEqual(country);
  });

  it.each([
    ["a number", { CountryId: 122 }, "CountryId"],
    ["a list", { CountryCode: ["KW"] }, "CountryCode"],
  ])("fails the row on %s", (_name, json, key) => {
    expect(() => Country.fromJson(json)).toThrow(RecordFormatError);
    // A string given to toThrow is matched as part of the message, so the error has to name the
    // offending key.
    expect(() => Country.fromJson(json)).toThrow(key);
  });

  it("merges a picked entry over a copy, leaving the receiver as it was", () => {
    const base = new Country({ CountryCode: "KW", CurrencyCode: "KWD" });
    const merged = base.mergeFromCountryCodeList({ CountryCode: "EG", CountryName: "EGYPT" });
    // CurrencyCode is missing from the entry, so KWD comes from the receiver, while the code and
    // name come from the entry.
    expect(merged.toJson()).toMatchObject({ CountryCode: "EG", CountryName: "EGYPT", CurrencyCode: "KWD" });
    expect(base.CountryCode).toBe("KW");
    expect(new Country().mergeFromCountryCodeList({ CountryCode: "EG" }).CurrencyCode).toBeUndefined();
  });
});

describe("CountryList record", () => {
  it("leaves the list absent without the key and fails on a non-object element", () => {
    expect(CountryList.fromJson({}).countryList).toBeUndefined();
    // A null list is read as absent, and toJson then leaves the key out instead of writing null as
    // a country row does.
    expect(CountryList.fromJson({ countrylist: null }).toJson()).toEqual({});
    // The message must carry the element's index, so a bad row can be found in a long list.
    expect(() => CountryList.fromJson({ countrylist: ["KW"] })).toThrow(/countrylist\[0\]/);
    const list = CountryList.fromJson({ countrylist: [{ CountryCode: "KW" }] });
    expect(CountryList.fromJson(list.toJson())).toEqual(list);
  });
});
