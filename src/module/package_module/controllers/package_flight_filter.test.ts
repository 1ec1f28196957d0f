/*
 * Checks which trips the flight filter keeps and how the sorts order them, using small hand-made
 * trips told apart by their ids. Each filter case lays one change over empty criteria and compares
 * the ids that remain, so both the selection and the kept order are tested. The sort cases do the
 * same with one criterion and its direction. Trips with blank times run through both parts,
 * because a missing value fails a chosen time group but goes last in a sort.
 */
import { describe, expect, it } from "vitest";
import {
  type FlightCriteria,
  filterFlights,
  hasFlightCriteria,
  sortFlights,
  timeBand,
} from "@/module/package_module/controllers/package_flight_filter";
import { emptyFlightCriteria } from "@/module/package_module/controllers/package_result_view";
import { makePackageTrip } from "@/testing/package_result_fixtures";

/**
 * The overlay is shallow: a change to a group such as stops replaces the whole group, so a case
 * has to spell out all of its options.
 */
function criteria(change: Partial<FlightCriteria> = {}): FlightCriteria {
  return { ...emptyFlightCriteria(), ...change };
}

const ids = (trips: readonly { UniqueTripId?: string }[]) => trips.map((t) => t.UniqueTripId);

describe("the package flight filter", () => {
  it.each([
    ["0000", 1],
    ["0559", 1],
    ["0600", 2],
    ["1159", 2],
    ["1200", 3],
    ["1800", 4],
    ["2359", 4],
    ["24:00", 0],
  ])("puts a flight at %s in band %i", (time, band) => {
    // Text that is not all digits is passed as undefined, which is how "24:00" reaches band 0.
    // "0559" becomes 559 and still belongs to band 1, while "0600" becomes 600 and opens band 2.
    expect(timeBand(/^\d+$/.test(time) ? Number(time) : undefined)).toBe(band);
  });

  // The four times are onward departure, onward arrival, return departure and return arrival. At
  // the display rate of 2 the fares show as 200, 300, 400 and 500, so a range of 300 to 400 keeps
  // exactly the two middle trips. The blank times of "no-time" read as undefined, so it drops out
  // as soon as a time band is chosen, yet passes while none is.
  const trips = [
    makePackageTrip({ id: "direct-night", fare: 100, stops: 0, times: ["0030", "0400", "2330", "0150"] }),
    makePackageTrip({ id: "one-stop", fare: 150, stops: 1, airline: "Emirates", refund: "Non Refundable" }),
    makePackageTrip({ id: "two-stops", fare: 200, stops: 2, times: ["2215", "0610", "1200", "1800"] }),
    makePackageTrip({ id: "no-time", fare: 250, stops: 0, times: ["", "", "", ""] }),
  ];

  it.each([
    { name: "nothing chosen", change: {}, kept: ["direct-night", "one-stop", "two-stops", "no-time"] },
    {
      name: "direct or one stop",
      change: { stops: { direct: true, one: true, multi: false } },
      kept: ["direct-night", "one-stop", "no-time"],
    },
    {
      name: "every stop option",
      change: { stops: { direct: true, one: true, multi: true } },
      kept: ["direct-night", "one-stop", "two-stops", "no-time"],
    },
    {
      name: "non-refundable fares",
      change: { fares: { refundable: false, nonRefundable: true, withCharges: false } },
      kept: ["one-stop"],
    },
    { name: "an airline", change: { airlines: ["Emirates"] }, kept: ["one-stop"] },
    {
      name: "a price range, both ends in",
      change: { priceMin: 300, priceMax: 400 },
      kept: ["one-stop", "two-stops"],
    },
    {
      name: "one price end only",
      change: { priceMin: 300 },
      kept: ["direct-night", "one-stop", "two-stops", "no-time"],
    },
    {
      name: "night departures at both ends of the day",
      change: { onwardDeparture: [true, false, false, true] as const },
      kept: ["direct-night", "two-stops"],
    },
    {
      name: "a return arrival band with the stops",
      change: {
        returnArrival: [false, false, false, true] as const,
        stops: { direct: false, one: false, multi: true },
      },
      kept: ["two-stops"],
    },
  ])("keeps the trips of $name", ({ change, kept }) => {
    // A display rate of 2: 150 KWD shows as 300.
    expect(ids(filterFlights(trips, criteria(change), 2))).toEqual(kept);
  });

  // The onward options read the first journey and the return options the last one. When both
  // groups are set a trip must pass both: "direct-both" passes direct out but fails one stop back,
  // which leaves "stop-back".
  it.each([
    {
      name: "direct out",
      change: { stops: { direct: true, one: false, multi: false } },
      kept: ["direct-both", "stop-back"],
    },
    {
      name: "direct back",
      change: { returnStops: { direct: true, one: false, multi: false } },
      kept: ["direct-both", "stop-out"],
    },
    {
      name: "one stop back or more",
      change: { returnStops: { direct: false, one: true, multi: true } },
      kept: ["stop-back", "stops-both"],
    },
    {
      name: "direct out and one stop back",
      change: {
        stops: { direct: true, one: false, multi: false },
        returnStops: { direct: false, one: true, multi: false },
      },
      kept: ["stop-back"],
    },
  ])("reads each journey's own stops: $name", ({ change, kept }) => {
    const journeys = [
      makePackageTrip({ id: "direct-both", stops: 0, returnStops: 0 }),
      makePackageTrip({ id: "stop-out", stops: 1, returnStops: 0 }),
      makePackageTrip({ id: "stop-back", stops: 0, returnStops: 1 }),
      makePackageTrip({ id: "stops-both", stops: 2, returnStops: 3 }),
    ];
    expect(ids(filterFlights(journeys, criteria(change), 1))).toEqual(kept);
  });

  it("knows when a criterion is set", () => {
    expect(hasFlightCriteria(criteria())).toBe(false);
    // One price end alone already counts as a set criterion here, although filterFlights compares
    // prices only when both ends are given.
    expect(hasFlightCriteria(criteria({ priceMax: 10 }))).toBe(true);
    expect(hasFlightCriteria(criteria({ returnDeparture: [false, true, false, false] }))).toBe(true);
    expect(hasFlightCriteria(criteria({ returnStops: { direct: false, one: false, multi: true } }))).toBe(
      true,
    );
  });
});

describe("the package flight sorts", () => {
  const orders = { price: "Low to High", order: "Early to Late", duration: "Low to High" };
  // A function rather than a shared list, because sortFlights reorders the array it is given and
  // one case would otherwise pass its order on to the next.
  const trips = () => [
    makePackageTrip({
      id: "a",
      fare: 300,
      airline: "Gulf Air",
      times: ["1300", "1500", "0900", "1100"],
      minutes: [100, 100],
    }),
    makePackageTrip({
      id: "b",
      fare: 100,
      airline: "Emirates",
      returnAirline: "Saudia",
      times: ["0600", "0900", "1000", "1200"],
      minutes: [300, 200],
    }),
    makePackageTrip({
      id: "c",
      fare: 200,
      airline: "Qatar Airways",
      times: ["", "2000", "1000", "1200"],
      minutes: [50, 60],
    }),
  ];

  // Trip "c" has no departure time, so it stays last in both directions of the departure sort.
  // Durations add up over the journeys to 200, 500 and 110 minutes, which gives b, a, c from high
  // to low. The airline sort reads the last segment of the last journey, so "b" sorts as Saudia
  // and not as Emirates. The empty criterion has no key and keeps the given order.
  it.each([
    { by: "price", change: {}, sorted: ["b", "c", "a"] },
    { by: "price", change: { price: "High to Low" }, sorted: ["a", "c", "b"] },
    { by: "departure", change: {}, sorted: ["b", "a", "c"] },
    { by: "departure", change: { order: "Late to Early" }, sorted: ["a", "b", "c"] },
    { by: "arrival", change: {}, sorted: ["b", "a", "c"] },
    { by: "duration", change: { duration: "High to Low" }, sorted: ["b", "a", "c"] },
    { by: "airlines", change: { order: "A to Z" }, sorted: ["a", "c", "b"] },
    { by: "", change: {}, sorted: ["a", "b", "c"] },
  ])("orders by $by $change", ({ by, change, sorted }) => {
    expect(ids(sortFlights(trips(), by, { ...orders, ...change }))).toEqual(sorted);
  });
});
