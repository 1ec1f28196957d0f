import { globals, isArabicLocale } from "@/constants";
import { bearer } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import type { MainResponse } from "@/helpers/main_response";
import { LocalData } from "@/helpers/sharedpreferences";
import {
  type PackageChoice,
  packageSearchId,
  requestedRoomCount,
} from "@/module/package_module/controllers/package_choice";
import { getDiscount, getPrice, getRoomTax } from "@/module/package_module/controllers/package_room_prices";
import { AddPackageFlightResponse } from "@/module/package_module/packages_models/add_package_flight_response";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import type { ExtraNotes } from "@/module/package_module/packages_models/package_search_result";
import {
  type CancellationPolicy,
  type DetailJson,
  PackageHotelDetailModel,
  type RoomDetails,
} from "@/module/package_module/packages_models/packages_hotel_details_model";
import { MyHttp } from "@/network/http";

export enum PackageHotelDetailState {
  loading = "loading",
  error = "error",
  result = "result",
}

export enum PackageHotelCancellationState {
  loading = "loading",
  error = "error",
  result = "result",
}

export const SERVICE_DETAILS_PATH = "api/Flight/GetServiceDetails";
export const ADD_ITEM_PATH = "api/Package/DynamicAddPackageItem";
export const HOTEL_DETAILS_PATH = "api/Package/GetHotelDetails";
// The server's own spelling of this path, leading slash included.
export const RULES_PATH = "/api/Package/GetRules";

const FORM = "application/x-www-form-urlencoded";
const FORM_UTF8 = "application/x-www-form-urlencoded; charset=UTF-8";

/** "ar" under Arabic, else "en". */
export function appCulture(): string {
  return isArabicLocale(globals.Local) ? "ar" : "en";
}

/**
 * The package hotel chosen on the result page: the chain that refreshes the flight, adds it to the server's
 * package and loads the hotel; then the traveller's room choice (one offered room per searched room, or one
 * combination), its totals, and the cancellation data of the policy sheet. App-wide, so the tab and the
 * flight card's fold outlive the screen. Only the latest chain and the latest policy load write their answers.
 */
export class PackageHotelDetailsController extends ChangeNotifier {
  hotelDetails: PackageHotelDetailModel | undefined;
  detailState: PackageHotelDetailState = PackageHotelDetailState.loading;
  /** 0 rooms, 1 overview, 2 location. */
  tabIndex = 0;
  showFlightDetails = false;
  rulesDetails: PackageHotelDetailModel | undefined;
  cancellationState: PackageHotelCancellationState = PackageHotelCancellationState.loading;
  /** Searched-room position (from 0) to the chosen room's "RoomUniqueId". */
  selectedRoomIds = new Map<number, number>();
  /** Searched-room position to the chosen offered room. */
  selectedRooms = new Map<number, RoomDetails>();
  cancellationPolicies: CancellationPolicy[] = [];
  extraNotes: ExtraNotes[][] = [];

  private chainRun = 0;
  private rulesRun = 0;

  /** The hotel on show. */
  get hotel(): DetailJson | undefined {
    return this.hotelDetails?.Data?._DetailJson;
  }

  /**
   * The whole chain, in order, each step only after the one before succeeded: the chosen trip's current
   * details (which replace `selectedTrip`), the flight added to the package, the hotel's details.
   */
  async getFlightDetails(result: PackageChoice): Promise<void> {
    const run = ++this.chainRun;
    this.detailState = PackageHotelDetailState.loading;
    this.notifyListeners();
    const requestInfo = flightRequestInfo(result);
    const trip = result.selectedTrip;
    if (trip === undefined) return this.failChain(run);
    const response = await MyHttp.postRequest(SERVICE_DETAILS_PATH, {
      headers: { "Content-Type": "application/json", Authorization: bearer(), SearchId: packageSearchId() },
      body: JSON.stringify({
        FlightTrips: [trip.toJson()],
        RequestInfo: requestInfo?.toJson() ?? null,
        AncillaryInfos: null,
        RequestType: "0",
        FareType: null,
      }),
    });
    if (run !== this.chainRun) return;
    const received = response.error || !Array.isArray(response.data) ? undefined : response.data[0];
    let refreshed: FlightTrips;
    try {
      if (received === undefined || received === null) throw new RangeError("no trip in the answer");
      refreshed = FlightTrips.fromJson(received);
    } catch {
      return this.failChain(run);
    }
    result.selectedTrip = refreshed;
    await this.addPackagesFlight(result, received, run);
  }

  /** Adds the trip, as the details answer sent it, to the server's package; then loads the hotel. */
  async addPackagesFlight(result: PackageChoice, trip: unknown, run = this.chainRun): Promise<void> {
    this.notifyListeners();
    const requestInfo = flightRequestInfo(result);
    const response = await MyHttp.postRequest(ADD_ITEM_PATH, {
      headers: { "Content-Type": FORM, Authorization: bearer(), SearchID: packageSearchId() },
      body: {
        PropertyType: "1",
        ItemId: "0",
        DataJson: JSON.stringify([trip]),
        RequestJson: JSON.stringify(requestInfo?.toJson() ?? null),
      },
    });
    if (run !== this.chainRun) return;
    if (!added(response)) return this.failChain(run);
    await this.getHotelDetails(result, run);
  }

  /** Loads the chosen hotel with its offered rooms; a new hotel starts with an empty room choice. */
  async getHotelDetails(result: PackageChoice, run = this.chainRun): Promise<void> {
    this.selectedRoomIds.clear();
    this.selectedRooms.clear();
    this.notifyListeners();
    const requestInfo = this.hotelRequestInfo(result, appCulture());
    const response = await MyHttp.postRequest(HOTEL_DETAILS_PATH, {
      headers: {
        "Content-Type": FORM_UTF8,
        Authorization: bearer(),
        ItemId: "0",
        SearchID: packageSearchId(),
      },
      body: {
        DataJson: JSON.stringify(result.selectedHotel?.toJson() ?? null),
        RequestJson: JSON.stringify(requestInfo?.toJson() ?? null),
        PropertyType: "3",
        SearchId: packageSearchId(),
      },
    });
    if (run !== this.chainRun) return;
    const details = response.error ? undefined : readDetails(response.data);
    // An answer without a hotel has nothing to show or to book: it counts as a failed one.
    if (details?.Data?._DetailJson === undefined) return this.failChain(run);
    this.hotelDetails = details;
    this.detailState = PackageHotelDetailState.result;
    this.notifyListeners();
  }

  private failChain(run: number): void {
    if (run !== this.chainRun) return;
    this.detailState = PackageHotelDetailState.error;
    this.notifyListeners();
  }

  /** The hotel request context with the display currency, the given culture and the app flag set on it. */
  private hotelRequestInfo(result: PackageChoice, culture: string) {
    const requestInfo = result.searchResult?.Data?.HotelResults?.RequestInfo;
    if (requestInfo !== undefined) {
      requestInfo.Currency = LocalData.prefs.getString("currency") ?? "KWD";
      requestInfo.CurrentCulture = culture;
      requestInfo.IsMobileApp = true;
    }
    return requestInfo;
  }

  /** The first offered room with this id, compared as decimal text. */
  getHotelByID(id: number | string): RoomDetails | undefined {
    const wanted = String(id).trim();
    return this.hotel?.RoomDetails?.find(
      (r) => r.RoomUniqueId !== undefined && String(r.RoomUniqueId) === wanted,
    );
  }

  addRoom(index: number, id: number): void {
    this.selectedRoomIds.set(index, id);
    const room = this.getHotelByID(id);
    if (room === undefined) this.selectedRooms.delete(index);
    else this.selectedRooms.set(index, room);
    this.notifyListeners();
  }

  removeRoom(index: number): void {
    this.selectedRoomIds.delete(index);
    this.selectedRooms.delete(index);
    this.notifyListeners();
  }

  /**
   * The whole choice of a combination hotel: each id of the option under its own position, so an option
   * that holds the same room twice books it for two searched rooms.
   */
  chooseCombination(ids: readonly number[]): void {
    this.selectedRoomIds.clear();
    this.selectedRooms.clear();
    ids.forEach((id, position) => {
      this.selectedRoomIds.set(position, id);
      const room = this.getHotelByID(id);
      if (room !== undefined) this.selectedRooms.set(position, room);
    });
    this.notifyListeners();
  }

  /** Whether every searched room has its room (a combination hotel is chosen by its combination card). */
  isChoiceComplete(result: PackageChoice): boolean {
    return this.hotel?.IsCombination !== true && this.selectedRoomIds.size === requestedRoomCount(result);
  }

  /** The sum of the prices of the offered rooms equal to each id (a room counts once per equal id). */
  getRoomsPrice(ids: readonly number[]): number {
    let total = 0;
    for (const id of ids) total += this.getHotelByID(id)?.FareDetails?.Price ?? 0;
    return total;
  }

  // The totals of the bar read the hotel on show; the hotel argument is the one the bar draws.

  /** The price of the chosen rooms, in the answer's currency. */
  getHotelTotalPrice(_hotel: DetailJson | undefined): number {
    return getPrice(this.hotelDetails, this.selectedRoomIds);
  }

  /** Their price before the discount. */
  getHotelTotalDiscountPrice(hotel: DetailJson | undefined): number {
    return this.getHotelTotalPrice(hotel) + this.getDiscount();
  }

  isHotelTotalDiscount(_hotel: DetailJson | undefined): boolean {
    return this.getDiscount() !== 0;
  }

  /** The later steps' room price, discount and taxes, in the answer's currency. */
  getPrice(): number {
    return getPrice(this.hotelDetails, this.selectedRoomIds);
  }

  getDiscount(): number {
    return getDiscount(this.hotelDetails, this.selectedRoomIds);
  }

  getRoomTax(): number {
    return getRoomTax(this.selectedRooms);
  }

  change(): void {
    this.tabIndex = 0;
    this.notifyListeners();
  }

  /**
   * The policies and notes of the rooms named by `selectedIds` (one id, or a combination's ids joined by
   * ","), for the policy sheet; a policy or note list that only repeats what is listed is left out.
   */
  async hotelCanclationDetails(selectedIds: string, result: PackageChoice): Promise<void> {
    const run = ++this.rulesRun;
    this.cancellationPolicies = [];
    this.extraNotes = [];
    this.cancellationState = PackageHotelCancellationState.loading;
    this.notifyListeners();
    const hotel = this.hotel;
    if (hotel !== undefined) hotel.SelectedRoomId = selectedIds;
    // The rules are asked in English whatever the app's language.
    const requestInfo = this.hotelRequestInfo(result, "en");
    const response = await MyHttp.postRequest(RULES_PATH, {
      headers: { "Content-Type": FORM_UTF8, Authorization: bearer(), SearchID: packageSearchId() },
      body: {
        DataJson: JSON.stringify(hotel?.toJson() ?? null),
        RequestJson: JSON.stringify(requestInfo?.toJson() ?? null),
        PropertyType: "3",
        ItemId: packageSearchId(),
      },
    });
    if (run !== this.rulesRun) return;
    const details = response.error ? undefined : readDetails(response.data);
    const rooms = details?.Data?._DetailJson?.RoomDetails;
    if (details !== undefined) this.rulesDetails = details;
    if (rooms === undefined) {
      this.cancellationState = PackageHotelCancellationState.error;
      this.notifyListeners();
      return;
    }
    const ids = selectedIds.includes(",") ? selectedIds.split(",") : [selectedIds];
    for (const room of rooms)
      for (const id of ids)
        if (room.RoomUniqueId !== undefined && String(room.RoomUniqueId) === id.trim()) this.collect(room);
    this.cancellationState = PackageHotelCancellationState.result;
    this.notifyListeners();
  }

  private collect(room: RoomDetails): void {
    const policy = room.CancellationPolicy;
    if (
      policy !== undefined &&
      (this.cancellationPolicies.length === 0 || policyDiffers(this.cancellationPolicies, policy))
    )
      this.cancellationPolicies.push(policy);
    const notes = room.ExtraNotes;
    if (notes !== undefined && (this.extraNotes.length === 0 || notesDiffer(this.extraNotes, notes)))
      this.extraNotes.push(notes);
  }
}

/** The flight request context, marked with the app's culture and as the app's own (the change stays on it). */
function flightRequestInfo(result: PackageChoice) {
  const requestInfo = result.searchResult?.Data?.FlightResults?.RequestInfo;
  if (requestInfo !== undefined) {
    requestInfo.CurrentCulture = appCulture();
    requestInfo.IsMobileApp = true;
  }
  return requestInfo;
}

/** Whether the add-item answer says the server added the item. */
export function added(response: MainResponse): boolean {
  if (response.error) return false;
  try {
    return AddPackageFlightResponse.fromJson(response.data).Data === true;
  } catch {
    return false;
  }
}

function readDetails(data: unknown): PackageHotelDetailModel | undefined {
  try {
    return PackageHotelDetailModel.fromJson(data);
  } catch {
    return undefined;
  }
}

/** Whether some rule of the room's policy tells another "Value" than some rule already listed. */
function policyDiffers(listed: readonly CancellationPolicy[], policy: CancellationPolicy): boolean {
  const rules = policy.CancellationPolicy ?? [];
  return listed.some((l) => (l.CancellationPolicy ?? []).some((e) => rules.some((r) => r.Value !== e.Value)));
}

/** Whether some note of the room has another "Description" than some note already listed. */
function notesDiffer(listed: readonly ExtraNotes[][], notes: readonly ExtraNotes[]): boolean {
  return listed.some((list) => list.some((l) => notes.some((n) => n.Description !== l.Description)));
}
