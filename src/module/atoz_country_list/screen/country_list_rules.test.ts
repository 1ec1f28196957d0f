/*
 * Checks the country page's rules without rendering it, partly on small made-up names and partly
 * on the real asset. Grouping writes tags, order and header flags into the entries themselves, so
 * the grouping tests read the asset afresh, while the search tests can share one list that they do
 * not change.
 */
import { beforeAll, describe, expect, it } from "vitest";
import COUNTRY_ASSET from "@/assets/data/country.json";
import { JsonReader, RecordFormatError } from "@/helpers/json_reader";
import { CountryCodeList } from "@/model/country_list_model";
import { AtoZSort } from "@/module/atoz_country_list/items/atoz_sort";
import {
  dialCodeText,
  ENGLISH_INDEX_LETTERS,
  handleList,
  indexLetters,
  readCountryAsset,
  searchCountries,
  suspensionTagOf,
  tagOfIndexLetter,
} from "@/module/atoz_country_list/screen/country_list_rules";

const entry = (fields: Partial<Record<string, string>>) => CountryCodeList.fromJson(fields);

describe("group letters", () => {
  // The reading tables must be loaded before the first case, as "老者" gets its "L" from its
  // reading.
  beforeAll(() => AtoZSort.load());

  // The alef forms with hamza or madda have code points below U+0627, so without the folding to
  // plain alef they would fall outside the Arabic range and land under "#". "ÅLAND ISLANDS" does
  // land there, because a Latin letter is outside that range.
  it.each([
    ["KUWAIT", false, "K"],
    ["kuwait", false, "K"],
    ["ÉIRE", false, "#"],
    ["2nd island", false, "#"],
    ["", false, "#"],
    ["老者", false, "L"],
    ["الكويت", true, "ا"],
    ["أفغانستان", true, "ا"],
    ["إيطاليا", true, "ا"],
    ["آيسلندا", true, "ا"],
    ["مصر", true, "م"],
    ["ÅLAND ISLANDS", true, "#"],
  ])("%j (Arabic %s) is grouped under %j", (name, arabic, tag) => {
    expect(suspensionTagOf(name, arabic)).toBe(tag);
  });
});

describe("the full country list", () => {
  // Takes the tag of each entry flagged as a group start, in list order.
  const groupsOf = (list: CountryCodeList[]) =>
    list.filter((e) => e.showsHeader).map((e) => e.getSuspensionTag());

  it.each([
    [false, "English"],
    [true, "Arabic"],
  ])("has one header per group (%s %s)", (arabic) => {
    const all = readCountryAsset(COUNTRY_ASSET);
    expect(all).toHaveLength(252);
    handleList(all, arabic);
    const groups = groupsOf(all);
    // A tag found twice would mean that the sort left one group split into two runs.
    expect(new Set(groups).size).toBe(groups.length);
    expect(all[0]?.showsHeader).toBe(true);
  });

  it("offers the fixed bars: A to Z and # in English, twenty Arabic letters from أ and #", () => {
    expect(indexLetters(false)).toEqual(ENGLISH_INDEX_LETTERS);
    expect(ENGLISH_INDEX_LETTERS).toHaveLength(27);
    expect(indexLetters(true)).toEqual([..."أبتجدرزسصطعغفقكلمنهو", "#"]);
    // Pins the code point, because tagOfIndexLetter compares with exactly this alef and a plain
    // one looks much the same.
    expect(indexLetters(true)[0]).toBe("\u0623");
  });

  // The expected code may stand anywhere in its group. Where it is undefined, the case only asks
  // that the group is not empty.
  it.each([
    { letter: "أ", tag: "ا", first: "AF" },
    { letter: "م", tag: "م", first: undefined },
    { letter: "#", tag: "#", first: "AX" },
  ])("the Arabic bar's $letter leads to the group $tag", ({ letter, tag, first }) => {
    const all = readCountryAsset(COUNTRY_ASSET);
    handleList(all, true);
    expect(tagOfIndexLetter(letter)).toBe(tag);
    const group = all.filter((e) => e.getSuspensionTag() === tag);
    expect(group.length).toBeGreaterThan(0);
    if (first !== undefined) expect(group.map((e) => e.CountryCode)).toContain(first);
  });

  it('puts "#" last in English and the alef group first in Arabic', () => {
    const all = readCountryAsset(COUNTRY_ASSET);
    handleList(all, false);
    expect(all.at(-1)?.getSuspensionTag()).toBe("#");
    expect(all.filter((e) => e.getSuspensionTag() === "#").map((e) => e.CountryCode)).toEqual(["AX"]);
    handleList(all, true);
    expect(groupsOf(all)[0]).toBe("ا");
    expect(all.find((e) => e.CountryCode === "AF")?.getSuspensionTag()).toBe("ا");
  });

  // The hits are the same objects as in the full list, so grouping them overwrites flags the full
  // list relies on. Grouping the full list again must bring back each flag at its old position.
  it("marks the full list's headers again after a search of its own entries", () => {
    const all = readCountryAsset(COUNTRY_ASSET);
    handleList(all, false);
    const before = all.map((e) => e.showsHeader);
    const results = searchCountries(all, "ar");
    handleList(results, false);
    expect(results.every((r) => all.includes(r))).toBe(true);
    handleList(all, false);
    expect(all.map((e) => e.showsHeader)).toEqual(before);
  });
});

describe("search", () => {
  const all = readCountryAsset(COUNTRY_ASSET);
  const codes = (text: string) => searchCountries(all, text).map((e) => e.CountryCode);

  it.each(["kw", "KW", "965", "KUW", "kuw", "الكويت"])("finds KUWAIT by %j", (text) => {
    expect(codes(text)).toContain("KW");
  });

  it("finds nothing for an unknown text, everything for the empty text, and keeps a missing field out", () => {
    expect(codes("zzz")).toEqual([]);
    // Every string includes the empty string, so an entry matches as soon as one searched field is
    // present.
    expect(codes("")).toHaveLength(252);
    // This entry has no dialling code, and a missing field counts as no match instead of throwing.
    expect(searchCountries([entry({ CountryName: "KUWAIT" })], "965")).toEqual([]);
  });
});

describe("dialling code after the name", () => {
  // In Arabic every plus is removed and one is put at the end, while inner spaces stay: "+1 869"
  // becomes "1 869" and then "1 869+".
  it.each([
    ["+965", false, "+965"],
    ["+965", true, "965+"],
    ["+1 869", true, "1 869+"],
    [undefined, true, ""],
  ])("%j (Arabic %s) reads %j", (code, arabic, text) => {
    expect(dialCodeText(entry(code === undefined ? {} : { CountryCodeFormatted: code }), arabic)).toBe(text);
  });
});

describe("country assets", () => {
  // The cases go one level deeper each time: the root, an entry of the list, then a field of an
  // entry.
  it.each([
    ["a list", []],
    ["a non-object entry", { countrylist: ["KW"] }],
    ["a number value", { countrylist: [{ CountryId: 5 }] }],
  ])("refuses %s", (_name, json) => {
    expect(() => readCountryAsset(json)).toThrow(RecordFormatError);
  });

  it("reads a missing list as empty", () => {
    expect(readCountryAsset({})).toEqual([]);
    expect(new JsonReader({}).has("countrylist")).toBe(false);
  });
});
