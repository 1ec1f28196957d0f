// The state of a booking after its payment page ("api/Common/GetTransactionDetails?sessionKey=") and the
// address of its ticket ("api/Common/GetTicketPdf"); the ticket file itself is served by routes/files.ts
// with `ticketPdf` below.
//
// The status of the latest booking under the session key: "InProcess" while the payment page is open; after
// "Pay", IN_PROCESS_POLLS more "InProcess" answers, then "Completed" with the ticket issued (the booking
// becomes "Ticketed"); after "Fail", "Completed" with no ticketing attempted.
// Scenarios on "api/Common/GetTransactionDetails": "notTicketed" (completed, ticketing attempted, no ticket),
// "inProcess" ("InProcess" for ever), "noBookInfo" (completed without "BookInfoModel"), "notWaiting"
// ("InProcess" with "TicketWating" false).
// Scenarios on "api/Common/GetTicketPdf": "noUrl" (an empty "TicketUrl"), "missingFile" (an address that
// answers 404).

import { findBooking, findOwnBooking, type KeptBooking, ownsBooking, updateBooking } from "../booking_book";
import { apiEnvelope, message, type SandboxContext, scenarioOf } from "../env";
import { lookedUp } from "../lookup_book";
import { makePdf } from "../pdf";
import type { SandboxRoutes } from "../router";
import { signedQuery } from "../signed_links";
import { hotelStatus, hotelVoucherPdf } from "./hotel_payment";
import { packageStatus } from "./package_payment";

type Json = Record<string, unknown>;

export const TRANSACTION_DETAILS_ROUTE = "api/Common/GetTransactionDetails";
export const TICKET_PDF_ROUTE = "api/Common/GetTicketPdf";
/** "InProcess" answers after the payment before the ticket is issued. */
export const IN_PROCESS_POLLS = 2;

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// Polls answered since the payment, per booking.
const polls = new WeakMap<KeptBooking, number>();

export function supplierPnrOf(booking: KeptBooking): string {
  return `Q${booking.TransactionId.toString(36).toUpperCase()}`;
}

function ticketInfos(booking: KeptBooking): Json[] {
  return booking.travellers.map((t, i) => ({
    Title: t.Title,
    PassengerName: `${t.FirstName} ${t.LastName}`.trim(),
    TicketNumber: `229-${String(booking.TransactionId * 10 + i).padStart(10, "0")}`,
    PassengerType: t.PassengerType,
    PassengerId: i + 1,
  }));
}

function ticketingResult(booking: KeptBooking, ticketed: boolean): Json {
  return {
    IsTicketed: ticketed ? 1 : false,
    Message: ticketed ? "Ticketed" : "Ticketing failed",
    TransactionId: booking.TransactionId,
    FlightTicket: ticketed
      ? {
          TransactionId: booking.TransactionId,
          SupplierPnr: supplierPnrOf(booking),
          TicketInfos: ticketInfos(booking),
        }
      : null,
  };
}

function text(value: unknown): string | null {
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : null;
}

/** The kept session in the key types of the status answer's own booking record. */
function bookInfo(booking: KeptBooking, action: Json): Json {
  const { CouponModal: _coupon, ...session } = booking.session;
  const insurance = session["IsInsuranceActive"];
  const count = session["CartItemCount"];
  const payment = isObject(session["PaymentResults"]) ? session["PaymentResults"] : {};
  return {
    ...session,
    BookingAction: { ...(isObject(session["BookingAction"]) ? session["BookingAction"] : {}), ...action },
    PaymentResults: {
      ...payment,
      IsPaymentSuccess: booking.Status === "Paid" || booking.Status === "Ticketed",
    },
    UserTransactionID: text(session["UserTransactionID"]),
    IsInsuranceActive: typeof insurance === "boolean" ? (insurance ? "True" : "False") : text(insurance),
    CartItemCount: Number.isInteger(count) ? count : null,
  };
}

/** A transfer's answer names its payment and the booking's outcome in keys of its own. */
function transferStatus(booking: KeptBooking, pool: string, info: Json | null): Json {
  const paid = booking.Status === "Paid" || booking.Status === "Ticketed";
  const done = pool === "Completed" && booking.Status === "Ticketed";
  return {
    TransactionType: "Transfer",
    BookInfoModel: info && { ...info, TransactionId: booking.TransactionId, IsPaymentSuccess: paid },
    BookingDetails: done
      ? apiEnvelope("OK", "Success", booking.TransactionId)
      : apiEnvelope("Failed", "The transfer could not be booked.", null),
  };
}

function status(booking: KeptBooking, pool: string, waiting: boolean, info: Json | null): Json {
  const flightAndHotel = packageStatus(booking, pool, waiting, info);
  if (flightAndHotel !== undefined) return flightAndHotel;
  if (booking.TransactionTypeId === 3) return hotelStatus(booking, pool, info);
  if (booking.TransactionTypeId === 14)
    return { ...flightStatus(booking, pool, waiting, info), ...transferStatus(booking, pool, info) };
  return flightStatus(booking, pool, waiting, info);
}

function flightStatus(booking: KeptBooking, pool: string, waiting: boolean, info: Json | null): Json {
  return {
    Status: true,
    TransactionType: "Flight",
    SessionKey: booking.SessionKey,
    BookInfoModel: info,
    UserIp: "127.0.0.1",
    ErrorMsg: "",
    TicketWating: waiting,
    AgencyInsufficientBalance: false,
    PoolStatus: pool,
    PaymentStatus: booking.Status === "Failed" ? "Failed" : booking.Status === "Pending" ? "Pending" : "Paid",
  };
}

function transactionDetails(c: SandboxContext): Response {
  const key = c.req.query("sessionKey") ?? "";
  const session = c.get("session");
  // Another caller's booking is answered as no booking at all: the answer would carry its travellers.
  const booking = findOwnBooking(session, key, c.get("identity"));
  if (booking === undefined) return message(c, 404, "No transaction was found for this session.");
  const scenario = scenarioOf(c);
  const inProcess = () => c.json(status(booking, "InProcess", true, bookInfo(booking, {})));

  if (booking.Status === "Pending" || scenario === "inProcess") return inProcess();
  if (scenario === "notWaiting") return c.json(status(booking, "InProcess", false, bookInfo(booking, {})));
  if (booking.Status === "Failed")
    return c.json(status(booking, "Completed", false, bookInfo(booking, { IsTicketAttempted: false })));

  if (booking.Status === "Paid") {
    const answered = polls.get(booking) ?? 0;
    if (answered < IN_PROCESS_POLLS) {
      polls.set(booking, answered + 1);
      return inProcess();
    }
    if (scenario !== "notTicketed")
      updateBooking(session, booking.TransactionId, {
        Status: "Ticketed",
        SupplierPnr: supplierPnrOf(booking),
      });
  }
  if (scenario === "noBookInfo") return c.json(status(booking, "Completed", false, null));
  const ticketed = booking.Status === "Ticketed";
  return c.json(
    status(
      booking,
      "Completed",
      false,
      bookInfo(booking, { IsTicketAttempted: 1, TicketingResults: [ticketingResult(booking, ticketed)] }),
    ),
  );
}

/** The signed, expiring address the ticket file of a booking is served at (routes/files.ts checks it). */
export function ticketFileUrl(
  c: SandboxContext,
  booking: KeptBooking,
  name = booking.BookingReference,
): string {
  const path = `files/tickets/${name}.pdf`;
  return `${new URL(c.req.url).origin}/${path}?${signedQuery(c.get("session"), path, {})}`;
}

function ticketAddress(c: SandboxContext): Response {
  const id = Number(c.req.query("TransactionId"));
  const booking = Number.isInteger(id) ? findBooking(c.get("session"), id) : undefined;
  // A session key is no proof: only the booking's own user or device gets its ticket, or a caller who found
  // it by its reference and contact details.
  const identity = c.get("identity");
  if (
    booking === undefined ||
    !(ownsBooking(identity, booking) || lookedUp(c.get("session"), identity, booking.TransactionId))
  )
    return message(c, 404, "No ticket was found.");
  if (booking.Status !== "Ticketed") return message(c, 400, "The ticket has not been issued yet.");
  const scenario = scenarioOf(c);
  const url =
    scenario === "noUrl"
      ? ""
      : scenario === "missingFile"
        ? ticketFileUrl(c, booking, `missing-${booking.BookingReference}`)
        : ticketFileUrl(c, booking);
  const property =
    booking.TransactionTypeId === 3 ? "Hotel" : booking.TransactionTypeId === 14 ? "Transfer" : "Flight";
  return c.json({ Transaction: booking.TransactionId, Property: property, TicketUrl: url });
}

/** A transfer's voucher: its reference, the travellers and every ride, with no airline in it. */
function transferVoucherPdf(booking: KeptBooking): Uint8Array {
  return makePdf([
    [
      "Tarvolo transfer voucher",
      `Booking reference: ${booking.BookingReference}`,
      "Passengers:",
      ...booking.travellers.map((t) => `  ${t.Title} ${t.FirstName} ${t.LastName} (${t.PassengerType})`),
      "Transfers:",
      ...booking.trip.map(
        (s) => `  ${s.Airline}  ${s.From} - ${s.To}  ${s.DepartureDateTime.replace("T", " ")}`,
      ),
      `Amount paid: ${booking.Amount.toFixed(3)} ${booking.Currency}`,
    ],
  ]);
}

/** The e-ticket of a ticketed booking: its reference, the travellers and every flight. */
export function ticketPdf(booking: KeptBooking): Uint8Array {
  if (booking.TransactionTypeId === 3) return hotelVoucherPdf(booking);
  if (booking.TransactionTypeId === 14) return transferVoucherPdf(booking);
  return makePdf([
    [
      "Tarvolo e-ticket",
      `Booking reference: ${booking.BookingReference}`,
      `Airline reference: ${booking.SupplierPnr ?? supplierPnrOf(booking)}`,
      "Passengers:",
      ...booking.travellers.map((t) => `  ${t.Title} ${t.FirstName} ${t.LastName} (${t.PassengerType})`),
      "Flights:",
      ...booking.trip.map(
        (s) =>
          `  ${s.Airline} ${s.FlightNumber}  ${s.From} - ${s.To}  ${s.DepartureDateTime.replace("T", " ")}`,
      ),
      `Amount paid: ${booking.Amount.toFixed(3)} ${booking.Currency}`,
    ],
  ]);
}

export function transactionRoutes(routes: SandboxRoutes): void {
  routes.get(TRANSACTION_DETAILS_ROUTE, transactionDetails);
  routes.get(TICKET_PDF_ROUTE, ticketAddress);
}
