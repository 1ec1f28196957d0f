/*
 * Checks the filter state of the results screen and the record of a pinned segment. The filter
 * cases change a fresh filter and then read its derived getters, while the pin cases look at the
 * written JSON.
 */
import { describe, expect, it } from "vitest";
import { AirlineTimeModel } from "@/model/flight/airline_time_model";
import { FlightFilterModel } from "@/model/flight/flight_filter_model";
import { FlightItems } from "@/model/flight/flightItems";
import { segmentJson } from "@/testing/flight_fixtures";

describe("FlightFilterModel", () => {
  it("starts as no filter, with only the two tab flags set", () => {
    const filter = new FlightFilterModel();
    expect([filter.onwardStopsTab, filter.onwardTimeTab]).toEqual([true, true]);
    expect(filter.isEmpty).toBe(true);
  });

  // One sample stands for each kind of choice: stops, times, refund, airline and price. A flag
  // left out of isEmpty is noticed here only if it is one of these samples.
  it.each([
    ["a stop choice", (f: FlightFilterModel) => (f.returnOneStop = true)],
    ["a time band", (f: FlightFilterModel) => (f.onwardArrive1824 = true)],
    ["a refund choice", (f: FlightFilterModel) => (f.refundableWithCharges = true)],
    ["an airline", (f: FlightFilterModel) => f.airlines.push("Kuwait Airways")],
    ["one price bound", (f: FlightFilterModel) => (f.minPrice = 10)],
  ])("counts %s as a filter", (_, choose) => {
    const filter = new FlightFilterModel();
    choose(filter);
    expect(filter.isEmpty).toBe(false);
  });

  it("does not count the tab flags as choices", () => {
    const filter = new FlightFilterModel();
    filter.onwardStopsTab = false;
    filter.onwardTimeTab = false;
    expect(filter.isEmpty).toBe(true);
  });

  it("narrows by price only when both bounds are set", () => {
    const filter = new FlightFilterModel();
    filter.minPrice = 10;
    // A single bound already makes the filter non-empty, yet it does not narrow by price until the
    // other bound is set.
    expect(filter.hasPriceRange).toBe(false);
    filter.maxPrice = 90;
    expect(filter.hasPriceRange).toBe(true);
  });

  it("applies an edit copy without sharing its airline list", () => {
    const edit = new FlightFilterModel();
    edit.onwardNonStop = true;
    edit.maxPrice = 90;
    edit.airlines.push("Kuwait Airways");
    const applied = new FlightFilterModel();
    applied.copyFrom(edit);
    // This push comes after the copy on purpose: with a shared array, "Emirates" would show up in
    // the applied filter too.
    edit.airlines.push("Emirates");
    expect(applied).toMatchObject({ onwardNonStop: true, maxPrice: 90, airlines: ["Kuwait Airways"] });
  });
});

describe("AirlineTimeModel", () => {
  it("writes the pinned segment's own JSON, then the index", () => {
    const pin = new AirlineTimeModel(FlightItems.fromJson(segmentJson()), 1);
    // Object.keys is compared because the order matters, and an object comparison would not notice
    // a swap.
    expect(Object.keys(pin.toJson())).toEqual(["FlightItems", "Index"]);
    expect(pin.toJson().FlightItems).toEqual(segmentJson());
  });

  it("writes only the index without a segment", () => {
    expect(new AirlineTimeModel(undefined, 0).toJson()).toEqual({ Index: 0 });
  });
});
