/*
 * Exercises the seat rules without rendering any view, on trips built from JSON fixtures and on
 * small hand-made seats, picks and travellers. The first group checks grid cells and icons, the
 * second adding and giving up picks with the exit-row decision and the running totals, the third
 * the seat-required fares and the hand-out at continue. Picks live on the segment objects inside a
 * trip, so a case changes those segments first and then passes the same trip to the rule under
 * test.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/helpers/json_reader";
import {
  ColumnItems,
  chosenSeat,
  RowDetails,
  SeatDetailItemInfo,
  type SegmentDetails,
} from "@/model/flight/flight_seat_info";
import { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";
import type { FlightTrips } from "@/model/flight/flight_trips";
import { PassengerInfos } from "@/model/flight/passenger_model";
import {
  addSeatData,
  exitRowDecision,
  type GridCell,
  headerCells,
  isAisleType,
  isSeatRequiredFare,
  loweredTotal,
  mappedSegments,
  raisedTotal,
  removeFromSelected,
  rowCells,
  seatIcon,
  seatMapIncomplete,
  setselectedSeatsToPassenger,
} from "@/module/flight/seat_map/seat_rules";
import { makeTrip } from "@/testing/flight_fixtures";
import { seatJson, seatMapJson, seatSegmentJson } from "@/testing/seat_map_fixtures";

/**
 * Keys in `over` are spread last, so they win over the seat map built from `segments`.
 */
function tripWith(segments: JsonObject[], over: JsonObject = {}): FlightTrips {
  return makeTrip({ FlightSeatInfo: seatMapJson({ SegmentDetails: segments }), ...over });
}

/**
 * Returns the trip's own segment objects, not copies, so picks a test puts on them are seen by
 * later calls that take the trip.
 */
function segmentsOf(trip: FlightTrips): SegmentDetails[] {
  return trip.FlightSeatInfo?.SegmentDetails ?? [];
}

/** A pick of row 12 (or `row`) in `column` at `price`. */
function pick(column: string, price = 5, row = "12", exit = false): FlightSeatInfoSelected {
  // The exit flags are spread in only when `exit` is true; spreading false adds no keys, so an
  // ordinary pick leaves IsEmergencyExit unset by this helper.
  return new FlightSeatInfoSelected({
    RowNumber: row,
    ColumnNumber: column,
    price,
    Amount: price,
    Isavailable: true,
    ...(exit && { IsEmergencyExit: true, EmergencyExitDescription: "Exit row" }),
  });
}

/**
 * SelectedSeat starts as null, so the hand-out has to put an array there before it can push a
 * pick.
 */
function traveller(type: string): PassengerInfos {
  return new PassengerInfos({ PassengerType: type, SelectedSeat: null });
}

/**
 * Flattens cells into short strings for comparison: "_" is a blank, "[C]" a seat in column C, and
 * column letters, row labels and exit marks appear as their bare text.
 */
const text = (cells: GridCell[]) =>
  cells.map((c) => (c.kind === "blank" ? "_" : c.kind === "seat" ? `[${c.seat.SeatColumnId}]` : c.text));

describe("the seat grid", () => {
  it("puts a blank in the header wherever two aisle columns meet, and two at the end", () => {
    // Only C and D are aisle columns. C follows the window column B and gets no blank, while D
    // follows C and gets one; A adds none although the loop starts as if after an aisle, because A
    // itself is not an aisle column.
    const columns = ["A", "B", "C", "D", "E", "F"].map(
      (c) => new ColumnItems({ Column: c, Characteristics: c === "C" || c === "D" ? "Aisle" : "Window" }),
    );
    expect(text(headerCells(columns))).toEqual(["_", "A", "B", "C", "_", "D", "E", "F", "_", "_"]);
  });

  it("shows the row number between aisle seats and after the last seat", () => {
    const seat = (c: string, type: string) =>
      new SeatDetailItemInfo({ SeatColumnId: c, SeatType: type, RowNumber: "7" });
    // C follows a window seat, so no label precedes it. D's type "aisle seat" matches in lower
    // case and follows C, which puts the "7" between them; the second "7" comes after the last
    // seat.
    const row = new RowDetails({
      SeatDetailItemInfo: [
        seat("A", "Window"),
        seat("C", "Aisle"),
        seat("D", "aisle seat"),
        seat("F", "Window"),
      ],
    });
    expect(text(rowCells(row))).toEqual(["_", "[A]", "[C]", "7", "[D]", "[F]", "7", "_"]);
  });

  it("labels the row before a first seat of aisle type, and blanks the header there too", () => {
    const row = new RowDetails({
      SeatDetailItemInfo: [new SeatDetailItemInfo({ SeatColumnId: "C", SeatType: "A", RowNumber: "3" })],
    });
    // The scan starts as if an aisle came before, so a first aisle seat is labelled at once. Row
    // and header both come to five cells here, which keeps the letter C above its seat.
    expect(text(rowCells(row))).toEqual(["_", "3", "[C]", "3", "_"]);
    expect(text(headerCells([new ColumnItems({ Column: "C", Characteristics: "A" })]))).toEqual([
      "_",
      "_",
      "C",
      "_",
      "_",
    ]);
  });

  it("marks an exit row at both ends from its first seat's flag alone", () => {
    const seats = [
      new SeatDetailItemInfo({ SeatColumnId: "A", RowNumber: "13", IsEmergencyExit: true }),
      new SeatDetailItemInfo({ SeatColumnId: "B", RowNumber: "13" }),
    ];
    const cells = text(rowCells(new RowDetails({ SeatDetailItemInfo: seats })));
    expect([cells[0], cells.at(-1)]).toEqual(["<<", ">>"]);
    // The same two seats in reverse order: the flagged one is now second, so the row starts with a
    // blank instead of "<<".
    const flaggedSecond = [seats[1] as SeatDetailItemInfo, seats[0] as SeatDetailItemInfo];
    expect(text(rowCells(new RowDetails({ SeatDetailItemInfo: flaggedSecond })))[0]).toBe("_");
  });

  // The bare code is compared exactly, so "A" counts and "a" does not, while the word "aisle"
  // matches in any case and anywhere in the text.
  it.each([
    { type: "A", aisle: true },
    { type: "AISLE", aisle: true },
    { type: "Left aisle", aisle: true },
    { type: "a", aisle: false },
    { type: "Window", aisle: false },
    { type: undefined, aisle: false },
  ])("counts the type $type as aisle: $aisle", ({ type, aisle }) => {
    expect(isAisleType(type)).toBe(aisle);
  });

  // The price is amount plus markup, rounded to two decimals before it is compared with 0: 0.004
  // becomes 0.00 and shows free, 0.005 + 0.005 gives 0.01 and shows paid. The pick is tested
  // before availability, which is why the last case is assigned and not occupied.
  it.each([
    {
      name: "a sum of 0.004 as free",
      json: { SeatPrice: { TotalAmount: 0.004 }, SeatMarkup: 0 },
      icon: "seat_free",
    },
    {
      name: "a sum of 0.01 as paid",
      json: { SeatPrice: { TotalAmount: 0.005 }, SeatMarkup: 0.005 },
      icon: "seat_paid",
    },
    { name: "a negative price as free", json: { SeatMarkup: -2 }, icon: "seat_free" },
    { name: "an unavailable seat as occupied", json: { isSeatAvail: false }, icon: "seat_occupied" },
    {
      name: "an unavailable picked seat as assigned",
      json: { isSeatAvail: false, SeatColumnId: "C" },
      icon: "seat_assigned_selected",
    },
  ])("shows $name", ({ json, icon }) => {
    // The fixture's own price and markup are cleared first, so the sum comes only from the case,
    // whose keys are spread last.
    const seat = SeatDetailItemInfo.fromJson(seatJson({ SeatPrice: undefined, SeatMarkup: 0, ...json }));
    expect(seatIcon(seat, [pick("C")])).toBe(icon);
  });

  it("gives tabs only to segments with seat rows", () => {
    const trip = tripWith([
      seatSegmentJson(),
      seatSegmentJson({ AirSegmentNumber: 2, RowDetails: undefined }),
    ]);
    expect(mappedSegments(trip)).toHaveLength(1);
  });
});

describe("picking seats", () => {
  it("refuses a pick beyond one seat per traveller until one is given up", () => {
    const [segment] = segmentsOf(tripWith([seatSegmentJson()]));
    if (!segment) throw new Error("no segment");
    for (const c of ["A", "C", "D"]) expect(addSeatData(segment, pick(c), 3, 1).kind).toBe("added");
    expect(addSeatData(segment, pick("F"), 3, 1)).toEqual({ kind: "full" });
    expect(segment.FlightSelectedModelList?.map((p) => p.ColumnNumber)).toEqual(["A", "C", "D"]);
    // The candidate's price of 99 plays no part in the match, which uses row and column alone. The
    // result is the stored pick with its price of 5, and the list drops to two, below the limit of
    // 3.
    expect(removeFromSelected(segment.FlightSelectedModelList ?? [], pick("C", 99))?.price).toBe(5);
    expect(addSeatData(segment, pick("F"), 3, 1).kind).toBe("added");
  });

  it("moves on to the next segment's tab once a segment is full, and stays on the last", () => {
    const trip = tripWith([seatSegmentJson(), seatSegmentJson({ AirSegmentNumber: 2 })]);
    const [first, second] = segmentsOf(trip);
    if (!first || !second) throw new Error("no segments");
    // With a limit of 2 the first pick leaves room, so no tab is named. The second fills segment
    // 1, whose number serves as the zero-based position of the next tab; for segment 2 the
    // position 2 is not below the tab count of 2, so the tab stays.
    expect(addSeatData(first, pick("A"), 2, 2)).toEqual({ kind: "added", moveToTab: undefined });
    expect(addSeatData(first, pick("C"), 2, 2)).toEqual({ kind: "added", moveToTab: 1 });
    addSeatData(second, pick("A"), 2, 2);
    expect(addSeatData(second, pick("C"), 2, 2)).toEqual({ kind: "added", moveToTab: undefined });
  });

  it("asks before an exit-row seat and does not add it yet", () => {
    const [segment] = segmentsOf(tripWith([seatSegmentJson()]));
    if (!segment) throw new Error("no segment");
    expect(addSeatData(segment, pick("A", 0, "13", true), 2, 1)).toEqual({ kind: "confirmExit" });
    // The list is an empty array and not undefined because it is created before the exit flag is
    // looked at.
    expect(segment.FlightSelectedModelList).toEqual([]);
  });

  // Counts are adults, children, infants. With [2, 0, 1] and no picks, 0 + 1 is below 2 and the
  // seat is added; with one pick, 1 + 1 is not below 2 and it is refused. With two picks the adult
  // count is reached, and that test comes first, giving the age refusal. Without infants the pick
  // count is not considered.
  it.each([
    { counts: [2, 1, 0], picked: 2, decision: "add" },
    { counts: [1, 3, 0], picked: 0, decision: "add" },
    { counts: [2, 0, 1], picked: 0, decision: "add" },
    { counts: [2, 0, 1], picked: 1, decision: "not_suitable_for_adult_carrying_infant" },
    { counts: [2, 1, 1], picked: 2, decision: "cannot_book_for_people_below_16" },
    { counts: [1, 0, 1], picked: 0, decision: "not_suitable_for_adult_carrying_infant" },
  ])(
    "decides an exit seat for adults, children, infants $counts with $picked picked: $decision",
    ({ counts, picked, decision }) => {
      const [adultCount = 0, childCount = 0, infantCount = 0] = counts;
      expect(exitRowDecision(picked, { adultCount, childCount, infantCount })).toBe(decision);
    },
  );

  // 3 - 4.5 would be -1.5 and is held at 0; an undefined price counts as 0 and leaves the total at
  // 5.
  it.each([
    { total: 10, price: 4, lowered: 6 },
    { total: 3, price: 4.5, lowered: 0 },
    { total: 0, price: 4, lowered: 0 },
    { total: 5, price: undefined, lowered: 5 },
  ])("takes $price off a seat total of $total without going below 0", ({ total, price, lowered }) => {
    expect(loweredTotal(total, price)).toBe(lowered);
  });

  it("never raises a total below 0 with a negative seat price", () => {
    expect(raisedTotal(1, -3)).toBe(0);
    expect(raisedTotal(1, 2.5)).toBe(3.5);
  });

  it("prices a candidate from the grid at its amount plus markup", () => {
    const segment = segmentsOf(tripWith([seatSegmentJson()]))[0] as SegmentDetails;
    const seat = SeatDetailItemInfo.fromJson(seatJson());
    expect(chosenSeat(segment, seat, "T").price).toBe(5);
  });
});

describe("the seat-required fares and the continue check", () => {
  // Both conditions must hold: a provider in the fixed set and an additional fare that is neither
  // undefined nor 0. Provider 4 fails on the first, 71 and 72 here on the second.
  it.each([
    { ApiId: 67, AdditionalFareId: 3, required: true },
    { ApiId: 101, AdditionalFareId: 1, required: true },
    { ApiId: 71, AdditionalFareId: 0, required: false },
    { ApiId: 72, AdditionalFareId: undefined, required: false },
    { ApiId: 4, AdditionalFareId: 3, required: false },
  ])(
    "counts provider $ApiId with additional fare $AdditionalFareId as seat-required: $required",
    ({ ApiId, AdditionalFareId, required }) => {
      expect(isSeatRequiredFare(makeTrip({ ApiId, AdditionalFareId }))).toBe(required);
    },
  );

  it("warns about a seat-required fare whose second segment has no rows", () => {
    const segments = [seatSegmentJson(), seatSegmentJson({ AirSegmentNumber: 2, RowDetails: undefined })];
    // The second argument is the number of segments with a grid: 1 against 2 segments is
    // incomplete, 1 against 1 is not. The ordinary fare returns false before any counting.
    expect(seatMapIncomplete(tripWith(segments, { ApiId: 67, AdditionalFareId: 2 }), 1)).toBe(true);
    expect(seatMapIncomplete(tripWith(segments), 1)).toBe(false);
    expect(seatMapIncomplete(tripWith([seatSegmentJson()], { ApiId: 67, AdditionalFareId: 2 }), 1)).toBe(
      false,
    );
  });

  it("hands each segment's picks to the adults and children in traveller order, none to the infant", () => {
    const trip = tripWith([seatSegmentJson(), seatSegmentJson({ AirSegmentNumber: 2 })]);
    const [first, second] = segmentsOf(trip);
    if (!first || !second) throw new Error("no segments");
    // Picks are set directly, bypassing the limit and the exit confirmation; three per segment
    // match the limit of 2 adults + 1 child.
    first.FlightSelectedModelList = [pick("A"), pick("C"), pick("D")];
    second.FlightSelectedModelList = [pick("F", 1, "13"), pick("A", 1, "13"), pick("C", 1, "13")];
    const travellers = ["Adult", "Adult", "Child", "Infant In Lap"].map(traveller);
    const counts = { adultCount: 2, childCount: 1, infantCount: 1 };
    expect(setselectedSeatsToPassenger(trip, travellers, counts, 2)).toEqual({
      accepted: true,
      withoutSeats: false,
    });
    const seats = travellers.map((t) =>
      (t.SelectedSeat as FlightSeatInfoSelected[]).map((s) => `${s.RowNumber}${s.ColumnNumber}`),
    );
    // Each inner list belongs to one traveller, with one pick per segment in segment order. The
    // position counter restarts at 0 for each segment and does not advance for the infant.
    expect(seats).toEqual([["12A", "13F"], ["12C", "13A"], ["12D", "13C"], []]);
    // A second continue hands the same picks out again instead of adding to them.
    setselectedSeatsToPassenger(trip, travellers, counts, 2);
    // Without the emptying before each hand-out, the first adult would now hold four picks.
    expect(travellers[0]?.SelectedSeat).toHaveLength(2);
  });

  it("goes on without seats when an ordinary fare has no picks at all", () => {
    const travellers = [traveller("Adult")];
    expect(
      setselectedSeatsToPassenger(
        tripWith([seatSegmentJson()]),
        travellers,
        { adultCount: 1, childCount: 0, infantCount: 0 },
        1,
      ),
    ).toEqual({
      accepted: true,
      withoutSeats: true,
    });
    // The null set by the helper has become an empty array: this early return clears the
    // travellers too.
    expect(travellers[0]?.SelectedSeat).toEqual([]);
  });

  it("refuses picks on only one of two mapped segments, and a seat-required fare without picks", () => {
    const one = { adultCount: 1, childCount: 0, infantCount: 0 };
    const trip = tripWith([seatSegmentJson(), seatSegmentJson({ AirSegmentNumber: 2 })]);
    (segmentsOf(trip)[0] as SegmentDetails).FlightSelectedModelList = [pick("A")];
    // Two segments have a grid but only one has picks, so the counts 2 and 1 disagree. An ordinary
    // fare could continue with no picks at all, but not with some segments left out.
    expect(setselectedSeatsToPassenger(trip, [traveller("Adult")], one, 2)).toEqual({
      accepted: false,
      allSegmentsRequired: false,
    });
    const required = tripWith([seatSegmentJson()], { ApiId: 72, AdditionalFareId: 9 });
    expect(setselectedSeatsToPassenger(required, [traveller("Adult")], one, 1)).toEqual({
      accepted: false,
      allSegmentsRequired: true,
    });
  });

  it("refuses a segment with fewer picks than travellers after emptying every traveller's seats", () => {
    const trip = tripWith([seatSegmentJson()]);
    (segmentsOf(trip)[0] as SegmentDetails).FlightSelectedModelList = [pick("A")];
    const adults = [traveller("Adult"), traveller("Adult")];
    // A seat left over from an earlier continue. One mapped segment and one with picks agree, so
    // the check gets past the count comparison, empties the travellers and only then finds 1 pick
    // against a limit of 2; the old seat is gone although the result is a refusal.
    (adults[0] as PassengerInfos).SelectedSeat = [pick("F")];
    expect(
      setselectedSeatsToPassenger(trip, adults, { adultCount: 2, childCount: 0, infantCount: 0 }, 1),
    ).toEqual({
      accepted: false,
      allSegmentsRequired: false,
    });
    expect(adults.map((a) => a.SelectedSeat)).toEqual([[], []]);
  });
});
