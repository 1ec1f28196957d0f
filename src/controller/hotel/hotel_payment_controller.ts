import { APPLY_COUPON_PATH } from "@/controller/common_controllers/coupon_request";
import { TRANSACTION_DETAILS_PATH, ticketHeaders } from "@/controller/flight/flight_payment_controller";
import {
  couponAnswer,
  couponDiscount,
  hotelCouponFlag,
  noCoupon,
} from "@/controller/hotel/hotel_payment_rules";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { LocalData } from "@/helpers/sharedpreferences";
import type { CouponModel } from "@/model/common_models/coupon_model";
import { TicketUrlModel } from "@/model/flight/ticket_url_model";
import { HotelTransactionDetailsResponse } from "@/model/hotel/hotel_transaction_details_response";
import { MyHttp } from "@/network/http";

export enum HotelPaymentState {
  loading = "loading",
  result = "result",
  error = "error",
  networkerror = "networkerror",
}

/** What the hotel confirmation shows. */
export enum TicketState {
  loading = "loading",
  /** Paid and booked. */
  result = "result",
  /** The payment failed. */
  error = "error",
  /** Paid, but the hotel was not booked. */
  bookFail = "bookFail",
  /** The status stayed out of reach: the booking may be paid, so it is neither a success nor a failure. */
  unknown = "unknown",
}

export function hotelPaymentStateText(state: HotelPaymentState): string {
  return `HotelPaymentState.${state}`;
}

export function ticketStateText(state: TicketState): string {
  return `TicketState.${state}`;
}

/** The stored user id as the coupon request's number; 0 for a guest or a stored text that is no number. */
function userIdOf(): number {
  const n = Number.parseInt(LocalData.prefs.getString("UserId") ?? "", 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Turns "&lt;", "&gt;", "&apos;", "&quot;" and "&amp;" into their characters, in this order, so a doubly
 * encoded sign comes out once decoded. The result is server HTML still: it is shown only through the
 * sanitiser.
 */
export function decodeString(text: string | undefined | null): string {
  if (!text) return "";
  return text
    .replaceAll("&lt;", "<")
    .replaceAll("&gt;", ">")
    .replaceAll("&apos;", "'")
    .replaceAll("&quot;", '"')
    .replaceAll("&amp;", "&");
}

/** The guest line of one room of the payment summary: title, first and last name, joined by " | ". */
export function getPassengersName(
  guests: readonly {
    RoomIndex?: number | undefined;
    Tittle?: unknown;
    FirstName?: unknown;
    LastName?: unknown;
  }[],
  roomIndex: number,
): string {
  const part = (v: unknown) => (v === undefined || v === null ? "" : String(v));
  return guests
    .filter((g) => g.RoomIndex === roomIndex)
    .map((g) => `${part(g.Tittle)} ${part(g.FirstName)} ${part(g.LastName)}`)
    .join(" | ");
}

// The last steps of a hotel booking: its payment details, the coupon, the pre-booking and the payment page,
// then the status after payment and the voucher. One for the app's life, registered at the root. The
// answers of this step carry the guests' and the user's personal details: none of them is logged.
export class HotelPaymentController extends ChangeNotifier {
  state: HotelPaymentState = HotelPaymentState.loading;
  /** The coupon answer held: its discount is on the payment screen's total until it is released. */
  couponModel: CouponModel = noCoupon();
  ticketState: TicketState = TicketState.loading;
  /** The last status answer that could be read. */
  transactionDetails: HotelTransactionDetailsResponse | undefined;
  /** Set once the payment page has completed (and cleared when the payment failed): a held coupon then
   * belongs to the booking and is not released when the payment step is left. */
  paymentCompleted = false;

  /** The code the held discount was applied with, so a release names the coupon the server holds. */
  private heldCode = "";
  private couponCall: Promise<CouponModel> | undefined;

  get discountHeld(): boolean {
    return couponDiscount(this.couponModel) !== 0;
  }

  /**
   * Applies `couponCode` while no discount is held, else releases the held one. A second tap before the
   * answer shares the first request, so a coupon is never held or released twice.
   */
  applyCoupon(couponCode: string, searchId: string): Promise<CouponModel> {
    if (this.couponCall !== undefined) return this.couponCall;
    const call = this.sendCoupon(couponCode, searchId).finally(() => {
      this.couponCall = undefined;
    });
    this.couponCall = call;
    return call;
  }

  private async sendCoupon(couponCode: string, searchId: string): Promise<CouponModel> {
    this.notifyListeners();
    const releasing = this.discountHeld;
    const body = {
      CouponCode: releasing ? this.heldCode || couponCode : couponCode,
      DiscountAmt: 0.0,
      IsApplied: false,
      IsBinSpecific: false,
      IsDiscountAppliedCompletely: false,
      InvalidCouponCode: false,
      IsLoggedIn: "True",
      ModalityId: 0,
      Flag: hotelCouponFlag(this.couponModel),
      TransactionType: 3,
      UserId: userIdOf(),
    };
    const response = await MyHttp.postRequest(APPLY_COUPON_PATH, {
      body: JSON.stringify(body),
      headers: { ...this.headers(), SearchId: searchId },
    });
    const answer = couponAnswer(response);
    this.couponModel = answer;
    this.heldCode = couponDiscount(answer) !== 0 ? body.CouponCode : "";
    return answer;
  }

  /**
   * Hands a held coupon back when the traveller leaves the payment step, whichever way. The step's coupon is
   * gone for the app whatever the server answers; a paid booking has spent it, and the server keeps it so.
   */
  async releaseCoupon(): Promise<void> {
    await this.couponCall;
    if (!this.discountHeld || this.paymentCompleted) return;
    await this.applyCoupon(this.heldCode, HotelSearchController.searchID);
    this.couponModel = noCoupon();
    this.heldCode = "";
    this.notifyListeners();
  }

  /** The confirmation starts from its loader. */
  initTicket(): void {
    this.ticketState = TicketState.loading;
  }

  /** One status request of the booking; nothing when it failed or could not be read. */
  async paymentResponse(): Promise<HotelTransactionDetailsResponse | undefined> {
    const key = HotelSearchController.searchID;
    try {
      const response = await MyHttp.getRequest({
        url: `${TRANSACTION_DETAILS_PATH}?sessionKey=${encodeURIComponent(key)}`,
        headers: ticketHeaders(key),
      });
      if (response.error) return undefined;
      const details = HotelTransactionDetailsResponse.fromJson(response.data);
      this.transactionDetails = details;
      return details;
    } catch {
      // The answer carries the user's details: only that it failed is said.
      console.log("hotel transaction status: unreadable answer");
      return undefined;
    }
  }

  /** Where the voucher of `path` lies; nothing on a failed or unreadable answer. */
  async downloadTicket(path: string, useSessionKey: boolean): Promise<TicketUrlModel | undefined> {
    try {
      const key = useSessionKey ? HotelSearchController.searchID : "";
      const response = await MyHttp.getRequest({ url: path, headers: ticketHeaders(key) });
      return response.error ? undefined : TicketUrlModel.fromJson(response.data);
    } catch (e) {
      console.log(e);
      return undefined;
    }
  }

  private headers(): Record<string, string> {
    return {
      "Content-Type": "application/json",
      Authorization: `Bearer ${LocalData.prefs.getString("access_token") ?? "null"}`,
      SearchId: HotelSearchController.searchID,
    };
  }
}
