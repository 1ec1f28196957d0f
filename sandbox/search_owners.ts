// Who each search belongs to. A search id is handed to the app in the clear and travels in headers and
// bodies, so holding it proves nothing: every later call of a search (re-search, details, add, submit, book,
// pay, ticket) is answered only for the caller who made it. A guest's search is its device's, and passes to
// the user who signs in there; a signed-in user's search is that account's, on any device, and no other
// identity of the device it was made on (a guest token, another account) reaches it.

import { liveBooking } from "./booking_book";
import { message, type SandboxContext } from "./env";
import type { SandboxSession } from "./state";
import type { Identity } from "./tokens";

const owners = new WeakMap<SandboxSession, Map<string, Identity>>();

function ownersOf(session: SandboxSession): Map<string, Identity> {
  let map = owners.get(session);
  if (map === undefined) {
    map = new Map();
    owners.set(session, map);
  }
  return map;
}

/** A signed-in owner's own account (on any device); for a guest owner, any identity of its device. */
export function isSameCaller(owner: Identity, caller: Identity): boolean {
  if (owner.user !== undefined) return owner.user.UserId === caller.user?.UserId;
  return owner.device === caller.device;
}

/**
 * Whether the caller may go on with the search, making it theirs when no one holds it yet. A guest who signs in
 * on the device the search was made on carries it over to the signed-in user.
 */
export function claimSearch(session: SandboxSession, searchId: string, caller: Identity): boolean {
  if (searchId === "") return true;
  const map = ownersOf(session);
  const owner = map.get(searchId);
  if (owner !== undefined && !isSameCaller(owner, caller)) return false;
  if (owner === undefined || (owner.user === undefined && caller.user !== undefined))
    map.set(searchId, caller);
  return true;
}

/** Whether someone holds the search already (a search route may start one afresh only when no one does). */
export function isClaimed(session: SandboxSession, searchId: string): boolean {
  return ownersOf(session).has(searchId);
}

/** A fresh search id, made the caller's as it is handed out. */
export function issueSearchId(c: SandboxContext, searchId: string): string {
  claimSearch(c.get("session"), searchId, c.get("identity"));
  return searchId;
}

export const NOT_THE_CALLERS = "No search was found for this id.";

/**
 * The guard a route runs before acting on a search: undefined when the caller may go on, else the refusal
 * (404, as if there were no such search, so a stranger learns nothing of it).
 */
export function strangerRefusal(c: SandboxContext, searchId: string): Response | undefined {
  return claimSearch(c.get("session"), searchId, c.get("identity"))
    ? undefined
    : message(c, 404, NOT_THE_CALLERS);
}

/** What the caller's search holds (`found`), or undefined for anyone else's. */
export function callersOwn<T>(c: SandboxContext, searchId: string, found: T | undefined): T | undefined {
  return found !== undefined && claimSearch(c.get("session"), searchId, c.get("identity"))
    ? found
    : undefined;
}

export const BOOKED_ALREADY = "This search has been booked already.";

/**
 * The guard of a step that changes what a search will book (search again, choose, add, submit): a stranger
 * is refused, and so is the owner while a booking of it is awaiting its payment or paid, so a booking never
 * loses what it is being paid for.
 */
export function changeRefusal(c: SandboxContext, searchId: string): Response | undefined {
  const stranger = strangerRefusal(c, searchId);
  if (stranger !== undefined) return stranger;
  return liveBooking(c.get("session"), searchId) === undefined ? undefined : message(c, 409, BOOKED_ALREADY);
}

/** The guard of a payment: a stranger is refused, and so is a second payment of a paid booking. */
export function payRefusal(c: SandboxContext, searchId: string): Response | undefined {
  const stranger = strangerRefusal(c, searchId);
  if (stranger !== undefined) return stranger;
  return liveBooking(c.get("session"), searchId, true) === undefined
    ? undefined
    : message(c, 409, PAID_ALREADY);
}

export const PAID_ALREADY = "This booking has been paid already.";
