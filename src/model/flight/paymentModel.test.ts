/*
 * Takes the payment records of a flight booking from server JSON to record and back, then checks
 * which input they refuse. Each case reads a fixture, a copy of it with a key changed or removed,
 * or a small literal through fromJson, and most then inspect what toJson writes. Absent values get
 * separate cases, because a missing method list is left out while a missing plain value comes back
 * as null. The last table feeds in wrong JSON types and expects an error naming the key.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/helpers/json_reader";
import { CouponModal } from "@/model/flight/couponmodel";
import { PaymentResults } from "@/model/flight/payment_results";
import { PaymentInfos, PaymentModel } from "@/model/flight/paymentModel";
import { without } from "@/testing/json_fixtures";
import {
  makeCouponBlockJson,
  makePaymentInfoJson,
  makePaymentModelJson,
  makePaymentResultsJson,
} from "@/testing/payment_fixtures";

describe("payment records", () => {
  // The readers are handed over as bare functions, so a fromJson that relied on "this" would fail
  // here.
  it.each([
    {
      name: "the payment block with its methods",
      read: PaymentModel.fromJson,
      json: makePaymentModelJson(),
      keys: 65,
    },
    { name: "one payment method", read: PaymentInfos.fromJson, json: makePaymentInfoJson(), keys: 20 },
    { name: "the coupon block", read: CouponModal.fromJson, json: makeCouponBlockJson(), keys: 18 },
    { name: "the payment result", read: PaymentResults.fromJson, json: makePaymentResultsJson(), keys: 47 },
  ])("writes $name back with all its keys, in the server's order", ({ read, json, keys }) => {
    const model = read(json);
    // Checks the fixture itself: a key missing from both fixture and record would otherwise go
    // unnoticed. A payment method, for example, has 18 shared keys plus two Tap keys, 20 in all.
    expect(Object.keys(json)).toHaveLength(keys);
    // Compared as strings because toEqual ignores key order.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
    expect(read(model.toJson())).toEqual(model);
  });

  it("keeps an empty method list apart from a missing one", () => {
    expect(
      PaymentModel.fromJson(makePaymentModelJson({ PaymentInfos: [] })).toJson()["PaymentInfos"],
    ).toEqual([]);
    const written = PaymentModel.fromJson(without(makePaymentModelJson(), "PaymentInfos")).toJson();
    expect(written).not.toHaveProperty("PaymentInfos");
    // One less than the full 65: the list's key is gone and nothing else is.
    expect(Object.keys(written)).toHaveLength(64);
  });

  it("writes a missing WhatsApp fee back as null, while a block made on the phone starts at 0", () => {
    // PaymentModel.fromJson passes an explicit undefined that overrides the constructor's 0, so a
    // missing fee isn't mistaken for a free one.
    const read = PaymentModel.fromJson(without(makePaymentModelJson(), "WhatsappNotificationFee"));
    expect(read.toJson()["WhatsappNotificationFee"]).toBeNull();
    expect(new PaymentModel().WhatsappNotificationFee).toBe(0);
  });

  it("writes a coupon block read from {} as its 18 keys, all null", () => {
    const written = CouponModal.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(makeCouponBlockJson()));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it("never merges keys that differ only in case", () => {
    // PaymentModel lists "kfhSessionId" and PaymentResults "kfhsessionId", so each record drops
    // the other's spelling and never fills its own key from it.
    const block = PaymentModel.fromJson({ kfhSessionId: "K-1", kfhsessionId: "k-2" }).toJson();
    expect(block["kfhSessionId"]).toBe("K-1");
    expect(block).not.toHaveProperty("kfhsessionId");
    const result = PaymentResults.fromJson({ kfhSessionId: "K-1", CrediMaxsessionId: "C-2" }).toJson();
    expect(result["kfhsessionId"]).toBeNull();
    expect(result["CrediMaxsessionId"]).toBe("C-2");
    expect(result).not.toHaveProperty("kfhSessionId");
  });

  it("keeps a payment address of the text null as that text", () => {
    expect(PaymentResults.fromJson({ PaymentUrl: "null" }).toJson()["PaymentUrl"]).toBe("null");
  });

  // Numeric text such as "30" is not converted, and a fault inside a list is reported with its
  // index, as in "PaymentInfos[0].PaymentId".
  it.each([
    {
      name: "a text chosen method",
      read: PaymentModel.fromJson,
      json: { SelectedPaymentId: "30" },
      key: "SelectedPaymentId",
    },
    {
      name: "a fraction as a method id",
      read: PaymentModel.fromJson,
      json: makePaymentModelJson({ PaymentInfos: [makePaymentInfoJson({ PaymentId: 30.5 })] }),
      key: "PaymentInfos[0].PaymentId",
    },
    {
      name: "a method list that is an object",
      read: PaymentModel.fromJson,
      json: { PaymentInfos: {} },
      key: "PaymentInfos",
    },
    {
      name: "a text WhatsApp request",
      read: PaymentModel.fromJson,
      json: { WhatsAppNotificationRequested: "true" },
      key: "WhatsAppNotificationRequested",
    },
    {
      name: "a number as the coupon limit (text there)",
      read: CouponModal.fromJson,
      json: { CouponLimitAmount: 5 },
      key: "CouponLimitAmount",
    },
    {
      name: "a number as the coupon's gateway (text there)",
      read: CouponModal.fromJson,
      json: { PaymentGatewayId: 2 },
      key: "PaymentGatewayId",
    },
    { name: "a text amount", read: PaymentResults.fromJson, json: { Amount: "97.600" }, key: "Amount" },
    {
      name: "a number as the payment address",
      read: PaymentResults.fromJson,
      json: { PaymentUrl: 0 },
      key: "PaymentUrl",
    },
  ])("refuses $name", ({ read, json, key }) => {
    expect(() => read(json)).toThrowError(RecordFormatError);
    // The quotes around the key make the whole path count: a message naming just "PaymentId" would
    // not match the nested case.
    expect(() => read(json)).toThrowError(`"${key}"`);
  });
});
