/*
 * Exercises the wheel date sheets from opening to confirming or cancelling, with just the overlay
 * host mounted. The openers return at once, so each test waits for the wheels or buttons to
 * appear, may turn a wheel by sending its column a change event, presses a button and then looks
 * at what the callbacks received. Today is pinned to one moment, which fixes the limits that are
 * counted from it.
 */
import { IonApp } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  birthDatePicker,
  DatePickerClass,
  DatPickerType,
  defaultDateDialog_,
} from "@/helper_widget/date_picker";
import { OverlayHost, resetOverlaysForTests } from "@/helpers/overlays";

/**
 * Months count from 0, so this is 10 March 2025 at 14:30 local time.
 */
const now = new Date(2025, 2, 10, 14, 30);

// jsdom has no IntersectionObserver; the wheel columns only use it to notice when they become visible.
class NoIntersections {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
// The stub goes in only where the environment has no IntersectionObserver of its own.
beforeAll(() => {
  if (!("IntersectionObserver" in globalThis)) vi.stubGlobal("IntersectionObserver", NoIntersections);
});
afterAll(() => vi.unstubAllGlobals());

/**
 * The openers are plain functions that render nothing themselves, so the host has to be mounted
 * before one is called.
 */
function mountHost() {
  render(
    <IonApp>
      <OverlayHost />
    </IonApp>,
  );
}

/**
 * `value` is what the wheel's option stands for: the full year on wheel-year, and the month
 * counted from 0 on wheel-month, so 1 means February.
 */
async function turn(testId: string, value: number) {
  const column = await screen.findByTestId(testId);
  await act(async () => {}); // the sheet's effects run once it has presented
  act(() => {
    // jsdom does no layout or scrolling, so the event is built by hand with the new value in its
    // detail.
    column.dispatchEvent(new CustomEvent("ionChange", { detail: { value }, bubbles: true }));
  });
}

const sheetButton = (name: RegExp) => screen.findByRole("button", { name });

/**
 * Reads the first argument of the first call. The throw gives a clear failure when nothing was
 * reported, and it also narrows the type to Date.
 */
function reported(onChange: ReturnType<typeof vi.fn>): Date {
  const date: unknown = onChange.mock.calls[0]?.[0];
  if (!(date instanceof Date)) throw new Error("no date was reported");
  return date;
}

beforeEach(() => {
  // Only Date is faked: waitFor and the find queries poll with real timers, and would stall if
  // those were frozen too.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
  mountHost();
});

afterEach(() => {
  // The reset changes what the mounted host shows, hence the act around it.
  act(() => resetOverlaysForTests());
  vi.useRealTimers();
});

describe("profile date sheet", () => {
  // The sheet starts at 4 July 1990. Turning the year to 1985 and the month to 1 leaves the day
  // alone, so 4 February 1985 is reported.
  it("done reports the date the wheels were turned to, then calls onDone and closes", async () => {
    const onChange = vi.fn();
    const onDone = vi.fn();
    act(() =>
      new DatePickerClass().datePickerBottom(new Date(1990, 6, 4), onChange, onDone, DatPickerType.adult),
    );
    await turn("wheel-year", 1985);
    await turn("wheel-month", 1);
    fireEvent.click(await sheetButton(/done/i));
    expect(onChange).toHaveBeenCalledTimes(1);
    const picked = reported(onChange);
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([1985, 1, 4]);
    expect(onDone).toHaveBeenCalledTimes(1);
    // All mocks share one call counter, so the larger number proves that onDone ran after onChange
    // and can rely on the date having arrived.
    expect(onDone.mock.invocationCallOrder[0]).toBeGreaterThan(onChange.mock.invocationCallOrder[0] ?? 0);
    await waitFor(() => expect(screen.queryByRole("button", { name: /done/i })).toBeNull());
  });

  it("cancel after turning the wheels reports nothing", async () => {
    const onChange = vi.fn();
    const onDone = vi.fn();
    act(() =>
      new DatePickerClass().datePickerBottom(new Date(1990, 6, 4), onChange, onDone, DatPickerType.adult),
    );
    // A wheel is turned first, so the silence below shows that cancel drops a picked date, not
    // that there was none to report.
    await turn("wheel-year", 1970);
    fireEvent.click(await sheetButton(/cancel/i));
    await waitFor(() => expect(screen.queryByRole("button", { name: /cancel/i })).toBeNull());
    expect(onChange).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it("done without turning a wheel calls onDone alone", async () => {
    const onChange = vi.fn();
    const onDone = vi.fn();
    // No initial date is given, so the wheels open on a date of the sheet's own choosing; that
    // date must not reach the caller as if the user had picked it.
    act(() => new DatePickerClass().datePickerBottom(undefined, onChange, onDone, DatPickerType.child));
    fireEvent.click(await sheetButton(/done/i));
    expect(onChange).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("offers only the days of the chosen month, and a 31st turned to February becomes its last day", async () => {
    const onChange = vi.fn();
    act(() =>
      new DatePickerClass().datePickerBottom(new Date(2000, 0, 31), onChange, () => {}, DatPickerType.adult),
    );
    // 2000 is a leap year, so February offers 29 days and the 31st moves back to the 29th.
    await turn("wheel-month", 1);
    const days = (await screen.findByTestId("wheel-day")).querySelectorAll("ion-picker-column-option");
    expect(days).toHaveLength(29);
    expect(days[28]?.textContent).toBe("29");
    expect(days[0]?.textContent).toBe("01");
    fireEvent.click(await sheetButton(/done/i));
    const picked = reported(onChange);
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2000, 1, 29]);
  });

  it("passport opens on today and offers no earlier year", async () => {
    act(() =>
      new DatePickerClass().datePickerBottom(
        undefined,
        () => {},
        () => {},
        DatPickerType.passport,
      ),
    );
    // With no initial date the sheet opens on the pinned today, which is also its lower limit: the
    // first year is 2025 and, in March 2025, the first day offered is 10.
    const years = (await screen.findByTestId("wheel-year")).querySelectorAll("ion-picker-column-option");
    expect(years[0]?.textContent).toBe("2025");
    expect(
      (await screen.findByTestId("wheel-day")).querySelector("ion-picker-column-option")?.textContent,
    ).toBe("10");
  });
});

describe("traveller and guest sheets", () => {
  it("ok reports the turned date and leaves closing to the caller", async () => {
    const onChange = vi.fn();
    const onOk = vi.fn();
    act(() => birthDatePicker(now, now, onChange, onOk, 0));
    await turn("wheel-year", 1999);
    fireEvent.click(await sheetButton(/ok/i));
    expect(reported(onChange).getFullYear()).toBe(1999);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: /ok/i })).toBeTruthy();
    // onOk gets the sheet's closer as its argument. The button is still there until that closer
    // runs, unlike the profile sheet, which closes itself after onDone.
    const close = onOk.mock.calls[0]?.[0] as () => void;
    act(() => close());
    await waitFor(() => expect(screen.queryByRole("button", { name: /ok/i })).toBeNull());
  });

  it("a guest sheet of another type spans 1900 to 2100 and cancel reports nothing", async () => {
    const onChange = vi.fn();
    const endDate = vi.fn();
    // "Infant" matches neither "Adult" nor "Child", so the limits come from the case for other
    // types.
    act(() => defaultDateDialog_("Infant", now, now, onChange, { endDate }));
    const years = (await screen.findByTestId("wheel-year")).querySelectorAll("ion-picker-column-option");
    expect(years[0]?.textContent).toBe("1900");
    expect(years[years.length - 1]?.textContent).toBe("2100");
    await turn("wheel-year", 2050);
    fireEvent.click(await sheetButton(/cancel/i));
    await waitFor(() => expect(screen.queryByRole("button", { name: /cancel/i })).toBeNull());
    expect(onChange).not.toHaveBeenCalled();
    expect(endDate).not.toHaveBeenCalled();
  });
});
