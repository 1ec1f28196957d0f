/*
 * Books a flight against the sandbox, then asks for the transaction's status and checks both the
 * logged request and the answer held by the controller. A good answer replaces the held one; a
 * failed request returns undefined and leaves it alone. Each test needs the stored search key
 * first, then a booking, then its own change of language, storage or fault.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US, globals } from "@/constants";
import { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { LocalData } from "@/helpers/sharedpreferences";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { TransactionDetailsResponse } from "@/model/flight/transaction_detail_response";
import { makeFlightPaxJson, makeTransactionDetailsJson } from "@/testing/booking_fixtures";
import { deviceSessionSandbox } from "@/testing/device_session";
import { quotedBookingKey } from "@/testing/quoted_booking";

// The confirmation's status request against the sandbox over HTTP: what it sends, and what it keeps.

let SEARCH_KEY = "";
const STATUS_ROUTE = "api/common/gettransactiondetails";

const running = deviceSessionSandbox({ seed: 5, now: () => new Date("2026-03-01T08:00:00Z") });

// The key is made anew before each test, so one that removes it from storage does not affect the
// next.
beforeEach(() => {
  SEARCH_KEY = quotedBookingKey(running.sandbox, "S-STATUS");
});

/**
 * The request carries no payment results, so a transaction id in the answer shows that the booking
 * went through; without one the setup stops here. Clearing afterwards leaves the status request as
 * the first one a test finds in the log.
 */
async function booked(): Promise<FlightPaymentController> {
  const payment = new FlightPaymentController();
  const answer = await payment.payment(FlightPaxModel.fromJson(makeFlightPaxJson({ PaymentResults: null })));
  if (answer?.PaymentResults?.TransactionId === undefined) throw new Error("not booked");
  running.sandbox.clear();
  return payment;
}

function statusRequests() {
  return running.sandbox.log().filter((e) => e.route === STATUS_ROUTE);
}

describe("the transaction status request", () => {
  it.each([
    { locale: EN_US, culture: "en" },
    { locale: AR_EG, culture: "ar" },
  ])("asks under the search key in culture $culture and keeps the answer", async ({ locale, culture }) => {
    const payment = await booked();
    // Switched after the booking, so the expected culture must be read when the status request is
    // sent.
    globals.Local = locale;
    const details = await payment.paymentResponse();
    expect(details?.PoolStatus).toBe("InProcess");
    expect(payment.transactionDetails).toBe(details);

    // The sandbox found the booking by the query's key (the log hides its value).
    const [asked] = statusRequests();
    expect(Object.keys(asked?.query ?? {})).toEqual(["sessionKey"]);
    expect(asked?.headers).toMatchObject({
      sessionkey: SEARCH_KEY,
      culture,
      version: "1.0",
      authorization: "[redacted]",
      "content-type": "application/json",
    });
  });

  it("still asks without a stored search key, with an empty key in the header and the query", async () => {
    const payment = await booked();
    LocalData.prefs.remove("FlightSearchKey");
    const earlier = TransactionDetailsResponse.fromJson(makeTransactionDetailsJson());
    // Planted by hand, so that the identity check below can tell a kept answer from a replaced
    // one.
    payment.transactionDetails = earlier;
    expect(await payment.paymentResponse()).toBeUndefined();
    expect(payment.transactionDetails).toBe(earlier);
    const [asked] = statusRequests();
    expect(Object.keys(asked?.query ?? {})).toEqual(["sessionKey"]);
    expect(asked?.status).toBe(404);
    expect(asked?.headers["sessionkey"]).toBe("");
  });

  it.each(["500", "wrongType", "malformed", "reset"] as const)(
    "gives nothing on a %s answer and keeps the answer it had",
    async (fault) => {
      // The first request must succeed before the fault is set, otherwise there would be no
      // earlier answer to keep.
      const payment = await booked();
      const earlier = await payment.paymentResponse();
      running.sandbox.fault(STATUS_ROUTE, fault);
      expect(await payment.paymentResponse()).toBeUndefined();
      expect(payment.transactionDetails).toBe(earlier);
    },
  );
});
