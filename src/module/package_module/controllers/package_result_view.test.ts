/*
 * Drives a real result controller the way the filter and sort sheets do: write its fields, run an
 * apply or reset operation, then read the derived list. Each case builds its own hotels or trips
 * from JSON fixtures and checks both the derived list and, where it matters, that the source array
 * kept its order. The budget labels, name suggestions and airline names are checked through the
 * helper functions that compute them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  airlineNamesOf,
  budgetLabels,
  nameSuggestions,
} from "@/module/package_module/controllers/package_result_view";
import { getGroupedResults } from "@/module/package_module/controllers/package_results_merge";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { Hotel } from "@/module/package_module/packages_models/package_search_result";
import { freshAppState } from "@/testing/app_state";
import { packageHotelJson, packageTripJson } from "@/testing/package_fixtures";

// The result page's hotel and flight sorts on the result controller's fields: copies in order, the merged
// lists as they were, and an active filter kept.

const hotel = (vek: number, name: string, night: number) =>
  Hotel.fromJson(
    packageHotelJson({ VekHotelID: vek, HotelName: name, HotelFareDetails: { PerNightPrice: night } }),
  );
const trip = (id: string, fare: number) =>
  FlightTrips.fromJson(packageTripJson({ UniqueTripId: id, FinalTotalFare: fare }));
const names = (hotels: readonly Hotel[] | undefined) => (hotels ?? []).map((h) => h.HotelName);

/**
 * `fields` are assigned last, so a case can replace the default of 3 nights. Their keys are not
 * type checked and must match the controller's field names exactly. The listener raises `notified`
 * on the controller itself, which lets a case count the notifications.
 */
function view(fields: Record<string, unknown> = {}): PackagesResultController & { notified: number } {
  const c = Object.assign(new PackagesResultController(), { noOfNights: 3, notified: 0 }, fields);
  c.addListener(() => c.notified++);
  return c;
}

// The controller reads the shared `globals.currencyRate` when it computes price ranges and
// filters, so the state is set up again before each case.
beforeEach(async () => {
  await freshAppState();
});

describe("hotel sort", () => {
  const hotels = () => [
    hotel(1, "Atlantis Palm", 25),
    hotel(2, "Zabeel House", 40),
    hotel(3, "Marina Inn", 30),
  ];

  it("sorts a copy by the chosen order and shows it, leaving the merged hotels in price order", () => {
    const v = view({ hotels: hotels() });
    // The promise can be ignored because `getFilterCounts` contains no `await`: its whole body has
    // run by the time the call returns. It has to come before any budget band is applied, since
    // the bands are derived from the bounds it stores.
    void v.getFilterCounts(v.hotels ?? []);
    // The bounds are prices of the whole stay, not of a night: 25 × 3 = 75 and 40 × 3 = 120.
    expect([v.cheapestHotelTotal, v.highestHotelTotal]).toEqual([75, 120]);
    v.hotelSortBy = "name";
    v.hotelNameOrder = "Z to A";
    v.applyHotelSort();
    expect(names(v.filteredHotels)).toEqual(["Zabeel House", "Marina Inn", "Atlantis Palm"]);
    expect(names(v.hotels)).toEqual(["Atlantis Palm", "Zabeel House", "Marina Inn"]);
    expect(v.isHotelListFiltered).toBe(true);

    v.resetHotelSort();
    // The list counts as unfiltered again only because no hotel criterion is set here; resetting a
    // sort leaves the flag up while a filter is in use.
    expect([v.isHotelListFiltered, v.hotelSortBy, v.hotelNameOrder]).toEqual([false, "", "A to Z"]);
  });

  it("keeps an active filter's list through a sort", () => {
    const all = hotels();
    const v = view({ hotels: all });
    void v.getFilterCounts(all);
    // Chosen bands add up instead of narrowing each other. With stays of 75, 120 and 90, a band is
    // 120 / 5 = 24 wide, so the first two cover 75 to 123 and all three hotels remain.
    v.budgetBand1 = true;
    v.budgetBand2 = true;
    v.applyHotelFilter();
    v.hotelSortBy = "price";
    v.hotelPriceOrder = "High to Low";
    v.applyHotelSort();
    expect(names(v.filteredHotels)).toEqual(["Zabeel House", "Marina Inn", "Atlantis Palm"]);
  });

  it("prepares the sheets of a search without hotels with empty bounds and unselected board types", () => {
    const v = view({ hotels: [] });
    void v.getFilterCounts([]);
    expect([v.cheapestHotelTotal, v.highestHotelTotal]).toEqual([0, 0]);
    expect(v.boardTypeFilters?.map((f) => f.isSelected)).toEqual(Array(10).fill(false));
    // One notification for the whole preparation: the counts, bounds and list are all in place
    // before listeners hear of it.
    expect(v.notified).toBe(1);
  });
});

describe("flight sort", () => {
  it.each([
    { by: "price", order: "High to Low", fares: [150, 120, 96.5] },
    { by: "departure", order: undefined, fares: [96.5, 120, 120, 150] },
  ])("$by sorts a copy of the right list", ({ by, order, fares }) => {
    // Two trips share the fare 120. A price sort starts from the grouped trips, where they appear
    // once, while a departure sort starts from all trips and shows both.
    const all = [trip("A", 120), trip("B", 96.5), trip("C", 150), trip("D", 120)];
    const grouped = getGroupedResults(all);
    const allOrder = all.map((t) => t.UniqueTripId);
    const v = view({ allTrips: all, groupedTrips: grouped, flightSortBy: by, flightPriceOrder: order });
    v.applyFlightSort();
    expect(v.isFlightSortApplied).toBe(true);
    expect(v.shownTrips?.map((t) => t.FinalTotalFare)).toEqual(fares);
    // Sorting happens in place, so the shown list must be a different array or the merged order
    // would be lost.
    expect(v.shownTrips).not.toBe(all);
    expect(all.map((t) => t.UniqueTripId)).toEqual(allOrder);
  });

  it("sorts within an active filter", () => {
    const all = [trip("A", 120), trip("B", 96.5), trip("C", 150)];
    const v = view({ allTrips: all, groupedTrips: all });
    // Assigning to the criteria object runs its setters, which write `flightPriceMin` and
    // `flightPriceMax` on the controller. The trip at 96.5 then falls below the minimum of 100.
    Object.assign(v.flightCriteria(), { priceMin: 100, priceMax: 200 });
    v.applyFlightFilter();
    v.flightSortBy = "price";
    v.flightPriceOrder = "High to Low";
    v.applyFlightSort();
    expect(v.shownTrips?.map((t) => t.UniqueTripId)).toEqual(["C", "A"]);
  });
});

describe("hotel filter", () => {
  const hotels = () => [
    hotel(1, "Atlantis Palm", 25),
    hotel(2, "Zabeel House", 40),
    hotel(3, "atlantis the royal", 90),
    hotel(4, "Marina Inn", 30),
  ];

  it.each([
    {
      name: "from the cheapest stay, each a fifth of the dearest, in whole units",
      min: 75,
      max: 270,
      labels: ["KWD 75 - 129", "KWD 129 - 183 ", "KWD 183 - 237 ", "KWD 237 - 291 ", "KWD 291 + "],
    },
    {
      name: "every stay the same price",
      min: 100,
      max: 100,
      labels: ["KWD 100 - 120", "KWD 120 - 140 ", "KWD 140 - 160 ", "KWD 160 - 180 ", "KWD 180 + "],
    },
  ])("labels the budget bands $name", ({ min, max, labels }) => {
    // The step is a fifth of the highest price, not of the span: 270 / 5 = 54 gives 75, 129, 183,
    // 237 and 291. That is why equal bounds of 100 still produce bands 20 wide. The trailing
    // spaces belong to the expected labels.
    expect(budgetLabels(view({ cheapestHotelTotal: min, highestHotelTotal: max }))).toEqual(labels);
  });

  it("suggests the first five names holding the text in any case, each once", () => {
    const many = [
      ...hotels(),
      hotel(5, "Atlantis Palm", 26),
      ...[6, 7, 8].map((n) => hotel(n, `Inn ${n}`, 30)),
    ];
    expect(nameSuggestions(many, "ATLANTIS")).toEqual(["Atlantis Palm", "atlantis the royal"]);
    // The limit of five applies before repeats are dropped: the fifth match is the second
    // "Atlantis Palm", so four names remain and no "Inn" moves up.
    expect(nameSuggestions(many, "")).toEqual([
      "Atlantis Palm",
      "Zabeel House",
      "atlantis the royal",
      "Marina Inn",
    ]);
  });

  it("filters a new list by name, band and stars; reset shows every hotel and keeps the merged list", () => {
    const all = hotels();
    const v = view({ hotels: all });
    void v.getFilterCounts(all);
    v.hotelNameFilter.text = "atlantis";
    // Both criteria must hold. The name keeps the stays of 75 and 270, and the first band, 75 to
    // 129, then removes the dearer one; Marina Inn at 90 fits the band but not the name.
    v.budgetBand1 = true;
    v.applyHotelFilter();
    expect(names(v.filteredHotels)).toEqual(["Atlantis Palm"]);
    expect(v.isHotelListFiltered).toBe(true);
    expect(all).toHaveLength(4);

    v.resetHotelFilter();
    expect([v.isHotelListFiltered, v.hotelNameFilter.text, v.budgetBand1, v.starFilter]).toEqual([
      false,
      "",
      false,
      undefined,
    ]);
    expect(names(v.filteredHotels)).toEqual(names(all));
    // Even with no criteria left the result is a new array, so a later sort cannot reorder the
    // merged hotels.
    expect(v.filteredHotels).not.toBe(all);
  });
});

describe("flight filter", () => {
  const refund = (id: string, fare: number, name: string) =>
    FlightTrips.fromJson(
      packageTripJson({ UniqueTripId: id, FinalTotalFare: fare, RefundInfo: { Value: 0, Name: name } }),
    );

  it("filters a new list from every trip, in the order of a sort in force, and reset keeps that sort", () => {
    const all = [
      refund("A", 90, "Refundable"),
      refund("B", 120, "Non Refundable"),
      refund("C", 150, "Non Refundable"),
    ];
    const v = view({
      allTrips: all,
      groupedTrips: [...all],
      flightSortBy: "price",
      flightPriceOrder: "High to Low",
    });
    v.applyFlightSort();
    const criteria = v.flightCriteria();
    // The `fares` getter builds a new object on each read, so changing one of its members would be
    // lost. Only assigning a whole object reaches the setter and the controller's fields.
    criteria.fares = { ...criteria.fares, nonRefundable: true };
    v.applyFlightFilter();
    expect(v.shownTrips?.map((t) => t.UniqueTripId)).toEqual(["C", "B"]);
    expect(all.map((t) => t.UniqueTripId)).toEqual(["A", "B", "C"]);

    v.resetFlightFilter();
    expect([v.isFlightFilterApplied, v.flightCriteria().fares.nonRefundable]).toEqual([false, false]);
    // The reset clears the filter alone; the list is derived again from the grouped trips with the
    // price order still in force, giving 150, 120, 90.
    expect(v.shownTrips?.map((t) => t.UniqueTripId)).toEqual(["C", "B", "A"]);
  });
});

describe("the flight filter's airlines", () => {
  it("are listed in the order the airlines first arrived, not in the trips' fare order", () => {
    // A `Set` is read in insertion order, so the names come back as they were added.
    const v = view({
      allTrips: [trip("a", 90), trip("b", 120)],
      airlineNames: new Set(["Gulf Air", "Kuwait Airways"]),
    });
    expect(airlineNamesOf(v)).toEqual(["Gulf Air", "Kuwait Airways"]);
  });
});
