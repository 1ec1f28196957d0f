import { type SortKey, sortByKey } from "@/module/package_module/controllers/package_sort";

// The package flight list's filter and sorts, over copies of the merged trips. A trip that lacks a value a
// chosen group reads (no journey, segment or time, a time that is no whole number) does not pass that group;
// a sort puts such trips last.

export interface FilterSegment {
  FlightName?: string | undefined;
  FlightInfo?: { DepartureTime?: string | undefined; ArrivalTime?: string | undefined } | undefined;
}

export interface FilterJourney {
  TotalStops?: number | undefined;
  TotalDurationInMinutes?: unknown;
  FlightItems?: readonly FilterSegment[] | undefined;
}

export interface FilterTrip {
  FinalTotalFare?: number | undefined;
  RefundInfo?: { Name?: string | undefined } | undefined;
  FlightJourneys?: readonly FilterJourney[] | undefined;
}

type Bands = readonly [boolean, boolean, boolean, boolean];

type Stops = { direct: boolean; one: boolean; multi: boolean };

export interface FlightCriteria {
  /** Stop counts of the onward (first) journey, and of the return (last) journey. */
  stops: Stops;
  returnStops: Stops;
  fares: { refundable: boolean; nonRefundable: boolean; withCharges: boolean };
  airlines: readonly string[];
  /** Both ends in the display currency; either one unset means no price range. */
  priceMin: number | undefined;
  priceMax: number | undefined;
  onwardDeparture: Bands;
  onwardArrival: Bands;
  returnDeparture: Bands;
  returnArrival: Bands;
}

export interface FlightOrders {
  price: string;
  /** The departure and arrival sorts ("Early to Late") and the airline sort ("A to Z"). */
  order: string;
  duration: string;
}

/** "00-06", "06-12", "12-18", "18-00" as clock times written hours * 100 + minutes, both ends included. */
const BANDS: readonly (readonly [number, number])[] = [
  [0, 559],
  [600, 1159],
  [1200, 1759],
  [1800, 2359],
];

function firstSegment(journey: FilterJourney | undefined): FilterSegment | undefined {
  return journey?.FlightItems?.[0];
}

function lastSegment(journey: FilterJourney | undefined): FilterSegment | undefined {
  return journey?.FlightItems?.at(-1);
}

/** A clock text such as "0545" as 545; undefined for anything that is no whole number. */
function clockOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,4}$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

export const tripTimes = {
  onwardDeparture: (t: FilterTrip) => clockOf(firstSegment(t.FlightJourneys?.[0])?.FlightInfo?.DepartureTime),
  onwardArrival: (t: FilterTrip) => clockOf(lastSegment(t.FlightJourneys?.[0])?.FlightInfo?.ArrivalTime),
  returnDeparture: (t: FilterTrip) =>
    clockOf(firstSegment(t.FlightJourneys?.at(-1))?.FlightInfo?.DepartureTime),
  returnArrival: (t: FilterTrip) => clockOf(lastSegment(t.FlightJourneys?.at(-1))?.FlightInfo?.ArrivalTime),
};

/** The band (1 to 4) a clock time falls in; 0 for none. */
export function timeBand(time: number | undefined): number {
  if (time === undefined) return 0;
  return BANDS.findIndex(([from, to]) => time >= from && time <= to) + 1;
}

function inChosenBand(bands: Bands, time: number | undefined): boolean {
  if (!bands.some(Boolean)) return true;
  const band = timeBand(time);
  return band > 0 && bands[band - 1] === true;
}

export function hasFlightCriteria(c: FlightCriteria): boolean {
  return (
    Object.values(c.stops).some(Boolean) ||
    Object.values(c.returnStops).some(Boolean) ||
    Object.values(c.fares).some(Boolean) ||
    c.airlines.length > 0 ||
    c.priceMin !== undefined ||
    c.priceMax !== undefined ||
    [c.onwardDeparture, c.onwardArrival, c.returnDeparture, c.returnArrival].some((b) => b.some(Boolean))
  );
}

function passesStops({ direct, one, multi }: Stops, journey: FilterJourney | undefined): boolean {
  if (!direct && !one && !multi) return true;
  const stops = journey?.TotalStops;
  if (stops === undefined) return false;
  return (direct && stops === 0) || (one && stops === 1) || (multi && stops >= 2);
}

function passesFare(c: FlightCriteria, trip: FilterTrip): boolean {
  const { refundable, nonRefundable, withCharges } = c.fares;
  if (!refundable && !nonRefundable && !withCharges) return true;
  const name = trip.RefundInfo?.Name;
  return (
    (refundable && name === "Refundable") ||
    (nonRefundable && name === "Non Refundable") ||
    (withCharges && name === "Refundable with Charges")
  );
}

/**
 * The trips passing every chosen group, in their given order. Within a group the options are alternatives;
 * the price range compares the fare times `rate` and includes both ends.
 */
export function filterFlights<T extends FilterTrip>(
  trips: readonly T[],
  c: FlightCriteria,
  rate: number,
): T[] {
  const airlines = new Set(c.airlines);
  const { priceMin, priceMax } = c;
  return trips.filter((trip) => {
    if (!passesStops(c.stops, trip.FlightJourneys?.[0])) return false;
    if (!passesStops(c.returnStops, trip.FlightJourneys?.at(-1)) || !passesFare(c, trip)) return false;
    if (airlines.size > 0 && !airlines.has(firstSegment(trip.FlightJourneys?.[0])?.FlightName ?? ""))
      return false;
    if (priceMin !== undefined && priceMax !== undefined) {
      const price = (trip.FinalTotalFare ?? Number.NaN) * rate;
      if (!(price >= priceMin && price <= priceMax)) return false;
    }
    return (
      inChosenBand(c.onwardDeparture, tripTimes.onwardDeparture(trip)) &&
      inChosenBand(c.onwardArrival, tripTimes.onwardArrival(trip)) &&
      inChosenBand(c.returnDeparture, tripTimes.returnDeparture(trip)) &&
      inChosenBand(c.returnArrival, tripTimes.returnArrival(trip))
    );
  });
}

function durationOf(trip: FilterTrip): number | undefined {
  let sum = 0;
  for (const journey of trip.FlightJourneys ?? []) {
    const minutes = Number(journey.TotalDurationInMinutes);
    if (journey.TotalDurationInMinutes === null || !Number.isFinite(minutes)) return undefined;
    sum += minutes;
  }
  return trip.FlightJourneys === undefined ? undefined : sum;
}

const SORT_KEYS: Readonly<Record<string, (t: FilterTrip) => SortKey>> = {
  price: (t) => t.FinalTotalFare,
  departure: tripTimes.onwardDeparture,
  arrival: tripTimes.onwardArrival,
  duration: durationOf,
  airlines: (t) => lastSegment(t.FlightJourneys?.at(-1))?.FlightName?.toLowerCase(),
};

function ascending(by: string, orders: FlightOrders): boolean {
  if (by === "price") return orders.price === "Low to High";
  if (by === "duration") return orders.duration === "Low to High";
  if (by === "airlines") return orders.order === "A to Z";
  return orders.order === "Early to Late";
}

/** Sorts the list in place by a criterion; an unknown or empty criterion leaves it as it is. */
export function sortFlights<T extends FilterTrip>(trips: T[], by: string, orders: FlightOrders): T[] {
  const keyOf = SORT_KEYS[by];
  if (keyOf === undefined) return trips;
  return sortByKey(trips, keyOf, ascending(by, orders));
}
