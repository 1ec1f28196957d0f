import { describe, expect, it } from "vitest";
import { ageOn, nameCheck } from "@/module/transfer_module/items/transfer_pax_rules";

describe("the passenger name rule", () => {
  it.each([
    ["Sara", undefined],
    ["Al-Ahmad", undefined],
    ["O'Neil", undefined],
    ["Abdul Aziz", undefined],
    ["", "This Field must not be empty"],
    ["   ", "This Field must not be empty"],
    ["Sara2", "name_letters_only"],
    ["-Sara", "name_letters_only"],
    ["سارة", "name_letters_only"],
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
    const d = (iso: string) => new Date(`${iso}T12:00:00`);
    expect(ageOn(d(born), d(today))).toBe(age);
  });
});
