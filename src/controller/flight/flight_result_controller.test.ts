/*
 * Drives whole search runs against a sandbox server and checks the state the controller ends in,
 * the merged list, the analytics events and the requests that were sent. The search form is
 * registered before each test because the controller looks it up when a run starts. Most tests go
 * through one helper that starts a run and then waits until its providers have answered. Scenarios
 * and faults set on the sandbox decide how single routes answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightResultController, ResultState } from "@/controller/flight/flight_result_controller";
import { register } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { Source } from "@/model/flight/airports_search_result";
import { installAnalytics, LocalAnalytics } from "@/platform/analytics";
import { deviceSessionSandbox } from "@/testing/device_session";
import { PROVIDERS } from "../../../sandbox/routes/flight_search";

// A whole search run across the sandbox's fare providers, over HTTP.

let search: FlightController;

/**
 * The fixed clock lies before the travel dates used below, so the searches do not depend on the
 * day the tests run.
 */
const running = deviceSessionSandbox({ seed: 9, now: () => new Date("2026-03-01T08:00:00Z") });

beforeEach(() => {
  // Trip type 1 is the round trip, which the merge is told at the start of a run. Months count
  // from zero, so the dates are 2 and 9 April 2026.
  search = new FlightController();
  search.tripType = 1;
  search.fromAirport = new Source({ code: "KWI", isallairport: false });
  search.toAirport = new Source({ code: "LHR", isallairport: true });
  search.departureDate = new Date(2026, 3, 2);
  search.returnDate = new Date(2026, 3, 9);
  register(FlightController, () => search);
});

/** Resolves once every provider of the current run has answered. */
function settled(c: FlightResultController): Promise<void> {
  // Both conditions are needed: the count is also 0 before the provider list is known, and the
  // state turns to result at the first merged answer while others are still on their way. The
  // direct call covers a run that ended before the listener was added.
  return new Promise((resolve) => {
    const check = () => {
      if (c.pendingProviders === 0 && c.resultState !== ResultState.loading) {
        c.removeListener(check);
        resolve();
      }
    };
    c.addListener(check);
    check();
  });
}

const resultsRoute = "api/Flight/Results";

async function run(c = new FlightResultController()): Promise<FlightResultController> {
  // This resolves once the provider requests are started, not answered, hence the second wait.
  await c.initFlightSearch();
  await settled(c);
  return c;
}

describe("a search run", () => {
  it("merges every provider's answer into one de-duplicated, fare-ordered list", async () => {
    const c = await run();
    expect(c.resultState).toBe(ResultState.result);
    const merged = c.flightResultModel.FlightTrips ?? [];
    const ids = merged.map((t) => t.UniqueTripId);
    expect(new Set(ids).size).toBe(ids.length);
    // The sandbox sends two shared trips from each provider.
    expect(c.allResults.length).toBe(merged.length + 2 * (PROVIDERS.length - 1));
    // A missing fare would count as 0 here, and the order is compared against a sorted copy so the
    // list itself stays untouched.
    const fares = merged.map((t) => t.FinalTotalFare ?? 0);
    expect(fares).toEqual([...fares].sort((a, b) => a - b));
    expect(c.groupedResults.length).toBeLessThanOrEqual(merged.length);
    expect(new Set(c.airlineNames).size).toBe(c.airlineNames.length);
    expect(c.flightResultModel.RequestInfo?.SearchType).toBe("RoundTrip");

    const calls = running.sandbox.log().filter((e) => e.route.startsWith("api/flight/results/"));
    expect(calls).toHaveLength(PROVIDERS.length);
    // The id stored by the run's first request must be the one sent with the results requests.
    expect(calls[0]?.headers["searchid"]).toBe(LocalData.prefs.getString("FlightSearchKey"));
  });

  it("reports the search once, also when its search id fails", async () => {
    const recorder = new LocalAnalytics();
    installAnalytics(recorder);
    await run();
    running.sandbox.fault("api/Flight/GetSearchId", "500", { times: 1 });
    await new FlightResultController().initFlightSearch();
    const searched = recorder.events.filter((e) => e.kind === "track" && e.event === "Flight Searched");
    // One event from the good run and one from the run whose id request failed.
    expect(searched).toHaveLength(2);
  });

  it("reports only the run that goes on when a second run replaces the first at once", async () => {
    const recorder = new LocalAnalytics();
    installAnalytics(recorder);
    const c = new FlightResultController();
    // The second call raises the run id before the first has its search id, so the first returns
    // before it reports.
    await Promise.all([c.initFlightSearch(), c.initFlightSearch()]);
    const searched = recorder.events.filter((e) => e.kind === "track" && e.event === "Flight Searched");
    expect(searched).toHaveLength(1);
  });

  it("shows the empty view when every provider answers without trips or none serves", async () => {
    running.sandbox.scenario(resultsRoute, "none:*");
    expect((await run()).resultState).toBe(ResultState.empty);
    running.sandbox.scenario(resultsRoute, "emptyList:*");
    expect((await run()).resultState).toBe(ResultState.empty);
    // One failure among empty answers still ends as empty, because the error view needs the
    // failures to equal the answers.
    running.sandbox.scenario(resultsRoute, "emptyList:12,none:17,fail:21");
    expect((await run()).resultState).toBe(ResultState.empty);
    running.sandbox.scenario(resultsRoute, undefined);
    // With no providers the run ends as empty before a results request is made.
    running.sandbox.scenario("api/Common/SearchAPIs", "none");
    expect((await run()).resultState).toBe(ResultState.empty);
  });

  it("shows the error view when every provider fails, and recovers on retry", async () => {
    running.sandbox.scenario(resultsRoute, "fail:*");
    const c = await run();
    expect(c.resultState).toBe(ResultState.error);
    running.sandbox.scenario(resultsRoute, undefined);
    // The same controller is used again, so the failure counts of the first run must be reset for
    // this to pass.
    await run(c);
    expect(c.resultState).toBe(ResultState.result);
  });

  it("ends with the error view, not a lost connection, when the search cannot be written as a path", async () => {
    // The empty code makes building the path throw, which is turned into a failed answer for each
    // provider without a request.
    search.toAirport = new Source({ code: "", isallairport: false });
    const c = await run();
    expect(c.resultState).toBe(ResultState.error);
    expect(running.sandbox.log().some((e) => e.route.startsWith("api/flight/results/"))).toBe(false);
  });

  it("keeps the results of the providers that answered when others fail", async () => {
    running.sandbox.scenario(resultsRoute, `fail:${PROVIDERS[0]},none:${PROVIDERS[1]}`);
    const c = await run();
    expect(c.resultState).toBe(ResultState.result);
    expect(c.groupedResults.length).toBeGreaterThan(0);
  });

  it("merges the trips of an answer that came before the first with a request context", async () => {
    // The delay holds the second provider back, so the answer without a request context can be
    // merged first. The model is then replaced by a later answer, and its trips must survive that.
    running.sandbox.scenario(resultsRoute, `noRequestInfo:${PROVIDERS[0]},delay:${PROVIDERS[1]}=50`);
    const c = await run();
    expect(c.flightResultModel.RequestInfo).toBeDefined();
    const ids = new Set((c.flightResultModel.FlightTrips ?? []).map((t) => t.UniqueTripId));
    expect(c.allResults.every((t) => ids.has(t.UniqueTripId))).toBe(true);
  });

  it.each([
    { name: "the key an earlier search stored", stored: "OLD-ID", sent: "OLD-ID" },
    { name: "an empty key when none is stored", stored: undefined, sent: "" },
  ])("goes on after a failed search id, asking the results with $name", async ({ stored, sent }) => {
    if (stored === undefined) LocalData.prefs.remove("FlightSearchKey");
    else LocalData.prefs.setString("FlightSearchKey", stored);
    // The failed id sets the error state, which the results requests put back to loading.
    running.sandbox.fault("api/Flight/GetSearchId", "500", { times: 1 });
    const c = await run();
    expect(c.resultState).toBe(ResultState.result);
    const calls = running.sandbox.log().filter((e) => e.route.startsWith("api/flight/results/"));
    expect(calls).toHaveLength(PROVIDERS.length);
    expect(calls.every((e) => e.headers["searchid"] === sent)).toBe(true);
  });

  it("stops the calls still on their way when the results page is left", async () => {
    running.sandbox.fault("api/Flight/GetSearchId", "delay", { ms: 1_000, times: 1 });
    const c = new FlightResultController();
    const run = c.initFlightSearch();
    const searchIdCall = () => running.sandbox.log().find((e) => e.route === "api/flight/getsearchid");
    // Leaving before the request has reached the sandbox would leave no logged call whose abort
    // could be checked.
    await vi.waitFor(() => expect(searchIdCall()).toBeDefined());
    c.leaveSearch();
    expect(await run).toBe(false);
    await vi.waitFor(() => expect(searchIdCall()?.aborted).toBe(true));
    expect(running.sandbox.log().some((e) => e.route.startsWith("api/flight/results/"))).toBe(false);
  });

  it("drops the answers of an earlier run", async () => {
    // The first run's answers are held for 150 ms, so they are still under way when the second run
    // starts.
    running.sandbox.scenario(resultsRoute, "delay:*=150");
    const c = new FlightResultController();
    await c.initFlightSearch();
    search.toAirport = new Source({ code: "DXB", isallairport: false });
    running.sandbox.scenario(resultsRoute, undefined);
    await c.initFlightSearch();
    await settled(c);
    // Waiting 300 ms outlasts that delay, so a late answer would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const destinations = new Set(
      (c.flightResultModel.FlightTrips ?? []).map(
        (t) => t.FlightJourneys?.[0]?.FlightItems?.at(-1)?.FlightInfo?.ArrivalCityCode,
      ),
    );
    expect([...destinations]).toEqual(["DXB"]);
    // A late answer that was still counted would push this below zero.
    expect(c.pendingProviders).toBe(0);
  });
});

describe("view tabs", () => {
  it("selects a tab and takes the grouped list over for sorting", async () => {
    const c = await run();
    c.onselectedChange(2);
    expect([c.isCheapest, c.isFastest, c.isBestValue]).toEqual([false, true, false]);
    expect(c.isSortApplied).toBe(true);
    // The shown list was still the empty one from the start of the run, so sorting takes over the
    // grouped list itself, not a copy.
    expect(c.displayedResults).toBe(c.groupedResults);
    c.priceOrder = "H_to_L";
    c.sortFlights("Price");
    const fares = c.displayedResults.map((t) => t.FinalTotalFare ?? 0);
    expect(fares).toEqual([...fares].sort((a, b) => b - a));
    // The cheapest trip is found by fare, so the descending order does not change it.
    expect(c.cheapestTrip()?.FinalTotalFare).toBe(Math.min(...fares));
  });
});
