/*
 * Checks the sort sheet against a real FlightResultController: what an arrow press stores, what
 * apply and reset do to the list, and how the arrows are named. The sheet is rendered directly
 * with a mock close function, without the bottom sheet around it. Each test presses buttons by
 * their spoken names, then reads the order of the trips from the controller and a count of its
 * notifications. That count separates a redraw of the sheet alone from a change announced to the
 * results page.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AR_EG } from "@/constants";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { SortScreen, sortArrowName } from "@/module/flight/screens/sort_screen";
import { freshAppState, switchLanguage } from "@/testing/app_state";
import { journeyJson, makeTrip } from "@/testing/flight_fixtures";

// The sheet over the app's real result controller; the list is three trips of known fare and duration.

const trip = (id: string, fare: number, minutes: number) =>
  makeTrip({
    UniqueTripId: id,
    FinalTotalFare: fare,
    FlightJourneys: [journeyJson({ TotalDurationInMinutes: minutes })],
  });

let controller: FlightResultController;
let notified: number;

// The starting order ABC matches none of the sorted orders expected below: cheapest first is BCA
// (10, 20, 30) and longest first is CAB (600, 300, 120). The listener is added after the list is
// filled, so setting up is not counted.
beforeEach(async () => {
  await freshAppState();
  clearRegistryForTests();
  register(FlightResultController, () => new FlightResultController());
  controller = lookup(FlightResultController);
  controller.displayedResults = [trip("A", 30, 300), trip("B", 10, 120), trip("C", 20, 600)];
  notified = 0;
  controller.addListener(() => notified++);
});

// Unmounts the sheet, so its buttons cannot be found twice by the next test's queries.
afterEach(() => cleanup());

/**
 * The list order as one word, such as "BCA", short enough to compare at a glance.
 */
const ids = () => controller.displayedResults.map((t) => t.UniqueTripId).join("");
// The order each row's up and down arrows stand for.
const ORDERS = {
  airline: { up: "sort_a_to_z", down: "sort_z_to_a" },
  departure: { up: "sort_earliest_first", down: "sort_latest_first" },
  arrival: { up: "sort_earliest_first", down: "sort_latest_first" },
  duration: { up: "sort_low_to_high", down: "sort_high_to_low" },
  price: { up: "sort_low_to_high", down: "sort_high_to_low" },
} as const;
/**
 * Built with the sheet's own naming function, so the lookup follows the current language.
 */
const nameOf = (row: keyof typeof ORDERS, way: "up" | "down") => sortArrowName(row, ORDERS[row][way]);
const arrowOf = (row: keyof typeof ORDERS, way: "up" | "down") =>
  screen.getByRole("button", { name: nameOf(row, way) });
/**
 * Labels of all the arrows marked as pressed. The query throws when there is none, so the "nothing
 * selected" case uses queryAllByRole instead.
 */
const pressed = () =>
  screen.getAllByRole("button", { pressed: true }).map((b) => b.getAttribute("aria-label"));

/**
 * Returns the mock given as close, for tests that check the sheet asked to be closed.
 */
function open(): () => void {
  const close = vi.fn();
  render(<SortScreen close={close} />);
  return close;
}

describe("SortScreen", () => {
  it("selects nothing at first and marks only the last arrow pressed, without sorting", () => {
    open();
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
    fireEvent.click(arrowOf("price", "up"));
    fireEvent.click(arrowOf("duration", "down"));
    // Both presses are stored, each in its row's own order field, but an arrow is marked only if
    // sortBy also names its row. The second press moved sortBy to duration, so the price arrow
    // goes out.
    expect(pressed()).toEqual([nameOf("duration", "down")]);
    expect(ids()).toBe("ABC");
    // Choosing redraws through the sheet's own reducer; the controller's listeners hear nothing
    // until apply or reset.
    expect(notified).toBe(0);
  });

  it("applies the chosen order: longest first, the other rows keep theirs, the tabs clear", () => {
    const close = open();
    fireEvent.click(arrowOf("price", "up"));
    fireEvent.click(arrowOf("duration", "down"));
    fireEvent.click(screen.getByRole("button", { name: translate("apply") }));
    // Only the last row chosen sorts the list: C 600, A 300, B 120 minutes. By price it would have
    // been BCA.
    expect(ids()).toBe("CAB");
    // The earlier price choice stays in its own field, as pressing a duration arrow writes only
    // durationOrder.
    expect(controller.priceOrder).toBe("L_to_H");
    expect([controller.isCheapest, controller.isFastest, controller.isBestValue]).toEqual([
      false,
      false,
      false,
    ]);
    expect(controller.isSortApplied).toBe(true);
    // One press of apply gives one notification, sent after the tabs are cleared and the list is
    // sorted.
    expect(notified).toBe(1);
    expect(close).toHaveBeenCalledOnce();
  });

  it("keeps an unapplied choice for the next opening when closed", () => {
    const close = open();
    fireEvent.click(arrowOf("airline", "up"));
    fireEvent.click(screen.getByRole("button", { name: translate("close") }));
    expect(close).toHaveBeenCalledOnce();
    expect(ids()).toBe("ABC");
    expect(controller.isSortApplied).toBe(false);
    // Unmounting drops the component's own state, so a mark seen after reopening can only come
    // from the controller.
    cleanup();
    open();
    expect(pressed()).toEqual([nameOf("airline", "up")]);
  });

  it("resets to cheapest first with the Cheapest tab", () => {
    // Starts away from the Cheapest tab, so the reset has to change the tab flags and does not
    // merely find them right.
    controller.isCheapest = false;
    controller.isFastest = true;
    open();
    fireEvent.click(arrowOf("price", "down"));
    fireEvent.click(screen.getByRole("button", { name: translate("reset") }));
    // The pressed "down" arrow had stored dearest first, which would give ACB. BCA shows that
    // reset puts the price order back before it sorts.
    expect(ids()).toBe("BCA");
    // Lower case, unlike the price row's criterion "Price". The two are compared exactly, so no
    // arrow is marked after a reset.
    expect(controller.sortBy).toBe("price");
    expect(controller.priceOrder).toBe("L_to_H");
    expect([controller.isCheapest, controller.isFastest, controller.isBestValue]).toEqual([
      true,
      false,
      false,
    ]);
    expect(controller.isSortApplied).toBe(false);
    expect(notified).toBe(1);
  });

  it.each([
    ["en-US", "Price: low to high", "Departure: latest first"],
    ["ar-EG", "السعر: من الأقل إلى الأعلى", "المغادرة: الأكثر تأخرًا أولًا"],
  ])(
    "names each arrow by its row and order in %s, with no English word left in Arabic",
    async (tag, price, departure) => {
      // Switched before the sheet is rendered, so the labels are made in Arabic from the first
      // draw.
      if (tag === "ar-EG") await switchLanguage(AR_EG);
      open();
      // Reset and apply carry visible text and no aria-label; they become empty strings, which
      // both filters below pass over.
      const names = screen.getAllByRole("button").map((b) => b.getAttribute("aria-label") ?? "");
      expect(names).toContain(price);
      expect(names).toContain(departure);
      // Five rows of two arrows, each named apart from the other nine.
      expect(new Set(names.filter((n) => n.includes(":"))).size).toBe(10);
      if (tag === "ar-EG") expect(names.filter((n) => /[A-Za-z]/.test(n))).toEqual([]);
    },
  );
});
