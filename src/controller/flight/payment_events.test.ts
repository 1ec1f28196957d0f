/*
 * Drives the payment and booking events from outside and checks what an in-memory analytics sink
 * recorded. Sessions and transaction answers are parsed from JSON fixtures, with small builders
 * that change just the fields a case is about. Cases then call an event function and read
 * `tracks()`, or call the multi-city attribute builder directly. The sink and the memory of
 * reported bookings are module-wide state, so both are renewed before each case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AR_EG } from "@/constants";
import {
  createMultiCityObjForwebEngage,
  FlightBookedWebEngage,
  type PaymentEventState,
  paymentWebEngage,
  payWebEngage,
  resetReportedBookingsForTests,
} from "@/controller/flight/payment_events";
import type { JsonObject } from "@/helpers/json_reader";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { Policies } from "@/model/flight/policies";
import { TransactionDetailsResponse } from "@/model/flight/transaction_detail_response";
import { type Analytics, type AnalyticsCall, installAnalytics, LocalAnalytics } from "@/platform/analytics";
import { freshAppState, switchLanguage } from "@/testing/app_state";
import {
  makeBookedTripJson,
  makeBookInfoJson,
  makeFlightPaxJson,
  makePassengerBlockJson,
  makePassengerJson,
  makeTransactionDetailsJson,
} from "@/testing/booking_fixtures";
import { flightInfoJson, journeyJson, requestInfoJson, segmentJson } from "@/testing/flight_fixtures";
import { makePolicyJson } from "@/testing/insurance_fixtures";
import { without } from "@/testing/json_fixtures";

let sink: LocalAnalytics;

beforeEach(async () => {
  await freshAppState();
  sink = new LocalAnalytics();
  installAnalytics(sink);
  // Several cases use the default transaction id 880124. Without this reset, the second of them to
  // report a booking would return early and record no event.
  resetReportedBookingsForTests();
});

type Track = Extract<AnalyticsCall, { kind: "track" }>;
/**
 * The type guard narrows the recorded calls to tracked events, so `event` and `attributes` can be
 * read without casts.
 */
const tracks = (): Track[] => sink.events.filter((e): e is Track => e.kind === "track");

const session = (over: JsonObject = {}) => FlightPaxModel.fromJson(makeFlightPaxJson(over));
const withTravellers = (...travellers: JsonObject[]) =>
  session({ PassengerModel: makePassengerBlockJson({ PassengerInfos: travellers }) });

/**
 * The id is placed at BookInfoModel.FlightTrips[0].BookingResults.TransactionId, the first place
 * the once-only check looks. `over` is spread last, so a BookInfoModel passed there replaces the
 * whole block, id included.
 */
function booked(transactionId = 880124, over: JsonObject = {}): PaymentEventState {
  const details = makeTransactionDetailsJson({
    BookInfoModel: makeBookInfoJson({
      FlightTrips: [makeBookedTripJson({ BookingResults: { TransactionId: transactionId } })],
    }),
    ...over,
  });
  return { couponDiscount: 2.5, transactionDetails: TransactionDetailsResponse.fromJson(details) };
}

/**
 * Only tripType 2 counts as multi-city. The round-trip case uses this form as well, because the
 * "Flight Booked" attributes take the direction from the session's SearchType and not from the
 * form.
 */
const oneWay = { tripType: 0, isDirectFlight: false };
const multiCity = { tripType: 2, isDirectFlight: true };

/**
 * Airport name, city name and city code all derive from the same short code, so an expected "DXB
 * Airport" shows which end of which segment was read. Day "14" gives a departure at
 * 2026-03-14T07:05:00.
 */
const seg = (from: string, to: string, day: string) =>
  segmentJson({
    DepartureAirportName: `${from} Airport`,
    ArrivalAirportName: `${to} Airport`,
    DepartureCityName: from,
    DepartureDateTime: `2026-03-${day}T07:05:00`,
    ArrivalDateTime: `2026-03-${day}T09:50:00`,
    FlightInfo: flightInfoJson({ DepartureCityCode: from, ArrivalCityCode: to }),
  });

/**
 * Each tuple becomes a journey with a single segment, so the first and last segment of a leg are
 * the same one here. Two tuples make a round trip; another number makes a multi-city search.
 */
const legs = (...pairs: [string, string, string][]) =>
  session({
    FlightTrips: [
      makeBookedTripJson({ FlightJourneys: pairs.map((p) => journeyJson({ FlightItems: [seg(...p)] })) }),
    ],
    RequestInfo: requestInfoJson({ SearchType: pairs.length === 2 ? "RoundTrip" : "MultiCity" }),
  });

describe("Flight Payment", () => {
  it("describes the lead traveller, the site and the language", async () => {
    // With no number, the phone attribute is still the code, a blank and nothing, hence the
    // expected "+965 " with its trailing blank.
    paymentWebEngage(withTravellers(makePassengerJson({ MobileNumber: null })));
    // The language changes between the two calls, which shows that it is read when the event is
    // sent and not once at load.
    await switchLanguage(AR_EG);
    paymentWebEngage(session({ PassengerModel: makePassengerBlockJson({ IsLoggedIn: false }) }));
    const [english, arabic] = tracks();
    expect(english?.event).toBe("Flight Payment");
    expect(english?.attributes).toEqual({
      Domain: expect.stringMatching(/^https?:\/\//),
      Language: "en",
      Status: "LoggedIn user",
      we_emai: "traveller@example.com",
      we_first_name: "Sara",
      we_last_name: "Haddad",
      we_phone: "+965 ",
    });
    expect(arabic?.attributes).toMatchObject({
      Language: "ar",
      Status: "Guest user",
      we_phone: "+965 55501234",
    });
  });

  it("is still sent, without attributes, for a session without travellers", () => {
    // Building the attributes throws for an empty traveller list and the failure is logged. The
    // spy keeps that out of the test output and lets the case assert that it was logged.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    paymentWebEngage(withTravellers());
    expect(tracks()).toEqual([{ kind: "track", event: "Flight Payment", attributes: {} }]);
    expect(log).toHaveBeenCalled();
  });

  it("never reaches the payment when the analytics service itself fails", () => {
    const failing = {
      track: () => {
        throw new Error("sdk down");
      },
    } as unknown as Analytics;
    installAnalytics(failing);
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(() => paymentWebEngage(session())).not.toThrow();
  });
});

describe("multi-city payment", () => {
  it("is sent only for multi-city trips", () => {
    // The trip type is checked before anything is built, so a one-way payment leaves the sink
    // empty instead of recording an event without attributes.
    payWebEngage(session(), "KNET", oneWay, booked());
    expect(tracks()).toEqual([]);
    payWebEngage(
      legs(["KWI", "DXB", "14"], ["DXB", "CAI", "18"], ["CAI", "KWI", "22"]),
      "KNET",
      multiCity,
      booked(),
    );
    expect(tracks().map((t) => t.event)).toEqual(["Multi City_Payment Initiated"]);
  });

  it("lists the legs in order and the travellers' extras without documents or birth dates", () => {
    const model = legs(["KWI", "DXB", "14"], ["DXB", "CAI", "18"], ["CAI", "KWI", "22"]);
    const travellers = model.PassengerModel?.PassengerInfos ?? [];
    // The replacement travellers are parsed through a whole session, so they are real model
    // objects. The first has an empty seat list, the second has no MealInfos at all.
    const second = FlightPaxModel.fromJson(
      makeFlightPaxJson({
        PassengerModel: makePassengerBlockJson({
          PassengerInfos: [
            makePassengerJson({ SelectedSeat: [] }),
            without(makePassengerJson(), "MealInfos"),
          ],
        }),
      }),
    ).PassengerModel?.PassengerInfos;
    // The list is changed in place because `travellers` is the array the model holds; assigning a
    // new array to the variable would leave the model as it was.
    travellers.splice(0, travellers.length, ...(second ?? []));

    const attrs = createMultiCityObjForwebEngage(model, "KNET", multiCity, booked(), false);
    // There are three legs but four numbered slots, so the slots of leg 4 are expected as empty
    // strings and not as missing keys.
    expect(attrs).toMatchObject({
      "Source_1(From)": "KWI Airport",
      "Destination_2(To)": "CAI Airport",
      "Source_3(From)": "CAI Airport",
      "Source_4(From)": "",
      "Departure Time_3": "2026-03-22T07:05:00",
      "Departure Date_4": "",
      Currency: "KWD",
      Adults: 1,
      Children: 0,
      "Direct Flight": "Non Stop Flight",
      "Airline Name": "Kuwait Airways",
      "Payment Type": "KNET",
      "Phone Number": "55501234",
    });
    expect(attrs).not.toHaveProperty("PNR Number");
    // An empty seat list counts as a value and gives "[]", while a traveller without a seat list
    // gives no entry. The inner value is itself JSON text, so one parse leaves it a string.
    expect(JSON.parse(String(attrs["Seat Selection Details"]))).toEqual([{ "seat info": "[]" }]);
    const extras = JSON.parse(String(attrs["Baggage & Meals Details"])) as Record<string, string>[];
    // The second traveller lacks the "Meals" key altogether, which is how missing MealInfos is
    // told apart from an empty meal list.
    expect(extras.map((e) => Object.keys(e))).toEqual([["Baggege", "Meals"], ["Baggege"]]);
    const details = String(attrs["Travellers Details"]);
    expect(details).toContain("Sara");
    // Property names are looked for as well as values, so a document field sent with a blank value
    // would fail too.
    for (const secret of ["K1234567", "14/02/1990", "PassportNumber", "DateOfBirth"])
      expect(details).not.toContain(secret);
  });

  it("adds the PNR and booking id once booked, empty when the answer lacks them", () => {
    const model = legs(["KWI", "DXB", "14"], ["DXB", "CAI", "18"], ["CAI", "KWI", "22"]);
    const withIds = createMultiCityObjForwebEngage(model, "KNET", multiCity, booked(77), true);
    expect(withIds).toMatchObject({ "Booking ID": 77 });
    // The booked trip itself is present and only its BookingResults is gone. That yields an empty
    // booking id, whereas an empty trip list would make the builder throw.
    const bare = makeTransactionDetailsJson({
      BookInfoModel: makeBookInfoJson({ FlightTrips: [without(makeBookedTripJson(), "BookingResults")] }),
    });
    const state = { couponDiscount: 0, transactionDetails: TransactionDetailsResponse.fromJson(bare) };
    const without_ = createMultiCityObjForwebEngage(model, "KNET", multiCity, state, true);
    expect(without_["Booking ID"]).toBe("");
  });
});

describe("multi-city payment of a session with an empty list where a value is read", () => {
  const three = (): [string, string, string][] => [
    ["KWI", "DXB", "14"],
    ["DXB", "CAI", "18"],
    ["CAI", "KWI", "22"],
  ];
  // The rows hold functions, not models, so each session is built inside its own case, after the
  // shared setup has run.
  it.each([
    ["no trips", () => session({ FlightTrips: [] })],
    ["a trip without legs", () => session({ FlightTrips: [makeBookedTripJson({ FlightJourneys: [] })] })],
    [
      "a leg without segments",
      () => {
        // The middle leg is emptied, not the first, which proves that the segments of later legs
        // are checked too.
        const model = legs(...three());
        const second = model.FlightTrips?.[0]?.FlightJourneys?.[1];
        if (second) second.FlightItems = [];
        return model;
      },
    ],
  ])("is sent without attributes for %s", (_, model) => {
    payWebEngage(model(), "KNET", multiCity, booked());
    expect(tracks()).toEqual([
      expect.objectContaining({ event: "Multi City_Payment Initiated", attributes: {} }),
    ]);
  });

  it("is sent without attributes once booked when the answer's ticketing results are empty", () => {
    const details = makeTransactionDetailsJson({
      BookInfoModel: makeBookInfoJson({ BookingAction: { TicketingResults: [] } }),
    });
    const state = { couponDiscount: 0, transactionDetails: TransactionDetailsResponse.fromJson(details) };
    FlightBookedWebEngage(legs(...three()), undefined, "KNET", "", multiCity, state);
    expect(tracks()).toEqual([
      expect.objectContaining({ event: "Multi City_Flight Booking Completed", attributes: {} }),
    ]);
  });
});

describe("Flight Booked", () => {
  const policy = Policies.fromJson(makePolicyJson({ PremiumWithMarkup: 3.5 }));

  it("is sent once per booked transaction however often the success view is built", () => {
    // Each round builds new session and answer objects, so the repeats are recognised by
    // transaction id 1 and not by object identity. Id 2 then counts as a new booking.
    for (let i = 0; i < 3; i++)
      FlightBookedWebEngage(session(), policy, "KNET", "https://t/1.pdf", oneWay, booked(1));
    FlightBookedWebEngage(session(), policy, "KNET", "https://t/2.pdf", oneWay, booked(2));
    expect(tracks().map((t) => [t.event, t.attributes["Booking Id"]])).toEqual([
      ["Flight Booked", 1],
      ["Flight Booked", 2],
    ]);
  });

  it("describes a round trip by its return leg, with UTC dates and the booking's own amounts", () => {
    FlightBookedWebEngage(
      legs(["KWI", "DXB", "14"], ["DXB", "KWI", "20"]),
      undefined,
      "KNET",
      "u",
      oneWay,
      booked(),
    );
    const [event] = tracks();
    expect(event?.attributes).toMatchObject({
      "Booking Id": 880124,
      "Ticket Url": "u",
      "Coupon Code": "",
      "Coupon Code Value": 2.5,
      "Destination Airport": "DXB Airport",
      "Destination Country": "DXB",
      "Destination Id": "DXB",
      "Insuarance Amount": 0,
      "Is Return Booked": true,
      "Origin Aiport": "KWI Airport",
      "Returning Airport": "KWI Airport",
      "Total Price": 48.25,
      "Travel Class": "Economy",
    });
    // The hour is left open because it depends on the time zone the tests run in; the pattern
    // still fixes the day, the minutes and the "~t" prefix.
    expect(event?.attributes["Returning Departure Date"]).toMatch(/^~t2026-03-20T\d\d:05:00\.000Z$/);
  });

  it("sends the insurance premium and empty prices for a trip without a total fare", () => {
    const noFare = session({ FlightTrips: [without(makeBookedTripJson(), "FinalTotalFare")] });
    FlightBookedWebEngage(noFare, policy, "KNET", "u", oneWay, booked());
    expect(tracks()[0]?.attributes).toMatchObject({
      "Insuarance Amount": 3.5,
      "Departure Flight Price": "",
      "Returning Flight Price": "",
      "Total Price": "",
    });
  });

  it("is sent without attributes when the transaction answer is missing", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // With no answer the once-only check falls back to the session, so the event is still let
    // through; building its attributes then fails.
    FlightBookedWebEngage(session(), policy, "KNET", "u", oneWay, {
      couponDiscount: 0,
      transactionDetails: undefined,
    });
    expect(tracks()).toEqual([{ kind: "track", event: "Flight Booked", attributes: {} }]);
  });

  it("reports a multi-city booking as completed, once", () => {
    const model = legs(["KWI", "DXB", "14"], ["DXB", "CAI", "18"], ["CAI", "KWI", "22"]);
    FlightBookedWebEngage(model, policy, "KNET", "u", multiCity, booked(9));
    FlightBookedWebEngage(model, policy, "KNET", "u", multiCity, booked(9));
    expect(tracks().map((t) => [t.event, t.attributes["Booking ID"]])).toEqual([
      ["Multi City_Flight Booking Completed", 9],
    ]);
  });
});
