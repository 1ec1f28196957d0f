/*
 * Takes TransferController through a traveller's steps: filling in the form, searching, looking up
 * points, opening a trip's details, then filtering and sorting the offers. The network groups
 * start from `filled`, let `ui` record what the controller asks of the screen, and read the sent
 * requests back through `calls`. Trip details need a finished search first, because it supplies
 * the offers and the search id. The filter and sort group skips the search and puts hand-made
 * offers straight into the controller.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { globals } from "@/constants";
import {
  DetailsState,
  GET_SEARCH_ID_PATH,
  ITINERARY_PATH,
  ResultState,
  TRANSFER_SEARCH_PATH,
  TransferController,
  type TransferSearchUi,
} from "@/controller/transfer_module_controller/transfer_controller";
import { LocalData } from "@/helpers/sharedpreferences";
import { TransferResultmodel } from "@/model/transfer_module/transfer_result_model";
import { deviceSessionSandbox } from "@/testing/device_session";
import { BROKEN_CALLS, whileBroken } from "@/testing/fault_matrix";
import { offerJson, searchAnswerJson } from "@/testing/transfer_fixtures";

// The transfer search, point look-up and trip details against the sandbox over HTTP.

const running = deviceSessionSandbox({ seed: 3, now: () => new Date("2027-03-01T08:00:00Z") });

/**
 * Takes the month as people write it, while Date counts from 0: day(2027, 3, 4) is 4 March, at
 * 09:15 local time.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 15);

interface Shown {
  alerts: string[];
  toasts: string[];
  opened: number;
}

/**
 * Object.assign adds the callbacks to `shown` itself and returns that same object. With a spread
 * copy, openResults would raise the counter on the original and the test would still read 0.
 */
function ui(): TransferSearchUi & Shown {
  const shown: Shown = { alerts: [], toasts: [], opened: 0 };
  return Object.assign(shown, {
    alert: (key: string) => shown.alerts.push(key),
    toast: (key: string) => shown.toasts.push(key),
    openResults: () => {
      shown.opened++;
    },
  });
}

/** A controller with a filled-in form: Kuwait airport to a Kuwait hotel, two adults. */
function filled(over: { oneWay?: boolean; from?: string; to?: string } = {}): TransferController {
  // The order of steps matters: the clock is set before transferInit, which takes the opening
  // dates from it, and a point's type is chosen before the point, because changing the type
  // afterwards leaves the form without one.
  const c = new TransferController();
  // A fresh form starts on the day after today: the 5th.
  c.now = () => day(2027, 3, 4);
  c.transferInit();
  // Comes after transferInit, which sets the form back to a round trip.
  if (over.oneWay) c.change(true);
  c.changePickupOrDropOff(true, "A");
  c.onWardOrReturnAdd(() => {}, "Kuwait International Airport", true, over.from ?? "KWI");
  c.changePickupOrDropOff(false, "H");
  c.onWardOrReturnAdd(() => {}, "Jumeirah Messilah Beach Hotel", false, over.to ?? "H-1044");
  c.changeAdultOrChild(true, 2);
  c.changeTime(false, "10:30");
  c.changeTime(true, "18:00");
  // Moves the return to 9 March, four days after the transfer. A one-way form is left alone, since
  // it is expected to hold no return date.
  if (c.searchModel && !over.oneWay) c.searchModel.ReturnDate = day(2027, 3, 9);
  return c;
}

/**
 * Lowers the given route to match the log, so the path constants can be passed as they are
 * written.
 */
const calls = (route: string) => running.sandbox.log().filter((e) => e.route === route.toLowerCase());

describe("the transfer search", () => {
  it("sends the form's request with the search id and lists the offers by price with their vehicle types", async () => {
    const c = filled();
    c.changeAdultOrChild(false, 1);
    c.changeChildAge(true, 7);
    const shown = ui();
    await c.validateAndNavigate(shown);
    expect(shown.opened).toBe(1);
    expect(c.resultState).toBe(ResultState.result);

    const [search] = calls(TRANSFER_SEARCH_PATH);
    const body = search?.body as Record<string, unknown>;
    // Joining the keys checks their order as well as their presence; comparing objects would
    // ignore the order.
    expect(Object.keys(body).join()).toBe(
      "TransferDate,RequestType,Time,ReturnTime,AdultCount,Child1Age,Child2Age,ChildCount,ReturnDate," +
        "CountryName,PickupType,PickUpPoint,PickUpCode,DropoffType,DropOffPoint,DropOffCode,NumberofPassengers,searchID",
    );
    // The clock stands at 4 March, so the transfer goes out as 05Mar2027. Two adults and one child
    // make the 3 passengers.
    expect(body).toMatchObject({
      TransferDate: "05Mar2027",
      ReturnDate: "09Mar2027",
      Child1Age: 7,
      Child2Age: "",
      NumberofPassengers: 3,
      PickUpPoint: ["KWI"],
    });
    // One search id has to appear in the header, in the body and in the stored preferences.
    expect(search?.headers["searchid"]).toBe(c.searchId);
    expect(body["searchID"]).toBe(c.searchId);
    expect(LocalData.prefs.getString("searchID")).toBe(c.searchId);

    const prices = c.shownResults.map((o) => o.FareInfo?.TotalAmount ?? 0);
    // Sorts a copy, because sort works in place: sorting `prices` itself would compare the array
    // with itself and pass in whatever order the offers came.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(c.shownResults).toBe(c.allResults);
    // A Set keeps the order of first insertion, so the vehicle types are expected in the order
    // they first appear among the offers, cheapest first.
    const firstSeen = [...new Set(c.shownResults.map((o) => o.vehicleName))];
    expect(c.vehicleTypes.map((t) => t.name)).toEqual(firstSeen);
    // The counts must add up to the number of offers, so that no offer is missed or counted twice.
    expect(c.vehicleTypes.reduce((n, t) => n + (t.count ?? 0), 0)).toBe(c.allResults.length);
  });

  it("sends one search for a double tap", async () => {
    const c = filled();
    // Both calls start before either is awaited, so the second meets the first still under way and
    // must send neither a search nor a search id request.
    await Promise.all([c.validateAndNavigate(ui()), c.validateAndNavigate(ui())]);
    expect(calls(TRANSFER_SEARCH_PATH)).toHaveLength(1);
    expect(calls(GET_SEARCH_ID_PATH)).toHaveLength(1);
  });

  // `form` is a function so that its controller is built inside the running test. `searched` is
  // checked twice, by whether the results opened and by whether a search request was logged.
  it.each([
    {
      name: "no drop-off point",
      form: () => {
        const c = filled();
        // Choosing another type drops the hotel picked before. The form then marks its fields and
        // shows neither alert nor toast.
        c.changePickupOrDropOff(false, "S");
        return c;
      },
      alerts: [],
      toasts: [],
      searched: false,
      fieldErrors: true,
    },
    {
      name: "a round trip back the same day",
      form: () => {
        const c = filled();
        // 5 March is also the transfer date, the day after the controller's clock.
        if (c.searchModel) c.searchModel.ReturnDate = day(2027, 3, 5);
        return c;
      },
      alerts: ["Departure and Return time cannot be same"],
      toasts: [],
      searched: false,
      fieldErrors: false,
    },
    {
      // Only the points and the travellers are filled in: the dates and times stay as the form opened.
      name: "a round trip on the fresh form's own dates, also after a switch to one way and back",
      form: () => {
        const c = new TransferController();
        // Late in the evening of 4 March (month index 2), so the opening dates must still come out
        // as whole calendar days, the 5th and 6th.
        c.now = () => new Date(2027, 2, 4, 23, 30);
        c.transferInit();
        c.change(true);
        // Going back to a round trip has to leave a return date in the form again, since a one-way
        // form has none.
        c.change(false);
        c.changePickupOrDropOff(true, "A");
        c.onWardOrReturnAdd(() => {}, "Kuwait International Airport", true, "KWI");
        c.changePickupOrDropOff(false, "H");
        c.onWardOrReturnAdd(() => {}, "Jumeirah Messilah Beach Hotel", false, "H-1044");
        const { TransferDate, ReturnDate } = c.searchModel ?? {};
        // Not already past: the transfer is on a later day than now, and back on a later one still.
        expect([TransferDate?.getDate(), ReturnDate?.getDate()]).toEqual([5, 6]);
        return c;
      },
      alerts: [],
      toasts: [],
      searched: true,
      fieldErrors: false,
    },
    {
      name: "a round trip back a year later to the day",
      form: () => {
        const c = filled();
        // Day and month equal those of the transfer, so this passes only if the year is compared
        // too.
        if (c.searchModel) c.searchModel.ReturnDate = day(2028, 3, 5);
        return c;
      },
      alerts: [],
      toasts: [],
      searched: true,
      fieldErrors: false,
    },
    {
      name: "a round trip between equal points",
      // The two points differ in name and type and share just the code, so the code is what makes
      // them equal. The one-way case further down searches with the same pair.
      form: () => filled({ to: "KWI" }),
      alerts: [],
      toasts: ["Pick Up and DroppOff Cannot be same"],
      searched: false,
      fieldErrors: false,
    },
    {
      name: "a one-way trip between equal points",
      form: () => filled({ oneWay: true, to: "KWI" }),
      alerts: [],
      toasts: [],
      searched: true,
      fieldErrors: false,
    },
  ])("checks $name", async ({ form, alerts, toasts, searched, fieldErrors }) => {
    const c = form();
    const shown = ui();
    await c.validateAndNavigate(shown);
    expect({ alerts: shown.alerts, toasts: shown.toasts, opened: shown.opened > 0 }).toEqual({
      alerts,
      toasts,
      opened: searched,
    });
    expect(calls(TRANSFER_SEARCH_PATH).length > 0).toBe(searched);
    expect(c.showFieldErrors).toBe(fieldErrors);
  });

  it("sends a one-way trip back on its own day at 00:30, as the server wants", async () => {
    const c = filled({ oneWay: true });
    // The form holds no return date, yet the request below carries the transfer's own day. Neither
    // of the times set by `filled`, 10:30 and 18:00, is sent as ReturnTime.
    expect(c.searchModel?.ReturnDate).toBeUndefined();
    await c.validateAndNavigate(ui());
    const body = calls(TRANSFER_SEARCH_PATH)[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ RequestType: "OneWay", ReturnDate: "05Mar2027", ReturnTime: "00:30" });
    expect(c.shownResults[0]?.AllJourney).toHaveLength(1);
  });

  it("opens the form as a round trip again, the switch agreeing with the request", () => {
    const c = filled({ oneWay: true });
    // Opening the form again must reset the switch, the request type and the chosen points
    // together; a leftover one-way switch would disagree with a RoundTrip request.
    c.transferInit();
    expect(c.isOneWay).toBe(false);
    expect(c.searchModel?.RequestType).toBe("RoundTrip");
    expect(c.searchModel?.PickUpCode).toBeUndefined();
  });

  // An answer that was read but lists nothing ends in `empty`. A failed or unreadable answer ends
  // in `error`, and so does one with an offer that lacks its price.
  it.each([
    {
      name: "no offers",
      setup: () => running.sandbox.scenario(TRANSFER_SEARCH_PATH, "emptyList"),
      state: ResultState.empty,
    },
    {
      name: "offers as the text null",
      setup: () => running.sandbox.scenario(TRANSFER_SEARCH_PATH, "null"),
      state: ResultState.empty,
    },
    {
      name: "an offer without a price",
      setup: () => running.sandbox.scenario(TRANSFER_SEARCH_PATH, "noFare"),
      state: ResultState.error,
    },
    {
      name: "a failed search",
      setup: () => running.sandbox.fault(TRANSFER_SEARCH_PATH, "500"),
      state: ResultState.error,
    },
    {
      name: "an unreadable search",
      setup: () => running.sandbox.fault(TRANSFER_SEARCH_PATH, "wrongType"),
      state: ResultState.error,
    },
  ])("ends $name in $state", async ({ setup, state }) => {
    const c = filled();
    setup();
    await c.validateAndNavigate(ui());
    expect(c.resultState).toBe(state);
  });

  it("sends no search when no search id comes", async () => {
    const c = filled();
    running.sandbox.fault(GET_SEARCH_ID_PATH, "500");
    const states: ResultState[] = [];
    // Records the state at each notification, so the last entry is what a listening screen ends up
    // showing.
    c.addListener(() => states.push(c.resultState));
    await c.validateAndNavigate(ui());
    expect(states.at(-1)).toBe(ResultState.error);
    expect(calls(TRANSFER_SEARCH_PATH)).toHaveLength(0);
  });
});

describe("the point look-up", () => {
  it("percent-encodes the typed text and the city and sends no bearer token", async () => {
    const c = filled();
    // Unencoded, the "&" would split the value into two parameters and the "#" would cut off the
    // rest of the address. With false the look-up is for the drop-off and sends the pick-up
    // point's name as city; with true no city goes out.
    await c.search("Four & #1", "Hotel", false);
    const [call] = calls("location/Data/GetTranfersHotel");
    expect(call?.query).toEqual({
      value: "Four & #1",
      culture: "en",
      size: "10",
      city: "Kuwait International Airport",
    });
    expect(call?.headers["authorization"]).toBeUndefined();
    await c.search("four", "Hotel", true);
    expect(calls("location/Data/GetTranfersHotel")[1]?.query).not.toHaveProperty("city");
    expect(c.pointHits[0]?._source?.pointCode).toBe("H-1051");
  });

  it("drops the answer to an older text", async () => {
    const c = filled();
    // Holds back one answer by 300 ms, so the look-up for "du" is overtaken by the one for
    // "kuwait".
    running.sandbox.fault("location/Data/GetTranfersAirport", "delay", { ms: 300, times: 1 });
    const older = c.search("du", "Airport", true);
    await c.search("kuwait", "Airport", true);
    // Waits for the late answer to arrive before checking; without this the test could pass before
    // the old answer had a chance to replace the hits.
    await older;
    expect(c.pointHits[0]?._source?.code).toBe("KWI");
  });

  it.each(BROKEN_CALLS)(
    "keeps the list as it stood through a $kind of the look-up, telling nobody, and finds on the next text",
    async ({ kind }) => {
      const c = filled();
      let notified = 0;
      c.addListener(() => notified++);
      await whileBroken(running.sandbox, "location/Data/GetTranfersAirport", kind, () =>
        c.search("kuwait", "Airport", true),
      );
      // The failed look-up must not notify listeners. The single notification after the next text
      // shows that the controller still works and announces a success once.
      expect(notified).toBe(0);
      expect(c.pointHits).toEqual([]);
      await c.search("kuwait", "Airport", true);
      expect(notified).toBe(1);
      expect(c.pointHits[0]?._source?.code).toBe("KWI");
    },
  );

  it("shows nothing for an empty text and keeps the hits on a failed look-up", async () => {
    const c = filled();
    await c.search("kuwait", "Airport", true);
    const hits = c.pointHits;
    running.sandbox.fault("location/Data/GetTranfersAirport", "malformed");
    await c.search("kuwait i", "Airport", true);
    // Compares identity: the failed look-up leaves the very same array in place, not an equal new
    // one.
    expect(c.pointHits).toBe(hits);
    await c.search("", "Airport", true);
    expect(c.pointHits).toEqual([]);
  });
});

describe("the trip details", () => {
  // Gives a controller whose search has finished; the itinerary request sends that search's id
  // along with the trip's.
  async function searched(): Promise<TransferController> {
    const c = filled();
    await c.validateAndNavigate(ui());
    return c;
  }

  it("loads the chosen offer's itinerary", async () => {
    const c = await searched();
    const offer = c.shownResults[0];
    await c.getItenerary(offer?.TripId ?? 0);
    expect(c.detailsState).toBe(DetailsState.result);
    // A round trip has two legs, the way out and the way back, whereas the one-way search above
    // expects one.
    expect(c.itinerary?.item?.AllJourney).toHaveLength(2);
    const [call] = calls(ITINERARY_PATH);
    expect(call?.query).toEqual({ tripid: String(offer?.TripId), Searchid: c.searchId });
    expect(Object.keys(call?.headers ?? {})).not.toContain("content-type");
  });

  it("ends an answer without data in empty and a failure in error, keeping the earlier trip", async () => {
    const c = await searched();
    // A successful load comes first, so that there is an earlier trip for the failure to leave
    // untouched.
    await c.getItenerary(c.shownResults[0]?.TripId ?? 0);
    const earlier = c.itinerary;
    running.sandbox.fault(ITINERARY_PATH, "500");
    await c.getItenerary(c.shownResults[1]?.TripId ?? 0);
    expect(c.detailsState).toBe(DetailsState.error);
    expect(c.itinerary).toBe(earlier);
    // Lifts the 500 fault so that the next request is answered by the noData scenario.
    running.sandbox.clear();
    running.sandbox.scenario(ITINERARY_PATH, "noData");
    await c.getItenerary(c.shownResults[1]?.TripId ?? 0);
    expect(c.detailsState).toBe(DetailsState.empty);
  });
});

describe("filter and sort", () => {
  // Trip ids follow the given order from 1, so the expected lists below can be read against the
  // offers' positions. No vehicle types are worked out here; tests that tick one call readResults
  // first.
  function withOffers(offers: [number, string][]): TransferController {
    const c = new TransferController();
    c.transferResult = TransferResultmodel.fromJson(
      searchAnswerJson(offers.map(([price, vehicle], i) => offerJson(i + 1, price, vehicle))),
    );
    const list = c.transferResult.Data?.TransfersResults ?? [];
    c.allResults = list;
    c.shownResults = list;
    c.vehicleTypes = [];
    return c;
  }
  const ids = (c: TransferController) => c.shownResults.map((o) => o.TripId);

  beforeEach(() => {
    // The rate is shared by the whole app and the first filter test sets it to 2; without this
    // reset the later tests would inherit that.
    globals.currencyRate = 1.0;
  });

  it("keeps the ticked vehicle types within the price range, both bounds included", () => {
    const c = withOffers([
      [10, "Sedan"],
      [20, "Van"],
      [30, "Sedan"],
      [40, "Minibus"],
    ]);
    // The cast reaches a method that is not public. It builds the vehicle types from the answer,
    // as tests that tick one need.
    (c as unknown as { readResults(d: unknown): void }).readResults(c.transferResult.toJson());
    c.selectVehicleTypes(c.vehicleTypes.findIndex((t) => t.name === "Sedan"));
    c.filterBy();
    expect(ids(c)).toEqual([1, 3]);
    c.selectVehicleTypes(c.vehicleTypes.findIndex((t) => t.name === "Van"));
    globals.currencyRate = 2;
    // The bounds apply to converted prices. At rate 2 the offers cost 20, 40, 60 and 80, so 40 to
    // 60 keeps trips 2 and 3, each exactly on a bound. Trip 1 is a ticked Sedan but too cheap, and
    // trip 4 is neither ticked nor in range.
    c.minPrice = 40;
    c.maxPrice = 60;
    c.filterBy();
    expect(ids(c)).toEqual([2, 3]);
    // Clearing brings back the full list at once, without another filterBy, and removes the ticks
    // and the price bound.
    c.clearFilter();
    expect(ids(c)).toEqual([1, 2, 3, 4]);
    expect(c.vehicleTypes.some((t) => t.isSelected)).toBe(false);
    expect(c.minPrice).toBeUndefined();
  });

  it("shows all offers when nothing is ticked, the very list of all offers", () => {
    const c = withOffers([
      [10, "Sedan"],
      [20, "Van"],
    ]);
    c.filterBy();
    expect(c.shownResults).toBe(c.allResults);
  });

  // The two name orders are not mirror images: A-Z ignores case and puts "Sedan" last after
  // "minivan", while Z-A ranks the capital S below the small letters, so "Sedan" is last there
  // too.
  it.each([
    { key: "Name", order: "A-Z", names: ["bus", "minivan", "Sedan"] },
    { key: "Name", order: "Z-A", names: ["minivan", "bus", "Sedan"] },
    { key: "Price", order: "High to Low", names: ["bus", "Sedan", "minivan"] },
  ])("sorts by $key $order", ({ key, order, names }) => {
    const c = withOffers([
      [10, "minivan"],
      [20, "Sedan"],
      [30, "bus"],
    ]);
    c.changeSort(key, order);
    c.sort();
    expect(c.shownResults.map((o) => o.vehicleName)).toEqual(names);
  });

  it("filters by and sorts the vehicle names of an Arabic answer", () => {
    const c = withOffers([
      [10, "سيارة سيدان"],
      [20, "ميني فان"],
      [30, "حافلة صغيرة"],
      [40, "سيارة سيدان"],
    ]);
    // Types are listed in order of first appearance, so index 0 ticked below is the sedan, which
    // covers offers 1 and 4.
    (c as unknown as { readResults(d: unknown): void }).readResults(c.transferResult.toJson());
    expect(c.vehicleTypes.map((t) => [t.name, t.count])).toEqual([
      ["سيارة سيدان", 2],
      ["ميني فان", 1],
      ["حافلة صغيرة", 1],
    ]);
    c.selectVehicleTypes(0);
    c.filterBy();
    expect(ids(c)).toEqual([1, 4]);
    c.clearFilter();
    // The Arabic letters stand in their alphabet's order: ح, س, م.
    c.changeSort("Name", "A-Z");
    c.sort();
    expect(c.shownResults.map((o) => o.vehicleName)).toEqual([
      "حافلة صغيرة",
      "سيارة سيدان",
      "سيارة سيدان",
      "ميني فان",
    ]);
    c.changeSort("Name", "Z-A");
    c.sort();
    expect(c.shownResults.map((o) => o.vehicleName)[0]).toBe("ميني فان");
  });

  it("resets the sort choice without sorting the list again", () => {
    const c = withOffers([
      [10, "Sedan"],
      [20, "Van"],
    ]);
    c.changeSort("Price", "High to Low");
    c.sort();
    // Puts the choice back to its defaults but leaves the list as sorted: trip 2 at 20 still
    // stands before trip 1 at 10.
    c.restSort();
    expect(ids(c)).toEqual([2, 1]);
    expect([c.sortBy, c.priceOrder, c.nameOrder]).toEqual(["Price", "Low to High", "A-Z"]);
  });

  it("finds the cheapest and the dearest offer, the later of equal ones", () => {
    // Trips 2 and 3 tie at 5 and the later one wins; the dearest offer follows the same rule with
    // two offers at 9.
    expect(
      withOffers([
        [10, "A"],
        [5, "B"],
        [5, "C"],
      ]).cheapestTrip()?.TripId,
    ).toBe(3);
    expect(
      withOffers([
        [7, "A"],
        [9, "B"],
        [9, "C"],
      ]).expensiveTrip()?.TripId,
    ).toBe(3);
  });

  it("flips the details of one leg of the offer shown at that place", () => {
    const c = withOffers([
      [10, "Sedan"],
      [20, "Van"],
    ]);
    c.changeSort("Price", "High to Low");
    c.sort();
    // Sorted from high to low, place 0 shows trip 2, so the place counts in the shown list rather
    // than in the order the offers came. The change is visible through allResults because both
    // lists hold the same offer objects.
    c.lessMore(0, 0);
    expect(c.allResults.find((o) => o.TripId === 2)?.AllJourney?.[0]?.showDetails).toBe(true);
    expect(c.allResults.find((o) => o.TripId === 1)?.AllJourney?.[0]?.showDetails).toBe(false);
  });
});
