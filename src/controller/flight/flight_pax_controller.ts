import { globals, isArabicLocale } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { sendPaxDetailsEvent } from "@/controller/flight/pax_details_event";
import {
  applyChosenBaggage,
  applyChosenMeals,
  applyChosenServices,
} from "@/controller/flight/pax_extras_totals";
import { carryTypedInput } from "@/controller/flight/pax_typed_input";
import {
  isConnectionFailure,
  prepareTravellersForUpdate,
  restoreTravellers,
  splitOffers,
} from "@/controller/flight/pax_update_rules";
import { flightBookingHeaders, flightSearchKey } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import type { MainResponse } from "@/helpers/main_response";
import { isRegistered, lookup } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { WatsappModel } from "@/model/common_models/watsapp_res_model";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import type { FlightTrips } from "@/model/flight/flight_trips";
import { type PassengerInfos, PassengerModel } from "@/model/flight/passenger_model";
import type { RequestInfos } from "@/model/flight/request_infos";
import { SSRSelected } from "@/model/flight/ssr_selected";
import { UserInfoModal } from "@/model/flight/user_info_model";
import { MyHttp } from "@/network/http";

export enum PaxState {
  loading = "loading",
  result = "result",
  error = "error",
  networkerror = "networkerror",
}

/** The running totals the extras pickers and the seat map keep. */
export type PaxTotal = "baggageTotal" | "mealsTotal" | "ssrTotal" | "seatTotal";

export const ANCILLARY_PATH = "api/Flight/GetFlightAncillaryDetails";
export const BOOKING_DETAILS_PATH = "api/Flight/GetBookingDetails";
export const WHATSAPP_SETTINGS_PATH = "api/Common/GetWhatsappSettings";
export const UPDATE_PAX_PATH = "api/Flight/UpdateFlightPaxDetails";

function failedState(response: MainResponse): PaxState.error | PaxState.networkerror {
  return isConnectionFailure(response) ? PaxState.networkerror : PaxState.error;
}

// One app-wide instance carries the passenger step: the booking session before and after the passenger
// update, the travellers being edited (the very records of the session, so edits show in both), the
// ancillary offers split by direction, and the running totals of the chosen extras.
export class FlightPaxController extends ChangeNotifier {
  paxState: PaxState = PaxState.loading;
  /** The booking session of "api/Flight/GetBookingDetails"; the update's body is built from it. */
  paxModel: FlightPaxModel | undefined;
  /** The session answered by the last successful passenger update; every later step works on it. */
  updatedPaxModel: FlightPaxModel | undefined;
  /** The travellers being edited, in session order; position 0 is the lead and carries the contact. */
  travellers: PassengerInfos[] = [];
  /** Every ancillary offer, one per flight, in answer order. */
  ssrSelectedList: SSRSelected[] = [];
  onwardSsrList: SSRSelected[] = [];
  returnSsrList: SSRSelected[] = [];
  baggageTotal = 0;
  mealsTotal = 0;
  ssrTotal = 0;
  seatTotal = 0;
  watsappModel: WatsappModel = new WatsappModel();
  isWhatsappSelected = false;
  /** Set by a failed update, cleared by the next successful one. */

  private ancillaryRun = 0;
  private paxInfoRun = 0;
  private pageCalls = new AbortController();

  /** A fresh passenger step: no session yet and loading, without notifying. */
  initialiseController(): void {
    this.paxModel = undefined;
    this.paxState = PaxState.loading;
  }

  /** Drops the extras chosen on the later pages, so the bar's price holds only the fare again. */
  clearExtrasTotals(): void {
    this.baggageTotal = 0;
    this.mealsTotal = 0;
    this.ssrTotal = 0;
    this.seatTotal = 0;
  }

  /** Adds (or, negative, takes off) an amount of one running total, never going below 0. */
  addToTotal(total: PaxTotal, amount: number): void {
    if (!Number.isFinite(amount)) return;
    this[total] = Math.max(0, this[total] + amount);
  }

  /**
   * Copies the pickers' choices onto the travellers (meals, then special services, then baggage) and
   * restarts the meal, service and baggage totals from them; the seat total is the seat map's.
   */
  applyChosenExtras(): void {
    const tripId = this.paxModel?.FlightTrips?.[0]?.UniqueTripId;
    this.mealsTotal = Math.max(0, applyChosenMeals(this.travellers, tripId));
    this.ssrTotal = Math.max(0, applyChosenServices(this.travellers, this.onwardSsrList, this.returnSsrList));
    this.baggageTotal = Math.max(0, applyChosenBaggage(this.travellers));
  }

  /** A new opening of the passenger step: its loads run on a signal of their own. */
  enterPaxPage(): void {
    this.pageCalls = new AbortController();
  }

  /** The passenger step was left: its loads stop, and answers still on their way are dropped. */
  leavePaxPage(): void {
    this.ancillaryRun++;
    this.paxInfoRun++;
    this.pageCalls.abort();
  }

  /** The paid extras of the trip's flights, split into the onward and the return side. */
  async getAncillaryDetails(trip: FlightTrips, requestInfo: RequestInfos | undefined): Promise<void> {
    const run = ++this.ancillaryRun;
    this.paxState = PaxState.loading;
    this.ssrSelectedList = [];
    this.notifyListeners();

    const body = JSON.stringify({
      SearchId: flightSearchKey(),
      UniqueTripId: trip.UniqueTripId ?? null,
      UniqueId: requestInfo?.UniqueId ?? null,
    });
    const response = await MyHttp.postRequest(ANCILLARY_PATH, {
      body,
      headers: flightBookingHeaders(),
      signal: this.pageCalls.signal,
    });
    if (run !== this.ancillaryRun) return;
    if (response.error) {
      this.paxState = PaxState.error;
      this.notifyListeners();
      return;
    }
    try {
      const offers = Array.isArray(response.data) ? response.data.map((o) => SSRSelected.fromJson(o)) : [];
      const split = splitOffers(trip, requestInfo, offers);
      this.ssrSelectedList = offers;
      this.onwardSsrList = split.onward;
      this.returnSsrList = split.return;
    } catch (error) {
      console.log("ancillary offers:", error);
      this.paxState = PaxState.error;
    }
    this.notifyListeners();
  }

  /**
   * The booking session with one traveller record per passenger of the search. `typed` are the travellers of
   * an earlier opening of the step for the same trip: what was typed there is carried onto the new records.
   */
  async getPaxInfo(
    trip: FlightTrips,
    requestInfo: RequestInfos | undefined,
    typed: readonly PassengerInfos[] = [],
  ): Promise<void> {
    const run = ++this.paxInfoRun;
    this.paxState = PaxState.loading;
    this.notifyListeners();

    // The same record the search holds: the server wants the device and display context on it.
    if (requestInfo !== undefined) {
      requestInfo.IsMobileApp = true;
      requestInfo.CurrentCulture = isArabicLocale(globals.Local) ? "ar" : "en";
      requestInfo.DeviceCategory = "mobile";
      requestInfo.DisplayCurrency = LocalData.prefs.getString("currency") ?? "KWD";
      requestInfo.SourceInfo = "android";
    }
    const user = new UserInfoModal({
      IsAuthorisedUser: true,
      IsAuthorized: true,
      IsLoggedIn: LocalData.signedIn,
      Name: LocalData.prefs.getString("username"),
      UserName: LocalData.prefs.getString("UserName"),
    });
    const body = JSON.stringify({
      Action: null,
      Agencyinsucffieientbalace: false,
      BookingAction: null,
      CouponModal: null,
      DomesticBookingAction: null,
      SearchId: flightSearchKey(),
      FlightTrips: [trip.toJson()],
      RequestInfo: requestInfo?.toJson() ?? null,
      UserInfoModal: user.toJson(),
    });
    const response = await MyHttp.postRequest(BOOKING_DETAILS_PATH, {
      body,
      headers: flightBookingHeaders(),
      signal: this.pageCalls.signal,
    });
    if (run !== this.paxInfoRun) return;
    if (response.error) {
      this.paxState = failedState(response);
      this.notifyListeners();
      return;
    }
    try {
      const model = FlightPaxModel.fromJson(response.data);
      const travellers = model.PassengerModel?.PassengerInfos;
      if (travellers === undefined) throw new RangeError("the booking session has no travellers");
      carryTypedInput(typed, travellers);
      this.paxModel = model;
      this.travellers = [...travellers];
      this.paxState = PaxState.result;
    } catch (error) {
      console.log("booking session:", error);
      this.paxState = PaxState.error;
    }
    this.notifyListeners();
  }

  /** The WhatsApp ticket option; a failure leaves it empty, which hides the option. */
  async getWhatsAppSettings(): Promise<void> {
    this.notifyListeners();
    const response = await MyHttp.getRequest({
      url: WHATSAPP_SETTINGS_PATH,
      headers: flightBookingHeaders(),
      signal: this.pageCalls.signal,
    });
    if (!response.error) {
      try {
        this.watsappModel = WatsappModel.fromJson(response.data);
      } catch (error) {
        console.log("WhatsApp settings:", error);
      }
    }
    this.notifyListeners();
  }

  /**
   * Sends the travellers. Gives the updated session, or undefined on any failure; the travellers then hold
   * exactly what was typed, so continuing again sends them again.
   */
  async updatePaxInfo(): Promise<FlightPaxModel | undefined> {
    const model = this.paxModel;
    if (model === undefined) return undefined;
    const snapshots = prepareTravellersForUpdate(this.travellers);
    try {
      model.PassengerModel ??= new PassengerModel();
      model.PassengerModel.PassengerInfos = this.travellers;
      const body = JSON.stringify(model.toJson());
      const response = await MyHttp.postRequest(UPDATE_PAX_PATH, { body, headers: flightBookingHeaders() });
      if (response.error) {
        restoreTravellers(this.travellers, snapshots);
        // Not told now: the forms stay as typed, and the body shows this state when it is next drawn.
        this.paxState = failedState(response);
        return undefined;
      }
      const updated = FlightPaxModel.fromJson(response.data);
      // Sent before the answer is kept: its baggage and meal lists are those of the previous update.
      this.flightSubmitPaxWebEngage(false);
      this.updatedPaxModel = updated;
      // A failure before this one is over: the step is not shown as failed after it went through.
      this.paxState = PaxState.result;
      this.notifyListeners();
      return updated;
    } catch (error) {
      console.log("passenger update:", error);
      restoreTravellers(this.travellers, snapshots);
      return undefined;
    }
  }

  /** The passenger-details analytics event; never waits and never throws. */
  flightSubmitPaxWebEngage(seatsSelected: boolean): void {
    let tripType = 0;
    let directFlight = false;
    try {
      if (isRegistered(FlightController)) {
        const form = lookup(FlightController);
        tripType = form.tripType;
        directFlight = form.isDirectFlight;
      }
    } catch (error) {
      console.log("traveller details event:", error);
    }
    sendPaxDetailsEvent({
      paxModel: this.paxModel,
      updatedPaxModel: this.updatedPaxModel,
      tripType,
      directFlight,
      seatsSelected,
    });
  }
}
