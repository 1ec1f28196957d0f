/*
 * Checks the date limits that three kinds of date sheet are given, then the wheel arithmetic that
 * keeps a chosen date inside them. The reference dates and `now` are fixed and passed in, so no
 * result depends on the day the tests run. Expected dates are built the way the limits themselves
 * are: as steps of exactly 24 hours from `now`, which keep its time of day, or as local calendar
 * dates, which start at midnight. Many cases sit on a boundary, such as a leap day, a month end or
 * the hour of the limit itself.
 */
import { describe, expect, it } from "vitest";
import {
  type BirthKind,
  birthPickerLimits,
  bottomSheetLimits,
  composeDate,
  DAY_MS,
  dayRange,
  guestDateLimits,
  monthRange,
  yearRange,
} from "@/helpers/date_limits";

/**
 * The afternoon hour matters: a limit at midnight of the same day already lies before this `now`.
 */
const now = new Date(2025, 2, 10, 14, 30, 0); // 10 March 2025, 14:30 local
const daysFromNow = (n: number) => new Date(now.getTime() + n * DAY_MS);
/**
 * Months count from 1 here, while `monthRange`, `dayRange` and `composeDate` count them from 0:
 * `day(2025, 3, 10)` and `composeDate(l, 2025, 2, 10, now)` both mean 10 March.
 */
const day = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);

describe("profile date sheet limits", () => {
  // Neighbouring birth kinds share a boundary, so the latest adult date is the earliest child
  // date. 4,380 is 12 x 365 with no leap days, which puts that boundary on 13 March 2013, not 10
  // March.
  it.each<{ kind: BirthKind; earliest: Date; latest: Date; start: Date }>([
    {
      kind: "adult",
      earliest: daysFromNow(-36_500),
      latest: daysFromNow(-4_380),
      start: daysFromNow(-4_380),
    },
    { kind: "child", earliest: daysFromNow(-4_380), latest: daysFromNow(-731), start: daysFromNow(-731) },
    { kind: "infant", earliest: daysFromNow(-731), latest: daysFromNow(-365), start: daysFromNow(-365) },
    { kind: "passport", earliest: now, latest: daysFromNow(9_000), start: now },
  ])("$kind without an initial date", ({ kind, earliest, latest, start }) => {
    const l = bottomSheetLimits(kind, now);
    expect(l.earliest).toEqual(earliest);
    expect(l.latest).toEqual(latest);
    expect(l.start).toEqual(start);
  });

  it("opens on the caller's date when it lies inside the limits", () => {
    expect(bottomSheetLimits("adult", now, day(1990, 7, 4)).start).toEqual(day(1990, 7, 4));
  });

  // The two cases take different paths. The invalid date is replaced by the latest date, while 1
  // January 2030 has only its year lowered to 2013 and stays 1 January, so the checks compare the
  // year and the upper bound, not the exact date.
  it.each([
    { name: "a date of birth in the future", kind: "adult" as const, initial: day(2030, 1, 1) },
    { name: "an invalid date", kind: "adult" as const, initial: new Date(Number.NaN) },
  ])("brings $name back to the latest allowed date", ({ kind, initial }) => {
    const l = bottomSheetLimits(kind, now, initial);
    expect(l.start.getFullYear()).toBe(l.latest.getFullYear());
    expect(l.start.getTime()).toBeLessThanOrEqual(l.latest.getTime());
  });

  it("passport allows today and no day before it", () => {
    const l = bottomSheetLimits("passport", now);
    expect(monthRange(l, 2025)[0]).toBe(2);
    expect(dayRange(l, 2025, 2)[0]).toBe(10);
    // Day 9 is raised to 10 and the time comes from the last argument, which together give exactly
    // the earliest moment.
    expect(composeDate(l, 2025, 2, 9, now)).toEqual(now);
    // The year is brought in first, then the month within it: December 2024 becomes December 2025.
    expect(composeDate(l, 2024, 11, 31, now)).toEqual(day(2025, 12, 31, 14, 30));
  });

  it("infant allows no date in the last 365 days", () => {
    const l = bottomSheetLimits("infant", now);
    const latest = daysFromNow(-365);
    expect(yearRange(l)[1]).toBe(latest.getFullYear());
    expect(dayRange(l, latest.getFullYear(), latest.getMonth())[1]).toBe(latest.getDate());
    // The year drops to 2024 and January is allowed there, so the result is 1 January 2024, well
    // before the latest date of 10 March 2024.
    const wanted = composeDate(l, 2025, 0, 1, now);
    expect(wanted.getTime()).toBeLessThanOrEqual(latest.getTime());
  });
});

describe("traveller birth-date sheet limits", () => {
  it.each([
    {
      name: "adult from 1 January 75 years back to the reference date 12 years back",
      type: 0,
      r: day(2024, 2, 29, 9),
      earliest: day(1949, 1, 1),
      latest: day(2012, 2, 29),
    },
    {
      name: "child: a 29 February reference rolls into March in a common year",
      type: 1,
      r: day(2024, 2, 29, 9),
      earliest: day(2012, 3, 1),
      latest: day(2022, 3, 1),
    },
  ])("$name", ({ type, r, earliest, latest }) => {
    // The second reference date is read for infants only, so `now` merely fills the place here.
    const l = birthPickerLimits(r, now, type, now);
    expect(l.earliest).toEqual(earliest);
    expect(l.latest).toEqual(latest);
    expect(l.start).toEqual(latest);
  });

  // The switch lies at 16 whole days, with fractions cut off: 15.9 counts as 15, so the latest
  // date is still the travel date minus 15 days, 0.9 of a day after `now`. From 16 on it is `now`.
  it.each([
    { name: "travel ten days ahead: five days ago", ahead: 10, latest: daysFromNow(-5) },
    {
      name: "travel 15.9 days ahead (15 whole days): R2 minus 15 days",
      ahead: 15.9,
      latest: daysFromNow(0.9),
    },
    { name: "travel 20 days ahead: now", ahead: 20, latest: now },
    { name: "travel date in the past: R2 minus 15 days", ahead: -3, latest: daysFromNow(-18) },
  ])("infant, $name", ({ ahead, latest }) => {
    const r2 = daysFromNow(ahead);
    const l = birthPickerLimits(now, r2, 2, now);
    expect(l.latest).toEqual(latest);
    expect(l.start).toEqual(latest);
    expect(l.earliest).toEqual(
      new Date(new Date(r2.getFullYear() - 2, r2.getMonth(), r2.getDate()).getTime() + DAY_MS),
    );
  });

  // 1,500 days ahead is April 2029, so two years back plus a day falls in April 2027, after the
  // latest date. The earliest date is then pulled down to the latest, leaving one date to choose.
  it("never offers an inverted range when the travel date is years ahead", () => {
    const l = birthPickerLimits(now, daysFromNow(1_500), 2, now);
    expect(l.earliest.getTime()).toBeLessThanOrEqual(l.latest.getTime());
    expect(l.start).toEqual(l.latest);
  });
});

describe("hotel guest birth-date sheet limits", () => {
  // The extra day is added to the day number, so 32 May 1925 rolls over to 1 June.
  it("adult with a reference of 31 May: earliest 1 June a hundred years earlier", () => {
    const l = guestDateLimits("Adult", day(2025, 5, 31, 12), now, now);
    expect(l.earliest).toEqual(day(1925, 6, 1));
    expect(l.latest).toEqual(day(2013, 5, 31));
  });

  // March and day 10 both fit in 2013, but 14:30 passes the midnight limit, so the limit itself is
  // returned.
  it("adult opens on the latest allowed year, today lying after the latest date", () => {
    const l = guestDateLimits("Adult", now, now, now);
    expect(l.start.getFullYear()).toBe(2013);
    expect(l.start.getTime()).toBeLessThanOrEqual(l.latest.getTime());
  });

  it("child runs from the reference 12 years back plus a day to the child latest date", () => {
    const childLatest = day(2025, 3, 10, 8);
    const l = guestDateLimits("Child", day(2025, 6, 20), childLatest, now);
    expect(l.earliest).toEqual(day(2013, 6, 21));
    expect(l.latest).toEqual(childLatest);
    expect(l.start).toEqual(childLatest); // now (14:30) lies after the latest (08:00) of the same day
  });

  // The type is matched with its exact case, so "adult" does not get the limits of "Adult".
  it.each(["adult", "Infant", ""])("type %j has no limits and opens on today", (type) => {
    const l = guestDateLimits(type, now, now, now);
    expect(l.earliest).toEqual(new Date(1900, 0, 1));
    expect(l.latest).toEqual(new Date(2100, 11, 31, 23, 59, 59));
    expect(l.start).toEqual(now);
  });
});

describe("wheel arithmetic", () => {
  const open = { earliest: new Date(1900, 0, 1), latest: new Date(2100, 11, 31, 23, 59, 59) };

  it.each([
    { name: "31 January turned to February of a leap year", y: 2024, m: 1, d: 31, want: day(2024, 2, 29) },
    { name: "31 January turned to February of a common year", y: 2023, m: 1, d: 31, want: day(2023, 2, 28) },
    { name: "29 February turned to a common year", y: 2023, m: 1, d: 29, want: day(2023, 2, 28) },
    { name: "31 turned to April", y: 2024, m: 3, d: 31, want: day(2024, 4, 30) },
    { name: "a year before the range", y: 1800, m: 5, d: 15, want: day(1900, 6, 15) },
  ])("$name", ({ y, m, d, want }) => {
    // Only the time of day of the last argument is used, here midnight; its date plays no part.
    expect(composeDate(open, y, m, d, day(2000, 1, 1))).toEqual(want);
  });

  it("keeps the month first, then the day, inside the first and last months", () => {
    const range = { earliest: day(2020, 6, 15), latest: day(2021, 3, 10) };
    expect(monthRange(range, 2020)).toEqual([5, 11]);
    expect(monthRange(range, 2021)).toEqual([0, 2]);
    expect(dayRange(range, 2020, 5)).toEqual([15, 30]);
    expect(dayRange(range, 2021, 2)).toEqual([1, 10]);
    // January is raised to June before the day is looked at, and only then does day 1 become 15,
    // because June 2020 is the first month.
    expect(composeDate(range, 2020, 0, 1, range.earliest)).toEqual(day(2020, 6, 15));
    expect(composeDate(range, 2021, 11, 31, range.earliest)).toEqual(day(2021, 3, 10));
  });

  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [2100, 1, 28],
    [2000, 1, 29],
    [2025, 11, 31],
  ])("offers every day of %i-%i and no more (%i days)", (y, m, last) => {
    const open2 = { earliest: new Date(1900, 0, 1), latest: new Date(2100, 11, 31) };
    expect(dayRange(open2, y, m)).toEqual([1, last]);
  });
});
