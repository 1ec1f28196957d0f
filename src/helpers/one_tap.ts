import { useRef } from "react";

// One intent, one request: a tap handler that starts a request (and often opens the page that follows) ignores
// further taps until what the first one started has finished, however fast the taps come.

/** Runs `action` unless an earlier run is still going; the runs of one guard never overlap. */
export function oneAtATime<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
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
