/*
 * Runs the package results controller through complete searches against an in-process sandbox
 * server and checks both the requests it sends and the lists it ends up with. `search` starts a
 * search and waits in `settled` until polling has stopped; tests that interfere halfway call
 * `initialCall` themselves and act before waiting. The sandbox's log supplies the request counts,
 * so it is cleared between two searches whose calls must not be added together. The controller's
 * limits are static and therefore shared, which is why they are changed per test and put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AR_EG } from "@/constants";
import { LocalData } from "@/helpers/sharedpreferences";
import type { PackagesController } from "@/module/package_module/controllers/packages_controller";
import {
  PackageResultLoading,
  PackageResultState,
  PackagesResultController,
} from "@/module/package_module/controllers/packages_result_controller";
import { Fhttp } from "@/network/fhttp";
import { switchLanguage } from "@/testing/app_state";
import { deviceSessionSandbox } from "@/testing/device_session";
import { kuwaitDubaiForm } from "@/testing/package_search_fixtures";

// Whole package searches against the sandbox over HTTP: its clock stands before the fixture form's stay.

const NOW = Date.parse("2025-03-01T08:00:00Z");
const running = deviceSessionSandbox({ seed: 4, now: () => new Date(NOW) });
/**
 * A copy of the static settings taken before a test changes them, to be assigned back after each
 * one.
 */
const limits = { ...PackagesResultController };

beforeEach(() => {
  // The short delay keeps the tests quick and is also the value by which the pacing test
  // recognises the controller's own waits.
  PackagesResultController.pollDelayMs = 5;
  // The controller and the sandbox share one fixed time, so the result does not depend on the day
  // the tests run.
  PackagesResultController.clock = () => NOW;
});
afterEach(() => {
  Object.assign(PackagesResultController, limits);
  vi.restoreAllMocks();
});

/**
 * The log holds route names in lower case after the prefix, so the name is lowered before
 * comparing.
 */
const calls = (name: string) =>
  running.sandbox.log().filter((e) => e.route === `api/package/${name.toLowerCase()}`);
const bodyId = (e: { body: unknown }) => (e.body as { SearchId?: string }).SearchId;

/** Resolves once the search has stopped: its last poll answered, or its start failed. */
function settled(c: PackagesResultController): Promise<void> {
  // Checks once right after subscribing, because the search may already have stopped and no
  // further notification would come. The listener removes itself when it resolves; a search that
  // never stops makes the test time out.
  return new Promise((resolve) => {
    const check = () => {
      if (c.loadingState === PackageResultLoading.result || c.resultState === PackageResultState.error) {
        c.removeListener(check);
        resolve();
      }
    };
    c.addListener(check);
    check();
  });
}

async function search(scenario?: string, form: PackagesController = kuwaitDubaiForm()) {
  // The scenario has to be in place before the search starts, since it also shapes the first
  // answer: "fail=0" makes the start itself fail.
  if (scenario !== undefined) running.sandbox.scenario("api/Package/PollResult", scenario);
  const c = new PackagesResultController();
  await c.initialCall(form);
  // `initialCall` returns while polls are still to come, so the end has to be awaited separately.
  await settled(c);
  return c;
}

describe("a package search's polls", () => {
  it("polls to Finished, paced, one request at a time, with the server's id in the header and its own in the body", async () => {
    // Each request and answer in the order they happen, and each wait the controller schedules.
    const events: string[] = [];
    // The real method is bound before the spy replaces it; calling it through `Fhttp` inside the
    // mock would call the mock again.
    const post = Fhttp.postRequest.bind(Fhttp);
    const sent = vi.spyOn(Fhttp, "postRequest").mockImplementation(async (...args) => {
      const poll = String(args[2]).includes("PollResult");
      if (poll) events.push("poll");
      const answer = await post(...args);
      if (poll) events.push("answer");
      return answer;
    });
    const timer = globalThis.setTimeout;
    // Other timers, such as those of the HTTP stack, pass through unrecorded. Every timer still
    // runs on the original function, so the pacing is real.
    vi.spyOn(globalThis, "setTimeout").mockImplementation(((fn: () => void, ms?: number) => {
      if (ms === PackagesResultController.pollDelayMs) events.push("wait");
      return timer(fn, ms);
    }) as typeof setTimeout);
    const c = await search();
    expect([c.resultState, c.loadingState]).toEqual([PackageResultState.result, PackageResultLoading.result]);
    const polls = calls("PollResult");
    expect(polls).toHaveLength(3);
    const serverId = LocalData.prefs.getString("searchid");
    expect(polls.every((p) => p.headers["searchid"] === serverId)).toBe(true);
    // A set of one id shows that all polls carried the same one.
    expect(new Set(polls.map(bodyId))).toEqual(new Set([c.requestSearchId]));
    expect(c.requestSearchId).not.toBe(serverId);
    // The second argument of each recorded call is its headers. The first request differs from the
    // later ones: a lower-case "bearer" and no gzip header.
    const [first, ...rest] = sent.mock.calls.map(([, headers]) => headers);
    expect(first?.["Authorization"]).toMatch(/^bearer /);
    expect(
      rest.every((h) => h["Authorization"]?.startsWith("Bearer ") && h["Accept-Encoding"] === "gzip"),
    ).toBe(true);
    expect(first?.["Accept-Encoding"]).toBeUndefined();
    // Paced: a wait before every poll, each poll sent only after the answer before it came.
    expect(events).toEqual(["wait", "poll", "answer", "wait", "poll", "answer", "wait", "poll", "answer"]);
  });

  it("merges every answer into one list per kind, trips grouped by fare, the cheapest hotel shown", async () => {
    const c = await search();
    const ids = c.allTrips.map((t) => t.UniqueTripId);
    // A trip that comes again in a later answer must not appear twice.
    expect(new Set(ids).size).toBe(ids.length);
    // `toBe` demands the very same array, so the search result and `allTrips` cannot drift apart.
    expect(c.searchResult?.Data?.FlightResults?.FlightTrips).toBe(c.allTrips);
    const fares = c.allTrips.map((t) => t.FinalTotalFare ?? 0);
    expect(fares).toEqual([...fares].sort((a, b) => a - b));
    const grouped = c.groupedTrips.map((t) => [t.FinalTotalFare, t.sameCount]);
    // `sameCount` is the number of further trips folded into a shown one, so a trip with a count
    // of 2 stands for 3. Adding 1 for each shown trip must give back the full list.
    const counted = c.groupedTrips.reduce((n, t) => n + 1 + (t.sameCount ?? 0), 0);
    expect(counted).toBe(c.allTrips.length);
    // Without at least one real group, the sum above would also hold for a list that was never
    // grouped.
    expect(grouped.some(([, same]) => (same ?? 0) > 0)).toBe(true);
    expect(c.allTrips).toContain(c.selectedTrip);
    expect(c.selectedHotel).toBe(c.hotels[0]);
    const vek = c.hotels.map((h) => h.VekHotelID);
    expect(new Set(vek).size).toBe(vek.length);
    expect(c.noOfNights).toBe(5);
    expect([...c.airlineNames].length).toBeGreaterThan(0);
    const info = c.searchResult?.Data?.FlightResults?.RequestInfo;
    expect([info?.IsMobileApp, info?.CurrentCulture, info?.DeviceCategory, info?.SourceInfo]).toEqual([
      true,
      "en",
      "mobile",
      "android",
    ]);
  });

  // `arrange` prepares the sandbox before the search, `scenario` shapes its answers, and
  // `searches` and `polls` are the requests expected in the log. With "fail=2" the second poll
  // fails and no third is sent, yet the state is a result because the earlier answers are kept.
  it.each([
    {
      name: "a failed search id still searches, with the stored id, and the answer shows",
      arrange: async () => {
        // An earlier search left its id in the preferences.
        await search();
        // Drops the first search's requests from the log, so the counts below belong to the second
        // search alone.
        running.sandbox.clear();
        running.sandbox.fault("api/Common/GetSearchId", "500", { times: 1 });
      },
      scenario: "fail=2",
      state: PackageResultState.result,
      searches: 1,
      polls: 2,
    },
    {
      name: "a failed PollSearch ends in the error state without polls",
      arrange: () => {},
      scenario: "fail=0",
      state: PackageResultState.error,
      searches: 1,
      polls: 0,
    },
    {
      name: "a failed poll ends the search as finished with what was merged",
      arrange: () => {},
      scenario: "fail=2",
      state: PackageResultState.result,
      searches: 1,
      polls: 2,
    },
    {
      name: "a poll that cannot be read ends it the same way",
      arrange: () => {},
      scenario: "badHotel=2",
      state: PackageResultState.result,
      searches: 1,
      polls: 2,
    },
    {
      name: "a search that finished without hotels is empty",
      arrange: () => {},
      scenario: "noHotels",
      state: PackageResultState.empty,
      searches: 1,
      polls: 3,
    },
  ])("$name", async ({ arrange, scenario, state, searches, polls }) => {
    await arrange();
    const c = await search(scenario);
    expect(c.resultState).toBe(state);
    expect([calls("PollSearch").length, calls("PollResult").length]).toEqual([searches, polls]);
  });

  // The lower-case word must not pass for the end of the search: all three polls are still made.
  it.each(["finished", ""])("goes on polling past a message of %j", async (word) => {
    const c = await search(`progress=${word}`);
    expect([c.loadingState, calls("PollResult").length]).toEqual([PackageResultLoading.result, 3]);
  });

  it("polls the search it started, whatever the form is changed to meanwhile", async () => {
    const form = kuwaitDubaiForm();
    const c = new PackagesResultController();
    await c.initialCall(form);
    // The form is changed while polls are outstanding; the polls must keep using what was read
    // from it at the start.
    form.swipAirports();
    form.addNewRoom();
    await settled(c);
    const [started] = calls("PollSearch");
    // The bodies are compared as JSON text, so every field has to match the starting request, in
    // the same order.
    expect(calls("PollResult").every((p) => JSON.stringify(p.body) === JSON.stringify(started?.body))).toBe(
      true,
    );
    expect(c.resultState).toBe(PackageResultState.result);
  });

  it("keeps what came before a poll that failed, and drops nothing of it", async () => {
    // An undisturbed search gives the full number of trips, against which the cut one is measured.
    const whole = await search();
    running.sandbox.clear();
    const cut = await search("badHotel=2");
    expect(cut.loadingState).toBe(PackageResultLoading.result);
    expect(cut.allTrips.length).toBeGreaterThan(0);
    // Fewer trips than the whole search, but not none: the answers before the unreadable one stay.
    expect(cut.allTrips.length).toBeLessThan(whole.allTrips.length);
    expect(cut.hotels.every((h) => h.HotelFareDetails?.PerNightPrice !== undefined)).toBe(true);
  });

  it("stops at its poll cap and at its time limit", async () => {
    // The server would go on for six polls, so stopping at two is the controller's own doing.
    PackagesResultController.maxPolls = 2;
    expect((await search("polls=6")).loadingState).toBe(PackageResultLoading.result);
    expect(calls("PollResult")).toHaveLength(2);
    running.sandbox.clear();
    PackagesResultController.maxPolls = 40;
    // The clock stands still, so a limit of 0 has to count as reached at once; the first answer
    // alone still makes a result.
    PackagesResultController.maxPollingMs = 0;
    const timed = await search();
    expect([timed.resultState, calls("PollResult").length]).toEqual([PackageResultState.result, 0]);
  });

  it("restarts on a modified search with one live loop, dropping the earlier search's answers", async () => {
    // The earlier search's first poll is held, so it is in flight when the new search starts.
    running.sandbox.fault("api/Package/PollResult", "delay", { times: 1, ms: 300 });
    const form = kuwaitDubaiForm();
    const c = new PackagesResultController();
    await c.initialCall(form);
    const earlier = c.requestSearchId;
    // 50 ms is longer than the 5 ms poll delay and shorter than the 300 ms hold, so the earlier
    // poll has been sent but not answered.
    await new Promise((r) => setTimeout(r, 50));
    form.swipAirports();
    await c.initialCall(form);
    await settled(c);
    // Waits past the 300 ms hold, so the late answer has arrived and could have done its damage
    // before the checks.
    await new Promise((r) => setTimeout(r, 400));
    expect(c.requestSearchId).not.toBe(earlier);
    const later = calls("PollResult").filter((p) => bodyId(p) !== earlier);
    expect(later).toHaveLength(3);
    // Only the held poll belongs to the earlier search; its loop must not send another after the
    // restart.
    expect(calls("PollResult").filter((p) => bodyId(p) === earlier)).toHaveLength(1);
    const from = (t: (typeof c.allTrips)[number]) => t.FlightJourneys?.[0]?.FlightItems?.[0]?.FlightInfo;
    // The new search starts from the other airport, so one trip merged from the late answer would
    // show up here.
    expect(c.allTrips.every((t) => from(t)?.DepartureCityCode === "DXB")).toBe(true);
    expect(c.resultState).toBe(PackageResultState.result);
  });

  it("drops an earlier search still waiting for its search id when a new one starts", async () => {
    running.sandbox.fault("api/Common/GetSearchId", "delay", { times: 1, ms: 200 });
    const form = kuwaitDubaiForm();
    const c = new PackagesResultController();
    // Not awaited on purpose: this call is still waiting for its delayed id when the second search
    // begins.
    const earlier = c.initialCall(form);
    const swapped = kuwaitDubaiForm();
    swapped.swipAirports();
    await c.initialCall(swapped);
    // Lets the earlier call resume with its id; it must then give up without sending its own
    // PollSearch.
    await earlier;
    await settled(c);
    await new Promise((r) => setTimeout(r, 100));
    expect(calls("PollSearch")).toHaveLength(1);
    expect(new Set(calls("PollResult").map(bodyId))).toEqual(new Set([c.requestSearchId]));
    expect(c.resultState).toBe(PackageResultState.result);
  });

  it("ends its loop when the results are left", async () => {
    const c = new PackagesResultController();
    await c.initialCall(kuwaitDubaiForm());
    c.leaveResults();
    await new Promise((r) => setTimeout(r, 100));
    // One poll may already be on its way when the results are left, so one is allowed but no
    // second.
    expect(calls("PollResult").length).toBeLessThanOrEqual(1);
    expect([c.resultState, c.groupedTrips, c.hotels]).toEqual([PackageResultState.loading, [], []]);
  });

  it("keeps the hotel the traveller picked while answers arrive", async () => {
    const c = new PackagesResultController();
    await c.initialCall(kuwaitDubaiForm());
    // The last hotel of the first answer is picked because the first one is selected by default
    // and would prove nothing.
    const picked = c.hotels.at(-1);
    if (picked) c.selectHotel(picked);
    await settled(c);
    expect(c.selectedHotel).toBe(picked);
    expect(c.hotels[0]).not.toBe(picked);
  });

  it("sends its request info in Arabic under the Arabic locale", async () => {
    // The language is switched before the search, as the request info is made up when the search
    // starts.
    await switchLanguage(AR_EG);
    const c = await search();
    expect(c.searchResult?.Data?.FlightResults?.RequestInfo?.CurrentCulture).toBe("ar");
  });

  it("asks the server for a stay that has begun: the form's dates are not checked against today", async () => {
    const form = kuwaitDubaiForm();
    // The stay begins three days before the fixed time and must still reach the server.
    form.checkInDate = new Date(NOW - 3 * 86_400_000);
    await search(undefined, form);
    expect(calls("PollSearch")).toHaveLength(1);
  });
});

describe("a package search's filters and sorts", () => {
  it("keeps every filter and sort for a new search, and applies them to its own trips and hotels", async () => {
    const c = await search();
    c.stopsDirect = true;
    c.applyFlightFilter();
    c.hotelSortBy = "name";
    c.hotelNameOrder = "Z to A";
    c.applyHotelSort();
    c.flightSortBy = "price";
    c.flightPriceOrder = "High to Low";
    c.applyFlightSort();
    // Holds the objects themselves, so the new search's entries count as different even where
    // their contents are equal.
    const earlier = new Set([...c.shownTrips, ...c.filteredHotels]);
    running.sandbox.clear();
    await c.initialCall(kuwaitDubaiForm());
    await settled(c);
    expect([c.isFlightFilterApplied, c.isFlightSortApplied, c.isHotelListFiltered, c.stopsDirect]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([c.flightSortBy, c.flightPriceOrder, c.hotelSortBy, c.hotelNameOrder]).toEqual([
      "price",
      "High to Low",
      "name",
      "Z to A",
    ]);
    // The lists are the new search's own, filtered and sorted as before.
    expect([...c.shownTrips, ...c.filteredHotels].some((x) => earlier.has(x))).toBe(false);
    expect(c.shownTrips.length).toBeGreaterThan(0);
    expect(c.shownTrips.every((t) => t.FlightJourneys?.[0]?.TotalStops === 0)).toBe(true);
    const fares = c.shownTrips.map((t) => t.FinalTotalFare ?? 0);
    expect(fares).toEqual([...fares].sort((a, b) => b - a));
    const names = c.filteredHotels.map((h) => h.HotelName ?? "");
    expect(names).toHaveLength(c.hotels.length);
    // Plain code-unit order reversed, with no locale rules, is the order expected for "Z to A".
    expect(names).toEqual([...names].sort().reverse());
  });

  it("filters the stops of the journey the toggle chose, and a reset clears both journeys", async () => {
    const c = await search();
    // Index 0 is the onward journey and -1 the last one, which is the return.
    const stops = (i: 0 | -1) => (t: (typeof c.allTrips)[number]) => t.FlightJourneys?.at(i)?.TotalStops;
    // Expected ids come from every merged trip, not from the grouped list: a filtered list shows
    // each match on its own, in the merged order.
    const idsWhere = (keep: (t: (typeof c.allTrips)[number]) => boolean) =>
      c.allTrips.filter(keep).map((t) => t.UniqueTripId);
    // The stops rows of the return tab write the return journey's options; the onward ones stay off.
    c.stopsTabOnward = false;
    c.returnStopsDirect = true;
    c.applyFlightFilter();
    const directBack = idsWhere((t) => stops(-1)(t) === 0);
    expect(c.shownTrips.map((t) => t.UniqueTripId)).toEqual(directBack);
    // A trip with stops on the way out remains, so the return option was not applied to the onward
    // journey.
    expect(c.shownTrips.some((t) => (stops(0)(t) ?? 0) > 0)).toBe(true);
    expect(directBack.length).toBeLessThan(c.allTrips.length);
    // Both journeys chosen: a trip must pass each.
    c.stopsOne = true;
    c.applyFlightFilter();
    expect(c.shownTrips.map((t) => t.UniqueTripId)).toEqual(
      idsWhere((t) => stops(-1)(t) === 0 && stops(0)(t) === 1),
    );
    c.resetFlightFilter();
    // `stopsTabOnward` was set to false above and stays so: the reset clears the options, not the
    // tab being viewed.
    expect([c.stopsOne, c.returnStopsDirect, c.stopsTabOnward, c.isFlightFilterApplied]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // With no filter left, the list goes back to one entry per group.
    expect(c.shownTrips).toHaveLength(c.groupedTrips.length);
  });

  it("sorts what the filter kept, on copies that leave the merged lists in fare order", async () => {
    const c = await search();
    const allOrder = [...c.allTrips];
    c.stopsDirect = true;
    c.applyFlightFilter();
    const direct = c.shownTrips.map((t) => t.UniqueTripId);
    expect(c.shownTrips.every((t) => t.FlightJourneys?.[0]?.TotalStops === 0)).toBe(true);
    c.flightSortBy = "price";
    c.flightPriceOrder = "High to Low";
    c.applyFlightSort();
    const fares = c.shownTrips.map((t) => t.FinalTotalFare ?? 0);
    expect(fares).toEqual([...fares].sort((a, b) => b - a));
    // The same trips in another order: sorting must neither drop nor add any.
    expect(new Set(c.shownTrips.map((t) => t.UniqueTripId))).toEqual(new Set(direct));
    expect(c.allTrips).toEqual(allOrder);
    c.resetFlightSort();
    // Taking the sort off returns to the filter's own order, with the filter still in force.
    expect(c.shownTrips.map((t) => t.UniqueTripId)).toEqual(direct);
    c.resetFlightFilter();
    expect([c.isFlightFilterApplied, c.shownTrips.length]).toEqual([false, c.groupedTrips.length]);

    await c.getFilterCounts(c.hotels);
    // Prices are per night, and the fixture's stay is 5 nights, so a night at 20 counts as 100.
    const stays = c.hotels.map((h) => (h.HotelFareDetails?.PerNightPrice ?? 0) * 5);
    expect([c.cheapestHotelTotal, c.highestHotelTotal]).toEqual([Math.min(...stays), Math.max(...stays)]);
    expect(c.boardTypeFilters.map((f) => [f.name, f.isSelected])).toEqual(
      c.boardTypes.map((n) => [n, false]),
    );
    // The counts are converted because they need not be numbers. Their sum may stay below the
    // number of hotels but not exceed it, as a hotel counts under one star rating at most.
    expect(c.starCounts.reduce((n, count) => n + Number(count), 0)).toBeLessThanOrEqual(c.hotels.length);
    const hotelOrder = [...c.hotels];
    c.budgetBand1 = true;
    c.applyHotelFilter();
    // Remembered before sorting, to show that the sort works on the filtered hotels and does not
    // bring the others back.
    const cheap = c.filteredHotels.length;
    c.hotelSortBy = "name";
    c.hotelNameOrder = "Z to A";
    c.applyHotelSort();
    const names = c.filteredHotels.map((h) => h.HotelName ?? "");
    expect(names).toHaveLength(cheap);
    expect(names).toEqual([...names].sort().reverse());
    expect(c.hotels).toEqual(hotelOrder);
    c.resetHotelFilter();
    // Unlike the flight flag, this one stays true after the reset, although every hotel is shown
    // again.
    expect([c.isHotelListFiltered, c.filteredHotels.length]).toEqual([true, c.hotels.length]);
  });
});
