// Addresses the browser opens by itself (the payment page, a ticket file) carry no bearer token, so the API
// hands them out signed: the path, the parameters and an expiry time under an HMAC of the session's own key.
// Anyone holding the link may open it until it expires; a guessed or edited link is refused.

import { createHmac, timingSafeEqual } from "node:crypto";
import type { SandboxSession } from "./state";

/** How long a handed-out link stays good. */
export const LINK_LIFETIME_SECONDS = 30 * 60;

function signature(session: SandboxSession, path: string, params: URLSearchParams): string {
  const sorted = [...params.entries()]
    .filter(([name]) => name !== "sig")
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const text = `${path.toLowerCase()}?${new URLSearchParams(sorted).toString()}`;
  return createHmac("sha256", session.linkKey).update(text).digest("base64url");
}

/** The query of a signed link to `path` (as the route matches it) with these parameters. */
export function signedQuery(session: SandboxSession, path: string, values: Record<string, string>): string {
  const params = new URLSearchParams(values);
  const expires = session.now().getTime() + LINK_LIFETIME_SECONDS * 1000;
  params.set("expires", String(expires));
  // The browser may open the link on another origin, without the sandbox's session cookie.
  params.set("sandbox_session", session.id);
  params.set("sig", signature(session, path, params));
  return params.toString();
}

/** Whether a request's query is a link this session signed for the path and it has not expired. */
export function isSignedLink(session: SandboxSession, path: string, query: URLSearchParams): boolean {
  const given = query.get("sig") ?? "";
  const expires = Number(query.get("expires"));
  if (given === "" || !Number.isFinite(expires) || session.now().getTime() > expires) return false;
  const want = Buffer.from(signature(session, path, query));
  const got = Buffer.from(given);
  return want.length === got.length && timingSafeEqual(want, got);
}
