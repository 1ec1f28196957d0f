import { globals } from "@/constants";
import { lookup, useWatch } from "@/helpers/provider";
import type { PackageBrandsHost } from "@/module/package_module/controllers/package_flight_brands";
import { stayPriceRange } from "@/module/package_module/controllers/package_hotel_filter";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import type { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import {
  type Hotel,
  PackageFilterListModel,
} from "@/module/package_module/packages_models/package_search_result";

// What the result page, the flight list and their sheets read and write of the result controller. The
// polling fills these fields; every list is read through `?? []`, so the page draws from a controller whose
// search has not filled a field yet.

export interface PackageResultView extends PackageBrandsHost {
  /** "loading", "error", "result" or "empty". */
  state?: string | undefined;
  /** "loading" while polls are due, then "result". */
  loadingState?: string | undefined;
  allTrips?: FlightTrips[] | undefined;
  groupedTrips?: FlightTrips[] | undefined;
  filteredTrips?: FlightTrips[] | undefined;
  hotels?: Hotel[] | undefined;
  filteredHotels?: Hotel[] | undefined;
  isHotelFiltered?: boolean | undefined;
  isFlightFiltered?: boolean | undefined;
  isFlightSorted?: boolean | undefined;
  selectedHotel?: Hotel | undefined;
  noOfNights?: number | undefined;
  airlineCounter?: number | undefined;
  boardTypeFilters?: PackageFilterListModel[] | undefined;
  minHotelPrice?: number | undefined;
  maxHotelPrice?: number | undefined;
  initialCall?: (() => Promise<unknown>) | undefined;
  clearFlightFilter?: (() => void) | undefined;
  filtteredFlightList?: (() => void) | undefined;
}

/** The hotel filter's board types, in the order the sheet lists them. */
export const BOARD_TYPES = [
  "Room Only",
  "Half Board",
  "Bed and Breakfast",
  "Full Board",
  "All Inclusive",
  "Continental Breakfast",
  "Breakfast",
  "1 King Bed",
  "1 Double Bed",
  "Breakfast For 2",
] as const;

/** The registered result controller, read as the result page's view. */
export function packageResults(): PackageResultView {
  return lookup(PackagesResultController) as unknown as PackageResultView;
}

/** The same, redrawing the calling component whenever the controller notifies. */
export function usePackageResults(): PackageResultView {
  return useWatch(PackagesResultController) as unknown as PackageResultView;
}

/**
 * Prepares the hotel sheets from `hotels`: the working list becomes that list itself, the board-type choices
 * start unselected and the budget span runs from the cheapest to the dearest stay at the display rate (both
 * 0 without hotels).
 */
export function getFilterCounts(view: PackageResultView, hotels: Hotel[]): void {
  view.filteredHotels = hotels;
  view.boardTypeFilters = BOARD_TYPES.map((name) => new PackageFilterListModel(name, false, 0));
  const { min, max } = stayPriceRange(hotels, view.noOfNights, globals.currencyRate);
  view.minHotelPrice = min;
  view.maxHotelPrice = max;
  view.notifyListeners();
}
