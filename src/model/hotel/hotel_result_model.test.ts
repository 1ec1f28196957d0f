/*
 * Checks that the hotel search and search form records read JSON and write it back in the shape
 * the server expects. The round-trip cases pass a fixture through `fromJson` and `toJson` and
 * compare strings, because that also fixes the key order, which `toEqual` ignores. Other cases
 * look at absent parts, at copies and at the key an error names for bad input. The fixture helpers
 * take overrides, so a case spells out just the values it is about.
 */
import { describe, expect, it } from "vitest";
import { Source } from "@/model/hotel/city_model";
import { HotelFareDetails } from "@/model/hotel/hotel_fare_details";
import { HotelResult, Hotels } from "@/model/hotel/hotel_result_model";
import { decodeHotel, encodeHotel, RecentListModel } from "@/model/hotel/recent_list_model";
import { RequestInfo, RoomTypeDetails } from "@/model/hotel/request_info";
import { RoomDetails } from "@/model/hotel/room_details";
import { RoomModel } from "@/model/hotel/room_model";
import { fareJson, hotelFareJson, hotelJson, roomJson, roomTypeJson } from "@/testing/hotel_fixtures";
import { without } from "@/testing/json_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

describe("hotel search records", () => {
  it("writes a hotel back key for key with its price last and the four review keys dropped", () => {
    const written = hotelJson();
    expect(Object.keys(written)).toHaveLength(90);
    const { FareDetails, ...rest } = written;
    // Puts the four `neverWritten` keys and the price ahead of the rest, so a price that comes out
    // last cannot owe its place to the order of the answer.
    const answer = {
      HotelRatings: "4.3",
      HotelReviewCount: 812,
      HotelReview: "Very good",
      RemainingTimeInMinutes: 14.5,
      FareDetails,
      ...rest,
    };
    const out = Hotels.fromJson(answer).toJson();
    expect(JSON.stringify(out)).toBe(JSON.stringify(written));
    expect(Object.keys(out).at(-1)).toBe("FareDetails");
  });

  it("writes nested records and lists only when set, an empty list as [], and an absent price as null", () => {
    // `BoardType` is given because `Hotels.fromJson` demands that key; an empty list is enough.
    const bare = Hotels.fromJson({ BoardType: [], RoomDetails: [] }).toJson();
    expect(bare.RoomDetails).toEqual([]);
    expect(bare).not.toHaveProperty("GeoPoint");
    expect(bare).not.toHaveProperty("Images");
    // `FareDetails` is declared `always`, so it is written as null, while the plain records
    // `GeoPoint` and `Images` are left out when unset.
    expect(bare.FareDetails).toBeNull();
    expect(bare.HotelName).toBeNull();
    expect(Object.keys(bare).at(-1)).toBe("FareDetails");
    expect(Hotels.fromJson({ BoardType: [] }).toJson()).not.toHaveProperty("RoomDetails");
  });

  it("writes a room in the server's order, its policy null when empty and its notes' room codes as read", () => {
    expect(JSON.stringify(RoomDetails.fromJson(roomJson()).toJson())).toBe(JSON.stringify(roomJson()));
    const bare = RoomDetails.fromJson({ RoomName: "Twin", ExtraNotes: [] }).toJson();
    expect(bare.CancellationPolicy).toBeNull();
    expect(bare).not.toHaveProperty("FareDetails");
    const keys = Object.keys(bare);
    // Takes the key right after `RoomRefundableStatusUnknown`. Were that key absent, `indexOf`
    // would give -1, the slice would start at 0 and the check would fall on the first key.
    expect(keys.slice(keys.indexOf("RoomRefundableStatusUnknown") + 1)[0]).toBe("ExtraNotes");
    const note = RoomDetails.fromJson(roomJson()).toJson().ExtraNotes as { RoomCode: unknown }[];
    expect(note[0]?.RoomCode).toBe("DLX-K-BB");
  });

  it("keeps the hotel price's raw room price list and its own number forms", () => {
    const fare = HotelFareDetails.fromJson(hotelFareJson({ RoomPriceList: { odd: [1] }, PerNightPrice: 45 }));
    expect(fare.toJson().RoomPriceList).toEqual({ odd: [1] });
    expect(fare.toJson().PerNightPrice).toBe(45);
    expect(HotelFareDetails.fromJson(hotelFareJson({ Fees: undefined })).toJson()).not.toHaveProperty("Fees");
  });

  it("writes a searched room with every other key null and its ages as a copy", () => {
    const json = { AdultCount: 2, ChildCount: 1, firstChildAge: 5, ChildAgeList: [5] };
    expect(JSON.stringify(RoomTypeDetails.fromJson(json).toJson())).toBe(JSON.stringify(roomTypeJson()));
    const info = RequestInfo.fromJson({ CurrentCulture: "en", RoomTypeDetails: [json] });
    // Set after reading, so `toJson` has to take the field's current value and not the JSON it
    // came from.
    info.CurrentCulture = "ar";
    expect(info.toJson().CurrentCulture).toBe("ar");
    expect(RequestInfo.fromJson({}).toJson()).not.toHaveProperty("utmparams");
    expect(Object.keys(RequestInfo.fromJson({}).toJson())).toHaveLength(44);
  });

  it("reads an answer's hotels and copies one with the chosen rooms, sharing its parts", () => {
    const result = HotelResult.fromJson({ SearchId: null, Hotels: [hotelJson()] });
    expect(result.toJson().SearchId).toBeNull();
    const hotel = result.Hotels?.[0] as Hotels;
    const copy = hotel.copyWith("1201, 1202");
    expect(copy.SelectedRoomId).toBe("1201, 1202");
    expect(copy.Rank).toBeUndefined();
    expect(copy.facilitiesitemsEn).toBeUndefined();
    // `toBe` asks for the same list object: a room edited through the copy changes in the searched
    // hotel too.
    expect(copy.RoomDetails).toBe(hotel.RoomDetails);
  });

  // Each `read` is a function, so the error is thrown inside `formatErrorKey` and not while this
  // table is being built.
  it.each([
    {
      name: "a hotel without its board types",
      read: () => Hotels.fromJson(without(hotelJson(), "BoardType")),
      key: "Hotels.BoardType",
    },
    {
      name: "a text where a flag belongs",
      read: () => Hotels.fromJson(hotelJson({ IsRefundable: "true" })),
      key: "IsRefundable",
    },
    {
      name: "a room price given as text",
      read: () => RoomDetails.fromJson(roomJson({ FareDetails: fareJson({ Price: "96.5" }) })),
      key: "Price",
    },
    {
      name: "a searched room without its ages",
      read: () => RoomTypeDetails.fromJson({ AdultCount: 1 }),
      key: "RoomTypeDetails.ChildAgeList",
    },
    {
      name: "a hotel list element that is not an object",
      // The index gives the place in the list, and the last part is the record type that 7 could
      // not be read as.
      read: () => HotelResult.fromJson({ Hotels: [7] }),
      key: "Hotels[0].Hotels",
    },
    {
      name: "a combination of fractional ids",
      read: () => Hotels.fromJson(hotelJson({ AllocationDetails: { Options: [{ Ids: [1.5] }] } })),
      key: "Options[0].Ids[0]",
    },
  ])("refuses $name", ({ read, key }) => {
    expect(formatErrorKey(read)).toBe(key);
  });
});

describe("hotel search form records", () => {
  it("writes a destination's 26 keys, empty ones as null", () => {
    const out = Source.fromJson({ cityid: 12, cityname: "Dubai", citynamear: "دبي" }).toJson();
    expect(Object.keys(out)).toHaveLength(26);
    expect([Object.keys(out)[0], Object.keys(out).at(-1), out.countrycode]).toEqual([
      "cityid",
      "child",
      null,
    ]);
  });

  it("maps a room with all three age slots and its total", () => {
    // The third age is left unset and comes out as 0. The second age, 4, is kept although
    // `childCount` is 1, and the total is 2 + 1 = 3.
    const room = Object.assign(new RoomModel(), { adultcount: 2, childCount: 1, child1Age: 1, child2Age: 4 });
    expect(room.toMap()).toEqual({ adultcount: 2, childCount: 1, childAgeList: [1, 4, 0], total: 3 });
  });

  it("reads back the recent list it wrote and treats a foreign text as no list", () => {
    const list = [new RecentListModel({ cityname: "Cairo", citynamear: "القاهرة" })];
    expect(decodeHotel(encodeHotel(list))).toEqual(list);
    // The first text is not valid JSON; the second is valid but holds an object instead of a list.
    // Both give an empty list, and `soft` lets the second check run even if the first fails.
    expect.soft(decodeHotel("{oops")).toEqual([]);
    expect(decodeHotel('{"cityname":"x"}')).toEqual([]);
  });
});
