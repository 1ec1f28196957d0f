/*
 * Checks how package hotels are put into budget bands, filtered and sorted. One module-level list
 * of four hotels and its price range serve both suites, and results are compared as lists of ids,
 * so a wrong order fails just as a wrong member does. Because the tests share those hotel objects,
 * none of them may reorder the list or change a hotel.
 */
import { describe, expect, it } from "vitest";
import {
  budgetBand,
  filterHotels,
  type HotelCriteria,
  sortHotels,
  stayPriceRange,
} from "@/module/package_module/controllers/package_hotel_filter";
import { makePackageHotel } from "@/testing/package_result_fixtures";

const vek = (hotels: readonly { VekHotelID?: number }[]) => hotels.map((h) => h.VekHotelID);

// Five nights at night prices 10.1 to 30.3, shown at a rate of 3: stays from 151.5 to 454.5.
const boards = (hotel: ReturnType<typeof makePackageHotel>, types: string[]) =>
  Object.assign(hotel, { BoardType: types });
const hotels = [
  boards(makePackageHotel(1, 10.1, "Three", "Old Town Dubai Inn"), ["Room Only"]),
  boards(makePackageHotel(2, 16.16, "Five", "Grand Dubai Hotel"), ["Room Only", "Half Board"]),
  boards(makePackageHotel(3, 22.22, "Four", "Pearl Dubai Resort"), ["Full Board"]),
  boards(makePackageHotel(4, 30.3, "5", "Palm Garden Dubai Suites"), ["Half Board"]),
];
/**
 * The 5 nights and rate 3 must match those passed to filterHotels below, which works out each stay
 * price again and compares it with bands built from this range.
 */
const range = stayPriceRange(hotels, 5, 3);

/**
 * The defaults let every hotel through, so each case names only the criterion it tests.
 */
function criteria(change: Partial<HotelCriteria> = {}): HotelCriteria {
  return { bands: [false, false, false, false, false], star: undefined, name: "", boards: [], ...change };
}

describe("the package hotel budget bands", () => {
  it("start at the cheapest stay, each a fifth of the dearest stay wide", () => {
    expect(range.min).toBeCloseTo(151.5, 9);
    expect(range.max).toBeCloseTo(454.5, 9);
    // The width is 454.5 / 5 = 90.9, which puts the band edges at 151.5, 242.4, 333.3, 424.2,
    // 515.1 and 606.
    const bands = [1, 2, 3, 4, 5].map((k) => budgetBand(k, range.min, range.max));
    expect(bands[0]?.lower).toBe(range.min);
    expect(bands[4]?.upper).toBeCloseTo(range.min + range.max, 9);
    for (const band of bands) expect(band.upper - band.lower).toBeCloseTo(90.9, 9);
    // Exact equality is possible because both edges come from the same expression, min + k *
    // width; a rounding gap between bands could lose a hotel priced on the edge.
    expect(bands.slice(1).every((b, i) => b.lower === bands[i]?.upper)).toBe(true);
  });

  it.each([
    { name: "the first band", bands: [true, false, false, false, false], kept: [1, 2] },
    {
      name: "the fourth band, which holds the dearest",
      bands: [false, false, false, true, false],
      kept: [4],
    },
    { name: "the fifth band, beyond every stay", bands: [false, false, false, false, true], kept: [] },
    { name: "two bands, each hotel once", bands: [true, true, false, false, false], kept: [1, 2, 3] },
    { name: "all five", bands: [true, true, true, true, true], kept: [1, 2, 3, 4] },
  ])("keep the hotels of $name", ({ bands, kept }) => {
    // Hotel 2 costs 242.4, the edge shared by bands 1 and 2, so it needs inclusive ends and must
    // still appear once when both are chosen.
    expect(vek(filterHotels(hotels, criteria({ bands }), range, 5, 3))).toEqual(kept);
  });

  it.each([
    { band: 1, kept: [1, 2] },
    { band: 3, kept: [] },
  ])("put every hotel in band 1 when every stay costs the same (band $band)", ({ band, kept }) => {
    // Both stays cost 20 * 2 = 40, so the width is 8: band 1 covers 40 to 48 and band 3 starts at
    // 56.
    const same = [makePackageHotel(1, 20), makePackageHotel(2, 20)];
    const flat = stayPriceRange(same, 2, 1);
    const bands = [1, 2, 3, 4, 5].map((k) => k === band);
    expect(vek(filterHotels(same, criteria({ bands }), flat, 2, 1))).toEqual(kept);
  });

  it("are empty for a list without prices", () => {
    expect(stayPriceRange([], 3, 1)).toEqual({ min: 0, max: 0 });
  });
});

describe("the package hotel filter and sorts", () => {
  it.each([
    { name: "three stars", change: { star: 3 }, kept: [1] },
    { name: "five stars (a rating in digits has none)", change: { star: 5 }, kept: [2] },
    { name: "a part of the name in any case", change: { name: "DUBAI h" }, kept: [2] },
    { name: "the hotels offering a chosen board type", change: { boards: ["Half Board"] }, kept: [2, 4] },
    {
      name: "the hotels offering any of two board types",
      change: { boards: ["Half Board", "Full Board"] },
      kept: [2, 3, 4],
    },
    {
      name: "a band and a star together",
      change: { bands: [true, true, true, true, true], star: 4 },
      kept: [3],
    },
  ])("keeps $name", ({ change, kept }) => {
    expect(vek(filterHotels(hotels, criteria(change), range, 5, 3))).toEqual(kept);
  });

  const orders = { price: "Low to High", rating: "0-5", name: "A to Z" };
  it.each([
    { by: "price", change: { price: "High to Low" }, sorted: [4, 3, 2, 1] },
    { by: "rating", change: { rating: "5-0" }, sorted: [2, 3, 1, 4] },
    { by: "rating", change: {}, sorted: [4, 1, 3, 2] },
    { by: "name", change: {}, sorted: [2, 1, 4, 3] },
    { by: "name", change: { name: "Z to A" }, sorted: [3, 4, 1, 2] },
    { by: "", change: {}, sorted: [1, 2, 3, 4] },
  ])("sorts by $by $change", ({ by, change, sorted }) => {
    // The copy matters: sortHotels works in place and would otherwise reorder the list for the
    // following cases.
    expect(vek(sortHotels([...hotels], by, { ...orders, ...change }))).toEqual(sorted);
  });
});
