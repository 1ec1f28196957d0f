/*
 * Drives the package form's airport sheet through the whole app and checks what a pick leaves
 * behind: the airport on the package controller, the stored recent list and the emptied hits. A
 * bare page with two buttons stands in for the form, one opening the sheet for each end. The
 * controllers come from a registry refilled before each test, so the test and the sheet look up
 * the same registrations. Within a test the first opening renders the app and later ones reuse it,
 * each after the previous sheet has closed.
 */
import { IonContent } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MyApp } from "@/app_root";
import { Constants, EN_US } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { REGION_FILES } from "@/controller/flight/region_assets";
import { LoclizationController } from "@/controller/home/localization_controller";
import { resetOverlaysForTests } from "@/helpers/overlays";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { RECENT_CITY_SEARCH, RECENT_CITY_SEARCH_PACKAGE } from "@/helpers/recent_searches";
import { LocalData } from "@/helpers/sharedpreferences";
import { TheHits } from "@/model/flight/airports_search_result";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { openSearchFlightpackage } from "@/module/package_module/packages_helper/search_flight_package";
import { makeAirport, makeAirportAnswer, regionFileReader } from "@/testing/airport_fixtures";
import { freshAppState } from "@/testing/app_state";

const KWI = makeAirport({ code: "KWI", city: "Kuwait City" });
const DXB = makeAirport({ code: "DXB", city: "Dubai" });
const CAI = makeAirport({ code: "CAI", city: "Cairo" });

/**
 * Pass `again` as false on the first opening of a test and true afterwards. A second render would
 * put another pair of buttons on the page, and the lookup by name needs exactly one match.
 */
async function openSheet(isLeaving: boolean, again: boolean): Promise<HTMLElement> {
  if (!again)
    render(
      <MyApp
        firstPage={
          <IonContent>
            <button onClick={() => void openSearchFlightpackage(true)} type="button">
              leaving
            </button>
            <button onClick={() => void openSearchFlightpackage(false)} type="button">
              going
            </button>
          </IonContent>
        }
      />,
    );
  fireEvent.click(await screen.findByRole("button", { name: isLeaving ? "leaving" : "going" }));
  const field = await screen.findByRole("textbox", { name: "Select City or Airport" });
  // Climbs from the text field to its modal, so that callers can search inside the sheet alone and
  // not the page behind it.
  const sheet = field.closest<HTMLElement>("ion-modal");
  if (!sheet) throw new Error("no sheet");
  return sheet;
}

/** Taps the button named `name` inside `scope` and waits for the sheet to close. */
async function pickAndClose(sheet: HTMLElement, name: string, scope: HTMLElement = sheet): Promise<void> {
  fireEvent.click(await within(scope).findByRole("button", { name }));
  // Closed means either taken out of the document or still there but marked hidden; testing only
  // one of the two would miss the other outcome.
  await waitFor(() => expect(sheet.isConnected && !sheet.classList.contains("overlay-hidden")).toBe(false));
}

const packageRecent = () => Constants.loadRecentAirports(RECENT_CITY_SEARCH_PACKAGE).map((a) => a.code);

beforeEach(async () => {
  await freshAppState(EN_US);
  // Clearing must come before the registrations below, or it would drop them too.
  clearRegistryForTests();
  register(LoclizationController, () => new LoclizationController());
  register(PackagesController, () => new PackagesController());
  // Kuwait City and Dubai become Asia chips and Cairo an Africa chip; the tests rely on this split
  // when they pick by region.
  const files: Record<string, string> = {
    [REGION_FILES.asia]: JSON.stringify(makeAirportAnswer([KWI, DXB])),
    [REGION_FILES.africa]: JSON.stringify(makeAirportAnswer([CAI])),
  };
  register(FlightController, () => new FlightController(regionFileReader(files)));
});

afterEach(() => resetOverlaysForTests());

describe("SearchFlightpackage", () => {
  it("keeps hits and region picks of both ends in the package list only, once each, oldest first", async () => {
    const pack = lookup(PackagesController);
    let sheet = await openSheet(true, false);
    fireEvent.change(within(sheet).getByRole("textbox"), { target: { value: "dub" } });
    // The hit is put on the controller by hand, without a look-up answer; notifying inside `act`
    // lets the sheet redraw before the tap.
    await act(async () => {
      const c = lookup(FlightController);
      c.airportHits = [new TheHits("airports", "_doc", "DXB", 1, DXB)];
      c.notifyListeners();
    });
    await pickAndClose(sheet, "Dubai - Dubai International - Testland -(DXB)");
    sheet = await openSheet(false, true);
    // No scope is needed yet: Cairo has not been picked before, so it stands on the sheet only as
    // a region chip.
    await pickAndClose(sheet, "Cairo");
    sheet = await openSheet(false, true);
    // Dubai now stands twice on the sheet: as a recent chip and as an Asia chip; the Asia one is a new pick.
    const asia = await within(sheet).findByRole("region", { name: "Asia" });
    await pickAndClose(sheet, "Dubai", asia);
    // The going box held CAI after the second pick and was overwritten by the third; the leaving
    // box keeps the first.
    expect([pack.leavingAirport?.code, pack.goingAirport?.code]).toEqual(["DXB", "DXB"]);
    // The picks were DXB, CAI, DXB: the repeat neither adds an entry nor moves Dubai to the end.
    expect(packageRecent()).toEqual(["DXB", "CAI"]);
    expect(LocalData.prefs.getString(RECENT_CITY_SEARCH)).toBeUndefined();
    expect(lookup(FlightController).airportHits).toEqual([]);
  });

  it("fills a box from a recent chip and the delete icon removes the stored list", async () => {
    LocalData.prefs.setString(RECENT_CITY_SEARCH_PACKAGE, JSON.stringify([KWI.toJson(), CAI.toJson()]));
    const pack = lookup(PackagesController);
    let sheet = await openSheet(false, false);
    const recent = within(sheet).getByRole("region", { name: "Recent Searches" });
    // Cairo is also an Africa chip here, so the tap is confined to the recent region.
    await pickAndClose(sheet, "Cairo", recent);
    expect(pack.goingAirport?.code).toBe("CAI");
    expect(packageRecent()).toEqual(["KWI", "CAI"]);
    sheet = await openSheet(true, true);
    fireEvent.click(within(sheet).getByRole("button", { name: "Delete recent searches" }));
    await waitFor(() => expect(within(sheet).queryByRole("region", { name: "Recent Searches" })).toBeNull());
    expect(LocalData.prefs.getString(RECENT_CITY_SEARCH_PACKAGE)).toBeUndefined();
  });
});
