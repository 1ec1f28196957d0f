import { globals } from "@/constants";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { Helper } from "@/helpers/helper";
import { BOARD_TYPES } from "@/module/package_module/controllers/board_types";
import {
  type FlightCriteria,
  filterFlights,
  sortFlights,
} from "@/module/package_module/controllers/package_flight_filter";
import {
  budgetBand,
  filterHotels,
  type HotelCriteria,
  hasHotelCriteria,
  sortHotels,
  stayPriceRange,
} from "@/module/package_module/controllers/package_hotel_filter";
import type { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import {
  type Hotel,
  PackageFilterListModel,
} from "@/module/package_module/packages_models/package_search_result";

export { BOARD_TYPES } from "@/module/package_module/controllers/board_types";

/**
 * The merged trips and hotels of a package search with the filters and sorts of its flight and hotel lists.
 * The sheets write the criteria fields and then run the operations. Filters and sorts work on copies: the
 * merged lists keep every trip in fare order and every hotel by night price.
 */
export class PackageResultLists extends ChangeNotifier {
  allTrips: FlightTrips[] = [];
  hotels: Hotel[] = [];
  groupedTrips: FlightTrips[] = [];
  noOfNights: number | undefined;
  /** The page lists `filteredHotels` instead of `hotels` while a hotel filter or sort is applied. */
  isHotelListFiltered = false;
  isFlightFilterApplied = false;
  isFlightSortApplied = false;

  // The flight filter and sorts; the sheets write these fields and then run the operations below.
  flightSortBy = "";
  flightPriceOrder = "Low to High";
  flightOrder = "Early to Late";
  flightDurationOrder = "Low to High";
  shownTrips: FlightTrips[] = [];
  flightPriceMax: number | undefined;
  flightPriceMin: number | undefined;
  stopsTabOnward = true;
  allStops = false;
  stopsDirect = false;
  stopsOne = false;
  stopsMulti = false;
  // The same stop options for the return journey: the stops toggle shows and edits one journey's rows.
  returnAllStops = false;
  returnStopsDirect = false;
  returnStopsOne = false;
  returnStopsMulti = false;
  fareRefundable = false;
  fareNonRefundable = false;
  fareRefundableWithCharges = false;
  selectedAirlines: string[] = [];
  timeTabOnward = true;
  onwardDeparture1 = false;
  onwardDeparture2 = false;
  onwardDeparture3 = false;
  onwardDeparture4 = false;
  onwardArrival1 = false;
  onwardArrival2 = false;
  onwardArrival3 = false;
  onwardArrival4 = false;
  returnDeparture1 = false;
  returnDeparture2 = false;
  returnDeparture3 = false;
  returnDeparture4 = false;
  returnArrival1 = false;
  returnArrival2 = false;
  returnArrival3 = false;
  returnArrival4 = false;

  // The hotel filter and sorts.
  hotelNameFilter = { text: "" };
  starFilter: number | undefined;
  budgetUpper: number | undefined;
  budgetLower: number | undefined;
  /** The cheapest and the dearest stay of the search's hotels, in the display currency. */
  cheapestHotelTotal = 0;
  highestHotelTotal = 0;
  budgetBand1 = false;
  budgetBand2 = false;
  budgetBand3 = false;
  budgetBand4 = false;
  budgetBand5 = false;
  boardTypeCount: string[] = BOARD_TYPES.map(() => "0");
  starCounts: string[] = ["0", "0", "0", "0", "0"];
  filteredHotels: Hotel[] = [];
  boardTypes: string[] = [...BOARD_TYPES];
  /** The board types the hotel filter keeps; none keeps every hotel. */
  boardFilter: string[] = [];
  boardTypeFilters: PackageFilterListModel[] = [];
  hotelSortBy = "";
  hotelPriceOrder = "Low to High";
  hotelNameOrder = "A to Z";
  hotelRatingOrder = "0-5";

  protected hotelSortApplied = false;

  // The flight filter and sorts. They work on copies: the merged lists keep every trip in fare order.

  filtteredFlightList(): void {
    this.shownTrips = filterFlights(this.allTrips, this.flightCriteria(), globals.currencyRate);
    if (this.isFlightSortApplied) sortFlights(this.shownTrips, this.flightSortBy, this.flightOrders());
    this.notifyListeners();
  }

  clearFlightFilter(): void {
    this.flightPriceMax = undefined;
    this.flightPriceMin = undefined;
    this.allStops = false;
    this.stopsDirect = false;
    this.stopsOne = false;
    this.stopsMulti = false;
    this.returnAllStops = false;
    this.returnStopsDirect = false;
    this.returnStopsOne = false;
    this.returnStopsMulti = false;
    this.fareRefundable = false;
    this.fareNonRefundable = false;
    this.fareRefundableWithCharges = false;
    this.selectedAirlines = [];
    for (const group of ["onwardDeparture", "onwardArrival", "returnDeparture", "returnArrival"] as const)
      for (const band of [1, 2, 3, 4] as const) this[`${group}${band}`] = false;
  }

  sortFlights(by: string): void {
    sortFlights(this.shownTrips, by, this.flightOrders());
    this.notifyListeners();
  }

  /** The list a sort starts from: the filtered trips while a filter is applied (the sort keeps it). */
  initFlightSortFiter(by: string): void {
    this.shownTrips = this.tripsBase(by);
  }

  restFlightSort(): void {
    this.resetFlightSortFields();
    this.sortFlights(this.flightSortBy);
  }

  applyFlightFilter(): void {
    this.isFlightFilterApplied = true;
    this.filtteredFlightList();
  }

  resetFlightFilter(): void {
    this.isFlightFilterApplied = false;
    this.clearFlightFilter();
    this.shownTrips = this.derivedTrips();
    this.notifyListeners();
  }

  applyFlightSort(): void {
    this.isFlightSortApplied = true;
    this.initFlightSortFiter(this.flightSortBy);
    this.sortFlights(this.flightSortBy);
  }

  resetFlightSort(): void {
    this.isFlightSortApplied = false;
    this.resetFlightSortFields();
    this.shownTrips = this.derivedTrips();
    this.notifyListeners();
  }

  // The hotel filter and sorts, on copies of `hotels`.

  /** Before a hotel sheet opens: the price span of the bands and the counts, from the whole list. */
  async getFilterCounts(list: Hotel[]): Promise<void> {
    const helper = new Helper();
    this.starCounts = [1, 2, 3, 4, 5].map((star) =>
      String(list.filter((h) => helper.getRankFromString(h.Rating) === star).length),
    );
    this.boardTypeCount = this.boardTypes.map((name) =>
      String(list.filter((h) => h.BoardType?.includes(name) === true).length),
    );
    this.boardTypeFilters = this.boardTypes.map(
      (name, i) =>
        new PackageFilterListModel(
          name,
          this.boardFilter.includes(name),
          Number(this.boardTypeCount[i] ?? 0),
        ),
    );
    const range = stayPriceRange(list, this.noOfNights, globals.currencyRate);
    this.cheapestHotelTotal = range.min;
    this.highestHotelTotal = range.max;
    this.filteredHotels = this.derivedHotels(list);
    this.notifyListeners();
  }

  cheepestFilterHotel(): void {
    this.cheapestHotelTotal = stayPriceRange(this.hotels, this.noOfNights, globals.currencyRate).min;
  }

  expensiveFilterHotel(): void {
    this.highestHotelTotal = stayPriceRange(this.hotels, this.noOfNights, globals.currencyRate).max;
  }

  filtteredList(): void {
    const criteria = this.hotelCriteria();
    const chosen = criteria.bands.lastIndexOf(true);
    if (chosen >= 0) {
      const band = budgetBand(chosen + 1, this.cheapestHotelTotal, this.highestHotelTotal);
      this.budgetLower = band.lower;
      this.budgetUpper = band.upper;
    }
    this.filteredHotels = this.derivedHotels();
    this.notifyListeners();
  }

  clearFilter(): void {
    this.budgetBand1 = false;
    this.budgetBand2 = false;
    this.budgetBand3 = false;
    this.budgetBand4 = false;
    this.budgetBand5 = false;
    this.budgetUpper = undefined;
    this.budgetLower = undefined;
    this.starFilter = undefined;
    this.hotelNameFilter.text = "";
    this.clearBoards();
    this.isHotelListFiltered = false;
  }

  /** A board type chosen or given up for the next "Apply". */
  toggleBoard(option: PackageFilterListModel): void {
    option.isSelected = !option.isSelected;
    this.boardFilter = option.isSelected
      ? [...this.boardFilter, option.name]
      : this.boardFilter.filter((name) => name !== option.name);
    this.notifyListeners();
  }

  /** No board type chosen. */
  clearBoards(): void {
    this.boardFilter = [];
    for (const option of this.boardTypeFilters) option.isSelected = false;
  }

  sortHotels(by: string): void {
    sortHotels(this.filteredHotels, by, this.hotelOrders());
    this.notifyListeners();
  }

  restSort(): void {
    this.hotelSortBy = "";
    this.hotelPriceOrder = "Low to High";
    this.hotelNameOrder = "A to Z";
    this.hotelRatingOrder = "0-5";
  }

  applyHotelFilter(): void {
    this.isHotelListFiltered = true;
    this.filtteredList();
  }

  resetHotelFilter(): void {
    this.clearFilter();
    this.isHotelListFiltered = this.hotelSortApplied;
    this.filtteredList();
  }

  /** Sorts what the filter shows: an applied filter stays applied. */
  applyHotelSort(): void {
    this.hotelSortApplied = true;
    this.isHotelListFiltered = true;
    this.filteredHotels = this.derivedHotels();
    this.notifyListeners();
  }

  resetHotelSort(): void {
    this.hotelSortApplied = false;
    this.restSort();
    this.isHotelListFiltered = hasHotelCriteria(this.hotelCriteria());
    this.filteredHotels = this.derivedHotels();
    this.notifyListeners();
  }

  protected resetFlightSortFields(): void {
    this.flightSortBy = "";
    this.flightPriceOrder = "Low to High";
    this.flightOrder = "Early to Late";
    this.flightDurationOrder = "Low to High";
  }

  /**
   * The flight filter's criteria as one object whose members read and write this controller's fields, so
   * the filter sheet's taps land on the controller itself.
   */
  flightCriteria(): FlightCriteria {
    const bands = (group: "onwardDeparture" | "onwardArrival" | "returnDeparture" | "returnArrival") => ({
      get: () => [this[`${group}1`], this[`${group}2`], this[`${group}3`], this[`${group}4`]] as const,
      set: (v: readonly [boolean, boolean, boolean, boolean]) => {
        [this[`${group}1`], this[`${group}2`], this[`${group}3`], this[`${group}4`]] = v;
      },
    });
    const stops = (group: "stops" | "returnStops") => ({
      get: () => ({ direct: this[`${group}Direct`], one: this[`${group}One`], multi: this[`${group}Multi`] }),
      set: (v: FlightCriteria["stops"]) => {
        [this[`${group}Direct`], this[`${group}One`], this[`${group}Multi`]] = [v.direct, v.one, v.multi];
      },
    });
    return Object.defineProperties({} as FlightCriteria, {
      stops: { enumerable: true, ...stops("stops") },
      returnStops: { enumerable: true, ...stops("returnStops") },
      fares: {
        enumerable: true,
        get: () => ({
          refundable: this.fareRefundable,
          nonRefundable: this.fareNonRefundable,
          withCharges: this.fareRefundableWithCharges,
        }),
        set: (v: FlightCriteria["fares"]) => {
          this.fareRefundable = v.refundable;
          this.fareNonRefundable = v.nonRefundable;
          this.fareRefundableWithCharges = v.withCharges;
        },
      },
      airlines: {
        enumerable: true,
        get: () => this.selectedAirlines,
        set: (v: readonly string[]) => {
          this.selectedAirlines = [...v];
        },
      },
      priceMin: {
        enumerable: true,
        get: () => this.flightPriceMin,
        set: (v: number | undefined) => {
          this.flightPriceMin = v;
        },
      },
      priceMax: {
        enumerable: true,
        get: () => this.flightPriceMax,
        set: (v: number | undefined) => {
          this.flightPriceMax = v;
        },
      },
      onwardDeparture: { enumerable: true, ...bands("onwardDeparture") },
      onwardArrival: { enumerable: true, ...bands("onwardArrival") },
      returnDeparture: { enumerable: true, ...bands("returnDeparture") },
      returnArrival: { enumerable: true, ...bands("returnArrival") },
    });
  }

  private flightOrders() {
    return { price: this.flightPriceOrder, order: this.flightOrder, duration: this.flightDurationOrder };
  }

  /** A copy of the trips a sort by `by` starts from: the filtered ones, else the fare groups or all trips. */
  private tripsBase(by: string): FlightTrips[] {
    if (this.isFlightFilterApplied)
      return filterFlights(this.allTrips, this.flightCriteria(), globals.currencyRate);
    return [...(by === "price" ? this.groupedTrips : this.allTrips)];
  }

  /** The flight list as the applied filter and sort make it, from the merged trips. */
  protected derivedTrips(): FlightTrips[] {
    if (!this.isFlightFilterApplied && !this.isFlightSortApplied) return [...this.groupedTrips];
    const base = this.tripsBase(this.flightSortBy);
    return this.isFlightSortApplied ? sortFlights(base, this.flightSortBy, this.flightOrders()) : base;
  }

  private hotelCriteria(): HotelCriteria {
    return {
      bands: [this.budgetBand1, this.budgetBand2, this.budgetBand3, this.budgetBand4, this.budgetBand5],
      star: this.starFilter,
      name: this.hotelNameFilter.text,
      boards: this.boardFilter,
    };
  }

  private hotelOrders() {
    return { price: this.hotelPriceOrder, rating: this.hotelRatingOrder, name: this.hotelNameOrder };
  }

  /** The hotel list as the applied filter and sort make it: a copy, the merged list keeps its order. */
  protected derivedHotels(list: Hotel[] = this.hotels): Hotel[] {
    const range = { min: this.cheapestHotelTotal, max: this.highestHotelTotal };
    const shown = filterHotels(list, this.hotelCriteria(), range, this.noOfNights, globals.currencyRate);
    return this.hotelSortApplied ? sortHotels(shown, this.hotelSortBy, this.hotelOrders()) : shown;
  }

  /**
   * A new search keeps every criterion, order and applied flag; only the lists derived from the earlier
   * search's trips and hotels go, and the next answers derive them again from the new search's own.
   */
  protected resetFiltersAndSorts(): void {
    this.shownTrips = [];
    this.filteredHotels = [];
  }
}
