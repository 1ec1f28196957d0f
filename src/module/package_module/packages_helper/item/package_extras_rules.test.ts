/*
 * Checks the rules behind the package traveller's baggage, meal and special-service pickers
 * without rendering anything. Fixtures build the offers, the choose and clear functions change a
 * plain array in place, and the tests then read that array or the button text made from it. The
 * cases centre on what counts as the same choice: one per direction for baggage, one per segment
 * for meals, one per flight number for services.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EN_US, globals } from "@/constants";
import { BaggageList } from "@/model/flight/baggage_list";
import { BoardingInfos } from "@/model/flight/boarding_infos";
import { FlightAncillaryItems } from "@/model/flight/flight_ancillary_items";
import { MealInfos } from "@/model/flight/meal_infos";
import { MealItem } from "@/model/flight/meal_item";
import { SpecialServiceInfo } from "@/model/flight/ssr_info";
import { SSRSelected } from "@/model/flight/ssr_selected";
import type { SSRServices } from "@/model/flight/ssr_services";
import { setPaidBaggageText } from "@/module/flight/extras/baggage_rules";
import {
  baggageBlocks,
  baggageButtonText,
  chooseDropDown,
  chooseMeal,
  chooseService,
  clearMeal,
  mealBlocks,
  mealButtonText,
  serviceBlocks,
  serviceButtonText,
  serviceRows,
  serviceRowText,
} from "@/module/package_module/packages_helper/item/package_extras_rules";
import { freshAppState } from "@/testing/app_state";
import { makeBaggageOptionJson, makeMealJson, makeSsrOfferJson } from "@/testing/booking_fixtures";

const bag = (over = {}) => BaggageList.fromJson(makeBaggageOptionJson(over));
const meal = (over = {}) => MealItem.fromJson(makeMealJson(over));
/**
 * The invisible left-to-right mark that opens a chosen option's text; written as an escape so that
 * it can be seen in the expected strings.
 */
const LRM = "\u200E";

beforeEach(() => freshAppState(EN_US));

describe("baggage", () => {
  it("shows one onward block and a return block for every later entry", () => {
    // The three entries are alike, so only their position can decide the direction.
    const entries = [1, 2, 3].map(() => new BoardingInfos({ BaggageList: [bag({ Priority: "0" })] }));
    expect(baggageBlocks(entries).map((b) => b.isOnward)).toEqual([true, false, false]);
    expect(baggageBlocks(undefined)).toEqual([]);
  });

  it("orders the extra pieces by priority as numbers and labels them in that order", () => {
    // The input is out of order and includes "10", which a text sort would put between "1" and
    // "2".
    const entry = new BoardingInfos({
      BaggageList: ["10", "1", "0", "2"].map((Priority) => bag({ Priority, Value: `P${Priority}` })),
    });
    const [block] = baggageBlocks([entry]);
    expect(block?.dropDown.map((o) => o.Value)).toEqual(["P0"]);
    // The label comes from the place in the ladder and not from the priority, so priority 10 reads
    // "3rd".
    expect(block?.ladder.map((o, j) => `${o.Priority}:${setPaidBaggageText(j)}`)).toEqual([
      "1:1st",
      "2:2nd",
      "10:3rd",
    ]);
  });

  it.each([
    {
      name: "by pieces when it has no weight",
      over: { Weight: 0, NumberOfPieces: 1, Price: 2 },
      text: `${LRM} 1 Bag Additional Baggage KWD 2.000`,
    },
    { name: "by weight", over: { Weight: 23, Price: 2 }, text: `${LRM} 23 Bag Additional Baggage KWD 2.000` },
    {
      name: "without a price when free",
      over: { Weight: 23, Price: 0 },
      text: `${LRM} 23 Bag Additional Baggage `,
    },
  ])("names the chosen option $name", ({ over, text }) => {
    // A weight below 1 switches the text to the number of pieces. The blank before the price
    // belongs to the text itself, so a free option ends with it.
    expect(baggageButtonText(bag({ Type: "Bag", ...over }))).toBe(text);
  });

  it("keeps one drop-down choice per direction", () => {
    const chosen: BaggageList[] = [];
    const [a, b] = [bag({ Value: "A" }), bag({ Value: "B" })];
    // The second call removes A before adding B, so the array never holds two drop-down options.
    chooseDropDown(chosen, a);
    chooseDropDown(chosen, b);
    expect(chosen).toEqual([b]);
    expect(baggageButtonText(undefined)).toBe("Select Baggage");
  });
});

describe("meals", () => {
  it("converts the price at the display rate", () => {
    // 3 x 0.5 gives the 1.500 expected below.
    globals.currencyRate = 0.5;
    const chicken = meal({ TotaMealsPrice: 3, Description: "Chicken" });
    expect(mealButtonText(chicken, [chicken])).toBe("KWD  1.500 - Chicken");
    // With nothing chosen for the segment, the button falls back to its route.
    expect(mealButtonText(chicken, [])).toBe("KWI - DXB");
  });

  it("keeps one meal per segment and clears it from the segment's header row", () => {
    const first = meal({ Origin: "DXB", Destination: "KWI", Code: "A" });
    const second = meal({ Origin: "DXB", Destination: "KWI", Code: "B" });
    const other = meal({ Code: "C" });
    const chosen: MealItem[] = [];
    // The first and second meals share the key "DXB_KWI". The list grows to [first, other], then
    // the second meal removes the first and goes to the end, so a replacement does not keep the
    // old place.
    for (const m of [first, other, second]) chooseMeal(chosen, m);
    expect(chosen).toEqual([other, second]);
    // The first meal is no longer in the list, yet the second one goes: clearing matches the
    // segment, not the record.
    clearMeal(chosen, first);
    expect(chosen).toEqual([other]);
  });

  it("gives one button per segment and hides an empty direction", () => {
    // Three meals but two segments, as the first two share a route. The empty return list adds no
    // block.
    const onward = [meal(), meal({ Code: "X" }), meal({ Origin: "DXB", Destination: "LHR" })];
    const blocks = mealBlocks(new MealInfos({ OnwardMealItm: onward, ReturnMealItem: [] }));
    expect(blocks.map((b) => [b.isOnward, b.segments.length])).toEqual([[true, 2]]);
    expect(mealBlocks(undefined)).toEqual([]);
  });
});

describe("special services", () => {
  const item = (over = {}) => new FlightAncillaryItems({ Code: "WCHR", Description: "Wheelchair", ...over });

  it.each([
    { name: "a free service by its description alone", over: { Amount: 0 }, text: "Wheelchair" },
    {
      name: "a paid one followed by its own currency and its amount as sent, unconverted",
      over: { Amount: 12.5, Currency: "USD" },
      text: "WheelchairUSD 12.5",
    },
  ])("shows $name", ({ over, text }) => {
    // Converted at this rate, the paid service would read 37.5; the expected 12.5 shows that the
    // rate is not applied.
    globals.currencyRate = 3;
    expect(serviceRowText(item(over))).toBe(text);
  });

  it("shares one choice between two flights of one number and makes the service from the offer", () => {
    // Same flight number, different destinations: the second choice still replaces the first,
    // because the destination is not part of the key.
    const one = SSRSelected.fromJson(makeSsrOfferJson({ FlightNumber: "675", Destination: "DXB" }));
    const two = SSRSelected.fromJson(makeSsrOfferJson({ FlightNumber: "675", Destination: "BAH" }));
    const chosen: SSRServices[] = [];
    chooseService(chosen, one, item({ Amount: 4 }), "TRIP-1");
    chooseService(chosen, two, item({ Code: "BLND", Description: "Blind", Amount: 0 }), "TRIP-1");
    expect(chosen.map((s) => [s.Code, s.destination, s.uniqueTripid, s.Selected])).toEqual([
      ["BLND", "BAH", "TRIP-1", true],
    ]);
    // The service was made from the other flight, but its number matches, so this flight's button
    // shows it too. The trailing blank stays when the price is zero.
    expect(serviceButtonText(one, chosen)).toBe("Blind ");
    chooseService(chosen, two, item({ Amount: 4.25, Currency: "KWD" }), "TRIP-1");
    // Two blanks: one closes the description and one opens the price.
    expect(serviceButtonText(two, chosen)).toBe("Wheelchair  4.25");
    // Rows are gathered from both flights with the number, not just from the tapped one.
    expect(serviceRows([one, two], "675")).toHaveLength(2);
  });

  it("shows a direction whose flight list is present but empty, as a heading alone", () => {
    // An empty list still gives a block, unlike meals, while the return list, left undefined,
    // gives none.
    const blocks = serviceBlocks(new SpecialServiceInfo({ onwardServices_selected: [] }));
    expect(blocks).toEqual([{ isOnward: true, flights: [] }]);
  });
});
