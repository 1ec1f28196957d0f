/*
 * Drives the airport sheet inside the whole app: a button opens it, hits or region files fill it,
 * and a pick or the close button ends it. The outcome is then read from FlightController and from
 * the stored recent list. Hits are written straight into the controller, and region data comes
 * from an in-memory record through the reader given to it. Anything a case changes in that record
 * has to be changed before the sheet opens, because the picker loads the regions once when it
 * mounts.
 */
import { IonContent } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MyApp } from "@/app_root";
import { Constants, EN_US } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { REGION_FILES, type RegionFile } from "@/controller/flight/region_assets";
import { LoclizationController } from "@/controller/home/localization_controller";
import { resetOverlaysForTests } from "@/helpers/overlays";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { RECENT_CITY_SEARCH } from "@/helpers/recent_searches";
import { LocalData } from "@/helpers/sharedpreferences";
import { TheHits } from "@/model/flight/airports_search_result";
import { MulticitySearchModel } from "@/model/flight/multicity_search_model";
import { openSearchFlight, type SearchFlightProps } from "@/module/flight/items/search_flight";
import { makeAirport, makeAirportAnswer, regionFileReader } from "@/testing/airport_fixtures";
import { freshAppState } from "@/testing/app_state";

const KWI = makeAirport({ code: "KWI", city: "Kuwait City" });
const DXB = makeAirport({
  code: "DXB",
  city: "Dubai",
  name: "Dubai International",
  countryname: "United Arab Emirates",
});
const CAI = makeAirport({ code: "CAI", city: "Cairo" });

/**
 * Filled anew before each test; the failure cases edit the same object in place, so the reader
 * already given to the controller sees the change.
 */
let regionFiles: Partial<Record<RegionFile, string>>;

/**
 * The promise of openSearchFlight settles only after the sheet has closed, so the click handler
 * drops it and the tests watch the sheet element instead.
 */
function Opener({ props }: { props: SearchFlightProps }) {
  return (
    <IonContent>
      <button onClick={() => void openSearchFlight(props)} type="button">
        open
      </button>
    </IonContent>
  );
}

/**
 * With `again` the app already on screen is reused; rendering it a second time would put two
 * "open" buttons in the document and make the lookup by name ambiguous.
 */
async function openSheet(props: SearchFlightProps, again = false): Promise<HTMLElement> {
  if (!again) render(<MyApp firstPage={<Opener props={props} />} />);
  fireEvent.click(await screen.findByRole("button", { name: "open" }));
  const field = await screen.findByRole("textbox", { name: "Select City or Airport" });
  // The enclosing modal is returned so that later queries can be limited to the sheet and closing
  // can be observed on the same element.
  const sheet = field.closest<HTMLElement>("ion-modal");
  if (!sheet) throw new Error("no sheet");
  return sheet;
}

/**
 * A sheet counts as closed either when it has left the document or when it is still there but
 * carries the overlay-hidden class.
 */
function sheetClosed(sheet: HTMLElement): Promise<void> {
  return waitFor(() => expect(sheet.isConnected && !sheet.classList.contains("overlay-hidden")).toBe(false));
}

/** Types a text and lets the look-up answer with these airports. */
async function typeAndAnswer(
  sheet: HTMLElement,
  text: string,
  ...airports: ReturnType<typeof makeAirport>[]
) {
  // Typing matters even though the hits are supplied by hand: the Clear button is drawn only while
  // the field holds text.
  fireEvent.change(within(sheet).getByRole("textbox"), { target: { value: text } });
  await act(async () => {
    const c = lookup(FlightController);
    // The airport code doubles as the hit's id, which the picker uses as the row key. The
    // notification after it makes the watching picker draw the new hits.
    c.airportHits = airports.map((a) => new TheHits("airports", "_doc", a.code, 1, a));
    c.notifyListeners();
  });
}

const recentCodes = () => Constants.loadRecentAirports(RECENT_CITY_SEARCH).map((a) => a.code);

beforeEach(async () => {
  await freshAppState(EN_US);
  // Emptying the registry before registering again gives each test a new FlightController, so
  // airports, legs and hits from the previous test cannot carry over.
  clearRegistryForTests();
  register(LoclizationController, () => new LoclizationController());
  // Only two of the five regions get a file. Europe and the two Americas load as empty lists, yet
  // their sections still appear because Asia has entries.
  regionFiles = {
    [REGION_FILES.asia]: JSON.stringify(makeAirportAnswer([KWI, DXB])),
    [REGION_FILES.africa]: JSON.stringify(makeAirportAnswer([CAI])),
  };
  register(FlightController, () => new FlightController(regionFileReader(regionFiles)));
});

afterEach(() => {
  // A test that fails halfway can leave its sheet open; the reset keeps it out of the next test.
  resetOverlaysForTests();
});

describe("SearchFlight", () => {
  it("shows a hit as city, name, country and code, and a pick from it is remembered once", async () => {
    // The first round renders the app and the second reopens the sheet in it, so the same airport
    // is picked twice and must still be stored once.
    for (const again of [false, true]) {
      const sheet = await openSheet({ isDeparture: true, isMultiCity: false }, again);
      await typeAndAnswer(sheet, "dub", DXB);
      const row = within(sheet).getByRole("button", {
        name: "Dubai - Dubai International - United Arab Emirates -(DXB)",
      });
      fireEvent.click(row);
      await sheetClosed(sheet);
    }
    expect(lookup(FlightController).fromAirport?.code).toBe("DXB");
    // The pick empties the hits before closing, and openSearchFlight empties them again once the
    // sheet is gone.
    expect(lookup(FlightController).airportHits).toEqual([]);
    expect(recentCodes()).toEqual(["DXB"]);
  });

  it("lists the regions, Africa first, and a region chip picks without being remembered", async () => {
    const sheet = await openSheet({ isDeparture: false, isMultiCity: false });
    // The five files are read one after another and set in a single state update, so waiting for
    // the first section is enough to have them all.
    const sections = await within(sheet).findAllByRole("region");
    expect(sections.map((s) => s.getAttribute("aria-label"))).toEqual([
      "Africa",
      "Asia",
      "Europe",
      "North America",
      "South America",
    ]);
    // No recent picks yet: no heading, no delete icon.
    expect(within(sheet).queryByRole("button", { name: "Delete recent searches" })).toBeNull();
    fireEvent.click(within(sheet).getByRole("button", { name: "Cairo" }));
    await sheetClosed(sheet);
    expect(lookup(FlightController).toAirport?.code).toBe("CAI");
    // Region chips are created with `remember` false, so the pick never writes the preference and
    // it stays unset rather than becoming an empty list.
    expect(LocalData.prefs.getString(RECENT_CITY_SEARCH)).toBeUndefined();
  });

  it("puts the hits in place of the regions while they show, and the regions back when the text is cleared", async () => {
    const sheet = await openSheet({ isDeparture: false, isMultiCity: false });
    await within(sheet).findByRole("region", { name: "Africa" });
    await typeAndAnswer(sheet, "dub", DXB);
    // The suggestions stay mounted under a `hidden` attribute while hits show; role queries skip
    // hidden elements, so they count as absent here.
    expect(within(sheet).queryAllByRole("region")).toEqual([]);
    expect(within(sheet).queryByRole("button", { name: "Cairo" })).toBeNull();
    fireEvent.click(within(sheet).getByRole("button", { name: "Clear" }));
    expect(
      within(sheet).queryByRole("button", {
        name: "Dubai - Dubai International - United Arab Emirates -(DXB)",
      }),
    ).toBeNull();
    // Cairo can return without another load, since the regions were kept in state while the hits
    // covered them.
    fireEvent.click(await within(sheet).findByRole("button", { name: "Cairo" }));
    await sheetClosed(sheet);
    expect(lookup(FlightController).toAirport?.code).toBe("CAI");
  });

  it("shows no other region's airports under a region whose file fails", async () => {
    // A lone brace is invalid JSON, so Africa ends up empty. Its section is still drawn because
    // Asia loaded, and Asia's two buttons are Kuwait City and Dubai.
    regionFiles[REGION_FILES.africa] = "{";
    const sheet = await openSheet({ isDeparture: true, isMultiCity: false });
    const africa = await within(sheet).findByRole("region", { name: "Africa" });
    expect(within(africa).queryAllByRole("button")).toEqual([]);
    expect(within(within(sheet).getByRole("region", { name: "Asia" })).getAllByRole("button")).toHaveLength(
      2,
    );
  });

  it("shows no region sections when the Asia file fails", async () => {
    // Africa's file still holds Cairo, but the picker draws the region block only when the Asia
    // list has entries, so one missing file hides all five sections.
    delete regionFiles[REGION_FILES.asia];
    const sheet = await openSheet({ isDeparture: true, isMultiCity: false });
    // Let the five loads settle.
    await act(async () => {
      // The zero-delay timer lets the pending promise steps run first. Checking at once would pass
      // merely because nothing had loaded yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(within(sheet).queryAllByRole("region")).toEqual([]);
  });

  it("replaces a multi-city leg by a copy with the new arrival, keeping its date and departure", async () => {
    const c = lookup(FlightController);
    const day = new Date(2026, 2, 12);
    c.multiCityLegs = [
      new MulticitySearchModel(KWI, DXB, new Date(2026, 2, 10)),
      new MulticitySearchModel(DXB, undefined, day),
    ];
    // Kept for the identity check below: an arrival pick stores a copy in the leg's slot, whereas
    // a departure pick writes onto the existing leg.
    const before = c.multiCityLegs[1];
    const sheet = await openSheet({ isDeparture: false, isMultiCity: true, legIndex: 1 });
    fireEvent.click(await within(sheet).findByRole("button", { name: "Cairo" }));
    await sheetClosed(sheet);
    const leg = c.multiCityLegs[1];
    expect(leg).not.toBe(before);
    expect([leg?.departureAirport?.code, leg?.arriveAirport?.code, leg?.leavingTime]).toEqual([
      "DXB",
      "CAI",
      day,
    ]);
    // The first leg must keep its own arrival, which shows that legIndex 1 reached the right slot.
    expect(c.multiCityLegs[0]?.arriveAirport?.code).toBe("DXB");
  });

  it("offers the recent picks oldest first, and the delete icon removes them", async () => {
    // The list is stored before opening, in the JSON form the sheet reads back, with Kuwait City
    // as the older pick.
    LocalData.prefs.setString(RECENT_CITY_SEARCH, JSON.stringify([KWI.toJson(), DXB.toJson()]));
    const sheet = await openSheet({ isDeparture: true, isMultiCity: false });
    const recent = within(sheet).getByRole("region", { name: "Recent Searches" });
    // The delete button sits in the same section but shows only an icon, so dropping buttons
    // without text leaves just the chips.
    const chips = within(recent)
      .getAllByRole("button")
      .filter((b) => b.textContent !== "");
    expect(chips.map((b) => b.textContent)).toEqual(["Kuwait City", "Dubai"]);
    fireEvent.click(within(recent).getByRole("button", { name: "Delete recent searches" }));
    // Deleting removes the preference and forces a redraw; the list is then read again as empty,
    // which takes away the heading and icon as well.
    await waitFor(() => expect(within(sheet).queryByRole("region", { name: "Recent Searches" })).toBeNull());
    expect(LocalData.prefs.getString(RECENT_CITY_SEARCH)).toBeUndefined();
  });

  it("closes with the close button without changing an airport", async () => {
    const c = lookup(FlightController);
    c.fromAirport = KWI;
    const sheet = await openSheet({ isDeparture: true, isMultiCity: false });
    await typeAndAnswer(sheet, "dub", DXB);
    fireEvent.click(within(sheet).getByRole("button", { name: "Close" }));
    await sheetClosed(sheet);
    // The very same object must remain: closing skips the placing step, even with an unpicked hit
    // on screen, and only empties the hits.
    expect(c.fromAirport).toBe(KWI);
    expect(c.airportHits).toEqual([]);
  });
});
