/*
 * Sends selection events for trips built from JSON fixtures and reads back what reached a local
 * analytics sink. Each test installs its own sink, calls sendFlightSelected once and inspects the
 * first recorded call through tracked(). Together they cover the one-way, return and multi-city
 * attribute sets and the event that goes out empty when a required part is missing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { sendFlightSelected } from "@/controller/flight/flight_selected_event";
import { FlightTrips } from "@/model/flight/flight_trips";
import { RequestInfos } from "@/model/flight/request_infos";
import { type AnalyticsCall, installAnalytics, LocalAnalytics } from "@/platform/analytics";
import { freshAppState } from "@/testing/app_state";
import {
  flightInfoJson,
  journeyJson,
  requestInfoJson,
  segmentJson,
  tripJson,
} from "@/testing/flight_fixtures";

let sink: LocalAnalytics;

beforeEach(async () => {
  await freshAppState();
  // A new sink for each test, since tracked() looks only at the first event and would otherwise
  // find one from an earlier test.
  sink = new LocalAnalytics();
  installAnalytics(sink);
});

function tracked(): Extract<AnalyticsCall, { kind: "track" }> {
  const [call] = sink.events;
  // Covers an empty sink as well as a call of another kind, and narrows the type so that event and
  // attributes can be read.
  if (call?.kind !== "track") throw new Error("no event");
  return call;
}

const seg = (from: string, to: string, airport: string) =>
  segmentJson({
    DepartureAirportName: `${from} Airport`,
    ArrivalAirportName: airport,
    FlightInfo: flightInfoJson({ DepartureCityCode: from, ArrivalCityCode: to }),
  });

describe("Flight Selected", () => {
  it("describes a one-way trip with a connection by its last segment", () => {
    const trip = FlightTrips.fromJson(
      tripJson({
        FlightJourneys: [
          journeyJson({ FlightItems: [seg("KWI", "DOH", "Doha"), seg("DOH", "DXB", "Dubai Intl")] }),
        ],
      }),
    );
    sendFlightSelected(trip, RequestInfos.fromJson(requestInfoJson()), { tripType: 0, directFlight: false });
    const { event, attributes } = tracked();
    expect(event).toBe("Flight Selected");
    expect(Object.keys(attributes)).toHaveLength(25);
    // The last segment, DOH to DXB, supplies both the destination and the "Returning" values, so
    // Returning Airport is the connection's airport even though no return is booked.
    expect(attributes).toMatchObject({
      "Origin Id": "KWI",
      "Destination Airport": "Dubai Intl",
      "Destination Id": "DXB",
      "Returning Airport": "DOH Airport",
      "Is Return Booked": false,
    });
    // Only the shape is checked: a "~t" prefix, then a UTC time with milliseconds.
    expect(attributes["Departing Departure Date"]).toMatch(/^~t\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it("names the return journey's departure as the destination of a round trip", () => {
    const trip = FlightTrips.fromJson(
      tripJson({
        FlightJourneys: [
          journeyJson({ FlightItems: [seg("KWI", "DXB", "Dubai Intl")] }),
          journeyJson({ TravelDirection: "RoundTrip", FlightItems: [seg("DXB", "KWI", "Kuwait Intl")] }),
        ],
      }),
    );
    // SearchType, not the form's trip type, makes the builder treat the trip as a return; trip
    // type 1 only keeps it off the multi-city path.
    const info = RequestInfos.fromJson(requestInfoJson({ SearchType: "RoundTrip" }));
    sendFlightSelected(trip, info, { tripType: 1, directFlight: false });
    // DXB is where the last journey departs. Its arrival would be KWI, the origin again.
    expect(tracked().attributes).toMatchObject({ "Destination Id": "DXB", "Is Return Booked": true });
  });

  it("fills the multi-city legs a trip lacks with empty texts", () => {
    const journeys = ["KWI", "DXB", "IST"].map((from) =>
      journeyJson({ FlightItems: [seg(from, "X", `${from}-end`)] }),
    );
    const trip = FlightTrips.fromJson(tripJson({ FlightJourneys: journeys }));
    sendFlightSelected(trip, RequestInfos.fromJson(requestInfoJson()), { tripType: 2, directFlight: true });
    const { event, attributes } = tracked();
    expect(event).toBe("Muti City_Flight Selected");
    // Six attributes for each of four legs make 24, plus 11 for the whole trip. The count stays 35
    // although this trip has three journeys.
    expect(Object.keys(attributes)).toHaveLength(35);
    expect(attributes).toMatchObject({
      "Destination_3(To)": "IST-end",
      "Source_4(From)": "",
      "Departure Date_4": "",
      "Arrival Time_4": "",
      "Direct Flight": "Non Stop Flight",
    });
  });

  // The fare breakdown is required for the taxes, so without it the other attributes, though
  // available, are dropped too.
  it("is sent without attributes when the trip has no fare breakdown", () => {
    const trip = FlightTrips.fromJson(tripJson({ CompanyGenQuoteDetails: [] }));
    sendFlightSelected(trip, RequestInfos.fromJson(requestInfoJson()), { tripType: 0, directFlight: false });
    expect(tracked()).toEqual({ kind: "track", event: "Flight Selected", attributes: {} });
  });
});
