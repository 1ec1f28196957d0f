/*
 * Drives the hotel guest step the way the app reaches it: search, open a hotel's details, then
 * book rooms from the offers in them. The three calls are tied together by one search id header,
 * and the booking can only succeed after the first two have run in the same sandbox. The tests
 * then cover what the step decides for itself: the price, the guest list, which room choices it
 * refuses, who may see the booking and whose name the lead guest gets.
 */
import { describe, expect, it } from "vitest";
import { HotelPassengerPaxModel } from "@/model/hotel/hoter_passenger_pax_model";
import { createSandbox, type Sandbox } from "../app";
import { accessToken, call, signIn } from "../testing";
import { hotelGuestBookingOf } from "./hotel_booking";

type Json = Record<string, unknown>;
const now = new Date("2026-03-01T10:00:00Z");
const PATH = "/api/hotel/GetHotelPassengerDetails";

/** Searches Dubai for a room of two adults and a room of one adult with a child of 7, and opens a hotel. */
async function detailed(sandbox: Sandbox, signedIn?: string, searchId = "S-7") {
  // A token passed in keeps its signed-in user; without one the caller is a new guest.
  const token = signedIn ?? (await accessToken(sandbox));
  // The same header goes with every call below, as the booking finds the hotel, its offers and the
  // search under this id.
  const headers = { SearchID: searchId };
  const search = await call(sandbox, "/api/hotel/Search", {
    token,
    headers,
    json: {
      location: "Dubai, UNITED ARAB EMIRATES",
      checkIn: "10/03/2026",
      checkOut: "13/03/2026",
      nationality: "KW",
      roomDetails: {
        noOfRoom: 2,
        room: [
          { adultcount: 2, childCount: 0, childAgeList: [0, 0, 0] },
          { adultcount: 1, childCount: 1, childAgeList: [7, 0, 0] },
        ],
      },
      apiID: "31",
    },
  });
  const answer = (await search.json()) as { Hotels: Json[]; RequestInfo: Json };
  const res = await call(sandbox, "//api/hotel/GetHotelDetail", {
    token,
    headers,
    json: { hotel: answer.Hotels[0], requestInfo: answer.RequestInfo },
  });
  const details = (await res.json()) as { SelectedHotel: Json; RequestInfo: Json };
  const rooms = details.SelectedHotel["RoomDetails"] as Json[];
  // The caller can be swapped for another token while search id and hotel stay the same, which the
  // ownership test relies on.
  const book = (hotel: Json, as = token) =>
    call(sandbox, PATH, {
      token: as,
      headers,
      json: { SelectedHotel: hotel, RequestInfo: details.RequestInfo },
    });
  return { token, hotel: details.SelectedHotel, rooms, book };
}

/**
 * A missing room gives undefined instead of throwing; a sum with it is NaN, which fails the
 * total's check.
 */
const price = (room: Json | undefined) => ((room?.["FareDetails"] ?? {}) as { Price: number }).Price;

describe("the hotel guest step's booking", () => {
  it("prices the chosen rooms from its own offers and answers one guest per adult and child, by room", async () => {
    const sandbox = createSandbox({ seed: 3, now: () => now });
    const { hotel, rooms, book } = await detailed(sandbox);
    // The first and the last offer, sent below in reverse order to show that any order of offers
    // is accepted.
    const [a, b] = [rooms[0], rooms.at(-1)];
    // A price the client sends back is not what the booking costs.
    const tampered = {
      ...hotel,
      SelectedRoomId: `${b?.["RoomUniqueId"]}, ${a?.["RoomUniqueId"]}`,
      RoomDetails: [],
    };
    const res = await book(tampered);
    expect(res.status).toBe(200);
    const model = HotelPassengerPaxModel.fromJson(await res.json());
    // The total is rounded to three decimals by the route, hence the same precision here.
    expect(model.FinalTotal).toBeCloseTo(price(a) + price(b), 3);
    // The route parses the ids and joins them again with a comma and a space, so the text comes
    // back equal only when sent in that form.
    expect(model.SelectedHotel?.SelectedRoomId).toBe(tampered.SelectedRoomId);
    // An empty room list was sent, so a full one shows the hotel was taken from the sandbox's own
    // record.
    expect(model.SelectedHotel?.RoomDetails?.length).toBe(rooms.length);
    // Each row is room, type (0 adult, 1 child), age and lead. Adults carry age 0, the child its
    // searched age of 7, and the lead is the very first entry, not one per room.
    expect(
      model.PassengerModel?.PassengerDetails?.map((g) => [
        g.RoomIndex,
        g.PassengerType,
        g.Age,
        g.IsLeadPassenger,
      ]),
    ).toEqual([
      [0, 0, 0, true],
      [0, 0, 0, false],
      [1, 0, 0, false],
      [1, 1, 7, false],
    ]);
    expect(model.PaymentModel?.AvailablePaymentGateways?.map((g) => g.PaymentName)).toEqual([
      "KNET",
      "Visa / MasterCard",
    ]);
  });

  // Each case stops at a different check: an id without an offer of this hotel, a count of one
  // against the two rooms searched, and a part that is not all digits, which fails before any
  // offer is looked up.
  it.each([
    { name: "a room another hotel offered", ids: (r: Json[]) => `${r[0]?.["RoomUniqueId"]}, 999999` },
    { name: "one room for a search of two", ids: (r: Json[]) => String(r[0]?.["RoomUniqueId"]) },
    { name: "ids that are not numbers", ids: () => "1201, x" },
  ])("refuses $name", async ({ ids }) => {
    const sandbox = createSandbox({ seed: 3, now: () => now });
    const { hotel, rooms, book } = await detailed(sandbox);
    expect((await book({ ...hotel, SelectedRoomId: ids(rooms) })).status).toBe(400);
  });

  it("keeps the booking for its owner only", async () => {
    const sandbox = createSandbox({ seed: 3, now: () => now });
    const { hotel, rooms, book } = await detailed(sandbox);
    // One offer taken for both rooms is valid: the id is named twice, so the count still matches
    // the two rooms of the search.
    const chosen = {
      ...hotel,
      SelectedRoomId: `${rooms[0]?.["RoomUniqueId"]}, ${rooms[0]?.["RoomUniqueId"]}`,
    };
    expect((await book(chosen)).status).toBe(200);
    const other = await accessToken(sandbox);
    // The same valid choice is sent, so only the change of caller can turn 200 into 404.
    expect((await book(chosen, other)).status).toBe(404);
    // The lookup used by later steps hides the booking too. A guest's booking has no user id, so
    // the device alone decides.
    expect(hotelGuestBookingOf(sandbox.state.session(), "S-7", { device: "someone-else" })).toBeUndefined();
  });

  it("gives a signed-in lead guest the user's name and contact, and a guest's lead none", async () => {
    const sandbox = createSandbox({ seed: 3, now: () => now });
    const user = await signIn(sandbox, { user: "traveller@example.com", pass: "Secret#2026" });
    // Each caller searches under an id of its own: a search belongs to the one who made it.
    const lead = async (token?: string) => {
      const { hotel, rooms, book } = await detailed(
        sandbox,
        token,
        token === undefined ? "S-guest" : "S-user",
      );
      const id = rooms[0]?.["RoomUniqueId"];
      const model = HotelPassengerPaxModel.fromJson(
        await (await book({ ...hotel, SelectedRoomId: `${id}, ${id}` })).json(),
      );
      const [first, second] = model.PassengerModel?.PassengerDetails ?? [];
      // Only the first entry is filled from the user; the other adult of the room stays blank.
      expect(second?.FirstName ?? null).toBeNull();
      const g = first;
      return [
        g?.FirstName,
        g?.LastName,
        g?.Email,
        g?.MobileCode,
        g?.PhoneCountryCode,
        g?.MobileNumber,
        g?.NationalityCode,
      ];
    };
    // The dialling code is expected three times, the last as the nationality code, because the
    // route copies it there for the lead.
    expect(await lead(user["access_token"] as string)).toEqual([
      "Sara",
      "Ahmed",
      "traveller@example.com",
      "+965",
      "+965",
      "55512345",
      "+965",
    ]);
    expect((await lead()).every((v) => v === undefined || v === null)).toBe(true);
  });
});
