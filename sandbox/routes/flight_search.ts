// The flight search run: "api/Flight/GetSearchId" and "api/Common/GetSearchId" hand out search ids,
// "api/Common/SearchAPIs" the fare providers, and "api/Flight/Results/..." one provider's trips, generated
// from the path for any route and date (one way, round trip, multi-city). The draws are forked by the search
// (not by the random segment), so the same search always gets the same trips; a few trips per search are
// drawn from a fork shared by every provider, so their ids come back from several providers.
//
// Scenarios on "api/Common/SearchAPIs": "none" (an empty list), "missing" (no "Result").
// Scenarios on "api/Flight/Results": directives joined by ",", a provider id or "*" for all:
// "fail:12" (500), "delay:12=300" (answer after 300 ms), "none:12" (no "FlightTrips"),
// "emptyList:12" (an empty "FlightTrips"), "noRequestInfo:12", "many=1000" (trips per provider).

import { format, isValid, parse } from "date-fns";
import { enUS } from "date-fns/locale";
import { message, type SandboxContext, scenarioOf } from "../env";
import { keepSearchedFares } from "../fare_book";
import { requireToken } from "../middleware";
import { rawPath } from "../paths";
import { type SandboxRandom, secretText } from "../random";
import type { SandboxRoutes } from "../router";
import { issueSearchId } from "../search_owners";
import { hotelProviders } from "./hotel_search";
import { airportOf } from "./location";

type Json = Record<string, unknown>;

export const PROVIDERS = ["12", "17", "21"];

export const AIRLINES: readonly (readonly [string, string, string])[] = [
  ["KU", "Kuwait Airways", "الخطوط الجوية الكويتية"],
  ["EK", "Emirates", "طيران الإمارات"],
  ["QR", "Qatar Airways", "الخطوط الجوية القطرية"],
  ["EY", "Etihad Airways", "الاتحاد للطيران"],
  ["GF", "Gulf Air", "طيران الخليج"],
  ["J9", "Jazeera Airways", "طيران الجزيرة"],
  ["SV", "Saudia", "السعودية"],
  ["BA", "British Airways", "الخطوط الجوية البريطانية"],
];
const HUBS = ["DOH", "DXB", "AUH", "BAH", "IST", "CAI", "RUH", "MCT"];
export const REFUNDS: readonly Json[] = [
  { Value: 0, Name: "Refundable" },
  { Value: 1, Name: "Refundable with Charges" },
  { Value: 2, Name: "Non Refundable" },
];

export interface Leg {
  from: string;
  to: string;
  date: Date;
}

interface ResultsPath {
  type: string;
  legs: Leg[];
  adults: number;
  children: number;
  infants: number;
  provider: string;
  key: string;
}

const PATH = /^\/api\/flight\/results\/(.+)$/i;

function parsePath(path: string): ResultsPath | undefined {
  const match = PATH.exec(path);
  const parts = match?.[1]?.split("/").map(decodeURIComponent) ?? [];
  if (parts.length !== 13) return undefined;
  const [type = "", journeys = "", pax = "", , , , , , , provider = ""] = parts;
  if (!["OneWay", "RoundTrip", "MultiCity"].includes(type)) return undefined;
  const legs: Leg[] = [];
  for (const text of journeys.split("_").filter((s) => s !== "")) {
    const [from = "", to = "", day = ""] = text.split("-");
    const date = parse(day, "ddMMMy", new Date(2000, 0, 1), { locale: enUS });
    if (!/^[A-Z0-9]{3}$/i.test(from) || !/^[A-Z0-9]{3}$/i.test(to) || !isValid(date)) return undefined;
    legs.push({ from: from.toUpperCase(), to: to.toUpperCase(), date });
  }
  const counts = /^A-(\d)-C-(\d)-I-(\d)$/.exec(pax);
  if (legs.length === 0 || !counts || provider === "") return undefined;
  return {
    type,
    legs,
    adults: Number(counts[1]),
    children: Number(counts[2]),
    infants: Number(counts[3]),
    provider,
    key: `${type}/${journeys}/${pax}`,
  };
}

interface Directives {
  fail: boolean;
  delayMs: number;
  none: boolean;
  emptyList: boolean;
  noRequestInfo: boolean;
  many: number | undefined;
}

function directives(scenario: string | undefined, provider: string): Directives {
  const out: Directives = {
    fail: false,
    delayMs: 0,
    none: false,
    emptyList: false,
    noRequestInfo: false,
    many: undefined,
  };
  for (const item of (scenario ?? "").split(",").map((s) => s.trim())) {
    const many = /^many=(\d+)$/.exec(item);
    if (many) out.many = Number(many[1]);
    const [name, rest = ""] = item.split(":");
    const [target, value] = rest.split("=");
    if (target !== provider && target !== "*") continue;
    if (name === "fail") out.fail = true;
    if (name === "delay") out.delayMs = Number(value ?? 0);
    if (name === "none") out.none = true;
    if (name === "emptyList") out.emptyList = true;
    if (name === "noRequestInfo") out.noRequestInfo = true;
  }
  return out;
}

function iso(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}

function timeFormat(date: Date): Json {
  const h = date.getHours();
  return { Hours: h % 12 === 0 ? 12 : h % 12, Minutes: date.getMinutes(), Meridian: h < 12 ? "am" : "pm" };
}

function duration(minutes: number): Json {
  return {
    Days: Math.floor(minutes / 1440),
    Hours: Math.floor((minutes % 1440) / 60),
    Minutes: minutes % 60,
  };
}

/** "MMM dd, yyyy" (English), as the records read a segment's date text. */
function dateString(date: Date): string {
  return format(date, "MMM dd, yyyy", { locale: enUS });
}

/** A point's city and airport in both languages; a code the airport table lacks stands for itself. */
function place(code: string) {
  const row = airportOf(code);
  return {
    city: row?.city ?? code,
    cityAr: row?.arabiccity ?? code,
    airport: row?.name ?? `${code} International Airport`,
    airportAr: row?.arabicname ?? row?.name ?? `${code} International Airport`,
  };
}

/** The great-circle distance between two airports in kilometres, when both have a position. */
function distanceKm(from: string, to: string): number | undefined {
  const a = airportOf(from);
  const b = airportOf(to);
  // A blank position is no position (Number("") would read it as 0).
  const read = (v: string | undefined) => (v === undefined || v.trim() === "" ? Number.NaN : Number(v));
  const lat1 = read(a?.latitude);
  const lon1 = read(a?.longitude);
  const lat2 = read(b?.latitude);
  const lon2 = read(b?.longitude);
  if (![lat1, lon1, lat2, lon2].every((n) => Number.isFinite(n))) return undefined;
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Minutes from gate to gate between two airports: 35 for taxiing, climb and descent and about 750 km an hour
 * between,
 * give or take a quarter of an hour, in steps of five. `drawn` (25 to 300) is the time for a place without a
 * position, and its remainder the give or take.
 */
export function flyingMinutes(from: string, to: string, drawn: number): number {
  const km = distanceKm(from, to);
  if (km === undefined) return drawn;
  return Math.max(40, Math.round((35 + (km / 750) * 60) / 5) * 5 + ((drawn / 5) % 4) * 5 - 5);
}

export function journey(
  random: SandboxRandom,
  leg: Leg,
  direction: string,
  airline: readonly string[],
): Json {
  const stops = random.pick([0, 0, 0, 1, 1, 2]);
  const points = [
    leg.from,
    ...random.shuffle(HUBS.filter((h) => h !== leg.from && h !== leg.to)).slice(0, stops),
    leg.to,
  ];
  let at = new Date(
    leg.date.getFullYear(),
    leg.date.getMonth(),
    leg.date.getDate(),
    random.int(0, 23),
    random.int(0, 11) * 5,
  );
  const items: Json[] = [];
  let total = 0;
  for (let i = 0; i + 1 < points.length; i++) {
    const fly = flyingMinutes(points[i] ?? "", points[i + 1] ?? "", random.int(5, 60) * 5);
    const wait = i + 2 < points.length ? random.int(9, 36) * 5 : 0;
    const arrive = new Date(at.getTime() + fly * 60_000);
    const number = String(random.int(100, 999));
    const from = place(points[i] ?? "");
    const to = place(points[i + 1] ?? "");
    items.push({
      FlightLogo: `${airline[0]}.png`,
      FlightName: airline[1],
      FlightNameAr: airline[2],
      DepartureCityName: from.city,
      DepartureCityNameAr: from.cityAr,
      DepartureAirportName: from.airport,
      DepartureAirportNameAr: from.airportAr,
      DepartureAirportDisplayName: from.airport,
      DepartureAirportDisplayNameAr: from.airportAr,
      ArrivalCityName: to.city,
      ArrivalCityNameAr: to.cityAr,
      ArrivalAirportName: to.airport,
      ArrivalAirportNameAr: to.airportAr,
      ArrivalAirportDisplayName: to.airport,
      ArrivalAirportDisplayNameAr: to.airportAr,
      DepartureDateTime: iso(at),
      DepartureDateString: dateString(at),
      ArrivalDateTime: iso(arrive),
      ArrivalDateString: dateString(arrive),
      DepartureTimeFormat: timeFormat(at),
      ArrivalTimeFormat: timeFormat(arrive),
      DurationPerLeg: duration(fly),
      TransitTime: duration(wait),
      FlightInfo: {
        FlightCode: airline[0],
        FlightNumber: number,
        DepartureCityCode: points[i],
        ArrivalCityCode: points[i + 1],
        DepartureTerminal: String(random.int(1, 5)),
        ArrivalTerminal: String(random.int(1, 5)),
        MealCode: random.pick(["M", "S", null]),
      },
      BaggageInfos: [
        {
          UniqueKey: 0,
          Baggage: random.pick(["20kg", "30kg", "2pc", "0pc"]),
          HandBaggage: "7kg",
          CabinBaggage: "",
        },
        { UniqueKey: 1, Baggage: "20kg", HandBaggage: "7kg", CabinBaggage: "" },
        { UniqueKey: 2, Baggage: "0pc", HandBaggage: "", CabinBaggage: "" },
      ],
      CodeShareInfoAirline: {
        OperatingAirlineName: airline[1],
        OperatingAirlineNameAr: airline[2],
        OperatingCarrier: airline[0],
        OperatingFlightNumber: number,
        IsOperatingCarrier: true,
      },
    });
    total += fly + wait;
    at = new Date(arrive.getTime() + wait * 60_000);
  }
  return {
    TravelDirection: direction,
    FlightItems: items,
    TotalDurationInMinutes: total,
    TotalDurations: duration(total),
    TotalStops: stops,
  };
}

function trip(random: SandboxRandom, search: ResultsPath, id: string, fare: number): Json {
  const airline = random.pick(AIRLINES);
  const direction = search.type === "MultiCity" ? "MultiCity" : search.type;
  const passengers: [string, number][] = [
    ["ADT", search.adults],
    ["CHD", search.children],
    ["INF", search.infants],
  ];
  return {
    UniqueTripId: id,
    AdditionalFareId: 0,
    IsRefundable: true,
    RefundInfo: random.pick(REFUNDS),
    OperatingVender: airline[0],
    BookingClass: random.pick(["Y", "M", "B"]),
    SeatLeftCount: random.int(1, 9),
    FinalTotalFare: fare,
    FinalTotalDiscount: 0,
    CompanyGenQuoteDetails: passengers
      .filter(([, count]) => count > 0)
      .map(([type, count]) => ({
        PassengerType: type,
        BaseFare: Math.round(fare * 0.7 * 1000) / 1000,
        Count: count,
        ServiceCharge: 1,
        AirlineTax: Math.round(fare * 0.3 * 1000) / 1000 - 1,
        Discount: 0,
        TotalAmountForCount: fare,
      })),
    FlightJourneys: search.legs.map((leg, i) =>
      journey(
        random,
        leg,
        direction === "RoundTrip" && i === 1 ? "RoundTrip" : direction === "RoundTrip" ? "OneWay" : direction,
        airline,
      ),
    ),
    RulesText: "<p>Fare rules apply.</p>",
    OperatingAirlineName: airline[1],
  };
}

function trips(root: SandboxRandom, search: ResultsPath, count: number): Json[] {
  const own = root.fork(`flight-results:${search.key}:${search.provider}`);
  const shared = root.fork(`flight-results:${search.key}`);
  const out: Json[] = [];
  let fare = 0;
  for (let i = 0; i < count; i++) {
    const fromShared = i < 2;
    const random = fromShared ? shared : own;
    // About one trip in four repeats the fare before it, so equal fares group.
    if (fare === 0 || !random.chance(0.25)) fare = random.real(40, 400);
    const id = fromShared
      ? `T-${search.key.length}-S${i}`
      : `T-${search.provider}-${i}-${random.int(1000, 9999)}`;
    out.push(trip(random, search, id, fare));
  }
  return out;
}

// A search id keys the booking session and its transaction status, so it must not be guessable; it is the
// caller's from the moment it is handed out.
function searchIdRoute() {
  return (c: SandboxContext) => c.json({ SearchId: issueSearchId(c, `SR-${secretText(18)}`) });
}

/**
 * "api/Common/GetSearchId" as the other products ask it, with a token (the id is then the caller's), and as
 * the flight brand request asks it, with no header at all: that id belongs to no one and opens nothing until
 * a call with a token names it.
 */
function commonSearchIdRoute() {
  const owned = searchIdRoute();
  return async (c: SandboxContext) => {
    if (c.req.header("authorization") === undefined) return c.json({ SearchId: `SR-${secretText(18)}` });
    let answer: Response | undefined;
    const refusal = await requireToken(c, async () => {
      answer = owned(c);
    });
    return refusal ?? answer ?? message(c, 500, "No answer.");
  };
}

export function flightSearchRoutes(routes: SandboxRoutes): void {
  routes.get("api/Flight/GetSearchId", searchIdRoute());
  routes.openGet("api/Common/GetSearchId", commonSearchIdRoute());
  routes.get("api/Common/SearchAPIs", (c) => {
    if (c.req.query("transactionType") === "3") return hotelProviders(c);
    if (c.req.query("transactionType") !== "1")
      return c.json({ Version: "1.0", StatusCode: 200, Result: [] });
    const scenario = scenarioOf(c);
    if (scenario === "missing") return c.json({ Version: "1.0", StatusCode: 200 });
    return c.json({ Version: "1.0", StatusCode: 200, Result: scenario === "none" ? [] : PROVIDERS });
  });
  routes.get("api/Flight/Results/*", async (c) => {
    const search = parsePath(rawPath(c.req.url));
    if (!search) return message(c, 400, "The request is invalid.");
    const d = directives(c.get("session").scenarioFor("api/Flight/Results"), search.provider);
    if (d.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, d.delayMs));
    if (d.fail) return message(c, 500, "The fare provider is unavailable.");
    const random = c.get("session").store.random;
    const list = d.emptyList
      ? []
      : trips(random, search, d.many ?? 8 + random.fork(search.provider).int(0, 10));
    keepSearchedFares(c.get("session"), list);
    return c.json({
      SearchId: c.req.header("SearchId") ?? "",
      ResultCount: list.length,
      Currency: "KWD",
      DecimalPoint: 3,
      SearchType: search.type,
      ...(d.none ? {} : { FlightTrips: list }),
      ...(d.noRequestInfo
        ? {}
        : {
            RequestInfo: {
              SearchType: search.type,
              AdultCount: search.adults,
              ChildCount: search.children,
              InfantInLapCount: search.infants,
              IsMobileApp: true,
              AirSegmentInfos: search.legs.map((leg) => ({
                DepartureCity: leg.from,
                ArrivalCity: leg.to,
                SeatingClass: "Economy",
                DateOfJourney: format(leg.date, "dd MMM yyyy", { locale: enUS }),
              })),
            },
          }),
      IsDomesticFlight: false,
    });
  });
}
