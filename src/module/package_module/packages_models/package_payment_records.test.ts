/*
 * Checks the four answers of the package payment steps: the gateway list, the re-check, the
 * payment and the transaction status. Fixture builders supply raw JSON, a record's fromJson turns
 * it into typed records, and writing those records out again must give the same JSON. Other cases
 * cover the values the payment steps read, how absent parts differ from empty ones, and the key
 * named when a value has the wrong kind.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/helpers/json_reader";
import { PackageTransactionResponse } from "@/model/package_transaction_response";
import { PackageGetPaymentModel } from "@/module/package_module/packages_models/package_get_payment_model";
import { PackagePaymentResponse } from "@/module/package_module/packages_models/package_payment_response";
import { RealtimeCheckResponse } from "@/module/package_module/packages_models/realtime_check_response";
import {
  envelopeOf,
  makeChangeListsJson,
  makeGatewaysJson,
  makePaymentJson,
  makePaymentResultsJson,
  makeTransactionJson,
} from "@/testing/package_payment_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

describe("package payment records", () => {
  // The readers are passed on detached from their classes, so fromJson has to work when it is
  // called without its class as "this".
  it.each([
    { name: "gateway list", read: PackageGetPaymentModel.fromJson, json: makeGatewaysJson() },
    { name: "re-check", read: RealtimeCheckResponse.fromJson, json: envelopeOf(makeChangeListsJson()) },
    { name: "payment", read: PackagePaymentResponse.fromJson, json: makePaymentJson() },
    { name: "transaction status", read: PackageTransactionResponse.fromJson, json: makeTransactionJson() },
  ])("write the $name answer back key for key, raw values untouched", ({ read, json }) => {
    // JSON.stringify goes through the records' own conversion, and comparing strings also pins the
    // key order, which an object comparison would ignore.
    expect(JSON.stringify(read(json))).toBe(JSON.stringify(json));
  });

  it("reads what the payment steps act on", () => {
    const gateways = PackageGetPaymentModel.fromJson(makeGatewaysJson()).Data;
    // Gateway 30 costs a flat 0.25 and gateway 12 costs 2 percent of the booking, so the charge
    // means nothing without its flag. The array also pins the server's order.
    expect(gateways?.PaymentInfos?.map((p) => [p.PaymentId, p.ServiceCharge, p.IsPercentage])).toEqual([
      [30, 0.25, false],
      [12, 2, true],
    ]);
    const check = RealtimeCheckResponse.fromJson(envelopeOf(makeChangeListsJson())).Data;
    expect(check?.FareChangeInfos?.[0]?.UpdatedAmount).toBe(132.5);
    expect(check?.HotelCancellationPolicy?.[0]?.ExtraNotes?.[0]?.Description).toBe(2);
    expect(check?.ServiceChangeInfos?.[0]?.ServiceChangeData?.[0]?.From).toBe("KWI");
    const pay = PackagePaymentResponse.fromJson(makePaymentJson()).Data;
    expect(pay?.paymentPage).toMatch(/payment\/Pay/);
    // A single space is trimmed to an empty text, which the getter turns into undefined, so
    // callers need only one check for a missing page.
    expect(PackagePaymentResponse.fromJson(makePaymentJson({ PaymentUrl: " " })).Data?.paymentPage).toBe(
      undefined,
    );
    expect(pay?.PaymentSubSectionInfo?.[0]?.PropertyType).toBe(1);
    const status = PackageTransactionResponse.fromJson(makeTransactionJson());
    const data = status.BookInfoModel?.Data;
    expect(data?.PackageTransactionInfo?.map((i) => i.PropertyType)).toEqual([1, 3]);
    expect(data?.PackagePaymentResults?.IsPaymentSuccess).toBe(true);
  });

  it("tells an absent change list from an empty one and leaves absent records out", () => {
    // A null list reads as undefined, not as an empty list; code that treats both alike loses the
    // difference.
    const nullList = RealtimeCheckResponse.fromJson(envelopeOf({ AvailabilityInfos: null }));
    expect(nullList.Data?.AvailabilityInfos).toBeUndefined();
    expect(
      RealtimeCheckResponse.fromJson(envelopeOf({ AvailabilityInfos: [] })).Data?.AvailabilityInfos,
    ).toEqual([]);
    // Tested with "in" because a key left behind holding undefined would still pass toEqual.
    expect("AvailabilityInfos" in (nullList.toJson()["Data"] as JsonObject)).toBe(false);
    expect("Data" in PackagePaymentResponse.fromJson({ StatusCode: "500" }).toJson()).toBe(false);
  });

  it("keeps a pool status of another kind as it came, and reads whole amounts as amounts", () => {
    // The second argument replaces the payment results nested in the answer. The amount 12 has no
    // fraction and must still be accepted where 132.5 would be.
    const status = PackageTransactionResponse.fromJson(
      makeTransactionJson({ PoolStatus: 2 }, makePaymentResultsJson({ Amount: 12 })),
    );
    expect(status.PoolStatus).toBe(2);
    expect(status.BookInfoModel?.Data?.PackagePaymentResults?.Amount).toBe(12);
  });

  // Each key is the path as the error reports it. List entries add their name and index, while
  // enclosing single records add nothing: the gateway id is "PaymentInfos[0].PaymentId" without a
  // leading "Data", and "TransactionId" stands alone although it sits deep in the answer.
  it.each([
    {
      name: "a text transaction id",
      json: makeTransactionJson({}, makePaymentResultsJson({ TransactionId: "123" })),
      read: PackageTransactionResponse.fromJson,
      key: "TransactionId",
    },
    {
      name: "a text as the note's number",
      json: envelopeOf(
        makeChangeListsJson({
          HotelCancellationPolicy: [{ ExtraNotes: [{ Description: "Check-in from 14:00" }] }],
        }),
      ),
      read: RealtimeCheckResponse.fromJson,
      key: "HotelCancellationPolicy[0].ExtraNotes[0].Description",
    },
    {
      name: "a fractional gateway id",
      json: envelopeOf({ PaymentInfos: [{ PaymentId: 30.5 }] }),
      read: PackageGetPaymentModel.fromJson,
      key: "PaymentInfos[0].PaymentId",
    },
    {
      name: "a change entry that is no object",
      json: makePaymentJson({ FareChangeInfos: ["changed"] }),
      read: PackagePaymentResponse.fromJson,
      key: "FareChangeInfos[0].FareChangeInfos",
    },
    {
      name: "a text ticket flag",
      json: makeTransactionJson({ TicketWating: "false" }),
      read: PackageTransactionResponse.fromJson,
      key: "TicketWating",
    },
  ])("refuses $name", ({ json, read, key }) => {
    // The read is wrapped in a function so that its error can be caught and turned into a key. The
    // whole path must match, so a refusal at another key fails the case.
    expect(formatErrorKey(() => read(json))).toBe(key);
  });
});
