import { Bench } from "tinybench";
import { PackageResultsMerge } from "@/module/package_module/controllers/package_results_merge";
import {
  makePackageHotel,
  makePackageTrip,
  type PlainHotel,
  type PlainTrip,
} from "@/testing/package_result_fixtures";

// Folding the 20 instalments of one package search into its trip and hotel lists, as the polling does after
// each answer (identity look-up, regrouping by fare, the hotel sort), at 5,000 trips and 1,000 hotels and at
// four times that. The ratio of the two costs shows how the merge grows: n log n gives about 4.6, a merge
// that compared every new trip with every held one about 16.

const ANSWERS = 20;
const AIRLINES = [
  "Kuwait Airways",
  "Emirates",
  "Qatar Airways",
  "Etihad Airways",
  "Gulf Air",
  "Jazeera Airways",
];

/** A seeded generator, so both sizes draw the same kind of data in every run. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1_103_515_245 + 12_345) % 2_147_483_648;
    return s / 2_147_483_648;
  };
}

interface Search {
  trips: PlainTrip[][];
  hotels: PlainHotel[][];
}

/** `trips` and `hotels` spread over the answers, a tenth of each answer repeating trips and hotels sent before. */
function search(trips: number, hotels: number): Search {
  const random = seeded(7);
  const out: Search = { trips: [], hotels: [] };
  let tripId = 0;
  let vek = 0;
  for (let a = 0; a < ANSWERS; a++) {
    const answerTrips: PlainTrip[] = [];
    for (let i = 0; i < trips / ANSWERS; i++) {
      const fare = Math.round((90 + random() * 500) * 4) / 4;
      const airline = AIRLINES[Math.floor(random() * AIRLINES.length)] ?? "";
      answerTrips.push(makePackageTrip({ id: `PK-${tripId++}`, fare, airline }));
    }
    for (let i = 0; i < trips / ANSWERS / 10 && tripId > 0; i++)
      answerTrips.push(makePackageTrip({ id: `PK-${Math.floor(random() * tripId)}`, fare: 99 }));
    const answerHotels: PlainHotel[] = [];
    for (let i = 0; i < hotels / ANSWERS; i++)
      answerHotels.push(makePackageHotel(vek++, 10 + random() * 200));
    for (let i = 0; i < hotels / ANSWERS / 10; i++)
      answerHotels.push(makePackageHotel(Math.floor(random() * vek), 15));
    out.trips.push(answerTrips);
    out.hotels.push(answerHotels);
  }
  return out;
}

function mergeAll(s: Search): void {
  const merge = new PackageResultsMerge<PlainTrip, PlainHotel>();
  for (let a = 0; a < ANSWERS; a++) merge.merge(s.trips[a] ?? [], s.hotels[a] ?? []);
}

export async function packageMergeBench(): Promise<void> {
  const small = search(5000, 1000);
  const large = search(20_000, 4000);
  const bench = new Bench({ time: 1000, iterations: 10 });
  bench.add("1x", () => mergeAll(small));
  bench.add("4x", () => mergeAll(large));
  await bench.run();
  const mean = (name: string) => {
    const r = bench.getTask(name)?.result;
    if (!r || !("latency" in r)) throw new Error(`no result for ${name}`);
    return r.latency.mean;
  };
  const [one, four] = [mean("1x"), mean("4x")];
  const nLogN = (4 * Math.log(20_000)) / Math.log(5000);
  console.log(
    `\nPackage search merge, ${ANSWERS} answers: 5,000 trips and 1,000 hotels in ${one.toFixed(2)} ms`,
  );
  console.log(
    `  4x input / 1x input: ${(four / one).toFixed(2)}x (n log n predicts ${nLogN.toFixed(2)}x, a square 16x)`,
  );
}
