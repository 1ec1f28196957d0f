/*
 * Checks how search answers fold into one trip list and one hotel list, using plain fixture
 * objects and no controller or request. The grouping function is tried alone first, then whole
 * merges. Where two instalments go into one instance, the second call shows what is held over from
 * the first.
 */
import { describe, expect, it } from "vitest";
import {
  getGroupedResults,
  PackageResultsMerge,
  UnusableAnswerError,
} from "@/module/package_module/controllers/package_results_merge";
import {
  makePackageHotel,
  makePackageTrip,
  type PlainHotel,
  type PlainTrip,
} from "@/testing/package_result_fixtures";

const fares = (trips: readonly PlainTrip[]) => trips.map((t) => t.FinalTotalFare);

describe("merging package instalments", () => {
  it("groups trips by fare, cheapest first, counting the further trips of each fare", () => {
    const trips = [120.5, 99, 120.5, 120.5].map((fare, i) => makePackageTrip({ id: `T${i}`, fare }));
    const grouped = getGroupedResults(trips);
    // Three trips cost 120.5; the first stands for the group and counts only the others, hence 2.
    expect(grouped.map((t) => [t.FinalTotalFare, t.sameCount])).toEqual([
      [99, 0],
      [120.5, 2],
    ]);
    // The passed array itself is sorted, which is how the merge keeps `allTrips` in fare order.
    expect(fares(trips)).toEqual([99, 120.5, 120.5, 120.5]);
  });

  it("keeps the first copy of a trip, also within one answer, regrouping the whole list by fare", () => {
    const merge = new PackageResultsMerge<PlainTrip, PlainHotel>();
    const a = makePackageTrip({ id: "A", fare: 300, airline: "Gulf Air" });
    merge.merge([a, makePackageTrip({ id: "A", fare: 300 }), makePackageTrip({ id: "B", fare: 150 })], []);
    const outcome = merge.merge(
      [makePackageTrip({ id: "A", fare: 90 }), makePackageTrip({ id: "C", fare: 150, airline: "Emirates" })],
      [],
    );
    expect(merge.allTrips.map((t) => t.UniqueTripId)).toEqual(["B", "C", "A"]);
    // `toBe` compares identity: the A at 300 stays, so the later A at 90 neither replaces it nor
    // moves ahead of B and C.
    expect(merge.allTrips[2]).toBe(a);
    expect(outcome.grouped?.map((t) => [t.UniqueTripId, t.sameCount])).toEqual([
      ["B", 1],
      ["A", 0],
    ]);
    // Airlines are added per instalment in fare order, so B at 150 puts its airline before Gulf
    // Air at 300, although A came first.
    expect([...merge.airlineNames]).toEqual(["Kuwait Airways", "Gulf Air", "Emirates"]);
    expect(outcome.hotelsChanged).toBe(false);
  });

  it("keeps one hotel per VekHotelID, cheapest night first, and leaves the trips alone", () => {
    const merge = new PackageResultsMerge<PlainTrip, PlainHotel>();
    merge.merge([], [makePackageHotel(1, 40), makePackageHotel(2, 25), makePackageHotel(1, 10)]);
    const outcome = merge.merge([], [makePackageHotel(3, 30), makePackageHotel(2, 5)]);
    // The first copies stay, at 25, 30 and 40 a night; the later prices 10 and 5 go with their
    // duplicates.
    expect(merge.hotels.map((h) => h.VekHotelID)).toEqual([2, 3, 1]);
    expect(outcome).toEqual({ grouped: undefined, hotelsChanged: true });
  });

  it.each([
    {
      name: "a trip without a fare",
      trips: [{ ...makePackageTrip(), FinalTotalFare: undefined }],
      hotels: [],
    },
    { name: "a trip without journeys", trips: [{ ...makePackageTrip(), FlightJourneys: [] }], hotels: [] },
    { name: "a hotel without a night price", trips: [], hotels: [makePackageHotel(1, undefined)] },
  ])("refuses an instalment holding $name before anything is merged", ({ trips, hotels }) => {
    const merge = new PackageResultsMerge<PlainTrip, PlainHotel>();
    // A usable trip and hotel stand before the bad entry, so checking while appending would leave
    // them behind in the lists.
    expect(() =>
      merge.merge([makePackageTrip({ id: "ok" }), ...trips], [makePackageHotel(9, 20), ...hotels]),
    ).toThrow(UnusableAnswerError);
    expect([merge.allTrips, merge.hotels]).toEqual([[], []]);
  });
});
