/*
 * Drives FlightDetailsController through real HTTP requests to a sandbox server and checks what a
 * details page would see. A listener records the states in the order they are announced, while the
 * sandbox's log shows what was sent and whether a request was cut off. The failure tests first
 * load a good trip, then switch on a fault or scenario, so that they can show the good trip
 * surviving. The remaining tests cover overlapping requests and leaving the page, where an
 * outdated answer must change nothing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  DetailState,
  FlightDetailsController,
  SERVICE_DETAILS_PATH,
} from "@/controller/flight/flight_details_controller";
import { LocalData } from "@/helpers/sharedpreferences";
import { RequestInfos } from "@/model/flight/request_infos";
import { deviceSessionSandbox } from "@/testing/device_session";
import { makeTrip, requestInfoJson } from "@/testing/flight_fixtures";

// The details request of one chosen trip, against the sandbox over HTTP.

const running = deviceSessionSandbox({ seed: 5, now: () => new Date("2026-03-01T08:00:00Z") });

// The key must be stored before a request is built, because the first test expects it back in the
// searchid header.
beforeEach(() => {
  LocalData.prefs.setString("FlightSearchKey", "S-77");
});

/**
 * Log entries are compared with this lower-cased path; the mixed-case constant would match none of
 * them.
 */
const route = SERVICE_DETAILS_PATH.toLowerCase();
const requestInfo = () => RequestInfos.fromJson(requestInfoJson({ AdultCount: 2 }));

/**
 * The listener is attached before any request starts, so the opening loading state is recorded
 * too.
 */
function watched(): { details: FlightDetailsController; states: DetailState[] } {
  const details = new FlightDetailsController();
  const states: DetailState[] = [];
  details.addListener(() => states.push(details.detailState));
  return { details, states };
}

describe("getFlightDetails", () => {
  it("loads the detailed trip on screen with its fare lines, baggage and rules", async () => {
    const { details, states } = watched();
    const trip = makeTrip();
    await details.getFlightDetails(trip, requestInfo());
    expect(states).toEqual([DetailState.loading, DetailState.result]);
    const detailed = details.detailedTrip;
    expect(detailed?.UniqueTripId).toBe(trip.UniqueTripId);
    expect(detailed?.CompanyGenQuoteDetails?.[0]?.Count).toBe(2);
    expect(detailed?.FlightJourneys?.[0]?.FlightItems?.[0]?.BaggageInfos?.length).toBeGreaterThan(0);
    expect(detailed?.RulesText).toContain("<script>");

    // Filtering by route keeps calls to other paths out of the check.
    const [call] = running.sandbox.log().filter((e) => e.route === route);
    expect(call?.headers["searchid"]).toBe("S-77");
    // The log masks the value, so this proves only that an authorization header was sent.
    expect(call?.headers["authorization"]).toBe("[redacted]");
    const body = (call?.body ?? {}) as Record<string, unknown>;
    // Comparing arrays also fixes the order of the keys in the JSON body.
    expect(Object.keys(body)).toEqual(["FlightTrips", "RequestInfo", "RequestType"]);
    expect(body["RequestType"]).toBe("0");
  });

  it("ignores an answer for another trip and keeps the trip shown before", async () => {
    const { details } = watched();
    await details.getFlightDetails(makeTrip(), requestInfo());
    const shown = details.detailedTrip;
    // Set only after the first load, so the mismatch has an accepted trip to leave in place.
    running.sandbox.scenario(SERVICE_DETAILS_PATH, "otherTrip");
    await details.getFlightDetails(makeTrip(), requestInfo());
    expect(details.detailState).toBe(DetailState.error);
    // Identity, not equality: readAnswer compares the trip ids before it assigns detailedTrip, so
    // the very same object must remain.
    expect(details.detailedTrip).toBe(shown);
  });

  it("drops the answer of an earlier request when a newer one was started", async () => {
    const { details } = watched();
    running.sandbox.fault(SERVICE_DETAILS_PATH, "delay", { ms: 300, times: 1 });
    const first = details.getFlightDetails(makeTrip({ UniqueTripId: "T-OLD" }), requestInfo());
    // Each call runs synchronously up to its request, so this one has raised runId from 1 to 2 and
    // aborted the first signal before anything is awaited. The first call then finds 1 !== 2 and
    // returns without touching the state.
    const second = details.getFlightDetails(makeTrip({ UniqueTripId: "T-NEW" }), requestInfo());
    await Promise.all([first, second]);
    expect(details.detailedTrip?.UniqueTripId).toBe("T-NEW");
    expect(details.detailState).toBe(DetailState.result);
  });

  it("stops its request when the page is left, and keeps the state it had", async () => {
    const { details, states } = watched();
    running.sandbox.fault(SERVICE_DETAILS_PATH, "delay", { ms: 1_000, times: 1 });
    const load = details.getFlightDetails(makeTrip(), requestInfo());
    const asked = () => running.sandbox.log().find((e) => e.route === route);
    // Leaving before the request reached the sandbox would leave no log entry to check for an
    // abort.
    await vi.waitFor(() => expect(asked()).toBeDefined());
    details.leaveDetails();
    await load;
    // The server may notice the closed connection later than the client's promise settles, hence
    // the polling.
    await vi.waitFor(() => expect(asked()?.aborted).toBe(true));
    // leaveDetails announces nothing, and the aborted call returns at the run check, so loading
    // stays the only entry.
    expect(states).toEqual([DetailState.loading]);
    expect(details.detailedTrip).toBeUndefined();
  });

  it.each([
    { name: "a time-out or lost connection", kind: "reset", state: DetailState.networkerror },
    // The sandbox's 500 says "An error has occurred.": a server failure, not a lost connection.
    { name: "a server failure", kind: "500", state: DetailState.error },
    { name: "a server refusal", kind: "status", state: DetailState.error },
    { name: "an unreadable trip", kind: "wrongType", state: DetailState.error },
  ] as const)("shows $state for $name and keeps the earlier trip", async ({ kind, state }) => {
    const { details } = watched();
    await details.getFlightDetails(makeTrip(), requestInfo());
    const shown = details.detailedTrip;
    running.sandbox.fault(SERVICE_DETAILS_PATH, kind, {
      status: 400,
      body: JSON.stringify({ Message: "The fare is no longer available." }),
    });
    // The fault is in place only for this second load; the first has already set the trip that
    // must survive.
    await details.getFlightDetails(makeTrip(), requestInfo());
    expect(details.detailState).toBe(state);
    expect(details.detailedTrip).toBe(shown);
  });

  // An answer for the right trip but without FlightJourneys counts as empty, whereas an answer
  // without a first element is an error.
  it.each([
    { scenario: "noJourneys", state: DetailState.empty },
    { scenario: "emptyList", state: DetailState.error },
  ])("answers $scenario with $state", async ({ scenario, state }) => {
    const { details } = watched();
    running.sandbox.scenario(SERVICE_DETAILS_PATH, scenario);
    await details.getFlightDetails(makeTrip(), requestInfo());
    expect(details.detailState).toBe(state);
  });
});
