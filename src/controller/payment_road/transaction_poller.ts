import type { TransactionDetailsResponse } from "@/model/flight/transaction_detail_response";

// The confirmation screen's polling of the booking's transaction status after payment. The server is asked
// again 5 s after each answer while it is still ticketing. A failed request is a blip, not an outcome: it is
// asked again after growing waits, and only when the status stays out of reach, or the whole wait runs out,
// does the poll end as "unknown" (the booking may well be paid, so the traveller is never told it failed nor
// led to pay again).

/** What one answer, or the poll as a whole, says. */
export type PollVerdict = "wait" | "result" | "error" | "unknown";
export type PollOutcome = Exclude<PollVerdict, "wait">;

export interface PollTiming {
  /** From the end of one answer to the next request while the server is ticketing. */
  intervalMs: number;
  /** The waits before asking again after a failed request, one per retry; then the outcome is unknown. */
  retryWaitsMs: readonly number[];
  /** No request is started later than this after the first one. */
  maxWaitMs: number;
}

export const POLL_TIMING: PollTiming = {
  intervalMs: 5_000,
  retryWaitsMs: [2_000, 4_000, 8_000],
  maxWaitMs: 5 * 60_000,
};

/** The server writes these flags as true or as 1. */
function isSet(value: unknown): boolean {
  return value === true || value === 1;
}

/** A completed transaction: ticketed when the first ticketing result issued at least one ticket. */
export function getDetails(answer: TransactionDetailsResponse): PollOutcome {
  const action = answer.BookInfoModel?.BookingAction;
  // Without the booking engine's report nothing can be said about this booking either way.
  if (action === undefined) return "unknown";
  if (!isSet(action.IsTicketAttempted)) return "error";
  const first = action.TicketingResults?.[0];
  const tickets = first?.FlightTicket?.TicketInfos;
  if (first !== undefined && isSet(first.IsTicketed) && tickets !== undefined && tickets.length > 0)
    return "result";
  return "error";
}

/** What an answer of the status request says about the booking. */
export function judgeTransaction(answer: TransactionDetailsResponse): PollVerdict {
  if (answer.PoolStatus === "InProcess" && answer.TicketWating === true) return "wait";
  if (answer.PoolStatus === "Completed" && answer.TicketWating === false) return getDetails(answer);
  // Any other mix of status and flag: the server has not said the booking is done, nor that it failed.
  return "unknown";
}

export interface TransactionPollerOptions<T = TransactionDetailsResponse, O extends string = PollOutcome> {
  /** One status request: the answer, or nothing when it failed. */
  ask: () => Promise<T | undefined>;
  /** Called once, when the poll has ended. */
  onOutcome: (outcome: O | "unknown") => void;
  timing?: PollTiming;
  now?: () => number;
}

/** One confirmation screen's poll of any product's status answer, read by `judge` into one of the outcomes
 * `O` (a product may have outcomes of its own beside success and failure); "unknown" ends every poll that
 * cannot tell. */
export class AnswerPoller<T, O extends string = PollOutcome> {
  private readonly ask: () => Promise<T | undefined>;
  private readonly onOutcome: (outcome: O | "unknown") => void;
  private readonly timing: PollTiming;
  private readonly now: () => number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private startedAt = 0;
  private failures = 0;
  private running = false;

  constructor(
    options: TransactionPollerOptions<T, O>,
    private readonly judge: (answer: T) => O | "wait" | "unknown",
  ) {
    this.ask = options.ask;
    this.onOutcome = options.onOutcome;
    this.timing = options.timing ?? POLL_TIMING;
    this.now = options.now ?? (() => Date.now());
  }

  /** The first request, at once. */
  initialCall(): void {
    if (this.running) return;
    this.running = true;
    this.startedAt = this.now();
    void this.callPaymentResponse();
  }

  /** Drops any pending request's answer and the next timer. */
  stop(): void {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async callPaymentResponse(): Promise<void> {
    this.timer = undefined;
    let answer: T | undefined;
    try {
      answer = await this.ask();
    } catch {
      answer = undefined;
    }
    if (!this.running) return;

    if (answer === undefined) {
      const wait = this.timing.retryWaitsMs[this.failures];
      this.failures++;
      if (wait === undefined) this.finish("unknown");
      else this.schedule(wait);
      return;
    }
    this.failures = 0;
    const verdict = this.judge(answer);
    if (verdict === "wait") this.schedule(this.timing.intervalMs);
    else this.finish(verdict);
  }

  private schedule(ms: number): void {
    if (this.now() + ms - this.startedAt > this.timing.maxWaitMs) {
      this.finish("unknown");
      return;
    }
    this.timer = setTimeout(() => void this.callPaymentResponse(), ms);
  }

  private finish(outcome: O | "unknown"): void {
    this.stop();
    this.onOutcome(outcome);
  }
}

/** One flight confirmation screen's poll: started once, stopped when the screen goes. */
export class TransactionPoller extends AnswerPoller<TransactionDetailsResponse> {
  constructor(options: TransactionPollerOptions) {
    super(options, judgeTransaction);
  }
}
