/*
 * Checks which sections the filter sheet offers for given counts and property types, and what a
 * tab tap does to the folded state of the sections. The first group calls filterSections on a
 * controller of its own and needs no rendering. The second renders the sheet on the registered
 * controller, taps a tab and reads the fold flags back from that same controller.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { FilterListModel } from "@/controller/hotel/hotel_filter";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { isRegistered, lookup, register } from "@/helpers/provider";
import { filterSections, HotelFilterScreen } from "@/module/hotel/screens/hotel_filter_screen";
import { freshAppState } from "@/testing/app_state";

describe("the filter sheet's sections", () => {
  // The cases sit on both sides of each limit: three counts against four, and one property type
  // against two.
  it.each([
    { name: "no facility counts", counts: {}, types: 0, titles: ["Hotel", "Budget", "Star"] },
    {
      name: "three popular counts, no playground",
      counts: { gymCount: 2, gameRoomCount: 1, nightClubCount: 1 },
      types: 0,
      titles: ["Hotel", "Budget", "Star"],
    },
    {
      name: "all four popular counts",
      counts: { gymCount: 2, gameRoomCount: 1, nightClubCount: 1, childrenPlaygroundCount: 3 },
      types: 0,
      titles: ["Hotel", "Budget", "Star", "Popular"],
    },
    {
      name: "one amenity count and a single property type",
      counts: { freeWifiCount: 1 },
      types: 1,
      titles: ["Hotel", "Budget", "Star"],
    },
    {
      name: "one amenity count and two property types",
      counts: { freeWifiCount: 1 },
      types: 2,
      titles: ["Hotel", "Budget", "Star", "Property Type"],
    },
    {
      name: "all four amenity counts and two property types",
      counts: { frontDesk24hCount: 1, barLoungeCount: 2, expressCheckOutCount: 1, freeWifiCount: 1 },
      types: 2,
      titles: ["Hotel", "Budget", "Star", "Property Type", "Amenities"],
    },
  ])("shows the sections of a result with $name", ({ counts, types, titles }) => {
    const c = new HotelSearchController();
    // Counts a case does not name keep the controller's starting values, so the first case also
    // shows that these leave Popular and Amenities out.
    Object.assign(c.counts, counts);
    // The slice sets the number of types: 1 keeps only Hotel, which is too few for the section,
    // and 2 keeps both.
    c.filter.propertyTypeList = ["Hotel", "Apartment"]
      .slice(0, types)
      .map((name) => new FilterListModel(name, false, 3));
    expect(filterSections(c).map((s) => s.title)).toEqual(titles);
  });
});

describe("the filter sheet's tabs", () => {
  beforeEach(async () => {
    await freshAppState();
    if (!isRegistered(HotelSearchController))
      register(HotelSearchController, () => new HotelSearchController());
  });

  it.each([
    { name: "open", amenity: false },
    { name: "folded", amenity: true },
  ])("fold every section but the amenities, which stay $name", ({ amenity }) => {
    // The tap scrolls in an animation frame, and jsdom has no scrollIntoView, so an empty one
    // stands in for it.
    Element.prototype.scrollIntoView = () => {};
    const c = lookup(HotelSearchController);
    // Set before rendering, so the final check compares the amenities with the state they started
    // in.
    c.isAmenityCollapsed = amenity;
    render(<HotelFilterScreen close={() => {}} />);
    // The second tab is Budget, present for any result. Its own section is expected to fold as
    // well.
    fireEvent.click(screen.getAllByRole("tab")[1] as HTMLElement);
    expect([
      c.isHotelNameCollapsed,
      c.isBudgetCollapsed,
      c.isStarCollapsed,
      c.isPopularCollapsed,
      c.isPropertyTypeCollapsed,
      c.isAmenityCollapsed,
    ]).toEqual([true, true, true, true, true, amenity]);
  });
});
