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

/** `oneAtATime` for a screen's handler: the guard lives as long as the screen, the handler is the latest. */
export function useOneTap<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const latest = useRef(action);
  latest.current = action;
  const guarded = useRef<((...args: A) => Promise<void>) | undefined>(undefined);
  guarded.current ??= oneAtATime((...args: A) => latest.current(...args));
  const run = guarded.current;
  return (...args: A) => void run(...args);
}
