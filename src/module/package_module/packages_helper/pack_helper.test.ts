/*
 * Pins the texts that Package_Helper gives for flight durations, stops between segments, and the
 * cancellation and change fees. The fee cases depend on the shared globals.countryCode as well as
 * on the trip, so they set it before calling the helper. The app state is renewed before each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, globals } from "@/constants";
import { Package_Helper } from "@/module/package_module/packages_helper/pack_helper";
import { freshAppState, switchLanguage } from "@/testing/app_state";

beforeEach(async () => {
  await freshAppState();
});

describe("duration texts", () => {
  // Blanks separate the three parts even when a part is empty. Hours 2 and minutes 5 with zero
  // days give an empty part, a blank, "2h", a blank and "5m", hence the leading blank; a missing
  // part counts like a zero one.
  it.each([
    { name: "hours and minutes", d: { Days: 0, Hours: 2, Minutes: 5 }, text: " 2h 5m" },
    { name: "a day and minutes", d: { Days: 1, Hours: 0, Minutes: 30 }, text: "1d  30m" },
    { name: "minutes only", d: { Days: 0, Hours: 0, Minutes: 45 }, text: "  45m" },
    { name: "missing parts", d: { Hours: 3 }, text: " 3h " },
  ])("writes $name with a blank kept for each empty part", ({ d, text }) => {
    expect(new Package_Helper().flightDuration(d)).toBe(text);
    expect(new Package_Helper().flightDurationItem({ DurationPerLeg: d })).toBe(text);
  });

  it("keeps the letters d, h and m in Arabic too", async () => {
    await switchLanguage(AR_EG);
    const h = new Package_Helper();
    expect(h.flightDuration({ Days: 1, Hours: 2, Minutes: 5 })).toBe("1d 2h 5m");
    expect(h.flightDurationTransit({ TransitTime: { Hours: 1, Minutes: 20 } })).toBe(" 1h 20m");
  });

  // A zero stop would come out of flightDuration as two blanks, so the transit text is trimmed for
  // the test of emptiness. A real stop keeps its leading blank, as in " 1h 20m".
  it("gives no transit text for a zero or missing stop, and the stop otherwise", () => {
    const h = new Package_Helper();
    expect(h.flightDurationTransit({ TransitTime: { Days: 0, Hours: 0, Minutes: 0 } })).toBe("");
    expect(h.flightDurationTransit({})).toBe("");
    expect(h.flightDuration(undefined)).toBe("");
    expect(h.flightDurationTransit({ TransitTime: { Hours: 1, Minutes: 20 } })).toBe(" 1h 20m");
  });
});

describe("fee texts", () => {
  // The first two rows differ in country alone, and the last two AE rows show that class 2 changes
  // the cancellation text but not the change text.
  it.each([
    { country: "AE", value: 1, cancel: "Refund charges may apply", change: "Refund charges may apply" },
    { country: "KW", value: 1, cancel: "No Information available", change: "No Information available" },
    { country: "AE", value: 2, cancel: "Non Refundable", change: "Refund charges may apply" },
  ])("$country, refund class $value", ({ country, value, cancel, change }) => {
    globals.countryCode = country;
    const trip = { CompanyGenQuoteDetails: [], RefundInfo: { Value: value } };
    expect(new Package_Helper().flightCancellationFee(trip)).toBe(cancel);
    expect(new Package_Helper().flightDataChangeFee(trip)).toBe(change);
  });

  it("has no information for a fare without its quotes or refund class", () => {
    // Same country and class as the first row of the table, but without CompanyGenQuoteDetails. An
    // empty quote list and a missing one therefore give different texts.
    globals.countryCode = "AE";
    expect(new Package_Helper().flightDataChangeFee({ RefundInfo: { Value: 1 } })).toBe(
      "No Information available",
    );
  });
});
