// The flight-and-hotel package search: "api/Package/PollSearch" starts a search under the server's search id
// (the "SearchId" header, from "api/Common/GetSearchId") and answers its first instalment; every
// "api/Package/PollResult" with the same ids answers the next one, until the last says "Finished". Each
// instalment brings a few round trips and hotels, some of them again (the providers answer in overlapping
// batches), and some trips at equal fares. The draws are forked by what was searched and the instalment, so
// a search always gets the same answers; the dates come from the itinerary and are checked against the
// session's clock.
//
// Scenarios, directives joined by "," on either route (both are read): "polls=N" (PollResult calls until
// "Finished", 3 by default), "fail=K" (the K-th PollResult answers 500; 0 is the PollSearch), "badHotel=K"
// (the K-th PollResult carries a hotel without "PerNightPrice"), "noHotels", "noTrips", "trips=N" and
// "hotels=N" (per instalment), "progress=WORD" (the "Message" of the instalments before the last),
// "airlines=N" (the PollSearch also brings N trips of N other airlines, each at a fare of its own, above the
// others).

import { parse } from "date-fns";
import { enUS } from "date-fns/locale";
import { jsonOf, message, type SandboxContext } from "../env";
import { keepOffered, type PackageSearchBook, packageSearchOf, startPackageSearch } from "../package_book";
import type { SandboxRandom } from "../random";
import type { SandboxRoutes } from "../router";
import { callersOwn, changeRefusal } from "../search_owners";
import { AIRLINES, journey, REFUNDS } from "./flight_search";
import { findHotelCity, type HotelCityRow } from "./hotel_cities";
import { type HotelSearch, hotel } from "./hotel_search";
import { airportOf } from "./location";

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
const POLL_SEARCH = "api/Package/PollSearch";
const POLL_RESULT = "api/Package/PollResult";

interface PackageSearch {
  from: string;
  to: string;
  out: Date;
  back: Date;
  adults: number;
  children: number;
  infants: number;
  rooms: Json[];
  seating: string;
  nationality: string;
  direct: boolean;
  key: string;
}

interface Directives {
  polls: number;
  fail?: number;
  badHotel?: number | undefined;
  noHotels: boolean;
  noTrips: boolean;
  trips: number;
  hotels: number;
  progress: string;
  airlines: number;
}

function directives(c: SandboxContext): Directives {
  const session = c.get("session");
  const text = [session.scenarioFor(POLL_SEARCH), session.scenarioFor(POLL_RESULT)].join(",");
  const out: Directives = {
    polls: 3,
    noHotels: false,
    noTrips: false,
    trips: 5,
    hotels: 4,
    progress: "InProgress",
    airlines: 0,
  };
  for (const part of text.split(",").map((s) => s.trim())) {
    const [name = "", value] = part.split("=");
    const n = Number(value);
    if (name === "polls" && Number.isInteger(n)) out.polls = n;
    if (name === "fail" && Number.isInteger(n)) out.fail = n;
    if (name === "badHotel" && Number.isInteger(n)) out.badHotel = n;
    if (name === "trips" && Number.isInteger(n)) out.trips = n;
    if (name === "hotels" && Number.isInteger(n)) out.hotels = n;
    if (name === "airlines" && Number.isInteger(n)) out.airlines = Math.min(n, AIRLINES.length);
    if (name === "noHotels") out.noHotels = true;
    if (name === "noTrips") out.noTrips = true;
    if (name === "progress") out.progress = value ?? "";
  }
  return out;
}

const LEG = /^([A-Z0-9]{3})-([A-Z0-9]{3})-(\d{2}[A-Z][a-z]{2}\d{4})$/;
const PAX = /^A-(\d+)-C-(\d+)-I-(\d+)$/;
const FORM_DAY = /^\d{2}\/\d{2}\/\d{4}$/;

/** "05Mar2025" in English; Arabic month names or digits are refused, as the server reads none. */
function itineraryDay(text: string): Date | undefined {
  const day = parse(text, "ddMMMyyyy", new Date(2000, 0, 1), { locale: enUS });
  return Number.isNaN(day.getTime()) ? undefined : day;
}

function parseSearch(body: Json): PackageSearch | string {
  const [outbound = "", inbound = ""] = String(body["Itinerary"] ?? "").split("_");
  const a = LEG.exec(outbound);
  const b = LEG.exec(inbound);
  const out = itineraryDay(a?.[3] ?? "");
  const back = itineraryDay(b?.[3] ?? "");
  if (!a || !b || !out || !back || a[1] !== b[2] || a[2] !== b[1]) return "The itinerary is invalid.";
  if (!FORM_DAY.test(String(body["CheckIn"])) || !FORM_DAY.test(String(body["CheckOut"])))
    return "The stay dates are invalid.";
  const pax = PAX.exec(String(body["Passengerdetail"] ?? ""));
  const details = (body["RoomDetails"] ?? {}) as Json;
  const rooms = Array.isArray(details["room"]) ? (details["room"] as Json[]) : [];
  if (!pax || rooms.length === 0 || details["noOfRoom"] !== rooms.length) return "The rooms are invalid.";
  const nationality = typeof body["Nationality"] === "string" ? body["Nationality"] : "";
  if (nationality === "") return "The nationality is missing.";
  const seating = String(body["SeatingClass"] ?? "Economy-Economy").split("-")[0] ?? "Economy";
  const direct = body["IsDirect"] === "true";
  const key = [outbound, inbound, pax[0], JSON.stringify(rooms), seating, direct].join("/");
  return {
    from: a[1] ?? "",
    to: a[2] ?? "",
    out,
    back,
    adults: Number(pax[1]),
    children: Number(pax[2]),
    infants: Number(pax[3]),
    rooms,
    seating,
    nationality,
    direct,
    key,
  };
}

function iso(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00`;
}

function nightsOf(search: PackageSearch): number {
  return Math.round((search.back.getTime() - search.out.getTime()) / DAY_MS);
}

/** The destination's hotel city; an airport the hotel table lacks still gets hotels under its city name. */
function cityOf(code: string): HotelCityRow {
  const airport = airportOf(code);
  const found = findHotelCity(airport?.city ?? code);
  if (found) return found;
  const city = airport?.city ?? code;
  return {
    cityid: 3000 + ((code.charCodeAt(0) * 31 + code.charCodeAt(1) * 7 + code.charCodeAt(2)) % 900),
    cityname: city,
    citynamear: airport?.arabiccity ?? city,
    countryname: "",
    countrynamear: "",
    countrycode: "",
    lat: 25,
    lon: 55,
  };
}

/** "HHmm", as the package answers write a segment's clock times. */
function clock(text: unknown): string {
  return typeof text === "string" ? text.slice(11, 16).replace(":", "") : "";
}

function packageTrip(
  random: SandboxRandom,
  search: PackageSearch,
  id: string,
  fare: number,
  forced?: (typeof AIRLINES)[number],
): Json {
  const airline = forced ?? random.pick(AIRLINES);
  const legs = [
    { from: search.from, to: search.to, date: search.out },
    { from: search.to, to: search.from, date: search.back },
  ];
  const journeys = legs.map((leg, i) => journey(random, leg, i === 0 ? "OneWay" : "RoundTrip", airline));
  for (const j of journeys) {
    if (search.direct) j["TotalStops"] = 0;
    for (const item of j["FlightItems"] as Json[]) {
      const info = item["FlightInfo"] as Json;
      info["DepartureTime"] = clock(item["DepartureDateTime"]);
      info["ArrivalTime"] = clock(item["ArrivalDateTime"]);
      info["CabinClass"] = search.seating;
    }
  }
  const counts: [string, number][] = [
    ["Adult", search.adults],
    ["Child", search.children],
    ["Infant", search.infants],
  ];
  const people = search.adults + search.children + search.infants;
  const round = (n: number) => Math.round(n * 1000) / 1000;
  return {
    UniqueTripId: id,
    AdditionalFareId: 0,
    TripId: random.int(10_000, 99_999),
    ApiId: random.pick([12, 17, 21]),
    IsRefundable: true,
    RefundInfo: random.pick(REFUNDS),
    OperatingVender: airline[0],
    BookingClass: random.pick(["Y", "M", "B"]),
    SeatLeftCount: random.int(1, 9),
    FinalTotalFare: fare,
    FinalTotalDiscount: random.chance(0.3) ? round(fare * 0.05) : 0,
    CompanyGenQuoteDetails: counts
      .filter(([, n]) => n > 0)
      .map(([type, n]) => {
        const total = round((fare * n) / people);
        return {
          PassengerType: type,
          BaseFare: round((total * 0.7) / n),
          ServiceCharge: 1,
          AirlineTax: round((total * 0.3) / n - 1),
          Discount: 0,
          TotalAmount: round(total / n),
          Count: n,
          TotalAmountForCount: total,
        };
      }),
    FlightJourneys: journeys,
    RulesText: "<p>Fare rules apply.</p>",
    OperatingAirlineName: airline[1],
  };
}

/** A room's tax service fee, charged with its price. */
const TAX_SERVICE_FEE = 0.5;

/**
 * The hotel's details as the hotel-details call answers them: every room priced for one room, whole stay.
 * A room's night price is what one room costs a night all in, so its stay price and its tax service fee add
 * up to the night price times the nights; the sales tax is part of the price.
 */
function hotelDetail(random: SandboxRandom, search: PackageSearch, origin: string, vek: number): Json {
  const nights = nightsOf(search);
  const city = cityOf(search.to);
  const stay: HotelSearch = { origin, city, checkIn: search.out, nights, rooms: 1, provider: "79", key: "" };
  const detail = hotel(random, stay, vek, random.pick(["31", "44", "58", "79"]), true);
  const rooms = detail["RoomDetails"] as Json[];
  // Every room is offered for the party searched: the largest requested room, so it holds any of them.
  const party = (key: string) => Math.max(...search.rooms.map((r) => Number(r[key] ?? 0)));
  for (const room of rooms) {
    room["AdultCount"] = Math.max(1, party("adultcount"));
    room["ChildCount"] = party("childCount");
    const fare = room["FareDetails"] as Json;
    const night = fare["PerNightPrice"] as number;
    const price = Math.round((night * nights - TAX_SERVICE_FEE) * 1000) / 1000;
    const discount = random.chance(0.25) ? Math.round(price * 0.1 * 1000) / 1000 : 0;
    fare["Price"] = price;
    fare["Discount"] = discount;
    fare["Taxes"] = [
      {
        Tax: 0,
        SalesTax: Math.round(price * 0.05 * 1000) / 1000,
        taxServiceFee: TAX_SERVICE_FEE,
        RoomId: 0,
      },
    ];
    fare["Fees"] =
      detail["ApiId"] === 79
        ? [
            {
              FeeType: "Tourism Fee",
              Fees: 2.5,
              FrequencyType: null,
              Scope: null,
              RoomUniqueId: room["RoomUniqueId"],
            },
          ]
        : [];
  }
  // Some suppliers sell fixed room combinations only; one of them repeats a room for two requested rooms.
  const count = search.rooms.length;
  const ids = rooms.map((r) => r["RoomUniqueId"] as number);
  const combination = vek % 3 === 0;
  return {
    ...detail,
    // The hotel search draws its unique ids unseeded; a package answer must come back the same every time.
    HotelUniqueId: `${String(detail["HotelId"])}-${vek.toString(36).toUpperCase()}`,
    Description: `${String(detail["Description"])}<img src="x" onerror="window.hotelScriptRan = true">`,
    BoardType: [...new Set(rooms.map((r) => r["BoardType"]))],
    IsCombination: combination,
    ...(combination
      ? {
          AllocationDetails: {
            // Each combination is an object naming its rooms' ids, as the app's records read it.
            Options: [
              Array.from({ length: count }, () => ids[0] ?? 0),
              ...ids.map((id, i) => Array.from({ length: count }, (_, k) => ids[(i + k) % ids.length] ?? id)),
            ].map((option) => ({ Ids: option })),
          },
        }
      : {}),
    HotelStayInfo: `${nights} nights`,
    VekHotelID: vek,
  };
}

/**
 * The hotel as the search answers list it, priced for the cheapest room in every requested room: its night
 * price, and the whole stay's discount of those rooms.
 */
function searchHotel(detail: Json, search: PackageSearch): Json {
  const rooms = detail["RoomDetails"] as Json[];
  const nights = nightsOf(search);
  const fareOf = (r: Json) => r["FareDetails"] as Json;
  const cheapestRoom = rooms.reduce((a, b) =>
    (fareOf(b)["PerNightPrice"] as number) < (fareOf(a)["PerNightPrice"] as number) ? b : a,
  );
  const count = search.rooms.length;
  const night = Math.round((fareOf(cheapestRoom)["PerNightPrice"] as number) * count * 1000) / 1000;
  const discount = Math.round((fareOf(cheapestRoom)["Discount"] as number) * count * 1000) / 1000;
  const images = detail["Images"] as Json;
  return {
    ApiId: detail["ApiId"],
    ApiName: detail["ApiName"] ?? "Hotelbeds",
    HotelUniqueId: detail["HotelUniqueId"],
    HotelName: detail["HotelName"],
    GeoPoint: detail["GeoPoint"],
    VekHotelID: detail["VekHotelID"],
    HotelId: detail["HotelId"],
    HotelCode: detail["HotelCode"],
    ZoneName: detail["Location"],
    HotelNameArabic: detail["HotelNameArabic"],
    Address: detail["Address"],
    AddressArabic: detail["AddressArabic"],
    Rating: detail["Rating"],
    Location: detail["Location"],
    LocationArabic: detail["LocationArabic"],
    Description: detail["Description"],
    DescriptionArabic: detail["DescriptionArabic"],
    Images: {
      Count: images["Count"],
      Image: (images["Image"] as Json[]).map(({ IsRandomImage, ...i }) => i),
    },
    facilities: detail["facilities"],
    BoardType: detail["BoardType"],
    IsRefundable: detail["IsRefundable"],
    RefundableStatusUnknown: false,
    HotelFareDetails: {
      Currency: "KWD",
      TotalPrice: Math.round(night * nights * 1000) / 1000,
      PerNightPrice: night,
      ServiceCharge: 0,
      Discount: discount,
      SupplierVAT: 0,
      MarkupVAT: 0,
      DecimalPoints: 3,
    },
    facilitiesitemsEn: detail["facilitiesitemsEn"],
  };
}

interface Instalment {
  trips: Json[];
  details: Json[];
}

/** Instalment `n` (0 answers the PollSearch): its own trips and hotels, one of each repeated from `n - 1`. */
function instalment(c: SandboxContext, search: PackageSearch, n: number, d: Directives): Instalment {
  const root = c.get("session").store.random;
  const random = root.fork(`package:${search.key}:${n}`);
  const origin = new URL(c.req.url).origin;
  const trips: Json[] = [];
  let fare = 0;
  if (!d.noTrips)
    for (let i = 0; i < d.trips; i++) {
      // The second trip and about one in three after it repeat the fare before, so equal fares group.
      if (i === 0 || (i > 1 && !random.chance(0.35))) fare = random.real(90, 600);
      trips.push(packageTrip(random, search, `PK-${random.int(100_000, 999_999)}-${n}-${i}`, fare));
    }
  if (n === 0) {
    const own = random.fork("airlines");
    AIRLINES.slice(0, d.airlines).forEach((airline, k) => {
      trips.push(
        packageTrip(own, search, `PK-${own.int(100_000, 999_999)}-A-${k}`, 600 + 10 * (k + 1), airline),
      );
    });
  }
  // A provider answering twice within one batch.
  if (trips[0] !== undefined) trips.push(structuredClone(trips[0]));
  const city = cityOf(search.to);
  const details: Json[] = [];
  if (!d.noHotels)
    for (let i = 0; i < d.hotels; i++)
      details.push(hotelDetail(random, search, origin, city.cityid * 1000 + n * 50 + i + 1));
  if (n > 0) {
    const before = instalment(c, search, n - 1, { ...d, badHotel: undefined });
    const again = before.trips[0];
    // The same trip again, re-priced by another provider: the first quote stands.
    if (again !== undefined)
      trips.push({ ...again, FinalTotalFare: (again["FinalTotalFare"] as number) + 7.5 });
    if (before.details[0] !== undefined) details.push(before.details[0]);
  }
  return { trips, details };
}

function flightRequestInfo(search: PackageSearch, requestId: string): Json {
  const legs: [string, string, Date][] = [
    [search.from, search.to, search.out],
    [search.to, search.from, search.back],
  ];
  return {
    SearchType: "RoundTrip",
    TransactionTypeId: 1,
    IataBranchId: 1,
    AgencyId: 1,
    UserId: 0,
    UserName: "",
    UniqueId: requestId,
    AdultCount: search.adults,
    ChildCount: search.children,
    InfantInLapCount: search.infants,
    IsDomestic: false,
    IsMetaSearch: false,
    MetaType: 0,
    AirSegmentInfos: legs.map(([from, to, day]) => ({
      DepartureCity: from,
      ArrivalCity: to,
      SeatingClass: search.seating,
      DateOfJourney: iso(day),
    })),
    DisplayCurrency: "KWD",
    ConversionRate: 1,
    ItineraryNameForLogging: `${search.from}-${search.to}`,
    BranchEmail: "packages@tarvolo.example",
    UserIpAddress: "203.0.113.7",
    UserBrowserAgent: "",
    CurrentCulture: "en",
    EnableWegoCouponCode: false,
    utmparams: null,
    Itenary: null,
    DeviceCategory: "",
    loyaltyType: 0,
    IsMobileApp: false,
    SourceInfo: "",
  };
}

function hotelRequestInfo(search: PackageSearch, searchId: string): Json {
  const city = cityOf(search.to);
  return {
    CountryName: city.countryname,
    CountryCode: city.countrycode,
    DestinationCity: city.cityname,
    DestinationCityCode: String(city.cityid),
    CheckInDate: iso(search.out),
    CheckOutDate: iso(search.back),
    Nationality: search.nationality,
    RoomTypeDetails: search.rooms.map((r) => {
      const ages = Array.isArray(r["childAgeList"]) ? (r["childAgeList"] as unknown[]).map(Number) : [];
      return {
        AdultCount: r["adultcount"] ?? 1,
        ChildCount: r["childCount"] ?? 0,
        InfantCount: ages.filter((a) => a <= 2).length,
        firstChildAge: ages[0] ?? 0,
        secondChildAge: ages[1] ?? 0,
        ChildAgeList: ages,
      };
    }),
    RoomCount: search.rooms.length,
    StarRating: null,
    BaseCurrency: "KWD",
    Currency: "KWD",
    CurrentCulture: "en",
    DecimalPoints: 3,
    NoOfNights: nightsOf(search),
    IsMetaSearch: false,
    SearchId: searchId,
    CountryOfResdnce: search.nationality,
    IsMobileApp: false,
  };
}

function answer(
  c: SandboxContext,
  search: PackageSearch,
  entry: PackageSearchBook,
  searchId: string,
  n: number,
  d: Directives,
): Response {
  const finished = n >= d.polls;
  // Polls after the last instalment bring nothing new.
  const part = n > d.polls ? { trips: [], details: [] } : instalment(c, search, n, d);
  keepOffered(c.get("session"), entry, part.trips, part.details);
  const hotels = part.details.map((detail) => searchHotel(detail, search));
  if (d.badHotel === n && hotels[0] !== undefined)
    delete (hotels[0]["HotelFareDetails"] as Json)["PerNightPrice"];
  return c.json({
    Message: finished ? "Finished" : d.progress,
    Data: {
      FlightResults: {
        DecimalPoint: 3,
        FlightTrips: part.trips,
        RequestInfo: flightRequestInfo(search, entry.requestId),
        ResultCount: part.trips.length,
        SearchId: searchId,
      },
      HotelResults: {
        SearchId: searchId,
        ResultCount: hotels.length,
        RequestInfo: hotelRequestInfo(search, searchId),
        Hotel: hotels,
      },
    },
    StatusCode: "200",
  });
}

function searchOf(
  c: SandboxContext,
): { search: PackageSearch; searchId: string; requestId: string } | Response {
  const searchId = c.req.header("SearchId") ?? "";
  if (searchId === "") return message(c, 400, "The search id is missing.");
  const body = jsonOf(c);
  const search = parseSearch(body);
  if (typeof search === "string") return message(c, 400, search);
  const now = c.get("session").now();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (search.out < today) return message(c, 400, "The check-in date has passed.");
  if (search.back <= search.out) return message(c, 400, "The stay must last at least one night.");
  const requestId = typeof body["SearchId"] === "string" ? body["SearchId"] : "";
  return { search, searchId, requestId };
}

function pollSearch(c: SandboxContext): Response {
  const asked = searchOf(c);
  if (asked instanceof Response) return asked;
  const d = directives(c);
  if (d.fail === 0) return message(c, 500, "The package search is unavailable.");
  const { search, searchId, requestId } = asked;
  const refused = changeRefusal(c, searchId);
  if (refused !== undefined) return refused;
  const entry = startPackageSearch(c.get("session"), searchId, {
    requestId,
    key: search.key,
    nights: nightsOf(search),
    roomCount: search.rooms.length,
    rooms: search.rooms,
  });
  return answer(c, search, entry, searchId, 0, d);
}

function pollResult(c: SandboxContext): Response {
  const asked = searchOf(c);
  if (asked instanceof Response) return asked;
  const { search, searchId, requestId } = asked;
  const entry = callersOwn(c, searchId, packageSearchOf(c.get("session"), searchId));
  // Results belong to the search they were started with: another body or client id is another search.
  if (entry === undefined || entry.requestId !== requestId || entry.key !== search.key)
    return message(c, 404, "The search was not found.");
  entry.polls++;
  const d = directives(c);
  if (d.fail === entry.polls) return message(c, 500, "The package search is unavailable.");
  return answer(c, search, entry, searchId, entry.polls, d);
}

export function packageSearchRoutes(routes: SandboxRoutes): void {
  routes.post(POLL_SEARCH, pollSearch);
  routes.post(POLL_RESULT, pollResult);
}
