/*
 * Feeds JSON to the two transfer booking records and checks what comes out the other end. A
 * fixture builds a valid answer, with keys swapped by its argument; fromJson turns it into a
 * record and toJson turns that back into plain JSON for comparison. Refusals go through
 * formatErrorKey, whose result must contain the path of the offending key. No state is shared
 * between cases, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { Data, UserTransferBooking } from "@/model/my_booking_model/user_transfer_booking_model";
import { UserTransferDetailsBooking } from "@/model/my_booking_model/user_transfer_detailsbooking_model";
import { transferDetailsJson, transferRowJson } from "@/testing/my_booking_product_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

type Json = Record<string, unknown>;

describe("transfer booking list", () => {
  it("reads the wrapped rows and writes each back with its 15 keys, unexpanded", () => {
    const model = UserTransferBooking.fromJson({
      data: [transferRowJson(), transferRowJson({ reqType: "OneWay" })],
    });
    // Both rows carry id 930118 because the second fixture call changes reqType alone. showdetails
    // is a class field outside the key table, so it starts as false whatever the JSON holds.
    expect(model.data?.map((r) => [r.TransactionID, r.reqType, r.showdetails])).toEqual([
      [930118, "RoundTrip", false],
      [930118, "OneWay", false],
    ]);
    const written = model.toJson();
    // A showdetails key in the written row would fail this, since the fixture row has none.
    expect((written["data"] as Json[])[0]).toEqual(transferRowJson());
    // Comparing the key arrays also fixes their order, which toEqual on objects ignores, and shows
    // that an empty row still writes each key.
    expect(Object.keys(Data.fromJson({}).toJson())).toEqual(Object.keys(transferRowJson()));
  });

  // A null list and a missing one both read as undefined and are written as null, because the key
  // is marked always. An empty list stays an empty list, so "no bookings" and "no list" remain
  // distinct.
  it.each([
    { json: { data: [] }, rows: [], out: [] },
    { json: { data: null }, rows: undefined, out: null },
    { json: {}, rows: undefined, out: null },
  ])("reads $json as $rows", ({ json, rows, out }) => {
    const model = UserTransferBooking.fromJson(json);
    expect(model.data).toEqual(rows);
    expect(model.toJson()).toEqual({ data: out });
  });

  // Values are not converted: the text "930118" is refused for an int key and the number 20260410
  // for a text key. The path carries the row's index, as in data[0].PickUpDate.
  it.each([
    { key: "data[0].TransactionID", json: { data: [transferRowJson({ TransactionID: "930118" })] } },
    { key: "data[0].PickUpDate", json: { data: [transferRowJson({ PickUpDate: 20260410 })] } },
    { key: "data[0]", json: { data: ["row"] } },
    { key: "data", json: { data: { TransactionID: 1 } } },
  ])("refuses a wrong $key", ({ key, json }) => {
    expect(formatErrorKey(() => UserTransferBooking.fromJson(json))).toContain(key);
  });
});

describe("transfer booking details", () => {
  it("reads the booking with its passenger, insurance, covers and benefits and writes the 48 keys back", () => {
    const model = UserTransferDetailsBooking.fromJson(transferDetailsJson());
    expect(model.PasengerDetails?.Age).toBe("34");
    const cover = model.InsuranceInfo?.Covers?.[0];
    expect([model.InsuranceInfo?.PlanCode, model.InsuranceInfo?.PremiumAmount]).toEqual(["TRV1", 2.5]);
    // The same two keys swap kinds one level down: the insurance has a text code and a numeric
    // premium, the cover a numeric code and the premium as text "2.500", which keeps its trailing
    // zero.
    expect([cover?.PlanCode, cover?.PremiumAmount, cover?.Benifits?.[0]?.Rank]).toEqual([1, "2.500", 1]);
    const written = model.toJson();
    expect(Object.keys(written)).toHaveLength(48);
    // InsuranceInfo sits at index 43 of 48, so this slice is the last five keys.
    expect(Object.keys(written).slice(43)).toEqual([
      "InsuranceInfo",
      "ArrivalTime",
      "ArrivalDate",
      "DepartureTime",
      "DepartureDate",
    ]);
    // The nested records are taken out here, and the key lists of both are checked separately
    // below.
    const { PasengerDetails: _passenger, InsuranceInfo: _insurance, ...scalars } = transferDetailsJson();
    expect(written).toMatchObject(scalars);
    const insurance = written["InsuranceInfo"] as Json;
    expect(Object.keys(insurance)).toHaveLength(16);
    expect(Object.keys(written["PasengerDetails"] as Json)).toEqual([
      "Name",
      "LastName",
      "Email",
      "Citizenship",
      "PhoneNumber",
      "Title",
      "Age",
      "Type",
    ]);
    // Written JSON must itself be readable, nulls included, and give the same result a second
    // time.
    expect(UserTransferDetailsBooking.fromJson(written).toJson()).toEqual(written);
  });

  it("leaves out a missing passenger and insurance and writes every other key, null where absent", () => {
    const written = UserTransferDetailsBooking.fromJson({ TransactionID: 5 }).toJson();
    // 48 keys less the two nested records, which are left out when absent, while a missing text or
    // number is written as null.
    expect(Object.keys(written)).toHaveLength(46);
    expect("PasengerDetails" in written || "InsuranceInfo" in written).toBe(false);
    expect(written["Email"]).toBeNull();
  });

  const insured = (over: Json) => transferDetailsJson({ InsuranceInfo: over });
  // The PlanCode and PremiumAmount cases use a kind that is valid on the other level: 12.5 suits
  // the insurance's premium but not a cover's. A list in place of the single passenger is refused
  // too.
  it.each([
    { key: "Covers[0].PlanCode", json: insured({ Covers: [{ PlanCode: "A1" }] }) },
    { key: "Covers[0].PremiumAmount", json: insured({ Covers: [{ PremiumAmount: 12.5 }] }) },
    { key: "PlanCode", json: insured({ PlanCode: 1 }) },
    { key: "Age", json: transferDetailsJson({ PasengerDetails: { Age: 34 } }) },
    { key: "PasengerDetails", json: transferDetailsJson({ PasengerDetails: [{ Name: "Huda" }] }) },
    { key: "MaximumWTDomestic", json: transferDetailsJson({ MaximumWTDomestic: 45 }) },
  ])("refuses a wrong $key", ({ key, json }) => {
    expect(formatErrorKey(() => UserTransferDetailsBooking.fromJson(json))).toContain(key);
  });
});
