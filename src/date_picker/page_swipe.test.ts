/*
 * Exercises the swipe decision on its own, without pointer events or rendering. The cases use a
 * set of two pages and compare the returned index, with undefined meaning that the page stays.
 */
import { describe, expect, it } from "vitest";
import { SWIPE_DISTANCE, swipedPage } from "@/date_picker/page_swipe";

const at = (x: number, y = 300) => ({ x, y });

describe("a sideways swipe over the stay pages", () => {
  it.each([
    { name: "leftwards shows the next page", from: 0, end: 100, rtl: false, page: 1 },
    { name: "rightwards shows the page before", from: 1, end: 300, rtl: false, page: 0 },
    { name: "in Arabic rightwards shows the next page", from: 0, end: 300, rtl: true, page: 1 },
    { name: "in Arabic leftwards shows the page before", from: 1, end: 100, rtl: true, page: 0 },
    { name: "past the last page goes nowhere", from: 1, end: 100, rtl: false, page: undefined },
    { name: "a short move is a tap", from: 0, end: 200 - (SWIPE_DISTANCE - 1), rtl: false, page: undefined },
  ])("$name", ({ from, end, rtl, page }) => {
    // The start is fixed at x = 200, so an end of 100 gives dx = -100, and the tap case gives dx =
    // -59, one short of the threshold.
    expect(swipedPage(from, 2, at(200), at(end), rtl)).toBe(page);
  });

  it("leaves a mostly vertical move to the calendar's own scrolling", () => {
    // Here dx = -80 passes the minimum distance, but dy = 300 and 80 is below 2 * 300, so only the
    // slope check rejects the move.
    expect(swipedPage(0, 2, at(200, 100), at(120, 400), false)).toBeUndefined();
  });
});
