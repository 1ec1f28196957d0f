import { type JsonObject, JsonReader } from "@/helpers/json_reader";

// The answer of "api/PreBookingOffer/ApplyCouponCode". Every field is optional; toJson writes all keys in the
// server's order, empty ones as null. "any" fields are carried as received.

export class CData {
  DiscountAmt?: number | undefined;
  Currency?: string | undefined;
  IsApplied?: boolean | undefined;
  IsBinSpecific?: boolean | undefined;
  BinSeries?: string | undefined;
  CouponCode?: string | undefined;
  IsDiscountAppliedCompletely?: boolean | undefined;
  AlertMessage?: string | undefined;
  successMessageEn?: string | undefined;
  successMessageAr?: string | undefined;
  MobileCode?: unknown;
  PhoneNumber?: unknown;
  Email?: unknown;
  /** The decimal id of the gateway the coupon requires; "0" allows any. */
  PaymentGatewayId?: string | undefined;
  InvalidCouponCode?: boolean | undefined;
  ConvenienceInfo?: unknown;
  PayLaterAmount?: number | undefined;
  IsPayLaterAvailable?: boolean | undefined;
  PayLaterAmountConv?: number | undefined;

  constructor(fields: Partial<Omit<CData, "toJson">> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CData {
    const r = new JsonReader(json, "CData");
    return new CData({
      DiscountAmt: r.real("DiscountAmt"),
      Currency: r.text("Currency"),
      IsApplied: r.bool("IsApplied"),
      IsBinSpecific: r.bool("IsBinSpecific"),
      BinSeries: r.text("BinSeries"),
      CouponCode: r.text("CouponCode"),
      IsDiscountAppliedCompletely: r.bool("IsDiscountAppliedCompletely"),
      AlertMessage: r.text("AlertMessage"),
      successMessageEn: r.text("successMessageEn"),
      successMessageAr: r.text("successMessageAr"),
      MobileCode: r.any("MobileCode") ?? undefined,
      PhoneNumber: r.any("PhoneNumber") ?? undefined,
      Email: r.any("Email") ?? undefined,
      PaymentGatewayId: r.text("PaymentGatewayId"),
      InvalidCouponCode: r.bool("InvalidCouponCode"),
      ConvenienceInfo: r.any("ConvenienceInfo") ?? undefined,
      PayLaterAmount: r.real("PayLaterAmount"),
      IsPayLaterAvailable: r.bool("IsPayLaterAvailable"),
      PayLaterAmountConv: r.real("PayLaterAmountConv"),
    });
  }

  toJson(): JsonObject {
    return {
      DiscountAmt: this.DiscountAmt ?? null,
      Currency: this.Currency ?? null,
      IsApplied: this.IsApplied ?? null,
      IsBinSpecific: this.IsBinSpecific ?? null,
      BinSeries: this.BinSeries ?? null,
      CouponCode: this.CouponCode ?? null,
      IsDiscountAppliedCompletely: this.IsDiscountAppliedCompletely ?? null,
      AlertMessage: this.AlertMessage ?? null,
      successMessageEn: this.successMessageEn ?? null,
      successMessageAr: this.successMessageAr ?? null,
      MobileCode: this.MobileCode ?? null,
      PhoneNumber: this.PhoneNumber ?? null,
      Email: this.Email ?? null,
      PaymentGatewayId: this.PaymentGatewayId ?? null,
      InvalidCouponCode: this.InvalidCouponCode ?? null,
      ConvenienceInfo: this.ConvenienceInfo ?? null,
      PayLaterAmount: this.PayLaterAmount ?? null,
      IsPayLaterAvailable: this.IsPayLaterAvailable ?? null,
      PayLaterAmountConv: this.PayLaterAmountConv ?? null,
    };
  }
}

export class CouponModel {
  /** "200" is success for the transfer flow; the package payment treats "400" as refusal. */
  StatusCode?: string | undefined;
  Message?: string | undefined;
  Data?: CData | undefined;
  vResponse?: unknown;
  AgencyInsufficientBalance?: boolean | undefined;
  ValidationMessage?: unknown;
  IsMobileApp?: boolean | undefined;
  IsDiveroridaAvailable?: boolean | undefined;
  DiveroridaMessage?: unknown;

  constructor(fields: Partial<Omit<CouponModel, "toJson">> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponModel {
    const r = new JsonReader(json, "CouponModel");
    return new CouponModel({
      StatusCode: r.text("StatusCode"),
      Message: r.text("Message"),
      Data: r.object("Data", CData.fromJson),
      vResponse: r.any("vResponse") ?? undefined,
      AgencyInsufficientBalance: r.bool("AgencyInsufficientBalance"),
      ValidationMessage: r.any("ValidationMessage") ?? undefined,
      IsMobileApp: r.bool("IsMobileApp"),
      IsDiveroridaAvailable: r.bool("IsDiveroridaAvailable"),
      DiveroridaMessage: r.any("DiveroridaMessage") ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      StatusCode: this.StatusCode ?? null,
      Message: this.Message ?? null,
      Data: this.Data?.toJson() ?? null,
      vResponse: this.vResponse ?? null,
      AgencyInsufficientBalance: this.AgencyInsufficientBalance ?? null,
      ValidationMessage: this.ValidationMessage ?? null,
      IsMobileApp: this.IsMobileApp ?? null,
      IsDiveroridaAvailable: this.IsDiveroridaAvailable ?? null,
      DiveroridaMessage: this.DiveroridaMessage ?? null,
    };
  }
}
