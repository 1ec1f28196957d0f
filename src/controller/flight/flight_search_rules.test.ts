/*
 * Checks the flight search form at two points: how one press changes the traveller counts, and
 * which message key stops a search. The counter tests hand plain count objects to applyCounter,
 * which changes them in place. The button tests lay a few fields over a fresh FlightController and
 * pass it to flightSearchRefusal. Some rows break two rules at once, so the expected key also pins
 * the order of the checks.
 */
import { describe, expect, it } from "vitest";
import { FlightController } from "@/controller/flight/flight_controller";
import {
  applyCounter,
  type CounterAction,
  flightSearchRefusal,
} from "@/controller/flight/flight_search_rules";
import type { Source } from "@/model/flight/airports_search_result";
import { MulticitySearchModel } from "@/model/flight/multicity_search_model";
import { makeAirport } from "@/testing/airport_fixtures";

const KWI = makeAirport({ code: "KWI" });
const DXB = makeAirport({ code: "DXB" });
const LHR = makeAirport({ code: "LHR" });
const noCode = makeAirport({ code: "X" });
// Cleared after building, so the airport exists but has no code: it passes the missing-airport
// check, and undefined === undefined then counts as the same airport.
noCode.code = undefined;

describe("traveller counters", () => {
  // Each triple is adults, children, infants. Some starts isolate one condition: [4, 0, 4] totals
  // 8, so only the comparison with the adults refuses the infant, while [5, 0, 4] has an adult to
  // spare and is refused by the total of 9 alone.
  it.each<{
    name: string;
    start: [number, number, number];
    action: CounterAction;
    want: [number, number, number];
  }>([
    { name: "a first infant for the one adult", start: [1, 0, 0], action: "infantPlus", want: [1, 0, 1] },
    { name: "no second infant for one adult", start: [1, 0, 1], action: "infantPlus", want: [1, 0, 1] },
    { name: "an adult fewer takes an infant along", start: [3, 0, 3], action: "adultMinus", want: [2, 0, 2] },
    { name: "never fewer than one adult", start: [1, 0, 0], action: "adultMinus", want: [1, 0, 0] },
    { name: "no adult past 9", start: [9, 0, 0], action: "adultPlus", want: [9, 0, 0] },
    { name: "no adult once the total is 9", start: [5, 4, 0], action: "adultPlus", want: [5, 4, 0] },
    { name: "no child once the total is 9", start: [5, 4, 0], action: "childPlus", want: [5, 4, 0] },
    { name: "no infant once the total is 9", start: [5, 0, 4], action: "infantPlus", want: [5, 0, 4] },
    { name: "no infant beyond the adults", start: [4, 0, 4], action: "infantPlus", want: [4, 0, 4] },
    { name: "no child past 8", start: [1, 8, 0], action: "childPlus", want: [1, 8, 0] },
    { name: "a child fewer", start: [5, 4, 0], action: "childMinus", want: [5, 3, 0] },
    { name: "no child below 0", start: [1, 0, 0], action: "childMinus", want: [1, 0, 0] },
    { name: "an infant fewer", start: [2, 0, 2], action: "infantMinus", want: [2, 0, 1] },
  ])("$name", ({ start, action, want }) => {
    const counts = { adultCount: start[0], childCount: start[1], infantCount: start[2] };
    applyCounter(counts, action);
    expect([counts.adultCount, counts.childCount, counts.infantCount]).toEqual(want);
  });

  it("keeps infants <= adults and the total <= 9 whatever is pressed", () => {
    const actions: CounterAction[] = [
      "adultPlus",
      "adultMinus",
      "childPlus",
      "childMinus",
      "infantPlus",
      "infantMinus",
    ];
    const counts = { adultCount: 1, childCount: 0, infantCount: 0 };
    // A fixed, long sequence that reaches every limit.
    for (let i = 0; i < 500; i++) {
      // Since 7 leaves 1 when divided by 6, the index equals (i + floor(i / 3)) % 6: 0, 1, 2, 4,
      // 5, 0, 2, 3, 4, repeating every nine presses. All six actions occur, and the remainder
      // stays within 0 to 5, so the cast never covers an undefined.
      applyCounter(counts, actions[(i * 7 + Math.floor(i / 3)) % actions.length] as CounterAction);
      // Checked after each press, because a later one could hide a broken state, such as
      // infantMinus after one infant too many.
      expect(counts.infantCount).toBeLessThanOrEqual(counts.adultCount);
      expect(counts.adultCount + counts.childCount + counts.infantCount).toBeLessThanOrEqual(9);
      expect(counts.adultCount).toBeGreaterThanOrEqual(1);
    }
  });

  it("lets an adult be added again once a child is removed from a full booking", () => {
    // Starts full at 5 + 4 = 9. The child must go first: that brings the total to 8, and adultPlus
    // then gives 6. In the reverse order adultPlus would be refused, leaving 5 adults and 3
    // children.
    const counts = { adultCount: 5, childCount: 4, infantCount: 0 };
    applyCounter(counts, "childMinus");
    applyCounter(counts, "adultPlus");
    expect(counts).toEqual({ adultCount: 6, childCount: 3, infantCount: 0 });
  });
});

describe("the search button's checks", () => {
  // Fields a row leaves out keep the controller's initial values, so the rows that may run also
  // rely on the initial counts.
  function search(values: Partial<FlightController>): FlightController {
    return Object.assign(new FlightController(), values);
  }
  // Either end may be undefined, for a leg not filled in yet. The date is arbitrary because the
  // refusal reads none.
  const leg = (from: Source | undefined, to: Source | undefined) =>
    new MulticitySearchModel(from, to, new Date());

  // For multi-city the missing-airport pass covers all legs before any codes are compared, so KWI
  // to KWI followed by a leg without arrival gives error_select_dep_arr. The row with trip type 7
  // has two valid single-trip airports, so its error can only come from the legs.
  it.each([
    { name: "round trip without airports", c: { tripType: 1 }, want: "error_select_dep_arr" },
    {
      name: "one way without an arrival",
      c: { tripType: 0, fromAirport: KWI },
      want: "error_select_dep_arr",
    },
    {
      name: "the same airport on both sides",
      c: { tripType: 0, fromAirport: KWI, toAirport: KWI },
      want: "error_same_dep_arr",
    },
    {
      name: "two airports without codes",
      c: { tripType: 1, fromAirport: noCode, toAirport: noCode },
      want: "error_same_dep_arr",
    },
    {
      name: "the same airport twice is reported before the traveller total",
      c: { tripType: 1, fromAirport: KWI, toAirport: KWI, adultCount: 9, childCount: 1 },
      want: "error_same_dep_arr",
    },
    {
      name: "multi-city: a leg without arrival comes before a leg going nowhere",
      c: { tripType: 2, multiCityLegs: [leg(KWI, KWI), leg(DXB, undefined)] },
      want: "error_select_dep_arr",
    },
    {
      name: "multi-city: a leg going nowhere",
      c: { tripType: 2, multiCityLegs: [leg(KWI, DXB), leg(DXB, DXB)] },
      want: "error_same_dep_arr",
    },
    {
      name: "a trip type other than 0 and 1 counts as multi-city",
      c: {
        tripType: 7,
        fromAirport: KWI,
        toAirport: DXB,
        multiCityLegs: [leg(KWI, undefined), leg(DXB, LHR)],
      },
      want: "error_select_dep_arr",
    },
    {
      name: "ten travellers, checked after the airports",
      c: { tripType: 0, fromAirport: KWI, toAirport: DXB, adultCount: 5, childCount: 4, infantCount: 1 },
      want: "error_passenger_count",
    },
    {
      name: "a one-way search that may run",
      c: { tripType: 0, fromAirport: KWI, toAirport: DXB },
      want: undefined,
    },
    {
      name: "a multi-city search that may run",
      c: { tripType: 2, multiCityLegs: [leg(KWI, DXB), leg(DXB, LHR), leg(LHR, KWI)], adultCount: 9 },
      want: undefined,
    },
  ])("$name", ({ c, want }) => {
    expect(flightSearchRefusal(search(c))).toBe(want);
  });
});
