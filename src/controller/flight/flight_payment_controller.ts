import { EN_US, globals } from "@/constants";
import {
  CouponApplyingState,
  couponRequestBody,
  postCouponRequest,
} from "@/controller/common_controllers/coupon_request";
import {
  FlightBookedWebEngage,
  type PaymentEventForm,
  paymentWebEngage,
  payWebEngage,
} from "@/controller/flight/payment_events";
import { bearer, flightBookingHeaders, flightSearchKey } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { SharedCall } from "@/helpers/one_tap";
import { CouponCodeResponse } from "@/model/flight/coupon_code_model";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import type { Policies } from "@/model/flight/policies";
import { TicketUrlModel } from "@/model/flight/ticket_url_model";
import { TransactionDetailsResponse } from "@/model/flight/transaction_detail_response";
import { MyHttp } from "@/network/http";

export const DO_FLIGHT_BOOKING_PATH = "api/Flight/DoFlightBooking";
export const TRANSACTION_DETAILS_PATH = "api/Common/GetTransactionDetails";

/** The flight payment keeps `none` throughout; the other products share the name. */
export enum PaymentState {
  none = "none",
  loading = "loading",
  result = "result",
  error = "error",
}

/** What the confirmation screen shows. */
export enum TicketState {
  loading = "loading",
  result = "result",
  error = "error",
  /** The status stayed out of reach: the booking may be paid, so it is neither a success nor a failure. */
  unknown = "unknown",
}

/** The headers of the status and ticket requests after a payment. */
export function ticketHeaders(sessionKey: string): Record<string, string> {
  const english =
    globals.Local.languageCode === EN_US.languageCode && globals.Local.countryCode === EN_US.countryCode;
  return {
    SessionKey: sessionKey,
    Culture: english ? "en" : "ar",
    Version: "1.0",
    Authorization: bearer(),
    "Content-Type": "application/json",
  };
}

/** The last two steps of a flight booking: the session being paid, its coupon, and the ticketing state. */
export class FlightPaymentController extends ChangeNotifier {
  paymentState: PaymentState = PaymentState.none;
  couponState: CouponApplyingState = CouponApplyingState.result;
  ticketState: TicketState = TicketState.loading;
  /** The payment screen's panels keep their open state here, across rebuilds and bookings. */
  showFlightDetails = false;
  showPassengerDetails = false;
  showInsuranceDetails = false;
  /** The held coupon's discount in the booking's own currency; 0 means no coupon is held. */
  couponDiscount = 0;
  /** The code the held coupon was applied with, so a release names the coupon the server holds. */
  couponCode = "";
  /** The session being paid; every decoded booking answer replaces it. */
  bookingModel: FlightPaxModel | undefined;
  /** The last coupon answer that was accepted. */
  couponResponse: CouponCodeResponse | undefined;
  transactionDetails: TransactionDetailsResponse | undefined;

  /**
   * Applies a coupon (none held) or releases the held one. True only when the server answered "StatusCode"
   * "200" and its discount was taken over; every other answer leaves the held coupon as it was.
   */
  applyCoupon(couponCode: string): Promise<boolean> {
    // A second tap before the answer would hold the coupon twice: it shares the request on its way.
    return this.couponCall.run(() => this.sendCoupon(couponCode));
  }

  /** Resolves once no coupon request is on its way (the booking waits for the discount it carries). */
  async couponSettled(): Promise<void> {
    await this.couponCall.settled();
  }

  private readonly couponCall = new SharedCall<boolean>();

  private async sendCoupon(couponCode: string): Promise<boolean> {
    this.couponState = CouponApplyingState.loading;
    this.notifyListeners();

    const releasing = this.couponDiscount !== 0;
    const body = couponRequestBody(couponCode, releasing, 1);
    const answer = await postCouponRequest(flightBookingHeaders(), body, (json) =>
      CouponCodeResponse.fromJson(json),
    );
    console.log(couponCode);
    if (answer !== undefined) {
      this.couponResponse = answer;
      this.couponDiscount = answer.Data?.DiscountAmt ?? 0;
      this.couponCode = this.couponDiscount === 0 ? "" : couponCode;
    }
    this.couponState = CouponApplyingState.result;
    this.notifyListeners();
    return answer !== undefined;
  }

  /**
   * Gives a held coupon back to the server when the traveller leaves the payment step. The screen's own
   * coupon state is gone by then, so it is dropped here whatever the server answers.
   */
  async releaseCoupon(): Promise<void> {
    await this.couponSettled();
    if (this.couponDiscount === 0) return;
    await this.applyCoupon(this.couponCode);
    this.couponDiscount = 0;
    this.couponCode = "";
    this.notifyListeners();
  }

  /** The confirmation screen starts from its loader. */
  initTicket(): void {
    this.ticketState = TicketState.loading;
  }

  /** Books the session; the server's view of the booking, or nothing when the call or its body failed. */
  async payment(model: FlightPaxModel): Promise<FlightPaxModel | undefined> {
    const headers = flightBookingHeaders();
    if (model.RequestInfo !== undefined) model.RequestInfo.IsMobileApp = true;
    const response = await MyHttp.postRequest(DO_FLIGHT_BOOKING_PATH, {
      body: JSON.stringify(model.toJson()),
      headers,
    });
    if (response.error) {
      this.notifyListeners();
      return undefined;
    }
    try {
      const answer = FlightPaxModel.fromJson(response.data);
      this.bookingModel = answer;
      return answer;
    } catch (e) {
      console.log(e);
      return undefined;
    }
  }

  /** The booking's transaction status after payment; nothing on a failed or unreadable answer. */
  async paymentResponse(): Promise<TransactionDetailsResponse | undefined> {
    try {
      const key = flightSearchKey();
      const response = await MyHttp.getRequest({
        url: `${TRANSACTION_DETAILS_PATH}?sessionKey=${encodeURIComponent(key)}`,
        headers: ticketHeaders(key),
      });
      if (response.error) return undefined;
      const details = TransactionDetailsResponse.fromJson(response.data);
      this.transactionDetails = details;
      return details;
    } catch (e) {
      console.log(e);
      return undefined;
    }
  }

  /** Where the ticket file of `path` lies; nothing on a failed or unreadable answer. */
  async downloadTicket(path: string, useSearchKey: boolean): Promise<TicketUrlModel | undefined> {
    try {
      const key = useSearchKey ? flightSearchKey() : "";
      const response = await MyHttp.getRequest({ url: path, headers: ticketHeaders(key) });
      if (response.error) return undefined;
      return TicketUrlModel.fromJson(response.data);
    } catch (e) {
      console.log(e);
      return undefined;
    }
  }

  /** "Flight Payment", as the payment page is about to open. */
  paymentWebEngage(bookingSession: FlightPaxModel | undefined): void {
    paymentWebEngage(bookingSession);
  }

  /** The multi-city payment event; nothing for other trips. */
  payWebEngage(
    bookingSession: FlightPaxModel | undefined,
    paymentName: string,
    form: PaymentEventForm,
  ): void {
    payWebEngage(bookingSession, paymentName, form, this);
  }

  /** The booked event of the confirmation screen. */
  FlightBookedWebEngage(
    bookingSession: FlightPaxModel | undefined,
    policy: Policies | undefined,
    paymentName: string,
    ticketUrl: string,
    form: PaymentEventForm,
  ): void {
    FlightBookedWebEngage(bookingSession, policy, paymentName, ticketUrl, form, this);
  }
}
