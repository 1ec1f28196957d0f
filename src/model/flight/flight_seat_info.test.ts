/*
 * Checks that a seat map survives the trip from server JSON to records and back, and that a picked
 * seat becomes the record posted with its segment. Fixture builders supply valid JSON, and each
 * test overrides only the keys it is about. Reading goes through fromJson and writing through
 * toJson, so most cases compare the written JSON with the input. The later tests follow a chosen
 * seat from pricing, through its segment's list, to both forms in which that list can be read, and
 * end with malformed maps that must be refused by key path.
 */
import { describe, expect, it } from "vitest";
import {
  ColumnItems,
  chosenSeat,
  FlightSeatInfo,
  SeatDetailItemInfo,
  SegmentDetails,
} from "@/model/flight/flight_seat_info";
import { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";
import { formatErrorKey } from "@/testing/record_errors";
import { columnsJson, seatJson, seatMapJson, seatSegmentJson } from "@/testing/seat_map_fixtures";

/**
 * Doubles as expected output of chosenSeat and as input for the list tests. Keys stand in written
 * order, so Amount comes last although the record declares it before Isavailable. The null entries
 * are fields chosenSeat never sets, which are still written.
 */
const chosenJson = {
  AirSegmentNumber: 1,
  ColumnNumber: "A",
  RowNumber: "12",
  TripId: "T-KU675-0314",
  tripCount: null,
  price: 5.0,
  departure: null,
  arrival: null,
  PhysicalFlightID: null,
  ServiceID: null,
  SSRCategory: null,
  LogicalFlightID: null,
  DepartureDate: null,
  EmergencyExitDescription: "",
  Isavailable: true,
  IsEmergencyExit: false,
  Amount: 5.0,
};

describe("seat map records", () => {
  it("writes a seat map back key for key, rows, columns and prices included", () => {
    const json = seatMapJson();
    const map = FlightSeatInfo.fromJson(json);
    // Comparing JSON alone would also pass if rows were carried through as raw values, so this
    // proves that nested seats become records.
    expect(map.SegmentDetails?.[0]?.RowDetails?.[1]?.SeatDetailItemInfo?.[3]).toBeInstanceOf(
      SeatDetailItemInfo,
    );
    // Comparing strings also pins the key order, which toEqual ignores.
    expect(JSON.stringify(map.toJson())).toBe(JSON.stringify(json));
    expect(FlightSeatInfo.fromJson(map.toJson())).toEqual(map);
  });

  it("writes a seat's 43 keys back, leaving out a price it did not have", () => {
    const priced = seatJson();
    // Guards the fixture: with all 43 declared keys present, the round trip below covers the whole
    // record.
    expect(Object.keys(priced)).toHaveLength(43);
    expect(JSON.stringify(SeatDetailItemInfo.fromJson(priced).toJson())).toBe(JSON.stringify(priced));
    const unpriced = seatJson({ SeatPrice: undefined });
    expect(Object.keys(SeatDetailItemInfo.fromJson(unpriced).toJson())).toEqual(Object.keys(unpriced));
  });

  it("keeps a seat's facilities exactly as they arrived", () => {
    // The list's elements are deliberately of mixed types, null included, because only the list
    // itself is checked and its contents are carried untouched.
    const facilities = ["Window", { code: "LS" }, 3, null];
    expect(SeatDetailItemInfo.fromJson(seatJson({ Facilities: facilities })).toJson().Facilities).toEqual(
      facilities,
    );
  });

  it("reads a segment without rows as having no row list, and writes no such key", () => {
    const segment = SegmentDetails.fromJson(seatSegmentJson({ RowDetails: undefined }));
    expect(segment.RowDetails).toBeUndefined();
    expect(segment.toJson()).not.toHaveProperty("RowDetails");
  });

  it("writes the wing seat only when it has one", () => {
    // A null wing seat is treated like a missing one, whereas a plain key would be written back as
    // null.
    expect(SegmentDetails.fromJson(seatSegmentJson({ WingSeat: null })).toJson()).not.toHaveProperty(
      "WingSeat",
    );
    expect(SegmentDetails.fromJson(seatSegmentJson({ WingSeat: [14, 15] })).toJson().WingSeat).toEqual([
      14, 15,
    ]);
  });

  it("writes a column's price only when it has one", () => {
    const [priced, plain] = columnsJson().map((c) => ColumnItems.fromJson(c).toJson());
    expect(priced?.SeatPrice).toEqual({
      TotalAmount: 4.5,
      Currency: "KWD",
      ActualTotalAmount: 4.5,
      ActualCurrency: "KWD",
    });
    expect(plain).toEqual({ Column: "C", Characteristics: "Aisle" });
  });
});

describe("chosen seats", () => {
  it("prices a seat at its amount plus markup and fills the record the seat screen sends", () => {
    const segment = SegmentDetails.fromJson(seatSegmentJson());
    // The percentage flag must not change the sum: 4.5 plus 0.5 gives 5, while half a percent of
    // 4.5 would give 4.5225.
    const seat = SeatDetailItemInfo.fromJson(seatJson({ SeatMarkup: 0.5, IsSeatMarkupPercentage: true }));
    expect(chosenSeat(segment, seat, "T-KU675-0314").toJson()).toEqual(chosenJson);
    // toEqual above accepts keys in any order, so the order is checked separately.
    expect(Object.keys(chosenSeat(segment, seat, "T-KU675-0314").toJson())).toEqual(Object.keys(chosenJson));
  });

  it("copies the emergency-exit fields only from a seat that carries them", () => {
    const segment = SegmentDetails.fromJson(seatSegmentJson());
    const exit = seatJson({ IsEmergencyExit: true, EmergencyExitDescription: "Exit row" });
    const fromExit = chosenSeat(segment, SeatDetailItemInfo.fromJson(exit), "T-1");
    expect([fromExit.IsEmergencyExit, fromExit.EmergencyExitDescription]).toEqual([true, "Exit row"]);
    // The flag decides for both fields: when it is undefined the description is dropped even
    // though the seat has one. A flag of false would still copy both.
    const bare = seatJson({ IsEmergencyExit: undefined, EmergencyExitDescription: "Exit row" });
    const fromBare = chosenSeat(segment, SeatDetailItemInfo.fromJson(bare), "T-1");
    expect([fromBare.IsEmergencyExit, fromBare.EmergencyExitDescription]).toEqual([undefined, undefined]);
  });

  it("writes a segment's chosen seats under FlightSelectedModelList and reads them back from there", () => {
    const segment = SegmentDetails.fromJson(seatSegmentJson());
    expect(segment.toJson()).not.toHaveProperty("FlightSelectedModelList");
    // The list is absent until someone assigns it, so code adding a pick must create it first.
    segment.FlightSelectedModelList = [FlightSeatInfoSelected.fromJson(chosenJson)];
    const written = segment.toJson();
    expect(written.FlightSelectedModelList).toEqual([chosenJson]);
    expect(SegmentDetails.fromJson(written)).toEqual(segment);
  });

  // The marker is compared only with null, so even an empty array counts as marked and yields an
  // empty list. Without the marker the seats are ignored and the list stays undefined.
  it.each([
    {
      name: "marked with seats",
      extra: { FlightSeatInfoSelected: true, FlightSelectedSeatsModel: [chosenJson] },
      count: 1,
    },
    { name: "marked without seats", extra: { FlightSeatInfoSelected: [] }, count: 0 },
    { name: "not marked", extra: { FlightSelectedSeatsModel: [chosenJson] }, count: undefined },
  ])("reads the seats of an answer $name", ({ extra, count }) => {
    const segment = SegmentDetails.fromJson({ ...seatSegmentJson(), ...extra });
    // An undefined length means there is no list at all, which is distinct from the 0 of an empty
    // one.
    expect(segment.FlightSelectedModelList?.length).toBe(count);
  });

  // Lists add their key and index to the reported path, but a single nested record adds nothing:
  // the bad price inside SeatPrice is reported as ColumnItems[0].TotalAmount.
  it.each([
    {
      name: "a number as a row label",
      json: seatMapJson({ SegmentDetails: [seatSegmentJson({ RowDetails: [{ RowNumber: 12 }] })] }),
      key: "SegmentDetails[0].RowDetails[0].RowNumber",
    },
    {
      name: "a text segment number",
      json: seatMapJson({ SegmentDetails: [seatSegmentJson({ AirSegmentNumber: "1" })] }),
      key: "SegmentDetails[0].AirSegmentNumber",
    },
    {
      name: "a text price",
      json: { SegmentDetails: [{ ColumnItems: [{ SeatPrice: { TotalAmount: "4.5" } }] }] },
      key: "SegmentDetails[0].ColumnItems[0].TotalAmount",
    },
    {
      name: "a text flag on a seat",
      json: {
        SegmentDetails: [{ RowDetails: [{ SeatDetailItemInfo: [seatJson({ isSeatAvail: "yes" })] }] }],
      },
      key: "SegmentDetails[0].RowDetails[0].SeatDetailItemInfo[0].isSeatAvail",
    },
    {
      name: "an object as facilities",
      json: { SegmentDetails: [{ RowDetails: [{ SeatDetailItemInfo: [seatJson({ Facilities: {} })] }] }] },
      key: "SegmentDetails[0].RowDetails[0].SeatDetailItemInfo[0].Facilities",
    },
    {
      name: "a fraction as a chosen seat's segment",
      json: { SegmentDetails: [{ FlightSelectedModelList: [{ AirSegmentNumber: 1.5 }] }] },
      key: "SegmentDetails[0].FlightSelectedModelList[0].AirSegmentNumber",
    },
  ])("fails the seat map on $name", ({ json, key }) => {
    expect(formatErrorKey(() => FlightSeatInfo.fromJson(json))).toBe(key);
  });
});
