/*
 * Checks the records of the package hotel details answer: the hotel, its rooms, their prices and
 * the room combinations. Raw JSON from the fixtures is read with fromJson and written with toJson,
 * and the result must match in content and key order, since the hotel goes back to the server with
 * the chosen rooms filled in. Further cases fix how absent, null and empty parts are told apart
 * and which key a refusal names.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/helpers/json_reader";
import {
  Data,
  DetailJson,
  Options,
  PackageHotelDetailModel,
  RoomDetails,
  RoomExtraDetails,
} from "@/module/package_module/packages_models/packages_hotel_details_model";
import { detailHotelJson, detailRoomJson, hotelDetailsAnswerJson } from "@/testing/package_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

describe("package hotel details records", () => {
  it("write a whole details answer back key for key and read it back unchanged", () => {
    const json = hotelDetailsAnswerJson();
    const answer = PackageHotelDetailModel.fromJson(json);
    expect(JSON.stringify(answer.toJson())).toBe(JSON.stringify(json));
    expect(PackageHotelDetailModel.fromJson(JSON.parse(JSON.stringify(answer.toJson())))).toEqual(answer);
    const hotel = answer.Data?._DetailJson;
    // A key missing from both the table and the fixture would still survive the round trip, so the
    // number of written keys is pinned separately.
    expect(Object.keys(hotel?.toJson() ?? {})).toHaveLength(86);
    expect(hotel?.RoomDetails?.[1]?.RoomUniqueId).toBe(12);
    expect(hotel?.RoomDetails?.[0]?.FareDetails?.Taxes?.[0]?.taxServiceFee).toBe(0.5);
    // A combination lists its rooms by number; the 12 here is also the RoomUniqueId of the second
    // room above.
    expect(hotel?.AllocationDetails?.Options?.[0]?.Ids).toEqual([11, 12]);
  });

  it("send the chosen rooms back at their place in the hotel's key order", () => {
    const hotel = DetailJson.fromJson(detailHotelJson());
    // The field is assigned after reading, yet it must not land at the end: the written order
    // comes from the record's table, not from the order of assignment.
    hotel.SelectedRoomId = "11,12";
    const keys = Object.entries(hotel.toJson());
    // If the key were not written, the index would be -1 and the lookup below would give
    // undefined, failing the test.
    const at = keys.findIndex(([key]) => key === "SelectedRoomId");
    expect(keys[at]?.[1]).toBe("11,12");
    expect(keys[at - 1]?.[0]).toBe("ExtraRequestForDescription");
    expect(keys[at + 1]?.[0]).toBe("ReferenceNumber");
  });

  // Rows return different shapes: one object, a list of objects or a list of records. Each check
  // therefore declares the shape its own row produces.
  it.each([
    {
      name: "an answer without Data writes none",
      // A null record is treated like a missing one, so the null that came in is not written back.
      out: () => PackageHotelDetailModel.fromJson({ StatusCode: "200", Data: null }).toJson(),
      check: (out: JsonObject) => expect("Data" in out).toBe(false),
    },
    {
      name: "a Data without the hotel still writes its kind and raw value",
      // Plain values that are absent go out as null, but the absent hotel record leaves no key,
      // which is why two keys remain.
      out: () => Data.fromJson({ _DetailJson: null }).toJson(),
      check: (out: JsonObject) => expect(out).toEqual({ PropertyType: null, DetailJson: null }),
    },
    {
      name: "an empty room list goes back as [], a missing one is left out",
      out: () => [
        DetailJson.fromJson(detailHotelJson({ RoomDetails: [] })).toJson(),
        DetailJson.fromJson(detailHotelJson({ RoomDetails: undefined })).toJson(),
      ],
      check: ([kept, left]: JsonObject[]) => {
        expect(kept?.["RoomDetails"]).toEqual([]);
        expect(left && "RoomDetails" in left).toBe(false);
      },
    },
    {
      name: "a room without a policy writes none, empty notes as []",
      out: () =>
        RoomDetails.fromJson(detailRoomJson({ CancellationPolicy: undefined, ExtraNotes: [] })).toJson(),
      check: (out: JsonObject) => {
        expect("CancellationPolicy" in out).toBe(false);
        expect(out["ExtraNotes"]).toEqual([]);
      },
    },
    {
      name: "combinations: no ids, a null list and an empty list",
      // Number lists follow the same rule as record lists: missing and null both read as
      // undefined, and only a real empty list stays one.
      out: () => [Options.fromJson({}), Options.fromJson({ Ids: null }), Options.fromJson({ Ids: [] })],
      check: (options: Options[]) => expect(options.map((o) => o.Ids)).toEqual([undefined, undefined, []]),
    },
    {
      name: "the Arabic facility items and the amenities come back as they arrived",
      out: () => DetailJson.fromJson(detailHotelJson()).toJson(),
      check: (out: JsonObject) => {
        // "Categoryar" is a list under the facility data but a plain text under the amenities, so
        // the two cannot share one reading.
        const data = out["FacilityData"] as { Categoryar: JsonObject[] };
        expect(data.Categoryar[0]?.["facilitiesitems"]).toEqual([{ itemname: "مسبح" }]);
        expect(out["hotelAmenities"]).toEqual({
          Category: [{ categoryname: "Leisure" }],
          Categoryar: "ترفيه",
        });
      },
    },
  ])("$name", ({ out, check }) => {
    // The cast to never satisfies the checks' differing parameter types at once; it has no effect
    // at run time.
    check(out() as never);
  });

  it("drop keys the tables do not name", () => {
    const out = RoomDetails.fromJson(detailRoomJson({ PromoCode: "x" })).toJson();
    expect("PromoCode" in out).toBe(false);
  });

  // The combination [11, "12"] shows that one wrong entry is enough: 11 is accepted, the text "12"
  // is not converted, and the error names the zero-based index 1.
  it.each([
    { name: "a fractional supplier", hotel: detailHotelJson({ ApiId: 79.5 }), key: "ApiId" },
    { name: "facilities as a text", hotel: detailHotelJson({ facilities: "Pool" }), key: "facilities" },
    {
      name: "a combination id that is a text",
      hotel: detailHotelJson({ AllocationDetails: { Options: [{ Ids: [11, "12"] }] } }),
      key: "Ids[1]",
    },
    {
      name: "a room that is no object",
      hotel: detailHotelJson({ RoomDetails: ["Deluxe"] }),
      key: "RoomDetails[0]",
    },
    {
      name: "a text room price",
      hotel: detailHotelJson({ RoomDetails: [detailRoomJson({ FareDetails: { Price: "75" } })] }),
      key: "Price",
    },
  ])("refuse an answer with $name, naming the key", ({ hotel, key }) => {
    // Each faulty hotel is wrapped in a full answer, so the refusal has to come up through all the
    // enclosing records. A partial match suffices because the reported path may be longer.
    expect(formatErrorKey(() => PackageHotelDetailModel.fromJson(hotelDetailsAnswerJson(hotel)))).toContain(
      key,
    );
  });

  it("reads a text room allocation but refuses an object there", () => {
    // The hotel has a key of the same name holding a record with "Options"; in a room's extra
    // details it is a plain value, so the two kinds must not be swapped.
    expect(RoomExtraDetails.fromJson({ AllocationDetails: "a-1" }).AllocationDetails).toBe("a-1");
    expect(formatErrorKey(() => RoomExtraDetails.fromJson({ AllocationDetails: {} }))).toBe(
      "AllocationDetails",
    );
  });
});
