import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// The answer of "api/PreBookingOffer/ApplyCouponCode" as the flight and fixed-package payments read it. The
// other flows read the same answer into the shared CouponModel, whose key types differ; the two stay apart.

export class ConvenienceInfo {
  ServiceCharge?: number | undefined;
  IsPercentage?: boolean | undefined;
  PaymentId?: number | undefined;
  PaymentName?: string | undefined;
  IsFeebasedOnTotal?: boolean | undefined;
  Conveniencevalue?: unknown;
  IssourceDestinationCheck?: boolean | undefined;

  constructor(fields: RecordFields<ConvenienceInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConvenienceInfo {
    const r = new JsonReader(json, "ConvenienceInfo");
    return new ConvenienceInfo({
      ServiceCharge: r.real("ServiceCharge"),
      IsPercentage: r.bool("IsPercentage"),
      PaymentId: r.int("PaymentId"),
      PaymentName: r.text("PaymentName"),
      IsFeebasedOnTotal: r.bool("IsFeebasedOnTotal"),
      Conveniencevalue: r.any("Conveniencevalue") ?? undefined,
      IssourceDestinationCheck: r.bool("IssourceDestinationCheck"),
    });
  }

  toJson(): JsonObject {
    return {
      ServiceCharge: this.ServiceCharge ?? null,
      IsPercentage: this.IsPercentage ?? null,
      PaymentId: this.PaymentId ?? null,
      PaymentName: this.PaymentName ?? null,
      IsFeebasedOnTotal: this.IsFeebasedOnTotal ?? null,
      Conveniencevalue: this.Conveniencevalue ?? null,
      IssourceDestinationCheck: this.IssourceDestinationCheck ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class Data {
  /** The coupon value; callers count an absent one as 0. */
  DiscountAmt?: number | undefined;
  Currency?: string | undefined;
  IsApplied?: boolean | undefined;
  IsBinSpecific?: boolean | undefined;
  BinSeries?: unknown;
  CouponCode?: unknown;
  IsDiscountAppliedCompletely?: boolean | undefined;
  AlertMessage?: string | undefined;
  successMessageEn?: unknown;
  successMessageAr?: unknown;
  MobileCode?: string | undefined;
  PhoneNumber?: string | undefined;
  Email?: unknown;
  PaymentGatewayId?: string | undefined;
  InvalidCouponCode?: boolean | undefined;
  ConvenienceInfo?: ConvenienceInfo[] | undefined;
  PayLaterAmount?: unknown;
  IsPayLaterAvailable?: boolean | undefined;
  PayLaterAmountConv?: unknown;
  PaxType?: string | undefined;

  constructor(fields: RecordFields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const r = new JsonReader(json, "Data");
    return new Data({
      DiscountAmt: r.real("DiscountAmt"),
      Currency: r.text("Currency"),
      IsApplied: r.bool("IsApplied"),
      IsBinSpecific: r.bool("IsBinSpecific"),
      BinSeries: r.any("BinSeries") ?? undefined,
      CouponCode: r.any("CouponCode") ?? undefined,
      IsDiscountAppliedCompletely: r.bool("IsDiscountAppliedCompletely"),
      AlertMessage: r.text("AlertMessage"),
      successMessageEn: r.any("successMessageEn") ?? undefined,
      successMessageAr: r.any("successMessageAr") ?? undefined,
      MobileCode: r.text("MobileCode"),
      PhoneNumber: r.text("PhoneNumber"),
      Email: r.any("Email") ?? undefined,
      PaymentGatewayId: r.text("PaymentGatewayId"),
      InvalidCouponCode: r.bool("InvalidCouponCode"),
      ConvenienceInfo: r.list("ConvenienceInfo", ConvenienceInfo.fromJson),
      PayLaterAmount: r.any("PayLaterAmount") ?? undefined,
      IsPayLaterAvailable: r.bool("IsPayLaterAvailable"),
      PayLaterAmountConv: r.any("PayLaterAmountConv") ?? undefined,
      PaxType: r.text("PaxType"),
    });
  }

  toJson(): JsonObject {
    return compact({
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
      ConvenienceInfo: writeList(this.ConvenienceInfo),
      PayLaterAmount: this.PayLaterAmount ?? null,
      IsPayLaterAvailable: this.IsPayLaterAvailable ?? null,
      PayLaterAmountConv: this.PayLaterAmountConv ?? null,
      PaxType: this.PaxType ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class CouponCodeResponse {
  StatusCode?: string | undefined;
  Message?: string | undefined;
  Data?: Data | undefined;
  vResponse?: unknown;
  AgencyInsufficientBalance?: boolean | undefined;
  ValidationMessage?: unknown;
  IsMobileApp?: boolean | undefined;
  IsDiveroridaAvailable?: boolean | undefined;
  DiveroridaMessage?: unknown;

  constructor(fields: RecordFields<CouponCodeResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponCodeResponse {
    const r = new JsonReader(json, "CouponCodeResponse");
    return new CouponCodeResponse({
      StatusCode: r.text("StatusCode"),
      Message: r.text("Message"),
      Data: r.object("Data", Data.fromJson),
      vResponse: r.any("vResponse") ?? undefined,
      AgencyInsufficientBalance: r.bool("AgencyInsufficientBalance"),
      ValidationMessage: r.any("ValidationMessage") ?? undefined,
      IsMobileApp: r.bool("IsMobileApp"),
      IsDiveroridaAvailable: r.bool("IsDiveroridaAvailable"),
      DiveroridaMessage: r.any("DiveroridaMessage") ?? undefined,
    });
  }

  toJson(): JsonObject {
    return compact({
      StatusCode: this.StatusCode ?? null,
      Message: this.Message ?? null,
      Data: this.Data?.toJson(),
      vResponse: this.vResponse ?? null,
      AgencyInsufficientBalance: this.AgencyInsufficientBalance ?? null,
      ValidationMessage: this.ValidationMessage ?? null,
      IsMobileApp: this.IsMobileApp ?? null,
      IsDiveroridaAvailable: this.IsDiveroridaAvailable ?? null,
      DiveroridaMessage: this.DiveroridaMessage ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
