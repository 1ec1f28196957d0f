// First: it decides how the record tables below are built.
import "./plain_records";
import { spawnSync } from "node:child_process";
import { Bench } from "tinybench";
import { readFlightResultAnswer } from "@/controller/flight/flight_result_answer";
import { applyFilter, priceBounds } from "@/controller/flight/flight_result_filter";
import {
  bestValueSort,
  cheapestTrip,
  DEFAULT_ORDERS,
  fastestSort,
  fastestTrip,
  getSortedFlightResults,
  sortTrips,
} from "@/controller/flight/flight_result_sorts";
import { getGroupedResults, TripMerge } from "@/controller/flight/flight_results_merge";
import type { JsonObject } from "@/helpers/json_reader";
import { FlightFilterModel } from "@/model/flight/flight_filter_model";
import { FlightResultModel } from "@/model/flight/flight_result_model";
import type { FlightTrips } from "@/model/flight/flight_trips";
import { exchange } from "@/network/exchange";
import { HttpClient, HttpResponse } from "@/network/http_overrides";
import { journeyJson, resultAnswerJson, segmentJson, tripJson } from "@/testing/flight_fixtures";
import { createSandbox } from "../sandbox/app";
import { accessToken, call } from "../sandbox/testing";
import { hotelFilterBench } from "./hotel_filter_bench";
import { packageMergeBench } from "./package_merge_bench";
import { packageRecordsBench } from "./package_records_bench";

// The flight results pipeline against JSON.parse of the same answers. The answers are the sandbox's own
// (sparse keys, varied airlines, times and fares): ten providers of 200 trips each, one-way and round-trip.
// Printed as ratios, so the numbers hold across machines. Not a test: `npm run bench`.

const PLAIN = process.env["BENCH_PLAIN"] === "1";
const PROVIDERS = 10;
const TRIPS = 200;
const SEARCHES = [
  { name: "one-way", type: "OneWay", journeys: "KWI-DXB-05Mar2026" },
  { name: "round-trip", type: "RoundTrip", journeys: "KWI-LHR-05Mar2026_LHR-KWI-12Mar2026" },
];
const SORTS = ["Price", "Departure", "Arrival", "Duration", "Airlines"];

const sandbox = createSandbox({ seed: 1, now: () => new Date("2026-03-01T10:00:00Z") });
sandbox.scenario("api/Flight/Results", `many=${TRIPS}`);
const token = await accessToken(sandbox);

async function answers(type: string, journeys: string): Promise<Uint8Array[]> {
  const out: Uint8Array[] = [];
  for (let p = 0; p < PROVIDERS; p++) {
    const path = `/api/Flight/Results/${type}/${journeys}/A-2-C-1-I-0/Y/false/all_flight/N-N/false/KWD/${11 + p}/Flight/abcDEF/0`;
    const res = await call(sandbox, path, { token });
    out.push(new Uint8Array(await res.arrayBuffer()));
  }
  return out;
}

/** Hands the app's exchange a ready answer, so decoding and parsing run exactly as on the phone. */
class CannedClient extends HttpClient {
  body: Uint8Array = new Uint8Array();
  override async send(): Promise<HttpResponse> {
    return new HttpResponse(200, new Headers(), this.body);
  }
}
const client = new CannedClient();

async function decoded(bytes: Uint8Array): Promise<unknown> {
  client.body = bytes;
  const answer = await exchange({ method: "GET", address: "http://bench.local/", client, timeoutMs: 1000 });
  if (answer.error) throw new Error("an answer did not decode");
  return answer.data;
}

/** What the results screen works out after each answer: the grouped list and its three view tabs. */
function views(trips: FlightTrips[]): void {
  const grouped = getGroupedResults(trips);
  getSortedFlightResults([...grouped]);
  cheapestTrip(grouped);
  fastestTrip(grouped);
  bestValueSort(grouped);
}

function filterPass(trips: FlightTrips[], airlines: string[]): void {
  // A filter that keeps every trip, so each stage it turns on looks at all of them.
  const bounds = priceBounds(trips, 1);
  const filter = new FlightFilterModel();
  filter.minPrice = bounds?.low;
  filter.maxPrice = bounds?.high;
  filter.airlines = [...airlines];
  applyFilter(trips, filter, 1);
}

const bench = new Bench({ time: 800, iterations: 9 });
const sizes: string[] = [];

for (const search of SEARCHES) {
  const bytes = await answers(search.type, search.journeys);
  const texts = bytes.map((b) => new TextDecoder().decode(b));
  const parsed = texts.map((t) => JSON.parse(t) as unknown);
  const records = parsed.map((json) => FlightResultModel.fromJson(json).FlightTrips ?? []);
  const merged = new TripMerge(search.type === "RoundTrip");
  merged.add(records.flat());
  const megabytes = bytes.reduce((n, b) => n + b.length, 0) / 1e6;
  sizes.push(`${search.name}: ${PROVIDERS} x ${TRIPS} trips, ${megabytes.toFixed(1)} MB`);

  bench.add(`${search.name} JSON.parse`, () => {
    for (const t of texts) JSON.parse(t);
  });
  if (PLAIN) {
    bench.add(`${search.name} read`, () => {
      for (const json of parsed) FlightResultModel.fromJson(json);
    });
    continue;
  }
  bench
    .add(`${search.name} decode`, async () => {
      for (const b of bytes) await decoded(b);
    })
    .add(`${search.name} read`, () => {
      for (const json of parsed) FlightResultModel.fromJson(json);
    })
    .add(`${search.name} read in slices`, async () => {
      for (const json of parsed) await readFlightResultAnswer(json);
    })
    .add(`${search.name} whole`, async () => {
      // Provider by provider, as the answers arrive: decode, read, merge, then the screen's views.
      const merge = new TripMerge(search.type === "RoundTrip");
      for (const b of bytes) {
        const trips = FlightResultModel.fromJson(await decoded(b)).FlightTrips ?? [];
        merge.add(trips);
        views(merge.trips);
      }
    })
    .add(`${search.name} merge + views`, () => {
      const merge = new TripMerge(search.type === "RoundTrip");
      merge.add(records.flat());
      views(merge.trips);
      fastestSort([...merge.trips]);
    })
    .add(`${search.name} filter`, () => {
      filterPass(merged.trips, merged.airlineNames);
    });
  for (const sort of SORTS) {
    bench.add(`${search.name} sort ${sort}`, () => {
      sortTrips([...merged.trips], sort, DEFAULT_ORDERS);
    });
  }
}

await bench.run();

if (PLAIN) {
  // The child run below: only the reading, on the tables the app's page builds.
  for (const [i, search] of SEARCHES.entries()) {
    const n = search.name;
    const parse = bench.getTask(`${n} JSON.parse`)?.result;
    const read = bench.getTask(`${n} read`)?.result;
    if (!parse || !read || !("latency" in parse) || !("latency" in read))
      throw new Error(`no result for ${n}`);
    console.log(
      `  ${sizes[i]}: reading into records as on the app's page (no compiled readers) / JSON.parse: ${(read.latency.p50 / parse.latency.p50).toFixed(2)}x`,
    );
  }
  process.exit(0);
}

// Answers that carry every key of a trip (the fixtures' full records), where reading and writing cost most:
// ten providers of 1,000 trips. The hand-written readers and writers the record tables replaced measured here,
// on this machine, a median of 0.60x (read, 17 runs) and 0.97x (write, 19 runs) of JSON.parse.
const FULL_TRIPS = 1000;
// A small fixed generator: the answers are the same in every run.
let seed = 7;
function next(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

function fullTrip(provider: number, i: number): JsonObject {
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

// Measured on their own, after the rows above: the full answers, their parses and records take about 250 MB,
// and held alive during those rows every collection would walk a heap the phone never holds while it reads a
// results answer.
const fullBench = new Bench({ time: 800, iterations: 9 });
const fullTexts = Array.from({ length: PROVIDERS }, (_, p) =>
  JSON.stringify(
    resultAnswerJson({ FlightTrips: Array.from({ length: FULL_TRIPS }, (_, i) => fullTrip(p, i)) }),
  ),
);
const fullParsed = fullTexts.map((t) => JSON.parse(t) as unknown);
const fullRecords = fullParsed.map((json) => FlightResultModel.fromJson(json).FlightTrips ?? []);
fullBench
  .add("full JSON.parse", () => {
    for (const t of fullTexts) JSON.parse(t);
  })
  .add("full read", () => {
    for (const json of fullParsed) FlightResultModel.fromJson(json);
  })
  .add("full write FlightTrips", () => {
    // As the detail and booking requests send a chosen trip back.
    for (const list of fullRecords) for (const t of list) t.toJson();
  });

await fullBench.run();

// Medians: the machine is shared, and a mean takes in every pause of a neighbour's job.
const median = (name: string): number => {
  const result = (bench.getTask(name) ?? fullBench.getTask(name))?.result;
  if (!result || !("latency" in result)) throw new Error(`no result for ${name}`);
  return result.latency.p50;
};
const ratio = (a: number, b: number): string => `${(a / b).toFixed(2)}x`;

for (const [i, search] of SEARCHES.entries()) {
  const n = search.name;
  const parse = median(`${n} JSON.parse`);
  console.log(`\n${sizes[i]}; JSON.parse ${parse.toFixed(1)} ms`);
  console.log(
    `  decode (bytes -> UTF-8 -> JSON, as the app) / JSON.parse: ${ratio(median(`${n} decode`), parse)}`,
  );
  console.log(
    `  reading into records / JSON.parse: ${ratio(median(`${n} read`), parse)} (goal at most 0.8x)`,
  );
  console.log(
    `  reading in slices that give the thread back, as the app / JSON.parse: ${ratio(median(`${n} read in slices`), parse)}`,
  );
  console.log(
    `  whole answer path (decode, parse, read, merge, views) / JSON.parse: ${ratio(median(`${n} whole`), parse)} (goal at most 1.5x)`,
  );
  console.log(`  merge all at once + views / JSON.parse: ${ratio(median(`${n} merge + views`), parse)}`);
  console.log(`  one filter pass / JSON.parse: ${ratio(median(`${n} filter`), parse)}`);
  console.log(
    `  sorts / JSON.parse: ${SORTS.map((s) => `${s} ${ratio(median(`${n} sort ${s}`), parse)}`).join(", ")}`,
  );
}

const fullParse = median("full JSON.parse");
console.log(
  `\nfull answers: ${PROVIDERS} x ${FULL_TRIPS} trips with every key; JSON.parse ${fullParse.toFixed(1)} ms`,
);
console.log(
  `  read records / JSON.parse: ${ratio(median("full read"), fullParse)} (hand-written: 0.60x; at most 0.66x)`,
);
console.log(
  `  write FlightTrips / JSON.parse: ${ratio(median("full write FlightTrips"), fullParse)} (hand-written: 0.97x; at most 1.07x)`,
);

// The app's page forbids compiled code, so there the records are read by the tables' plain readers: measured in
// a process of its own, whose tables are all built that way.
console.log("\nthe flight answers above, read as on the app's page:");
spawnSync(process.execPath, [process.argv[1] ?? ""], {
  stdio: "inherit",
  env: { ...process.env, BENCH_PLAIN: "1" },
});

await hotelFilterBench();
await packageMergeBench();
await packageRecordsBench();
