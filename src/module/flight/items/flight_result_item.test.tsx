/*
 * Checks that a result card takes its ticks from the pins prop and follows that prop when it
 * changes. It renders a two-journey trip, reads the checkboxes in order, then renders the same
 * trip again with other pins.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { EN_US } from "@/constants";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { FlightResultItem } from "@/module/flight/items/flight_result_item";
import { freshAppState } from "@/testing/app_state";
import { journeyJson, makeTrip, segmentJson } from "@/testing/flight_fixtures";

// The registry is emptied before the controller is registered, so each test starts with its own
// FlightResultController, which the journey rows read.
beforeEach(async () => {
  await freshAppState(EN_US);
  clearRegistryForTests();
  register(FlightResultController, () => new FlightResultController());
});

describe("FlightResultItem", () => {
  it("ticks the pins it is given, and follows a new list of pins on the same trip", () => {
    const trip = makeTrip({
      FlightJourneys: [
        journeyJson({ FlightItems: [segmentJson({ DepartureDateTime: "2026-03-01T09:05:00" })] }),
        journeyJson({ TravelDirection: "Return", FlightItems: [segmentJson()] }),
      ],
    });
    // Only the pins differ between calls. The card is memoised and the trip object stays the same,
    // so the new array is what makes it render again.
    const card = (pins: readonly number[]) => (
      <FlightResultItem hideMoreFares isMoreFares={false} pins={pins} trip={trip} />
    );
    const { rerender } = render(card([1]));
    const ticks = () => screen.getAllByRole<HTMLInputElement>("checkbox").map((box) => box.checked);
    // Pins hold journey indexes: [1] ticks the second box, the return.
    expect(ticks()).toEqual([false, true]);
    rerender(card([0]));
    expect(ticks()).toEqual([true, false]);
    expect(screen.getByText("09:05")).toBeTruthy();
  });
});
