/*
 * Renders or builds the amount texts of several booking steps with Arabic as the language and
 * matches each against a pattern that fixes the order of code and amount. The exchange rate is set
 * to 2 before each test, so a converted amount shows up as double its input. Some texts take that
 * shared rate, others get a rate as an argument, and one is not converted at all.
 */
import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, globals } from "@/constants";
import { bottomPriceDisplay, getPriceLocalized } from "@/constants_views";
import { BaggageList } from "@/model/flight/baggage_list";
import { FlightAncillaryItems } from "@/model/flight/flight_ancillary_items";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { MealItem } from "@/model/flight/meal_item";
import { pieceText } from "@/module/flight/extras/baggage_rules";
import { getMealItem } from "@/module/flight/extras/meal_rules";
import { getSSRItem } from "@/module/flight/extras/ssr_rules";
import { fareChangeText } from "@/module/flight/payment/booking_outcome";
import { displayAmount } from "@/module/flight/payment/payment_prices";
import { freshAppState } from "@/testing/app_state";

// The amounts of the passenger, extras, insurance and payment steps in Arabic: each writes the currency code
// first, as in English (the hotel and package price text's Arabic order, amount then code, is not theirs);
// the numbered extra pieces join the code to the amount with the right-to-left mark.

beforeEach(async () => {
  // The currency and rate are set after the state is renewed, so that nothing done there can
  // replace them.
  await freshAppState(AR_EG);
  globals.currency = "KWD";
  globals.currencyRate = 2;
});

/**
 * Reads the joined text of all nested elements, so the match does not depend on how a view splits
 * code and amount.
 */
const text = (view: Parameters<typeof render>[0]) => render(view).container.textContent;

describe("amounts of the flight steps in Arabic", () => {
  // Each row holds a function instead of a finished text: the table is built before beforeEach
  // runs, and an amount worked out that early would miss the Arabic state and the rate.
  it.each([
    {
      name: "the bottom bar",
      // The pattern has no end anchor because the bar may show more after the amount; 24.125 at
      // rate 2 is 48.250.
      shown: () =>
        text(
          bottomPriceDisplay(
            { FinalTotalFare: 24.125 },
            { baggageTotal: 0, mealsTotal: 0, ssrTotal: 0, seatTotal: 0, isWhatsappSelected: false },
            {},
          ),
        ),
      want: /^KWD 48\.250/,
    },
    {
      name: "an insurance premium",
      shown: () => text(getPriceLocalized(true, 2.5, 14)),
      want: /^KWD 5\.000$/,
    },
    { name: "a summary line", shown: () => displayAmount("KWD", 10, 0.5), want: /^KWD 5\.000$/ },
    {
      name: "a meal row",
      shown: () => getMealItem(MealItem.fromJson({ Description: "Vegetarian", TotaMealsPrice: 1.5 })),
      want: /^Vegetarian KWD {2}3\.000$/,
    },
    {
      name: "a special service row, its amount as sent",
      // Neither the session's currency nor its rate applies here: USD stays, and 12.5 is neither
      // doubled nor padded to three decimals.
      shown: () =>
        getSSRItem(FlightAncillaryItems.fromJson({ Description: "WCHR", Currency: "USD", Amount: 12.5 })),
      want: /^WCHR USD 12\.5$/,
    },
    {
      name: "a numbered extra piece",
      // The mark stands between two blanks and another blank ends the text, so all of them belong
      // to the pattern.
      shown: () => pieceText(BaggageList.fromJson({ Price: 1 }), 0),
      want: /KWD \u200F 2\.000 $/,
    },
    {
      name: "the fare change",
      // 61.72835 times 2 is 123.4567, rounded to 123.457. The answer carries no schedule changes,
      // so nothing follows the amount.
      shown: () =>
        fareChangeText(
          "AMOUNT",
          FlightPaxModel.fromJson({ FlightTrips: [{ FinalTotalFare: 61.72835 }] }),
          "KWD",
          2,
        ),
      want: /^KWD {2}123\.457$/,
    },
  ])("$name writes the code before the amount", ({ shown, want }) => {
    expect(shown()).toMatch(want);
  });
});
