import type { FlightTrips } from "@/model/flight/flight_trips";

// The merge of provider answers into one fare-ordered, de-duplicated trip list. Answers arrive one by one and
// the page rebuilds after each, so the merged list is kept sorted and each answer is merged into it in one
// linear pass: the work per answer is the answer's own sort plus a walk of the list, never a full re-sort.

function fareOf(trip: FlightTrips): number {
  return trip.FinalTotalFare ?? 0;
}

const byFare = (a: FlightTrips, b: FlightTrips): number => fareOf(a) - fareOf(b);

/** Each trip's "totalLegsDuration": the sum of its journeys' "TotalDurationInMinutes". */
export function addTotalLegsDuration(trips: readonly FlightTrips[]): void {
  for (const trip of trips) {
    let total = 0;
    for (const journey of trip.FlightJourneys ?? []) total += journey.TotalDurationInMinutes ?? 0;
    trip.totalLegsDuration = total;
  }
}

/**
 * One trip per distinct fare, cheapest first, each with "sameCount" = the number of further trips at its
 * fare. Sorts `trips` in place (stable, so an already sorted list costs one walk).
 */
export function getGroupedResults(trips: FlightTrips[]): FlightTrips[] {
  trips.sort(byFare);
  const grouped: FlightTrips[] = [];
  let running: number | undefined;
  let count = 0;
  for (const trip of trips) {
    const fare = fareOf(trip);
    if (running !== undefined && fare === running) {
      count++;
      continue;
    }
    const last = grouped[grouped.length - 1];
    if (last) last.sameCount = count;
    count = 0;
    running = fare;
    grouped.push(trip);
  }
  const last = grouped[grouped.length - 1];
  // A last kept trip without followers keeps the count it had.
  if (last && count > 0) last.sameCount = count;
  return grouped;
}

/** The first journey's first segment's airline name, the name the filter sheet offers. */
export function firstAirlineName(trip: FlightTrips): string | undefined {
  return trip.FlightJourneys?.[0]?.FlightItems?.[0]?.FlightName;
}

/** The merged trip list of one run, with the lists the results page derives from it. */
export class TripMerge {
  /** De-duplicated, fare ascending. */
  trips: FlightTrips[] = [];
  airlineNames: string[] = [];
  hasOnwardMultiStop = false;
  hasReturnMultiStop = false;
  // Trips without an id share the key `undefined`, so they count as duplicates of one another.
  private readonly byId = new Map<string | undefined, FlightTrips>();
  private readonly lowestFare = new Map<string, number>();

  constructor(private readonly isRoundTrip: boolean) {}

  /**
   * Merges one answer's trips. Of trips sharing an id, the last in arrival order survives; among equal fares
   * earlier trips stay first, as a stable sort of all answers appended in order would leave them.
   */
  add(incoming: readonly FlightTrips[]): void {
    const latest = new Map<string | undefined, FlightTrips>();
    for (const trip of incoming) latest.set(trip.UniqueTripId, trip);
    const fresh = incoming.filter((trip) => latest.get(trip.UniqueTripId) === trip);
    addTotalLegsDuration(fresh);
    fresh.sort(byFare);

    const replaced = new Set<FlightTrips>();
    for (const trip of fresh) {
      const old = this.byId.get(trip.UniqueTripId);
      if (old) replaced.add(old);
      this.byId.set(trip.UniqueTripId, trip);
    }

    const merged: FlightTrips[] = [];
    let i = 0;
    let j = 0;
    const old = this.trips;
    while (i < old.length || j < fresh.length) {
      const a = old[i];
      const b = fresh[j];
      if (a && replaced.size > 0 && replaced.has(a)) {
        i++;
        continue;
      }
      if (a && (!b || fareOf(a) <= fareOf(b))) {
        merged.push(a);
        i++;
      } else if (b) {
        merged.push(b);
        j++;
      }
    }
    this.trips = merged;
    let newName = false;
    for (const trip of fresh) {
      this.noteStops(trip);
      const name = firstAirlineName(trip);
      if (name === undefined) continue;
      const best = this.lowestFare.get(name);
      if (best === undefined || fareOf(trip) < best) {
        newName = true;
        this.lowestFare.set(name, fareOf(trip));
      }
    }
    // The names follow the fare order of the list (each at its cheapest trip), as the filter sheet lists them;
    // only an answer that brings a new name or a new lowest fare reorders them.
    if (newName)
      this.airlineNames = [...this.lowestFare.keys()].sort(
        (a, b) => (this.lowestFare.get(a) ?? 0) - (this.lowestFare.get(b) ?? 0),
      );
  }

  private noteStops(trip: FlightTrips): void {
    if ((trip.FlightJourneys?.[0]?.TotalStops ?? 0) >= 2) this.hasOnwardMultiStop = true;
    if (this.isRoundTrip && (trip.FlightJourneys?.[1]?.TotalStops ?? 0) >= 2) this.hasReturnMultiStop = true;
  }
}
