// The earliest and latest dates the wheel date sheets allow, and the wheel arithmetic that keeps the chosen
// day, month and year inside them. Pure: every "now" is passed in, so the rules can be checked in Node.
// Dates are local date-times; a day in a duration is exactly 86,400 seconds (no calendar-day arithmetic).

export const DAY_MS = 86_400_000;

export interface DateLimits {
  earliest: Date;
  latest: Date;
  /** Where the wheels open, already inside the limits. */
  start: Date;
}

export type BirthKind = "adult" | "child" | "infant" | "passport";

function isValidDate(d: Date | undefined): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

function plusMs(d: Date, ms: number): Date {
  return new Date(d.getTime() + ms);
}

/** The date with `d`'s month and day in `d`'s year minus `years`, at midnight; 29 February rolls to 1 March. */
export function yearsBefore(d: Date, years: number): Date {
  return new Date(d.getFullYear() - years, d.getMonth(), d.getDate());
}

function limits(earliest: Date, latest: Date, start: Date): DateLimits {
  // A reference date far in the future can put the earliest date after the latest; the wheels then offer the
  // latest date alone rather than an empty (or inverted) range.
  const lo = earliest.getTime() > latest.getTime() ? new Date(latest) : earliest;
  const range = { earliest: lo, latest };
  return { ...range, start: clampDate(range, start) };
}

/** Limits of the profile forms' sheet: dates of birth by passenger kind, and passport expiry. */
export function bottomSheetLimits(kind: BirthKind, now: Date, initialDate?: Date): DateLimits {
  const days = (n: number) => plusMs(now, n * DAY_MS);
  let earliest: Date;
  let latest: Date;
  switch (kind) {
    case "adult":
      earliest = days(-36_500);
      latest = days(-4_380);
      break;
    case "child":
      earliest = days(-4_380);
      latest = days(-731);
      break;
    case "infant":
      earliest = days(-731);
      latest = days(-365);
      break;
    case "passport":
      earliest = new Date(now);
      latest = days(9_000);
      break;
  }
  const fallback = kind === "passport" ? new Date(now) : new Date(latest);
  return limits(earliest, latest, isValidDate(initialDate) ? initialDate : fallback);
}

/**
 * Limits of the traveller birth-date sheet. `passengerType` 0 is an adult, 1 a child, anything else an infant,
 * whose limits hang on the second reference date (the travel date). The wheels always open on the latest date.
 */
export function birthPickerLimits(
  referenceDate: Date,
  secondReferenceDate: Date,
  passengerType: number,
  now: Date,
): DateLimits {
  const r = isValidDate(referenceDate) ? referenceDate : now;
  const r2 = isValidDate(secondReferenceDate) ? secondReferenceDate : now;
  let earliest: Date;
  let latest: Date;
  if (passengerType === 0) {
    earliest = new Date(r.getFullYear() - 75, 0, 1);
    latest = yearsBefore(r, 12);
  } else if (passengerType === 1) {
    earliest = plusMs(yearsBefore(r, 12), DAY_MS);
    latest = yearsBefore(r, 2);
  } else {
    earliest = plusMs(yearsBefore(r2, 2), DAY_MS);
    const wholeDaysAhead = Math.trunc((r2.getTime() - now.getTime()) / DAY_MS);
    latest = wholeDaysAhead < 16 ? plusMs(r2, -15 * DAY_MS) : new Date(now);
  }
  return limits(earliest, latest, new Date(latest));
}

/** The span of a sheet opened without limits. */
export const NO_LIMITS = Object.freeze({
  earliest: new Date(1900, 0, 1, 0, 0, 0),
  latest: new Date(2100, 11, 31, 23, 59, 59),
});

/** Limits of the hotel guest birth-date sheet: "Adult" and "Child" (exact), anything else unlimited. */
export function guestDateLimits(
  type: string,
  referenceDate: Date,
  childLatestDate: Date,
  now: Date,
): DateLimits {
  const r = isValidDate(referenceDate) ? referenceDate : now;
  if (type === "Adult") {
    return limits(new Date(r.getFullYear() - 100, r.getMonth(), r.getDate() + 1), yearsBefore(r, 12), now);
  }
  if (type === "Child") {
    const latest = isValidDate(childLatestDate) ? childLatestDate : now;
    return limits(new Date(r.getFullYear() - 12, r.getMonth(), r.getDate() + 1), new Date(latest), now);
  }
  return limits(new Date(NO_LIMITS.earliest), new Date(NO_LIMITS.latest), now);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

type Range = Pick<DateLimits, "earliest" | "latest">;

function clampNumber(n: number, lo: number, hi: number): number {
  return Math.min(Math.max(n, lo), hi);
}

/** Years on the year wheel, oldest first. */
export function yearRange(range: Range): [number, number] {
  return [range.earliest.getFullYear(), range.latest.getFullYear()];
}

/** Months (0-11) the month wheel offers in `year`. */
export function monthRange(range: Range, year: number): [number, number] {
  const lo = year === range.earliest.getFullYear() ? range.earliest.getMonth() : 0;
  const hi = year === range.latest.getFullYear() ? range.latest.getMonth() : 11;
  return [lo, hi];
}

/** Days the day wheel offers in `month` of `year`: never a day the month lacks, never one outside the limits. */
export function dayRange(range: Range, year: number, month: number): [number, number] {
  const e = range.earliest;
  const l = range.latest;
  const lo = year === e.getFullYear() && month === e.getMonth() ? e.getDate() : 1;
  const last = daysInMonth(year, month);
  const hi = year === l.getFullYear() && month === l.getMonth() ? Math.min(l.getDate(), last) : last;
  return [lo, hi];
}

/**
 * The date the wheels show for a wanted year, month (0-11) and day, brought within the limits the year first,
 * then the month within that year's allowed months, then the day within that month. The time of day comes from
 * `time`; where that time would step past an end of the range on its first or last day, the end itself is used.
 */
export function composeDate(range: Range, year: number, month: number, day: number, time: Date): Date {
  const [ylo, yhi] = yearRange(range);
  const y = clampNumber(year, ylo, yhi);
  const [mlo, mhi] = monthRange(range, y);
  const m = clampNumber(month, mlo, mhi);
  const [dlo, dhi] = dayRange(range, y, m);
  const d = clampNumber(day, dlo, dhi);
  const date = new Date(
    y,
    m,
    d,
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
  if (date.getTime() < range.earliest.getTime()) return new Date(range.earliest);
  if (date.getTime() > range.latest.getTime()) return new Date(range.latest);
  return date;
}

/** `date` brought within the limits by the same steps as the wheels. */
export function clampDate(range: Range, date: Date): Date {
  return composeDate(range, date.getFullYear(), date.getMonth(), date.getDate(), date);
}
