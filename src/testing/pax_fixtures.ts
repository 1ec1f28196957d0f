/*
 * Turns short flight descriptions into full trip JSON: each flight becomes a segment, each inner
 * list a journey, and the journeys one trip. The builders from the flight fixtures supply the keys
 * not set here. Overrides are merged last at their own level, so they replace whole values instead
 * of merging into nested blocks.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { flightInfoJson, journeyJson, segmentJson, tripJson } from "@/testing/flight_fixtures";

// Trips of the passenger step built from the flight fixtures: each flight named by its airports and number,
// dates given as ISO texts. One journey per list of flights.

export interface FlightSpec {
  /**
   * Used unchanged as the city code and as the prefix of the names: "KWI" gives "KWI City", "KWI
   * Airport" and "KWI Display".
   */
  from: string;
  to: string;
  number: string;
  /**
   * Falls back on its own, independently of arrives. Giving only a departure of
   * 2026-03-15T10:00:00 leaves the arrival at 09:50 on 14 March, before take-off, so set both when
   * moving a flight.
   */
  departs?: string;
  arrives?: string;
}

/**
 * Overrides act on the segment, so one that holds FlightInfo replaces the code, number and city
 * codes built from f.
 */
export function flightJson(f: FlightSpec, overrides: JsonObject = {}): JsonObject {
  const departs = f.departs ?? "2026-03-14T07:05:00";
  const arrives = f.arrives ?? "2026-03-14T09:50:00";
  return segmentJson({
    FlightName: `${f.number} Air`,
    DepartureCityName: `${f.from} City`,
    DepartureAirportName: `${f.from} Airport`,
    DepartureAirportDisplayName: `${f.from} Display`,
    ArrivalCityName: `${f.to} City`,
    ArrivalAirportName: `${f.to} Airport`,
    DepartureDateTime: departs,
    ArrivalDateTime: arrives,
    FlightInfo: flightInfoJson({
      FlightCode: "KU",
      FlightNumber: f.number,
      DepartureCityCode: f.from,
      ArrivalCityCode: f.to,
    }),
    ...overrides,
  });
}

export function tripOfJson(
  journeys: readonly (readonly FlightSpec[])[],
  overrides: JsonObject = {},
): JsonObject {
  // The inner arrow keeps map's index from reaching flightJson as its overrides argument. An empty
  // flight list still yields a journey, with no FlightItems.
  return tripJson({
    FlightJourneys: journeys.map((flights) =>
      journeyJson({ FlightItems: flights.map((f) => flightJson(f)) }),
    ),
    ...overrides,
  });
}

/** Kuwait - London through Doha and back: flights 101, 205 out and 206, 102 back. */
export function roundTripJson(overrides: JsonObject = {}): JsonObject {
  // Flights connect within each journey: the stop in DOH lasts from 08:10 to 10:00 on the way out
  // and from 18:20 to 20:00 on the way back. The trip id stands before the caller's overrides so
  // that a test can replace it.
  return tripOfJson(
    [
      [
        {
          from: "KWI",
          to: "DOH",
          number: "101",
          departs: "2026-03-14T07:05:00",
          arrives: "2026-03-14T08:10:00",
        },
        {
          from: "DOH",
          to: "LHR",
          number: "205",
          departs: "2026-03-14T10:00:00",
          arrives: "2026-03-14T15:30:00",
        },
      ],
      [
        {
          from: "LHR",
          to: "DOH",
          number: "206",
          departs: "2026-03-21T09:00:00",
          arrives: "2026-03-21T18:20:00",
        },
        {
          from: "DOH",
          to: "KWI",
          number: "102",
          departs: "2026-03-21T20:00:00",
          arrives: "2026-03-21T21:05:00",
        },
      ],
    ],
    { UniqueTripId: "T-RT-1", ...overrides },
  );
}
