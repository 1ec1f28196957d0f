/*
 * Runs the real controllers over HTTP against a seeded sandbox. Each test first completes a
 * package search, then opens a detail controller on its result and checks the state it ends in,
 * the calls it made and the choice it left behind. The polling delay and clock are static fields
 * of PackagesResultController, so they are changed before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalData } from "@/helpers/sharedpreferences";
import {
  DetailsState,
  PackageFlightDetailsController,
} from "@/module/package_module/controllers/package_flight_details_controller";
import {
  PackageHotelDetailState,
  PackageHotelDetailsController,
} from "@/module/package_module/controllers/package_hotel_details_controller";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { deviceSessionSandbox } from "@/testing/device_session";
import { searchedPackage } from "@/testing/package_flow";

// The package's detail steps after a whole search, against the sandbox over HTTP: the hotel chain, the
// rooms' rules and the flight details, on what the search's polls offered.

const NOW = Date.parse("2025-03-01T08:00:00Z");
const running = deviceSessionSandbox({ seed: 4, now: () => new Date(NOW) });
/**
 * A copy of the static fields taken while the file loads, before any test changes them; afterEach
 * restores from it.
 */
const limits = { ...PackagesResultController };

beforeEach(() => {
  PackagesResultController.pollDelayMs = 5;
  // The same fixed moment the sandbox uses, so both sides agree on the time and nothing ages
  // during a run.
  PackagesResultController.clock = () => NOW;
});
afterEach(() => {
  Object.assign(PackagesResultController, limits);
});

/**
 * The log gives routes in lower case. The exact lists and counts below hold no search calls, so
 * they rely on searchedPackage leaving none in the log.
 */
const routes = () => running.sandbox.log().map((e) => e.route);

const searched = () => searchedPackage(running);

describe("the hotel chain against the sandbox", () => {
  it("refreshes the flight, adds it and loads the picked hotel's rooms, whose rules it then collects", async () => {
    const result = await searched();
    // A hotel sold room by room (the sandbox sells every third hotel in combinations only).
    const picked = result.hotels.find((h) => (h.VekHotelID ?? 0) % 3 !== 0);
    if (picked === undefined) throw new Error("the search found no hotel");
    result.selectHotel(picked);
    const c = new PackageHotelDetailsController();
    await c.getFlightDetails(result);
    expect(c.detailState).toBe(PackageHotelDetailState.result);
    expect(routes()).toEqual([
      "api/flight/getservicedetails",
      "api/package/dynamicaddpackageitem",
      "api/package/gethoteldetails",
    ]);
    // `every` would also pass on an empty log; the list of three routes checked just before rules
    // that out.
    expect(
      running.sandbox.log().every((e) => e.headers["searchid"] === LocalData.prefs.getString("searchid")),
    ).toBe(true);
    expect(c.hotel?.VekHotelID).toBe(picked.VekHotelID);
    const room = c.hotel?.RoomDetails?.[0];
    if (room?.RoomUniqueId === undefined) throw new Error("the hotel has no rooms");
    c.addRoom(0, room.RoomUniqueId);
    expect(c.isChoiceComplete(result)).toBe(true);
    expect(c.getPrice()).toBe(room.FareDetails?.Price);
    await c.hotelCanclationDetails(String(room.RoomUniqueId), result);
    // A room may come with policies, with notes or with both, so only their sum is checked.
    expect(c.cancellationPolicies.length + c.extraNotes.length).toBeGreaterThan(0);
  });

  it("reads a hotel sold in combinations and books one by position", async () => {
    const result = await searched();
    const combined = result.hotels.find((h) => (h.VekHotelID ?? 0) % 3 === 0);
    if (combined === undefined) throw new Error("the search found no combination hotel");
    result.selectHotel(combined);
    const c = new PackageHotelDetailsController();
    await c.getFlightDetails(result);
    expect(c.detailState).toBe(PackageHotelDetailState.result);
    expect(c.hotel?.IsCombination).toBe(true);
    const ids = c.hotel?.AllocationDetails?.Options?.[0]?.Ids ?? [];
    expect(ids.length).toBeGreaterThan(0);
    c.chooseCombination(ids);
    // Spread in the map's insertion order, so this checks the order of the ids as well as their
    // presence.
    expect([...c.selectedRoomIds.values()]).toEqual(ids);
    expect(c.isChoiceComplete(result)).toBe(false);
  });

  // `made` counts the failing call too: the second route fails after one good call, giving 2. A
  // retry or a further step after the failure would raise the number.
  it.each([
    { route: "api/Flight/GetServiceDetails", made: 1 },
    { route: "api/Package/DynamicAddPackageItem", made: 2 },
    { route: "api/Package/GetHotelDetails", made: 3 },
  ])("stops at a failing $route", async ({ route, made }) => {
    const result = await searched();
    const trip = result.selectedTrip;
    running.sandbox.fault(route, "500");
    const c = new PackageHotelDetailsController();
    await c.getFlightDetails(result);
    expect(c.detailState).toBe(PackageHotelDetailState.error);
    expect(routes()).toHaveLength(made);
    // Compared by identity, and only when the refresh itself failed: the chosen trip must then be
    // the same object. In the later rows the refresh has already succeeded, so nothing is claimed
    // about the trip.
    if (made === 1) expect(result.selectedTrip).toBe(trip);
  });
});

describe("the flight details against the sandbox", () => {
  it("shows the server's details of the chosen trip and leaves the choice as it was", async () => {
    const result = await searched();
    const trip = result.selectedTrip;
    if (trip === undefined) throw new Error("the search found no trip");
    const c = new PackageFlightDetailsController();
    c.init();
    await c.getDetails(trip, result.searchResult?.Data?.FlightResults?.RequestInfo);
    expect(c.detailsState).toBe(DetailsState.result);
    expect(c.detailedTrip?.UniqueTripId).toBe(trip.UniqueTripId);
    // The server's answer is kept in detailedTrip, apart from the choice; identity shows that the
    // selected trip was not swapped for it.
    expect(result.selectedTrip).toBe(trip);
  });
});
