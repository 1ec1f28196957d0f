import { useEffect, useRef } from "react";

/**
 * Runs `onLeft` once the page has been left (popped, or gone home with the stack). StrictMode unmounts and
 * remounts at once; only a page that stays unmounted past the current task's microtasks has been left.
 */
export function usePageLeft(onLeft: () => void): void {
  const latest = useRef(onLeft);
  latest.current = onLeft;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}
