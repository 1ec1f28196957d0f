/*
 * Opens the flight results page inside the whole app and checks which view, cards, tabs and
 * buttons it shows for scripted search outcomes. Each test hands a list of steps to `openResults`,
 * which registers the controllers, renders the app and clicks through to the page. The page then
 * starts its own search, the matching step writes the outcome into the controller, and a
 * notification makes the page draw it. Tests share that controller through `results`, which is set
 * by `openResults` and so can be used only after it. The last block checks the transit helpers
 * directly, without a page.
 */
import { IonContent } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it } from "vitest";
import { MyApp } from "@/app_root";
import { EN_US } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightResultController, ResultState } from "@/controller/flight/flight_result_controller";
import { LoclizationController } from "@/controller/home/localization_controller";
import { navigate } from "@/helpers/navigator";
import { resetOverlaysForTests } from "@/helpers/overlays";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import type { FlightTrips } from "@/model/flight/flight_trips";
import { FlightItems } from "@/model/flight/flightItems";
import { getTransitTime, transitText } from "@/module/flight/items/flight_dash";
import { FlightResultScreen } from "@/module/flight/screens/flight_result_screen";
import { applySort } from "@/module/flight/screens/sort_screen";
import { freshAppState } from "@/testing/app_state";
import { makeTrip, segmentJson } from "@/testing/flight_fixtures";

// jsdom measures nothing; the mock context gives the list its sizes instead.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

// The page over a controller whose runs are scripted, so the page's own choice of view is what is tested.

type Step = (c: ScriptedResults) => void;

/**
 * Replaces only the search itself; sorting, tab changes and filtering stay the inherited ones, so
 * the tests exercise them for real.
 */
class ScriptedResults extends FlightResultController {
  runs = 0;
  constructor(private readonly steps: Step[]) {
    super();
  }
  override async initFlightSearch(): Promise<boolean> {
    // Run n plays step n, and once the steps run out the last one repeats: with two steps, a third
    // run plays the second again.
    const step = this.steps[this.runs] ?? this.steps[this.steps.length - 1];
    this.runs++;
    // Comes before the step, so what the step writes is not overwritten by this call.
    this.initFlightController();
    // Puts the step in a later microtask, so the outcome never lands while the caller is still
    // starting the search.
    await Promise.resolve();
    step?.(this);
    this.notifyListeners();
    return this.resultState === ResultState.result;
  }
}

/**
 * Ids follow the argument order, so `trips(30, 12.5)` gives `t0` at 30 and `t1` at 12.5, and equal
 * fares still get distinct ids.
 */
const trips = (...fares: number[]): FlightTrips[] =>
  fares.map((fare, i) => makeTrip({ FinalTotalFare: fare, UniqueTripId: `t${i}` }));

/**
 * Both lists are set because the page reads `displayedResults` under a filter or sort and
 * `groupedResults` otherwise. A `pending` above 0 brings the load-more row and hides the date row.
 */
const showing =
  (list: FlightTrips[], pending = 0): Step =>
  (c) => {
    c.groupedResults = list;
    c.displayedResults = list;
    c.pendingProviders = pending;
    c.resultState = ResultState.result;
  };

const ending =
  (state: ResultState): Step =>
  (c) => {
    c.resultState = state;
  };

let results: ScriptedResults;

function Opener(): ReactElement {
  return (
    <IonContent>
      <button onClick={() => void navigate(<FlightResultScreen />)} type="button">
        open results
      </button>
    </IonContent>
  );
}

/**
 * Registration has to come before the render, since the page looks its controllers up while
 * rendering. The promise resolves once the page element exists, which may be before any result is
 * drawn, so callers wait for what they expect.
 */
async function openResults(steps: Step[]): Promise<HTMLElement> {
  await freshAppState(EN_US);
  clearRegistryForTests();
  register(LoclizationController, () => new LoclizationController());
  register(FlightController, () => new FlightController(() => Promise.reject(new Error("no regions here"))));
  results = new ScriptedResults(steps);
  // Hands out the very object held in `results`, so a test can change or read what the page is
  // watching.
  register(FlightResultController, () => results);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>
      <MyApp firstPage={<Opener />} />
    </VirtuosoMockContext.Provider>,
  );
  fireEvent.click(await screen.findByRole("button", { name: "open results" }));
  await waitFor(() => expect(document.getElementById("flight-results")).not.toBeNull());
  return document.getElementById("flight-results") as HTMLElement;
}

afterEach(() => resetOverlaysForTests());

describe("FlightResultScreen", () => {
  it("shows the cards cheapest first, the load-more row while providers answer, and more fares", async () => {
    const list = trips(30, 12.5, 20);
    (list[1] as FlightTrips).sameCount = 2;
    const page = await openResults([showing(list, 1)]);
    const cards = await within(page).findAllByTestId("flight-result-card");
    expect(cards.map((card) => card.textContent?.match(/KWD [\d.]+/)?.[0])).toEqual([
      "KWD 12.500",
      "KWD 20.000",
      "KWD 30.000",
    ]);
    expect(within(page).getByRole("status").textContent).toContain(translate("load_more"));
    // The tab shows the amount alone, without the currency code.
    const cheapest = within(page).getByRole("tab", { name: new RegExp(translate("cheapest")) });
    expect(cheapest.textContent).toBe(`${translate("cheapest")}12.500`);
    // One card offers the two further trips of its fare; the others have none.
    expect(within(page).getAllByText(`+ 2 ${translate("more_result")}`)).toHaveLength(1);
    // A later answer with trips at that fare counts them on the kept trip itself; its card follows.
    (list[1] as FlightTrips).sameCount = 4;
    // The trip object is still the same one, so the new count reaches its card only because the
    // page passes `sameCount` as a prop of its own when the notification redraws it.
    act(() => results.notifyListeners());
    expect(await within(page).findByText(`+ 4 ${translate("more_result")}`)).toBeTruthy();
  });

  it.each([
    { state: ResultState.networkerror, retry: true, text: "connection_lost" },
    // A refused search is not retried: its view's "Ok" closes the page.
    { state: ResultState.error, retry: false, text: "error_msg" },
    { state: ResultState.empty, retry: false, text: "no_results" },
  ])("shows the $state view, and a retry runs the search again", async ({ state, retry, text }) => {
    // The second step is played only if the retry button starts another run.
    const page = await openResults([ending(state), showing(trips(15))]);
    await waitFor(() => expect(page.querySelector(`[data-state="${state}"]`)).not.toBeNull());
    expect(within(page).queryAllByTestId("flight-result-card")).toHaveLength(0);
    const again = within(page).queryByRole("button", { name: translate("Try again") });
    expect(again !== null).toBe(retry);
    expect(page.textContent).toContain(translate(text));
    if (again === null) return;
    fireEvent.click(again);
    expect(await within(page).findAllByTestId("flight-result-card")).toHaveLength(1);
    // One run from opening the page and one from the retry; a page that searched twice on opening
    // would fail here.
    expect(results.runs).toBe(2);
  });

  it("shows only the loader while the first answer is awaited", async () => {
    const page = await openResults([ending(ResultState.loading)]);
    // `runs` goes up before the step plays, so this waits for the search to start.
    await waitFor(() => expect(results.runs).toBe(1));
    expect(page.querySelector('[data-state="loading"]')).not.toBeNull();
    expect(within(page).queryAllByTestId("flight-result-card")).toHaveLength(0);
    expect(within(page).queryByRole("tablist")).toBeNull();
  });

  it("orders the list by the tab, and an apply of the sort sheet without a choice keeps that order", async () => {
    const list = trips(10, 20, 30);
    list.forEach((trip, i) => {
      const journey = trip.FlightJourneys?.[0];
      // Durations run against the fares so the two orders differ: by fare 10, 20, 30, but by
      // minutes 20 (100), 30 (200), 10 (300).
      if (journey) journey.TotalDurationInMinutes = [300, 100, 200][i] ?? 0;
    });
    const page = await openResults([showing(list)]);
    const prices = async () =>
      (await within(page).findAllByTestId("flight-result-card")).map(
        (card) => card.textContent?.match(/KWD [\d.]+/)?.[0],
      );
    expect(await prices()).toEqual(["KWD 10.000", "KWD 20.000", "KWD 30.000"]);
    fireEvent.click(within(page).getByRole("tab", { name: new RegExp(translate("fastest")) }));
    await waitFor(async () => expect(await prices()).toEqual(["KWD 20.000", "KWD 30.000", "KWD 10.000"]));
    act(() => applySort(results));
    // With no tab selected the page sorts nothing itself, so the order checked next must already
    // be in the controller's list.
    expect(within(page).queryAllByRole("tab", { selected: true })).toHaveLength(0);
    expect(await prices()).toEqual(["KWD 20.000", "KWD 30.000", "KWD 10.000"]);
  });

  it("offers a filter reset when the filter matches nothing, and the reset shows the full list", async () => {
    const page = await openResults([
      (c) => {
        showing(trips(10, 11))(c);
        // The two trips stay in `groupedResults`; with the filter flag set, the page reads this
        // empty list and offers the reset.
        c.displayedResults = [];
        c.isFilterApplied = true;
      },
    ]);
    fireEvent.click(await within(page).findByRole("button", { name: translate("Ok") }));
    expect(await within(page).findAllByTestId("flight-result-card")).toHaveLength(2);
    expect(results.isFilterApplied).toBe(false);
  });
});

describe("the stop bar's transit", () => {
  // Days count 1440 minutes and hours 60, so 1 day and 30 minutes give 1470. Parts that are zero
  // are left out of the text, and a missing time reads as 0 with only the label.
  it.each([
    { t: { Days: 0, Hours: 2, Minutes: 5 }, minutes: 125, text: "2H 5M  stopover" },
    { t: { Days: 1, Hours: 0, Minutes: 30 }, minutes: 1470, text: "1D 30M  stopover" },
    { t: undefined, minutes: 0, text: " stopover" },
  ])("reads $t as $minutes minutes", ({ t, minutes, text }) => {
    const segment = FlightItems.fromJson(segmentJson({ TransitTime: t ?? null }));
    expect(getTransitTime(segment)).toBe(minutes);
    expect(transitText(segment.TransitTime)).toBe(text.replace("stopover", translate("stopover")));
  });
});
