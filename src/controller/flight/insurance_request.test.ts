/*
 * Checks the quote request that getRequestData builds from a search form, a trip and the insurance
 * controller's current state. The trips come from JSON fixtures and the result is compared after
 * toJson, where absent plan codes appear as null. The first group covers cities, dates and request
 * type; the last test follows the chosen plan.
 */
import { describe, expect, it } from "vitest";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { getRequestData } from "@/controller/flight/insurance_request";
import type { JsonObject } from "@/helpers/json_reader";
import { FlightTrips } from "@/model/flight/flight_trips";
import { Policies } from "@/model/flight/policies";
import { flightInfoJson, journeyJson, segmentJson, tripJson } from "@/testing/flight_fixtures";
import { makePolicyJson } from "@/testing/insurance_fixtures";

const seg = (from: string, to: string, departs: string) =>
  segmentJson({
    DepartureDateTime: departs,
    FlightInfo: flightInfoJson({ DepartureCityCode: from, ArrivalCityCode: to }),
  });
/**
 * Each argument is one journey, given as its list of segments in travel order; the request depends
 * on that order for its first and last segment.
 */
const trip = (...journeys: JsonObject[][]) =>
  FlightTrips.fromJson(
    tripJson({ FlightJourneys: journeys.map((items) => journeyJson({ FlightItems: items })) }),
  );
const form = (tripType: number) => ({ tripType, adultCount: 1, childCount: 0, infantCount: 0 });

describe("the quote request", () => {
  // Both cities and the end date come from the very last segment. For KWI to DOH to LHR that is
  // DOH to LHR, so the start is DOH and the end date is that flight's departure at 11:00, not its
  // arrival. Trip type 2 lies past the two listed request types and falls back to MultiCity.
  it.each([
    {
      name: "a round trip takes both cities from the return's last segment",
      trip: trip([seg("KWI", "DXB", "2026-03-14T07:05:00")], [seg("DXB", "KWI", "2026-03-20T18:00:00")]),
      tripType: 1,
      expected: {
        StartPoint: "DXB",
        EndPoint: "KWI",
        travelStartDate: "2026-03-14T07:05:00",
        travelEndDate: "2026-03-20T18:00:00",
        RequestType: "RoundTrip",
      },
    },
    {
      name: "a one-way trip via a connection starts at the connection",
      trip: trip([seg("KWI", "DOH", "2026-03-14T07:05:00"), seg("DOH", "LHR", "2026-03-14T11:00:00")]),
      tripType: 0,
      expected: {
        StartPoint: "DOH",
        EndPoint: "LHR",
        travelEndDate: "2026-03-14T11:00:00",
        RequestType: "OneWay",
      },
    },
    {
      name: "a multi-city trip",
      trip: trip(
        [seg("KWI", "DXB", "2026-03-14T07:05:00")],
        [seg("DXB", "CAI", "2026-03-18T07:05:00")],
        [seg("CAI", "KWI", "2026-03-22T07:05:00")],
      ),
      tripType: 2,
      expected: { StartPoint: "CAI", EndPoint: "KWI", RequestType: "MultiCity" },
    },
  ])("$name", ({ trip: t, tripType, expected }) => {
    const json = getRequestData(new FlightInsuranceController(), form(tripType), t, false).toJson();
    expect(json).toMatchObject(expected);
  });

  it("sends empty lists and an empty plan before any refresh, and the chosen plan's codes after", () => {
    const insurance = new FlightInsuranceController();
    const t = trip([seg("KWI", "DXB", "2026-03-14T07:05:00")]);
    // A new controller has no insured travellers, contacts or plan yet; the request is still
    // built, with empty lists and null codes.
    expect(getRequestData(insurance, form(0), t, false).toJson()).toMatchObject({
      ContactInfo: [],
      PassengerInfos: [],
      IsPremium: false,
      PolicyData: { OptionalCode: null, quoteNo: null, SSRCode: null, SchemeCode: null },
    });
    // The plan is read from the controller at each call, so replacing it changes the next request.
    // IsPremium, in contrast, is simply the last argument and does not follow from a plan being
    // chosen.
    insurance.selectedPolicy = Policies.fromJson(makePolicyJson({ quoteNo: 42 }));
    expect(getRequestData(insurance, form(0), t, true).toJson()).toMatchObject({
      IsPremium: true,
      PolicyData: { OptionalCode: null, quoteNo: 42, SSRCode: "INSU", SchemeCode: "TRV-STD" },
    });
    // SchemeCode comes from the plan's first cover, so a plan without covers sends null instead of
    // failing.
    insurance.selectedPolicy = Policies.fromJson(makePolicyJson({ Covers: [] }));
    expect(getRequestData(insurance, form(0), t, true).toJson()["PolicyData"]).toMatchObject({
      SchemeCode: null,
    });
  });
});
