// The steps every request passes before its route: pick the session, read and log the body, apply a fault a
// test switched on, and (on guarded routes) check the bearer token.

import { getCookie } from "hono/cookie";
import { redact } from "@/helpers/redact";
import { DENIED, message, type SandboxContext, type SandboxMiddleware } from "./env";
import { applyFault } from "./faults";
import { isControlPath, routeKey } from "./paths";
import { DEFAULT_SESSION, type LogEntry, type SandboxState } from "./state";

export const SESSION_COOKIE = "sandbox_session";
export const SESSION_HEADER = "X-Sandbox-Session";

const SESSION_ID = /^[A-Za-z0-9_.-]{1,120}$/;

export function sessionMiddleware(state: SandboxState): SandboxMiddleware {
  return async (c, next) => {
    // A signed link names its session itself: the browser may open it on an origin without the cookie.
    const asked = c.req.header(SESSION_HEADER) ?? getCookie(c, SESSION_COOKIE) ?? c.req.query(SESSION_COOKIE);
    c.set("session", state.session(asked !== undefined && SESSION_ID.test(asked) ? asked : DEFAULT_SESSION));
    await next();
  };
}

async function parseBody(c: SandboxContext): Promise<unknown> {
  if (c.req.method === "GET" || c.req.method === "HEAD") return undefined;
  const text = await c.req.text();
  if (text === "") return undefined;
  const type = c.req.header("content-type")?.toLowerCase() ?? "";
  if (type.startsWith("application/x-www-form-urlencoded"))
    return Object.fromEntries(new URLSearchParams(text));
  try {
    // JSON is read whatever the content type says: the app sends JSON text under several types.
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function loggedHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    if (name === "cookie") return;
    out[name] = name === "authorization" ? "[redacted]" : value;
  });
  return out;
}

export const readAndLog: SandboxMiddleware = async (c, next) => {
  const body = await parseBody(c);
  c.set("body", body);
  if (isControlPath(c.req.path)) return next();
  const session = c.get("session");
  const url = new URL(c.req.url);
  const entry: LogEntry = {
    at: session.now().toISOString(),
    method: c.req.method,
    path: url.pathname,
    route: routeKey(c.req.path),
    query: redact(Object.fromEntries(url.searchParams)) as Record<string, string>,
    headers: loggedHeaders(c.req.raw.headers),
    body: redact(body),
  };
  session.record(entry);
  c.set("entry", entry);
  await next();
  entry.status = c.res.status;
};

export const faults: SandboxMiddleware = async (c, next) => {
  if (isControlPath(c.req.path)) return next();
  const fault = c.get("session").takeFault(c.req.path);
  return fault === undefined ? next() : applyFault(c, next, fault);
};

export const requireToken: SandboxMiddleware = async (c, next) => {
  const bearer = /^bearer\s+(\S+)\s*$/i.exec(c.req.header("authorization") ?? "")?.[1];
  if (bearer === undefined) return message(c, 401, DENIED);
  const check = c.get("session").tokens.check(bearer);
  if (!check.ok) {
    return message(c, 401, check.reason === "expired" ? `${DENIED} The access token has expired.` : DENIED);
  }
  c.set("identity", check.identity);
  return next();
};
