// Folding the instalments of a package search into one trip list and one hotel list. An instalment is checked
// whole before anything of it is merged, so an answer that cannot be handled leaves the lists as they were.
// Each merge sorts the lists once (a nearly sorted list sorts in about linear time) and looks identities up
// in sets, so a search of many instalments grows with n log n, not with the square of its trips.

export interface MergedSegment {
  FlightName?: string | undefined;
}

export interface MergedJourney {
  FlightItems?: readonly MergedSegment[] | undefined;
}

export interface MergedTrip {
  UniqueTripId?: string | undefined;
  FinalTotalFare?: number | undefined;
  FlightJourneys?: readonly MergedJourney[] | undefined;
  sameCount?: number | undefined;
}

export interface MergedHotel {
  VekHotelID?: number | undefined;
  HotelFareDetails?: { PerNightPrice?: number | undefined } | undefined;
}

/** Thrown for an instalment the lists cannot take; the polling turns it into its failure path. */
export class UnusableAnswerError extends Error {
  override readonly name = "UnusableAnswerError";
}

export function fareOf(trip: MergedTrip): number {
  const fare = trip.FinalTotalFare;
  if (fare === undefined || !Number.isFinite(fare)) throw new UnusableAnswerError("a trip without a fare");
  return fare;
}

export function nightPriceOf(hotel: MergedHotel): number {
  const price = hotel.HotelFareDetails?.PerNightPrice;
  if (price === undefined || !Number.isFinite(price))
    throw new UnusableAnswerError("a hotel without a night price");
  return price;
}

/** "FlightName" of the onward journey's first segment. */
export function airlineOf(trip: MergedTrip): string {
  const name = trip.FlightJourneys?.[0]?.FlightItems?.[0]?.FlightName;
  if (name === undefined) throw new UnusableAnswerError("a trip without its first segment's airline");
  return name;
}

/** Everything the merge reads, checked before the lists change. */
export function checkInstalment(trips: readonly MergedTrip[], hotels: readonly MergedHotel[]): void {
  for (const trip of trips) {
    fareOf(trip);
    airlineOf(trip);
  }
  for (const hotel of hotels) nightPriceOf(hotel);
}

const byFare = (a: MergedTrip, b: MergedTrip) => fareOf(a) - fareOf(b);
const byNightPrice = (a: MergedHotel, b: MergedHotel) => nightPriceOf(a) - nightPriceOf(b);

/**
 * Sorts the trips by fare, in place, and keeps the first trip of every fare, its `sameCount` set to the
 * number of further trips at that fare.
 */
export function getGroupedResults<T extends MergedTrip>(trips: T[]): T[] {
  trips.sort(byFare);
  const grouped: T[] = [];
  let last: T | undefined;
  for (const trip of trips) {
    if (last !== undefined && fareOf(last) === fareOf(trip)) {
      last.sameCount = (last.sameCount ?? 0) + 1;
      continue;
    }
    trip.sameCount = 0;
    grouped.push(trip);
    last = trip;
  }
  return grouped;
}

/** What one merged instalment changed. */
export interface MergeOutcome<T> {
  /** The fare groups of all trips, when the instalment brought trips. */
  grouped: T[] | undefined;
  hotelsChanged: boolean;
}

/** The merged lists of one search with the identities they hold. */
export class PackageResultsMerge<T extends MergedTrip, H extends MergedHotel> {
  readonly allTrips: T[] = [];
  readonly hotels: H[] = [];
  /** The onward airline of every trip, in the order the airlines first came (cheapest fare first). */
  readonly airlineNames = new Set<string>();
  private readonly tripIds = new Set<string | undefined>();
  private readonly hotelIds = new Set<number | undefined>();

  /**
   * Folds one instalment in: the trips and hotels not held yet are appended, the first copy of a trip or
   * hotel winning (also within one answer: the same trip twice is one trip); the trips are regrouped by fare
   * and the hotels sorted by night price. Throws `UnusableAnswerError`, changing nothing, for an instalment
   * the lists cannot take.
   */
  merge(trips: readonly T[], hotels: readonly H[]): MergeOutcome<T> {
    checkInstalment(trips, hotels);
    const fresh: T[] = [];
    for (const trip of trips) {
      if (this.tripIds.has(trip.UniqueTripId)) continue;
      this.tripIds.add(trip.UniqueTripId);
      fresh.push(trip);
    }
    this.allTrips.push(...fresh);
    for (const trip of [...fresh].sort(byFare)) this.airlineNames.add(airlineOf(trip));
    const grouped = trips.length > 0 ? getGroupedResults(this.allTrips) : undefined;
    for (const hotel of hotels) {
      if (this.hotelIds.has(hotel.VekHotelID)) continue;
      this.hotelIds.add(hotel.VekHotelID);
      this.hotels.push(hotel);
    }
    if (hotels.length > 0) this.hotels.sort(byNightPrice);
    return { grouped, hotelsChanged: hotels.length > 0 };
  }
}
