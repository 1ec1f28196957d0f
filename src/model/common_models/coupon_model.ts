import { any, bool, defineRecord, real, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";

// The answer of "api/PreBookingOffer/ApplyCouponCode". Every field is optional; toJson writes all keys in the
// server's order, empty ones as null. "any" fields are carried as received.

export class CData extends defineRecord("CData", {
  DiscountAmt: real,
  Currency: text,
  IsApplied: bool,
  IsBinSpecific: bool,
  BinSeries: text,
  CouponCode: text,
  IsDiscountAppliedCompletely: bool,
  AlertMessage: text,
  successMessageEn: text,
  successMessageAr: text,
  MobileCode: any,
  PhoneNumber: any,
  Email: any,
  /** The decimal id of the gateway the coupon requires; "0" allows any. */
  PaymentGatewayId: text,
  InvalidCouponCode: bool,
  ConvenienceInfo: any,
  PayLaterAmount: real,
  IsPayLaterAvailable: bool,
  PayLaterAmountConv: real,
}) {}

// "StatusCode" "200" is success for the transfer flow; the package payment treats "400" as refusal.
export class CouponModel extends defineRecord("CouponModel", answerEnvelope(record(() => CData).always)) {}
