import { differenceInCalendarDays, isSameDay } from "date-fns";

// The rules of the three calendar pages, kept apart from the views so they can be checked in Node: which
// days can be picked, what a tap stores, and how each day cell is painted. Days handed in are local
// midnights; stored dates may carry a time of day (the search forms start from "now").

/** The pages offer 365 x 24 hours from now, not a calendar year. */
export const SELECTABLE_MS = 365 * 24 * 60 * 60 * 1000;

export interface SelectableDays {
  minDate: Date;
  maxDate: Date;
}

export function selectableFrom(minDate: Date, now: Date): SelectableDays {
  return { minDate, maxDate: new Date(now.getTime() + SELECTABLE_MS) };
}

/** Whether a tap on `day` counts: on or after the earliest day's date, on or before the latest day's. */
export function isSelectable(day: Date, days: SelectableDays): boolean {
  return differenceInCalendarDays(day, days.minDate) >= 0 && differenceInCalendarDays(day, days.maxDate) <= 0;
}

export interface TripDates {
  departure: Date;
  return: Date;
}

/** A departure picked on a round trip (flight or package): a return before it moves to the same day. */
export function pickDeparture(dates: TripDates, day: Date): TripDates {
  return { departure: day, return: day.getTime() > dates.return.getTime() ? day : dates.return };
}

export interface StayDates {
  checkIn: Date;
  checkOut: Date;
}

/** A check-in after the stored check-out moves the check-out to the same day (0 nights until one is picked). */
export function pickCheckIn(dates: StayDates, day: Date): StayDates {
  return { checkIn: day, checkOut: day.getTime() > dates.checkOut.getTime() ? day : dates.checkOut };
}

/** The stay after a check-out tap; undefined when the day is the check-in day, which is refused. */
export function pickCheckOut(dates: StayDates, day: Date): StayDates | undefined {
  if (isSameDay(day, dates.checkIn)) return undefined;
  return { checkIn: dates.checkIn, checkOut: day };
}

/** Hotel nights are counted by calendar dates, so a time of day or a clock change never drops one. */
export function nights(dates: StayDates): number {
  return Math.max(0, differenceInCalendarDays(dates.checkOut, dates.checkIn));
}

// Day cells.

export interface Selection {
  rangeStart?: Date | undefined;
  rangeEnd?: Date | undefined;
}

export interface DayValues extends Selection {
  day: Date;
  selected: boolean;
  /** The day stands in the calendar's first weekday column. */
  firstWeekday: boolean;
  minDate: Date;
  now: Date;
}

/** Selected: the very start instant when there is no end, else any day from the start's date to the end's. */
export function isSelected(day: Date, s: Selection): boolean {
  const { rangeStart: start, rangeEnd: end } = s;
  if (!start) return false;
  if (!end) return day.getTime() === start.getTime();
  return differenceInCalendarDays(day, start) >= 0 && differenceInCalendarDays(day, end) <= 0;
}

export function dayValues(day: Date, s: Selection, minDate: Date, now: Date, weekStartsOn: 0 | 1): DayValues {
  return {
    day,
    selected: isSelected(day, s),
    firstWeekday: day.getDay() === weekStartsOn,
    rangeStart: s.rangeStart,
    rangeEnd: s.rangeEnd,
    minDate,
    now,
  };
}

export const CELL = {
  green: "#66A926",
  lightGreen: "#E8FDDC",
  endCap: "rgba(105, 240, 174, 0.2)",
  grey: "#9E9E9E",
  dayText: "#223546",
  white: "#FFFFFF",
  black: "#000000",
  single: "#2CB82C",
  none: "transparent",
} as const;

export type CellColor = (typeof CELL)[keyof typeof CELL];
/** The physical side of the outer box that is rounded. */
export type RoundSide = "left" | "right" | "none";

const onDay = (a: Date, b: Date | undefined) => b !== undefined && isSameDay(a, b);
const isStart = (v: DayValues) => onDay(v.day, v.rangeStart);
const isEnd = (v: DayValues) => onDay(v.day, v.rangeEnd);
const sameInstant = (a: Date, b: Date | undefined) => b !== undefined && a.getTime() === b.getTime();
const beforeDay = (a: Date, b: Date) => differenceInCalendarDays(a, b) < 0;

/** Whether the outer box gets the end-cap tint: the second tab's earlier date, or a selected end. */
export function cBg(v: DayValues, firstDate: Date | undefined): boolean {
  if (firstDate) return isSameDay(v.day, firstDate);
  return v.selected && (isStart(v) || isEnd(v));
}

/** The rounded side of the outer box: towards the outside of the range, mirrored in Arabic. */
export function getBorderForFirst(v: DayValues, english: boolean): RoundSide {
  if (!v.selected) return "none";
  if (isStart(v)) return english ? "left" : "right";
  if (isEnd(v)) return english ? "right" : "left";
  return "none";
}

export interface CellRules {
  /** Fill of the inner box. */
  getColor(v: DayValues, firstDate?: Date, secondDate?: Date): CellColor;
  /** Whether the inner box is rounded. */
  getBorder(v: DayValues, firstDate?: Date, secondDate?: Date): boolean;
  getTextColor(v: DayValues, firstDate?: Date, secondDate?: Date): CellColor;
  /** Whether the outer box may carry the end-cap tint. */
  endCap: boolean;
}

// Between the second tab's two dates, by calendar date: a stored check-out carrying a time of day would
// otherwise count its own day as "between" and lose its mark.
const between = (day: Date, first: Date, second: Date | undefined) =>
  differenceInCalendarDays(day, first) > 0 &&
  second !== undefined &&
  differenceInCalendarDays(day, second) < 0;

function rangeFill(v: DayValues): CellColor {
  return isStart(v) || isEnd(v) ? CELL.green : CELL.lightGreen;
}

/** The shared first rules of both range calendars' day numbers; undefined when none applies. */
function leadingTextColor(v: DayValues, firstDate: Date | undefined): CellColor | undefined {
  if (v.selected && v.firstWeekday && (sameInstant(v.day, v.rangeStart) || sameInstant(v.day, v.rangeEnd))) {
    return CELL.white;
  }
  if (firstDate && isSameDay(v.day, firstDate)) return CELL.white;
  if (v.firstWeekday && v.day.getTime() >= v.minDate.getTime()) return CELL.black;
  return undefined;
}

function selectedText(v: DayValues): CellColor {
  return isStart(v) || isEnd(v) ? CELL.white : CELL.black;
}

/** The stay calendar: the check-out day keeps its own mark on the check-out tab. */
export const HOTEL_RULES: CellRules = {
  endCap: true,
  getColor(v, firstDate, secondDate) {
    if (v.selected) return rangeFill(v);
    if (!firstDate) return CELL.none;
    if (isSameDay(v.day, firstDate)) return CELL.green;
    if (between(v.day, firstDate, secondDate)) return CELL.lightGreen;
    if (onDay(v.day, secondDate)) return CELL.green;
    return CELL.none;
  },
  getBorder(v, firstDate, secondDate) {
    if (v.selected) return isStart(v) || isEnd(v);
    if (!firstDate) return false;
    return isSameDay(v.day, firstDate) || onDay(v.day, secondDate);
  },
  getTextColor(v, firstDate, secondDate) {
    const lead = leadingTextColor(v, firstDate);
    if (lead) return lead;
    if (isSameDay(v.day, v.now) && !v.selected) return CELL.black;
    if (beforeDay(v.day, v.minDate)) return CELL.grey;
    if (!v.selected) return onDay(v.day, secondDate) ? CELL.white : CELL.dayText;
    return selectedText(v);
  },
};

/** The flight and package calendars: on the return tab the return day shows through its selection. */
export const FLIGHT_RULES: CellRules = {
  endCap: true,
  getColor(v, firstDate, secondDate) {
    if (v.selected) return rangeFill(v);
    if (!firstDate) return CELL.none;
    if (isSameDay(v.day, firstDate)) return CELL.green;
    if (between(v.day, firstDate, secondDate)) return CELL.lightGreen;
    return CELL.none;
  },
  getBorder(v, firstDate) {
    if (v.selected) return isStart(v) || isEnd(v);
    return firstDate !== undefined && isSameDay(v.day, firstDate);
  },
  getTextColor(v, firstDate) {
    const lead = leadingTextColor(v, firstDate);
    if (lead) return lead;
    if (isSameDay(v.day, v.now)) return CELL.black;
    if (beforeDay(v.day, v.minDate)) return CELL.grey;
    if (!v.selected) return CELL.dayText;
    return selectedText(v);
  },
};

/** The one-way and multi-city calendar: only the picked day is marked. */
export const SINGLE_RULES: CellRules = {
  endCap: false,
  getColor: (v) => (v.selected ? CELL.single : CELL.none),
  getBorder: (v) => v.selected,
  getTextColor: (v) => (v.selected ? CELL.white : CELL.black),
};
