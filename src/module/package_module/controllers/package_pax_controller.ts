import { bearer } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { Helper } from "@/helpers/helper";
import { LocalData } from "@/helpers/sharedpreferences";
import { WatsappModel } from "@/model/common_models/watsapp_res_model";
import { type PackageChoice, packageSearchId } from "@/module/package_module/controllers/package_choice";
import {
  ADD_ITEM_PATH,
  added,
  type PackageHotelDetailsController,
} from "@/module/package_module/controllers/package_hotel_details_controller";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { PackageGetPaxResponse } from "@/module/package_module/packages_models/package_get_pax_response";
import { PackageRulesResponseModel } from "@/module/package_module/packages_models/package_rules_response_model";
import { PackageSubmitPaxResponse } from "@/module/package_module/packages_models/package_submit_pax_response";
import {
  DetailJson,
  type PackageHotelDetailModel,
} from "@/module/package_module/packages_models/packages_hotel_details_model";
import type { Passengers } from "@/module/package_module/packages_models/passengers";
import { MyHttp } from "@/network/http";

export enum PackageGetPaxState {
  loading = "loading",
  error = "error",
  result = "result",
  networkerror = "networkerror",
}

export const PACKAGE_RULES_PATH = "api/Package/PackageRulesDetails";
export const GET_PAX_PATH = "api/Package/DynamicGetPaxModel";
export const SUBMIT_PAX_PATH = "api/Package/DynamicSubmitPax";
export const WHATSAPP_SETTINGS_PATH = "api/Common/GetWhatsappSettings";

const FORM = "application/x-www-form-urlencoded";
const JSON_TYPE = "application/json";

// Keys a slot cannot be submitted without; the passport's expiry only when the slot asks for a passport.
const NEEDED = ["CountryOfResdidence", "NationalityCode", "CountryCode", "Title", "DateOfBirth"] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The traveller step of a package booking: the hotel added to the server's package, the package rules, the
 * traveller slots the contact step, the forms and the seat map fill in, the WhatsApp settings and the running
 * extras totals. App-wide, so a second booking reuses it; the start sequence renews what a booking owns.
 * Only the latest start sequence writes its answers.
 */
export class PackagePaxController extends ChangeNotifier {
  paxState: PackageGetPaxState = PackageGetPaxState.loading;
  /** The traveller slots in the server's order; slot 0 also holds the booking's contact details. */
  paxList: Passengers[] = [];
  paxResponse: PackageGetPaxResponse | undefined;
  /** Base currency, written by the details page. */
  totalBaggageAmount = 0;
  totalMealAmount = 0;
  adultCounter = 0;
  childCounter = 0;
  infantCounter = 0;
  isWhatsappSelected = false;
  watsappModel: WatsappModel | undefined;
  isLoginExpanded = false;
  rulesResponse = new PackageRulesResponseModel();
  submitPaxResponse: PackageSubmitPaxResponse | undefined;
  /** Base currency, from `getSeatAmount`. */
  totalSeatAmount = 0;

  private run = 0;

  /** The start sequence running now; a screen that started an older one is no longer the step's page. */
  get currentRun(): number {
    return this.run;
  }
  private submitting: Promise<boolean> | undefined;

  /** The hotel of the rules answer (what the analytics events read). */
  get rulesHotel(): DetailJson | undefined {
    return this.rulesResponse.Hotel;
  }

  /** The WhatsApp fee the totals add: the settings' charge while the traveller asked for it, else 0. */
  get whatsappAmount(): number {
    return this.isWhatsappSelected ? (this.watsappModel?.WhatsappCharge ?? 0) : 0;
  }

  /** Whether the settings offer WhatsApp delivery at all (a charge that is there and not 0). */
  get offersWhatsapp(): boolean {
    const charge = this.watsappModel?.WhatsappCharge;
    return charge !== undefined && charge !== 0;
  }

  /**
   * The start sequence of the contact step: the hotel added (the rules and the traveller model follow it by
   * themselves), the form counters reset, then the WhatsApp settings. The WhatsApp choice stays as the last
   * booking left it.
   */
  async initcall(result: PackageChoice, hotel: PackageHotelDetailsController): Promise<void> {
    const run = ++this.run;
    await this.addPackagesHotel(result, hotel.hotelDetails, hotel, run);
    if (run !== this.run) return;
    this.adultCounter = 0;
    this.childCounter = 0;
    this.infantCounter = 0;
    await this.getWhatsAppSettings(run);
  }

  /** Adds the chosen hotel with the chosen room ids as the package's second item; then loads the rules. */
  async addPackagesHotel(
    result: PackageChoice,
    hotelDetails: PackageHotelDetailModel | undefined,
    hotel: PackageHotelDetailsController,
    run = this.run,
  ): Promise<void> {
    this.paxState = PackageGetPaxState.loading;
    this.notifyListeners();
    const requestInfo = result.searchResult?.Data?.HotelResults?.RequestInfo;
    const detail = hotelDetails?.Data?._DetailJson;
    if (requestInfo === undefined || detail === undefined) return this.fail(run);
    // The context goes as the hotel step left it: the policy sheet's English stays on it.
    requestInfo.IsMobileApp = true;
    detail.SelectedRoomId = [...hotel.selectedRoomIds.values()].join(",");
    const response = await MyHttp.postRequest(ADD_ITEM_PATH, {
      headers: { "Content-Type": FORM, Authorization: bearer(), SearchID: packageSearchId() },
      body: {
        PropertyType: "3",
        ItemId: "0",
        DataJson: JSON.stringify(detail.toJson()),
        RequestJson: JSON.stringify(requestInfo.toJson()),
      },
    });
    if (run !== this.run) return;
    if (!added(response)) return this.fail(run);
    void this.getPackageRulesDetails(run);
  }

  /** The package's flight and hotel as the server holds them; then the traveller model. */
  async getPackageRulesDetails(run = this.run): Promise<void> {
    const response = await MyHttp.postRequest(PACKAGE_RULES_PATH, {
      // The server takes the scheme word of this call in lower case.
      headers: {
        "Content-Type": FORM,
        Authorization: `bearer ${LocalData.prefs.getString("access_token") ?? ""}`,
        SearchId: packageSearchId(),
      },
    });
    if (run !== this.run) return;
    if (response.error) return this.fail(run);
    try {
      this.readRules(response.data);
    } catch {
      return this.fail(run);
    }
    this.notifyListeners();
    void this.getPaxInfo(run);
  }

  private readRules(data: unknown): void {
    const packages = isObject(data) && isObject(data["Data"]) ? data["Data"]["Packages"] : undefined;
    if (!Array.isArray(packages)) throw new RangeError("the rules answer has no packages");
    for (const item of packages) {
      if (!isObject(item)) throw new RangeError("a package item is no object");
      const detail = item["_DetailJson"];
      if (item["PropertyType"] === 1) {
        if (!Array.isArray(detail)) throw new RangeError("the flight item has no trip list");
        this.rulesResponse.FlightTrips = FlightTrips.fromJson(detail[0]);
      } else {
        this.rulesResponse.Hotel = DetailJson.fromJson(detail);
      }
    }
  }

  /** The traveller slots the server prepared, one per searched traveller. */
  async getPaxInfo(run = this.run): Promise<void> {
    const response = await MyHttp.postRequest(GET_PAX_PATH, {
      headers: { "Content-Type": JSON_TYPE, Authorization: bearer(), SearchId: packageSearchId() },
    });
    if (run !== this.run) return;
    if (response.error) return this.fail(run);
    let answer: PackageGetPaxResponse;
    try {
      answer = PackageGetPaxResponse.fromJson(response.data);
    } catch {
      return this.fail(run);
    }
    const slots = answer.Data?.Passengers;
    // Without a slot there is no one to book and no slot 0 for the contact details.
    if (slots === undefined || slots.length === 0) return this.fail(run);
    this.paxResponse = answer;
    this.paxList = [...slots];
    this.paxState = PackageGetPaxState.result;
    this.notifyListeners();
  }

  /** The WhatsApp delivery settings; a failed call keeps the earlier ones. */
  async getWhatsAppSettings(run = this.run): Promise<void> {
    this.notifyListeners();
    const response = await MyHttp.getRequest({
      url: WHATSAPP_SETTINGS_PATH,
      headers: { "Content-Type": JSON_TYPE, Authorization: bearer(), SearchId: packageSearchId() },
    });
    if (run !== this.run) return;
    if (!response.error) this.watsappModel = readSettings(response.data);
    this.notifyListeners();
  }

  /**
   * Sends every slot, normalised in place, and keeps the answer: true when the server accepted them. A tap
   * while a submission is under way gets that submission's outcome.
   */
  updatePaxInfo(): Promise<boolean> {
    this.submitting ??= this.submit().finally(() => {
      this.submitting = undefined;
    });
    return this.submitting;
  }

  private async submit(): Promise<boolean> {
    if (!this.normalise()) {
      this.notifyListeners();
      return false;
    }
    const response = await MyHttp.postRequest(SUBMIT_PAX_PATH, {
      headers: { "Content-Type": JSON_TYPE, Authorization: bearer(), SearchId: packageSearchId() },
      body: JSON.stringify({ Passengers: this.paxList }),
    });
    if (response.error) {
      this.notifyListeners();
      return false;
    }
    try {
      this.submitPaxResponse = PackageSubmitPaxResponse.fromJson(response.data);
    } catch {
      this.notifyListeners();
      return false;
    }
    this.notifyListeners();
    return true;
  }

  /** The server's forms of every slot; applying it twice changes nothing. False when a slot lacks a value. */
  private normalise(): boolean {
    const helper = new Helper();
    for (const slot of this.paxList) {
      slot.PhoneCountryCode = slot.MobileCode;
      slot.CountryOfResdidence = slot.CountryOfResdidence?.trim();
      slot.NationalityCode = slot.NationalityCode?.trim();
      slot.CountryCode = slot.CountryCode?.trim();
      slot.Title = helper.getPassTitle(slot.Title);
      slot.DateOfBirth = slot.DateOfBirth?.replaceAll("/", "-");
      slot.PassportExpiryDate = slot.PassportExpiryDate?.replaceAll("/", "-");
      if (NEEDED.some((key) => slot[key] === undefined)) return false;
      if (slot.IsPassportRequired === true && slot.PassportExpiryDate === undefined) return false;
    }
    return true;
  }

  /** The price of every traveller's chosen seats, base currency. */
  getSeatAmount(): number {
    let total = 0;
    for (const slot of this.paxList) {
      if (!Array.isArray(slot.SelectedSeat)) continue;
      for (const seat of slot.SelectedSeat as unknown[]) {
        const price = isObject(seat) ? seat["price"] : undefined;
        if (typeof price === "number") total += price;
      }
    }
    this.totalSeatAmount = total;
    return total;
  }

  private fail(run: number): void {
    if (run !== this.run) return;
    this.paxState = PackageGetPaxState.error;
    this.notifyListeners();
  }
}

/** The settings read key by key: a value of the wrong kind ends the reading, what came before it stays. */
function readSettings(data: unknown): WatsappModel {
  const model = new WatsappModel();
  if (!isObject(data)) return model;
  const fields = model as unknown as Record<string, unknown>;
  try {
    for (const [key, kind] of Object.entries(WatsappModel.table.keys)) {
      const value = data[key];
      if (value !== undefined && value !== null) fields[key] = kind.read(value, key);
    }
  } catch {
    // The keys read so far are kept.
  }
  return model;
}
