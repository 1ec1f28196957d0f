import type { DateLimits } from "@/helpers/date_limits";

// The date windows of the fixed-package passenger forms. Dates are local; "some years before" keeps month and
// day (29 February rolls over to 1 March), and one day later is 24 hours later.

export interface DateWindow {
  first: Date;
  last: Date;
  opensAt: Date;
}

const DAY_MS = 86_400_000;
/** Passports are offered up to 9000 days ahead. */
const EXPIRY_DAYS = 9000;
/** An adult's wheel starts on 1 January of the year this many years back. */
const OLDEST_ADULT_YEARS = 75;

function yearsBefore(d: Date, years: number): Date {
  return new Date(d.getFullYear() - years, d.getMonth(), d.getDate());
}

function dayAfter(d: Date): Date {
  return new Date(d.getTime() + DAY_MS);
}

/** The birth-date window of a passenger type (0 adult, 1 child, other infant); `start` is the package's first day. */
export function birthDateWindow(now: Date, start: Date, type: number): DateWindow {
  if (type === 0) {
    const last = yearsBefore(now, 12);
    return { first: new Date(now.getFullYear() - OLDEST_ADULT_YEARS, 0, 1), last, opensAt: last };
  }
  if (type === 1) {
    const last = yearsBefore(now, 2);
    return { first: dayAfter(yearsBefore(now, 12)), last, opensAt: last };
  }
  return { first: dayAfter(yearsBefore(start, 2)), last: now, opensAt: now };
}

/**
 * The wheels' limits of a window. One that ends before it starts (an infant's, for a package starting over
 * two years ahead) offers its last day rather than an empty wheel; the wheels open inside the limits.
 */
export function wheelLimits(window: DateWindow): DateLimits {
  const earliest = window.first.getTime() > window.last.getTime() ? window.last : window.first;
  const t = Math.min(Math.max(window.opensAt.getTime(), earliest.getTime()), window.last.getTime());
  return { earliest, latest: window.last, start: new Date(t) };
}

export function expiryWindow(now: Date): DateWindow {
  return { first: now, last: new Date(now.getTime() + EXPIRY_DAYS * DAY_MS), opensAt: now };
}

/** The travel-date window: from the later of today and the first valid day to the last valid day. */
export function travelDateWindow(now: Date, validFrom: Date, validTo: Date): DateWindow {
  const first = validFrom.getTime() > now.getTime() ? validFrom : now;
  // A package no longer valid offers its last day alone rather than an empty wheel.
  const last = validTo.getTime() < first.getTime() ? first : validTo;
  return { first, last, opensAt: first };
}

/** The values a count offers: `min` (0 or 1) up to `max`, or `min` alone when the limit is lower. */
export function countChoices(min: number, max: number): number[] {
  const out: number[] = [];
  for (let n = min; n <= Math.max(min, max); n++) out.push(n);
  return out;
}
