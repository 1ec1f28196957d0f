import { addDays } from "date-fns";
import { config } from "@/config";
import { globals } from "@/constants";
import { authHeaders, bearer } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { LocalData } from "@/helpers/sharedpreferences";
import { SelectedVehicleTypes } from "@/model/transfer_module/selected_vehicle_types";
import {
  type HitsData,
  TransferSearchResultModel,
} from "@/model/transfer_module/transfer_point_search_model";
import { TransferResultDetailsModel } from "@/model/transfer_module/transfer_result_details_model";
import { TransferResultmodel, type TransfersResult } from "@/model/transfer_module/transfer_result_model";
import { TransferSearhModel } from "@/model/transfer_module/transfer_search_model";
import { MyHttp } from "@/network/http";

export enum ResultState {
  loading = "loading",
  result = "result",
  empty = "empty",
  error = "error",
}

export enum DetailsState {
  loading = "loading",
  result = "result",
  empty = "empty",
  error = "error",
}

export const GET_SEARCH_ID_PATH = "api/Common/GetSearchId";
export const TRANSFER_SEARCH_PATH = "api/Transfers/Search";
export const ITINERARY_PATH = "api/Transfers/GetItenerary";

/** The point types of the form and the labels the point field and the look-up use. */
export const POINT_LABELS: Readonly<Record<string, string>> = {
  A: "Airport",
  H: "Hotel",
  S: "Station",
  P: "Port",
};

/** What the search button does besides the search: the form's dialog, toast and the results page. */
export interface TransferSearchUi {
  alert(messageKey: string): void;
  toast(messageKey: string): void;
  openResults(): void;
}

/** The results list as the controller drives it; the screen attaches its scroll while it is shown. */
export interface ResultsScroll {
  /** Scrolls to the top and resolves whether the list ended there; none while no list is attached. */
  toTop?: (() => Promise<boolean>) | undefined;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function priceOf(offer: TransfersResult): number {
  return offer.FareInfo?.TotalAmount ?? 0;
}

function byPrice(a: TransfersResult, b: TransfersResult): number {
  return priceOf(a) - priceOf(b);
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// The root controller of the transfer search: the request the form fills in, the answer and the result lists,
// the point look-up, filter and sort, and the trip details of the chosen offer. One for the app's run.
export class TransferController extends ChangeNotifier {
  resultState = ResultState.empty;
  transferResult = new TransferResultmodel();
  isOneWay = false;
  showFieldErrors = false;
  /** The request being filled in; none until the transfer form has opened. */
  searchModel: TransferSearhModel | undefined;
  pickupTypeLabel = "null";
  dropoffTypeLabel = "null";
  pointSearchResult = new TransferSearchResultModel();
  pointHits: HitsData[] = [];
  searchId: string | undefined;
  selectedIndex: number | undefined;
  readonly resultsScroll: ResultsScroll = {};
  showScrollToTop = true;
  sortBy = "Price";
  priceOrder = "Low to High";
  nameOrder = "A-Z";
  shownResults: TransfersResult[] = [];
  allResults: TransfersResult[] = [];
  maxPrice: number | undefined;
  minPrice: number | undefined;
  vehicleTypes: SelectedVehicleTypes[] = [];
  itinerary: TransferResultDetailsModel | undefined;
  detailsState = DetailsState.loading;

  /** The clock of fresh requests; tests set it. */
  now: () => Date = () => new Date();
  private searching = false;
  private lookupRun = 0;
  private detailsRun = 0;

  /** A fresh request; the trip-type switch goes back to round trip with it, so the two always agree. */
  transferInit(): void {
    this.pickupTypeLabel = "null";
    this.dropoffTypeLabel = "null";
    this.isOneWay = false;
    this.searchModel = TransferSearhModel.fresh(this.now);
  }

  change(oneWay: boolean): void {
    this.isOneWay = oneWay;
    const request = this.searchModel;
    if (request) {
      request.RequestType = oneWay ? "OneWay" : "RoundTrip";
      request.ReturnTime = oneWay ? undefined : "00:30";
      // Back the day after: a round trip's return on its own day is refused.
      request.ReturnDate =
        oneWay || request.TransferDate === undefined ? undefined : addDays(request.TransferDate, 1);
    }
    this.notifyListeners();
  }

  changePickupOrDropOff(pickUp: boolean, type: string): void {
    const label = POINT_LABELS[type] ?? "null";
    const request = this.searchModel;
    if (pickUp) {
      this.pickupTypeLabel = label;
      if (request)
        Object.assign(request, {
          PickupType: type,
          pickUpName: undefined,
          PickUpCode: undefined,
          PickUpPoint: undefined,
        });
    } else {
      this.dropoffTypeLabel = label;
      if (request)
        Object.assign(request, {
          DropoffType: type,
          dropOffName: undefined,
          DropOffCode: undefined,
          DropOffPoint: undefined,
        });
    }
    this.notifyListeners();
  }

  /** Takes the chosen point; `close` closes the point sheet. */
  onWardOrReturnAdd(close: () => void, name: string, pickUp: boolean, code: string): void {
    const request = this.searchModel;
    if (request) {
      if (pickUp) Object.assign(request, { PickUpCode: code, pickUpName: name, PickUpPoint: [code] });
      else Object.assign(request, { DropOffCode: code, dropOffName: name, DropOffPoint: [code] });
    }
    close();
    this.notifyListeners();
  }

  changeTime(isReturn: boolean, time: string): void {
    if (this.searchModel) {
      if (isReturn) this.searchModel.ReturnTime = time;
      else this.searchModel.Time = time;
    }
    this.notifyListeners();
  }

  changeAdultOrChild(adults: boolean, count: number): void {
    const request = this.searchModel;
    if (request) {
      if (adults) request.AdultCount = count;
      else {
        request.ChildCount = count;
        request.Child1Age = count === 1 || count === 2 ? 1 : undefined;
        request.Child2Age = count === 2 ? 1 : undefined;
      }
    }
    this.notifyListeners();
  }

  changeChildAge(first: boolean, age: number): void {
    if (this.searchModel) {
      if (first) this.searchModel.Child1Age = age;
      else this.searchModel.Child2Age = age;
    }
    this.notifyListeners();
  }

  /** The search button: checks the request, opens the results and runs the search; a second press while a
   * search runs sends nothing. */
  async validateAndNavigate(ui: TransferSearchUi): Promise<void> {
    const request = this.searchModel;
    if (request?.PickUpCode === undefined || request.DropOffCode === undefined) {
      this.showFieldErrors = true;
      this.notifyListeners();
      return;
    }
    if (this.searching) return;
    if (request.isRoundTrip) {
      // The whole date: a return a year later to the day is another day.
      if (request.TransferDate && request.ReturnDate && sameDay(request.TransferDate, request.ReturnDate)) {
        ui.alert("Departure and Return time cannot be same");
        this.notifyListeners();
        return;
      }
      if (request.PickUpCode === request.DropOffCode) {
        ui.toast("Pick Up and DroppOff Cannot be same");
        this.notifyListeners();
        return;
      }
    } else {
      request.ReturnDate = request.TransferDate;
      request.ReturnTime = "00:30";
    }
    ui.openResults();
    await this.searchAgain();
  }

  /** Runs the checked request's search (again, from the results' error view); one at a time. */
  async searchAgain(): Promise<void> {
    if (this.searching) return;
    this.resultState = ResultState.loading;
    this.searching = true;
    this.notifyListeners();
    try {
      await this.getSearchId();
    } finally {
      this.searching = false;
    }
    this.notifyListeners();
  }

  async getSearchId(): Promise<void> {
    const answer = await MyHttp.getRequest({ url: GET_SEARCH_ID_PATH, headers: authHeaders() });
    const id = answer.error ? undefined : (answer.data as { SearchId?: unknown } | undefined)?.SearchId;
    if (typeof id !== "string" || id === "") {
      this.resultState = ResultState.error;
      return;
    }
    this.searchId = id;
    if (this.searchModel) this.searchModel.searchID = id;
    LocalData.prefs.setString("searchID", id);
    await this.searchTransfer();
  }

  async searchTransfer(): Promise<void> {
    this.vehicleTypes = [];
    const headers = { ...authHeaders(), Searchid: this.searchId ?? "" };
    const body = JSON.stringify(this.searchModel?.toJson() ?? {});
    const answer = await MyHttp.postRequest(TRANSFER_SEARCH_PATH, { body, headers });
    if (answer.error) this.resultState = ResultState.error;
    else {
      try {
        this.readResults(answer.data);
      } catch (e) {
        console.log(`transfer search: ${String(e)}`);
        this.resultState = ResultState.error;
      }
    }
    this.notifyListeners();
  }

  private readResults(data: unknown): void {
    const parsed = TransferResultmodel.fromJson(data);
    this.transferResult = parsed;
    const offers = parsed.Data?.TransfersResults;
    if (offers === undefined || offers.length === 0) {
      this.resultState = ResultState.empty;
      return;
    }
    // Every offer needs a price and a vehicle: the list is ordered, filtered and grouped by them.
    for (const offer of offers) {
      if (offer.FareInfo?.TotalAmount === undefined) throw new Error(`offer ${offer.TripId} has no price`);
      if (offer.vehicleName === undefined) throw new Error(`offer ${offer.TripId} has no vehicle`);
    }
    offers.sort(byPrice);
    this.shownResults = offers;
    this.allResults = offers;
    const names: string[] = [];
    for (const offer of offers) {
      const name = offer.vehicleName as string;
      if (!names.includes(name)) names.push(name);
    }
    this.vehicleTypes = names.map((name) => new SelectedVehicleTypes(name));
    this.resultState = ResultState.result;
    this.getFilterCount();
  }

  update(): void {
    this.showScrollToTop = true;
    this.notifyListeners();
  }

  // The point look-up.

  /** Looks the points of one type up by the typed text. Only the answer to the latest text is shown. */
  async search(typed: string, pointType: string, pickUp: boolean): Promise<void> {
    console.log(`${pointType}${typed}`);
    const run = ++this.lookupRun;
    if (typed === "") {
      this.pointHits = [];
      return;
    }
    // The typed text and the city are query values: a "&" or "#" in them must not end the query.
    let query = `?value=${encodeURIComponent(typed)}&culture=en&size=10`;
    if (!pickUp && pointType.includes("Hotel"))
      query += `&city=${encodeURIComponent(this.searchModel?.pickUpName ?? "null")}`;
    // The location service is not the booking API: it gets no bearer token.
    const answer = await MyHttp.getRequest({
      mainUrl: `${config().searchBaseUrl}/Data/GetTranfers${encodeURIComponent(pointType)}${query}`,
      headers: { "Content-Type": "application/json; charset=utf-8" },
    });
    if (run !== this.lookupRun) return;
    // A failed look-up leaves the list as it stands; the traveller is told nothing.
    if (answer.error) {
      console.log(answer.message);
      return;
    }
    try {
      const result = TransferSearchResultModel.fromJson(answer.data);
      const hits = result.hits?.hits;
      if (hits === undefined) throw new Error("the answer has no hits list");
      this.pointSearchResult = result;
      this.pointHits = hits;
      this.notifyListeners();
    } catch (e) {
      console.log(String(e));
    }
  }

  /** Empties the hits and drops the answers still on their way. Does not notify. */
  clearSearch(): void {
    this.lookupRun++;
    this.pointHits = [];
  }

  // The results list.

  lessMore(index: number, leg: number): void {
    const journey = this.shownResults[index]?.AllJourney?.[leg];
    if (journey) journey.showDetails = !journey.showDetails;
    this.notifyListeners();
  }

  getFilterCount(): void {
    for (const type of this.vehicleTypes)
      type.count = this.allResults.filter((o) => o.vehicleName === type.name).length;
  }

  async animateToIndex(): Promise<void> {
    const toTop = this.resultsScroll.toTop;
    if (toTop === undefined) return;
    if (await toTop()) this.showScrollToTop = false;
    this.notifyListeners();
  }

  private answerOffers(): TransfersResult[] {
    return this.transferResult.Data?.TransfersResults ?? [];
  }

  /** The cheapest offer of the answer; of equal ones, the later. */
  cheapestTrip(): TransfersResult | undefined {
    return this.answerOffers().reduce<TransfersResult | undefined>(
      (best, o) => (best === undefined || priceOf(o) <= priceOf(best) ? o : best),
      undefined,
    );
  }

  /** The dearest offer of the answer; of equal ones, the later. */
  expensiveTrip(): TransfersResult | undefined {
    return this.answerOffers().reduce<TransfersResult | undefined>(
      (best, o) => (best === undefined || priceOf(o) >= priceOf(best) ? o : best),
      undefined,
    );
  }

  // Filter and sort.

  filterBy(): void {
    const ticked = new Set(this.vehicleTypes.filter((t) => t.isSelected === true).map((t) => t.name));
    const byType = this.allResults.filter((o) => ticked.has(o.vehicleName ?? ""));
    let result = byType.length === 0 ? this.allResults : byType;
    const { minPrice, maxPrice } = this;
    if (minPrice !== undefined && maxPrice !== undefined) {
      const rate = globals.currencyRate;
      result = result.filter((o) => priceOf(o) * rate >= minPrice && priceOf(o) * rate <= maxPrice);
    }
    this.shownResults = result;
    void this.animateToIndex();
    this.notifyListeners();
  }

  clearFilter(): void {
    this.minPrice = undefined;
    this.maxPrice = undefined;
    for (const type of this.vehicleTypes) type.isSelected = false;
    this.shownResults = this.answerOffers().slice();
    void this.animateToIndex();
    this.notifyListeners();
  }

  selectVehicleTypes(index: number): void {
    const type = this.vehicleTypes[index];
    if (type) type.isSelected = !type.isSelected;
    this.notifyListeners();
  }

  changeSort(key: string, value: string): void {
    if (key === "Price") this.priceOrder = value;
    else this.nameOrder = value;
    this.changeType(key);
  }

  changeType(key: string): void {
    this.sortBy = key;
    this.notifyListeners();
  }

  sort(): void {
    const name = (o: TransfersResult) => o.vehicleName ?? "";
    if (this.sortBy === "Price") {
      const up = this.priceOrder === "Low to High";
      this.shownResults.sort((a, b) => (up ? byPrice(a, b) : byPrice(b, a)));
    } else if (this.nameOrder === "A-Z") {
      this.shownResults.sort((a, b) => compareText(name(a).toLowerCase(), name(b).toLowerCase()));
    } else {
      this.shownResults.sort((a, b) => compareText(name(b), name(a)));
    }
    this.notifyListeners();
  }

  restSort(): void {
    this.shownResults = this.answerOffers().slice();
    this.sortBy = "Price";
    this.priceOrder = "Low to High";
    this.nameOrder = "A-Z";
    this.notifyListeners();
  }

  // The trip details.

  /** Loads the itinerary of the chosen offer; only the latest call's answer is kept. */
  async getItenerary(tripId: number): Promise<void> {
    const run = ++this.detailsRun;
    this.detailsState = DetailsState.loading;
    this.notifyListeners();
    const searchId = this.searchId ?? "";
    const headers = { Searchid: searchId, Authorization: bearer() };
    const path = `${ITINERARY_PATH}?tripid=${tripId}&Searchid=${encodeURIComponent(searchId)}`;
    const answer = await MyHttp.postRequest(path, { headers });
    if (run !== this.detailsRun) return;
    if (answer.error) this.detailsState = DetailsState.error;
    else {
      try {
        const itinerary = TransferResultDetailsModel.fromJson(answer.data);
        this.itinerary = itinerary;
        this.detailsState = itinerary.Data === undefined ? DetailsState.empty : DetailsState.result;
        // A "Data" without the chosen item or its journeys has nothing to show either.
        if ((itinerary.item?.AllJourney?.length ?? 0) === 0) this.detailsState = DetailsState.empty;
      } catch (e) {
        console.log(`${String(e)}Iternity Error`);
        this.detailsState = DetailsState.error;
      }
    }
    this.notifyListeners();
  }
}
