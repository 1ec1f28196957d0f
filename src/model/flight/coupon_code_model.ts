import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, real, text } from "@/helpers/record_table";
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
  static fromJson(json: unknown): ConvenienceInfo {
    return ConvenienceInfo.table.read(json, new ConvenienceInfo());
  }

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
  static fromJson(json: unknown): Data {
    return Data.table.read(json, new Data());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class CouponCodeResponse extends defineRecord(
  "CouponCodeResponse",
  answerEnvelope(() => Data),
) {
  static fromJson(json: unknown): CouponCodeResponse {
    return CouponCodeResponse.table.read(json, new CouponCodeResponse());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
