// The hotel payment step: "/api/hotel/GetHotelPaymentDetails" answers the payment details of the chosen
// rooms and guests, "api/hotel/PreBookHotel" re-prices the booking from what the sandbox itself offered (the
// rooms of the details, the insurance plan quoted, the WhatsApp fee, the held coupon, the gateway's fee) and
// keeps it, and "api/hotel/HotelPaymentRequest" hands out the signed payment page of the kept booking, which
// charges exactly that amount. Prices the app sends are never read; a final total that is not the sandbox's
// is refused, as the payment screen must show what is charged. Every route works on the booking the guest
// step opened under the "SearchId" header (hotel_booking.ts) and answers another caller as if there were none.
//
// It also gives the transaction status of a hotel booking (its own keys, served by routes/transactions.ts)
// and its voucher PDF. A hotel's status names the gateway's state in "PaymentStatus" ("Pending" until the
// page is paid or failed, then "PaymentCompleted") and the booking's in "BookingAction" → "Action" (1 booked,
// 0 not booked). The scenario "notTicketed" on "api/Common/GetTransactionDetails" leaves a paid hotel
// unbooked.
//
// Scenarios on "api/hotel/PreBookHotel": "noBookInfo" (an answer without "hotelBookInfo").

import { getServiceChargeAndTotal, insuranceAmount } from "@/controller/hotel/hotel_payment_rules";
import { formatAmount } from "@/helpers/money";
import { findBooking, type KeptBooking, keepBooking, ownsBooking, updateBooking } from "../booking_book";
import { COUPON_GATEWAY_REFUSAL, couponFitsGateway, heldCouponDiscount } from "../coupon_book";
import { jsonOf, message, type SandboxContext, scenarioOf } from "../env";
import { offeredRoom, searchedRequestInfo } from "../hotel_book";
import { offersOf } from "../offer_book";
import { makePdf } from "../pdf";
import type { SandboxRoutes } from "../router";
import { strangerRefusal } from "../search_owners";
import { WHATSAPP_CHARGE } from "./common";
import { HOTEL_GATEWAYS, hotelGuestBookingOf } from "./hotel_booking";
import { paymentPageUrl } from "./payment_site";

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The status answer of a hotel booking; `info` is the kept booking as the status carries it, or null. */
export function hotelStatus(booking: KeptBooking, pool: string, info: Json | null): Json {
  const paid = booking.Status === "Paid" || booking.Status === "Ticketed";
  const settled = pool === "Completed";
  const payment = isObject(info?.["PaymentResults"]) ? info["PaymentResults"] : {};
  return {
    Status: true,
    TransactionType: "Hotel",
    SessionKey: booking.SessionKey,
    BookInfoModel: info && {
      ...info,
      PaymentResults: { ...payment, TransactionId: booking.TransactionId, IsPaymentSuccess: paid },
      BookingAction: {
        IsBookingAttempted: settled && paid,
        Remarks: null,
        Action: settled && paid ? (booking.Status === "Ticketed" ? 1 : 0) : null,
        isofflineHotel: false,
        RequestType: null,
        ProcessUrl: null,
      },
      BookingTransactionIdModel: { TransactionId: booking.TransactionId, TransactionTypeDetailId: 3 },
      TransactionId: booking.TransactionId,
    },
    UserIp: "127.0.0.1",
    ErrorMsg: "",
    TicketWating: !settled,
    AgencyInsufficientBalance: false,
    PoolStatus: pool,
    PaymentStatus: booking.Status === "Pending" ? "Pending" : "PaymentCompleted",
  };
}

/** The voucher of a booked hotel: its reference, the hotel, the stay, the rooms and guests, the amount. */
export function hotelVoucherPdf(booking: KeptBooking): Uint8Array {
  const hotel = isObject(booking.session["SelectedHotel"]) ? booking.session["SelectedHotel"] : {};
  const request = isObject(booking.session["RequestInfo"]) ? booking.session["RequestInfo"] : {};
  const rooms = Array.isArray(hotel["RoomDetails"]) ? hotel["RoomDetails"].filter(isObject) : [];
  return makePdf([
    [
      "Tarvolo hotel voucher",
      `Booking reference: ${booking.BookingReference}`,
      `Hotel: ${textOf(hotel["HotelName"])}`,
      `Address: ${textOf(hotel["Address"])}`,
      `Check-in: ${textOf(request["CheckInDate"]).slice(0, 10)}`,
      `Check-out: ${textOf(request["CheckOutDate"]).slice(0, 10)}`,
      "Rooms:",
      ...rooms.map((r) => `  ${textOf(r["RoomName"])} (${textOf(r["BoardType"])})`),
      "Guests:",
      ...booking.travellers.map((t) => `  ${t.Title} ${t.FirstName} ${t.LastName}`),
      `Amount paid: ${booking.Amount.toFixed(3)} ${booking.Currency}`,
    ],
  ]);
}

export const PAYMENT_DETAILS_ROUTE = "/api/hotel/GetHotelPaymentDetails";
export const PRE_BOOK_ROUTE = "api/hotel/PreBookHotel";
export const PAYMENT_REQUEST_ROUTE = "api/hotel/HotelPaymentRequest";

function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function objectOf(value: unknown): Json {
  return isObject(value) ? value : {};
}

function searchIdOf(c: SandboxContext): string {
  return c.req.header("SearchId") ?? "";
}

interface Priced {
  hotel: Json;
  rooms: Json[];
  roomIds: string;
  fare: number;
}

/**
 * The caller's booking opened by the guest step under the search id, priced as the sandbox offered its
 * rooms; undefined for another caller or no booking. The rooms the client names must be the booking's.
 */
function pricedBooking(c: SandboxContext, searchId: string, posted: Json): Priced | "other" | undefined {
  const session = c.get("session");
  const booking = hotelGuestBookingOf(session, searchId, c.get("identity"));
  if (booking === undefined) return undefined;
  const ids = String(posted["SelectedRoomId"] ?? "")
    .split(",")
    .map((id) => Number(id.trim()));
  if (ids.join() !== booking.roomIds.join() || posted["HotelId"] !== booking.hotel["HotelId"]) return "other";
  const rooms = booking.roomIds.map((id) => offeredRoom(session, searchId, id)?.room ?? {});
  return { hotel: booking.hotel, rooms, roomIds: booking.roomIds.join(", "), fare: booking.roomsTotal };
}

/** The user block of the payment details: the signed-in user as the server knows them, no credential. */
function userDetails(c: SandboxContext): Json {
  const user = c.get("identity").user;
  if (user === undefined)
    return { UserId: 0, Name: "Guest", UserName: "Guest", IsActive: true, IsLoggedIn: false };
  return {
    UserId: user.UserId,
    Name: user.Name ?? null,
    UserName: user.Email,
    Password: null,
    Email: user.Email,
    IsActive: true,
    IsLoggedIn: true,
    MobileNo: user.MobileNo ?? null,
    CountryCode: user.CountryCode ?? null,
    loginType: 0,
    customerType: 1,
  };
}

interface Request {
  searchId: string;
  body: Json;
  priced: Priced;
  guests: Json[];
}

/** The posted booking of the caller with its guests, or the answer that refuses it. */
function requestOf(c: SandboxContext): Request | Response {
  const searchId = searchIdOf(c);
  const refused = strangerRefusal(c, searchId);
  if (refused !== undefined) return refused;
  const body = jsonOf(c);
  const priced = pricedBooking(c, searchId, objectOf(body["SelectedHotel"]));
  if (priced === undefined) return message(c, 404, "No booking was found.");
  if (priced === "other") return message(c, 400, "The chosen rooms are not the booking's.");
  const guests = listOf(objectOf(body["PassengerModel"])["PassengerDetails"]);
  if (guests.length === 0) return message(c, 400, "Every guest's details are required.");
  return { searchId, body, priced, guests };
}

function paymentDetails(c: SandboxContext): Response {
  const request = requestOf(c);
  if (request instanceof Response) return request;
  const { searchId, body, priced, guests } = request;
  const fare = objectOf(priced.hotel["FareDetails"]);
  return c.json({
    SessionKey: searchId,
    RequestInfo: searchedRequestInfo(c.get("session"), searchId) ?? null,
    SelectedHotel: {
      ...priced.hotel,
      RoomDetails: priced.rooms,
      SelectedRoomId: priced.roomIds,
      FareDetails: { ...fare, Price: priced.fare, Currency: "KWD" },
    },
    PassengerModel: { PassengerDetails: guests },
    PaymentModel: { ...objectOf(body["PaymentModel"]), AvailablePaymentGateways: HOTEL_GATEWAYS },
    UserDetails: userDetails(c),
    BookingAction: null,
    TransactionstatusID: 0,
    FinalTotal: priced.fare,
    Agencyinsucffieientbalace: false,
    TransactionTypeDetailId: 3,
    TransactionId: 0,
    WhatsappCharge: WHATSAPP_CHARGE,
  });
}

/** The booked hotel as the payment answer and the status carry it: the hotel's own keys and the rooms. */
function bookedHotel(priced: Priced): Json {
  const h = priced.hotel;
  const pick = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, h[k] ?? null]));
  return {
    ...pick("HotelId", "HotelCode", "HotelName", "HotelNameArabic", "Address", "AddressArabic", "Rating"),
    ...pick("Location", "DestinationCity", "HotelPhone", "ApiName", "GeoPoint", "IsRefundable"),
    ApiId: Number.isInteger(h["ApiId"]) ? h["ApiId"] : null,
    VekHotelID: Number.isInteger(h["VekHotelID"]) ? h["VekHotelID"] : null,
    IsCombination: h["IsCombination"] === true,
    RoomDetails: priced.rooms,
    SelectedRoomId: priced.roomIds,
    FareDetails: { Currency: "KWD", Price: priced.fare },
    BoardType: priced.rooms.map((r) => String(r["BoardType"] ?? "")),
  };
}

function amountOf(
  c: SandboxContext,
  searchId: string,
  body: Json,
  priced: Priced,
): { total: number; gateway: Json } | string {
  const payment = objectOf(body["PaymentModel"]);
  const chosen = objectOf(payment["SelectedPaymentGateway"]);
  const gateway = HOTEL_GATEWAYS.find((g) => g["PaymentId"] === chosen["SelectedPaymentGatewayId"]);
  if (gateway === undefined) return "Please choose a payment method.";
  if (!couponFitsGateway(c.get("session"), searchId, String(gateway["PaymentId"])))
    return COUPON_GATEWAY_REFUSAL;
  let insurance = 0;
  const plan = body["InsuranceBookingModel"];
  if (isObject(plan)) {
    const quoted = offersOf(c.get("session"), searchId).policies.get(String(plan["UniqueId"] ?? ""));
    if (quoted === undefined) return "The insurance plan is no longer available.";
    insurance = insuranceAmount(quoted as Parameters<typeof insuranceAmount>[0]);
  }
  const sum = getServiceChargeAndTotal(
    {
      finalTotal: priced.fare,
      discount: heldCouponDiscount(c.get("session"), searchId),
      insurance,
      whatsapp: payment["WhatsAppNotificationRequested"] === true ? WHATSAPP_CHARGE : 0,
    },
    { ServiceCharge: Number(gateway["ServiceCharge"]), IsPercentage: gateway["IsPercentage"] === true },
  );
  return { total: Number(formatAmount(sum.payableTotal)), gateway };
}

// Latin or Arabic letters, with blanks, hyphens and apostrophes between them.
const NAME = /^[\p{L}][\p{L}\p{M}' -]*$/u;

function preBook(c: SandboxContext): Response {
  const request = requestOf(c);
  if (request instanceof Response) return request;
  const { searchId, body, priced, guests } = request;
  if (guests.some((g) => !["FirstName", "LastName"].every((k) => NAME.test(String(g[k] ?? "").trim()))))
    return message(c, 400, "Please enter every guest's name in letters.");
  const priceOrError = amountOf(c, searchId, body, priced);
  if (typeof priceOrError === "string") return message(c, 400, priceOrError);
  const { total, gateway } = priceOrError;
  // The traveller must have been shown what is charged.
  if (formatAmount(Number(body["FinalTotal"])) !== formatAmount(total))
    return message(c, 409, "The price of this booking has changed. Please review it again.");
  const session = c.get("session");
  const earlier = findBooking(session, searchId);
  if (earlier !== undefined && (earlier.Status === "Paid" || earlier.Status === "Ticketed"))
    return message(c, 409, "This booking is paid already.");
  const identity = c.get("identity");
  const lead = guests.find((g) => g["IsLeadPassenger"] === true) ?? guests[0] ?? {};
  const envelope: Json = {
    RequestInfo: searchedRequestInfo(session, searchId) ?? null,
    SelectedHotel: bookedHotel(priced),
    PassengerModel: { PassengerDetails: guests },
    PaymentModel: objectOf(body["PaymentModel"]),
    UserDetails: userDetails(c),
    FinalTotal: total,
  };
  const booking = {
    SessionKey: searchId,
    TransactionTypeId: 3,
    owner: {
      ...(identity.user ? { UserId: identity.user.UserId } : {}),
      Email: String(lead["Email"] ?? ""),
      device: identity.device,
    },
    travellers: guests.map((g) => ({
      Title: String(g["Tittle"] ?? ""),
      FirstName: String(g["FirstName"] ?? ""),
      LastName: String(g["LastName"] ?? ""),
      PassengerType: g["PassengerType"] === 1 ? "Child" : "Adult",
    })),
    trip: [],
    Amount: total,
    Currency: "KWD",
    PaymentId: Number(gateway["PaymentId"]),
    session: envelope,
  };
  // A booking not paid yet is priced afresh (the traveller may have gone back and changed it).
  const kept =
    earlier?.Status === "Pending" && ownsBooking(identity, earlier)
      ? (updateBooking(session, earlier.TransactionId, booking) ?? earlier)
      : keepBooking(session, booking);
  if (scenarioOf(c) === "noBookInfo") return c.json({});
  return c.json({ hotelBookInfo: bookInfoOf(kept, null) });
}

/** The booking envelope of a kept hotel booking, with its payment result when there is one. */
function bookInfoOf(kept: KeptBooking, payment: Json | null): Json {
  return {
    SessionKey: kept.SessionKey,
    ...kept.session,
    BookingTransactionIdModel: {
      TransactionTypeDetailId: 3,
      TransactionId: kept.TransactionId,
      HotelBookingId: null,
    },
    PaymentResults: payment,
    Loyalties: [],
    FinalTotal: kept.Amount,
    TransactionTypeDetailId: 3,
    TransactionId: kept.TransactionId,
  };
}

function paymentRequest(c: SandboxContext): Response {
  const searchId = searchIdOf(c);
  const body = jsonOf(c);
  const id = Number(body["TransactionId"]);
  const kept = Number.isInteger(id) ? findBooking(c.get("session"), id) : undefined;
  // Only the booking's own caller, under its own search id, gets its payment page.
  if (
    kept === undefined ||
    kept.TransactionTypeId !== 3 ||
    kept.SessionKey !== searchId ||
    !ownsBooking(c.get("identity"), kept)
  )
    return message(c, 404, "No booking was found.");
  if (kept.Status !== "Pending") return message(c, 409, "This booking cannot be paid again.");
  // "noPaymentUrl": the answer names no payment page.
  const noPage = scenarioOf(c) === "noPaymentUrl";
  return c.json({
    hotelBookInfo: bookInfoOf(kept, {
      SelectedPaymentId: kept.PaymentId,
      TransactionId: kept.TransactionId,
      PaymentTransactionId: kept.TransactionId,
      PaymentUrl: noPage ? null : paymentPageUrl(c, kept),
      IsPaymentSuccess: false,
      Currency: kept.Currency,
      Amount: kept.Amount,
    }),
  });
}

export function hotelPaymentRoutes(routes: SandboxRoutes): void {
  routes.post(PAYMENT_DETAILS_ROUTE, paymentDetails);
  routes.post(PRE_BOOK_ROUTE, preBook);
  routes.post(PAYMENT_REQUEST_ROUTE, paymentRequest);
}
