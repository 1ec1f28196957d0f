/*
 * Covers two server answers of the booking flow: the outcome of a booking action and the reply to
 * a coupon code. Local builders make the coupon JSON, while the booking JSON comes from shared
 * fixtures. The tests check that a full answer is written back in the same key order, that absent
 * lists and records are left out while empty lists stay, and that a value of the wrong kind is
 * refused with its path.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, RecordFormatError } from "@/helpers/json_reader";
import { CouponModel } from "@/model/common_models/coupon_model";
import { BookingAction } from "@/model/flight/booking_results";
import { CouponCodeResponse, Data as CouponData } from "@/model/flight/coupon_code_model";
import { ScheduleChanged } from "@/model/flight/schedulechanged";
import { TicketingResults } from "@/model/flight/ticketing_results";
import { nulls, without } from "@/testing/json_fixtures";
import { makeBookingActionJson, makeScheduleChangeJson } from "@/testing/ticket_fixtures";

/**
 * Overrides are spread last. A key that already exists keeps its place and only changes its value,
 * so the order checks still hold; a new key would go to the end.
 */
function couponDataJson(over: JsonObject = {}): JsonObject {
  return {
    DiscountAmt: 2.5,
    Currency: "KWD",
    IsApplied: true,
    IsBinSpecific: false,
    BinSeries: null,
    CouponCode: "SPRING5",
    IsDiscountAppliedCompletely: true,
    AlertMessage: "",
    successMessageEn: "Coupon applied",
    successMessageAr: "تم تطبيق القسيمة",
    MobileCode: "+965",
    PhoneNumber: "55501234",
    Email: null,
    PaymentGatewayId: "0",
    InvalidCouponCode: false,
    ConvenienceInfo: [
      {
        ServiceCharge: 0.35,
        IsPercentage: false,
        PaymentId: 30,
        PaymentName: "KNET",
        IsFeebasedOnTotal: false,
        Conveniencevalue: { Min: 0 },
        IssourceDestinationCheck: false,
      },
    ],
    PayLaterAmount: null,
    IsPayLaterAvailable: false,
    PayLaterAmountConv: null,
    PaxType: "Adult",
    ...over,
  };
}

/**
 * Passing Data replaces the whole coupon block, so a test that changes one field builds the block
 * with couponDataJson first.
 */
function couponAnswerJson(over: JsonObject = {}): JsonObject {
  return {
    StatusCode: "200",
    Message: "Success",
    Data: couponDataJson(),
    ...nulls("vResponse"),
    AgencyInsufficientBalance: false,
    ValidationMessage: null,
    IsMobileApp: true,
    IsDiveroridaAvailable: false,
    DiveroridaMessage: null,
    ...over,
  };
}

describe("BookingAction", () => {
  it("writes the outcome back key for key, ticketing results right after the schedule changes", () => {
    const json = makeBookingActionJson();
    const model = BookingAction.fromJson(json);
    expect(model.TicketingResults?.[0]).toBeInstanceOf(TicketingResults);
    expect(model.IsTicketAttempted).toBe(1);
    // Text comparison makes the key order part of the check.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
    const keys = Object.keys(model.toJson());
    // Takes four keys from BaggageChanged on, so a key slipped in between these neighbours fails
    // the test even if the fixture had the same mistake.
    expect(keys.slice(keys.indexOf("BaggageChanged"), keys.indexOf("BaggageChanged") + 4)).toEqual([
      "BaggageChanged",
      "ScheduleChanged",
      "TicketingResults",
      "BookingClassChanged",
    ]);
  });

  it("keeps empty change and ticketing lists apart from missing ones", () => {
    const bare = BookingAction.fromJson(
      without(makeBookingActionJson(), "ScheduleChanged", "TicketingResults"),
    ).toJson();
    expect(bare).not.toHaveProperty("ScheduleChanged");
    expect(bare).not.toHaveProperty("TicketingResults");
    // The count guards the other keys: leaving out the two lists must not take a plain key with
    // them.
    expect(Object.keys(bare)).toHaveLength(34);
    // Empty lists must come back as empty lists, since a reader of the JSON could not otherwise
    // tell "none" from "not sent".
    const empty = BookingAction.fromJson(
      makeBookingActionJson({ ScheduleChanged: [], TicketingResults: [] }),
    ).toJson();
    expect(empty).toMatchObject({ ScheduleChanged: [], TicketingResults: [] });
  });

  it("writes a changed flight read from {} as its eight keys, all null", () => {
    const written = ScheduleChanged.fromJson({}).toJson();
    // The names and their order come from the full fixture, so an empty change must have the same
    // shape as a filled one.
    expect(Object.keys(written)).toEqual(Object.keys(makeScheduleChangeJson()));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it.each([
    { name: "a text booked flag", json: makeBookingActionJson({ IsBooked: "true" }), key: "IsBooked" },
    {
      name: "a fraction as the booking status",
      json: makeBookingActionJson({ BookingStatus: 2.5 }),
      key: "BookingStatus",
    },
    {
      name: "a number as the process address",
      json: makeBookingActionJson({ ProcessUrl: 0 }),
      key: "ProcessUrl",
    },
    {
      name: "a changed flight that is a text",
      json: makeBookingActionJson({ ScheduleChanged: ["KU 675"] }),
      key: "ScheduleChanged[0]",
    },
    {
      name: "a changed flight with a numeric flight code",
      json: makeBookingActionJson({ ScheduleChanged: [makeScheduleChangeJson({ FlightCode: 675 })] }),
      key: "ScheduleChanged[0].FlightCode",
    },
    {
      name: "a ticketing list that is an object",
      json: makeBookingActionJson({ TicketingResults: {} }),
      key: "TicketingResults",
    },
  ])("refuses $name", ({ json, key }) => {
    expect(() => BookingAction.fromJson(json)).toThrowError(RecordFormatError);
    // Only the opening quote is matched, so a longer path beginning with this key would pass as
    // well.
    expect(() => BookingAction.fromJson(json)).toThrowError(`"${key}`);
  });
});

describe("CouponCodeResponse", () => {
  it("writes a coupon answer back key for key, in the server's order", () => {
    const json = couponAnswerJson();
    const model = CouponCodeResponse.fromJson(json);
    expect(model.Data).toBeInstanceOf(CouponData);
    // The discount is a fraction, so it has to be read as a real number and not as an integer.
    expect(model.Data?.DiscountAmt).toBe(2.5);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it("leaves Data and the fee rules out when the answer has none", () => {
    expect(CouponCodeResponse.fromJson(without(couponAnswerJson(), "Data")).toJson()).not.toHaveProperty(
      "Data",
    );
    // Two keys are removed to show the two rules side by side: the plain DiscountAmt comes back as
    // null, while the ConvenienceInfo list disappears.
    const data = CouponCodeResponse.fromJson(
      couponAnswerJson({ Data: without(couponDataJson(), "DiscountAmt", "ConvenienceInfo") }),
    );
    expect(data.Data?.DiscountAmt).toBeUndefined();
    expect(data.toJson()["Data"]).not.toHaveProperty("ConvenienceInfo");
    expect((data.toJson()["Data"] as JsonObject)["DiscountAmt"]).toBeNull();
  });

  it("carries the messages as any values, where the shared coupon record wants text", () => {
    // An object stands where a message text is usual. This record passes it on untouched, but
    // CouponModel refuses the same JSON, so the two cannot be swapped for one another.
    const json = couponAnswerJson({ Data: couponDataJson({ successMessageEn: { text: "Applied" } }) });
    expect(CouponCodeResponse.fromJson(json).Data?.successMessageEn).toEqual({ text: "Applied" });
    expect(() => CouponModel.fromJson(json)).toThrowError(RecordFormatError);
  });

  it.each([
    {
      name: "a number as the gateway id",
      json: couponAnswerJson({ Data: couponDataJson({ PaymentGatewayId: 0 }) }),
      key: "PaymentGatewayId",
    },
    {
      name: "a text discount",
      json: couponAnswerJson({ Data: couponDataJson({ DiscountAmt: "2.5" }) }),
      key: "DiscountAmt",
    },
    {
      name: "a fraction as a fee rule's method id",
      json: couponAnswerJson({ Data: couponDataJson({ ConvenienceInfo: [{ PaymentId: 30.5 }] }) }),
      key: "ConvenienceInfo[0].PaymentId",
    },
    { name: "a number as the status code", json: couponAnswerJson({ StatusCode: 200 }), key: "StatusCode" },
  ])("refuses $name", ({ json, key }) => {
    expect(() => CouponCodeResponse.fromJson(json)).toThrowError(RecordFormatError);
    // Both quotes are matched here, so the path must be exact: a bad gateway id is named without
    // Data in front, and a bad method id as ConvenienceInfo[0].PaymentId.
    expect(() => CouponCodeResponse.fromJson(json)).toThrowError(`"${key}"`);
  });
});
