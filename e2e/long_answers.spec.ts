import { expect, test } from "./fixtures";
import { resultsSettled, searchOneWay } from "./flight_steps";

// Providers answering with hundreds of trips each (over a megabyte apiece): such answers are decoded in a
// worker under the page's own security policy and come back in parts, and every provider's trips are merged.

const TRIPS = 400;

test("a search whose providers send hundreds of trips each shows the cheapest of them all first", async ({
  page,
  sandbox,
}, info) => {
  await sandbox.scenario("api/Flight/Results", `many=${TRIPS}`);
  const workers: string[] = [];
  page.on("worker", (w) => workers.push(w.url()));
  const calls: { url: string; headers: Record<string, string> }[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/api/Flight/Results/")) calls.push({ url: r.url(), headers: r.headers() });
  });
  const results = await searchOneWay(page, info.project.name);
  await resultsSettled(results);
  expect(workers.filter((url) => url.includes("json_worker"))).toHaveLength(1);
  // The sandbox answers a call the same each time: asked again, it tells what the app was sent.
  expect(calls.length).toBeGreaterThan(1);
  const fares: number[] = [];
  for (const call of calls) {
    const answer = (await (await page.request.get(call.url, { headers: call.headers })).json()) as {
      FlightTrips?: { FinalTotalFare?: number }[];
    };
    expect(answer.FlightTrips).toHaveLength(TRIPS);
    for (const trip of answer.FlightTrips ?? []) fares.push(trip.FinalTotalFare ?? 0);
  }
  const shown = await results
    .getByTestId("flight-result-card")
    .first()
    .locator(".fares-widget__price")
    .textContent();
  const amount = Number((shown ?? "").match(/\d[\d,]*\.\d{3}/)?.[0]?.replace(/,/g, ""));
  expect(amount).toBe(Math.min(...fares.filter((f) => f > 0)));
});
