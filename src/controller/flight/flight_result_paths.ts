/*
 * Builds the relative results path for a flight search or for a deal. Both builders put together a
 * type, the journeys, passenger counts, a cabin letter, a direct-flight flag, an airline and
 * all-airport flags, then append a shared tail with currency, provider id and a random string.
 * Text from outside goes through one check that throws on unusable input, so a bad code stops the
 * build instead of giving a malformed path.
 */
import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import { parseIsoDateTime } from "@/helpers/date_formats";
import type { Source } from "@/model/flight/airports_search_result";
import type { MulticitySearchModel } from "@/model/flight/multicity_search_model";
import type { FlightsDeals } from "@/model/home/flight_deals_model";

// The results paths of a search. Codes, provider ids and airline codes come from outside (the location
// service, the provider list, a deal), so each segment is checked and percent-encoded before it joins the path.

export type ClassLetter = "Y" | "W" | "C" | "F";

/** The cabin classes of a flight search; the results path writes them as "Y", "W", "C", "F". */
export enum TravelClass {
  economy = "economy",
  premiumEconomy = "premiumEconomy",
  businessClass = "businessClass",
  firstClass = "firstClass",
}

/**
 * Economy and any value outside the enum at run time fall to "Y".
 */
export function classLetter(travelClass: TravelClass): ClassLetter {
  switch (travelClass) {
    case TravelClass.premiumEconomy:
      return "W";
    case TravelClass.businessClass:
      return "C";
    case TravelClass.firstClass:
      return "F";
    default:
      return "Y";
  }
}

/**
 * A tripType of 2 reads only multiCityLegs for its route and dates; other values ignore the legs
 * and read the two airports and departureDate. returnDate matters only for tripType 1.
 */
export interface ResultSearch {
  tripType: number;
  fromAirport: Source | undefined;
  toAirport: Source | undefined;
  departureDate: Date;
  returnDate: Date;
  adultCount: number;
  childCount: number;
  infantCount: number;
  classLetter: ClassLetter;
  isDirectFlight: boolean;
  multiCityLegs: readonly MulticitySearchModel[];
}

const ALPHABET = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890";

/**
 * Expects random() in the range from 0 up to but not including 1; a result of 1 would index past
 * the alphabet and add nothing. A source fixed at 0.5 picks index 31 of 62 each time and gives
 * "pppppp".
 */
export function randomString(random: () => number = Math.random): string {
  let out = "";
  for (let i = 0; i < 6; i++) out += ALPHABET.charAt(Math.floor(random() * ALPHABET.length));
  return out;
}

/** Throws a RangeError for text that cannot be one path segment; otherwise percent-encodes it. */
export function pathSegment(text: string | undefined, what: string): string {
  // "." and ".." are refused because percent-encoding leaves them unchanged and URL resolution
  // would treat them as directory steps.
  if (text === undefined || text.trim() === "" || text === "." || text === "..")
    throw new RangeError(`no usable ${what}: ${JSON.stringify(text)}`);
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused here
  if (/[\u0000-\u001f\u007f]/.test(text)) throw new RangeError(`${what} holds control characters`);
  // A slash becomes %2F, so the text cannot add a segment. Outer spaces are encoded, not trimmed.
  return encodeURIComponent(text);
}

/**
 * 2 April 2026 gives "02Apr2026". The fixed locale keeps month names in English whatever the
 * user's language, and the day is read in local time.
 */
function day(date: Date): string {
  return format(date, "ddMMMy", { locale: enUS });
}

function isoDay(text: string | undefined, what: string): string {
  if (text === undefined) throw new RangeError(`no ${what}`);
  return day(parseIsoDateTime(text));
}

function flag(airport: Source | undefined): string {
  return airport?.isallairport === true ? "Y" : "N";
}

/**
 * A missing airport reaches pathSegment as undefined and throws. In flightResultUrl this runs
 * before flag(), so the "N" that flag() gives for a missing airport never ends up in a path.
 */
function code(airport: Source | undefined, what: string): string {
  return pathSegment(airport?.code, what);
}

function tail(currency: string, providerId: string, random: () => number): string {
  return `/false/${pathSegment(currency, "currency")}/${pathSegment(providerId, "provider id")}/Flight/${randomString(random)}/0`;
}

export function flightResultUrl(
  search: ResultSearch,
  providerId: string,
  currency: string,
  random: () => number = Math.random,
): string {
  let type: string;
  let journeys: string;
  let flags: string;
  if (search.tripType === 2) {
    type = "MultiCity";
    // Each leg ends with "_", the last one included: "JFK-LHR-02Apr2026_LHR-CDG-05Apr2026_". The
    // flags below follow the same order and the same ending.
    journeys = search.multiCityLegs
      .map(
        (leg, i) =>
          `${code(leg.departureAirport, `leg ${i + 1} origin`)}-${code(leg.arriveAirport, `leg ${i + 1} destination`)}-${day(leg.leavingTime)}_`,
      )
      .join("");
    flags = search.multiCityLegs
      .map((leg) => `${flag(leg.departureAirport)}-${flag(leg.arriveAirport)}_`)
      .join("");
  } else {
    const from = code(search.fromAirport, "origin");
    const to = code(search.toAirport, "destination");
    type = search.tripType === 1 ? "RoundTrip" : "OneWay";
    journeys = `${from}-${to}-${day(search.departureDate)}`;
    // The return leg swaps the two codes and is joined by "_" with none at the end. The flags stay
    // a single pair even for a round trip.
    if (search.tripType === 1) journeys += `_${to}-${from}-${day(search.returnDate)}`;
    flags = `${flag(search.fromAirport)}-${flag(search.toAirport)}`;
  }
  const pax = `A-${search.adultCount}-C-${search.childCount}-I-${search.infantCount}`;
  return `api/Flight/Results/${type}/${journeys}/${pax}/${search.classLetter}/${search.isDirectFlight}/all_flight/${flags}${tail(currency, providerId, random)}`;
}

export function flightResultUrlForDeals(
  deal: FlightsDeals,
  providerId: string,
  currency: string,
  random: () => number = Math.random,
): string {
  const type = pathSegment(deal.SearchType, "deal search type");
  const from = pathSegment(deal.SourceCode, "deal origin");
  const to = pathSegment(deal.DestinationCode, "deal destination");
  let journeys = `${from}-${to}-${isoDay(deal.FromDate, "deal date")}`;
  // Any type other than exactly "OneWay" needs a ToDate, and isoDay throws when it is missing.
  if (deal.SearchType !== "OneWay") journeys += `_${to}-${from}-${isoDay(deal.ToDate, "deal return date")}`;
  // Only an undefined or empty airline widens the search to all flights; a blank one such as " "
  // throws in pathSegment.
  const airline =
    deal.AirLineCode === undefined || deal.AirLineCode === ""
      ? "all_flight"
      : pathSegment(deal.AirLineCode, "airline");
  // These indicators are text taken from the deal, so they are checked like the codes, and a
  // missing one throws instead of becoming "N".
  const flags = `${pathSegment(deal.SourceAllAirportIndicator, "origin indicator")}-${pathSegment(deal.DestinationAllAirportIndicator, "destination indicator")}`;
  return `api/Flight/Results/${type}/${journeys}/A-1-C-0-I-0/Y/false/${airline}/${flags}${tail(currency, providerId, random)}`;
}
