/*
 * Runs the name check, the age count and the shaping of a traveller against tables of cases. The
 * shaping cases build a traveller from JSON and look at both the returned object and the list it
 * sits in.
 */
import { describe, expect, it } from "vitest";
import { Travellers } from "@/model/transfer_module/pax_update_result_model";
import { ageOn, inShape, nameCheck } from "@/module/transfer_module/items/transfer_pax_rules";

describe("the passenger name rule", () => {
  it.each([
    ["Sara", undefined],
    // A saved traveller's name goes as it is held; only a missing one is refused.
    ["Al-Ahmad", undefined],
    ["سارة", undefined],
    ["", "This Field must not be empty"],
    ["   ", "This Field must not be empty"],
    [undefined, "This Field must not be empty"],
  ])("%j gives %s", (name, message) => {
    expect(nameCheck(name)).toBe(message);
  });
});

describe("the age", () => {
  it.each([
    ["2020-03-05", "2027-03-04", 6],
    ["2020-03-05", "2027-03-05", 7],
    ["2020-12-31", "2027-01-01", 6],
  ])("born %s is on %s %i", (born, today, age) => {
    // Noon without a zone is read as local time, so the local day is the written one. A bare
    // "2020-03-05" would be read as UTC and fall on March 4 west of it.
    const d = (iso: string) => new Date(`${iso}T12:00:00`);
    expect(ageOn(d(born), d(today))).toBe(age);
  });
});

describe("a traveller brought into the shape of its form", () => {
  it.each([
    ["a blank adult", { PassengerType: 0 }, { MobileCode: "+965", Title: "Mr", NationalityCode: undefined }],
    [
      "a blank child",
      { PassengerType: 1 },
      { MobileCode: "+965", Title: "Mstr", NationalityCode: undefined },
    ],
    [
      "a Kuwaiti with blanks around the code",
      { PassengerType: 0, CountryCode: " KW ", MobileCode: " +971", Title: "Mrs" },
      { MobileCode: "+971", Title: "Mrs", NationalityCode: "KW", Nationality: "KUWAIT" },
    ],
    [
      "an unknown country and dialling code",
      { PassengerType: 0, CountryCode: "XX", MobileCode: "965", NationalityCode: "EG" },
      { MobileCode: "965", NationalityCode: "EG" },
    ],
  ])("%s", (_, json, shaped) => {
    const list = [Travellers.fromJson(json)];
    const t = inShape(list, 0);
    // A changed nationality replaces the traveller with a copy, so the list must hold that copy
    // and not the old object.
    expect(t).toBe(list[0]);
    expect(t).toMatchObject(shaped);
  });
});
