/*
 * Checks the hotel filter on small hotels built in memory: the price buckets, the counts shown
 * beside the options, and the stages that narrow the list. The helper below turns plain names and
 * prices into a Hotels record through fromJson. Most tests then derive a price model from those
 * hotels and pass the same hotels, model and rate on to filterCounts or filterHotels. Hotels and
 * rate must match the ones the model was built from, because bucket bounds are already multiplied
 * by the rate.
 */
import { describe, expect, it } from "vitest";
import {
  bucketOf,
  FilterChoices,
  filterCounts,
  filterHotels,
  priceModel,
} from "@/controller/hotel/hotel_filter";
import { Hotels } from "@/model/hotel/hotel_result_model";

// Small hotels: a name, a star word, night prices of its rooms and facility item names per category.
function hotel(
  name: string,
  nights: number[],
  extra: { rating?: string; popular?: string[]; amenity?: string[]; type?: string[] } = {},
): Hotels {
  // The category names below match the filter's lower-case "facilities", "amenity" and "hotel
  // type"; with no names given, the category stays but holds no items.
  const items = (category: string, names: string[] = []) => ({
    categoryname: category,
    facilitiesitems: names.map((itemname) => ({ categoryname: category, itemname })),
  });
  // Price is double the night price, so a test would notice if buckets were built from the stay
  // price instead.
  return Hotels.fromJson({
    HotelName: name,
    Rating: extra.rating ?? "Three",
    BoardType: [],
    RoomDetails: nights.map((PerNightPrice) => ({
      FareDetails: { PerNightPrice, Price: PerNightPrice * 2 },
    })),
    FacilityData: {
      Category: [
        items("Facilities", extra.popular),
        items("Amenity", extra.amenity),
        items("Hotel type", extra.type),
      ],
    },
  });
}

describe("budget buckets", () => {
  // The step is a fifth of the spread: 12 to 112 gives 20, and at rate 0.5 the bounds start at 6
  // and grow by 10. The last row, 12.5 / 5 = 2.5, shows that steps need not be whole numbers.
  it.each([
    { low: 12, high: 112, rate: 1, bounds: [12, 32, 52, 72, 92, 112] },
    { low: 12, high: 112, rate: 0.5, bounds: [6, 16, 26, 36, 46, 56] },
    { low: 10, high: 22.5, rate: 1, bounds: [10, 12.5, 15, 17.5, 20, 22.5] },
  ])("run without gaps from $low to $high at rate $rate", ({ low, high, rate, bounds }) => {
    const model = priceModel([hotel("a", [low]), hotel("b", [high])], rate);
    expect(model.buckets.map((b) => b.min)).toEqual(bounds.slice(0, 5));
    expect(model.buckets.map((b) => b.max)).toEqual(bounds.slice(1));
    expect(model.maxViewPrice).toBe(high * rate);
  });

  it("puts every hotel in exactly one bucket, the edges included", () => {
    // Bounds are 12, 32, 52, 72, 92 and 112. A lower edge belongs to its bucket, so 31.99 is in
    // bucket 0 and 32 in bucket 1, while 112 still counts because the last bucket includes its
    // upper edge.
    const prices = [12, 20.5, 31.99, 32, 52, 91.9, 112];
    const hotels = prices.map((p, i) => hotel(`h${i}`, [p]));
    const model = priceModel(hotels, 1);
    expect(prices.map((p) => bucketOf(model, p))).toEqual([0, 0, 0, 1, 2, 3, 4]);
    expect(filterCounts(hotels, model, 1).counts.budget).toEqual([3, 1, 1, 1, 1]);
  });

  it("has one bucket when the prices lie within 5, and leaves unpriced hotels out of the range", () => {
    // The spread is 33 - 30 = 3, so a single bucket from 30 to 33 replaces the five. The hotel
    // without rooms has no night price and is skipped.
    const model = priceModel([hotel("a", [30]), hotel("b", [33]), hotel("c", [])], 1);
    expect([model.narrowRangeMin, model.buckets.length, model.maxViewPrice]).toEqual([30, 1, 33]);
  });

  it("reads a hotel's cheapest night after sorting its rooms", () => {
    const h = hotel("a", [90, 70, 80]);
    // Building the model reorders the hotel's own RoomDetails array, which the next expectation
    // relies on.
    expect(priceModel([h], 1).lowestPrice).toBe(70);
    expect(h.RoomDetails?.map((r) => r.nightPrice)).toEqual([70, 80, 90]);
  });
});

describe("filter counts", () => {
  it("counts a hotel once per option, an item for the first option it matches, types by name", () => {
    // "Gym and game room" holds both option texts, but gym is tried first and takes the item,
    // leaving the game room at 0. The second "Free WiFi" of the same hotel finds its option
    // already marked and adds nothing.
    const hotels = [
      hotel("a", [10], {
        popular: ["Gym and game room"],
        amenity: ["Free WiFi", "Free WiFi"],
        type: ["Hotel", "Hotel"],
      }),
      hotel("b", [20], { popular: ["NightClub"], type: ["hotel", "Resort"] }),
    ];
    const { counts, propertyTypes } = filterCounts(hotels, priceModel(hotels, 1), 1);
    expect([counts.gymCount, counts.gameRoomCount, counts.nightClubCount, counts.freeWifiCount]).toEqual([
      1, 0, 1, 1,
    ]);
    // Options are keyed by exact spelling but counted ignoring case: the two "Hotel" items and the
    // one "hotel" add up to 3 for both spellings. The order is that of first appearance.
    expect(propertyTypes.map((t) => [t.name, t.count])).toEqual([
      ["Hotel", 3],
      ["hotel", 3],
      ["Resort", 1],
    ]);
  });
});

describe("facility options", () => {
  // The options match the English facility texts; an Arabic item name matches none of them.
  it.each([
    { names: "English", gym: "Gym", wifi: "Free WiFi", desk: "24-hour front desk", counts: [1, 2, 1, 0] },
    {
      names: "Arabic",
      gym: "صالة رياضية",
      wifi: "واي فاي مجاني",
      desk: "مكتب استقبال على مدار الساعة",
      counts: [0, 0, 0, 0],
    },
  ])(
    "counts the popular and amenity options by the $names item names",
    ({ gym, wifi, desk, counts: want }) => {
      const hotels = [
        hotel("a", [10], { popular: [gym], amenity: [wifi, desk] }),
        hotel("b", [20], { amenity: [wifi] }),
        hotel("c", [30]),
      ];
      // No budget is ticked or counted here for its own sake; the model is passed because
      // filterCounts places prices and facilities in one pass.
      const { counts } = filterCounts(hotels, priceModel(hotels, 1), 1);
      expect([
        counts.gymCount,
        counts.freeWifiCount,
        counts.frontDesk24hCount,
        counts.barLoungeCount,
      ]).toEqual(want);
    },
  );

  it("keeps the hotels of a ticked option, each tick narrowing within its group's stage", () => {
    const hotels = [
      hotel("a", [10], { popular: ["Gym"], amenity: ["Free WiFi", "24-hour front desk"] }),
      hotel("b", [20], { amenity: ["Free WiFi"] }),
      hotel("c", [30]),
    ];
    const model = priceModel(hotels, 1);
    const choices = new FilterChoices();
    choices.ticks.isFreeWifi = true;
    // The popular stage runs before the amenity stage, and a hotel must pass both: b has WiFi but
    // no gym, so the second tick drops it.
    expect(filterHotels(hotels, choices, model, 1).map((h) => h.HotelName)).toEqual(["a", "b"]);
    choices.ticks.isGym = true;
    expect(filterHotels(hotels, choices, model, 1).map((h) => h.HotelName)).toEqual(["a"]);
  });
});

describe("filter stages", () => {
  // Prices 15, 60 and 110 give a step of 19, so bucket 0 runs from 15 up to 34 and holds just the
  // first hotel.
  const hotels = [
    hotel("Palm Garden Hotel", [15], { rating: "Five", popular: ["Gym"], type: ["Hotel"] }),
    hotel("Harbour Inn", [60], { rating: "Two", amenity: ["Free WiFi"], type: ["Guest house"] }),
    hotel("Old Town Suites", [110], { rating: "Four", type: ["HOTEL"] }),
  ];
  const model = priceModel(hotels, 1);
  const names = (choices: FilterChoices) => filterHotels(hotels, choices, model, 1).map((h) => h.HotelName);

  it.each([
    { name: "a budget bucket", set: (c: FilterChoices) => (c.budget[0] = true), kept: ["Palm Garden Hotel"] },
    {
      name: "a star no hotel has (lets all through)",
      // Index 0 stands for the rating word "one". A star stage that would keep nothing returns its
      // input, unlike the name stage, where "zzz" leaves an empty list.
      set: (c: FilterChoices) => (c.star[0] = true),
      kept: ["Palm Garden Hotel", "Harbour Inn", "Old Town Suites"],
    },
    {
      name: "a name part in any case",
      set: (c: FilterChoices) => (c.hotelName = "GARDEN"),
      kept: ["Palm Garden Hotel"],
    },
    { name: "a name no hotel has (keeps none)", set: (c: FilterChoices) => (c.hotelName = "zzz"), kept: [] },
    {
      name: "a popular facility",
      set: (c: FilterChoices) => (c.ticks.isGym = true),
      kept: ["Palm Garden Hotel"],
    },
    { name: "an amenity", set: (c: FilterChoices) => (c.ticks.isFreeWifi = true), kept: ["Harbour Inn"] },
  ])("keeps the hotels of $name", ({ set, kept }) => {
    // The setters change the object they get, so a new one per case keeps ticks from leaking into
    // the next.
    const choices = new FilterChoices();
    set(choices);
    expect(names(choices)).toEqual(kept);
  });

  it("matches a property type ignoring letter case, and starts every run from the whole list", () => {
    const choices = new FilterChoices();
    choices.propertyTypeList = filterCounts(hotels, model, 1).propertyTypes;
    // "Hotel" and "HOTEL" are separate options; ticking the first still keeps Old Town Suites,
    // since the stage compares lower-case names.
    const hotelType = choices.propertyTypeList.find((t) => t.name === "Hotel");
    if (hotelType) hotelType.isSelected = true;
    expect(names(choices)).toEqual(["Palm Garden Hotel", "Old Town Suites"]);
    expect(names(new FilterChoices())).toHaveLength(3);
  });
});
