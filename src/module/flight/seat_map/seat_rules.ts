import { formatAmount } from "@/helpers/money";
import type {
  ColumnItems,
  FlightSeatInfo,
  RowDetails,
  SeatDetailItemInfo,
  SegmentDetails,
} from "@/model/flight/flight_seat_info";
import type { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";

// The rules of the seat map, apart from any view: how many seats a segment takes, how the grid is laid out,
// which icon a seat shows, what a tap or an exit-row confirmation does, and how the picks are handed to the
// travellers at continue. Picks are kept in the segments of the booking session, in the order of picking.

/** The search's traveller counts; infants travel on a lap and get no seat. */
export interface SeatPaxCounts {
  adultCount: number;
  childCount: number;
  infantCount: number;
}

/** What the rules read of a trip (the flight search's trips and the package's alike). */
export interface SeatTrip {
  ApiId?: number | undefined;
  AdditionalFareId?: number | undefined;
  FlightSeatInfo?: FlightSeatInfo | undefined;
}

/** What the hand-out reads and writes of a traveller. */
export interface SeatTraveller {
  PassengerType?: string | number | undefined;
  SelectedSeat?: unknown;
}

/** How many seats one segment takes. */
export function seatLimit(counts: SeatPaxCounts): number {
  return counts.adultCount + counts.childCount;
}

/** A seat or column whose type text says aisle (in any letter case), or is the bare code "A". */
export function isAisleType(type: string | undefined): boolean {
  if (type === undefined) return false;
  return type === "A" || type.toLowerCase().includes("aisle");
}

/** Two picks name the same seat when row and column agree. */
export function sameSeat(a: FlightSeatInfoSelected, b: FlightSeatInfoSelected): boolean {
  return a.RowNumber === b.RowNumber && a.ColumnNumber === b.ColumnNumber;
}

export function hasSeatRows(segment: SegmentDetails): boolean {
  return (segment.RowDetails?.length ?? 0) > 0;
}

/** The segments that show a grid (and a tab), in segment order. */
export function mappedSegments(trip: SeatTrip | undefined): SegmentDetails[] {
  return (trip?.FlightSeatInfo?.SegmentDetails ?? []).filter(hasSeatRows);
}

/** The picked list of a segment, created empty the first time its seats are shown. */
export function pickedSeats(segment: SegmentDetails): FlightSeatInfoSelected[] {
  segment.FlightSelectedModelList ??= [];
  return segment.FlightSelectedModelList;
}

// ---- The grid ----

export type GridCell =
  | { kind: "blank" }
  | { kind: "column"; text: string }
  | { kind: "exit"; text: "<<" | ">>" }
  | { kind: "label"; text: string }
  | { kind: "seat"; seat: SeatDetailItemInfo };

const BLANK: GridCell = { kind: "blank" };

/**
 * The header: a blank cell, the columns with a blank wherever two aisle-type columns meet (the first column
 * counts as following an aisle), then two blanks, so the letters stand over the seats of `rowCells`.
 */
export function headerCells(columns: readonly ColumnItems[]): GridCell[] {
  const cells: GridCell[] = [BLANK];
  let previousAisle = true;
  for (const column of columns) {
    const aisle = isAisleType(column.Characteristics);
    if (aisle && previousAisle) cells.push(BLANK);
    cells.push({ kind: "column", text: column.Column ?? "" });
    previousAisle = aisle;
  }
  cells.push(BLANK, BLANK);
  return cells;
}

/** An exit row is told by its first seat's flag alone. */
export function isExitRow(row: RowDetails): boolean {
  return row.SeatDetailItemInfo?.[0]?.IsEmergencyExit === true;
}

/** One seat row: exit marks or blanks at both ends, the row number in every aisle and after the last seat. */
export function rowCells(row: RowDetails): GridCell[] {
  const exit = isExitRow(row);
  const cells: GridCell[] = [exit ? { kind: "exit", text: "<<" } : BLANK];
  const seats = row.SeatDetailItemInfo ?? [];
  let previousAisle = true;
  for (const seat of seats) {
    const aisle = isAisleType(seat.SeatType);
    if (aisle && previousAisle) cells.push({ kind: "label", text: seat.RowNumber ?? "" });
    cells.push({ kind: "seat", seat });
    previousAisle = aisle;
  }
  if (seats.length > 0) cells.push({ kind: "label", text: seats[seats.length - 1]?.RowNumber ?? "" });
  cells.push(exit ? { kind: "exit", text: ">>" } : BLANK);
  return cells;
}

export type SeatIcon = "seat_assigned_selected" | "seat_paid" | "seat_free" | "seat_occupied";

/** The icon of a seat: picked first, whatever its availability; a price that rounds to 0.00 shows free. */
export function seatIcon(seat: SeatDetailItemInfo, picked: readonly FlightSeatInfoSelected[]): SeatIcon {
  if (picked.some((p) => p.RowNumber === seat.RowNumber && p.ColumnNumber === seat.SeatColumnId)) {
    return "seat_assigned_selected";
  }
  if (seat.isSeatAvail !== true) return "seat_occupied";
  const price = (seat.SeatPrice?.TotalAmount ?? 0) + (seat.SeatMarkup ?? 0);
  return price !== 0 && Number(formatAmount(price, 2)) > 0 ? "seat_paid" : "seat_free";
}

// ---- The running seat total ----

/** The total after a seat is added; a total never goes below 0. */
export function raisedTotal(total: number, price: number | undefined): number {
  return Math.max(0, total + (price ?? 0));
}

/** The total after a seat is given up: taken off only while above 0, and never below 0. */
export function loweredTotal(total: number, price: number | undefined): number {
  if (!(total > 0)) return total;
  return Math.max(0, total - (price ?? 0));
}

// ---- Picking ----

/** Fares of these providers must carry a seat for every segment when they have an additional fare. */
const SEAT_REQUIRED_APIS = new Set([67, 71, 72, 101]);

export function isSeatRequiredFare(trip: SeatTrip | undefined): boolean {
  if (trip?.ApiId === undefined || !SEAT_REQUIRED_APIS.has(trip.ApiId)) return false;
  return trip.AdditionalFareId !== undefined && trip.AdditionalFareId !== 0;
}

export type AddOutcome =
  /** The segment already holds a seat per traveller. */
  | { kind: "full" }
  /** An exit-row seat: the traveller confirms first (see `exitRowDecision`). */
  | { kind: "confirmExit" }
  /** Appended; `moveToTab` is the tab to activate when the segment has just been filled. */
  | { kind: "added"; moveToTab: number | undefined };

/**
 * Adds `candidate` to the segment's picks within the limit. `tabCount` is the number of segment tabs; a
 * segment filled by this pick moves on to the tab at the position of its own segment number (numbers
 * count from 1, positions from 0, so that is the next segment).
 */
export function addSeatData(
  segment: SegmentDetails,
  candidate: FlightSeatInfoSelected,
  limit: number,
  tabCount: number,
): AddOutcome {
  const picked = pickedSeats(segment);
  if (picked.length >= limit) return { kind: "full" };
  if (candidate.IsEmergencyExit === true) return { kind: "confirmExit" };
  picked.push(candidate);
  const next = segment.AirSegmentNumber;
  const moveToTab =
    picked.length === limit && next !== undefined && next >= 0 && next < tabCount ? next : undefined;
  return { kind: "added", moveToTab };
}

/** Removes the first pick that is the same seat as `candidate`; the removed pick, if any. */
export function removeFromSelected(
  list: FlightSeatInfoSelected[],
  candidate: FlightSeatInfoSelected,
): FlightSeatInfoSelected | undefined {
  const at = list.findIndex((p) => sameSeat(p, candidate));
  if (at < 0) return undefined;
  return list.splice(at, 1)[0];
}

export type ExitDecision =
  "add" | "cannot_book_for_people_below_16" | "not_suitable_for_adult_carrying_infant";

/**
 * What "OK" on the exit-row confirmation does, with `pickedCount` seats already on the segment. Without
 * infants every exit seat is allowed. With infants the exit seats must stay with adults who are not holding
 * one: once the picks reach the adult count the next seat would be a child's, and an adult seat is only free
 * of an infant while the picks plus the infants stay below the adults.
 */
export function exitRowDecision(pickedCount: number, counts: SeatPaxCounts): ExitDecision {
  if (counts.infantCount < 1) return "add";
  if (pickedCount >= counts.adultCount) return "cannot_book_for_people_below_16";
  if (pickedCount + counts.infantCount < counts.adultCount) return "add";
  return "not_suitable_for_adult_carrying_infant";
}

// ---- The seat-map check and continue ----

/** A seat-required fare whose seat map misses a segment cannot be booked. */
export function seatMapIncomplete(trip: SeatTrip | undefined, mappedSegmentCount: number): boolean {
  if (!isSeatRequiredFare(trip)) return false;
  return mappedSegmentCount !== (trip?.FlightSeatInfo?.SegmentDetails?.length ?? 0);
}

export type ContinueCheck =
  { accepted: true; withoutSeats: boolean } | { accepted: false; allSegmentsRequired: boolean };

/** Who gets a seat and which pick of a segment is the k-th seated traveller's. */
export interface SeatHandOut {
  seated: (traveller: SeatTraveller) => boolean;
  pickFor: (picks: readonly FlightSeatInfoSelected[], k: number) => FlightSeatInfoSelected | undefined;
}

/** The flight's hand-out: adults and children, pick k to the k-th of them. */
const BY_POSITION: SeatHandOut = {
  seated: (t) => t.PassengerType === "Adult" || t.PassengerType === "Child",
  pickFor: (picks, k) => picks[k],
};

/**
 * The continue check: refuses incomplete picks, else hands the picks of each segment out to the seated
 * travellers in traveller order (by default the adults and children, pick k to the k-th of them). Every traveller's "SelectedSeat" is emptied
 * before the hand-out, also when a segment turns out short.
 */
export function setselectedSeatsToPassenger(
  trip: SeatTrip | undefined,
  travellers: readonly SeatTraveller[],
  counts: SeatPaxCounts,
  mappedSegmentCount: number,
  handOut: SeatHandOut = BY_POSITION,
): ContinueCheck {
  const segments = trip?.FlightSeatInfo?.SegmentDetails ?? [];
  const seated = segments.filter((s) => (s.FlightSelectedModelList?.length ?? 0) > 0);
  const required = isSeatRequiredFare(trip);
  if (required && (seated.length === 0 || mappedSegmentCount !== seated.length)) {
    return { accepted: false, allSegmentsRequired: true };
  }
  if (!required && seated.length === 0) {
    for (const traveller of travellers) traveller.SelectedSeat = [];
    return { accepted: true, withoutSeats: true };
  }
  if (mappedSegmentCount !== seated.length) return { accepted: false, allSegmentsRequired: false };
  for (const traveller of travellers) traveller.SelectedSeat = [];
  const limit = seatLimit(counts);
  if (segments.some((s) => hasSeatRows(s) && (s.FlightSelectedModelList?.length ?? 0) < limit)) {
    return { accepted: false, allSegmentsRequired: false };
  }
  for (const segment of seated) {
    const picks = segment.FlightSelectedModelList ?? [];
    let k = 0;
    for (const traveller of travellers) {
      if (!handOut.seated(traveller)) continue;
      const pick = handOut.pickFor(picks, k);
      if (pick !== undefined) (traveller.SelectedSeat as FlightSeatInfoSelected[]).push(pick);
      k++;
    }
  }
  return { accepted: true, withoutSeats: false };
}
