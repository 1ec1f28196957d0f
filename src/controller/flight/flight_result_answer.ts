import { FlightResultModel } from "@/model/flight/flight_result_model";
import { FlightTrips } from "@/model/flight/flight_trips";

// One provider's results answer, read trip by trip: a trip the app cannot show (a field of the wrong kind,
// or a fare that is not a finite number above zero) is dropped alone, and the provider's other trips stay. A
// negative or zero fare would otherwise top the list as "Cheapest".

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function isPricedTrip(trip: FlightTrips): boolean {
  const fare = trip.FinalTotalFare;
  return fare !== undefined && Number.isFinite(fare) && fare > 0;
}

function readTrip(json: unknown): FlightTrips | undefined {
  try {
    const trip = FlightTrips.fromJson(json);
    if (isPricedTrip(trip)) return trip;
    console.log("flight result dropped: its fare is not above zero");
  } catch (e) {
    console.log(`flight result dropped: ${e instanceof Error ? e.message : String(e)}`);
  }
  return undefined;
}

// A provider answers with up to a few thousand trips; read in one go that is a task of several hundred ms on a
// slow phone, during which the page cannot paint or take a tap. The trips are read in slices of about
// SLICE_MS, the thread given back between them: well under the 50 ms a tap may wait, yet long enough that few
// frames are painted in between, each of which would hold the first results back.
const SLICE_MS = 24;

type Scheduler = { yield?: () => Promise<void> };

/** Gives the thread back: to the browser's scheduler where it has one (it resumes first), else a new task. */
export function nextSlice(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface AnswerReading {
  /** Aborted when the search is left or replaced: the read stops at its next slice. */
  signal?: AbortSignal | undefined;
  sliceMs?: number | undefined;
}

/**
 * The answer without its unshowable trips, in the answer's order; an answer that is not a results record still
 * throws, and so does an aborted read.
 */
export async function readFlightResultAnswer(
  data: unknown,
  { signal, sliceMs = SLICE_MS }: AnswerReading = {},
): Promise<FlightResultModel> {
  const trips = isObject(data) ? data["FlightTrips"] : undefined;
  if (!Array.isArray(trips)) return FlightResultModel.fromJson(data);
  const model = FlightResultModel.fromJson({ ...(data as Record<string, unknown>), FlightTrips: [] });
  const read: FlightTrips[] = [];
  let sliceStart = performance.now();
  for (const json of trips) {
    if (performance.now() - sliceStart >= sliceMs) {
      await nextSlice();
      signal?.throwIfAborted();
      sliceStart = performance.now();
    }
    const trip = readTrip(json);
    if (trip) read.push(trip);
  }
  model.FlightTrips = read;
  return model;
}
