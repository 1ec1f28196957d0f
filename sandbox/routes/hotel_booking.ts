// The hotel guest step: "/api/hotel/GetHotelPassengerDetails" opens the booking of the rooms a hotel's details
// offered under a search id. The hotel, its rooms and the search's request context come from hotel_book.ts,
// never from the body: the client names only the hotel ("HotelId") and the chosen rooms ("SelectedRoomId",
// one per requested room), and the booking is priced from the offered rooms. The record answers one guest
// entry per adult and child of every room, grouped by room, and the payment options.
//
// The booking is kept per sandbox session and search id for the payment steps, with its owner: the signed-in
// user, or for a guest the device. Another caller gets a 404 for it, as if there were none.

import { jsonOf, message, type SandboxContext } from "../env";
import { detailedHotel, offeredRoom, searchedHotel, searchedRequestInfo } from "../hotel_book";
import { secretText } from "../random";
import type { SandboxRoutes } from "../router";
import type { SandboxUser } from "../sandbox_user";
import { changeRefusal } from "../search_owners";
import type { SandboxSession } from "../state";
import type { Identity } from "../tokens";
import { WHATSAPP_CHARGE } from "./common";

type Json = Record<string, unknown>;

export interface HotelGuestBooking {
  searchId: string;
  /** The booking's own key, sent back as "SessionKey". */
  sessionKey: string;
  owner: { device: string; UserId?: number };
  /** The hotel as the sandbox offered it, with the chosen rooms as "SelectedRoomId". */
  hotel: Json;
  requestInfo: Json;
  /** The chosen offers, in the order chosen; an offer chosen for two rooms is named twice. */
  roomIds: number[];
  /** The price of the chosen rooms for the whole stay, in `currency`. */
  roomsTotal: number;
  currency: string;
}

/** The payment gateways of a hotel booking: KNET at a flat fee (the default), cards at a percentage. */
export const HOTEL_GATEWAYS: readonly Json[] = [
  { id: 30, name: "KNET", charge: 0.25, percent: false, isDefault: true },
  { id: 12, name: "Visa / MasterCard", charge: 2.0, percent: true, isDefault: false },
].map((g) => ({
  PaymentId: g.id,
  PaymentName: g.name,
  Currency: "KWD",
  ServiceCharge: g.charge,
  IsPercentage: g.percent,
  TimeOut: 900,
  IsActive: true,
  PaymentGateWayId: g.id,
  KfhUrl: null,
  CredimaxUrl: null,
  ConvertionRatio: 1.0,
  CheckoutPublicKey: null,
  IsThirdParty: false,
  IsDefault: g.isDefault,
  ExternalJsUrl: null,
}));

const books = new WeakMap<SandboxSession, Map<string, HotelGuestBooking>>();

function bookOf(session: SandboxSession): Map<string, HotelGuestBooking> {
  let book = books.get(session);
  if (book === undefined) {
    book = new Map();
    books.set(session, book);
  }
  return book;
}

function owns(identity: Identity, booking: HotelGuestBooking): boolean {
  if (booking.owner.UserId !== undefined) return identity.user?.UserId === booking.owner.UserId;
  return identity.device === booking.owner.device;
}

/** The caller's hotel booking under a search id; another caller's is none. */
export function hotelGuestBookingOf(
  session: SandboxSession,
  searchId: string,
  identity: Identity,
): HotelGuestBooking | undefined {
  const booking = bookOf(session).get(searchId);
  return booking !== undefined && owns(identity, booking) ? booking : undefined;
}

const round3 = (n: number) => Math.round(n * 1000) / 1000;

function numberOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** "1201, 1202" as ids; undefined when a part is not a whole number. */
function roomIdsOf(text: unknown): number[] | undefined {
  if (typeof text !== "string" && typeof text !== "number") return undefined;
  const parts = String(text)
    .split(",")
    .map((p) => p.trim());
  if (parts.some((p) => !/^\d+$/.test(p))) return undefined;
  return parts.map(Number);
}

function guest(index: number, room: number, child: boolean, age: number): Json {
  return {
    Tittle: null,
    FirstName: null,
    LastName: null,
    MiddleName: null,
    PhoneCountryCode: null,
    SecondaryMobileCode: null,
    MobileCode: null,
    MobileNumber: null,
    SecondaryMobileNumber: null,
    Email: null,
    Age: age,
    PassportNumber: null,
    Index: index,
    RoomIndex: room,
    PassengerType: child ? 1 : 0,
    DateOfBirth: "0001-01-01T00:00:00",
    SpecialRequests: null,
    IsSelected: false,
    IsLeadPassenger: index === 0,
    CountryOfResdidence: "KW",
    MembershipReffNo: null,
    AgencyReffNo: null,
    IsGSTInfoGiven: false,
    GSTNumber: null,
    GSTEmail: null,
    GSTAddress: null,
    GSTPhone: null,
    GSTCity: null,
    GSTState: null,
    GSTPincode: null,
    GSTCompany: null,
    RelationCode: null,
    NationalityCode: null,
    Citizenship: null,
    TravellerId: 0,
  };
}

/** The signed-in lead guest's own name and contact, as the other products' passenger records carry them. */
function signedInLead(user: SandboxUser): Json {
  return {
    FirstName: user.Name,
    LastName: user.LastName,
    Email: user.Email,
    MobileCode: user.MobileCode,
    PhoneCountryCode: user.MobileCode,
    MobileNumber: user.MobileNo,
    // The contact step keeps the lead's dialling code here too.
    NationalityCode: user.MobileCode,
  };
}

/** One entry per adult, then per child, of every requested room, rooms in order; the lead is the user's. */
export function guestsOf(requestInfo: Json, user?: SandboxUser): Json[] {
  const rooms = Array.isArray(requestInfo["RoomTypeDetails"])
    ? (requestInfo["RoomTypeDetails"] as Json[])
    : [];
  const out: Json[] = [];
  rooms.forEach((room, r) => {
    const ages = Array.isArray(room["ChildAgeList"]) ? (room["ChildAgeList"] as unknown[]) : [];
    for (let a = 0; a < Math.max(1, numberOf(room["AdultCount"])); a++)
      out.push(guest(out.length, r, false, 0));
    for (let k = 0; k < numberOf(room["ChildCount"]); k++)
      out.push(guest(out.length, r, true, numberOf(ages[k])));
  });
  if (user !== undefined && out[0] !== undefined) Object.assign(out[0], signedInLead(user));
  return out;
}

function passengerDetails(c: SandboxContext): Response {
  const session = c.get("session");
  const identity = c.get("identity");
  const searchId = c.req.header("SearchID") ?? "";
  const body = jsonOf(c);
  const sent = (body["SelectedHotel"] ?? {}) as Json;
  const hotelId = typeof sent["HotelId"] === "string" ? sent["HotelId"] : "";
  const kept = bookOf(session).get(searchId);
  if (kept !== undefined && !owns(identity, kept)) return message(c, 404, "The booking was not found.");
  const refused = changeRefusal(c, searchId);
  if (refused !== undefined) return refused;

  const hotel = detailedHotel(session, searchId, hotelId) ?? searchedHotel(session, searchId, hotelId);
  const requestInfo = searchedRequestInfo(session, searchId);
  if (hotel === undefined || requestInfo === undefined)
    return message(c, 404, "The hotel is no longer available for this search.");
  const roomIds = roomIdsOf(sent["SelectedRoomId"]);
  const rooms = roomIds?.map((id) => offeredRoom(session, searchId, id));
  if (roomIds === undefined || rooms === undefined || rooms.some((r) => r?.hotelId !== hotelId))
    return message(c, 400, "The chosen rooms are not offered by this hotel.");
  if (roomIds.length !== numberOf(requestInfo["RoomCount"]))
    return message(c, 400, "Choose one room for every room of the search.");

  const roomsTotal = round3(
    rooms.reduce((sum, r) => sum + numberOf((r?.room["FareDetails"] as Json)?.["Price"]), 0),
  );
  const selectedRoomId = roomIds.join(", ");
  const booking: HotelGuestBooking = {
    searchId,
    sessionKey: kept?.sessionKey ?? secretText(12),
    owner: { device: identity.device, ...(identity.user ? { UserId: identity.user.UserId } : {}) },
    hotel: { ...hotel, SelectedRoomId: selectedRoomId },
    requestInfo,
    roomIds,
    roomsTotal,
    currency: "KWD",
  };
  bookOf(session).set(searchId, booking);

  const user = identity.user;
  return c.json({
    SessionKey: booking.sessionKey,
    RequestInfo: requestInfo,
    SelectedHotel: booking.hotel,
    PassengerModel: {
      PassengerDetails: guestsOf(requestInfo, user),
      CountryCodes: null,
      SMSSettingsInfo: { Id: 1, SMSCharge: 0, RemainderSMSCharge: 0, Currency: "KWD", SchedulerHours: 24 },
      IsSMSNotificationActive: false,
      IsReminderSMSNotificationSelected: false,
      // Who is signed in comes from the token, never from the request.
      IsLoggedIn: user !== undefined,
      UserName: user?.Email ?? null,
    },
    PaymentModel: {
      AppDownloadCouponModal: null,
      IsCancellationPolicyTermsAccepted: false,
      IsDisableRedeemPoint: true,
      kfhSessionId: null,
      olpIdAlias: null,
      SelectedPaymentGateway: null,
      AvailablePaymentGateways: HOTEL_GATEWAYS.map((g) => ({ ...g })),
      CrediMaxSessionId: null,
      IsCommonMultiPayment: false,
      MultiPaymentItemCount: 0,
      IsDisableCouponCode: false,
      IsDisableRedeemPonum: true,
      BinNo: null,
      TapPaymentToken: null,
      InstantServiceCharge: 0,
      InstantMarkup: 0,
      InstantDiscount: 0,
      IsInvoiceOnly: false,
      IsInvoiced: false,
      IsB2BtroughPG: false,
      WhatsAppNotificationRequested: false,
      IsInsuranceApplicable: true,
      kangarooReward: null,
      IsPaylater: false,
      SMSSettingsInfo: null,
      IsSMSNotificationActive: false,
      IsReminderSMSNotificationSelected: false,
      IsMilesPonumApplied: false,
      MilesPonumApplied: 0,
      MileskeyReference: null,
      MilesRedeemAmount: 0,
      MilesRedeemRQ: null,
      IsMileFromPackages: false,
      MilesAvailRedeemAmount: 0,
      MilesTotalCashAmount: 0,
      WhatsappNotificationFee: 0,
    },
    BookingAction: null,
    TransactionstatusID: 0,
    Transactionstatus: null,
    supplierPNR: null,
    FinalTotal: roomsTotal,
    ErrorInfo: null,
    ReferralModel: null,
    Agencyinsucffieientbalace: false,
    TransactionTypeDetailId: 0,
    TransactionId: 0,
    WhatsappCharge: WHATSAPP_CHARGE,
    Erp_Commission: 0,
    Erp_Discount: 0,
    Erp_ServiceCharge: 0,
    Erp_Tax: 0,
    CartItemCount: 0,
    CountryCode: "KW",
    SamePriceHotels: null,
    MilesRedeemPonums: 0,
    MilesRedeemAmount: 0,
    IsPayWithRedemOnly: false,
    InsuranceInfo: null,
    PackageId: 0,
  });
}

export function hotelBookingRoutes(routes: SandboxRoutes): void {
  routes.post("/api/hotel/GetHotelPassengerDetails", passengerDetails);
}
