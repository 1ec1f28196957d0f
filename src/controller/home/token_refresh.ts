// The token-refresh timers. Every call of the first-page step starts one more, and none is ever stopped: each
// lives as long as the app. A session epoch changes with every sign-in and sign-out, so a refresh answer that
// arrives after one of them is dropped instead of bringing the session before it back.

export const TOKEN_REFRESH_PERIOD_MS = 600_000;

const timers = new Set<ReturnType<typeof setInterval>>();
let epoch = 0;

/** Starts a periodic refresh of its own; each tick logs its count and starts the refresh without awaiting it. */
export function startTokenRefresh(refresh: () => unknown): void {
  let ticks = 0;
  const timer = setInterval(() => {
    ticks++;
    console.log(`token refresh tick ${ticks}`);
    void refresh();
  }, TOKEN_REFRESH_PERIOD_MS);
  timers.add(timer);
}

/** How many refresh timers run. */
export function tokenRefreshTimers(): number {
  return timers.size;
}

/** Ends every refresh timer: the clean-up between tests (the app itself never ends one). */
export function stopTokenRefresh(): void {
  for (const timer of timers) clearInterval(timer);
  timers.clear();
  epoch++;
}

/** A sign-in or sign-out owns the session from now on. */
export function newSessionEpoch(): void {
  epoch++;
}

/** Changes with every sign-in and sign-out; a refresh compares it before storing its answer. */
export function sessionEpoch(): number {
  return epoch;
}
