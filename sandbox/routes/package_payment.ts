// The payment of a flight-and-hotel package: its gateways, the re-check before paying, the payment request,
// the transaction status of a paid package and the tickets of its flight and hotel.
//
// The payment request prices the package with `packageCharge` (what the sandbox itself offered and kept,
// never a price the app sends) and keeps two bookings under the package search id: the hotel's (product 3)
// and the flight's (product 1, kept last, so the status of the search id is the flight's). The payment page
// pays the flight's booking; the hotel's follows it. Both carry the package's detail id as their order, which
// keeps them out of my bookings' flight and hotel lists.
//
// The status, encryption and ticket routes answer the booking's owner only (404 for anyone else). A ticket is
// asked for by an encrypted transaction id, a random text the encryption route hands the owner.
//
// Scenarios on "api/Package/RealtimeCheck" (clean, with no change lists, by default): "unavailable" (the hotel
// can no longer be booked), "available" (both items listed as available), "flightFare" and "hotelFare" (the
// item's price rises: the sandbox's own quote rises with it, so the charge follows what the traveller
// accepted), "baggage", "cabin" and "service" (a baggage, cabin or schedule change). A change is answered once
// per package search; the next re-check is clean.

import { findBooking, type KeptBooking, keepBooking, ownsBooking } from "../booking_book";
import { couponGatewayRefusal } from "../coupon_book";
import { apiEnvelope, jsonOf, message, type SandboxContext, scenarioOf } from "../env";
import { keepBrandFares, keepSearchedFares, quotedFare } from "../fare_book";
import { PACKAGE_GATEWAYS, packageCharge } from "../package_amount";
import { type PackageSearchBook, packageSearchOf, roomsOf } from "../package_book";
import { secretText } from "../random";
import type { SandboxRoutes } from "../router";
import { callersOwn, payRefusal } from "../search_owners";
import type { SandboxSession } from "../state";
import { paymentPageUrl } from "./payment_site";
import { flightTicketData, hotelVoucherAnswer } from "./static_package_booking";

/**
 * Offered trips, rooms and passengers are kept as loose records, so values that feed sums or
 * nested reads are narrowed first, with the helpers below or a typeof test.
 */
type Json = Record<string, unknown>;

/**
 * The paths carry no leading slash. REALTIME_CHECK_ROUTE is also the key under which a scenario is
 * set, so the route and its scenarios share one constant.
 */
export const GATEWAYS_ROUTE = "api/Package/GetPaymentGateways";
export const REALTIME_CHECK_ROUTE = "api/Package/RealtimeCheck";
export const DYNAMIC_PAY_ROUTE = "api/Package/DynamicPay";
export const ENCRYPT_ID_ROUTE = "api/Common/EncryptTransactionID";
export const TICKETS_COMMON_ROUTE = "api/Common/GetTicketsCommon";

/** The rise a fare-change scenario puts on the item's price, in KWD. */
export const FLIGHT_FARE_RISE = 12.5;
/**
 * This is the rise for the whole stay, which raiseHotel divides among the chosen rooms: with two
 * rooms each goes up by 9.375.
 */
export const HOTEL_FARE_RISE = 18.75;

const AGENCY = { name: "Tarvolo", email: "bookings@tarvolo.example", phone: "+965 2245 0000" };
/**
 * Indexed by the passenger's numeric PassengerType, so the order matters: 0 is Adult, 1 Child, 2
 * Infant.
 */
const TRAVELLER_TYPES = ["Adult", "Child", "Infant"];

/**
 * Null and arrays also have the type "object", so both are ruled out before anything is read by
 * key.
 */
function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Anything that is not an array gives an empty list, and entries that are not objects are dropped,
 * so callers can loop without further checks.
 */
function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/**
 * Three decimals are the smallest unit of the Kuwaiti dinar. Rounding after each sum or split
 * keeps floating-point residue out of the amounts that are kept and answered.
 */
function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/**
 * Numbers become text, so an id reads the same whether it was kept as a number or a string. Other
 * types give an empty text and not "undefined" or "null".
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** A paid or payable package: its two kept bookings and what its answers tell. */
interface PackageBooking {
  /**
   * The tickets use this id to look up the search again for the journeys, rooms and hotel details,
   * which are not copied here.
   */
  searchId: string;
  /**
   * One number shared by both items: their order id, the BookingId in the payment answer, the
   * track id and the hotel's reference.
   */
  detailId: number;
  flight: KeptBooking;
  hotel: KeptBooking;
  /** The quoted flight fare inside the charge; the hotel's part is the rest before the gateway's fee. */
  flightPart: number;
  /**
   * Already contained in the charged amount; it is not added on top.
   */
  gatewayCharge: number;
  /**
   * Taken from the session's clock when the payment request is made, and cut to seconds without a
   * zone, as in 2027-01-02T10:00:00.
   */
  paidAt: string;
}

// Kept booking (either item) -> its package. A kept booking belongs to one sandbox session.
const packages = new WeakMap<KeptBooking, PackageBooking>();

/**
 * What these routes remember for a session besides the bookings. The changed set holds the search
 * entries themselves and not their ids, so a new entry under the same id would get its change
 * again.
 */
interface PaymentBook {
  /** Encrypted ticket id -> transaction id. */
  encrypted: Map<string, number>;
  /** Package searches whose re-check change was answered already. */
  changed: WeakSet<PackageSearchBook>;
}

/**
 * Keyed weakly by session, so sandboxes do not share encrypted ids or answered changes, and a book
 * can go once its session does.
 */
const books = new WeakMap<SandboxSession, PaymentBook>();

/**
 * Creates the book on first use, so callers need not set anything up.
 */
function bookOf(session: SandboxSession): PaymentBook {
  let book = books.get(session);
  if (book === undefined) {
    book = { encrypted: new Map(), changed: new WeakSet() };
    books.set(session, book);
  }
  return book;
}

/** The package a kept booking belongs to, when it is a flight-and-hotel package's. */
export function packageBookingOf(booking: KeptBooking): PackageBooking | undefined {
  return packages.get(booking);
}

/**
 * Resolves the SearchId header to a kept search. A missing header, an unknown id and a search that
 * callersOwn does not give back all end as undefined, which the routes answer with the same 404.
 */
function searchOf(c: SandboxContext): { id: string; entry: PackageSearchBook } | undefined {
  const id = c.req.header("SearchId") ?? "";
  const entry = id === "" ? undefined : callersOwn(c, id, packageSearchOf(c.get("session"), id));
  return entry === undefined ? undefined : { id, entry };
}

/**
 * The first gateway in the table is preselected. Each entry is copied before fields are added, so
 * the shared table that pricing also reads stays as it was.
 */
function gateways(c: SandboxContext): Response {
  if (searchOf(c) === undefined) return message(c, 404, "No package was found for this search.");
  return c.json(
    apiEnvelope("200", "Successful Response", {
      SelectedPaymentId: PACKAGE_GATEWAYS[0]?.["PaymentId"] ?? null,
      PaymentInfos: PACKAGE_GATEWAYS.map((g) => ({ ...g, TimeOut: 900, CardTypeBasedCharges: null })),
      CardToken: null,
      CardID: null,
      CardCVV: null,
      BinNo: null,
      CardAutoSave: false,
      EnquiryOnly: false,
      SkipPayment: false,
    }),
  );
}

// --- the re-check

function flightSegments(trip: Json | undefined): Json[] {
  // Flattens the journeys in order, outbound segments first, so index 0 is the first departure,
  // the flight the change messages name. A missing trip gives an empty list.
  return listOf(trip?.["FlightJourneys"]).flatMap((j) => listOf(j["FlightItems"]));
}

/** The added rooms' stay prices, one per requested room. */
function addedRooms(entry: PackageSearchBook): Json[] {
  if (entry.addedRooms === undefined) return [];
  const rooms = roomsOf(entry.details.get(entry.addedRooms.vek) ?? {});
  // Goes through the chosen ids and not the offered rooms, so a room chosen twice appears twice,
  // as the same object. raiseHotel counts on getting the kept objects here, since it writes prices
  // into them. An id without a room becomes an empty record, priced at 0.
  return entry.addedRooms.roomIds.map((id) => rooms.find((r) => r["RoomUniqueId"] === id) ?? {});
}

/**
 * The stay price alone, without tax service fees. A room without a numeric price counts as 0.
 */
function roomPrice(room: Json): number {
  const fare = room["FareDetails"];
  return isObject(fare) && typeof fare["Price"] === "number" ? fare["Price"] : 0;
}

/** What the added rooms cost all in: their stay prices and their tax service fees. */
function roomsTotal(entry: PackageSearchBook): number {
  // Two rooms at 71, each with one fee of 1.5, give 145. A room chosen twice is counted twice,
  // fees included.
  let total = 0;
  for (const room of addedRooms(entry)) {
    const fare = isObject(room["FareDetails"]) ? room["FareDetails"] : {};
    total += roomPrice(room);
    for (const tax of listOf(fare["Taxes"]))
      total += typeof tax["taxServiceFee"] === "number" ? tax["taxServiceFee"] : 0;
  }
  return round3(total);
}

/** Raises the sandbox's quote of the added trip, brand included. */
function raiseFlight(session: SandboxSession, trip: Json, rise: number): { before: number; after: number } {
  // The rise is added to the fare the sandbox has quoted, so 186.5 becomes 199. Without a quote it
  // starts from 0.
  const before = quotedFare(session, trip) ?? 0;
  const after = round3(before + rise);
  // With a brand chosen, the raised fare is kept as that brand's; with 0 or none, as the trip's
  // searched fare. Writing to the other one would leave the chosen fare, and so the charge,
  // unchanged.
  const brand = typeof trip["AdditionalFareId"] === "number" ? trip["AdditionalFareId"] : 0;
  if (brand === 0)
    keepSearchedFares(session, [{ UniqueTripId: trip["UniqueTripId"], FinalTotalFare: after }]);
  else keepBrandFares(session, trip, [{ AdditionalFareId: brand, FinalTotalFare: after }]);
  return { before, after };
}

/** Raises the added rooms' kept prices (a room chosen twice rises once, and counts twice). */
function raiseHotel(entry: PackageSearchBook, rise: number): { before: number; after: number } {
  const rooms = addedRooms(entry);
  const before = round3(rooms.reduce((sum, r) => sum + roomPrice(r), 0));
  // The set compares by identity, so a room chosen twice is raised once. Raising it per choice
  // would double its share.
  const distinct = [...new Set(rooms)];
  // Divides by the number of choices, repeats included. One room at 71 chosen twice goes up by
  // 18.75 / 2 = 9.375 to 80.375, and counted twice the stay goes from 142 to 160.75, the full
  // rise.
  const each = round3(rise / rooms.length);
  for (const room of distinct) {
    const fare = room["FareDetails"];
    if (isObject(fare)) fare["Price"] = round3(roomPrice(room) + each);
  }
  // Added up again from the kept prices instead of before + rise, so the answer matches what will
  // be charged even when the division had to be rounded.
  const after = round3(rooms.reduce((sum, r) => sum + roomPrice(r), 0));
  return { before, after };
}

/**
 * The ids by which the change lists name the two items: the trip's UniqueTripId and the hotel's
 * vek. What has not been added gives an empty text.
 */
function itemIds(entry: PackageSearchBook): { flight: string; hotel: string } {
  return {
    flight: textOf(entry.addedTrip?.["UniqueTripId"]),
    hotel: String(entry.addedRooms?.vek ?? ""),
  };
}

function cancellationTerms(entry: PackageSearchBook): Json[] {
  return addedRooms(entry).map((room) => {
    // The flag is compared as text: "true" makes the room non-refundable, and any other value, or
    // none, reads as refundable.
    const refundable = room["IsNonRefundable"] !== "true";
    return {
      ExtraNotes: [],
      CancellationPolicy: {
        LastPossibleCancellationDate: null,
        CancellationPolicy: [],
        IsPolicyRefundable: refundable,
        PolicyRefundableStatusUnknown: false,
      },
      RoomName: textOf(room["RoomName"]),
    };
  });
}

/**
 * Builds the re-check's answer and, for a change scenario, applies it. The fare scenarios raise
 * the kept quote before the answer is built, so calling this is not a plain read: a later payment
 * is priced from the raised quote.
 */
function changeLists(c: SandboxContext, entry: PackageSearchBook): Json {
  const lists: Json = {
    AvailabilityInfos: [],
    FareChangeInfos: [],
    ServiceChangeInfos: [],
    BaggageChangeInfos: [],
    CabinChangeInfos: [],
    BookingInfos: null,
    HotelCancellationPolicy: cancellationTerms(entry),
  };
  const scenario = scenarioOf(c);
  const ids = itemIds(entry);
  // The flight stays available in both cases; only the hotel's flag and message vary.
  const available = (hotel: boolean) => [
    { ItemId: ids.flight, PropertyType: 1, IsAvailable: true, Message: "The flight is available." },
    {
      ItemId: ids.hotel,
      PropertyType: 3,
      IsAvailable: hotel,
      Message: hotel ? "The hotel is available." : "The selected room is no longer available at this hotel.",
    },
  ];
  // The availability scenarios return before the record of answered changes is consulted, so they
  // repeat on each re-check, unlike the changes below.
  if (scenario === "unavailable") return { ...lists, AvailabilityInfos: available(false) };
  if (scenario === "available") return { ...lists, AvailabilityInfos: available(true) };
  const book = bookOf(c.get("session"));
  // This guard has to come before the raises. Without it each re-check would add the rise again,
  // and the traveller would be charged more than the change shown. A search with no added trip
  // gets the empty lists too.
  if (scenario === undefined || book.changed.has(entry) || entry.addedTrip === undefined) return lists;
  const segment = flightSegments(entry.addedTrip)[0] ?? {};
  const info = isObject(segment["FlightInfo"]) ? segment["FlightInfo"] : {};
  const flightName = `${textOf(info["FlightCode"])} ${textOf(info["FlightNumber"])}`;
  let changed: Json | undefined;
  if (scenario === "flightFare" || scenario === "hotelFare") {
    const flight = scenario === "flightFare";
    // Raises the kept price first and reports the two amounts that come back, so the answer and
    // the later charge cannot differ.
    const { before, after } = flight
      ? raiseFlight(c.get("session"), entry.addedTrip, FLIGHT_FARE_RISE)
      : raiseHotel(entry, HOTEL_FARE_RISE);
    changed = {
      FareChangeInfos: [
        {
          ItemId: flight ? ids.flight : ids.hotel,
          PropertyType: flight ? 1 : 3,
          IsFareChanged: true,
          PreviousAmount: before,
          UpdatedAmount: after,
          Message: flight ? "The airline has changed the fare." : "The hotel has changed the room price.",
        },
      ],
    };
  } else if (scenario === "service") {
    const departure = textOf(segment["DepartureDateTime"]);
    // A delay of 40 minutes, applied below to the arrival as well, so the flight time stays the
    // same. A departure at 23:40 becomes 00:20 on the next day.
    const later = departure === "" ? "" : shiftedIso(departure, 40);
    changed = {
      ServiceChangeInfos: [
        {
          PropertyType: 1,
          IsServiceChanged: true,
          Message: `The departure of ${flightName} now leaves at ${later.slice(11, 16)}.`,
          ServiceChangeData: [
            {
              ArrivalDateTime: shiftedIso(textOf(segment["ArrivalDateTime"]), 40),
              ArrivalTime: shiftedIso(textOf(segment["ArrivalDateTime"]), 40).slice(11, 16),
              DepartureDateTime: later,
              DepartureTime: later.slice(11, 16),
              From: textOf(info["DepartureCityCode"]),
              Airline: textOf(segment["FlightName"]),
              To: textOf(info["ArrivalCityCode"]),
              FlightCode: textOf(info["FlightCode"]),
            },
          ],
        },
      ],
    };
  } else if (scenario === "baggage") {
    changed = {
      BaggageChangeInfos: [
        {
          PropertyType: 1,
          IsBaggageChanged: true,
          Message: `The checked baggage on ${flightName} is now 23kg per traveller.`,
        },
      ],
    };
  } else if (scenario === "cabin") {
    changed = {
      CabinChangeInfos: [
        {
          PropertyType: 1,
          IsCabinChanged: true,
          Message: `The cabin on ${flightName} is now Premium Economy.`,
        },
      ],
    };
  }
  // A scenario name that matches no branch gets the empty lists and does not use up the search's
  // one change.
  if (changed === undefined) return lists;
  book.changed.add(entry);
  // The filled list is spread last, so it replaces its empty counterpart while the others keep
  // their defaults.
  return { ...lists, ...changed };
}

/** An ISO local date-time `minutes` later, written the same way. */
function shiftedIso(iso: string, minutes: number): string {
  // Only the date, hour and minute are read; seconds and anything after them are dropped and
  // written back as ":00". Text in another form is returned unchanged.
  const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)/.exec(iso);
  if (m === null) return iso;
  const [year, month, day, hour, minute] = m.slice(1).map(Number) as [number, number, number, number, number];
  // The local time is handled as if it were UTC, so the host's time zone and clock changes cannot
  // shift it. Date.UTC counts months from 0 and carries extra minutes over: 30 + 40 becomes ten
  // past the next hour.
  const d = new Date(Date.UTC(year, month - 1, day, hour, minute + minutes));
  return `${d.toISOString().slice(0, 16)}:00`;
}

function realtimeCheck(c: SandboxContext): Response {
  const search = searchOf(c);
  if (search === undefined) return message(c, 404, "No package was found for this search.");
  // The envelope says "200" even when something changed; the app learns of a change from the lists
  // alone.
  return c.json(apiEnvelope("200", "Successful Response", changeLists(c, search.entry)));
}

// --- the payment request

function travellersOf(entry: PackageSearchBook): KeptBooking["travellers"] {
  // No submitted passengers gives an empty list, which the payment request then refuses. A type
  // outside the known three counts as Adult.
  return (entry.submittedPax ?? []).map((p) => ({
    Title: textOf(p["Title"]),
    FirstName: textOf(p["FirstName"]),
    LastName: textOf(p["LastName"]),
    PassengerType: TRAVELLER_TYPES[Number(p["PassengerType"] ?? 0)] ?? "Adult",
  }));
}

/**
 * Takes the first passenger marked as lead, else the first one submitted, else an empty text. The
 * result becomes part of the bookings' owner.
 */
function leadEmail(entry: PackageSearchBook): string {
  const pax = entry.submittedPax ?? [];
  const lead = pax.find((p) => p["IsLeadPassenger"] === true) ?? pax[0];
  return textOf(lead?.["Email"]);
}

/**
 * Rewrites the offered segments, which split their data between the segment and its FlightInfo,
 * into the flat form a kept booking holds. Airline gets the flight code and not the display name.
 */
function tripSegments(trip: Json | undefined): KeptBooking["trip"] {
  return flightSegments(trip).map((s) => {
    const info = isObject(s["FlightInfo"]) ? s["FlightInfo"] : {};
    return {
      Airline: textOf(info["FlightCode"]),
      FlightNumber: textOf(info["FlightNumber"]),
      From: textOf(info["DepartureCityCode"]),
      To: textOf(info["ArrivalCityCode"]),
      DepartureDateTime: textOf(s["DepartureDateTime"]),
      ArrivalDateTime: textOf(s["ArrivalDateTime"]),
    };
  });
}

/** The stay: from the outbound flight's day to the return flight's day. */
function stayOf(trip: Json | undefined): { checkIn: string; checkOut: string } {
  const journeys = listOf(trip?.["FlightJourneys"]);
  // The first ten characters of the journey's first departure are the date; the time is set to
  // midnight. With a single journey, the first and the last are the same, so check-in and
  // check-out fall on one day.
  const day = (j: Json | undefined) =>
    `${textOf(listOf(j?.["FlightItems"])[0]?.["DepartureDateTime"]).slice(0, 10)}T00:00:00`;
  return { checkIn: day(journeys[0]), checkOut: day(journeys[journeys.length - 1]) };
}

function gatewayFee(gatewayId: unknown, amount: number): number {
  const gateway = PACKAGE_GATEWAYS.find((g) => g["PaymentId"] === gatewayId);
  const charge = typeof gateway?.["ServiceCharge"] === "number" ? gateway["ServiceCharge"] : 0;
  // The amount already includes the fee, so a percentage is taken back out and not applied again:
  // at 2.5 percent, 102.5 holds 102.5 - 100 = 2.5, whereas 2.5 percent of 102.5 would be 2.563. A
  // flat charge is the fee itself, and an unknown gateway gives 0.
  return round3(gateway?.["IsPercentage"] === true ? amount - amount / (1 + charge / 100) : charge);
}

function randomDetailId(): number {
  // The remainder runs from 0 to 89,999, so the id has five digits, from 10000 to 99999.
  return 10_000 + ((crypto.getRandomValues(new Uint32Array(1))[0] ?? 0) % 90_000);
}

/**
 * Runs every refusal before the first keepBooking, so a refused request leaves no booking behind.
 * The order is the search, an earlier payment, the gateway, the refusals tied to the search and
 * its coupon, and last the price.
 */
function dynamicPay(c: SandboxContext): Response {
  const search = searchOf(c);
  if (search === undefined) return message(c, 404, "No package was found for this search.");
  const { id: searchId, entry } = search;
  const session = c.get("session");
  const identity = c.get("identity");
  // The search remembers the flight's transaction id from its last payment request, as text; this
  // finds that booking again.
  const earlier =
    entry.transactionId === undefined ? undefined : findBooking(session, Number(entry.transactionId));
  // Ownership is checked before the paid status, so another caller gets the same 404 as for an
  // unknown search and does not learn that the package was paid.
  if (earlier !== undefined && !ownsBooking(identity, earlier))
    return message(c, 404, "No package was found for this search.");
  // A pending or failed earlier booking does not block: the request goes on and keeps a new pair
  // of bookings.
  if (earlier?.Status === "Paid" || earlier?.Status === "Ticketed")
    return message(c, 409, "This package has been paid already.");
  const body = jsonOf(c);
  if (!PACKAGE_GATEWAYS.some((g) => g["PaymentId"] === body["PaymentGateWay"]))
    return message(c, 400, "Unknown payment gateway.");
  // The coupon check runs only if payRefusal has no objection, and the first refusal found is the
  // one answered.
  const refused =
    payRefusal(c, searchId) ?? couponGatewayRefusal(c, searchId, body["PaymentGateWay"] as number);
  if (refused !== undefined) return refused;
  const amount = packageCharge(session, searchId, body);
  const travellers = travellersOf(entry);
  // An undefined amount means that the package could not be priced. The other conditions catch
  // skipped steps: without travellers or added rooms there would be nobody to ticket or no hotel
  // to book.
  if (amount === undefined || amount <= 0 || travellers.length === 0 || entry.addedRooms === undefined)
    return message(
      c,
      400,
      "The package could not be priced: a choice was not offered, or a step is missing.",
    );

  // UserId is left out altogether for a caller who is not signed in; the device and the lead's
  // email are kept either way.
  const owner = {
    ...(identity.user === undefined ? {} : { UserId: identity.user.UserId }),
    Email: leadEmail(entry),
    device: identity.device,
  };
  const detailId = randomDetailId();
  const detail = entry.details.get(entry.addedRooms.vek) ?? {};
  const stay = stayOf(entry.addedTrip);
  const paymentId = typeof body["PaymentGateWay"] === "number" ? body["PaymentGateWay"] : 0;
  // Both bookings carry the charge for the whole package and not a share of it; the split is kept
  // in PackageBooking.
  const common = {
    SessionKey: searchId,
    owner,
    travellers,
    Amount: amount,
    Currency: "KWD",
    PaymentId: paymentId,
    PackageOrderId: detailId,
  };
  // The hotel's booking first: the search id's status is the flight's, kept last.
  const hotel = keepBooking(session, {
    ...common,
    TransactionTypeId: 3,
    trip: [],
    session: {
      SelectedHotel: {
        HotelName: detail["HotelName"],
        Address: detail["Address"],
        RoomDetails: addedRooms(entry).map((r) => ({ RoomName: r["RoomName"], BoardType: r["BoardType"] })),
      },
      RequestInfo: { CheckInDate: stay.checkIn, CheckOutDate: stay.checkOut },
    },
  });
  // Kept after the hotel's under the same SessionKey. Swapping the two would make the search id's
  // status the hotel's, for which packageStatus returns undefined.
  const flight = keepBooking(session, {
    ...common,
    TransactionTypeId: 1,
    trip: tripSegments(entry.addedTrip),
    session: {},
  });
  // Stored at this moment, so the ticket goes on showing the fare that was charged even if the
  // quote changes later.
  const flightPart = quotedFare(session, entry.addedTrip ?? {}) ?? 0;
  const kept: PackageBooking = {
    searchId,
    detailId,
    flight,
    hotel,
    flightPart,
    gatewayCharge: gatewayFee(paymentId, amount),
    paidAt: session.now().toISOString().slice(0, 19),
  };
  // Both bookings point to one shared object. That lets a ticket be found from either transaction
  // id and lets the flight's status reach the hotel's booking.
  packages.set(flight, kept);
  packages.set(hotel, kept);
  // The next payment request finds this booking through the id and is refused once it is paid. A
  // new attempt overwrites it.
  entry.transactionId = String(flight.TransactionId);

  // The fee is put on the first part alone, so the parts add up to the charge: of 350 with a 0.5
  // fee and a 186.5 flight, the hotel's share is 163. Giving the fee to both would count it twice.
  const part = (item: KeptBooking, type: number, share: number, n: number) => ({
    TransactionId: item.TransactionId,
    TransactionTypeDetailId: n,
    BookingId: detailId,
    PropertyType: type,
    Amount: share,
    PaymentGatewayCharge: n === 1 ? kept.gatewayCharge : 0,
    AgencyName: AGENCY.name,
    AgencyEmail: AGENCY.email,
    AgencyPhone: AGENCY.phone,
  });
  // Nothing has been paid yet, hence IsPaymentSuccess false and PaymentStatus 0. The link leads to
  // the payment of the flight's booking, whose id also stands for the package.
  return c.json(
    apiEnvelope("200", "Successful Response", {
      SelectedPaymentId: paymentId,
      TransactionId: flight.TransactionId,
      PaymentTransactionId: 0,
      DirectPaymentId: 0,
      PaymentUrl: paymentPageUrl(c, flight),
      IsPaymentSuccess: false,
      Currency: "KWD",
      Amount: amount,
      PaymentStatus: 0,
      PaymentSubSectionInfo: [
        part(flight, 1, flightPart, 1),
        part(hotel, 3, round3(amount - flightPart - kept.gatewayCharge), 2),
      ],
      TransactionTypeId: 1,
      PaymentGatewayCharge: kept.gatewayCharge,
      AvailabilityInfos: [],
      FareChangeInfos: [],
      ServiceChangeInfos: [],
    }),
  );
}

// --- the status of a paid package (answered through routes/transactions.ts)

/**
 * The transaction status of a package's flight booking, in the package's own shape; undefined for any other
 * booking. The hotel's booking follows the flight's (paid, failed, ticketed). `info` null leaves out the
 * booking block, as the status route's "noBookInfo" scenario asks.
 */
export function packageStatus(
  booking: KeptBooking,
  pool: string,
  waiting: boolean,
  info: Json | null,
): Json | undefined {
  const kept = packageBookingOf(booking);
  // The hotel's booking belongs to a package too, but it has no status answer of its own.
  if (kept === undefined || kept.flight !== booking) return undefined;
  // The hotel's status is brought up to date here, when the flight's status is asked for.
  // ticketsCommon checks the hotel booking's own Status, so its voucher depends on this copy
  // having seen the flight as Ticketed.
  kept.hotel.Status = booking.Status;
  // Until the payment is settled, the result, the messages and IsPaymentSuccess are null, so a
  // waiting payment cannot be taken for a failed one.
  const settled = pool === "Completed" && booking.Status !== "Pending";
  const paid = booking.Status === "Paid" || booking.Status === "Ticketed";
  const results = {
    SelectedPaymentId: booking.PaymentId,
    TransactionId: booking.TransactionId,
    PaymentTransactionId: booking.TransactionId,
    DirectPaymentId: 0,
    IsPaymentSuccess: settled ? paid : null,
    Result: settled ? (paid ? "CAPTURED" : "NOT CAPTURED") : null,
    Currency: booking.Currency,
    Amount: booking.Amount,
    Message: settled ? (paid ? "Transaction Successful" : "Transaction Unsuccessful") : null,
    MessageArabic: settled ? (paid ? "تمت العملية بنجاح" : "لم تتم العملية بنجاح") : null,
    PaymentId: paid ? `PG${booking.TransactionId}` : null,
    TransactionNumber: `T${booking.TransactionId}`,
    TrackId: `TR${kept.detailId}`,
    TransactionTime: kept.paidAt,
    Description: "Flight and hotel package",
    ReferenceNumber: booking.BookingReference,
    PaymentStatus: settled ? (paid ? 1 : 2) : 0,
    TransactionTypeId: 1,
  };
  // An item counts as booked (1) only once ticketed. A booking that is paid but not ticketed gives
  // 0, with its status name as the message.
  const item = (b: KeptBooking, type: number, n: number) => ({
    PropertyType: type,
    TransactionId: b.TransactionId,
    TransactionDetailId: n,
    Status: b.Status === "Ticketed" ? 1 : 0,
    Message: b.Status === "Ticketed" ? "Booked" : b.Status,
    IsDummyTicketing: false,
  });
  return {
    Status: true,
    TransactionType: "Package",
    SessionKey: booking.SessionKey,
    BookInfoModel:
      info === null
        ? null
        : apiEnvelope("200", "Successful Response", {
            PackageDetailId: kept.detailId,
            TransactionIds: null,
            UserId: null,
            PaymentTransactionId: booking.TransactionId,
            SelectedIds: null,
            PassengerCount: booking.travellers.length,
            PaymentDetails: null,
            PassengerDetails: null,
            PackagePaymentResults: results,
            PackageTransactionInfo: [item(booking, 1, 1), item(kept.hotel, 3, 2)],
            AgencyInsufficientBalance: false,
            MilesRQ: null,
            PackageMileRedeem: null,
            IsMilesRedeemRequired: false,
          }),
    UserIp: "127.0.0.1",
    ErrorMsg: settled && !paid ? "The payment was not completed." : "",
    TicketWating: waiting,
    PaymentStatus: booking.Status === "Failed" ? "Failed" : booking.Status === "Pending" ? "Pending" : "Paid",
    PoolStatus: pool,
  };
}

// --- the tickets

/** The caller's package item under a transaction id, or undefined (as if there were none). */
function ownItem(c: SandboxContext, id: number): { booking: KeptBooking; kept: PackageBooking } | undefined {
  const session = c.get("session");
  // A missing query value turns into NaN, which fails the integer test, so no lookup is made for
  // it or for zero, negative or fractional ids.
  const booking = Number.isInteger(id) && id > 0 ? findBooking(session, id) : undefined;
  const kept = booking === undefined ? undefined : packageBookingOf(booking);
  // An unknown id, a booking outside any package and another owner's booking give one and the same
  // result, so callers cannot tell them apart.
  if (booking === undefined || kept === undefined || !ownsBooking(c.get("identity"), booking))
    return undefined;
  return { booking, kept };
}

function encryptId(c: SandboxContext): Response {
  const item = ownItem(c, Number(c.req.query("TransactionID")));
  if (item === undefined) return message(c, 404, "No transaction was found.");
  // The token is random text and not computed from the id; the session's book is what links the
  // two. Each request adds a new token, and earlier ones go on working. The booking need not be
  // ticketed yet.
  const token = secretText(18);
  bookOf(c.get("session")).encrypted.set(token, item.booking.TransactionId);
  return c.json(token);
}

function journeysOf(trip: Json | undefined, arabic: boolean): Json[] {
  // The position decides the direction: the first journey is "OneWay", even on a round trip, and
  // later ones are "Return".
  return listOf(trip?.["FlightJourneys"]).map((j, i) => ({
    TravelDirection: i === 0 ? "OneWay" : "Return",
    JourneyItems: listOf(j["FlightItems"]).map((s, n) => {
      // City and airline names follow the culture asked for, while the fields ending in Ar carry
      // the Arabic names in either culture.
      const info = isObject(s["FlightInfo"]) ? s["FlightInfo"] : {};
      return {
        DepartureCityCode: info["DepartureCityCode"] ?? null,
        ArrivalCityCode: info["ArrivalCityCode"] ?? null,
        DepartureCityName: arabic ? s["DepartureCityNameAr"] : s["DepartureCityName"],
        ArrivalCityName: arabic ? s["ArrivalCityNameAr"] : s["ArrivalCityName"],
        DepartureCityNameAr: s["DepartureCityNameAr"] ?? null,
        ArrivalCityNameAr: s["ArrivalCityNameAr"] ?? null,
        DepartureDateTime: s["DepartureDateTime"] ?? null,
        ArrivalDateTime: s["ArrivalDateTime"] ?? null,
        FlightCode: info["FlightCode"] ?? null,
        FlightNumber: info["FlightNumber"] ?? null,
        FlightLogo: s["FlightLogo"] ?? null,
        FlightName: arabic ? s["FlightNameAr"] : s["FlightName"],
        FlightNameAr: s["FlightNameAr"] ?? null,
        BookingClass: trip?.["BookingClass"] ?? null,
        DepartureTerminal: info["DepartureTerminal"] ?? null,
        ArrivalTerminal: info["ArrivalTerminal"] ?? null,
        Baggage: listOf(s["BaggageInfos"])[0]?.["Baggage"] ?? null,
        NumberOfStops: 0,
        JourneyIndex: n,
      };
    }),
    TotalFlightDurations: isObject(j["TotalDurations"]) ? j["TotalDurations"] : null,
    TotalStops: typeof j["TotalStops"] === "number" ? j["TotalStops"] : 0,
  }));
}

/**
 * The amounts come from the booking and the kept package, the journeys from the search. Ticket
 * numbers join the transaction id and the traveller's index: id 1234 gives its second traveller
 * 12341, padded to 0000012341, so up to ten travellers cannot clash with the next booking's
 * numbers.
 */
function flightTicket(c: SandboxContext, booking: KeptBooking, kept: PackageBooking): Json {
  const entry = packageSearchOf(c.get("session"), kept.searchId);
  const arabic = c.req.header("Culture") === "ar";
  const info = {
    SupplierPnr: booking.SupplierPnr ?? null,
    AgencyEmail: AGENCY.email,
    AgencyNumber: AGENCY.phone,
    BookingDate: kept.paidAt.slice(0, 10),
    Currency: booking.Currency,
    AirlinePrice: kept.flightPart,
    PaymentGatewayCharge: kept.gatewayCharge,
    // The rest of the package (the rooms, the extras, the plan, less a coupon), so the lines add up.
    PackageServiceCharge: round3(booking.Amount - kept.flightPart - kept.gatewayCharge),
    TotalPaidAmount: booking.Amount,
    TicketInfos: booking.travellers.map((t, i) => ({
      Title: t.Title,
      PassengerName: `${t.FirstName} ${t.LastName}`.trim(),
      TicketNumber: `229-${String(booking.TransactionId * 10 + i).padStart(10, "0")}`,
      PassengerType: t.PassengerType,
      PassengerId: i + 1,
    })),
    BookedJourneys: journeysOf(entry?.addedTrip, arabic),
  };
  // Total and paid are the same amount, since the package is paid in one go and nothing stays due.
  return flightTicketData(info, {
    transactionId: booking.TransactionId,
    reference: booking.BookingReference,
    bookingId: kept.detailId,
    total: booking.Amount,
    paid: booking.Amount,
  });
}

function hotelVoucher(c: SandboxContext, booking: KeptBooking, kept: PackageBooking): Json {
  const entry = packageSearchOf(c.get("session"), kept.searchId);
  const detail = entry?.addedRooms === undefined ? {} : (entry.details.get(entry.addedRooms.vek) ?? {});
  const rooms = entry === undefined ? [] : addedRooms(entry);
  // The pictures sit one level down, under Images.Image. Each room shows the first one that has a
  // link, so rooms share a picture.
  const images = isObject(detail["Images"]) ? listOf(detail["Images"]["Image"]) : [];
  const stay = stayOf(entry?.addedTrip);
  // Infants are counted as children, because everyone who is not an Adult is.
  const children = booking.travellers.filter((t) => t.PassengerType !== "Adult").length;
  // Added up again from the kept rooms, tax service fees included, whereas the flight's fare was
  // stored at payment. If the search is gone it is 0, and the service charge line takes up the
  // difference, so the total still holds.
  const hotelPrice = entry === undefined ? 0 : roomsTotal(entry);
  return {
    TransactionId: booking.TransactionId,
    IsBookingDone: true,
    HotelVoucherInfo: {
      TransactionId: booking.TransactionId,
      RequestInfo: {
        CheckInDate: stay.checkIn,
        CheckOutDate: stay.checkOut,
        RoomCount: rooms.length,
        AgencyCustomerNumber: AGENCY.phone,
        AgencyEmail: AGENCY.email,
        DateOfIssue: kept.paidAt,
      },
      SelectedHotel: {
        HotelId: textOf(detail["HotelId"]),
        HotelName: detail["HotelName"] ?? null,
        HotelNameArabic: detail["HotelNameArabic"] ?? null,
        Address: detail["Address"] ?? null,
        AddressArabic: detail["AddressArabic"] ?? null,
        Rating: detail["Rating"] ?? null,
        RoomDetails: rooms.map((r) => ({
          RoomName: r["RoomName"] ?? null,
          RoomId: textOf(r["RoomUniqueId"]),
          RoomImageItems: images
            .map((img) => textOf(img["url"]))
            .filter((u) => u !== "")
            .slice(0, 1),
          AdultCount: booking.travellers.length - children,
          ChildCount: children,
          // The hotel's one reference, on every room and every screen.
          SupplierReferenceNumber: String(kept.detailId),
        })),
        ReferenceNumber: kept.detailId,
        TotalBookingAmount: hotelPrice,
      },
      PassengerModel: {
        PassengerDetails: booking.travellers.map((t) => ({
          Tittle: t.Title,
          FirstName: t.FirstName,
          LastName: t.LastName,
        })),
      },
      HotelPrice: hotelPrice,
      PaymentGateWayCharge: kept.gatewayCharge,
      // The rest of the package (the flight, the extras, the plan, less a coupon), so the lines add up.
      PackageServiceCharge: round3(booking.Amount - hotelPrice - kept.gatewayCharge),
      TotalPaidAmount: booking.Amount,
    },
  };
}

function ticketsCommon(c: SandboxContext): Response {
  // The token is looked up in the caller's session alone; a missing one is read as empty text and
  // finds nothing.
  const id = bookOf(c.get("session")).encrypted.get(c.req.query("transactionID") ?? "");
  // Ownership is checked again here, so a token passed on to someone else does not open the
  // ticket.
  const item = id === undefined ? undefined : ownItem(c, id);
  if (item === undefined) return message(c, 404, "No ticket was found.");
  const { booking, kept } = item;
  // Reached only by the owner, who may therefore be told that the ticket is still to come instead
  // of getting a 404.
  if (booking.Status !== "Ticketed") return message(c, 400, "The ticket has not been issued yet.");
  // The two answers are built differently: the voucher's message belongs to the answer itself, the
  // flight's to the record inside Data. Sending both through one envelope would move one of them.
  if (booking.TransactionTypeId === 3) return c.json(hotelVoucherAnswer(hotelVoucher(c, booking, kept)));
  return c.json(apiEnvelope("200", "Successful Response", flightTicket(c, booking, kept)));
}

/**
 * Package steps are posts that name their search in a header; the two ticket routes are gets that
 * take an id in the query. The status has no route here: packageStatus supplies its answer.
 */
export function packagePaymentRoutes(routes: SandboxRoutes): void {
  routes.post(GATEWAYS_ROUTE, gateways);
  routes.post(REALTIME_CHECK_ROUTE, realtimeCheck);
  routes.post(DYNAMIC_PAY_ROUTE, dynamicPay);
  routes.get(ENCRYPT_ID_ROUTE, encryptId);
  routes.get(TICKETS_COMMON_ROUTE, ticketsCommon);
}
