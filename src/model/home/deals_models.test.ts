/*
 * Checks the flight and hotel deal answers of the home screen: full answers must survive a round
 * trip with their key order, sparse deals must keep their whole key set, and missing lists must
 * stay missing. Wrong types must raise an error whose "key" holds the path to the value.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/helpers/json_reader";
import { FlightDealsModel, FlightsDeals } from "@/model/home/flight_deals_model";
import { HotelDeals, HotelDealsModel } from "@/model/home/hotel_deals_model";
import { makeFlightDeal, makeHotelDeal } from "@/testing/home_fixtures";

describe("deal records", () => {
  it("read a flight deal answer and write every key back in the server's order", () => {
    const answer = {
      FlightsDeals: [makeFlightDeal(), makeFlightDeal({ SearchType: "OneWay", AirLineCode: "" })],
    };
    const model = FlightDealsModel.fromJson(answer);
    expect(model.FlightsDeals?.map((d) => d.SearchType)).toEqual(["RoundTrip", "OneWay"]);
    // The room details are untyped, so the nested object comes through as received.
    expect(model.FlightsDeals?.[0]?.roomDetailsJson).toEqual({ rooms: [{ adults: 1 }] });
    const json = model.toJson();
    expect(json).toEqual(answer);
    expect(Object.keys((json["FlightsDeals"] as object[])[0] ?? {})).toEqual(Object.keys(makeFlightDeal()));
  });

  it("read a hotel deal answer and write every key back in the server's order", () => {
    const answer = { HotelDeals: [makeHotelDeal()] };
    const json = HotelDealsModel.fromJson(answer).toJson();
    expect(json).toEqual(answer);
    expect(Object.keys((json["HotelDeals"] as object[])[0] ?? {})).toEqual(Object.keys(makeHotelDeal()));
  });

  it("write absent values as null, so a sparse deal keeps the whole key set", () => {
    const json = FlightsDeals.fromJson({ SourceCode: "KWI" }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(makeFlightDeal()));
    expect(json["DestinationCode"]).toBeNull();
    // A deal made with no values at all still writes its 25 keys.
    expect(Object.keys(new HotelDeals().toJson())).toHaveLength(25);
  });

  // Each input goes to both models, so one of them also meets the other's key, which it must
  // ignore and not write back.
  it.each([{}, { FlightsDeals: null }, { HotelDeals: null }])(
    "have no list for %j, and write none",
    (json) => {
      const flights = FlightDealsModel.fromJson(json);
      const hotels = HotelDealsModel.fromJson(json);
      expect(flights.FlightsDeals).toBeUndefined();
      expect(hotels.HotelDeals).toBeUndefined();
      expect(flights.toJson()).toEqual({});
      expect(hotels.toJson()).toEqual({});
    },
  );

  it.each([
    {
      name: "a price as text",
      read: () => FlightsDeals.fromJson(makeFlightDeal({ Price: "89.5" })),
      key: "Price",
    },
    {
      name: "a fractional id",
      read: () => FlightsDeals.fromJson(makeFlightDeal({ FeaturedId: 3.5 })),
      key: "FeaturedId",
    },
    {
      name: "a sold-out flag as text",
      read: () => FlightsDeals.fromJson(makeFlightDeal({ _IsSoldOut: "false" })),
      key: "_IsSoldOut",
    },
    {
      name: "a hotel deal's rating as a number",
      // A hotel deal's rating is text, so the number 5 is refused, and the path includes the list
      // index because the fault lies inside the answer's list.
      read: () => HotelDealsModel.fromJson({ HotelDeals: [makeHotelDeal({ StarRating: 5 })] }),
      key: "HotelDeals[0].StarRating",
    },
    {
      name: "a list that is an object",
      read: () => FlightDealsModel.fromJson({ FlightsDeals: {} }),
      key: "FlightsDeals",
    },
  ])("refuse $name", ({ read, key }) => {
    // This must come before the try block: if "read" did not throw, the catch would be skipped and
    // the key never compared.
    expect(read).toThrow(RecordFormatError);
    try {
      read();
    } catch (e) {
      expect((e as RecordFormatError).key).toBe(key);
    }
  });
});
