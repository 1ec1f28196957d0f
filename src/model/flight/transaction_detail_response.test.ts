/*
 * Checks how the transaction answer and the ticket link are read from JSON and written back. Most
 * cases feed a fixture, or a small object made from one, to fromJson and look at the fields or at
 * what toJson gives. Order is compared through JSON.stringify or Object.keys, because toEqual
 * ignores it. The refusal cases expect a thrown error that names the offending key.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, RecordFormatError } from "@/helpers/json_reader";
import { BookingAction } from "@/model/flight/booking_results";
import { PassengerModel } from "@/model/flight/passenger_model";
import { TicketUrlModel } from "@/model/flight/ticket_url_model";
import { BookInfoModel, TransactionDetailsResponse } from "@/model/flight/transaction_detail_response";
import { makeBookInfoJson, makeTransactionDetailsJson } from "@/testing/booking_fixtures";
import { without } from "@/testing/json_fixtures";
import { makeCouponBlockJson } from "@/testing/payment_fixtures";
import { PNR } from "@/testing/ticket_fixtures";

/**
 * The booking's keys that are written even when they hold nothing, in written order. The payment,
 * user and insurance blocks are missing here because an absent block is left out instead of being
 * written as null.
 */
const BOOK_INFO_PLAIN_KEYS = [
  "SessionKey",
  "IsPackagePaymentSuccessfull",
  "DomesticBookingAction",
  "Agencyinsucffieientbalace",
  "UserTransactionID",
  "Action",
  "Status",
  "IsInsuranceActive",
  "IsEnabledRequestReservation",
  "IsAppliedRequestReservation",
  "BRBconfiguration",
  "InsuranceConfiguration",
  "TBOBookingDtls",
  "FareQuoteDtls",
  "CartItemCount",
];

describe("TransactionDetailsResponse", () => {
  it("writes a status answer back key for key, its booking in the booking's own order", () => {
    const json = makeTransactionDetailsJson();
    const model = TransactionDetailsResponse.fromJson(json);
    expect(model.BookInfoModel?.PassengerModel).toBeInstanceOf(PassengerModel);
    expect(model.BookInfoModel?.BookingAction).toBeInstanceOf(BookingAction);
    // Comparing the two strings makes key order count: a booking with the right values in another
    // order would fail here.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
    // A second read of the written form must give an equal model, so nothing that the model holds
    // is lost in writing.
    expect(TransactionDetailsResponse.fromJson(model.toJson())).toEqual(model);
  });

  it("holds what the confirmation step polls on", () => {
    const pending = TransactionDetailsResponse.fromJson(
      makeTransactionDetailsJson({ PoolStatus: "InProcess", TicketWating: true }),
    );
    expect([pending.PoolStatus, pending.TicketWating]).toEqual(["InProcess", true]);
    const booking = TransactionDetailsResponse.fromJson(makeTransactionDetailsJson()).BookInfoModel;
    const ticketing = booking?.BookingAction?.TicketingResults?.[0];
    // The attempt flag is compared with the number 1 and the ticketed flag below with true, so
    // neither may be converted on the way in.
    expect(booking?.BookingAction?.IsTicketAttempted).toBe(1);
    expect(ticketing?.IsTicketed).toBe(true);
    expect(ticketing?.FlightTicket?.TicketInfos).toHaveLength(1);
    expect(ticketing?.FlightTicket?.SupplierPnr).toBe(PNR);
    expect(booking?.FlightTrips?.[0]?.BookingResults?.TransactionId).toBe(880124);
  });

  // A missing key and an explicit null must both read as undefined.
  it.each([
    { name: "missing", json: without(makeTransactionDetailsJson(), "BookInfoModel") },
    { name: "null", json: makeTransactionDetailsJson({ BookInfoModel: null }) },
  ])("reads an answer whose booking is $name without one, and writes its nine other keys", ({ json }) => {
    const model = TransactionDetailsResponse.fromJson(json);
    expect(model.BookInfoModel).toBeUndefined();
    const written = model.toJson();
    expect(written).not.toHaveProperty("BookInfoModel");
    // The other keys count even when their value is null; only the booking block drops out of the
    // written answer.
    expect(Object.keys(written)).toHaveLength(9);
  });

  // An empty list is written as [], while a list that was not in the input leaves no key behind.
  it("keeps an empty trip list apart from a missing one", () => {
    expect(BookInfoModel.fromJson({ FlightTrips: [] }).toJson()["FlightTrips"]).toEqual([]);
    expect(BookInfoModel.fromJson({}).toJson()).not.toHaveProperty("FlightTrips");
  });

  it("ignores a coupon block inside the booking", () => {
    const booking = BookInfoModel.fromJson(makeBookInfoJson({ CouponModal: makeCouponBlockJson() }));
    expect(booking.toJson()).not.toHaveProperty("CouponModal");
    // Apart from the dropped block the booking is unchanged: its text equals that of a fixture
    // built without a coupon.
    expect(JSON.stringify(booking.toJson())).toBe(JSON.stringify(makeBookInfoJson()));
  });

  it("writes a booking holding only its session key as 15 plain keys, and no block", () => {
    const written = BookInfoModel.fromJson({ SessionKey: "S-1" }).toJson();
    // Array equality checks order as well as membership, so moving a key in the record's
    // declaration fails here.
    expect(Object.keys(written)).toEqual(BOOK_INFO_PLAIN_KEYS);
    expect(written["SessionKey"]).toBe("S-1");
    // With the session key taken out, the 14 keys left must all be null, not undefined or an empty
    // text.
    expect(Object.values(without(written, "SessionKey")).every((v) => v === null)).toBe(true);
  });

  // The same key name has two types: the booking takes the text "OK" as it is, while the outer
  // answer throws on it.
  it("accepts any status inside the booking, but only a flag at the top of the answer", () => {
    expect(BookInfoModel.fromJson({ Status: "OK" }).Status).toBe("OK");
    expect(() => TransactionDetailsResponse.fromJson({ Status: "OK" })).toThrowError('"Status"');
  });

  // Shared by the rows below, which spread it into a new object and replace one key, so no row
  // changes another's input.
  const booking = makeBookInfoJson();
  it.each<{ name: string; json: JsonObject; key: string }>([
    {
      name: "a text item count",
      json: { BookInfoModel: { ...booking, CartItemCount: "2" } },
      key: "CartItemCount",
    },
    {
      name: "a flag as the insurance switch (text here)",
      json: { BookInfoModel: { ...booking, IsInsuranceActive: true } },
      key: "IsInsuranceActive",
    },
    {
      name: "a number as the user transaction",
      json: { BookInfoModel: { ...booking, UserTransactionID: 880124 } },
      key: "UserTransactionID",
    },
    {
      name: "a null trip",
      json: { BookInfoModel: { ...booking, FlightTrips: [null] } },
      key: "FlightTrips[0]",
    },
    {
      name: "a trip list that is an object",
      json: { BookInfoModel: { ...booking, FlightTrips: {} } },
      key: "FlightTrips",
    },
    { name: "a booking that is a list", json: { BookInfoModel: [] }, key: "BookInfoModel" },
    { name: "a text ticketing flag", json: { TicketWating: "false" }, key: "TicketWating" },
    { name: "a number as the pool status", json: { PoolStatus: 1 }, key: "PoolStatus" },
  ])("refuses $name", ({ json, key }) => {
    // The input is read twice because each assertion checks one thing: first the error's class,
    // then its message.
    expect(() => TransactionDetailsResponse.fromJson(json)).toThrowError(RecordFormatError);
    // A string argument matches as a substring. The key must follow the opening quote mark
    // directly, so a fault inside the booking is expected under its own key, and a list entry with
    // its index, as in "FlightTrips[0]".
    expect(() => TransactionDetailsResponse.fromJson(json)).toThrowError(`"${key}`);
  });

  // The counterpart of the refused text count "2" above: the number itself passes unchanged.
  it("reads a count of 2 as 2", () => {
    expect(BookInfoModel.fromJson({ CartItemCount: 2 }).CartItemCount).toBe(2);
  });
});

describe("TicketUrlModel", () => {
  it("writes the ticket link back in the server's order", () => {
    const json = {
      Transaction: 880124,
      Property: "Flight",
      TicketUrl: "http://127.0.0.1/tickets/880124.pdf",
    };
    expect(JSON.stringify(TicketUrlModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
    // Reading an empty object still writes all three keys as null; toStrictEqual would also reject
    // an extra key holding undefined.
    expect(TicketUrlModel.fromJson({}).toJson()).toStrictEqual({
      Transaction: null,
      Property: null,
      TicketUrl: null,
    });
  });

  // The transaction is a whole number, so 1.5 is refused and not rounded.
  it.each([
    { name: "a number as the address", json: { TicketUrl: 5 }, key: "TicketUrl" },
    { name: "a fraction as the transaction", json: { Transaction: 1.5 }, key: "Transaction" },
  ])("refuses $name", ({ json, key }) => {
    expect(() => TicketUrlModel.fromJson(json)).toThrowError(`"${key}"`);
  });
});
