import { config } from "@/config";
import { globals } from "@/constants";
import {
  byNightPrice,
  emptyCounts,
  FilterChoices,
  type FilterCounts,
  filterCounts,
  filterHotels,
  nightPrice,
  PriceModel,
  priceModel,
} from "@/controller/hotel/hotel_filter";
import {
  dealCountry,
  dealSearchBody,
  formSearchBody,
  passengersCount,
} from "@/controller/hotel/hotel_search_request";
import { authHeaders, bearer } from "@/helpers/auth_headers";
import { currencyAmount } from "@/helpers/bidi";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { isConnectionLost, type MainResponse } from "@/helpers/main_response";
import { formatAmount } from "@/helpers/money";
import { LocalData } from "@/helpers/sharedpreferences";
import { WebEngageHotel } from "@/helpers/webengage/webengage_hotel";
import type { CountryCodeList } from "@/model/country_list_model";
import { ApiIdResponse } from "@/model/flight/api_id_response";
import type { HotelDeals } from "@/model/home/hotel_deals_model";
import { CityModel, type Hit, type Source } from "@/model/hotel/city_model";
import { HotelResult, type Hotels } from "@/model/hotel/hotel_result_model";
import { decodeHotel, encodeHotel, RecentListModel } from "@/model/hotel/recent_list_model";
import { RoomModel } from "@/model/hotel/room_model";
import { MyHttp } from "@/network/http";

const DAY_MS = 86_400_000;
export const RECENT_KEY = "HOTEL_CITY_RECENT_LIST";
// The form hides "Add +" at five rooms; the operation itself refuses only at six.
const MAX_ROOMS = 6;

export enum HotelResultState {
  loading = "loading",
  result = "result",
  empty = "empty",
  error = "error",
  networkerror = "networkerror",
}

/** A price tag on the map: drawn by the map view from its label. */
export interface HotelMarker {
  id: string;
  lat: number;
  lon: number;
  label: string;
  hotel: Hotels;
}

// Only a call that got no answer lost the connection; an answer that failed or cannot be read is the
// server's failure, whatever its message says.
function failureState(response: MainResponse): HotelResultState {
  return isConnectionLost(response) ? HotelResultState.networkerror : HotelResultState.error;
}

/** A coordinate text as a number; absent or empty is 0, anything else unreadable is no position. */
function coordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === "") return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export function markerPosition(hotel: Hotels): { lat: number; lon: number } | undefined {
  if (hotel.GeoPoint === undefined) return undefined;
  const lat = coordinate(hotel.GeoPoint.Latitude);
  const lon = coordinate(hotel.GeoPoint.Longitude);
  if (lat === undefined || lon === undefined) return undefined;
  return { lat: Math.min(90, Math.max(-90, lat)), lon: ((((lon + 180) % 360) + 360) % 360) - 180 };
}

/**
 * The hotel search of the whole app: the form, the run across providers, the merged list, its sort and
 * filter, and the map markers. One instance lives at the root; screens read it and call its verbs.
 */
export class HotelSearchController extends ChangeNotifier {
  /** The server's id of the latest run; every later hotel call sends it. */
  static searchID = "";

  checkInDate: Date = new Date();
  checkOutDate: Date = new Date(this.checkInDate.getTime() + DAY_MS);
  cityHits: Hit[] = [];
  selectedSource: Source | undefined;
  nationality: CountryCodeList | undefined;
  rooms: RoomModel[] = [new RoomModel()];

  resultState = HotelResultState.loading;
  hotelResult: HotelResult | undefined;
  tempHotel: Hotels[] = [];
  shownHotels: Hotels[] = [];
  allHotels: Hotels[] = [];

  price = new PriceModel();
  counts: FilterCounts = emptyCounts();
  /** The choices the filter sheet edits, and those saved at its last Apply. */
  filter = new FilterChoices();
  tempFilter = new FilterChoices();
  isHotelNameCollapsed = false;
  isBudgetCollapsed = false;
  isStarCollapsed = false;
  isPopularCollapsed = false;
  isPropertyTypeCollapsed = false;
  isAmenityCollapsed = false;

  sortBy: "price" | "rating" | "hotel" = "price";
  priceOrder = "Low to High";
  ratingOrder = "Low to High";
  nameOrder = "A-Z";

  markers: HotelMarker[] = [];

  private runId = 0;
  private cityRun = 0;

  // The form.

  clearSearchCache(): void {
    this.checkOutDate = new Date(Date.now() + DAY_MS);
    this.checkInDate = new Date();
    this.cityHits = [];
    this.selectedSource = undefined;
    this.nationality = undefined;
    this.rooms = [new RoomModel()];
  }

  passengersCount(): number {
    return passengersCount(this.rooms);
  }

  /** Sets the nationality, whatever the name says. */
  selectLocation(country: CountryCodeList): void {
    this.nationality = country;
    this.notifyListeners();
  }

  addNewRoomnew(): void {
    if (this.rooms.length >= MAX_ROOMS) return;
    this.rooms.push(new RoomModel());
    this.notifyListeners();
  }

  removeRoom(): void {
    if (this.rooms.length <= 1) return;
    this.rooms.pop();
    this.notifyListeners();
  }

  changeAdultsNumber(command: "plus" | "min", index: number): void {
    const room = this.rooms[index];
    if (room === undefined) return;
    const next = room.adultcount + (command === "plus" ? 1 : -1);
    if (next < 1 || next > 5) return;
    room.adultcount = next;
    this.notifyListeners();
  }

  changeChildrenNumber(command: "plus" | "min", index: number): void {
    const room = this.rooms[index];
    if (room === undefined) return;
    if (command === "plus" && room.childCount < 2) room.childCount++;
    if (command === "min" && room.childCount >= 1) room.childCount--;
    if (room.childCount === 1) room.child1Age = 1;
    else if (room.childCount === 2) {
      if (room.child1Age === 0) room.child1Age = 1;
      room.child2Age = 1;
    } else {
      room.child1Age = 0;
      room.child2Age = 0;
      room.child3Age = 0;
    }
    this.notifyListeners();
  }

  changeChild1AgeNumber(command: "plus" | "min", index: number): void {
    this.changeAge("child1Age", command, index);
  }

  changeChild2AgeNumber(command: "plus" | "min", index: number): void {
    this.changeAge("child2Age", command, index);
  }

  changeChild3AgeNumber(command: "plus" | "min", index: number): void {
    this.changeAge("child3Age", command, index);
  }

  /** One year more below 11, one less above 1; notifies also when the age stays. */
  private changeAge(field: "child1Age" | "child2Age" | "child3Age", command: "plus" | "min", index: number) {
    const room = this.rooms[index];
    if (room !== undefined) {
      if (command === "plus" && room[field] < 11) room[field]++;
      if (command === "min" && room[field] > 1) room[field]--;
    }
    this.notifyListeners();
  }

  // The destination.

  /** Looks cities up; with `selectFirst` picks the first hit and answers whether one was picked. */
  async getCity(value: string, selectFirst: boolean): Promise<boolean> {
    const run = ++this.cityRun;
    if (value === "") {
      this.cityHits = [];
      this.notifyListeners();
      return false;
    }
    // The location service is not the booking API: it gets no bearer token and no other header.
    const address = `${config().searchBaseUrl}/data/GetCity?value=${encodeURIComponent(value)}&culture=0&size=15`;
    const answer = await MyHttp.getRequest({ mainUrl: address });
    if (run !== this.cityRun || answer.error) return false;
    let hits: Hit[] | undefined;
    try {
      hits = CityModel.fromJson(answer.data).hits?.hits;
    } catch {
      return false;
    }
    if (hits === undefined) return false;
    if (selectFirst) {
      const first = hits[0]?._source;
      if (first === undefined) return false;
      this.selectCity(first);
      return true;
    }
    this.cityHits = hits;
    this.notifyListeners();
    return false;
  }

  selectCity(source: Source): void {
    this.selectedSource = source;
    this.cityRun++;
    this.cityHits = [];
    this.setRecentSearch(source);
  }

  recentList(): RecentListModel[] {
    const stored = LocalData.prefs.getString(RECENT_KEY);
    return stored === undefined ? [] : decodeHotel(stored);
  }

  /** Keeps at most 3 recent destinations, oldest first, one per "cityname", the latest choice last. */
  setRecentSearch(source: Source): void {
    const entry = new RecentListModel({ cityname: source.cityname, citynamear: source.citynamear });
    const list = this.recentList();
    const same = list.findIndex((e) => e.cityname === entry.cityname);
    if (same >= 0) list.splice(same, 1);
    else if (list.length >= 3) list.shift();
    list.push(entry);
    LocalData.prefs.setString(RECENT_KEY, encodeHotel(list));
    this.notifyListeners();
  }

  clearRecentSearches(): void {
    LocalData.prefs.remove(RECENT_KEY);
    this.notifyListeners();
  }

  // The run.

  /** Drops the results and the edited filter choices before a new search from the form. */
  clear(): void {
    this.hotelResult = undefined;
    this.shownHotels = [];
    this.tempHotel = [];
    this.allHotels = [];
    this.price = new PriceModel();
    this.counts = emptyCounts();
    this.filter = new FilterChoices();
    this.tempFilter = new FilterChoices();
  }

  async getSearchProviderId(run: number): Promise<string[] | undefined> {
    const response = await MyHttp.getRequest({
      url: "api/Common/SearchAPIs",
      headers: { Authorization: bearer() },
      queryParams: { transactionType: "3" },
    });
    if (run !== this.runId) return undefined;
    if (response.error) {
      this.resultState = failureState(response);
      this.notifyListeners();
      return undefined;
    }
    return ApiIdResponse.fromJson(response.data).Result ?? [];
  }

  async getSearchId(): Promise<string> {
    const response = await MyHttp.getRequest({ url: "api/Hotel/GetSearchId", headers: authHeaders() });
    const id = (response.data as Record<string, unknown> | undefined)?.["SearchId"];
    return !response.error && typeof id === "string" ? id : "";
  }

  /** Searches every provider one after the other and merges their hotels by "VekHotelID". Never throws. */
  async getHotelsSearchResult(hotelDeal?: HotelDeals): Promise<void> {
    const run = ++this.runId;
    this.shownHotels = [];
    this.tempHotel = [];
    this.resultState = HotelResultState.loading;
    this.notifyListeners();
    try {
      const providers = await this.getSearchProviderId(run);
      if (run !== this.runId) return;
      // The search id is asked for also when the provider list failed; no search follows then.
      const searchId = await this.getSearchId();
      if (run !== this.runId) return;
      HotelSearchController.searchID = searchId;
      if (providers === undefined) return;
      if (providers.length === 0) {
        this.resultState = HotelResultState.empty;
        this.notifyListeners();
        return;
      }
      const country = hotelDeal === undefined ? undefined : dealCountry(hotelDeal);
      if (hotelDeal !== undefined && country === undefined)
        throw new Error(`no country for "${hotelDeal.City}"`);
      for (let i = 0; i < providers.length; i++) {
        const body = this.searchBody(providers[i] as string, hotelDeal, country);
        void WebEngageHotel.webEngagehotelsearch(JSON.stringify(body), this.rooms);
        const response = await MyHttp.postRequest("api/hotel/Search", {
          headers: { ...authHeaders(), SearchID: searchId },
          body: JSON.stringify(body),
        });
        if (run !== this.runId) return;
        const last = i === providers.length - 1;
        const failed = response.error || response.data === undefined || response.data === null;
        if (!failed) this.merge(HotelResult.fromJson(response.data));
        if (failed && this.tempHotel.length === 0) {
          if (last) this.resultState = failureState(response);
          this.notifyListeners();
        } else if (failed || last) {
          if (!failed) this.shownHotels.sort(byNightPrice);
          if (this.shownHotels.length === 0) this.resultState = HotelResultState.empty;
          else this.reveal();
          this.notifyListeners();
        }
      }
    } catch (e) {
      if (run !== this.runId) return;
      console.log(`Hotel Search Error ${String(e)}`);
      this.resultState = HotelResultState.error;
      this.notifyListeners();
    }
  }

  private searchBody(apiID: string, deal: HotelDeals | undefined, country: string | undefined) {
    const currency = globals.currency;
    if (deal !== undefined && country !== undefined)
      return dealSearchBody(deal, country, this.rooms, currency, apiID);
    const { selectedSource, nationality } = this;
    if (selectedSource === undefined || nationality === undefined)
      throw new Error("no destination or nationality");
    const form = {
      selectedSource,
      nationality,
      checkInDate: this.checkInDate,
      checkOutDate: this.checkOutDate,
    };
    return formSearchBody({ ...form, rooms: this.rooms, currency }, apiID);
  }

  /** Adds the answer's hotels whose "VekHotelID" no earlier answer brought; duplicates inside one answer stay. */
  private merge(answer: HotelResult): void {
    this.hotelResult = answer;
    const hotels = answer.Hotels ?? [];
    if (this.tempHotel.length === 0) this.tempHotel.push(...hotels);
    else {
      const known = new Set(this.tempHotel.map((h) => h.VekHotelID));
      this.tempHotel.push(...hotels.filter((h) => !known.has(h.VekHotelID)));
    }
    this.shownHotels = this.tempHotel;
  }

  private reveal(): void {
    this.allHotels = this.shownHotels;
    this.cheapestAndExpensive();
    this.initMarkers();
    this.getFilterCount();
    this.resultState = HotelResultState.result;
  }

  // The filter.

  cheapestAndExpensive(): void {
    this.price = priceModel(this.allHotels, globals.currencyRate);
  }

  getFilterCount(): void {
    const { counts, propertyTypes } = filterCounts(this.allHotels, this.price, globals.currencyRate);
    this.counts = counts;
    this.filter.propertyTypeList = propertyTypes;
  }

  /** The sheet's Apply: saves the edited choices and shows the hotels that pass them. */
  filterHotel(): void {
    this.tempFilter = this.filter.copy();
    this.filter = this.tempFilter.copy();
    this.shownHotels = filterHotels(this.allHotels, this.filter, this.price, globals.currencyRate);
    this.initMarkers();
    this.notifyListeners();
  }

  /** Back to the choices of the last Apply (the sheet's close control). */
  setTempValues(): void {
    this.filter = this.tempFilter.copy();
    this.notifyListeners();
  }

  /** The sheet's Reset: every edited tick off and the whole list shown; the applied copy stays. */
  clearFilter(): void {
    this.shownHotels = this.allHotels;
    const types = this.filter.propertyTypeList;
    this.filter.clearTicks();
    for (const t of types) t.isSelected = false;
    this.cheapestAndExpensive();
    this.getFilterCount();
    this.initMarkers();
    this.notifyListeners();
  }

  // The sort.

  sortHotels(): void {
    const { sortBy } = this;
    const down = (asc: boolean) => (asc ? 1 : -1);
    if (sortBy === "price") {
      // The first room's total, its rooms left as they stand (a drawn card has put its cheapest night first).
      const d = down(this.priceOrder === "Low to High");
      this.shownHotels.sort((a, b) => d * compareCodes(firstRoomTotal(a), firstRoomTotal(b)));
    } else if (sortBy === "rating") {
      const d = down(this.ratingOrder === "Low to High");
      this.shownHotels.sort((a, b) => d * (rankOf(a.Rating) - rankOf(b.Rating)));
    } else {
      const d = down(this.nameOrder === "A-Z");
      this.shownHotels.sort((a, b) => d * compareCodes(a.HotelName ?? "", b.HotelName ?? ""));
    }
    this.notifyListeners();
  }

  clearSort(): void {
    this.sortBy = "price";
    this.priceOrder = "Low to High";
    this.ratingOrder = "Low to High";
    this.nameOrder = "A-Z";
    this.sortHotels();
  }

  // The map.

  /** One price tag per shown hotel that has a position and a priced room; the others get none. */
  initMarkers(): void {
    const markers: HotelMarker[] = [];
    for (const hotel of this.shownHotels) {
      const position = markerPosition(hotel);
      const p = nightPrice(hotel);
      if (position === undefined || p === undefined) continue;
      const label = `${currencyAmount(globals.currency, formatAmount(p * globals.currencyRate))}`;
      markers.push({ id: String(hotel.HotelId), ...position, label, hotel });
    }
    this.markers = markers;
  }
}

const RANKS: Record<string, number> = { One: 1, Two: 2, Three: 3, Four: 4, Five: 5 };

export function rankOf(rating: string | undefined): number {
  return RANKS[rating ?? ""] ?? 0;
}

/** Numbers as numbers; the English names in both languages by their character codes, upper case first. */
function compareCodes<T extends string | number>(a: T, b: T): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The total "Price" of the hotel's first room; a hotel without one goes last. */
function firstRoomTotal(hotel: Hotels): number {
  return hotel.RoomDetails?.[0]?.FareDetails?.Price ?? Infinity;
}
