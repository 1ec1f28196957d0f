import { makeFlightPaxJson, makePassengerJson } from "@/testing/booking_fixtures";
import type { Sandbox } from "../../sandbox/app";
import { type KeptBooking, keepBooking } from "../../sandbox/booking_book";
import { call, offerAsQuoted, target } from "../../sandbox/testing";

// Bookings a guest made in the sandbox, for the look-up by reference: a flight booked and ticketed through
// the booking, payment and status routes, and a hotel stay kept as the hotel booking call keeps one.

/** The sandbox clock of these tests: two weeks before the fixture's flight of 14 March 2026. */
export const LOOKUP_NOW = new Date("2026-03-01T08:00:00Z");

export const GUEST = { email: "traveller@example.com", code: "+965", phone: "55501234" };

export interface GuestFlight {
  transactionId: number;
  reference: string;
  /** The search session it was booked under. */
  searchId: string;
  amount: number;
}

/** Books the fixture flight as the guest of `token` and, unless `ticket` is false, pays and tickets it. */
export async function bookGuestFlight(
  sandbox: Sandbox,
  token: string,
  options: { session?: string; ticket?: boolean } = {},
): Promise<GuestFlight> {
  const searchId = `SRguest${Math.random().toString(36).slice(2, 10)}`;
  const session = options.session === undefined ? {} : { session: options.session };
  offerAsQuoted(sandbox, makeFlightPaxJson(), searchId, options.session);
  const res = await call(sandbox, "/api/Flight/DoFlightBooking", {
    token,
    json: makeFlightPaxJson({ PaymentResults: null }),
    headers: { SearchId: searchId },
    ...session,
  });
  const answer = (await res.json()) as {
    PaymentResults: { PaymentUrl: string; TransactionId: number; Amount: number };
  };
  const id = answer.PaymentResults.TransactionId;
  if (options.ticket !== false) {
    await call(sandbox, target(answer.PaymentResults.PaymentUrl), { form: { outcome: "paid" }, ...session });
    for (let i = 0; i < 5; i++)
      await call(sandbox, `/api/Common/GetTransactionDetails?sessionKey=${searchId}`, {
        token,
        headers: { SessionKey: searchId },
        ...session,
      });
  }
  return { transactionId: id, reference: `TV${id}`, searchId, amount: answer.PaymentResults.Amount };
}

/** The device user name behind a token the sandbox issued. */
export function deviceOf(sandbox: Sandbox, token: string, session?: string): string {
  const check = sandbox.state.session(session).tokens.check(token);
  if (!check.ok) throw new Error("not a token of this sandbox");
  return check.identity.device;
}

/** A paid and confirmed hotel stay of the guest of `token`, kept the way the hotel booking call keeps it. */
export function keepGuestHotel(sandbox: Sandbox, token: string, session?: string): KeptBooking {
  const device = deviceOf(sandbox, token, session);
  const lead = makePassengerJson({
    MobileCode: "+965",
    MobileNumber: "66012345",
    Email: "layla.nasser@example.com",
  });
  return keepBooking(sandbox.state.session(session), {
    SessionKey: `HS-${Math.random().toString(36).slice(2, 10)}`,
    TransactionTypeId: 3,
    owner: { Email: "layla.nasser@example.com", device },
    travellers: [
      { Title: "Ms", FirstName: "Layla", LastName: "Nasser", PassengerType: "Adult" },
      { Title: "Mr", FirstName: "Karim", LastName: "Nasser", PassengerType: "Adult" },
    ],
    trip: [],
    Amount: 186.5,
    Currency: "KWD",
    PaymentId: 30,
    Status: "Ticketed",
    session: {
      RequestInfo: { CheckInDate: "2026-03-20T00:00:00", CheckOutDate: "2026-03-23T00:00:00" },
      SelectedHotel: {
        HotelName: "Jumeirah Beach Residence Hotel",
        HotelNameArabic: "فندق جميرا بيتش ريزيدنس",
        Address: "The Walk, Jumeirah Beach Residence, Dubai",
        Rating: "Four",
        DestinationCity: "Dubai",
        IsRefundable: true,
        ApiId: 6,
        RoomDetails: [
          {
            RoomName: "Deluxe King Room, Sea View",
            RoomId: "DLX-K-SV",
            BoardType: "Bed and Breakfast",
            BoardTypeArabic: "مبيت وإفطار",
            AdultCount: 2,
            ChildCount: 0,
          },
        ],
      },
      PassengerModel: { PassengerDetails: [{ ...lead, IsLeadPassenger: true }] },
    },
  });
}

/** The traveller of the guest's holiday package, and the phone it was booked with. */
export const PACKAGE_GUEST = { email: "adel.nasser@example.com", code: "+965", phone: "99087654" };

/** A holiday package ordered by the caller of `token` under the search session `searchId`, up to its payment
 * link: the first package, its first room, flight and transfer of each day, for `passenger`. */
export async function orderFirstPackage(
  sandbox: Sandbox,
  token: string,
  searchId: string,
  passenger: Record<string, unknown>,
): Promise<{ pkg: Record<string, unknown>; paid: Record<string, unknown> }> {
  const post = async (path: string, json: unknown) =>
    (await (
      await call(sandbox, path, { token, json, method: "POST", headers: { SearchId: searchId } })
    ).json()) as Record<string, unknown>;
  type Json = Record<string, unknown>;
  const pkg = (
    (await post("/api/Package/StaticSearch", { CountryID: "7", culture: "en" }))["Data"] as Json[]
  )[0] as Json;
  const days = (pkg["itineray"] as { days: Json[] }).days;
  await post("/api/Package/StaticPaxSubmit", {
    BookingInfo: { AdultCount: 1, ChildCount: 0, InfantCount: 0, RoomCount: 1, Currency: "KWD" },
    Passengers: [passenger],
    RoomsDetails: days.flatMap((d) =>
      (d["HotelItems"] as Json[]).map((h) => ({
        day: d["dayId"],
        RoomId: [((h["rooms"] as Json[])[0] as Json)["roomId"]],
      })),
    ),
    FlightDetails: days.flatMap((d) =>
      (d["FlightItem"] as Json[]).map((f) => ({ DayNo: d["dayId"], TripId: f["TripId"] })),
    ),
    TransferDetails: days.flatMap((d) =>
      (d["TransferItems"] as Json[]).slice(0, 1).map((t) => ({ DayNo: d["dayId"], TripId: t["TransferId"] })),
    ),
    HotelDetails: [],
  });
  const paid = (await post("/api/Package/StaticPackagePayment", { PaymentGateWay: 30 }))["Data"] as Json;
  return { pkg, paid };
}

/** A holiday package booked and paid by the guest of `token`: the first package, its first room, flight and
 * transfer of each day. */
export async function bookGuestPackage(
  sandbox: Sandbox,
  token: string,
): Promise<{ transactionId: number; reference: string }> {
  const searchId = `SP${Math.random().toString(36).slice(2, 10)}`;
  const { paid } = await orderFirstPackage(sandbox, token, searchId, {
    Title: "Mr",
    FirstName: "Adel",
    LastName: "Nasser",
    PassengerType: 0,
    Email: PACKAGE_GUEST.email,
    MobileCode: PACKAGE_GUEST.code,
    MobileNumber: PACKAGE_GUEST.phone,
  });
  await call(sandbox, target(String(paid["PaymentUrl"])), { form: { outcome: "paid" } });
  const id = Number(paid["TransactionId"]);
  return { transactionId: id, reference: `TV${id}` };
}
