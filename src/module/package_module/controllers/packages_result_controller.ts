import { globals, isArabicLocale } from "@/constants";
import { devLog } from "@/helpers/dev_log";
import { Helper } from "@/helpers/helper";
import { lookup } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { PackageResultLists } from "@/module/package_module/controllers/package_result_lists";
import {
  airlineOf,
  getGroupedResults,
  PackageResultsMerge,
  UnusableAnswerError,
} from "@/module/package_module/controllers/package_results_merge";
import * as request from "@/module/package_module/controllers/package_search_request";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import type { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import {
  type Hotel,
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

/** What every poll of one search sends: the PollSearch's body and the server's id of that search. */
interface PollRequest {
  body: string;
  searchId: string;
}

function isArabic(): boolean {
  return isArabicLocale(globals.Local);
}

/**
 * One flight-and-hotel package search for the whole app, and everything the result screens show of it: the
 * polled answers merged into one trip list and one hotel list, the package on display, and the flight and
 * hotel filters and sorts. Every search is a run of its own: starting another, or leaving the results, ends
 * the earlier run's loop, and an answer of an earlier run is dropped.
 */
export class PackagesResultController extends PackageResultLists {
  /**
   * The wait between a poll answer and the next poll: none, the next poll starts as soon as an answer has been
   * handled (a test may slow the loop down).
   */
  static pollDelayMs = 0;
  /** At most this many PollResult calls per search, and polls stop this long after the first answer. */
  static maxPolls = 40;
  static maxPollingMs = 120_000;
  /** The one clock of the search: the polls are timed by it. */
  static clock: () => number = () => Date.now();

  resultState: PackageResultState = PackageResultState.loading;
  loadingState: PackageResultLoading = PackageResultLoading.loading;
  /** The airline strip of the result page. */
  titleScrollController = new IndexScrollController();
  flightListScrollController = new IndexScrollController();
  /** The "SearchId" inside the request body: drawn afresh for each PollSearch, kept for its PollResults. */
  requestSearchId: string = new Helper().getRandomString();
  /** The strip item the strip's arrows scrolled to last. */
  tripTitleIndex = 0;
  resultScrollController = { top: 0 };
  /** The PollSearch answer of the current search; its trip list is `allTrips` itself. */
  searchResult: PackageSearchResult | undefined;
  selectedTrip: FlightTrips | undefined;
  selectedHotel: Hotel | undefined;
  airlineNames = new Set<string>();

  private run = 0;
  private merged = new PackageResultsMerge<FlightTrips, Hotel>();
  /** Set once the traveller picked a hotel: later answers no longer choose the cheapest for them. */
  private hotelPicked = false;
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
    await this.getSearchId(run);
    // A failed id shows the error state, and the search is still asked for with the id the preferences hold.
    if (run !== this.run) return;
    await this.getResults(form, run);
  }

  /** A new search's empty lists; the filters and sorts stay, and are applied to the new search's results. */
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
    this.tripTitleIndex = 0;
    this.loadingState = PackageResultLoading.loading;
    this.resetFiltersAndSorts();
  }

  /** The server's search id, stored under "searchid"; false (and the error state) when none came. */
  async getSearchId(run: number = this.run): Promise<boolean> {
    this.resultState = PackageResultState.loading;
    this.notifyListeners();
    const answer = await MyHttp.getRequest({
      url: SEARCH_ID_PATH,
      headers: { Authorization: `Bearer ${LocalData.prefs.getString("access_token") ?? ""}` },
    });
    if (run !== this.run) return false;
    const data = answer.data as { SearchId?: unknown } | undefined;
    const id = answer.error ? undefined : data?.SearchId;
    if (typeof id !== "string" || id === "") {
      this.resultState = PackageResultState.error;
      this.notifyListeners();
      return false;
    }
    LocalData.prefs.setString("searchid", id);
    return true;
  }

  /**
   * PollSearch, then the polls. The body and the search id are taken once per search: a later change of the
   * form or of the stored id must not turn the polls of this search into those of another one.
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
    this.resultState = PackageResultState.error;
    if (!answer.error) {
      try {
        this.takeFirstAnswer(PackageSearchResult.fromJson(answer.data));
        this.resultState = PackageResultState.result;
        this.loadingState = PackageResultLoading.loading;
        this.pollingSince = PackagesResultController.clock();
        this.nextPoll({ body, searchId }, run);
      } catch (e) {
        console.log("package search answer:", e);
      }
    }
    this.notifyListeners();
  }

  /** One PollResult; it schedules the next one itself until "Finished", a failure, or the polls' limits. */
  async getPollResults(poll: PollRequest, run: number = this.run): Promise<void> {
    if (run !== this.run) return;
    this.polls++;
    const { body, searchId } = poll;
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
      else this.nextPoll(poll, run);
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
    this.resultState = PackageResultState.loading;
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
      if (this.isFlightFilterApplied || this.isFlightSortApplied) this.shownTrips = this.derivedTrips();
    }
    if (outcome.hotelsChanged) {
      if (!this.hotelPicked) this.selectedHotel = this.hotels[0];
      if (this.isHotelListFiltered) {
        // The budget bands stand on this search's own cheapest and dearest stays.
        this.cheepestFilterHotel();
        this.expensiveFilterHotel();
        this.filteredHotels = this.derivedHotels();
      }
    }
  }

  private nextPoll(poll: PollRequest, run: number): void {
    const limits = PackagesResultController;
    if (this.polls >= limits.maxPolls || limits.clock() - this.pollingSince >= limits.maxPollingMs) {
      this.finishPolling();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.getPollResults(poll, run);
    }, limits.pollDelayMs);
  }

  private finishPolling(): void {
    this.loadingState = PackageResultLoading.result;
    if (
      this.resultState === PackageResultState.result &&
      (this.allTrips.length === 0 || this.hotels.length === 0)
    )
      this.resultState = PackageResultState.empty;
  }

  /** Sorts the trips by fare, in place, and gives one trip per fare with its `sameCount`. */
  getGroupedResults(trips: FlightTrips[]): FlightTrips[] {
    return getGroupedResults(trips);
  }

  /** Adds the onward airline of each trip to `airlineNames`, in first-come order. */
  setLayover_airlines(trips: readonly FlightTrips[]): void {
    for (const trip of trips) this.airlineNames.add(airlineOf(trip));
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
}
