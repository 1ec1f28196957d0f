// The seat maps of flight-and-hotel package trips. A package trip's details (the refresh the hotel choice
// runs) carry its seat map when the trip sells seats, and the package book keeps the map it answered, so the
// charge prices the chosen seats from it. About one trip in four sells no seats. Drawn from a fork of the
// trip, so the same trip always shows the same cabin.
//
// Scenarios of "api/Flight/GetServiceDetails" for package trips: "seatMap" (every trip sells seats),
// "noSeatMap" (none does), "strictPartialMap" (a seat-bound fare, source 72 with a fare brand, whose map has
// seat rows on the onward flights only).

import { packageSearchOf } from "./package_book";
import { tripSeatMap } from "./pax_seat_map";
import type { SandboxSession } from "./state";

type Json = Record<string, unknown>;

/** The fare source and brand of the seat-bound scenario trip. */
export const STRICT_API_ID = 72;
export const STRICT_FARE_ID = 2;

/**
 * The package trip as its details answer it: with the seat map it sells (kept in the package book), without
 * one when it sells none. A trip that no package search under `searchId` offered is answered unchanged.
 */
export function withPackageSeatMap(
  session: SandboxSession,
  searchId: string,
  trip: Json,
  scenario: string | undefined,
): Json {
  const entry = packageSearchOf(session, searchId);
  const id = typeof trip["UniqueTripId"] === "string" ? trip["UniqueTripId"] : "";
  if (entry === undefined || !entry.trips.has(id)) return trip;
  const random = session.store.random.fork(`package_seats:${id}`);
  const sells = random.chance(0.75);
  const answered: Json = { ...trip };
  delete answered["FlightSeatInfo"];
  if (scenario === "noSeatMap" || (!sells && scenario !== "seatMap" && scenario !== "strictPartialMap")) {
    delete entry.seatMap;
    return answered;
  }
  const strict = scenario === "strictPartialMap";
  const seatMap = tripSeatMap(random, answered, (f) => !strict || f.journey === 0);
  if (strict) {
    answered["ApiId"] = STRICT_API_ID;
    answered["AdditionalFareId"] = STRICT_FARE_ID;
  }
  answered["FlightSeatInfo"] = seatMap;
  entry.seatMap = structuredClone(seatMap);
  return answered;
}
