/*
 * Takes hotels from a real sandbox search and follows the details controller through loading, room
 * choice, totals and cancellation policies. The helpers build on one another: one searches for two
 * rooms, one picks a provider's hotel from the result, and one opens it while recording the state
 * at each notification. Tests then read the controller's public state or the sandbox's request
 * log. Failures are injected per route, and after the search, so that the search itself succeeds.
 */
import { describe, expect, it } from "vitest";
import {
  HotelDetailsController,
  HotelDetailsResultState,
  hotelLookupAddress,
} from "@/controller/hotel/hotel_details_controller";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { selectedRoomIdText } from "@/controller/hotel/room_policies";
import { CountryCodeList } from "@/model/country_list_model";
import { Source } from "@/model/hotel/city_model";
import { HotelDetailsModel } from "@/model/hotel/hotel_details_model";
import type { Hotels } from "@/model/hotel/hotel_result_model";
import { MyHttp } from "@/network/http";
import { deviceSessionSandbox } from "@/testing/device_session";
import { BROKEN_CALLS, whileBroken } from "@/testing/fault_matrix";

// The details of a searched hotel, its room choice, prices and policies, over HTTP against the sandbox.

const running = deviceSessionSandbox({ seed: 5, now: () => new Date("2026-03-01T08:00:00Z") });
const DETAILS = "api/hotel/GetHotelDetail";

async function searchTwoRooms(): Promise<HotelSearchController> {
  const c = new HotelSearchController();
  c.selectedSource = new Source({
    cityid: 1001,
    cityname: "Dubai",
    displayname: "Dubai, UNITED ARAB EMIRATES",
  });
  c.nationality = new CountryCodeList({ CountryCode: "KW", CountryName: "KUWAIT" });
  // Months count from zero, so this is 10 March to 13 March 2026, three nights that lie after the
  // sandbox's fixed clock of 1 March.
  c.checkInDate = new Date(2026, 2, 10);
  c.checkOutDate = new Date(2026, 2, 13);
  // Brings the search to two rooms, which is why the choice below is complete only when slots 0
  // and 1 are both filled.
  c.addNewRoomnew();
  await c.getHotelsSearchResult();
  return c;
}

function fromProvider(search: HotelSearchController, apiId: number): Hotels {
  const hotel = search.shownHotels.find((h) => h.ApiId === apiId);
  // Throws so that a missing provider shows up here, not later as an undefined hotel.
  if (hotel === undefined) throw new Error(`no hotel of provider ${apiId}`);
  return hotel;
}

async function opened(apiId = 31) {
  const search = await searchTwoRooms();
  const details = new HotelDetailsController();
  const notified: HotelDetailsResultState[] = [];
  // Attached before the load starts; otherwise the loading state would be missed.
  details.addListener(() => notified.push(details.state));
  await details.getHotelDetails(fromProvider(search, apiId), search.hotelResult?.RequestInfo);
  return { details, notified };
}

/**
 * Lowers both sides, because the tests write routes in mixed case. It reads the log at the moment
 * of the call, so it has to be called after the request.
 */
const routeLog = (route: string) =>
  running.sandbox.log().filter((e) => e.route.toLowerCase() === route.toLowerCase());

describe("the hotel details", () => {
  it("loads the hotel, then looks it up in the location service without the token, then notifies", async () => {
    const { details, notified } = await opened();
    expect(details.state).toBe(HotelDetailsResultState.loaded);
    expect(notified).toEqual([HotelDetailsResultState.loading, HotelDetailsResultState.loaded]);
    const [sent] = routeLog(DETAILS);
    expect(sent?.headers["searchid"]).toBe(HotelSearchController.searchID);
    // Array equality is ordered, so this fixes the order of the body's keys as well as their
    // names.
    expect(Object.keys(sent?.body as object)).toEqual(["hotel", "requestInfo"]);
    const [look] = routeLog("location/data/GetHotel");
    expect(look?.headers).not.toHaveProperty("authorization");
    expect(look?.query).toEqual({
      city: "1001",
      hotelcode: String(details.hotelDetailsModel?.SelectedHotel?.VekHotelID),
    });
  });

  it("encodes the look-up's values, so a value cannot add a parameter, and writes an absent one as null", () => {
    // Unencoded, the "&" would end the city value and "token=1" would be read as a parameter of
    // its own; encoded, it stays inside as %26token%3D1.
    const model = HotelDetailsModel.fromJson({
      RequestInfo: { DestinationCityCode: "DXB&token=1" },
      SelectedHotel: { BoardType: [], VekHotelID: 4711 },
    });
    expect(hotelLookupAddress(model)).toBe(
      `${running.url}/location/data/GetHotel?city=DXB%26token%3D1&hotelcode=4711`,
    );
    expect(hotelLookupAddress(undefined)).toBe(
      `${running.url}/location/data/GetHotel?city=null&hotelcode=null`,
    );
  });

  it.each([
    {
      name: "a refused hotel",
      fault: { kind: "status", status: 404, body: '{"Message":"Hotel not found"}' },
      state: "error",
    },
    {
      name: "an error status without a message",
      fault: { kind: "status", status: 400, body: "{}" },
      state: "error",
    },
    { name: "an answer of the wrong shape", fault: { kind: "wrongType" }, state: "error" },
  ] as const)("shows $name as $state and keeps no half-read hotel", async ({ fault, state }) => {
    const search = await searchTwoRooms();
    // Separates the kind from its settings; for the wrong-shape row nothing is left over and the
    // options are empty.
    const { kind, ...options } = fault;
    running.sandbox.fault(DETAILS, kind, options);
    const details = new HotelDetailsController();
    // Plants a room choice before the load, so the empty selection at the end proves that loading
    // cleared it.
    details.selectedRooms.set(0, 1);
    await details.getHotelDetails(fromProvider(search, 31), search.hotelResult?.RequestInfo);
    expect(details.state).toBe(state);
    expect(details.hotelDetailsModel).toBeUndefined();
    expect(details.selectedRooms.size).toBe(0);
  });

  it.each(BROKEN_CALLS)(
    "tells a $kind apart from a lost connection and loads on the retry",
    async ({ kind, lost }) => {
      const search = await searchTwoRooms();
      const hotel = fromProvider(search, 31);
      const details = new HotelDetailsController();
      // The fault holds only while this callback runs. The second load uses the same controller
      // and hotel, so it also shows that a failure leaves nothing behind that blocks a retry.
      await whileBroken(running.sandbox, DETAILS, kind, () =>
        details.getHotelDetails(hotel, search.hotelResult?.RequestInfo),
      );
      expect(details.state).toBe(lost ? HotelDetailsResultState.networkerror : HotelDetailsResultState.error);
      await details.getHotelDetails(hotel, search.hotelResult?.RequestInfo);
      expect(details.state).toBe(HotelDetailsResultState.loaded);
    },
  );

  it("sums the chosen rooms in the order the slots were filled, a room chosen twice counting twice", async () => {
    const { details } = await opened();
    const hotel = details.hotelDetailsModel?.SelectedHotel;
    // Offers without a price are passed over, since they would make the sums below meaningless.
    const [a, b] = (hotel?.RoomDetails ?? []).filter((r) => r.FareDetails?.Price !== undefined);
    if (a === undefined || b === undefined) throw new Error("two offers expected");
    const price = (r: typeof a) => r.FareDetails?.Price ?? 0;
    expect(details.choiceComplete).toBe(false);
    // Slot 1 is filled before slot 0 on purpose: a Map keeps insertion order, so the text must
    // begin with b, not with the lower slot.
    details.addRoom(1, b.RoomUniqueId ?? 0);
    details.addRoom(0, a.RoomUniqueId ?? 0);
    expect(selectedRoomIdText(details.selectedRooms)).toBe(`${b.RoomUniqueId}, ${a.RoomUniqueId}`);
    expect(details.choiceComplete).toBe(true);
    expect(details.getHotelTotalPrice(hotel)).toBeCloseTo(price(a) + price(b), 6);
    // Replaces b in slot 1, so both slots now hold room a and the total is twice its price.
    details.addRoom(1, a.RoomUniqueId ?? 0);
    expect(details.getHotelTotalPrice(hotel)).toBeCloseTo(2 * price(a), 6);
    details.removeRoom(1);
    // Removing an already empty slot must change nothing: slot 0 still holds a, and the total
    // stays at one price.
    details.removeRoom(1);
    expect(details.choiceComplete).toBe(false);
    expect(details.getHotelTotalPrice(hotel)).toBeCloseTo(price(a), 6);
    const taxes = (a.FareDetails?.Taxes ?? []).reduce(
      (s, t) => s + (t.SalesTax ?? 0) + (t.taxServiceFee ?? 0),
      0,
    );
    // Guards the next check, which would prove little if the room had no taxes and both sides were
    // zero.
    expect(taxes).toBeGreaterThan(0);
    expect(details.getTaxTotal([a.RoomUniqueId ?? 0])).toBeCloseTo(taxes, 6);
    expect(details.getRoomsPrice([a.RoomUniqueId ?? 0, b.RoomUniqueId ?? 0])).toBeCloseTo(
      price(a) + price(b),
      6,
    );
    details.selectedRooms = new Map();
    expect(details.getHotelTotalPrice(hotel)).toBe(0);
  });

  it("fills every slot of a combination at once, a repeated id only its first slot", async () => {
    const { details } = await opened(58);
    const [option] = details.hotelDetailsModel?.SelectedHotel?.AllocationDetails?.Options ?? [];
    const ids = option?.Ids ?? [];
    expect(ids).toHaveLength(2);
    details.bookCombination(ids);
    // Position in the list becomes the slot, so two ids give the pairs of slot 0 with the first
    // and slot 1 with the second.
    expect([...details.selectedRooms]).toEqual(ids.map((id, slot) => [slot, id]));
    const repeated = new HotelDetailsController();
    // With the same id twice, slot 1 stays empty instead of receiving the id again.
    repeated.bookCombination([ids[0] ?? 0, ids[0] ?? 0]);
    expect([...repeated.selectedRooms]).toEqual([[0, ids[0]]]);
  });

  it("asks the policies of the chosen rooms and collects one per differing room", async () => {
    const { details } = await opened();
    const rooms = details.hotelDetailsModel?.SelectedHotel?.RoomDetails ?? [];
    const [first, second] = rooms;
    const ids = `${first?.RoomUniqueId}, ${second?.RoomUniqueId}`;
    await details.hotelCanclationDetails(ids);
    const [sent] = routeLog("api/Hotel/GetCancellationPolicy");
    // The dotted text is a path: SelectedRoomId inside SelectedHotel, holding both ids in one
    // comma-separated string.
    expect(sent?.body).toHaveProperty("SelectedHotel.SelectedRoomId", ids);
    expect(details.policyList.map((p) => p?.CancellationPolicy?.[0]?.Value)).toEqual(
      [first, second].map((r) => r?.CancellationPolicy?.CancellationPolicy?.[0]?.Value),
    );
    expect(details.noteList[0]?.[0]?.ExtraNotesName).toBe("HotelNorms");
    running.sandbox.fault("api/Hotel/GetCancellationPolicy", "500");
    let calls = 0;
    // Added after the successful call, so the two notifications counted belong to the failing one.
    // The lists filled before must be empty again by then.
    details.addListener(() => calls++);
    await details.hotelCanclationDetails(ids);
    expect([details.policyList, details.noteList, calls]).toEqual([[], [], 2]);
  });

  it("drops the hotel before while the next one loads and after the next one's details fail", async () => {
    const { details } = await opened(31);
    const search = await searchTwoRooms();
    running.sandbox.fault(DETAILS, "500", { times: 1 });
    const seen: unknown[] = [];
    // Records the hotel visible at each notification. Two undefined values mean that the first
    // hotel was gone both when loading was announced and when the failure was.
    details.addListener(() => seen.push(details.hotelDetailsModel?.SelectedHotel?.HotelId));
    await details.getHotelDetails(fromProvider(search, 44), search.hotelResult?.RequestInfo);
    expect(details.state).toBe(HotelDetailsResultState.error);
    expect(seen).toEqual([undefined, undefined]);
  });

  it("keeps the answer of the latest hotel when an earlier one arrives late", async () => {
    const search = await searchTwoRooms();
    const details = new HotelDetailsController();
    // Delays one request only: the first hotel's answer is held back for 300 ms while the second
    // hotel's comes straight through.
    running.sandbox.fault(DETAILS, "delay", { ms: 300, times: 1 });
    const slow = details.getHotelDetails(fromProvider(search, 31), search.hotelResult?.RequestInfo);
    const latest = fromProvider(search, 44);
    await details.getHotelDetails(latest, search.hotelResult?.RequestInfo);
    // Waits for the late answer too; checking earlier would pass even if that answer later
    // replaced the newer hotel.
    await slow;
    expect(details.hotelDetailsModel?.SelectedHotel?.HotelId).toBe(latest.HotelId);
    // The delay has to stay below the client's timeout, or the first call would end as a timeout
    // and no late answer would be tested.
    expect(MyHttp.timeoutMs).toBeGreaterThan(300);
  });
});
