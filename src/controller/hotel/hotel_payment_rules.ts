import { couponFlag } from "@/controller/common_controllers/coupon_request";
import type { PaymentState } from "@/controller/payment_road/payment_state";
import type { MainResponse } from "@/helpers/main_response";
import { CData, CouponModel } from "@/model/common_models/coupon_model";
import type { HotelTransactionDetailsResponse } from "@/model/hotel/hotel_transaction_details_response";

// The rules of the hotel payment step that hold no state: the payable total and the gateway's fee, the
// coupon's request flag and answer, the gateway a coupon binds, and what a transaction status says. The
// sandbox charges a booking with the same sum, so the traveller pays what the payment screen showed.

/** What a payment method charges: a percentage of the amount, or a fixed fee. */
export interface GatewayCharge {
  ServiceCharge?: number | undefined;
  IsPercentage?: boolean | undefined;
}

/** The amounts of the payment screen, as the booking API sends them (before conversion). */
export interface HotelPaymentAmounts {
  /** "FinalTotal" of the payment details: the rooms' price. */
  finalTotal: number;
  /** The held coupon's discount. */
  discount: number;
  /** The chosen insurance plan's premium. */
  insurance: number;
  /** The WhatsApp ticket fee, when the guest asked for it. */
  whatsapp: number;
}

export interface HotelPaymentSum {
  /** The gateway's fee. */
  fee: number;
  /** fare + fee + insurance + WhatsApp - discount. */
  payableTotal: number;
}

/**
 * The gateway's fee and the payable total. A percentage fee is taken on everything else the traveller pays;
 * a fixed fee is added as it is. The total is the same sum whatever the fee's kind, also when a coupon
 * covers the whole fare.
 */
export function getServiceChargeAndTotal(
  a: HotelPaymentAmounts,
  gateway: GatewayCharge | undefined,
): HotelPaymentSum {
  const base = a.finalTotal + a.insurance + a.whatsapp - a.discount;
  const charge = gateway?.ServiceCharge ?? 0;
  const fee = gateway?.IsPercentage === true ? (charge * base) / 100 : charge;
  return { fee, payableTotal: base + fee };
}

/** What the payment step charges for an insurance plan: its quote's total, else the premium its card shows
 * (a plan quoted without a total would otherwise be booked for nothing on the payment screen). */
export function insuranceAmount(
  plan:
    | {
        GenquoteDetails?: { TotalAmount?: number | undefined } | undefined;
        PremiumWithMarkup?: number | undefined;
      }
    | undefined,
): number {
  if (plan === undefined) return 0;
  return plan.GenquoteDetails?.TotalAmount ?? plan.PremiumWithMarkup ?? 0;
}

/** The coupon record a payment step starts with: nothing held. */
export function noCoupon(): CouponModel {
  return new CouponModel({ Data: new CData({ DiscountAmt: 0.0 }) });
}

/** What a refused code and a failed coupon call both give. */
export function invalidCoupon(): CouponModel {
  return new CouponModel({ Message: "Invalid Coupon Code", Data: new CData({ DiscountAmt: 0.0 }) });
}

/** The discount a coupon record holds; 0 when none. */
export function couponDiscount(coupon: CouponModel | undefined): number {
  return coupon?.Data?.DiscountAmt ?? 0;
}

/**
 * "DECREMENT" takes a code while the held record's Data holds no discount; "INCREMENT" releases a held
 * discount, and is also what a record without Data sends.
 */
export function hotelCouponFlag(coupon: CouponModel | undefined): "INCREMENT" | "DECREMENT" {
  const data = coupon?.Data;
  return couponFlag(data === undefined || data.DiscountAmt !== 0);
}

/** Only the text "200" as "StatusCode" means the server did what was asked; anything else is a refusal. */
export function couponAnswer(response: MainResponse): CouponModel {
  if (response.error) return invalidCoupon();
  try {
    const answer = CouponModel.fromJson(response.data);
    return answer.StatusCode === "200" ? answer : invalidCoupon();
  } catch {
    return invalidCoupon();
  }
}

/** The id of the gateway a held coupon requires; 0 when it allows any (or holds nothing). */
export function couponGatewayId(coupon: CouponModel | undefined): number {
  if (couponDiscount(coupon) <= 0) return 0;
  const id = Number.parseInt(coupon?.Data?.PaymentGatewayId ?? "0", 10);
  return Number.isFinite(id) ? id : 0;
}

/** The gateway of `gateways` a newly held coupon asks for, when it is not the chosen one (the last match). */
export function couponGateway<G extends { PaymentId?: number | undefined }>(
  coupon: CouponModel | undefined,
  chosen: G | undefined,
  gateways: readonly G[],
): G | undefined {
  const id = couponGatewayId(coupon);
  if (id === 0 || id === chosen?.PaymentId) return undefined;
  return gateways.findLast((g) => g.PaymentId === id);
}

/** The gateway a payment step starts on: the last one marked default, else the first; none for no list. */
export function defaultGateway<G extends { IsDefault?: boolean | undefined }>(
  gateways: readonly G[],
): G | undefined {
  let chosen: G | undefined;
  for (const g of gateways) if (g.IsDefault === true) chosen = g;
  return chosen ?? gateways[0];
}

/** What the confirmation shows once the status is known. "bookFail": paid, but the hotel was not booked. */
export type HotelOutcome = "result" | "error" | "bookFail";

/**
 * What one transaction status answer says. Until the gateway reports "PaymentCompleted" and the pool
 * "InProcess", the booking is still running. A settled booking is judged by its payment and booking
 * results; an answer that says neither, or a pool state the app does not know, is no outcome the traveller
 * may be told as success or failure.
 */
export function judgeHotelTransaction(
  answer: HotelTransactionDetailsResponse,
): HotelOutcome | "wait" | "unknown" {
  if (answer.PaymentStatus !== "PaymentCompleted") return "wait";
  if (answer.PoolStatus === "InProcess") return "wait";
  if (answer.PoolStatus !== "Completed") return "unknown";
  const info = answer.BookInfoModel;
  if (info === undefined) return "unknown";
  const payment = info.PaymentResults;
  if (payment === undefined || payment.IsPaymentSuccess === false) return "error";
  if (payment.IsPaymentSuccess !== true) return "unknown";
  const action = info.BookingAction?.Action;
  if (action === 1) return "result";
  if (action === 0) return "bookFail";
  return "unknown";
}

/**
 * How a hotel's payment stands by its status: "Pending" while its page may be paid on; once the gateway is
 * done, failed when the payment did not go through, paid when it did (booked or not); else unknown.
 */
export function hotelPaymentState(answer: HotelTransactionDetailsResponse | undefined): PaymentState {
  if (answer === undefined) return "unknown";
  if (answer.PaymentStatus === "Pending") return "open";
  if (answer.PaymentStatus !== "PaymentCompleted") return "unknown";
  const verdict = judgeHotelTransaction(answer);
  if (verdict === "error") return "failed";
  return verdict === "result" || verdict === "bookFail" ? "paid" : "unknown";
}

/** The voucher's path under the booking API. */
export function hotelVoucherPath(transactionId: number, english: boolean): string {
  return `api/Common/GetTicketPdf?TransactionId=${transactionId}&TransactionTypeId=3&Culture=${english ? "en" : "ar"}&HidePrice=0`;
}
