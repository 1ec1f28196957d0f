/*
 * Checks that a seat pick stays with its traveller through adding, removing and re-reading, and
 * that the continue check hands out or refuses the seats accordingly. Trips are built from JSON
 * fixtures, and the tests change the segments inside them in place, so a pick added to a segment
 * is what the hand-out later reads from the trip. Most expectations compare seats as short text
 * such as "12A", with "-" for a traveller who has none. The last table covers the exit row
 * decision of the flight seat rules.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/helpers/json_reader";
import type { SegmentDetails } from "@/model/flight/flight_seat_info";
import { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";
import { exitRowDecision, removeFromSelected } from "@/module/flight/seat_map/seat_rules";
import {
  addPick,
  packageSeatsToTravellers,
  removeTravellerSeat,
  seatOfTraveller,
  segmentFull,
} from "@/module/package_module/controllers/package_seat_rules";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { packageTripJson } from "@/testing/package_fixtures";
import { seatMapJson, seatSegmentJson } from "@/testing/seat_map_fixtures";

/**
 * `over` is spread last, so a case can replace fields of the trip itself, such as its fare ids,
 * without touching the segments.
 */
function tripWith(segments: JsonObject[], over: JsonObject = {}): FlightTrips {
  return FlightTrips.fromJson(
    packageTripJson({ FlightSeatInfo: seatMapJson({ SegmentDetails: segments }), ...over }),
  );
}

function segmentsOf(trip: FlightTrips): SegmentDetails[] {
  return trip.FlightSeatInfo?.SegmentDetails ?? [];
}

/**
 * Splits the text after two characters, so "12A" becomes row "12" and column "A"; a one-digit row
 * would need a leading character. Each call makes a new object, and ownership is remembered per
 * object, not per seat.
 */
function pick(seat: string): FlightSeatInfoSelected {
  return new FlightSeatInfoSelected({ RowNumber: seat.slice(0, 2), ColumnNumber: seat.slice(2), price: 5 });
}

const seatText = (p: FlightSeatInfoSelected | undefined) => (p ? `${p.RowNumber}${p.ColumnNumber}` : "-");
/**
 * Reads the seat of travellers 0 to n - 1. Reading also assigns owners to picks that have none
 * yet.
 */
const cards = (segment: SegmentDetails, n: number) =>
  Array.from({ length: n }, (_, k) => seatText(seatOfTraveller(segment.FlightSelectedModelList ?? [], k)));

const twoAdultsAndAChild = { adultCount: 2, childCount: 1, infantCount: 0 };

describe("package seat picks belong to travellers", () => {
  it("keeps the other travellers' seats when one traveller's seat is taken off, and refills that one", () => {
    const segment = segmentsOf(tripWith([seatSegmentJson()]))[0] as SegmentDetails;
    for (const seat of ["12A", "12C", "12D"]) addPick(segment, pick(seat));
    expect(cards(segment, 3)).toEqual(["12A", "12C", "12D"]);
    expect(seatText(removeTravellerSeat(segment, 0))).toBe("12A");
    // The gap stays at traveller 0 instead of the later seats moving up, because 12C and 12D keep
    // their remembered owners 1 and 2.
    expect(cards(segment, 3)).toEqual(["-", "12C", "12D"]);
    expect(segmentFull(segment, twoAdultsAndAChild)).toBe(false);
    addPick(segment, pick("13F"));
    expect(cards(segment, 3)).toEqual(["13F", "12C", "12D"]);
    // The list the server receives stays in traveller order.
    expect((segment.FlightSelectedModelList ?? []).map(seatText)).toEqual(["13F", "12C", "12D"]);
    expect(segmentFull(segment, twoAdultsAndAChild)).toBe(true);
    // Traveller 5 holds nothing, so the removal returns undefined and leaves the list alone.
    expect(removeTravellerSeat(segment, 5)).toBeUndefined();
  });

  it("frees the seat's traveller when the seat is tapped off the grid", () => {
    const segment = segmentsOf(tripWith([seatSegmentJson()]))[0] as SegmentDetails;
    for (const seat of ["12A", "12C", "12D"]) addPick(segment, pick(seat));
    // The seat is passed as a fresh object, so it has to be found by row and column. The two
    // remaining picks still belong to travellers 0 and 2, which leaves 1 as the first free one for
    // 13A.
    removeFromSelected(segment.FlightSelectedModelList ?? [], pick("12C"));
    expect(cards(segment, 3)).toEqual(["12A", "-", "12D"]);
    addPick(segment, pick("13A"));
    expect(cards(segment, 3)).toEqual(["12A", "13A", "12D"]);
  });

  it("gives picks read back from an answer to the travellers in their order", () => {
    const segment = segmentsOf(tripWith([seatSegmentJson()]))[0] as SegmentDetails;
    // Assigning the list directly skips `addPick`, so neither pick has an owner until the first
    // read gives them travellers 0 and 1.
    segment.FlightSelectedModelList = [pick("12A"), pick("12C")];
    expect(cards(segment, 3)).toEqual(["12A", "12C", "-"]);
  });
});

describe("the package continue check", () => {
  const traveller = (type: number) => ({ PassengerType: type, SelectedSeat: null as unknown });

  it("hands every segment's seats to the adults and children by seat owner, none to the infant", () => {
    const trip = tripWith([seatSegmentJson(), seatSegmentJson({ AirSegmentNumber: 2 })]);
    const [out, back] = segmentsOf(trip) as [SegmentDetails, SegmentDetails];
    for (const seat of ["12A", "12C"]) addPick(out, pick(seat));
    for (const seat of ["13A", "13C"]) addPick(back, pick(seat));
    // 13A is given up and 13F takes its place with traveller 0, while 13C stays with traveller 1.
    // Each flight's seats must then follow the owner.
    removeTravellerSeat(back, 0);
    addPick(back, pick("13F"));
    // The infant stands between the adult and the child, so the child is the third traveller but
    // seated traveller 1. Using the plain list index would give the child the wrong seats.
    const travellers = [traveller(0), traveller(2), traveller(1)];
    const counts = { adultCount: 1, childCount: 1, infantCount: 1 };
    expect(packageSeatsToTravellers(trip, travellers, counts, 2)).toEqual({
      accepted: true,
      withoutSeats: false,
    });
    expect(travellers.map((t) => (t.SelectedSeat as FlightSeatInfoSelected[]).map(seatText))).toEqual([
      ["12A", "13F"],
      [],
      ["12C", "13C"],
    ]);
  });

  // `picks` holds one list per segment, and `emptied` tells whether the travellers' seats were
  // reset to empty lists. The last case has 3 and 2 picks against a need of 3 per flight (2 adults
  // and 1 child), and is refused only after that reset.
  it.each([
    {
      name: "no seat on an ordinary trip goes on without seats",
      over: {},
      picks: [[], []],
      expected: { accepted: true, withoutSeats: true },
      emptied: true,
    },
    {
      name: "no seat on a seat-bound fare is refused",
      over: { ApiId: 72, AdditionalFareId: 3 },
      picks: [[], []],
      expected: { accepted: false, allSegmentsRequired: true },
      emptied: false,
    },
    {
      name: "seats on the onward flight only are refused",
      over: {},
      picks: [["12A", "12C", "12D"], []],
      expected: { accepted: false, allSegmentsRequired: false },
      emptied: false,
    },
    {
      name: "a flight short of a seat is refused",
      over: {},
      picks: [
        ["12A", "12C", "12D"],
        ["13A", "13C"],
      ],
      expected: { accepted: false, allSegmentsRequired: false },
      emptied: true,
    },
  ])("$name", ({ over, picks, expected, emptied }) => {
    const trip = tripWith([seatSegmentJson(), seatSegmentJson({ AirSegmentNumber: 2 })], over);
    segmentsOf(trip).forEach((segment, i) => {
      for (const seat of picks[i] ?? []) addPick(segment, pick(seat));
    });
    // `SelectedSeat` starts as null, not as an empty list, so an untouched traveller can be told
    // from an emptied one.
    const travellers = [traveller(0), traveller(0), traveller(1)];
    expect(packageSeatsToTravellers(trip, travellers, twoAdultsAndAChild, 2)).toEqual(expected);
    // A refusal before the hand-out leaves the travellers' seats as they were; after it they are emptied.
    expect(travellers.map((t) => t.SelectedSeat)).toEqual(emptied ? [[], [], []] : [null, null, null]);
  });

  // The number of seats already picked decides the answer: the first may be an exit seat, the
  // second is refused for the adult with the infant, and the third for the child.
  it.each([
    [0, "add"],
    [1, "not_suitable_for_adult_carrying_infant"],
    [2, "cannot_book_for_people_below_16"],
  ] as const)("with 2 adults, a child and an infant, an exit seat after %i picks: %s", (picked, decision) => {
    expect(exitRowDecision(picked, { adultCount: 2, childCount: 1, infantCount: 1 })).toBe(decision);
  });
});
