import { globals } from "@/constants";
import { lookup, useWatch } from "@/helpers/provider";
import type { FlightCriteria } from "@/module/package_module/controllers/package_flight_filter";
import { budgetBand } from "@/module/package_module/controllers/package_hotel_filter";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import type { Hotel } from "@/module/package_module/packages_models/package_search_result";

export { BOARD_TYPES } from "@/module/package_module/controllers/package_result_lists";

// The result page, the flight list and their sheets read and write the registered result controller itself;
// the sheets' buttons run its operations. These helpers only name those operations for the screens.

export type PackageResultView = PackagesResultController;

/** The registered result controller. */
export function packageResults(): PackagesResultController {
  return lookup(PackagesResultController);
}

/** The same, redrawing the calling component whenever the controller notifies. */
export function usePackageResults(): PackagesResultController {
  return useWatch(PackagesResultController);
}

/** Prepares the hotel sheets from `hotels`: unselected board types and the budget span of the stays. */
export function getFilterCounts(view: PackageResultView, hotels: Hotel[]): Promise<void> {
  return view.getFilterCounts(hotels);
}

export function applyHotelSort(view: PackageResultView): void {
  view.applyHotelSort();
}

export function resetHotelSort(view: PackageResultView): void {
  view.resetHotelSort();
}

export function applyFlightSort(view: PackageResultView): void {
  view.applyFlightSort();
}

export function resetFlightSort(view: PackageResultView): void {
  view.resetFlightSort();
}

export const BUDGET_BANDS = [
  "budgetBand1",
  "budgetBand2",
  "budgetBand3",
  "budgetBand4",
  "budgetBand5",
] as const;

/**
 * The five budget labels in whole display-currency units: the span from the cheapest to the dearest stay
 * cut in five, the last band open-ended.
 */
export function budgetLabels(view: PackageResultView): string[] {
  const min = view.minHotelPrice ?? 0;
  const max = view.maxHotelPrice ?? 0;
  return BUDGET_BANDS.map((_, i) => {
    const { lower, upper } = budgetBand(i + 1, min, max);
    const from = `${globals.currency} ${Math.round(lower)}`;
    return i === 4 ? `${from} + ` : `${from} - ${Math.round(upper)}`;
  });
}

/** The first five hotel names holding the typed text in any letter case, each once. */
export function nameSuggestions(hotels: readonly Hotel[], text: string): string[] {
  const typed = text.toLowerCase();
  const names = hotels.map((h) => h.HotelName ?? "").filter((name) => name.toLowerCase().includes(typed));
  return [...new Set(names.slice(0, 5))];
}
/** "Apply" of the hotel filter: a new list of the hotels passing the criteria, which the page shows. */
export function applyHotelFilter(view: PackageResultView): void {
  view.applyHotelFilter();
}

/** "Reset" of the hotel filter: no criteria, and the page shows every hotel again (a sort in force stays). */
export function resetHotelFilter(view: PackageResultView): void {
  view.resetHotelFilter();
}

/** The flight filter's criteria, read and written straight through the controller's fields. */
export function flightCriteriaOf(view: PackageResultView): FlightCriteria {
  return view.flightCriteria();
}

/** The onward airline of every trip, each once, in the order of the trips (cheapest first). */
export function airlineNamesOf(view: PackageResultView): string[] {
  const names = view.allTrips.map((t) => t.FlightJourneys?.[0]?.FlightItems?.[0]?.FlightName);
  return [...new Set(names.filter((n): n is string => n !== undefined))];
}

/** "apply" of the flight filter: a new list of the trips passing the criteria, in a sort's order. */
export function applyFlightFilter(view: PackageResultView): void {
  view.applyFlightFilter();
}

/** "reset" of the flight filter: no criteria, and the list as the sort (or the fare groups) has it. */
export function resetFlightFilter(view: PackageResultView): void {
  view.resetFlightFilter();
}

export function emptyFlightCriteria(): FlightCriteria {
  const none = [false, false, false, false] as const;
  return {
    stops: { direct: false, one: false, multi: false },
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
