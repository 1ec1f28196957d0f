/*
 * Checks which headers, query values and body keys the flight calls send, by running them against
 * a sandbox backend and reading its request log. A table describes each call: how to send it, how
 * to find it in the log and what it must carry. The table is run once in English and once in
 * Arabic with the same expectations, so anything that varied with the language would fail.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { getBrandedFares } from "@/controller/flight/branded_fare_request";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightDetailsController } from "@/controller/flight/flight_details_controller";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { register } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { Source } from "@/model/flight/airports_search_result";
import { RequestInfos } from "@/model/flight/request_infos";
import { switchLanguage } from "@/testing/app_state";
import { deviceSessionSandbox } from "@/testing/device_session";
import { makeTrip, requestInfoJson } from "@/testing/flight_fixtures";
import { sentHeaders } from "@/testing/sent_headers";
import type { LogEntry } from "../../../sandbox/state";

// Every call of the flight search, results, brands and details sends the headers and body keys it names, and
// nothing of the language it runs in: no "Culture" header or key is added, in English or in Arabic.

const running = deviceSessionSandbox({ seed: 9, now: () => new Date("2026-03-01T08:00:00Z") });

/**
 * Replaced before each case. The table below refers to it only inside functions, so a call sees
 * the current controller and not the undefined value from load time.
 */
let search: FlightController;

beforeEach(() => {
  search = new FlightController();
  search.tripType = 0;
  search.fromAirport = new Source({ code: "KWI", isallairport: false });
  search.toAirport = new Source({ code: "DXB", isallairport: false });
  // Months count from 0, so this is 2 April 2026, a month after the sandbox's clock.
  search.departureDate = new Date(2026, 3, 2);
  register(FlightController, () => search);
  // This stored id is the value the calls must repeat in their "searchid" header.
  LocalData.prefs.setString("FlightSearchKey", "S-42");
});

const requestInfo = () => RequestInfos.fromJson(requestInfoJson());
const authorised = { authorization: "[redacted]" };
const json = { "content-type": "application/json" };
// A POST's body is written as UTF-8, and the HTTP layer says so on the type the call names.
const withSearchId = { "content-type": "application/json; charset=utf-8", ...authorised, searchid: "S-42" };

interface Call {
  name: string;
  send: () => Promise<unknown>;
  /**
   * Picks the call's entry out of the log; rows whose route ends in a variable part compare only
   * the beginning.
   */
  route: (e: LogEntry) => boolean;
  headers: Record<string, string>;
  query?: Record<string, string>;
  bodyKeys?: string[];
}

const calls: Call[] = [
  {
    name: "the search id",
    send: () => new FlightResultController().getSearchId(),
    route: (e) => e.route === "api/flight/getsearchid",
    headers: { ...json, ...authorised },
  },
  {
    name: "the providers",
    send: () => new FlightResultController().getSearchProviderId(),
    route: (e) => e.route === "api/common/searchapis",
    headers: authorised,
    query: { transactionType: "1" },
  },
  {
    name: "one provider's results",
    send: () => new FlightResultController().getFlightResult("12", search),
    route: (e) => e.route.startsWith("api/flight/results/"),
    headers: { ...authorised, searchid: "S-42" },
    query: {},
  },
  {
    name: "the brands' extra search id",
    send: () => getBrandedFares(new FlightResultController(), makeTrip(), requestInfo()),
    route: (e) => e.route === "api/common/getsearchid",
    headers: {},
  },
  {
    name: "the brands",
    // The same action as in the row before, which makes more than one request; this row looks at
    // the second route.
    send: () => getBrandedFares(new FlightResultController(), makeTrip(), requestInfo()),
    route: (e) => e.route === "api/flight/getservicedetails",
    headers: withSearchId,
    bodyKeys: ["FlightTrips", "RequestInfo", "RequestType"],
  },
  {
    name: "the details",
    send: () => new FlightDetailsController().getFlightDetails(makeTrip(), requestInfo()),
    route: (e) => e.route === "api/flight/getservicedetails",
    headers: withSearchId,
    bodyKeys: ["FlightTrips", "RequestInfo", "RequestType"],
  },
  {
    name: "the airport look-up",
    send: () => new FlightController().aireportSearch("dub"),
    route: (e) => e.route.startsWith("location/"),
    headers: {},
    query: { value: "dub", culture: "1", size: "10" },
  },
];

describe.each([
  { language: "English", locale: EN_US },
  { language: "Arabic", locale: AR_EG },
])("the flight calls in $language", ({ locale }) => {
  // Runs after the outer setup, so the controller already exists when the language is switched.
  beforeEach(() => switchLanguage(locale));

  it.each(calls)("$name sends exactly its own headers", async (call) => {
    await call.send();
    const entry = running.sandbox.log().find(call.route);
    expect(entry, "the call was made").toBeDefined();
    // Compares the whole set, so an added header fails as surely as a missing one.
    expect(sentHeaders(entry?.headers ?? {})).toEqual(call.headers);
    // An empty object in the table demands a request without query values; leaving `query` out
    // skips the check.
    if (call.query) expect(entry?.query).toEqual(call.query);
    if (call.bodyKeys) {
      const body = (entry?.body ?? {}) as Record<string, unknown>;
      // Compares the names as a list, so their order in the body counts too.
      expect(Object.keys(body)).toEqual(call.bodyKeys);
      // The search's context goes back as the results answered it: its "CurrentCulture" is not the app's.
      expect(body["RequestInfo"]).toMatchObject({ CurrentCulture: requestInfo().CurrentCulture });
    }
  });
});
