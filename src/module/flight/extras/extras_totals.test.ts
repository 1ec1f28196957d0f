/*
 * These tests give travellers picks and check the three sums that `set_Meal_Baggage_SSR_Price`
 * writes into a totals object. The travellers are built from fixture JSON, and their picks are
 * then set directly, without the extras sheet. Resetting a traveller changes only that traveller's
 * picks, so the totals must be computed again before they are read.
 */
import { describe, expect, it } from "vitest";
import { MealItem } from "@/model/flight/meal_item";
import { PassengerInfos } from "@/model/flight/passenger_model";
import { SSRSelected } from "@/model/flight/ssr_selected";
import { SSRServices } from "@/model/flight/ssr_services";
import {
  type ExtrasTotals,
  resetMealsBaggage,
  set_Meal_Baggage_SSR_Price,
} from "@/module/flight/extras/extras_totals";
import {
  makeBoardingJson,
  makePassengerJson,
  makeSsrOfferJson,
  makeSsrServiceJson,
} from "@/testing/booking_fixtures";

function traveller(type: string): PassengerInfos {
  return PassengerInfos.fromJson(
    makePassengerJson({ PassengerType: type, BoardingInfos: [makeBoardingJson()] }),
  );
}

/**
 * The totals start at 99 so that a sum added to the old value, or never written, fails the
 * expectations. The onward list holds the fixture's default offer and the return list one for
 * flight 676.
 */
function controller(travellers: PassengerInfos[]): ExtrasTotals {
  return {
    travellers,
    onwardSsrList: [SSRSelected.fromJson(makeSsrOfferJson())],
    returnSsrList: [
      SSRSelected.fromJson(makeSsrOfferJson({ FlightNumber: "676", Origin: "DXB", Destination: "KWI" })),
    ],
    mealsTotal: 99,
    baggageTotal: 99,
    ssrTotal: 99,
  };
}

describe("the extras totals", () => {
  it("counts meals by identity, services by flight number and selected bags of every traveller but lap infants", () => {
    const adult = traveller("Adult");
    const child = traveller("Child");
    const infant = traveller("Infant In Lap");
    // This is the very record in the adult's own offers, which is what makes it count as a chosen
    // meal.
    const offered = adult.MealInfos?.OnwardMealItm?.[0] as MealItem;
    // An equal copy of the offer is not the offer.
    adult.chosenMealItems = [offered, MealItem.fromJson(offered.toJson())];
    // The child holds only a copy, so it adds nothing and the meal total stays at one meal, 2.5.
    child.chosenMealItems = [MealItem.fromJson(offered.toJson())];
    // The first service matches the onward offer and the second the return offer, giving 4.25 +
    // 1.5. Flight 999 is in neither list, so its 50 must not appear.
    adult.chosenSsrServices = [
      SSRServices.fromJson(makeSsrServiceJson()),
      SSRServices.fromJson(makeSsrServiceJson({ FlightNumber: "676", Price: 1.5 })),
      SSRServices.fromJson(makeSsrServiceJson({ FlightNumber: "999", Price: 50 })),
    ];
    const bag = child.BoardingInfos[0]?.BaggageList?.[0];
    if (bag) bag.Selected = true;
    // The lap infant gets picks of all three kinds, so wrongly counting this traveller would raise
    // every total.
    for (const o of infant.BoardingInfos[0]?.BaggageList ?? []) o.Selected = true;
    infant.chosenMealItems = [infant.MealInfos?.OnwardMealItm?.[0] as MealItem];
    infant.chosenSsrServices = [SSRServices.fromJson(makeSsrServiceJson())];
    const totals = controller([adult, child, infant]);
    set_Meal_Baggage_SSR_Price(totals);
    expect([totals.mealsTotal, totals.ssrTotal, totals.baggageTotal]).toEqual([2.5, 4.25 + 1.5, 7.5]);
  });

  it("resets a traveller's picks, free allowances too, so every total goes back to 0", () => {
    const adult = traveller("Adult");
    adult.chosenMealItems = [adult.MealInfos?.OnwardMealItm?.[0] as MealItem];
    adult.chosenSsrServices = [SSRServices.fromJson(makeSsrServiceJson())];
    // Every option is marked, free or paid, so the reset has to clear both.
    for (const o of adult.BoardingInfos[0]?.BaggageList ?? []) o.Selected = true;
    resetMealsBaggage(adult);
    const totals = controller([adult]);
    set_Meal_Baggage_SSR_Price(totals);
    expect([totals.mealsTotal, totals.ssrTotal, totals.baggageTotal]).toEqual([0, 0, 0]);
    // The options stay in the entry with `Selected` set to false; only the meal and service lists
    // are emptied.
    expect(adult.BoardingInfos[0]?.BaggageList?.map((o) => o.Selected)).toEqual([false, false]);
  });

  it("never sets a total below 0 when the server sends a negative price", () => {
    const adult = traveller("Adult");
    // The sum here is -3, which is raised to 0. The limit applies to the finished sum over the
    // travellers, not to each price.
    adult.chosenSsrServices = [SSRServices.fromJson(makeSsrServiceJson({ Price: -3 }))];
    const totals = controller([adult]);
    set_Meal_Baggage_SSR_Price(totals);
    expect(totals.ssrTotal).toBe(0);
  });
});
