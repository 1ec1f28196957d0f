// A signed-in user's flight bookings ("api/MyBooking/GetUserBooking"), their cancellation and rescheduling
// requests, and the flight ticket page of the booking web site. The hotel list of the same route is answered
// by my_booking_products.ts.
//
// Only the booking's owner, or a caller who found it by its reference and contact details, may see a ticket
// or act on it; anyone else gets a 404, as if there were no booking. Who the caller is comes from the token,
// never from the "UserInfo" of the body.

import { type KeptSegment, ownsBooking } from "../booking_book";
import { jsonOf, message, type SandboxContext } from "../env";
import { lookedUp } from "../lookup_book";
import {
  AMEND_REQUESTED,
  airlineOf,
  amountsOf,
  CANCEL_REQUESTED,
  CANCELLABLE,
  cardOf,
  cityOf,
  type FlightTicket,
  findFlightTicket,
  flightBookingsOf,
  isUpcoming,
  journeysOf,
  type SplitTicket,
  segmentsOf,
  setStatus,
  splitsOf,
  ticketPagePdf,
} from "../my_flight_bookings";
import type { SandboxRoutes } from "../router";
import type { SandboxUser } from "../sandbox_user";
import { airportOf } from "./location";
import { hotelVoucherAnswer } from "./my_booking_products";

type Json = Record<string, unknown>;

export const GET_USER_BOOKING_ROUTE = "api/MyBooking/GetUserBooking";
export const CANCELLATION_ROUTE = "api/MyBooking/SendCancellationMail";
export const AMEND_ROUTE = "api/MyBooking/AmendRequest";

/**
 * Spread into every ticket of ticketJson, so these key names are the ones the app receives;
 * renaming one changes the answer.
 */
const AGENCY = { AgencyNumber: "+965 2222 0000", AgencyEmail: "bookings@tarvolo.example" };
/**
 * Indexed by getUTCDay, where 0 is Sunday, so the order must stay; MONTHS is indexed the same way
 * by getUTCMonth, where 0 is January.
 */
const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * Accepts whole numbers only: 4711 passes, while "4711" as text, 47.5 or a missing value gives
 * undefined, which ticketFor treats as no ticket and its callers answer with a 404.
 */
function idOf(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/**
 * Null and arrays also have typeof "object", so both are ruled out before the value is read by
 * key.
 */
function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The owner the answers echo; no credential is ever part of it. */
function userInfoJson(user: SandboxUser): Json {
  // Written key by key rather than by spreading the user, so a field added to SandboxUser does not
  // reach the answers by itself.
  return {
    UserId: user.UserId,
    Name: `${user.Name} ${user.LastName}`,
    UserName: user.Email,
    Email: user.Email,
    IsActive: true,
    IsLoggedIn: true,
    MobileNo: user.MobileNo,
    CountryCode: user.CountryCode,
    CorporateCode: false,
    loginType: 0,
    MobileCode: user.MobileCode,
    customerType: 1,
  };
}

// "2026-04-02T08:10:00" as the server shows it: "Thu, 02 Apr" and "08:10".
function dateString(local: string): string {
  // Only the date part is read, as midnight UTC, and taken apart again with the UTC getters. The
  // weekday therefore stays that of the written date whatever time zone the host runs in. The day
  // of the month is cut from the text, which keeps its leading zero.
  const day = new Date(`${local.slice(0, 10)}T00:00:00Z`);
  return `${WEEKDAYS[day.getUTCDay()]}, ${local.slice(8, 10)} ${MONTHS[day.getUTCMonth()]}`;
}

/**
 * Expects local times without an offset, since a "Z" is appended to both; that keeps the host's
 * time zone and its clock changes out of the difference. An end before its start counts as zero.
 * From 08:10 to 10:35 on the next day is 1585 minutes: 1 day, then 145 minutes left over, which
 * are 2 hours and 25 minutes.
 */
function duration(fromLocal: string, toLocal: string): Json {
  const minutes = Math.max(0, Math.round((Date.parse(`${toLocal}Z`) - Date.parse(`${fromLocal}Z`)) / 60_000));
  return {
    Days: Math.floor(minutes / 1440),
    Hours: Math.floor((minutes % 1440) / 60),
    Minutes: minutes % 60,
  };
}

/**
 * The keys of one booked flight that every answer showing it writes alike, in this order; how a date and an
 * airport are named differs between the answers.
 */
export function flightLegKeys(
  s: KeptSegment,
  dateText: (local: string) => string,
  airportName: (code: string) => string,
): Json {
  const from = cityOf(s.From);
  const to = cityOf(s.To);
  const airline = airlineOf(s.Airline);
  // The time strings are characters 11 to 15 of the kept date-time, so "2026-04-02T08:10:00" gives
  // "08:10". This relies on the full form with a two-digit hour; no Date is involved, so nothing
  // is shifted.
  return {
    DepartureCityCode: s.From,
    ArrivalCityCode: s.To,
    DepartureCityName: from.name,
    ArrivalCityName: to.name,
    DepartureCityNameAr: from.nameAr,
    ArrivalCityNameAr: to.nameAr,
    DepartureDateTime: s.DepartureDateTime,
    ArrivalDateTime: s.ArrivalDateTime,
    DepartureDateString: dateText(s.DepartureDateTime),
    ArrivalDateString: dateText(s.ArrivalDateTime),
    DepartureTimeString: s.DepartureDateTime.slice(11, 16),
    ArrivalTimeString: s.ArrivalDateTime.slice(11, 16),
    DepartureAirportName: airportName(s.From),
    ArrivalAirportName: airportName(s.To),
    FlightCode: s.Airline,
    FlightNumber: s.FlightNumber,
    FlightLogo: `${s.Airline}.png`,
    FlightName: airline.name,
    FlightNameAr: airline.nameAr,
    Baggage: "30 KG",
    BookingClass: "Y",
  };
}

/**
 * Both next and index are relative to one journey: the last flight of a journey has no next, even
 * when a return journey follows, and ItenaryId starts again at 1 for each journey.
 */
function segmentJson(s: KeptSegment, next: KeptSegment | undefined, index: number): Json {
  // An airport the location list does not know is shown by its code.
  return {
    ...flightLegKeys(s, dateString, (code) => airportOf(code)?.name ?? code),
    DurationPerLeg: duration(s.DepartureDateTime, s.ArrivalDateTime),
    // The stop-over after this flight, when another flight of the journey follows.
    TransitTime: next === undefined ? null : duration(s.ArrivalDateTime, next.DepartureDateTime),
    CodeShareInfoAirline: null,
    ItenaryId: index + 1,
  };
}

function journeysJson(segments: readonly KeptSegment[]): Json[] {
  // The first journey is the onward one and any later one counts as a return. The total runs from
  // the first departure to the last arrival, stop-overs included: flights of 2 and 3 hours with 90
  // minutes between them give 6 hours 30 minutes and one stop.
  return journeysOf(segments).map((journey, j) => {
    const first = journey[0];
    const last = journey[journey.length - 1];
    return {
      TravelDirection: j === 0 ? "Onward" : "Return",
      JourneyItems: journey.map((s, i) => segmentJson(s, journey[i + 1], i)),
      TotalDurations: first && last ? duration(first.DepartureDateTime, last.ArrivalDateTime) : null,
      TotalStops: journey.length - 1,
    };
  });
}

/** The keys a booking row and a split ticket share. */
function rowKeys(c: SandboxContext, ticket: FlightTicket): Json {
  const { booking, split } = ticket;
  // The status comes from the session's card for this very ticket, not from the booking's Status
  // field; the cancellation and rescheduling handlers change it through setStatus.
  const card = cardOf(c.get("session"), ticket);
  const segments = segmentsOf(ticket);
  const first = segments[0];
  // A whole booking's destination is where its first journey ends. For a round trip KWI to DXB and
  // back, the last segment of all would name KWI, the starting point, instead of DXB. A split
  // ticket is given its own segments, so the last of those serves.
  const last = split === undefined ? journeysOf(segments)[0]?.at(-1) : segments.at(-1);
  const from = cityOf(first?.From ?? "");
  const to = cityOf(last?.To ?? "");
  const airline = airlineOf(first?.Airline ?? "");
  // A split ticket goes by its own transaction id, and the detail number and the "TV" reference
  // below are derived from it. The id sent here is the one the app sends back, and ticketFor finds
  // either kind by it.
  const id = split?.TransactionId ?? booking.TransactionId;
  // TripType looks at the booking's whole trip, so one split ticket of a round trip still says
  // "RoundTrip". TransactionOrder counts from 1: a whole booking and the split of journey 0 both
  // give 1, the split of journey 1 gives 2.
  return {
    TransactionTypeId: 1,
    TransactionType: "Flight",
    SupplierPnr: booking.SupplierPnr ?? null,
    DateOfTravel: first?.DepartureDateTime ?? null,
    Origin: from.name,
    OriginAr: from.nameAr,
    TransactionId: id,
    BookingId: split?.BookingId ?? bookingIdOf(booking.TransactionId),
    TotalAmount: amountsOf(ticket).amount,
    Destination: to.name,
    DestinationAr: to.nameAr,
    BookingDate: booking.createdAt.slice(0, 19),
    TransactionStatus: card.code,
    TransactionStatusText: card.text,
    TransactionTypeDetailId: detailIdOf(id),
    Pnr: booking.SupplierPnr ?? null,
    EmailId: booking.owner.Email,
    TripType: journeysOf(booking.trip).length > 1 ? "RoundTrip" : "OneWay",
    StartPointCode: first?.From ?? null,
    EndPointCode: last?.To ?? null,
    FlightCode: first?.Airline ?? null,
    FlightNumber: first?.FlightNumber ?? null,
    FlightName: airline.name,
    FlightNameAr: airline.nameAr,
    FlightLogo: first ? `${first.Airline}.png` : null,
    UserTransactionId: `TV${id}`,
    BookingReferenceId: split === undefined ? booking.BookingReference : `TV${id}`,
    TransactionOrder: (split?.journey ?? 0) + 1,
    PropertyType: 1,
  };
}

// The server's booking and detail-line numbers; ours follow from the transaction id.
function bookingIdOf(transactionId: number): number {
  // Keeps the last six digits as a number, without leading zeros: 12345678 gives 345678 and
  // 3000042 gives 42.
  return transactionId % 1_000_000;
}

function detailIdOf(transactionId: number): number {
  // Appends the digit 1 to the transaction id: 4711 becomes 47111.
  return transactionId * 10 + 1;
}

function splitJson(c: SandboxContext, ticket: FlightTicket, split: SplitTicket): Json {
  // Only the booking is taken from the ticket; the split passed in is put beside it, so rowKeys
  // fills in the split's own id, flights and amount. SPNRParentID leads back to the booking, and
  // the split of the first journey is the prime child.
  return {
    ...rowKeys(c, { booking: ticket.booking, split }),
    ApiTicketLastDate: null,
    TicketLastDate: null,
    PaymentLastDate: null,
    IsParent: false,
    SPNRParentID: ticket.booking.TransactionId,
    IsPrimeChild: split.journey === 0,
    IsScheduleChange: false,
    Apiid: split.apiid,
  };
}

function rowJson(c: SandboxContext, ticket: FlightTicket): Json {
  // Read for the booking as a whole. When there are none, the SplitBookInfos key is left out of
  // the row rather than sent as an empty list.
  const splits = splitsOf(c.get("session"), ticket.booking);
  return {
    ...rowKeys(c, ticket),
    Journeydetails: journeysJson(ticket.booking.trip),
    ApiTicketLastDate: null,
    TicketLastDate: null,
    PaymentLastDate: null,
    InsuranceInfo: null,
    AncillaryStatus: false,
    IsScheduleChange: false,
    ...(splits.length > 0 ? { SplitBookInfos: splits.map((s) => splitJson(c, ticket, s)) } : {}),
    Apiid: cardOf(c.get("session"), ticket).apiid,
  };
}

/** The full ticket of a booking or split ticket ("SelectedTicket"), as it is sent back with its requests. */
function ticketJson(c: SandboxContext, ticket: FlightTicket): Json {
  const { booking, split } = ticket;
  const card = cardOf(c.get("session"), ticket);
  const id = split?.TransactionId ?? booking.TransactionId;
  // The same amountsOf feeds rowKeys, so the total in the list and the total on the ticket agree.
  const { amount, tax, baseFare } = amountsOf(ticket);
  // Only a whole booking lists its split tickets; a split ticket opened by itself does not list
  // its siblings.
  const splits = split === undefined ? splitsOf(c.get("session"), booking) : [];
  // BookedJourneys holds the flights of this ticket alone, whereas a list row shows the booking's
  // whole trip. Ticket numbers come from the id and the traveller's position, padded to ten
  // digits: for id 4711 the second traveller gets 47111, written "157-0000047111".
  return {
    AgencyId: 1,
    ...AGENCY,
    IsShowAgencyContact: true,
    TransactionTypeId: 1,
    ApiId: card.apiid,
    TransactionId: id,
    TransactionDetailId: detailIdOf(id),
    SupplierPnr: booking.SupplierPnr ?? null,
    Currency: booking.Currency,
    BaseCurrency: "KWD",
    BookedConversionRate: 1,
    DecimalPoints: 3,
    TotalAmount: amount,
    IsAmend: false,
    IsAmendAmount: 0,
    IsRefundable: true,
    RefundInfo: { Value: 1, Name: "Refundable with Charges" },
    TicketInfos: booking.travellers.map((t, i) => ({
      Title: t.Title,
      PassengerName: `${t.FirstName} ${t.LastName}`,
      TicketNumber: `157-${String(id * 10 + i).padStart(10, "0")}`,
      PassengerType: t.PassengerType,
      PassengerId: i + 1,
      Email: booking.owner.Email,
    })),
    StatusId: card.code,
    StatusText: card.text,
    RequestType: "SelectedTicket",
    BookedJourneys: journeysJson(segmentsOf(ticket)),
    InsuranceInfo: null,
    BookingDate: booking.createdAt.slice(0, 19),
    IsReferenceNumberLogin: false,
    IsAppTicket: true,
    UserTransactionId: `TV${id}`,
    EmailId: booking.owner.Email,
    BookingID: split?.BookingId ?? bookingIdOf(booking.TransactionId),
    TotalTax: tax,
    BaseFare: baseFare,
    ...(splits.length > 0 ? { SplitBookInfos: splits.map((s) => splitJson(c, ticket, s)) } : {}),
  };
}

function envelope(body: Json, payload: Json): Json {
  // The payload is spread last, so a key it shares with the defaults above it wins. RequestType is
  // echoed as it came, while a TabName that is not text becomes null.
  return {
    ReferenceNumber: null,
    TransactionTypeId: 1,
    RequestType: body["RequestType"] ?? null,
    TabName: typeof body["TabName"] === "string" ? body["TabName"] : null,
    EnableToViewTicket: true,
    EnableToCancelTicket: true,
    IsReferenceNumberLogin: false,
    IsAppTicket: true,
    IsValidBooking: true,
    ...payload,
  };
}

/** The ticket, when the caller owns its booking or found it by reference; a split ticket goes with its booking. */
function ticketFor(c: SandboxContext, id: number | undefined): FlightTicket | undefined {
  const session = c.get("session");
  const ticket = id === undefined ? undefined : findFlightTicket(session, id);
  if (ticket === undefined) return undefined;
  const identity = c.get("identity");
  // The id may name a split ticket, but both tests are made on its booking: a look-up is checked
  // under the booking's own transaction id, which opens its split tickets as well.
  const mayAct =
    ownsBooking(identity, ticket.booking) || lookedUp(session, identity, ticket.booking.TransactionId);
  return mayAct ? ticket : undefined;
}

function getUserBooking(c: SandboxContext): Response {
  const body = jsonOf(c);
  const session = c.get("session");
  const user = c.get("identity").user;
  switch (body["RequestType"]) {
    case "AllVoucher":
      return c.json(hotelVoucherAnswer(c, body));
    case "AllTickets": {
      // Only the exact text "completed" selects past bookings; a missing or unknown tab is
      // answered as upcoming.
      const upcoming = body["TabName"] !== "completed";
      // A caller without a signed-in user gets an empty list and a null UserInfo, not an error.
      const bookings = user === undefined ? [] : flightBookingsOf(session, user);
      // Each booking is passed without a split, so it makes one row, with its split tickets nested
      // inside by rowJson.
      const rows = bookings
        .filter((b) => isUpcoming(session, b) === upcoming)
        .map((booking) => rowJson(c, { booking }));
      return c.json(envelope(body, { UserInfo: user ? userInfoJson(user) : null, MyBookInfos: rows }));
    }
    case "SelectedTicket": {
      const ticket = ticketFor(c, idOf(body["TransactionId"]));
      if (ticket === undefined) return message(c, 404, "No booking was found.");
      return c.json(envelope(body, { FlightTicketInfo: ticketJson(c, ticket) }));
    }
    default:
      return message(c, 400, "The request type is not known.");
  }
}

/** The ticket a request names in its "FlightTicketInfo". */
function namedTicket(c: SandboxContext, body: Json): FlightTicket | "missing" | undefined {
  // "missing" means the body holds no ticket object, which the callers answer with a 400.
  // Undefined means that ticketFor found none this caller may use, or that the id was no whole
  // number, which they answer with a 404.
  const info = body["FlightTicketInfo"];
  if (!isObject(info)) return "missing";
  return ticketFor(c, idOf(info["TransactionId"]));
}

function sendCancellation(c: SandboxContext): Response {
  const ticket = namedTicket(c, jsonOf(c));
  if (ticket === "missing") return message(c, 400, "The ticket to cancel was not given.");
  if (ticket === undefined) return message(c, 404, "No booking was found.");
  const session = c.get("session");
  const card = cardOf(session, ticket);
  // The code must be in the cancellable set, and the text is tested as well: a ticket whose text
  // says "AmendRequested" or "Amend Requested", in any letter case, is refused even if its code
  // would allow it.
  if (!CANCELLABLE.has(card.code) || /amend ?requested/i.test(card.text))
    return message(c, 400, "This booking cannot be cancelled now.");
  // Set only once every refusal is behind, so a refused request leaves the ticket's status as it
  // was. The ticket may be a single split, and the status is set on what the caller named.
  setStatus(session, ticket, CANCEL_REQUESTED);
  return c.json({
    Message: "Your cancellation request has been sent. Our team will contact you shortly.",
    TransactionId: ticket.split?.TransactionId ?? ticket.booking.TransactionId,
    StatusValue: CANCEL_REQUESTED.code,
    StatusText: CANCEL_REQUESTED.text,
  });
}

function amendRequest(c: SandboxContext): Response {
  // The type comes from the query string, so it is compared as text, and it is checked before the
  // body is read.
  if (c.req.query("transactionType") !== "1") return message(c, 400, "Only flights can be rescheduled.");
  const body = jsonOf(c);
  const remarks = body["remarks"];
  // Remarks of blanks alone count as none. This comes before the ticket is looked up, so a request
  // without remarks gets a 400 whatever ticket it names.
  if (typeof remarks !== "string" || remarks.trim() === "")
    return message(c, 400, "Please describe the change you want.");
  const ticket = namedTicket(c, body);
  if (ticket === "missing") return message(c, 400, "The ticket to reschedule was not given.");
  if (ticket === undefined) return message(c, 404, "No booking was found.");
  const session = c.get("session");
  // The reverse of the cancellation's test: that one lists the codes it allows, this one the two
  // it refuses, so a ticket with any other code goes through.
  if ([CANCEL_REQUESTED.code, 20].includes(cardOf(session, ticket).code))
    return message(c, 400, "A cancelled booking cannot be rescheduled.");
  // Must come before the answer is built, because ticketJson reads the ticket's card from the
  // session again; set later, the echoed ticket would be built from the state before the request.
  setStatus(session, ticket, AMEND_REQUESTED);
  const id = ticket.split?.TransactionId ?? ticket.booking.TransactionId;
  // May be undefined, since a ticket found by its reference needs no signed-in user. The answer
  // then reports a reference login and leaves the UserInfo key out.
  const user = c.get("identity").user;
  return c.json({
    BookingId: ticket.split?.BookingId ?? bookingIdOf(ticket.booking.TransactionId),
    Email: ticket.booking.owner.Email,
    EnableToCancelTicket: false,
    EnableToViewTicket: false,
    FlightTicketInfo: ticketJson(c, ticket),
    IsAppTicket: true,
    IsReferenceNumberLogin: user === undefined,
    IsValidBooking: true,
    ReferenceNumber: id,
    RequestType: "AmendRequest",
    StatusText: AMEND_REQUESTED.text,
    StatusValue: AMEND_REQUESTED.code,
    TabName: "upcoming",
    TransactionDetailId: id,
    TransactionId: id,
    TransactionTypeId: 1,
    ...(user === undefined ? {} : { UserInfo: userInfoJson(user) }),
    UserTransactionID: id,
  });
}

// The booking web site's e-ticket of a booking or split ticket, asked for with the caller's token.
function ticketPage(c: SandboxContext): Response {
  const lang = c.req.param("lang");
  // Path parameters are text, so the id is converted here instead of going through idOf. "4711"
  // becomes 4711; "abc" becomes NaN, fails the integer test below and ends in the 404.
  const id = Number(c.req.param("id"));
  const ticket =
    lang === "en" || lang === "ar" ? ticketFor(c, Number.isInteger(id) ? id : undefined) : undefined;
  // An unknown language, an unknown id, another person's ticket and an unticketed booking all get
  // the same answer. The status tested is the booking's own, so a split ticket is judged by its
  // booking.
  if (ticket === undefined || ticket.booking.Status !== "Ticketed")
    return message(c, 404, "No ticket was found.");
  return c.body(ticketPagePdf(c.get("session"), ticket).slice(), 200, { "content-type": "application/pdf" });
}

export function myBookingRoutes(routes: SandboxRoutes): void {
  routes.post(GET_USER_BOOKING_ROUTE, getUserBooking);
  routes.post(CANCELLATION_ROUTE, sendCancellation);
  routes.post(AMEND_ROUTE, amendRequest);
  // ticketPage reads both path parameters by these names, so a rename has to be made in both
  // places.
  routes.get("images/:lang/DownloadFlightTicket/:id", ticketPage);
}
