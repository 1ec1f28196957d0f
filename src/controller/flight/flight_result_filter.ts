import { AirlineTimeModel } from "@/model/flight/airline_time_model";
import { fareRefundLabel } from "@/model/flight/fare_refund";
import type { FlightFilterModel } from "@/model/flight/flight_filter_model";
import type { FlightJourneys } from "@/model/flight/flight_journeys";
import type { FlightTrips } from "@/model/flight/flight_trips";
import type { FlightItems } from "@/model/flight/flightItems";
import type { DepartureTimeFormat } from "@/model/flight/segment_parts";

// The phone-side narrowing of the flight results: the filter sheet's choices and the pinned legs. Pure
// functions over trips already received; the results controller owns the lists and the notifications.

/** Minute of the day of a time format; "pm" (any case) adds twelve hours, any other meridian nothing. */
export function minuteOfDay(time: DepartureTimeFormat | undefined): number | undefined {
  if (time?.Hours === undefined || time.Minutes === undefined) return undefined;
  const pm = (time.Meridian ?? "").toLowerCase() === "pm";
  return time.Hours * 60 + time.Minutes + (pm ? 720 : 0);
}

/** Six-hour bucket 1..4 of a minute of the day; outside 0..1439 none. */
export function timeBucket(minute: number | undefined): number | undefined {
  if (minute === undefined || minute < 0 || minute >= 1440) return undefined;
  return Math.floor(minute / 360) + 1;
}

type TripTest = (trip: FlightTrips) => boolean;

const journey = (trip: FlightTrips, index: number): FlightJourneys | undefined =>
  trip.FlightJourneys?.[index];
const lastJourney = (trip: FlightTrips): FlightJourneys | undefined => {
  const journeys = trip.FlightJourneys;
  return journeys === undefined ? undefined : journeys[journeys.length - 1];
};
const firstSegment = (j: FlightJourneys | undefined): FlightItems | undefined => j?.FlightItems?.[0];
const lastSegment = (j: FlightJourneys | undefined): FlightItems | undefined => {
  const items = j?.FlightItems;
  return items === undefined ? undefined : items[items.length - 1];
};

const stops =
  (index: number, test: (stops: number) => boolean): TripTest =>
  (trip) => {
    const value = journey(trip, index)?.TotalStops;
    return value !== undefined && test(value);
  };

const refundKind =
  (name: string): TripTest =>
  (trip) =>
    fareRefundLabel(trip) === name;

const departsIn =
  (pick: (trip: FlightTrips) => FlightJourneys | undefined, bucket: number): TripTest =>
  (trip) =>
    timeBucket(minuteOfDay(firstSegment(pick(trip))?.DepartureTimeFormat)) === bucket;

const arrivesIn =
  (pick: (trip: FlightTrips) => FlightJourneys | undefined, bucket: number): TripTest =>
  (trip) =>
    timeBucket(minuteOfDay(lastSegment(pick(trip))?.ArrivalTimeFormat)) === bucket;

const onward = (trip: FlightTrips) => journey(trip, 0);

/** The stages that a filter turns on, in the order they run. */
export function filterStages(filter: FlightFilterModel, rate: number): TripTest[] {
  const stages: TripTest[] = [];
  const add = (on: boolean, test: TripTest) => {
    if (on) stages.push(test);
  };
  add(
    filter.onwardNonStop,
    stops(0, (n) => n === 0),
  );
  add(
    filter.returnNonStop,
    stops(1, (n) => n === 0),
  );
  add(
    filter.onwardOneStop,
    stops(0, (n) => n === 1),
  );
  add(
    filter.returnOneStop,
    stops(1, (n) => n === 1),
  );
  add(
    filter.onwardTwoPlusStops,
    stops(0, (n) => n > 1),
  );
  add(
    filter.returnTwoPlusStops,
    stops(1, (n) => n > 1),
  );
  add(filter.refundable, refundKind("Refundable"));
  add(filter.nonRefundable, refundKind("Non Refundable"));
  add(filter.refundableWithCharges, refundKind("Refundable with Charges"));
  if (filter.airlines.length > 0) {
    const names = new Set(filter.airlines);
    stages.push((trip) => {
      const name = firstSegment(onward(trip))?.FlightName;
      return name !== undefined && names.has(name);
    });
  }
  const { minPrice, maxPrice } = filter;
  if (minPrice !== undefined && maxPrice !== undefined) {
    stages.push((trip) => {
      if (trip.FinalTotalFare === undefined) return false;
      const shown = trip.FinalTotalFare * rate;
      return shown >= minPrice && shown <= maxPrice;
    });
  }
  const onwardDepart = [
    filter.onwardDepart0006,
    filter.onwardDepart0612,
    filter.onwardDepart1218,
    filter.onwardDepart1824,
  ];
  const onwardArrive = [
    filter.onwardArrive0006,
    filter.onwardArrive0612,
    filter.onwardArrive1218,
    filter.onwardArrive1824,
  ];
  const returnDepart = [
    filter.returnDepart0006,
    filter.returnDepart0612,
    filter.returnDepart1218,
    filter.returnDepart1824,
  ];
  const returnArrive = [
    filter.returnArrive0006,
    filter.returnArrive0612,
    filter.returnArrive1218,
    filter.returnArrive1824,
  ];
  for (let b = 0; b < 4; b++) {
    add(onwardDepart[b] === true, departsIn(onward, b + 1));
    add(onwardArrive[b] === true, arrivesIn(onward, b + 1));
  }
  for (let b = 0; b < 4; b++) {
    add(returnDepart[b] === true, departsIn(lastJourney, b + 1));
    add(returnArrive[b] === true, arrivesIn(lastJourney, b + 1));
  }
  return stages;
}

/** The trips that pass every stage, in input order; one pass over the list whatever the number of stages. */
export function applyFilter(
  trips: readonly FlightTrips[],
  filter: FlightFilterModel,
  rate: number,
): FlightTrips[] {
  const stages = filterStages(filter, rate);
  if (stages.length === 0) return [...trips];
  const kept: FlightTrips[] = [];
  outer: for (const trip of trips) {
    for (const stage of stages) if (!stage(trip)) continue outer;
    kept.push(trip);
  }
  return kept;
}

/** Low and high shown price of the trips (a missing fare counts as 0); undefined for no trips. */
export function priceBounds(
  trips: readonly FlightTrips[],
  rate: number,
): { low: number; high: number } | undefined {
  if (trips.length === 0) return undefined;
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  for (const trip of trips) {
    const shown = (trip.FinalTotalFare ?? 0) * rate;
    if (shown < low) low = shown;
    if (shown > high) high = shown;
  }
  return { low, high };
}

/** Same flight code and same departure text: the journey index is not part of the match. */
export function sameLeg(a: FlightItems | undefined, b: FlightItems | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return a.FlightInfo?.FlightCode === b.FlightInfo?.FlightCode && a.DepartureDateTime === b.DepartureDateTime;
}

/** Toggles the pin of a segment in place: a pinned leg is unpinned, any other leg is pinned. */
export function togglePin(
  pins: AirlineTimeModel[],
  pinnedIndexes: number[],
  segment: FlightItems,
  journeyIndex: number,
): void {
  const matched = pins.filter((pin) => sameLeg(pin.FlightItems, segment));
  if (matched.length === 0) {
    pins.push(new AirlineTimeModel(segment, journeyIndex));
    pinnedIndexes.push(journeyIndex);
    return;
  }
  for (const pin of matched) {
    pins.splice(pins.indexOf(pin), 1);
    const at = pinnedIndexes.indexOf(pin.Index);
    if (at >= 0) pinnedIndexes.splice(at, 1);
  }
}

/** The merged trips that carry every pin at its journey index; no pins give no list. */
export function pinnedTrips(
  merged: readonly FlightTrips[],
  pins: readonly AirlineTimeModel[],
): FlightTrips[] {
  if (pins.length === 0) return [];
  return merged.filter((trip) =>
    pins.every((pin) => sameLeg(firstSegment(journey(trip, pin.Index)), pin.FlightItems)),
  );
}

/** Stored bounds kept inside the current range: later answers can move the cheapest or dearest fare. */
export function clampBounds(min: number, max: number, low: number, high: number): [number, number] {
  const clamp = (v: number) => Math.min(high, Math.max(low, v));
  return [clamp(min), clamp(max)];
}
