/*
 * Drives FlightPaxController through requests to a shared sandbox and checks both the state it
 * ends in and the bodies that reached the server. Apart from the leaving and clamping cases, the
 * tests start from openStep, which fetches a detailed trip and then loads offers, booking session
 * and WhatsApp settings. Updating and applying extras depend on the paxModel and travellers this
 * leaves behind. Failures are arranged per route on the sandbox before the call under test, and
 * its log is read afterwards.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AR_EG } from "@/constants";
import { FlightDetailsController } from "@/controller/flight/flight_details_controller";
import {
  ANCILLARY_PATH,
  BOOKING_DETAILS_PATH,
  FlightPaxController,
  PaxState,
  UPDATE_PAX_PATH,
} from "@/controller/flight/flight_pax_controller";
import { LocalData } from "@/helpers/sharedpreferences";
import { FlightTrips } from "@/model/flight/flight_trips";
import type { PassengerInfos } from "@/model/flight/passenger_model";
import { RequestInfos } from "@/model/flight/request_infos";
import type { SSRSelected } from "@/model/flight/ssr_selected";
import { SSRServices } from "@/model/flight/ssr_services";
import { type AnalyticsCall, installAnalytics, LocalAnalytics } from "@/platform/analytics";
import { switchLanguage } from "@/testing/app_state";
import { deviceSessionSandbox } from "@/testing/device_session";
import { requestInfoJson } from "@/testing/flight_fixtures";
import { roundTripJson } from "@/testing/pax_fixtures";

// The passenger step's calls against the sandbox booking API over HTTP.

let sink: LocalAnalytics;

/**
 * Seed and clock are fixed, so a run does not depend on the day it happens. Faults, scenarios and
 * the request log are all reached through this one handle.
 */
const running = deviceSessionSandbox({ seed: 5, now: () => new Date("2026-03-01T08:00:00Z") });

// The search key must be stored before any load, because the controller sends it as SearchId and
// the body check expects "S-PAX". A new analytics sink per test keeps the event list limited to
// that test's own calls.
beforeEach(() => {
  LocalData.prefs.setString("FlightSearchKey", "S-PAX");
  sink = new LocalAnalytics();
  installAnalytics(sink);
});

type Json = Record<string, unknown>;

// A trip the sandbox offers special services on (about one trip in five has none).
const TRIP_ID = "T-RT-2";

/**
 * Builds a new record on each call, since getPaxInfo writes device and currency fields into the
 * one it is given. Two adults, no child and one lap infant make the three travellers that later
 * checks index as 0, 1 and 2.
 */
const requestInfo = () =>
  RequestInfos.fromJson(
    requestInfoJson({ SearchType: "RoundTrip", AdultCount: 2, ChildCount: 0, InfantInLapCount: 1 }),
  );

/** The detailed trip the details page hands to the passenger step. */
async function detailedTrip(info: RequestInfos): Promise<FlightTrips> {
  const details = new FlightDetailsController();
  await details.getFlightDetails(FlightTrips.fromJson(roundTripJson({ UniqueTripId: TRIP_ID })), info);
  // Stops a broken setup here, with a clear message, instead of letting an undefined trip fail
  // later inside the passenger calls.
  if (details.detailedTrip === undefined) throw new Error("no detailed trip");
  return details.detailedTrip;
}

/** The opening sequence of the passenger screen. */
async function openStep(info = requestInfo()): Promise<{ pax: FlightPaxController; trip: FlightTrips }> {
  const pax = new FlightPaxController();
  const trip = await detailedTrip(info);
  // Offers have to load before the session. getAncillaryDetails sets the state to loading and
  // leaves it there on success, while getPaxInfo ends it as result or error. In the opposite order
  // a good opening would finish as loading.
  await pax.getAncillaryDetails(trip, info);
  await pax.getPaxInfo(trip, info);
  await pax.getWhatsAppSettings();
  return { pax, trip };
}

/**
 * The log holds routes in lower case, so "api/Flight/GetBookingDetails" is compared as
 * "api/flight/getbookingdetails". Bodies come back in request order, which lets callers
 * destructure the first one.
 */
const bodiesOf = (path: string): Json[] =>
  running.sandbox
    .log()
    .filter((e) => e.route === path.toLowerCase())
    .map((e) => e.body as Json);

const offerNames = (list: SSRSelected[]) => list.map((o) => `${o.Origin}-${o.Destination}-${o.FlightNumber}`);

/**
 * Each value here needs work before sending: an Arabic title at position 0, the lead flag on
 * position 1 instead of 0, and a country code padded with spaces. That makes both the mapping and
 * its undoing after a failure visible.
 */
function fillIn(travellers: PassengerInfos[]): void {
  travellers.forEach((t, i) => {
    t.Title = i === 0 ? "السيد" : "Mrs";
    t.FirstName = `Name${i}`;
    t.LastName = "Haddad";
    t.IsLeadPassenger = i === 1;
    t.CountryCode = " KW ";
  });
}

describe("opening the passenger step", () => {
  it("loads the offers split by direction, the session's travellers and the WhatsApp settings", async () => {
    const info = requestInfo();
    const { pax } = await openStep(info);
    expect(pax.paxState).toBe(PaxState.result);
    // The round trip has four flights. The two leading from KWI to LHR belong to the onward list
    // and the two leading back to the return list, so the full list holds 2 + 2 = 4 offers.
    expect(offerNames(pax.onwardSsrList)).toEqual(["KWI-DOH-101", "DOH-LHR-205"]);
    expect(offerNames(pax.returnSsrList)).toEqual(["LHR-DOH-206", "DOH-KWI-102"]);
    expect(pax.ssrSelectedList).toHaveLength(4);

    expect(pax.travellers.map((t) => t.PassengerType)).toEqual(["Adult", "Adult", "Infant In Lap"]);
    // Identity matters here, not equality. The controller copies the array but keeps the session's
    // own records, so an edit made in a form also shows in paxModel.
    for (const [i, t] of pax.travellers.entries())
      expect(t).toBe(pax.paxModel?.PassengerModel?.PassengerInfos?.[i]);
    expect(pax.watsappModel.WhatsappCharge).toBe(0.5);

    // The search's own request record carries the device context from now on.
    expect(info).toMatchObject({
      IsMobileApp: true,
      CurrentCulture: "en",
      DeviceCategory: "mobile",
      SourceInfo: "android",
    });
    // The value comes from the stored "currency" preference, with KWD used when there is none.
    expect(info.DisplayCurrency).toBe("KWD");
    const [ancillary] = bodiesOf(ANCILLARY_PATH);
    expect(ancillary).toEqual({ SearchId: "S-PAX", UniqueTripId: TRIP_ID, UniqueId: "9f1c2a" });
    const [session] = bodiesOf(BOOKING_DETAILS_PATH);
    // Parsed objects keep the order of their string keys, so this pins both the names and the
    // order of the body. It also shows that null entries such as Action are sent, which undefined
    // ones would not be.
    expect(Object.keys(session ?? {})).toEqual([
      "Action",
      "Agencyinsucffieientbalace",
      "BookingAction",
      "CouponModal",
      "DomesticBookingAction",
      "SearchId",
      "FlightTrips",
      "RequestInfo",
      "UserInfoModal",
    ]);
    // The first two flags are constants in getPaxInfo; only IsLoggedIn follows the device's
    // sign-in state.
    expect(session?.["UserInfoModal"]).toMatchObject({
      IsAuthorisedUser: true,
      IsAuthorized: true,
      IsLoggedIn: false,
    });
  });

  it("asks in Arabic when the app is in Arabic", async () => {
    // The language has to change before the step opens, because getPaxInfo reads the locale at the
    // moment it builds the request.
    await switchLanguage(AR_EG);
    const info = requestInfo();
    await openStep(info);
    expect(info.CurrentCulture).toBe("ar");
  });

  it("still opens the forms when only the offers failed, with no services offered", async () => {
    // The failed offers set the state to error for a moment; getPaxInfo then resets it to loading
    // and finishes with result, so the forms open. The offer lists stay as empty as they were on
    // the new controller.
    running.sandbox.fault(ANCILLARY_PATH, "500");
    const { pax } = await openStep();
    expect(pax.paxState).toBe(PaxState.result);
    expect([pax.ssrSelectedList, pax.onwardSsrList, pax.returnSsrList]).toEqual([[], [], []]);
  });

  // A dropped connection is the one case mapped to networkerror. A refusal such as status 400
  // becomes error, as does an answer that fails while being read: getPaxInfo throws when the
  // parsed session has no traveller list, and its catch sets the state.
  it.each([
    ["a lost connection", () => running.sandbox.fault(BOOKING_DETAILS_PATH, "reset"), PaxState.networkerror],
    [
      "a refused request",
      () =>
        running.sandbox.fault(BOOKING_DETAILS_PATH, "status", {
          status: 400,
          body: JSON.stringify({ Message: "Trip expired." }),
        }),
      PaxState.error,
    ],
    [
      "a session without travellers",
      () => running.sandbox.scenario(BOOKING_DETAILS_PATH, "noPassengers"),
      PaxState.error,
    ],
    ["an unreadable session", () => running.sandbox.fault(BOOKING_DETAILS_PATH, "wrongType"), PaxState.error],
  ])("ends in the right error state after %s", async (_, arrange, state) => {
    arrange();
    const { pax } = await openStep();
    expect(pax.paxState).toBe(state);
    // Travellers are assigned only after parsing and carrying over have both succeeded, so a
    // failure leaves the initial empty list.
    expect(pax.travellers).toEqual([]);
  });
});

describe("opening the step again for the same trip", () => {
  it("carries every typed field onto the new session's travellers, extras left behind", async () => {
    const info = requestInfo();
    const { pax, trip } = await openStep(info);
    const first = pax.travellers;
    expect(first.map((t) => t.PassengerType)).toEqual(["Adult", "Adult", "Infant In Lap"]);
    // Values differ by position where possible (name, passport number, the infant's title), so a
    // record carried to the wrong traveller would be noticed.
    first.forEach((t, i) => {
      Object.assign(t, {
        Title: i === 2 ? "Miss" : "Mrs",
        FirstName: `Name${i}`,
        LastName: "Haddad",
        DateOfBirth: "14/02/1990",
        PassportNumber: `K12345${i}`,
        PassportIssuePlace: "KW",
        PassportExpiryDate: "30/09/2031",
        CountryCode: "KW",
        NationalityCode: "KW",
      });
    });
    Object.assign(first[0] ?? {}, {
      Email: "sara@example.com",
      MobileCode: "+965",
      MobileNumber: "55501234",
    });
    // A seat is a chosen extra, not typed input, and must not survive into the new session.
    if (first[0]) first[0].SelectedSeat = { SeatNo: "12A" };

    // Back to the details and on again: a new session, its records new.
    const again = new FlightPaxController();
    // Only the session is loaded again, because the carrying over happens inside getPaxInfo, using
    // the earlier records given as its third argument.
    await again.getPaxInfo(trip, info, first);
    expect(again.travellers).toHaveLength(3);
    // The record must be a new object; otherwise the comparisons below would compare the old
    // records with themselves.
    expect(again.travellers[0]).not.toBe(first[0]);
    const typedOf = (t: PassengerInfos) => [
      t.Title,
      t.FirstName,
      t.PassportNumber,
      t.DateOfBirth,
      t.PassportExpiryDate,
    ];
    expect(again.travellers.map(typedOf)).toEqual(first.map(typedOf));
    expect([again.travellers[0]?.Email, again.travellers[0]?.MobileNumber]).toEqual([
      "sara@example.com",
      "55501234",
    ]);
    // Accepts both undefined and null as "no seat".
    expect(again.travellers[0]?.SelectedSeat ?? null).toBeNull();
    expect(bodiesOf(BOOKING_DETAILS_PATH)).toHaveLength(2);
  });

  it("takes nothing over from a traveller of another passenger type", async () => {
    const info = requestInfo();
    const { pax, trip } = await openStep(info);
    const [adult] = pax.travellers;
    if (adult === undefined) throw new Error("no traveller");
    adult.FirstName = "Omar";
    const again = new FlightPaxController();
    // Input is matched by position and passenger type. The session expects Adult, Adult, Infant,
    // but the list offers infant, adult: position 0 differs in type and takes nothing, while
    // position 1 matches and receives the typed name.
    await again.getPaxInfo(trip, info, [pax.travellers[2] ?? adult, adult]);
    expect(again.travellers[0]?.FirstName).not.toBe("Omar");
    expect(again.travellers[1]?.FirstName).toBe("Omar");
  });
});

describe("leaving the passenger step", () => {
  it("stops the opening loads, including the ones not started yet", async () => {
    const info = requestInfo();
    const trip = await detailedTrip(info);
    const pax = new FlightPaxController();
    pax.enterPaxPage();
    // Holds the offers request open for a second, so the step can be left while it is still on its
    // way.
    running.sandbox.fault(ANCILLARY_PATH, "delay", { ms: 1_000, times: 1 });
    // Deliberately not awaited yet: the test has to act between the start of the first load and
    // the start of the second.
    const opening = (async () => {
      await pax.getAncillaryDetails(trip, info);
      await pax.getPaxInfo(trip, info);
    })();
    const calls = (path: string) => running.sandbox.log().filter((e) => e.route === path.toLowerCase());
    await vi.waitFor(() => expect(calls(ANCILLARY_PATH)).toHaveLength(1));
    // Leaving does two things. The raised run counters make the pending offers answer be ignored,
    // and the aborted signal stops getPaxInfo, which still gets called afterwards but takes its
    // run number after the increase and so would pass the counter check.
    pax.leavePaxPage();
    await opening;
    // The server side notices the closed request a little later than the client, hence the wait.
    await vi.waitFor(() => expect(calls(ANCILLARY_PATH)[0]?.aborted).toBe(true));
    expect(calls(BOOKING_DETAILS_PATH)).toEqual([]);
    expect(pax.paxModel).toBeUndefined();
  });
});

describe("updatePaxInfo", () => {
  it("sends mapped titles, one lead passenger and trimmed country codes, then keeps the answer", async () => {
    const { pax } = await openStep();
    fillIn(pax.travellers);
    const updated = await pax.updatePaxInfo();
    expect(updated).toBeDefined();
    expect(pax.updatedPaxModel).toBe(updated);
    const [sent = {}] = bodiesOf(UPDATE_PAX_PATH);
    const travellers = ((sent["PassengerModel"] as Json)["PassengerInfos"] as Json[]).map((t) => [
      t["Title"],
      t["IsLeadPassenger"],
      t["CountryCode"],
    ]);
    // Position 0 is sent as lead although the form had flagged position 1, its Arabic title
    // becomes "Mr", and " KW " is trimmed to "KW".
    expect(travellers).toEqual([
      ["Mr", true, "KW"],
      ["Mrs", false, "KW"],
      ["Mrs", false, "KW"],
    ]);
    expect(updated?.PassengerModel?.PassengerInfos?.map((t) => t.FirstName)).toEqual([
      "Name0",
      "Name1",
      "Name2",
    ]);
    // The type predicate narrows the sink's mixed calls to track calls, the kind whose event name
    // is read next.
    const events = sink.events.filter(
      (e): e is Extract<AnalyticsCall, { kind: "track" }> => e.kind === "track",
    );
    expect(events.map((e) => e.event)).toEqual(["Flight Travellers Details"]);
  });

  it.each([
    {
      name: "the server refuses",
      arrange: () => running.sandbox.scenario(UPDATE_PAX_PATH, "rejected"),
      kind: PaxState.error,
    },
    {
      name: "the server fails",
      arrange: () => running.sandbox.scenario(UPDATE_PAX_PATH, "error"),
      kind: PaxState.error,
    },
    {
      name: "the connection drops",
      arrange: () => running.sandbox.fault(UPDATE_PAX_PATH, "reset"),
      kind: PaxState.networkerror,
    },
    {
      name: "the server answers an HTML page",
      arrange: () => running.sandbox.fault(UPDATE_PAX_PATH, "html"),
      kind: PaxState.error,
    },
    // An answer that cannot be read changes no state.
    {
      name: "the answer is unreadable",
      // Parsing throws after a successful response, so updatePaxInfo lands in its catch, which
      // restores the travellers but leaves the state at the result set by openStep.
      arrange: () => running.sandbox.fault(UPDATE_PAX_PATH, "wrongType"),
      kind: PaxState.result,
    },
  ])(
    "when $name: no session, state $kind without telling, the typed travellers kept; a later success clears it",
    async ({ arrange, kind }) => {
      const { pax } = await openStep();
      fillIn(pax.travellers);
      const first = await pax.updatePaxInfo();
      // A successful update does not restore the records, so this captures the mapped values.
      // Filling in again brings back the raw ones, and the difference between both snapshots,
      // checked below, proves that the restore after a failure has something to undo.
      const typed = pax.travellers.map((t) => t.toJson());
      fillIn(pax.travellers);
      const typedAgain = pax.travellers.map((t) => t.toJson());
      let told = 0;
      // Added only after the opening and the first update, so the count covers the failing call
      // alone.
      pax.addListener(() => told++);

      arrange();
      expect(await pax.updatePaxInfo()).toBeUndefined();
      expect(told).toBe(0);
      expect(pax.paxState).toBe(kind);
      // The session from the earlier success stays in place when a later update fails.
      expect(pax.updatedPaxModel).toBe(first);
      expect(pax.travellers.map((t) => t.toJson())).toEqual(typedAgain);
      expect(typed).not.toEqual(typedAgain);

      running.sandbox.clear();
      const again = await pax.updatePaxInfo();
      expect(again).toBeDefined();
      expect(pax.paxState).toBe(PaxState.result);
      expect(pax.updatedPaxModel).toBe(again);
    },
  );
});

describe("running totals", () => {
  it("never go below 0", () => {
    const pax = new FlightPaxController();
    // The clamp applies at each step: 2.5 - 4 gives -1.5 and is stored as 0, while 3 - 1.25 stays
    // 1.75.
    pax.addToTotal("mealsTotal", 2.5);
    pax.addToTotal("mealsTotal", -4);
    pax.addToTotal("seatTotal", 3);
    pax.addToTotal("seatTotal", -1.25);
    expect([pax.mealsTotal, pax.seatTotal]).toEqual([0, 1.75]);
  });

  it("restart from the choices copied onto the session's travellers", async () => {
    const { pax } = await openStep();
    const [adult, second, infant] = pax.travellers as [PassengerInfos, PassengerInfos, PassengerInfos];
    // Skips the "No Meals" entry, which stands for choosing nothing.
    const meal = adult.MealInfos?.ReturnMealItem?.find((m) => m.Code !== "No Meals");
    if (meal === undefined) throw new Error("no meal offered");
    adult.chosenMealItems = [meal];
    const bag = second.BoardingInfos[0]?.BaggageList?.[1];
    if (bag === undefined) throw new Error("no baggage offered");
    // Baggage is chosen by a flag on the offered entry itself, unlike meals and services, which
    // are put in lists on the traveller.
    bag.Selected = true;
    const service = pax.returnSsrList[0]?.FlightAncillaryItems?.[0];
    adult.chosenSsrServices = [
      new SSRServices({ FlightNumber: pax.returnSsrList[0]?.FlightNumber, Price: service?.Amount }),
    ];
    // The infant gets the same meal, yet the expected total is one meal price: an infant's choice
    // must add nothing.
    infant.chosenMealItems = [meal];
    // A stale amount shows that the total is recomputed from the choices and not added to.
    pax.mealsTotal = 99;
    pax.applyChosenExtras();

    expect(pax.mealsTotal).toBe(meal.TotaMealsPrice);
    expect(meal.Selected).toBe(true);
    // applyChosenExtras passes the id of the session's first trip, which ends up on the chosen
    // meal.
    expect(meal.uniqueTripid).toBe(TRIP_ID);
    expect(pax.baggageTotal).toBe(bag.Price);
    expect(second.BoardingInfos[0]?.BaggageId).toBe(bag.Value);
    expect(pax.ssrTotal).toBe(service?.Amount);
    // The service carries the flight number of a return offer, so it must land on the return side
    // and leave the onward side empty.
    expect(adult.SpecialServiceInfo?.returnServices).toHaveLength(1);
    expect(adult.SpecialServiceInfo?.onwardServices).toEqual([]);
  });
});
