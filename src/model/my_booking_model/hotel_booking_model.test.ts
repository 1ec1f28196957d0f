/*
 * Checks that a tab's hotel voucher answer is read into UserHotelBooking and written back with its
 * keys, order and values. Fixture JSON, changed per test through an override object, goes through
 * fromJson; the assertions look at the record first and then at the plain object from toJson.
 * Absent, null and empty lists, the owner's sign-in fields and wrong-typed values have their own
 * cases, the last expecting an error that names the path of the key.
 */
import { describe, expect, it } from "vitest";
import { MyBookHotelInfos, UserHotelBooking } from "@/model/my_booking_model/hotel_booking_model";
import { hotelBookingJson, hotelVoucherJson } from "@/testing/my_booking_product_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

type Json = Record<string, unknown>;

describe("hotel booking list answer", () => {
  it("reads a tab's vouchers with their rooms and writes them back in the server's order", () => {
    const insurance = { PolicyId: "P-77", TotalAmount: 4.5, Covers: [{ CoverName: "Medical" }] };
    const model = UserHotelBooking.fromJson(
      hotelBookingJson({ MyBookHotelInfos: [hotelVoucherJson({ InsuranceInfo: insurance })] }),
    );
    const row = model.MyBookHotelInfos?.[0];
    expect(row?.PropertyName).toBe("Address Downtown");
    expect(row?.RoomDetails?.[0]?.RoomName).toBe("Deluxe King, Burj view");
    expect(row?.RoomDetails?.[0]?.AdultCount).toBe(2);
    expect(row?.cancelLoading).toBe(false);

    const written = model.toJson();
    // The envelope's table has 19 keys of its own and the shared tail adds 14, so a lost or an
    // extra key changes this count.
    expect(Object.keys(written)).toHaveLength(33);
    expect(Object.keys(written).slice(16, 19)).toEqual(["CountryList", "UserInfo", "MyBookHotelInfos"]);
    const rowOut = (written["MyBookHotelInfos"] as Json[])[0] as Json;
    // 51 plain keys plus RoomDetails and InsuranceInfo, both set in this fixture. cancelLoading is
    // a class field outside the table, so it is not written.
    expect(Object.keys(rowOut)).toHaveLength(53);
    expect(Object.keys(rowOut).slice(-2)).toEqual(["RoomDetails", "InsuranceInfo"]);
    // The rooms are left out of the bulk comparison and checked below by two of their fields.
    const { RoomDetails: _rooms, ...scalars } = hotelVoucherJson();
    expect(rowOut).toMatchObject({ ...scalars, InsuranceInfo: insurance });
    expect((rowOut["RoomDetails"] as Json[])[0]).toMatchObject({
      RoomName: "Deluxe King, Burj view",
      AdultCount: 2,
    });
    expect(UserHotelBooking.fromJson(written).toJson()).toEqual(written);
  });

  it("keeps no credential of the booking owner", () => {
    const written = UserHotelBooking.fromJson(hotelBookingJson()).toJson();
    expect(written["UserInfo"]).toEqual({ UserId: 42, Name: "Huda", UserName: "huda.saleh@example.com" });
    expect(JSON.stringify(written)).not.toMatch(/s3cret|Password|SocialToken/);
  });

  // A null list reads like an absent one and its key is left out on writing, while an empty list
  // stays an empty list. UserInfo is null in these rows, so whenSet must drop its key too.
  it.each([
    { rows: undefined, list: undefined, key: false },
    { rows: null, list: undefined, key: false },
    { rows: [], list: [], key: true },
  ])("reads vouchers $rows as $list", ({ rows, list, key }) => {
    const model = UserHotelBooking.fromJson(hotelBookingJson({ MyBookHotelInfos: rows, UserInfo: null }));
    expect(model.MyBookHotelInfos).toEqual(list);
    const written = model.toJson();
    expect("MyBookHotelInfos" in written).toBe(key);
    expect("UserInfo" in written).toBe(false);
  });

  it("writes an empty row's 51 plain keys as null, and an empty room list as []", () => {
    const empty = MyBookHotelInfos.fromJson({});
    expect(empty.cancelLoading).toBe(false);
    const written = empty.toJson();
    // The count comes before the null check because every() also holds for an empty object.
    // RoomDetails and InsuranceInfo are the two of the 53 keys that are omitted when unset.
    expect(Object.keys(written)).toHaveLength(51);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect(MyBookHotelInfos.fromJson({ RoomDetails: [] }).toJson()["RoomDetails"]).toEqual([]);
  });

  it.each([[55120931], ["55120931"], [{ Code: "A1" }]])(
    "keeps a confirmation number or PNR as it came (%j)",
    (v) => {
      const written = MyBookHotelInfos.fromJson(hotelVoucherJson({ ConfirmationNumber: v, PNR: v })).toJson();
      expect([written["ConfirmationNumber"], written["PNR"]]).toEqual([v, v]);
    },
  );

  // Puts a change inside the single voucher, so the expected error path starts with
  // "MyBookHotelInfos[0]"; envelope keys are changed on hotelBookingJson directly.
  const row = (over: Json) => hotelBookingJson({ MyBookHotelInfos: [hotelVoucherJson(over)] });
  it.each([
    { key: "MyBookHotelInfos[0].HotelStarRate", json: row({ HotelStarRate: 5 }) },
    { key: "MyBookHotelInfos[0].TransactionStatus", json: row({ TransactionStatus: 3.5 }) },
    { key: "MyBookHotelInfos[0].TotalAmount", json: row({ TotalAmount: "312.75" }) },
    { key: "MyBookHotelInfos[0].RoomDetails[0]", json: row({ RoomDetails: ["Deluxe"] }) },
    { key: "MyBookHotelInfos[0].InsuranceInfo", json: row({ InsuranceInfo: [] }) },
    { key: "MyBookHotelInfos", json: hotelBookingJson({ MyBookHotelInfos: {} }) },
    { key: "UserInfo", json: hotelBookingJson({ UserInfo: "Huda" }) },
    { key: "StatusValue", json: hotelBookingJson({ StatusValue: "1" }) },
  ])("refuses a wrong $key", ({ key, json }) => {
    expect(formatErrorKey(() => UserHotelBooking.fromJson(json))).toContain(key);
  });
});
