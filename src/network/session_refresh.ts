// The one token refresh a refused call (status 401: the access token expired or was replaced) waits for.
// Every call refused while a refresh runs shares it, so a burst of expired calls sends one refresh; each then
// retries once with the token the refresh stored. The refresh itself belongs to the session controller, which
// registers it at start-up (the HTTP layer cannot know the session's records).

let refresher: (() => Promise<boolean>) | undefined;
let running: Promise<boolean> | undefined;

/** Who renews the session: true when a new access token is stored. */
export function setSessionRefresher(refresh: (() => Promise<boolean>) | undefined): void {
  refresher = refresh;
}

/** Starts the refresh, or joins the one already running. */
export function refreshSessionOnce(): Promise<boolean> {
  const refresh = refresher;
  if (refresh === undefined) return Promise.resolve(false);
  running ??= refresh()
    .catch(() => false)
    .finally(() => {
      running = undefined;
    });
  return running;
}
