/*
 * Exercises the provider merge, the results paths and the list sorts on small hand-made trips
 * whose fares, times and ids make each expected order easy to work out. The merge tests feed
 * answers to a TripMerge and then read its list, its airline names and its stop flags. The path
 * tests compare whole URLs or the part that matters, and the sort tests check both the criteria
 * and the single-trip views. Many functions here sort or fill in the trips they are given, so each
 * test builds its own.
 */
import { describe, expect, it } from "vitest";
import {
  flightResultUrl,
  flightResultUrlForDeals,
  pathSegment,
} from "@/controller/flight/flight_result_paths";
import {
  bestValueSort,
  cheapestTrip,
  DEFAULT_ORDERS,
  extremeTrip,
  fastestSort,
  fastestTrip,
  getSortedFlightResults,
  moreResults,
  sortTrips,
} from "@/controller/flight/flight_result_sorts";
import { getGroupedResults, TripMerge } from "@/controller/flight/flight_results_merge";
import { Source } from "@/model/flight/airports_search_result";
import { MulticitySearchModel } from "@/model/flight/multicity_search_model";
import { FlightsDeals } from "@/model/home/flight_deals_model";
import { journeyJson, makeTrip, segmentJson } from "@/testing/flight_fixtures";

/**
 * The extras are spread last, so a test can add fields such as sameCount or replace a default one.
 */
const trip = (id: string, fare: number, extra: Record<string, unknown> = {}) =>
  makeTrip({ UniqueTripId: id, FinalTotalFare: fare, ...extra });

/**
 * Comparing ids keeps the order checks short and leaves the fixture's other fields out of them.
 */
const ids = (list: { UniqueTripId?: string | undefined }[]) => list.map((t) => t.UniqueTripId);

describe("merging provider answers", () => {
  it("groups equal fares with their sameCount, cheapest first", () => {
    const merge = new TripMerge(false);
    merge.add([trip("a", 100), trip("b", 100), trip("c", 120)]);
    merge.add([trip("d", 100)]);
    // Grouping sorts merge.trips in place, but the sort is stable and the list is already in fare
    // order, so the later check still sees the merge's own order.
    const grouped = getGroupedResults(merge.trips);
    expect(ids(grouped)).toEqual(["a", "c"]);
    // Trip a leads the fare of 100 and is not counted itself; b and d follow it, which makes 2.
    expect(grouped[0]?.sameCount).toBe(2);
    // At a fare of 100 the merge takes trips already in the list before new ones, so d lands
    // behind a and b but ahead of c at 120.
    expect(ids(merge.trips)).toEqual(["a", "b", "d", "c"]);
  });

  it("keeps the later answer's copy of a duplicate trip id", () => {
    const merge = new TripMerge(false);
    const first = trip("x", 90);
    const later = trip("x", 95);
    merge.add([first, trip("y", 80)]);
    merge.add([later]);
    expect(merge.trips).toHaveLength(2);
    // The copy at 90 is dropped and the one at 95 sorts behind y at 80, hence index 1. toBe
    // compares identity, so it also shows that the merge keeps the object it was given.
    expect(merge.trips[1]).toBe(later);
  });

  it("leaves a last trip without followers its own sameCount", () => {
    const last = trip("b", 200, { sameCount: 7 });
    // Trip a gets its 0 when b starts a new fare. After the loop the count is 0 again, and b is
    // written only for a count above 0, so its 7 stays.
    expect(getGroupedResults([trip("a", 100), last]).map((t) => t.sameCount)).toEqual([0, 7]);
  });

  it("sums the legs, lists each first airline once and raises the multi-stop flags", () => {
    const merge = new TripMerge(true);
    // This journey is placed second in trip a, so its two stops count towards the return flag,
    // which only a merge built with true ever raises.
    const twoStops = journeyJson({ TotalStops: 2, TotalDurationInMinutes: 300 });
    const other = journeyJson({ FlightItems: [segmentJson({ FlightName: "Emirates" })] });
    merge.add([
      trip("a", 100, { FlightJourneys: [journeyJson(), twoStops] }),
      trip("b", 90, { FlightJourneys: [other] }),
    ]);
    // Trip b at 90 comes first, so index 1 is trip a: 300 minutes for the two-stop journey plus
    // the 105 of the fixture's default journey.
    expect(merge.trips[1]?.totalLegsDuration).toBe(405);
    // Names are ordered by their lowest fare, so Emirates at 90 precedes Kuwait Airways at 100.
    expect(merge.airlineNames).toEqual(["Emirates", "Kuwait Airways"]);
    expect([merge.hasOnwardMultiStop, merge.hasReturnMultiStop]).toEqual([false, true]);
  });

  it("merges one by one to the same list as all at once", () => {
    // Ids wrap at 40 and shift by 7 per answer, so answer 0 holds t0 to t29 and answer 1 holds t7
    // to t36, with 23 ids in common. Fares take only the nine values 50 to 58, which forces many
    // ties. Both the replacement of duplicates and the order among equal fares are therefore put
    // to work.
    const answers = Array.from({ length: 5 }, (_, p) =>
      Array.from({ length: 30 }, (_, i) => trip(`t${(p * 7 + i) % 40}`, 50 + ((i * 13 + p) % 9))),
    );
    const stepwise = new TripMerge(false);
    for (const a of answers) stepwise.add(a);
    const once = new TripMerge(false);
    once.add(answers.flat());
    expect(stepwise.trips).toEqual(once.trips);
    expect(new Set(ids(stepwise.trips)).size).toBe(stepwise.trips.length);
  });
});

/**
 * The second argument marks a code that covers all airports of a city; it becomes the Y or N in
 * the path's flag part.
 */
const airport = (code: string, isallairport = false) => new Source({ code, isallairport });

describe("results paths", () => {
  // Months count from 0 in this Date constructor, so 2 is March.
  const base = {
    tripType: 1,
    fromAirport: airport("KWI"),
    toAirport: airport("LHR", true),
    departureDate: new Date(2024, 2, 5),
    returnDate: new Date(2024, 2, 12),
    adultCount: 2,
    childCount: 1,
    infantCount: 0,
    classLetter: "C" as const,
    isDirectFlight: false,
    multiCityLegs: [],
  };

  it("writes a round trip's journeys, travellers, class and flags", () => {
    // The return journey is the outward one with its airports swapped. N-Y says that only the
    // destination, LHR, covers all airports. The fixed () => 0 makes the tail predictable, so the
    // whole path can be compared.
    expect(flightResultUrl(base, "12", "KWD", () => 0)).toBe(
      "api/Flight/Results/RoundTrip/KWI-LHR-05Mar2024_LHR-KWI-12Mar2024/A-2-C-1-I-0/C/false/all_flight/N-Y/false/KWD/12/Flight/AAAAAA/0",
    );
  });

  it("ends every multi-city leg and flag with an underscore", () => {
    const legs = [
      new MulticitySearchModel(airport("KWI"), airport("DXB"), new Date(2024, 2, 5)),
      new MulticitySearchModel(airport("DXB"), airport("LON", true), new Date(2024, 2, 8)),
      new MulticitySearchModel(airport("LON", true), airport("KWI"), new Date(2024, 2, 15)),
    ];
    const url = flightResultUrl({ ...base, tripType: 2, multiCityLegs: legs }, "7", "KWD", () => 0);
    expect(url).toContain("/MultiCity/KWI-DXB-05Mar2024_DXB-LON-08Mar2024_LON-KWI-15Mar2024_/");
    // One pair per leg: LON is the all-airports end, so it gives Y as the destination of leg two
    // and as the origin of leg three.
    expect(url).toContain("/all_flight/N-N_N-Y_Y-N_/false/");
  });

  it("writes a one-way deal without a return part for any airline", () => {
    const deal = new FlightsDeals();
    Object.assign(deal, {
      SearchType: "OneWay",
      SourceCode: "KWI",
      DestinationCode: "CAI",
      FromDate: "2026-04-02T00:00:00",
      AirLineCode: "",
      SourceAllAirportIndicator: "N",
      DestinationAllAirportIndicator: "Y",
    });
    // A deal carries no traveller counts or class, so the path has one adult and class Y; N-Y
    // comes from the deal's two indicators.
    expect(flightResultUrlForDeals(deal, "12", "KWD", () => 0)).toBe(
      "api/Flight/Results/OneWay/KWI-CAI-02Apr2026/A-1-C-0-I-0/Y/false/all_flight/N-Y/false/KWD/12/Flight/AAAAAA/0",
    );
  });

  // An unencoded slash or query mark would split the segment or end the path early. Dots may stay,
  // because without a bare slash they are only part of a longer name.
  it.each([
    { name: "a slash in a provider id is encoded", text: "1/../x", out: "1%2F..%2Fx" },
    { name: "a query mark is encoded", text: "KW?a=1", out: "KW%3Fa%3D1" },
  ])("$name", ({ text, out }) => {
    expect(pathSegment(text, "id")).toBe(out);
  });

  // A lone "." or ".." has nothing that encoding would change, yet URL resolution treats it as a
  // step in the path, so it has to be refused. %j prints the value as JSON, which keeps the line
  // break readable in the test name.
  it.each(["", " ", "..", ".", "A\nB", undefined])("refuses the segment %j", (text) => {
    expect(() => pathSegment(text, "id")).toThrow(RangeError);
  });

  it("refuses a search without an origin code", () => {
    expect(() => flightResultUrl({ ...base, fromAirport: undefined }, "12", "KWD")).toThrow(RangeError);
  });
});

/**
 * One journey with one segment, so the first departure and the last segment's airline come from
 * the same place.
 */
const timed = (id: string, departure: string, name = "Kuwait Airways") =>
  trip(id, 100, {
    FlightJourneys: [
      journeyJson({ FlightItems: [segmentJson({ DepartureDateTime: departure, FlightName: name })] }),
    ],
  });

describe("sorts and views", () => {
  it("sorts by time of day only and by price both ways", () => {
    // By full date 23:00 on the 14th would come first; by time of day 01:00 does.
    const list = [timed("late", "2026-03-14T23:00:00"), timed("next", "2026-03-15T01:00:00")];
    sortTrips(list, "Departure", DEFAULT_ORDERS);
    expect(ids(list)).toEqual(["next", "late"]);
    const fares = [trip("a", 10), trip("b", 30), trip("c", 20)];
    sortTrips(fares, "Price", { ...DEFAULT_ORDERS, priceOrder: "H_to_L" });
    expect(ids(fares)).toEqual(["b", "c", "a"]);
    // Criteria are case-sensitive: "price" matches none, so the list keeps its descending order
    // instead of turning to a, c, b.
    sortTrips(fares, "price", DEFAULT_ORDERS);
    expect(ids(fares)).toEqual(["b", "c", "a"]);
  });

  it("sorts airlines ignoring case ascending and as written descending", () => {
    const list = [timed("B", "2026-03-14T10:00:00", "Beta"), timed("a", "2026-03-14T10:00:00", "alpha")];
    sortTrips(list, "Airlines", DEFAULT_ORDERS);
    expect(ids(list)).toEqual(["a", "B"]);
    sortTrips(list, "Airlines", { ...DEFAULT_ORDERS, airlineOrder: "Z_to_A" });
    // Capitals have lower character codes than small letters, so as written "alpha" ranks above
    // "Beta" and leads the descending order too.
    expect(ids(list)).toEqual(["a", "B"]);
  });

  // In the second row the shortest total starts at 0 and is replaced by 300 from t1, so t0 with
  // its 0 no longer matches and t1 wins despite its higher fare.
  it.each([
    { name: "the cheapest of the shortest", totals: [300, 240, 240], fares: [90, 120, 110], best: "t2" },
    { name: "a leading zero total only counts alone", totals: [0, 300], fares: [10, 20], best: "t1" },
  ])("best value: $name", ({ totals, fares, best }) => {
    const list = totals.map((total, i) => trip(`t${i}`, fares[i] ?? 0, { totalLegsDuration: total }));
    expect(ids(bestValueSort(list))).toEqual([best]);
  });

  it("finds the trip each tab's sort puts first, ties going to the earlier trip", () => {
    const list = [trip("a", 70), trip("b", 50), trip("c", 50), trip("d", 90)];
    list.forEach((t, i) => {
      const journey = t.FlightJourneys?.[0];
      if (journey) journey.TotalDurationInMinutes = [200, 300, 200, 100][i] ?? 0;
    });
    // The sorts reorder their argument, so they get a copy; otherwise the second comparison would
    // run on a changed list.
    expect(cheapestTrip(list)).toBe(getSortedFlightResults([...list])[0]);
    expect(cheapestTrip(list)?.UniqueTripId).toBe("b");
    expect(fastestTrip(list)).toBe(fastestSort([...list])[0]);
    expect(fastestTrip(list)?.UniqueTripId).toBe("d");
  });

  it("computes no view on an empty list", () => {
    expect(cheapestTrip([])).toBeUndefined();
    expect(fastestTrip([])).toBeUndefined();
    expect(bestValueSort([])).toEqual([]);
    expect(extremeTrip([], false)).toBeUndefined();
  });

  it("picks the later of equal cheapest fares and lists as more fares those of its operating airline", () => {
    const list = [trip("a", 50), trip("b", 50), trip("c", 70)];
    // On a tie extremeTrip moves on to the later trip, whereas cheapestTrip would return a here.
    expect(extremeTrip(list, false)?.UniqueTripId).toBe("b");
    expect(extremeTrip(list, true)?.UniqueTripId).toBe("c");
    const shared = [
      trip("x", 50, { OperatingAirlineName: "KU" }),
      trip("y", 50, { OperatingAirlineName: "EK" }),
      trip("z", 50, { OperatingAirlineName: "KU" }),
    ];
    const [leader] = getGroupedResults(shared);
    expect(leader?.sameCount).toBe(2);
    // sameCount counts y and z as followers of x. moreResults instead includes x itself and leaves
    // out y, whose operating airline differs, so both give 2 for different trips.
    expect(ids(moreResults(shared, leader ?? trip("", 0)))).toEqual(["x", "z"]);
    // Two trips without an operating airline name share it.
    const unnamed = [trip("p", 50), trip("q", 50), trip("r", 50, { OperatingAirlineName: "KU" })];
    expect(ids(moreResults(unnamed, unnamed[0] ?? trip("", 0)))).toEqual(["p", "q"]);
  });
});
