/*
 * Rebuilds the reference and Chinese tables in memory and compares them with the committed files,
 * then checks how the picker's files relate to the country table. Paths are relative, so the tests
 * must run from the repository root.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildChineseTables } from "./generate_chinese_tables.mjs";
import { buildReferenceData } from "./generate_reference_data.mjs";

// The committed data files are the generator's output: a hand edit of a JSON file shows up here.

const files = { ...buildReferenceData(), ...buildChineseTables() };
const json = (path: string) => JSON.parse(files[path] ?? "null") as Record<string, Record<string, unknown>[]>;

describe("reference data", () => {
  it.each(Object.keys(files))("%s is what the generator writes", (path) => {
    expect(readFileSync(path, "utf8")).toBe(files[path]);
  });

  it("gives the picker the table's countries and a Top block of its rows", () => {
    const table = json("src/assets/data/country_table.json")["countrylist"] ?? [];
    // The table starts with its 252 country rows and the city rows follow; adding a country means
    // raising this number.
    expect(json("src/assets/data/country.json")["countrylist"]).toEqual(table.slice(0, 252));
    const top = json("src/assets/data/top__countries.json")["countrylist"] ?? [];
    expect(top.map((c) => c["CountryCode"])).toEqual(["KW", "SA", "AE", "QA", "BH", "OM"]);
    for (const entry of top) expect(table).toContainEqual(entry);
  });
});
