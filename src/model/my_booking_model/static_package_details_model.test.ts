/*
 * Checks how the answer for one holiday package is read into nested records and written back to
 * JSON. Fixture builders supply a complete answer, `fromJson` builds the records from it, and the
 * assertions look at both the records and what `toJson` returns. Key order, key counts and a
 * second read of the written answer hold the wire shape in place. Further cases cover absent
 * parts, values kept without a type check, and wrong values, whose error has to name the path to
 * the key.
 */
import { describe, expect, it } from "vitest";
import {
  FlightMyBookingDatum,
  HotelMyBookingDatum,
  StaticPackageDetailsModel,
  TransafersMyBookingDatum,
} from "@/model/my_booking_model/static_package_details_model";
import {
  asWritten,
  packageDetailsJson,
  packageFlightJson,
  packageHotelJson,
  packageLegJson,
  packageTransferJson,
} from "@/testing/my_booking_product_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

type Json = Record<string, unknown>;
/**
 * The casts are unchecked: a missing list throws on the index, while an index past its end yields
 * undefined typed as an object.
 */
const nth = (json: Json, key: string, i = 0) => (json[key] as Json[])[i] as Json;

describe("holiday-package booking details", () => {
  it("reads a package's flight, hotel, transfer and activities and writes every key back in order", () => {
    const model = StaticPackageDetailsModel.fromJson(packageDetailsJson());
    const flight = model.FlightMyBookingData?.[0];
    const leg = flight?.BookedJourneys[0]?.JourneyItems[0];
    // Months count from zero in the Date constructor, so 3 is April; the time is compared as local
    // time.
    expect(leg?.DepartureDateTime).toEqual(new Date(2026, 3, 10, 8, 25));
    expect(leg?.DurationPerLeg?.Minutes).toBe(5);
    const room = model.HotelMyBookingData?.[0]?.RoomDetails[0];
    expect(room?.CancellationPolicyArabic?.CancellationPolicy[0]?.Value).toBe("إلغاء مجاني حتى 3 أبريل");
    expect(model.TransafersMyBookingData?.[0]?.PasengerDetails).toEqual([
      { Title: "Mrs", Name: "Huda", LastName: "Saleh" },
    ]);

    const written = model.toJson();
    // Comparing arrays of keys makes the order count, which comparing the two objects would not.
    expect(Object.keys(written)).toEqual(Object.keys(packageDetailsJson()));
    // The activity list has no element type, so an object, a number and a text pass through side
    // by side.
    expect(written["ActivityMyBookingData"]).toEqual([{ Name: "Bosphorus cruise" }, 3, "city tour"]);
    const flightOut = nth(written, "FlightMyBookingData");
    // `toMatchObject` tolerates extra keys in the written flight, so the count is what catches a
    // key added to the table.
    expect(Object.keys(flightOut)).toHaveLength(77);
    expect(flightOut).toMatchObject(asWritten(packageFlightJson()) as Json);
    const legOut = nth(nth(flightOut, "BookedJourneys"), "JourneyItems");
    expect(Object.keys(legOut)).toHaveLength(39);
    // A leg without a stop-over still writes the key, because its duration record is marked
    // `.always`; the flight booking models omit it instead.
    expect(legOut["TransitTime"]).toBeNull();
    expect(legOut["StopOverAirports"]).toBeNull();
    const hotelOut = nth(written, "HotelMyBookingData");
    expect(Object.keys(hotelOut)).toHaveLength(57);
    expect(hotelOut).toMatchObject(asWritten(packageHotelJson()) as Json);
    expect(Object.keys(nth(hotelOut, "RoomDetails"))).toHaveLength(40);
    const transferOut = nth(written, "TransafersMyBookingData");
    expect(Object.keys(transferOut)).toHaveLength(43);
    expect(transferOut).toMatchObject(packageTransferJson());
    // Reading the written form again shows that the nulls and date texts `toJson` produces are
    // themselves valid input.
    expect(StaticPackageDetailsModel.fromJson(written).toJson()).toEqual(written);
  });

  // `fromJson` fills the four lists after reading, while the bare constructor leaves them
  // undefined, so code holding a model can still tell the two apart.
  it("tells an answer without lists (empty lists) from a model made without one (no lists)", () => {
    const read = StaticPackageDetailsModel.fromJson({});
    expect([read.FlightMyBookingData, read.HotelMyBookingData, read.TransafersMyBookingData]).toEqual([
      [],
      [],
      [],
    ]);
    expect(read.ActivityMyBookingData).toEqual([]);
    expect([read.TabName, read.PackageType, read.PackageID]).toEqual([undefined, undefined, undefined]);
    const made = new StaticPackageDetailsModel();
    expect(made.FlightMyBookingData).toBeUndefined();
    expect(made.ActivityMyBookingData).toBeUndefined();
    // Writing removes that difference: `toJson` puts an empty array for an undefined list, and the
    // plain keys become null.
    expect(made.toJson()).toEqual({
      FlightMyBookingData: [],
      HotelMyBookingData: [],
      TransafersMyBookingData: [],
      ActivityMyBookingData: [],
      TabName: null,
      PackageType: null,
      PackageID: null,
    });
  });

  it("leaves absent parts absent and writes them as null, lists as empty arrays", () => {
    const flight = FlightMyBookingDatum.fromJson({ TransactionId: 5 });
    expect(flight.RefundInfo).toBeUndefined();
    const out = flight.toJson();
    expect(out["RefundInfo"]).toBeNull();
    expect(out["TicketInfos"]).toEqual([]);
    expect(out["AirlineTicketNoteAr"]).toEqual([]);
    // An explicit null reads the same as a missing key: both end up undefined in the model.
    const hotel = HotelMyBookingDatum.fromJson({ TransactionID: 6, CheckOutDate: null });
    expect(hotel.CheckOutDate).toBeUndefined();
    expect(hotel.RoomDetails).toEqual([]);
    expect(hotel.toJson()["RoomDetails"]).toEqual([]);
  });

  it.each([["Booked"], [2], [null]])("keeps a transfer's loosely typed values as they came (%s)", (value) => {
    const json = packageTransferJson({ TransactionStatus: value, ImageUrl: value, reqType: value });
    const out = TransafersMyBookingDatum.fromJson(json).toJson();
    expect([out["TransactionStatus"], out["ImageUrl"], out["reqType"]]).toEqual([value, value, value]);
  });

  // The text form has a dash that a number could not hold, and converting the number to text would
  // change its type, so neither form may be normalised.
  it.each([["229-0007000010"], [2290007000010]])(
    "keeps a passenger's ticket number as it came (%s)",
    (value) => {
      const json = packageFlightJson({ TicketInfos: [{ TicketNumber: value, SeatNumber: value }] });
      const passenger = FlightMyBookingDatum.fromJson(json).TicketInfos[0];
      expect([passenger?.TicketNumber, passenger?.SeatNumber]).toEqual([value, value]);
    },
  );

  // Replaces the fixture's whole room list with a single room; `over` is spread last, so it can
  // also replace the name.
  const room = (over: Json) => packageHotelJson({ RoomDetails: [{ RoomName: "Twin", ...over }] });
  // Nothing is coerced: "7" is no integer, "true" no boolean and "22.5" no amount. The arrival
  // case needs a calendar check, since `new Date(2026, 1, 30)` would roll over to 2 March instead
  // of failing. An empty array is refused for the room's "CancellationPolicy" because that key
  // holds one object, and 4021.5 because the package id must be whole.
  it.each([
    { key: "HotelMyBookingData[0]", over: { HotelMyBookingData: [1] } },
    {
      key: "FlightMyBookingData[0].TransactionId",
      over: { FlightMyBookingData: [packageFlightJson({ TransactionId: "7" })] },
    },
    {
      key: "FlightMyBookingData[0].IsRefundable",
      over: { FlightMyBookingData: [packageFlightJson({ IsRefundable: "true" })] },
    },
    {
      key: "FlightMyBookingData[0].AirlineTicketNoteAr[0]",
      over: { FlightMyBookingData: [packageFlightJson({ AirlineTicketNoteAr: [1] })] },
    },
    {
      key: "FlightMyBookingData[0].BookedJourneys[0].JourneyItems[0].ArrivalDateTime",
      over: {
        FlightMyBookingData: [
          packageFlightJson({
            BookedJourneys: [{ JourneyItems: [packageLegJson({ ArrivalDateTime: "2026-02-30T10:00:00" })] }],
          }),
        ],
      },
    },
    {
      key: "HotelMyBookingData[0].RoomDetails[0].IsNonRefundable",
      over: { HotelMyBookingData: [room({ IsNonRefundable: true })] },
    },
    {
      key: "HotelMyBookingData[0].RoomDetails[0].CancellationPolicy",
      over: { HotelMyBookingData: [room({ CancellationPolicy: [] })] },
    },
    {
      key: "TransafersMyBookingData[0].TotalAmount",
      over: { TransafersMyBookingData: [packageTransferJson({ TotalAmount: "22.5" })] },
    },
    { key: "PackageID", over: { PackageID: 4021.5 } },
  ])("refuses a wrong $key", ({ key, over }) => {
    // The read is passed as a function so that its error can be caught and its key inspected; a
    // partial match leaves room for text around the path.
    expect(formatErrorKey(() => StaticPackageDetailsModel.fromJson(packageDetailsJson(over)))).toContain(key);
  });
});
