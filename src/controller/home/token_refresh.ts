// The one token-refresh timer of the app. Each session start replaces it (two starts never stack two timers),
// a sign-out stops it. Every start and stop also opens a new session epoch, so a refresh answer that arrives
// after a sign-out or a new start is dropped instead of bringing the old session back.

export const TOKEN_REFRESH_PERIOD_MS = 600_000;

let timer: ReturnType<typeof setInterval> | undefined;
let ticks = 0;
let epoch = 0;

export function startTokenRefresh(refresh: () => unknown): void {
  stopTokenRefresh();
  ticks = 0;
  timer = setInterval(() => {
    ticks++;
    console.log(`token refresh tick ${ticks}`);
    void refresh();
  }, TOKEN_REFRESH_PERIOD_MS);
}

export function stopTokenRefresh(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
  epoch++;
}

export function isTokenRefreshRunning(): boolean {
  return timer !== undefined;
}

/** Changes with every start and stop of the refresh; a refresh compares it before storing its answer. */
export function sessionEpoch(): number {
  return epoch;
}
