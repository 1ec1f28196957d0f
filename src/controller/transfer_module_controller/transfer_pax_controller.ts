import { bearer } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { Helper } from "@/helpers/helper";
import { LocalData } from "@/helpers/sharedpreferences";
import { WatsappModel } from "@/model/common_models/watsapp_res_model";
import { Contact, PassengerList, PaxUpdateModel } from "@/model/transfer_module/pax_update_model";
import {
  PaxUpdateResultModel as PaxAnswer,
  type PaxUpdateResultModel,
  Travellers,
} from "@/model/transfer_module/pax_update_result_model";
import type { TransferSearhModel } from "@/model/transfer_module/transfer_search_model";
import { MyHttp } from "@/network/http";

export enum PaxState {
  loading = "loading",
  success = "success",
  error = "error",
}

export enum PaxUploading {
  loading = "loading",
  success = "success",
  error = "error",
}

export enum TicketState {
  loading = "loading",
  result = "result",
  error = "error",
}

export const PAX_DETAILS_PATH = "api/Transfers/GetPaxDetails";
export const UPDATE_PAX_PATH = "api/Transfers/UpdatePaxDetails";
export const WHATSAPP_SETTINGS_PATH = "api/Common/GetWhatsappSettings";

const helper = new Helper();

function transferSearchId(): string {
  return LocalData.prefs.getString("searchID") ?? "";
}

/**
 * The travellers of a booking: adults first, then children. A signed-in user's first saved traveller fills
 * the first adult; everyone else starts blank, numbered within their type. A guest never gets a saved
 * traveller, whatever the answer holds.
 */
export function bookingTravellers(
  adults: number,
  children: number,
  saved: Travellers[] | undefined,
  isLoggedIn: boolean,
): Travellers[] {
  const first = isLoggedIn ? saved?.[0] : undefined;
  // With more than one adult the server's saved list must lead a signed-in booking.
  if (isLoggedIn && adults !== 1 && first === undefined)
    throw new Error("no saved traveller for the lead adult");
  const list: Travellers[] = [];
  for (let i = 1; i <= adults; i++)
    list.push(i === 1 && first !== undefined ? first : Travellers.blank(0, i));
  for (let i = 1; i <= children; i++) list.push(Travellers.blank(1, i));
  return list;
}

function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : String(value);
}

function passengerOf(t: Travellers, countryCode: string | undefined): PassengerList {
  if (t.Title === undefined || t.Title === "") throw new Error("a traveller has no title");
  const born = asText(t.DateOfBirth);
  return new PassengerList({
    Age: typeof t.Age === "number" ? t.Age : undefined,
    CountryCode: countryCode,
    "DateOfBirth ": born,
    DOB: born,
    FirstName: t.FirstName,
    LastName: t.LastName,
    MiddleName: "",
    PassengerType: t.PassengerType === 0 ? "Adult" : "Child",
    paxid: t.PassengerId,
    paxname: "",
    Title: helper.getPassTitle(t.Title),
  });
}

// The booking session of one chosen transfer, from the passenger details to the voucher. One for the app's
// run; each booking starts from a fresh passenger request.
export class TransferPaxController extends ChangeNotifier {
  paxState = PaxState.loading;
  paxUploading = PaxUploading.loading;
  ticketState = TicketState.loading;
  paymentState = PaxState.success;
  paxResult: PaxUpdateResultModel | undefined;
  searchModel: TransferSearhModel | undefined;
  paxUpdate = new PaxUpdateModel();
  isLoggedIn: boolean | undefined;
  travellers: Travellers[] = [];
  isCouponApplied = false;
  whatsAppSettings: WatsappModel | undefined;
  whatsAppNotificationRequested = false;

  /** Starts a booking of the transfer found by `search`. */
  getSearchModel(search: TransferSearhModel): void {
    this.searchModel = search;
    this.isLoggedIn = LocalData.prefs.getString("IsLoginUser") === "True";
    // Nothing of the last booking's passengers or travel details may travel with this one.
    this.paxUpdate = new PaxUpdateModel();
    this.whatsAppNotificationRequested = false;
    this.notifyListeners();
  }

  async getPaxInfo(): Promise<void> {
    this.paxState = PaxState.loading;
    this.notifyListeners();
    const headers = { Authorization: bearer(), Searchid: transferSearchId() };
    const answer = await MyHttp.postRequest(PAX_DETAILS_PATH, { headers });
    if (answer.error) this.paxState = PaxState.error;
    else {
      try {
        const parsed = PaxAnswer.fromJson(answer.data);
        const search = this.searchModel;
        if (search?.AdultCount === undefined) throw new Error("no search");
        const data = parsed.Data;
        if (data === undefined) throw new Error("no passenger details");
        this.travellers = bookingTravellers(
          search.AdultCount,
          search.ChildCount ?? 0,
          data.travellers,
          this.isLoggedIn === true,
        );
        this.paxResult = parsed;
        this.paxState = PaxState.success;
      } catch (e) {
        console.log(`Error${String(e)}`);
        this.paxState = PaxState.error;
      }
    }
    this.notifyListeners();
  }

  async getWhatsAppSettings(): Promise<void> {
    this.notifyListeners();
    const headers = {
      "Content-Type": "application/json",
      Authorization: bearer(),
      SearchId: transferSearchId(),
    };
    const answer = await MyHttp.getRequest({ url: WHATSAPP_SETTINGS_PATH, headers });
    if (!answer.error) {
      try {
        this.whatsAppSettings = WatsappModel.fromJson(answer.data);
      } catch (e) {
        console.log(String(e));
      }
    }
    this.notifyListeners();
  }

  /** Completes the passenger request from the travellers and sends it. Throws when a traveller lacks a title. */
  async completePax(): Promise<void> {
    const first = this.travellers[0];
    if (first === undefined) throw new Error("no travellers");
    const search = this.searchModel;
    const data = this.paxResult?.Data;
    const countryCode = asText(first.CountryCode);
    Object.assign(this.paxUpdate, {
      contact: new Contact({
        CountryCode: first.MobileCode,
        EmailAddress: first.Email,
        Nationality: asText(first.NationalityCode),
        PhoneNumber: first.MobileNumber,
      }),
      Culture: "en",
      Currency: LocalData.prefs.getString("currency") ?? "KWD",
      departure_time: search?.Time,
      transferpickUp: search?.PickupType,
      transferdropOff: search?.DropoffType,
      HotelAddress: data?.HotelAddress,
      MobileCountryCodes: data?.MobileCountryCodes,
      PickupDateTime: data === undefined ? undefined : String(data.PickupDateTime ?? "null"),
      ReturnDateTime: data === undefined ? undefined : String(data.ReturnDateTime ?? "null"),
      SelectedItemDetails: data?.SelectedItemDetails,
      sessionkey: data?.SelectedItemDetails?.SessionKey,
      Isclicked: false,
      Isloggined: this.isLoggedIn === true,
      IsMobileApp: true,
      ohsFrom: [],
      ohsto: [],
      ohsupplement: [],
      travellers: [],
      PassengerList: this.travellers.map((t) => passengerOf(t, countryCode)),
    });
    console.log("PAX MODEL ******************");
    console.log(JSON.stringify(this.paxUpdate.toJson()));
    console.log("PAX MODEL ******************");
    await this.uploadPax(this.paxUpdate);
  }

  async uploadPax(request: PaxUpdateModel): Promise<void> {
    this.notifyListeners();
    const headers = {
      "Content-Type": "application/json",
      Authorization: bearer(),
      Searchid: transferSearchId(),
    };
    const answer = await MyHttp.postRequest(UPDATE_PAX_PATH, {
      body: JSON.stringify(request.toJson()),
      headers,
    });
    this.paxUploading = answer.error ? PaxUploading.error : PaxUploading.success;
    this.notifyListeners();
  }
}
