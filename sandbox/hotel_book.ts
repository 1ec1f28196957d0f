// What a sandbox session offered each hotel search (search id): the hotels "api/hotel/Search" answered with
// the search's request context, and the room offers the details answered for them. The details, guest,
// pre-booking and payment routes price rooms from here, never from the hotel the client sends back.

import type { SandboxSession } from "./state";

type Json = Record<string, unknown>;

export interface OfferedRoom {
  /** "HotelId" of the hotel that offered the room. */
  hotelId: string;
  room: Json;
}

export interface HotelSearchOffers {
  /** The search answer's "RequestInfo" (the last provider's; all providers answer the same search). */
  requestInfo?: Json;
  /** Searched hotels by "HotelId" (unique per provider, unlike "HotelCode"). */
  hotels: Map<string, Json>;
  /** The hotel as the details answered it, rooms and combinations included, by "HotelId". */
  details: Map<string, Json>;
  /** Offered rooms by "RoomUniqueId". */
  rooms: Map<number, OfferedRoom>;
}

const books = new WeakMap<SandboxSession, Map<string, HotelSearchOffers>>();

/** The offers of one hotel search; an empty record before anything was offered. */
export function hotelOffersOf(session: SandboxSession, searchId: string): HotelSearchOffers {
  let book = books.get(session);
  if (book === undefined) {
    book = new Map();
    books.set(session, book);
  }
  let offers = book.get(searchId);
  if (offers === undefined) {
    offers = { hotels: new Map(), details: new Map(), rooms: new Map() };
    book.set(searchId, offers);
  }
  return offers;
}

function hotelIdOf(hotel: Json): string | undefined {
  return typeof hotel["HotelId"] === "string" ? hotel["HotelId"] : undefined;
}

// The kept records are never changed in place: the look-ups below hand out copies.
function keepRooms(offers: HotelSearchOffers, hotelId: string, hotel: Json): void {
  const rooms = Array.isArray(hotel["RoomDetails"]) ? (hotel["RoomDetails"] as Json[]) : [];
  for (const room of rooms)
    if (typeof room["RoomUniqueId"] === "number") offers.rooms.set(room["RoomUniqueId"], { hotelId, room });
}

/** Keeps one provider's answer: its hotels and their rooms, and the search's request context. The records
 * are taken as they are (a search may answer thousands of hotels); the caller must not change them later. */
export function keepSearchedHotels(
  session: SandboxSession,
  searchId: string,
  requestInfo: Json,
  hotels: readonly Json[],
): void {
  const offers = hotelOffersOf(session, searchId);
  offers.requestInfo = structuredClone(requestInfo);
  for (const hotel of hotels) {
    const id = hotelIdOf(hotel);
    if (id === undefined) continue;
    offers.hotels.set(id, hotel);
    keepRooms(offers, id, hotel);
  }
}

/** Keeps the hotel as the details answered it; its rooms replace the search's for later pricing. */
export function keepHotelDetails(session: SandboxSession, searchId: string, hotel: Json): void {
  const id = hotelIdOf(hotel);
  if (id === undefined) return;
  const offers = hotelOffersOf(session, searchId);
  const kept = structuredClone(hotel);
  offers.details.set(id, kept);
  keepRooms(offers, id, kept);
}

/** A hotel the search offered, as it offered it (a copy). */
export function searchedHotel(session: SandboxSession, searchId: string, hotelId: string): Json | undefined {
  const hotel = hotelOffersOf(session, searchId).hotels.get(hotelId);
  return hotel === undefined ? undefined : structuredClone(hotel);
}

/** A hotel as its details answered it (a copy). */
export function detailedHotel(session: SandboxSession, searchId: string, hotelId: string): Json | undefined {
  const hotel = hotelOffersOf(session, searchId).details.get(hotelId);
  return hotel === undefined ? undefined : structuredClone(hotel);
}

/** A room offered by the search or the details (a copy). */
export function offeredRoom(
  session: SandboxSession,
  searchId: string,
  roomId: number,
): OfferedRoom | undefined {
  const offered = hotelOffersOf(session, searchId).rooms.get(roomId);
  return offered === undefined
    ? undefined
    : { hotelId: offered.hotelId, room: structuredClone(offered.room) };
}

/** The search's request context (a copy). */
export function searchedRequestInfo(session: SandboxSession, searchId: string): Json | undefined {
  const info = hotelOffersOf(session, searchId).requestInfo;
  return info === undefined ? undefined : structuredClone(info);
}
