import { EN_US, globals } from "@/constants";
import {
  CouponApplyingState,
  couponRequestBody,
  postCouponRequest,
} from "@/controller/common_controllers/coupon_request";
import { TicketState, ticketHeaders } from "@/controller/flight/flight_payment_controller";
import { bearer } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { isConnectionLost, type MainResponse } from "@/helpers/main_response";
import { SharedCall } from "@/helpers/one_tap";
import { LocalData } from "@/helpers/sharedpreferences";
import { CouponModel } from "@/model/common_models/coupon_model";
import { PackageTransactionResponse } from "@/model/package_transaction_response";
import { FlightTicketDetailsModel } from "@/model/static_package/model_flight_ticket_details";
import { HotelStaticTicketDetailsModel } from "@/model/static_package/model_hotel_ticket_details";
import type { AcceptedFares, FailedCall } from "@/module/package_module/controllers/package_pay_sequence";
import { PackageGetPaymentModel } from "@/module/package_module/packages_models/package_get_payment_model";
import { PackagePaymentResponse } from "@/module/package_module/packages_models/package_payment_response";
import { RealtimeCheckResponse } from "@/module/package_module/packages_models/realtime_check_response";
import { MyHttp } from "@/network/http";

// The last steps of a flight-and-hotel package booking: the payment methods, the coupon, the re-check before
// paying, the payment request, the transaction status after the payment page and the booked items' tickets.
// One instance, registered at the root and kept for the life of the app. Every call names the booking by the
// package search id stored under "searchid". No answer body is ever printed: they carry card and personal
// details.

export const GATEWAYS_PATH = "api/Package/GetPaymentGateways";
export const REALTIME_CHECK_PATH = "api/Package/RealtimeCheck";
export const DYNAMIC_PAY_PATH = "api/Package/DynamicPay";
export const PACKAGE_STATUS_PATH = "api/Common/GetTransactionDetails";
export const ENCRYPT_ID_PATH = "api/Common/EncryptTransactionID";
export const TICKETS_COMMON_PATH = "api/Common/GetTicketsCommon";
/** The coupon request's product number of a flight-and-hotel package. */
export const PACKAGE_COUPON_TYPE = 18;

export enum PackageGetPaymentState {
  loading = "loading",
  result = "result",
  error = "error",
}

/** The progress of one pay attempt; only the payment screen changes it. */
export enum PaymentLoaderState {
  loading = "loading",
  result = "result",
  error = "error",
}

/** What the confirmation shows ("unknown": being processed); the flight confirmation's states. */
export { TicketState };

export enum TicketDetailsState {
  loading = "loading",
  result = "result",
  error = "error",
}

/** The package product types of the booked items. */
export type PackagePropertyType = 1 | 3;

function searchId(): string {
  return LocalData.prefs.getString("searchid") ?? "";
}

/** "en" under English (United States), else "ar". */
function culture(): "en" | "ar" {
  const l = globals.Local;
  return l.languageCode === EN_US.languageCode && l.countryCode === EN_US.countryCode ? "en" : "ar";
}

/** How a call without an answer to act on failed: lost only when no answer came at all. */
function failedCall(response: MainResponse): FailedCall {
  return { callFailed: isConnectionLost(response) ? "connectionLost" : "failed" };
}

function unreadable(what: string, e: unknown): void {
  // The reader names only the key it refused, never a value.
  console.log(`${what} unreadable: ${e instanceof Error ? e.message : String(e)}`);
}

export class PackagePaymentController extends ChangeNotifier {
  couponApplyingState: CouponApplyingState = CouponApplyingState.result;
  getPaymentState: PackageGetPaymentState = PackageGetPaymentState.loading;
  paymentLoaderState: PaymentLoaderState = PaymentLoaderState.result;
  ticketState: TicketState = TicketState.loading;
  paymentModel: PackageGetPaymentModel | undefined;
  ticketDetailsState: TicketDetailsState = TicketDetailsState.loading;
  realtimeCheckResponse: RealtimeCheckResponse | undefined;
  packagePaymentResponse: PackagePaymentResponse | undefined;
  /** The held coupon's discount in the booking currency; 0 means none is held. */
  couponDiscount = 0;
  couponModel: CouponModel | undefined;
  flightTicketDetails: FlightTicketDetailsModel[] = [];
  hotelTicketDetails: HotelStaticTicketDetailsModel[] = [];
  transactionResponse: PackageTransactionResponse | undefined;
  /** The code the held coupon was applied with, so that every way out can hand that coupon back. */
  couponCode = "";
  /**
   * Item fares the traveller accepted on this session's re-check, base currency. The server books at them
   * from then on, so every later payment screen of the session shows them too.
   */
  acceptedFares: AcceptedFares = {};
  /** The gateway chosen on this session's payment screen (its fee is in the total); 0 before a choice. */
  chosenPaymentId = 0;
  /** The booking session (package search id) the choices above belong to. */
  private sessionKey: string | undefined;

  private readonly couponCall = new SharedCall<boolean>();
  private payCall: Promise<PackagePaymentResponse | FailedCall> | undefined;
  private checkCall: Promise<RealtimeCheckResponse | FailedCall> | undefined;
  /** Bumped by `initTicket`: a ticket answer of an earlier confirmation is dropped. */
  private ticketRun = 0;

  private bookingHeaders(): Record<string, string> {
    return { "Content-Type": "application/json", Authorization: bearer(), SearchId: searchId() };
  }

  /** The encryption and ticket calls: the server expects the lower-case scheme here. */
  private ticketCallHeaders(): Record<string, string> {
    const token = LocalData.prefs.getString("access_token") ?? "";
    return { ...ticketHeaders(searchId()), Authorization: `bearer ${token}` };
  }

  /**
   * The payment step of the booking session `key` opens. The same session keeps what its payment screens
   * took (accepted fares, the gateway, a coupon still held): a screen made again shows what the server will
   * charge. Another session starts with none of them.
   */
  openSession(key: string): void {
    if (key === this.sessionKey) return;
    this.sessionKey = key;
    this.acceptedFares = {};
    this.chosenPaymentId = 0;
    this.couponDiscount = 0;
    this.couponCode = "";
    this.couponModel = undefined;
  }

  /** The fares accepted on the booking session `key`; none for another session than the last one opened. */
  sessionFares(key: string): AcceptedFares {
    return key === this.sessionKey ? this.acceptedFares : {};
  }

  /** Keeps a fare change the traveller accepted for the rest of the session. */
  acceptFares(fares: AcceptedFares): void {
    this.acceptedFares = { ...this.acceptedFares, ...fares };
    this.notifyListeners();
  }

  /** A hook the payment screen and the pay sequence call; nothing here is reset by it. */
  initValues(): void {}

  async getPaymentGateways(): Promise<void> {
    const response = await MyHttp.postRequest(GATEWAYS_PATH, { headers: this.bookingHeaders() });
    if (response.error) {
      this.getPaymentState = PackageGetPaymentState.error;
    } else {
      try {
        this.paymentModel = PackageGetPaymentModel.fromJson(response.data);
        this.getPaymentState = PackageGetPaymentState.result;
      } catch (e) {
        unreadable("payment gateways", e);
        this.getPaymentState = PackageGetPaymentState.error;
      }
    }
    this.notifyListeners();
  }

  /**
   * Applies a coupon (none held) or hands the held one back (a discount held). True when the server took the
   * request; a second call while one is on its way shares its answer (one tap, one request).
   */
  applyCoupon(couponCode: string): Promise<boolean> {
    return this.couponCall.run(() => this.sendCoupon(couponCode));
  }

  private async sendCoupon(couponCode: string): Promise<boolean> {
    this.couponApplyingState = CouponApplyingState.loading;
    this.notifyListeners();
    const answer = await postCouponRequest(
      this.bookingHeaders(),
      couponRequestBody(couponCode, this.couponDiscount !== 0, PACKAGE_COUPON_TYPE),
      CouponModel.fromJson,
    );
    if (answer !== undefined) {
      this.couponModel = answer;
      this.couponDiscount = answer.Data?.DiscountAmt ?? 0;
      this.couponCode = this.couponDiscount === 0 ? "" : couponCode;
    }
    this.couponApplyingState = CouponApplyingState.result;
    this.notifyListeners();
    return answer !== undefined;
  }

  /**
   * Hands a held coupon back when the traveller leaves the payment step by any way; the discount is dropped
   * whatever the server answers, as the screen that showed it is gone.
   */
  async releaseCoupon(): Promise<void> {
    await this.couponCall.settled();
    if (this.couponDiscount === 0) return;
    await this.applyCoupon(this.couponCode);
    this.couponDiscount = 0;
    this.couponCode = "";
    this.notifyListeners();
  }

  /** The price and availability re-check; on a failed or unreadable answer, how it failed. */
  realtimeCheck(): Promise<RealtimeCheckResponse | FailedCall> {
    this.checkCall ??= this.sendRealtimeCheck().finally(() => {
      this.checkCall = undefined;
    });
    return this.checkCall;
  }

  private async sendRealtimeCheck(): Promise<RealtimeCheckResponse | FailedCall> {
    const response = await MyHttp.postRequest(REALTIME_CHECK_PATH, {
      headers: { ...this.bookingHeaders(), "Content-Type": "application/x-www-form-urlencoded" },
    });
    if (response.error) return failedCall(response);
    try {
      this.realtimeCheckResponse = RealtimeCheckResponse.fromJson(response.data);
      return this.realtimeCheckResponse;
    } catch (e) {
      unreadable("re-check", e);
      return { callFailed: "failed" };
    }
  }

  /**
   * Asks for the payment page with the method `paymentId` in the language on screen (the server knows the
   * insurance plan from the insurance step's re-pricing call); on a failed or unreadable answer, how it failed. A second call while one is on its way shares its answer.
   */
  dynamicPay(paymentId: number): Promise<PackagePaymentResponse | FailedCall> {
    this.payCall ??= this.sendPay(paymentId).finally(() => {
      this.payCall = undefined;
    });
    return this.payCall;
  }

  private async sendPay(paymentId: number): Promise<PackagePaymentResponse | FailedCall> {
    const response = await MyHttp.postRequest(DYNAMIC_PAY_PATH, {
      headers: this.bookingHeaders(),
      body: JSON.stringify({
        Culture: culture(),
        PaymentGateWay: paymentId,
      }),
    });
    if (response.error) return failedCall(response);
    try {
      this.packagePaymentResponse = PackagePaymentResponse.fromJson(response.data);
      return this.packagePaymentResponse;
    } catch (e) {
      unreadable("payment", e);
      return { callFailed: "failed" };
    }
  }

  /** The confirmation that follows starts clean: its loader, no tickets, no answer of an earlier booking. */
  initTicket(): void {
    this.ticketState = TicketState.loading;
    this.ticketDetailsState = TicketDetailsState.loading;
    this.flightTicketDetails = [];
    this.hotelTicketDetails = [];
    this.ticketRun++;
  }

  /** The booking's transaction status; nothing on a failed or unreadable answer. */
  async paymentResponse(): Promise<PackageTransactionResponse | undefined> {
    const key = searchId();
    const response = await MyHttp.getRequest({
      url: `${PACKAGE_STATUS_PATH}?sessionKey=${encodeURIComponent(key)}`,
      headers: ticketHeaders(key),
    });
    if (response.error) return undefined;
    try {
      this.transactionResponse = PackageTransactionResponse.fromJson(response.data);
      return this.transactionResponse;
    } catch (e) {
      unreadable("transaction status", e);
      return undefined;
    }
  }

  /**
   * The tickets of the booked items of one product (1 flight, 3 hotel), each looked up by its encrypted
   * transaction id; the ticket requests run side by side. One failed look-up makes the whole fetch an error,
   * whatever finishes after it, and leaves that product's list empty so that the next tap asks again.
   */
  async getEncryptTransactionID(propertyType: PackagePropertyType): Promise<void> {
    const run = this.ticketRun;
    const items = this.transactionResponse?.BookInfoModel?.Data?.PackageTransactionInfo;
    if (items === undefined) {
      this.ticketDetailsState = TicketDetailsState.error;
      this.notifyListeners();
      return;
    }
    const asked = items.filter((item) => item.PropertyType === propertyType);
    if (asked.length === 0) return;
    const fetched: Promise<boolean>[] = [];
    for (const item of asked) {
      const encrypted = await this.encryptedId(item.TransactionId);
      if (run !== this.ticketRun) return;
      if (encrypted === undefined) {
        this.ticketDetailsState = TicketDetailsState.error;
        this.notifyListeners();
        fetched.push(Promise.resolve(false));
        continue;
      }
      fetched.push(
        propertyType === 1 ? this.flightDetails(encrypted, run) : this.hotelDetails(encrypted, run),
      );
    }
    const results = await Promise.all(fetched);
    if (run !== this.ticketRun) return;
    const failed = results.includes(false);
    if (failed) {
      if (propertyType === 1) this.flightTicketDetails = [];
      else this.hotelTicketDetails = [];
    }
    this.ticketDetailsState = failed ? TicketDetailsState.error : TicketDetailsState.result;
    this.notifyListeners();
  }

  private async encryptedId(transactionId: number | undefined): Promise<string | undefined> {
    if (transactionId === undefined) return undefined;
    const response = await MyHttp.getRequest({
      url: `${ENCRYPT_ID_PATH}?TransactionID=${encodeURIComponent(String(transactionId))}`,
      headers: this.ticketCallHeaders(),
    });
    return !response.error && typeof response.data === "string" && response.data !== ""
      ? response.data
      : undefined;
  }

  /** One flight e-ticket, appended as it arrives; false when it could not be had. */
  flightDetails(encryptedId: string, run = this.ticketRun): Promise<boolean> {
    return this.ticketOf(
      encryptedId,
      run,
      (json) => FlightTicketDetailsModel.fromJson(json),
      (t) => this.flightTicketDetails.push(t),
    );
  }

  /** One hotel voucher, appended as it arrives; false when it could not be had. */
  hotelDetails(encryptedId: string, run = this.ticketRun): Promise<boolean> {
    return this.ticketOf(
      encryptedId,
      run,
      (json) => HotelStaticTicketDetailsModel.fromJson(json),
      (t) => this.hotelTicketDetails.push(t),
    );
  }

  private async ticketOf<R>(
    encryptedId: string,
    run: number,
    read: (json: unknown) => R,
    keep: (ticket: R) => void,
  ): Promise<boolean> {
    const response = await MyHttp.getRequest({
      url: `${TICKETS_COMMON_PATH}?transactionID=${encodeURIComponent(encryptedId)}&isPayInfoReq=true`,
      headers: this.ticketCallHeaders(),
    });
    if (run !== this.ticketRun) return false;
    let ok = false;
    if (!response.error) {
      try {
        keep(read(response.data));
        ok = true;
      } catch (e) {
        unreadable("ticket", e);
      }
    }
    this.notifyListeners();
    return ok;
  }
}
