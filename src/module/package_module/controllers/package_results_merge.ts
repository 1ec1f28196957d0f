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

/** The merged lists of one search with the identities they hold. */
export class PackageResultsMerge<T extends MergedTrip, H extends MergedHotel> {
  readonly allTrips: T[] = [];
  readonly hotels: H[] = [];
  private readonly tripIds = new Set<string | undefined>();
  private readonly hotelIds = new Set<number | undefined>();

  /**
   * Appends the trips not held yet, the first copy of a trip winning (also within one answer: the same trip
   * twice is one trip), and sorts the list by fare. Answers whether any trip was new.
   */
  addTrips(trips: readonly T[]): T[] {
    const fresh: T[] = [];
    for (const trip of trips) {
      if (this.tripIds.has(trip.UniqueTripId)) continue;
      this.tripIds.add(trip.UniqueTripId);
      fresh.push(trip);
    }
    if (fresh.length > 0) {
      this.allTrips.push(...fresh);
      this.allTrips.sort(byFare);
    }
    return fresh;
  }

  /** Appends the hotels not held yet, by "VekHotelID", and sorts the list by night price. */
  addHotels(hotels: readonly H[]): void {
    for (const hotel of hotels) {
      if (this.hotelIds.has(hotel.VekHotelID)) continue;
      this.hotelIds.add(hotel.VekHotelID);
      this.hotels.push(hotel);
    }
    this.hotels.sort(byNightPrice);
  }
}
