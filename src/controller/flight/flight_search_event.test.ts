/*
 * Checks which analytics event a search produces and with which attributes, for the plain form,
 * the multi-city form and a deal. Each test fills a controller, runs the code under test and,
 * where sending matters, reads the recorded call back from a local sink. State and sink are
 * renewed before each test, so an empty event list means that this very search sent nothing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, globals } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { TravelClass } from "@/controller/flight/flight_result_paths";
import { flightSearchAttributes, sendFlightSearched } from "@/controller/flight/flight_search_event";
import { translate } from "@/helpers/translation_store";
import { Source } from "@/model/flight/airports_search_result";
import { MulticitySearchModel } from "@/model/flight/multicity_search_model";
import { FlightsDeals } from "@/model/home/flight_deals_model";
import { type AnalyticsCall, installAnalytics, LocalAnalytics } from "@/platform/analytics";
import { freshAppState } from "@/testing/app_state";

/**
 * Replaced before each test, so tracked() can rely on the first event being the current test's.
 */
let sink: LocalAnalytics;

beforeEach(async () => {
  await freshAppState();
  sink = new LocalAnalytics();
  installAnalytics(sink);
});

function airport(code: string, city: string, country: string): Source {
  const s = new Source();
  s.code = code;
  s.city = city;
  s.countryname = country;
  return s;
}

/**
 * The return date is set for each trip type, so a missing "Return Date" in a one-way event is due
 * to the trip type and not to an empty field. The counts 2, 1 and 1 give the 4 travellers expected
 * below.
 */
function form(tripType: number): FlightController {
  const f = new FlightController(async () => "[]");
  f.tripType = tripType;
  f.fromAirport = airport("KWI", "Kuwait", "Kuwait");
  f.toAirport = airport("DXB", "Dubai", "United Arab Emirates");
  f.departureDate = new Date("2026-05-01T10:00:00Z");
  f.returnDate = new Date("2026-05-08T10:00:00Z");
  f.adultCount = 2;
  f.childCount = 1;
  f.infantCount = 1;
  return f;
}

/**
 * Narrows the recorded call to a track call and fails loudly when there is none, which spares each
 * test its own check.
 */
function tracked(): Extract<AnalyticsCall, { kind: "track" }> {
  const [call] = sink.events;
  if (call?.kind !== "track") throw new Error("no event");
  return call;
}

describe("Flight Searched from the form", () => {
  it("describes a one-way search without return keys, in the table's order", () => {
    sendFlightSearched(undefined, form(0));
    const { event, attributes } = tracked();
    expect(event).toBe("Flight Searched");
    // Object.keys follows insertion order, so this compares the order as well as the set, and it
    // would also reveal a return key present with an undefined value.
    expect(Object.keys(attributes)).toEqual([
      "Origin City",
      "Origin Country",
      "Origin Id",
      "Destination City",
      "Destination Country",
      "Destination Id",
      "Journey type",
      "Departure Date",
      "Departure Flight Class",
      "Travellers",
      "Adults",
      "Children",
      "Infant",
      "Flight Type",
    ]);
    expect(attributes).toMatchObject({
      "Origin Id": "KWI",
      "Destination Country": "United Arab Emirates",
      "Journey type": "OneWay",
      "Departure Date": "~t2026-05-01T10:00:00.000Z",
      "Departure Flight Class": translate("economy"),
      Travellers: 4,
      Infant: 1,
      "Flight Type": "Connecting Flight",
    });
  });

  it("names the cabin of a round trip in the current language", async () => {
    // Resets the state again, this time in Arabic, before the form is built and the cabin name is
    // looked up.
    await freshAppState(AR_EG);
    installAnalytics(sink);
    const f = form(1);
    f.travelClass = TravelClass.businessClass;
    f.isDirectFlight = true;
    const attrs = flightSearchAttributes(undefined, f);
    expect(attrs).toMatchObject({
      "Journey type": "RoundTrip",
      "Return Date": "~t2026-05-08T10:00:00.000Z",
      "Departure Flight Class": translate("business_class"),
      "Return Flight Class": translate("business_class"),
      "Flight Type": "Non Stop Flight",
    });
    // Guards the checks above: they compare with translate() itself and would also pass if the
    // language had stayed English.
    expect(translate("business_class")).not.toBe("Business");
  });
});

describe("Multi CIty_Flight Searched", () => {
  // City and code share one text and the country is a dummy, since the multi-city event carries
  // cities only.
  const leg = (from: string, to: string, day: string) =>
    new MulticitySearchModel(
      airport(from, from, "X"),
      airport(to, to, "X"),
      new Date(`2026-06-${day}T06:00:00Z`),
    );

  // Each row gives the leg count, then source, destination and date of leg three, then source and
  // destination of leg four. With two legs these are all empty texts.
  it.each([
    [2, ["", "", ""], ["", ""]],
    [4, ["Doha", "Bahrain", "~t2026-06-04T06:00:00.000Z"], ["Bahrain", "Muscat"]],
  ])("with %i legs fills the later leg keys or leaves them empty", (count, leg3, leg4) => {
    const f = form(2);
    f.multiCityLegs = [
      leg("Kuwait", "Dubai", "01"),
      leg("Dubai", "Doha", "02"),
      leg("Doha", "Bahrain", "04"),
      leg("Bahrain", "Muscat", "06"),
    ].slice(0, count);
    sendFlightSearched(undefined, f);
    const { event, attributes } = tracked();
    expect(event).toBe("Multi CIty_Flight Searched");
    // Eight places, the currency, three traveller counts, four dates, the class and the
    // direct-flight text make 18. The number is the same for two legs as for four, because unused
    // legs keep their keys.
    expect(Object.keys(attributes)).toHaveLength(18);
    expect(attributes).toMatchObject({
      "Source_1(From)": "Kuwait",
      "Destination_2(To)": "Doha",
      "Source_3(From)": leg3[0],
      "Destination_3(To)": leg3[1],
      "Departure Date_3": leg3[2],
      "Source_4(From)": leg4[0],
      "Destination_4(To)": leg4[1],
      Currency: globals.currency,
      Infants: 1,
      Class: translate("economy"),
    });
  });

  it("sends nothing when the first leg has no departure airport", () => {
    const f = form(2);
    // The leg exists but has no airport, so the failure comes from the required departure airport
    // and not from a missing first leg.
    f.multiCityLegs = [new MulticitySearchModel(undefined, undefined, new Date())];
    sendFlightSearched(undefined, f);
    expect(sink.events).toEqual([]);
  });
});

describe("Flight Searched from a deal", () => {
  const deal = (fields: Partial<FlightsDeals>) => Object.assign(new FlightsDeals(), fields);

  it("describes a one-way deal by its codes, for one adult in economy", () => {
    // The form passed along has four travellers, yet the event must report one: for a deal only
    // the form's trip type is read.
    const d = deal({ SourceCode: "KWI", DestinationCode: "CAI", SearchType: "OneWay" });
    d.FromDate = "2026-07-01T00:00:00Z";
    sendFlightSearched(d, form(0));
    const { attributes } = tracked();
    expect(attributes).toEqual({
      "Origin City": "KWI",
      "Origin Country": "",
      "Origin Id": "",
      "Destination City": "CAI",
      "Destination Country": "",
      "Destination Id": "",
      "Journey type": "OneWay",
      "Departure Date": "~t2026-07-01T00:00:00.000Z",
      "Departure Flight Class": "Economy",
      Travellers: 1,
      Adults: 1,
      Children: 0,
      Infant: 0,
      "Flight Type": "Connecting Flight",
    });
  });

  // The first row fails on the required value. The second has a text that does not yield a valid
  // date; either way the error ends inside the attribute builder and no event is tracked.
  it.each([
    ["no departure date", {}],
    ["an unreadable date", { FromDate: "soon" }],
  ])("sends nothing for a deal with %s", (_, fields) => {
    sendFlightSearched(deal({ SourceCode: "KWI", ...fields }), form(0));
    expect(sink.events).toEqual([]);
  });
});
