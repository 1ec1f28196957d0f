import type { FlightController } from "@/controller/flight/flight_controller";

// The rules of the flight search form that are not the controller's own: the traveller counters and the
// checks the search buttons run before a search.

export interface TravellerCounts {
  adultCount: number;
  childCount: number;
  infantCount: number;
}

/** Adults, children and infants together; a booking takes at most 9. */
export const MAX_TRAVELLERS = 9;

function total(c: TravellerCounts): number {
  return c.adultCount + c.childCount + c.infantCount;
}

export type CounterAction =
  "adultPlus" | "adultMinus" | "childPlus" | "childMinus" | "infantPlus" | "infantMinus";

/**
 * Applies one counter button. No "+" works once the total is 9; infants never outnumber adults (one lap each),
 * so an adult fewer takes an infant with it.
 */
export function applyCounter(c: TravellerCounts, action: CounterAction): void {
  const full = total(c) >= MAX_TRAVELLERS;
  switch (action) {
    case "adultPlus":
      if (!full && c.adultCount < 9) c.adultCount++;
      return;
    case "adultMinus":
      if (c.adultCount > 1) c.adultCount--;
      if (c.infantCount > c.adultCount) c.infantCount = c.adultCount;
      return;
    case "childPlus":
      if (!full && c.childCount < 8) c.childCount++;
      return;
    case "childMinus":
      if (c.childCount > 0) c.childCount--;
      return;
    case "infantPlus":
      if (!full && c.infantCount < c.adultCount && c.infantCount < 5) c.infantCount++;
      return;
    case "infantMinus":
      if (c.infantCount > 0) c.infantCount--;
      return;
  }
}

export type SearchSnapshot = Pick<
  FlightController,
  "tripType" | "fromAirport" | "toAirport" | "multiCityLegs" | "adultCount" | "childCount" | "infantCount"
>;

/**
 * The message key of the first check a search fails, in the order the form checks them: missing airports,
 * then a route that goes nowhere (two absent codes count as the same), then the traveller total. The dates
 * are not checked. Undefined when the search may run.
 */
export function flightSearchRefusal(c: SearchSnapshot): string | undefined {
  if (c.tripType !== 0 && c.tripType !== 1) {
    if (c.multiCityLegs.some((leg) => !leg.departureAirport || !leg.arriveAirport))
      return "error_select_dep_arr";
    if (c.multiCityLegs.some((leg) => leg.departureAirport?.code === leg.arriveAirport?.code))
      return "error_same_dep_arr";
  } else {
    if (!c.fromAirport || !c.toAirport) return "error_select_dep_arr";
    if (c.fromAirport.code === c.toAirport.code) return "error_same_dep_arr";
  }
  if (total(c) > MAX_TRAVELLERS) return "error_passenger_count";
  return undefined;
}
