// What a sandbox session offered each booking session (search id) besides the fare: the session the passenger
// step handed out (the travellers' baggage and meal offers, the payment methods), the paid special services,
// the seat map of the last passenger update, and the insurance plans quoted. The booking amount prices every
// choice from here.

import { keepSearchedFares } from "./fare_book";
import type { SandboxSession } from "./state";

type Json = Record<string, unknown>;

export interface Offers {
  session?: Json;
  services?: Json[];
  seatMap?: Json;
  /** Quoted plans by their "UniqueId". */
  policies: Map<string, Json>;
}

const books = new WeakMap<SandboxSession, Map<string, Offers>>();

/** The offers of a booking session; an empty record before anything was offered. */
export function offersOf(session: SandboxSession, searchId: string): Offers {
  let book = books.get(session);
  if (book === undefined) {
    book = new Map();
    books.set(session, book);
  }
  let offers = book.get(searchId);
  if (offers === undefined) {
    offers = { policies: new Map() };
    book.set(searchId, offers);
  }
  return offers;
}

export function keepOfferedSession(session: SandboxSession, searchId: string, model: Json): void {
  offersOf(session, searchId).session = structuredClone(model);
}

export function keepServiceOffers(session: SandboxSession, searchId: string, services: Json[]): void {
  offersOf(session, searchId).services = structuredClone(services);
}

export function keepSeatMap(session: SandboxSession, searchId: string, seatMap: Json | undefined): void {
  const offers = offersOf(session, searchId);
  if (seatMap === undefined) delete offers.seatMap;
  else offers.seatMap = structuredClone(seatMap);
}

export function keepPolicies(session: SandboxSession, searchId: string, policies: Json[]): void {
  const kept = offersOf(session, searchId).policies;
  for (const p of policies)
    if (typeof p["UniqueId"] === "string") kept.set(p["UniqueId"], structuredClone(p));
}

/**
 * Puts a booking session into the books as if the sandbox had offered it: the results quoted its trips and
 * the passenger, seat and insurance steps offered its extras at the prices it carries. Only tests do this
 * (through `/__sandbox/offer` or `offerAsQuoted`), to book a fixture session without walking the steps.
 */
export function offerSession(state: SandboxSession, booking: unknown, searchId: string): void {
  const model = (booking ?? {}) as Record<string, unknown>;
  const trips = Array.isArray(model["FlightTrips"])
    ? (model["FlightTrips"] as Record<string, unknown>[])
    : [];
  keepSearchedFares(state, trips);
  keepOfferedSession(state, searchId, model);
  const seatMap = trips[0]?.["FlightSeatInfo"];
  if (typeof seatMap === "object" && seatMap !== null)
    keepSeatMap(state, searchId, seatMap as Record<string, unknown>);
  const pax = (model["PassengerModel"] ?? {}) as { PassengerInfos?: Record<string, unknown>[] };
  const services = (pax.PassengerInfos ?? []).flatMap((t) => {
    const info = (t["SpecialServiceInfo"] ?? {}) as Record<string, Record<string, unknown>[] | undefined>;
    return [...(info["onwardServices"] ?? []), ...(info["returnServices"] ?? [])];
  });
  keepServiceOffers(
    state,
    searchId,
    services.map((s) => ({
      FlightNumber: s["FlightNumber"],
      FlightAncillaryItems: [{ Code: s["Code"], Amount: s["Price"] }],
    })),
  );
  const policy = model["InsuranceBookingModel"];
  if (typeof policy === "object" && policy !== null)
    keepPolicies(state, searchId, [policy as Record<string, unknown>]);
}
