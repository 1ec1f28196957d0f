// The fixed holiday packages: destination countries, each country's packages with a day-by-day itinerary, and
// the chosen package with its fees. Drawn from the seed (same packages in every session and run); validity
// dates follow the session's clock. The search answers in the body's "culture": Arabic names for "ar".
//
// Every package has two rooms per hotel and two transfers on its arrival and departure days, so the details
// screen can change both. Its "packageTotal" (= "PackagePrice") is what one adult pays in one room with the
// first room and the first transfer of each day, before the service fee.
//
// Scenarios: "api/Package/StaticPackageCountries" "empty" | "missing"; "api/Package/StaticSearch" "empty".

import { apiEnvelope, jsonOf, message, type SandboxContext, scenarioOf } from "../env";
import type { SandboxRandom } from "../random";
import type { SandboxRoutes } from "../router";

const DAY_MS = 86_400_000;

/**
 * English first, Arabic second; pick() relies on this order.
 */
type Twin = readonly [en: string, ar: string];

interface HotelPlace {
  name: Twin;
  address: Twin;
  stars: string;
}

/**
 * The id is the base of the package, room, trip and transfer ids and part of the random key, so
 * changing it changes the prices as well. The hotel list must not be empty, because packages take
 * their hotel from it by remainder.
 */
interface Destination {
  id: number;
  name: Twin;
  code: string;
  airport: Twin;
  city: Twin;
  hotels: readonly HotelPlace[];
}

/**
 * Ids must be unique, since lookups take the first match. The order only sets the order of the
 * country list: draws are keyed by id, not by position.
 */
const DESTINATIONS: readonly Destination[] = [
  {
    id: 7,
    name: ["Georgia", "جورجيا"],
    code: "TBS",
    airport: ["Tbilisi International Airport", "مطار تبليسي الدولي"],
    city: ["Tbilisi", "تبليسي"],
    hotels: [
      {
        name: ["Rustaveli Garden Hotel", "فندق حديقة روستافيلي"],
        address: ["12 Rustaveli Avenue", "12 شارع روستافيلي"],
        stars: "4",
      },
      {
        name: ["Old Town Boutique Inn", "نزل البلدة القديمة"],
        address: ["3 Leselidze Street", "3 شارع ليسيليدزه"],
        stars: "3",
      },
      {
        name: ["Kura River Palace", "قصر نهر كورا"],
        address: ["40 Kura Embankment", "40 كورنيش كورا"],
        stars: "5",
      },
    ],
  },
  {
    id: 12,
    name: ["Turkey", "تركيا"],
    code: "TZX",
    airport: ["Trabzon Airport", "مطار طرابزون"],
    city: ["Trabzon", "طرابزون"],
    hotels: [
      {
        name: ["Uzungol Lake Resort", "منتجع بحيرة أوزنجول"],
        address: ["Uzungol Village", "قرية أوزنجول"],
        stars: "4",
      },
      {
        name: ["Black Sea View Hotel", "فندق إطلالة البحر الأسود"],
        address: ["Ataturk Square", "ميدان أتاتورك"],
        stars: "5",
      },
      {
        name: ["Ayder Highland Lodge", "نزل مرتفعات آيدر"],
        address: ["Ayder Plateau", "هضبة آيدر"],
        stars: "3",
      },
    ],
  },
  {
    id: 3,
    name: ["Azerbaijan", "أذربيجان"],
    code: "GYD",
    airport: ["Heydar Aliyev International Airport", "مطار حيدر علييف الدولي"],
    city: ["Baku", "باكو"],
    hotels: [
      {
        name: ["Caspian Boulevard Hotel", "فندق كورنيش قزوين"],
        address: ["Neftchilar Avenue", "شارع نفتشيلار"],
        stars: "5",
      },
      {
        name: ["Icheri Sheher Suites", "أجنحة إيتشري شهر"],
        address: ["Old City, Baku", "المدينة القديمة، باكو"],
        stars: "4",
      },
    ],
  },
  {
    id: 21,
    name: ["Egypt", "مصر"],
    code: "SSH",
    airport: ["Sharm El Sheikh International Airport", "مطار شرم الشيخ الدولي"],
    city: ["Sharm El Sheikh", "شرم الشيخ"],
    hotels: [
      {
        name: ["Naama Bay Beach Resort", "منتجع شاطئ خليج نعمة"],
        address: ["Naama Bay", "خليج نعمة"],
        stars: "5",
      },
      {
        name: ["Coral Garden Hotel", "فندق حديقة المرجان"],
        address: ["Ras Um Sid", "رأس أم السيد"],
        stars: "4",
      },
    ],
  },
];

/**
 * Packages take these in turn, so the first package of each destination has 4 nights and the
 * second 6. Keep at least one night in each: the itinerary needs its first and last day to differ.
 */
const THEMES: readonly { name: Twin; category: Twin; nights: number }[] = [
  { name: ["Family Escape", "عطلة العائلة"], category: ["Family", "عائلي"], nights: 4 },
  { name: ["Honeymoon Week", "أسبوع شهر العسل"], category: ["Honeymoon", "شهر العسل"], nights: 6 },
  { name: ["city break", "استراحة المدينة"], category: ["Short break", "إجازة قصيرة"], nights: 3 },
  { name: ["Nature Discovery", "اكتشاف الطبيعة"], category: ["Adventure", "مغامرة"], nights: 5 },
];

/**
 * The first room is the one the package price includes, so swapping the two changes every total.
 */
const ROOMS: readonly { name: Twin; board: Twin; maxadult: number; maxchild: number; maxrooms: number }[] = [
  {
    name: ["Deluxe Double", "غرفة مزدوجة فاخرة"],
    board: ["Bed and breakfast", "مبيت وإفطار"],
    maxadult: 2,
    maxchild: 1,
    maxrooms: 3,
  },
  {
    name: ["Family Suite", "جناح عائلي"],
    board: ["Half board", "نصف إقامة"],
    maxadult: 4,
    maxchild: 2,
    maxrooms: 2,
  },
];

/**
 * Position sets the price range and the picture: the first vehicle costs 8 to 15, the second 18 to
 * 25. The first is also the one counted in the package price.
 */
const VEHICLES: readonly Twin[] = [
  ["Private sedan", "سيارة خاصة"],
  ["Minivan", "حافلة صغيرة"],
];

const KUWAIT: Twin = ["Kuwait International Airport", "مطار الكويت الدولي"];

function pick(twin: Twin, ar: boolean): string {
  return ar ? twin[1] : twin[0];
}

/** "dd/MM/yyyy" of the day `days` after `now`. */
function slashDay(now: Date, days: number): string {
  // The UTC fields are read, so the machine's time zone cannot shift the date: 2026-03-01T10:00Z
  // plus 5 days gives "06/03/2026".
  const d = new Date(now.getTime() + days * DAY_MS);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** The airline's name of a package flight, without the code that follows it. */
export function airlineName(flight: Record<string, unknown>): string {
  // Cuts from the last hyphen on: "Kuwait Airways-KU" becomes "Kuwait Airways". A hyphen earlier
  // in the name stays, but a hyphenated name without a code would lose its last part.
  return String(flight["airline"] ?? "").replace(/-[^-]*$/, "");
}

/** An airport's name of a package flight's "source" or "destination", without its code. */
export function airportName(text: unknown): string {
  // Only brackets at the very end go: "Trabzon Airport (TZX)" becomes "Trabzon Airport". Text
  // without them comes back unchanged, and a missing value gives an empty text.
  return String(text ?? "").replace(/\s*\([^()]*\)$/, "");
}

/** "yyyy-MM-dd" of `days` days after the day `start` ("yyyy-MM-dd"). */
export function dayAfter(start: string, days: number): string {
  // Parsing and printing both use UTC, so month ends and clock changes come out right:
  // "2026-02-28" plus 1 is "2026-03-01". A start that is no date throws in toISOString.
  return new Date(Date.parse(`${start}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** "yyyy-MM-dd" of a package date ("dd/MM/yyyy"), or none for another text. */
export function isoDay(slash: unknown): string | undefined {
  // Checks the shape only, not the ranges of day and month. "06/03/2026" gives "2026-03-06"; a
  // missing value gives undefined.
  const m = /^(\d\d)\/(\d\d)\/(\d{4})$/.exec(String(slash ?? ""));
  return m === null ? undefined : `${m[3]}-${m[2]}-${m[1]}`;
}

/** A time of the day ("8:15") with two-digit hours and minutes. */
function clock(text: unknown): string {
  // "8:15" becomes "08:15", and a missing text "00:00", so the result always fits into an ISO
  // time.
  const [h = "0", m = "0"] = String(text ?? "").split(":");
  return `${h.padStart(2, "0")}:${m.padStart(2, "0")}`;
}

/** The package's flights of a trip that starts on `start` ("yyyy-MM-dd"): each on its own day of the trip. */
export function datedFlights(flights: readonly Record<string, unknown>[], start: string) {
  return flights.map((f) => {
    // Day 1 is the start day itself, hence the minus one: with start "2026-03-06", a flight of day
    // 5 falls on 2026-03-10. A flight without a day number counts as day 1. Both times get the
    // same date, which holds as long as no package flight lands after midnight.
    const day = dayAfter(start, Number(f["DayNo"] ?? 1) - 1);
    return {
      ...f,
      sourcetime: `${day}T${clock(f["sourcetime"])}:00`,
      destntime: `${day}T${clock(f["destntime"])}:00`,
    };
  });
}

/** An airport with its code, as the flights name it: "Kuwait International Airport (KWI)". */
function place(airport: Twin, code: string, ar: boolean): string {
  // The code has to stay last and in brackets, because airportName() removes it by that form.
  return `${pick(airport, ar)} (${code})`;
}

/**
 * Picture addresses are built on the origin the request came in on, so they work under whichever
 * host name the caller used.
 */
function origin(c: SandboxContext): string {
  return new URL(c.req.url).origin;
}

/**
 * Three decimals, as a Kuwaiti dinar has 1000 fils.
 */
function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/**
 * One package in two forms: "list" is the card the search answers, and the other fields hold the
 * parts that the chosen-package answer lists flat. Flights, hotels and transfers are the same
 * objects as in the card's days, so changing one changes both.
 */
interface Built {
  list: Record<string, unknown>;
  flights: Record<string, unknown>[];
  hotels: Record<string, unknown>[];
  transfers: Record<string, unknown>[];
  serviceFee: number;
  /** The destination's airport code; Kuwait's is KWI. */
  airportCode: string;
}

/**
 * Builds the outbound or the return flight by swapping airports, times and terminals. The trip id
 * and key depend on destination and day, not on the package, so they tell flights apart only
 * within one package.
 */
function flight(random: SandboxRandom, day: number, out: boolean, to: Destination, ar: boolean) {
  // The single draw of a flight. Child and infant fares follow from it: an adult fare of 100 gives
  // 75 and 10.
  const adult = random.real(60, 160);
  return {
    DayNo: day,
    TripId: 7000 + to.id * 100 + day,
    IsRound: false,
    // The airline's code follows its name; the logo is named by that code.
    airline: `${pick(["Kuwait Airways", "الخطوط الجوية الكويتية"], ar)}-KU`,
    airlineImage: "KU.png",
    source: out ? place(KUWAIT, "KWI", ar) : place(to.airport, to.code, ar),
    // Times of the day only, hours not padded: the day is the traveller's, chosen when booking.
    sourcetime: out ? "8:15" : "17:30",
    destination: out ? place(to.airport, to.code, ar) : place(KUWAIT, "KWI", ar),
    destntime: out ? "11:40" : "20:55",
    duration: "03:25",
    baggage: "30 KG",
    cabinclass: "Y",
    adultprice: adult,
    childprice: round3(adult * 0.75),
    infantprice: round3(adult * 0.1),
    Compinekey: `KU-${to.code}-${day}`,
    startTerminal: out ? "T4" : "1",
    endTerminal: out ? "1" : "T4",
  };
}

/**
 * One offer per vehicle for one day. On arrival the ride goes from airport to hotel, on departure
 * the other way round. Each offer makes one draw, so the number of vehicles affects the draws that
 * come after it.
 */
function transfers(
  random: SandboxRandom,
  c: SandboxContext,
  day: number,
  fromAirport: boolean,
  to: Destination,
  hotel: HotelPlace,
  ar: boolean,
  idBase: number,
) {
  return VEHICLES.map((vehicle, i) => ({
    TransferId: idBase + i,
    DayNo: day,
    pickuptype: fromAirport ? "A" : "H",
    pickup_point: pick(fromAirport ? to.airport : hotel.name, ar),
    vehiclename: pick(vehicle, ar),
    dropofftype: fromAirport ? "H" : "A",
    dropoff_point: pick(fromAirport ? hotel.name : to.airport, ar),
    departuretime: fromAirport ? "12:30" : "14:00",
    returntime: "",
    price: random.real(8 + i * 10, 15 + i * 10),
    Image: `${origin(c)}/images/transfer-${i + 1}.jpg`,
    isSelected: false,
  }));
}

/** The package `index` of a destination, in the body's language. */
function buildPackage(c: SandboxContext, to: Destination, index: number, ar: boolean): Built {
  // Each package draws from its own stream, named by destination and index. One package built
  // alone therefore gets the same prices as in the full list, and the language is left out of the
  // name so that both languages cost the same. Within the stream the order of draws matters:
  // rooms, outbound flight, return flight, arrival rides, departure rides. A draw added or moved
  // changes the prices after it.
  const random = c.get("session").store.random.fork(`static-package:${to.id}:${index}`);
  const now = c.get("session").now();
  const theme = THEMES[index % THEMES.length] as (typeof THEMES)[number];
  // The remainder wraps round when there are more packages than hotels: with two hotels, the third
  // package uses the first again.
  const hotel = to.hotels[index % to.hotels.length] as HotelPlace;
  // Days from now to the arrival: 10 for the first package, then 16, 22 and 28.
  const start = 10 + index * 6;
  const nights = theme.nights;
  // Every fourth package has no transfers, so the transfer filter has both kinds.
  const withTransfer = index % 4 !== 3;
  // The price covers the whole stay, not a night: a rate of 30 over 4 nights is 120, and the
  // second room multiplies its own rate by 1.6 as well. Ids leave ten numbers per package, so the
  // third package of country 7 has rooms 7020 and 7021.
  const rooms = ROOMS.map((room, i) => ({
    roomId: to.id * 1000 + index * 10 + i,
    roomname: pick(room.name, ar),
    boardtype: pick(room.board, ar),
    price: random.real(20, 45) * nights * (1 + i * 0.6),
    maxadult: room.maxadult,
    maxchild: room.maxchild,
    Amenities: ar ? ["واي فاي", "ميني بار"] : ["Wi-Fi", "Mini bar"],
    CancellationPolicy: pick(
      ["Free cancellation until 7 days before arrival", "إلغاء مجاني حتى 7 أيام قبل الوصول"],
      ar,
    ),
    maxrooms: room.maxrooms,
    isSelected: false,
  })).map((r) => ({ ...r, price: round3(r.price) }));
  // One hotel serves the whole stay, so it is listed on day 1 only. With the clock at 2026-03-01,
  // the first package checks in on 11/03/2026 and, after 4 nights, out on 15/03/2026.
  const hotelItem = {
    DayNo: 1,
    location: pick(to.city, ar),
    HotelId: `H-${to.id}-${index}`,
    hotelname: pick(hotel.name, ar),
    checkin: slashDay(now, start),
    checkout: slashDay(now, start + nights),
    starrating: hotel.stars,
    address: pick(hotel.address, ar),
    Image: [`${origin(c)}/images/hotel-${(index % 3) + 1}.jpg`],
    rooms,
  };
  // Four nights make five days; the return flight is on the fifth.
  const lastDay = nights + 1;
  const outbound = flight(random, 1, true, to, ar);
  const inbound = flight(random, lastDay, false, to, ar);
  const arrival = withTransfer ? transfers(random, c, 1, true, to, hotel, ar, to.id * 1000 + index * 10) : [];
  // The offset of 5 keeps departure ids apart from arrival ids within the package's ten numbers:
  // 7000 and 7001 against 7005 and 7006. More than five vehicles would make them overlap.
  const departure = withTransfer
    ? transfers(random, c, lastDay, false, to, hotel, ar, to.id * 1000 + index * 10 + 5)
    : [];
  const days = [];
  // The first day is tested before the last one, so a trip of a single day would lose its return
  // flight. The shortest theme has 3 nights, which gives four days.
  for (let d = 1; d <= lastDay; d++) {
    const first = d === 1;
    const last = d === lastDay;
    days.push({
      dayId: d,
      isFlight: first || last,
      isHotel: first,
      isTransfer: withTransfer && (first || last),
      isActivity: !first && !last,
      title: first
        ? pick([`Arrival in ${to.city[0]}`, `الوصول إلى ${to.city[1]}`], ar)
        : last
          ? pick(["Return to Kuwait", "العودة إلى الكويت"], ar)
          : pick([`Day ${d} at leisure`, `اليوم ${d} حر`], ar),
      description: pick(["Breakfast at the hotel, the day is yours.", "الإفطار في الفندق، واليوم لك."], ar),
      FlightItem: first ? [outbound] : last ? [inbound] : [],
      HotelItems: first ? [hotelItem] : [],
      TransferItems: first ? arrival : last ? departure : [],
      Activityitems: null,
    });
  }
  // A package without transfers has two empty lists here, and each adds 0.
  const firstTransfers = (arrival[0]?.price ?? 0) + (departure[0]?.price ?? 0);
  // For example, flights of 100 and 90, a room of 120 and rides of 10 and 12 make 332. The sum
  // uses the same objects the itinerary shows, so the card can be added up again from its days.
  const total = round3(outbound.adultprice + inbound.adultprice + (rooms[0]?.price ?? 0) + firstTransfers);
  const name = `${pick(to.city, ar)} ${pick(theme.name, ar)}`;
  // The package id packs country and position: the first package of country 12 is 1201, and
  // staticPackage() takes it apart again. The position starts at 1, so no package id ends in 00.
  // Validity runs from 5 days before the arrival date to 60 days after it.
  const list = {
    CountryID: to.id,
    PackageID: to.id * 100 + index + 1,
    Category: pick(theme.category, ar),
    CategoryImageUrl: `${origin(c)}/images/category-${index % THEMES.length}.png`,
    PackageName: name,
    PackageDescription: pick(
      [
        `${nights} nights in ${to.city[0]} with flights from Kuwait.`,
        `${nights} ليال في ${to.city[1]} مع الطيران من الكويت.`,
      ],
      ar,
    ),
    PackageDetails: null,
    IsFlightInclude: true,
    IsHotelInclude: true,
    IsTransferInclude: withTransfer,
    IsActivityInclude: false,
    IsVisaInclude: false,
    PackagePrice: total,
    PackageCurrency: "KWD",
    HotelStarRating: hotel.stars,
    ValidFrom: slashDay(now, start - 5),
    ValidTo: slashDay(now, start + 60),
    NumberOfNights: nights,
    NumberOfDays: lastDay,
    Location: pick(to.city, ar),
    PackageImageUrl: `${origin(c)}/images/package-${(index % 4) + 1}.jpg`,
    packageTotal: total,
    itineray: {
      overview: pick(
        [
          `Discover ${to.city[0]} at an easy pace: its old streets, its hills and its table, with days of your own.`,
          `اكتشف ${to.city[1]} على مهل: شوارعها القديمة وتلالها ومائدتها، مع أيام حرة لك وحدك تقضيها كما تشاء.`,
        ],
        ar,
      ),
      inclusion: pick(
        ["Return flights, hotel with breakfast, transfers", "طيران ذهاب وعودة، فندق مع الإفطار، التنقلات"],
        ar,
      ),
      exclusion: pick(["Visa and personal expenses", "التأشيرة والمصاريف الشخصية"], ar),
      cancellationpolicy: pick(
        ["Non-refundable within 14 days of travel", "غير قابل للاسترداد خلال 14 يوماً من السفر"],
        ar,
      ),
      TermsAndConditions: null,
      imageurl: null,
      days,
    },
    HighLights: ar ? ["البلدة القديمة", "رحلة التلفريك"] : ["Old town walk", "Cable car ride"],
    IataBranchID: 1,
    Priority: String(index + 1),
    IATABranchIDs: "1",
    Currency: "KWD",
    PackagePriceInfo: null,
  };
  // The service fee goes by position, 2 for the first package up to 5 for a fourth, and is kept
  // out of the card's price.
  return {
    list,
    flights: [outbound, inbound],
    hotels: [hotelItem],
    transfers: [...arrival, ...departure],
    serviceFee: round3(2 + index),
    airportCode: to.code,
  };
}

/** Packages per destination: 3 or 4. */
function packageCount(to: Destination): number {
  // An odd id gives 4 packages, an even one 3. Only a fourth package goes without transfers, so
  // country 12 has transfers in all of its packages.
  return 3 + (to.id % 2);
}

/**
 * Builds the packages in index order, and with that in the order of their ids.
 */
export function staticPackages(c: SandboxContext, to: Destination, ar: boolean): Built[] {
  return Array.from({ length: packageCount(to) }, (_, i) => buildPackage(c, to, i, ar));
}

/** The package of `id` in the language asked, or none. */
export function staticPackage(c: SandboxContext, id: number, ar: boolean): Built | undefined {
  // Reverses the package id: 1202 gives country 12 and index 1.
  const to = DESTINATIONS.find((d) => Math.floor(id / 100) === d.id);
  const index = (id % 100) - 1;
  // Refuses positions outside the list: 1200 gives index -1, and 705 gives index 4 where country 7
  // ends at 3. Without the check buildPackage() would wrap round and invent a package.
  if (to === undefined || index < 0 || index >= packageCount(to)) return undefined;
  return buildPackage(c, to, index, ar);
}

/**
 * The body is not read, so no language is known here and every row carries both names.
 */
function countries(c: SandboxContext): Response {
  const scenario = scenarioOf(c);
  // Passes undefined where "empty" passes an empty list, so the app can be tried with no data at
  // all as well as with no countries.
  if (scenario === "missing") return c.json(apiEnvelope("200", "Successful Response", undefined));
  const data =
    scenario === "empty"
      ? []
      : DESTINATIONS.map((d) => ({
          CountryName: d.name[0],
          CountryID: d.id,
          // Its picture bears the country's name.
          ImageUrl: `${origin(c)}/images/${d.name[0].toLowerCase()}.jpg`,
          countryNameArabic: d.name[1],
          isActive: 1,
          IataBranchID: 1,
        }));
  return c.json(apiEnvelope("200", "Successful Response", data));
}

// The chosen-package body carries no language: it answers in the language of the search made under the same
// "SearchId" header.
const searchCultures = new WeakMap<object, Map<string, boolean>>();

/**
 * The languages hang on the session object through a WeakMap, so one session never sees another's
 * and they can be freed along with it. The map is made on first use.
 */
function culturesOf(c: SandboxContext): Map<string, boolean> {
  const session = c.get("session");
  let cultures = searchCultures.get(session);
  if (cultures === undefined) {
    cultures = new Map();
    searchCultures.set(session, cultures);
  }
  return cultures;
}

function search(c: SandboxContext): Response {
  const body = jsonOf(c);
  // Only text is accepted: "7" is searched, the number 7 gets a 400.
  if (typeof body["CountryID"] !== "string") return message(c, 400, "CountryID is required.");
  const to = DESTINATIONS.find((d) => String(d.id) === body["CountryID"]);
  // Exactly "ar" means Arabic; other values, and none, mean English.
  const ar = body["culture"] === "ar";
  // Stored before the result is known, so a search that finds nothing still sets the language.
  // Searches without the header share one entry per session, and the latest one wins.
  culturesOf(c).set(c.req.header("SearchId") ?? "", ar);
  // An unknown country is no error: it answers 200 with an empty list.
  const data =
    to === undefined || scenarioOf(c) === "empty" ? [] : staticPackages(c, to, ar).map((p) => p.list);
  return c.json(apiEnvelope("200", "Successful Response", data));
}

function selected(c: SandboxContext): Response {
  const id = jsonOf(c)["PackageID"];
  // Without an earlier search under this id the answer is in English.
  const ar = culturesOf(c).get(c.req.header("SearchId") ?? "") ?? false;
  // The package is built again from its id and not remembered from the search, so it can be asked
  // for without one. Prices repeat, but the dates follow the clock at the time of this call. An id
  // sent as text ends in the 404 below.
  const built = typeof id === "number" ? staticPackage(c, id, ar) : undefined;
  if (built === undefined) return message(c, 404, "Package not found.");
  const p = built.list;
  const itinerary = p["itineray"] as Record<string, unknown>;
  // The days shrink to title and description, while flights, hotels and transfers become flat
  // lists that keep their "DayNo". The service fee joins the price only in "total": a price of 332
  // with a fee of 2 gives 334.
  return c.json(
    apiEnvelope("200", "Successful Response", {
      packageId: p["PackageID"],
      Packagename: p["PackageName"],
      Country: p["Location"],
      itineray: {
        overview: itinerary["overview"],
        inclusion: itinerary["inclusion"],
        exclusion: itinerary["exclusion"],
        cancellationpolicy: itinerary["cancellationpolicy"],
        TermsAndConditions: null,
        itenaryItems: (itinerary["days"] as Record<string, unknown>[]).map((d) => ({
          title: d["title"],
          description: d["description"],
        })),
        FlightItem: built.flights,
        HotelItems: built.hotels,
        TransferItems: built.transfers,
        Activityitems: null,
      },
      Image: p["PackageImageUrl"],
      Duration: `${p["NumberOfNights"]}N / ${p["NumberOfDays"]}D`,
      isincludedvisa: false,
      Packageprice: p["PackagePrice"],
      VisaServiceFee: 0,
      ValidFrom: p["ValidFrom"],
      ValidTo: p["ValidTo"],
      ServiceFee: built.serviceFee,
      TCSFee: 0,
      TCSFeeWithoutIds: null,
      GSTAmount: 0,
      IsEnquiry: false,
      total: round3(Number(p["PackagePrice"]) + built.serviceFee),
      HighLights: p["HighLights"],
      Category: p["Category"],
      Currency: "KWD",
      PackagePriceInfo: null,
      DetailPageMessage: null,
    }),
  );
}

/**
 * The search has to come before the selection only for the sake of the language; the routes share
 * no other state.
 */
export function staticPackageRoutes(routes: SandboxRoutes): void {
  routes.post("api/Package/StaticPackageCountries", countries);
  routes.post("api/Package/StaticSearch", search);
  routes.post("api/Package/StaticSelectedPackage", selected);
}
