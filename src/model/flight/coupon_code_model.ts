import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";

// The answer of "api/PreBookingOffer/ApplyCouponCode" as the flight and fixed-package payments read it. The
// other flows read the same answer into the shared CouponModel, whose key types differ; the two stay apart.

export class ConvenienceInfo extends defineRecord("ConvenienceInfo", {
  ServiceCharge: real,
  IsPercentage: bool,
  PaymentId: int,
  PaymentName: text,
  IsFeebasedOnTotal: bool,
  Conveniencevalue: any,
  IssourceDestinationCheck: bool,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class Data extends defineRecord("Data", {
  /** The coupon value; callers count an absent one as 0. */
  DiscountAmt: real,
  Currency: text,
  IsApplied: bool,
  IsBinSpecific: bool,
  BinSeries: any,
  CouponCode: any,
  IsDiscountAppliedCompletely: bool,
  AlertMessage: text,
  successMessageEn: any,
  successMessageAr: any,
  MobileCode: text,
  PhoneNumber: text,
  Email: any,
  PaymentGatewayId: text,
  InvalidCouponCode: bool,
  ConvenienceInfo: list(() => ConvenienceInfo),
  PayLaterAmount: any,
  IsPayLaterAvailable: bool,
  PayLaterAmountConv: any,
  PaxType: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class CouponCodeResponse extends defineRecord(
  "CouponCodeResponse",
  answerEnvelope(record(() => Data)),
) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
