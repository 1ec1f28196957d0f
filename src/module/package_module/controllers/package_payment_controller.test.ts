/*
 * Drives the payment controller against a sandbox server and checks both the state it ends in and
 * the requests the sandbox logged. `booked` stores a new search id, offers a package under it and
 * returns a controller; `paid` continues through the payment page and the status polling. Tests
 * that fetch tickets of a real booking need `paid` first, because the items are read from the
 * `transactionResponse` the polling stores. Faults and scenarios are set on the sandbox just
 * before the call they should affect. The last group needs no server: it builds status answers and
 * compares the verdict on each.
 */
import { describe, expect, it } from "vitest";
import { AR_EG } from "@/constants";
import { CouponApplyingState } from "@/controller/common_controllers/coupon_request";
import { LocalData } from "@/helpers/sharedpreferences";
import { PackageTransactionInfo, PackageTransactionResponse } from "@/model/package_transaction_response";
import {
  judgePackageTransaction,
  PackageTransactionPoller,
} from "@/module/package_module/controllers/package_confirmation";
import { type FailedCall, isFailedCall } from "@/module/package_module/controllers/package_pay_sequence";
import {
  PackageGetPaymentState,
  PackagePaymentController,
  TicketDetailsState,
  TicketState,
} from "@/module/package_module/controllers/package_payment_controller";
import { switchLanguage } from "@/testing/app_state";
import { deviceSessionSandbox } from "@/testing/device_session";
import { BROKEN_CALLS, whileBroken } from "@/testing/fault_matrix";
import { makePaymentResultsJson, makeTransactionJson } from "@/testing/package_payment_fixtures";
import { offerPackage } from "../../../../sandbox/package_payment_testing";
import { IN_PROCESS_POLLS } from "../../../../sandbox/routes/transactions";

const running = deviceSessionSandbox({ seed: 4, now: () => new Date("2027-01-02T10:00:00Z") });
/**
 * The log holds routes in lower case, so the names passed here are lower case although the
 * controller's paths are not. The counts expected below rely on the log starting empty for each
 * test.
 */
const calls = (route: string) => running.sandbox.log().filter((e) => e.route === route);

const COUPON = "api/prebookingoffer/applycouponcode";
const PAY = "api/package/dynamicpay";
const TICKETS = "api/common/getticketscommon";

function booked(): PackagePaymentController {
  // A random id keeps each booking apart from the others offered in the sandbox's session. It is
  // stored under "searchid" because the controller reads that key at every request instead of
  // taking the id as an argument.
  const id = `PK-${Math.random().toString(36).slice(2)}`;
  LocalData.prefs.setString("searchid", id);
  offerPackage(running.sandbox.state.session(), id);
  return new PackagePaymentController();
}

/** The record of an answer; a failed call has none. */
function answered<T>(answer: T | FailedCall): T | undefined {
  return isFailedCall(answer) ? undefined : answer;
}

/** Pays the package on the payment page and polls its status to the end, as the confirmation does. */
async function paid(c: PackagePaymentController, outcome: "paid" | "failed" = "paid") {
  const url = answered(await c.dynamicPay(30))?.Data?.paymentPage ?? "";
  // A failed pay call leaves `url` empty, and `URL` throws on that, so the helper stops here and
  // does not go on to poll an unpaid booking.
  const page = new URL(url);
  // Only the path and query of the payment page are used; the request itself goes to the address
  // the sandbox is running on.
  await fetch(`${running.url}${page.pathname}${page.search}`, {
    method: "POST",
    body: new URLSearchParams({ outcome }),
  });
  // Clears the ticket lists and moves the ticket run on before polling, so nothing of an earlier
  // confirmation is left.
  c.initTicket();
  return new Promise<string>((resolve) => {
    new PackageTransactionPoller({
      // `paymentResponse` gives undefined on a failed answer. The waits of 1 ms keep the polling
      // quick.
      ask: () => c.paymentResponse(),
      onOutcome: resolve,
      timing: { intervalMs: 1, retryWaitsMs: [1], maxWaitMs: 10_000 },
    }).initialCall();
  });
}

describe("PackagePaymentController", () => {
  it("loads the gateways, and shows an error on a failed or unreadable answer", async () => {
    const c = booked();
    let notified = 0;
    c.addListener(() => notified++);
    await c.getPaymentGateways();
    expect(c.getPaymentState).toBe(PackageGetPaymentState.result);
    expect(c.paymentModel?.Data?.PaymentInfos?.map((g) => g.PaymentName)).toEqual([
      "KNET",
      "Visa / MasterCard",
    ]);
    // The two kinds end in different branches: the 500 sets the error from `response.error`, the
    // wrong type from the exception `fromJson` throws. With `times: 1` only the next call is hit.
    for (const kind of ["500", "wrongType"] as const) {
      running.sandbox.fault("api/Package/GetPaymentGateways", kind, { times: 1 });
      await c.getPaymentGateways();
      expect(c.getPaymentState).toBe(PackageGetPaymentState.error);
    }
    // One notification for each finished load: one success and two failures.
    expect(notified).toBe(3);
  });

  it("applies a coupon with DECREMENT and hands it back with INCREMENT, one request per tap", async () => {
    const c = booked();
    // The second tap joins the call already under way through `couponCall`, so both get its answer
    // and the log shows one request.
    const [first, second] = await Promise.all([c.applyCoupon("SAVE10"), c.applyCoupon("SAVE10")]);
    expect([first, second, c.couponDiscount]).toEqual([true, true, 10]);
    expect(calls(COUPON)).toHaveLength(1);
    expect(calls(COUPON)[0]?.body).toMatchObject({
      Flag: "DECREMENT",
      TransactionType: 18,
      IsLoggedIn: "True",
    });
    expect(calls(COUPON)[0]?.headers["searchid"]).toBe(LocalData.prefs.getString("searchid"));

    // With a discount of 10 held, `applyCoupon` sends INCREMENT whatever code it is given. The
    // refusal leaves the held coupon untouched, so the discount stays 10.
    expect(await c.applyCoupon("NOPE")).toBe(false);
    expect(c.couponDiscount).toBe(10);
    // Sends the remembered code SAVE10, not the refused one, which makes the second INCREMENT in
    // the log. The discount drops to 0 whatever the server answers.
    await c.releaseCoupon();
    expect(calls(COUPON).map((e) => (e.body as { Flag: string }).Flag)).toEqual([
      "DECREMENT",
      "INCREMENT",
      "INCREMENT",
    ]);
    expect([c.couponDiscount, c.couponApplyingState]).toEqual([0, CouponApplyingState.result]);
  });

  it("keeps a session's accepted fares, gateway and held coupon for its next payment screen, and not for another", async () => {
    const c = booked();
    const session = LocalData.prefs.getString("searchid") ?? "";
    c.openSession(session);
    // The two calls merge by key, so the hotel fare of 80 joins the flight fare of 133.5 and does
    // not replace it.
    c.acceptFares({ flight: 133.5 });
    c.acceptFares({ hotel: 80 });
    c.chosenPaymentId = 31;
    await c.applyCoupon("SAVE10");
    // The same key returns early from `openSession`, which is why a payment screen made again
    // finds its choices.
    c.openSession(session);
    expect([c.acceptedFares, c.chosenPaymentId, c.couponDiscount]).toEqual([
      { flight: 133.5, hotel: 80 },
      31,
      10,
    ]);
    c.openSession(`${session}-next`);
    expect([c.acceptedFares, c.chosenPaymentId, c.couponDiscount, c.couponCode]).toEqual([{}, 0, 0, ""]);
  });

  it("re-checks with a form header and no body, and tells a failure without a state change", async () => {
    const c = booked();
    running.sandbox.scenario("api/Package/RealtimeCheck", "hotelFare");
    const answer = answered(await c.realtimeCheck());
    expect(answer?.Data?.FareChangeInfos?.[0]?.PropertyType).toBe(3);
    expect(calls("api/package/realtimecheck")[0]?.headers["content-type"]).toBe(
      "application/x-www-form-urlencoded",
    );
    running.sandbox.fault("api/Package/RealtimeCheck", "malformed", { times: 1 });
    // The check sends no notification, so `version` must stand still. The earlier answer also
    // survives, as the field is assigned only once `fromJson` has returned.
    const version = c.version;
    expect(await c.realtimeCheck()).toEqual({ callFailed: "failed" });
    expect([c.version, c.realtimeCheckResponse]).toEqual([version, answer]);
  });

  it.each(BROKEN_CALLS)(
    "tells a $kind of the re-check and of the pay request, and goes through on the retry",
    async ({ kind, lost }) => {
      const c = booked();
      // `lost` separates a call that got no answer from one whose answer was an error or
      // unreadable.
      const failure = { callFailed: lost ? "connectionLost" : "failed" };
      const check = "api/Package/RealtimeCheck";
      expect(await whileBroken(running.sandbox, check, kind, () => c.realtimeCheck())).toEqual(failure);
      // The retry sends a new request only because the controller clears `checkCall` once the call
      // has settled; otherwise it would be handed the old failure again. The pay request below
      // relies on `payCall` in the same way.
      expect(answered(await c.realtimeCheck())?.Data).toBeDefined();
      expect(await whileBroken(running.sandbox, PAY, kind, () => c.dynamicPay(30))).toEqual(failure);
      expect(answered(await c.dynamicPay(30))?.Data?.paymentPage).toContain("/payment/Pay?");
    },
  );

  it("asks for the payment page once per tap, with only the language shown and the gateway", async () => {
    const c = booked();
    await switchLanguage(AR_EG);
    const [a, b] = await Promise.all([c.dynamicPay(12), c.dynamicPay(12)]);
    // Identity, not equality: both taps hold the same promise and so receive the same object.
    expect(a).toBe(b);
    expect(calls(PAY)).toHaveLength(1);
    // `toEqual` compares the whole body, so an extra field, such as an amount, would fail here.
    expect(calls(PAY)[0]?.body).toEqual({ Culture: "ar", PaymentGateWay: 12 });
    expect(answered(a)?.Data?.paymentPage).toContain("/payment/Pay?");
    running.sandbox.fault("api/Package/DynamicPay", "500", { times: 1 });
    expect(await c.dynamicPay(12)).toEqual({ callFailed: "failed" });
  });

  it("polls the status until the server has finished, and reads the outcome from the explicit status", async () => {
    const c = booked();
    expect(await paid(c)).toBe("result");
    // The sandbox answers "in process" `IN_PROCESS_POLLS` times, and one more request brings the
    // final status.
    expect(calls("api/common/gettransactiondetails")).toHaveLength(IN_PROCESS_POLLS + 1);
    const d = booked();
    expect(await paid(d, "failed")).toBe("error");
    expect(d.transactionResponse?.BookInfoModel?.Data?.PackagePaymentResults?.Message).toBe(
      "Transaction Unsuccessful",
    );
  });

  it("sends an empty session key when no search id was stored", async () => {
    const c = new PackagePaymentController();
    expect(await c.paymentResponse()).toBeUndefined();
    const sent = calls("api/common/gettransactiondetails")[0];
    // Checks that the query parameter is still present by name and that the header falls back in
    // the same way, as both come from one `searchId()` read.
    expect([Object.keys(sent?.query ?? {}), sent?.headers["sessionkey"]]).toEqual([["sessionKey"], ""]);
  });

  it("fetches the flight ticket and the hotel voucher of the booked items by their encrypted ids", async () => {
    const c = booked();
    await paid(c);
    await c.getEncryptTransactionID(1);
    expect([c.ticketDetailsState, c.flightTicketDetails.length]).toEqual([TicketDetailsState.result, 1]);
    await c.getEncryptTransactionID(3);
    expect(c.hotelTicketDetails[0]?.Data?.HotelVoucherInfo?.SelectedHotel?.HotelName).toBe(
      "Palm Garden Hotel",
    );
    // The log masks this header's value, so the test can show that it was sent but not what it
    // held.
    expect(calls("api/common/encrypttransactionid")[0]?.headers["authorization"]).toBe("[redacted]");
    expect(calls(TICKETS).every((e) => e.query["isPayInfoReq"] === "true")).toBe(true);
  });

  it("shows a failed voucher look-up, keeps its list empty for a retry, and a retry fills it", async () => {
    const c = booked();
    await paid(c);
    // The fault hits the ticket request, after the id has already been encrypted.
    running.sandbox.fault("api/Common/GetTicketsCommon", "500", { times: 1 });
    await c.getEncryptTransactionID(3);
    expect([c.ticketDetailsState, c.hotelTicketDetails]).toEqual([TicketDetailsState.error, []]);
    await c.getEncryptTransactionID(3);
    // The length is 1 because the failed fetch left the list empty and tickets are appended as
    // they arrive.
    expect([c.ticketDetailsState, c.hotelTicketDetails.length]).toEqual([TicketDetailsState.result, 1]);
  });

  it("keeps the error of one item's look-up when another item's succeeds after it", async () => {
    const c = booked();
    await paid(c);
    const items = c.transactionResponse?.BookInfoModel?.Data?.PackageTransactionInfo ?? [];
    // A second voucher the server cannot find, asked for first.
    items.splice(1, 0, PackageTransactionInfo.fromJson({ PropertyType: 3, TransactionId: 1 }));
    await c.getEncryptTransactionID(3);
    expect([c.ticketDetailsState, c.hotelTicketDetails]).toEqual([TicketDetailsState.error, []]);
  });

  it("asks nothing for a product the booking lacks", async () => {
    const c = new PackagePaymentController();
    const noFlight = makeTransactionJson();
    const data = (noFlight["BookInfoModel"] as { Data: { PackageTransactionInfo: unknown[] } }).Data;
    // Drops the first item, the flight. The filter for product 1 then finds nothing, and the
    // method returns before any request or change of state, which leaves the initial loading.
    data.PackageTransactionInfo = data.PackageTransactionInfo.slice(1);
    c.transactionResponse = PackageTransactionResponse.fromJson(noFlight);
    await c.getEncryptTransactionID(1);
    expect([calls("api/common/encrypttransactionid").length, c.ticketDetailsState]).toEqual([
      0,
      TicketDetailsState.loading,
    ]);
  });

  it("starts a second confirmation clean", async () => {
    const c = booked();
    await paid(c);
    await c.getEncryptTransactionID(1);
    c.ticketDetailsState = TicketDetailsState.loading;
    // Left unawaited on purpose: it is still waiting for the encrypted id when `initTicket` raises
    // `ticketRun`. On resuming it sees a different run number and returns without touching the
    // lists or the state.
    const late = c.getEncryptTransactionID(3);
    c.initTicket();
    await late;
    expect([c.ticketState, c.flightTicketDetails, c.hotelTicketDetails]).toEqual([
      TicketState.loading,
      [],
      [],
    ]);
  });
});

describe("the package confirmation's reading of a status answer", () => {
  // A row without `results` is undefined and takes the default `{}`, a payment record with the
  // fixture's own values. Null does not trigger the default and leaves the record out.
  const answer = (over: Record<string, unknown>, results: Record<string, unknown> | null = {}) =>
    PackageTransactionResponse.fromJson(
      makeTransactionJson(over, results === null ? null : makePaymentResultsJson(results)),
    );

  // Waiting needs both signs to agree: the flag set, and a pool status that is "InProcess" or
  // null. Pairs that contradict each other, such as completed but still waiting, give "unknown"
  // rather than a guess. A message alone decides nothing: "Payment SUCCESSFUL" without an explicit
  // status is also "unknown". When the payment record is absent, `PaymentStatus` settles the
  // outcome.
  it.each([
    {
      name: "in process and waiting",
      over: { PoolStatus: "InProcess", TicketWating: true },
      verdict: "wait",
    },
    { name: "no pool status, waiting", over: { PoolStatus: null, TicketWating: true }, verdict: "wait" },
    {
      name: "completed, flag absent",
      over: { PoolStatus: "Completed", TicketWating: null },
      verdict: "unknown",
    },
    {
      name: "completed, still waiting",
      over: { PoolStatus: "Completed", TicketWating: true },
      verdict: "unknown",
    },
    { name: "a number as pool status", over: { PoolStatus: 2, TicketWating: true }, verdict: "unknown" },
    {
      name: "in process, not waiting",
      over: { PoolStatus: "InProcess", TicketWating: false },
      verdict: "unknown",
    },
    { name: "completed and paid", over: {}, verdict: "result" },
    {
      name: "completed, 'Unsuccessful' and not paid",
      over: {},
      results: { IsPaymentSuccess: false, Message: "Transaction Unsuccessful" },
      verdict: "error",
    },
    {
      name: "completed, a SUCCESS message but no explicit status",
      over: { PaymentStatus: null },
      results: { IsPaymentSuccess: null, Message: "Payment SUCCESSFUL" },
      verdict: "unknown",
    },
    {
      name: "completed, no payment record, the status says paid",
      over: { PaymentStatus: "Paid" },
      results: null,
      verdict: "result",
    },
    {
      name: "completed, no payment record, the status says failed",
      over: { PaymentStatus: "Failed" },
      results: null,
      verdict: "error",
    },
  ])("$name: $verdict", ({ over, results, verdict }) => {
    expect(judgePackageTransaction(answer(over, results))).toBe(verdict);
  });
});
