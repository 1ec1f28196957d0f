/*
 * Checks FlightController from its starting form through trip-type changes, multi-city dates,
 * saving and restoring a search, region files and the airport look-up. The form tests call the
 * controller directly, and the region tests hand its constructor a reader function in place of
 * real files. The look-up tests share one sandbox server, with app state, address and log set anew
 * before each. Tests that depend on the current date freeze the clock first, and it is released
 * after every test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FlightController } from "@/controller/flight/flight_controller";
import { TravelClass } from "@/controller/flight/flight_result_paths";
import { REGION_FILES, type RegionFile } from "@/controller/flight/region_assets";
import { MulticitySearchModel } from "@/model/flight/multicity_search_model";
import { makeAirport, makeAirportAnswer } from "@/testing/airport_fixtures";
import { freshAppState } from "@/testing/app_state";
import { configureForSandbox, type RunningSandbox, startSandbox } from "@/testing/sandbox";

const KWI = makeAirport({ code: "KWI", city: "Kuwait City" });
const DXB = makeAirport({ code: "DXB", city: "Dubai" });

/** Local midnight of a March day of 2026. */
const march = (day: number) => new Date(2026, 2, day);

// A frozen clock left behind would reach the tests that follow, and the look-up tests need real
// timers for their delayed answers.
afterEach(() => {
  vi.useRealTimers();
});

describe("FlightController form state", () => {
  it("starts as a round trip for 1 adult in economy, without airports, dated now", () => {
    // The clock has to be frozen before the controller is built, because the constructor takes its
    // dates from it. The 15:30 shows that the starting dates keep the time of day.
    vi.useFakeTimers({ now: new Date(2026, 2, 10, 15, 30) });
    const c = new FlightController();
    expect(c.tripType).toBe(1);
    expect([c.adultCount, c.childCount, c.infantCount]).toEqual([1, 0, 0]);
    expect(c.travelClass).toBe(TravelClass.economy);
    expect(c.isDirectFlight).toBe(false);
    expect(c.fromAirport).toBeUndefined();
    expect(c.toAirport).toBeUndefined();
    expect(c.departureDate).toEqual(new Date(2026, 2, 10, 15, 30));
    expect(c.returnDate).toEqual(new Date(2026, 2, 10, 15, 30));
    expect(c.multiCityLegs.map((leg) => leg.leavingTime)).toEqual([
      new Date(2026, 2, 10, 15, 30),
      new Date(2026, 2, 10, 15, 30),
    ]);
  });

  it("resets airports, travellers, dates and legs on a trip-type change, keeping cabin and direct-only", () => {
    // The last evening of the year makes "the next day" cross the month and the year: 31 December
    // 2026 at 18:00 has to give 1 January 2027 at midnight.
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 18, 0) });
    const c = new FlightController();
    c.fromAirport = KWI;
    c.toAirport = DXB;
    Object.assign(c, { adultCount: 3, childCount: 2, infantCount: 1 });
    c.changeClass(TravelClass.businessClass);
    c.changeDirectFlight();
    // This reference is kept so the end of the test can look at the old leg object itself, not
    // just at the legs now in the list.
    const oldLeg = c.multiCityLegs[0] as MulticitySearchModel;
    oldLeg.departureAirport = KWI;
    const notified = vi.fn();
    c.addListener(notified);

    c.change(2);

    // The reset touches many fields but has to tell listeners once, after which they can read a
    // complete new state.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(c.tripType).toBe(2);
    expect(c.fromAirport).toBeUndefined();
    expect(c.toAirport).toBeUndefined();
    expect([c.adultCount, c.childCount, c.infantCount]).toEqual([1, 0, 0]);
    expect(c.travelClass).toBe(TravelClass.businessClass);
    expect(c.isDirectFlight).toBe(true);
    // The year rolls over: the two fresh legs are dated the next day at midnight.
    expect(c.multiCityLegs.map((leg) => leg.leavingTime)).toEqual([
      new Date(2027, 0, 1),
      new Date(2027, 0, 1),
    ]);
    expect(c.multiCityLegs.every((leg) => !leg.departureAirport && !leg.arriveAirport)).toBe(true);
    // The old leg has lost its airport too, so code still holding that object does not keep a
    // choice the form has dropped.
    expect(oldLeg.departureAirport).toBeUndefined();
  });

  it("swaps the airports, an absent side included", () => {
    const c = new FlightController();
    c.fromAirport = KWI;
    c.swipAirports();
    expect(c.fromAirport).toBeUndefined();
    expect(c.toAirport).toBe(KWI);
  });

  it("adds a leg without airports dated like the last one", () => {
    const c = new FlightController();
    c.multiCityLegs = [
      new MulticitySearchModel(KWI, DXB, march(10)),
      new MulticitySearchModel(DXB, KWI, march(14)),
    ];
    // The new leg takes the 14th from the last leg, not the 10th from the first, so the dates stay
    // in order.
    c.addCity();
    expect(c.multiCityLegs).toHaveLength(3);
    const added = c.multiCityLegs[2];
    expect(added?.leavingTime).toEqual(march(14));
    expect(added?.departureAirport).toBeUndefined();
    expect(added?.arriveAirport).toBeUndefined();
  });
});

describe("multi-city dates", () => {
  const legsDated = (...days: number[]) => days.map((d) => new MulticitySearchModel(KWI, DXB, march(d)));
  // A day is counted as 24 hours here, so across a clock change the result is not local midnight.
  const dayAfter = (day: number) => new Date(march(day).getTime() + 24 * 60 * 60 * 1000);

  it.each([
    {
      name: "a later leg dated before the pick moves to the day after",
      days: [10, 12, 14],
      leg: 0,
      pick: 13,
      want: [march(13), dayAfter(13), march(14)],
    },
    {
      name: "every earlier later leg gets the same day after",
      days: [10, 11, 12],
      leg: 0,
      pick: 20,
      want: [march(20), dayAfter(20), dayAfter(20)],
    },
    {
      name: "legs before the picked one are not looked at, even when later than the pick",
      days: [10, 12, 14],
      leg: 1,
      pick: 8,
      want: [march(10), march(8), march(14)],
    },
    {
      name: "the picked leg may fly on the day of the leg before",
      days: [10, 12, 14],
      leg: 2,
      pick: 12,
      want: [march(10), march(12), march(12)],
    },
  ])("$name", ({ days, leg, pick, want }) => {
    const c = new FlightController();
    c.multiCityLegs = legsDated(...days);
    // With legs on 10, 12 and 14, picking 13 for leg 0 moves leg 1 to 14 because 12 is before 13,
    // and leaves leg 2 on 14. With 10, 11 and 12, picking 20 moves both later legs to 21, not to
    // 21 and 22: each is compared with the pick, not with the leg before it.
    c.selectFlightStartDate(march(pick), leg);
    expect(c.multiCityLegs.map((l) => l.leavingTime)).toEqual(want);
  });

  it("replaces the picked leg by a copy that keeps both airports", () => {
    const c = new FlightController();
    c.multiCityLegs = legsDated(10, 12);
    const before = c.multiCityLegs[1];
    c.multiCityDateSelect(march(11), 1);
    // The leg is replaced and not changed in place, so anything still holding the old object keeps
    // the old date.
    expect(c.multiCityLegs[1]).not.toBe(before);
    expect(c.multiCityLegs[1]?.departureAirport).toBe(KWI);
    expect(c.multiCityLegs[1]?.arriveAirport).toBe(DXB);
  });
});

describe("the modify-search copy", () => {
  it("puts back every choice made after the copy", () => {
    const c = new FlightController();
    c.fromAirport = KWI;
    c.toAirport = DXB;
    c.multiCityLegs = [
      new MulticitySearchModel(KWI, DXB, march(10)),
      new MulticitySearchModel(DXB, KWI, march(12)),
    ];
    // The copy has to be taken before the changes below, which touch plain fields, the leg objects
    // and the length of the leg list.
    const copy = c.copySearch();

    c.changeClass(TravelClass.firstClass);
    c.changeDirectFlight();
    c.swipAirports();
    c.adultCount = 4;
    c.departureDate = march(20);
    // This changes a leg object in place. If the copy shared its legs with the form, restoring
    // would bring back DXB here instead of KWI.
    (c.multiCityLegs[0] as MulticitySearchModel).departureAirport = DXB;
    c.selectFlightStartDate(march(25), 1);
    // A third leg is added, so the restore also has to bring the list back to two.
    c.addCity();

    c.restoreSearch(copy);
    expect(c.travelClass).toBe(TravelClass.economy);
    expect(c.isDirectFlight).toBe(false);
    expect([c.fromAirport, c.toAirport]).toEqual([KWI, DXB]);
    expect(c.adultCount).toBe(1);
    expect(c.departureDate).toEqual(copy.departureDate);
    expect(c.multiCityLegs.map((l) => [l.departureAirport?.code, l.leavingTime])).toEqual([
      ["KWI", march(10)],
      ["DXB", march(12)],
    ]);
  });
});

describe("region files", () => {
  const asia = makeAirportAnswer([KWI, DXB]);

  // Builds a controller whose reader serves the given texts by path and throws for any other path,
  // as a missing file would.
  function reading(files: Partial<Record<RegionFile, string>>): FlightController {
    return new FlightController(async (path) => {
      const text = files[path];
      if (text === undefined) throw new Error(`${path}: status 404`);
      return text;
    });
  }

  it("gives the hits of the region's file", async () => {
    const c = reading({ [REGION_FILES.asia]: JSON.stringify(asia) });
    const hits = await c.getAsiaCountries();
    expect(hits.map((h) => h._source?.code)).toEqual(["KWI", "DXB"]);
    // The returned list and regionHits are the same array, so a caller may use either.
    expect(c.regionHits).toBe(hits);
  });

  it.each([
    { name: "cannot be read", file: undefined },
    { name: "is not JSON", file: "{" },
    { name: "has a wrong-typed key", file: JSON.stringify({ ...asia, took: "1" }) },
    { name: "has no hits list", file: JSON.stringify({ took: 1, timed_out: false, hits: { total: 0 } }) },
  ])("gives an empty list, not the region read before, when the file $name", async ({ file }) => {
    // For the "cannot be read" case the Africa key is left out altogether, which makes the reader
    // throw; the other cases serve a text that fails later, when it is parsed or checked.
    const c = reading({
      [REGION_FILES.asia]: JSON.stringify(asia),
      ...(file === undefined ? {} : { [REGION_FILES.africa]: file }),
    });
    // Reading Asia first fills the hits, so a failure that left them standing would show up as KWI
    // and DXB in the Africa answer.
    await c.getAsiaCountries();
    expect(await c.getAfricaCountries()).toEqual([]);
  });
});

describe("airport look-up", () => {
  let running: RunningSandbox;

  beforeAll(async () => {
    running = await startSandbox({ seed: 3 });
  });
  afterAll(() => running.close());

  // The server outlives the single test, so without clearing its log the request counts below
  // would include look-ups made by earlier tests.
  beforeEach(async () => {
    await freshAppState();
    configureForSandbox(running.url);
    running.sandbox.clear();
  });

  const lookups = () => running.sandbox.log().filter((e) => e.route === "location/data/getairport");

  it("sends the percent-encoded text without any header of the booking API and keeps the hits", async () => {
    const c = new FlightController();
    await c.aireportSearch("dub");
    expect(c.airportHits.map((h) => h._source?.code)).toContain("DXB");

    // The space and the "&" need encoding: a bare "&" would end the value at "new y" and start
    // another query parameter.
    await c.aireportSearch("new y&k");
    const [, second] = lookups();
    expect(second?.path).toMatch(/\/location\/Data\/GetAirport$/);
    expect(second?.query).toEqual({ value: "new y&k", culture: "1", size: "10" });
    expect(second?.headers).not.toHaveProperty("authorization");
  });

  it("empties the hits without a request for an empty text", async () => {
    const c = new FlightController();
    await c.aireportSearch("kwi");
    expect(c.airportHits).not.toEqual([]);
    await c.aireportSearch("");
    expect(c.airportHits).toEqual([]);
    // The one request is the "kwi" look-up; the empty text is answered without reaching the
    // server.
    expect(lookups()).toHaveLength(1);
  });

  it.each(["500", "malformed", "wrongType"] as const)(
    "keeps the hits when the look-up answers %s",
    async (kind) => {
      const c = new FlightController();
      await c.aireportSearch("kwi");
      const before = c.airportHits;
      // The fault is set after the first look-up, so there are hits to keep when the second one
      // fails.
      running.sandbox.fault("location/Data/GetAirport", kind);
      const notified = vi.fn();
      c.addListener(notified);
      await c.aireportSearch("dxb");
      // toBe checks for the same array, so a failed look-up may not even replace the hits with an
      // equal list.
      expect(c.airportHits).toBe(before);
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it("drops an answer that arrives after the answer to a newer text", async () => {
    const c = new FlightController();
    running.sandbox.fault("location/Data/GetAirport", "delay", { times: 1, ms: 300 });
    // Not awaited, so this request is still waiting out its 300 ms when the next one, past the
    // single delay, is answered.
    const slow = c.aireportSearch("d");
    await c.aireportSearch("dxb");
    // Waiting for the slow answer gives it the chance to overwrite the newer hits; checking
    // earlier would pass without proving anything.
    await slow;
    expect(c.airportHits.map((h) => h._source?.code)).toEqual(["DXB"]);
  });

  it("drops an answer that arrives after the hits were cleared", async () => {
    const c = new FlightController();
    running.sandbox.fault("location/Data/GetAirport", "delay", { times: 1, ms: 200 });
    const slow = c.aireportSearch("dxb");
    // Clearing has to outdate the request already under way as well as empty the list, or the
    // answer arriving 200 ms later would fill it again.
    c.clearAirportHits(false);
    await slow;
    expect(c.airportHits).toEqual([]);
  });
});
