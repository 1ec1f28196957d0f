/*
 * Checks the records of one package search instalment, from the whole answer down to single hotels
 * and facility items. Fixtures build the raw JSON, fromJson reads it and toJson writes it back, so
 * most cases compare what went in with what comes out. The rest pin the values substituted for
 * absent keys, the discount getter, and the refusal of wrongly typed values. What is written
 * matters because the hotel search context and the chosen hotel are sent back to the server.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/helpers/json_reader";
import {
  FacilitiesitemsEn,
  FlightResults,
  Hotel,
  HotelResult,
  PackageSearchResult,
  RequestInfo,
} from "@/module/package_module/packages_models/package_search_result";
import {
  hotelRequestInfoJson,
  packageHotelJson,
  packageTripJson,
  pollAnswerJson,
} from "@/testing/package_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

describe("package search answer records", () => {
  it("write a whole instalment back key for key and read it back unchanged", () => {
    // The second trip and second hotel get ids of their own, so a list that repeated or swapped
    // its entries would show.
    const json = pollAnswerJson({
      trips: [packageTripJson(), packageTripJson({ UniqueTripId: "KU677-KU678-0314", FinalTotalFare: 104 })],
      hotels: [packageHotelJson(), packageHotelJson({ VekHotelID: 55121, HotelName: "Creek View Suites" })],
    });
    const answer = PackageSearchResult.fromJson(json);
    // The string comparison fixes key order as well as values.
    expect(JSON.stringify(answer.toJson())).toBe(JSON.stringify(json));
    // Passing through JSON text strips everything but plain data, so the second read starts from
    // what a server would receive.
    expect(PackageSearchResult.fromJson(JSON.parse(JSON.stringify(answer.toJson())))).toEqual(answer);
    expect(answer.Data?.FlightResults?.FlightTrips?.[1]?.FinalTotalFare).toBe(104);
    expect(answer.Data?.HotelResults?.RequestInfo?.NoOfNights).toBe(3);
    expect(answer.Data?.HotelResults?.Hotel?.[0]?.HotelNameArabic).toBe("فندق حديقة النخيل");
  });

  it("write the last, empty instalment without its Data", () => {
    // An absent text key is written as null, whereas an absent record leaves no key at all; hence
    // StatusCode appears here and Data does not.
    expect(PackageSearchResult.fromJson({ Message: "Finished" }).toJson()).toEqual({
      Message: "Finished",
      StatusCode: null,
    });
  });

  // Each row holds its conversion as a function, so it runs inside its own test and an error there
  // fails that row alone.
  it.each([
    {
      name: "an empty trip list goes back as [], a missing one is left out",
      out: () => [FlightResults.fromJson({ FlightTrips: [] }).toJson(), FlightResults.fromJson({}).toJson()],
      check: ([kept, left]: JsonObject[]) => {
        expect(kept?.["FlightTrips"]).toEqual([]);
        // If the second output were missing, the expression would give undefined rather than
        // false, and the case would fail instead of passing by accident.
        expect(left && "FlightTrips" in left).toBe(false);
      },
    },
    {
      name: "the client flags of the hotel search read as false when absent and go back so",
      // Covers both forms of absence, undefined and null; the fallback in the record's table turns
      // either into false.
      out: () => [
        RequestInfo.fromJson(
          hotelRequestInfoJson({ IsAppWebView: undefined, IsLoggedIn: null, IsMobileWeb: undefined }),
        ).toJson(),
      ],
      check: ([out]: JsonObject[]) => {
        expect([out?.["IsAppWebView"], out?.["IsLoggedIn"], out?.["IsMobileWeb"]]).toEqual([
          false,
          false,
          false,
        ]);
      },
    },
    {
      name: "empty campaign tags go back as five nulls, absent ones are left out",
      // An empty object still counts as a present record, so its five keys are written, each as
      // null. Only a missing object drops the key.
      out: () => [
        RequestInfo.fromJson(hotelRequestInfoJson({ utmparams: {} })).toJson(),
        RequestInfo.fromJson(hotelRequestInfoJson({ utmparams: undefined })).toJson(),
      ],
      check: ([kept, left]: JsonObject[]) => {
        expect(Object.values(kept?.["utmparams"] as JsonObject)).toEqual([null, null, null, null, null]);
        expect(left && "utmparams" in left).toBe(false);
      },
    },
    {
      name: "the facility item's category and type are not read and go back as null",
      // The object given for "itemtype" causes no refusal and "Pool" is lost, because these two
      // keys ignore their input. "facilitycode" beside them is read as usual.
      out: () => [
        FacilitiesitemsEn.fromJson({ categoryname: "Pool", itemtype: { a: 1 }, facilitycode: "P" }).toJson(),
      ],
      check: ([out]: JsonObject[]) => {
        expect(out).toEqual({
          categoryname: null,
          facilitycode: "P",
          itemname: null,
          description: null,
          itemtype: null,
          isChargeable: null,
        });
      },
    },
    {
      name: "a hotel without a position or pictures writes neither, a null name as null",
      out: () => [
        Hotel.fromJson(
          packageHotelJson({ GeoPoint: undefined, Images: undefined, HotelName: null }),
        ).toJson(),
      ],
      check: ([out]: JsonObject[]) => {
        expect("GeoPoint" in (out ?? {}) || "Images" in (out ?? {})).toBe(false);
        expect(out?.["HotelName"]).toBeNull();
        // With the position left out, "VekHotelID" directly follows "HotelName"; the remaining
        // keys keep their order and no gap is filled.
        expect(Object.keys(out ?? {}).slice(0, 5)).toEqual([
          "ApiId",
          "ApiName",
          "HotelUniqueId",
          "HotelName",
          "VekHotelID",
        ]);
      },
    },
  ])("$name", ({ out, check }) => {
    check(out());
  });

  // The getter only asks whether a discount is present and not 0. A fare with just a night price
  // has an undefined discount and gives false, while -5 differs from 0 and gives true.
  it.each([
    { fare: undefined, discounted: false },
    { fare: { PerNightPrice: 25 }, discounted: false },
    { fare: { Discount: 0 }, discounted: false },
    { fare: { Discount: -5 }, discounted: true },
    { fare: { Discount: 3.5 }, discounted: true },
  ])("count a hotel whose fare is $fare as discounted: $discounted", ({ fare, discounted }) => {
    expect(Hotel.fromJson(packageHotelJson({ HotelFareDetails: fare })).isHotelDiscount).toBe(discounted);
  });

  it("read a fractional result count only where the count is any number", () => {
    // The same key name has two kinds: the hotel count takes any number, the trip count only whole
    // ones, so 7.5 passes here and is refused below.
    expect(HotelResult.fromJson({ ResultCount: 7.5 }).ResultCount).toBe(7.5);
    expect(formatErrorKey(() => FlightResults.fromJson({ ResultCount: 7.5 }))).toBe("ResultCount");
  });

  it("drop keys the tables do not name", () => {
    // An unknown key is no error; it is dropped while reading, so new server keys do not break the
    // search.
    const out = Hotel.fromJson(packageHotelJson({ Brochure: "x" })).toJson();
    expect("Brochure" in out).toBe(false);
  });

  // Nothing is converted to fit: "55120" is refused although it looks like a number. A list is
  // refused where a hotel record belongs, even though JavaScript counts arrays as objects.
  it.each([
    { name: "a text hotel id", hotel: packageHotelJson({ VekHotelID: "55120" }), key: "Hotel[0].VekHotelID" },
    {
      name: "a text night price",
      hotel: packageHotelJson({ HotelFareDetails: { PerNightPrice: "25" } }),
      key: "PerNightPrice",
    },
    {
      name: "board types as a text",
      hotel: packageHotelJson({ BoardType: "Room Only" }),
      key: "Hotel[0].BoardType",
    },
    { name: "a hotel that is a list", hotel: [packageHotelJson()], key: "Hotel[0]" },
  ])("refuse an instalment with $name, naming the key", ({ hotel, key }) => {
    // The cast lets the row with a list in place of a hotel past the type checker.
    const json = pollAnswerJson({ hotels: [hotel as JsonObject] });
    // One bad hotel makes the whole instalment fail. Only part of the path is compared, so the
    // expected key may sit inside a longer one.
    expect(formatErrorKey(() => PackageSearchResult.fromJson(json))).toContain(key);
  });

  it("refuses an instalment whose trip is wrongly typed", () => {
    const json = pollAnswerJson({ trips: [packageTripJson({ UniqueTripId: 42 })] });
    expect(formatErrorKey(() => PackageSearchResult.fromJson(json))).toContain("FlightTrips[0].UniqueTripId");
  });
});
