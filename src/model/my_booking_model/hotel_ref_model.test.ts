/*
 * Checks the hotel booking found by reference: RefHotelModel is read from fixture JSON and written
 * back through toJson. Unlike the signed-in list, this record writes absent nested objects and
 * lists as null, so the tests rely on fixed key counts even for an empty answer. They also follow
 * the cancellation rules down their nesting, keep loosely typed values as sent, blank the owner's
 * credentials and expect wrong types to be refused.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/helpers/json_reader";
import { RefHotelModel } from "@/model/my_booking_model/hotel_ref_model";
import { refHotelAnswer, refHotelVoucher, refRoom, refUserInfo } from "@/testing/my_booking_ref_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

/**
 * Wraps one room in a voucher and the voucher in a full answer. RoomDetails is replaced as a
 * whole, so this room is the only one.
 */
const withRoom = (room: JsonObject) =>
  refHotelAnswer({ HotelVoucherInfo: refHotelVoucher({ RoomDetails: [room] }) });

describe("hotel booking found by reference", () => {
  it("reads a realistic answer with nested policies, and writes it back key for key", () => {
    const model = RefHotelModel.fromJson(refHotelAnswer());
    const voucher = model.HotelVoucherInfo;
    expect(model.cancelLoading).toBe(false);
    expect(voucher?.TransactionID).toBe(731904);
    expect(voucher?.RoomDetails?.[0]?.BoardTypeArabic).toBe("مبيت وإفطار");
    // The first CancellationPolicy is the room's record and the second its list of rules; the
    // element taken here has a list of its own, read by the next line. That proves the recursion
    // works below the first level.
    const inner = voucher?.RoomDetails?.[0]?.CancellationPolicy?.CancellationPolicy?.[0];
    expect(inner?.CancellationPolicy?.[0]?.LastPossibleCancellationDate).toBe("2027-01-12T00:00:00");
    expect(
      voucher?.RoomDetails?.[0]?.CancellationPolicyArabic?.CancellationPolicy?.[0]?.IsPolicyRefundable,
    ).toBe(true);
    const written = model.toJson();
    expect(Object.keys(written)).toHaveLength(34);
    expect(Object.keys(written["HotelVoucherInfo"] as JsonObject)).toHaveLength(52);
    // Comparing strings also fixes the key order, which toEqual would ignore. The second reading
    // starts from written, so the nulls put there for absent keys must be readable again.
    expect(JSON.stringify(RefHotelModel.fromJson(written).toJson())).toBe(JSON.stringify(written));
  });

  it("writes every key of an empty answer and of an empty policy element as null", () => {
    const empty = RefHotelModel.fromJson({});
    expect(empty.cancelLoading).toBe(false);
    const written = empty.toJson();
    expect(Object.keys(written)).toHaveLength(34);
    expect(Object.values(written).every((v) => v === null)).toBe(true);

    // The outer list holds one empty element, so the recursion has to stop there: its own
    // CancellationPolicy is written as null, not as an empty list.
    const room = RefHotelModel.fromJson(
      withRoom(refRoom({ CancellationPolicy: { CancellationPolicy: [{}] } })),
    );
    const policy = room.HotelVoucherInfo?.RoomDetails?.[0]?.CancellationPolicy?.toJson();
    expect(policy?.["CancellationPolicy"]).toEqual([
      {
        LastPossibleCancellationDate: null,
        CancellationPolicy: null,
        IsPolicyRefundable: null,
        PolicyRefundableStatusUnknown: null,
      },
    ]);
  });

  it("tells an empty room list from an absent one", () => {
    const none = RefHotelModel.fromJson(
      refHotelAnswer({ HotelVoucherInfo: refHotelVoucher({ RoomDetails: [] }) }),
    );
    expect(none.HotelVoucherInfo?.RoomDetails).toEqual([]);
    // Destructuring removes the key itself, so the room list is truly absent and not merely empty.
    const { RoomDetails: _, ...withoutRooms } = refHotelVoucher();
    const absent = RefHotelModel.fromJson(refHotelAnswer({ HotelVoucherInfo: withoutRooms }));
    expect(absent.HotelVoucherInfo?.RoomDetails).toBeUndefined();
    // The record holds undefined, yet the key comes out as null because the list is marked always.
    expect((absent.toJson()["HotelVoucherInfo"] as JsonObject)["RoomDetails"]).toBeNull();
  });

  // Both keys are typed any: "4" stays text, 4 stays a number and null stays null, with no
  // conversion in either direction.
  it.each([["4"], [4], [null]])("keeps the stars and the supplier reference as sent (%s)", (value) => {
    const model = RefHotelModel.fromJson(
      refHotelAnswer({
        HotelVoucherInfo: refHotelVoucher({ HotelStarRate: value, BookingReferenceId: value }),
      }),
    );
    const voucher = model.toJson()["HotelVoucherInfo"] as JsonObject;
    expect(voucher["HotelStarRate"]).toBe(value);
    expect(voucher["BookingReferenceId"]).toBe(value);
  });

  it("never keeps the owner's credentials, and writes their keys back empty", () => {
    const model = RefHotelModel.fromJson(
      refHotelAnswer({
        UserInfo: refUserInfo({
          Password: "s3cret!",
          NewPassword: "n3w",
          SocialToken: "tok",
          Encrypt: "enc",
        }),
      }),
    );
    const user = model.UserInfo?.toJson() ?? {};
    expect(Object.keys(user)).toHaveLength(37);
    // The four keys still count among the 37 written, but their values are dropped on reading.
    for (const key of ["Password", "NewPassword", "SocialToken", "Encrypt"]) expect(user[key]).toBeNull();
    // The search is case-sensitive, so the key "SocialToken" does not match its third part. The
    // closing quote after the last part keeps keys such as "Currency" and "AgencyId" from
    // matching.
    expect(JSON.stringify(model)).not.toMatch(/s3cret|n3w|tok|enc"/);
  });

  // Near misses are refused, not converted: a boolean where the flag is sent as text, 2.5 for a
  // whole number, "3" for 3, and a list where one object is expected or the reverse.
  it.each([
    { key: "CancellationPolicy", json: withRoom(refRoom({ CancellationPolicy: [] })) },
    { key: "IsNonRefundable", json: withRoom(refRoom({ IsNonRefundable: true })) },
    { key: "AdultCount", json: withRoom(refRoom({ AdultCount: 2.5 })) },
    {
      key: "TotalAmount",
      json: refHotelAnswer({ HotelVoucherInfo: refHotelVoucher({ TotalAmount: "186.5" }) }),
    },
    { key: "RoomDetails", json: refHotelAnswer({ HotelVoucherInfo: refHotelVoucher({ RoomDetails: {} }) }) },
    { key: "CorporateCode", json: refHotelAnswer({ UserInfo: refUserInfo({ CorporateCode: "TRV" }) }) },
    { key: "TransactionTypeId", json: refHotelAnswer({ TransactionTypeId: "3" }) },
    { key: "HotelVoucherInfo", json: refHotelAnswer({ HotelVoucherInfo: [refHotelVoucher()] }) },
  ])("refuses a wrong-typed $key", ({ key, json }) => {
    expect(formatErrorKey(() => RefHotelModel.fromJson(json))).toContain(key);
  });
});
