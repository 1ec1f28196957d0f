/*
 * Runs the flight results and common search id routes inside an in-memory sandbox and checks their
 * answers. A search path is built, requested with a fresh access token and parsed through the
 * app's own result model, so a field the records cannot read shows up here. Each request gets a
 * new sandbox with the same seed, which makes the draws repeatable. The flying time calculation is
 * also tested directly, without a request.
 */
import { describe, expect, it } from "vitest";
import { applyFilter } from "@/controller/flight/flight_result_filter";
import { FlightFilterModel } from "@/model/flight/flight_filter_model";
import { FlightResultModel } from "@/model/flight/flight_result_model";
import { createSandbox } from "../app";
import { accessToken, call } from "../testing";
import { flyingMinutes } from "./flight_search";

const now = new Date("2026-03-01T10:00:00Z");
/**
 * The parser wants exactly 13 segments after "Results/" and takes the provider from the tenth.
 * Type, journeys and passengers form the search key, so "abcDEF" has no effect on the draws.
 */
const path = (journeys: string, type = "RoundTrip", provider = "12") =>
  `/api/Flight/Results/${type}/${journeys}/A-2-C-1-I-0/Y/false/all_flight/N-N/false/KWD/${provider}/Flight/abcDEF/0`;

async function results(url: string, scenario?: string) {
  const sandbox = createSandbox({ seed: 3, now: () => now });
  if (scenario !== undefined) sandbox.scenario("api/Flight/Results", scenario);
  const res = await call(sandbox, url, { token: await accessToken(sandbox) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe("flight results", () => {
  it("name cities and airports in English and Arabic, with the date texts the records read", async () => {
    const { body } = await results(path("KWI-DXB-05Mar2026", "OneWay"));
    const trips = FlightResultModel.fromJson(body).FlightTrips ?? [];
    const first = trips[0]?.FlightJourneys?.[0]?.FlightItems?.[0];
    expect(first).toMatchObject({
      DepartureCityName: "Kuwait City",
      DepartureCityNameAr: "الكويت",
      DepartureAirportName: "Kuwait International Airport",
      DepartureDateString: "Mar 05, 2026",
    });
    // A departure may be as late as 23:55 and have up to two stops, so the arrival date is matched
    // as a range while the departure date is exact.
    for (const trip of trips) {
      const last = trip.FlightJourneys?.[0]?.FlightItems?.at(-1);
      expect([last?.ArrivalCityName, last?.ArrivalCityNameAr, last?.ArrivalAirportDisplayNameAr]).toEqual([
        "Dubai",
        "دبي",
        "مطار دبي الدولي",
      ]);
      expect(last?.ArrivalDateString).toMatch(/^Mar 0[5-7], 2026$/);
    }
  });

  it("answers trips for the route and dates of the path, readable as a results answer", async () => {
    const { status, body } = await results(path("KWI-LHR-05Mar2026_LHR-KWI-12Mar2026"));
    expect(status).toBe(200);
    const answer = FlightResultModel.fromJson(body);
    const trips = answer.FlightTrips ?? [];
    // Without "many" a provider gives 8 trips plus a draw from 0 to 10, so this holds for any
    // seed.
    expect(trips.length).toBeGreaterThan(5);
    for (const trip of trips) {
      const [out, back] = trip.FlightJourneys ?? [];
      expect(out?.FlightItems?.[0]?.FlightInfo?.DepartureCityCode).toBe("KWI");
      expect(out?.FlightItems?.at(-1)?.ArrivalDateTime?.startsWith("2026-03-0")).toBe(true);
      expect(back?.FlightItems?.[0]?.DepartureDateTime?.startsWith("2026-03-12")).toBe(true);
      // "A-2-C-1-I-0" gives two adults and one child; the zero infant count is filtered out and
      // gets no quote.
      expect(trip.CompanyGenQuoteDetails?.map((q) => q.Count)).toEqual([2, 1]);
    }
    expect(answer.RequestInfo?.AdultCount).toBe(2);
  });

  it("gives every provider the same shared trips and the same search the same answer", async () => {
    const a = await results(path("KWI-DXB-05Mar2026", "OneWay", "12"));
    const b = await results(path("KWI-DXB-05Mar2026", "OneWay", "17"));
    const ids = (x: { body: Record<string, unknown> }) =>
      (FlightResultModel.fromJson(x.body).FlightTrips ?? []).map((t) => t.UniqueTripId);
    // The search key here is 36 characters long, so both providers return T-36-S0 and T-36-S1.
    // Their other ids contain the provider, as in T-12-… and T-17-…, and cannot match.
    expect(ids(a).filter((id) => ids(b).includes(id))).toHaveLength(2);
    expect(ids(await results(path("KWI-DXB-05Mar2026", "OneWay", "12")))).toEqual(ids(a));
  });

  it("names every fare type as the results filter knows it", async () => {
    // Sixty trips leave room for all three refund types to be drawn; the usual 8 or so might miss
    // one.
    const { body } = await results(path("KWI-DXB-05Mar2026", "OneWay"), "many=60");
    const trips = FlightResultModel.fromJson(body).FlightTrips ?? [];
    const kinds = (["refundable", "nonRefundable", "refundableWithCharges"] as const).map((kind) => {
      const filter = new FlightFilterModel();
      filter[kind] = true;
      return applyFilter(trips, filter, 1).length;
    });
    for (const count of kinds) expect(count).toBeGreaterThan(0);
    // A refund name that matched no flag, or two, would throw this sum off.
    expect(kinds.reduce((a, b) => a + b)).toBe(trips.length);
  });

  it.each([
    { name: "fails a provider", scenario: "fail:12", status: 500, key: "Message" },
    { name: "leaves the trip list out", scenario: "none:*", status: 200, key: undefined },
  ])("$name by scenario", async ({ scenario, status, key }) => {
    const res = await results(path("KWI-DXB-05Mar2026", "OneWay"), scenario);
    expect(res.status).toBe(status);
    // "none" drops the key itself, unlike "emptyList", which keeps an empty array.
    expect("FlightTrips" in res.body).toBe(false);
    if (key) expect(res.body).toHaveProperty(key);
  });

  it.each([
    // from, to, the shortest and the longest time a leg may take (minutes)
    ["KWI", "BAH", 55, 90],
    ["KWI", "DXB", 90, 130],
    ["KWI", "IST", 195, 240],
    ["KWI", "LHR", 380, 440],
    ["DXB", "JFK", 780, 940],
  ])("flies %s to %s for about its distance", (from, to, shortest, longest) => {
    // The remainder of drawn / 5 by 4 shifts the time: 25 adds 0, 30 adds 5, 35 adds 10, and 40
    // and 300 take off 5. All four shifts are covered; 750 km, for example, gives 95 minutes
    // before the shift.
    for (const drawn of [25, 30, 35, 40, 300]) {
      const minutes = flyingMinutes(from, to, drawn);
      expect(minutes).toBeGreaterThanOrEqual(shortest);
      expect(minutes).toBeLessThanOrEqual(longest);
      expect(minutes % 5).toBe(0);
    }
  });

  it("keeps the drawn time for a place it has no position of", () => {
    expect(flyingMinutes("KWI", "ZZZ", 125)).toBe(125);
  });

  it("shows no leg shorter than its distance allows in a whole answer", async () => {
    const { body } = await results(path("KWI-IST-05Mar2026", "OneWay"));
    const legs = (FlightResultModel.fromJson(body).FlightTrips ?? []).flatMap(
      (t) => t.FlightJourneys?.flatMap((j) => j.FlightItems ?? []) ?? [],
    );
    // Trips with stops contribute legs through other airports, whose times have other bounds.
    const direct = legs.filter(
      (l) => l.FlightInfo?.DepartureCityCode === "KWI" && l.FlightInfo?.ArrivalCityCode === "IST",
    );
    // Without this the loop below would pass on an empty list.
    expect(direct.length).toBeGreaterThan(0);
    for (const leg of direct) {
      const d = leg.DurationPerLeg;
      expect((d?.Hours ?? 0) * 60 + (d?.Minutes ?? 0)).toBeGreaterThanOrEqual(195);
    }
  });

  it("refuses a path it cannot read", async () => {
    // The date fails to parse here, and the type is unknown in the next; the rest of both paths is
    // well formed.
    expect((await results(path("KWI-DXB-31Feb2026", "OneWay"))).status).toBe(400);
    expect((await results(path("KWI-DXB-05Mar2026", "Sideways"))).status).toBe(400);
  });
});

describe("the common search id", () => {
  it.each([
    { name: "without any header, owned by no one", token: undefined, status: 200 },
    { name: "with a token, as the other products ask it", token: "valid", status: 200 },
    { name: "with a token that is no longer good", token: "expired-or-unknown", status: 401 },
  ])("answers $name", async ({ token, status }) => {
    const sandbox = createSandbox({ seed: 3, now: () => now });
    // A good token has to come from the same sandbox that answers the call, so the table holds
    // only a marker for it.
    const bearer = token === "valid" ? await accessToken(sandbox) : token;
    const res = await call(sandbox, "/api/Common/GetSearchId", bearer === undefined ? {} : { token: bearer });
    // A bad token is refused and does not fall back to the ownerless id that a call without the
    // header gets.
    expect(res.status).toBe(status);
    if (status === 200) expect((await res.json()).SearchId).toMatch(/^SR-/);
  });
});
