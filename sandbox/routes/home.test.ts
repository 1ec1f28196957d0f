/*
 * Checks the two deal routes of the home screen by calling a seeded sandbox in process and
 * comparing its answers with the app's own models. Each call of the helper builds a new sandbox,
 * may set a scenario, fetches the route with a new token and hands back status and body. The shape
 * checks lean on the models' own JSON, so a key added to a model must also be answered by the
 * route.
 */
import { describe, expect, it } from "vitest";
import { FlightsDeals } from "@/model/home/flight_deals_model";
import { HotelDeals } from "@/model/home/hotel_deals_model";
import { createSandbox } from "../app";
import { accessToken, call } from "../testing";

/**
 * Pinned so that the deal dates, which the route counts in days from the session's clock, do not
 * move with the day the tests run.
 */
const now = new Date("2026-03-01T10:00:00Z");

async function deals(path: string, scenario?: string) {
  const sandbox = createSandbox({ seed: 1, now: () => now });
  // Set before the call because the route reads its scenario while it answers; the path names the
  // route it applies to.
  if (scenario !== undefined) sandbox.scenario(path, scenario);
  const res = await call(sandbox, path, { token: await accessToken(sandbox) });
  return { status: res.status, body: (await res.json()) as Record<string, Record<string, unknown>[]> };
}

describe("home deals", () => {
  it("offers flight deals from Kuwait with every key of a deal, one way and round trip", async () => {
    const { status, body } = await deals("/api/flight/FlightDeal");
    expect(status).toBe(200);
    const list = body["FlightsDeals"] ?? [];
    expect(list.length).toBeGreaterThan(3);
    for (const deal of list) {
      // Compares arrays, so the order of the keys must match the model's as well as their names.
      expect(Object.keys(deal)).toEqual(Object.keys(new FlightsDeals().toJson()));
      expect(deal["SourceCode"]).toBe("KWI");
      expect(deal["DestinationCode"]).toMatch(/^[A-Z]{3}$/);
      expect(deal["FinalDestinationArabic"]).toMatch(/[\u0600-\u06FF]/);
      // Dates are texts like "2026-03-20T00:00:00", which sort as text in the order of time.
      expect(String(deal["FromDate"]) < String(deal["ToDate"])).toBe(true);
      expect(String(deal["FromDate"]) > "2026-03-01").toBe(true);
      expect(() => FlightsDeals.fromJson(deal)).not.toThrow();
    }
    // Holds for any seed: the kind follows the deal's position, so of six deals those at index 2
    // and 5 are one way.
    expect(new Set(list.map((d) => d["SearchType"]))).toEqual(new Set(["OneWay", "RoundTrip"]));
  });

  it("offers featured hotel deals whose cities split at their first comma in both languages", async () => {
    const { body } = await deals("/api/Hotel/FeaturedHotelDeal");
    const list = body["HotelDeals"] ?? [];
    expect(list.length).toBeGreaterThan(1);
    for (const deal of list) {
      expect(Object.keys(deal)).toEqual(Object.keys(new HotelDeals().toJson()));
      expect(String(deal["City"])).toContain(",");
      expect(String(deal["CityArabic"])).toContain(",");
      expect(() => HotelDeals.fromJson(deal)).not.toThrow();
    }
  });

  it("gives the same deals in every session of the same seed", async () => {
    const first = await deals("/api/flight/FlightDeal");
    const second = await deals("/api/flight/FlightDeal");
    // Two separate sandboxes are compared here, so nothing but the seed and the clock can make
    // them agree.
    expect(second.body).toEqual(first.body);
  });

  it.each([
    ["/api/flight/FlightDeal", "FlightsDeals"],
    ["/api/Hotel/FeaturedHotelDeal", "HotelDeals"],
  ])("answers %s with an empty or a missing list when a test asks", async (path, key) => {
    expect((await deals(path, "empty")).body).toEqual({ [key]: [] });
    expect((await deals(path, "missing")).body).toEqual({});
  });

  it("needs a token", async () => {
    const sandbox = createSandbox({ seed: 1 });
    // No token is passed, so the refusal comes before any deal is made.
    expect((await call(sandbox, "/api/flight/FlightDeal")).status).toBe(401);
  });
});
