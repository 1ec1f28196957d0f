/*
 * Pins the rules behind one package traveller's form: what a slot is filled with, which dates its
 * wheels offer, and what it takes over from the chosen trip. The rules mostly work by changing the
 * slot they are given, so a test builds a slot, calls the rule and then reads the slot back. The
 * date cases pass in a fixed check-out and "now", which keeps them independent of the day they run
 * on. The meal cases call the copying rule twice on the same slot, as happens when the form is
 * made again after a trip change.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EN_US } from "@/constants";
import { FrequentFlyerModel } from "@/model/flight/frequentflyermodel";
import { MealInfos } from "@/model/flight/meal_infos";
import { MealItem } from "@/model/flight/meal_item";
import { formatFormDate } from "@/module/flight/pax/traveller_dates";
import { setSelectedMeals } from "@/module/package_module/controllers/package_pax_rules";
import {
  applyFormDefaults,
  birthDateLimits,
  copyTripMeals,
  countryText,
  defaultBirthDate,
  expiryDates,
  type PackageFormSlot,
  resetFlyerEntries,
} from "@/module/package_module/packages_helper/item/package_passenger_rules";
import { freshAppState } from "@/testing/app_state";
import { makeMealJson } from "@/testing/booking_fixtures";

/**
 * Builds a new selection array on every call. `copyTripMeals` splices that array in place, so two
 * travellers sharing one would change each other's chosen meals.
 */
const slot = (over: Partial<PackageFormSlot> = {}): PackageFormSlot => ({
  PassengerType: 0,
  SeletedMealsPerPass: [],
  ...over,
});

// The default titles pass through `translate` and country names come from a table, so the language
// is fixed to English before the expected texts are compared.
beforeEach(() => freshAppState(EN_US));

describe("the form's defaults", () => {
  it.each([
    { name: "an adult is Mr", type: 0, title: "Mr" },
    { name: "a child is Mstr", type: 1, title: "Mstr" },
    { name: "an infant is Mstr", type: 2, title: "Mstr" },
  ])("$name", ({ type, title }) => {
    const s = slot({ PassengerType: type });
    applyFormDefaults(s);
    expect(s.Title).toBe(title);
  });

  // A country code already on the slot is no default to respect: "IN" is overwritten because a
  // nationality is set. The contact code is independent of both and is filled in because it is
  // empty.
  it("mirrors the nationality into the country code and gives the contact code of Kuwait", () => {
    const s = slot({ NationalityCode: "KW", CountryCode: "IN" });
    applyFormDefaults(s);
    expect([s.CountryCode, s.MobileCode]).toEqual(["KW", "+965"]);
  });

  // The mirroring runs for a non-empty nationality alone, so `CountryCode` stays undefined here
  // instead of becoming an empty string.
  it("leaves an empty nationality, residence and issuing country for the traveller to choose", () => {
    const s = slot({ NationalityCode: "", CountryOfResdidence: undefined, PassportIssuePlace: "" });
    applyFormDefaults(s);
    expect([s.NationalityCode, s.CountryCode, s.CountryOfResdidence, s.PassportIssuePlace]).toEqual([
      "",
      undefined,
      undefined,
      "",
    ]);
    expect(countryText(s.NationalityCode)).toBe("");
    // Blanks inside a stored code are stripped before the lookup, so " K W" finds the same country
    // as "KW". The name found is prefixed with a left-to-right mark, which the expected text has
    // to carry too.
    expect(countryText(" K W")).toBe("\u200EKUWAIT");
    expect(countryText("EG")).toBe("\u200EEGYPT");
  });
});

describe("the date wheels", () => {
  // Months count from zero in this constructor: check-out is 10 June 2025, and "now" is 1 June
  // 2025 at 9:30.
  const checkOut = new Date(2025, 5, 10);
  const now = new Date(2025, 5, 1, 9, 30);

  // Adult and child are 12 and 2 years before the 10 June 2025 check-out. The infant date depends
  // on how near the stay is: check-out is less than 16 days away, so it is 15 days before it, 26
  // May 2025; with a later check-out it would be today.
  it.each([
    { kind: "Adult" as const, stored: "10/06/2013" },
    { kind: "Child" as const, stored: "10/06/2023" },
    { kind: "Infant" as const, stored: "26/05/2025" },
  ])("stores $stored for an untouched $kind wheel, and opens on it", ({ kind, stored }) => {
    expect(formatFormDate(defaultBirthDate(kind, checkOut, now))).toBe(stored);
    expect(formatFormDate(birthDateLimits(kind, checkOut, now).start)).toBe(stored);
  });

  it("offers an adult only dates of someone 12 already on the day the package sets out", () => {
    const departure = new Date(2025, 5, 5);
    const adult = birthDateLimits("Adult", checkOut, now, undefined, departure);
    expect([formatFormDate(adult.latest), formatFormDate(adult.start)]).toEqual(["05/06/2013", "05/06/2013"]);
    // A stored date of someone still 11 on departure day is not offered.
    const young = birthDateLimits("Adult", checkOut, now, new Date(2013, 5, 8), departure);
    // Born on 8 June 2013, this traveller is 12 by check-out on 10 June but still 11 on departure,
    // 5 June. The stored date is therefore clamped back to the latest one allowed.
    expect(formatFormDate(young.start)).toBe("05/06/2013");
  });

  it("opens on a birth date already stored, kept within the limits", () => {
    expect(formatFormDate(birthDateLimits("Adult", checkOut, now, new Date(1990, 1, 3)).start)).toBe(
      "03/02/1990",
    );
    // Two years before check-out is 10 June 2023, and one day is added so that the infant is still
    // under 2 at check-out. A stored date in 2020 is lifted to that earliest day.
    expect(formatFormDate(birthDateLimits("Infant", checkOut, now, new Date(2020, 0, 1)).start)).toBe(
      "11/06/2023",
    );
  });

  it("offers an infant only the two years before check-out, up to today", () => {
    const { earliest, latest } = birthDateLimits("Infant", checkOut, now);
    expect([formatFormDate(earliest), formatFormDate(latest)]).toEqual(["11/06/2023", "01/06/2025"]);
  });

  // Covers three inputs: nothing stored opens on 11 June 2025, a readable day-first date opens on
  // itself (1 February 2030), and text that is no such date falls back to the day after check-out.
  it("opens the expiry wheel the day after check-out unless an expiry is stored", () => {
    expect(expiryDates(checkOut, "", undefined)).toEqual({
      earliest: new Date(2025, 5, 11),
      initial: new Date(2025, 5, 11),
    });
    expect(expiryDates(checkOut, "01/02/2030", "01/02/2030").initial).toEqual(new Date(2030, 1, 1));
    expect(expiryDates(checkOut, "x", "2030-02-01").initial).toEqual(new Date(2025, 5, 11));
  });
});

describe("frequent-flyer entries", () => {
  const segment = (code: string, name: string) => ({ FlightName: name, FlightInfo: { FlightCode: code } });

  // "KU" flies in both journeys but gives one entry, and the later name "Kuwait Airways Express"
  // does not replace the first. The segment without `FlightInfo` has no code to group by and adds
  // no entry.
  it("makes one entry per airline in the order it first flies, named after its first segment", () => {
    const journeys = [
      { FlightItems: [segment("KU", "Kuwait Airways"), segment("EK", "Emirates")] },
      { FlightItems: [segment("KU", "Kuwait Airways Express"), { FlightName: "No code" }] },
    ];
    const entries = resetFlyerEntries(slot(), journeys);
    expect(entries.map((e) => [e.AirlineCode, e.AirlineName])).toEqual([
      ["KU", "Kuwait Airways"],
      ["EK", "Emirates"],
    ]);
  });

  // Reads the slot, not the returned list: the rebuilt entries must also end up on the traveller,
  // or the typed number would be missing from the form.
  it("keeps a number typed in an earlier form of the traveller", () => {
    const s = slot({
      FrequentFlyerInfos: [new FrequentFlyerModel({ AirlineCode: "KU", FlyerNumber: "KU123" })],
    });
    resetFlyerEntries(s, [{ FlightItems: [segment("KU", "Kuwait Airways")] }]);
    expect((s.FrequentFlyerInfos as FrequentFlyerModel[]).map((e) => e.FlyerNumber)).toEqual(["KU123"]);
  });
});

describe("the trip's meal offers", () => {
  // The copies must be distinct objects, both from the trip and between travellers, because a
  // choice is held as a reference to the traveller's own offer.
  it("gives every traveller copies of its own, and a meal chosen earlier stays chosen and charged", () => {
    const trip = new MealInfos({
      OnwardMealItm: [MealItem.fromJson(makeMealJson({ TotaMealsPrice: 2 }))],
      ReturnMealItem: [MealItem.fromJson(makeMealJson({ Origin: "DXB", Destination: "KWI", Code: "GONE" }))],
    });
    const a = slot();
    const b = slot();
    copyTripMeals(a, trip);
    copyTripMeals(b, trip);
    expect(a.MealInfos?.OnwardMealItm?.[0]).not.toBe(trip.OnwardMealItm?.[0]);
    expect(a.MealInfos?.OnwardMealItm?.[0]).not.toBe(b.MealInfos?.OnwardMealItm?.[0]);

    // Chooses both of the first copies, then copies again from a trip whose return list is empty.
    // An empty list counts as "no meals offered" and does not fall back to the old offers, so
    // "GONE" leaves the selection while the onward meal is matched to its new copy. The total of 2
    // is that one meal's price.
    a.SeletedMealsPerPass.push(...(a.MealInfos?.OnwardMealItm ?? []), ...(a.MealInfos?.ReturnMealItem ?? []));
    const lessReturn = new MealInfos({ OnwardMealItm: trip.OnwardMealItm ?? [], ReturnMealItem: [] });
    copyTripMeals(a, lessReturn);
    expect(a.SeletedMealsPerPass).toEqual([a.MealInfos?.OnwardMealItm?.[0]]);
    expect(
      setSelectedMeals(
        [{ ...a, SeletedSSRPerPass: [], SeletedBaggagePerPass: [], SeletedBaggagePerPass_return: [] }],
        "T",
      ),
    ).toBe(2);
  });

  it("keeps copies of the traveller's own offers for a direction the trip has none for", () => {
    const own = MealItem.fromJson(makeMealJson({ Code: "OWN" }));
    const s = slot({ MealInfos: new MealInfos({ OnwardMealItm: [own] }) });
    // The trip has no onward list at all, so the traveller's own "OWN" offer is kept, as a new
    // copy. Its return list is present but empty, and that replaces whatever the traveller had.
    copyTripMeals(s, new MealInfos({ ReturnMealItem: [] }));
    expect(s.MealInfos?.OnwardMealItm?.map((m) => m.Code)).toEqual(["OWN"]);
    expect(s.MealInfos?.OnwardMealItm?.[0]).not.toBe(own);
    expect(s.MealInfos?.ReturnMealItem).toEqual([]);
    copyTripMeals(s, undefined);
    expect(s.MealInfos?.ReturnMealItem).toEqual([]);
  });
});
