import { config } from "@/config";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { collectRoomPolicies, type PolicyLists, selectedRoomIdText } from "@/controller/hotel/room_policies";
import { authHeaders } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { devLog } from "@/helpers/dev_log";
import { selectedRoomsTotal } from "@/helpers/hotel_rooms";
import { isConnectionLost, type MainResponse } from "@/helpers/main_response";
import { HotelDetailsModel } from "@/model/hotel/hotel_details_model";
import { Hotels } from "@/model/hotel/hotel_result_model";
import type { RequestInfo } from "@/model/hotel/request_info";
import type { CancellationPolicy, ExtraNotes, RoomDetails } from "@/model/hotel/room_details";
import { MyHttp } from "@/network/http";

export enum HotelDetailsResultState {
  loading = "loading",
  loaded = "loaded",
  error = "error",
  networkerror = "networkerror",
  empty = "empty",
}

/**
 * The location service's look-up of the shown hotel by its city code and "VekHotelID" (the text null for an
 * absent one). The values are the server's, encoded all the same, so no value can add a parameter.
 */
export function hotelLookupAddress(model: HotelDetailsModel | undefined): string {
  const city = String(model?.RequestInfo?.DestinationCityCode ?? null);
  const code = String(model?.SelectedHotel?.VekHotelID ?? null);
  return `${config().searchBaseUrl}/data/GetHotel?city=${encodeURIComponent(city)}&hotelcode=${encodeURIComponent(code)}`;
}

// Only a call that got no answer lost the connection; an answer that failed or cannot be read is the
// server's failure, whatever its message says.
function failureState(response: MainResponse): HotelDetailsResultState {
  return isConnectionLost(response) ? HotelDetailsResultState.networkerror : HotelDetailsResultState.error;
}

/**
 * The details of the hotel picked from the results, the rooms chosen for the requested rooms, the details
 * screen's tab, and the policies of the rooms last asked for. One instance lives at the root; every opening
 * of the details screen reuses it.
 */
export class HotelDetailsController extends ChangeNotifier {
  state = HotelDetailsResultState.loading;
  hotelDetailsModel: HotelDetailsModel | undefined;
  /** Room slot (from 0) -> RoomUniqueId of the chosen offer; a Map keeps the order slots were filled in. */
  selectedRooms = new Map<number, number>();
  /** 0 rooms, 1 overview, 2 location. */
  activeIndex = 0;
  policyList: (CancellationPolicy | undefined)[] = [];
  noteList: ExtraNotes[][] = [];

  private detailsRun = 0;
  private policyRun = 0;

  private headers(): Record<string, string> {
    return { ...authHeaders(), SearchID: HotelSearchController.searchID };
  }

  /** Loads the details of `hotel`; an answer of an earlier call that arrives late is dropped. */
  async getHotelDetails(hotel: Hotels, requestInfo: RequestInfo | undefined): Promise<void> {
    const run = ++this.detailsRun;
    this.state = HotelDetailsResultState.loading;
    // The hotel before is not this one: nothing of it may show while this one loads or after it fails.
    this.hotelDetailsModel = undefined;
    this.selectedRooms = new Map();
    this.notifyListeners();
    const response = await MyHttp.postRequest("/api/hotel/GetHotelDetail", {
      headers: this.headers(),
      body: JSON.stringify({ hotel: hotel.toJson(), requestInfo: requestInfo?.toJson() ?? null }),
    });
    if (run !== this.detailsRun) return;
    if (response.error) {
      this.state = failureState(response);
      this.notifyListeners();
      return;
    }
    try {
      this.hotelDetailsModel = HotelDetailsModel.fromJson(response.data);
    } catch (e) {
      // An answer the app cannot read is shown as an error with a way back, not as an endless loader.
      console.log(`Hotel details answer: ${String(e)}`);
      this.state = HotelDetailsResultState.error;
      this.notifyListeners();
      return;
    }
    this.state = HotelDetailsResultState.loaded;
    await this.getElasticData();
    if (run === this.detailsRun) this.notifyListeners();
  }

  /** The location service's record of the shown hotel; only logged. */
  async getElasticData(): Promise<void> {
    try {
      const address = hotelLookupAddress(this.hotelDetailsModel);
      // The location service is not the booking API: it gets no bearer token, nor any other header.
      const answer = await MyHttp.getRequest({ mainUrl: address });
      devLog(address, answer.error ? answer.message : JSON.stringify(answer.data));
    } catch (e) {
      console.log(`Hotel location look-up: ${String(e)}`);
    }
  }

  /** Loads the policies and notes of the rooms `roomIds` ("1201, 1202"); the last call's answer wins. */
  async hotelCanclationDetails(roomIds: string): Promise<void> {
    const run = ++this.policyRun;
    this.policyList = [];
    this.noteList = [];
    this.notifyListeners();
    const model = this.hotelDetailsModel;
    const hotel = (model?.SelectedHotel ?? new Hotels()).copyWith(roomIds);
    const response = await MyHttp.postRequest("/api/Hotel/GetCancellationPolicy", {
      headers: this.headers(),
      body: JSON.stringify({
        SelectedHotel: hotel.toJson(),
        RequestInfo: model?.RequestInfo?.toJson() ?? null,
      }),
    });
    if (run !== this.policyRun) return;
    const lists: PolicyLists = { policies: [], notes: [] };
    if (!response.error) {
      try {
        collectRoomPolicies(roomIds, Hotels.fromJson(response.data).RoomDetails ?? [], lists);
      } catch (e) {
        console.log(`Cancellation policy answer: ${String(e)}`);
      }
    }
    this.policyList = lists.policies;
    this.noteList = lists.notes;
    this.notifyListeners();
  }

  addRoom(slot: number, roomUniqueId: number): void {
    this.selectedRooms.set(slot, roomUniqueId);
    this.notifyListeners();
  }

  removeRoom(slot: number): void {
    this.selectedRooms.delete(slot);
    this.notifyListeners();
  }

  /** Fills every slot of a combination at once: each id goes to the slot of its first place in `ids`. */
  bookCombination(ids: readonly number[]): void {
    ids.forEach((id) => {
      this.selectedRooms.set(ids.indexOf(id), id);
    });
  }

  /** The first offer of the shown hotel with this RoomUniqueId. */
  getHotelByID(id: number): RoomDetails | undefined {
    devLog(`room ${id}`);
    return this.rooms().find((room) => String(room.RoomUniqueId) === String(id));
  }

  /** Whether a room is chosen for every requested room. */
  get choiceComplete(): boolean {
    const count = this.hotelDetailsModel?.RequestInfo?.RoomCount;
    return count !== undefined && this.selectedRooms.size === Math.trunc(count);
  }

  private rooms(): readonly RoomDetails[] {
    return this.hotelDetailsModel?.SelectedHotel?.RoomDetails ?? [];
  }

  /** The sum of the prices of the offers `ids`, in the answer's currency; an offer named twice counts twice. */
  getRoomsPrice(ids: readonly number[]): number {
    let total = 0;
    for (const room of this.rooms())
      for (const id of ids) if (room.RoomUniqueId === id) total += room.FareDetails?.Price ?? 0;
    return total;
  }

  /** The sales tax and service fee of the offers `ids`, in the answer's currency. */
  getTaxTotal(ids: readonly number[]): number {
    let total = 0;
    for (const room of this.rooms())
      for (const id of ids)
        if (room.RoomUniqueId === id)
          for (const tax of room.FareDetails?.Taxes ?? [])
            total += (tax.SalesTax ?? 0) + (tax.taxServiceFee ?? 0);
    return total;
  }

  /** The price of the chosen rooms of `hotel` for the whole stay, in the answer's currency, taxes not added. */
  getHotelTotalPrice(hotel: Hotels | undefined): number {
    if (hotel?.RoomDetails === undefined) return 0;
    return selectedRoomsTotal({
      RoomDetails: hotel.RoomDetails,
      SelectedRoomId: selectedRoomIdText(this.selectedRooms),
    });
  }

  change(index: number): void {
    this.activeIndex = index;
    this.notifyListeners();
  }
}
