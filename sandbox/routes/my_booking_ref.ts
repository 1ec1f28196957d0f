// The guest look-up of one booking by its reference and the e-mail or phone it was booked with.
//
// "api/MyBooking/MyBookingsDetailsByReferenceNo" (query "ReferenceNo", "email", "mobNo", "mobCode") finds a
// kept flight, hotel or holiday package by its reference (or its transaction id, which the app shows as the
// reference) and answers it only when the e-mail (any case, trimmed) or the dialling code and phone number
// match the booking's traveller or its signed-in owner; anything else gets the same refusal, so a reference
// alone reveals nothing. A match is remembered for the caller's token (lookup_book.ts), which lets that
// device cancel, reschedule or download the booking afterwards. The answer's "TransactionTypeId" tells the
// app which record to read: 1 a flight, 3 a hotel; a holiday package answers its details without one.

import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import { findBooking, type KeptBooking, type KeptSegment } from "../booking_book";
import { asksArabic } from "../culture";
import { message, type SandboxContext } from "../env";
import { lookupAllowed, noteFailedLookup, rememberLookup, TOO_MANY_LOOKUPS } from "../lookup_book";
import { seededHotelOf, shownStatusOf } from "../my_booking_seed";
import {
  amountsOf,
  cardOf,
  type FlightTicket,
  isUpcoming,
  journeysOf,
  segmentsOf,
  splitsOf,
} from "../my_flight_bookings";
import type { SandboxRoutes } from "../router";
import { airportOf } from "./location";
import { flightLegKeys } from "./my_booking";
import { packageAnswerOf } from "./my_booking_packages";
import { orderOfTransaction } from "./static_package_booking";

type Json = Record<string, unknown>;

export const LOOKUP_ROUTE = "api/MyBooking/MyBookingsDetailsByReferenceNo";
export const NOT_FOUND = "No booking matches this reference and contact details.";

const AGENCY = { AgencyNumber: "+965 2245 0000", AgencyEmail: "bookings@tarvolo.example" };

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function objectOf(value: unknown): Json {
  return isObject(value) ? value : {};
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Digits only, Arabic-Indic digits read as their Latin twins (the app sends the phone as typed). */
function digitsOf(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660)).replace(/\D/g, "");
}

/** The booking under the reference a guest quotes: its booking reference or its transaction id. */
function byReference(c: SandboxContext, reference: string): KeptBooking | undefined {
  if (!/^[A-Za-z0-9]+$/.test(reference)) return undefined;
  const kept = findBooking(c.get("session"), reference);
  // findBooking also answers a session key; a guest proves nothing with one.
  if (kept === undefined) return undefined;
  const quoted = reference.toUpperCase();
  return String(kept.TransactionId) === quoted || kept.BookingReference.toUpperCase() === quoted
    ? kept
    : undefined;
}

/** The lead traveller as the booking received them: flights and hotels keep different lists, a holiday
 * package keeps its travellers with its order. */
function leadOf(c: SandboxContext, kept: KeptBooking): Json {
  const block = objectOf(kept.session["PassengerModel"]);
  const order = kept.PackageOrderId === undefined ? undefined : orderOfTransaction(c, kept.TransactionId);
  const list =
    [block["PassengerInfos"], block["PassengerDetails"], order?.passengers].find(Array.isArray) ?? [];
  const people = list.filter(isObject);
  return people.find((p) => p["IsLeadPassenger"] === true) ?? people[0] ?? {};
}

function contactOf(c: SandboxContext, kept: KeptBooking): { emails: string[]; code: string; phone: string } {
  const lead = leadOf(c, kept);
  const emails = [kept.owner.Email, textOf(lead["Email"])].map((e) => e.trim().toLowerCase());
  return {
    emails: emails.filter((e) => e !== ""),
    code: digitsOf(textOf(lead["MobileCode"])),
    phone: digitsOf(textOf(lead["MobileNumber"])),
  };
}

/**
 * The phones the booking may be proved with, as dialling code and number: its lead traveller's, and a
 * signed-in owner's own. Only a whole phone proves anything: a dialling code alone is no secret.
 */
function phonesOf(c: SandboxContext, kept: KeptBooking): { code: string; phone: string }[] {
  const contact = contactOf(c, kept);
  const owner = c.get("session").store.users.find((u) => u.UserId === kept.owner.UserId);
  const phones = [{ code: contact.code, phone: contact.phone }];
  if (owner !== undefined) phones.push({ code: digitsOf(owner.MobileCode), phone: digitsOf(owner.MobileNo) });
  return phones.filter((p) => p.code !== "" && p.phone !== "");
}

function contactMatches(
  c: SandboxContext,
  kept: KeptBooking,
  email: string,
  code: string,
  phone: string,
): boolean {
  const byEmail = email !== "" && contactOf(c, kept).emails.includes(email.toLowerCase());
  const byPhone = phonesOf(c, kept).some((p) => p.code === digitsOf(code) && p.phone === digitsOf(phone));
  return byEmail || byPhone;
}

function lookUp(c: SandboxContext): Response {
  const session = c.get("session");
  // Guessing a reference's contact details one try after another ends after a few wrong ones.
  if (!lookupAllowed(session, c.get("identity"))) return message(c, 429, TOO_MANY_LOOKUPS);
  const query = (key: string) => (c.req.query(key) ?? "").trim();
  const kept = byReference(c, query("ReferenceNo"));
  const answer = kept === undefined ? undefined : answerOf(c, kept);
  if (
    kept === undefined ||
    answer === undefined ||
    !contactMatches(c, kept, query("email"), query("mobCode"), query("mobNo"))
  ) {
    noteFailedLookup(session, c.get("identity"));
    return message(c, 404, NOT_FOUND);
  }
  rememberLookup(session, c.get("identity"), kept.TransactionId);
  return c.json(answer);
}

/** The answer for a kept booking, by its product; undefined for a product the look-up does not serve. */
function answerOf(c: SandboxContext, kept: KeptBooking): Json | undefined {
  // A holiday package is kept under its flight's product number, with its order.
  if (kept.PackageOrderId !== undefined) return packageAnswerOf(c, kept, asksArabic(c));
  if (kept.TransactionTypeId === 3) return hotelAnswer(c, kept);
  if (kept.TransactionTypeId === 1 && kept.trip.length > 0) return flightAnswer(c, kept);
  return undefined;
}

// ---- the envelope -------------------------------------------------------------------------------------

interface Status {
  code: number;
  word: string;
}

function envelope(c: SandboxContext, kept: KeptBooking, tab: string, status: Status): Json {
  const lead = leadOf(c, kept);
  return {
    ReferenceNumber: kept.BookingReference,
    BookingId: bookingIdOf(kept),
    TransactionId: kept.TransactionId,
    TransactionDetailId: detailIdOf(kept),
    TransactionTypeId: kept.TransactionTypeId,
    Email: contactOf(c, kept).emails[0] ?? null,
    MobileCode: textOf(lead["MobileCode"]) || null,
    MobNumber: textOf(lead["MobileNumber"]) || null,
    Type: null,
    RequestType: "ReferenceNo",
    TabName: tab,
    StatusValue: status.code,
    StatusText: status.word,
    EnableToViewTicket: kept.Status === "Ticketed",
    EnableToCancelTicket: tab === "upcoming",
    EnbaleChilds: false,
    UserTransactionID: `UT${kept.TransactionId}`,
    CountryList: null,
    UserInfo: guestOf(c, kept),
  };
}

function tail(): Json {
  return {
    TransfersTicketInfo: null,
    BusTicketInfo: null,
    SportsCommonTicketInfo: null,
    ActivityTicketInfo: null,
    InsuranceTicketInfo: null,
    PackageTicketInfo: null,
    IsReferenceNumberLogin: true,
    IsAppTicket: true,
    PaymentResults: null,
    HotelVoucher: null,
    IsValidBooking: true,
    DeviceId: null,
    Culture: null,
    Remarks: null,
  };
}

// The real server's booking and detail ids are numbers of their own; here they follow from the random
// transaction id, so they are as hard to guess and stay the same on every look-up.
function bookingIdOf(kept: KeptBooking): number {
  return kept.TransactionId % 1_000_000;
}

function detailIdOf(kept: KeptBooking): number {
  return kept.TransactionId + 1;
}

/** The booking owner; no credential of any kind is ever part of it. */
function guestOf(c: SandboxContext, kept: KeptBooking): Json {
  const user = c.get("identity").user;
  const own = user !== undefined && user.UserId === kept.owner.UserId;
  return {
    UserId: kept.owner.UserId ?? 0,
    Name: null,
    Title: null,
    LastName: null,
    MiddleName: null,
    UserName: null,
    Password: null,
    NewPassword: null,
    Email: contactOf(c, kept).emails[0] ?? null,
    IsActive: true,
    IsLoggedIn: own,
    Encrypt: null,
    Agency: 1,
    RoleID: kept.owner.UserId === undefined ? 4 : 3,
    CorporateCode: false,
    SocialToken: null,
    loginType: 0,
    IsGCCCountry: true,
    customerType: 1,
    EnablePhoneNumberCheck: false,
  };
}

function stayIsUpcoming(c: SandboxContext, at: string): boolean {
  const time = Date.parse(at.endsWith("Z") ? at : `${at}Z`);
  return Number.isNaN(time) || time > c.get("session").now().getTime();
}

// ---- flights ------------------------------------------------------------------------------------------
// The status, supplier interface and split tickets are those my bookings keeps for the booking
// (my_flight_bookings.ts), so a cancellation or rescheduling asked for since shows here too.

function localTime(text: string): Date {
  return new Date(Date.parse(text.endsWith("Z") ? text : `${text}Z`));
}

/** "14 Jan 2027" of a local date-time text, whatever the machine's time zone. */
function dayText(text: string): string {
  const [y, m, d] = text.slice(0, 10).split("-").map(Number);
  return format(new Date(y ?? 0, (m ?? 1) - 1, d ?? 1), "dd MMM yyyy", { locale: enUS });
}

function duration(minutes: number): Json {
  const m = Math.max(0, Math.round(minutes));
  return { Days: Math.floor(m / 1440), Hours: Math.floor((m % 1440) / 60), Minutes: m % 60 };
}

function minutesBetween(from: string, to: string): number {
  return (localTime(to).getTime() - localTime(from).getTime()) / 60_000;
}

function journeyItem(s: KeptSegment, next: KeptSegment | undefined): Json {
  const airport = (code: string) => airportOf(code)?.name ?? `${code} International Airport`;
  const airportAr = (code: string) => airportOf(code)?.arabicname ?? airport(code);
  return {
    ...flightLegKeys(s, dayText, airport),
    DurationPerLeg: duration(minutesBetween(s.DepartureDateTime, s.ArrivalDateTime)),
    TransitTime: duration(next === undefined ? 0 : minutesBetween(s.ArrivalDateTime, next.DepartureDateTime)),
    DepartureAirportNameEn: airport(s.From),
    ArrivalAirportNameEn: airport(s.To),
    DepartureAirportNameAr: airportAr(s.From),
    ArrivalAirportNameAr: airportAr(s.To),
  };
}

function bookedJourneys(segments: readonly KeptSegment[]): Json[] {
  return journeysOf(segments).map((legs, i) => {
    const first = legs[0] as KeptSegment;
    const last = legs.at(-1) as KeptSegment;
    const flying = legs.reduce((sum, s) => sum + minutesBetween(s.DepartureDateTime, s.ArrivalDateTime), 0);
    return {
      TravelDirection: i === 0 ? "Onward" : "Return",
      JourneyItems: legs.map((s, j) => journeyItem(s, legs[j + 1])),
      TotalDurations: duration(minutesBetween(first.DepartureDateTime, last.ArrivalDateTime)),
      TotalFlightDurations: duration(flying),
      TotalStops: legs.length - 1,
    };
  });
}

function passengers(c: SandboxContext, kept: KeptBooking, id: number): Json[] {
  const lead = leadOf(c, kept);
  const contact = (i: number, key: string) => (i === 0 ? textOf(lead[key]) || null : null);
  return kept.travellers.map((t, i) => ({
    Title: t.Title,
    PassengerName: `${t.FirstName} ${t.LastName}`.trim(),
    TicketNumber: kept.Status === "Ticketed" ? `229-${String(id * 10 + i).padStart(10, "0")}` : null,
    PassengerType: t.PassengerType,
    PassengerId: i + 1,
    Email: contact(i, "Email"),
    PhoneNumber: contact(i, "MobileNumber"),
    CountryCode: contact(i, "CountryCode"),
    DateOfIssue: kept.createdAt.slice(0, 19),
    SeatNumber: null,
    PassportNumber: null,
    PassportExpiryDate: null,
    MobileCountyCode: contact(i, "MobileCode"),
    FreeMealDetails: [],
  }));
}

/** The ticket of the booking or of one of its split tickets (which covers one journey, for half the amount). */
function flightTicket(c: SandboxContext, ticket: FlightTicket): Json {
  const { booking, split } = ticket;
  const card = cardOf(c.get("session"), ticket);
  const id = split?.TransactionId ?? booking.TransactionId;
  const { amount, tax, baseFare } = amountsOf(ticket);
  return {
    AgencyId: 1,
    ...AGENCY,
    AgencyAddress: "Al Hamra Tower, Sharq, Kuwait City",
    IsShowAgencyContact: true,
    TransactionTypeId: 1,
    ApiId: card.apiid,
    TransactionId: id,
    TransactionDetailId: id + 1,
    SupplierPnr: booking.SupplierPnr ?? null,
    Currency: booking.Currency,
    IsParent: split === undefined,
    BaseCurrency: "KWD",
    BookedConversionRate: 1.0,
    DecimalPoints: 3,
    TotalAmount: amount,
    IsAmend: false,
    IsAmendAmount: 0,
    IsRefundable: true,
    RefundInfo: { Value: 1, Name: "Refundable with Charges" },
    StatusId: card.code,
    StatusText: card.text,
    TicketInfos: passengers(c, booking, id),
    BookedJourneys: bookedJourneys(segmentsOf(ticket)),
    InsuranceInfo: null,
    BookingDate: booking.createdAt.slice(0, 19),
    ShowTicketAmount: true,
    IsBaggageInsurance: false,
    UserTransactionId: `UT${id}`,
    ...(split === undefined ? {} : { AddedExtrasInfo: [] }),
    PackageType: 0,
    EmailId: contactOf(c, booking).emails[0] ?? null,
    ...(split === undefined ? {} : { SeatsNotAvilableDetails: [] }),
    BookingID: split?.BookingId ?? bookingIdOf(booking),
    TotalTax: tax,
    BaseFare: baseFare,
    SplitBookInfos:
      split === undefined
        ? splitsOf(c.get("session"), booking).map((s) => flightTicket(c, { booking, split: s }))
        : null,
    Isb2cTicket: true,
  };
}

function flightAnswer(c: SandboxContext, kept: KeptBooking): Json {
  const session = c.get("session");
  const card = cardOf(session, { booking: kept });
  const tab = isUpcoming(session, kept) ? "upcoming" : "completed";
  return {
    ...envelope(c, kept, tab, { code: card.code, word: card.text }),
    FlightTicketInfo: flightTicket(c, { booking: kept }),
    ...tail(),
  };
}

// ---- hotels -------------------------------------------------------------------------------------------

const HOTEL_STATUS: Record<KeptBooking["Status"], Status> = {
  Pending: { code: 7, word: "Pending" },
  Paid: { code: 1, word: "Booked" },
  Ticketed: { code: 1, word: "Booked" },
  Failed: { code: 13, word: "Failed" },
};

function policy(lastDate: string, refundable: boolean): Json {
  return {
    LastPossibleCancellationDate: lastDate,
    CancellationPolicy: [
      {
        LastPossibleCancellationDate: lastDate,
        CancellationPolicy: null,
        IsPolicyRefundable: refundable,
        PolicyRefundableStatusUnknown: false,
      },
    ],
    IsPolicyRefundable: refundable,
    PolicyRefundableStatusUnknown: false,
  };
}

function room(r: Json, i: number, lastDate: string, refundable: boolean): Json {
  return {
    RoomImages: null,
    RoomImageItems: r["RoomImageItems"] ?? null,
    RoomName: textOf(r["RoomName"]) || null,
    RoomNameArabic: textOf(r["RoomNameArabic"]) || null,
    RoomId: textOf(r["RoomId"]) || null,
    BoardType: textOf(r["BoardType"]) || null,
    BoardTypeArabic: textOf(r["BoardTypeArabic"]) || null,
    AdultCount: Number.isInteger(r["AdultCount"]) ? r["AdultCount"] : null,
    ChildCount: Number.isInteger(r["ChildCount"]) ? r["ChildCount"] : 0,
    RoomUniqueId: i + 1,
    IsNonRefundable: refundable ? "false" : "true",
    CancellationPolicy: policy(lastDate, refundable),
    CancellationPolicyArabic: policy(lastDate, refundable),
  };
}

function hotelAnswer(c: SandboxContext, kept: KeptBooking): Json {
  const hotel = objectOf(kept.session["SelectedHotel"]);
  const request = objectOf(kept.session["RequestInfo"]);
  const rooms = (Array.isArray(hotel["RoomDetails"]) ? hotel["RoomDetails"] : []).filter(isObject);
  const checkIn = textOf(request["CheckInDate"]);
  const checkOut = textOf(request["CheckOutDate"]);
  // A cancellation asked for since shows as my bookings shows it.
  const shown = shownStatusOf(kept);
  const status = shown === undefined ? HOTEL_STATUS[kept.Status] : { code: shown.code, word: shown.name };
  const seeded = seededHotelOf(kept);
  const tab = stayIsUpcoming(c, checkIn) ? "upcoming" : "completed";
  const refundable = hotel["IsRefundable"] !== false;
  const lastDate =
    checkIn === "" ? "" : new Date(localTime(checkIn).getTime() - 2 * 86_400_000).toISOString().slice(0, 19);
  const children = kept.travellers.filter((t) => t.PassengerType === "Child").length;
  const nights =
    checkIn === "" || checkOut === "" ? null : Math.round(minutesBetween(checkIn, checkOut) / 1440);
  return {
    ...envelope(c, kept, tab, status),
    HotelVoucherInfo: {
      TransactionID: kept.TransactionId,
      TransactionDate: kept.createdAt.slice(0, 19),
      CheckInDate: checkIn || null,
      CheckOutDate: checkOut || null,
      // Each name with its Arabic twin, so that a caller who asks in Arabic reads it in Arabic.
      Destination: seeded?.city[0] ?? (textOf(hotel["DestinationCity"]) || null),
      DestinationArabic: seeded?.city[1] ?? null,
      PropertyName: textOf(hotel["HotelName"]) || null,
      PropertyNameArabic: textOf(hotel["HotelNameArabic"]) || null,
      HotelAddress: textOf(hotel["Address"]) || null,
      HotelAddressArabic: textOf(hotel["AddressArabic"]) || null,
      TransactionStatus: status.code,
      TransactionStatusName: status.word,
      ImageUrl: textOf(hotel["ImageUrl"]) || null,
      NoOfRoom: Math.max(1, rooms.length),
      NoOfNights: nights,
      TotalAmount: kept.Amount,
      Currency: kept.Currency,
      NoOfAdult: kept.travellers.length - children,
      NoOfChild: children,
      ConfirmationNumber: `HB${kept.TransactionId}`,
      BookingId: bookingIdOf(kept),
      TransactionTypeDetailId: detailIdOf(kept),
      ApiId: Number.isInteger(hotel["ApiId"]) ? hotel["ApiId"] : null,
      BookedCurrency: kept.Currency,
      BookedConvertionRate: 1.0,
      HotelStarRate: String(starsOf(hotel["Rating"])),
      CancelRestricted: false,
      IsShowAgencyContact: true,
      ...AGENCY,
      EmailId: contactOf(c, kept).emails[0] ?? null,
      PropertyType: 3,
      IsRefundable: refundable,
      RoomDetails: (seeded === undefined
        ? rooms
        : seeded.rooms.map((r) => ({
            RoomName: r.name[0],
            RoomNameArabic: r.name[1],
            AdultCount: r.adults,
            ChildCount: r.children,
          }))
      ).map((r, i) => room(r, i, lastDate, refundable)),
    },
    ...tail(),
  };
}

const STAR_WORDS = ["", "One", "Two", "Three", "Four", "Five"];

function starsOf(rating: unknown): number {
  if (typeof rating === "number") return rating;
  const word = STAR_WORDS.indexOf(textOf(rating));
  return word > 0 ? word : Number(textOf(rating)) || 0;
}

export function myBookingRefRoutes(routes: SandboxRoutes): void {
  routes.post(LOOKUP_ROUTE, lookUp);
}
