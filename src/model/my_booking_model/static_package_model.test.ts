/*
 * Checks the list of package bookings for one tab: reading the answer into items, writing it back,
 * and refusing wrong values. An item mixes booking keys from the server with view state held only
 * on the instance, so the cases also make sure that this state stays out of the written JSON.
 * Dates get special attention because they are read as local time and written without a zone.
 */
import { describe, expect, it } from "vitest";
import { StaticPackageDetailsModel } from "@/model/my_booking_model/static_package_details_model";
import { Item, StaticPackageModel } from "@/model/my_booking_model/static_package_model";
import { asWritten, packageItemJson } from "@/testing/my_booking_product_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

describe("holiday-package booking list", () => {
  it("reads a tab's bookings and writes each one back with its 20 keys in order", () => {
    // "Total" has no key in the model's table, so it is dropped on reading and missing from the
    // written answer.
    const json = { Items: [packageItemJson(), packageItemJson({ PackageID: 4022, ToDate: null })], Total: 2 };
    const model = StaticPackageModel.fromJson(json);
    const [first, second] = model.Items;
    expect(first?.FromDate).toEqual(new Date(2026, 3, 10));
    expect(first?.Amount).toBe(685.5);
    expect(second?.ToDate).toBeUndefined();
    // These start values come from class fields, not from the JSON; a new item counts as loading
    // before any request has begun.
    expect([first?.showDetails, first?.detailsLoading, first?.packageDetails]).toEqual([
      false,
      true,
      undefined,
    ]);
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(["Items"]);
    const rows = written["Items"] as Record<string, unknown>[];
    expect(rows[0]).toEqual(asWritten(packageItemJson()));
    expect(Object.keys(rows[1] ?? {})).toEqual(Object.keys(packageItemJson()));
    expect(rows[1]?.["ToDate"]).toBeNull();
  });

  // A missing key, a null and an empty array all give an empty list, so callers can loop over
  // `Items` without a check.
  it.each([{ json: {} }, { json: { Items: null } }, { json: { Items: [] } }])(
    "gives an empty list for $json",
    ({ json }) => {
      expect(StaticPackageModel.fromJson(json).Items).toEqual([]);
    },
  );

  it("lists a booking without a package id, reads a bare date as local midnight, and writes absent keys as null", () => {
    const item = Item.fromJson({ PackageName: "Tbilisi", FromDate: "2026-05-01" });
    expect(item.PackageID).toBeUndefined();
    // JavaScript's own parsing takes a bare date as UTC midnight, which falls on the previous day
    // west of Greenwich; the model has to build local midnight, and month 4 is May.
    expect(item.FromDate).toEqual(new Date(2026, 4, 1, 0, 0, 0));
    const written = item.toJson();
    expect(Object.keys(written)).toHaveLength(20);
    expect(written["PackageID"]).toBeNull();
    expect(written["FromDate"]).toBe("2026-05-01T00:00:00.000");
  });

  it("wraps details found by reference in an item without booking keys", () => {
    const details = new StaticPackageDetailsModel();
    const item = Item.withDetails(details);
    expect(item.packageDetails).toBe(details);
    // A written `showDetails` would be false and written details an object, so all values being
    // null also proves that the view state is left out.
    expect(Object.values(item.toJson()).every((v) => v === null)).toBe(true);
  });

  it.each([
    { key: "PackageID", item: { PackageID: "4021" } },
    { key: "PackageID", item: { PackageID: 4021.5 } },
    { key: "TransactionStatus", item: { TransactionStatus: 2 } },
    { key: "Amount", item: { Amount: "685.5" } },
    { key: "FromDate", item: { FromDate: "10/04/2026" } },
  ])("refuses a wrong $key", ({ key, item }) => {
    // The whole path must match here, including the index of the item within the list.
    expect(formatErrorKey(() => StaticPackageModel.fromJson({ Items: [packageItemJson(item)] }))).toBe(
      `Items[0].${key}`,
    );
  });

  it("refuses an item that is not an object", () => {
    // When the element itself is not an object there is no key to blame, so the path ends with the
    // record's name.
    expect(formatErrorKey(() => StaticPackageModel.fromJson({ Items: [7] }))).toBe("Items[0].Item");
  });
});
