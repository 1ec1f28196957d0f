import { timeOfDay as formatTimeOfDay } from "@/helpers/date_formats";
import type { FlightTrips } from "@/model/flight/flight_trips";

// The orders of the result lists: the sort sheet's criteria, the view tabs and the more-fares list.

export interface SortOrders {
  priceOrder: string;
  departureOrder: string;
  arrivalOrder: string;
  durationOrder: string;
  airlineOrder: string;
}

export const DEFAULT_ORDERS: SortOrders = {
  priceOrder: "L_to_H",
  departureOrder: "E_to_L",
  arrivalOrder: "E_to_L",
  durationOrder: "L_to_H",
  airlineOrder: "A_to_Z",
};

const fare = (t: FlightTrips): number => t.FinalTotalFare ?? 0;
const duration = (t: FlightTrips): number => t.FlightJourneys?.[0]?.TotalDurationInMinutes ?? 0;

function timeOfDay(iso: string | undefined): string {
  if (iso === undefined) return "";
  try {
    return formatTimeOfDay(iso);
  } catch {
    return "";
  }
}

function departureIso(t: FlightTrips): string | undefined {
  return t.FlightJourneys?.[0]?.FlightItems?.[0]?.DepartureDateTime;
}

function arrivalIso(t: FlightTrips): string | undefined {
  const items = t.FlightJourneys?.[0]?.FlightItems ?? [];
  return items[items.length - 1]?.ArrivalDateTime;
}

/** Each trip's time of day; the thousands of trips of a search share a few hundred times, each read once. */
function timeKeys(
  trips: readonly FlightTrips[],
  iso: (t: FlightTrips) => string | undefined,
): Map<FlightTrips, string> {
  const byText = new Map<string, string>();
  return new Map(
    trips.map((t) => {
      const text = iso(t);
      if (text === undefined) return [t, ""];
      let key = byText.get(text);
      if (key === undefined) {
        key = timeOfDay(text);
        byText.set(text, key);
      }
      return [t, key];
    }),
  );
}

function airline(t: FlightTrips): string {
  const journeys = t.FlightJourneys ?? [];
  const items = journeys[journeys.length - 1]?.FlightItems ?? [];
  return items[items.length - 1]?.FlightName ?? "";
}

// Texts compare by character code, as the server's own lists are ordered.
const byCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Sorts `trips` in place by a criterion ("Price", "Departure", ...); another text leaves them as they are. */
export function sortTrips(trips: FlightTrips[], sortBy: string, orders: SortOrders): void {
  const dir = (order: string, ascending: string) => (order === ascending ? 1 : -1);
  switch (sortBy) {
    case "Price": {
      const d = dir(orders.priceOrder, "L_to_H");
      trips.sort((a, b) => d * (fare(a) - fare(b)));
      return;
    }
    case "Departure": {
      const d = dir(orders.departureOrder, "E_to_L");
      const keys = timeKeys(trips, departureIso);
      trips.sort((a, b) => d * byCode(keys.get(a) ?? "", keys.get(b) ?? ""));
      return;
    }
    case "Arrival": {
      const d = dir(orders.arrivalOrder, "E_to_L");
      const keys = timeKeys(trips, arrivalIso);
      trips.sort((a, b) => d * byCode(keys.get(a) ?? "", keys.get(b) ?? ""));
      return;
    }
    case "Duration": {
      const d = dir(orders.durationOrder, "L_to_H");
      trips.sort((a, b) => d * (duration(a) - duration(b)));
      return;
    }
    case "Airlines":
      // Ascending ignores case; descending compares the names as written.
      if (orders.airlineOrder === "A_to_Z")
        trips.sort((a, b) => byCode(airline(a).toLowerCase(), airline(b).toLowerCase()));
      else trips.sort((a, b) => byCode(airline(b), airline(a)));
      return;
  }
}

export function getSortedFlightResults(trips: FlightTrips[]): FlightTrips[] {
  return trips.sort((a, b) => fare(a) - fare(b));
}

export function fastestSort(trips: FlightTrips[]): FlightTrips[] {
  return trips.sort((a, b) => duration(a) - duration(b));
}

/** The first trip with the lowest `key`: the one a stable sort by it would put first. */
function firstLowest(
  trips: readonly FlightTrips[],
  key: (t: FlightTrips) => number,
): FlightTrips | undefined {
  let best: FlightTrips | undefined;
  for (const t of trips) if (best === undefined || key(t) < key(best)) best = t;
  return best;
}

/** The trip the cheapest view puts first, found without sorting. */
export const cheapestTrip = (trips: readonly FlightTrips[]): FlightTrips | undefined =>
  firstLowest(trips, fare);

/** The trip the fastest view puts first, found without sorting. */
export const fastestTrip = (trips: readonly FlightTrips[]): FlightTrips | undefined =>
  firstLowest(trips, duration);

/** The best-value trip: the cheapest of those with the shortest total time; none for an empty list. */
export function bestValueSort(trips: readonly FlightTrips[]): FlightTrips[] {
  let shortest = 0;
  for (const t of trips) {
    const total = t.totalLegsDuration ?? 0;
    if (shortest === 0 || total < shortest) shortest = total;
  }
  const best = trips.filter((t) => (t.totalLegsDuration ?? 0) === shortest).sort((a, b) => fare(a) - fare(b));
  return best.slice(0, 1);
}

/** The lowest (or highest) fare; on equal fares the later trip wins. */
export function extremeTrip(trips: readonly FlightTrips[], highest: boolean): FlightTrips | undefined {
  let current: FlightTrips | undefined;
  for (const t of trips) {
    if (current === undefined) current = t;
    else if (highest ? !(fare(current) > fare(t)) : !(fare(current) < fare(t))) current = t;
  }
  return current;
}

/**
 * Trips of the merged list at the trip's fare and with its operating airline (the trip included; two missing
 * names count as equal). The card's "sameCount" counts every trip at the fare, so the two numbers can differ.
 */
export function moreResults(merged: readonly FlightTrips[], trip: FlightTrips): FlightTrips[] {
  return merged.filter(
    (t) => t.FinalTotalFare === trip.FinalTotalFare && t.OperatingAirlineName === trip.OperatingAirlineName,
  );
}
