/*
 * Sends the brand request of one trip to a sandbox and checks the request, the returned trip and
 * the outcomes without a trip. getBrandedFares makes two calls in order: it first asks for an
 * extra search id and stores it, then posts the trip to the service-details route. The tests put
 * faults on one route at a time to show that a failed id call does not stop the brands, while a
 * failed brand call gives undefined.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ADDITIONAL_SEARCH_ID_PATH, getBrandedFares } from "@/controller/flight/branded_fare_request";
import { SERVICE_DETAILS_PATH } from "@/controller/flight/flight_details_controller";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { LocalData } from "@/helpers/sharedpreferences";
import { AdditionalFare } from "@/model/flight/additional_fare";
import { RequestInfos } from "@/model/flight/request_infos";
import { deviceSessionSandbox } from "@/testing/device_session";
import { brandJson, makeTrip, requestInfoJson } from "@/testing/flight_fixtures";

// The brand request of one result trip, against the sandbox over HTTP.

const running = deviceSessionSandbox({ seed: 9, now: () => new Date("2026-03-01T08:00:00Z") });

beforeEach(() => {
  LocalData.prefs.setString("FlightSearchKey", "S-42");
});

const route = SERVICE_DETAILS_PATH.toLowerCase();
const requestInfo = () => RequestInfos.fromJson(requestInfoJson());

describe("getBrandedFares", () => {
  it("asks with the search id and the trip's earlier brands, and answers the trip with its brands", async () => {
    const trip = makeTrip();
    // The earlier brand travels inside the request's trip, but the answer's three brands come back
    // without it: the returned trip is read afresh from the answer.
    trip.AdditionalFare = [AdditionalFare.fromJson(brandJson({ FareTypeName: "Earlier" }))];
    const answer = await getBrandedFares(new FlightResultController(), trip, requestInfo());
    expect(answer?.UniqueTripId).toBe(trip.UniqueTripId);
    expect(answer?.AdditionalFare.map((b) => b.FareTypeName)).toEqual(["Light", "Value", "Flex"]);

    const [call] = running.sandbox.log().filter((e) => e.route === route);
    expect(call?.headers["searchid"]).toBe("S-42");
    const [idCall] = running.sandbox.log().filter((e) => e.route === ADDITIONAL_SEARCH_ID_PATH.toLowerCase());
    expect(idCall?.status).toBe(200);
    expect(LocalData.prefs.getString("FlightAdditionalSearchKey")).toBeTruthy();
    const body = (call?.body ?? {}) as Record<string, unknown>;
    // Object.keys gives an ordered list, so this pins the order of the three keys as well as their
    // names.
    expect(Object.keys(body)).toEqual(["FlightTrips", "RequestInfo", "RequestType"]);
    expect(body["RequestType"]).toBe("9");
    const [sent] = body["FlightTrips"] as Record<string, unknown>[];
    expect(sent?.["AdditionalFare"]).toMatchObject([{ FareTypeName: "Earlier" }]);
  });

  it("goes on when the extra search id fails, keeping the stored one", async () => {
    // With a value already stored, the test can tell "left alone" from "overwritten by a failed
    // answer".
    LocalData.prefs.setString("FlightAdditionalSearchKey", "OLD");
    running.sandbox.fault(ADDITIONAL_SEARCH_ID_PATH, "500");
    const answer = await getBrandedFares(new FlightResultController(), makeTrip(), requestInfo());
    expect(answer?.AdditionalFare.length).toBe(3);
    expect(LocalData.prefs.getString("FlightAdditionalSearchKey")).toBe("OLD");
  });

  it("answers nothing and notifies on an error answer", async () => {
    const controller = new FlightResultController();
    let notified = 0;
    controller.addListener(() => notified++);
    running.sandbox.fault(SERVICE_DETAILS_PATH, "status", { status: 400 });
    expect(await getBrandedFares(controller, makeTrip(), requestInfo())).toBeUndefined();
    // The notification comes from the error branch of serviceDetailsTrip, which tells the host
    // once and then answers undefined.
    expect(notified).toBe(1);
  });

  it("answers nothing for an empty list", async () => {
    // An empty list is not an error answer: its first element is undefined, so serviceDetailsTrip
    // returns before it tries to read a trip.
    running.sandbox.scenario(SERVICE_DETAILS_PATH, "emptyList");
    expect(await getBrandedFares(new FlightResultController(), makeTrip(), requestInfo())).toBeUndefined();
  });
});
