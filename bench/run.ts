import { Bench } from "tinybench";
import { applyFilter, priceBounds } from "@/controller/flight/flight_result_filter";
import { bestValueSort, fastestSort } from "@/controller/flight/flight_result_sorts";
import { getGroupedResults, TripMerge } from "@/controller/flight/flight_results_merge";
import type { JsonObject } from "@/helpers/json_reader";
import { FlightFilterModel } from "@/model/flight/flight_filter_model";
import { FlightResultModel } from "@/model/flight/flight_result_model";
import { journeyJson, resultAnswerJson, segmentJson, tripJson } from "@/testing/flight_fixtures";

// The flight results pipeline against JSON.parse of the same answers: ten provider answers of 1,000 trips
// each. Printed as ratios, so the numbers hold across machines.

const PROVIDERS = 10;
const TRIPS = 1000;

// A small fixed generator: the answers are the same in every run.
let seed = 7;
function next(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

function trip(provider: number, i: number): JsonObject {
  const stops = Math.floor(next() * 3);
  const journey = (direction: string) =>
    journeyJson({
      TravelDirection: direction,
      // One segment per trip keeps an answer near the server's size (about 3.4 KB a trip).
      FlightItems: [segmentJson()],
      TotalDurationInMinutes: 60 + Math.floor(next() * 900),
      TotalStops: stops,
    });
  // Some ids repeat across providers, as the same fare sold by two providers does.
  const id = next() < 0.1 ? `T-shared-${i}` : `T-${provider}-${i}`;
  return tripJson({
    UniqueTripId: id,
    FinalTotalFare: Math.round((40 + next() * 360) * 4) / 4,
    FlightJourneys: [journey("OneWay")],
  });
}

const texts = Array.from({ length: PROVIDERS }, (_, p) =>
  JSON.stringify(resultAnswerJson({ FlightTrips: Array.from({ length: TRIPS }, (_, i) => trip(p, i)) })),
);
const parsed = texts.map((t) => JSON.parse(t) as unknown);
const readAnswers = () => parsed.map((json) => FlightResultModel.fromJson(json).FlightTrips ?? []);
// Merging only sets the two phone-side keys on the trips, so one set of records serves every round.
const records = readAnswers();

function views(merge: TripMerge): void {
  const grouped = getGroupedResults(merge.trips);
  fastestSort([...grouped]);
  bestValueSort(grouped);
  filterPass(merge);
}

function filterPass(merge: TripMerge): void {
  // A filter that keeps every trip, so each stage it turns on looks at all of them.
  const bounds = priceBounds(merge.trips, 1);
  const filter = new FlightFilterModel();
  filter.minPrice = bounds?.low;
  filter.maxPrice = bounds?.high;
  filter.airlines = [...merge.airlineNames];
  applyFilter(merge.trips, filter, 1);
}

const bench = new Bench({ time: 500, iterations: 5 });
bench
  .add("JSON.parse", () => {
    for (const t of texts) JSON.parse(t);
  })
  .add("read records", () => {
    readAnswers();
  })
  .add("merge all at once + views", () => {
    const merge = new TripMerge(false);
    merge.add(records.flat());
    views(merge);
  })
  .add("merge one by one + views", () => {
    const merge = new TripMerge(false);
    for (const a of records) {
      merge.add(a);
      getGroupedResults(merge.trips);
    }
    views(merge);
  });

// Writing every trip back, as the detail and booking requests send a chosen trip.
bench.add("write FlightTrips", () => {
  for (const list of records) for (const t of list) t.toJson();
});

const filterMerge = new TripMerge(false);
filterMerge.add(records.flat());
bench.add("one filter pass", () => {
  filterPass(filterMerge);
});

await bench.run();

const mean = (name: string): number => {
  const task = bench.getTask(name);
  const result = task?.result;
  if (!result || !("latency" in result)) throw new Error(`no result for ${name}`);
  return result.latency.mean;
};
const parse = mean("JSON.parse");
const read = mean("read records");
const once = mean("merge all at once + views");
const stepwise = mean("merge one by one + views");
const write = mean("write FlightTrips");
const megabytes = texts.reduce((n, t) => n + t.length, 0) / 1e6;

console.log(`answers: ${PROVIDERS} x ${TRIPS} trips, ${megabytes.toFixed(1)} MB of JSON`);
console.log(`JSON.parse: ${parse.toFixed(1)} ms`);
// The hand-written readers and writers the record tables replaced measured, on this machine, a median of
// 0.57x (read) and 1.00x (write) over six runs; the tables may cost at most 10 % more.
console.log(`read records / JSON.parse: ${(read / parse).toFixed(2)}x (hand-written: 0.57x; at most 0.63x)`);
console.log(
  `write FlightTrips / JSON.parse: ${(write / parse).toFixed(2)}x (hand-written: 1.00x; at most 1.10x)`,
);
console.log(`merge, group and views / JSON.parse: ${(once / parse).toFixed(2)}x (at most 0.15x)`);
console.log(`of which one filter pass / JSON.parse: ${(mean("one filter pass") / parse).toFixed(3)}x`);
console.log(`one by one / all at once: ${(stepwise / once).toFixed(2)}x (at most 2x)`);
