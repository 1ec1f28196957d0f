import { config } from "@/config";
import { TravelClass } from "@/controller/flight/flight_result_paths";
import {
  type AssetReader,
  REGION_FILES,
  type RegionFile,
  readRegionAsset,
} from "@/controller/flight/region_assets";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { AirportsSearchResult, type Source, type TheHits } from "@/model/flight/airports_search_result";
import { MulticitySearchModel } from "@/model/flight/multicity_search_model";
import { MyHttp } from "@/network/http";

// The flight search form's state, one instance for the life of the app: a form left and opened again shows
// the choices made before. The results, the passenger steps and the calendar read and write it directly.

const DAY_MS = 24 * 60 * 60 * 1000;

/** Tomorrow at 00:00 local time; the day number rolls over into the next month or year. */
function tomorrowMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** What the modify-search sheet puts back when it is closed without a search. */
export interface FlightSearchCopy {
  readonly tripType: number;
  readonly travelClass: TravelClass;
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;
  readonly departureDate: Date;
  readonly returnDate: Date;
  readonly fromAirport: Source | undefined;
  readonly toAirport: Source | undefined;
  readonly isDirectFlight: boolean;
  readonly multiCityLegs: readonly MulticitySearchModel[];
}

function copyLegs(legs: readonly MulticitySearchModel[]): MulticitySearchModel[] {
  return legs.map(
    (leg) => new MulticitySearchModel(leg.departureAirport, leg.arriveAirport, new Date(leg.leavingTime)),
  );
}

export class FlightController extends ChangeNotifier {
  /** 0 one way, 1 round trip, anything else multi-city. */
  tripType = 1;
  travelClass: TravelClass = TravelClass.economy;
  adultCount = 1;
  childCount = 0;
  infantCount = 0;
  departureDate = new Date();
  returnDate = new Date();
  fromAirport: Source | undefined;
  toAirport: Source | undefined;
  isDirectFlight = false;
  multiCityLegs: MulticitySearchModel[] = [
    new MulticitySearchModel(undefined, undefined, new Date()),
    new MulticitySearchModel(undefined, undefined, new Date()),
  ];
  airportHits: TheHits[] = [];
  regionHits: TheHits[] = [];
  regionResult = new AirportsSearchResult();
  private _flightScrollController = { top: 0 };
  // Look-up answers may arrive in any order; only the answer to the latest text may set the hits.
  private lookupRun = 0;

  constructor(private readonly readAsset: AssetReader = readRegionAsset) {
    super();
  }

  /** Resets the form for a trip type (also the one already chosen); cabin class and direct-only stay. */
  change(tripType: number): void {
    this.tripType = tripType;
    this.fromAirport = undefined;
    this.toAirport = undefined;
    this.adultCount = 1;
    this.childCount = 0;
    this.infantCount = 0;
    this.departureDate = new Date();
    this.returnDate = new Date();
    for (const leg of this.multiCityLegs) {
      leg.departureAirport = undefined;
      leg.arriveAirport = undefined;
    }
    this.multiCityLegs = [
      new MulticitySearchModel(undefined, undefined, tomorrowMidnight()),
      new MulticitySearchModel(undefined, undefined, tomorrowMidnight()),
    ];
    this.notifyListeners();
  }

  changeClass(travelClass: TravelClass): void {
    this.travelClass = travelClass;
    this.notifyListeners();
  }

  changeDirectFlight(): void {
    this.isDirectFlight = !this.isDirectFlight;
    this.notifyListeners();
  }

  selectFlightStartDate(date: Date, legIndex: number): void {
    const leg = this.multiCityLegs[legIndex];
    if (leg) leg.leavingTime = date;
    this.multiCityDateSelect(date, legIndex);
    this.notifyListeners();
  }

  /**
   * Dates leg `legIndex`; every later leg dated before it moves to the day after (24 hours later). Legs
   * before the picked one are not looked at.
   */
  multiCityDateSelect(date: Date, legIndex: number): void {
    const legs = this.multiCityLegs;
    const chosen = legs[legIndex];
    if (chosen) legs[legIndex] = chosen.copyWith({ leavingTime: date });
    for (let i = legIndex; i < legs.length; i++) {
      const leg = legs[i];
      if (leg && leg.leavingTime.getTime() < date.getTime()) {
        legs[i] = leg.copyWith({ leavingTime: new Date(date.getTime() + DAY_MS) });
      }
    }
    this.notifyListeners();
  }

  async updateState(): Promise<void> {
    this.notifyListeners();
  }

  /** A new leg without airports, dated like the last one. */
  addCity(): void {
    const last = this.multiCityLegs.at(-1);
    this.multiCityLegs.push(
      new MulticitySearchModel(undefined, undefined, new Date(last?.leavingTime ?? new Date())),
    );
    this.notifyListeners();
  }

  swipAirports(): void {
    [this.fromAirport, this.toAirport] = [this.toAirport, this.fromAirport];
    this.notifyListeners();
  }

  initializeAndDisposeScrollController(): void {
    this._flightScrollController = { top: 0 };
  }

  get flightScrollPosition(): { top: number } {
    return this._flightScrollController;
  }

  /**
   * Looks airports up by the whole typed text. An empty text empties the hits without a request. A failed
   * look-up changes nothing, and an answer that arrives after a newer text (or a cleared list) is dropped.
   */
  async aireportSearch(text: string): Promise<void> {
    const run = ++this.lookupRun;
    if (text === "") {
      this.airportHits = [];
      this.notifyListeners();
      return;
    }
    // The location service is not the booking API: it gets no bearer token and no other header.
    const address = `${config().searchBaseUrl}/Data/GetAirport?value=${encodeURIComponent(text)}&culture=1&size=10`;
    const answer = await MyHttp.getRequest({ mainUrl: address });
    if (run !== this.lookupRun || answer.error) return;
    let hits: TheHits[] | undefined;
    try {
      hits = AirportsSearchResult.fromJson(answer.data).hits?.hits;
    } catch {
      return;
    }
    if (hits === undefined) return;
    this.airportHits = hits;
    this.notifyListeners();
  }

  /** Empties the hits and drops the answers still on their way; notifies only when asked. */
  clearAirportHits(notify: boolean): void {
    this.lookupRun++;
    this.airportHits = [];
    if (notify) this.notifyListeners();
  }

  getAsiaCountries(): Promise<TheHits[]> {
    return this.loadRegion(REGION_FILES.asia);
  }

  getAfricaCountries(): Promise<TheHits[]> {
    return this.loadRegion(REGION_FILES.africa);
  }

  getUkEuropeCountries(): Promise<TheHits[]> {
    return this.loadRegion(REGION_FILES.ukEurope);
  }

  getNorthAmericaCountries(): Promise<TheHits[]> {
    return this.loadRegion(REGION_FILES.northAmerica);
  }

  getSouthAmericaCountries(): Promise<TheHits[]> {
    return this.loadRegion(REGION_FILES.southAmerica);
  }

  // A file that cannot be read, parsed or has no hits list gives an empty list: handing back the list of
  // the region loaded before would show one region's airports under another's heading.
  private async loadRegion(path: RegionFile): Promise<TheHits[]> {
    let result: AirportsSearchResult;
    try {
      result = AirportsSearchResult.fromJson(JSON.parse(await this.readAsset(path)));
    } catch {
      return [];
    }
    this.regionResult = result;
    const hits = result.hits?.hits;
    if (hits === undefined) return [];
    this.regionHits = hits;
    return hits;
  }

  /** The search as it stands, for the modify-search sheet to put back. */
  copySearch(): FlightSearchCopy {
    return {
      tripType: this.tripType,
      travelClass: this.travelClass,
      adultCount: this.adultCount,
      childCount: this.childCount,
      infantCount: this.infantCount,
      departureDate: new Date(this.departureDate),
      returnDate: new Date(this.returnDate),
      fromAirport: this.fromAirport,
      toAirport: this.toAirport,
      isDirectFlight: this.isDirectFlight,
      multiCityLegs: copyLegs(this.multiCityLegs),
    };
  }

  restoreSearch(copy: FlightSearchCopy): void {
    this.tripType = copy.tripType;
    this.travelClass = copy.travelClass;
    this.adultCount = copy.adultCount;
    this.childCount = copy.childCount;
    this.infantCount = copy.infantCount;
    this.departureDate = new Date(copy.departureDate);
    this.returnDate = new Date(copy.returnDate);
    this.fromAirport = copy.fromAirport;
    this.toAirport = copy.toAirport;
    this.isDirectFlight = copy.isDirectFlight;
    this.multiCityLegs = copyLegs(copy.multiCityLegs);
    this.notifyListeners();
  }
}
