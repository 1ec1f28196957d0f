/*
 * Drives the hotel search, provider list, search ids and city lookup through the sandbox's own
 * routes, and reads the answers back with the app's HotelResult and CityModel, so a key the app
 * cannot parse shows up here. Most searches go through the search helper, which posts the body
 * built by body to a fresh sandbox. Seed and clock are fixed, so expected counts and ids can be
 * written out as literals.
 */
import { describe, expect, it } from "vitest";
import { CityModel } from "@/model/hotel/city_model";
import { HotelResult } from "@/model/hotel/hotel_result_model";
import { createSandbox } from "../app";
import { accessToken, call } from "../testing";

const now = new Date("2026-03-01T10:00:00Z");

/**
 * The default stay is three nights for two rooms, the factors the price check multiplies by. Each
 * childAgeList is padded with zeros to three entries, though only the first childCount of them are
 * real ages.
 */
function body(apiID: string, overrides: Record<string, unknown> = {}) {
  return {
    searchID: "abcDE",
    location: "Dubai, UNITED ARAB EMIRATES",
    searchType: "Hotel",
    checkIn: "10/03/2026",
    checkOut: "13/03/2026",
    nationality: "KW",
    roomDetails: {
      noOfRoom: 2,
      room: [
        { adultcount: 2, childCount: 1, childAgeList: [5, 0, 0], total: 3 },
        { adultcount: 1, childCount: 0, childAgeList: [0, 0, 0], total: 1 },
      ],
      totalPassengers: 4,
    },
    apiID,
    cityID: 1001,
    ...overrides,
  };
}

async function search(
  apiID: string,
  options: { scenario?: string; overrides?: Record<string, unknown> } = {},
) {
  // A new sandbox for every call means two equal searches can agree only through the seed and the
  // search itself, not through anything kept from the call before.
  const sandbox = createSandbox({ seed: 3, now: () => now });
  if (options.scenario !== undefined) sandbox.scenario("api/hotel/Search", options.scenario);
  const res = await call(sandbox, "/api/hotel/Search", {
    token: await accessToken(sandbox),
    json: body(apiID, options.overrides),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe("hotel search", () => {
  it("lists the hotel providers and hands out unguessable search ids", async () => {
    const sandbox = createSandbox({ seed: 3, now: () => now });
    const token = await accessToken(sandbox);
    const providers = await (
      await call(sandbox, "/api/Common/SearchAPIs?transactionType=3", { token })
    ).json();
    expect(providers.Result).toEqual(["31", "44", "58"]);
    const ids = await Promise.all(
      [1, 2].map(
        async () => (await (await call(sandbox, "/api/Hotel/GetSearchId", { token })).json()).SearchId,
      ),
    );
    expect(ids[0]).toMatch(/^[\w-]{16}$/);
    expect(ids[0]).not.toBe(ids[1]);
    expect((await call(sandbox, "/api/hotel/Search", { json: body("31") })).status).toBe(401);
  });

  it("answers readable hotels of the city with rooms, prices over the stay and Arabic names", async () => {
    const { status, json } = await search("31");
    expect(status).toBe(200);
    const answer = HotelResult.fromJson(json);
    const hotels = answer.Hotels ?? [];
    // Nine hotels of the provider's own plus the two shared ones.
    expect(hotels.length).toBe(11);
    expect(answer.RequestInfo?.NoOfNights).toBe(3);
    // The posted list is [5, 0, 0] with a childCount of 1, so the padding must be gone from the
    // answer.
    expect(answer.RequestInfo?.RoomTypeDetails?.[0]?.ChildAgeList).toEqual([5]);
    for (const hotel of hotels) {
      expect(hotel.HotelName).toContain("Dubai");
      expect(hotel.HotelNameArabic).toContain("دبي");
      const first = hotel.RoomDetails?.[0]?.FareDetails;
      // Three nights times two rooms. Both prices are rounded to three decimals, hence the
      // comparison to two.
      expect(first?.Price).toBeCloseTo((first?.PerNightPrice ?? 0) * 3 * 2, 2);
    }
    // Only the provider's ninth own hotel lacks a position; the shared ones have theirs.
    expect(hotels.filter((h) => h.GeoPoint === undefined)).toHaveLength(1);
    const nights = hotels.map((h) => h.RoomDetails?.[0]?.FareDetails?.PerNightPrice ?? 0);
    expect(Math.max(...nights) - Math.min(...nights)).toBeGreaterThan(50);
  });

  it("gives every provider the shared hotels under one VekHotelID, and the same search the same hotels", async () => {
    const ids = async (p: string) =>
      (HotelResult.fromJson((await search(p)).json).Hotels ?? []).map((h) => h.VekHotelID);
    const [a, b, again] = [await ids("31"), await ids("44"), await ids("31")];
    // With city id 1001 the shared ids are 1001 * 1000 + 1 and + 2. Own ids start at 1001010 for
    // "31" and 1001110 for "44", so nothing else may overlap.
    expect(a.filter((id) => b.includes(id))).toEqual([1001001, 1001002]);
    expect(again).toEqual(a);
  });

  it("takes a deal's city and dates as the deal writes them", async () => {
    const { status, json } = await search("44", {
      overrides: {
        location: "Cairo, Egypt",
        city: "Cairo",
        checkIn: "2026-03-20T00:00:00",
        checkOut: "2026-03-22T00:00:00",
      },
    });
    expect(status).toBe(200);
    expect(HotelResult.fromJson(json).RequestInfo?.DestinationCity).toBe("Cairo");
  });

  it.each([
    { name: "fails a provider on request", scenario: "fail:44", apiID: "44", status: 500 },
    { name: "answers without hotels on request", scenario: "none:*", apiID: "31", status: 200 },
    { name: "refuses an unknown city", overrides: { location: "Atlantis" }, apiID: "31", status: 400 },
  ])("$name", async ({ scenario, overrides, apiID, status }) => {
    const res = await search(apiID, {
      ...(scenario ? { scenario } : {}),
      ...(overrides ? { overrides } : {}),
    });
    expect(res.status).toBe(status);
    // The key has to be absent, not an empty list, when a provider has no hotels.
    if (status === 200) expect(res.json).not.toHaveProperty("Hotels");
  });

  it("looks cities up by prefix in either language without a token", async () => {
    const sandbox = createSandbox({ seed: 3, now: () => now });
    const city = async (v: string) =>
      CityModel.fromJson(
        await (
          await call(sandbox, `/location/data/GetCity?value=${encodeURIComponent(v)}&culture=0&size=15`)
        ).json(),
      );
    // The lower-case "du" must still match "Dubai".
    expect((await city("du")).hits?.hits?.map((h) => h._source?.displayname)).toEqual([
      "Dubai, UNITED ARAB EMIRATES",
    ]);
    expect((await city("القا")).hits?.hits?.[0]?._source?.cityname).toBe("Cairo");
    expect((await city("zzz")).hits?.hits).toEqual([]);
  });
});
