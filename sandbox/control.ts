// The routes tests drive the sandbox with, under /__sandbox/. They act on the caller's session (cookie or
// header), need no token, and are neither faulted nor logged.

import type { Hono } from "hono";
import { jsonOf, message, type SandboxEnv } from "./env";
import { offerSession } from "./offer_book";
import { offerPackage } from "./package_payment_testing";
import { FAULT_KINDS, isFaultKind } from "./state";

function optionalNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

export function controlRoutes(app: Hono<SandboxEnv>): void {
  app.get("/__sandbox/health", (c) => c.json({ ok: true }));

  app.post("/__sandbox/scenario", (c) => {
    const { route, name } = jsonOf(c);
    if (typeof route !== "string") return message(c, 400, 'give "route" (a path) and "name"');
    if (name !== undefined && name !== null && typeof name !== "string")
      return message(c, 400, '"name" is text');
    c.get("session").scenario(route, name ?? undefined);
    return c.json({ ok: true });
  });

  app.post("/__sandbox/faults", (c) => {
    const { route, kind, times, ms, status, body } = jsonOf(c);
    if (typeof route !== "string" || !isFaultKind(kind)) {
      return message(c, 400, `give "route" (a path) and "kind" (one of ${FAULT_KINDS.join(", ")})`);
    }
    c.get("session").fault(route, kind, {
      times: optionalNumber(times),
      ms: optionalNumber(ms),
      status: optionalNumber(status),
      body: typeof body === "string" ? body : undefined,
    });
    return c.json({ ok: true });
  });

  app.post("/__sandbox/clock", (c) => {
    const { now } = jsonOf(c);
    const at = typeof now === "string" ? new Date(now) : undefined;
    if (at === undefined || Number.isNaN(at.getTime()))
      return message(c, 400, 'give "now" (an ISO date and time)');
    c.get("session").setClock(at);
    return c.json({ ok: true });
  });

  app.post("/__sandbox/clear", (c) => {
    c.get("session").clear();
    return c.json({ ok: true });
  });

  app.get("/__sandbox/log", (c) => c.json(c.get("session").log()));

  // A fixture booking session the journeys book as if the sandbox had offered it (body: searchId, session).
  app.post("/__sandbox/offer", (c) => {
    const { searchId, session } = jsonOf(c);
    if (typeof searchId !== "string" || typeof session !== "object" || session === null)
      return message(c, 400, 'give "searchId" (text) and "session" (the booking session)');
    offerSession(c.get("session"), session, searchId);
    return c.json({ ok: true });
  });

  // A flight-and-hotel package with its trip, room and travellers added, ready to pay (body: searchId).
  app.post("/__sandbox/offerpackage", (c) => {
    const { searchId } = jsonOf(c);
    if (typeof searchId !== "string" || searchId === "") return message(c, 400, 'give "searchId" (text)');
    offerPackage(c.get("session"), searchId);
    return c.json({ ok: true });
  });

  app.post("/__sandbox/expiretokens", (c) => {
    c.get("session").expireTokens();
    return c.json({ ok: true });
  });
}
