import { answerPaymentState, type PaymentState } from "@/controller/payment_road/payment_state";
import {
  AnswerPoller,
  type PollOutcome,
  type TransactionPollerOptions,
} from "@/controller/payment_road/transaction_poller";
import type { PackageTransactionResponse } from "@/model/package_transaction_response";

// How the package confirmation reads each transaction-status answer. The outcome comes from the payment's
// explicit status ("IsPaymentSuccess", else the answer's "PaymentStatus"), never from a message that happens
// to contain "success" ("Transaction Unsuccessful" does). Whatever cannot be told is "unknown": the booking
// may be paid, so the traveller is told it is being processed and is never led to pay again.

const PAID = new Set(["paid", "success", "successful", "captured"]);
const NOT_PAID = new Set(["failed", "unsuccessful", "cancelled", "canceled", "declined"]);

/** The outcome of a completed transaction. */
export function getDetails(answer: PackageTransactionResponse): PollOutcome {
  const paid = answer.BookInfoModel?.Data?.PackagePaymentResults?.IsPaymentSuccess;
  if (paid === true) return "result";
  if (paid === false) return "error";
  const status = answer.PaymentStatus?.trim().toLowerCase() ?? "";
  if (PAID.has(status)) return "result";
  if (NOT_PAID.has(status)) return "error";
  return "unknown";
}

/** Asked again while the server is still ticketing (no pool status counts as in process); judged when done. */
export function judgePackageTransaction(answer: PackageTransactionResponse): PollOutcome | "wait" {
  const pool = answer.PoolStatus;
  if ((pool === undefined || pool === "InProcess") && answer.TicketWating === true) return "wait";
  if (pool === "Completed" && answer.TicketWating === false) return getDetails(answer);
  return "unknown";
}

/** One package confirmation's poll: started when the screen opens, stopped when it closes. */
export class PackageTransactionPoller extends AnswerPoller<PackageTransactionResponse> {
  constructor(options: TransactionPollerOptions<PackageTransactionResponse>) {
    super(options, judgePackageTransaction);
  }
}

/** How far the package's payment has got, for the payment view that cannot watch a gateway's page. */
export function packagePaymentState(answer: PackageTransactionResponse | undefined): PaymentState {
  return answerPaymentState(answer, judgePackageTransaction);
}
