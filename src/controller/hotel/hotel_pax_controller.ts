import { carryTypedDetails } from "@/controller/hotel/hotel_guest_rules";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { selectedRoomIdText } from "@/controller/hotel/room_policies";
import { authHeaders } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { isConnectionLost } from "@/helpers/main_response";
import { LocalData } from "@/helpers/sharedpreferences";
import { WatsappModel } from "@/model/common_models/watsapp_res_model";
import type { Hotels } from "@/model/hotel/hotel_result_model";
import { HotelPassengerPaxModel, type PassengerDetails } from "@/model/hotel/hoter_passenger_pax_model";
import type { RequestInfo } from "@/model/hotel/request_info";
import { TravellerModel, TravellerUserRequestModel, UserInfo } from "@/model/profile/traveller_model";
import { MyHttp } from "@/network/http";

export enum GuestDetailsStat {
  loading = "loading",
  loaded = "loaded",
  error = "error",
  networkerror = "networkerror",
}

export const PASSENGER_DETAILS_PATH = "/api/hotel/GetHotelPassengerDetails";
export const WHATSAPP_SETTINGS_PATH = "api/Common/GetWhatsappSettings";
export const SAVED_TRAVELLERS_PATH = "api/MyBooking/GetSavedTravellerInformations";

/** What the guest step asks of the details step: the cancellation rules of the chosen rooms. */
export interface CancellationLoader {
  hotelCanclationDetails(roomIds: string): Promise<unknown>;
}

/** One guest line of the payment screen's summary. */
export interface GuestSummaryLine {
  /** Shown as the translated kind and the guest's number among that kind in the room. */
  kind: "adult" | "child";
  number: number;
  name: string;
  /** The lead guest's contact, on the first line of the whole list only. */
  contact?: { email: string; phone: string };
}

export interface GuestSummaryRoom {
  /** The room's number, from 1. */
  room: number;
  guests: GuestSummaryLine[];
}

const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

// The guest step of a hotel booking, from the chosen rooms to the payment screen: the booking record with one
// entry per guest, which the contact and names screens edit in place, the WhatsApp settings and the signed-in
// user's saved travellers. One instance lives at the root; each booking starts from a fresh booking record.
export class HotelGuestDetailsController extends ChangeNotifier {
  state = GuestDetailsStat.loading;
  paxModel: HotelPassengerPaxModel | undefined;
  /** The very list of `paxModel`'s guests, so an entry put in place here is the record's too. */
  guests: PassengerDetails[] = [];
  savedTravellers: TravellerModel[] = [];
  loginPanelOpen = false;
  whatsAppChosen = false;
  whatsAppSettings: WatsappModel | undefined;

  private runId = 0;

  private headers(searchIdHeader: "SearchID" | "SearchId"): Record<string, string> {
    return { ...authHeaders(), [searchIdHeader]: HotelSearchController.searchID };
  }

  /** Loads the booking record of `hotel` with the chosen rooms (room slot -> offer id, in the order chosen). */
  async getHotelPassengerDetails(
    hotel: Hotels,
    selectedRooms: ReadonlyMap<number, number>,
    requestInfo: RequestInfo | undefined,
    detailsController?: CancellationLoader,
  ): Promise<void> {
    const run = ++this.runId;
    const rooms = selectedRoomIdText(selectedRooms);
    this.state = GuestDetailsStat.loading;
    this.notifyListeners();
    const body = {
      SelectedHotel: hotel.copyWith(rooms).toJson(),
      RequestInfo: requestInfo?.toJson() ?? null,
      Agencyinsucffieientbalace: false,
      TransactionTypeDetailId: 0,
      TransactionId: 0,
      WhatsappCharge: 0.0,
      FinalTotal: 0.0,
      Erp_Commission: 0.0,
      Erp_Discount: 0.0,
      Erp_ServiceCharge: 0.0,
      Erp_Tax: 0.0,
      CartItemCount: 0,
    };
    const response = await MyHttp.postRequest(PASSENGER_DETAILS_PATH, {
      body: JSON.stringify(body),
      headers: this.headers("SearchID"),
    });
    // A later booking (another room choice) has started since: this answer is not its record.
    if (run !== this.runId) return;
    if (response.error) {
      this.state = isConnectionLost(response) ? GuestDetailsStat.networkerror : GuestDetailsStat.error;
      this.notifyListeners();
      return;
    }
    try {
      const record = HotelPassengerPaxModel.fromJson(response.data);
      const guests = record.PassengerModel?.PassengerDetails;
      // The contact form edits the first guest: a record without guests cannot be booked.
      if (guests === undefined || guests.length === 0) throw new Error("the booking record has no guests");
      carryTypedDetails(this.guests, guests);
      this.paxModel = record;
      this.guests = guests;
      this.state = GuestDetailsStat.loaded;
    } catch (e) {
      console.log(`hotel booking record could not be read: ${String(e)}`);
      this.state = GuestDetailsStat.error;
      this.notifyListeners();
      return;
    }
    void detailsController?.hotelCanclationDetails(rooms);
    await this.getTravellerInformations();
    if (run === this.runId) this.notifyListeners();
  }

  async getWhatsAppSettings(): Promise<void> {
    this.notifyListeners();
    const response = await MyHttp.getRequest({
      url: WHATSAPP_SETTINGS_PATH,
      headers: this.headers("SearchId"),
    });
    if (response.error) {
      this.notifyListeners();
      return;
    }
    try {
      this.whatsAppSettings = WatsappModel.fromJson(response.data);
      this.notifyListeners();
    } catch (e) {
      console.log(`WhatsApp settings could not be read: ${String(e)}`);
    }
  }

  /** The saved travellers of the stored user name (a guest's too). Notifies nobody. */
  async getTravellerInformations(): Promise<void> {
    const request = new TravellerUserRequestModel(new UserInfo(LocalData.prefs.getString("UserName")));
    const response = await MyHttp.postRequest(SAVED_TRAVELLERS_PATH, {
      body: JSON.stringify(request.toJson()),
      headers: this.headers("SearchId"),
    });
    if (response.error || !Array.isArray(response.data)) return;
    const read: TravellerModel[] = [];
    try {
      for (const item of response.data) read.push(TravellerModel.fromJson(item));
    } catch (e) {
      console.log(`saved travellers could not be read: ${String(e)}`);
    }
    this.savedTravellers = read;
  }

  /** Puts `guest` in place of the entry at `index`; the booking record holds the same list. */
  replaceGuest(index: number, guest: PassengerDetails): void {
    if (index < 0 || index >= this.guests.length) return;
    this.guests[index] = guest;
  }

  /** The guest summary of the payment screen: one block per room, the guests in list order. */
  getPassengerViews(controller: HotelGuestDetailsController = this): GuestSummaryRoom[] {
    const model = controller.paxModel;
    const roomCount = Math.trunc(model?.RequestInfo?.RoomCount ?? 0);
    const all = model?.PassengerModel?.PassengerDetails ?? [];
    const blocks: GuestSummaryRoom[] = [];
    for (let r = 0; r < roomCount; r++) {
      let adults = 0;
      let children = 0;
      const guests: GuestSummaryLine[] = [];
      all.forEach((g, i) => {
        if (g.RoomIndex !== r) return;
        const kind = g.isAdult ? "adult" : "child";
        const number = g.isAdult ? ++adults : ++children;
        const name = [text(g.Tittle), text(g.FirstName), text(g.LastName)].join(" ");
        guests.push(
          i === 0
            ? {
                kind,
                number,
                name,
                contact: { email: text(g.Email), phone: `${text(g.MobileCode)} ${text(g.MobileNumber)}` },
              }
            : { kind, number, name },
        );
      });
      blocks.push({ room: r + 1, guests });
    }
    return blocks;
  }
}
