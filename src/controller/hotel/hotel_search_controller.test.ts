/*
 * Runs the hotel search controller against a sandbox that answers over HTTP, and checks its state,
 * its lists and the requests it sent. A form set up by dubaiSearch, or a home deal, becomes one
 * search request per provider; the answers merge into allHotels and shownHotels, which the filter
 * and sort tests then work on. Faults and scenarios are set on the shared sandbox before the
 * search starts. The search id and the app language are shared state outside the controller, so
 * tests that change the language put it back in a finally block.
 */
import { describe, expect, it } from "vitest";
import { AR_EG, EN_US, globals } from "@/constants";
import {
  HotelResultState,
  HotelSearchController,
  RECENT_KEY,
  rankOf,
} from "@/controller/hotel/hotel_search_controller";
import { dealCountry, dealSearchBody } from "@/controller/hotel/hotel_search_request";
import { LocalData } from "@/helpers/sharedpreferences";
import { CountryCodeList } from "@/model/country_list_model";
import { HotelDeals } from "@/model/home/hotel_deals_model";
import { Source } from "@/model/hotel/city_model";
import { Hotels } from "@/model/hotel/hotel_result_model";
import { deviceSessionSandbox } from "@/testing/device_session";
import { BROKEN_CALLS, whileBroken } from "@/testing/fault_matrix";

// Whole hotel search runs across the sandbox's providers, over HTTP.

const running = deviceSessionSandbox({ seed: 5, now: () => new Date("2026-03-01T08:00:00Z") });
const SEARCH = "api/hotel/Search";

/**
 * A form ready to search: two rooms, one adult in each and a child in the first, so 3 guests. Date
 * months count from 0, so 2 is March and the stay runs from 10 to 13 March.
 */
function dubaiSearch(): HotelSearchController {
  const c = new HotelSearchController();
  c.selectedSource = new Source({
    cityid: 1001,
    cityname: "Dubai",
    displayname: "Dubai, UNITED ARAB EMIRATES",
  });
  c.nationality = new CountryCodeList({ CountryCode: "KW", CountryName: "KUWAIT" });
  c.checkInDate = new Date(2026, 2, 10);
  c.checkOutDate = new Date(2026, 2, 13);
  c.addNewRoomnew();
  c.changeChildrenNumber("plus", 0);
  return c;
}

const vek = (c: HotelSearchController) => c.shownHotels.map((h) => h.VekHotelID);
/**
 * Routes are compared in lower case, so the spelling of the path in a request does not matter.
 */
const searches = () => running.sandbox.log().filter((e) => e.route.toLowerCase() === SEARCH.toLowerCase());

describe("a hotel search run", () => {
  it("asks the providers one by one and merges them by VekHotelID, sorted by the cheapest night", async () => {
    const c = dubaiSearch();
    await c.getHotelsSearchResult();
    expect(c.resultState).toBe(HotelResultState.result);
    const ids = vek(c);
    // A set drops repeats, so equal sizes prove that no VekHotelID is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(3 * 9 + 2);
    const nights = c.shownHotels.map((h) => h.RoomDetails?.[0]?.FareDetails?.PerNightPrice ?? 0);
    // The list is copied before sorting because sort works in place; without the copy the array
    // would be compared with itself.
    expect(nights).toEqual([...nights].sort((a, b) => a - b));
    // Before a filter is applied both names point to the same array, not to two equal ones.
    expect(c.allHotels).toBe(c.shownHotels);
    const sent = searches();
    // The order matters as much as the ids: the sandbox must have been asked for 31 first, then
    // 44, then 58.
    expect(sent.map((e) => (e.body as { apiID: string }).apiID)).toEqual(["31", "44", "58"]);
    expect(sent[0]?.headers["searchid"]).toBe(HotelSearchController.searchID);
    expect(HotelSearchController.searchID).not.toBe("");
    expect(sent[0]?.body).toMatchObject({ checkIn: "10/03/2026", checkOut: "13/03/2026", nationality: "KW" });
    // childAgeList has three slots whatever the number of children, with 0 for the unused ones. A
    // newly added child starts at age 1, hence [1, 0, 0].
    expect(sent[0]?.body).toHaveProperty("roomDetails", {
      noOfRoom: 2,
      room: [
        { adultcount: 1, childCount: 1, childAgeList: [1, 0, 0], total: 2 },
        { adultcount: 1, childCount: 0, childAgeList: [0, 0, 0], total: 1 },
      ],
      totalPassengers: 3,
    });
  });

  // Provider 44 is the second of three, so there are hotels on show before the failure and more to
  // come after it.
  it("goes on past a failing provider in the middle and keeps the later one's new hotels", async () => {
    running.sandbox.scenario(SEARCH, "fail:44");
    const states: HotelResultState[] = [];
    const c = dubaiSearch();
    c.addListener(() => states.push(c.resultState));
    await c.getHotelsSearchResult();
    // The listener sees loading and then two results. The failure in between never reaches the
    // screen as an error state.
    expect(states).toEqual([HotelResultState.loading, HotelResultState.result, HotelResultState.result]);
    // 20 hotels instead of the 29 of a full run: the failed provider costs nine, while the two on
    // top are still found.
    expect(vek(c)).toHaveLength(2 * 9 + 2);
  });

  // No hotels and no answer are kept apart: empty means the providers answered with nothing, error
  // that none of them could be used.
  it.each([
    { name: "every provider fails", scenario: "fail:*", state: HotelResultState.error },
    { name: "no provider has hotels", scenario: "none:*", state: HotelResultState.empty },
  ])("ends in $state when $name", async ({ scenario, state }) => {
    running.sandbox.scenario(SEARCH, scenario);
    const c = dubaiSearch();
    await c.getHotelsSearchResult();
    expect(c.resultState).toBe(state);
  });

  it("loses the connection as networkerror, still asks for the search id and sends no search when the providers fail", async () => {
    running.sandbox.fault("api/Common/SearchAPIs", "reset");
    // The id is a static field that outlives a controller. Left over from an earlier test, it
    // would satisfy the last check without having been fetched.
    HotelSearchController.searchID = "";
    const c = dubaiSearch();
    await c.getHotelsSearchResult();
    expect(c.resultState).toBe(HotelResultState.networkerror);
    expect(searches()).toEqual([]);
    expect(
      running.sandbox.log().filter((e) => e.route.toLowerCase() === "api/hotel/getsearchid"),
    ).toHaveLength(1);
    expect(HotelSearchController.searchID).not.toBe("");
  });

  it.each(BROKEN_CALLS)(
    "tells a $kind of the providers or the search apart from a lost connection, and finds on the retry",
    async ({ kind, lost }) => {
      // The state depends only on whether the connection was lost; the other kinds of broken call
      // end as a plain error.
      const state = lost ? HotelResultState.networkerror : HotelResultState.error;
      for (const route of ["api/Common/SearchAPIs", SEARCH]) {
        const c = dubaiSearch();
        await whileBroken(running.sandbox, route, kind, () => c.getHotelsSearchResult());
        expect(c.resultState, route).toBe(state);
        // The retry uses the same controller after the fault is lifted, so it also proves that a
        // failed run leaves nothing behind that blocks the next one.
        await c.getHotelsSearchResult();
        expect(c.resultState, route).toBe(HotelResultState.result);
      }
    },
  );

  it("searches a home deal's city and dates, its country found whatever its letter case", async () => {
    const c = new HotelSearchController();
    const deal = new HotelDeals({
      City: "Cairo, Egypt",
      CityArabic: "القاهرة, مصر",
      CheckinDate: "2026-03-20T00:00:00",
      CheckOutDate: "2026-03-22T00:00:00",
    });
    await c.getHotelsSearchResult(deal);
    expect(c.resultState).toBe(HotelResultState.result);
    expect(c.shownHotels[0]?.DestinationCity).toBe("Cairo");
    // The form is left untouched, so these values come from the deal: the nationality is that of
    // the deal's country, for one guest in one room. The keys NoOfRoom and TotalPassengers start
    // with a capital here, unlike those a form search sends.
    expect(searches()[0]?.body).toMatchObject({
      city: "Cairo",
      cityAr: "القاهرة",
      nationality: "EG",
      roomDetails: { NoOfRoom: 1, TotalPassengers: 1 },
    });
  });

  // Only the Latin comma splits city from country. With the Arabic comma the whole text stays the
  // city, even in the English field, and the country is undefined.
  it.each([
    { name: "a comma", city: "Cairo, Egypt", cityAr: "القاهرة, مصر", out: ["Cairo", "القاهرة", "EG"] },
    {
      name: "no comma but an Arabic one",
      city: "Cairo، Egypt",
      cityAr: "القاهرة، مصر",
      out: ["Cairo، Egypt", "القاهرة، مصر", undefined],
    },
  ])("takes a deal's city and country at $name", ({ city, cityAr, out }) => {
    const deal = new HotelDeals({ City: city, CityArabic: cityAr, CheckinDate: "2026-03-20T00:00:00" });
    expect(dealSearchBody(deal, "EG", [], "KWD", "31")).toMatchObject({ city: out[0], cityAr: out[1] });
    expect(dealCountry(deal)).toBe(out[2]);
  });

  it("gives a marker to every hotel with a position and a price, and none to the one without", async () => {
    const c = dubaiSearch();
    await c.getHotelsSearchResult();
    // Three of the hotels found get no marker, so a marker's index must not be used to look up a
    // hotel in shownHotels.
    expect(c.markers).toHaveLength(c.shownHotels.length - 3);
    const first = c.markers[0];
    expect(first?.label).toMatch(/^KWD \d+\.\d{3}$/);
  });
});

describe("the result list", () => {
  it("filters by a budget bucket, a star and a name, and Reset brings the whole list back", async () => {
    const c = dubaiSearch();
    await c.getHotelsSearchResult();
    const total = c.allHotels.length;
    // The bucket counts add up to the whole list, so the numbers beside the budget choices agree
    // with the results.
    expect(c.counts.budget.reduce((a, b) => a + b, 0)).toBe(total);
    c.filter.budget[0] = true;
    c.filterHotel();
    // A length is never -1, so a missing bucket count fails the test instead of matching an empty
    // list.
    expect(c.shownHotels).toHaveLength(c.counts.budget[0] ?? -1);
    c.filter.budget[0] = false;
    c.filter.hotelName = "zzz";
    c.filterHotel();
    expect(c.shownHotels).toEqual([]);
    c.clearFilter();
    expect(c.shownHotels).toHaveLength(total);
    expect(c.filter.hotelName).toBe("");
    c.setTempValues();
    // filterHotel saves the choices it applied, and clearFilter resets only the live ones.
    // setTempValues copies the saved choices back, which is why "zzz" returns after the Reset.
    expect(c.filter.hotelName).toBe("zzz");
  });

  it("in Arabic reads the same English answer, counts the same facilities and filters by them", async () => {
    const english = dubaiSearch();
    await english.getHotelsSearchResult();
    // The English search has to be finished before the switch, since the language is global and
    // would change both runs.
    globals.Local = AR_EG;
    try {
      const arabic = dubaiSearch();
      await arabic.getHotelsSearchResult();
      expect(arabic.shownHotels.map((h) => h.HotelName)).toEqual(english.shownHotels.map((h) => h.HotelName));
      // The budget is left out because a price bucket may be empty. The facility counts must be
      // above 0, or two languages that both found nothing would pass as equal.
      const { budget: _, ...facilities } = arabic.counts;
      expect(Object.values(facilities).every((n) => n > 0)).toBe(true);
      expect(arabic.counts).toEqual(english.counts);
      expect(arabic.filter.propertyTypeList.map((t) => t.count)).toEqual(
        english.filter.propertyTypeList.map((t) => t.count),
      );
      arabic.filter.ticks.isFreeWifi = true;
      arabic.filterHotel();
      expect(arabic.shownHotels).toHaveLength(arabic.counts.freeWifiCount);
    } finally {
      globals.Local = EN_US;
    }
  });

  it("sorts by stars and by name, and Reset sorts by the first room's total again", async () => {
    const c = dubaiSearch();
    await c.getHotelsSearchResult();
    c.sortBy = "rating";
    c.ratingOrder = "High to Low";
    c.sortHotels();
    // Ratings are compared through rankOf, which gives numbers that can be subtracted.
    const ranks = c.shownHotels.map((h) => rankOf(h.Rating));
    expect(ranks).toEqual([...ranks].sort((a, b) => b - a));
    c.sortBy = "hotel";
    c.sortHotels();
    const names = c.shownHotels.map((h) => h.HotelName ?? "");
    // A plain sort() compares by character codes, the same order the controller is expected to use
    // for names.
    expect(names).toEqual([...names].sort());
    c.clearSort();
    // This checks the total Price of the first room, whereas a fresh search is checked by its
    // PerNightPrice.
    const totals = c.shownHotels.map((h) => h.RoomDetails?.[0]?.FareDetails?.Price ?? 0);
    expect(totals).toEqual([...totals].sort((a, b) => a - b));
  });

  // Each pair is the total price, then the price per night, of one room.
  const priced = (name: string, rooms: [number, number][]) =>
    Hotels.fromJson({
      BoardType: [],
      HotelName: name,
      RoomDetails: rooms.map(([Price, PerNightPrice]) => ({ FareDetails: { Price, PerNightPrice } })),
    });

  // The prices make each wrong key visible. From low to high the first room's total gives B 250, A
  // 300, C 400; its price per night would give A, B, C, and the cheapest room's total would put C
  // first with 90.
  it.each([
    { order: "Low to High", sorted: ["B", "A", "C"] },
    { order: "High to Low", sorted: ["C", "A", "B"] },
  ])(
    "sorts by the first room's total price $order, leaving every hotel's rooms as they stand",
    ({ order, sorted }) => {
      const c = new HotelSearchController();
      // A: 300 in total but 100 a night; B: 250 in total, 125 a night; C's cheaper night is its second room.
      c.shownHotels = [
        priced("A", [[300, 100]]),
        priced("B", [[250, 125]]),
        priced("C", [
          [400, 200],
          [90, 30],
        ]),
      ];
      c.sortBy = "price";
      c.priceOrder = order;
      c.sortHotels();
      expect(c.shownHotels.map((h) => h.HotelName)).toEqual(sorted);
      const hotelC = c.shownHotels.find((h) => h.HotelName === "C");
      // Sorting the hotels must not reorder the rooms inside one: the sort reads the first room,
      // so moving C's cheaper room up would change its place in the next sort.
      expect(hotelC?.RoomDetails?.map((r) => r.FareDetails?.Price)).toEqual([400, 90]);
    },
  );

  // By code, the capital Z comes before the small b, so "Zeta" precedes "beta". A comparison by
  // language rules would place "beta" between the other two.
  it.each([
    { lang: "English", locale: EN_US },
    { lang: "Arabic", locale: AR_EG },
  ])("sorts the English hotel names by their codes in $lang, upper case first", ({ locale }) => {
    globals.Local = locale;
    try {
      const c = new HotelSearchController();
      c.shownHotels = ["beta", "Zeta", "Alpha"].map((HotelName) => new Hotels({ HotelName }));
      c.sortBy = "hotel";
      c.nameOrder = "A-Z";
      c.sortHotels();
      expect(c.shownHotels.map((h) => h.HotelName)).toEqual(["Alpha", "Zeta", "beta"]);
      c.nameOrder = "Z-A";
      c.sortHotels();
      expect(c.shownHotels.map((h) => h.HotelName)).toEqual(["beta", "Zeta", "Alpha"]);
    } finally {
      globals.Local = EN_US;
    }
  });
});

describe("the search form", () => {
  it("finds a destination without sending the token, and keeps 3 recent cities, the latest last", async () => {
    const c = new HotelSearchController();
    // With false the call only looks up matches; with true, as below, it also selects the city and
    // adds it to the recent ones.
    await c.getCity("du", false);
    expect(c.cityHits.map((h) => h._source?.cityname)).toEqual(["Dubai"]);
    const lookup = running.sandbox.log().find((e) => e.path.includes("GetCity"));
    expect(lookup?.headers).not.toHaveProperty("authorization");
    for (const city of ["Cairo", "Paris", "Dubai", "London", "Paris"])
      expect(await c.getCity(city, true)).toBe(true);
    // Paris is chosen twice but listed once, moved to the end. Cairo, the oldest, has dropped out
    // because only three are kept.
    expect(c.recentList().map((e) => e.cityname)).toEqual(["Dubai", "London", "Paris"]);
    expect(c.selectedSource?.cityname).toBe("Paris");
    LocalData.prefs.setString(RECENT_KEY, "not json");
    // Stored text that cannot be parsed reads as an empty list, so a damaged preference does not
    // stop the form.
    expect(c.recentList()).toEqual([]);
  });

  it("keeps rooms, adults, children and ages within their limits", () => {
    const c = new HotelSearchController();
    for (let i = 0; i < 7; i++) c.addNewRoomnew();
    // The form hides "Add +" at five; the operation refuses at six.
    expect(c.rooms).toHaveLength(6);
    // The room starts with one adult; seven presses would make eight, but the count stops at 5.
    for (let i = 0; i < 7; i++) c.changeAdultsNumber("plus", 0);
    expect(c.rooms[0]?.adultcount).toBe(5);
    c.changeChildrenNumber("plus", 1);
    c.changeChild1AgeNumber("plus", 1);
    c.changeChildrenNumber("plus", 1);
    c.changeChildrenNumber("plus", 1);
    // The third press for a child is refused, so the count stays 2. The first child was raised
    // from age 1 to 2 before the second came in at 1, hence [2, 1, 0], and the total is one adult
    // plus two children.
    expect(c.rooms[1]?.toMap()).toEqual({ adultcount: 1, childCount: 2, childAgeList: [2, 1, 0], total: 3 });
    for (let i = 0; i < 9; i++) c.removeRoom();
    expect(c.rooms).toHaveLength(1);
    // Rooms go from the end and the last one stays, so the 5 adults of the first room are what is
    // left to count.
    expect(c.passengersCount()).toBe(5);
  });

  it.each([
    { name: "first", op: "changeChild1AgeNumber", slot: 0 },
    { name: "second", op: "changeChild2AgeNumber", slot: 1 },
    { name: "third", op: "changeChild3AgeNumber", slot: 2 },
  ] as const)("steps the $name age between 1 and 11 and notifies every press", ({ op, slot }) => {
    const c = new HotelSearchController();
    const room = c.rooms[0];
    if (room === undefined) throw new Error("no room");
    // The ages are set directly because the room has no child yet; the age operations work without
    // one.
    room.child1Age = 1;
    room.child2Age = 1;
    room.child3Age = 1;
    let notes = 0;
    c.addListener(() => notes++);
    c[op]("min", 0);
    for (let i = 0; i < 12; i++) c[op]("plus", 0);
    expect(room.toMap().childAgeList[slot]).toBe(11);
    // One press down and twelve up make 13 notes. The press down at 1 and the last two up at 11
    // change nothing, yet they still notify.
    expect(notes).toBe(13);
  });

  it("drops the filter choices saved at the last Apply with the old results", () => {
    const c = new HotelSearchController();
    c.filter.hotelName = "Marina";
    c.filterHotel();
    // clear() must drop the saved choices as well as the live ones, or setTempValues would bring
    // "Marina" back into the next search.
    c.clear();
    c.setTempValues();
    expect(c.filter.hotelName).toBe("");
  });
});
