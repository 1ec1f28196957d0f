/*
 * Tests StaticController in three groups: loading countries and packages, filtering and sorting
 * the list, and summing prices with the room limits. The first group goes through the sandbox,
 * where faults and delays are set per route and the request log shows what was sent. The other two
 * place parsed fixtures directly on the controller and check the results of its methods. Loads
 * that hand back no promise are followed by polling the controller's state.
 */
import { describe, expect, it, vi } from "vitest";
import { AR_EG, globals } from "@/constants";
import { LocalData } from "@/helpers/sharedpreferences";
import { StaticFilterModel } from "@/model/static_package/model_static_filter";
import { StaticDetailsData, StaticDetailsModel } from "@/model/static_package/static_details_model";
import { StaticData } from "@/model/static_package/static_home_result_model";
import {
  SEARCH_KEY,
  StaticController,
  StaticDetails,
  StaticResult,
  StaticSelectedDetails,
} from "@/module/static_package/static_controller";
import { switchLanguage } from "@/testing/app_state";
import { deviceSessionSandbox } from "@/testing/device_session";
import {
  makeDayJson,
  makeFlightItemJson,
  makeHotelJson,
  makePackageJson,
  makeRoomJson,
  makeTransferJson,
} from "@/testing/static_package_fixtures";

/**
 * A fixed seed and a fixed clock keep the runs repeatable, whatever the day.
 */
const running = deviceSessionSandbox({ seed: 2, now: () => new Date("2026-05-10T09:00:00Z") });
/**
 * Logged routes are in lower case, although the faults below are set with mixed-case routes. The
 * log is read anew on each call, so it can be polled.
 */
const calls = (route: string) => running.sandbox.log().filter((e) => e.route === route);

const georgia = new StaticData({ CountryName: "Georgia", CountryID: 7, countryNameArabic: "جورجيا" });

/**
 * Brings a controller to a loaded list. initLoading gives nothing to await, so the state is
 * polled; if the search fails, waitFor times out and the test fails here.
 */
async function listed(c = new StaticController()): Promise<StaticController> {
  c.initValues();
  c.initLoading(georgia);
  await vi.waitFor(() => expect(c.packageListState).toBe(StaticDetails.result));
  return c;
}

describe("country and package look-ups", () => {
  it("load the countries and their names in the app's language", async () => {
    await switchLanguage(AR_EG);
    const c = new StaticController();
    let notified = 0;
    c.addListener(() => notified++);
    await c.getStaticResult();
    expect(c.countryState).toBe(StaticResult.result);
    expect(c.countryNames[0]).toBe("جورجيا");
    // One load tells the listeners exactly once, with the state and the names already set.
    expect(notified).toBe(1);
  });

  it.each([
    { name: "a failed call", set: () => running.sandbox.fault("api/Package/StaticPackageCountries", "500") },
    {
      name: "wrong-typed fields",
      set: () => running.sandbox.fault("api/Package/StaticPackageCountries", "wrongType"),
    },
    {
      name: "an answer without countries",
      set: () => running.sandbox.scenario("api/Package/StaticPackageCountries", "missing"),
    },
  ])("end the countries in error on $name", async ({ set }) => {
    set();
    const c = new StaticController();
    // The call must resolve even when the request fails: the failure is reported through
    // countryState, and a rejection would fail the test here.
    await c.getStaticResult();
    expect(c.countryState).toBe(StaticResult.error);
  });

  it("send the country as text with the culture and the new search id, after that id has arrived", async () => {
    // A search sent too early would carry this old id, which the last header check would catch.
    LocalData.prefs.setString(SEARCH_KEY, "OLD-ID");
    // The delay gives the search 150 ms in which it could overtake the new id if it did not wait
    // for it.
    running.sandbox.fault("api/Common/GetSearchId", "delay", { ms: 150, times: 1 });
    const c = new StaticController();
    // Deliberately not awaited yet: the country has to be opened while the id is still on its way,
    // as the result screen does.
    const id = c.getSearchId();
    c.initValues();
    c.initLoading(georgia);
    await id;
    await vi.waitFor(() => expect(c.packageListState).toBe(StaticDetails.result));
    const [search] = calls("api/package/staticsearch");
    expect(search?.body).toEqual({ CountryID: "7", culture: "en" });
    expect(search?.headers["searchid"]).toBe(LocalData.prefs.getString(SEARCH_KEY));
    expect(search?.headers["searchid"]).not.toBe("OLD-ID");
    expect(c.packageListResult?.Data?.length).toBeGreaterThan(2);
  });

  it("keep the stored search id when the new one fails", async () => {
    LocalData.prefs.setString(SEARCH_KEY, "KEEP");
    running.sandbox.fault("api/Common/GetSearchId", "500", { times: 1 });
    // The failed call resolves and leaves the stored id alone, so later calls still have one to
    // send.
    await new StaticController().getSearchId();
    expect(LocalData.prefs.getString(SEARCH_KEY)).toBe("KEEP");
  });

  it("show the package list of the country opened last, dropping an earlier country's late answer", async () => {
    const turkey = new StaticData({ CountryName: "Turkey", CountryID: 12 });
    // Only the first search is slowed down, so the second country's answer comes back before it.
    running.sandbox.fault("api/Package/StaticSearch", "delay", { ms: 200, times: 1 });
    const c = new StaticController();
    let notified = 0;
    c.addListener(() => notified++);
    const first = c.getStaticDetails(georgia);
    // Waits until the first request is in the log; otherwise the single delay could fall on the
    // second country's search.
    await vi.waitFor(() => expect(calls("api/package/staticsearch")).toHaveLength(1));
    c.initValues();
    c.initLoading(turkey);
    await vi.waitFor(() => expect(c.packageListState).toBe(StaticDetails.result));
    // The late answer must have arrived before the checks, or they would pass without testing that
    // it is dropped.
    await first;
    expect(c.countryName).toBe("Turkey");
    expect(new Set(c.packageListResult?.Data?.map((p) => p.CountryID))).toEqual(new Set([12]));
    // The one notification belongs to the second country's list. Neither the reset, the start of
    // loading nor the dropped answer adds another.
    expect(notified).toBe(1);
  });

  it("open a package in the loading state, drop an older package's late answer, and show the latest", async () => {
    const c = await listed();
    const [first, second] = c.packageListResult?.Data ?? [];
    running.sandbox.fault("api/Package/StaticSelectedPackage", "delay", { ms: 200, times: 1 });
    const older = c.getStaticSelectedDetails(first?.PackageID ?? 0);
    // Checked before anything is awaited: the loading state is set in the call itself, so an
    // earlier package is not shown as the current one.
    expect(c.selectedState).toBe(StaticSelectedDetails.loading);
    await vi.waitFor(() => expect(calls("api/package/staticselectedpackage")).toHaveLength(1));
    await c.getStaticSelectedDetails(second?.PackageID ?? 0);
    await older;
    expect(c.selectedState).toBe(StaticSelectedDetails.result);
    expect(c.selectedPackage?.Data?.packageId).toBe(second?.PackageID);
    // Index 1 is the later of the two calls. The package id goes out as it stands in the model,
    // while the search sends its country id as text.
    expect(calls("api/package/staticselectedpackage")[1]?.body).toEqual({ PackageID: second?.PackageID });
  });

  it("open a country picked by name and ignore a name that matches none", async () => {
    const c = new StaticController();
    await c.getStaticResult();
    let notified = 0;
    c.addListener(() => notified++);
    c.countryName = "Nowhere";
    c.getStaticSelected();
    expect(notified).toBe(0);
    c.countryName = "Turkey";
    c.getStaticSelected();
    // The notification comes at once, before the packages have arrived.
    expect(notified).toBe(1);
    await vi.waitFor(() => expect(c.packageListState).toBe(StaticDetails.result));
    expect(calls("api/package/staticsearch")[0]?.body).toEqual({ CountryID: "12", culture: "en" });
  });
});

/**
 * Builds the package through fromJson, so the tests use data parsed like a server's answer. Keys
 * in over replace those of the fixture.
 */
function pkg(over: Record<string, unknown>): StaticDetailsData {
  return StaticDetailsData.fromJson(makePackageJson(over));
}

function withList(list: StaticDetailsData[]): StaticController {
  const c = new StaticController();
  c.packageListResult = new StaticDetailsModel({ Data: list });
  return c;
}

/**
 * Makes one day per rating with a single hotel in it: stars("3", "4") gives a 3-star day followed
 * by a 4-star day.
 */
function stars(...ratings: string[]) {
  return {
    itineray: { days: ratings.map((r) => makeDayJson({ HotelItems: [makeHotelJson({ starrating: r })] })) },
  };
}

describe("package list filter and sort", () => {
  // The three packages are chosen so that the fields disagree. The price range tests packageTotal
  // (200, 201, 90), while the price sort uses PackagePrice (300, 100, 200), so mixing the two up
  // changes the expected ids.
  const a = pkg({
    PackageID: 1,
    PackageName: "beach week",
    packageTotal: 200,
    PackagePrice: 300,
    IsTransferInclude: true,
    ValidFrom: "05/06/2027",
    ...stars("3", "4"),
  });
  const b = pkg({
    PackageID: 2,
    PackageName: "Zanzibar Escape",
    packageTotal: 201,
    PackagePrice: 100,
    IsTransferInclude: false,
    ValidFrom: "01/02/2027",
    ...stars("4 Star"),
  });
  const d = pkg({
    PackageID: 3,
    PackageName: "Alpine Days",
    packageTotal: 90,
    PackagePrice: 200,
    IsTransferInclude: true,
    ValidFrom: "20/12/2026",
    ...stars("5"),
  });

  // At rate 0.5 the totals become 100, 100.5 and 45, so the range 50 to 100 keeps only package 1,
  // exactly on its upper end. Flags narrow the list one after another: no package is both with and
  // without transfer, and none has both a 3-star and a 5-star hotel.
  it.each([
    { name: "no stage: the list itself, by package price", f: {}, rate: 1, ids: [2, 3, 1] },
    {
      name: "price range in the display currency, both ends in",
      f: { minPrice: 50, maxPrice: 100 },
      rate: 0.5,
      ids: [1],
    },
    { name: "equal ends", f: { minPrice: 200, maxPrice: 200 }, rate: 1, ids: [1] },
    { name: "with transfer", f: { withTransfer: true }, rate: 1, ids: [3, 1] },
    { name: "both transfer flags", f: { withTransfer: true, withoutTransfer: true }, rate: 1, ids: [] },
    { name: "four stars on a second day", f: { fourStar: true }, rate: 1, ids: [1] },
    { name: "a rating text that is no digit counts as 0", f: { zeroStar: true }, rate: 1, ids: [2] },
    { name: "two star flags need both", f: { threeStar: true, fiveStar: true }, rate: 1, ids: [] },
  ])("$name", ({ f, rate, ids }) => {
    // The rate is global, so each row sets its own and does not inherit the one before.
    globals.currencyRate = rate;
    const c = withList([a, b, d]);
    c.activeFilter = Object.assign(new StaticFilterModel(), f);
    c.filtteredList();
    // The ids are in the order of the rising package price, because filtering ends with that sort:
    // "with transfer" gives 3 (200) before 1 (300).
    expect(c.filteredPackages.map((p) => p.PackageID)).toEqual(ids);
    expect(c.sortBy).toBe("Price");
  });

  it("keeps the very list when no stage runs", () => {
    const c = withList([a, b, d]);
    c.filtteredList();
    // Checks identity, not equal content: with no stage run, both fields hold one array, so
    // sorting it in place shows in both.
    expect(c.filteredPackages).toBe(c.packageListResult?.Data);
  });

  // Names compare by character code, so capitals come before small letters: "Alpine Days",
  // "Zanzibar Escape", "beach week". Dates are read day first, which puts 20/12/2026 before
  // 01/02/2027; as plain text it would come last. An empty key leaves the order alone.
  it.each([
    { key: "Name", set: { nameOrder: "A_to_Z" }, ids: [3, 2, 1] },
    { key: "Name", set: { nameOrder: "Z_to_A" }, ids: [1, 2, 3] },
    { key: "Time", set: { timeOrder: "E_to_L" }, ids: [3, 2, 1] },
    { key: "Time", set: { timeOrder: "L_to_E" }, ids: [1, 2, 3] },
    { key: "Price", set: { priceOrder: "L_to_H" }, ids: [2, 3, 1] },
    { key: "Price", set: { priceOrder: "H_to_L" }, ids: [1, 3, 2] },
    { key: "", set: {}, ids: [1, 2, 3] },
  ])("sorts by $key $set, the filtered list alike", ({ key, set, ids }) => {
    const c = withList([a, b, d]);
    // A second array with the same packages, so the test shows that both lists are sorted and not
    // just one.
    c.filteredPackages = [a, b, d];
    Object.assign(c, set);
    c.sortFlights(key);
    expect(c.packageListResult?.Data?.map((p) => p.PackageID)).toEqual(ids);
    expect(c.filteredPackages.map((p) => p.PackageID)).toEqual(ids);
  });

  // The text has to be exactly the digit, with no space or suffix. parseInt would be no
  // replacement, as it reads 4 from "4 Star", "4.0" and " 4", which must all rank 0.
  it.each([
    ["5", 5],
    ["1", 1],
    ["4 Star", 0],
    ["4.0", 0],
    ["Four", 0],
    [" 4", 0],
  ])("ranks %j as %d", (text, rank) => {
    expect(new StaticController().getRankFromString(text)).toBe(rank);
  });
});

describe("package prices and room limits", () => {
  // The price methods take the itinerary from selectedData, so setting that field is enough and no
  // request is needed.
  function opened(days: Record<string, unknown>[], over: Record<string, unknown> = {}) {
    const c = new StaticController();
    c.selectedData = pkg({ itineray: { days }, ...over });
    return c;
  }
  const flightDay = makeDayJson({ FlightItem: [makeFlightItemJson()], HotelItems: [], TransferItems: [] });

  it("prices the flights of the adults and children, an infant adding no fare", () => {
    const day = makeDayJson({
      FlightItem: [makeFlightItemJson({ adultprice: 100, childprice: 75, infantprice: 10 })],
    });
    const one = opened([day]);
    Object.assign(one, { adultCount: 2, childCount: 1, infantCount: 1 });
    // 2 x 100 for the adults plus 75 for the child gives 275; the infant's 10 is left out. The
    // same flight on two days doubles this to 550.
    expect(one.getAirlinePrice()).toBe(275);
    const two = opened([day, day]);
    Object.assign(two, { adultCount: 2, childCount: 1, infantCount: 1 });
    expect(two.getAirlinePrice()).toBe(550);
  });

  it("sums the chosen rooms once whatever the rooms booked, and takes the smallest limits", () => {
    const rooms = [
      makeHotelJson({
        rooms: [makeRoomJson({ isSelected: true, maxrooms: 3, maxadult: 2, maxchild: 1, price: 40 })],
      }),
      makeHotelJson({
        rooms: [
          makeRoomJson({ price: 99 }),
          makeRoomJson({ isSelected: true, maxrooms: 2, maxadult: 4, maxchild: 0, price: 60 }),
        ],
      }),
    ];
    const c = opened([makeDayJson({ HotelItems: rooms })]);
    // The call also sets the limits and the room count read on the next line, so it has to come
    // first. The sum is 40 + 60; the unselected room at 99 is left out.
    expect(c.getHotelPrice()).toBe(100);
    // Each limit is the smallest among the chosen rooms: rooms from 3 and 2, adults from 2 and 4,
    // children from 1 and 0. A limit of no children stays 0.
    expect([c.maxRooms, c.maxAdults, c.maxChildren, c.selectedRoomCount]).toEqual([2, 2, 0, 2]);
    c.roomCount = 2;
    expect(c.getHotelPrice()).toBe(100);
  });

  it("keeps the limits when no room is chosen and lifts zero limits to one", () => {
    const c = opened([
      makeDayJson({
        HotelItems: [
          makeHotelJson({ rooms: [makeRoomJson({ isSelected: true, maxrooms: 0, maxadult: 0 })] }),
        ],
      }),
    ]);
    // Called only for its effect on the limits; the price does not matter here.
    c.getHotelPrice();
    expect([c.maxRooms, c.maxAdults]).toEqual([1, 1]);
    const none = opened([makeDayJson()]);
    // A value set beforehand shows that the limits stay untouched when no room is chosen, while
    // the count of chosen rooms is still set to 0.
    none.maxRooms = 4;
    expect(none.getHotelPrice()).toBe(0);
    expect([none.maxRooms, none.selectedRoomCount]).toEqual([4, 0]);
  });

  // Each day also holds an unchosen transfer at 99, so a sum that ignored the selection would
  // stand out.
  const transferDay = (p: number) =>
    makeDayJson({
      TransferItems: [makeTransferJson({ isSelected: true, price: p }), makeTransferJson({ price: 99 })],
    });
  const roomDay = makeDayJson({
    HotelItems: [makeHotelJson({ rooms: [makeRoomJson({ isSelected: true, price: 40 })] })],
  });

  it("sums only chosen transfers", () => {
    expect(opened([transferDay(10), transferDay(15)]).getTransferPrice()).toBe(25);
  });

  // The include flags only decide which rows the screens draw; the sums count what the itinerary holds.
  it.each([
    {
      flag: "IsFlightInclude",
      price: (c: StaticController) => c.getAirlinePrice(),
      days: [flightDay],
      sum: 100,
    },
    { flag: "IsHotelInclude", price: (c: StaticController) => c.getHotelPrice(), days: [roomDay], sum: 40 },
    {
      flag: "IsTransferInclude",
      price: (c: StaticController) => c.getTransferPrice(),
      days: [transferDay(10)],
      sum: 10,
    },
  ])("counts the itinerary whatever $flag says", ({ flag, price, days, sum }) => {
    // The same days are priced under both values of the flag, so a method that began to obey the
    // flag would fail on the first line.
    expect(price(opened(days, { [flag]: false }))).toBe(sum);
    expect(price(opened(days, { [flag]: true }))).toBe(sum);
  });
});
