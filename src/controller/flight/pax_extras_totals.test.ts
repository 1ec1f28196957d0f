/*
 * Checks that extras picked on traveller records are written back onto them and that the returned
 * sums match. Travellers come from fixture JSON, the tests fill their chosen lists by hand, and
 * each apply function then changes the records in place. The tests therefore look at both the
 * returned price and the records afterwards. Passenger types are mixed throughout, because each
 * function decides by type whom it skips.
 */
import { describe, expect, it } from "vitest";
import {
  applyChosenBaggage,
  applyChosenMeals,
  applyChosenServices,
} from "@/controller/flight/pax_extras_totals";
import type { JsonObject } from "@/helpers/json_reader";
import { MealItem } from "@/model/flight/meal_item";
import { PassengerInfos } from "@/model/flight/passenger_model";
import { SSRSelected } from "@/model/flight/ssr_selected";
import { SSRServices } from "@/model/flight/ssr_services";
import {
  makeBaggageOptionJson,
  makeBoardingJson,
  makeMealJson,
  makePassengerJson,
  makeSsrOfferJson,
  makeSsrServiceJson,
} from "@/testing/booking_fixtures";

/**
 * Two onward meals cost 2.5 and 2, one return meal costs 3. The return meal starts out marked as
 * selected, so a test can tell whether a traveller's marks were cleared or left alone.
 */
const traveller = (PassengerType: string, over: JsonObject = {}) =>
  PassengerInfos.fromJson(
    makePassengerJson({
      PassengerType,
      MealInfos: {
        OnwardMealItm: [
          makeMealJson({ TotaMealsPrice: 2.5 }),
          makeMealJson({ Code: "VGML", TotaMealsPrice: 2 }),
        ],
        ReturnMealItem: [makeMealJson({ FlightNumber: "676", TotaMealsPrice: 3, Selected: true })],
      },
      ...over,
    }),
  );

describe("applyChosenMeals", () => {
  it("counts only the chosen records themselves and marks every other offer not chosen", () => {
    const adult = traveller("Adult");
    const [chicken, veg] = adult.MealInfos?.OnwardMealItm ?? [];
    const [back] = adult.MealInfos?.ReturnMealItem ?? [];
    // The same meal code on the return flight is another offer: an equal copy is not a choice of it.
    adult.chosenMealItems = chicken === undefined ? [] : [chicken, MealItem.fromJson(chicken.toJson())];
    // The copy costs 2.5 as well, but it is not one of the offered records, so the sum stays 2.5
    // instead of 5.
    expect(applyChosenMeals([adult], "T-1")).toBe(2.5);
    expect([chicken?.Selected, veg?.Selected, back?.Selected]).toEqual([true, false, false]);
    // The trip id is written on chosen meals as part of marking them.
    expect(chicken?.uniqueTripid).toBe("T-1");
  });

  it("leaves an infant in lap untouched but unmarks the meals of another infant type", () => {
    const lap = traveller("Infant In Lap");
    const seat = traveller("Infant");
    // Both onward meals are chosen, worth 4.5, yet the sum below is 0 because the function skips
    // this traveller altogether.
    lap.chosenMealItems = [...(lap.MealInfos?.OnwardMealItm ?? [])];
    seat.chosenMealItems = [];
    expect(applyChosenMeals([lap, seat], "T-1")).toBe(0);
    expect(lap.MealInfos?.ReturnMealItem?.[0]?.Selected).toBe(true);
    // The type Infant is not Infant In Lap, so this traveller is processed, and an empty choice
    // clears the mark the fixture had set.
    expect(seat.MealInfos?.ReturnMealItem?.[0]?.Selected).toBe(false);
  });
});

describe("applyChosenServices", () => {
  const onward = [SSRSelected.fromJson(makeSsrOfferJson({ FlightNumber: "675" }))];
  const back = [SSRSelected.fromJson(makeSsrOfferJson({ FlightNumber: "676" }))];
  const service = (FlightNumber: string, Price: number) =>
    SSRServices.fromJson(makeSsrServiceJson({ FlightNumber, Price }));

  it("files each pick under the side whose flight number it carries and sums them", () => {
    const adult = traveller("Adult");
    // Flight 999 is on neither side, so its 50 is left out: 6 + 4.25 for the adult and 1 for the
    // child make 11.25.
    adult.chosenSsrServices = [service("676", 6), service("675", 4.25), service("999", 50)];
    const child = traveller("Child");
    child.chosenSsrServices = [service("675", 1)];
    expect(applyChosenServices([adult, child], onward, back)).toBe(11.25);
    expect(adult.SpecialServiceInfo?.onwardServices?.map((s) => s.Price)).toEqual([4.25]);
    expect(adult.SpecialServiceInfo?.returnServices?.map((s) => s.Price)).toEqual([6]);
    // The key must be absent from the JSON, not merely empty.
    expect(adult.SpecialServiceInfo?.toJson()).not.toHaveProperty("onwardServices_selected");
  });

  it("keeps an infant's services as they were", () => {
    const infant = traveller("Infant In Lap");
    const before = infant.SpecialServiceInfo;
    infant.chosenSsrServices = [service("675", 4.25)];
    expect(applyChosenServices([infant], onward, back)).toBe(0);
    // Compared by identity: the services object must not even be replaced by an equal one.
    expect(infant.SpecialServiceInfo).toBe(before);
  });
});

describe("applyChosenBaggage", () => {
  it("sums the ticked options of adults and children, the last ticked naming the entry", () => {
    // The ticked options cost 3 and 5 and give 8; the 9 of the unticked one is not counted. Both
    // ticked options write the entry's id in list order, so BG20 overwrites BG10.
    const options = [
      makeBaggageOptionJson({ Value: "BG10", Price: 3, Selected: true }),
      makeBaggageOptionJson({ Value: "BG20", Price: 5, Selected: true }),
      makeBaggageOptionJson({ Value: "BG30", Price: 9 }),
    ];
    const boarding = [makeBoardingJson({ BaggageList: options })];
    const adult = traveller("Adult", { BoardingInfos: boarding });
    const infant = traveller("Infant In Lap", { BoardingInfos: boarding });
    expect(applyChosenBaggage([adult, infant])).toBe(8);
    expect(adult.BoardingInfos[0]?.BaggageId).toBe("BG20");
    // The infant has the same ticked options but keeps the id from the fixture and adds nothing to
    // the sum.
    expect(infant.BoardingInfos[0]?.BaggageId).toBe("BAG-ONWARD");
  });
});
