/*
 * Times one filter pass with its sort against a bare sort, over hotels fetched once from an
 * in-process sandbox and parsed into records. The price model and the choices are also built
 * before timing starts, so their cost stays out of both figures. Only the ratio of the two means
 * is held to the goal.
 */
import { Bench } from "tinybench";
import {
  byNightPrice,
  FilterChoices,
  filterCounts,
  filterHotels,
  priceModel,
} from "@/controller/hotel/hotel_filter";
import { HotelResult, type Hotels } from "@/model/hotel/hotel_result_model";
import { createSandbox } from "../sandbox/app";
import { accessToken, call } from "../sandbox/testing";

// One Apply of the hotel filter (budget, stars, a popular facility, an amenity) plus the price sort, against
// a plain sort of the same 5,000 hotels by their cheapest night. Goal: at most 3x.

const HOTELS = 5000;

export async function hotelFilterBench(): Promise<void> {
  // With the clock fixed at 1 March 2026, the stay of 10 to 13 March lies ahead of it whatever day
  // the bench runs.
  const sandbox = createSandbox({ seed: 1, now: () => new Date("2026-03-01T10:00:00Z") });
  sandbox.scenario("api/hotel/Search", `many=${HOTELS - 2}`);
  const json = {
    location: "Dubai, UNITED ARAB EMIRATES",
    checkIn: "10/03/2026",
    checkOut: "13/03/2026",
    roomDetails: { noOfRoom: 1, room: [] },
    apiID: "31",
  };
  const res = await call(sandbox, "/api/hotel/Search", { token: await accessToken(sandbox), json });
  const hotels: Hotels[] = HotelResult.fromJson(await res.json()).Hotels ?? [];
  const model = priceModel(hotels, 1);
  const choices = new FilterChoices();
  choices.budget = [true, true, true, false, false];
  choices.star = [false, false, true, true, true];
  choices.ticks.isGym = true;
  choices.ticks.isFreeWifi = true;
  choices.propertyTypeList = filterCounts(hotels, model, 1).propertyTypes;
  // A hotel without a price counts as 0 and sorts first; undefined would make the subtraction NaN.
  const night = (h: Hotels) => h.RoomDetails?.[0]?.FareDetails?.PerNightPrice ?? 0;

  const bench = new Bench({ time: 500, iterations: 5 });
  bench.add("plain sort", () => {
    // Array sort works in place: without the copy, later iterations would sort an already ordered
    // list.
    [...hotels].sort((a, b) => night(a) - night(b));
  });
  bench.add("filter + sort", () => {
    filterHotels(hotels, choices, model, 1).sort(byNightPrice);
  });
  await bench.run();
  const mean = (name: string) => {
    const r = bench.getTask(name)?.result;
    // A task without latency figures stops the bench here instead of printing a meaningless ratio.
    if (!r || !("latency" in r)) throw new Error(`no result for ${name}`);
    return r.latency.mean;
  };
  const plain = mean("plain sort");
  console.log(`\n${hotels.length} hotels; plain sort ${plain.toFixed(2)} ms`);
  console.log(
    `  one hotel filter pass + price sort / plain sort: ${(mean("filter + sort") / plain).toFixed(2)}x (goal at most 3x)`,
  );
}
