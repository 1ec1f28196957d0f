// What each fault kind does to a call. A fault acts before the token check, as a broken server or network
// would, and hits `times` calls of its route (all of them when no count was given).

import type { Next } from "hono";
import type { SandboxContext } from "./env";
import { DENIED, message } from "./env";
import type { Fault } from "./state";

// A "timeout" answers only when the client gives up, or after this long, so no test process hangs on it.
const HOLD_LIMIT_MS = 100_000;

/** Waits `ms`, or until the client hangs up; true when it hung up. */
function hold(signal: AbortSignal, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve(true);
    const done = (aborted: boolean) => {
      clearTimeout(timer);
      signal.removeEventListener("abort", onAbort);
      resolve(aborted);
    };
    const onAbort = () => done(true);
    const timer = setTimeout(() => done(false), ms);
    // A held request must not keep a test process alive.
    timer.unref?.();
    signal.addEventListener("abort", onAbort);
  });
}

/** Every text becomes a number, every number and boolean a text: each typed reader then fails. */
function wrongTyped(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(wrongTyped);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTyped(v)]));
  }
  if (typeof value === "string") return 12345;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return value;
}

function resetConnection(c: SandboxContext): Response {
  const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
  if (incoming?.socket !== undefined) {
    incoming.socket.destroy();
    return new Response(null, { status: 500 });
  }
  // Not behind a Node server (a direct app.request): a body that breaks off mid-answer.
  const body = new ReadableStream({
    start(controller) {
      controller.error(new Error("connection reset by the sandbox"));
    },
  });
  return new Response(body, { status: 200, headers: { "content-type": "application/json" } });
}

export async function applyFault(c: SandboxContext, next: Next, fault: Fault): Promise<Response | undefined> {
  const entry = c.get("entry");
  switch (fault.kind) {
    case "500":
      return message(c, 500, "An error has occurred.");
    case "401":
      return message(c, 401, DENIED);
    case "timeout": {
      entry.aborted = await hold(c.req.raw.signal, HOLD_LIMIT_MS);
      return message(c, 504, "The sandbox held this request without an answer.");
    }
    case "delay": {
      if (await hold(c.req.raw.signal, fault.ms ?? 2000)) {
        entry.aborted = true;
        return message(c, 504, "The client gave up while the answer was delayed.");
      }
      await next();
      return undefined;
    }
    case "status": {
      // Any status with any body text: the cases no real route gives (201, 204, a 200 list, odd errors).
      const status = fault.status ?? 200;
      const body = fault.body ?? "";
      const empty = body === "" || status === 204 || status === 304;
      return new Response(empty ? null : body, {
        status,
        headers: empty ? {} : { "content-type": "application/json; charset=utf-8" },
      });
    }
    case "reset":
      return resetConnection(c);
    case "malformed":
      return c.body('{"status": true, "result": [{"Message": "cut off', 200, {
        "content-type": "application/json; charset=utf-8",
      });
    case "empty":
      return c.body(null, 200);
    case "html":
      return c.html(
        "<!DOCTYPE html><html><head><title>Service Unavailable</title></head><body></body></html>",
        200,
      );
    case "wrongType": {
      await next();
      if (!(c.res.headers.get("content-type") ?? "").includes("json")) return undefined;
      const answer = wrongTyped(await c.res.json());
      c.res = new Response(JSON.stringify(answer), {
        status: c.res.status,
        headers: { "content-type": "application/json; charset=utf-8" },
      });
      return undefined;
    }
  }
}
