// The fares a sandbox session has quoted: every trip the results answered, the brands of a quoted trip and a
// fare rise the booking engine announced for a booking session. The details answer and the booking amount
// read the fare from here, never from the trip the app sends back, as the real server prices a booking from
// its own quote.

import type { SandboxSession } from "./state";

type Json = Record<string, unknown>;

interface FareBook {
  /** Trip id -> the fare the results quoted. */
  searched: Map<string, number>;
  /** Trip id -> brand id -> the brand's fare. */
  brands: Map<string, Map<number, number>>;
  /** Booking session (search id) -> the fare after a fare change the engine announced. */
  raised: Map<string, number>;
}

const books = new WeakMap<SandboxSession, FareBook>();

function bookOf(session: SandboxSession): FareBook {
  let book = books.get(session);
  if (book === undefined) {
    book = { searched: new Map(), brands: new Map(), raised: new Map() };
    books.set(session, book);
  }
  return book;
}

function finite(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

function idOf(trip: Json): string {
  return typeof trip["UniqueTripId"] === "string" ? trip["UniqueTripId"] : "";
}

export function keepSearchedFares(session: SandboxSession, trips: readonly Json[]): void {
  const searched = bookOf(session).searched;
  for (const trip of trips) {
    const fare = finite(trip["FinalTotalFare"]);
    if (fare !== undefined) searched.set(idOf(trip), fare);
  }
}

export function keepBrandFares(session: SandboxSession, trip: Json, brands: readonly Json[]): void {
  const fares = new Map<number, number>();
  for (const brand of brands) {
    const id = finite(brand["AdditionalFareId"]);
    const fare = finite(brand["FinalTotalFare"]);
    if (id !== undefined && fare !== undefined) fares.set(id, fare);
  }
  bookOf(session).brands.set(idOf(trip), fares);
}

/** The fare the sandbox quoted for the trip with the brand it names: the brand's, else the results' fare. */
export function quotedFare(session: SandboxSession, trip: Json): number | undefined {
  const book = bookOf(session);
  const id = idOf(trip);
  const brandId = finite(trip["AdditionalFareId"]) ?? 0;
  const brand = brandId === 0 ? undefined : book.brands.get(id)?.get(brandId);
  return brand ?? book.searched.get(id);
}

export function keepRaisedFare(session: SandboxSession, searchId: string, fare: number): void {
  bookOf(session).raised.set(searchId, fare);
}

/**
 * The fare a booking session books at: a fare rise the engine announced for it, else the quote of the trip
 * with its brand. Undefined for a trip the sandbox never quoted.
 */
export function bookingFare(session: SandboxSession, searchId: string, trip: Json): number | undefined {
  return bookOf(session).raised.get(searchId) ?? quotedFare(session, trip);
}
