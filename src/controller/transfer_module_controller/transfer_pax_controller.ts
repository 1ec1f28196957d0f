import { globals } from "@/constants";
import { applyCouponCodeCommon } from "@/controller/common_controllers/coupon_request";
import { hasKinds, writeOutcome } from "@/controller/common_controllers/write_outcome";
import { ticketHeaders } from "@/controller/flight/flight_payment_controller";
import { answerPaymentState, type PaymentState } from "@/controller/payment_road/payment_state";
import type { PollVerdict } from "@/controller/payment_road/transaction_poller";
import { bearer } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { devLog } from "@/helpers/dev_log";
import { Helper } from "@/helpers/helper";
import { isConnectionLost, type MainResponse } from "@/helpers/main_response";
import { LocalData } from "@/helpers/sharedpreferences";
import { CouponModel } from "@/model/common_models/coupon_model";
import { WatsappModel } from "@/model/common_models/watsapp_res_model";
import { TicketUrlModel } from "@/model/flight/ticket_url_model";
import { KangarooRewardPointModel } from "@/model/transfer_module/kangaroo_point_model";
import { Contact, PassengerList, PaxUpdateModel } from "@/model/transfer_module/pax_update_model";
import {
  PaxUpdateResultModel as PaxAnswer,
  type PaxUpdateResultModel,
  Travellers,
} from "@/model/transfer_module/pax_update_result_model";
import { TransferPayModel } from "@/model/transfer_module/transfe_pay_model";
import {
  type AvailablePaymentGateways,
  TransferPaymentDetailsModel,
} from "@/model/transfer_module/transfer_payment_details_model";
import type { TransferSearhModel } from "@/model/transfer_module/transfer_search_model";
import { TransferTransactionDetailsResponse } from "@/model/transfer_module/transfer_transaction_details_response";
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
export const PAYMENT_DETAILS_PATH = "api/Transfers/PaymentDetails";
export const REWARD_POINTS_PATH = "api/Reward/GetKangarooRewardPoints";
export const POINT_PER_AMOUNT_PATH = "api/Reward/GetKangarooPointPerAmount";
export const PAY_PATH = "api/Transfers/Pay";
export const TRANSACTION_DETAILS_PATH = "api/Common/GetTransactionDetails";

/**
 * What a status answer says about a transfer booking: ask again while it runs (also while the server has no
 * status yet), booked or failed once completed. Any other answer, or a completed one without its payment
 * result, is "unknown": the booking may be paid, so it ends as being processed, never as failed.
 */
export function judgeTransfer(answer: TransferTransactionDetailsResponse): PollVerdict {
  if (answer.PoolStatus === undefined) return "wait";
  if (answer.PoolStatus === "InProcess" && answer.TicketWating === true) return "wait";
  if (answer.PoolStatus !== "Completed" || answer.TicketWating !== false) return "unknown";
  if (answer.BookInfoModel === undefined) return "unknown";
  return answer.isBooked ? "result" : "error";
}

/** The voucher's path under the booking API. */
export function voucherPath(transactionId: number, english: boolean): string {
  return `api/Common/GetTicketPdf?TransactionId=${transactionId}&TransactionTypeId=14&Culture=${english ? "en" : "ar"}&HidePrice=0`;
}

/** The gateway a payment step starts on: the last default one, else the first; none for an empty list. */
export function defaultGateway(gateways: AvailablePaymentGateways[]): AvailablePaymentGateways | undefined {
  let chosen: AvailablePaymentGateways | undefined;
  for (const g of gateways) if (g.IsDefault === true) chosen = g;
  return chosen ?? gateways[0];
}

export interface TransferTotals {
  totalAmount: number;
  gatewayCharge: number;
}

/** The amount after the WhatsApp fee and the coupon, and the gateway's fee on it. */
export function transferTotals(
  amount: number,
  whatsAppFee: number,
  discount: number,
  gateway: { IsPercentage: boolean; ServiceCharge: number },
): TransferTotals {
  const totalAmount = amount + whatsAppFee - discount;
  const gatewayCharge = gateway.IsPercentage
    ? (totalAmount * gateway.ServiceCharge) / 100
    : gateway.ServiceCharge;
  return { totalAmount, gatewayCharge };
}

const helper = new Helper();

/** The booking session of the transfer being booked: its search's id, under which the server keeps it. */
export function transferSearchId(): string {
  return LocalData.prefs.getString("searchID") ?? "";
}

/**
 * The travellers of a booking: adults first, then children. One adult is the first saved traveller when the
 * answer lists one, signed in or not; with more adults, a signed-in user's first saved traveller leads.
 * Everyone else starts blank, numbered within their type. A saved traveller keeps all its values.
 */
export function bookingTravellers(
  adults: number,
  children: number,
  saved: Travellers[] | undefined,
  isLoggedIn: boolean,
): Travellers[] {
  const first = adults === 1 || isLoggedIn ? saved?.[0] : undefined;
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

// The keys of the travellers' acknowledgement and their JSON kinds, where present.
const PAX_ACK_KINDS = { StatusCode: "string", Message: "string" } as const;

const SOMETHING_WENT_WRONG = "Something Went wrong";

/** The words of a failed call of the payment step: a lost connection only when no answer came. */
function failureText(answer: MainResponse): string {
  return isConnectionLost(answer) ? "connection_lost" : SOMETHING_WENT_WRONG;
}

// The booking session of one chosen transfer, from the passenger details to the voucher. One for the app's
// run; each booking starts from a fresh passenger request.
export class TransferPaxController extends ChangeNotifier {
  paxState = PaxState.loading;
  paxUploading = PaxUploading.loading;
  /** The words of the payment step's failure once `paxUploading` is an error. */
  paxUploadFailure = SOMETHING_WENT_WRONG;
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
  paymentDetails: TransferPaymentDetailsModel | undefined;
  selectedGateway: AvailablePaymentGateways | undefined;
  totalAmount: number | undefined;
  gatewayCharge: number | undefined;
  rewardPoints = new KangarooRewardPointModel();
  coupon = new CouponModel();
  /** The code of the coupon the server holds for this booking, to hand back on the way out. */
  private heldCoupon: string | undefined;
  transactionDetails: TransferTransactionDetailsResponse | undefined;
  /** A Pay request runs (a late points rate must not take its loader away). */
  private paying = false;
  /** The booking session whose payment details the step holds, with its coupon, gateway and fees. */
  private detailsSession: string | undefined;
  private couponRunning = false;

  /** Starts a booking of the transfer found by `search`. */
  getSearchModel(search: TransferSearhModel): void {
    this.searchModel = search;
    this.isLoggedIn = LocalData.signedIn;
    // Nothing of the last booking's passengers or travel details may travel with this one.
    this.paxUpdate = new PaxUpdateModel();
    this.whatsAppNotificationRequested = false;
    this.detailsSession = undefined;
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
        // A guest with more than one adult starts every traveller blank; otherwise the answer's data leads.
        if (data === undefined && (search.AdultCount === 1 || this.isLoggedIn === true))
          throw new Error("no passenger details");
        this.travellers = bookingTravellers(
          search.AdultCount,
          search.ChildCount ?? 0,
          data?.travellers,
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
    // The travellers' names, birth dates and contact, and the booking's session key: for development only.
    devLog("PAX MODEL", JSON.stringify(this.paxUpdate.toJson()));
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
    // Sending the travellers again is harmless, so the step's retry is the way to check an answer that
    // could not be read.
    const outcome = writeOutcome(answer, (data) => hasKinds(data, PAX_ACK_KINDS));
    this.paxUploading = outcome === "sent" ? PaxUploading.success : PaxUploading.error;
    if (outcome === "unconfirmed") this.paxUploadFailure = "travellers_not_confirmed";
    else if (outcome === "failed") this.paxUploadFailure = failureText(answer);
    this.notifyListeners();
  }

  // The payment step.

  private paymentHeaders(): Record<string, string> {
    return { "Content-Type": "application/json", Authorization: bearer(), Searchid: transferSearchId() };
  }

  /** Opens the payment step: the amount and gateways, the passenger upload and the totals. */
  async payentDetails(): Promise<void> {
    this.paxUploading = PaxUploading.loading;
    this.paymentState = PaxState.success;
    // The same booking session opened again (its screen made anew) keeps what it holds: the coupon the
    // server holds for it, the gateway and WhatsApp chosen, so the prices shown stay the ones it pays.
    const session = `${transferSearchId()}\u0000${this.paxResult?.Data?.SelectedItemDetails?.SessionKey ?? ""}`;
    const again = this.detailsSession === session;
    const keptGateway = again ? this.selectedGateway : undefined;
    if (!again) {
      this.coupon = new CouponModel();
      this.isCouponApplied = false;
    }
    this.detailsSession = session;
    this.rewardPoints = new KangarooRewardPointModel();
    // The gateway and its fee belong to the list this step offers: a gateway of the last booking that is not
    // on offer now must not reach Pay, nor its fee the total.
    this.selectedGateway = undefined;
    this.totalAmount = undefined;
    this.gatewayCharge = undefined;
    this.notifyListeners();
    let uploaded = false;
    try {
      const path = `${PAYMENT_DETAILS_PATH}?sessionkey=${encodeURIComponent(transferSearchId())}`;
      const answer = await MyHttp.postRequest(path, { headers: this.paymentHeaders() });
      this.paxUploadFailure = failureText(answer);
      if (answer.error || answer.data === undefined) throw new Error(answer.message ?? "no payment details");
      this.paymentDetails = TransferPaymentDetailsModel.fromJson(answer.data);
      const data = this.paymentDetails.Data;
      if (data?.AvailablePaymentGateways === undefined || data.TotalAmount === undefined)
        throw new Error("the payment details lack the amount or the gateways");
      this.selectedGateway =
        data.AvailablePaymentGateways.find(
          (g) => keptGateway !== undefined && g.PaymentGateWayId === keptGateway.PaymentGateWayId,
        ) ?? defaultGateway(data.AvailablePaymentGateways);
      await this.completePax();
      uploaded = true;
      this.transactionFeeAndTotalPrice();
      // The rate once more, beside the one the recomputation asked for.
      void this.getPointsPerPrice();
    } catch (e) {
      console.log(String(e));
      if (!uploaded) this.paxUploading = PaxUploading.error;
    }
    this.notifyListeners();
  }

  /** The lead traveller's reward points; the query values are percent-encoded. */
  async getKangarooPoints(): Promise<void> {
    try {
      const lead = this.travellers[0];
      if (lead === undefined) throw new Error("no traveller");
      const value = (v: string | undefined) => encodeURIComponent(v ?? "null");
      const path = `${REWARD_POINTS_PATH}?username=${value(lead.Email)}&MobileCode=${value(lead.MobileCode)}&MobileNumber=${value(lead.MobileNumber)}`;
      const answer = await MyHttp.getRequest({
        url: path,
        headers: { Searchid: transferSearchId(), Authorization: bearer() },
      });
      if (!answer.error) {
        this.rewardPoints = KangarooRewardPointModel.fromJson(answer.data);
        this.transactionFeeAndTotalPrice();
        this.paymentState = PaxState.success;
      }
    } catch (e) {
      console.log(`${String(e)}User Point error`);
    }
    this.notifyListeners();
  }

  /** Recomputes the totals; throws, leaving them as they were, while the gateway or the amount is unknown. */
  transactionFeeAndTotalPrice(): void {
    const gateway = this.selectedGateway;
    const amount = this.paymentDetails?.Data?.TotalAmount;
    if (gateway?.IsPercentage === undefined || gateway.ServiceCharge === undefined || amount === undefined)
      throw new Error("the totals need a gateway and the amount");
    const totals = transferTotals(amount, this.whatsAppFee(), this.coupon.Data?.DiscountAmt ?? 0, {
      IsPercentage: gateway.IsPercentage,
      ServiceCharge: gateway.ServiceCharge,
    });
    this.totalAmount = totals.totalAmount;
    this.gatewayCharge = totals.gatewayCharge;
    void this.getPointsPerPrice();
    this.notifyListeners();
  }

  private whatsAppFee(): number {
    return this.whatsAppNotificationRequested ? (this.whatsAppSettings?.WhatsappCharge ?? 0) : 0;
  }

  async getPointsPerPrice(): Promise<void> {
    const answer = await MyHttp.getRequest({
      url: POINT_PER_AMOUNT_PATH,
      headers: { Authorization: bearer(), Searchid: transferSearchId() },
    });
    const rate = (answer.data as { PointPerAmount?: unknown } | undefined)?.PointPerAmount;
    const fine = !answer.error && (rate === undefined || rate === null || typeof rate === "number");
    // A late rate must not bring the content back while a coupon or Pay request still runs.
    if (fine) {
      if (!this.paying && !this.couponRunning) this.paymentState = PaxState.success;
    } else console.log(`points Per Price ${answer.message ?? String(rate)}`);
    this.notifyListeners();
  }

  changePaymentMethod(gateway: AvailablePaymentGateways): void {
    this.selectedGateway = gateway;
    this.recomputeTotals();
  }

  /** The traveller's WhatsApp choice; its fee enters the totals at once. */
  changeWhatsApp(requested: boolean): void {
    this.whatsAppNotificationRequested = requested;
    this.recomputeTotals();
  }

  /** A recomputation that leaves the totals as they were while the gateway or the amount is unknown. */
  private recomputeTotals(): void {
    try {
      this.transactionFeeAndTotalPrice();
    } catch (e) {
      console.log(String(e));
    }
    this.notifyListeners();
  }

  /** Applies the code, or hands the applied coupon back; `toast` shows the outcome. */
  async applyAndResetCoupon(code: string, toast: (text: string) => void): Promise<void> {
    if (this.couponRunning) return;
    this.couponRunning = true;
    this.paymentState = PaxState.loading;
    this.notifyListeners();
    const releasing = this.isCouponApplied;
    const answer = await applyCouponCodeCommon(releasing ? (this.heldCoupon ?? code) : code, releasing);
    this.couponRunning = false;
    try {
      if (answer === undefined) throw new Error("no coupon answer");
      this.coupon = answer;
      // Totals that cannot be computed leave the applied flag as it was and toast nothing.
      this.transactionFeeAndTotalPrice();
      const discount = answer.Data?.DiscountAmt;
      if (answer.StatusCode === "200") {
        this.isCouponApplied = discount !== 0;
        this.heldCoupon = this.isCouponApplied ? code : undefined;
        if (discount === 0) toast("Reset Coupon");
        else {
          const english = globals.Local.languageCode === "en" && globals.Local.countryCode === "US";
          toast(
            english
              ? (answer.Data?.successMessageEn ?? "Applied Successfully")
              : (answer.Data?.successMessageAr ?? "تم التطبيق بنجاح"),
          );
        }
      } else {
        this.isCouponApplied = false;
        this.heldCoupon = undefined;
        toast(answer.Message ?? "");
      }
    } catch (e) {
      console.log(`erroe${String(e)}`);
    }
    this.paymentState = PaxState.success;
    this.notifyListeners();
  }

  /** Hands a held coupon back to the server; every way out of the payment step calls it. */
  async releaseCoupon(): Promise<void> {
    const code = this.heldCoupon;
    if (code === undefined) return;
    this.heldCoupon = undefined;
    this.isCouponApplied = false;
    this.coupon = new CouponModel();
    await applyCouponCodeCommon(code, true);
  }

  /** Asks for the payment page; nothing is sent without a chosen gateway. One Pay at a time is the road's. */
  async transferPay(): Promise<TransferPayModel | undefined> {
    const gateway = this.selectedGateway;
    if (gateway === undefined) return undefined;
    this.paying = true;
    this.paymentState = PaxState.loading;
    this.notifyListeners();
    const requested = this.whatsAppNotificationRequested;
    const body = {
      BinNo: "",
      CardAutoSave: "false",
      CardCVV: "",
      CardID: "",
      CardToken: "",
      CouponModal: null,
      CrediMaxSessionId: null,
      CurrentCulture: globals.Local.languageCode === "ar" ? "ar" : "en",
      InstantDiscount: null,
      InstantMarkup: null,
      InstantServiceCharge: null,
      IsB2BtroughPG: null,
      IsCardPayment: "false",
      IsThirdParty: false,
      KangarooRewardPointModel: this.rewardPoints.toJson(),
      kfhSessionId: "",
      WhatsAppNotificationRequested: requested,
      WhatsappNotificationFee: requested ? (this.whatsAppSettings?.WhatsappCharge ?? 0.0) : 0.0,
      SelectedPaymentGatewayId:
        gateway.PaymentGateWayId === undefined ? "null" : String(gateway.PaymentGateWayId),
      sessionkey: this.paxResult?.Data?.SelectedItemDetails?.SessionKey ?? null,
      TapPaymentToken: null,
    };
    const headers = {
      "Content-Type": "application/json",
      Searchid: transferSearchId(),
      Authorization: bearer(),
    };
    try {
      const answer = await MyHttp.postRequest(PAY_PATH, { body: JSON.stringify(body), headers });
      if (answer.error) throw new Error(answer.message ?? "pay failed");
      const paid = TransferPayModel.fromJson(answer.data);
      // The booking now holds the coupon: leaving the payment page must not hand it back.
      if (paid.Data?.PaymentUrl !== undefined) this.heldCoupon = undefined;
      // The payment screen stays beneath the payment page: coming back to it shows its content again.
      this.paymentState = PaxState.success;
      this.notifyListeners();
      return paid;
    } catch (e) {
      console.log(`Error Catch ${String(e)}}`);
      this.paymentState = PaxState.success;
      this.notifyListeners();
      return undefined;
    } finally {
      this.paying = false;
    }
  }

  // After the payment.

  initTicket(): void {
    this.ticketState = TicketState.loading;
  }

  /** One status request of the booking; nothing when it failed. */
  async paymentResponse(): Promise<TransferTransactionDetailsResponse | undefined> {
    const key = transferSearchId();
    try {
      const answer = await MyHttp.getRequest({
        url: `${TRANSACTION_DETAILS_PATH}?sessionKey=${encodeURIComponent(key)}`,
        headers: ticketHeaders(key),
      });
      if (answer.error) return undefined;
      this.transactionDetails = TransferTransactionDetailsResponse.fromJson(answer.data);
      return this.transactionDetails;
    } catch (e) {
      console.log(String(e));
      return undefined;
    }
  }

  /** How the booking session's payment stands, by the server ("unknown" when it could not be had). */
  async paymentStatus(): Promise<PaymentState> {
    return answerPaymentState(await this.paymentResponse(), judgeTransfer);
  }

  /** Where the voucher lies; the ticket download asks for it. */
  async downloadTicket(path: string, _useSearchKey = true): Promise<TicketUrlModel | undefined> {
    try {
      const answer = await MyHttp.getRequest({ url: path, headers: ticketHeaders(transferSearchId()) });
      return answer.error ? undefined : TicketUrlModel.fromJson(answer.data);
    } catch (e) {
      console.log(String(e));
      return undefined;
    }
  }

  /** A travel time chosen: the departure's ("TravelTime1", "departure_time") or the arrival's. */
  changeTime(departure: boolean, value: string): void {
    if (departure) Object.assign(this.paxUpdate, { TravelTime1: value, departure_time: value });
    else Object.assign(this.paxUpdate, { TravelTime: value, arrival_time: value });
    this.notifyListeners();
  }
}
