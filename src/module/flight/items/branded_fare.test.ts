/*
 * Checks the cabin names and feature rows built for a fare brand, comparing with translate()
 * output so that the cases don't depend on the wording of a language. The feature cases feed
 * hand-made details through featureRows and look at one group at a time, including the
 * placeholders that fill empty groups.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG } from "@/constants";
import { translate } from "@/helpers/translation_store";
import { FamilyFeaturesDetails } from "@/model/flight/family_feature_details";
import { CabinFares, FamilyFeatures } from "@/model/flight/fare_brand_parts";
import { cabinClass, cabinClassUnique, featureGroup, featureRows } from "@/module/flight/items/branded_fare";
import { freshAppState } from "@/testing/app_state";

beforeEach(async () => {
  await freshAppState();
});

const cabins = (...items: string[]) => items.map((item) => new CabinFares({ item }));
const feature = (fields: Partial<FamilyFeatures>) => new FamilyFeatures(fields);
const details = (features: FamilyFeatures[]) =>
  new FamilyFeaturesDetails({
    FlightNumber: "675",
    Origin: "KWI",
    Destination: "DXB",
    FamilyFeatures: features,
  });

describe("the brand's cabin", () => {
  it("names the cabin by the first distinct letter only", () => {
    expect(cabinClassUnique(cabins("Y", "C", "Y"))).toEqual(["Y", "C"]);
    expect(cabinClass(cabinClassUnique(cabins("Y", "C")))).toBe(` ${translate("economy")}`);
  });

  it.each([
    ["M", "economy"],
    ["W", "premium_economy"],
    ["C", "business_class"],
    ["F", "first_class"],
  ])("letter %s is %s", (letter, key) => {
    expect(cabinClass([letter])).toBe(` ${translate(key)}`);
  });

  // The extra brackets are needed because it.each spreads the outer array into arguments: [["Q"]]
  // passes ["Q"] as the letters, and [[]] passes an empty list.
  it.each([[["Q"]], [[]]])("an unknown or missing letter gives a single blank", (letters) => {
    expect(cabinClass(letters)).toBe(" ");
  });
});

describe("grouping a brand's features", () => {
  // "MealBaggage" holds both "meal" and "baggage" and must land in baggage, which pins the order
  // of the tests in featureGroup.
  it.each([
    ["CabinBaggage", "cabinBaggage"],
    ["CABINBAGGAGE", "cabinBaggage"],
    ["MealBaggage", "checkedBaggage"],
    ["Cabin", "cabinClass"],
    ["Meal", "meals"],
    ["Seat", "other"],
    [undefined, "other"],
  ])("ssrType %s lands in %s", (ssrType, group) => {
    expect(featureGroup(ssrType)).toBe(group);
  });

  it("shows one meal row per description with the meals text", () => {
    // The descriptions "a" and "b" decide just the number of rows; their text is replaced.
    const rows = featureRows(
      details([feature({ ssrType: "meal", included: true, Description: ["a", "b"] })]),
      undefined,
      undefined,
    );
    expect(rows.meals).toEqual([
      { included: true, text: translate("meals_") },
      { included: true, text: translate("meals_") },
    ]);
  });

  it("drops other features that are neither included nor chargeable, and fills empty groups", () => {
    // Seat has neither flag and is dropped, while Lounge is chargeable and so counts as included.
    // Baggage is kept although it is not included, and its row keeps the placeholder out of that
    // group.
    const rows = featureRows(
      details([
        feature({ ssrType: "Seat", Description: ["Seat choice"] }),
        feature({ ssrType: "Lounge", chargable: true, Description: ["Lounge"] }),
        feature({ ssrType: "Baggage", included: false, Description: ["23 kg"] }),
      ]),
      undefined,
      undefined,
    );
    expect(rows.other).toEqual([{ included: true, text: "Lounge" }]);
    expect(rows.checkedBaggage).toEqual([{ included: false, text: "23 kg" }]);
    expect(rows.cabinBaggage).toEqual([{ included: false, text: translate("cabin_baggage") }]);
    expect(rows.meals).toEqual([{ included: false, text: translate("no_meals") }]);
    expect(rows.cabinClass).toEqual([{ included: false, text: "not_available" }]);
    // The "other" group has no placeholder, so it may stay empty.
    expect(featureRows(details([]), undefined, undefined).other).toEqual([]);
  });

  it("adds the booking class row with the carrier and flight number", () => {
    const rows = featureRows(details([]), "C", "KU");
    // The carrier comes from the argument and 675 from the details fixture. This row also fills
    // the group, so "not_available" is not added.
    expect(rows.cabinClass).toEqual([{ included: true, text: `${translate("business_class")}(KU - 675)` }]);
  });

  it("marks the placeholders left to right in Arabic", async () => {
    await freshAppState(AR_EG);
    const rows = featureRows(details([]), undefined, undefined);
    expect(rows.checkedBaggage[0]?.text).toBe(`\u200E${translate("checked_baggage")}`);
    expect(rows.meals[0]?.text).toBe(`\u200E${translate("no_meals")}`);
    expect(rows.cabinClass[0]?.text).toBe("not_available");
  });
});
