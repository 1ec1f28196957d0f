/*
 * Exercises the hotel controller's room choice, its request chain and its cancellation data
 * without a network. The room tests place a parsed hotel straight into the controller and check
 * the totals derived from the chosen positions. The chain and policy tests replace the shared post
 * method with a fake that answers by path, then inspect the recorded requests and the state left
 * behind. App state is set up anew before each test and the fake is removed after it, so tests do
 * not depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AR_EG } from "@/constants";
import { MainResponse } from "@/helpers/main_response";
import { LocalData } from "@/helpers/sharedpreferences";
import type { PackageChoice } from "@/module/package_module/controllers/package_choice";
import {
  ADD_ITEM_PATH,
  HOTEL_DETAILS_PATH,
  PackageHotelDetailState,
  PackageHotelDetailsController,
  RULES_PATH,
  SERVICE_DETAILS_PATH,
} from "@/module/package_module/controllers/package_hotel_details_controller";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { Hotel, PackageSearchResult } from "@/module/package_module/packages_models/package_search_result";
import { PackageHotelDetailModel } from "@/module/package_module/packages_models/packages_hotel_details_model";
import { MyHttp, type PostRequestArgs } from "@/network/http";
import { freshAppState } from "@/testing/app_state";
import {
  detailHotelJson,
  detailRoomJson,
  hotelDetailsAnswerJson,
  packageHotelJson,
  packageTripJson,
  pollAnswerJson,
} from "@/testing/package_fixtures";

// The room choice and its totals, and the request chain against a fake booking API that answers by path.

beforeEach(async () => {
  await freshAppState();
  // The header checks further down expect this search id in the requests.
  LocalData.prefs.setString("searchid", "PS-41");
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds new objects on each call, because the controller writes to what it gets: the chain
 * replaces selectedTrip, and the request contexts take on culture, currency and app flag.
 */
function choice(): PackageChoice {
  return {
    selectedTrip: FlightTrips.fromJson(packageTripJson()),
    selectedHotel: Hotel.fromJson(packageHotelJson()),
    searchResult: PackageSearchResult.fromJson(pollAnswerJson()),
  };
}

/**
 * Fills hotelDetails directly, which is where the hotel getter, the room lookup and the totals
 * read from, so these tests need no request.
 */
function withHotel(hotel = detailHotelJson()): PackageHotelDetailsController {
  const c = new PackageHotelDetailsController();
  c.hotelDetails = PackageHotelDetailModel.fromJson(hotelDetailsAnswerJson(hotel));
  return c;
}

interface Call {
  path: string;
  args: PostRequestArgs;
}

/**
 * Records each call before answering it, so a failed request is counted too. A path without a
 * prepared answer gets a 404 failure, which means an empty record makes every request fail.
 */
function fakeApi(answers: Record<string, MainResponse>): Call[] {
  const calls: Call[] = [];
  vi.spyOn(MyHttp, "postRequest").mockImplementation(async (path, args = {}) => {
    calls.push({ path, args });
    return answers[path] ?? MainResponse.failure("not found", "status", 404);
  });
  return calls;
}

/**
 * The fare of 101.25 marks this trip, so a test can tell that it has replaced the one chosen
 * before.
 */
const refreshedTrip = packageTripJson({ FinalTotalFare: 101.25 });
/**
 * Returns a new record each time, so a test can swap one answer without touching the others.
 */
const goodAnswers = (): Record<string, MainResponse> => ({
  [SERVICE_DETAILS_PATH]: MainResponse.success([refreshedTrip]),
  [ADD_ITEM_PATH]: MainResponse.success({ StatusCode: "200", Message: "Success", Data: true }),
  [HOTEL_DETAILS_PATH]: MainResponse.success(hotelDetailsAnswerJson()),
});

describe("room choice and totals", () => {
  it("counts a room chosen for two searched rooms twice, in price, discount and taxes", () => {
    // The first room here has no fare details, so its price and tax count as 0 when it is chosen.
    const c = withHotel(
      detailHotelJson({
        RoomDetails: [detailRoomJson({ FareDetails: undefined }), detailRoomJson({ RoomUniqueId: 12 })],
      }),
    );
    const rich = withHotel();
    rich.addRoom(0, 11);
    rich.addRoom(1, 11);
    // Room 11 costs 75 and is held under positions 0 and 1, so the sum runs over positions and not
    // over distinct rooms: 75 + 75 = 150.
    expect(rich.getPrice()).toBe(150);
    expect(rich.getHotelTotalPrice(rich.hotel)).toBe(150);
    expect(rich.getRoomTax()).toBeCloseTo(2.5);
    expect(rich.isHotelTotalDiscount(rich.hotel)).toBe(false);
    c.addRoom(0, 11);
    expect(c.getPrice()).toBe(0);
    expect(c.getRoomTax()).toBe(0);
  });

  it("keeps only the last room chosen for a position and drops it on change", () => {
    const c = withHotel();
    c.addRoom(0, 11);
    c.addRoom(0, 12);
    expect([...c.selectedRoomIds]).toEqual([[0, 12]]);
    expect(c.selectedRooms.get(0)?.RoomName).toBe("Twin Room");
    c.removeRoom(0);
    expect(c.selectedRoomIds.size).toBe(0);
    expect(c.getPrice()).toBe(0);
  });

  it("is complete only when every searched room has its room", () => {
    const c = withHotel();
    const twoRooms = choice();
    const info = twoRooms.searchResult?.Data?.HotelResults?.RequestInfo;
    // With two searched rooms, one filled position is not enough even though the total already
    // shows 75. Completeness compares the number of filled positions with the requested rooms.
    if (info) info.RoomCount = 2;
    c.addRoom(0, 11);
    expect(c.isChoiceComplete(twoRooms)).toBe(false);
    expect(c.getHotelTotalPrice(c.hotel)).toBe(75);
    c.addRoom(1, 12);
    expect(c.isChoiceComplete(twoRooms)).toBe(true);
  });

  // The discounts are added up before they are judged: 5 and -5 cancel out, so no struck total
  // shows and the price before discount stays 150. 2.5 and 1 make 3.5, so the struck total is 150
  // + 3.5 = 153.5.
  it.each([
    { discounts: [5, -5], shown: false, before: 150 },
    { discounts: [2.5, 1], shown: true, before: 153.5 },
  ])("discounts $discounts show a struck total: $shown", ({ discounts, shown, before }) => {
    const rooms = discounts.map((d, i) =>
      detailRoomJson({ RoomUniqueId: 20 + i, FareDetails: { Price: 75, Discount: d } }),
    );
    const c = withHotel(detailHotelJson({ RoomDetails: rooms }));
    c.addRoom(0, 20);
    c.addRoom(1, 21);
    expect(c.isHotelTotalDiscount(c.hotel)).toBe(shown);
    expect(c.getHotelTotalDiscountPrice(c.hotel)).toBe(before);
  });

  it("books a combination by position, so two identical rooms book two rooms", () => {
    const c = withHotel(
      detailHotelJson({ IsCombination: true, AllocationDetails: { Options: [{ Ids: [11, 11] }] } }),
    );
    c.chooseCombination([11, 11]);
    expect([...c.selectedRoomIds]).toEqual([
      [0, 11],
      [1, 11],
    ]);
    expect(c.selectedRooms.size).toBe(2);
    expect(c.getPrice()).toBe(150);
    // Both positions are filled, yet the answer is false, because isChoiceComplete refuses any
    // hotel marked as a combination.
    expect(c.isChoiceComplete(choice())).toBe(false);
  });
});

describe("the hotel chain", () => {
  it("refreshes the trip, adds it, then loads the hotel, in this order and with an empty room choice", async () => {
    const calls = fakeApi(goodAnswers());
    const c = withHotel();
    // A room is chosen beforehand, so the empty choice at the end shows that loading a hotel
    // clears it.
    c.addRoom(0, 11);
    const held = choice();
    await c.getFlightDetails(held);
    expect(calls.map((k) => k.path)).toEqual([SERVICE_DETAILS_PATH, ADD_ITEM_PATH, HOTEL_DETAILS_PATH]);
    expect(c.detailState).toBe(PackageHotelDetailState.result);
    // The refreshed trip is written onto the choice object that was passed in, so its holder sees
    // the new fare without a return value.
    expect(held.selectedTrip?.FinalTotalFare).toBe(101.25);
    expect(c.selectedRoomIds.size).toBe(0);

    const [details, add, hotel] = calls;
    expect(Object.keys(JSON.parse(String(details?.args.body)))).toEqual([
      "FlightTrips",
      "RequestInfo",
      "AncillaryInfos",
      "RequestType",
      "FareType",
    ]);
    expect(details?.args.headers?.["SearchId"]).toBe("PS-41");
    const form = add?.args.body as Record<string, string>;
    expect(form["PropertyType"]).toBe("1");
    // The flight is added with the trip exactly as the details answer sent it, not with a version
    // parsed and written out again.
    expect(JSON.parse(form["DataJson"] ?? "")).toEqual([refreshedTrip]);
    expect(add?.args.headers?.["SearchID"]).toBe("PS-41");
    const hotelForm = hotel?.args.body as Record<string, string>;
    expect(Object.keys(hotelForm)).toEqual(["DataJson", "RequestJson", "PropertyType", "SearchId"]);
    expect(JSON.parse(hotelForm["RequestJson"] ?? "")).toMatchObject({
      Currency: "KWD",
      CurrentCulture: "en",
      IsMobileApp: true,
    });
  });

  // The made count tells how far the chain got: 1 stops at the details call, 2 at adding the
  // flight, 3 at the hotel. A later step is never requested once an earlier one has failed.
  it.each([
    {
      name: "the details call fails",
      path: SERVICE_DETAILS_PATH,
      answer: MainResponse.failure("error", "network"),
      made: 1,
    },
    {
      name: "the details answer holds no trip",
      path: SERVICE_DETAILS_PATH,
      answer: MainResponse.success([]),
      made: 1,
    },
    {
      name: "the flight is not added",
      path: ADD_ITEM_PATH,
      answer: MainResponse.success({ Data: false }),
      made: 2,
    },
    {
      name: "the hotel answer is unreadable",
      path: HOTEL_DETAILS_PATH,
      answer: MainResponse.success({ Data: 5 }),
      made: 3,
    },
  ])("stops with the error state when $name", async ({ path, answer, made }) => {
    const calls = fakeApi({ ...goodAnswers(), [path]: answer });
    const c = new PackageHotelDetailsController();
    const held = choice();
    const before = held.selectedTrip;
    const states: PackageHotelDetailState[] = [];
    // The state is noted at each notification, so the last entry proves that listeners were told
    // of the error and not only that the field changed.
    c.addListener(() => states.push(c.detailState));
    await c.getFlightDetails(held);
    expect(calls).toHaveLength(made);
    expect(c.detailState).toBe(PackageHotelDetailState.error);
    expect(states.at(-1)).toBe(PackageHotelDetailState.error);
    // The chosen trip is replaced only after the details answer has been read, so a failure in
    // that first step must leave the very same object in place.
    if (made === 1) expect(held.selectedTrip).toBe(before);
  });

  it("sends the Arabic culture in the chain and English to the rules", async () => {
    await freshAppState(AR_EG);
    const calls = fakeApi({
      ...goodAnswers(),
      [RULES_PATH]: MainResponse.success(hotelDetailsAnswerJson()),
    });
    const c = new PackageHotelDetailsController();
    const held = choice();
    await c.getFlightDetails(held);
    await c.hotelCanclationDetails("11", held);
    // The details request is one JSON text with the context nested in it, while the form requests
    // carry the context as JSON text in RequestJson. Both are written out when the call is made,
    // so the rules call setting English on the shared hotel context cannot alter the Arabic
    // recorded earlier.
    const cultures = calls.map((k) => {
      const body = k.args.body;
      if (typeof body === "string") return JSON.parse(body).RequestInfo.CurrentCulture;
      return JSON.parse(body?.["RequestJson"] ?? "null").CurrentCulture;
    });
    expect(cultures).toEqual(["ar", "ar", "ar", "en"]);
  });

  it("lets only the latest chain write its answer", async () => {
    let release: (() => void) | undefined;
    const answers = goodAnswers();
    vi.spyOn(MyHttp, "postRequest").mockImplementation(async (path) => {
      // The first hotel request sets release and waits for it to be called. Later hotel requests
      // find it already set and answer at once.
      if (path === HOTEL_DETAILS_PATH && release === undefined)
        await new Promise<void>((r) => {
          release = r;
        });
      return answers[path] ?? MainResponse.failure();
    });
    const c = new PackageHotelDetailsController();
    // Not awaited here, since this chain cannot finish before release is called.
    const first = c.getFlightDetails(choice());
    // Waits until the first chain has reached its hotel request, so that the second chain starts
    // while that one is still open.
    await vi.waitFor(() => expect(release).toBeDefined());
    answers[HOTEL_DETAILS_PATH] = MainResponse.success(
      hotelDetailsAnswerJson(detailHotelJson({ HotelName: "Second" })),
    );
    await c.getFlightDetails(choice());
    release?.();
    await first;
    expect(c.hotel?.HotelName).toBe("Second");
  });
});

describe("the cancellation data", () => {
  const rules = (rooms: object[]) =>
    MainResponse.success(hotelDetailsAnswerJson(detailHotelJson({ RoomDetails: rooms as never })));
  const policy = (value: string) => ({
    CancellationPolicy: {
      CancellationPolicy: [{ Amount: 12.5, Currency: "KWD", Value: value, IsManuelText: false }],
    },
  });

  // The first policy is always listed, as the list is empty. The second is added only if one of
  // its values differs from a listed one: "From 12 Mar" twice leaves one entry, "From 13 Mar" adds
  // another.
  it.each([
    { name: "identical policies once", values: ["From 12 Mar", "From 12 Mar"], listed: 1 },
    { name: "differing policies twice", values: ["From 12 Mar", "From 13 Mar"], listed: 2 },
  ])("lists $name for a combination's ids", async ({ values, listed }) => {
    fakeApi({
      [RULES_PATH]: rules([
        detailRoomJson({ RoomUniqueId: 11, ...policy(values[0] ?? "") }),
        detailRoomJson({ RoomUniqueId: 12, ...policy(values[1] ?? "") }),
      ]),
    });
    const c = withHotel();
    // The space after the comma is deliberate input: the ids are split at the comma and trimmed,
    // so " 12" still matches room 12.
    await c.hotelCanclationDetails("11, 12", choice());
    expect(c.cancellationPolicies).toHaveLength(listed);
    // The ids are stored on the hotel on show, untrimmed and as given, before that hotel is sent
    // with the rules request.
    expect(c.hotel?.SelectedRoomId).toBe("11, 12");
  });

  it("leaves the lists empty when the rules call fails", async () => {
    // With no prepared answers the rules call fails, and the controller leaves in its error state
    // before it collects anything. The lists were emptied at the start of the load, so they stay
    // empty.
    const calls = fakeApi({});
    const c = withHotel();
    await c.hotelCanclationDetails("11", choice());
    expect(calls[0]?.args.headers?.["SearchID"]).toBe("PS-41");
    expect(c.cancellationPolicies).toEqual([]);
    expect(c.extraNotes).toEqual([]);
  });
});
