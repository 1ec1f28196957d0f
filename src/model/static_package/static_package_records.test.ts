/*
 * Checks the fixed-package records against sample answers, from the country list to the transfer,
 * flight and hotel vouchers. Each test feeds JSON to a model's fromJson, then looks at the fields
 * it read, at what toJson writes back, or at the key named by the error when the input is refused.
 * Together they pin down how a missing key, null, an empty list and a value of the wrong kind
 * differ. The tests share no state; they build their input from fixtures or inline objects.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/helpers/json_reader";
import { FlightTicketDetailsModel } from "@/model/static_package/model_flight_ticket_details";
import {
  FareDetails,
  HotelStaticTicketDetailsModel,
} from "@/model/static_package/model_hotel_ticket_details";
import {
  ModelSelectedDetails,
  StaticSelectedDetailsReqModel,
} from "@/model/static_package/model_selected_details";
import { TransferTicketDetailsModel } from "@/model/static_package/model_transfer_ticket_details";
import { StaticDetailsModel, StaticDetailsReqModel } from "@/model/static_package/static_details_model";
import { StaticHomeResultmodel } from "@/model/static_package/static_home_result_model";
import { formatErrorKey } from "@/testing/record_errors";
import {
  envelope,
  makeCountryJson,
  makeDayJson,
  makeHotelJson,
  makePackageJson,
  makeRoomJson,
  makeSelectedJson,
} from "@/testing/static_package_fixtures";

describe("fixed-package records", () => {
  // The fromJson functions are handed over as plain values and called without their class, so they
  // have to work detached from it.
  it.each([
    { name: "countries", read: StaticHomeResultmodel.fromJson, json: envelope([makeCountryJson()]) },
    { name: "package list", read: StaticDetailsModel.fromJson, json: envelope([makePackageJson()]) },
    { name: "chosen package", read: ModelSelectedDetails.fromJson, json: envelope(makeSelectedJson()) },
  ])("write the $name answer back key for key, opaque values untouched", ({ read, json }) => {
    const model = read(json);
    // Comparing the strings instead of the objects makes key order count too; toEqual would accept
    // reordered keys.
    expect(JSON.stringify(model)).toBe(JSON.stringify(json));
  });

  it("reads the itinerary down to the rooms and keeps the choice flags", () => {
    const list = StaticDetailsModel.fromJson(envelope([makePackageJson()]));
    // With optional chaining, a level that failed to read gives undefined and a failed expectation
    // below, not a TypeError here.
    const day = list.Data?.[0]?.itineray?.days?.[0];
    expect(day?.HotelItems?.[0]?.rooms?.[1]?.roomname).toBe("Family Suite");
    expect(day?.TransferItems?.[1]?.price).toBe(18);
    expect(day?.Activityitems).toEqual([{ name: "Old town walk", free: true }]);
  });

  // The key's type decides what absence becomes: itineray is a record and Data a list, so both
  // vanish from the output, while HighLights is a text list and stays as null.
  it("leaves out absent lists and records but writes absent text lists as null", () => {
    const pkg: JsonObject = makePackageJson();
    delete pkg["itineray"];
    delete pkg["HighLights"];
    const written = StaticDetailsModel.fromJson(envelope([pkg])).toJson();
    const out = (written["Data"] as JsonObject[])[0] as JsonObject;
    expect("itineray" in out).toBe(false);
    expect(out["HighLights"]).toBeNull();
    expect("Data" in StaticHomeResultmodel.fromJson({ StatusCode: "200" }).toJson()).toBe(false);
  });

  // The bad values sit at different depths. For maxrooms the error has to name the innermost key,
  // five levels below Data, while for [[1]] the faulty item has no key of its own, so the list's
  // key Data is named.
  it.each([
    { name: "a text package id", json: envelope([makePackageJson({ PackageID: "12" })]), key: "PackageID" },
    {
      name: "a fractional room count",
      json: envelope([
        makePackageJson({
          itineray: {
            days: [
              makeDayJson({ HotelItems: [makeHotelJson({ rooms: [makeRoomJson({ maxrooms: 1.5 })] })] }),
            ],
          },
        }),
      ]),
      key: "maxrooms",
    },
    { name: "a text price", json: envelope([makePackageJson({ PackagePrice: "250" })]), key: "PackagePrice" },
    { name: "a list where a package is", json: envelope([[1]]), key: "Data" },
  ])("refuse $name, naming the key", ({ json, key }) => {
    // The read is wrapped in a function because it throws; formatErrorKey has to make the call
    // itself to get at the error.
    expect(formatErrorKey(() => StaticDetailsModel.fromJson(json))).toContain(key);
  });

  // The content is the same as in the accepted case above, only wrapped in a list. The
  // chosen-package envelope holds a single record, so the list must not be unwrapped silently.
  it("refuses a chosen-package answer whose Data is a list", () => {
    expect(formatErrorKey(() => ModelSelectedDetails.fromJson(envelope([makeSelectedJson()])))).toContain(
      "Data",
    );
  });

  // The two bodies differ in kind: the country goes out as the text "7", the package as the number
  // 42.
  it("writes the request bodies the server expects", () => {
    expect(JSON.stringify(new StaticDetailsReqModel({ CountryID: "7", culture: "en" }))).toBe(
      '{"CountryID":"7","culture":"en"}',
    );
    expect(JSON.stringify(new StaticSelectedDetailsReqModel({ PackageID: 42 }))).toBe('{"PackageID":42}');
  });

  // Name is sent as the number 7 and must come back as 7, which a text key would refuse. The
  // policy list keeps its objects as they are, and Services sent as null counts as an absent list.
  it("reads a transfer voucher, keeps opaque lists as sent, and refuses a text amount", () => {
    const json = envelope({
      ReferenceNumber: "TR481516",
      TotalAmount: 120,
      PasengerDetails: [{ Name: 7, LastName: "Saleh", Type: "Adult" }],
      AllJourney: [{ vehiclename: "Minivan", CancellationPolicyList: [{ days: 2, fee: 5 }], Services: null }],
    });
    const model = TransferTicketDetailsModel.fromJson(json);
    expect(model.Data?.TotalAmount).toBe(120);
    expect(model.Data?.PasengerDetails?.[0]?.Name).toBe(7);
    const leg = (model.toJson()["Data"] as JsonObject)["AllJourney"] as JsonObject[];
    expect(leg[0]?.["CancellationPolicyList"]).toEqual([{ days: 2, fee: 5 }]);
    // The fallback object is there because the in operator throws on undefined. It cannot hide a
    // missing leg, since the expectation before it would already have failed.
    expect("Services" in (leg[0] ?? {})).toBe(false);
    expect(
      formatErrorKey(() => TransferTicketDetailsModel.fromJson(envelope({ TotalAmount: "120" }))),
    ).toContain("TotalAmount");
  });

  it("reads a flight ticket down to its segments' durations and refuses a fractional stop count", () => {
    // Shared by the good and the bad answer, so that only TotalStops differs: 0 is a valid whole
    // number, and 0.5 replaces it further down.
    const journey = {
      TravelDirection: "Onward",
      TotalStops: 0,
      TotalDurations: { Days: 0, Hours: 3, Minutes: 25 },
    };
    // DurationPerLeg carries only Hours, so this also shows that a record can be read with some of
    // its keys missing.
    const json = envelope({
      TransactionId: 700001,
      FlightTicketInfo: {
        TicketInfos: [
          { Title: "Mrs", PassengerName: "Huda Saleh", TicketNumber: "229-0007000010", PassengerId: 1 },
        ],
        BookedJourneys: [
          {
            ...journey,
            JourneyItems: [{ FlightCode: "KU", DurationPerLeg: { Hours: 3 }, NumberOfStops: 0 }],
          },
        ],
      },
    });
    const model = FlightTicketDetailsModel.fromJson(json);
    const leg = model.Data?.FlightTicketInfo?.BookedJourneys?.[0];
    expect(leg?.JourneyItems?.[0]?.DurationPerLeg?.Hours).toBe(3);
    expect(model.Data?.FlightTicketInfo?.TicketInfos?.[0]?.TicketNumber).toBe("229-0007000010");
    const bad = envelope({ FlightTicketInfo: { BookedJourneys: [{ ...journey, TotalStops: 0.5 }] } });
    expect(formatErrorKey(() => FlightTicketDetailsModel.fromJson(bad))).toContain("TotalStops");
  });

  // An empty list and no list are different things here: [] is written back as [], while null and
  // a missing key both lead to no key at all.
  it.each([
    { sent: [{ Type: "Baggage", Amount: 7.5 }], written: [{ Type: "Baggage", Amount: 7.5 }] },
    { sent: [], written: [] },
    { sent: null, written: undefined },
    { sent: undefined, written: undefined },
  ])("writes a ticket's extras and unseated passengers $sent back as $written", ({ sent, written }) => {
    const info = (value: unknown): JsonObject => {
      const out: JsonObject = { TotalPaidAmount: 250 };
      // For undefined the key is not created, which gives a truly missing key as a case apart from
      // an explicit null.
      if (value !== undefined) {
        out["AddedExtrasInfo"] = value as JsonObject[];
        out["SeatsNotAvilableDetails"] = value as JsonObject[];
      }
      return out;
    };
    const ticket = FlightTicketDetailsModel.fromJson(envelope({ FlightTicketInfo: info(sent) }));
    const json = (ticket.toJson()["Data"] as JsonObject)["FlightTicketInfo"] as JsonObject;
    for (const key of ["AddedExtrasInfo", "SeatsNotAvilableDetails"]) {
      // Presence is checked on its own because a key holding undefined would look the same as a
      // missing one in the value check below.
      expect(key in json).toBe(written !== undefined);
      expect(json[key]).toEqual(written);
    }
    // Another "any" key stays written as null.
    expect(json["InsuranceInfo"]).toBeNull();
  });

  // A missing key and null both read as undefined, while [] stays an empty list. The room's name
  // is checked in every case, so a room is never dropped for lack of pictures.
  it.each([
    { room: { RoomName: "Deluxe Double" }, images: undefined },
    { room: { RoomName: "Deluxe Double", RoomImageItems: null }, images: undefined },
    { room: { RoomName: "Deluxe Double", RoomImageItems: [] }, images: [] },
    { room: { RoomName: "Deluxe Double", RoomImageItems: ["a.jpg"] }, images: ["a.jpg"] },
  ])("reads a hotel voucher whose room has the pictures $room.RoomImageItems", ({ room, images }) => {
    // A room without its picture list is still the booked room: the voucher shows without it.
    const json = envelope({ HotelVoucherInfo: { SelectedHotel: { RoomDetails: [room] } } });
    const read = HotelStaticTicketDetailsModel.fromJson(json).Data?.HotelVoucherInfo?.SelectedHotel;
    expect(read?.RoomDetails?.[0]?.RoomName).toBe("Deluxe Double");
    expect(read?.RoomDetails?.[0]?.RoomImageItems).toEqual(images);
  });

  it("writes a hotel voucher's fares in the server's order and refuses a numeric conversion rate text", () => {
    // An empty record is enough to see the order, because these keys are written even when unset.
    // Positions 14 and 15 and the last one serve as samples of the sequence.
    const keys = Object.keys(new FareDetails().toJson());
    expect(keys).toHaveLength(30);
    expect(keys.slice(14, 16)).toEqual(["BaseConversionRate", "Tax"]);
    expect(keys.at(-1)).toBe("BookingConversionRate");
    // Wraps a fare in the full voucher path, so that the accepted and the refused case differ only
    // in the fare.
    const voucher = (fare: JsonObject) =>
      envelope({
        HotelVoucherInfo: { SelectedHotel: { HotelName: "Rustaveli Garden Hotel", FareDetails: fare } },
      });
    expect(
      HotelStaticTicketDetailsModel.fromJson(voucher({ BookingConversionRate: "1.0", Fees: [{ a: 1 }] })).Data
        ?.HotelVoucherInfo?.SelectedHotel?.FareDetails?.Fees,
    ).toEqual([{ a: 1 }]);
    // The text "1.0" was accepted above; the number 1 is refused, not converted to text.
    expect(
      formatErrorKey(() => HotelStaticTicketDetailsModel.fromJson(voucher({ BookingConversionRate: 1 }))),
    ).toContain("BookingConversionRate");
  });
});
