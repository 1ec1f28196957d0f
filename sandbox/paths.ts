// How the sandbox reads a request path. The real API ignores letter case and tolerates "//" (the app sends
// "/api/hotel/..." under a base address, which makes a double slash), so every route is matched on this
// normal form. Handlers that need a segment's own spelling (an image name) use `rawPath`.

/** Lower case, runs of "/" collapsed, no trailing "/": "//API/Common//X/" -> "/api/common/x". */
export function normalisePath(path: string): string {
  const collapsed = `/${path}`.replace(/\/{2,}/g, "/").toLowerCase();
  return collapsed.length > 1 ? collapsed.replace(/\/$/, "") : collapsed;
}

/** The key faults and scenarios are kept under: "api/Common/X" and "/api/common/x" give "api/common/x". */
export function routeKey(route: string): string {
  return normalisePath(route.split("?")[0] ?? "").slice(1);
}

/** The path of a full URL or of a request target; "//api/x" is a path here, not a host. */
function pathOf(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return new URL(url).pathname;
  return url.split(/[?#]/)[0] ?? "";
}

/** The request's path with "//" collapsed but its letter case kept. */
export function rawPath(url: string): string {
  return `/${pathOf(url)}`.replace(/\/{2,}/g, "/");
}

// First path segments the sandbox answers; everything else is the app itself.
const SANDBOX_ROOTS = new Set([
  "api",
  "token",
  "ip",
  "images",
  "files",
  "location",
  "social",
  "payment",
  // "en/Sports/...": the sports bookings sit under a language code.
  "en",
  "__sandbox",
]);

/** Whether a request (path with optional query, or full URL) belongs to the sandbox rather than the app. */
export function isSandboxPath(url: string): boolean {
  const first = routeKey(pathOf(url)).split("/")[0] ?? "";
  return SANDBOX_ROOTS.has(first);
}

/** Control routes, never faulted, logged or guarded by a token. */
export function isControlPath(normalised: string): boolean {
  return normalised === "/__sandbox" || normalised.startsWith("/__sandbox/");
}
