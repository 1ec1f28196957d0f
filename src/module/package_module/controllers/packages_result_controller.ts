import { globals, isArabicLocale } from "@/constants";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { devLog } from "@/helpers/dev_log";
import { Helper } from "@/helpers/helper";
import { lookup } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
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
import {
  PackageResultsMerge,
  UnusableAnswerError,
} from "@/module/package_module/controllers/package_results_merge";
import * as request from "@/module/package_module/controllers/package_search_request";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import type { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import {
  type Hotel,
  PackageFilterListModel,
  PackageSearchResult,
} from "@/module/package_module/packages_models/package_search_result";
import type { PackageSearchReq, Room } from "@/module/package_module/packages_models/search_req";
import { Fhttp } from "@/network/fhttp";
import { MyHttp } from "@/network/http";

export enum PackageResultState {
  loading = "loading",
  error = "error",
  result = "result",
  empty = "empty",
}

/** Whether more poll answers are due (`loading`) or the last one has come (`result`). */
export enum PackageResultLoading {
  loading = "loading",
  result = "result",
}

/** What a list that scrolls to an item index attaches, so the controller can bring an entry into view. */
export class IndexScrollController {
  private target: ((index: number) => void) | undefined;

  attach(target: (index: number) => void): void {
    this.target = target;
  }

  detach(): void {
    this.target = undefined;
  }

  scrollTo(index: number): void {
    this.target?.(index);
  }
}

export const SEARCH_ID_PATH = "api/Common/GetSearchId";
export const POLL_SEARCH_PATH = "api/Package/PollSearch";
export const POLL_RESULT_PATH = "api/Package/PollResult";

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

function isArabic(): boolean {
  return isArabicLocale(globals.Local);
}

/**
 * One flight-and-hotel package search for the whole app, and everything the result screens show of it: the
 * polled answers merged into one trip list and one hotel list, the package on display, and the flight and
 * hotel filters and sorts. Every search is a run of its own: starting another, or leaving the results, ends
 * the earlier run's loop, and an answer of an earlier run is dropped.
 */
export class PackagesResultController extends ChangeNotifier {
  /** The pause between a poll answer and the next poll: the server gathers results between the two. */
  static pollDelayMs = 400;
  /** At most this many PollResult calls per search, and polls stop this long after the first answer. */
  static maxPolls = 40;
  static maxPollingMs = 120_000;
  /** The one clock of the search: the stay's dates are checked against it and the polls timed by it. */
  static clock: () => number = () => Date.now();

  state: PackageResultState = PackageResultState.loading;
  loadingState: PackageResultLoading = PackageResultLoading.loading;
  /** The airline strip of the result page. */
  airlineScrollController = new IndexScrollController();
  flightListScrollController = new IndexScrollController();
  /** The "SearchId" inside the request body: drawn afresh for each PollSearch, kept for its PollResults. */
  requestSearchId: string = new Helper().getRandomString();
  /** The page lists `filteredHotels` instead of `hotels` while a hotel filter or sort is applied. */
  isHotelFiltered = false;
  isFlightFiltered = false;
  isFlightSorted = false;
  /** The strip item the strip's arrows scrolled to last. */
  airlineCounter = 0;
  scrollController = { top: 0 };
  /** The PollSearch answer of the current search; its trip list is `allTrips` itself. */
  searchResult: PackageSearchResult | undefined;
  allTrips: FlightTrips[] = [];
  hotels: Hotel[] = [];
  groupedTrips: FlightTrips[] = [];
  selectedTrip: FlightTrips | undefined;
  selectedHotel: Hotel | undefined;
  noOfNights: number | undefined;
  airlineNames = new Set<string>();

  // The flight filter and sorts; the sheets write these fields and then run the operations below.
  flightSortBy = "";
  flightPriceOrder = "Low to High";
  flightOrder = "Early to Late";
  flightDurationOrder = "Low to High";
  filteredTrips: FlightTrips[] = [];
  flightPriceMax: number | undefined;
  flightPriceMin: number | undefined;
  stopsTabOnward = true;
  allStops = false;
  stopsDirect = false;
  stopsOne = false;
  stopsMulti = false;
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
  minHotelPrice = 0;
  maxHotelPrice = 0;
  budgetBand1 = false;
  budgetBand2 = false;
  budgetBand3 = false;
  budgetBand4 = false;
  budgetBand5 = false;
  boardTypeCount: string[] = BOARD_TYPES.map(() => "0");
  starCounts: string[] = ["0", "0", "0", "0", "0"];
  filteredHotels: Hotel[] = [];
  boardTypes: string[] = [...BOARD_TYPES];
  boardTypeFilters: PackageFilterListModel[] = [];
  hotelSortBy = "";
  hotelPriceOrder = "Low to High";
  hotelNameOrder = "A to Z";
  hotelRatingOrder = "0-5";

  private run = 0;
  private merged = new PackageResultsMerge<FlightTrips, Hotel>();
  /** Set once the traveller picked a hotel: later answers no longer choose the cheapest for them. */
  private hotelPicked = false;
  private hotelSortApplied = false;
  private polls = 0;
  private pollingSince = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  // The search request.

  getReqParams(form: PackagesController): PackageSearchReq {
    return request.getReqParams(form, this.requestSearchId);
  }

  getIteneraryString(form: PackagesController): string {
    return request.getIteneraryString(form);
  }

  getPassengerDetail(form: PackagesController): string {
    return request.getPassengerDetail(form);
  }

  getRoomsDetails(form: PackagesController): Room[] {
    return request.getRoomsDetails(form);
  }

  // The search and its polls.

  /**
   * Starts a search with the form as it stands: the earlier search's loop ends first. Completes once the
   * PollSearch answer is handled; the polls go on after it.
   */
  async initialCall(form: PackagesController = lookup(PackagesController)): Promise<void> {
    this.stopPolling();
    const run = this.run;
    this.init();
    if (!form.datesSearchable(new Date(PackagesResultController.clock()))) {
      this.state = PackageResultState.error;
      this.notifyListeners();
      return;
    }
    if (!(await this.getSearchId(run))) return;
    await this.getResults(form, run);
  }

  /** A new search's empty lists; also the filters and sorts, so no list of an earlier search is shown. */
  init(): void {
    this.merged = new PackageResultsMerge();
    this.allTrips = this.merged.allTrips;
    this.hotels = this.merged.hotels;
    this.airlineNames = this.merged.airlineNames;
    this.groupedTrips = [];
    this.selectedTrip = undefined;
    this.selectedHotel = undefined;
    this.hotelPicked = false;
    this.polls = 0;
    this.airlineCounter = 0;
    this.loadingState = PackageResultLoading.loading;
    this.isFlightFiltered = false;
    this.isFlightSorted = false;
    this.filteredTrips = [];
    this.clearFlightFilter();
    this.resetFlightSortFields();
    this.clearFilter();
    this.restSort();
    this.hotelSortApplied = false;
    this.filteredHotels = [];
  }

  /** The server's search id, stored under "searchid"; false (and the error state) when none came. */
  async getSearchId(run: number = this.run): Promise<boolean> {
    this.state = PackageResultState.loading;
    this.notifyListeners();
    const answer = await MyHttp.getRequest({
      url: SEARCH_ID_PATH,
      headers: { Authorization: `Bearer ${LocalData.prefs.getString("access_token") ?? ""}` },
    });
    if (run !== this.run) return false;
    const data = answer.data as { SearchId?: unknown } | undefined;
    const id = answer.error ? undefined : data?.SearchId;
    if (typeof id !== "string" || id === "") {
      this.state = PackageResultState.error;
      this.notifyListeners();
      return false;
    }
    LocalData.prefs.setString("searchid", id);
    return true;
  }

  /**
   * PollSearch, then the polls. The body is written once per search: a later change of the form must not
   * turn the polls of this search into those of another one.
   */
  async getResults(form: PackagesController, run: number = this.run): Promise<void> {
    const searchId = LocalData.prefs.getString("searchid") ?? "";
    this.requestSearchId = new Helper().getRandomString();
    const body = JSON.stringify(this.getReqParams(form).toJson());
    devLog("package search", searchId, body);
    const answer = await Fhttp.postRequest(
      body,
      {
        "Content-Type": "application/json",
        Authorization: `bearer ${LocalData.prefs.getString("access_token") ?? ""}`,
        SearchId: searchId,
      },
      POLL_SEARCH_PATH,
    );
    if (run !== this.run) return;
    this.state = PackageResultState.error;
    if (!answer.error) {
      try {
        this.takeFirstAnswer(PackageSearchResult.fromJson(answer.data));
        this.state = PackageResultState.result;
        this.loadingState = PackageResultLoading.loading;
        this.pollingSince = PackagesResultController.clock();
        this.nextPoll(body, run);
      } catch (e) {
        console.log("package search answer:", e);
      }
    }
    this.notifyListeners();
  }

  /** One PollResult; it schedules the next one itself until "Finished", a failure, or the polls' limits. */
  async getPollResults(body: string, run: number = this.run): Promise<void> {
    if (run !== this.run) return;
    this.polls++;
    const searchId = LocalData.prefs.getString("searchid") ?? "";
    devLog("package poll", searchId, body);
    const answer = await Fhttp.postRequest(
      body,
      {
        "Content-Type": "application/json",
        Authorization: `Bearer ${LocalData.prefs.getString("access_token") ?? ""}`,
        SearchId: searchId,
        "Accept-Encoding": "gzip",
      },
      POLL_RESULT_PATH,
    );
    if (run !== this.run) return;
    try {
      if (answer.error) throw new UnusableAnswerError(answer.message ?? "error");
      const result = PackageSearchResult.fromJson(answer.data);
      this.mergeAnswer(result);
      if (result.Message === "Finished") this.finishPolling();
      else this.nextPoll(body, run);
    } catch (e) {
      // A failed poll ends the search with what was merged, as if it had finished.
      console.log("package poll answer:", e);
      this.finishPolling();
    }
    this.notifyListeners();
  }

  /** Ends the running search's loop: a poll waiting to be sent is not sent, one in flight is aborted. */
  stopPolling(): void {
    this.run++;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    Fhttp.fclient?.close();
  }

  /** The result page was left: its loop ends and the controller waits for the next search. */
  leaveResults(): void {
    this.stopPolling();
    this.state = PackageResultState.loading;
    this.groupedTrips = [];
    this.hotels = [];
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }

  private takeFirstAnswer(result: PackageSearchResult): void {
    const flights = result.Data?.FlightResults;
    if (flights !== undefined) {
      const info = flights.RequestInfo;
      if (info === undefined) throw new UnusableAnswerError("flight results without their request info");
      // These travel with the trip wherever the later steps send this request info.
      info.IsMobileApp = true;
      info.CurrentCulture = isArabic() ? "ar" : "en";
      info.DeviceCategory = "mobile";
      info.DisplayCurrency = LocalData.prefs.getString("currency") ?? "KWD";
      info.SourceInfo = "android";
    }
    this.mergeAnswer(result);
    // The search answer's trip list is the merged list, so it holds every trip of the search.
    if (flights !== undefined) flights.FlightTrips = this.allTrips;
    this.searchResult = result;
    this.noOfNights = result.Data?.HotelResults?.RequestInfo?.NoOfNights;
  }

  private mergeAnswer(result: PackageSearchResult): void {
    const outcome = this.merged.merge(
      result.Data?.FlightResults?.FlightTrips ?? [],
      result.Data?.HotelResults?.Hotel ?? [],
    );
    if (outcome.grouped !== undefined) {
      this.groupedTrips = outcome.grouped;
      // A trip already shown stays shown.
      this.selectedTrip ??= outcome.grouped[0];
      if (this.isFlightFiltered || this.isFlightSorted) this.filteredTrips = this.shownTrips();
    }
    if (outcome.hotelsChanged) {
      if (!this.hotelPicked) this.selectedHotel = this.hotels[0];
      if (this.isHotelFiltered) this.filteredHotels = this.shownHotels();
    }
  }

  private nextPoll(body: string, run: number): void {
    const limits = PackagesResultController;
    if (this.polls >= limits.maxPolls || limits.clock() - this.pollingSince >= limits.maxPollingMs) {
      this.finishPolling();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.getPollResults(body, run);
    }, limits.pollDelayMs);
  }

  private finishPolling(): void {
    this.loadingState = PackageResultLoading.result;
    if (this.state === PackageResultState.result && (this.allTrips.length === 0 || this.hotels.length === 0))
      this.state = PackageResultState.empty;
  }

  // The package on display.

  selectTrip(trip: FlightTrips): void {
    this.selectedTrip = trip;
    this.notifyListeners();
  }

  /** The traveller's hotel: it stays the package's hotel while later answers come in. */
  selectHotel(hotel: Hotel): void {
    this.selectedHotel = hotel;
    this.hotelPicked = true;
    this.notifyListeners();
  }

  // The flight filter and sorts. They work on copies: the merged lists keep every trip in fare order.

  filtteredFlightList(): void {
    this.filteredTrips = filterFlights(this.allTrips, this.flightCriteria(), globals.currencyRate);
    if (this.isFlightSorted) sortFlights(this.filteredTrips, this.flightSortBy, this.flightOrders());
    this.notifyListeners();
  }

  clearFlightFilter(): void {
    this.flightPriceMax = undefined;
    this.flightPriceMin = undefined;
    this.allStops = false;
    this.stopsDirect = false;
    this.stopsOne = false;
    this.stopsMulti = false;
    this.fareRefundable = false;
    this.fareNonRefundable = false;
    this.fareRefundableWithCharges = false;
    this.selectedAirlines = [];
    for (const group of ["onwardDeparture", "onwardArrival", "returnDeparture", "returnArrival"] as const)
      for (const band of [1, 2, 3, 4] as const) this[`${group}${band}`] = false;
  }

  sortFlights(by: string): void {
    sortFlights(this.filteredTrips, by, this.flightOrders());
    this.notifyListeners();
  }

  /** The list a sort starts from: the filtered trips while a filter is applied (the sort keeps it). */
  initFlightSortFiter(by: string): void {
    this.filteredTrips = this.tripsBase(by);
  }

  restFlightSort(): void {
    this.resetFlightSortFields();
    this.sortFlights(this.flightSortBy);
  }

  applyFlightFilter(): void {
    this.isFlightFiltered = true;
    this.filtteredFlightList();
  }

  resetFlightFilter(): void {
    this.isFlightFiltered = false;
    this.clearFlightFilter();
    this.filteredTrips = this.shownTrips();
    this.notifyListeners();
  }

  applyFlightSort(): void {
    this.isFlightSorted = true;
    this.initFlightSortFiter(this.flightSortBy);
    this.sortFlights(this.flightSortBy);
  }

  resetFlightSort(): void {
    this.isFlightSorted = false;
    this.resetFlightSortFields();
    this.filteredTrips = this.shownTrips();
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
    this.boardTypeFilters = this.boardTypes.map((name) => new PackageFilterListModel(name));
    const range = stayPriceRange(list, this.noOfNights, globals.currencyRate);
    this.minHotelPrice = range.min;
    this.maxHotelPrice = range.max;
    this.filteredHotels = this.shownHotels(list);
    this.notifyListeners();
  }

  cheepestFilterHotel(): void {
    this.minHotelPrice = stayPriceRange(this.hotels, this.noOfNights, globals.currencyRate).min;
  }

  expensiveFilterHotel(): void {
    this.maxHotelPrice = stayPriceRange(this.hotels, this.noOfNights, globals.currencyRate).max;
  }

  filtteredList(): void {
    const criteria = this.hotelCriteria();
    const chosen = criteria.bands.lastIndexOf(true);
    if (chosen >= 0) {
      const band = budgetBand(chosen + 1, this.minHotelPrice, this.maxHotelPrice);
      this.budgetLower = band.lower;
      this.budgetUpper = band.upper;
    }
    this.filteredHotels = this.shownHotels();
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
    this.isHotelFiltered = false;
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
    this.isHotelFiltered = true;
    this.filtteredList();
  }

  resetHotelFilter(): void {
    this.clearFilter();
    this.isHotelFiltered = this.hotelSortApplied;
    this.filtteredList();
  }

  /** Sorts what the filter shows: an applied filter stays applied. */
  applyHotelSort(): void {
    this.hotelSortApplied = true;
    this.isHotelFiltered = true;
    this.filteredHotels = this.shownHotels();
    this.notifyListeners();
  }

  resetHotelSort(): void {
    this.hotelSortApplied = false;
    this.restSort();
    this.isHotelFiltered = hasHotelCriteria(this.hotelCriteria());
    this.filteredHotels = this.shownHotels();
    this.notifyListeners();
  }

  private resetFlightSortFields(): void {
    this.flightSortBy = "";
    this.flightPriceOrder = "Low to High";
    this.flightOrder = "Early to Late";
    this.flightDurationOrder = "Low to High";
  }

  private flightCriteria(): FlightCriteria {
    return {
      stops: { direct: this.stopsDirect, one: this.stopsOne, multi: this.stopsMulti },
      fares: {
        refundable: this.fareRefundable,
        nonRefundable: this.fareNonRefundable,
        withCharges: this.fareRefundableWithCharges,
      },
      airlines: this.selectedAirlines,
      priceMin: this.flightPriceMin,
      priceMax: this.flightPriceMax,
      onwardDeparture: [
        this.onwardDeparture1,
        this.onwardDeparture2,
        this.onwardDeparture3,
        this.onwardDeparture4,
      ],
      onwardArrival: [this.onwardArrival1, this.onwardArrival2, this.onwardArrival3, this.onwardArrival4],
      returnDeparture: [
        this.returnDeparture1,
        this.returnDeparture2,
        this.returnDeparture3,
        this.returnDeparture4,
      ],
      returnArrival: [this.returnArrival1, this.returnArrival2, this.returnArrival3, this.returnArrival4],
    };
  }

  private flightOrders() {
    return { price: this.flightPriceOrder, order: this.flightOrder, duration: this.flightDurationOrder };
  }

  /** A copy of the trips a sort by `by` starts from: the filtered ones, else the fare groups or all trips. */
  private tripsBase(by: string): FlightTrips[] {
    if (this.isFlightFiltered)
      return filterFlights(this.allTrips, this.flightCriteria(), globals.currencyRate);
    return [...(by === "price" ? this.groupedTrips : this.allTrips)];
  }

  /** The flight list as the applied filter and sort make it, from the merged trips. */
  private shownTrips(): FlightTrips[] {
    if (!this.isFlightFiltered && !this.isFlightSorted) return [...this.groupedTrips];
    const base = this.tripsBase(this.flightSortBy);
    return this.isFlightSorted ? sortFlights(base, this.flightSortBy, this.flightOrders()) : base;
  }

  private hotelCriteria(): HotelCriteria {
    return {
      bands: [this.budgetBand1, this.budgetBand2, this.budgetBand3, this.budgetBand4, this.budgetBand5],
      star: this.starFilter,
      name: this.hotelNameFilter.text,
    };
  }

  private hotelOrders() {
    return { price: this.hotelPriceOrder, rating: this.hotelRatingOrder, name: this.hotelNameOrder };
  }

  /** The hotel list as the applied filter and sort make it: a copy, the merged list keeps its order. */
  private shownHotels(list: Hotel[] = this.hotels): Hotel[] {
    const range = { min: this.minHotelPrice, max: this.maxHotelPrice };
    const shown = filterHotels(list, this.hotelCriteria(), range, this.noOfNights, globals.currencyRate);
    return this.hotelSortApplied ? sortHotels(shown, this.hotelSortBy, this.hotelOrders()) : shown;
  }
}
