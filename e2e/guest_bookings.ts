import type { APIRequestContext } from "@playwright/test";
import { makeFlightPaxJson } from "../src/testing/booking_fixtures";
import { isoDay } from "./clock";

// Bookings a guest made on another phone, for the journeys of the look-up by reference: made through the
// sandbox's own booking, payment and status routes with a device token of their own, in the test's sandbox
// session. The app under test then has no claim on them but the reference and the contact details.

type Json = Record<string, unknown>;

export interface GuestBooking {
  transactionId: number;
  reference: string;
  amount: number;
  /** A hotel's own name and its room's, in English and in Arabic. */
  names?: { hotel: [string, string]; room: [string, string] };
}

async function ok(res: Awaited<ReturnType<APIRequestContext["get"]>>, what: string): Promise<Json> {
  if (!res.ok()) throw new Error(`${what}: ${res.status()} ${await res.text()}`);
  return (await res.json()) as Json;
}

/** A bearer token of a new device (its address `ip`): the device's own, or `signIn`'s user's on it. */
async function deviceToken(
  api: APIRequestContext,
  ip: string,
  signIn?: { user: string; pass: string },
): Promise<string> {
  const device = await ok(
    await api.post("/api/AuthDevice/LoginDetail", {
      form: {
        Device: "android",
        IPAddress: ip,
        AffiliateID: "",
        Securitykey: "sandbox@tarvolo1",
        IsMobileWeb: "false",
      },
    }),
    "device login",
  );
  const grant = signIn === undefined ? { type: "auth", Device: "android" } : { type: "login", ...signIn };
  const token = await ok(
    await api.post("/token", {
      form: {
        username: String(device["userName"]),
        password: String(device["password"]),
        grant_type: "password",
        ...grant,
      },
    }),
    signIn === undefined ? "device token" : "sign-in",
  );
  return String(token["access_token"]);
}

/** A guest device's bearer token. */
export function guestToken(api: APIRequestContext): Promise<string> {
  return deviceToken(api, "203.0.113.9");
}

/** The fixture flight, moved to `days` after the journey's today. */
function flightSession(days: number): Json {
  const moved = JSON.stringify(makeFlightPaxJson({ PaymentResults: null })).replaceAll(
    "2026-03-14",
    isoDay(days),
  );
  return JSON.parse(moved) as Json;
}

/** Books, pays and tickets a flight as a guest on another device. */
export async function bookGuestFlight(api: APIRequestContext, days = 14): Promise<GuestBooking> {
  const token = await guestToken(api);
  const searchId = `SRGUEST${Date.now().toString(36).toUpperCase()}`;
  const session = flightSession(days);
  await ok(await api.post("/__sandbox/offer", { data: { searchId, session } }), "offer");
  const booked = await ok(
    await api.post("/api/Flight/DoFlightBooking", {
      data: session,
      headers: { Authorization: `Bearer ${token}`, SearchId: searchId },
    }),
    "flight booking",
  );
  const payment = booked["PaymentResults"] as { PaymentUrl: string; TransactionId: number; Amount: number };
  const url = new URL(payment.PaymentUrl);
  const paid = await api.post(url.pathname + url.search, { form: { outcome: "paid" } });
  if (!paid.ok()) throw new Error(`payment page: ${paid.status()}`);
  for (let i = 0; i < 5; i++)
    await api.get(`/api/Common/GetTransactionDetails?sessionKey=${searchId}`, {
      headers: { Authorization: `Bearer ${token}`, SessionKey: searchId },
    });
  return {
    transactionId: payment.TransactionId,
    reference: `TV${payment.TransactionId}`,
    amount: payment.Amount,
  };
}

/** The hotel guest of the journeys, and the phone it was booked with. */
export const HOTEL_GUEST = { email: "layla.nasser@example.com", code: "+965", phone: "66012345" };

const ddMMyyyy = (iso: string) => iso.split("-").reverse().join("/");

/** Books and pays the first room of the first hotel in Dubai, as a guest on another device. */
export async function bookGuestHotel(api: APIRequestContext, days = 20): Promise<GuestBooking> {
  const token = await guestToken(api);
  const searchId = `HSGUEST${Date.now().toString(36).toUpperCase()}`;
  const headers = { Authorization: `Bearer ${token}`, SearchID: searchId };
  const post = async (path: string, data: unknown) => ok(await api.post(path, { data, headers }), path);
  const search = await post("/api/hotel/Search", {
    location: "Dubai, UNITED ARAB EMIRATES",
    checkIn: ddMMyyyy(isoDay(days)),
    checkOut: ddMMyyyy(isoDay(days + 3)),
    nationality: "KW",
    roomDetails: { noOfRoom: 1, room: [{ adultcount: 2, childCount: 0, childAgeList: [0, 0, 0] }] },
    apiID: "31",
  });
  const requestInfo = search["RequestInfo"];
  const first = (search["Hotels"] as Json[])[0];
  const details = await post("/api/hotel/GetHotelDetail", { hotel: first, requestInfo });
  const hotel = details["SelectedHotel"] as Json;
  const rooms = hotel["RoomDetails"] as Json[];
  const room = rooms[0] as Json;
  const selected = { ...hotel, SelectedRoomId: String(room["RoomUniqueId"]), RoomDetails: rooms };
  await post("/api/hotel/GetHotelPassengerDetails", { SelectedHotel: selected });
  const guests = [
    {
      Tittle: "Ms",
      FirstName: "Layla",
      LastName: "Nasser",
      RoomIndex: 0,
      IsLeadPassenger: true,
      Email: HOTEL_GUEST.email,
      MobileCode: HOTEL_GUEST.code,
      MobileNumber: HOTEL_GUEST.phone,
    },
    { Tittle: "Mr", FirstName: "Karim", LastName: "Nasser", RoomIndex: 0 },
  ];
  const price = (room["FareDetails"] as Json)["Price"] as number;
  // KNET's fixed fee on top of the room, as the payment screen sums it.
  const total = Number((price + 0.25).toFixed(3));
  const pre = await post("/api/hotel/PreBookHotel", {
    RequestInfo: requestInfo,
    SelectedHotel: selected,
    PassengerModel: { PassengerDetails: guests },
    PaymentModel: {
      WhatsAppNotificationRequested: false,
      SelectedPaymentGateway: { SelectedPaymentGatewayId: 30 },
    },
    InsuranceBookingModel: null,
    FinalTotal: total,
  });
  const envelope = pre["hotelBookInfo"] as Json;
  const request = await post("/api/hotel/HotelPaymentRequest", envelope);
  const payment = (request["hotelBookInfo"] as { PaymentResults: { PaymentUrl: string } }).PaymentResults;
  const url = new URL(payment.PaymentUrl);
  const paid = await api.post(url.pathname + url.search, { form: { outcome: "paid" } });
  if (!paid.ok()) throw new Error(`payment page: ${paid.status()}`);
  const id = Number(envelope["TransactionId"]);
  const names = {
    hotel: [String(hotel["HotelName"]), String(hotel["HotelNameArabic"])] as [string, string],
    room: [String(room["RoomName"]), String(room["RoomNameArabic"])] as [string, string],
  };
  return { transactionId: id, reference: `TV${id}`, amount: total, names };
}

/** The reference of a holiday package the signed-in traveller holds (seeded by their first look at the list). */
export async function travellerPackageReference(api: APIRequestContext): Promise<string> {
  const token = await deviceToken(api, "203.0.113.10", {
    user: "traveller@example.com",
    pass: "Secret#2026",
  });
  const headers = { Authorization: `Bearer ${token}` };
  const list = await ok(
    await api.post("/api/Package/UpcomingMyBookings", { data: {}, headers }),
    "package list",
  );
  return String((list["Items"] as Json[])[0]?.["ReferenceID"]);
}
