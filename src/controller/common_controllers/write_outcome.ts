import type { MainResponse } from "@/helpers/main_response";

// What the answer of a request that changes something on the server (a cancellation, a pre-booking, the
// travellers of a booking) says happened. Only a readable acknowledgement counts as sent. A refusal or a
// call without an answer is a failure that may be asked again; an answer that came but cannot be read may
// hide a request the server took, so it is neither: what the server holds has to be looked at again.

export type WriteOutcome =
  /** The server took the request. */
  | "sent"
  /** Refused, or no answer came. */
  | "failed"
  /** An answer came that cannot be read: it may or may not have been taken. */
  | "unconfirmed";

/** `readable` says whether the answer's body is the acknowledgement it should be. */
export function writeOutcome(response: MainResponse, readable: (data: unknown) => boolean): WriteOutcome {
  if (response.error) return response.reason === "unreadable" ? "unconfirmed" : "failed";
  return readable(response.data) ? "sent" : "unconfirmed";
}

/** Whether `data` is a JSON object whose keys of `kinds`, where present, have the JSON kind given. */
export function hasKinds(data: unknown, kinds: Readonly<Record<string, "string" | "number">>): boolean {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return false;
  const answer = data as Record<string, unknown>;
  return Object.entries(kinds).every(
    ([key, kind]) => answer[key] === undefined || answer[key] === null || typeof answer[key] === kind,
  );
}
