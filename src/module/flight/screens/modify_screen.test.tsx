/*
 * Drives the modify-search sheet inside the real app shell and checks what happens to the search
 * after each way of leaving it. A small results page opens the sheet and keeps the promise of
 * openModifyScreen in a shared variable, so a test can edit first and read the answer later. Edits
 * go straight into the one FlightController from the registry, which the tests look up as well.
 * Closing must bring the earlier search back, a search that passes its checks must keep the edits,
 * and a refused one must leave the sheet up.
 */
import { IonContent } from "@ionic/react";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MyApp } from "@/app_root";
import { EN_US } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { TravelClass } from "@/controller/flight/flight_result_paths";
import { LoclizationController } from "@/controller/home/localization_controller";
import { resetOverlaysForTests } from "@/helpers/overlays";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { openModifyScreen, searchBeforeModify } from "@/module/flight/screens/modify_screen";
import { makeAirport } from "@/testing/airport_fixtures";
import { freshAppState } from "@/testing/app_state";

/**
 * Two different airports, so the search passes the same-airport check unless a test overwrites one
 * of them.
 */
const KWI = makeAirport({ code: "KWI", city: "Kuwait City" });
const DXB = makeAirport({ code: "DXB", city: "Dubai" });

/**
 * Pending for as long as the sheet is up, because openModifyScreen resolves only after the sheet
 * has closed.
 */
let outcome: Promise<boolean> | undefined;

function ResultsPage() {
  return (
    <IonContent>
      <button
        onClick={() => {
          // Stored and not awaited: the tests have to act on the open sheet before this promise
          // can settle.
          outcome = openModifyScreen();
        }}
        type="button"
      >
        modify
      </button>
    </IonContent>
  );
}

/**
 * Opens the sheet through the page's button and returns its modal element, so that later queries
 * can be limited to it with within. The words "Modify Search" stand both in the header and on the
 * search button, hence the first of several matches; either one leads up to the same ion-modal.
 */
async function openSheet(): Promise<HTMLElement> {
  render(<MyApp firstPage={<ResultsPage />} />);
  fireEvent.click(await screen.findByRole("button", { name: "modify" }));
  const [title] = await screen.findAllByText("Modify Search");
  const sheet = title?.closest<HTMLElement>("ion-modal");
  if (!sheet) throw new Error("no sheet");
  return sheet;
}

// The registry is emptied before registering, so counts and airports edited by one test do not
// reach the next. The region loader rejects on purpose, as no test here depends on regions.
beforeEach(async () => {
  await freshAppState(EN_US);
  clearRegistryForTests();
  register(LoclizationController, () => new LoclizationController());
  register(FlightController, () => new FlightController(() => Promise.reject(new Error("no regions here"))));
  const c = lookup(FlightController);
  c.tripType = 0;
  c.fromAirport = KWI;
  c.toAirport = DXB;
  outcome = undefined;
});

// The last test ends with its sheet still up, so the overlays are reset here and not left to each
// test to close.
afterEach(() => {
  resetOverlaysForTests();
});

describe("ModifyScreen", () => {
  it("puts the search back when it is closed without searching", async () => {
    const c = lookup(FlightController);
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole("button", { name: "Increase Adult" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "Direct Flight" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "Swap airports" }));
    // Changed on the controller directly and not through the sheet. It is still undone on closing,
    // since the copy taken at opening is put back whatever made the change.
    c.changeClass(TravelClass.firstClass);
    expect(c.adultCount).toBe(2);

    // The close button passes no value, so the sheet's result is not true and openModifyScreen
    // goes on to restoreSearch.
    fireEvent.click(within(sheet).getAllByRole("button", { name: "Close" })[0] as HTMLElement);
    // This await must come before the checks below: the search is put back just before the promise
    // resolves with false.
    expect(await outcome).toBe(false);
    expect(c.adultCount).toBe(1);
    expect(c.isDirectFlight).toBe(false);
    expect(c.travelClass).toBe(TravelClass.economy);
    expect([c.fromAirport?.code, c.toAirport?.code]).toEqual(["KWI", "DXB"]);
    expect(c.tripType).toBe(0);
  });

  it("keeps the search being edited when a second opening comes while the sheet is up", async () => {
    const c = lookup(FlightController);
    const sheet = await openSheet();
    const first = outcome;
    fireEvent.click(within(sheet).getByRole("button", { name: "Increase Adult" }));
    // The second call returns at its guard, before copying anything. Had it taken a new copy, that
    // copy would hold 2 adults, and closing the sheet would put back 2 where the results belong to
    // 1.
    expect(await openModifyScreen()).toBe(false);
    // The edit in the open sheet stands, and the results still name the search they belong to.
    expect(c.adultCount).toBe(2);
    // The edited form says 2 while the remembered search still says 1, which is what the results
    // title needs during editing.
    expect(searchBeforeModify()?.adultCount).toBe(1);
    expect(document.querySelectorAll("ion-modal.flight-sheet")).toHaveLength(1);
    fireEvent.click(within(sheet).getAllByRole("button", { name: "Close" })[0] as HTMLElement);
    expect(await first).toBe(false);
    expect(c.adultCount).toBe(1);
    // The remembered search is cleared as the sheet closes, and a later opening depends on that:
    // while it is set, openModifyScreen refuses.
    expect(searchBeforeModify()).toBe(undefined);
  });

  it("keeps the changes of a search that passes its checks", async () => {
    const c = lookup(FlightController);
    const sheet = await openSheet();
    fireEvent.click(within(sheet).getByRole("button", { name: "Increase Child" }));
    // The search button is the last thing in the sheet, so the last match is the one to press.
    fireEvent.click(
      within(sheet)
        .getAllByRole("button", { name: /Modify Search/ })
        .at(-1) as HTMLElement,
    );
    // True means that restoreSearch was skipped, so the added child stays in the controller.
    expect(await outcome).toBe(true);
    expect(c.childCount).toBe(1);
  });

  it("stays open with the refusal when both airports are the same", async () => {
    const c = lookup(FlightController);
    // Set before opening, so the form starts as KWI to KWI and the check fails without any edit.
    c.toAirport = KWI;
    const sheet = await openSheet();
    fireEvent.click(
      within(sheet)
        .getAllByRole("button", { name: /Modify Search/ })
        .at(-1) as HTMLElement,
    );
    expect(await screen.findByText("Departure and arrival airports cannot be the same")).toBeTruthy();
    // The outcome cannot be awaited here, as a refused search never calls close. The modal itself
    // is looked at instead: Ionic marks a hidden overlay with this class, and a removed one would
    // no longer be connected.
    await waitFor(() => expect(sheet.classList.contains("overlay-hidden")).toBe(false));
    expect(sheet.isConnected).toBe(true);
  });
});
