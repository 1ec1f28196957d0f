import { globals } from "@/constants";
import { lookup, useWatch } from "@/helpers/provider";
import type { PackageBrandsHost } from "@/module/package_module/controllers/package_flight_brands";
import {
  type FlightCriteria,
  filterFlights,
  sortFlights,
} from "@/module/package_module/controllers/package_flight_filter";
import {
  budgetBand,
  filterHotels,
  sortHotels,
  stayPriceRange,
} from "@/module/package_module/controllers/package_hotel_filter";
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
  hotelSortBy?: string | undefined;
  hotelNameOrder?: string | undefined;
  hotelRatingOrder?: string | undefined;
  hotelPriceOrder?: string | undefined;
  flightSortBy?: string | undefined;
  /** The airline, departure and arrival rows share this order. */
  flightOrder?: string | undefined;
  flightDurationOrder?: string | undefined;
  flightPriceOrder?: string | undefined;
  hotelNameFilter?: string | undefined;
  budgetBand1?: boolean | undefined;
  budgetBand2?: boolean | undefined;
  budgetBand3?: boolean | undefined;
  budgetBand4?: boolean | undefined;
  budgetBand5?: boolean | undefined;
  /** 1 to 5; absent while no star is chosen. */
  starFilter?: number | undefined;
  flightCriteria?: FlightCriteria | undefined;
  /** Which journey the filter's time strips show: true the onward one. */
  timeTabOnward?: boolean | undefined;
  initialCall?: (() => Promise<unknown>) | undefined;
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
 * Prepares the hotel sheets from `hotels`: the board-type choices start unselected and the budget span runs
 * from the cheapest to the dearest stay at the display rate (both 0 without hotels). The working list is a
 * copy of the hotels, so a sort never reorders the merged list; while a filter is in force its list stays,
 * so a sort keeps the filter.
 */
export function getFilterCounts(view: PackageResultView, hotels: Hotel[]): void {
  if (!view.isHotelFiltered || view.filteredHotels === undefined) view.filteredHotels = [...hotels];
  view.boardTypeFilters = BOARD_TYPES.map((name) => new PackageFilterListModel(name, false, 0));
  const { min, max } = stayPriceRange(hotels, view.noOfNights, globals.currencyRate);
  view.minHotelPrice = min;
  view.maxHotelPrice = max;
  view.notifyListeners();
}

/** "Apply" of the hotel sort: the working list in the chosen order, and the page shows it. */
export function applyHotelSort(view: PackageResultView): void {
  view.filteredHotels ??= [...(view.hotels ?? [])];
  sortHotels(view.filteredHotels, view.hotelSortBy ?? "", {
    name: view.hotelNameOrder ?? "A to Z",
    rating: view.hotelRatingOrder ?? "0-5",
    price: view.hotelPriceOrder ?? "Low to High",
  });
  view.isHotelFiltered = true;
  view.notifyListeners();
}

/** "Reset" of the hotel sort: the page shows the hotels again, and no criterion is chosen. */
export function resetHotelSort(view: PackageResultView): void {
  view.isHotelFiltered = false;
  view.hotelSortBy = "";
  view.hotelPriceOrder = "Low to High";
  view.hotelNameOrder = "A to Z";
  view.hotelRatingOrder = "0-5";
  view.notifyListeners();
}

/**
 * "apply" of the flight sort, on a copy so the merged lists keep their order: of the filtered trips while a
 * filter is in force (a sort keeps the filter), else of the fare groups for a price sort and of every trip
 * for the others.
 */
export function applyFlightSort(view: PackageResultView): void {
  const by = view.flightSortBy ?? "";
  view.isFlightSorted = true;
  const from = view.isFlightFiltered
    ? view.filteredTrips
    : by === "price"
      ? view.groupedTrips
      : view.allTrips;
  view.filteredTrips = [...(from ?? [])];
  sortShownTrips(view);
  view.notifyListeners();
}

function sortShownTrips(view: PackageResultView): void {
  sortFlights(view.filteredTrips ?? [], view.flightSortBy ?? "", {
    price: view.flightPriceOrder ?? "Low to High",
    order: view.flightOrder ?? "Early to Late",
    duration: view.flightDurationOrder ?? "Low to High",
  });
}

/** "reset" of the flight sort: no criterion, the default orders, and the list of fare groups again. */
export function resetFlightSort(view: PackageResultView): void {
  view.isFlightSorted = false;
  view.flightSortBy = "";
  view.flightOrder = "Early to Late";
  view.flightDurationOrder = "Low to High";
  view.flightPriceOrder = "Low to High";
  view.notifyListeners();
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
  view.filteredHotels = filterHotels(
    view.hotels ?? [],
    {
      bands: BUDGET_BANDS.map((band) => view[band] === true),
      star: view.starFilter,
      name: view.hotelNameFilter ?? "",
    },
    { min: view.minHotelPrice ?? 0, max: view.maxHotelPrice ?? 0 },
    view.noOfNights,
    globals.currencyRate,
  );
  view.isHotelFiltered = true;
  view.notifyListeners();
}

/** "Reset" of the hotel filter: no criteria, and the page shows every hotel again. */
export function resetHotelFilter(view: PackageResultView): void {
  view.hotelNameFilter = "";
  for (const band of BUDGET_BANDS) view[band] = false;
  view.starFilter = undefined;
  view.filteredHotels = [...(view.hotels ?? [])];
  view.isHotelFiltered = false;
  view.notifyListeners();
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

/** The flight filter's criteria on the controller, made empty at their first use. */
export function flightCriteriaOf(view: PackageResultView): FlightCriteria {
  view.flightCriteria ??= emptyFlightCriteria();
  return view.flightCriteria;
}

/** The onward airline of every trip, each once, in the order of the trips (cheapest first). */
export function airlineNamesOf(view: PackageResultView): string[] {
  const names = (view.allTrips ?? []).map((t) => t.FlightJourneys?.[0]?.FlightItems?.[0]?.FlightName);
  return [...new Set(names.filter((n): n is string => n !== undefined))];
}

/**
 * "apply" of the flight filter: a new list of the trips passing the criteria, kept in the chosen sort's
 * order while a sort is in force.
 */
export function applyFlightFilter(view: PackageResultView): void {
  view.isFlightFiltered = true;
  view.filteredTrips = filterFlights(view.allTrips ?? [], flightCriteriaOf(view), globals.currencyRate);
  if (view.isFlightSorted) sortShownTrips(view);
  view.notifyListeners();
}

/** "reset" of the flight filter: no criteria, and the list as the sort (or the fare groups) has it. */
export function resetFlightFilter(view: PackageResultView): void {
  view.isFlightFiltered = false;
  view.flightCriteria = emptyFlightCriteria();
  if (view.isFlightSorted) applyFlightSort(view);
  else view.notifyListeners();
}
