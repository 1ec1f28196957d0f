/*
 * These tests check how meal offers are grouped by direction and segment, and how a pending list
 * keeps at most one meal per segment. Almost everything rests on the segment key, built from
 * route, flight number, segment number and leg. Choosing and clearing edit the passed list in
 * place, so the steps of a test build on each other.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EN_US } from "@/constants";
import { MealInfos } from "@/model/flight/meal_infos";
import { MealItem } from "@/model/flight/meal_item";
import {
  chooseMeal,
  clearSegmentMeal,
  getFlightUniqueNumber,
  mealButtonText,
  mealGroups,
  mealGroupTitle,
  segmentOffers,
  segmentRepresentatives,
} from "@/module/flight/extras/meal_rules";
import { freshAppState } from "@/testing/app_state";
import { makeMealJson } from "@/testing/booking_fixtures";

/**
 * Without overrides, each meal is a separate record for the same segment, so two of them compete
 * for one choice.
 */
const meal = (over: Record<string, unknown> = {}) => MealItem.fromJson(makeMealJson(over));

describe("the meal picker's rules", () => {
  beforeEach(() => freshAppState(EN_US));

  it("gives one button per segment, leaving the no-meal line out of the group and the pop-up", () => {
    const a1 = meal({ Code: "CHML" });
    // This line shares the segment of `a1`, so only its code can keep it out.
    const none = meal({ Code: "No Meals" });
    const b = meal({ SegmentNumber: 1, Origin: "DXB", Destination: "DOH", FlightNumber: "301" });
    const [onward] = mealGroups(new MealInfos({ OnwardMealItm: [a1, none, b] }));
    expect(onward?.offers).toEqual([a1, b]);
    const buttons = segmentRepresentatives(onward?.offers ?? []);
    expect(buttons).toEqual([a1, b]);
    expect(segmentOffers(onward?.offers ?? [], getFlightUniqueNumber(a1))).toEqual([a1]);
  });

  it("offers no group for a list of only no-meal lines, nor without meal offers", () => {
    expect(
      mealGroups(new MealInfos({ OnwardMealItm: [meal({ Code: "No Meals" })], ReturnMealItem: [] })),
    ).toEqual([]);
    expect(mealGroups(undefined)).toEqual([]);
  });

  it("groups an offer without a flight number by route, segment and leg", () => {
    // The missing number drops out together with its underscore, so the key never contains
    // "undefined" for it.
    expect(getFlightUniqueNumber(meal({ FlightNumber: undefined }))).toBe("KWI_DXB_0_0");
    expect(getFlightUniqueNumber(meal())).toBe("KWI_DXB_675_0_0");
  });

  it("keeps one meal per segment: a second choice replaces the first, the header clears it", () => {
    const chicken = meal();
    const fish = meal({
      Code: "FSML",
      Description: "",
      AirlineDescription: "Grilled hammour",
      TotaMealsPrice: 3,
    });
    // Only the segment number differs, which is enough to make a separate key and a separate
    // choice.
    const other = meal({ SegmentNumber: 1 });
    const meals: MealItem[] = [];
    chooseMeal(meals, chicken);
    chooseMeal(meals, other);
    chooseMeal(meals, fish);
    // The replaced meal is removed and the new one appended, so `[chicken, other]` becomes
    // `[other, fish]`.
    expect(meals).toEqual([other, fish]);
    // Equal content is not enough: the list must hold the offer record itself.
    expect(meals[1]).toBe(fish);
    // The button finds the choice by segment, so `chicken` as representative still shows the fish.
    // Its empty description gives way to the airline's.
    expect(mealButtonText(chicken, meals)).toBe("Grilled hammour KWD  3.000");
    // All offers are passed, but only those with the given key are cleared, so `other` stays.
    clearSegmentMeal(meals, [chicken, fish, other], getFlightUniqueNumber(chicken));
    expect(meals).toEqual([other]);
    expect(mealButtonText(chicken, meals)).toBe("KWI - DXB");
  });

  it("titles every multi-city group with the one meal title", () => {
    expect([mealGroupTitle(false, "MultiCity"), mealGroupTitle(false, "RoundTrip")]).toEqual([
      "Choose meals",
      "choose_return_meals",
    ]);
  });
});
