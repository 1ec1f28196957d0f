/*
 * Checks that absent dialling codes and nationalities become the home country's, while unknown
 * ones are kept after trimming and come back without a table row.
 */
import { describe, expect, it } from "vitest";
import { normaliseMobileCode, normaliseNationality } from "@/controller/flight/pax_contact_rules";

describe("normaliseMobileCode", () => {
  it.each([
    [undefined, "+965"],
    [null, "+965"],
    ["", "+965"],
    [" +20 ", "+20"],
    ["+965", "+965"],
  ])("sends %j as %j", (given, code) => {
    expect(normaliseMobileCode(given).code).toBe(code);
  });

  it("keeps a dialling code the table does not know instead of putting the home country in its place", () => {
    expect(normaliseMobileCode(" +999 ")).toEqual({ country: undefined, code: "+999" });
  });
});

describe("normaliseNationality", () => {
  it.each([
    [null, "KW"],
    [undefined, "KW"],
    [" E G ", "EG"],
  ])("reads %j as %j", (given, code) => {
    const n = normaliseNationality(given);
    expect(n.code).toBe(code);
    // The country row must agree with the code. For " E G " this shows that inner spaces are
    // removed before the lookup, not just the outer ones.
    expect(n.country?.CountryCode).toBe(code);
  });

  it("keeps a nationality the table does not know instead of the first country of the table", () => {
    expect(normaliseNationality("QQ")).toEqual({ country: undefined, code: "QQ" });
  });
});
