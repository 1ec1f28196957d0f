/*
 * Books a flight through FlightPaymentController, settles the payment by posting to the payment
 * page's address, and checks what paymentStateOf makes of the next status answer. The last case
 * lets AnswerPageWatch ask repeatedly instead, with real timers and a short interval.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { AnswerPageWatch, paymentStateOf } from "@/controller/payment_road/payment_state";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { makeFlightPaxJson } from "@/testing/booking_fixtures";
import { deviceSessionSandbox } from "@/testing/device_session";
import { quotedBookingKey } from "@/testing/quoted_booking";

// The payment's state as the transaction status tells it, against the sandbox over HTTP: what the payment
// view watches when it cannot see the page, and what the payment screen asks when the traveller comes back.

const running = deviceSessionSandbox({ seed: 5, now: () => new Date("2026-03-01T08:00:00Z") });

beforeEach(() => {
  quotedBookingKey(running.sandbox, "SR-state");
});

async function booked(payment: FlightPaymentController): Promise<string> {
  // PaymentResults is null in the request, so the address read below comes from the answer.
  const answer = await payment.payment(FlightPaxModel.fromJson(makeFlightPaxJson({ PaymentResults: null })));
  const page = answer?.PaymentResults?.PaymentUrl;
  // Stops here when booking gave no page, rather than letting a later state check fail for an
  // unclear reason.
  if (page === undefined) throw new Error("not booked");
  return page;
}

/**
 * Posts the outcome as a form; a redirect in the answer is not followed.
 */
const settle = (page: string, outcome: "paid" | "failed") =>
  fetch(page, { method: "POST", body: new URLSearchParams({ outcome }), redirect: "manual" });

describe("the payment state", () => {
  it.each([
    { outcome: undefined, want: "open" },
    { outcome: "paid", want: "paid" },
    { outcome: "failed", want: "failed" },
  ] as const)("after $outcome on the payment page it is $want", async ({ outcome, want }) => {
    const payment = new FlightPaymentController();
    const page = await booked(payment);
    // With no outcome nothing is posted, so the payment is still waiting.
    if (outcome) await settle(page, outcome);
    expect(paymentStateOf(await payment.paymentResponse())).toBe(want);
  });

  it("is unknown when the status cannot be had", async () => {
    const payment = new FlightPaymentController();
    await booked(payment);
    // Set after the booking, so the fault meets the status request.
    running.sandbox.fault("api/Common/GetTransactionDetails", "500");
    expect(paymentStateOf(await payment.paymentResponse())).toBe("unknown");
  });

  it("is watched while the page is open and reported once, when it is paid", async () => {
    const payment = new FlightPaymentController();
    const page = await booked(payment);
    const seen: string[] = [];
    const watch = new AnswerPageWatch(
      {
        ask: () => payment.paymentResponse(),
        onSettled: (state) => seen.push(state),
        intervalMs: 20,
      },
      paymentStateOf,
    );
    watch.start();
    // At 20 ms between an answer and the next ask, there is room for several asks; "open" reports
    // nothing and schedules another.
    await new Promise((r) => setTimeout(r, 120));
    expect(seen).toEqual([]);
    await settle(page, "paid");
    await expect.poll(() => seen, { timeout: 2000 }).toEqual(["paid"]);
    // Five more intervals would reveal a second report; the watch stops itself before calling
    // onSettled.
    await new Promise((r) => setTimeout(r, 100));
    expect(seen).toEqual(["paid"]);
    watch.stop();
  });
});
