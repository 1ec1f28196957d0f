// What a sandbox session offered each booking session (search id) besides the fare: the session the passenger
// step handed out (the travellers' baggage and meal offers, the payment methods), the paid special services,
// the seat map of the last passenger update, and the insurance plans quoted. The booking amount prices every
// choice from here.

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
