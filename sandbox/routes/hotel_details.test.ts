/*
 * Checks the hotel details and cancellation policy routes by sending requests to a sandbox created
 * inside each test, so no state passes from one test to the next. The `searched` helper gets a
 * token, runs a search and returns a `details` function bound to that token. The order matters:
 * details answer only hotels the search offered, and policies only hotels already detailed.
 * Expected values come mostly from earlier answers in the same test rather than fixed prices, with
 * the seed and clock pinned so that runs repeat.
 */
import { describe, expect, it } from "vitest";
import { HotelDetailsModel } from "@/model/hotel/hotel_details_model";
import { createSandbox, type Sandbox } from "../app";
import { offeredRoom } from "../hotel_book";
import { accessToken, call } from "../testing";

/**
 * Nine days before the check-in in `searchBody`, so the stay lies in the future whenever the tests
 * run.
 */
const now = new Date("2026-03-01T10:00:00Z");
type Json = Record<string, unknown>;

/**
 * The stay is three nights, 10 to 13 March, and the price check in the first test multiplies by
 * that 3. Each room sends three ages: the first is 7 when the room has children, and the others
 * stay 0.
 */
function searchBody(apiID: string, rooms: { adultcount: number; childCount: number }[]) {
  return {
    location: "Dubai, UNITED ARAB EMIRATES",
    checkIn: "10/03/2026",
    checkOut: "13/03/2026",
    nationality: "KW",
    roomDetails: {
      noOfRoom: rooms.length,
      room: rooms.map((r) => ({ ...r, childAgeList: [r.childCount > 0 ? 7 : 0, 0, 0] })),
    },
    apiID,
  };
}

async function searched(sandbox: Sandbox, apiID: string, rooms = [{ adultcount: 2, childCount: 0 }]) {
  const token = await accessToken(sandbox);
  const headers = { SearchID: "S-1" };
  const res = await call(sandbox, "/api/hotel/Search", { token, headers, json: searchBody(apiID, rooms) });
  const answer = (await res.json()) as { Hotels: Json[]; RequestInfo: Json };
  // Sends the hotel back as the search answered it, with the currency changed to USD to show that
  // this field is taken from the client. Another `searchId` can be passed to ask under a search
  // that was never made.
  const details = (hotel: Json, searchId = "S-1") =>
    call(sandbox, "//api/hotel/GetHotelDetail", {
      token,
      headers: { SearchID: searchId },
      json: { hotel, requestInfo: { ...answer.RequestInfo, Currency: "USD" } },
    });
  return { hotels: answer.Hotels, details, token };
}

describe("hotel details", () => {
  it("offers rooms per requested room, identical ones for equal rooms, priced per room for the stay", async () => {
    const sandbox = createSandbox({ seed: 3, now: () => now });
    const rooms = [
      { adultcount: 2, childCount: 0 },
      { adultcount: 2, childCount: 0 },
      { adultcount: 1, childCount: 1 },
    ];
    const { hotels, details } = await searched(sandbox, "31", rooms);
    const picked = hotels[0] as Json;
    const res = await details(picked);
    expect(res.status).toBe(200);
    const model = HotelDetailsModel.fromJson(await res.json());
    expect(model.RequestInfo?.Currency).toBe("USD");
    const hotel = model.SelectedHotel;
    expect(hotel?.HotelNameArabic).toBe(picked["HotelNameArabic"]);
    expect(hotel?.IsCombination).toBe(false);
    const offers = hotel?.RoomDetails ?? [];
    // Three requested rooms with three offers each.
    expect(offers).toHaveLength(9);
    expect(new Set(offers.map((o) => o.RoomUniqueId)).size).toBe(9);
    const look = (o: (typeof offers)[number]) => [o.RoomName, o.BoardType, o.FareDetails?.Price];
    // Rooms one and two are both 2 adults without children, so they share one menu and differ only
    // in their ids. Offers 0 to 2 belong to the first room, 3 to 5 to the second.
    expect(offers.slice(0, 3).map(look)).toEqual(offers.slice(3, 6).map(look));
    expect(offers.slice(6).map((o) => o.ChildCount)).toEqual([1, 1, 1]);
    for (const o of offers) {
      // Price covers the three nights, so 40 a night must give 120.
      expect(o.FareDetails?.Price).toBeCloseTo((o.FareDetails?.PerNightPrice ?? 0) * 3, 3);
      expect(o.BoardTypeArabic).toMatch(/[\u0600-\u06ff]/);
    }
    const session = sandbox.state.session();
    const first = offers[0];
    // The later booking steps read offers from the session, so the stored room must carry the same
    // fare as the answer.
    expect(offeredRoom(session, "S-1", first?.RoomUniqueId ?? 0)?.room["FareDetails"]).toMatchObject({
      Price: first?.FareDetails?.Price,
      PerNightPrice: first?.FareDetails?.PerNightPrice,
    });
  });

  it.each(["31", "44", "58"])(
    "offers provider %s's card room at the card's price, cheapest of the details",
    async (apiID) => {
      const sandbox = createSandbox({ seed: 5, now: () => now });
      const { hotels, details } = await searched(sandbox, apiID);
      const night = (r: Json) => (r["FareDetails"] as Json)["PerNightPrice"] as number;
      for (const hotel of hotels) {
        // The list shows the cheapest room per night, wherever the search put it.
        const card = [...(hotel["RoomDetails"] as Json[])].sort((a, b) => night(a) - night(b))[0] as Json;
        const detailed = ((await (await details(hotel)).json()) as { SelectedHotel: { RoomDetails: Json[] } })
          .SelectedHotel.RoomDetails;
        // The card's room has to win this sort outright. The other offers cost at least 1.1 × 1.12
        // = 1.232 times its nightly price, so no tie can put another room first.
        const cheapest = [...detailed].sort((a, b) => night(a) - night(b))[0] as Json;
        expect([cheapest["RoomName"], cheapest["BoardType"], night(cheapest)]).toEqual([
          card["RoomName"],
          card["BoardType"],
          night(card),
        ]);
      }
    },
  );

  it("prices from what the search offered, whatever the client sends, and knows no hotel it never offered", async () => {
    const sandbox = createSandbox({ seed: 3, now: () => now });
    const { hotels, details } = await searched(sandbox, "31");
    const picked = hotels[1] as Json;
    const honest = (await (await details(picked)).json()) as Json;
    const cheap = {
      ...picked,
      RoomDetails: (picked["RoomDetails"] as Json[]).map((r) => ({ ...r, FareDetails: { Price: 0.001 } })),
    };
    // Equality proves two things: the prices sent are ignored, and asking twice for the same hotel
    // draws the same rooms again.
    expect(await (await details(cheap)).json()).toEqual(honest);
    const unknown = await details({ ...picked, HotelId: "31-999999" });
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ Message: "Hotel not found" });
    expect((await details(picked, "other-search")).status).toBe(404);
  });

  it("gives the combination provider's hotels whole combinations, one offer per requested room", async () => {
    const sandbox = createSandbox({ seed: 3, now: () => now });
    const { hotels, details } = await searched(sandbox, "58", [
      { adultcount: 2, childCount: 0 },
      { adultcount: 1, childCount: 0 },
    ]);
    const model = HotelDetailsModel.fromJson(await (await details(hotels[0] as Json)).json());
    const hotel = model.SelectedHotel;
    expect(hotel?.IsCombination).toBe(true);
    const options = hotel?.AllocationDetails?.Options ?? [];
    // One option per menu position, and each option holds one id for each of the two requested
    // rooms.
    expect(options).toHaveLength(3);
    const ids = new Set((hotel?.RoomDetails ?? []).map((r) => r.RoomUniqueId));
    for (const option of options) {
      expect(option.Ids).toHaveLength(2);
      for (const id of option.Ids ?? []) expect(ids.has(id)).toBe(true);
    }
    // The provider states its cancellation charges in its own currency.
    const rules = (hotel?.RoomDetails ?? []).flatMap((r) => r.CancellationPolicy?.CancellationPolicy ?? []);
    expect(new Set(rules.map((r) => r.Currency))).toEqual(new Set(["KWD"]));
  });

  it("answers the policies of the asked rooms as the details offered them, and of no hotel it never detailed", async () => {
    const sandbox = createSandbox({ seed: 3, now: () => now });
    // The search's own caller: a search answers no one else.
    const { hotels, details, token } = await searched(sandbox, "44");
    const detailed = (await (await details(hotels[0] as Json)).json()) as {
      SelectedHotel: Json;
      RequestInfo: Json;
    };
    // Takes the first and third offers and skips the second, so the filter has something to leave
    // out.
    const [a, , c] = detailed.SelectedHotel["RoomDetails"] as Json[];
    const ask = (hotel: Json, ids: string) =>
      call(sandbox, "/api/Hotel/GetCancellationPolicy", {
        token,
        headers: { SearchID: "S-1" },
        json: { SelectedHotel: { ...hotel, SelectedRoomId: ids }, RequestInfo: detailed.RequestInfo },
      });
    // The body carries no rooms and names the ids in reverse with a space after the comma. The
    // answer must therefore come from the stored details, in their order, with the ids trimmed.
    const res = await ask(
      { ...detailed.SelectedHotel, RoomDetails: [] },
      `${c?.["RoomUniqueId"]}, ${a?.["RoomUniqueId"]}`,
    );
    const rooms = ((await res.json()) as { RoomDetails: Json[] }).RoomDetails;
    expect(rooms.map((r) => r["RoomUniqueId"])).toEqual([a?.["RoomUniqueId"], c?.["RoomUniqueId"]]);
    expect(rooms[0]?.["CancellationPolicy"]).toEqual(a?.["CancellationPolicy"]);
    // This provider states its charges in US dollars.
    const rules =
      (rooms[0]?.["CancellationPolicy"] as { CancellationPolicy: Json[] } | undefined)?.CancellationPolicy ??
      [];
    expect(rules.map((r) => r["Currency"])).toContain("USD");
    // The second hotel was offered by the search but its details were never asked, so there is
    // nothing stored to answer from.
    expect((await ask(hotels[1] as Json, "1")).status).toBe(404);
  });

  it("tells a sold-out hotel through its ErrorInfo", async () => {
    const sandbox = createSandbox({ seed: 3, now: () => now });
    // The scenario is set for the details path alone, so the search before it still offers hotels.
    sandbox.scenario("api/hotel/GetHotelDetail", "soldout");
    const { hotels, details } = await searched(sandbox, "44");
    const model = HotelDetailsModel.fromJson(await (await details(hotels[0] as Json)).json());
    expect(model.ErrorInfo).toMatch(/no rooms left/);
  });
});
