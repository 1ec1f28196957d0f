// The bookings a sandbox session has made: kept when the booking call books a trip, updated by the payment
// page (paid or failed) and the ticketing, and read by the transaction-status, ticket and my-bookings routes.
// Each sandbox session has its own book, so parallel tests never see each other's bookings.

import { randomInt } from "node:crypto";
import type { SandboxSession } from "./state";
import type { Identity } from "./tokens";

export type KeptBookingStatus = "Pending" | "Paid" | "Failed" | "Ticketed";

/** Who made the booking: a signed-in user, or a guest known by the contact e-mail of the booking. */
export interface BookingOwner {
  UserId?: number;
  Email: string;
  /** The device user name of the token the booking was made with. */
  device: string;
}

export interface KeptTraveller {
  Title: string;
  FirstName: string;
  LastName: string;
  /** "Adult", "Child" or "Infant". */
  PassengerType: string;
}

export interface KeptSegment {
  Airline: string;
  FlightNumber: string;
  From: string;
  To: string;
  DepartureDateTime: string;
  ArrivalDateTime: string;
}

export interface KeptBooking {
  TransactionId: number;
  /** The reference the traveller quotes (a guest looks the booking up by it). */
  BookingReference: string;
  /** The search id the booking was made under; the status and ticket requests send it back. */
  SessionKey: string;
  /** Product type number: 1 flight, 3 hotel, 14 transfer. */
  TransactionTypeId: number;
  owner: BookingOwner;
  travellers: KeptTraveller[];
  /** Every flight of the trip, journeys in order. */
  trip: KeptSegment[];
  Amount: number;
  Currency: string;
  Status: KeptBookingStatus;
  /** The payment method chosen when it was booked. */
  PaymentId: number;
  /** ISO time by the sandbox clock. */
  createdAt: string;
  /** The airline's record locator once ticketed. */
  SupplierPnr?: string;
  /** The booking session as the booking call last answered it (the status answer's "BookInfoModel"). */
  session: Record<string, unknown>;
  /** Set for a holiday package: its order (a package is kept under the flight's product number). */
  PackageOrderId?: number;
}

/** A booking as the booking call hands it in; the book gives it its id, reference and time. */
export type NewBooking = Omit<KeptBooking, "TransactionId" | "BookingReference" | "createdAt" | "Status"> & {
  Status?: KeptBookingStatus;
};

class BookingBook {
  readonly bookings: KeptBooking[] = [];
}

/** A transaction id no one can count their way to (the real server's ids are not sequential either). */
function newTransactionId(book: BookingBook): number {
  for (;;) {
    const id = randomInt(100_000_000, 1_000_000_000);
    if (!book.bookings.some((b) => b.TransactionId === id)) return id;
  }
}

const books = new WeakMap<SandboxSession, BookingBook>();

function bookOf(session: SandboxSession): BookingBook {
  let book = books.get(session);
  if (book === undefined) {
    book = new BookingBook();
    books.set(session, book);
  }
  return book;
}

export function keepBooking(session: SandboxSession, booking: NewBooking): KeptBooking {
  const book = bookOf(session);
  const id = newTransactionId(book);
  const kept: KeptBooking = {
    ...booking,
    TransactionId: id,
    BookingReference: `TV${id}`,
    Status: booking.Status ?? "Pending",
    createdAt: session.now().toISOString(),
  };
  book.bookings.push(kept);
  return kept;
}

/** By transaction id, booking reference (any case) or session key; the latest booking wins a session key. */
export function findBooking(session: SandboxSession, key: number | string): KeptBooking | undefined {
  const list = bookOf(session).bookings;
  if (typeof key === "number") return list.find((b) => b.TransactionId === key);
  const text = key.trim();
  if (text === "") return undefined;
  if (/^\d+$/.test(text)) {
    const byId = list.find((b) => b.TransactionId === Number(text));
    if (byId !== undefined) return byId;
  }
  const upper = text.toUpperCase();
  const byRef = list.find((b) => b.BookingReference.toUpperCase() === upper);
  if (byRef !== undefined) return byRef;
  return list.findLast((b) => b.SessionKey === text);
}

/** Changes a kept booking in place; undefined when there is none under the key. */
export function updateBooking(
  session: SandboxSession,
  key: number | string,
  changes: Partial<Omit<KeptBooking, "TransactionId" | "BookingReference" | "createdAt">>,
): KeptBooking | undefined {
  const booking = findBooking(session, key);
  if (booking !== undefined) Object.assign(booking, changes);
  return booking;
}

/** The bookings of a signed-in user (by id) or a guest (by e-mail, any case), newest first. */
export function bookingsOf(
  session: SandboxSession,
  owner: { UserId?: number; Email?: string },
): KeptBooking[] {
  const email = owner.Email?.trim().toLowerCase();
  return bookOf(session)
    .bookings.filter((b) =>
      owner.UserId !== undefined
        ? b.owner.UserId === owner.UserId
        : email !== undefined &&
          email !== "" &&
          b.owner.UserId === undefined &&
          b.owner.Email.toLowerCase() === email,
    )
    .reverse();
}

/**
 * Whether the token's holder may see or change the booking: a signed-in user's booking belongs to that user
 * on any device; a guest's booking to the device it was made on.
 */
export function ownsBooking(identity: Identity, booking: KeptBooking): boolean {
  if (booking.owner.UserId !== undefined) return identity.user?.UserId === booking.owner.UserId;
  return identity.device === booking.owner.device;
}

/** The caller's latest booking under a session key: another caller's booking under it neither shows nor hides it. */
export function findOwnBooking(
  session: SandboxSession,
  sessionKey: string,
  identity: Identity,
): KeptBooking | undefined {
  if (sessionKey === "") return undefined;
  return bookOf(session).bookings.findLast((b) => b.SessionKey === sessionKey && ownsBooking(identity, b));
}

/** Paid for (and maybe ticketed): the only state a ticket or voucher answers in. */
export function isPaid(booking: KeptBooking): boolean {
  return booking.Status === "Paid" || booking.Status === "Ticketed";
}

/**
 * The booking under a session key whose payment is pending or done (`paidOnly`: done): while there is one,
 * nothing of that booking session may be replaced; once paid, it is not paid for a second time.
 */
export function liveBooking(
  session: SandboxSession,
  sessionKey: string,
  paidOnly = false,
): KeptBooking | undefined {
  if (sessionKey === "") return undefined;
  return bookOf(session).bookings.findLast(
    (b) => b.SessionKey === sessionKey && (paidOnly ? isPaid(b) : b.Status !== "Failed"),
  );
}
