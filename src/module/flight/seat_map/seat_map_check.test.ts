/*
 * Drives SeatMapCheck on fake timers with a stubbed incompleteness test and a warning whose
 * closing the test controls. The cases cover one warning at a time, the count handed through to
 * the incompleteness test, and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SEAT_MAP_CHECK_DELAY_MS, SeatMapCheck } from "@/module/flight/seat_map/seat_map_check";

describe("the seat-map check after each build", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(incomplete: boolean) {
    let closeWarning: () => void = () => {};
    const warn = vi.fn(() => new Promise<void>((resolve) => (closeWarning = resolve)));
    const isIncomplete = vi.fn(() => incomplete);
    const check = new SeatMapCheck({ isIncomplete, warn });
    // The arrow reads closeWarning when it is called: warn replaces the variable on opening, so
    // returning the variable itself would hand out the initial no-op.
    return { check, warn, isIncomplete, close: () => closeWarning() };
  }

  it("opens one warning for a burst of builds, and another only after it has closed", async () => {
    const { check, warn, close } = setUp(true);
    check.schedule(1);
    check.schedule(1);
    check.schedule(1);
    await vi.advanceTimersByTimeAsync(SEAT_MAP_CHECK_DELAY_MS - 1);
    expect(warn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(warn).toHaveBeenCalledTimes(1);
    close();
    // Advancing by 0 ms lets the promise's finally callback run and reset the warning flag;
    // without it the next check could still count the first warning as open.
    await vi.advanceTimersByTimeAsync(0);
    check.schedule(1);
    await vi.advanceTimersByTimeAsync(SEAT_MAP_CHECK_DELAY_MS);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("passes the count of the build that scheduled it, and stays quiet for a complete map", async () => {
    const { check, warn, isIncomplete } = setUp(false);
    check.schedule(2);
    await vi.advanceTimersByTimeAsync(SEAT_MAP_CHECK_DELAY_MS);
    expect(isIncomplete).toHaveBeenCalledWith(2);
    expect(warn).not.toHaveBeenCalled();
  });

  it("drops pending checks when the screen closes and schedules none afterwards", async () => {
    const { check, warn } = setUp(true);
    check.schedule(1);
    check.schedule(1);
    check.dispose();
    expect(check.pendingCount).toBe(0);
    check.schedule(1);
    await vi.advanceTimersByTimeAsync(SEAT_MAP_CHECK_DELAY_MS * 2);
    expect(warn).not.toHaveBeenCalled();
  });
});
