import { describe, expect, it } from "vitest";
import { FilterListModel } from "@/controller/hotel/hotel_filter";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { filterSections } from "@/module/hotel/screens/hotel_filter_screen";

describe("the filter sheet's sections", () => {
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
      name: "one amenity count and a property type",
      counts: { freeWifiCount: 1 },
      types: 1,
      titles: ["Hotel", "Budget", "Star", "Property Type"],
    },
    {
      name: "all four amenity counts and a property type",
      counts: { frontDesk24hCount: 1, barLoungeCount: 2, expressCheckOutCount: 1, freeWifiCount: 1 },
      types: 1,
      titles: ["Hotel", "Budget", "Star", "Property Type", "Amenities"],
    },
  ])("shows the sections of a result with $name", ({ counts, types, titles }) => {
    const c = new HotelSearchController();
    Object.assign(c.counts, counts);
    c.filter.propertyTypeList = types > 0 ? [new FilterListModel("Hotel", false, 3)] : [];
    expect(filterSections(c).map((s) => s.title)).toEqual(titles);
  });
});
