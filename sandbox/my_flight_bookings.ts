// A signed-in user's flight bookings as my bookings shows them: the flights the user booked in this sandbox
// session, plus a few seeded ones, made on the user's first my-bookings request from the session clock, so
// that every status the flight list's actions tell apart is there (cancellable, cancel requested, reschedule
// requested, extras requested, pay later, a booking split into two tickets, completed, cancelled).
// The seeded bookings are kept in the booking book like any other, so their tickets and the look-up by
// reference find them; the status code and word my bookings shows, and the split tickets, are kept here.

import { randomInt } from "node:crypto";
import {
  bookingsOf,
  findBooking,
  type KeptBooking,
  type KeptSegment,
  type KeptTraveller,
  keepBooking,
} from "./booking_book";
import { makePdf } from "./pdf";
import { AIRLINES } from "./routes/flight_search";
import { airportOf } from "./routes/location";
import type { SandboxUser } from "./sandbox_user";
import type { SandboxSession } from "./state";

/** The status code and word of a booking or split ticket, and the supplier interface that booked it. */
export interface FlightCard {
  code: number;
  text: string;
  apiid: number;
}

/** One ticket of a booking that was split: its own id, its own journey of the booking and its own status. */
export interface SplitTicket extends FlightCard {
  TransactionId: number;
  BookingId: number;
  /** Index of the booking's journey this ticket covers. */
  journey: number;
}

/** A booking as my bookings sees it, or one of its split tickets. */
export interface FlightTicket {
  booking: KeptBooking;
  split?: SplitTicket;
}

/** What a cancellation request turns a ticket into. */
export const CANCEL_REQUESTED: Omit<FlightCard, "apiid"> = { code: 19, text: "CancelRequested" };
/** What a rescheduling request turns a ticket into. */
export const AMEND_REQUESTED: Omit<FlightCard, "apiid"> = { code: 64, text: "AmendRequested" };
/** The codes a cancellation may be asked for. */
export const CANCELLABLE = new Set([3, 47, 108]);

interface Book {
  seeded: Set<number>;
  cards: WeakMap<KeptBooking, FlightCard>;
  splits: WeakMap<KeptBooking, SplitTicket[]>;
  splitParents: Map<number, KeptBooking>;
}

const books = new WeakMap<SandboxSession, Book>();

function bookOf(session: SandboxSession): Book {
  let book = books.get(session);
  if (book === undefined) {
    book = { seeded: new Set(), cards: new WeakMap(), splits: new WeakMap(), splitParents: new Map() };
    books.set(session, book);
  }
  return book;
}

// A booking made through the app shows the status its payment left it in; the supplier interface 25 can
// reschedule.
function cardOfKept(booking: KeptBooking): FlightCard {
  switch (booking.Status) {
    case "Ticketed":
      return { code: 3, text: "Booked", apiid: 25 };
    case "Paid":
      return { code: 15, text: "PaymentDone", apiid: 25 };
    case "Failed":
      return { code: 5, text: "PaymentFailed", apiid: 25 };
    default:
      return { code: 0, text: "Pending", apiid: 25 };
  }
}

export function cardOf(session: SandboxSession, ticket: FlightTicket): FlightCard {
  return ticket.split ?? bookOf(session).cards.get(ticket.booking) ?? cardOfKept(ticket.booking);
}

/** What a booking or split ticket costs: a split ticket covers one journey, for half the booking's amount;
 * 18% of it is tax. */
export function amountsOf(ticket: FlightTicket): { amount: number; tax: number; baseFare: number } {
  const { booking, split } = ticket;
  const amount = split === undefined ? booking.Amount : Math.round((booking.Amount / 2) * 1000) / 1000;
  const tax = Math.round(amount * 180) / 1000;
  return { amount, tax, baseFare: Math.round((amount - tax) * 1000) / 1000 };
}

export function splitsOf(session: SandboxSession, booking: KeptBooking): SplitTicket[] {
  return bookOf(session).splits.get(booking) ?? [];
}

/** Gives a booking or split ticket a new status code and word. */
export function setStatus(
  session: SandboxSession,
  ticket: FlightTicket,
  status: Omit<FlightCard, "apiid">,
): void {
  if (ticket.split !== undefined) Object.assign(ticket.split, status);
  else bookOf(session).cards.set(ticket.booking, { ...cardOf(session, ticket), ...status });
}

/** A booking (by its id) or a split ticket (by its own id) of any caller; the routes check who may see it. */
export function findFlightTicket(session: SandboxSession, id: number): FlightTicket | undefined {
  const parent = bookOf(session).splitParents.get(id);
  if (parent !== undefined) {
    const split = splitsOf(session, parent).find((s) => s.TransactionId === id);
    return split === undefined ? undefined : { booking: parent, split };
  }
  const booking = findBooking(session, id);
  return booking?.TransactionTypeId === 1 && booking.PackageOrderId === undefined ? { booking } : undefined;
}

/** The user's flight bookings, newest first; the seeded ones are made on the first call. A holiday package is
 * kept under the flight's product number too, with its order id: it is not a flight booking here. */
export function flightBookingsOf(session: SandboxSession, user: SandboxUser): KeptBooking[] {
  const book = bookOf(session);
  if (!book.seeded.has(user.UserId)) {
    book.seeded.add(user.UserId);
    seed(session, book, user);
  }
  return bookingsOf(session, { UserId: user.UserId }).filter(
    (b) => b.TransactionTypeId === 1 && b.PackageOrderId === undefined,
  );
}

/** Whether the booking's first flight leaves after the session's now. */
export function isUpcoming(session: SandboxSession, booking: KeptBooking): boolean {
  const first = booking.trip[0];
  return first !== undefined && timeOf(first.DepartureDateTime) >= session.now().getTime();
}

// Local date-times of the API ("2026-04-02T08:10:00") are read and written as if they were UTC.
function timeOf(local: string): number {
  return Date.parse(`${local}Z`);
}

function localText(time: number): string {
  return new Date(time).toISOString().slice(0, 19);
}

/** The trip's journeys: a stop of more than a day starts the next one. */
export function journeysOf(trip: readonly KeptSegment[]): KeptSegment[][] {
  const out: KeptSegment[][] = [];
  let previous: KeptSegment | undefined;
  for (const segment of trip) {
    const gap = previous ? timeOf(segment.DepartureDateTime) - timeOf(previous.ArrivalDateTime) : Infinity;
    if (gap > 24 * 3600_000) out.push([segment]);
    else out[out.length - 1]?.push(segment);
    previous = segment;
  }
  return out;
}

/** The segments a ticket covers: a split ticket its own journey, a booking the whole trip. */
export function segmentsOf(ticket: FlightTicket): KeptSegment[] {
  if (ticket.split === undefined) return ticket.booking.trip;
  return journeysOf(ticket.booking.trip)[ticket.split.journey] ?? [];
}

interface Seed {
  /** Days from today of the first flight; negative for a completed trip. */
  days: number;
  airline: string;
  /** Airports in order: a round trip back to the start comes back `returnAfter` days later. */
  route: string[];
  returnAfter?: number;
  card: FlightCard;
  status: KeptBooking["Status"];
  /** The split tickets' cards, one per journey. */
  splits?: FlightCard[];
}

const SEEDS: readonly Seed[] = [
  {
    days: 12,
    airline: "QR",
    route: ["KWI", "DOH", "IST"],
    returnAfter: 7,
    card: { code: 3, text: "Booked", apiid: 25 },
    status: "Ticketed",
    splits: [
      { code: 3, text: "Booked", apiid: 25 },
      { code: 53, text: "PaymentDone", apiid: 25 },
    ],
  },
  {
    days: 20,
    airline: "EK",
    route: ["KWI", "DXB"],
    card: { code: 47, text: "Ticketed", apiid: 32 },
    status: "Ticketed",
  },
  {
    days: 9,
    airline: "J9",
    route: ["KWI", "CAI"],
    card: { code: 1, text: "PayLater", apiid: 25 },
    status: "Pending",
  },
  {
    days: 30,
    airline: "BA",
    route: ["KWI", "LHR"],
    returnAfter: 10,
    card: { code: 108, text: "AmendRequested", apiid: 25 },
    status: "Ticketed",
  },
  {
    days: 16,
    airline: "GF",
    route: ["KWI", "BAH"],
    card: { code: 3, text: "AncillaryRequested", apiid: 32 },
    status: "Ticketed",
  },
  {
    days: 5,
    airline: "SV",
    route: ["KWI", "RUH"],
    card: { code: 19, text: "CancelRequested", apiid: 25 },
    status: "Ticketed",
  },
  {
    days: -40,
    airline: "KU",
    route: ["KWI", "AMM"],
    returnAfter: 5,
    card: { code: 3, text: "Booked", apiid: 25 },
    status: "Ticketed",
  },
  {
    days: -75,
    airline: "EY",
    route: ["KWI", "MCT"],
    card: { code: 20, text: "Cancelled", apiid: 25 },
    status: "Ticketed",
  },
];

function seed(session: SandboxSession, book: Book, user: SandboxUser): void {
  const random = session.store.random.fork(`my-flight-bookings:${user.UserId}`);
  const today = session.now();
  const midnight = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  const lead: KeptTraveller = {
    Title: "Ms",
    FirstName: user.Name,
    LastName: user.LastName,
    PassengerType: "Adult",
  };
  const companion: KeptTraveller = { ...lead, Title: "Mr", FirstName: "Yousef" };
  // The oldest first, so the list (newest first) starts with the soonest trips.
  for (const s of [...SEEDS].reverse()) {
    const start =
      midnight + s.days * 86_400_000 + random.int(6, 20) * 3600_000 + random.pick([0, 15, 30, 45]) * 60_000;
    const onward = legs(s.airline, s.route, start, random.int(100, 999));
    const back =
      s.returnAfter === undefined
        ? []
        : legs(s.airline, [...s.route].reverse(), start + s.returnAfter * 86_400_000, random.int(100, 999));
    const booking = keepBooking(session, {
      SessionKey: `MB-${randomInt(1e9, 1e10)}`,
      TransactionTypeId: 1,
      owner: { UserId: user.UserId, Email: user.Email, device: "seeded" },
      travellers: s.splits ? [lead, companion] : [lead],
      trip: [...onward, ...back],
      Amount: random.real(60, 420, 3),
      Currency: "KWD",
      PaymentId: 1,
      Status: s.status,
      session: {},
    });
    booking.SupplierPnr = pnr(random.next());
    book.cards.set(booking, s.card);
    if (s.splits !== undefined) {
      const splits = s.splits.map((card, journey) => ({
        ...card,
        TransactionId: freeId(session, book),
        BookingId: randomInt(10_000, 100_000),
        journey,
      }));
      for (const split of splits) book.splitParents.set(split.TransactionId, booking);
      book.splits.set(booking, splits);
    }
  }
}

function freeId(session: SandboxSession, book: Book): number {
  for (;;) {
    const id = randomInt(100_000_000, 1_000_000_000);
    if (findBooking(session, id) === undefined && !book.splitParents.has(id)) return id;
  }
}

function pnr(draw: number): string {
  return Math.floor(draw * 36 ** 6)
    .toString(36)
    .toUpperCase()
    .padStart(6, "K");
}

// Flights of one journey along the airports, about two hours each with a stop-over of two to three hours.
function legs(airline: string, route: string[], start: number, number: number): KeptSegment[] {
  const out: KeptSegment[] = [];
  let at = start;
  for (let i = 0; i + 1 < route.length; i++) {
    const arrive = at + (95 + 20 * i) * 60_000;
    out.push({
      Airline: airline,
      FlightNumber: String(number + i),
      From: route[i] ?? "",
      To: route[i + 1] ?? "",
      DepartureDateTime: localText(at),
      ArrivalDateTime: localText(arrive),
    });
    at = arrive + (125 + 10 * i) * 60_000;
  }
  return out;
}

/** The airline's name and its Arabic twin. */
export function airlineOf(code: string): { name: string; nameAr: string } {
  const row = AIRLINES.find(([c]) => c === code);
  return { name: row?.[1] ?? code, nameAr: row?.[2] ?? code };
}

/** The city of an airport and its Arabic twin. */
export function cityOf(code: string): { name: string; nameAr: string } {
  const airport = airportOf(code);
  return { name: airport?.city ?? code, nameAr: airport?.arabiccity ?? code };
}

/** The e-ticket the booking web site's ticket page serves. */
export function ticketPagePdf(session: SandboxSession, ticket: FlightTicket): Uint8Array {
  const { booking } = ticket;
  const id = ticket.split?.TransactionId ?? booking.TransactionId;
  return makePdf([
    [
      "Tarvolo e-ticket",
      `Booking reference: TV${id}`,
      `Airline reference: ${booking.SupplierPnr ?? ""}`,
      `Status: ${cardOf(session, ticket).text}`,
      "Passengers:",
      ...booking.travellers.map((t) => `  ${t.Title} ${t.FirstName} ${t.LastName} (${t.PassengerType})`),
      "Flights:",
      ...segmentsOf(ticket).map(
        (s) =>
          `  ${s.Airline} ${s.FlightNumber}  ${s.From} - ${s.To}  ${s.DepartureDateTime.replace("T", " ")}`,
      ),
    ],
  ]);
}
