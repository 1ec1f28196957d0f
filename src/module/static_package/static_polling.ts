import type { StaticTransactionRes } from "@/model/static_package/static_transaction_res";

// What the confirmation screen does with each transaction-status answer. The outcome comes from the explicit
// status ("IsPaymentSuccess", else "PaymentStatus"), never from a message that happens to contain "success"
// ("Unsuccessful" does). Failed checks are retried; every unfinished answer keeps polling, within a bounded
// wait; when the wait runs out or the outcome cannot be told, the traveller is told the booking is being
// processed and where to look, and is never offered a second payment.

export const POLL_INTERVAL_MS = 5_000;
/** Failed checks in a row before the outcome counts as unknown. */
export const MAX_FAILED_CHECKS = 3;
/** Checks in all (about 10 minutes at one every 5 seconds). */
export const MAX_CHECKS = 120;

export type PollStep = "poll" | "success" | "failed" | "unknown";

export interface PollProgress {
  checks: number;
  failedInARow: number;
}

function outcome(res: StaticTransactionRes): "success" | "failed" | "unknown" {
  const paid = res.BookInfoModel?.Data?.PackagePaymentResults?.IsPaymentSuccess;
  if (paid === true) return "success";
  if (paid === false) return "failed";
  const status = res.PaymentStatus?.trim().toLowerCase();
  if (status === "success" || status === "paid") return "success";
  if (status === "failed" || status === "unsuccessful" || status === "cancelled") return "failed";
  return "unknown";
}

/** The step after one check; `progress` counts the checks made so far, this one included. */
export function nextPollStep(res: StaticTransactionRes | undefined, progress: PollProgress): PollStep {
  if (res === undefined) {
    if (progress.failedInARow >= MAX_FAILED_CHECKS) return "unknown";
    return progress.checks >= MAX_CHECKS ? "unknown" : "poll";
  }
  if (res.PoolStatus === "Completed" && res.TicketWating !== true) return outcome(res);
  return progress.checks >= MAX_CHECKS ? "unknown" : "poll";
}

export interface PollTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: PollTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Runs the checks one after another, 5 seconds apart; `stop` ends it (the screen closed). */
export class TransactionPoller {
  private stopped = false;
  private timer: unknown;
  private readonly progress: PollProgress = { checks: 0, failedInARow: 0 };

  constructor(
    private readonly check: () => Promise<StaticTransactionRes | undefined>,
    private readonly done: (step: Exclude<PollStep, "poll">) => void,
    private readonly timers: PollTimers = browserTimers,
  ) {}

  start(): void {
    void this.run();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
  }

  private async run(): Promise<void> {
    if (this.stopped) return;
    const res = await this.check();
    if (this.stopped) return;
    this.progress.checks++;
    this.progress.failedInARow = res === undefined ? this.progress.failedInARow + 1 : 0;
    const step = nextPollStep(res, this.progress);
    if (step === "poll") this.timer = this.timers.setTimeout(() => void this.run(), POLL_INTERVAL_MS);
    else this.done(step);
  }
}
