/*
 * Calls the text builders of a booked package directly, with plain values and no rendering, and
 * compares whole strings, so blanks and punctuation count as much as the words. The app state is
 * reset to English before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { translate } from "@/helpers/translation_store";
import { legDay, packageRoomGuests, rawAmount, textLayOver } from "@/module/my_booking/items/package_rules";
import { freshAppState, switchLanguage } from "@/testing/app_state";

beforeEach(() => freshAppState(EN_US));

describe("the texts of a booked package", () => {
  it.each([
    { transit: { Days: 0, Hours: 2, Minutes: 5 }, text: " : 2h 5m" },
    { transit: { Days: 0, Hours: 1, Minutes: 0 }, text: " : 1h " },
    { transit: { Days: 1, Hours: 0, Minutes: 30 }, text: " :1d  30m" },
  ])("writes a stop-over of $transit", ({ transit, text }) => {
    // A part of 0 becomes an empty string but its blank stays: 1 day, 0 hours and 30 minutes give
    // "1d", "" and "30m", hence the two blanks in " :1d  30m".
    expect(textLayOver({ TransitTime: transit })).toBe(`${translate("layover")}${text}`);
  });

  it.each([
    { name: "no stop-over", leg: { TransitTime: { Days: 0, Hours: 0, Minutes: 0 } } },
    { name: "no transit time", leg: {} },
  ])("has no layover text with $name", ({ leg }) => {
    // Three zeros and a missing TransitTime both leave the parts empty, which returns before the
    // label is added.
    expect(textLayOver(leg)).toBe("");
  });

  it.each([
    { amount: 120, text: "KWD 120.0" },
    { amount: 95.5, text: "KWD 95.5" },
    { amount: undefined, text: "KWD 0.0" },
  ])("shows $amount as booked: $text", ({ amount, text }) => {
    // A whole number goes through toFixed(1), so 120 becomes 120.0, while 95.5 is written as it
    // is; an absent amount counts as 0.
    expect(rawAmount("KWD", amount)).toBe(text);
  });

  it.each([
    { adults: 2, children: 2, text: "2 Adults, 2 Children" },
    { adults: 1, children: 2, text: "1 Adult, 2 Children" },
    { adults: 1, children: 1, text: "1 Adult, 1 Child" },
    { adults: 1, children: 0, text: "1 Adult" },
    { adults: undefined, children: undefined, text: "0 Adults" },
  ])("room of $adults adults and $children children", ({ adults, children, text }) => {
    expect(packageRoomGuests(adults, children)).toBe(text);
  });
});

describe("the day of a booked package's leg", () => {
  const at = new Date(2027, 2, 10, 8, 15);

  it("is the server's text in English", () => {
    expect(legDay(at, "Wed, 10 Mar")).toBe("Wed, 10 Mar");
  });

  it("is the leg's date in Arabic words in Arabic, where the answer still writes it in English", async () => {
    await switchLanguage(AR_EG);
    expect(legDay(at, "Wed, 10 Mar")).toBe("مارس 10 ,أربعاء");
    expect(legDay(undefined, "Wed, 10 Mar")).toBe("Wed, 10 Mar");
  });
});
