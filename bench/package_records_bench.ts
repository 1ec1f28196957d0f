import { Bench } from "tinybench";
import { PackageSearchResult } from "@/module/package_module/packages_models/package_search_result";
import { packageHotelJson, packageTripJson, pollAnswerJson } from "@/testing/package_fixtures";

// Reading the package search's PollResult answers into records, and writing the trips back as the details
// and add-item calls send them, against JSON.parse of the same answers: 20 instalments of 250 trips and 50
// hotels (5,000 trips, 1,000 hotels), every key present. Printed as ratios, so they hold across machines.

const ANSWERS = 20;
const TRIPS = 250;
const HOTELS = 50;

// A small fixed generator: the answers are the same in every run.
let seed = 11;
function next(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

function answerText(a: number): string {
  const trips = Array.from({ length: TRIPS }, (_, i) =>
    packageTripJson({
      UniqueTripId: `KU-${a}-${i}`,
      FinalTotalFare: Math.round((90 + next() * 300) * 4) / 4,
      // Most instalments carry the brands only for some trips.
      AdditionalFare: next() < 0.25 ? undefined : [],
    }),
  );
  const hotels = Array.from({ length: HOTELS }, (_, i) =>
    packageHotelJson({
      VekHotelID: a * HOTELS + i,
      HotelFareDetails: {
        ...(packageHotelJson()["HotelFareDetails"] as object),
        PerNightPrice: 15 + next() * 120,
      },
    }),
  );
  return JSON.stringify(
    pollAnswerJson({ message: a === ANSWERS - 1 ? "Finished" : "InProgress", trips, hotels }),
  );
}

export async function packageRecordsBench(): Promise<void> {
  const texts = Array.from({ length: ANSWERS }, (_, a) => answerText(a));
  const parsed = texts.map((t) => JSON.parse(t) as unknown);
  const trips = parsed.flatMap(
    (json) => PackageSearchResult.fromJson(json).Data?.FlightResults?.FlightTrips ?? [],
  );

  const bench = new Bench({ time: 800, iterations: 9 });
  bench
    .add("package JSON.parse", () => {
      for (const t of texts) JSON.parse(t);
    })
    .add("package read", () => {
      for (const json of parsed) PackageSearchResult.fromJson(json);
    })
    .add("package write trips", () => {
      for (const t of trips) t.toJson();
    });
  await bench.run();

  // Medians: the machine is shared, and a mean takes in every pause of a neighbour's job.
  const median = (name: string): number => {
    const result = bench.getTask(name)?.result;
    if (!result || !("latency" in result)) throw new Error(`no result for ${name}`);
    return result.latency.p50;
  };
  const parse = median("package JSON.parse");
  const megabytes = texts.reduce((n, t) => n + t.length, 0) / 1e6;
  console.log(
    `\npackage PollResult answers: ${ANSWERS} x (${TRIPS} trips, ${HOTELS} hotels), ${megabytes.toFixed(1)} MB; JSON.parse ${parse.toFixed(1)} ms`,
  );
  console.log(`  read records / JSON.parse: ${(median("package read") / parse).toFixed(2)}x`);
  console.log(`  write the trips / JSON.parse: ${(median("package write trips") / parse).toFixed(2)}x`);
}
