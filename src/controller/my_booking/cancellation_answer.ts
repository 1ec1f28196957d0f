import { isJsonObject } from "@/helpers/json_reader";
import type { MainResponse } from "@/helpers/main_response";

// What the answer of a cancellation request (a flight ticket or a hotel voucher, signed in or found by
// reference) says happened. Only a readable acknowledgement counts as sent. A refusal or a call without an
// answer is a failure to be offered again (asking twice for a cancellation is harmless); an answer that came
// but cannot be read may hide a taken request, so the booking's own status is looked at again.

export type CancellationOutcome =
  /** The server took the request. */
  | "sent"
  /** Refused, or no answer came. */
  | "failed"
  /** An answer came that cannot be read: it may or may not have been taken. */
  | "unconfirmed";

// The acknowledgement's keys and the JSON kind each must have when present.
const ACK_KINDS: Record<string, "string" | "number"> = {
  Message: "string",
  StatusText: "string",
  StatusValue: "number",
  TransactionId: "number",
};

export function cancellationOutcome(response: MainResponse): CancellationOutcome {
  if (response.error) return response.reason === "unreadable" ? "unconfirmed" : "failed";
  const answer = response.data;
  if (!isJsonObject(answer)) return "unconfirmed";
  const readable = Object.entries(ACK_KINDS).every(
    ([key, kind]) => answer[key] === undefined || answer[key] === null || typeof answer[key] === kind,
  );
  return readable ? "sent" : "unconfirmed";
}

/** What the traveller is told of each outcome. */
export const CANCELLATION_TEXT: Record<CancellationOutcome, string> = {
  sent: "cancel_ticket_msg",
  failed: "cancellation_failed",
  unconfirmed: "cancellation_unconfirmed",
};
