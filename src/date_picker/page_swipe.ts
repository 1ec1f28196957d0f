import { type PointerEvent, useRef } from "react";

// A sideways swipe over a set of pages (the stay calendar's check-in and check-out pages). The calendars
// scroll up and down natively, so only a clearly sideways movement counts; the container takes
// "touch-action: pan-y" so the browser leaves sideways moves to this handler.

/** How far a finger travels sideways before a move counts as a swipe. */
export const SWIPE_DISTANCE = 60;

/** The page a swipe from `start` to `end` leads to, or undefined when the move is no sideways swipe. */
export function swipedPage(
  current: number,
  pages: number,
  start: { x: number; y: number },
  end: { x: number; y: number },
  rightToLeft: boolean,
): number | undefined {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return undefined;
  // A leftward swipe shows the next page; in a right-to-left layout the pages follow each other leftwards.
  const step = (dx < 0 ? 1 : -1) * (rightToLeft ? -1 : 1);
  const next = current + step;
  return next < 0 || next >= pages ? undefined : next;
}

/** Pointer handlers that call `onPage` with the page a swipe leads to. */
export function usePageSwipe(
  current: number,
  pages: number,
  rightToLeft: boolean,
  onPage: (page: number) => void,
): { onPointerDown: (e: PointerEvent) => void; onPointerUp: (e: PointerEvent) => void } {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onPointerDown: (e) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e) => {
      const from = start.current;
      start.current = undefined;
      if (from === undefined) return;
      const page = swipedPage(current, pages, from, { x: e.clientX, y: e.clientY }, rightToLeft);
      if (page !== undefined) onPage(page);
    },
  };
}
