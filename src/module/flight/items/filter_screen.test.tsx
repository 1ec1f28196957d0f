/*
 * Renders the filter sheet over a real result controller and checks what taps do to the edit copy,
 * the applied filter and the displayed list. Each test starts with a new registry and new
 * controllers holding trips at 100 and 250, then opens the sheet and taps through it. The
 * controllers live outside React, so the tests read results straight from them after each tap.
 * Setup that the sheet reads while rendering, such as the trip type, has to be in place before
 * open() is called.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { FlightFilterModel } from "@/model/flight/flight_filter_model";
import { FlightJourneys } from "@/model/flight/flight_journeys";
import { FlightTrips } from "@/model/flight/flight_trips";
import { RefundInfo } from "@/model/flight/trip_parts";
import { FilterScreen, setInitialTemp } from "@/module/flight/items/filter_screen";
import { freshAppState } from "@/testing/app_state";

// The sheet over the app's real result controller, with two round-trip fares in the merged list.

const trip = (id: string, fare: number, refund: string) =>
  new FlightTrips({
    UniqueTripId: id,
    FinalTotalFare: fare,
    RefundInfo: new RefundInfo({ Name: refund }),
    FlightJourneys: [new FlightJourneys({ TotalStops: 0 }), new FlightJourneys({ TotalStops: 0 })],
  });

let controller: FlightResultController;
let search: FlightController;

beforeEach(async () => {
  await freshAppState();
  // The old registrations go first, so that lookup below and inside the sheet finds this test's
  // controllers and not those of an earlier test.
  clearRegistryForTests();
  search = new FlightController();
  // Trip type 1 makes the sheet offer the return tab and the return time grid; the one-way test
  // overrides it before rendering.
  search.tripType = 1;
  register(FlightController, () => search);
  register(FlightResultController, () => new FlightResultController());
  controller = lookup(FlightResultController);
  const trips = [trip("A", 100, "Refundable"), trip("B", 250, "Non Refundable")];
  // The three fields start from the same two trips, as in a list to which no filter has been
  // applied.
  controller.flightResultModel.FlightTrips = trips;
  controller.groupedResults = trips;
  controller.displayedResults = trips;
  controller.tempFilterModel = new FlightFilterModel();
});

afterEach(() => cleanup());

/**
 * Hands back the close spy, so a test can tell whether the sheet asked to be closed.
 */
function open(): () => void {
  const close = vi.fn();
  render(<FilterScreen close={close} />);
  return close;
}
/**
 * Several sections have buttons with the same name, such as clear and onward, so those queries
 * must be limited to one section.
 */
const section = (title: string) => within(screen.getByTestId(`filter-section-${title}`));
const button = (name: string) => screen.getByRole("button", { name });

describe("FilterScreen", () => {
  it("copies the choices but keeps the edit copy's tab flags", () => {
    const target = Object.assign(new FlightFilterModel(), { onwardStopsTab: false });
    const source = Object.assign(new FlightFilterModel(), {
      refundable: true,
      airlines: ["X"],
      onwardTimeTab: false,
    });
    setInitialTemp(target, source);
    expect(target).toMatchObject({
      refundable: true,
      airlines: ["X"],
      onwardStopsTab: false,
      onwardTimeTab: true,
    });
    // The airline list must be a separate array, or a change to one model's list would show up in
    // the other.
    expect(target.airlines).not.toBe(source.airlines);
  });

  it("clears only the onward stops and goes back to the onward tab", () => {
    open();
    // With the return tab chosen, the direct flight row below sets returnNonStop, which the clear
    // button must then leave alone.
    fireEvent.click(section("stops").getByRole("button", { name: translate("return") }));
    fireEvent.click(screen.getByTestId(`filter-check-${translate("direct_flight")}`));
    fireEvent.click(section("stops").getByRole("button", { name: translate("clear") }));
    expect(controller.tempFilterModel).toMatchObject({ returnNonStop: true, onwardStopsTab: true });
  });

  it("applies two fare types into an empty list and closes", () => {
    const close = open();
    fireEvent.click(screen.getByTestId(`filter-check-${translate("refundable")}`));
    fireEvent.click(screen.getByTestId(`filter-check-${translate("non_refundable")}`));
    fireEvent.click(button(translate("apply")));
    expect(controller.filterModel).toMatchObject({ refundable: true, nonRefundable: true });
    // Trip A is refundable and trip B is not, so neither passes with both fare types ticked.
    expect(controller.displayedResults).toEqual([]);
    expect(controller.isFilterApplied).toBe(true);
    expect(close).toHaveBeenCalledOnce();
  });

  it("resets without closing, and the close button applies nothing", () => {
    controller.filterModel = Object.assign(new FlightFilterModel(), { refundable: true });
    const close = open();
    fireEvent.click(button(translate("reset")));
    expect(close).not.toHaveBeenCalled();
    expect(controller.filterModel.isEmpty).toBe(true);
    // Identity is checked here, not just equal content: with no filter the displayed list is the
    // grouped array itself.
    expect(controller.displayedResults).toBe(controller.groupedResults);
    // This tap changes only the edit copy; filterModel stays as reset left it until apply is
    // tapped.
    fireEvent.click(screen.getByTestId(`filter-check-${translate("refundable")}`));
    expect(controller.filterModel.refundable).toBe(false);
  });

  it("sets the full price range on clear, so apply still filters", () => {
    open();
    fireEvent.click(section("price").getByRole("button", { name: translate("clear") }));
    // The bounds equal the raw fares 100 and 250, which relies on a currency rate of 1 in the test
    // state.
    expect(controller.tempFilterModel).toMatchObject({ minPrice: 100, maxPrice: 250 });
    fireEvent.click(button(translate("apply")));
    expect(controller.isFilterApplied).toBe(true);
    expect(controller.displayedResults.map((t) => t.UniqueTripId)).toEqual(["A", "B"]);
  });

  it("offers onward alone and no return grid in a one-way search", () => {
    search.tripType = 0;
    open();
    expect(section("stops").queryByRole("button", { name: translate("return") })).toBeNull();
    expect(screen.getByTestId("filter-grid-onward")).toBeTruthy();
    expect(screen.queryByTestId("filter-grid-return")).toBeNull();
  });
});
