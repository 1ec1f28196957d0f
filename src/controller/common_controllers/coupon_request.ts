import { devLog } from "@/helpers/dev_log";
import { LocalData } from "@/helpers/sharedpreferences";
import { CouponModel } from "@/model/common_models/coupon_model";
import { MyHttp } from "@/network/http";

// The coupon endpoint every booking flow applies and releases its coupons through. The flight payment sends
// its own shorter request; the transfer payment uses applyCouponCodeCommon.

export const APPLY_COUPON_PATH = "api/PreBookingOffer/ApplyCouponCode";

export enum CouponApplyingState {
  /** A coupon request is waiting for the server. */
  loading = "loading",
  /** No request is waiting. */
  result = "result",
}

export function couponApplyingStateText(state: CouponApplyingState): string {
  return `CouponApplyingState.${state}`;
}

/** "INCREMENT" hands a held coupon back to the server; "DECREMENT" takes one. */
export function couponFlag(couponHeld: boolean): "INCREMENT" | "DECREMENT" {
  return couponHeld ? "INCREMENT" : "DECREMENT";
}

/** The short coupon request of the flight and package payments, keys in the server's order. */
export function couponRequestBody(
  couponCode: string,
  couponHeld: boolean,
  transactionType: number,
): Record<string, unknown> {
  return {
    CouponCode: couponCode,
    DiscountAmt: 0.0,
    IsApplied: false,
    IsBinSpecific: false,
    IsDiscountAppliedCompletely: false,
    InvalidCouponCode: false,
    // The server knows the caller from the token; the key stays for its request shape.
    IsLoggedIn: "True",
    ModalityId: 0,
    Flag: couponFlag(couponHeld),
    TransactionType: transactionType,
  };
}

/**
 * Sends the short coupon request of the flight and package payments and reads its answer with `read`. The
 * answer comes back only when the server did what was asked ("200"; a refusal may come with any other
 * status); nothing when it refused, failed or answered what cannot be read.
 */
export async function postCouponRequest<T extends { StatusCode?: string | undefined }>(
  headers: Record<string, string>,
  body: Record<string, unknown>,
  read: (data: unknown) => T,
): Promise<T | undefined> {
  const response = await MyHttp.postRequest(APPLY_COUPON_PATH, { body: JSON.stringify(body), headers });
  if (response.error) return undefined;
  try {
    const answer = read(response.data);
    return answer.StatusCode === "200" ? answer : undefined;
  } catch (e) {
    // The reader names only the key it refused, never a value.
    console.log(`coupon unreadable: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

// The server reads several of these keys as the text "null", not a JSON null: that is what it expects.
function commonCouponBody(couponCode: string, couponHeld: boolean, userId: string): Record<string, unknown> {
  return {
    AlertMessage: "null",
    IsBasefareInclude: "null",
    isBinEnable: "null",
    BinSeries: "null",
    Code: "null",
    CouponCode: couponCode,
    CouponCodeApplyID: "null",
    CouponLimitAmount: "null",
    Currency: "null",
    discount: "null",
    DiscountAmt: 0.0,
    Email: "null",
    Flag: couponFlag(couponHeld),
    IsApplied: "false",
    IsBinSpecific: false,
    isCouponCode: "null",
    IsDiscountAppliedCompletely: false,
    InvalidCouponCode: false,
    IsLoggedIn: "True",
    Ispercentage: "null",
    MobileCode: "null",
    ModalityId: 0,
    PaymentGatewayId: "null",
    PhoneNumber: "null",
    selectedBinSeries: "null",
    Status: "null",
    successMessageAr: "null",
    successMessageEn: "null",
    IsTaxInclude: "null",
    TransactionId: "null",
    TransactionType: 14,
    UserId: userId,
  };
}

/**
 * Applies (couponHeld false) or releases (couponHeld true) a transfer booking's coupon. Any answer with a
 * body comes back as a record whatever its "StatusCode"; the caller judges it. Nothing on any failure.
 */
export async function applyCouponCodeCommon(
  couponCode: string,
  couponHeld: boolean,
): Promise<CouponModel | undefined> {
  console.log("apply Coupon Code");
  try {
    const prefs = LocalData.prefs;
    const token = prefs.getString("access_token") ?? "";
    const searchId = prefs.getString("searchID") ?? "";
    devLog(searchId);
    const stored = prefs.getString("UserId");
    const userId = stored === undefined || stored === "" ? "0" : stored;
    const headers = {
      "Content-Type": "application/json",
      Authorization: `Bearer ${token}`,
      Searchid: searchId,
    };
    const body = commonCouponBody(couponCode, couponHeld, userId);
    // The body carries no credential; the token travels only in the headers, which are not printed.
    console.log(JSON.stringify(body));
    const response = await MyHttp.postRequest(APPLY_COUPON_PATH, { body: JSON.stringify(body), headers });
    if (response.error) throw new Error(response.message ?? "error");
    return CouponModel.fromJson(response.data);
  } catch (e) {
    console.log(`error CommonCoupon ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}
