/*
 * Pins the content and order of the airline table, the text looked up from a code, and the JSON
 * form of the records. The cases share the one table held by `PrefferedAirlineList` and only
 * compare it. Positions are checked as well as values, so moving or inserting a row fails here
 * even when all the codes are still present.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/helpers/json_reader";
import { PrefferedAirlineList } from "@/helpers/preferred_airline_list";
import { PreferredAirline, PreferredAirlineList } from "@/model/profile/preffered_airline_model";

const rows = PrefferedAirlineList.airlines;

describe("airline table", () => {
  it("holds 801 unique, non-empty codes in the booking system's order, built once", () => {
    expect(PrefferedAirlineList.preferredAirlineList).toBe(PrefferedAirlineList.preferredAirlineList);
    expect(rows).toHaveLength(801);
    // A missing code becomes an empty string, which fails the pattern below and so would show up
    // among the exceptions.
    const codes = rows.map((r) => r.Code ?? "");
    expect(new Set(codes).size).toBe(801);
    expect(codes.slice(0, 5)).toEqual(["EB", "DT", "E7", "DV", "DW"]);
    // Two capitals or digits, but not two digits: 795 such codes and the six exceptions below make
    // up the 801.
    const twoChar = codes.filter((c) => /^[A-Z0-9]{2}$/.test(c) && !/^\d\d$/.test(c));
    expect(twoChar).toHaveLength(795);
    expect(codes.filter((c) => !twoChar.includes(c))).toEqual(["YIN", "/KL", "/*S", "/*O", "/*A", "gg"]);
    for (const row of rows) {
      expect(row.Name).toBeTruthy();
      expect(row.Id).toBe(0);
    }
  });

  it.each([
    [0, "EB", "Pullmantur Air"],
    [8, "DL", "Delta Air Lines"],
    [69, "HE", "LGW"],
    [168, "YIN", "Yining Arpt"],
    [321, "J9", "Jazeera Airways"],
    [371, "KU", "Kuwait Airways"],
    [578, "/KL", "One Ticket to the World"],
    [752, "/*A", "Star Alliance"],
    [758, "gg", "d"],
    [800, "EC", "EasyJet Europe"],
  ])("keeps row %i as %s %s", (position, code, name) => {
    expect(rows[position]).toEqual(new PreferredAirline(0, code, name));
  });
});

describe("getFlightNameAndCodeFromCode", () => {
  it.each([
    ["KU", "Kuwait Airways - KU"],
    ["EB", "Pullmantur Air - EB"],
    ["EC", "EasyJet Europe - EC"],
    ["gg", "d - gg"],
    ["/*S", "SkyTeam Alliance - /*S"],
    ["HE", "LGW - HE"],
    ["ku", ""],
    [" KU", ""],
    ["", ""],
  ])("%j gives %j", (code, text) => {
    // The match is exact: `ku` and ` KU` find nothing and give an empty text rather than an error.
    expect(PrefferedAirlineList.getFlightNameAndCodeFromCode(code)).toBe(text);
  });
});

describe("airline records", () => {
  it("writes the table with null class and logo and reads it back unchanged", () => {
    const json = PrefferedAirlineList.preferredAirlineList.toJson();
    const airline = json["airline"] as Record<string, unknown>[];
    expect(airline).toHaveLength(801);
    expect(airline[371]).toEqual({
      Id: 0,
      Code: "KU",
      Name: "Kuwait Airways",
      AirlineClass: null,
      Logo: null,
    });
    // toEqual ignores key order, so the order of the written keys is checked apart.
    expect(Object.keys(airline[0] ?? {})).toEqual(["Id", "Code", "Name", "AirlineClass", "Logo"]);
    expect(PreferredAirlineList.fromJson(json)).toEqual(PrefferedAirlineList.preferredAirlineList);
  });

  it("leaves the list absent without the key and fails a wrong-typed row", () => {
    // A null list reads as unset, and an unset list leaves its key out, whereas a row's unset
    // class and logo are written as null.
    expect(PreferredAirlineList.fromJson({ airline: null }).toJson()).toEqual({});
    expect(() => PreferredAirlineList.fromJson({ airline: [{ Id: 0.5 }] })).toThrow(RecordFormatError);
    expect(() => PreferredAirline.fromJson({ Code: 7 })).toThrow(/Code/);
  });
});
