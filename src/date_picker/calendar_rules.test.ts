/*
 * Checks the calendar rules in three steps: which days can be picked, what a tap stores, and how a
 * day cell is painted. The first two call the rule functions directly with local dates. The cell
 * tests go through paint, which builds the day values and gathers the results of one rule set into
 * a single object. Many cases mix midnights with times of day, because some rules compare calendar
 * dates and others exact instants.
 */
import { describe, expect, it } from "vitest";
import {
  CELL,
  type CellRules,
  cBg,
  dayValues,
  FLIGHT_RULES,
  getBorderForFirst,
  HOTEL_RULES,
  isSelectable,
  nights,
  pickCheckIn,
  pickCheckOut,
  pickDeparture,
  type Selection,
  SINGLE_RULES,
  selectableFrom,
} from "@/date_picker/calendar_rules";

/**
 * Months are written from 1 here, while the Date constructor counts them from 0.
 */
const day = (y: number, m: number, d: number, hour = 0) => new Date(y, m - 1, d, hour);

describe("selectable days", () => {
  it("runs from today's date to the date 365 x 24 hours ahead", () => {
    const now = day(2026, 5, 20, 10);
    const days = selectableFrom(now, now);
    // The cell is midnight and so ten hours earlier than the minimum, but the comparison goes by
    // date and today stays selectable.
    expect(isSelectable(day(2026, 5, 20), days)).toBe(true);
    expect(isSelectable(day(2026, 5, 19), days)).toBe(false);
    expect(isSelectable(day(2027, 5, 20), days)).toBe(true);
    expect(isSelectable(day(2027, 5, 21), days)).toBe(false);
  });

  // From 10 March 2027, 365 days reach 9 March 2028, because 29 February 2028 uses up one of them.
  it("ends a day short of the calendar year when the span holds 29 February", () => {
    const now = day(2027, 3, 10, 9);
    const days = selectableFrom(now, now);
    expect(isSelectable(day(2028, 3, 9), days)).toBe(true);
    expect(isSelectable(day(2028, 3, 10), days)).toBe(false);
  });

  it("starts the return and check-out calendars at the earlier date", () => {
    const now = day(2026, 5, 20, 10);
    const days = selectableFrom(day(2026, 6, 3, 15), now);
    expect(isSelectable(day(2026, 6, 3), days)).toBe(true);
    expect(isSelectable(day(2026, 6, 2), days)).toBe(false);
  });
});

describe("what a tap stores", () => {
  it.each([
    { name: "a departure after the return moves the return to it", pick: 15, ret: 15 },
    { name: "a departure before the return keeps the return", pick: 11, ret: 12 },
    { name: "a departure on the return day keeps a same-day return", pick: 12, ret: 12 },
  ])("$name", ({ pick, ret }) => {
    // The stored trip runs from 10 to 12 May. The return moves only when the pick is strictly
    // later, so picking the 12th leaves it alone.
    const next = pickDeparture({ departure: day(2026, 5, 10), return: day(2026, 5, 12) }, day(2026, 5, pick));
    expect(next).toEqual({ departure: day(2026, 5, pick), return: day(2026, 5, ret) });
  });

  it.each([
    { name: "before the check-out keeps it", pick: day(2026, 3, 5), checkOut: day(2026, 3, 7, 15), n: 2 },
    // The stored check-out carries its time of day: a tap on that day is not after it.
    { name: "on the check-out day keeps it", pick: day(2026, 3, 7), checkOut: day(2026, 3, 7, 15), n: 0 },
    {
      name: "after the check-out moves it to the same day",
      pick: day(2026, 3, 9),
      checkOut: day(2026, 3, 9),
      n: 0,
    },
  ])("a check-in $name", ({ pick, checkOut, n }) => {
    const next = pickCheckIn({ checkIn: day(2026, 3, 3, 15), checkOut: day(2026, 3, 7, 15) }, pick);
    expect(next).toEqual({ checkIn: pick, checkOut });
    expect(nights(next)).toBe(n);
  });

  it("refuses the check-in day as check-out and stores any later day", () => {
    const stay = { checkIn: day(2026, 3, 3), checkOut: day(2026, 3, 7) };
    expect(pickCheckOut(stay, day(2026, 3, 3))).toBeUndefined();
    // Midnight on the check-in day is earlier than the stored 15:00, yet it is the same date and
    // so still refused.
    expect(pickCheckOut({ ...stay, checkIn: day(2026, 3, 3, 15) }, day(2026, 3, 3))).toBeUndefined();
    expect(pickCheckOut(stay, day(2026, 3, 5))).toEqual({ ...stay, checkOut: day(2026, 3, 5) });
  });

  // Elapsed hours would mislead: from 15:00 on the 3rd to midnight on the 4th is 9 hours, and from
  // midnight to 15:00 the next day is 39, but both are one night.
  it.each([
    { checkIn: day(2026, 3, 3), checkOut: day(2026, 3, 7), n: 4 },
    { checkIn: day(2026, 3, 3, 15), checkOut: day(2026, 3, 4), n: 1 },
    { checkIn: day(2026, 3, 3), checkOut: day(2026, 3, 4, 15), n: 1 },
  ])("counts $n nights from $checkIn to $checkOut by calendar date", ({ checkIn, checkOut, n }) => {
    expect(nights({ checkIn, checkOut })).toBe(n);
  });
});

/**
 * What a cell test may vary; whatever is left out gets its default in paint.
 */
interface CellCase {
  selection?: Selection;
  firstDate?: Date;
  secondDate?: Date;
  min?: Date;
  weekStartsOn?: 0 | 1;
  english?: boolean;
}

/**
 * Carries a time of day on purpose, as the real current time would, while the cells are midnights.
 */
const NOW = day(2026, 5, 20, 10);

/**
 * Without options this paints an unselected day in an English calendar that starts on Monday and
 * has today as its minimum. The end-cap needs both the rule set's permission and cBg's answer.
 */
function paint(rules: CellRules, d: Date, c: CellCase = {}) {
  const v = dayValues(d, c.selection ?? {}, c.min ?? NOW, NOW, c.weekStartsOn ?? 1);
  return {
    endCap: rules.endCap && cBg(v, c.firstDate),
    outer: getBorderForFirst(v, c.english ?? true),
    fill: rules.getColor(v, c.firstDate, c.secondDate),
    rounded: rules.getBorder(v, c.firstDate, c.secondDate),
    text: rules.getTextColor(v, c.firstDate, c.secondDate),
  };
}

// June 2026: the 3rd is a Wednesday, the 6th a Saturday, the 1st and 8th Mondays, the 7th a Sunday.
const june = (d: number, hour = 0) => day(2026, 6, d, hour);

describe("stay calendar cells", () => {
  const checkInTab = { selection: { rangeStart: june(3), rangeEnd: june(6) } };

  // The 8th and the 10th are both unselected, but the 8th is a Monday in the first column and so
  // gets black instead of the usual day colour.
  it.each([
    { d: 3, cell: { endCap: true, outer: "left", fill: CELL.green, rounded: true, text: CELL.white } },
    { d: 6, cell: { endCap: true, outer: "right", fill: CELL.green, rounded: true, text: CELL.white } },
    { d: 4, cell: { endCap: false, outer: "none", fill: CELL.lightGreen, rounded: false, text: CELL.black } },
    { d: 10, cell: { endCap: false, outer: "none", fill: CELL.none, rounded: false, text: CELL.dayText } },
    { d: 8, cell: { endCap: false, outer: "none", fill: CELL.none, rounded: false, text: CELL.black } },
  ])("check-in tab: the $d June cell", ({ d, cell }) => {
    expect(paint(HOTEL_RULES, june(d), checkInTab)).toEqual(cell);
  });

  it("greys days before today and mirrors the end-caps in Arabic", () => {
    expect(paint(HOTEL_RULES, day(2026, 5, 19), checkInTab).text).toBe(CELL.grey);
    expect(paint(HOTEL_RULES, june(3), { ...checkInTab, english: false }).outer).toBe("right");
    expect(paint(HOTEL_RULES, june(6), { ...checkInTab, english: false }).outer).toBe("left");
  });

  // Nothing is selected on this tab, so the marks come from the two dates alone and no outer side
  // is rounded. The end-cap goes to the first date only. The 1st is a Monday but lies before the
  // minimum, so grey wins over the first column's black.
  const checkOutTab = { firstDate: june(3), secondDate: june(6), min: june(3) };

  it.each([
    { d: 3, cell: { endCap: true, outer: "none", fill: CELL.green, rounded: true, text: CELL.white } },
    {
      d: 5,
      cell: { endCap: false, outer: "none", fill: CELL.lightGreen, rounded: false, text: CELL.dayText },
    },
    { d: 6, cell: { endCap: false, outer: "none", fill: CELL.green, rounded: true, text: CELL.white } },
    { d: 1, cell: { endCap: false, outer: "none", fill: CELL.none, rounded: false, text: CELL.grey } },
  ])("check-out tab: the $d June cell", ({ d, cell }) => {
    expect(paint(HOTEL_RULES, june(d), checkOutTab)).toEqual(cell);
  });

  it("keeps the check-out day's mark when the stored check-out carries a time of day", () => {
    // Compared by instant, midnight on the 6th would lie before 15:00 and be painted light green
    // as a day in between.
    const cell = paint(HOTEL_RULES, june(6), { ...checkOutTab, secondDate: june(6, 15) });
    expect(cell).toMatchObject({ fill: CELL.green, rounded: true, text: CELL.white });
  });
});

describe("flight and package calendar cells", () => {
  // The return day is both ends of the selection, while the departure is known only as firstDate.
  const returnTab = {
    selection: { rangeStart: june(6), rangeEnd: june(6) },
    firstDate: june(3),
    secondDate: june(6),
    min: june(3),
    weekStartsOn: 0 as const,
  };

  it("marks the departure with an end-cap, the return as selected and the days between", () => {
    expect(paint(FLIGHT_RULES, june(3), returnTab)).toMatchObject({
      endCap: true,
      fill: CELL.green,
      text: CELL.white,
    });
    expect(paint(FLIGHT_RULES, june(6), returnTab)).toMatchObject({
      fill: CELL.green,
      rounded: true,
      text: CELL.white,
    });
    expect(paint(FLIGHT_RULES, june(4), returnTab)).toMatchObject({
      fill: CELL.lightGreen,
      text: CELL.dayText,
    });
  });

  it("gives an unselected later date no fill of its own, unlike the stay calendar", () => {
    // Without the selection the 6th is just secondDate, which the flight rules do not paint and
    // the hotel rules do.
    const unselected = { ...returnTab, selection: {} };
    expect(paint(FLIGHT_RULES, june(6), unselected).fill).toBe(CELL.none);
    expect(paint(HOTEL_RULES, june(6), unselected).fill).toBe(CELL.green);
  });

  it("keeps a white number in the first weekday column only for the exact range instant", () => {
    // The fill goes by date, so a start at 10:00 still turns the 7th green. The white number needs
    // the same instant, which midnight is not, so the first column's black applies.
    const sunday = { selection: { rangeStart: june(7, 10), rangeEnd: june(9) }, weekStartsOn: 0 as const };
    expect(paint(FLIGHT_RULES, june(7), sunday)).toMatchObject({ fill: CELL.green, text: CELL.black });
    const tapped = { ...sunday, selection: { rangeStart: june(7), rangeEnd: june(9) } };
    expect(paint(FLIGHT_RULES, june(7), tapped).text).toBe(CELL.white);
  });

  // The flight rules test for today before looking at the selection; the stay rules make that
  // exception only for an unselected today.
  it("writes today in black even when it is the selected departure", () => {
    const today = { selection: { rangeStart: NOW, rangeEnd: june(2) }, weekStartsOn: 0 as const };
    expect(paint(FLIGHT_RULES, day(2026, 5, 20), today)).toMatchObject({
      fill: CELL.green,
      text: CELL.black,
    });
    expect(paint(HOTEL_RULES, day(2026, 5, 20), today).text).toBe(CELL.white);
  });
});

describe("single-date calendar cells", () => {
  it("marks only the picked day and draws past days like the others", () => {
    // Both ends are set, so the match goes by date. With a start alone, the instant would have to
    // be equal and 10:00 would miss the midnight cell. The start is tested before the end, hence
    // the left side.
    const picked = {
      selection: { rangeStart: june(3, 10), rangeEnd: june(3, 10) },
      weekStartsOn: 0 as const,
    };
    expect(paint(SINGLE_RULES, june(3), picked)).toEqual({
      endCap: false,
      outer: "left",
      fill: CELL.single,
      rounded: true,
      text: CELL.white,
    });
    expect(paint(SINGLE_RULES, day(2026, 5, 1), picked)).toMatchObject({ fill: CELL.none, text: CELL.black });
  });
});
