// The Hono environment every sandbox handler sees, and the small answer helpers the route files share.

import type { Context, Handler, MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { LogEntry, SandboxSession } from "./state";
import type { Identity } from "./tokens";

export interface SandboxVariables {
  session: SandboxSession;
  /** The request body: form fields, decoded JSON, or undefined. */
  body: unknown;
  /** Set by the token check on guarded routes. */
  identity: Identity;
  /** This request's line in the session log. */
  entry: LogEntry;
}

export interface SandboxEnv {
  Variables: SandboxVariables;
}

export type SandboxContext = Context<SandboxEnv>;
export type SandboxHandler = Handler<SandboxEnv>;
export type SandboxMiddleware = MiddlewareHandler<SandboxEnv>;

export const DENIED = "Authorization has been denied for this request.";

/** The API's error shape: a JSON object with "Message". */
export function message(c: SandboxContext, status: ContentfulStatusCode, text: string): Response {
  return c.json({ Message: text }, status);
}

/** The body as text fields (a form, or a JSON object's text values). */
/** The API's answer envelope; `data` undefined leaves out "Data" (an answer without its payload). */
export function apiEnvelope(statusCode: string, text: string, data: unknown): Record<string, unknown> {
  return {
    StatusCode: statusCode,
    Message: text,
    ...(data === undefined ? {} : { Data: data }),
    vResponse: null,
    AgencyInsufficientBalance: false,
    ValidationMessage: null,
    IsMobileApp: true,
    IsDiveroridaAvailable: false,
    DiveroridaMessage: null,
  };
}

export function formOf(c: SandboxContext): Record<string, string> {
  const body = c.get("body");
  const out: Record<string, string> = {};
  if (typeof body === "object" && body !== null && !Array.isArray(body)) {
    for (const [k, v] of Object.entries(body)) if (typeof v === "string") out[k] = v;
  }
  return out;
}

/** The body as a JSON object ({} when it is none). */
export function jsonOf(c: SandboxContext): Record<string, unknown> {
  const body = c.get("body");
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The scenario a test set for the route being answered. */
export function scenarioOf(c: SandboxContext): string | undefined {
  return c.get("session").scenarioFor(c.req.path);
}
