/*
 * Checks how a results controller derives its displayed and pinned lists when a filter is run or a
 * leg is tapped. The setup rebuilds the controller for each test with a merged list, a raw list
 * holding a repeat and a shorter grouped list, so the source of a result shows in its content. A
 * test then sets the filter model and runs the filter, or taps a leg, and reads the lists, the
 * sort state and a count of notifications.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { globals } from "@/constants";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { FlightFilterModel } from "@/model/flight/flight_filter_model";
import { FlightJourneys } from "@/model/flight/flight_journeys";
import { FlightTrips } from "@/model/flight/flight_trips";
import { FlightItems } from "@/model/flight/flightItems";
import { FlightInfo } from "@/model/flight/segment_parts";
import { RefundInfo } from "@/model/flight/trip_parts";

// The controller's filter and pin operations over a merged list laid in place.

const trip = (id: string, fare: number, stops: number, code: string) =>
  new FlightTrips({
    UniqueTripId: id,
    FinalTotalFare: fare,
    RefundInfo: new RefundInfo({ Name: "Refundable" }),
    FlightJourneys: [
      new FlightJourneys({
        TotalStops: stops,
        FlightItems: [
          new FlightItems({ FlightInfo: new FlightInfo({ FlightCode: code }), DepartureDateTime: "d" }),
        ],
      }),
    ],
  });

let controller: FlightResultController;
let notified: number;

beforeEach(() => {
  globals.currencyRate = 1;
  controller = new FlightResultController();
  const merged = [trip("a", 100, 0, "X"), trip("b", 200, 1, "X"), trip("c", 300, 0, "Y")];
  controller.flightResultModel.FlightTrips = merged;
  // What the providers sent, repeats included: the filter must not bring the repeat back.
  controller.allResults = [...merged, trip("a", 100, 0, "X")];
  // The slice is a separate array of two trips, so neither identity nor length can confuse it with
  // the merged three.
  controller.groupedResults = merged.slice(0, 2);
  // Differs from the "price" that a filter run resets to, so keeping and resetting the sort are
  // both observable.
  controller.sortBy = "duration";
  controller.isSortApplied = true;
  notified = 0;
  controller.addListener(() => notified++);
});

describe("filtteredList", () => {
  it("shows the grouped list itself and keeps the sort when nothing is chosen", () => {
    controller.filtteredList();
    expect(controller.displayedResults).toBe(controller.groupedResults);
    expect(controller.isFilterApplied).toBe(false);
    expect(controller.sortBy).toBe("duration");
    expect(controller.isSortApplied).toBe(true);
    expect(notified).toBe(1);
  });

  it("filters the merged, de-duplicated list and resets the sort", () => {
    controller.filterModel = Object.assign(new FlightFilterModel(), { onwardNonStop: true });
    controller.filtteredList();
    // Trips a and c have 0 stops and b has 1; filtering allResults instead would give a, c, a.
    expect(controller.displayedResults.map((t) => t.UniqueTripId)).toEqual(["a", "c"]);
    expect(controller.isFilterApplied).toBe(true);
    expect(controller.isSortApplied).toBe(false);
    expect(controller.sortBy).toBe("price");
  });

  it("applies a full price range as a filter, and a filter that keeps nothing leaves an empty list", () => {
    controller.filterModel = Object.assign(new FlightFilterModel(), { minPrice: 100, maxPrice: 300 });
    controller.filtteredList();
    expect(controller.displayedResults).toHaveLength(3);
    expect(controller.displayedResults).not.toBe(controller.groupedResults);
    controller.filterModel = Object.assign(new FlightFilterModel(), {
      refundable: true,
      nonRefundable: true,
    });
    controller.filtteredList();
    // The setup trips are all "Refundable", so the non-refundable condition rejects them, and the
    // empty result must not fall back to the grouped list.
    expect(controller.displayedResults).toEqual([]);
    expect(controller.isFilterApplied).toBe(true);
  });
});

describe("filterAirlineTime", () => {
  it("pins a leg over the merged list and unpins it on the second tap", () => {
    // A fresh object, so the pin has to match by flight code and departure text; a and b carry "X"
    // with "d", while c carries "Y".
    const leg = new FlightItems({ FlightInfo: new FlightInfo({ FlightCode: "X" }), DepartureDateTime: "d" });
    controller.filterAirlineTime(leg, 0);
    expect(controller.pinnedResults.map((t) => t.UniqueTripId)).toEqual(["a", "b"]);
    expect(controller.pinnedJourneyIndexes).toEqual([0]);
    controller.filterAirlineTime(leg, 0);
    expect(controller.pinnedResults).toEqual([]);
    expect(controller.airlineTimePins).toEqual([]);
    expect(notified).toBe(2);
  });
});
