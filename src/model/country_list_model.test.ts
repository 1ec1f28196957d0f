/*
 * Covers the country picker entry: reading it from JSON, writing and printing it, and merging it
 * into a Country. The header flag and the group letter are state of the list on screen, so the
 * tests check that they start empty and stay out of the written keys.
 */
import { describe, expect, it } from "vitest";
import { COUNTRY_KEYS, Country } from "@/helpers/country";
import { CountryCodeList } from "@/model/country_list_model";

describe("CountryCodeList", () => {
  it("reads the thirteen keys, starts without a header or tag, and writes them back in order", () => {
    const json = { CountryId: "122", CountryCode: "KW", CountryName: "KUWAIT", CountryCodeFormatted: "+965" };
    const entry = CountryCodeList.fromJson(json);
    expect([entry.showsHeader, entry.suspensionTag, entry.getSuspensionTag()]).toEqual([
      false,
      undefined,
      "",
    ]);
    // Both list-only fields get a value before writing, so the key comparison below fails if
    // either one reaches the JSON.
    entry.suspensionTag = "K";
    entry.showsHeader = true;
    const written = entry.toJson();
    expect(Object.keys(written)).toEqual([...COUNTRY_KEYS]);
    expect(written).toMatchObject({ ...json, ISDCode: null });
    expect(written).not.toHaveProperty("suspensionTag");
  });

  it("prints an empty entry as the thirteen keys, each null", () => {
    expect(JSON.parse(new CountryCodeList().toString())).toEqual(
      Object.fromEntries(COUNTRY_KEYS.map((k) => [k, null])),
    );
  });

  it("becomes a Country field by field when merged into an empty one", () => {
    const entry = CountryCodeList.fromJson({ CountryCode: "EG", CountryName: "EGYPT", ISDCode: "+20" });
    const country = new Country().mergeFromCountryCodeList(entry);
    // Comparing the written forms also covers the keys the input lacked.
    expect(country.toJson()).toEqual(entry.toJson());
    expect(country.CurrencyCode).toBeUndefined();
  });
});
