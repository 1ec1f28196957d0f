// The booking of a fixed package: the passenger template and the passenger submission. The submission is
// checked against the package (known flights, rooms and transfers, one transfer a day, counts within the
// chosen rooms' limits) and kept as the order of its search id and its caller, with the total the server
// will charge: the flights of the adults and children (an infant adds no fare), the chosen rooms' prices (one
// price a room, whatever the number of rooms booked), the chosen transfers and the service fee.
//
// After the payment, "api/Common/Ticket" answers the flight ticket (propertyType 1) and the transfer voucher
// (14) and the hotel voucher (3) of a paid order, to its caller only (or to a guest who found it by reference).
//
// Scenarios: "api/Package/StaticGetPaxModel" "empty" (no passengers); "api/Package/StaticPaxSubmit" "refused"
// (a 200 answer whose "Message" is not "Successful Response").

import { findBooking, isPaid, keepBooking } from "../booking_book";
import { couponGatewayRefusal, heldCouponDiscount } from "../coupon_book";
import { apiEnvelope, jsonOf, message, type SandboxContext, scenarioOf } from "../env";
import { lookedUp } from "../lookup_book";
import type { SandboxRoutes } from "../router";
import { changeRefusal, payRefusal, strangerRefusal } from "../search_owners";
import type { Identity } from "../tokens";
import { birthDateOf, checkedType, TYPE_REFUSAL } from "../traveller_age";
import { paymentPageUrl } from "./payment_site";
import { airlineName, airportName, datedFlights, dayAfter, isoDay, staticPackage } from "./static_package";

type Json = Record<string, unknown>;

export interface PackageOrder {
  PackageOrderId: number;
  searchId: string;
  owner: { device: string; userId?: string | number };
  packageId: number;
  /** What the server charges before the gateway's fee and the WhatsApp charge, in KWD. */
  total: number;
  passengers: Json[];
  /** Whether the package has transfers booked (a transfer voucher follows). */
  withTransfers: boolean;
  /** The chosen transfer of each day that has one. */
  transfers: Json[];
  flights: Json[];
  rooms: Json[];
  roomCount: number;
  /** The day the trip starts ("yyyy-MM-dd"), its first day: the flights, stay and transfers follow from it. */
  startDate: string;
  /** The parts of `total`, as the tickets break the price down. */
  prices: { flights: number; rooms: number; transfers: number; serviceFee: number; airportCode: string };
  /** The hotel stay's days when they are not the catalogue's (a seeded booking's own), as ISO date-times. */
  stay?: { checkIn: string; checkOut: string };
  /** The transaction of each booked transfer (in `transfers`' order), each with a voucher of its own. */
  transferIds?: number[];
  /** Set once paid for: the kept booking's transaction. */
  transactionId?: number;
  /** Set once paid for: the charged amount, the gateway's fee in it, and when. */
  paid?: { amount: number; gatewayCharge: number; at: string };
}

const AGENCY = { email: "bookings@tarvolo.example", phone: "+965 2245 0000" };
const WORD_STARS = ["", "One", "Two", "Three", "Four", "Five"];

// The gateways: KNET with a fixed fee, a card gateway with a percentage. The gateway's own API keys are
// never in the answer (the app pays on the gateway's page).
const GATEWAYS = [
  { id: 30, name: "KNET", charge: 0.25, percentage: false },
  { id: 12, name: "Visa / Mastercard", charge: 2, percentage: true },
] as const;
const WHATSAPP_CHARGE = 0.5;

const orders = new WeakMap<object, Map<string, PackageOrder>>();

export function ordersOf(c: SandboxContext): Map<string, PackageOrder> {
  const session = c.get("session");
  let map = orders.get(session);
  if (map === undefined) {
    map = new Map();
    orders.set(session, map);
  }
  return map;
}

function ownerOf(identity: Identity): PackageOrder["owner"] {
  const userId = identity.user?.UserId;
  return userId === undefined ? { device: identity.device } : { device: identity.device, userId };
}

/** The order kept under the caller's search id, when it is the caller's. */
export function orderOf(c: SandboxContext): PackageOrder | undefined {
  const order = ordersOf(c).get(c.req.header("SearchId") ?? "");
  if (order === undefined) return undefined;
  const identity = c.get("identity");
  const mine =
    order.owner.userId !== undefined
      ? identity.user?.UserId === order.owner.userId
      : order.owner.device === identity.device;
  return mine ? order : undefined;
}

function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

function blankPassenger(): Json {
  return {
    Title: null,
    FirstName: null,
    LastName: null,
    CountryCode: null,
    DateOfBirth: null,
    IsLeadPassenger: true,
    PassportNumber: null,
    PassportIssuePlace: null,
    PassportExpiryDate: null,
    MobileCode: "+965",
    MobileNumber: null,
    Email: null,
    PassengerType: 0,
    EnableAccountCode: false,
    CustomerRemark: null,
    Index: 0,
    MiddleName: null,
    GSTNumber: null,
    GSTEmail: null,
    GSTPhone: null,
    GSTAddress: null,
    GSTCompany: null,
    GSTCity: null,
    GSTState: null,
    GSTPincode: null,
  };
}

function paxModel(c: SandboxContext): Response {
  const refused = strangerRefusal(c, c.req.header("SearchId") ?? "");
  if (refused !== undefined) return refused;
  const user = c.get("identity").user;
  const first = blankPassenger();
  if (user !== undefined) {
    // A signed-in traveller finds the contact filled in.
    first["Email"] = user.Email ?? null;
  }
  const list = scenarioOf(c) === "empty" ? [] : [first];
  return c.json(apiEnvelope("200", "Successful Response", { Passengers: list }));
}

function int(v: unknown): number | undefined {
  return typeof v === "number" && Number.isInteger(v) ? v : undefined;
}

function list(v: unknown): Json[] {
  return Array.isArray(v) ? v.filter((x): x is Json => typeof x === "object" && x !== null) : [];
}

function randomOrderId(): number {
  return 100_000 + ((crypto.getRandomValues(new Uint32Array(1))[0] ?? 0) % 900_000);
}

/**
 * The day the trip starts: the "StartDate" sent ("yyyy-MM-ddT00:00:00"), which must lie within the package's
 * validity and not before today; without one, the package's first day that can still be travelled.
 */
function tripStart(c: SandboxContext, sent: unknown, pkg: Json): string | undefined {
  const today = c.get("session").now().toISOString().slice(0, 10);
  const from = isoDay(pkg["ValidFrom"]) ?? today;
  const to = isoDay(pkg["ValidTo"]) ?? from;
  const first = [from, today].sort()[1] ?? today;
  if (sent === undefined || sent === null) return first;
  const m = /^(\d{4}-\d\d-\d\d)T00:00:00$/.exec(String(sent));
  const day = m?.[1];
  // A day that does not exist (30 February) reads as another one.
  if (day === undefined || Number.isNaN(Date.parse(day)) || dayAfter(day, 0) !== day) return undefined;
  if (day < first || day > to) return undefined;
  return day;
}

const TYPES = ["Adult", "Child", "Infant"] as const;

/**
 * The counts are priced per type, so each traveller's type must be the one their birth date gives on the
 * package's start date, and the counts must be those of the travellers sent.
 */
function travellerTypeRefusal(
  c: SandboxContext,
  info: Json,
  passengers: Json[],
  counts: number[],
): Response | undefined {
  const travel = birthDateOf(info["StartDate"]) ?? c.get("session").now();
  const types = passengers.map((p) => TYPES[Number(p["PassengerType"] ?? 0)]);
  for (const [i, p] of passengers.entries()) {
    const claimed = types[i];
    if (claimed === undefined || checkedType(claimed, p["DateOfBirth"], travel) !== claimed)
      return message(c, 400, TYPE_REFUSAL);
  }
  if (TYPES.some((t, i) => types.filter((x) => x === t).length !== counts[i]))
    return message(c, 400, "The passengers do not match the counts.");
  return undefined;
}

function submit(c: SandboxContext): Response {
  // A stranger's submission, or one under a search whose order awaits its payment or is paid, replaces nothing.
  const refused = changeRefusal(c, c.req.header("SearchId") ?? "");
  if (refused !== undefined) return refused;
  const body = jsonOf(c);
  const info = (body["BookingInfo"] ?? {}) as Json;
  const adults = int(info["AdultCount"]) ?? 0;
  const children = int(info["ChildCount"]) ?? 0;
  const infants = int(info["InfantCount"]) ?? 0;
  const roomCount = int(info["RoomCount"]) ?? 0;
  const passengers = list(body["Passengers"]);
  if (adults < 1 || roomCount < 1 || passengers.length !== adults + children + infants)
    return message(c, 400, "The passengers do not match the counts.");
  const typeRefusal = travellerTypeRefusal(c, info, passengers, [adults, children, infants]);
  if (typeRefusal !== undefined) return typeRefusal;
  const flightIds = list(body["FlightDetails"]).map((d) => d["TripId"]);
  // The body names no package: its room ids do (country * 1000 + package index * 10 + room).
  const firstRooms = list(body["RoomsDetails"])[0]?.["RoomId"];
  const roomId = Array.isArray(firstRooms) ? int(firstRooms[0]) : undefined;
  const built =
    roomId === undefined
      ? undefined
      : staticPackage(c, Math.floor(roomId / 1000) * 100 + Math.floor((roomId % 1000) / 10) + 1, false);
  if (built === undefined) return message(c, 400, "Unknown package.");
  const startDate = tripStart(c, info["StartDate"], built.list);
  if (startDate === undefined) return message(c, 400, "The travel date is outside the package's dates.");
  const flights = built.flights.filter((f) => flightIds.includes(f["TripId"]));
  if (flights.length !== built.flights.length)
    return message(c, 400, "Every flight of the package is booked.");
  const chosenRooms = list(body["RoomsDetails"]).flatMap((r) =>
    Array.isArray(r["RoomId"]) ? r["RoomId"] : [],
  );
  const rooms = built.hotels
    .flatMap((h) => list(h["rooms"]))
    .filter((r) => chosenRooms.includes(r["roomId"]));
  if (rooms.length !== built.hotels.length) return message(c, 400, "Choose one room a hotel.");
  const transferIds = list(body["TransferDetails"]).map((d) => d["TripId"]);
  const transfers = built.transfers.filter((t) => transferIds.includes(t["TransferId"]));
  const days = new Set(transfers.map((t) => t["DayNo"]));
  if (transfers.length !== transferIds.length || days.size !== transfers.length)
    return message(c, 400, "Choose one transfer a day.");
  for (const r of rooms) {
    if (
      roomCount > Number(r["maxrooms"]) ||
      adults > Number(r["maxadult"]) ||
      children + infants > Number(r["maxchild"])
    )
      return message(c, 400, "The room does not take these travellers.");
  }
  if (scenarioOf(c) === "refused") return c.json(apiEnvelope("200", "Package is not available", null));
  const sum = (xs: Json[], key: string) => xs.reduce((a, x) => a + Number(x[key] ?? 0), 0);
  const prices = {
    flights: round3(sum(flights, "adultprice") * adults + sum(flights, "childprice") * children),
    rooms: round3(sum(rooms, "price")),
    transfers: round3(sum(transfers, "price")),
    serviceFee: built.serviceFee,
    airportCode: built.airportCode,
  };
  const total = round3(prices.flights + prices.rooms + prices.transfers + prices.serviceFee);
  const order: PackageOrder = {
    PackageOrderId: randomOrderId(),
    searchId: c.req.header("SearchId") ?? "",
    owner: ownerOf(c.get("identity")),
    packageId: Number(built.list["PackageID"]),
    total,
    passengers,
    withTransfers: transfers.length > 0,
    transfers,
    flights: datedFlights(flights, startDate),
    rooms,
    roomCount,
    startDate,
    prices,
  };
  ordersOf(c).set(order.searchId, order);
  return c.json(apiEnvelope("200", "Successful Response", { PackageOrderId: order.PackageOrderId }));
}

function gateways(c: SandboxContext): Response {
  return c.json(
    apiEnvelope("200", "Successful Response", {
      SelectedPaymentId: GATEWAYS[0].id,
      PaymentInfos: GATEWAYS.map((g, i) => ({
        PaymentId: g.id,
        PaymentName: g.name,
        Currency: c.req.query("displayCurrency") ?? "KWD",
        ServiceCharge: g.charge,
        IsPercentage: g.percentage,
        TimeOut: 900,
        IsActive: true,
        PaymentGateWayId: g.id,
        KfhUrl: "",
        CredimaxUrl: "",
        ConvertionRatio: 1,
        ExternalJsUrl: null,
        CheckoutPublicKey: "",
        IsThirdParty: false,
        IsDefault: i === 0,
        CardTypeBasedCharges: null,
        PGVATCharge: 0,
        IsPGVatPercentage: false,
        TapApiKey: null,
        TapAuthToken: null,
      })),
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

/**
 * The charge of an order through a gateway, as the payment screen sums it: the order and the WhatsApp fee when
 * asked, the gateway's fee on that, less the coupon held for the booking (which does not lower the fee).
 */
export function chargeOf(
  order: PackageOrder,
  gatewayId: number,
  whatsApp: boolean,
  discount: number,
): number | undefined {
  const gateway = GATEWAYS.find((g) => g.id === gatewayId);
  if (gateway === undefined) return undefined;
  const sum = order.total + (whatsApp ? WHATSAPP_CHARGE : 0);
  return round3(sum + (gateway.percentage ? (sum * gateway.charge) / 100 : gateway.charge) - discount);
}

function pay(c: SandboxContext): Response {
  const order = orderOf(c);
  if (order === undefined) return message(c, 404, "No package order for this search.");
  // An order is paid for once: a paid one is never charged again, whatever the app asks.
  const earlier =
    order.transactionId === undefined ? undefined : findBooking(c.get("session"), order.transactionId);
  if (earlier !== undefined && (earlier.Status === "Paid" || earlier.Status === "Ticketed"))
    return message(c, 409, "This package order has been paid already.");
  const body = jsonOf(c);
  const gatewayId = int(body["PaymentGateWay"]);
  const amount =
    gatewayId === undefined
      ? undefined
      : chargeOf(
          order,
          gatewayId,
          body["WhatsAppNotificationRequested"] === true,
          heldCouponDiscount(c.get("session"), order.searchId),
        );
  if (gatewayId === undefined || amount === undefined) return message(c, 400, "Unknown payment gateway.");
  const refused = payRefusal(c, order.searchId) ?? couponGatewayRefusal(c, order.searchId, gatewayId);
  if (refused !== undefined) return refused;
  const session = c.get("session");
  const lead = order.passengers[0] ?? {};
  const kept = keepBooking(session, {
    SessionKey: order.searchId,
    TransactionTypeId: 1,
    owner: {
      ...(typeof order.owner.userId === "number" ? { UserId: order.owner.userId } : {}),
      Email: String(lead["Email"] ?? ""),
      device: order.owner.device,
    },
    travellers: order.passengers.map((p) => ({
      Title: String(p["Title"] ?? ""),
      FirstName: String(p["FirstName"] ?? ""),
      LastName: String(p["LastName"] ?? ""),
      PassengerType: ["Adult", "Child", "Infant"][Number(p["PassengerType"] ?? 0)] ?? "Adult",
    })),
    trip: [],
    Amount: amount,
    Currency: "KWD",
    PaymentId: gatewayId,
    session: {},
    PackageOrderId: order.PackageOrderId,
  });
  order.transactionId = kept.TransactionId;
  const before = order.total + (body["WhatsAppNotificationRequested"] === true ? WHATSAPP_CHARGE : 0);
  order.paid = {
    amount,
    gatewayCharge: round3(amount - before + heldCouponDiscount(session, order.searchId)),
    at: session.now().toISOString().slice(0, 19),
  };
  const products = [1, 3, ...(order.withTransfers ? [14] : [])];
  // The status answer's "BookInfoModel"; its outcome comes from the status fields the server adds.
  kept.session = apiEnvelope("200", "Successful Response", {
    packageName: null,
    PackageOrderDayDetails: null,
    PaymentGateWay: gatewayId,
    PackageOrderId: order.PackageOrderId,
    Passengers: null,
    PackagePaymentResults: {
      TransactionId: kept.TransactionId,
      Currency: "KWD",
      Amount: amount,
      Result: "CAPTURED",
      Message: "Transaction Successful",
      MessageArabic: "تمت العملية بنجاح",
      PaymentId: `PG${kept.TransactionId}`,
      TransactionNumber: `T${kept.TransactionId}`,
      TrackId: `TR${order.PackageOrderId}`,
      TransactionTime: session.now().toISOString().slice(0, 19),
      ReferenceNumber: kept.BookingReference,
    },
    ServiceFee: 0,
    visaCharge: 0,
    GSTAmount: 0,
    TCSFee: 0,
    TCSFeeWithoutIds: 0,
    TotalAmount: amount,
    IsEnquiry: false,
    packageID: order.packageId,
    TransactionData: products.map((type, i) => ({
      TransactionId: kept.TransactionId,
      TransactionTypeDetailId: i + 1,
      bookingId: order.PackageOrderId,
      Type: type,
    })),
    StaticMileRedeem: null,
  });
  const url = paymentPageUrl(c, kept);
  return c.json(
    apiEnvelope("200", "Successful Response", {
      SelectedPaymentId: gatewayId,
      TransactionId: kept.TransactionId,
      PaymentUrl: url,
      IsPaymentSuccess: false,
      Amount: amount,
      PaymentStatus: 0,
      TransactionTypeId: 1,
    }),
  );
}

/** What a package's flight ticket answer says beside the ticket itself. */
export interface FlightTicketFacts {
  transactionId: number;
  reference: string;
  bookingId: number;
  total: number;
  paid: number;
}

/** What a ticket or voucher answer tells the traveller, in both languages. */
const TICKET_ISSUED = { en: "Your e-ticket has been issued.", ar: "تم إصدار تذكرتك الإلكترونية." };
const VOUCHER_ISSUED = { en: "Your hotel voucher has been issued.", ar: "تم إصدار قسيمة الفندق." };
const VOUCHER_SENT = { en: "Voucher sent by e-mail", ar: "أُرسلت القسيمة بالبريد الإلكتروني" };

/** A package's hotel voucher answer; asked in Arabic, its message reads its twin. */
export function hotelVoucherAnswer(data: Json): Json {
  return { ...apiEnvelope("200", VOUCHER_ISSUED.en, data), MessageArabic: VOUCHER_ISSUED.ar };
}

/**
 * A package's flight ticket as "Data" of its answer. My bookings reads the ticket's own keys straight under
 * "Data"; the confirmation reads "FlightTicketInfo".
 */
export function flightTicketData(info: Json, facts: FlightTicketFacts): Json {
  return {
    ...info,
    TotalAmount: facts.total,
    // Asked in Arabic, the ticket's message reads its twin.
    Message: TICKET_ISSUED.en,
    MessageArabic: TICKET_ISSUED.ar,
    ReferenceNumber: facts.reference,
    BookingId: facts.bookingId,
    TransactionId: facts.transactionId,
    TransactionDetailId: 1,
    TransactionTypeId: 1,
    StatusValue: 2,
    StatusText: "Ticketed",
    EnableToViewTicket: true,
    EnableToCancelTicket: false,
    FlightTicketInfo: info,
    PaymentResults: {
      TransactionId: facts.transactionId,
      Currency: "KWD",
      Amount: facts.paid,
      Result: "CAPTURED",
      Message: "Transaction Successful",
      MessageArabic: "تمت العملية بنجاح",
    },
  };
}

function flightTicket(order: PackageOrder, id: number, local: Json[]): Json {
  // The ticket states the one total charged, the gateway's fee and any coupon with it, as the list does.
  const paid = order.paid?.amount ?? order.total;
  return flightTicketData(flightTicketInfo(order, id, local), {
    transactionId: id,
    reference: `TV${id}`,
    bookingId: order.PackageOrderId,
    total: paid,
    paid,
  });
}

/** "03:25" as the ticket's duration record. */
function durationOf(text: unknown): Json {
  const [hours = "0", minutes = "0"] = String(text ?? "").split(":");
  return { Days: 0, Hours: Number(hours) || 0, Minutes: Number(minutes) || 0 };
}

/** `local`: the package's flights in the language asked. */
function flightTicketInfo(order: PackageOrder, id: number, local: Json[]): Json {
  const away = order.prices.airportCode;
  return {
    SupplierPnr: `Q${id.toString(36).toUpperCase()}`,
    AgencyEmail: AGENCY.email,
    AgencyNumber: AGENCY.phone,
    BookingDate: order.paid?.at.slice(0, 10) ?? null,
    Currency: "KWD",
    AirlinePrice: order.prices.flights,
    PaymentGatewayCharge: order.paid?.gatewayCharge ?? 0,
    PackageServiceCharge: order.prices.serviceFee,
    TotalPaidAmount: order.paid?.amount ?? order.total,
    TicketInfos: order.passengers.map((p, i) => ({
      Title: p["Title"] ?? null,
      PassengerName: `${String(p["FirstName"] ?? "")} ${String(p["LastName"] ?? "")}`.trim(),
      TicketNumber: `229-${String(id * 10 + i).padStart(10, "0")}`,
      PassengerType: ["Adult", "Child", "Infant"][Number(p["PassengerType"] ?? 0)] ?? "Adult",
      PassengerId: i + 1,
    })),
    // The package flies out of Kuwait on its first flight and back on the last.
    // Names in the language asked, days and times as booked.
    BookedJourneys: order.flights
      .map(
        (booked): Json => ({
          ...(local.find((x) => x["TripId"] === booked["TripId"]) ?? booked),
          sourcetime: booked["sourcetime"],
          destntime: booked["destntime"],
        }),
      )
      .map((f, i) => ({
        TravelDirection: i === 0 ? "OneWay" : "Return",
        JourneyItems: [
          {
            DepartureCityCode: i === 0 ? "KWI" : away,
            ArrivalCityCode: i === 0 ? away : "KWI",
            DepartureCityName: airportName(f["source"]),
            ArrivalCityName: airportName(f["destination"]),
            DepartureDateTime: f["sourcetime"],
            ArrivalDateTime: f["destntime"],
            FlightCode: "KU",
            FlightNumber: String(500 + i),
            FlightLogo: `AirlineIcons/${String(f["airlineImage"] ?? "KU.png")}`,
            FlightName: airlineName(f),
            BookingClass: f["cabinclass"],
            DepartureTerminal: f["startTerminal"],
            ArrivalTerminal: f["endTerminal"],
            Baggage: f["baggage"],
            NumberOfStops: 0,
            JourneyIndex: i,
          },
        ],
        TotalFlightDurations: durationOf(f["duration"]),
        TotalStops: 0,
      })),
  };
}

function hotelVoucher(c: SandboxContext, order: PackageOrder, id: number): Json {
  const built = staticPackage(c, order.packageId, false);
  const builtAr = staticPackage(c, order.packageId, true);
  const hotel = built?.hotels[0] ?? {};
  const hotelAr = builtAr?.hotels[0] ?? {};
  const count = (type: number) =>
    order.passengers.filter((p) => Number(p["PassengerType"] ?? 0) === type).length;
  // The stay follows the trip's first day: in on the hotel's day of the trip, out after its nights.
  const from = isoDay(hotel["checkin"]);
  const to = isoDay(hotel["checkout"]);
  const nights =
    from === undefined || to === undefined ? 0 : Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000);
  const checkIn = dayAfter(order.startDate, Number(hotel["DayNo"] ?? 1) - 1);
  // One line per room booked, the travellers shared out between them in turn.
  const share = (n: number, room: number) =>
    Math.floor(n / order.roomCount) + (room < n % order.roomCount ? 1 : 0);
  const booked = order.rooms.flatMap((r) => Array.from({ length: order.roomCount }, (_, i) => ({ r, i })));
  return {
    TransactionId: id,
    IsBookingDone: true,
    HotelVoucherInfo: {
      TransactionId: id,
      RequestInfo: {
        CheckInDate: order.stay?.checkIn ?? `${checkIn}T00:00:00`,
        CheckOutDate: order.stay?.checkOut ?? `${dayAfter(checkIn, nights)}T00:00:00`,
        RoomCount: order.roomCount,
        AgencyCustomerNumber: AGENCY.phone,
        AgencyEmail: AGENCY.email,
        DateOfIssue: order.paid?.at ?? null,
      },
      SelectedHotel: {
        HotelId: String(hotel["HotelId"] ?? ""),
        HotelName: hotel["hotelname"],
        HotelNameArabic: hotelAr["hotelname"],
        Address: hotel["address"],
        AddressArabic: hotelAr["address"],
        Rating: WORD_STARS[Number(hotel["starrating"] ?? 0)] ?? "",
        RoomDetails: booked.map(({ r, i }) => ({
          RoomName: r["roomname"],
          RoomId: String(r["roomId"]),
          RoomImageItems: hotel["Image"] ?? [],
          AdultCount: share(count(0), i),
          ChildCount: share(count(1) + count(2), i),
          SupplierReferenceNumber: `HB${order.PackageOrderId}`,
        })),
        ReferenceNumber: order.PackageOrderId,
        TotalBookingAmount: order.prices.rooms,
      },
      PassengerModel: {
        PassengerDetails: order.passengers.map((p) => ({
          Tittle: p["Title"] ?? null,
          FirstName: p["FirstName"] ?? null,
          LastName: p["LastName"] ?? null,
        })),
      },
      HotelPrice: order.prices.rooms,
      PaymentGateWayCharge: order.paid?.gatewayCharge ?? 0,
      PackageServiceCharge: order.prices.serviceFee,
      TotalPaidAmount: order.paid?.amount ?? order.total,
    },
  };
}

export function orderOfTransaction(c: SandboxContext, id: number): PackageOrder | undefined {
  for (const order of ordersOf(c).values()) if (order.transactionId === id) return order;
  return undefined;
}

/** The transactions of a paid order's transfers, made at the first ask; truly random, like every id. */
export function transferIdsOf(order: PackageOrder): number[] {
  order.transferIds ??= order.transfers.map(
    () => 100_000_000 + ((crypto.getRandomValues(new Uint32Array(1))[0] ?? 0) % 900_000_000),
  );
  return order.transferIds;
}

/** The paid order a ticket's transaction belongs to, and the one transfer it stands for, if it is one's. */
function ticketOf(c: SandboxContext, id: number): { order: PackageOrder; transfer?: Json } | undefined {
  const order = orderOfTransaction(c, id);
  if (order !== undefined) return { order };
  for (const each of ordersOf(c).values()) {
    const at = each.transactionId === undefined ? -1 : (each.transferIds ?? []).indexOf(id);
    const transfer = each.transfers[at];
    if (transfer !== undefined) return { order: each, transfer };
  }
  return undefined;
}

/** The transfer voucher of a paid order, to its caller only; other products' tickets are not kept here. */
function ticket(c: SandboxContext): Response {
  const id = Number(c.req.query("TransactionId"));
  const asked = Number.isInteger(id) && id > 0 ? ticketOf(c, id) : undefined;
  const order = asked?.order;
  const identity = c.get("identity");
  const mine =
    order !== undefined &&
    (order.owner.userId !== undefined
      ? identity.user?.UserId === order.owner.userId
      : order.owner.device === identity.device);
  // A guest who found the booking by its reference and contact details may open its tickets too.
  const found =
    order?.transactionId !== undefined && lookedUp(c.get("session"), identity, order.transactionId);
  if (order === undefined || !(mine || found)) return message(c, 404, "No ticket was found.");
  // Tickets and vouchers follow a payment: none while it is pending, nor after it failed.
  const booking = findBooking(c.get("session"), order.transactionId ?? id);
  if (booking === undefined || !isPaid(booking)) return message(c, 404, "No ticket was found.");
  // A transfer's own transaction has its transfer voucher only.
  if (asked?.transfer !== undefined && c.req.query("propertyType") !== "14")
    return message(c, 404, "No ticket was found.");
  const transfers = asked?.transfer !== undefined ? [asked.transfer] : order.transfers;
  if (c.req.query("propertyType") === "3") return c.json(hotelVoucherAnswer(hotelVoucher(c, order, id)));
  // The tickets name their places in the language the app asks in ("Culture").
  const local = staticPackage(c, order.packageId, c.req.header("Culture") === "ar");
  if (c.req.query("propertyType") === "1")
    return c.json(apiEnvelope("200", "Successful Response", flightTicket(order, id, local?.flights ?? [])));
  if (c.req.query("propertyType") !== "14" || !order.withTransfers)
    return message(c, 404, "No ticket was found.");
  const lead = order.passengers[0] ?? {};
  const inCulture = (t: Json): Json => local?.transfers.find((x) => x["TransferId"] === t["TransferId"]) ?? t;
  return c.json(
    apiEnvelope("200", "Successful Response", {
      // The voucher's PDF is asked for by this number: the booking's transaction, also for one transfer's.
      ReferenceNumber: String(order.transactionId ?? id),
      PaymentDate: order.paid?.at ?? null,
      PaxCount: order.passengers.length,
      TotalAmount: round3(transfers.reduce((a, t) => a + Number(t["price"] ?? 0), 0)),
      Currency: "KWD",
      PasengerDetails: order.passengers.map((p) => ({
        Name: p["FirstName"] ?? null,
        LastName: p["LastName"] ?? null,
        Email: p["Email"] ?? null,
        Citizenship: p["CountryCode"] ?? null,
        PhoneNumber: p["MobileNumber"] ?? null,
        Title: p["Title"] ?? null,
        Age: null,
        Type: ["Adult", "Child", "Infant"][Number(p["PassengerType"] ?? 0)] ?? "Adult",
      })),
      AgencyEmail: AGENCY.email,
      AgencyCustomerNumber: AGENCY.phone,
      AdultCount: order.passengers.filter((p) => Number(p["PassengerType"] ?? 0) === 0).length,
      AllJourney: transfers
        .map((booked) => ({ booked, t: inCulture(booked) }))
        .map(({ booked, t }) => ({
          vehiclename: t["vehiclename"],
          maxpassengers: 4,
          itemprice: t["price"],
          PickUpLocation: t["pickup_point"],
          DropOffLocation: t["dropoff_point"],
          PickUpDate: `${dayAfter(order.startDate, Number(booked["DayNo"] ?? 1) - 1)}T00:00:00`,
          PickUpTime: t["departuretime"],
          PickUpType: t["pickuptype"],
          DropOffType: t["dropofftype"],
          numberofvehiclesrequired: 1,
        })),
      ShowAmount: true,
      DecimalPoints: 3,
      Message: String(lead["Email"] ?? "") === "" ? null : VOUCHER_SENT.en,
      MessageArabic: String(lead["Email"] ?? "") === "" ? null : VOUCHER_SENT.ar,
    }),
  );
}

export function staticPackageBookingRoutes(routes: SandboxRoutes): void {
  routes.post("api/Package/StaticGetPaxModel", paxModel);
  routes.post("api/Package/StaticPaxSubmit", submit);
  routes.post("api/Package/StaticPaymentGateways", gateways);
  routes.post("api/Package/StaticPackagePayment", pay);
  routes.post("api/Common/Ticket", ticket);
}
