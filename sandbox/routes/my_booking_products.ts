// The hotel, holiday-package, transfer and sports bookings of my bookings, and the hotel cancellation
// request. A signed-in user's lists hold the bookings paid in the sandbox and the seeded ones (my_booking_seed.ts);
// a booking is upcoming from its first day on. Every route that acts on one booking (a hotel cancellation, a
// package's or a transfer's details, a transfer voucher) answers its owner or a caller who found it by its
// reference and contact details, and anyone else with a 404, as if there were no booking.

import { format } from "date-fns";
import { bookingsOf, findBooking, isPaid, type KeptBooking, ownsBooking } from "../booking_book";
import { jsonOf, message, type SandboxContext } from "../env";
import { lookedUp } from "../lookup_book";
import {
  type SeededTransferLeg,
  seededHotelOf,
  seededTransferLegsOf,
  seedMyBookings,
  setShownStatus,
  shownStatusOf,
} from "../my_booking_seed";
import { makePdf } from "../pdf";
import type { SandboxRoutes } from "../router";
import { isUpcoming, packageDetails, packageItem, packageViews } from "./my_booking_packages";
import { transferSearchOf } from "./transfer_search";

/**
 * Kept bookings and request bodies are read through this type, so every field is unknown until
 * isObject, textOf or a similar check has narrowed it.
 */
type Json = Record<string, unknown>;

const AGENCY = { email: "bookings@tarvolo.example", phone: "+965 2245 0000" };
/** Voucher codes that offer no cancellation (the app offers none either). */
const NOT_CANCELLABLE = new Set([0, 7, 13, 21, 24, 52, 53, 60, 63, 65, 69, 691837]);
/** A voucher whose cancellation was asked for. */
const CANCEL_REQUESTED = { code: 24, name: "Cancel Requested" };

function isObject(value: unknown): value is Json {
  // typeof gives "object" for null and for arrays too, so both are ruled out before fields are
  // read by name.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  // Anything but a string becomes empty text. For dates that matters: an empty text sorts before
  // every day, so a booking without a date counts as past.
  return typeof value === "string" ? value : "";
}

function arabicAsked(c: SandboxContext): boolean {
  return c.req.header("Culture") === "ar";
}

function today(c: SandboxContext): string {
  // Uses the session's clock, not the machine's, so a fixed clock decides the tabs. The form
  // "2026-03-01" lets days be compared as plain text.
  return format(c.get("session").now(), "yyyy-MM-dd");
}

/** The caller may act on the booking: its owner, or who found it by reference and contact details. */
function mayActOn(c: SandboxContext, booking: KeptBooking): boolean {
  const identity = c.get("identity");
  // Either ground is enough. The look-up is tied to the caller's identity and this one transaction
  // id, so finding one booking opens no other.
  return ownsBooking(identity, booking) || lookedUp(c.get("session"), identity, booking.TransactionId);
}

/** The signed-in caller's paid bookings of a product, seeded ones included; none for a guest. */
function paidBookings(c: SandboxContext, type: number): KeptBooking[] {
  const { user, device } = c.get("identity");
  // A guest returns before anything is seeded, since the seeds are made for a user.
  if (user === undefined) return [];
  const session = c.get("session");
  // Has to come before the book is read, or a user's first list would lack the seeded bookings.
  seedMyBookings(session, user, device);
  // A hotel or transfer with a PackageOrderId belongs to a package and is shown there, so it is
  // left out here. The status tested is the booking's own, not the one shown to the user: a
  // transfer shown as "Pending" passes because it is kept as paid.
  return bookingsOf(session, { UserId: user.UserId }).filter(
    (b) =>
      b.TransactionTypeId === type &&
      b.PackageOrderId === undefined &&
      (b.Status === "Paid" || b.Status === "Ticketed"),
  );
}

/**
 * For the routes that act on one id. They can be the first request of a session, and without this
 * the id of a seeded booking would not be found.
 */
function seedFor(c: SandboxContext): void {
  const { user, device } = c.get("identity");
  if (user !== undefined) seedMyBookings(c.get("session"), user, device);
}

// Hotels.

/** The detail id a voucher's cancellation names (the look-up by reference answers the same). */
function detailIdOf(booking: KeptBooking): number {
  // Derived, not stored: booking 500 has detail id 501. The rows hand it out and the cancellation
  // compares against it, so both have to go through this method.
  return booking.TransactionId + 1;
}

function voucherStatus(booking: KeptBooking): { code: number; name: string } {
  // Listed bookings are paid: booked, unless my bookings shows another status for them.
  return shownStatusOf(booking) ?? { code: 1, name: "Booked" };
}

/**
 * Builds a row from two sources. A seeded stay brings its own city, rooms and guests; a hotel paid
 * in the sandbox has only what its session kept, which is checked field by field and gives null or
 * an empty list where something is missing.
 */
function hotelRow(c: SandboxContext, booking: KeptBooking, ar: boolean): Json {
  const seeded = seededHotelOf(booking);
  const hotel = isObject(booking.session["SelectedHotel"]) ? booking.session["SelectedHotel"] : {};
  const request = isObject(booking.session["RequestInfo"]) ? booking.session["RequestInfo"] : {};
  const rooms = Array.isArray(hotel["RoomDetails"]) ? hotel["RoomDetails"].filter(isObject) : [];
  const status = voucherStatus(booking);
  // Falls back to the English value when the Arabic one is missing or empty, and to null when
  // there is neither, so a row never lacks the key.
  const twin = (en: unknown, arabic: unknown) => (ar && textOf(arabic) !== "" ? arabic : en) ?? null;
  // A seeded stay counts the guests its rooms hold, as its room lines show them.
  const adults = seeded
    ? seeded.rooms.reduce((n, r) => n + r.adults, 0)
    : booking.travellers.filter((t) => t.PassengerType === "Adult").length;
  // Whoever is not an "Adult" counts as a child: three travellers with two adults give one child.
  // This way the two numbers add up to the number of travellers.
  const children = seeded
    ? seeded.rooms.reduce((n, r) => n + r.children, 0)
    : booking.travellers.length - adults;
  // The picture is picked by id, so a booking keeps the same one: id 10 leaves 1 when divided by 3
  // and gets hotel-2.jpg. For the stars, "Four" is at index 3 and gives 4. A rating of "4" is not
  // in the list, so -1 plus 1 gives 0 and the number itself is used; a rating that is neither ends
  // as "0". IsRefundable uses the same set of codes as the cancellation, but not its checks on the
  // day and the status name.
  return {
    TransactionID: booking.TransactionId,
    TransactionDate: booking.createdAt.slice(0, 19),
    CheckInDate: request["CheckInDate"] ?? null,
    CheckOutDate: request["CheckOutDate"] ?? null,
    Destination: seeded ? seeded.city[ar ? 1 : 0] : (request["DestinationCity"] ?? null),
    PropertyName: twin(hotel["HotelName"], hotel["HotelNameArabic"]),
    HotelAddress: twin(hotel["Address"], hotel["AddressArabic"]),
    TransactionStatus: status.code,
    TransactionStatusName: status.name,
    ImageUrl: `${new URL(c.req.url).origin}/images/hotel-${(booking.TransactionId % 3) + 1}.jpg`,
    NoOfRoom: rooms.length,
    NoOfNights: Number.isInteger(request["NoOfNights"]) ? request["NoOfNights"] : null,
    TotalAmount: booking.Amount,
    Currency: booking.Currency,
    NoOfAdult: adults,
    NoOfChild: children,
    ConfirmationNumber: `HB${booking.TransactionId}`,
    SupplierReference: null,
    BookingId: booking.TransactionId,
    TransactionTypeDetailId: detailIdOf(booking),
    ApiId: 7,
    BookedCurrency: "KWD",
    BookedConvertionRate: 1.0,
    HotelPhoneNo: "+971 4 436 8888",
    // The stars as a digit, whether the hotel named them by word or by number.
    HotelStarRate: String(
      ["One", "Two", "Three", "Four", "Five"].indexOf(textOf(hotel["Rating"])) + 1 ||
        Number(hotel["Rating"]) ||
        0,
    ),
    CancelRestricted: false,
    UserTransactionId: `HT-${booking.TransactionId}`,
    Culture: ar ? "ar" : "en",
    BookingReferenceId: booking.BookingReference,
    IsShowAgencyContact: true,
    AgencyNumber: AGENCY.phone,
    AgencyEmail: AGENCY.email,
    PackageType: 0,
    TransactionOrder: 1,
    PropertyType: 3,
    IsRefundable: !NOT_CANCELLABLE.has(status.code),
    RoomDetails: seeded
      ? seeded.rooms.map((r) => ({
          RoomName: r.name[ar ? 1 : 0],
          AdultCount: r.adults,
          ChildCount: r.children,
        }))
      : rooms,
  };
}

function checkInDay(booking: KeptBooking): string {
  const request = isObject(booking.session["RequestInfo"]) ? booking.session["RequestInfo"] : {};
  // Turns "2026-03-05T00:00:00" into "2026-03-05". With no date the result is empty, which puts
  // the stay under completed and rules out a cancellation.
  return textOf(request["CheckInDate"]).slice(0, 10);
}

/** The owner as the answers echo it: never a credential. */
function userInfo(c: SandboxContext): Json | null {
  const user = c.get("identity").user;
  if (user === undefined) return null;
  // The fields are named one by one; spreading the user record would also send whatever else it
  // holds.
  return {
    UserId: user.UserId,
    Name: user.Name,
    LastName: user.LastName,
    UserName: user.Email,
    Email: user.Email,
    MobileNo: user.MobileNo,
    CountryCode: user.CountryCode,
    MobileCode: user.MobileCode,
    IsLoggedIn: true,
  };
}

/** The answer of "AllVoucher": the caller's hotel vouchers of the tab the body names. */
export function hotelVoucherAnswer(c: SandboxContext, body: Json): Json {
  // Any value other than "completed", a missing one included, is read as upcoming.
  const tab = body["TabName"] === "completed" ? "completed" : "upcoming";
  const ar = arabicAsked(c);
  // The day comparison runs first and its result is compared with the tab, so each booking falls
  // under exactly one of the two. With today at 2026-03-01, a check-in on that day is upcoming and
  // one on 2026-02-28 is completed.
  const rows = paidBookings(c, 3)
    .filter((b) => checkInDay(b) >= today(c) === (tab === "upcoming"))
    .map((b) => hotelRow(c, b, ar));
  return {
    ReferenceNumber: null,
    TransactionTypeId: 3,
    RequestType: "AllVoucher",
    TabName: tab,
    StatusValue: 1,
    StatusText: "Success",
    EnableToViewTicket: true,
    EnableToCancelTicket: false,
    UserInfo: userInfo(c),
    MyBookHotelInfos: rows,
    IsReferenceNumberLogin: false,
    IsAppTicket: true,
    IsValidBooking: true,
    Culture: ar ? "ar" : "en",
  };
}

/**
 * The refusals come in a fixed order: 400 for a malformed body, 404 for a booking the caller may
 * not act on, 409 for one that can't be cancelled. Checking the status earlier would tell a
 * stranger that the booking exists.
 */
function cancelHotel(c: SandboxContext): Response {
  const info = jsonOf(c)["HotelVoucherInfo"];
  const id = isObject(info) ? info["TransactionId"] : undefined;
  const detail = isObject(info) ? info["TransactionTypeDetailId"] : undefined;
  // Numbers sent as text, such as "12", are refused here too. After this check the casts to number
  // below hold.
  if (!Number.isInteger(id) || !Number.isInteger(detail))
    return message(c, 400, "TransactionId and TransactionTypeDetailId are required.");
  seedFor(c);
  const booking = findBooking(c.get("session"), id as number);
  // An unknown id, another product, a caller without rights and a wrong detail id share one
  // answer, so the caller can't tell them apart.
  if (
    booking === undefined ||
    booking.TransactionTypeId !== 3 ||
    !mayActOn(c, booking) ||
    detailIdOf(booking) !== detail
  )
    return message(c, 404, "No booking was found.");
  const status = voucherStatus(booking);
  // A status for a requested amendment is recognised by its name, with or without a space between
  // the words, because its code need not be in the set. The check-in day itself still allows a
  // cancellation; only an earlier day refuses it.
  if (
    NOT_CANCELLABLE.has(status.code) ||
    checkInDay(booking) < today(c) ||
    /amend\s*requested/i.test(status.name)
  )
    return message(c, 409, "This booking cannot be cancelled.");
  // Changes only the status that is shown. The booking's own status stays paid, so the stay
  // remains in the lists, and a second request finds code 24 in the set and gets a 409.
  setShownStatus(booking, CANCEL_REQUESTED);
  return c.json({
    StatusValue: 1,
    StatusText: "Success",
    Message: "Your cancellation request has been sent to the agency.",
  });
}

// Holiday packages.

function packageList(tab: "upcoming" | "completed") {
  // Returns a handler bound to its tab, so both list routes share one body and differ only in
  // which side of isUpcoming they keep.
  return (c: SandboxContext): Response => {
    seedFor(c);
    const ar = arabicAsked(c);
    const items = packageViews(c)
      .filter((v) => isUpcoming(c, v) === (tab === "upcoming"))
      .map((v) => packageItem(c, v, ar));
    return c.json({ Items: items });
  };
}

function packageBooking(c: SandboxContext): Response {
  const id = jsonOf(c)["PackageID"];
  if (!Number.isInteger(id)) return message(c, 400, "PackageID is required.");
  seedFor(c);
  // Only the owner asks: a guest's look-up by reference answers a package's details itself.
  const view = packageViews(c).find((v) => v.booking.PackageID === id);
  if (view === undefined) return message(c, 404, "No booking was found.");
  // Worked out by the same test as the lists, so the details name the tab in which the package is
  // listed.
  const tab = isUpcoming(c, view) ? "upcoming" : "completed";
  return c.json(packageDetails(c, view, arabicAsked(c), tab));
}

// Transfers.

interface TransferView {
  /**
   * In order of travel: the first leg is the onward one and the second, if there is one, the
   * return. The list is empty when the offer can't be found.
   */
  legs: SeededTransferLeg[];
  status: string;
}

function transferView(c: SandboxContext, booking: KeptBooking): TransferView {
  // A transfer is booked once paid: a pending or failed payment is never shown (nor vouchered) as booked.
  const status = shownStatusOf(booking)?.name ?? (isPaid(booking) ? "Booked" : booking.Status);
  const seeded = seededTransferLegsOf(booking);
  // Seeded transfers carry their legs with them and have no search behind them to ask.
  if (seeded !== undefined) return { legs: seeded, status };
  // For a transfer paid in the sandbox the legs come from the search kept under the booking's
  // session key. If that search or its chosen offer is gone, the legs are empty: the row then has
  // null places and dates and reads as one-way.
  const offer = transferSearchOf(c.get("session"), booking.SessionKey)?.selected?.offer;
  const journeys = Array.isArray(offer?.["AllJourney"]) ? offer["AllJourney"].filter(isObject) : [];
  const legs = journeys.map((l): SeededTransferLeg => {
    const name = textOf(l["vehiclename"]);
    const services = isObject(l["Services"]) ? l["Services"] : {};
    // Legs hold an English and an Arabic text. The offer is read for one text only, so it fills
    // both places and the reader's language makes no difference.
    return {
      vehicle: [name, name],
      from: [textOf(l["PickUpLocation"]), textOf(l["PickUpLocation"])],
      to: [textOf(l["DropOffLocation"]), textOf(l["DropOffLocation"])],
      at: textOf(l["PickUpDate"]).slice(0, 19),
      image: textOf(services["ImageUrl"]),
      waitInternational: textOf(l["MaximumWTInternational"]),
      waitDomestic: textOf(l["MaximumWTDomestic"]),
    };
  });
  return { legs, status };
}

function dayText(at: string | undefined): string | null {
  // Cuts by position, so it needs the form "2026-03-05T10:30:00", which becomes "05/03/2026". A
  // missing leg or an empty text gives null.
  return at ? `${at.slice(8, 10)}/${at.slice(5, 7)}/${at.slice(0, 4)}` : null;
}

function timeText(at: string | undefined): string | null {
  // Characters 11 to 15 are the hour and minute: "2026-03-05T10:30:00" gives "10:30".
  return at ? at.slice(11, 16) : null;
}

function transferRow(c: SandboxContext, booking: KeptBooking, ar: boolean): Json {
  const { legs, status } = transferView(c, booking);
  const [onward, back] = legs;
  const lang = ar ? 1 : 0;
  // The presence of a second leg decides the kind of trip. The arrival fields repeat the onward
  // pick-up and the departure fields the return one, so a one-way transfer has null for its return
  // and departure.
  return {
    TransactionID: booking.TransactionId,
    VehicleName: legs.map((l) => l.vehicle[lang]).join(","),
    Location: onward?.from[lang] ?? null,
    PickUpDate: dayText(onward?.at),
    PickUpTime: timeText(onward?.at),
    returnDate: dayText(back?.at),
    returnTime: timeText(back?.at),
    reqType: back ? "RoundTrip" : "OneWay",
    DropOffLocation: onward?.to[lang] ?? null,
    TransactionStatus: status,
    BookingReferenceId: booking.BookingReference,
    ArrivalTime: timeText(onward?.at),
    ArrivalDate: dayText(onward?.at),
    DepartureTime: timeText(back?.at),
    DepartureDate: dayText(back?.at),
  };
}

function transferDetails(c: SandboxContext, booking: KeptBooking, ar: boolean): Json {
  // Dates, places, status and kind of trip are taken from the list's row, so the details can't
  // disagree with the list.
  const row = transferRow(c, booking, ar);
  const { legs } = transferView(c, booking);
  const [onward, back] = legs;
  const lang = ar ? 1 : 0;
  const origin = new URL(c.req.url).origin;
  // Legs hold a path, and the request's origin makes it a full address. An absent leg or an empty
  // path gives null, not a bare origin.
  const image = (leg: SeededTransferLeg | undefined) => (leg?.image ? `${origin}${leg.image}` : null);
  // The first traveller stands for the party. A booking without travellers gives undefined here
  // and null in the answer.
  const lead = booking.travellers[0];
  const adults = booking.travellers.filter((t) => t.PassengerType === "Adult").length;
  // The waiting times are empty text when the offer had none, and the fallbacks turn that into
  // null. The status id is 2 for "Booked" and 0 for every other status. The tab follows the onward
  // leg's day, as in the lists.
  return {
    Email: booking.owner.Email,
    TransactionID: booking.TransactionId,
    VehicleName: onward?.vehicle[lang] ?? null,
    OnwardVehicleName: onward?.vehicle[lang] ?? null,
    ReturnVehicleName: back?.vehicle[lang] ?? null,
    ImageUrl: image(onward),
    ReturnImageUrl: image(back),
    Location: row["Location"],
    PickUpDate: row["PickUpDate"],
    PickUpTime: row["PickUpTime"],
    TransactionStatus: row["TransactionStatus"],
    TransactionStatusID: row["TransactionStatus"] === "Booked" ? 2 : 0,
    TotalAmount: booking.Amount,
    TransactionTypeDetailId: 14,
    ApiBookingReference: `TR-${booking.TransactionId}`,
    ApiID: 11,
    Currency: booking.Currency,
    BookingID: booking.TransactionId,
    SearchId: null,
    returnDate: row["returnDate"],
    returnTime: row["returnTime"],
    reqType: row["reqType"],
    DropOffLocation: row["DropOffLocation"],
    AdultCount: adults,
    ChildCount: booking.travellers.length - adults,
    PasengerDetails: lead
      ? {
          Name: lead.FirstName,
          LastName: lead.LastName,
          Email: booking.owner.Email,
          Citizenship: "KW",
          PhoneNumber: null,
          Title: lead.Title,
          Age: null,
          Type: lead.PassengerType,
        }
      : null,
    Message: null,
    TransactionTypeId: 14,
    BookingReferenceId: booking.BookingReference,
    PackageType: 0,
    TabName: (onward?.at ?? "").slice(0, 10) >= today(c) ? "upcoming" : "completed",
    TransactionOrder: 1,
    PropertyType: 14,
    PaymentGatewayCharge: 0.25,
    GSTVatAmount: 0.0,
    TCSAmount: 0.0,
    BookedConvertionRate: 1.0,
    MaximumWTInternational: onward?.waitInternational || null,
    MaximumWTDomestic: onward?.waitDomestic || null,
    ReturnMaximumWTInternational: back?.waitInternational || null,
    ReturnMaximumWTDomestic: back?.waitDomestic || null,
    numberofvehiclesrequired: 1,
    Returnnumberofvehiclesrequired: back ? 1 : 0,
    ArrivalTime: row["ArrivalTime"],
    ArrivalDate: row["ArrivalDate"],
    DepartureTime: row["DepartureTime"],
    DepartureDate: row["DepartureDate"],
  };
}

function transferList(tab: "upcoming" | "completed") {
  return (c: SandboxContext): Response => {
    const ar = arabicAsked(c);
    // Only the first leg decides the tab. On 1 March, a round trip that went out on 27 February
    // and returns on 3 March is under completed. A booking without legs compares as empty text and
    // lands there as well.
    const rows = paidBookings(c, 14)
      .filter((b) => (transferView(c, b).legs[0]?.at ?? "").slice(0, 10) >= today(c) === (tab === "upcoming"))
      .map((b) => transferRow(c, b, ar));
    return c.json(rows);
  };
}

/** The caller's transfer booking under the id, or undefined for any other. */
function actionableTransfer(c: SandboxContext, id: unknown): KeptBooking | undefined {
  // Also catches NaN, which is what the voucher route passes when the id in its address is not a
  // number.
  if (!Number.isInteger(id)) return undefined;
  seedFor(c);
  const booking = findBooking(c.get("session"), id as number);
  // With no booking the type reads as undefined and the comparison fails, so mayActOn is asked
  // only about a booking that exists.
  return booking?.TransactionTypeId === 14 && mayActOn(c, booking) ? booking : undefined;
}

function transferBooking(c: SandboxContext): Response {
  // A missing or malformed id ends as the same 404 as an unknown booking; the hotel cancellation
  // answers 400 for that.
  const booking = actionableTransfer(c, jsonOf(c)["TransactionId"]);
  if (booking === undefined) return message(c, 404, "No booking was found.");
  return c.json(transferDetails(c, booking, arabicAsked(c)));
}

/** The voucher page of a booked transfer, as a PDF. The page font has Latin letters only, so the voucher is
 * written in English whichever language the address names. */
function transferVoucher(c: SandboxContext): Response {
  const lang = c.req.param("lang");
  const id = Number(c.req.param("id"));
  // The language is tested first, so another one gives a 404 without the booking being searched
  // for.
  const booking = lang === "en" || lang === "ar" ? actionableTransfer(c, id) : undefined;
  if (booking === undefined) return message(c, 404, "No voucher was found.");
  const { legs, status } = transferView(c, booking);
  // A transfer that isn't booked gets the same answer as an unknown id, even for its owner.
  if (status !== "Booked") return message(c, 404, "No voucher was found.");
  // Each leg adds three lines, so a round trip has six before the passengers. Index 0 picks the
  // English text of each pair, and the amount is written with three decimals: 120.5 becomes
  // "120.500".
  const pdf = makePdf([
    [
      "Tarvolo transfer voucher",
      `Booking reference: ${booking.BookingReference}`,
      ...legs.flatMap((l, i) => [
        `${i === 0 ? "Onward" : "Return"}: ${l.vehicle[0]}`,
        `  ${l.from[0]} - ${l.to[0]}`,
        `  Pick-up ${l.at.slice(0, 10)} ${l.at.slice(11, 16)}`,
      ]),
      "Passengers:",
      ...booking.travellers.map((t) => `  ${t.Title} ${t.FirstName} ${t.LastName}`),
      `Amount paid: ${booking.Amount.toFixed(3)} ${booking.Currency}`,
    ],
  ]);
  return c.body(pdf.slice(), 200, { "content-type": "application/pdf" });
}

/** The transfer voucher pages lie under "images/", so they are registered before the image files. */
export function transferVoucherRoutes(routes: SandboxRoutes): void {
  routes.get("images/:lang/DownloadTransferVouchers/:id", transferVoucher);
}

/**
 * The list of hotel vouchers has no route here; its answer is exported for the route that receives
 * the "AllVoucher" bodies. The package and transfer lists register one handler per tab from the
 * same function.
 */
export function myBookingProductRoutes(routes: SandboxRoutes): void {
  routes.post("api/MyBooking/SendHotelCancellationMail", cancelHotel);
  routes.post("api/Package/UpcomingMyBookings", packageList("upcoming"));
  routes.post("api/Package/CompletedMyBookings", packageList("completed"));
  routes.post("api/Package/GetUserBooking", packageBooking);
  routes.post("api/Transfers/UpcomingMyBookings", transferList("upcoming"));
  routes.post("api/Transfers/CompletedMyBookings", transferList("completed"));
  routes.post("api/Transfers/GetUserBooking", transferBooking);
  // Sports keeps no bookings: its one list (asked for both tabs) is empty.
  routes.post("en/Sports/CompletedMyBookings", (c) => c.json([]));
}
