import { globals } from "@/constants";
import { lookup, useWatch } from "@/helpers/provider";
import type { FlightCriteria } from "@/module/package_module/controllers/package_flight_filter";
import { budgetBand } from "@/module/package_module/controllers/package_hotel_filter";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import type { Hotel } from "@/module/package_module/packages_models/package_search_result";

export { BOARD_TYPES } from "@/module/package_module/controllers/package_result_lists";

// The result page, the flight list and their sheets read and write the registered result controller itself
// and run its operations; what stands here is what they derive from it for display.

/** The registered result controller. */
/** What a brand or more-fares sheet closes with once it has made a trip the package's flight. */
export const TRIP_CHOSEN = "chosen";

export function packageResults(): PackagesResultController {
  return lookup(PackagesResultController);
}

/** The same, redrawing the calling component whenever the controller notifies. */
export function usePackageResults(): PackagesResultController {
  return useWatch(PackagesResultController);
}

export const BUDGET_BANDS = [
  "budgetBand1",
  "budgetBand2",
  "budgetBand3",
  "budgetBand4",
  "budgetBand5",
] as const;

/**
 * The five budget labels in whole display-currency units, written as the bands run (from the cheapest stay,
 * each a fifth of the dearest), the last open-ended; the middle three end in a blank.
 */
export function budgetLabels(view: PackagesResultController): string[] {
  const min = view.cheapestHotelTotal ?? 0;
  const max = view.highestHotelTotal ?? 0;
  return BUDGET_BANDS.map((_, i) => {
    const { lower, upper } = budgetBand(i + 1, min, max);
    const from = `${globals.currency} ${Math.round(lower)}`;
    if (i === 4) return `${from} + `;
    return `${from} - ${Math.round(upper)}${i === 0 ? "" : " "}`;
  });
}

/** The first five hotel names holding the typed text in any letter case, each once. */
export function nameSuggestions(hotels: readonly Hotel[], text: string): string[] {
  const typed = text.toLowerCase();
  const names = hotels.map((h) => h.HotelName ?? "").filter((name) => name.toLowerCase().includes(typed));
  return [...new Set(names.slice(0, 5))];
}
/** The onward airline of every trip, each once, in the order the airlines first arrived. */
export function airlineNamesOf(view: PackagesResultController): string[] {
  return [...view.airlineNames];
}

export function emptyFlightCriteria(): FlightCriteria {
  const none = [false, false, false, false] as const;
  return {
    stops: { direct: false, one: false, multi: false },
    returnStops: { direct: false, one: false, multi: false },
    fares: { refundable: false, nonRefundable: false, withCharges: false },
    airlines: [],
    priceMin: undefined,
    priceMax: undefined,
    onwardDeparture: none,
    onwardArrival: none,
    returnDeparture: none,
    returnArrival: none,
  };
}
