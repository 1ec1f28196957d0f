/*
 * Exercises the arithmetic behind the package result page: price text, airline strip, arrow
 * counter, same-fare list and title dates. The functions take plain objects, so small trip and
 * hotel builders are enough. Currency rate and locale are read from globals, which is why the
 * state is renewed before each test and then set inside the cases that depend on it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US, globals } from "@/constants";
import {
  getSamePriceTrips,
  getTitleFlightTripsUnique,
  headerDates,
  packagePriceText,
  stepCounter,
  stripHasArrows,
} from "@/module/package_module/packages_helper/package_result_strip";
import { freshAppState } from "@/testing/app_state";

const trip = (fare: number, airline: string, id = `${airline}-${fare}`) => ({
  UniqueTripId: id,
  FinalTotalFare: fare,
  OperatingAirlineName: airline,
});
const hotel = (night: number) => ({ HotelFareDetails: { PerNightPrice: night } });

beforeEach(async () => {
  await freshAppState();
});

describe("package price", () => {
  // Three nights at 20 on a fare of 100 make 160, and at rate 3.25 that is 520. Converting the
  // fare alone would give 385.
  it.each([
    { name: "fare and stay added, then converted", rate: 1.0, hotel: hotel(20), text: "KWD 160.000" },
    { name: "the fare alone while no hotel is chosen", rate: 1.0, hotel: undefined, text: "KWD 100.000" },
    { name: "one rate over fare and stay alike", rate: 3.25, hotel: hotel(20), text: "KWD 520.000" },
  ])("$name", ({ rate, hotel, text }) => {
    globals.currencyRate = rate;
    expect(packagePriceText(trip(100, "Kuwait Airways"), hotel, 3)).toBe(text);
  });
});

describe("airline strip", () => {
  it("lists each airline once with its cheapest trip, in the order of the cheapest fares", () => {
    // The list is already in ascending fare order, because the function keeps the first trip it
    // meets per airline and does not sort. Gulf Air at 120 is dropped since its 90 came first.
    const grouped = [
      trip(90, "Gulf Air"),
      trip(95, "Emirates"),
      trip(120, "Gulf Air"),
      trip(130, "Flydubai"),
    ];
    expect(getTitleFlightTripsUnique(grouped).map((t) => t.UniqueTripId)).toEqual([
      "Gulf Air-90",
      "Emirates-95",
      "Flydubai-130",
    ]);
  });

  it.each([
    { items: 1, arrows: false },
    { items: 2, arrows: false },
    { items: 3, arrows: true },
  ])("with $items airlines shows arrows: $arrows", ({ items, arrows }) => {
    expect(stripHasArrows(items)).toBe(arrows);
  });

  it("keeps the arrow counter between the first and the last airline", () => {
    let counter = 0;
    // Six steps over four airlines overshoot on purpose: the counter goes 1, 2, 3 and then stays
    // at 3, the last index.
    for (let i = 0; i < 6; i++) counter = stepCounter(counter, 1, 4);
    expect(counter).toBe(3);
    for (let i = 0; i < 6; i++) counter = stepCounter(counter, -1, 4);
    expect(counter).toBe(0);
  });
});

it("finds every trip at the card's fare, its own included, in list order", () => {
  const all = [trip(90, "Gulf Air"), trip(120, "Emirates"), trip(120, "Gulf Air"), trip(120, "Flydubai")];
  expect(getSamePriceTrips(all, 120).map((t) => t.OperatingAirlineName)).toEqual([
    "Emirates",
    "Gulf Air",
    "Flydubai",
  ]);
});

describe("result title dates", () => {
  // Months count from zero in Date, so 2 is March.
  const checkIn = new Date(2027, 2, 10);
  const checkOut = new Date(2027, 2, 11);
  it.each([
    { name: "English", locale: EN_US, text: "Mar 10 2027 - Mar 11 2027" },
    // One isolated left-to-right run: check-in stays on the left of check-out in right-to-left text.
    { name: "Arabic", locale: AR_EG, text: "\u2066Mar 10 2027 - Mar 11 2027\u2069" },
  ])("$name", ({ locale, text }) => {
    globals.Local = locale;
    expect(headerDates(checkIn, checkOut)).toBe(text);
  });
});
