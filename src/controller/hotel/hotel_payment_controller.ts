import { AR_EG, globals } from "@/constants";
import { APPLY_COUPON_PATH } from "@/controller/common_controllers/coupon_request";
import { writeOutcome } from "@/controller/common_controllers/write_outcome";
import { TRANSACTION_DETAILS_PATH, ticketHeaders } from "@/controller/flight/flight_payment_controller";
import {
  couponAnswer,
  couponDiscount,
  hotelCouponFlag,
  noCoupon,
} from "@/controller/hotel/hotel_payment_rules";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { collectBookedPolicies } from "@/controller/hotel/room_policies";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { Helper } from "@/helpers/helper";
import type { JsonObject } from "@/helpers/json_reader";
import { isConnectionLost } from "@/helpers/main_response";
import { SharedCall } from "@/helpers/one_tap";
import { LocalData } from "@/helpers/sharedpreferences";
import {
  type HotelEventBooking,
  WebEngageHotel,
  type WhatsAppChoice,
} from "@/helpers/webengage/webengage_hotel";
import type { CouponModel } from "@/model/common_models/coupon_model";
import type { Policies } from "@/model/flight/policies";
import { TicketUrlModel } from "@/model/flight/ticket_url_model";
import type { SelectedPaymentGateway } from "@/model/hotel/hotel_payment_gateways";
import { HotelPaymentResult, PaymentResultModel } from "@/model/hotel/hotel_payment_model";
import type { Hotels } from "@/model/hotel/hotel_result_model";
import { HotelTransactionDetailsResponse } from "@/model/hotel/hotel_transaction_details_response";
import {
  type PassengerDetails,
  PassengerModel,
  type PaymentModel,
} from "@/model/hotel/hoter_passenger_pax_model";
import type { RequestInfo } from "@/model/hotel/request_info";
import type { CancellationPolicy, ExtraNotes, RoomDetails } from "@/model/hotel/room_details";
import { MyHttp } from "@/network/http";

export const PAYMENT_DETAILS_PATH = "/api/hotel/GetHotelPaymentDetails";
export const PRE_BOOK_PATH = "api/hotel/PreBookHotel";
export const PAYMENT_REQUEST_PATH = "api/hotel/HotelPaymentRequest";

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

/** The guest line of one room of the payment summary: each guest's title, first and last name, joined by " | ". */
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

const textOf = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

/** The guests as the analytics events read them: their texts as texts (the booking record holds any JSON). */
export function eventBooking(booking: {
  RequestInfo?: HotelEventBooking["RequestInfo"];
  SelectedHotel?: HotelEventBooking["SelectedHotel"];
  PassengerModel?: { PassengerDetails?: readonly PassengerDetails[] | undefined } | undefined;
}): HotelEventBooking {
  const guests = booking.PassengerModel?.PassengerDetails?.map((g) => ({
    ...g,
    FirstName: textOf(g.FirstName),
    LastName: textOf(g.LastName),
    PhoneCountryCode: textOf(g.PhoneCountryCode),
    MobileCode: textOf(g.MobileCode),
    MobileNumber: textOf(g.MobileNumber),
    Email: textOf(g.Email),
    SpecialRequests: textOf(g.SpecialRequests),
    MembershipReffNo: textOf(g.MembershipReffNo),
    AgencyReffNo: textOf(g.AgencyReffNo),
  }));
  return {
    RequestInfo: booking.RequestInfo,
    SelectedHotel: booking.SelectedHotel,
    PassengerModel: guests === undefined ? undefined : { PassengerDetails: guests },
  };
}

// The last steps of a hotel booking: its payment details, the coupon, the pre-booking and the payment page,
// then the status after payment and the voucher. One for the app's life, registered at the root. The
// answers of this step carry the guests' and the user's personal details: none of them is logged.
/** A pre-booking's answer holds a booking envelope that reads as one. */
function readableBookInfo(data: unknown): boolean {
  const info = (data as { hotelBookInfo?: unknown } | null | undefined)?.hotelBookInfo;
  if (typeof info !== "object" || info === null || Array.isArray(info)) return false;
  try {
    PaymentResultModel.fromJson(data);
    return true;
  } catch {
    return false;
  }
}

export class HotelPaymentController extends ChangeNotifier {
  state: HotelPaymentState = HotelPaymentState.loading;
  /** The payment details of the booking being paid. */
  paymentDetails: HotelPaymentResult | undefined;
  /** The insurance plan the payment step was opened with; none when it was skipped or not offered. */
  insuranceBookingModel: Policies | undefined;
  /** The pre-booking's booking envelope, sent back as it came with the payment request. */
  hotelBookInfo: JsonObject | undefined;
  /** The payment request's answer, with the payment page's address. */
  paymentResult: PaymentResultModel | undefined;
  /** The booked rooms' policies and notes the reservation summary shows. */
  cancellationPolicies: (CancellationPolicy | undefined)[] = [];
  extraNotes: ExtraNotes[][] = [];
  /** The coupon answer held: its discount is on the payment screen's total until it is released. */
  couponModel: CouponModel = noCoupon();
  ticketState: TicketState = TicketState.loading;
  /** The last status answer that could be read. */
  transactionDetails: HotelTransactionDetailsResponse | undefined;
  /** Set once the payment page has completed (and cleared when the payment failed): a held coupon then
   * belongs to the booking and is not released when the payment step is left. */
  paymentCompleted = false;
  /**
   * Counts the prices the payment step has shown: a new load of the details, a coupon held or handed back, a
   * method chosen. A payment page was opened at one price; a new price is booked anew.
   */
  pricing = 0;

  /** The code the held discount was applied with, so a release names the coupon the server holds. */
  private heldCode = "";
  private readonly couponCall = new SharedCall<CouponModel>();
  private detailsRun = 0;

  /**
   * Loads the payment details of the chosen rooms and guests. A payment step starts with no coupon held. Each
   * guest's title label becomes the title code the booking API expects, in place.
   */
  async getPaymentDetails(
    requestInfo: RequestInfo | undefined,
    guests: readonly PassengerDetails[],
    hotel: Hotels | undefined,
    payment: PaymentModel | undefined,
    plan: Policies | undefined,
  ): Promise<void> {
    const run = ++this.detailsRun;
    this.state = HotelPaymentState.loading;
    this.insuranceBookingModel = plan;
    this.couponModel = noCoupon();
    this.heldCode = "";
    this.paymentCompleted = false;
    this.pricing++;
    this.notifyListeners();
    const helper = new Helper();
    const written = guests.map((g) => {
      g.Tittle = helper.getPassTitle(typeof g.Tittle === "string" ? g.Tittle : undefined);
      return g.toJson();
    });
    const body = {
      RequestInfo: requestInfo?.toJson() ?? null,
      SelectedHotel: hotel?.toJson() ?? null,
      PassengerModel: { PassengerDetails: written },
      PaymentModel: payment?.copyWith(plan !== undefined).toJson() ?? null,
      InsuranceBookingModel: plan?.toJson() ?? null,
    };
    const response = await MyHttp.postRequest(PAYMENT_DETAILS_PATH, {
      body: JSON.stringify(body),
      headers: this.headers(),
    });
    // A later load (a retry) has started since: this answer is not the screen's any more.
    if (run !== this.detailsRun) return;
    if (response.error) {
      this.state = isConnectionLost(response) ? HotelPaymentState.networkerror : HotelPaymentState.error;
    } else {
      try {
        this.paymentDetails = HotelPaymentResult.fromJson(response.data);
        this.state = HotelPaymentState.result;
      } catch {
        // An answer the screen cannot show is an error with its way out, not an endless loader.
        console.log("hotel payment details: unreadable answer");
        this.state = HotelPaymentState.error;
      }
    }
    this.notifyListeners();
  }

  /**
   * Pre-books the hotel with the chosen gateway and the total the payment screen showed, and keeps the
   * booking envelope the server answers. Any earlier attempt's envelope and payment result are dropped first.
   * Without an envelope (a failure, a lost connection or an answer that cannot be read), the toast's key;
   * nothing is charged before a new "Pay Now".
   */
  async preBookHotel(
    requestInfo: RequestInfo | undefined,
    guests: PassengerDetails[],
    hotel: Hotels | undefined,
    payment: PaymentModel,
    gateway: SelectedPaymentGateway,
    finalTotal: number,
    details: HotelPaymentResult,
    plan: Policies | undefined,
  ): Promise<string | undefined> {
    this.state = HotelPaymentState.loading;
    this.hotelBookInfo = undefined;
    this.paymentResult = undefined;
    this.notifyListeners();
    details.PassengerModel ??= new PassengerModel();
    details.PassengerModel.PassengerDetails = guests;
    if (requestInfo !== undefined) {
      const arabic =
        globals.Local.languageCode === AR_EG.languageCode && globals.Local.countryCode === AR_EG.countryCode;
      Object.assign(requestInfo, {
        IsMobileApp: true,
        CurrentCulture: arabic ? "ar" : "en",
        DeviceCategory: "mobile",
        SourceInfo: "android",
      });
    }
    const insured = plan !== undefined;
    const body = {
      FinalTotal: finalTotal,
      RequestInfo: requestInfo?.toJson() ?? null,
      SelectedHotel: hotel?.toJson() ?? null,
      InsuranceBookingModel: plan?.toJson() ?? null,
      IsInsuranceApplicable: insured,
      PassengerModel: details.PassengerModel.toJson(),
      UserDetails: details.UserDetails?.toJson() ?? null,
      PaymentModel: payment.copyWith(insured, gateway).toJson(),
    };
    const response = await MyHttp.postRequest(PRE_BOOK_PATH, {
      body: JSON.stringify(body),
      headers: this.headers(),
    });
    const outcome = writeOutcome(response, readableBookInfo);
    if (outcome === "sent")
      this.hotelBookInfo = (response.data as { hotelBookInfo: JsonObject }).hotelBookInfo;
    this.state = HotelPaymentState.result;
    this.notifyListeners();
    return outcome === "sent" ? undefined : "invalid_payment_data";
  }

  /** Asks for the payment page of the pre-booked hotel; nothing without a booking envelope. */
  async payment(guest: WhatsAppChoice): Promise<void> {
    const envelope = this.hotelBookInfo;
    if (envelope === undefined) return;
    this.state = HotelPaymentState.loading;
    this.notifyListeners();
    const response = await MyHttp.postRequest(PAYMENT_REQUEST_PATH, {
      body: JSON.stringify(envelope),
      headers: this.headers(),
    });
    if (!response.error) {
      try {
        const result = PaymentResultModel.fromJson(response.data);
        this.paymentResult = result;
        void WebEngageHotel.webEngagePaymentDetails(
          { hotelBookInfo: result.hotelBookInfo && eventBooking(result.hotelBookInfo) },
          guest,
        );
      } catch {
        console.log("hotel payment request: unreadable answer");
      }
    }
    this.state = HotelPaymentState.result;
    this.notifyListeners();
  }

  get discountHeld(): boolean {
    return couponDiscount(this.couponModel) !== 0;
  }

  /**
   * Applies `couponCode` while no discount is held, else releases the held one. A second tap before the
   * answer shares the first request, so a coupon is never held or released twice.
   */
  applyCoupon(couponCode: string, searchId: string): Promise<CouponModel> {
    return this.couponCall.run(() => this.sendCoupon(couponCode, searchId));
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
    if (couponDiscount(answer) !== couponDiscount(this.couponModel)) this.pricing++;
    this.couponModel = answer;
    this.heldCode = couponDiscount(answer) !== 0 ? body.CouponCode : "";
    // The payment screen's total follows the discount held.
    this.notifyListeners();
    return answer;
  }

  /**
   * Hands a held coupon back when the traveller leaves the payment step, whichever way. The step's coupon is
   * gone for the app whatever the server answers; a paid booking has spent it, and the server keeps it so.
   */
  async releaseCoupon(): Promise<void> {
    await this.couponCall.settled();
    if (!this.discountHeld || this.paymentCompleted) return;
    await this.applyCoupon(this.heldCode, HotelSearchController.searchID);
    if (this.discountHeld) this.pricing++;
    this.couponModel = noCoupon();
    this.heldCode = "";
    this.notifyListeners();
  }

  /** Collects the policies and notes of the booked rooms `roomIds` of `hotel` for the reservation summary. */
  getCancellationPolicy(roomIds: string, hotel: { RoomDetails?: readonly RoomDetails[] | undefined }): void {
    collectBookedPolicies(this, roomIds, hotel);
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
