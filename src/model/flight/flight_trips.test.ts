/*
 * Checks that a flight trip, and the result that holds a list of trips, survive reading with
 * fromJson and writing with toJson. The cases cover key order, the difference between null, absent
 * and empty, values carried without interpretation, and the error raised for a value of the wrong
 * kind. Fixture builders supply a complete record, and a test overrides just the keys it is about.
 * Failures are compared by the key path in the error, so the place of the fault is tested too.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/helpers/json_reader";
import { AdditionalFare } from "@/model/flight/additional_fare";
import { FlightResultModel } from "@/model/flight/flight_result_model";
import { FlightTrips } from "@/model/flight/flight_trips";
import { bookingResultsJson, brandJson, resultAnswerJson, tripJson } from "@/testing/flight_fixtures";
import { formatErrorKey } from "@/testing/record_errors";
import { seatMapJson } from "@/testing/seat_map_fixtures";

/**
 * Compares as text because JSON.stringify keeps key order, which toEqual ignores; a key written in
 * the wrong place therefore fails the test.
 */
const roundTrip = (json: JsonObject) => JSON.stringify(FlightTrips.fromJson(json).toJson());

// The six nested keys a trip writes only when it holds them.
const nestedKeys = [
  "BookingResults",
  "RefundInfo",
  "CompanyGenQuoteDetails",
  "FlightJourneys",
  "SecurityInfo",
  "FlightSeatInfo",
];

describe("FlightTrips", () => {
  it("writes a booked trip with seat map and brands back key for key, in the server's order", () => {
    const json = tripJson({
      BookingResults: bookingResultsJson(),
      FlightSeatInfo: seatMapJson(),
      AdditionalFare: [brandJson()],
    });
    // A nested key missing from the fixture would also be missing from the written trip, so the
    // round trip alone would not notice. The count does.
    expect(Object.keys(json)).toHaveLength(127);
    expect(roundTrip(json)).toBe(JSON.stringify(json));
    const trip = FlightTrips.fromJson(json);
    expect(FlightTrips.fromJson(trip.toJson())).toEqual(trip);
    // toEqual does not compare classes, so the brand's class needs its own assertion.
    expect(trip.AdditionalFare[0]).toBeInstanceOf(AdditionalFare);
  });

  it("writes every plain key of an empty trip as null, the brands as [] and no nested key", () => {
    const written = FlightTrips.fromJson({}).toJson();
    // The filter keeps the fixture's order, so the next check covers the order of the plain keys
    // as well as their presence.
    const plainKeys = Object.keys(tripJson()).filter((k) => !nestedKeys.includes(k));
    expect(Object.keys(written)).toEqual(plainKeys);
    expect(written.AdditionalFare).toEqual([]);
    // Collects the offending entries, so a failure shows which keys were not null.
    expect(Object.entries(written).filter(([k, v]) => k !== "AdditionalFare" && v !== null)).toEqual([]);
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("gives an empty brand list when AdditionalFare is %s", (_, value) => {
    const trip = FlightTrips.fromJson(tripJson({ AdditionalFare: value }));
    expect(trip.AdditionalFare).toEqual([]);
    expect(trip.toJson().AdditionalFare).toEqual([]);
  });

  it("keeps an empty journey list apart from a missing one", () => {
    // An empty list stays [], while null becomes undefined on reading and its key is then left out
    // on writing.
    expect(FlightTrips.fromJson(tripJson({ FlightJourneys: [] })).toJson().FlightJourneys).toEqual([]);
    const without = FlightTrips.fromJson(tripJson({ FlightJourneys: null }));
    expect(without.FlightJourneys).toBeUndefined();
    expect(without.toJson()).not.toHaveProperty("FlightJourneys");
  });

  it("passes values of any kind back unchanged, the very objects included", () => {
    const rules = [{ Title: "Changes", Text: "Allowed", Fees: [1.5, null] }];
    const details = { pnr: null, legs: [{ seq: 1 }] };
    const written = FlightTrips.fromJson(
      tripJson({ LstRules: rules, TBOBookingDtls: details, tripType: "RoundTrip", TraceId: 42 }),
    ).toJson();
    // toBe compares identity: the trip passes on the same array, not a copy.
    expect(written.LstRules).toBe(rules);
    expect(written.TBOBookingDtls).toBe(details);
    expect([written.tripType, written.TraceId]).toEqual(["RoundTrip", 42]);
    expect([written.CompanyFarepromoTextEn, written.CompanyFarepromoTextAr]).toEqual([
      "Members save 5%",
      "وفر 5٪",
    ]);
  });

  it("reads the paid-ancillary and flexi-fare flags from an answer without brands", () => {
    const json = tripJson({
      AdditionalFare: undefined,
      IsPaidAncillaryRequested: true,
      IsSearchFlexiFareAvailable: "Y",
    });
    // A boolean and the text "Y" are both accepted here, although a strict flag such as
    // IsRefundable refuses text.
    const written = FlightTrips.fromJson(json).toJson();
    expect([written.IsPaidAncillaryRequested, written.IsSearchFlexiFareAvailable]).toEqual([true, "Y"]);
  });

  it("takes the client-set values from the server like any other key and writes them back", () => {
    const trip = FlightTrips.fromJson(tripJson({ sameCount: 3, totalLegsDuration: 250.5 }));
    // toJson uses the fields as they stand when it is called, so 1 replaces the 3 that was read,
    // and 300 replaces 250.5.
    trip.sameCount = 1;
    trip.totalLegsDuration = 300;
    expect(trip.toJson()).toMatchObject({ sameCount: 1, totalLegsDuration: 300 });
  });

  it("accepts a whole number in a real field, as JSON cannot tell 48 from 48.0", () => {
    expect(FlightTrips.fromJson(tripJson({ FinalTotalFare: 48 })).FinalTotalFare).toBe(48);
  });

  // An error inside a list carries the list's name and index, while one inside a single nested
  // object carries just the inner key: a bad refund value is reported as "Value", not
  // "RefundInfo.Value".
  it.each([
    { name: "a text price", json: tripJson({ FinalTotalFare: "48.250" }), key: "FinalTotalFare" },
    { name: "a fraction in an integer", json: tripJson({ SeatLeftCount: 7.5 }), key: "SeatLeftCount" },
    { name: "a number as the trip id", json: tripJson({ UniqueTripId: 12 }), key: "UniqueTripId" },
    { name: "a text flag", json: tripJson({ IsRefundable: "true" }), key: "IsRefundable" },
    { name: "a list as the refund block", json: tripJson({ RefundInfo: [] }), key: "RefundInfo" },
    { name: "an object as the journey list", json: tripJson({ FlightJourneys: {} }), key: "FlightJourneys" },
    {
      name: "a number as a fare breakdown",
      json: tripJson({ CompanyGenQuoteDetails: [1] }),
      key: "CompanyGenQuoteDetails[0].CompanyGenQuoteDetails",
    },
    {
      name: "a text refund value",
      json: tripJson({ RefundInfo: { Value: "2", Name: "Non Refundable" } }),
      key: "Value",
    },
    {
      name: "a number as a segment's flight number",
      json: tripJson({ FlightJourneys: [{ FlightItems: [{ FlightInfo: { FlightNumber: 675 } }] }] }),
      key: "FlightJourneys[0].FlightItems[0].FlightNumber",
    },
  ])("fails the trip on $name", ({ json, key }) => {
    expect(formatErrorKey(() => FlightTrips.fromJson(json))).toBe(key);
  });
});

describe("FlightResultModel", () => {
  it("writes a provider's answer back key for key, trips and request included", () => {
    const json = resultAnswerJson({
      FlightTrips: [tripJson(), tripJson({ UniqueTripId: "T-2", sameCount: 1 })],
    });
    const result = FlightResultModel.fromJson(json);
    expect(result.FlightTrips?.map((t) => t.UniqueTripId)).toEqual(["T-KU675-0314", "T-2"]);
    expect(JSON.stringify(result.toJson())).toBe(JSON.stringify(json));
  });

  // The third column is what the model holds: null and absent both become undefined, and an empty
  // list stays a list.
  it.each([
    ["absent", undefined, undefined],
    ["null", null, undefined],
    ["empty", [], []],
  ])("reads a %s trip list as %j", (_, value, expected) => {
    const result = FlightResultModel.fromJson(resultAnswerJson({ FlightTrips: value }));
    expect(result.FlightTrips).toEqual(expected);
    // Looks for the key itself, since a plain property read cannot tell a missing key from one
    // holding undefined.
    expect(Object.hasOwn(result.toJson(), "FlightTrips")).toBe(expected !== undefined);
  });

  it("writes an empty result with its plain keys as null and no trips or request", () => {
    expect(new FlightResultModel().toJson()).toEqual({
      SearchId: null,
      ResultCount: null,
      Currency: null,
      DecimalPoint: null,
      SearchType: null,
      OnwardDistinctAirlines: null,
      StopOverAirports: null,
      IsDomesticFlight: null,
      FareType: null,
      TBOBookingDtls: null,
      AncillaryInfos: null,
    });
  });

  it("fails the whole answer when one trip is unreadable", () => {
    // The second trip has text where an integer is expected. The error names index 1, and the
    // readable first trip is not returned on its own.
    const json = resultAnswerJson({ FlightTrips: [tripJson(), tripJson({ ApiId: "4" })] });
    expect(formatErrorKey(() => FlightResultModel.fromJson(json))).toBe("FlightTrips[1].ApiId");
  });
});
