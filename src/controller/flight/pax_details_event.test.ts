/*
 * Checks the passenger step's analytics at two levels: the attribute record that
 * buildPaxDetailsAttributes returns, and the calls that sendPaxDetailsEvent makes on an installed
 * sink. Before each test the app state is reset and a new LocalAnalytics takes over, so a test
 * reads just the calls it caused. The helpers build a session from fixture JSON and wrap it in a
 * complete input, and each test overrides the few fields it is about. Expected texts often carry
 * inner quotes, because many attributes are themselves JSON texts and must be parsed again to look
 * inside.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  buildPaxDetailsAttributes,
  type PaxEventInput,
  sendPaxDetailsEvent,
} from "@/controller/flight/pax_details_event";
import type { JsonObject } from "@/helpers/json_reader";
import { LocalData } from "@/helpers/sharedpreferences";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { type AnalyticsCall, installAnalytics, LocalAnalytics } from "@/platform/analytics";
import { freshAppState } from "@/testing/app_state";
import { makeFlightPaxJson, makePassengerBlockJson, makePassengerJson } from "@/testing/booking_fixtures";
import { requestInfoJson, tripJson } from "@/testing/flight_fixtures";
import { roundTripJson, tripOfJson } from "@/testing/pax_fixtures";

let sink: LocalAnalytics;

beforeEach(async () => {
  await freshAppState();
  // A sink of its own for each test keeps recorded calls from leaking into the next test's
  // expectations on sink.events.
  sink = new LocalAnalytics();
  installAnalytics(sink);
});

/**
 * The shape of a formatted date attribute: a literal ~t, then a UTC time with exactly three digits
 * of milliseconds. Tests match the shape and not the value, so they do not pin how a local time
 * maps to UTC.
 */
const STAMP = /^~t\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

const session = (over: JsonObject = {}) => FlightPaxModel.fromJson(makeFlightPaxJson(over));

/**
 * Defaults describe a one-way trip without seats or an earlier update. The spread comes last, so
 * an override wins even when its value is undefined.
 */
function input(over: Partial<PaxEventInput> = {}): PaxEventInput {
  return {
    paxModel: session(),
    updatedPaxModel: undefined,
    tripType: 0,
    directFlight: false,
    seatsSelected: false,
    ...over,
  };
}

function tracked(): Extract<AnalyticsCall, { kind: "track" }> {
  const call = sink.events.find((e) => e.kind === "track");
  // The second check of the kind covers the case where nothing was tracked and also narrows the
  // union to the type the function returns.
  if (call?.kind !== "track") throw new Error("no event");
  return call;
}

/**
 * Three legs with four segments: the first leg connects in DOH, so its source and destination come
 * from different segments, and the fourth leg the attributes allow for is missing.
 */
const multiCityTrip = () =>
  tripOfJson([
    [
      { from: "KWI", to: "DOH", number: "101", departs: "2026-03-14T07:05:00" },
      { from: "DOH", to: "CAI", number: "205" },
    ],
    [{ from: "CAI", to: "IST", number: "333", departs: "2026-03-18T11:00:00" }],
    [{ from: "IST", to: "KWI", number: "444" }],
  ]);

describe("one-way and round-trip attributes", () => {
  it("describe a one-way trip by its only leg, in the documented order", () => {
    const attrs = buildPaxDetailsAttributes(input());
    // Comparing the key list as an array makes the order part of the expectation, which an object
    // comparison would ignore.
    expect(Object.keys(attrs)).toEqual([
      "No. Of Travellers",
      "Travellers Details",
      "Origin Aiport",
      "Origin Country",
      "Origin Id",
      "Destination Airport",
      "Destination Country",
      "Destination Id",
      "Departure Flight Airlines",
      "Departure Flight Id",
      "Departing Arrival Date",
      "Departing Departure Date",
      "Returning Flight Airlines",
      "Returning Arrival Date",
      "Returning Departure Date",
      "Returning Flight Id",
      "Travel Class",
      "Is Return Booked",
      "Departure Flight Price",
      "Returning Flight Price",
      "Total Price",
      "Taxes",
      "Adults",
      "Children",
      "Infants",
      "Refundable",
      "Returning country",
      "Returning Airport",
      "Pay Later Option Available",
    ]);
    // The ids expect quotes inside the string because a plain code such as DXB goes through
    // analyticsJson and comes back as JSON text.
    expect(attrs).toMatchObject({
      "No. Of Travellers": 1,
      "Destination Airport": "Dubai International Airport",
      "Destination Id": '"DXB"',
      "Departure Flight Id": '"KU"',
      "Is Return Booked": false,
      "Pay Later Option Available": true,
    });
    expect(attrs["Departing Departure Date"]).toMatch(STAMP);
  });

  // The return leg runs LHR to DOH to KWI. Its first flight departs from LHR, which gives the
  // destination's name and city, and its last flight departs from DOH, which gives the returning
  // airport.
  it("take a round trip's destination from the return leg's first flight", () => {
    const attrs = buildPaxDetailsAttributes(
      input({
        paxModel: session({
          FlightTrips: [roundTripJson()],
          RequestInfo: requestInfoJson({ SearchType: "RoundTrip" }),
        }),
        tripType: 1,
      }),
    );
    expect(attrs).toMatchObject({
      "Destination Airport": "LHR Airport",
      "Destination Country": "LHR City",
      "Destination Id": '"DOH"',
      "Returning Airport": "DOH Display",
      "Is Return Booked": true,
    });
  });

  // The count is the length of the traveller list, here 2, while the details hold the record at
  // index 0.
  it("count every traveller but describe only the lead", () => {
    const two = makePassengerBlockJson({
      PassengerInfos: [makePassengerJson(), makePassengerJson({ FirstName: "Omar", IsLeadPassenger: false })],
    });
    const attrs = buildPaxDetailsAttributes(input({ paxModel: session({ PassengerModel: two }) }));
    expect(attrs["No. Of Travellers"]).toBe(2);
    const details = JSON.parse(String(attrs["Travellers Details"])) as { FirstName: string }[];
    expect(details.map((d) => d.FirstName)).toEqual(["Sara"]);
  });

  // Without a fare breakdown the builder throws before the profile update is reached. The event
  // still goes out under its name with an empty record, and no login, e-mail or phone call is
  // recorded.
  it("send the event without attributes and leave the profile alone when the fare breakdown is missing", () => {
    sendPaxDetailsEvent(
      input({ paxModel: session({ FlightTrips: [tripJson({ CompanyGenQuoteDetails: null })] }) }),
    );
    expect(sink.events).toEqual([{ kind: "track", event: "Flight Travellers Details", attributes: {} }]);
  });
});

describe("multi-city attributes", () => {
  const multi = (over: Partial<PaxEventInput> = {}) =>
    input({ paxModel: session({ FlightTrips: [multiCityTrip()] }), tripType: 2, ...over });

  it("describe up to four legs one by one, leaving the missing fourth empty", () => {
    const attrs = buildPaxDetailsAttributes(multi());
    // Leg 1 is KWI to DOH to CAI, so its destination is the arrival of its last segment. Times are
    // passed through as the raw ISO text, while dates are formatted. The flight numbers cover all
    // legs in one text.
    expect(attrs).toMatchObject({
      "Source_1(From)": "KWI Airport",
      "Destination_1(To)": "CAI Airport",
      "Source_3(From)": "IST Airport",
      "Source_4(From)": "",
      "Destination_4(To)": "",
      "Departure Date_4": "",
      "Arrival Date_4": "",
      "Arrival Time_4": "",
      "Departure Time_4": "",
      "Departure Time_2": "2026-03-18T11:00:00",
      "Airline Name": '"101 Air"',
      "Flight Name": '"101 Air"',
      "Flight Number": '"101, 205, 333, 444"',
      "Baggage & Meals Details": "[]",
    });
    expect(attrs["Departure Date_1"]).toMatch(STAMP);
    expect(JSON.parse(String(attrs["Flight Details"]))).toMatchObject({ FlightNumber: "101" });
  });

  it("list the extras of the previous update, a traveller without meals with baggage only", () => {
    // The extras come from this second session and not from the one that describes the trip. A
    // null MealInfos in the JSON ends up as undefined in the record, which is what drops the Meals
    // key.
    const updated = session({
      PassengerModel: makePassengerBlockJson({
        PassengerInfos: [
          makePassengerJson(),
          makePassengerJson({ MealInfos: null, SelectedSeat: [{ RowNumber: "12" }] }),
        ],
      }),
    });
    const attrs = buildPaxDetailsAttributes(multi({ updatedPaxModel: updated, seatsSelected: true }));
    const extras = JSON.parse(String(attrs["Baggage & Meals Details"])) as JsonObject[];
    expect(extras.map((e) => Object.keys(e))).toEqual([["Baggage", "Meals"], ["Baggage"]]);
    expect(Object.keys(attrs).at(-1)).toBe("Seat Selection Details");
    const seats = JSON.parse(String(attrs["Seat Selection Details"])) as { "seat info": string }[];
    // Each seat info is JSON text inside JSON text, hence the second parse. The first traveller
    // has no seats and gets no entry.
    expect(seats.map((s) => JSON.parse(s["seat info"]))).toEqual([[{ RowNumber: "12" }]]);
  });

  it.each([
    [false, "Multi City_Traveller Details Entered"],
    [true, "Multi City_Seats Selected"],
  ])("name the event by the seats flag %s", (seatsSelected, name) => {
    sendPaxDetailsEvent(multi({ seatsSelected }));
    expect(tracked().event).toBe(name);
  });

  it("say which currency is shown, KWD when none was chosen", () => {
    // The default has to be read before the next line stores a currency, since the builder looks
    // the preference up on each call.
    expect(buildPaxDetailsAttributes(multi())["Currency"]).toBe("KWD");
    LocalData.prefs.setString("currency", "USD");
    expect(buildPaxDetailsAttributes(multi())["Currency"]).toBe("USD");
  });
});

describe("what the event never carries", () => {
  // The birth date is planted inside a seat record to show that nested data is covered too, not
  // just the traveller's own fields.
  const withSeats = session({
    PassengerModel: makePassengerBlockJson({
      PassengerInfos: [makePassengerJson({ SelectedSeat: [{ RowNumber: "12", DateOfBirth: "14/02/1990" }] })],
    }),
  });

  it.each([
    ["one way", input()],
    ["multi-city", input({ paxModel: session({ FlightTrips: [multiCityTrip()] }), tripType: 2 })],
    ["seats chosen", input({ tripType: 2, updatedPaxModel: withSeats, seatsSelected: true })],
  ])("has no passport number or birth date for %s, not even inside JSON texts", (_, given) => {
    const attrs = buildPaxDetailsAttributes(given);
    const everything = JSON.stringify(attrs);
    // Both the values and the key names are searched for. Searching the whole serialised text also
    // reaches the JSON texts nested inside attributes.
    for (const secret of ["K1234567", "14/02/1990", "01/09/2031", "PassportNumber", "DateOfBirth"])
      expect(everything).not.toContain(secret);
    // The surname must be present, otherwise an empty record would pass every check above.
    expect(everything).toContain("Haddad");
  });
});

it.each([
  ["a guest", "False"],
  ["a signed-in user", "True"],
])("logs the lead traveller of %s in by e-mail with the full phone number and name", (_, signedIn) => {
  LocalData.prefs.setString("IsLoginUser", signedIn);
  sendPaxDetailsEvent(input());
  // Put back before the expectation, so a failing comparison cannot leave the flag switched on.
  LocalData.prefs.setString("IsLoginUser", "False");
  // The calls are read right after sending, without waiting, so this holds as long as they are
  // made synchronously. Their order is part of the expectation.
  expect(sink.events.filter((e) => e.kind !== "track")).toEqual([
    { kind: "login", userId: "traveller@example.com" },
    { kind: "email", value: "traveller@example.com" },
    { kind: "phone", value: "+96555501234" },
    { kind: "firstName", value: "Sara Haddad" },
  ]);
});
