import { judgeTransaction, type PollVerdict } from "@/controller/payment_road/transaction_poller";
import type { TransactionDetailsResponse } from "@/model/flight/transaction_detail_response";

// How far a booking's payment has got, by the server's transaction status. The payment view asks it when it
// cannot watch the payment page (a page of another origin gives the frame nothing to read), and the payment
// screen asks it when the traveller comes back from a payment page: a booking that may have been paid must
// never be paid for again.

/** "open": the payment page is still waiting; "unknown": the status could not be had or says nothing sure. */
export type PaymentState = "open" | "failed" | "paid" | "unknown";

/** The state of any product's status answer, whose completed outcome `judge` reads. */
export function answerPaymentState<T extends { PaymentStatus?: string | undefined }>(
  answer: T | undefined,
  judge: (answer: T) => PollVerdict,
): PaymentState {
  if (answer === undefined) return "unknown";
  switch (answer.PaymentStatus?.toLowerCase()) {
    case "pending":
      return "open";
    case "failed":
      return "failed";
    case "paid":
      return "paid";
    default:
      return judge(answer) === "result" ? "paid" : "unknown";
  }
}

export function paymentStateOf(answer: TransactionDetailsResponse | undefined): PaymentState {
  return answerPaymentState(answer, judgeTransaction);
}

export interface PaymentPageWatchOptions<T = TransactionDetailsResponse> {
  /** One status request: the answer, or nothing when it failed. */
  ask: () => Promise<T | undefined>;
  /** Called once, when the status says the payment has ended either way. */
  onSettled: (state: "paid" | "failed") => void;
  intervalMs?: number;
}

/** Asks any product's status every few seconds (from the end of each answer) while a payment page is open. */
export class AnswerPageWatch<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;

  constructor(
    private readonly options: PaymentPageWatchOptions<T>,
    private readonly stateOf: (answer: T | undefined) => PaymentState,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    this.timer = setTimeout(() => void this.check(), this.options.intervalMs ?? 5_000);
  }

  private async check(): Promise<void> {
    this.timer = undefined;
    let state: PaymentState;
    try {
      state = this.stateOf(await this.options.ask());
    } catch {
      state = "unknown";
    }
    if (!this.running) return;
    if (state === "paid" || state === "failed") {
      this.stop();
      this.options.onSettled(state);
    } else {
      this.schedule();
    }
  }
}
