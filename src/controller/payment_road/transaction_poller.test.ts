/*
 * Checks the status poll in two layers: judgeTransaction as a plain reading of one answer, then
 * pollers fed with prepared answers under fake timers. The fake timers also replace Date, so the
 * poller's default clock and its timeouts move together and request times can be compared to the
 * millisecond. A poll begins with initialCall, and later requests happen only as a test advances
 * the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  judgeTransaction,
  POLL_TIMING,
  type PollOutcome,
  TransactionPoller,
} from "@/controller/payment_road/transaction_poller";
import type { JsonObject } from "@/helpers/json_reader";
import { TransactionDetailsResponse } from "@/model/flight/transaction_detail_response";
import { makeBookInfoJson, makeTransactionDetailsJson } from "@/testing/booking_fixtures";
import {
  makeBookingActionJson,
  makeFlightTicketJson,
  makeTicketingResultJson,
} from "@/testing/ticket_fixtures";

/**
 * With no arguments this is a completed, ticketed booking. `action` changes the nested
 * BookingAction, while `over` is spread last and replaces top-level fields, so a BookInfoModel
 * given there makes `action` irrelevant.
 */
function answer(over: JsonObject = {}, action: JsonObject = {}): TransactionDetailsResponse {
  return TransactionDetailsResponse.fromJson(
    makeTransactionDetailsJson({
      BookInfoModel: makeBookInfoJson({ BookingAction: makeBookingActionJson(action) }),
      ...over,
    }),
  );
}

const inProcess = () => answer({ PoolStatus: "InProcess", TicketWating: true });
const ticketed = () => answer();

describe("one answer of the transaction status", () => {
  // Status and flag must agree: InProcess with true waits, Completed with false goes on to
  // getDetails. A missing flag is not false, so it gives "unknown" rather than passing for "not
  // waiting".
  it.each([
    {
      name: "in process and waiting for the ticket",
      over: { PoolStatus: "InProcess", TicketWating: true },
      want: "wait",
    },
    { name: "completed with a ticket", over: {}, want: "result" },
    {
      name: "in process but not waiting",
      over: { PoolStatus: "InProcess", TicketWating: false },
      want: "unknown",
    },
    {
      name: "completed but still waiting",
      over: { PoolStatus: "Completed", TicketWating: true },
      want: "unknown",
    },
    {
      name: "completed, flag missing",
      over: { PoolStatus: "Completed", TicketWating: null },
      want: "unknown",
    },
    { name: "another status", over: { PoolStatus: "Queued" }, want: "unknown" },
    { name: "completed without the booking", over: { BookInfoModel: null }, want: "unknown" },
  ])("$name -> $want", ({ over, want }) => {
    expect(judgeTransaction(answer(over))).toBe(want);
  });

  // One entry is enough, since getDetails reads the first ticketing result and no other.
  const withTicket = (over: JsonObject) => [makeTicketingResultJson(over)];
  // These answers are completed and carry a BookingAction, so getDetails can decide and a lacking
  // ticket is "error", not "unknown". Flags count as set when they are true or exactly 1; an
  // attempt of 2 is therefore no attempt.
  it.each([
    {
      name: "attempt and ticket written as 1",
      action: { IsTicketAttempted: 1, TicketingResults: withTicket({ IsTicketed: 1 }) },
      want: "result",
    },
    { name: "attempt true", action: { IsTicketAttempted: true }, want: "result" },
    { name: "no attempt", action: { IsTicketAttempted: false }, want: "error" },
    { name: "attempt missing", action: { IsTicketAttempted: null }, want: "error" },
    { name: "attempt 2", action: { IsTicketAttempted: 2 }, want: "error" },
    { name: "no ticketing results", action: { TicketingResults: [] }, want: "error" },
    { name: "not ticketed", action: { TicketingResults: withTicket({ IsTicketed: false }) }, want: "error" },
    {
      name: "ticketed without ticket",
      action: { TicketingResults: withTicket({ FlightTicket: null }) },
      want: "error",
    },
    {
      name: "ticketed with no ticket infos",
      action: { TicketingResults: withTicket({ FlightTicket: makeFlightTicketJson({ TicketInfos: [] }) }) },
      want: "error",
    },
  ])("completed, $name -> $want", ({ action, want }) => {
    expect(judgeTransaction(answer({}, action))).toBe(want);
  });
});

describe("the confirmation poll", () => {
  let outcomes: PollOutcome[];
  let asked: number[];

  // Must run before poller() is called, which takes Date.now() as the zero point of the times in
  // `asked`.
  beforeEach(() => {
    vi.useFakeTimers();
    outcomes = [];
    asked = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A poller whose requests give the scripted answers in turn (a thrown error for "fail"), then the last. */
  function poller(script: (TransactionDetailsResponse | "fail")[]): TransactionPoller {
    let i = 0;
    const start = Date.now();
    return new TransactionPoller({
      ask: async () => {
        asked.push(Date.now() - start);
        // The index stops at the last step: with three steps, the fourth and later requests get
        // the third again. A "fail" step resolves to undefined, which the poller counts as a
        // failed request.
        const step = script[Math.min(i++, script.length - 1)];
        if (step === "fail") return undefined;
        return step;
      },
      onOutcome: (o) => outcomes.push(o),
    });
  }

  it("asks at once, then 5 s after each in-process answer, until the ticket is issued", async () => {
    const p = poller([inProcess(), inProcess(), ticketed()]);
    p.initialCall();
    // Advancing by 0 fires no 5 s timer but lets the pending promises settle, so the first answer
    // is judged and the next request scheduled.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([0]);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(asked).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([0, 5_000]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(asked).toEqual([0, 5_000, 10_000]);
    expect(outcomes).toEqual(["result"]);
    // finish stops the poll before reporting, so a further minute brings no fourth request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toHaveLength(3);
  });

  it("ends as failed when the completed booking was not ticketed", async () => {
    const p = poller([inProcess(), answer({}, { IsTicketAttempted: false })]);
    p.initialCall();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(outcomes).toEqual(["error"]);
  });

  it("asks again after a failed request with growing waits, and a success resets them", async () => {
    // The in-process answer sets the failure count back to 0, so the failure at 11 s waits 2 s
    // again instead of the third wait of 8 s.
    const p = poller(["fail", "fail", inProcess(), "fail", ticketed()]);
    p.initialCall();
    await vi.advanceTimersByTimeAsync(30_000);
    // 0: fail -> +2 s; 2 s: fail -> +4 s; 6 s: in process -> +5 s; 11 s: fail -> +2 s; 13 s: ticketed
    expect(asked).toEqual([0, 2_000, 6_000, 11_000, 13_000]);
    expect(outcomes).toEqual(["result"]);
  });

  it("ends as unknown, never as failed, when the status stays out of reach", async () => {
    const p = poller(["fail"]);
    p.initialCall();
    await vi.advanceTimersByTimeAsync(60_000);
    // The waits add up: 2, then 2 + 4 = 6, then 6 + 8 = 14 s. The fourth failure finds no wait
    // left and ends the poll.
    expect(asked).toEqual([0, 2_000, 6_000, 14_000]);
    expect(outcomes).toEqual(["unknown"]);
  });

  it("ends as unknown when the server keeps ticketing past the longest wait", async () => {
    const p = poller([inProcess()]);
    p.initialCall();
    await vi.advanceTimersByTimeAsync(POLL_TIMING.maxWaitMs + 60_000);
    expect(outcomes).toEqual(["unknown"]);
    expect(asked.at(-1)).toBeLessThanOrEqual(POLL_TIMING.maxWaitMs);
    // 300,000 / 5,000 + 1 = 61 requests. The one at exactly maxWaitMs is still made, because
    // schedule refuses only what lies beyond it; the next would fall at 305 s, so the poll ends on
    // the 61st answer.
    expect(asked).toHaveLength(POLL_TIMING.maxWaitMs / POLL_TIMING.intervalMs + 1);
  });

  it("ends as unknown on an answer that is neither in process nor completed", async () => {
    const p = poller([answer({ PoolStatus: "InProcess", TicketWating: false })]);
    p.initialCall();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked).toEqual([0]);
    expect(outcomes).toEqual(["unknown"]);
  });

  it("counts a request that throws as a failed one", async () => {
    let calls = 0;
    const p = new TransactionPoller({
      ask: async () => {
        calls++;
        if (calls === 1) throw new Error("boom");
        return ticketed();
      },
      onOutcome: (o) => outcomes.push(o),
    });
    p.initialCall();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(outcomes).toEqual(["result"]);
  });

  it("drops the answer and asks no more once stopped", async () => {
    // A placeholder until ask runs. initialCall reaches ask synchronously, so the promise's own
    // resolve is in place before release is called.
    let release: (a: TransactionDetailsResponse) => void = () => undefined;
    let calls = 0;
    const p = new TransactionPoller({
      ask: () => {
        calls++;
        return new Promise((resolve) => {
          release = resolve;
        });
      },
      onOutcome: (o) => outcomes.push(o),
    });
    p.initialCall();
    p.stop();
    // An in-process answer would normally schedule another request after 5 s; here the poller is
    // no longer running and returns before judging it.
    release(inProcess());
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toBe(1);
    expect(outcomes).toEqual([]);
  });
});
