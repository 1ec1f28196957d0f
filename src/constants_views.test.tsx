/*
 * Checks the price arithmetic and the small views built on it. flightBottomTotal is tested alone
 * as a sum in the base currency; the view tests then render that sum or a single amount and read
 * the text and styles from the DOM. Currency and rate live in the mutable globals: the code is set
 * before each test, the rate by the tests whose expected amounts depend on it.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, globals } from "@/constants";
import { AppConstants } from "@/constants/constants";
import {
  bottomPriceDisplay,
  flightBottomTotal,
  getPriceLocalized,
  type PaxExtras,
  setBaggageItem,
  titleList,
} from "@/constants_views";
import { translate } from "@/helpers/translation_store";
import { fs } from "@/responsive";
import { freshAppState, switchLanguage } from "@/testing/app_state";

/**
 * A traveller set without extras, so each row names just the amounts it is about.
 */
const pax = (extra: Partial<PaxExtras> = {}): PaxExtras => ({
  baggageTotal: 0,
  mealsTotal: 0,
  ssrTotal: 0,
  seatTotal: 0,
  isWhatsappSelected: false,
  ...extra,
});

beforeEach(async () => {
  await freshAppState();
  // Set after the awaited reset, so the code is KWD whatever the reset leaves behind.
  globals.currency = "KWD";
});

describe("flight bottom total", () => {
  // Negative extras are skipped, not subtracted: 100 + 1.5 + 20 = 121.5 with the seat total of -5
  // left out. The last row adds everything: 100 + 1 + 2 + 3 + 4 + 7.25 = 117.25.
  it.each([
    ["the fare alone", {}, {}, 100],
    [
      "WhatsApp chosen, extras, a negative seat total",
      { isWhatsappSelected: true, watsappModel: { WhatsappCharge: 1.5 }, baggageTotal: 20, seatTotal: -5 },
      {},
      121.5,
    ],
    ["a WhatsApp charge not chosen", { watsappModel: { WhatsappCharge: 1.5 } }, {}, 100],
    ["WhatsApp chosen without settings", { isWhatsappSelected: true }, {}, 100],
    [
      "all extras and a plan",
      { mealsTotal: 1, ssrTotal: 2, seatTotal: 3, baggageTotal: 4 },
      { selectedPolicy: { PremiumWithMarkup: 7.25 } },
      117.25,
    ],
  ])("adds %s", (_name, extras, insurance, total) => {
    expect(flightBottomTotal({ FinalTotalFare: 100 }, pax(extras), insurance)).toBe(total);
  });
});

describe("price views", () => {
  it("shows the code and the converted amount, or nothing for no amount", () => {
    globals.currencyRate = 0.3;
    const { container, rerender } = render(getPriceLocalized(true, 5, 14));
    // 5 × 0.3 = 1.5, written with three decimals. An amount of 0 hides the currency code as well
    // as the number.
    expect(container.textContent).toBe("KWD 1.500");
    rerender(getPriceLocalized(false, 0, 14));
    expect(container.textContent).toBe("");
  });

  it("shows the bar total converted and colours the refund badge", () => {
    globals.currencyRate = 2;
    const trip = { FinalTotalFare: 100, RefundInfo: { Name: "Non Refundable" } };
    render(
      bottomPriceDisplay(
        trip,
        pax({ isWhatsappSelected: true, watsappModel: { WhatsappCharge: 1.5 }, seatTotal: -5 }),
        {},
      ),
    );
    // The sum is made in the base currency and converted once: (100 + 1.5) × 2 = 203. Subtracting
    // the seat total would have given 193.
    expect(screen.getByText("KWD 203.000")).toBeTruthy();
    // The DOM reports colours as rgb; this is #F44336 of the source.
    expect(screen.getByText(translate("Non Refundable")).style.color).toBe("rgb(244, 67, 54)");
  });

  it("colours any other refund label green, both at size 10", () => {
    render(bottomPriceDisplay({ FinalTotalFare: 1, RefundInfo: { Name: "Refundable" } }, pax(), {}));
    expect(screen.getByText("Refundable").style.color).toBe("rgb(102, 169, 38)");
    expect(screen.getByText("Refundable").style.fontSize).toBe(`${fs(10)}px`);
  });

  it("labels cabin and check-in baggage", () => {
    const { container, rerender } = render(setBaggageItem(true, "7 KG"));
    // The gap before the value is an empty span with a width, so the text content has no blank
    // after the colon.
    expect(container.textContent).toBe(`${translate("cabin_baggage")} :7 KG`);
    rerender(setBaggageItem(false, "23 KG"));
    expect(container.textContent).toBe(`${translate("Check In Baggage")} :23 KG`);
  });
});

describe("shared lists and arrows", () => {
  it("keeps the adult titles in the language of their first read", async () => {
    // This has to be the first read of the titles in this module's life, while the language is
    // still English.
    const first = titleList();
    await switchLanguage(AR_EG);
    // Identity, not just equal content: the list is not rebuilt after the switch.
    expect(titleList()).toBe(first);
    expect(first).toEqual(["Mr", "Mrs", "Miss", "Ms"]);
  });

  it("turns the back arrow round in Arabic", async () => {
    const { rerender } = render(AppConstants.backArrow());
    expect(screen.getByRole("button", { name: translate("back") }).style.transform).toBe("");
    await switchLanguage(AR_EG);
    // The direction is decided when backArrow is called, so a new element is needed to see the
    // switch.
    rerender(AppConstants.backArrow());
    expect(screen.getByRole("button", { name: translate("back") }).style.transform).toBe("rotate(180deg)");
  });
});
