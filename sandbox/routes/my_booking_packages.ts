// The holiday-package bookings of my bookings: the list rows of a tab and the details of one booking, what was
// booked of each product. A package booked in the app is read from its order (the flights, rooms and
// transfers chosen); a seeded one from the catalogue package it is of, dated by its own days.

import { addDays, format } from "date-fns";
import { bookingsOf, findBooking, type KeptBooking } from "../booking_book";
import type { SandboxContext } from "../env";
import { type PackageBooking, seededPackagesOf } from "../my_booking_seed";
import { secretText } from "../random";
import { airlineName, airportName, staticPackage } from "./static_package";
import { orderOfTransaction, ordersOf, type PackageOrder, transferIdsOf } from "./static_package_booking";

type Json = Record<string, unknown>;
type Built = NonNullable<ReturnType<typeof staticPackage>>;

const KUWAIT_CITY = ["Kuwait", "الكويت"] as const;
const AGENCY = { email: "bookings@tarvolo.example", phone: "+965 2245 0000" };
const FLIGHT_MINUTES = 205;
/** The travellers of a seeded booking. */
const TRAVELLERS = [
  {
    Title: "Mr",
    FirstName: "Ahmad",
    LastName: "Al-Sabah",
    PassengerType: 0,
    Email: "ahmad.alsabah@example.com",
  },
  { Title: "Mrs", FirstName: "Huda", LastName: "Al-Sabah", PassengerType: 0, Email: null },
];

/** What the booking chose of its package; all of it when absent (a seeded booking). */
interface Chosen {
  flights?: Json[];
  rooms?: Json[];
  transfers?: Json[];
  roomCount: number;
  serviceFee?: number;
  passengers?: Json[];
  /** Departure times of the booked flights, as booked ("yyyy-MM-ddTHH:mm:ss"). */
  reference: string;
}

export interface PackageView {
  booking: PackageBooking;
  chosen: Chosen;
}

function localIso(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}

function parseLocal(text: unknown): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(String(text ?? ""));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5])) : undefined;
}

/** `day` at the given time of day. */
function at(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** A package booked in the app, as my bookings shows it; undefined for any other booking. */
function viewOfKept(c: SandboxContext, kept: KeptBooking): PackageView | undefined {
  if (kept.PackageOrderId === undefined || (kept.Status !== "Paid" && kept.Status !== "Ticketed"))
    return undefined;
  const order = orderOfTransaction(c, kept.TransactionId);
  if (order === undefined) return undefined;
  const first = parseLocal(order.flights[0]?.["sourcetime"]) ?? new Date(kept.createdAt);
  const last = parseLocal(order.flights.at(-1)?.["destntime"]) ?? first;
  return {
    booking: {
      PackageID: order.PackageOrderId,
      TransactionId: kept.TransactionId,
      catalogueId: order.packageId,
      owner: {
        ...(kept.owner.UserId === undefined ? {} : { UserId: kept.owner.UserId }),
        device: kept.owner.device,
      },
      from: first,
      to: last,
      bookedAt: new Date(kept.createdAt),
      amount: kept.Amount,
      status: "Booked",
      statusId: "2",
      adults: order.passengers.filter((p) => Number(p["PassengerType"] ?? 0) === 0).length,
    },
    chosen: {
      flights: order.flights,
      rooms: order.rooms,
      transfers: order.transfers,
      roomCount: order.roomCount,
      serviceFee: order.prices.serviceFee,
      passengers: order.passengers,
      reference: kept.BookingReference,
    },
  };
}

/** The caller's holiday-package bookings: those paid in the app and the seeded ones. */
export function packageViews(c: SandboxContext): PackageView[] {
  const user = c.get("identity").user;
  if (user === undefined) return [];
  const session = c.get("session");
  const views: PackageView[] = [];
  const seeded = new Set(seededPackagesOf(session).map((b) => b.TransactionId));
  for (const kept of bookingsOf(session, { UserId: user.UserId })) {
    if (seeded.has(kept.TransactionId)) continue;
    const view = viewOfKept(c, kept);
    if (view !== undefined) views.push(view);
  }
  for (const booking of seededPackagesOf(session)) {
    if (booking.owner.UserId !== user.UserId) continue;
    views.push(seededView(c, booking));
  }
  return views;
}

/** A seeded booking as every answer shows it, the signed-in lists and the look-up by reference alike. */
function seededView(c: SandboxContext, booking: PackageBooking): PackageView {
  keepSeededOrder(c, booking);
  return { booking, chosen: { roomCount: 1, reference: `TV${booking.TransactionId}` } };
}

const withOrder = new WeakSet<PackageBooking>();
/** KNET's fixed fee, the gateway the seeded bookings were paid through. */
const SEEDED_GATEWAY_CHARGE = 0.25;

/**
 * A seeded booking is kept as a paid order of the package flow too, so its tickets are answered there. The
 * order flies and stays on the booking's own days, and the booking costs what its parts add up to, with the
 * gateway's fee on top as a paid order has it: the list, the details and every ticket then agree.
 */
function keepSeededOrder(c: SandboxContext, booking: PackageBooking): void {
  if (withOrder.has(booking)) return;
  const built = staticPackage(c, booking.catalogueId, false);
  if (built === undefined) return;
  withOrder.add(booking);
  const rooms = ((built.hotels[0]?.["rooms"] as Json[] | undefined) ?? []).slice(0, 1);
  const transfers = firstOfDay(built.transfers);
  const sum = (xs: Json[], key: string) => xs.reduce((a, x) => a + Number(x[key] ?? 0), 0);
  const prices = {
    flights: round3(sum(built.flights, "adultprice") * booking.adults),
    rooms: round3(sum(rooms, "price")),
    transfers: round3(sum(transfers, "price")),
    serviceFee: built.serviceFee,
    airportCode: built.airportCode,
  };
  const total = round3(prices.flights + prices.rooms + prices.transfers + prices.serviceFee);
  booking.amount = round3(total + SEEDED_GATEWAY_CHARGE);
  const kept = findBooking(c.get("session"), booking.TransactionId);
  if (kept !== undefined) kept.Amount = booking.amount;
  // The catalogue's flights carry times of the day only ("8:15"): the order flies at them on its own days,
  // as the details' legs do.
  const onDay = (time: unknown, day: Date) => {
    const [h = "0", m = "0"] = String(time ?? "").split(":");
    return `${format(day, "yyyy-MM-dd")}T${h.padStart(2, "0")}:${m.padStart(2, "0")}:00`;
  };
  const flights = built.flights.map((f, i) => {
    const day = i === 0 ? booking.from : booking.to;
    return { ...f, sourcetime: onDay(f["sourcetime"], day), destntime: onDay(f["destntime"], day) };
  });
  const order: PackageOrder = {
    PackageOrderId: booking.PackageID,
    searchId: secretText(12),
    owner: {
      device: booking.owner.device,
      ...(booking.owner.UserId === undefined ? {} : { userId: booking.owner.UserId }),
    },
    packageId: booking.catalogueId,
    // A paid order's tickets state what was paid for it: the parts, the service fee and the gateway's fee.
    total: booking.amount,
    passengers: TRAVELLERS.slice(0, booking.adults),
    withTransfers: transfers.length > 0,
    transfers,
    flights,
    rooms,
    roomCount: 1,
    startDate: format(booking.from, "yyyy-MM-dd"),
    prices,
    stay: { checkIn: localIso(booking.from), checkOut: localIso(booking.to) },
    transactionId: booking.TransactionId,
    paid: { amount: booking.amount, gatewayCharge: SEEDED_GATEWAY_CHARGE, at: localIso(booking.bookedAt) },
  };
  ordersOf(c).set(order.searchId, order);
}

function firstOfDay(transfers: Json[]): Json[] {
  return transfers.filter((t, i, all) => all.findIndex((x) => x["DayNo"] === t["DayNo"]) === i);
}

/** Whether the booking's package starts today or later. */
export function isUpcoming(c: SandboxContext, view: PackageView): boolean {
  return format(view.booking.from, "yyyy-MM-dd") >= format(c.get("session").now(), "yyyy-MM-dd");
}

function built(c: SandboxContext, view: PackageView): [Built | undefined, Built | undefined] {
  return [
    staticPackage(c, view.booking.catalogueId, false),
    staticPackage(c, view.booking.catalogueId, true),
  ];
}

export function packageItem(c: SandboxContext, view: PackageView, ar: boolean): Json {
  const [en, arabic] = built(c, view);
  const { booking } = view;
  const name = [String(en?.list["PackageName"] ?? ""), String(arabic?.list["PackageName"] ?? "")];
  return {
    PackageID: booking.PackageID,
    PackageName: ar ? name[1] : name[0],
    ReferenceID: view.chosen.reference,
    FromDate: localIso(booking.from),
    ToDate: localIso(booking.to),
    Amount: booking.amount,
    Currency: "KWD",
    TransactionStatus: booking.status,
    TransactionStatusID: booking.statusId,
    PackageType: 1,
    BookedCurrency: "KWD",
    BookedConvertionRate: 1.0,
    StartPoint: ar ? KUWAIT_CITY[1] : KUWAIT_CITY[0],
    EndPoint: String((ar ? arabic : en)?.list["Location"] ?? ""),
    PackageNameEn: name[0],
    PackageNameAr: name[1],
    BookingDate: localIso(booking.bookedAt),
    PaymentGatewayCharge: SEEDED_GATEWAY_CHARGE,
    GSTVatAmount: 0.0,
    TCSAmount: 0.0,
  };
}

function byKey(list: Json[] | undefined, key: string, value: unknown): Json {
  return list?.find((x) => x[key] === value) ?? {};
}

function leg(
  view: PackageView,
  f: Json,
  fAr: Json,
  out: boolean,
  code: string,
  city: readonly string[],
): Json {
  // A seeded booking flies on its own days; a booked one as it was booked.
  const booked = parseLocal(f["sourcetime"]);
  const departs =
    view.chosen.flights !== undefined && booked !== undefined
      ? booked
      : at(out ? view.booking.from : view.booking.to, out ? 8 : 17, out ? 15 : 30);
  const arrives = new Date(departs.getTime() + FLIGHT_MINUTES * 60_000);
  const here = { code: "KWI", city: KUWAIT_CITY };
  const away = { code, city };
  const [from, to] = out ? [here, away] : [away, here];
  return {
    DepartureCityCode: from.code,
    ArrivalCityCode: to.code,
    DepartureCityName: from.city[0],
    ArrivalCityName: to.city[0],
    DepartureCityNameAr: from.city[1],
    ArrivalCityNameAr: to.city[1],
    DepartureDateTime: localIso(departs),
    ArrivalDateTime: localIso(arrives),
    DepartureDateString: format(departs, "EEE, dd MMM"),
    ArrivalDateString: format(arrives, "EEE, dd MMM"),
    DepartureTimeString: format(departs, "HH:mm"),
    ArrivalTimeString: format(arrives, "HH:mm"),
    DepartureAirportName: airportName(f["source"]),
    ArrivalAirportName: airportName(f["destination"]),
    DepartureTerminal: f["startTerminal"] ?? null,
    ArrivalTerminal: f["endTerminal"] ?? null,
    FlightCode: "KU",
    FlightNumber: out ? "501" : "502",
    FlightLogo: String(f["airlineImage"] ?? "KU.png"),
    FlightName: airlineName(f),
    FlightNameAr: airlineName(fAr),
    Baggage: f["baggage"] ?? null,
    BookingClass: "Economy",
    DurationPerLeg: { Days: 0, Hours: Math.floor(FLIGHT_MINUTES / 60), Minutes: FLIGHT_MINUTES % 60 },
    TransitTime: { Days: 0, Hours: 0, Minutes: 0 },
    OperatingAirline: "KU",
    DepartureAirportNameEn: airportName(f["source"]),
    ArrivalAirportNameEn: airportName(f["destination"]),
    DepartureAirportNameAr: airportName(fAr["source"]),
    ArrivalAirportNameAr: airportName(fAr["destination"]),
  };
}

function flightPart(view: PackageView, en: Built, ar: Built): Json {
  const city = [String(en.list["Location"] ?? ""), String(ar.list["Location"] ?? "")];
  const flights = view.chosen.flights ?? en.flights;
  const duration = { Days: 0, Hours: Math.floor(FLIGHT_MINUTES / 60), Minutes: FLIGHT_MINUTES % 60 };
  const journeys = flights.map((booked, i) => {
    const f = byKey(en.flights, "TripId", booked["TripId"]);
    const fAr = byKey(ar.flights, "TripId", booked["TripId"]);
    return {
      TravelDirection: i === 0 ? "OneWay" : "Return",
      JourneyItems: [
        leg(view, { ...f, sourcetime: booked["sourcetime"] }, fAr, i === 0, en.airportCode, city),
      ],
      TotalDurations: duration,
      TotalFlightDurations: duration,
      TotalStops: 0,
    };
  });
  const adults = view.booking.adults;
  const id = view.booking.TransactionId;
  return {
    AgencyNumber: AGENCY.phone,
    AgencyEmail: AGENCY.email,
    IsShowAgencyContact: true,
    TransactionTypeId: 1,
    TransactionId: id,
    SupplierPnr: `Q${id.toString(36).toUpperCase()}`,
    Currency: "KWD",
    // The package is booked under its flight's transaction: its flight part is the booking, at the amount paid,
    // as its list row and its e-ticket state it.
    TotalAmount: view.booking.amount,
    IsRefundable: false,
    RefundInfo: { Value: 2, Name: "Non-refundable" },
    StatusId: 2,
    StatusText: "Ticketed",
    TicketInfos: (view.chosen.passengers ?? TRAVELLERS.slice(0, adults)).map((t, i) => ({
      Title: t["Title"] ?? null,
      PassengerName: `${String(t["FirstName"] ?? "")} ${String(t["LastName"] ?? "")}`.trim(),
      TicketNumber: `229-${String(id * 10 + i).slice(-10)}`,
      PassengerType: ["Adult", "Child", "Infant"][Number(t["PassengerType"] ?? 0)] ?? "Adult",
      PassengerId: i + 1,
    })),
    BookedJourneys: journeys,
    BookingDate: format(view.booking.bookedAt, "dd MMM yyyy HH:mm"),
    PackageType: 1,
  };
}

function hotelPart(view: PackageView, en: Built, ar: Built, arabic: boolean): Json {
  const hotel = en.hotels[0] ?? {};
  const hotelAr = ar.hotels[0] ?? {};
  const rooms = (hotel["rooms"] as Json[] | undefined) ?? [];
  const roomsAr = (hotelAr["rooms"] as Json[] | undefined) ?? [];
  const chosen = view.chosen.rooms ?? rooms.slice(0, 1);
  const nights = Math.max(
    1,
    Math.round((view.booking.to.getTime() - view.booking.from.getTime()) / 86_400_000),
  );
  const roomsTotal = round3(
    chosen.reduce((sum, r) => sum + Number(r["price"] ?? 0), 0) * view.chosen.roomCount,
  );
  const serviceFee = view.chosen.serviceFee ?? en.serviceFee;
  const lastFree = addDays(view.booking.from, -7);
  const policy = (text: unknown) => ({
    LastPossibleCancellationDate: localIso(lastFree),
    CancellationPolicy: [
      { Amount: roomsTotal, Currency: "KWD", Value: String(text ?? ""), IsManuelText: true },
    ],
    IsPolicyRefundable: true,
    PolicyRefundableStatusUnknown: false,
  });
  const local = arabic ? hotelAr : hotel;
  return {
    TransactionID: view.booking.TransactionId,
    TransactionDate: localIso(view.booking.bookedAt),
    CheckInDate: localIso(at(view.booking.from, 14, 0)),
    CheckOutDate: localIso(at(view.booking.to, 12, 0)),
    Destination: String((arabic ? ar : en).list["Location"] ?? ""),
    PropertyName: local["hotelname"] ?? null,
    HotelAddress: local["address"] ?? null,
    TransactionStatus: 2,
    TransactionStatusName: "Booked",
    ImageUrl: (hotel["Image"] as string[] | undefined)?.[0] ?? null,
    NoOfRoom: view.chosen.roomCount,
    NoOfNights: nights,
    TotalAmount: round3(roomsTotal + serviceFee),
    Currency: "KWD",
    NoOfAdult: view.booking.adults,
    NoOfChild: 0,
    HotelStarRate: String(hotel["starrating"] ?? ""),
    PackageType: 1,
    PropertyType: 3,
    IsRefundable: true,
    PackageServiceCharge: serviceFee,
    Basefare: roomsTotal,
    RoomDetails: chosen.map((room) => {
      const en = byKey(rooms, "roomId", room["roomId"]);
      const arRoom = byKey(roomsAr, "roomId", room["roomId"]);
      return {
        RoomName: (arabic ? arRoom : en)["roomname"] ?? null,
        RoomId: String(room["roomId"] ?? ""),
        BoardType: en["boardtype"] ?? null,
        BoardTypeArabic: arRoom["boardtype"] ?? null,
        AdultCount: Math.ceil(view.booking.adults / view.chosen.roomCount),
        ChildCount: 0,
        IsNonRefundable: "false",
        CancellationPolicy: policy(en["CancellationPolicy"]),
        CancellationPolicyArabic: policy(arRoom["CancellationPolicy"]),
      };
    }),
  };
}

function transferParts(c: SandboxContext, view: PackageView, en: Built, ar: Built, arabic: boolean): Json[] {
  const firstOfDay = en.transfers.filter(
    (t, i, all) => all.findIndex((x) => x["DayNo"] === t["DayNo"]) === i,
  );
  const chosen = view.chosen.transfers ?? firstOfDay;
  // Each transfer is a transaction of its own, with its own voucher.
  const order = orderOfTransaction(c, view.booking.TransactionId);
  const ids = order === undefined ? [] : transferIdsOf(order);
  return chosen.map((booked, i) => {
    const at = order?.transfers.findIndex((t) => t["TransferId"] === booked["TransferId"]) ?? -1;
    const t = byKey(en.transfers, "TransferId", booked["TransferId"]);
    const local = arabic ? byKey(ar.transfers, "TransferId", booked["TransferId"]) : t;
    const day = i === 0 ? view.booking.from : view.booking.to;
    return {
      Email: null,
      TransactionID: ids[at] ?? view.booking.TransactionId,
      VehicleName: local["vehiclename"] ?? null,
      OnwardVehicleName: local["vehiclename"] ?? null,
      ImageUrl: t["Image"] ?? null,
      Location: local["pickup_point"] ?? null,
      PickUpDate: format(day, "dd/MM/yyyy"),
      PickUpTime: t["departuretime"] ?? null,
      TransactionStatus: "Booked",
      TransactionStatusID: 2,
      TotalAmount: Number(t["price"] ?? 0),
      Currency: "KWD",
      reqType: "OneWay",
      DropOffLocation: local["dropoff_point"] ?? null,
      AdultCount: view.booking.adults,
      ChildCount: 0,
      TransactionTypeId: 14,
      PackageType: 1,
      MaximumWTInternational: "60",
      MaximumWTDomestic: "45",
      numberofvehiclesrequired: 1,
    };
  });
}

/** The answer of "api/Package/GetUserBooking" for one booking. */
export function packageDetails(c: SandboxContext, view: PackageView, ar: boolean, tab: string): Json {
  const [en, arabic] = built(c, view);
  const ready = en !== undefined && arabic !== undefined;
  return {
    FlightMyBookingData: ready ? [flightPart(view, en, arabic)] : [],
    HotelMyBookingData: ready ? [hotelPart(view, en, arabic, ar)] : [],
    TransafersMyBookingData: ready ? transferParts(c, view, en, arabic, ar) : [],
    ActivityMyBookingData: [],
    TabName: tab,
    PackageType: 1,
    PackageID: view.booking.PackageID,
  };
}

/** The details of a package booked in the app, as my bookings answers them: for the look-up by reference,
 * which has checked the caller first. Undefined for a booking that is no paid package. */
export function packageAnswerOf(c: SandboxContext, kept: KeptBooking, ar: boolean): Json | undefined {
  const seeded = seededPackagesOf(c.get("session")).find((b) => b.TransactionId === kept.TransactionId);
  const view = seeded === undefined ? viewOfKept(c, kept) : seededView(c, seeded);
  return view && packageDetails(c, view, ar, isUpcoming(c, view) ? "upcoming" : "completed");
}
