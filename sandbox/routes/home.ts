// The deals of the home screen: flight deals from Kuwait and featured hotel deals, drawn from the seed so
// every session and run shows the same cards; dates follow the sandbox's clock.
//
// Scenarios of both routes: "empty" answers an empty list, "missing" an answer without the list.

import { type SandboxContext, scenarioOf } from "../env";
import type { SandboxRandom } from "../random";
import type { SandboxRoutes } from "../router";

const DAY_MS = 86_400_000;

interface Destination {
  code: string;
  /** "true" when the code is a city's, standing for all its airports. */
  allAirports: string;
  city: string;
  cityAr: string;
  region: string;
}

const ORIGIN = { code: "KWI", city: "Kuwait", cityAr: "الكويت" } as const;

const DESTINATIONS: readonly Destination[] = [
  { code: "DXB", allAirports: "false", city: "Dubai", cityAr: "دبي", region: "Middle East" },
  { code: "IST", allAirports: "false", city: "Istanbul", cityAr: "إسطنبول", region: "Europe" },
  { code: "LON", allAirports: "true", city: "London", cityAr: "لندن", region: "Europe" },
  { code: "CAI", allAirports: "false", city: "Cairo", cityAr: "القاهرة", region: "Africa" },
  { code: "BEY", allAirports: "false", city: "Beirut", cityAr: "بيروت", region: "Middle East" },
  { code: "BKK", allAirports: "false", city: "Bangkok", cityAr: "بانكوك", region: "Asia" },
];

// [code, name]; an empty code is a deal on every airline.
const AIRLINES: readonly (readonly [string, string])[] = [
  ["KU", "Kuwait Airways"],
  ["EK", "Emirates"],
  ["TK", "Turkish Airlines"],
  ["", ""],
];

interface HotelCity {
  city: string;
  cityAr: string;
  country: string;
  hotel: string;
  latLon: string;
}

// The server writes "City, Country" in both languages with a Latin comma; the search splits on it.
const HOTELS: readonly HotelCity[] = [
  {
    city: "Dubai, United Arab Emirates",
    cityAr: "دبي, الإمارات العربية المتحدة",
    country: "AE",
    hotel: "Al Noor Marina Hotel",
    latLon: "25.0805,55.1403",
  },
  {
    city: "Istanbul, Turkey",
    cityAr: "إسطنبول, تركيا",
    country: "TR",
    hotel: "Bosphorus Garden Suites",
    latLon: "41.0422,29.0083",
  },
  {
    city: "Cairo, Egypt",
    cityAr: "القاهرة, مصر",
    country: "EG",
    hotel: "Nile View Residence",
    latLon: "30.0444,31.2357",
  },
  {
    city: "London, United Kingdom",
    cityAr: "لندن, المملكة المتحدة",
    country: "GB",
    hotel: "Regent Park Lodge",
    latLon: "51.5246,-0.1465",
  },
];

/** Midnight of the day `days` after `now`, as the server writes dates ("2026-04-12T00:00:00"). */
function dayText(now: Date, days: number): string {
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + days * DAY_MS);
  return `${day.toISOString().slice(0, 10)}T00:00:00`;
}

function shortDay(iso: string): string {
  const date = new Date(`${iso}Z`);
  return date.toLocaleDateString("en-GB", {
    day: "2-digit",
    month: "short",
    year: "numeric",
    timeZone: "UTC",
  });
}

function imageUrl(c: SandboxContext, name: string): string {
  return `${new URL(c.req.url).origin}/images/${name}`;
}

function flightDeal(c: SandboxContext, random: SandboxRandom, to: Destination, index: number) {
  const now = c.get("session").now();
  const [airlineCode, airlineName] = random.pick(AIRLINES);
  // Every third deal is one way, so both kinds are always on offer.
  const oneWay = index % 3 === 2;
  const out = random.int(10, 40);
  const from = dayText(now, out);
  const back = dayText(now, out + random.int(3, 10));
  const price = random.real(35, 240);
  return {
    HoteldealId: 0,
    FeaturedId: 300 + index,
    SourceCode: ORIGIN.code,
    Source: ORIGIN.city,
    SourceAllAirportIndicator: "false",
    SourceArabic: ORIGIN.cityAr,
    DestinationCode: to.code,
    DestinationAllAirportIndicator: to.allAirports,
    Destination: to.city,
    DestinationArabic: to.cityAr,
    Region: to.region,
    FromDate: from,
    ToDate: back,
    FromDateString: shortDay(from),
    ToDateString: shortDay(back),
    Price: price,
    DisplayPrice: price.toFixed(3),
    UpdatedDate: dayText(now, -1),
    SearchType: oneWay ? "OneWay" : "RoundTrip",
    PaxCount: 1,
    Currency: "KWD",
    FinalDestination: to.city,
    FinalDestinationArabic: to.cityAr,
    HotelCountry: null,
    roomDetailsJson: null,
    imageName: imageUrl(c, `${to.code.toLowerCase()}-deal.jpg`),
    imageUrl: null,
    decimalPoints: 3,
    locationUrl: null,
    _IsSoldOut: false,
    description: null,
    AirLineName: airlineName,
    AirLineCode: airlineCode,
    Time: null,
    HotelName: null,
    LatLong: null,
    StarRating: null,
    CountryCode: null,
    OnWard: 1,
    BackWard: oneWay ? 0 : 1,
    IsPreferredAirline: airlineCode !== "",
    Discount: 0,
    SourceElasticData: `${ORIGIN.code}-${ORIGIN.city}`,
    DestinationElasticData: `${to.code}-${to.city}`,
    Priority: String(index + 1),
    SearchID: "",
    RefundableValue: 0,
  };
}

function hotelDeal(c: SandboxContext, random: SandboxRandom, hotel: HotelCity, index: number) {
  const now = c.get("session").now();
  const nights = random.int(2, 6);
  const checkIn = random.int(7, 30);
  const stars = random.int(3, 5);
  return {
    DealID: 500 + index,
    City: hotel.city,
    CityArabic: hotel.cityAr,
    Checkin: checkIn,
    CheckOut: checkIn + nights,
    imageUrl: imageUrl(c, `${hotel.country.toLowerCase()}-hotel-${index + 1}.jpg`),
    CheckinDate: dayText(now, checkIn),
    CheckOutDate: dayText(now, checkIn + nights),
    Price: random.real(25, 180),
    HotelName: hotel.hotel,
    Description: `${nights} nights at ${hotel.hotel}`,
    StarRating: String(stars),
    LatLon: hotel.latLon,
    SubDomineID: 1,
    SubDomineName: null,
    CountryCode: hotel.country,
    Region: "FeaturedHotelDeals",
    UpdatedDate: dayText(now, -1),
    StarRatingApp: stars,
    SearchStarRating: "0,1,2,3,4,5",
    IATABranchId: 1,
    LocationDetails: hotel.city,
    Priority: String(index + 1),
    VekHotelId: 70_000 + index,
    SearchID: "",
  };
}

/** The deals list under `key`, unless a scenario asks for an empty or a missing one. */
function listAnswer(c: SandboxContext, key: string, make: () => unknown[]): Response {
  switch (scenarioOf(c)) {
    case "empty":
      return c.json({ [key]: [] });
    case "missing":
      return c.json({});
    default:
      return c.json({ [key]: make() });
  }
}

function flightDeals(c: SandboxContext): Response {
  return listAnswer(c, "FlightsDeals", () => {
    const random = c.get("session").store.random.fork("flight-deals");
    return DESTINATIONS.map((to, i) => flightDeal(c, random, to, i));
  });
}

function hotelDeals(c: SandboxContext): Response {
  return listAnswer(c, "HotelDeals", () => {
    const random = c.get("session").store.random.fork("hotel-deals");
    return HOTELS.map((hotel, i) => hotelDeal(c, random, hotel, i));
  });
}

export function homeRoutes(routes: SandboxRoutes): void {
  routes.get("api/flight/FlightDeal", flightDeals);
  routes.get("api/Hotel/FeaturedHotelDeal", hotelDeals);
}
