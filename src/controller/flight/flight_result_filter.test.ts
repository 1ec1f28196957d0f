/*
 * Exercises the pure filter, price-range and pinning functions on small hand-built trips. The
 * helpers turn short leg specs into full trips with defaults, so a test names only the values it
 * depends on. Filter cases merge choices into a fresh model, run it over the trips with a currency
 * rate and compare the surviving ids in input order. Pinning cases share two arrays that each
 * toggle changes in place, so the order of the taps matters there.
 */
import { describe, expect, it } from "vitest";
import {
  applyFilter,
  clampBounds,
  minuteOfDay,
  pinnedTrips,
  priceBounds,
  timeBucket,
  togglePin,
} from "@/controller/flight/flight_result_filter";
import type { AirlineTimeModel } from "@/model/flight/airline_time_model";
import { FlightFilterModel } from "@/model/flight/flight_filter_model";
import { FlightJourneys } from "@/model/flight/flight_journeys";
import { FlightTrips } from "@/model/flight/flight_trips";
import { FlightItems } from "@/model/flight/flightItems";
import { DepartureTimeFormat, FlightInfo } from "@/model/flight/segment_parts";
import { RefundInfo } from "@/model/flight/trip_parts";

/**
 * An omitted field takes the default set in leg(): an 8:00 AM departure, an 11:00 AM arrival, no
 * stops and the airline "Skyline".
 */
interface LegSpec {
  code?: string;
  dep?: string;
  airline?: string;
  stops?: number;
  depart?: [number, number, string];
  arrive?: [number, number, string];
}

const time = ([Hours, Minutes, Meridian]: [number, number, string]) =>
  new DepartureTimeFormat({ Hours, Minutes, Meridian });

/**
 * Builds two segments so that the first and the last differ. Airline, code and departure sit on
 * the first, and the journey's final arrival on the last.
 */
function leg(spec: LegSpec): FlightJourneys {
  const first = new FlightItems({
    FlightName: spec.airline ?? "Skyline",
    FlightInfo: new FlightInfo({ FlightCode: spec.code ?? "SK" }),
    DepartureDateTime: spec.dep ?? "2026-04-02T08:00:00",
    DepartureTimeFormat: time(spec.depart ?? [8, 0, "AM"]),
    ArrivalTimeFormat: time([9, 0, "AM"]),
  });
  // The first segment arrives at 9:00 AM, so a journey given an 11:59 PM arrival matches the 18-00
  // bucket only if the last segment is read.
  const last = new FlightItems({ ArrivalTimeFormat: time(spec.arrive ?? [11, 0, "AM"]) });
  return new FlightJourneys({ TotalStops: spec.stops ?? 0, FlightItems: [first, last] });
}

function trip(id: string, fare: number, legs: LegSpec[], refund = "Refundable"): FlightTrips {
  return new FlightTrips({
    UniqueTripId: id,
    FinalTotalFare: fare,
    RefundInfo: new RefundInfo({ Name: refund }),
    FlightJourneys: legs.map(leg),
  });
}

/**
 * Starting from a new model leaves the unnamed choices at their defaults, so only the given ones
 * can turn a stage on.
 */
const filter = (choices: Partial<FlightFilterModel>) => Object.assign(new FlightFilterModel(), choices);
const ids = (trips: FlightTrips[]) => trips.map((t) => t.UniqueTripId);

describe("time buckets", () => {
  // The rows sit on both sides of each bucket edge: 359 / 360 floors to 0 and gives bucket 1,
  // while 360 / 360 gives bucket 2.
  it.each([
    [0, 1],
    [359, 1],
    [360, 2],
    [719, 2],
    [720, 3],
    [1079, 3],
    [1080, 4],
    [1439, 4],
    [1440, undefined],
    [-1, undefined],
  ])("minute %i falls in bucket %s", (minute, bucket) => {
    expect(timeBucket(minute)).toBe(bucket);
  });

  // 6:30 is 6 * 60 + 30 = 390, and "pm" in either case adds 720 to make 1110. An unknown meridian
  // is treated like "AM".
  it.each([
    ["PM", 1110],
    ["pm", 1110],
    ["AM", 390],
    ["noon", 390],
  ])("6:30 with meridian %s is minute %i", (meridian, minute) => {
    expect(minuteOfDay(new DepartureTimeFormat({ Hours: 6, Minutes: 30, Meridian: meridian }))).toBe(minute);
  });

  it("takes 12 pm as the server gives it, past the last bucket", () => {
    expect(timeBucket(minuteOfDay(new DepartureTimeFormat({ Hours: 12, Minutes: 0, Meridian: "pm" })))).toBe(
      undefined,
    );
  });

  it("gives no minute to a time format without hours or minutes", () => {
    expect(minuteOfDay(new DepartureTimeFormat({ Minutes: 5, Meridian: "am" }))).toBeUndefined();
    expect(minuteOfDay(undefined)).toBeUndefined();
  });
});

describe("filter stages", () => {
  // The trips differ in stops, refund name and times so that a single condition can tell them
  // apart. The onward departures are minutes 359, 360 and 480, which fall in buckets 1, 2 and 2.
  // The return arrivals all keep the default 11:00 AM.
  const trips = [
    trip("direct", 100, [
      { stops: 0, depart: [5, 59, "AM"] },
      { stops: 1, depart: [7, 0, "PM"] },
    ]),
    trip("one", 200, [{ stops: 1, airline: "Gulf", depart: [6, 0, "AM"] }, { stops: 0 }], "Non Refundable"),
    trip("multi", 300, [{ stops: 2, arrive: [11, 59, "PM"] }, { stops: 3 }], "Refundable with Charges"),
  ];

  // Each row holds a title, the choices and the ids expected to remain. Stages combine with "and",
  // even within one group: no journey has both 0 and 1 stops, so two stop choices keep nothing.
  // Airline names are the exception, since one stage accepts any name in the set.
  it.each<[string, Partial<FlightFilterModel>, string[]]>([
    ["direct onward", { onwardNonStop: true }, ["direct"]],
    ["direct return", { returnNonStop: true }, ["one"]],
    ["one stop onward", { onwardOneStop: true }, ["one"]],
    ["one stop return", { returnOneStop: true }, ["direct"]],
    ["multi stop onward", { onwardTwoPlusStops: true }, ["multi"]],
    ["multi stop return", { returnTwoPlusStops: true }, ["multi"]],
    ["refundable", { refundable: true }, ["direct"]],
    ["non refundable", { nonRefundable: true }, ["one"]],
    ["refundable with charges", { refundableWithCharges: true }, ["multi"]],
    ["airline, any of the names", { airlines: ["Gulf", "Skyline"] }, ["direct", "one", "multi"]],
    ["airline is case-sensitive", { airlines: ["gulf"] }, []],
    ["onward departure 00-06", { onwardDepart0006: true }, ["direct"]],
    ["onward departure 06-12", { onwardDepart0612: true }, ["one", "multi"]],
    ["onward arrival 18-00", { onwardArrive1824: true }, ["multi"]],
    ["return departure 18-00", { returnDepart1824: true }, ["direct"]],
    ["return arrival 06-12", { returnArrive0612: true }, ["direct", "one", "multi"]],
    ["two stop choices of one direction", { onwardNonStop: true, onwardOneStop: true }, []],
    ["two fare types", { refundable: true, nonRefundable: true }, []],
    [
      "every chosen condition at once",
      { returnNonStop: true, airlines: ["Gulf"], onwardDepart0612: true },
      ["one"],
    ],
  ])("%s", (_name, choices, expected) => {
    expect(ids(applyFilter(trips, filter(choices), 1))).toEqual(expected);
  });

  it("keeps the fares on either price bound, compared in the display currency", () => {
    expect(ids(applyFilter(trips, filter({ minPrice: 200, maxPrice: 300 }), 1))).toEqual(["one", "multi"]);
    // At rate 2 the fares 100, 200 and 300 become 200, 400 and 600, so only the middle trip meets
    // the 400 bounds. Comparing unconverted fares would keep none.
    expect(ids(applyFilter(trips, filter({ minPrice: 400, maxPrice: 400 }), 2))).toEqual(["one"]);
  });

  it("ignores a single price bound", () => {
    // The price stage needs both bounds, so a minimum of 250 alone adds no stage and even the fare
    // of 100 stays.
    expect(ids(applyFilter(trips, filter({ minPrice: 250 }), 1))).toEqual(["direct", "one", "multi"]);
  });

  it("drops a trip that lacks the value a stage reads instead of failing", () => {
    const bare = new FlightTrips({ UniqueTripId: "bare" });
    const oneWay = trip("oneway", 100, [{ stops: 0 }]);
    // The bare trip has no journeys and the one-way trip has none at index 1, so the stop count is
    // undefined and both fail the stage.
    expect(ids(applyFilter([bare, oneWay], filter({ returnNonStop: true }), 1))).toEqual([]);
    expect(
      ids(applyFilter([bare, oneWay], filter({ onwardNonStop: true, minPrice: 0, maxPrice: 500 }), 1)),
    ).toEqual(["oneway"]);
  });

  it("reads the last journey for the return times of a multi-city trip", () => {
    // The last journey leaves at 1:00 AM, minute 60 in bucket 1, and the middle one at 7:00 PM,
    // minute 1140 in bucket 4. Reading index 1, as the return stop stages do, would swap the two
    // results below.
    const multiCity = trip("mc", 100, [{}, { depart: [7, 0, "PM"] }, { depart: [1, 0, "AM"] }]);
    expect(ids(applyFilter([multiCity], filter({ returnDepart0006: true }), 1))).toEqual(["mc"]);
    expect(ids(applyFilter([multiCity], filter({ returnDepart1824: true }), 1))).toEqual([]);
  });
});

describe("price bounds", () => {
  it("follows the trips given, a missing fare counting as 0", () => {
    const trips = [trip("a", 120, [{}]), trip("b", 80, [{}]), new FlightTrips({ UniqueTripId: "c" })];
    // At rate 2 the fares 120 and 80 show as 240 and 160; the trip without a fare pulls the low
    // bound to 0.
    expect(priceBounds(trips, 2)).toEqual({ low: 0, high: 240 });
    expect(priceBounds(trips.slice(0, 2), 1)).toEqual({ low: 80, high: 120 });
    expect(priceBounds([], 1)).toBeUndefined();
  });

  it("keeps stored bounds inside a range that later answers moved", () => {
    // The stored 50 is raised to the low bound 80, and 500 is lowered to the high bound 300.
    expect(clampBounds(50, 500, 80, 300)).toEqual([80, 300]);
    expect(clampBounds(100, 200, 80, 300)).toEqual([100, 200]);
  });
});

describe("leg pinning", () => {
  const X = { code: "SK1", dep: "2026-04-02T08:00:00" };
  const X2 = { code: "SK2", dep: "2026-04-02T10:00:00" };
  const Y = { code: "GF7", dep: "2026-04-09T09:00:00" };
  const Y2 = { code: "GF8", dep: "2026-04-09T15:00:00" };
  // X is shared by three trips and Y by two, so a single pin leaves several candidates and the
  // pair leaves one. The "short" trip has no second journey.
  const merged = [
    trip("xy", 100, [X, Y]),
    trip("xy2", 110, [X, Y2]),
    trip("x2y", 120, [X2, Y]),
    trip("short", 90, [X]),
  ];
  // The cast hides a possible undefined, so call this only with a journey index that exists in the
  // trip.
  const firstOf = (t: FlightTrips, j: number) => t.FlightJourneys?.[j]?.FlightItems?.[0] as FlightItems;

  it("narrows by each pin, and a second tap unpins", () => {
    const pins: AirlineTimeModel[] = [];
    const indexes: number[] = [];
    // Recomputed at each call because togglePin mutates pins instead of returning a new array.
    const pinned = () => ids(pinnedTrips(merged, pins));
    const xy = merged[0] as FlightTrips;

    togglePin(pins, indexes, firstOf(xy, 0), 0);
    expect(pinned()).toEqual(["xy", "xy2", "short"]);
    togglePin(pins, indexes, firstOf(xy, 1), 1);
    // "xy2" has another leg at index 1 and "short" has none there, so both drop out.
    expect(pinned()).toEqual(["xy"]);
    expect(indexes).toEqual([0, 1]);
    togglePin(pins, indexes, firstOf(xy, 1), 1);
    expect(pinned()).toEqual(["xy", "xy2", "short"]);
    togglePin(pins, indexes, firstOf(xy, 0), 0);
    expect(pins).toEqual([]);
    expect(indexes).toEqual([]);
    // Without pins the pinned list is empty, not the whole merged list.
    expect(pinned()).toEqual([]);
  });

  it("matches a leg by flight code and departure text, whatever the journey index", () => {
    const pins: AirlineTimeModel[] = [];
    const indexes: number[] = [];
    togglePin(pins, indexes, firstOf(merged[0] as FlightTrips, 0), 0);
    // The same leg seen again (another card, another index) unpins it.
    togglePin(
      pins,
      indexes,
      new FlightItems({ FlightInfo: new FlightInfo({ FlightCode: "SK1" }), DepartureDateTime: X.dep }),
      3,
    );
    expect(pins).toEqual([]);
    // The index removed is the 0 stored with the pin, not the 3 passed by the second tap;
    // searching for 3 would leave 0 behind.
    expect(indexes).toEqual([]);
  });

  it("keeps the two remaining legs of a three-leg trip when one is unpinned", () => {
    const A = { code: "A1", dep: "d1" };
    const B = { code: "B1", dep: "d2" };
    const C = { code: "C1", dep: "d3" };
    const trips = [
      trip("abc", 1, [A, B, C]),
      trip("abz", 1, [A, B, { code: "Z", dep: "d4" }]),
      trip("zbc", 1, [{ code: "Z", dep: "d0" }, B, C]),
    ];
    const pins: AirlineTimeModel[] = [];
    const indexes: number[] = [];
    const abc = trips[0] as FlightTrips;
    for (const j of [0, 1, 2]) togglePin(pins, indexes, firstOf(abc, j), j);
    expect(ids(pinnedTrips(trips, pins))).toEqual(["abc"]);
    togglePin(pins, indexes, firstOf(abc, 0), 0);
    // With A unpinned, B at index 1 and C at index 2 still apply. "zbc" now matches, while "abz"
    // still fails on its third leg.
    expect(ids(pinnedTrips(trips, pins))).toEqual(["abc", "zbc"]);
    expect(indexes).toEqual([1, 2]);
  });
});
