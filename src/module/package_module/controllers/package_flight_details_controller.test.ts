/*
 * Tests getDetails with MyHttp.postRequest replaced by a spy, so each answer and its timing are
 * set by the test. A listener records the states that the controller announces, and the spy's
 * arguments show the body and headers sent. Fresh app state before each test and restored mocks
 * after it keep the cases apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MainResponse } from "@/helpers/main_response";
import { LocalData } from "@/helpers/sharedpreferences";
import {
  DetailsState,
  PackageFlightDetailsController,
} from "@/module/package_module/controllers/package_flight_details_controller";
import { FlightTrips, RequestInfos } from "@/module/package_module/packages_models/package_flightTrips";
import { MyHttp } from "@/network/http";
import { freshAppState } from "@/testing/app_state";
import { flightRequestInfoJson, packageTripJson } from "@/testing/package_fixtures";

beforeEach(async () => {
  await freshAppState();
  LocalData.prefs.setString("searchid", "PS-41");
});
afterEach(() => vi.restoreAllMocks());

const trip = () => FlightTrips.fromJson(packageTripJson());
const info = () => RequestInfos.fromJson(flightRequestInfoJson());

describe("getDetails", () => {
  it.each([
    {
      name: "a trip list",
      answer: MainResponse.success([packageTripJson({ RulesText: "<p>r</p>" })]),
      state: DetailsState.result,
    },
    { name: "an error", answer: MainResponse.failure("error", "status", 500), state: DetailsState.error },
    { name: "no list", answer: MainResponse.success({ Data: [] }), state: DetailsState.error },
    {
      name: "a wrong-typed trip",
      answer: MainResponse.success([{ FinalTotalFare: "cheap" }]),
      state: DetailsState.error,
    },
  ])("ends in $state on $name", async ({ answer, state }) => {
    const post = vi.spyOn(MyHttp, "postRequest").mockResolvedValue(answer);
    const c = new PackageFlightDetailsController();
    const seen: DetailsState[] = [];
    // Added before init so that the loading state is caught too. The exact two-item list below
    // means one notify for loading and one for the end.
    c.addListener(() => seen.push(c.detailsState));
    c.init();
    await c.getDetails(trip(), info());
    expect(seen).toEqual([DetailsState.loading, state]);
    // Ties the trip to the state: it is there after a result and undefined after every error,
    // including a trip that could not be read.
    expect(c.detailedTrip === undefined).toBe(state === DetailsState.error);
    const [, args] = post.mock.calls[0] ?? [];
    expect(Object.keys(JSON.parse(String(args?.body)))).toEqual([
      "FlightTrips",
      "RequestInfo",
      "RequestType",
      "AncillaryInfos",
      "FareType",
    ]);
    expect(args?.headers?.["SearchId"]).toBe("PS-41");
  });

  it("drops the answer of an earlier opening", async () => {
    // The first request hangs until the test calls this, which lets the second opening finish
    // before the first answer arrives.
    let answerFirst: ((r: MainResponse) => void) | undefined;
    vi.spyOn(MyHttp, "postRequest")
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(MainResponse.success([packageTripJson({ FinalTotalFare: 120 })]));
    const c = new PackageFlightDetailsController();
    const first = c.getDetails(trip(), info());
    c.init();
    await c.getDetails(trip(), info());
    // The late answer is a failure on purpose: if it were applied, the state would turn to error
    // instead of keeping the result with the fare of 120.
    answerFirst?.(MainResponse.failure());
    await first;
    expect(c.detailsState).toBe(DetailsState.result);
    expect(c.detailedTrip?.FinalTotalFare).toBe(120);
  });
});
