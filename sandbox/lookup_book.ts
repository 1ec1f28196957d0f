// The bookings a guest has proved they may act on: a look-up by reference that matched the booking's
// e-mail or phone is remembered for the device token it was made with, so the cancellation, rescheduling
// and ticket routes can let that device act on a booking it does not own by token alone.
// Each sandbox session keeps its own, like the booking book.

import type { SandboxSession } from "./state";
import type { Identity } from "./tokens";

const verified = new WeakMap<SandboxSession, Map<string, Set<number>>>();

function ofSession(session: SandboxSession): Map<string, Set<number>> {
  let byDevice = verified.get(session);
  if (byDevice === undefined) {
    byDevice = new Map();
    verified.set(session, byDevice);
  }
  return byDevice;
}

/** Remembers that this caller proved the booking's contact details in a look-up by reference. */
export function rememberLookup(session: SandboxSession, identity: Identity, transactionId: number): void {
  const byDevice = ofSession(session);
  const key = callerKey(identity);
  let ids = byDevice.get(key);
  if (ids === undefined) {
    ids = new Set();
    byDevice.set(key, ids);
  }
  ids.add(transactionId);
}

/** Whether this caller found the booking by its reference and contact details earlier in the session. */
export function lookedUp(session: SandboxSession, identity: Identity, transactionId: number): boolean {
  return ofSession(session).get(callerKey(identity))?.has(transactionId) ?? false;
}

// A signed-in user's look-ups follow the user; a guest's stay with the device token's user name.
function callerKey(identity: Identity): string {
  return identity.user !== undefined ? `user:${identity.user.UserId}` : `device:${identity.device}`;
}

/** Wrong look-ups a caller may make within `LOOKUP_WINDOW_SECONDS` before being refused. */
export const LOOKUP_ATTEMPTS = 5;
export const LOOKUP_WINDOW_SECONDS = 15 * 60;
export const TOO_MANY_LOOKUPS = "Too many attempts. Please try again later.";

const failures = new WeakMap<SandboxSession, Map<string, number[]>>();

function failuresOf(session: SandboxSession, identity: Identity): number[] {
  let byCaller = failures.get(session);
  if (byCaller === undefined) {
    byCaller = new Map();
    failures.set(session, byCaller);
  }
  const key = callerKey(identity);
  const since = session.now().getTime() - LOOKUP_WINDOW_SECONDS * 1000;
  const recent = (byCaller.get(key) ?? []).filter((at) => at > since);
  byCaller.set(key, recent);
  return recent;
}

/** Whether the caller may try a look-up now (the sandbox clock decides the window). */
export function lookupAllowed(session: SandboxSession, identity: Identity): boolean {
  return failuresOf(session, identity).length < LOOKUP_ATTEMPTS;
}

export function noteFailedLookup(session: SandboxSession, identity: Identity): void {
  failuresOf(session, identity).push(session.now().getTime());
}
