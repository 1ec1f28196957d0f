import { globals } from "@/constants";
import { currencyAmount, latinRun } from "@/helpers/bidi";
import { Helper } from "@/helpers/helper";
import { displayPrice } from "@/helpers/money";
import { stayPrice } from "@/module/package_module/controllers/package_hotel_filter";

// The package result page's own arithmetic: the package price of a trip with the chosen hotel, the airline
// strip above the chosen flight, the strip's arrow counter and the trips behind a card's "more" link.

export interface PricedTrip {
  FinalTotalFare?: number | undefined;
  OperatingAirlineName?: string | undefined;
}

export interface PricedHotel {
  HotelFareDetails?: { PerNightPrice?: number | undefined } | undefined;
}

/**
 * The package price in the base currency: the trip's fare plus the hotel's stay (night price times the
 * nights, as the hotel filter counts it); the fare alone while no hotel is chosen. Both amounts are added
 * before any rate is applied.
 */
export function packageAmount(
  trip: PricedTrip,
  hotel: PricedHotel | undefined,
  nights: number | undefined,
): number {
  const fare = trip.FinalTotalFare ?? 0;
  return hotel === undefined ? fare : fare + (stayPrice(hotel, nights, 1) ?? 0);
}

/** "KWD 160.000": the display currency's code, one blank and the package price at the display rate. */
export function packagePriceText(
  trip: PricedTrip,
  hotel: PricedHotel | undefined,
  nights: number | undefined,
): string {
  return `${currencyAmount(globals.currency, displayPrice(packageAmount(trip, hotel, nights)))}`;
}

/**
 * The airline strip: walking the fare groups (cheapest first), each airline is taken with its first, so its
 * cheapest, trip; the airlines stand in the order of their cheapest fares.
 */
export function getTitleFlightTripsUnique<T extends PricedTrip>(trips: readonly T[]): T[] {
  const seen = new Set<string | undefined>();
  const unique: T[] = [];
  for (const trip of trips) {
    if (seen.has(trip.OperatingAirlineName)) continue;
    seen.add(trip.OperatingAirlineName);
    unique.push(trip);
  }
  return unique;
}

/** The strip shows its arrows only from three airlines on. */
export function stripHasArrows(itemCount: number): boolean {
  return itemCount >= 3;
}

/** One arrow step of the strip counter, kept between the first and the last item. */
export function stepCounter(counter: number, step: 1 | -1, itemCount: number): number {
  return Math.max(0, Math.min(counter + step, itemCount - 1));
}

/** The trips of the whole list at exactly this fare, in list order, the card's own trip included. */
export function getSamePriceTrips<T extends PricedTrip>(
  allTrips: readonly T[],
  fare: number | undefined,
): T[] {
  return allTrips.filter((trip) => trip.FinalTotalFare === fare);
}

function headerDate(date: Date): string {
  return Number.isNaN(date.getTime()) ? "" : new Helper().resultHeaderFormat(date);
}

/**
 * The result title's stay, "Mar 10 2027 - Mar 11 2027": check-in first, the whole line one left-to-right run
 * in Arabic as well, so the dates never read in reverse there.
 */
export function headerDates(checkIn: Date, checkOut: Date): string {
  return latinRun(`${headerDate(checkIn)} - ${headerDate(checkOut)}`);
}
