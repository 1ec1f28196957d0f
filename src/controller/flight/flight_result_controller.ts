import { globals } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { nextSlice, readFlightResultAnswer } from "@/controller/flight/flight_result_answer";
import { applyFilter, pinnedTrips, togglePin } from "@/controller/flight/flight_result_filter";
import {
  classLetter,
  flightResultUrl,
  flightResultUrlForDeals,
} from "@/controller/flight/flight_result_paths";
import {
  bestValueSort as bestValue,
  fastestSort as byDuration,
  getSortedFlightResults as byFare,
  DEFAULT_ORDERS,
  extremeTrip,
  moreResults,
  sortTrips,
} from "@/controller/flight/flight_result_sorts";
import {
  addTotalLegsDuration as addLegDurations,
  getGroupedResults as groupByFare,
  TripMerge,
} from "@/controller/flight/flight_results_merge";
import { sendFlightSearched } from "@/controller/flight/flight_search_event";
import { authHeaders, bearer, flightSearchKey } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { devLog } from "@/helpers/dev_log";
import { isConnectionLost, MainResponse } from "@/helpers/main_response";
import { lookup } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import type { AirlineTimeModel } from "@/model/flight/airline_time_model";
import { ApiIdResponse } from "@/model/flight/api_id_response";
import { FlightFilterModel } from "@/model/flight/flight_filter_model";
import { FlightResultModel } from "@/model/flight/flight_result_model";
import type { FlightTrips } from "@/model/flight/flight_trips";
import type { FlightItems } from "@/model/flight/flightItems";
import type { FlightsDeals } from "@/model/home/flight_deals_model";
import { MyHttp } from "@/network/http";

export enum ResultState {
  loading = "loading",
  result = "result",
  empty = "empty",
  error = "error",
  networkerror = "networkerror",
}

export const SEARCH_ID_PATH = "api/Flight/GetSearchId";
export const SEARCH_APIS_PATH = "api/Common/SearchAPIs";

/** The HTTP layer reports exceptions (no connection, time-out, unreadable body) with a message holding "error". */
function failureState(lost: boolean): ResultState {
  return lost ? ResultState.networkerror : ResultState.error;
}

/**
 * One flight search across the fare providers, for the whole app: the search form, the home deals and the
 * results page share this instance. Every run carries an id; answers of an earlier run are dropped.
 */
export class FlightResultController extends ChangeNotifier {
  resultState = ResultState.loading;
  flightResultModel = new FlightResultModel();
  pendingProviders = 0;
  groupedResults: FlightTrips[] = [];
  allResults: FlightTrips[] = [];
  airlineNames: string[] = [];
  isFilterApplied = false;
  isSortApplied = false;
  displayedResults: FlightTrips[] = [];
  filterModel = new FlightFilterModel();
  tempFilterModel: FlightFilterModel | undefined;
  hasOnwardMultiStop = false;
  hasReturnMultiStop = false;
  isCheapest = true;
  isFastest = false;
  isBestValue = false;
  sortBy = "";
  priceOrder = DEFAULT_ORDERS.priceOrder;
  departureOrder = DEFAULT_ORDERS.departureOrder;
  arrivalOrder = DEFAULT_ORDERS.arrivalOrder;
  durationOrder = DEFAULT_ORDERS.durationOrder;
  airlineOrder = DEFAULT_ORDERS.airlineOrder;
  airlineTimePins: AirlineTimeModel[] = [];
  pinnedResults: FlightTrips[] = [];
  pinnedJourneyIndexes: number[] = [];

  private runId = 0;
  private merge = new TripMerge(false);
  /** Answers of the current run that failed, and the last failure's message. */
  private failedProviders = 0;
  private answeredProviders = 0;
  private lastFailureLost = false;
  private searchAbort = new AbortController();
  // Answers are read and merged one after another in the order they arrived, as the merge's order rules need,
  // though each read gives the thread back between its slices.
  private merging: Promise<void> = Promise.resolve();

  constructor(private readonly random: () => number = Math.random) {
    super();
  }

  initFlightController(): void {
    this.groupedResults = [];
    this.allResults = [];
    this.airlineNames = [];
    this.airlineTimePins = [];
    this.pinnedResults = [];
    this.pinnedJourneyIndexes = [];
    this.isFilterApplied = false;
    this.isSortApplied = false;
    this.isCheapest = true;
    this.isFastest = false;
    this.isBestValue = false;
    this.resultState = ResultState.loading;
    this.pendingProviders = 0;
    this.notifyListeners();
  }

  /**
   * The results page was left: the run's calls still on their way stop, and whatever they answer is dropped.
   * The next opening searches again.
   */
  leaveSearch(): void {
    this.runId++;
    this.searchAbort.abort();
    this.searchAbort = new AbortController();
  }

  /** The whole run; true when it ended with results on screen (callers only log it). */
  async initFlightSearch(deal?: FlightsDeals): Promise<boolean> {
    const run = ++this.runId;
    this.searchAbort.abort();
    this.searchAbort = new AbortController();
    this.initFlightController();
    const search = lookup(FlightController);
    this.merge = new TripMerge(deal ? deal.SearchType === "RoundTrip" : search.tripType === 1);
    this.hasOnwardMultiStop = false;
    this.hasReturnMultiStop = false;
    this.failedProviders = 0;
    this.answeredProviders = 0;
    this.lastFailureLost = false;

    await this.getSearchId(run);
    // A newer run took over: that one is the search that runs, and it reports itself.
    if (run !== this.runId) return false;
    // The search is reported once its id was asked for, whatever the answer; a failed id does not stop the
    // run either: the results are asked with the key an earlier search stored, or "".
    this.flightSearchWebEngage(deal, search);
    const providers = await this.getSearchProviderId(run);
    if (run !== this.runId) return false;
    this.flightResultModel = new FlightResultModel();
    if (providers.length === 0) {
      if (this.resultState === ResultState.loading) this.resultState = ResultState.empty;
      this.notifyListeners();
      return false;
    }
    this.pendingProviders = providers.length;
    for (const id of providers) void this.getFlightResult(id, search, deal, run);
    this.filtteredList();
    return this.resultState === ResultState.result;
  }

  /** Stores the search id; false (with the error state set) when the call failed or a newer run started. */
  async getSearchId(run = this.runId): Promise<boolean> {
    const response = await MyHttp.getRequest({
      url: SEARCH_ID_PATH,
      headers: authHeaders(),
      signal: this.searchAbort.signal,
    });
    if (run !== this.runId) return false;
    devLog("fligh searchId ", response.data);
    const data = response.data as Record<string, unknown> | undefined;
    const searchId = data?.["SearchId"];
    if (response.error || typeof searchId !== "string") {
      this.resultState = failureState(isConnectionLost(response));
      this.notifyListeners();
      return false;
    }
    LocalData.prefs.setString("FlightSearchKey", searchId);
    return true;
  }

  async getSearchProviderId(run = this.runId): Promise<string[]> {
    const response = await MyHttp.getRequest({
      url: SEARCH_APIS_PATH,
      headers: { Authorization: bearer() },
      queryParams: { transactionType: "1" },
      signal: this.searchAbort.signal,
    });
    if (run !== this.runId) return [];
    if (!response.error) {
      try {
        return ApiIdResponse.fromJson(response.data).Result ?? [];
      } catch (e) {
        console.log(e);
        this.resultState = ResultState.error;
        this.notifyListeners();
        return [];
      }
    }
    this.resultState = failureState(isConnectionLost(response));
    this.notifyListeners();
    return [];
  }

  getFlightResultUrl(providerId: string, search: FlightController): string {
    return flightResultUrl(
      {
        tripType: search.tripType,
        fromAirport: search.fromAirport,
        toAirport: search.toAirport,
        departureDate: search.departureDate,
        returnDate: search.returnDate,
        adultCount: search.adultCount,
        childCount: search.childCount,
        infantCount: search.infantCount,
        classLetter: classLetter(search.travelClass),
        isDirectFlight: search.isDirectFlight,
        multiCityLegs: search.multiCityLegs,
      },
      providerId,
      globals.currency,
      this.random,
    );
  }

  getFlightResultUrlForDeals(providerId: string, deal: FlightsDeals): string {
    return flightResultUrlForDeals(deal, providerId, globals.currency, this.random);
  }

  async getFlightResult(
    providerId: string,
    search: FlightController,
    deal?: FlightsDeals,
    run = this.runId,
  ): Promise<void> {
    this.filterModel = new FlightFilterModel();
    this.tempFilterModel = new FlightFilterModel();
    this.groupedResults = [];
    this.allResults = [];
    this.airlineNames = [];
    this.resultState = ResultState.loading;
    this.notifyListeners();
    let answer: MainResponse | undefined;
    try {
      const url = deal
        ? this.getFlightResultUrlForDeals(providerId, deal)
        : this.getFlightResultUrl(providerId, search);
      answer = await MyHttp.getRequest({
        url,
        headers: { Authorization: bearer(), SearchId: flightSearchKey() },
        signal: this.searchAbort.signal,
      });
    } catch (e) {
      // A search that cannot be written as a path (an airport or a deal without its code) fails the same way
      // whenever it is retried: it ends as an error, not as a lost connection.
      console.log(e);
      answer = MainResponse.failure("unusable search");
    }
    if (run !== this.runId) return;
    const turn = this.merging.then(() => this.mergeAnswer(answer, run));
    this.merging = turn.catch(() => undefined);
    try {
      await turn;
    } catch (e) {
      console.log(e);
    }
    // The page renders the merged list on this notice: a task of its own, apart from the merge's, so neither
    // holds a tap or a frame back for long.
    await nextSlice();
    if (run !== this.runId) return;
    this.notifyListeners();
  }

  private async mergeAnswer(answer: MainResponse | undefined, run: number): Promise<void> {
    // A newer run may have started while earlier answers were being read.
    if (run !== this.runId) return;
    const signal = this.searchAbort.signal;
    if (answer === undefined || answer.error) {
      this.answered();
      this.failedProviders++;
      this.lastFailureLost = answer === undefined || isConnectionLost(answer);
      this.endIfAllAnswered();
      return;
    }
    let model: FlightResultModel;
    try {
      model = await readFlightResultAnswer(answer.data, { signal });
    } catch (e) {
      if (run !== this.runId) return;
      // An unreadable answer counts as that provider failing.
      console.log(e);
      this.answered();
      this.failedProviders++;
      this.lastFailureLost = false;
      this.endIfAllAnswered();
      return;
    }
    // The read's last slice has run in this task: the merge takes a task of its own.
    await nextSlice();
    if (run !== this.runId) return;
    this.answered();
    const trips = model.FlightTrips;
    // An empty list is no trips at all: merged, it would show a results page without results.
    if (trips === undefined || trips.length === 0) {
      this.endIfAllAnswered();
      return;
    }
    this.allResults.push(...trips);
    const merged = this.flightResultModel;
    // The first answer with a "RequestInfo" becomes the merged answer, but the trips of answers before it
    // stay merged: every answer's trips count.
    if (merged.RequestInfo === undefined) this.flightResultModel = model;
    else if (merged.SearchId === undefined) merged.SearchId = model.SearchId ?? "";
    this.merge.add(trips);
    this.flightResultModel.FlightTrips = this.merge.trips;
    this.groupedResults = groupByFare(this.merge.trips);
    this.airlineNames = this.merge.airlineNames;
    if (this.merge.hasOnwardMultiStop) this.hasOnwardMultiStop = true;
    if (this.merge.hasReturnMultiStop) this.hasReturnMultiStop = true;
    this.resultState = ResultState.result;
  }

  /**
   * Counts an answer once its outcome is known, not when it arrived: the page's notice of an earlier answer
   * may come while this one is still read, and must not take the run for settled before this one is merged.
   */
  private answered(): void {
    this.pendingProviders--;
    this.answeredProviders++;
  }

  /** Every provider answered without a trip list: none at all is empty, all failed is the error view. */
  private endIfAllAnswered(): void {
    if (this.pendingProviders > 0 || this.resultState !== ResultState.loading) return;
    if (this.flightResultModel.FlightTrips !== undefined) return;
    this.resultState =
      this.failedProviders === this.answeredProviders
        ? failureState(this.lastFailureLost)
        : ResultState.empty;
  }

  /** Applies `filterModel` to the merged, de-duplicated trips; nothing chosen shows the grouped list. */
  filtteredList(): void {
    if (this.filterModel.isEmpty) {
      this.displayedResults = this.groupedResults;
      this.isFilterApplied = false;
      this.notifyListeners();
      return;
    }
    this.displayedResults = applyFilter(
      this.flightResultModel.FlightTrips ?? [],
      this.filterModel,
      globals.currencyRate,
    );
    this.isFilterApplied = true;
    this.resetSort();
    this.notifyListeners();
  }

  /** Reports the search to the analytics service; a failure there never reaches the run. */
  flightSearchWebEngage(...args: Parameters<typeof sendFlightSearched>): void {
    sendFlightSearched(...args);
  }

  /** Pins or unpins one leg and rebuilds the trips that carry every pin. */
  filterAirlineTime(segment: FlightItems, journeyIndex: number): void {
    togglePin(this.airlineTimePins, this.pinnedJourneyIndexes, segment, journeyIndex);
    this.pinnedResults = pinnedTrips(this.flightResultModel.FlightTrips ?? [], this.airlineTimePins);
    this.notifyListeners();
  }

  getGroupedResults(trips: FlightTrips[]): FlightTrips[] {
    return groupByFare(trips);
  }

  addTotalLegsDuration(trips: FlightTrips[]): void {
    addLegDurations(trips);
  }

  sortFlights(criterion: string): void {
    if (this.displayedResults.length === 0) this.displayedResults = this.groupedResults;
    sortTrips(this.displayedResults, criterion, this);
    this.isSortApplied = true;
  }

  resetSort(): void {
    this.sortBy = "price";
    this.priceOrder = DEFAULT_ORDERS.priceOrder;
    this.departureOrder = DEFAULT_ORDERS.departureOrder;
    this.arrivalOrder = DEFAULT_ORDERS.arrivalOrder;
    this.durationOrder = DEFAULT_ORDERS.durationOrder;
    this.airlineOrder = DEFAULT_ORDERS.airlineOrder;
    this.isSortApplied = false;
  }

  onselectedChange(position: number): void {
    this.isCheapest = position === 1;
    this.isFastest = position === 2;
    this.isBestValue = position === 3;
    this.resetSort();
    this.sortFlights("price");
    this.notifyListeners();
  }

  getSortedFlightResults(trips: FlightTrips[]): FlightTrips[] {
    return byFare(trips);
  }

  fastestSort(trips: FlightTrips[]): FlightTrips[] {
    return byDuration(trips);
  }

  /** The best-value trip; an empty list gives an empty list. */
  bestValueSort(trips: readonly FlightTrips[]): FlightTrips[] {
    return bestValue(trips);
  }

  cheapestTrip(): FlightTrips | undefined {
    return extremeTrip(this.groupedResults, false);
  }

  expensiveTrip(): FlightTrips | undefined {
    return extremeTrip(this.groupedResults, true);
  }

  moreResultList(trip: FlightTrips): FlightTrips[] {
    return moreResults(this.flightResultModel.FlightTrips ?? [], trip);
  }
}
