/*
 * Drives startBrandedFares and bookBrand with a small hand-made host, while the details call goes
 * over HTTP to the sandbox. Scenarios and faults set on the service path choose the answer. The
 * tests then compare trips by identity, because the rules are about which trip object becomes the
 * package's flight and which one is left alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LocalData } from "@/helpers/sharedpreferences";
import {
  bookBrand,
  PACKAGE_SERVICE_DETAILS_PATH,
  type PackageBrandsHost,
  startBrandedFares,
} from "@/module/package_module/controllers/package_flight_brands";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { PackageSearchResult } from "@/module/package_module/packages_models/package_search_result";
import { deviceSessionSandbox } from "@/testing/device_session";
import { packageTripJson, pollAnswerJson } from "@/testing/package_fixtures";

// The start of a package trip's brand sheet, against the sandbox's service details over HTTP.

const running = deviceSessionSandbox({ seed: 4, now: () => new Date("2027-03-10T09:00:00Z") });
/**
 * The sandbox logs routes in lower case, while its scenario and fault calls below take the path as
 * written.
 */
const route = PACKAGE_SERVICE_DETAILS_PATH.toLowerCase();

/**
 * `chosen` keeps a second reference to the trip selected at the start, so a test can still compare
 * with it after selectedTrip has changed. `notified` counts the redraw requests.
 */
function host(): PackageBrandsHost & { notified: number; chosen: FlightTrips } {
  const chosen = FlightTrips.fromJson(packageTripJson({ UniqueTripId: "PK-CHOSEN" }));
  return {
    notified: 0,
    chosen,
    selectedTrip: chosen,
    searchResult: PackageSearchResult.fromJson(pollAnswerJson()),
    notifyListeners() {
      this.notified++;
    },
  };
}

beforeEach(() => {
  LocalData.prefs.setString("searchid", "PKG-SEARCH-7");
});

describe("the brand sheet's start", () => {
  it("asks once under the package search id with the flight request, and keeps the brands on the trip", async () => {
    const h = host();
    const trip = FlightTrips.fromJson(packageTripJson({ UniqueTripId: "PK-OTHER" }));
    const outcome = await startBrandedFares(h, trip, () => true);
    expect(outcome.kind).toBe("brands");
    expect(trip.AdditionalFare?.map((b) => b.FareTypeName)).toEqual(["Light", "Value", "Flex"]);
    // Listing brands is not yet a choice: they are stored on the opened trip, and the package's
    // flight changes only when bookBrand runs.
    expect(h.selectedTrip).toBe(h.chosen);

    const calls = running.sandbox.log().filter((e) => e.route === route);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.headers["searchid"]).toBe("PKG-SEARCH-7");
    const body = calls[0]?.body as Record<string, unknown>;
    // Object.keys gives insertion order and the array comparison respects it, so reordering the
    // request body fails this test.
    expect(Object.keys(body)).toEqual(["FlightTrips", "RequestInfo", "RequestType"]);
    expect(body["RequestType"]).toBe("9");
    expect(body["RequestInfo"]).toEqual(h.searchResult?.Data?.FlightResults?.RequestInfo?.toJson());
  });

  it("takes a trip without brands as the package's flight at once", async () => {
    running.sandbox.scenario(PACKAGE_SERVICE_DETAILS_PATH, "noBrands");
    const h = host();
    const trip = FlightTrips.fromJson(packageTripJson({ UniqueTripId: "PK-PLAIN" }));
    expect(await startBrandedFares(h, trip, () => true)).toEqual({ kind: "taken" });
    expect(h.selectedTrip).toBe(trip);
    expect(h.notified).toBe(1);
  });

  // The table is built while the tests are being collected, so each row holds a function that sets
  // up the sandbox later, inside its own test.
  it.each([
    { name: "an error answer", set: () => running.sandbox.fault(PACKAGE_SERVICE_DETAILS_PATH, "500") },
    { name: "an empty list", set: () => running.sandbox.scenario(PACKAGE_SERVICE_DETAILS_PATH, "emptyList") },
  ])("shows the error for $name and keeps the chosen trip", async ({ set }) => {
    set();
    const h = host();
    const trip = FlightTrips.fromJson(packageTripJson({ UniqueTripId: "PK-OTHER" }));
    expect(await startBrandedFares(h, trip, () => true)).toEqual({ kind: "error" });
    expect(h.selectedTrip).toBe(h.chosen);
  });

  it("drops the answer of a sheet closed before it came", async () => {
    // An answer without brands would normally take the trip at once, so a missing isOpen check
    // would show up as a changed selectedTrip.
    running.sandbox.scenario(PACKAGE_SERVICE_DETAILS_PATH, "noBrands");
    const h = host();
    const trip = FlightTrips.fromJson(packageTripJson({ UniqueTripId: "PK-LATE" }));
    const brandsBefore = trip.AdditionalFare;
    expect(await startBrandedFares(h, trip, () => false)).toEqual({ kind: "dropped" });
    expect(h.selectedTrip).toBe(h.chosen);
    // Identity again: the answer must be dropped before the trip's brand list is written, not
    // merely before the choice is made.
    expect(trip.AdditionalFare).toBe(brandsBefore);
  });
});

it("books a brand on the trip itself, at the brand's fare, and makes it the package's flight", async () => {
  const h = host();
  const trip = FlightTrips.fromJson(packageTripJson({ UniqueTripId: "PK-BRAND" }));
  const outcome = await startBrandedFares(h, trip, () => true);
  if (outcome.kind !== "brands") throw new Error(`no brands: ${outcome.kind}`);
  const flex = outcome.brands[2];
  if (flex === undefined) throw new Error("no third brand");
  // Stands in for a result list holding the trip. Booking must change that same object, or the
  // list would go on showing the old fare.
  const lists = [trip];
  bookBrand(h, trip, flex, outcome.brands);
  expect(h.selectedTrip).toBe(lists[0]);
  expect([trip.AdditionalFareId, trip.FinalTotalFare]).toEqual([flex.AdditionalFareId, flex.FinalTotalFare]);
  expect(trip.AdditionalFare).toBe(outcome.brands);
  // The single notify comes from bookBrand, since startBrandedFares returns the brands without
  // one.
  expect(h.notified).toBe(1);
});
