import type { MainResponse } from "@/helpers/main_response";

// What the answer of a cancellation request (a flight ticket or a hotel voucher, signed in or found by
// reference) says happened: any answer the booking API gave without an error is the request sent.

export type CancellationOutcome = "sent" | "failed";

export function cancellationOutcome(response: MainResponse): CancellationOutcome {
  return response.error ? "failed" : "sent";
}

/** What the traveller is told of a sent cancellation; a failed one says nothing and offers Cancel again. */
export const CANCELLATION_SENT = "cancel_ticket_msg";
