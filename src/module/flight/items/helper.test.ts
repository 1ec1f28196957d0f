/*
 * Checks the date limits that the flight Helper gives its birth-date and passport wheels. The
 * sheet opener is replaced by a recorder, so a picker call draws nothing and leaves its props in
 * `sheets`, where a test reads the limits or plays the user's confirm tap. The clock is fixed at
 * 10 January 2026, 09:30, because the infant limits depend on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EN_US } from "@/constants";
import type { DateLimits } from "@/helpers/date_limits";
import { Helper } from "@/module/flight/items/helper";
import { freshAppState } from "@/testing/app_state";

/**
 * vi.mock is hoisted above the imports, so its factory can only use an array that is hoisted too.
 */
const sheets = vi.hoisted(
  () => [] as { limits: DateLimits; onConfirm: (d: Date | undefined, c: () => void) => void }[],
);
vi.mock("@/helper_widget/wheel_date_sheet", () => ({
  TRAVELLER_LOOK: {},
  PROFILE_LOOK: {},
  GUEST_LOOK: {},
  openWheelDateSheet: (props: (typeof sheets)[number]) => sheets.push(props),
}));

const helper = new Helper();

beforeEach(async () => {
  // Emptied in place, since the mock holds on to this same array.
  sheets.length = 0;
  await freshAppState(EN_US);
});

afterEach(() => vi.useRealTimers());

describe("date-of-birth and passport wheels", () => {
  const openBirth = (last: Date, first: Date, type: number, tripType = 1) => {
    helper.birthDatePicker(
      last,
      first,
      () => {},
      () => {},
      type,
      tripType,
    );
    const sheet = sheets.at(-1);
    if (!sheet) throw new Error("no sheet opened");
    return sheet.limits;
  };
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  beforeEach(() => {
    // Only Date is faked; timers stay real, so asynchronous work still finishes.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 0, 10, 9, 30));
  });

  it("rolls 29 February into 1 March where the earlier year has none", () => {
    const leapDay = day(2028, 2, 29);
    const child = openBirth(leapDay, leapDay, 1);
    expect(child.latest).toEqual(day(2026, 3, 1));
    // Twelve years back, 2016 does have a 29 February; the limit is the day after it, as a child
    // must still be under twelve on the last travel date.
    expect(child.earliest).toEqual(day(2016, 3, 1));
    const adult = openBirth(leapDay, leapDay, 0);
    expect(adult.earliest).toEqual(day(1953, 1, 1));
    expect(adult.latest).toEqual(day(2016, 2, 29));
    expect(adult.start).toEqual(adult.latest);
  });

  it.each([
    { name: "10 days ahead: 15 days before it", ahead: 10, latest: new Date(2026, 0, 5, 9, 30) },
    { name: "40 days ahead: today", ahead: 40, latest: new Date(2026, 0, 10, 9, 30) },
  ])("lets an infant be born up to the departure $name", ({ ahead, latest }) => {
    const departure = new Date(2026, 0, 10 + ahead, 9, 30);
    // The limit is the earlier of today and 15 days before departure: 20 January gives 5 January,
    // while 19 February would give 4 February, so today wins. The June date plays no part for an
    // infant.
    const limits = openBirth(day(2026, 6, 1), departure, 2);
    expect(limits.latest).toEqual(latest);
    expect(limits.start).toEqual(latest);
    expect(limits.earliest).toEqual(new Date(2024, 0, 11 + ahead));
  });

  it("keeps the limits whatever the trip type", () => {
    const a = openBirth(day(2026, 8, 1), day(2026, 7, 1), 1, 0);
    const b = openBirth(day(2026, 8, 1), day(2026, 7, 1), 1, 2);
    expect(a).toEqual(b);
  });

  it("reports the turned date, then hands the confirm action the closer", () => {
    const changes: Date[] = [];
    const closer = vi.fn();
    helper.birthDatePicker(
      day(2026, 8, 1),
      day(2026, 7, 1),
      (d) => changes.push(d),
      (close) => close(),
      0,
    );
    sheets[0]?.onConfirm(day(1990, 5, 4), closer);
    expect(changes).toEqual([day(1990, 5, 4)]);
    expect(closer).toHaveBeenCalledOnce();
  });

  it("offers passport expiries from the day after travel to 9163 days later", () => {
    const earliest = day(2026, 8, 2);
    helper.defaultDatePickerNew(
      day(2031, 4, 5),
      earliest,
      () => {},
      () => {},
    );
    const limits = sheets[0]?.limits;
    expect(limits?.earliest).toEqual(earliest);
    // The span is counted in fixed 24-hour days, as the helper does it.
    expect(limits?.latest).toEqual(new Date(earliest.getTime() + 9163 * 86_400_000));
    expect(limits?.start).toEqual(day(2031, 4, 5));
  });
});
