import type { SegmentDetails } from "@/model/flight/flight_seat_info";
import type { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";
import {
  type ContinueCheck,
  pickedSeats,
  type SeatHandOut,
  type SeatPaxCounts,
  type SeatTraveller,
  type SeatTrip,
  seatLimit,
  setselectedSeatsToPassenger,
} from "@/module/flight/seat_map/seat_rules";

// The package seat step's own rules on top of the flight seat map's: every pick of a segment belongs to one
// seated traveller (adult or child, by their order among the travellers). Giving up one traveller's seat
// leaves the others' seats where they are, and the next pick goes to the first traveller without a seat.
// The picks stay in the segment's list (the trip goes back to the server with them), kept in traveller order.

const owners = new WeakMap<FlightSeatInfoSelected, number>();

/** Picks whose traveller is not known (read back from an answer) go to the first travellers without one. */
function ownersOf(picks: readonly FlightSeatInfoSelected[]): Map<number, FlightSeatInfoSelected> {
  const byOwner = new Map<number, FlightSeatInfoSelected>();
  const unowned: FlightSeatInfoSelected[] = [];
  for (const pick of picks) {
    const owner = owners.get(pick);
    if (owner === undefined || byOwner.has(owner)) unowned.push(pick);
    else byOwner.set(owner, pick);
  }
  for (const pick of unowned) {
    const owner = firstFree(byOwner);
    owners.set(pick, owner);
    byOwner.set(owner, pick);
  }
  return byOwner;
}

function firstFree(byOwner: ReadonlyMap<number, unknown>): number {
  let k = 0;
  while (byOwner.has(k)) k++;
  return k;
}

function keepInOrder(
  picks: FlightSeatInfoSelected[],
  byOwner: ReadonlyMap<number, FlightSeatInfoSelected>,
): void {
  const ordered = [...byOwner.entries()].sort(([a], [b]) => a - b).map(([, pick]) => pick);
  picks.splice(0, picks.length, ...ordered);
}

/** The seat the k-th seated traveller holds on the segment. */
export function seatOfTraveller(
  picks: readonly FlightSeatInfoSelected[],
  k: number,
): FlightSeatInfoSelected | undefined {
  return ownersOf(picks).get(k);
}

/** Gives `pick` to the first seated traveller without a seat on the segment. */
export function addPick(segment: SegmentDetails, pick: FlightSeatInfoSelected): void {
  const picks = pickedSeats(segment);
  const byOwner = ownersOf(picks);
  const owner = firstFree(byOwner);
  owners.set(pick, owner);
  byOwner.set(owner, pick);
  keepInOrder(picks, byOwner);
}

/** Takes the k-th seated traveller's seat off the segment; the seat given up, if any. */
export function removeTravellerSeat(segment: SegmentDetails, k: number): FlightSeatInfoSelected | undefined {
  const picks = pickedSeats(segment);
  const byOwner = ownersOf(picks);
  const removed = byOwner.get(k);
  if (removed === undefined) return undefined;
  byOwner.delete(k);
  keepInOrder(picks, byOwner);
  return removed;
}

/** Package travellers: 0 adult, 1 child, any other value an infant, who travels on a lap. */
const PACKAGE_HAND_OUT: SeatHandOut = {
  seated: (t) => t.PassengerType === 0 || t.PassengerType === 1,
  pickFor: seatOfTraveller,
};

/**
 * The continue check of the package seat step: with no seat picked a seat-bound fare is refused and any
 * other trip goes on without seats; picks on some mapped segments only, or fewer than a seat per adult and
 * child on a mapped segment, are refused; else each seated traveller gets their seat of every segment.
 */
export function packageSeatsToTravellers(
  trip: SeatTrip | undefined,
  travellers: readonly SeatTraveller[],
  counts: SeatPaxCounts,
  mappedSegmentCount: number,
): ContinueCheck {
  return setselectedSeatsToPassenger(trip, travellers, counts, mappedSegmentCount, PACKAGE_HAND_OUT);
}

/** Seats are picked one per adult and child; a segment is full at that. */
export function segmentFull(segment: SegmentDetails, counts: SeatPaxCounts): boolean {
  return pickedSeats(segment).length >= seatLimit(counts);
}
