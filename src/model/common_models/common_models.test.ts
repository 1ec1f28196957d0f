/*
 * Pins how the coupon and WhatsApp charge records turn server JSON into objects and back. Three
 * sample answers serve as both input and expected output, so their key order is part of what is
 * tested. The tests vary copies of them, dropping a key or giving it a value of the wrong kind,
 * and never change the samples, which later tests read again.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/helpers/json_reader";
import { CData, CouponModel } from "@/model/common_models/coupon_model";
import { WatsappModel } from "@/model/common_models/watsapp_res_model";

/**
 * Keys stand in the order toJson must write them. The untyped fields hold a text, a null, a map
 * and a list on purpose, since each must come back as it was received.
 */
const couponData = {
  DiscountAmt: 2.5,
  Currency: "KWD",
  IsApplied: true,
  IsBinSpecific: false,
  BinSeries: "",
  CouponCode: "SAVE5",
  IsDiscountAppliedCompletely: true,
  AlertMessage: "",
  successMessageEn: "Applied",
  successMessageAr: "تم",
  MobileCode: "+965",
  PhoneNumber: null,
  Email: { primary: "a@b.co" },
  PaymentGatewayId: "0",
  InvalidCouponCode: false,
  ConvenienceInfo: [1, 2],
  PayLaterAmount: 0,
  IsPayLaterAvailable: false,
  PayLaterAmountConv: 0.125,
};

const coupon = {
  StatusCode: "200",
  Message: "OK",
  Data: couponData,
  vResponse: { a: [null, 1] },
  AgencyInsufficientBalance: false,
  ValidationMessage: null,
  IsMobileApp: true,
  IsDiveroridaAvailable: false,
  DiveroridaMessage: "x",
};

const whatsapp = {
  status: true,
  WhatsappCharge: 1.5,
  Ispercentage: false,
  IsWhatsappenabled: true,
  errorInfo: null,
  BaseCurrency: "KWD",
};

describe("CouponModel", () => {
  it("writes a full answer back key for key, in the server's order", () => {
    const model = CouponModel.fromJson(coupon);
    expect(model.Data).toBeInstanceOf(CData);
    // Comparing the JSON texts makes key order count; toEqual alone would accept the same keys in
    // another order.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(coupon));
    expect(CouponModel.fromJson(model.toJson())).toEqual(model);
  });

  it("writes every key as null for an empty record and reads that back as empty", () => {
    const json = new CouponModel().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(coupon));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(CouponModel.fromJson(json)).toEqual(new CouponModel());
    expect(Object.keys(new CData().toJson())).toEqual(Object.keys(couponData));
  });

  it("reads an answer without Data as a coupon without data", () => {
    const { Data: _, ...withoutData } = coupon;
    expect(CouponModel.fromJson(withoutData).Data).toBeUndefined();
    expect(CouponModel.fromJson({ ...coupon, Data: null }).Data).toBeUndefined();
  });

  // Each row spoils one key of a valid answer. The rows that alter a key inside Data show that a
  // nested mismatch rejects the whole coupon, not just its Data.
  it.each([
    ["a number as StatusCode", { ...coupon, StatusCode: 200 }, "StatusCode"],
    ["a text as IsMobileApp", { ...coupon, IsMobileApp: "true" }, "IsMobileApp"],
    ["a text as DiscountAmt", { ...coupon, Data: { ...couponData, DiscountAmt: "2.5" } }, "DiscountAmt"],
    [
      "a number as PaymentGatewayId",
      { ...coupon, Data: { ...couponData, PaymentGatewayId: 3 } },
      "PaymentGatewayId",
    ],
    ["a list as Data", { ...coupon, Data: [] }, "Data"],
  ])("fails the whole record on %s", (_name, json, key) => {
    expect(() => CouponModel.fromJson(json)).toThrow(RecordFormatError);
    // A string given to toThrow must occur in the error's message, so the message has to name the
    // offending key, the inner one for nested rows.
    expect(() => CouponModel.fromJson(json)).toThrow(key);
  });
});

describe("WatsappModel", () => {
  it("round-trips the six keys in order", () => {
    const model = WatsappModel.fromJson(whatsapp);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(whatsapp));
    expect(WatsappModel.fromJson(model.toJson())).toEqual(model);
  });

  it("leaves an absent charge empty", () => {
    const { WhatsappCharge: _, ...rest } = whatsapp;
    expect(WatsappModel.fromJson(rest).WhatsappCharge).toBeUndefined();
    expect(new WatsappModel().toJson()).toEqual(
      Object.fromEntries(Object.keys(whatsapp).map((k) => [k, null])),
    );
  });

  // Absent keys are accepted, so a one-key object can fail only through that key's kind.
  it.each([
    ["a text as status", { status: "true" }],
    ["a text as WhatsappCharge", { WhatsappCharge: "1.5" }],
    ["a number as BaseCurrency", { BaseCurrency: 1 }],
  ])("fails on %s", (_name, json) => {
    expect(() => WatsappModel.fromJson(json)).toThrow(RecordFormatError);
  });
});
