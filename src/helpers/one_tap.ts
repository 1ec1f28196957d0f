import { useRef } from "react";

// One intent, one request: a tap handler that starts a request (and often opens the page that follows) ignores
// further taps until what the first one started has finished, however fast the taps come.

/** The click being handled when a guard is called from a tap's handler (the browser's current event). */
function clickNow(): MouseEvent | undefined {
  if (typeof window === "undefined" || typeof MouseEvent === "undefined") return undefined;
  const event = window.event;
  return event instanceof MouseEvent && event.type === "click" ? event : undefined;
}

// The browser counts the taps of a double tap in `detail` (touches as well as clicks): 1 for a tap of its
// own, 2 for the next one at the same place within its double-tap time, and so on.
/** The latest tap that took a step (started a guarded run, or opened or closed a page), while its run lasts. */
let steppingTap: { detail: number } | undefined;
let watching = false;

/** A tap of its own (or a click no finger made: a key's, one sent from code) ends the run of taps before. */
function newRunOfTaps(event: MouseEvent): void {
  if (event.detail <= 1) steppingTap = undefined;
}

/** Remembers the tap being handled now, if any, as one that took a step. */
export function tapTookStep(): void {
  const click = clickNow();
  if (click === undefined || click.detail < 1) return;
  steppingTap = { detail: click.detail };
  if (!watching) {
    watching = true;
    // Ahead of every control; the click being handled has passed here already.
    window.addEventListener("click", newRunOfTaps, true);
  }
}

/**
 * Whether `click` is a later tap of the double tap whose first tap took a step (the second tap of a double
 * tap is one intent with the first, however late the browser sends it). A tap the browser counts alone never is.
 */
export function laterTapOfStep(click: MouseEvent): boolean {
  return steppingTap !== undefined && click.detail > steppingTap.detail;
}

/**
 * Runs `action` unless an earlier run is still going; the runs of one guard never overlap. Nor does the
 * second tap of a double tap start a run after its first tap took a step, however late it comes: a touch's
 * click is sent only once its gesture is told from a scroll, and a quick request (a search's first call) may
 * have ended by the time the second touch's click arrives, which a double click's second click never does.
 */
export function oneAtATime<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    const click = clickNow();
    if (running || (click !== undefined && laterTapOfStep(click))) return;
    running = true;
    tapTookStep();
    try {
      await action(...args);
    } finally {
      running = false;
    }
  };
}

/**
 * A click handler that takes the first tap of a double tap only (the browser counts the taps in `detail`):
 * for a control whose second tap would undo the first (view / hide), or one that a sheet raised by the first
 * tap puts under the finger.
 */
export function firstOfTaps(press: () => void): (event: { detail: number }) => void {
  return (event) => {
    if (event.detail > 1) return;
    press();
  };
}

/** `oneAtATime` for a screen's handler: the guard lives as long as the screen, the handler is the latest. */
export function useOneTap<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const latest = useRef(action);
  latest.current = action;
  const guarded = useRef<((...args: A) => Promise<void>) | undefined>(undefined);
  guarded.current ??= oneAtATime((...args: A) => latest.current(...args));
  const run = guarded.current;
  return (...args: A) => void run(...args);
}

/**
 * One request for one intent, where the caller needs its answer: a call while the last one is on its way gets
 * that call's answer and sends nothing (a second tap on a coupon's "Apply" holds no coupon twice), and so
 * does the second tap of a double tap that comes after the answer (on the control drawn in its place).
 */
export class SharedCall<T> {
  private call: Promise<T> | undefined;
  private last: Promise<T> | undefined;

  run(send: () => Promise<T>): Promise<T> {
    if (this.call !== undefined) return this.call;
    const click = clickNow();
    if (this.last !== undefined && click !== undefined && laterTapOfStep(click)) return this.last;
    tapTookStep();
    const call = send().finally(() => {
      if (this.call === call) this.call = undefined;
    });
    this.call = call;
    this.last = call;
    return call;
  }

  /** Resolves once no call is on its way. */
  async settled(): Promise<void> {
    await this.call;
  }
}
