/*
 * Drives the seat step inside the whole app. `openSeats` fills the controllers from fixtures,
 * renders the app with a one-button first page and taps that button, so the seat screen is opened
 * and closed by the real navigator. The tests then tap seats by name and compare the passenger
 * cards, the dialogs and the seat total on the pax controller. That controller and the closed flag
 * are shared at module level and set anew by each `openSeats`. Tests of the delayed check fake the
 * timers before opening the screen, so that its timer is theirs to advance.
 */
import { IonContent } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyApp } from "@/app_root";
import { EN_US } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController, PaxState } from "@/controller/flight/flight_pax_controller";
import { LoclizationController } from "@/controller/home/localization_controller";
import type { JsonObject } from "@/helpers/json_reader";
import { navigate } from "@/helpers/navigator";
import { resetOverlaysForTests } from "@/helpers/overlays";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { SegmentDetails } from "@/model/flight/flight_seat_info";
import { FlightSeatScreen } from "@/module/flight/seat_map/flight_seat_screen";
import { SEAT_MAP_CHECK_DELAY_MS } from "@/module/flight/seat_map/seat_map_check";
import { freshAppState } from "@/testing/app_state";
import { makeFlightPaxJson, makePassengerBlockJson, makePassengerJson } from "@/testing/booking_fixtures";
import { tripJson } from "@/testing/flight_fixtures";
import { seatMapJson, seatSegmentJson } from "@/testing/seat_map_fixtures";

// The seat map over a session made from fixtures: row 12 (A C | D F) is paid at 5.000, row 13 is an exit row
// of free seats.

interface Setup {
  /**
   * Adults, children and infants, in this order.
   */
  counts: [number, number, number];
  segments?: JsonObject[];
  /**
   * Spread last over the fixture trip, so it can override any of its fields.
   */
  trip?: JsonObject;
}

let pax: FlightPaxController;
/** Set once the seat screen has left the page stack (and so has been unmounted). */
let seatsClosed = false;

async function openSeats({ counts, segments = [seatSegmentJson()], trip = {} }: Setup): Promise<HTMLElement> {
  await freshAppState(EN_US);
  clearRegistryForTests();
  register(LoclizationController, () => new LoclizationController());
  // The region request fails at once, so the seat step has to work without a region list.
  const form = new FlightController(() => Promise.reject(new Error("no regions here")));
  [form.adultCount, form.childCount, form.infantCount] = counts;
  form.tripType = 0;
  register(FlightController, () => form);
  pax = new FlightPaxController();
  // Counts of 2, 1 and 0 give Adult, Adult, Child, named P1 to P3. The order matters, because the
  // screen matches cards and picks to travellers by position.
  const types = ["Adult", "Child", "Infant In Lap"].flatMap(
    (type, i) => Array(counts[i]).fill(type) as string[],
  );
  const travellers = types.map((type, i) =>
    makePassengerJson({ PassengerType: type, FirstName: `P${i + 1}` }),
  );
  pax.updatedPaxModel = FlightPaxModel.fromJson(
    makeFlightPaxJson({
      FlightTrips: [tripJson({ FlightSeatInfo: seatMapJson({ SegmentDetails: segments }), ...trip })],
      PassengerModel: makePassengerBlockJson({ PassengerInfos: travellers }),
    }),
  );
  pax.travellers = pax.updatedPaxModel.PassengerModel?.PassengerInfos ?? [];
  // The grid is drawn only when the state is neither loading nor error.
  pax.paxState = PaxState.result;
  register(FlightPaxController, () => pax);
  register(FlightInsuranceController, () => new FlightInsuranceController());
  render(
    <MyApp
      firstPage={
        <IonContent>
          <button
            onClick={() =>
              void navigate(<FlightSeatScreen />).then(() => {
                seatsClosed = true;
              })
            }
            type="button"
          >
            open seats
          </button>
        </IonContent>
      }
    />,
  );
  // Cleared before the screen opens, so a value left by an earlier test cannot pass for this
  // screen's closing.
  seatsClosed = false;
  fireEvent.click(await screen.findByRole("button", { name: "open seats" }));
  await waitFor(() => expect(document.getElementById("flight-seat")).not.toBeNull());
  // The page's effects (the seat-map check among them) have run once this resolves.
  await act(async () => {});
  return document.getElementById("flight-seat") as HTMLElement;
}

const seat = (page: HTMLElement, name: string) => within(page).findByRole("button", { name });
/**
 * Card texts in passenger order: index 2 is the third passenger.
 */
const cardSeats = (page: HTMLElement) =>
  within(page)
    .getAllByTestId("seat-passenger")
    .map((card) => card.textContent);

/**
 * Reads the `message` property of each toast element, with an empty string for a toast that has
 * none.
 */
function toasts(): string[] {
  return [...document.querySelectorAll<HTMLIonToastElement>("ion-toast")].map(
    (t) => t.message?.toString() ?? "",
  );
}

afterEach(() => {
  vi.useRealTimers();
  resetOverlaysForTests();
  // A toast left in the document would be found by `toasts()` in the next test.
  for (const toast of document.querySelectorAll("ion-toast")) toast.remove();
});

describe("FlightSeatScreen", () => {
  it("takes one seat per adult and child, refuses one more, and keeps the seat total with removals", async () => {
    const page = await openSeats({ counts: [2, 1, 0] });
    expect(within(page).getAllByTestId("seat-passenger")).toHaveLength(3);
    // The summary: the count and the word with no blank between, then ", " and the cabin.
    expect(page.textContent).toMatch(new RegExp(`3${translate("passenger")}, \\S`));
    fireEvent.click(await seat(page, "12A"));
    fireEvent.click(await seat(page, "12C"));
    fireEvent.click(await seat(page, "12D"));
    // Three seats at 5 each, which also fills the limit of two adults and one child.
    expect(pax.seatTotal).toBe(15);
    expect(cardSeats(page)[2]).toContain("12 D");
    // The fourth pick goes beyond the limit of 3 and must change neither the picks nor the total.
    fireEvent.click(await seat(page, "12F"));
    expect(await screen.findByRole("alertdialog", { name: translate("Error!") })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: translate("OK") }));
    // The card of the first passenger gives up 12A; the later picks move up.
    fireEvent.click(within(page).getByRole("button", { name: `${translate("remove")} 12A` }));
    // 15 - 5 = 10. The refused 12F was never added, or the total would be higher.
    expect(pax.seatTotal).toBe(10);
    expect(cardSeats(page)[0]).toContain("12 C");
    expect(cardSeats(page)[2]).toContain(translate("select_your_seat"));
    // Tapping a picked seat gives it up too.
    fireEvent.click(await seat(page, "12C"));
    // 10 - 5 = 5, which leaves 12D as the only pick.
    expect(pax.seatTotal).toBe(5);
    expect((await seat(page, "12C")).getAttribute("aria-pressed")).toBe("false");
  });

  it("refuses an exit seat for the child when an infant travels, after the traveller accepts the conditions", async () => {
    // The infant needs no seat, so the limit is three.
    const page = await openSeats({ counts: [2, 1, 1] });
    fireEvent.click(await seat(page, "12A"));
    fireEvent.click(await seat(page, "12C"));
    // With two seats taken by the adults, the third pick falls to the child.
    fireEvent.click(await seat(page, "13A"));
    const confirm = await screen.findByRole("alertdialog", { name: /Exit row/ });
    fireEvent.click(within(confirm).getByRole("button", { name: translate("OK") }));
    const alert = await screen.findByRole("alertdialog", { name: translate("alert") });
    expect(alert.textContent).toContain(translate("cannot_book_for_people_below_16"));
    // The two earlier picks remain and the exit seat was not added, although its conditions were
    // accepted.
    expect(
      pax.updatedPaxModel?.FlightTrips?.[0]?.FlightSeatInfo?.SegmentDetails?.[0]?.FlightSelectedModelList,
    ).toHaveLength(2);
  });

  it("adds an exit seat after OK when no infant travels", async () => {
    const page = await openSeats({ counts: [1, 0, 0] });
    fireEvent.click(await seat(page, "13D"));
    const confirm = await screen.findByRole("alertdialog", { name: /Exit row/ });
    fireEvent.click(within(confirm).getByRole("button", { name: translate("OK") }));
    // The seat is added only after the awaited confirmation, so the button is looked up again
    // until it shows as pressed.
    await waitFor(async () => expect((await seat(page, "13D")).getAttribute("aria-pressed")).toBe("true"));
  });

  it("moves on to the next segment once one is full, and asks for seats on every segment", async () => {
    const second = seatSegmentJson({ AirSegmentNumber: 2, DepartureCity: "DXB", ArrivalCity: "DOH" });
    const page = await openSeats({ counts: [1, 0, 0], segments: [seatSegmentJson(), second] });
    const tabs = within(page).getByTestId("seat-segment-tabs");
    expect(
      within(tabs)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["KWI - DXB", "DXB - DOH"]);
    // With one traveller a single pick fills the first segment, so the screen turns to the second
    // tab by itself.
    fireEvent.click(await seat(page, "12A"));
    await waitFor(() => expect(cardSeats(page)[0]).toContain("DXB > DOH"));
    // The second segment still has no pick, so continuing is refused with a toast. The button sits
    // in the footer, outside the content element that `page` refers to, and is therefore searched
    // in the whole document.
    fireEvent.click(screen.getByRole("button", { name: translate("continue") }));
    await waitFor(() => expect(toasts()).toContain(translate("choose_seats_for_all_passengers")));
  });

  it("warns two seconds after the map shows when a seat-required fare lacks a segment's rows", async () => {
    // Only the timeout functions are faked, and the fake clock also follows real time, so waiting
    // helpers such as `findByRole` still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    // The second segment has no rows, so one of two segments can be shown as a grid.
    const segments = [seatSegmentJson(), seatSegmentJson({ AirSegmentNumber: 2, RowDetails: undefined })];
    await openSeats({ counts: [1, 0, 0], segments, trip: { ApiId: 67, AdditionalFareId: 4 } });
    await act(() => vi.advanceTimersByTimeAsync(SEAT_MAP_CHECK_DELAY_MS));
    const warning = await screen.findByRole("alertdialog", {
      name: translate("no_seats_available_choose_another"),
    });
    expect(warning).toBeTruthy();
    // Exactly one dialog: a check that warned twice would fail here.
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
  });

  it("drops the pending checks when the seat map is left", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    // The map is complete while the screen is open, so a check that fires early (the clock runs with real
    // time) finds nothing to warn about; it loses a segment only once the screen has been unmounted, which
    // any check still pending then would report.
    const segments = [seatSegmentJson(), seatSegmentJson({ AirSegmentNumber: 2 })];
    await openSeats({ counts: [1, 0, 0], segments, trip: { ApiId: 67, AdditionalFareId: 4 } });
    fireEvent.click(screen.getByRole("button", { name: translate("back") }));
    // The page leaves the screen before it is unmounted; its checks go with the unmount.
    await waitFor(() => expect(seatsClosed).toBe(true));
    // The new segment carries no rows, so from now on the trip has three segments against two
    // mapped ones.
    pax.updatedPaxModel?.FlightTrips?.[0]?.FlightSeatInfo?.SegmentDetails?.push(
      new SegmentDetails({ AirSegmentNumber: 3 }),
    );
    // Twice the delay reaches past a check that was started just before the screen closed.
    await act(() => vi.advanceTimersByTimeAsync(SEAT_MAP_CHECK_DELAY_MS * 2));
    // The overlay host renders a dialog's modal as soon as it is asked for.
    expect(document.querySelector("ion-modal#no-seats-dialog")).toBeNull();
    // Leaving by the back arrow resets the total.
    expect(pax.seatTotal).toBe(0);
  });
});
