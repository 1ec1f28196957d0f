// What a sandbox session offered each flight-and-hotel package search (keyed by the server's search id): the
// trips and hotels its polls answered (the first copy of each, as the client keeps it), the hotel details
// with their priced rooms, and what the traveller added to the package. The later steps price the package
// from here, never from the trip or rooms the app sends back.

import { keepSearchedFares, quotedFare } from "./fare_book";
import type { SandboxSession } from "./state";

type Json = Record<string, unknown>;

export interface PackageSearchBook {
  /** The client's own id inside the body ("SearchId"), fixed by PollSearch for the PollResults after it. */
  requestId: string;
  /** What was searched; the answers are drawn from it. */
  key: string;
  /** PollResult calls answered so far. */
  polls: number;
  nights: number;
  roomCount: number;
  trips: Map<string, Json>;
  /** VekHotelID -> the hotel's details ("_DetailJson"), rooms priced for one room and the whole stay. */
  details: Map<number, Json>;
  addedTrip?: Json;
  /** The rooms as searched ("adultcount", "childCount", "childAgeList"), one traveller slot per person. */
  rooms?: Json[];
  /** The culture the hotel was added in ("ar" or "en"): the traveller step's names follow it. */
  culture?: string;
  /** The rooms added, one "RoomUniqueId" per requested room, by position. */
  addedRooms?: { vek: number; roomIds: number[] };
  /** The traveller slots the traveller model offered, with their baggage, meal and service offers. */
  offeredPax?: Json[];
  /** The travellers as last submitted, with what each chose. */
  submittedPax?: Json[];
  /** The seat map the added trip was answered with, when it offers seats. */
  seatMap?: Json;
  /**
   * The premium of the plan the insurance step last priced for this package ("IsPremium" true); a new plan
   * list ("IsPremium" false) drops it, as the traveller has not taken a plan from it yet.
   */
  insurancePremium?: number;
  /** The transaction id of the booking made from this package, once its payment was asked for. */
  transactionId?: string;
}

const books = new WeakMap<SandboxSession, Map<string, PackageSearchBook>>();

function bookOf(session: SandboxSession): Map<string, PackageSearchBook> {
  let book = books.get(session);
  if (book === undefined) {
    book = new Map();
    books.set(session, book);
  }
  return book;
}

/** A new search under the id: whatever an earlier PollSearch of that id offered is forgotten. */
export function startPackageSearch(
  session: SandboxSession,
  searchId: string,
  search: Omit<PackageSearchBook, "polls" | "trips" | "details">,
): PackageSearchBook {
  const entry: PackageSearchBook = { ...search, polls: 0, trips: new Map(), details: new Map() };
  bookOf(session).set(searchId, entry);
  return entry;
}

export function packageSearchOf(session: SandboxSession, searchId: string): PackageSearchBook | undefined {
  return bookOf(session).get(searchId);
}

/** Keeps the first copy of every trip and hotel offered; a repeat in a later answer changes no quote. */
export function keepOffered(
  session: SandboxSession,
  entry: PackageSearchBook,
  trips: readonly Json[],
  details: readonly Json[],
): void {
  const fresh: Json[] = [];
  for (const trip of trips) {
    const id = String(trip["UniqueTripId"]);
    if (entry.trips.has(id)) continue;
    entry.trips.set(id, structuredClone(trip));
    fresh.push(trip);
  }
  keepSearchedFares(session, fresh);
  for (const detail of details) {
    const vek = detail["VekHotelID"];
    if (typeof vek === "number" && !entry.details.has(vek)) entry.details.set(vek, structuredClone(detail));
  }
}

export function roomsOf(detail: Json): Json[] {
  const rooms = detail["RoomDetails"];
  return Array.isArray(rooms) ? (rooms as Json[]) : [];
}

function price(room: Json): number {
  const fare = room["FareDetails"] as Json | undefined;
  return typeof fare?.["Price"] === "number" ? fare["Price"] : 0;
}

/**
 * The package's amount as the sandbox offered it: the quoted fare of the added trip (with its brand) plus
 * every added room's stay price, a room chosen for two requested rooms counted twice. Undefined until both
 * the flight and the rooms were added.
 */
export function packageAmount(session: SandboxSession, searchId: string): number | undefined {
  const entry = packageSearchOf(session, searchId);
  if (entry?.addedTrip === undefined || entry.addedRooms === undefined) return undefined;
  const fare = quotedFare(session, entry.addedTrip);
  const detail = entry.details.get(entry.addedRooms.vek);
  if (fare === undefined || detail === undefined) return undefined;
  const rooms = roomsOf(detail);
  let total = fare;
  for (const id of entry.addedRooms.roomIds)
    total += price(rooms.find((r) => r["RoomUniqueId"] === id) ?? {});
  return Math.round(total * 1000) / 1000;
}
