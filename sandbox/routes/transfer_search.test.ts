/*
 * Exercises the sandbox's transfer routes over their HTTP paths and reads most answers through the
 * app's own models, so a change in the answer's layout shows up here as well as a change in
 * status. Look-ups go out without a token, while searches and itineraries share one token per
 * sandbox. An itinerary depends on a search made earlier in the same sandbox, because its trip id
 * comes from that search's offers. The fixed seed keeps the drawn offers repeatable from run to
 * run.
 */
import { describe, expect, it } from "vitest";
import { TransferSearchResultModel } from "@/model/transfer_module/transfer_point_search_model";
import { TransferResultDetailsModel } from "@/model/transfer_module/transfer_result_details_model";
import { TransferResultmodel } from "@/model/transfer_module/transfer_result_model";
import { transferSearchJson as request } from "@/testing/transfer_fixtures";
import { createSandbox, type Sandbox } from "../app";
import { accessToken, call } from "../testing";

type Json = Record<string, unknown>;

// One device per sandbox: a search belongs to whoever ran it.
const tokens = new WeakMap<Sandbox, Promise<string>>();
/**
 * Keeps the promise rather than the finished token, and stores it before anything is awaited, so
 * overlapping calls in one sandbox still act as the same device.
 */
function tokenOf(sandbox: Sandbox): Promise<string> {
  const known = tokens.get(sandbox);
  if (known) return known;
  const made = accessToken(sandbox);
  tokens.set(sandbox, made);
  return made;
}

/**
 * Returns the status without checking it, so tests of refusals can use it too. The id travels in
 * the Searchid header, which the route prefers over one in the body.
 */
async function search(sandbox: Sandbox, body: Json, searchId = "SR-1") {
  const res = await call(sandbox, "/api/Transfers/Search", {
    token: await tokenOf(sandbox),
    json: body,
    headers: { Searchid: searchId },
  });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * The query goes into the URL as it stands, so callers must percent-encode it themselves. An
 * answer without hits reads as an empty list.
 */
async function points(sandbox: Sandbox, type: string, query: string) {
  const res = await call(sandbox, `/location/Data/GetTranfers${type}?${query}`);
  expect(res.status).toBe(200);
  const answer = TransferSearchResultModel.fromJson(await res.json());
  return (answer.hits?.hits ?? []).map((h) => h._source);
}

describe("transfer point look-ups", () => {
  it("answer every type without a token, in the index's layout the app reads", async () => {
    const sandbox = createSandbox({ seed: 1 });
    expect((await points(sandbox, "Airport", "value=kuwait&culture=en&size=10"))[0]?.pointCode).toBe("KWI");
    expect((await points(sandbox, "Station", "value=paddington&culture=en&size=10"))[0]?.code).toBe(
      "ST-LON2",
    );
    expect(
      (await points(sandbox, "Port", "value=%D9%85%D9%8A%D9%86%D8%A7%D8%A1&culture=en&size=10")).length,
    ).toBe(2);
    // A hotel is known by hotelcode and leaves code undefined, unlike the airport and station
    // above, which are checked by pointCode and code.
    const [hotel] = await points(sandbox, "Hotel", "value=four&culture=en&size=10");
    expect(hotel).toMatchObject({
      code: undefined,
      hotelcode: "H-1051",
      name: "Four Seasons Hotel Kuwait at Burj Alshaya",
    });
  });

  it("keeps a drop-off hotel look-up to the pick-up point's city when it can", async () => {
    const sandbox = createSandbox({ seed: 1 });
    // The city parameter carries the name of the pick-up point, not of a city; the look-up is
    // expected to work out Dubai from the airport.
    const city = encodeURIComponent("Dubai International Airport");
    const near = await points(sandbox, "Hotel", `value=a&culture=en&size=10&city=${city}`);
    expect(near.map((p) => p?.cityname)).toEqual(["Dubai", "Dubai"]);
    // Here city is the literal text "null", and the hits must then span more than one city.
    const anywhere = await points(sandbox, "Hotel", "value=a&culture=en&size=10&city=null");
    expect(new Set(anywhere.map((p) => p?.cityname)).size).toBeGreaterThan(1);
  });
});

describe("transfer search", () => {
  // The two searches run in separate sandboxes, so equal answers come from the seed and the
  // request, not from anything remembered.
  it("answers the same offers for the same request, each seating the party, with both legs of a round trip", async () => {
    const first = await search(createSandbox({ seed: 1 }), request());
    const again = await search(createSandbox({ seed: 1 }), request());
    expect(first.status).toBe(200);
    expect(first.json).toEqual(again.json);
    const offers = TransferResultmodel.fromJson(first.json).Data?.TransfersResults ?? [];
    // A party of two fits Sedan, Minivan, Luxury Sedan and Van, while Minibus starts at four. One
    // supplier for each makes at least four offers.
    expect(offers.length).toBeGreaterThanOrEqual(4);
    for (const offer of offers) {
      const [onward, back] = offer.AllJourney ?? [];
      expect(onward?.maxpassengers).toBeGreaterThanOrEqual(2);
      expect(onward).toMatchObject({
        PickUpLocation: "Kuwait International Airport",
        DropOffLocation: "Jumeirah Messilah Beach Hotel",
        PickUpTime: "10:30",
      });
      // Months count from zero, so 2 is March. The expected value is in local time, since the
      // answer's date text has no zone.
      expect(onward?.PickUpDate).toEqual(new Date(2027, 2, 5, 10, 30));
      expect(back).toMatchObject({ PickUpLocation: "Jumeirah Messilah Beach Hotel", PickUpTime: "18:00" });
      expect(back?.PickUpDate).toEqual(new Date(2027, 2, 9, 18, 0));
    }
    // The itinerary finds an offer by its trip id alone, so two offers with one id would make the
    // second unreachable.
    expect(new Set(offers.map((o) => o.TripId)).size).toBe(offers.length);
  });

  it("leaves out the vehicles that cannot seat a large party", async () => {
    // Five adults and two children make 7: too many for the sedans (3) and the Minivan (6), but
    // within Van (up to 8) and Minibus (4 to 14).
    const { json } = await search(
      createSandbox({ seed: 1 }),
      request({ AdultCount: 5, ChildCount: 2, Child1Age: 4, Child2Age: 9, NumberofPassengers: 7 }),
    );
    const names = new Set(
      TransferResultmodel.fromJson(json).Data?.TransfersResults?.map((o) => o.vehicleName),
    );
    // Offers come shuffled and a vehicle may appear once per supplier, hence the set and the sort.
    expect([...names].sort()).toEqual(["Minibus", "Van"]);
  });

  it.each([
    { scenario: "null", offers: undefined },
    { scenario: "emptyList", offers: [] },
  ])("answers the $scenario scenario with no offers", async ({ scenario, offers }) => {
    const sandbox = createSandbox({ seed: 1 });
    sandbox.scenario("api/Transfers/Search", scenario);
    const { json } = await search(sandbox, request());
    expect(TransferResultmodel.fromJson(json).Data?.TransfersResults).toEqual(offers);
  });

  it("refuses a request without its points", async () => {
    expect((await search(createSandbox({ seed: 1 }), request({ DropOffCode: null }))).status).toBe(400);
  });
});

describe("transfer itinerary", () => {
  // The ids go in the query although the call is a POST. An undefined trip id becomes text that
  // matches no offer.
  async function itinerary(sandbox: Sandbox, tripId: unknown, searchId = "SR-1") {
    const res = await call(sandbox, `/api/Transfers/GetItenerary?tripid=${tripId}&Searchid=${searchId}`, {
      method: "POST",
      token: await tokenOf(sandbox),
      headers: { Searchid: searchId },
    });
    return { status: res.status, json: (await res.json()) as Json };
  }

  it("answers the chosen offer of the session's search with its journeys and price", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const offers =
      TransferResultmodel.fromJson((await search(sandbox, request())).json).Data?.TransfersResults ?? [];
    // Taking the second offer means a route that just answered the first one would fail the checks
    // below.
    const chosen = offers[1];
    const { status, json } = await itinerary(sandbox, chosen?.TripId);
    expect(status).toBe(200);
    const item = TransferResultDetailsModel.fromJson(json).item;
    expect(item?.TripId).toBe(chosen?.TripId);
    expect(item?.Pricedetails?.TotalAmount).toBe(chosen?.FareInfo?.TotalAmount);
    expect(item?.AllJourney?.map((j) => j.vehiclename)).toEqual(
      chosen?.AllJourney?.map((l) => l.vehiclename),
    );
    expect(item?.AllJourney?.[1]?.PickUpDate).toEqual(new Date(2027, 2, 9, 18, 0));
  });

  it("refuses a trip of another search, of another device or of another session", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const offers =
      TransferResultmodel.fromJson((await search(sandbox, request())).json).Data?.TransfersResults ?? [];
    // Nothing was searched under SR-2, so this is a plain 400 and not the 404 kept for a search
    // someone else holds.
    expect((await itinerary(sandbox, offers[0]?.TripId, "SR-2")).status).toBe(400);
    // The same seed does not help: the new sandbox has no stored search to find the trip in.
    expect((await itinerary(createSandbox({ seed: 1 }), offers[0]?.TripId)).status).toBe(400);
    // Called directly because the helper would reuse the token that ran the search; a new token
    // stands for another device.
    const stranger = await call(
      sandbox,
      `/api/Transfers/GetItenerary?tripid=${offers[0]?.TripId}&Searchid=SR-1`,
      {
        method: "POST",
        token: await accessToken(sandbox),
      },
    );
    // Another device's search is not there for it at all.
    expect(stranger.status).toBe(404);
  });
});
