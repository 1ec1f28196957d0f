import { hasKinds, type WriteOutcome, writeOutcome } from "@/controller/common_controllers/write_outcome";
import type { MainResponse } from "@/helpers/main_response";

// What the answer of a cancellation request (a flight ticket or a hotel voucher, signed in or found by
// reference) says happened. Asking twice for a cancellation is harmless, so a failed one is offered again;
// one whose answer cannot be read has the booking's status looked at again.

export type CancellationOutcome = WriteOutcome;

// The acknowledgement's keys and the JSON kind each must have when present.
const ACK_KINDS = {
  Message: "string",
  StatusText: "string",
  StatusValue: "number",
  TransactionId: "number",
} as const;

export function cancellationOutcome(response: MainResponse): CancellationOutcome {
  return writeOutcome(response, (data) => hasKinds(data, ACK_KINDS));
}

/** What the traveller is told of each outcome. */
export const CANCELLATION_TEXT: Record<CancellationOutcome, string> = {
  sent: "cancel_ticket_msg",
  failed: "cancellation_failed",
  unconfirmed: "cancellation_unconfirmed",
};
