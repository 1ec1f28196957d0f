import type { LogEntry } from "../../sandbox/state";

// What Node's fetch itself puts on every request; every other header a request carries is its caller's.
const TRANSPORT = new Set([
  "accept",
  "accept-encoding",
  "accept-language",
  "connection",
  "content-length",
  "host",
  "sec-fetch-mode",
  "user-agent",
]);

/**
 * The headers of a logged request that the transport did not add (a body's content type is the caller's);
 * `own` names transport headers the caller sets itself, kept when present.
 */
export function sentHeaders(
  headers: Record<string, string>,
  own: readonly string[] = [],
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !TRANSPORT.has(name) || own.includes(name)),
  );
}

/** The headers the app named on a logged request; the HTTP layer adds a text body's charset to its type. */
export function namedHeaders(entry: LogEntry | undefined): Record<string, string> {
  const bodied = entry?.body !== undefined;
  return Object.fromEntries(
    Object.entries(sentHeaders(entry?.headers ?? {})).map(([name, value]) => [
      name,
      name === "content-type" && bodied ? value.replace(/; charset=utf-8$/, "") : value,
    ]),
  );
}
