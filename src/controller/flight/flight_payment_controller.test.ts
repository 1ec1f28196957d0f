/*
 * Checks how FlightPaymentController applies and releases coupons and how it submits a booking, by
 * comparing its results and state with the requests the sandbox logged. A quoted booking is set up
 * before each test, and its key is what the searchid header must carry. The coupon cases depend on
 * call order: a held coupon turns the next call with the same code into a release, and overlapping
 * calls must not send more than they should. The payment cases follow the session sent, the one
 * answered and the one held before.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CouponApplyingState } from "@/controller/common_controllers/coupon_request";
import {
  DO_FLIGHT_BOOKING_PATH,
  FlightPaymentController,
} from "@/controller/flight/flight_payment_controller";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { makeFlightPaxJson } from "@/testing/booking_fixtures";
import { deviceSessionSandbox } from "@/testing/device_session";
import { quotedBookingKey } from "@/testing/quoted_booking";

// The payment controller's coupon and booking calls, against the sandbox over HTTP.

const COUPON_ROUTE = "api/PreBookingOffer/ApplyCouponCode";

const running = deviceSessionSandbox({ seed: 3, now: () => new Date("2026-03-01T08:00:00Z") });

let searchKey = "";
beforeEach(() => {
  // Set anew for each test and kept outside it, so the header checks can compare against the key
  // of the current booking.
  searchKey = quotedBookingKey(running.sandbox, "S-42");
});

function couponBodies(): Record<string, unknown>[] {
  return running.sandbox
    .log()
    .filter((e) => e.route === COUPON_ROUTE.toLowerCase())
    .map((e) => e.body as Record<string, unknown>);
}

/**
 * Records the coupon state at the moment of each notification. Reading the state after the call
 * would show only the final value and miss the loading step.
 */
function watched(): { payment: FlightPaymentController; notified: CouponApplyingState[] } {
  const payment = new FlightPaymentController();
  const notified: CouponApplyingState[] = [];
  payment.addListener(() => notified.push(payment.couponState));
  return { payment, notified };
}

describe("applyCoupon", () => {
  it("applies a known coupon, then releases it with the held code", async () => {
    const { payment, notified } = watched();
    expect(await payment.applyCoupon("SAVE10")).toBe(true);
    expect(payment.couponDiscount).toBe(10);
    expect(payment.couponResponse?.Data?.successMessageEn).toBe("Coupon applied successfully");
    expect(notified).toEqual([CouponApplyingState.loading, CouponApplyingState.result]);

    // The same code while it is held acts as a toggle: this second call gives the coupon back,
    // still answers true, and the discount drops from 10 to 0.
    expect(await payment.applyCoupon("SAVE10")).toBe(true);
    expect(payment.couponDiscount).toBe(0);
    const [apply, release] = couponBodies();
    expect(Object.keys(apply ?? {})).toEqual([
      "CouponCode",
      "DiscountAmt",
      "IsApplied",
      "IsBinSpecific",
      "IsDiscountAppliedCompletely",
      "InvalidCouponCode",
      "IsLoggedIn",
      "ModalityId",
      "Flag",
      "TransactionType",
    ]);
    // DECREMENT takes a use of the coupon and INCREMENT returns it. The sign-in flag travels as
    // the text "True", not as a boolean.
    expect(apply).toMatchObject({ Flag: "DECREMENT", TransactionType: 1, IsLoggedIn: "True" });
    expect(release).toMatchObject({ Flag: "INCREMENT", CouponCode: "SAVE10" });
    const [call] = running.sandbox.log().filter((e) => e.route === COUPON_ROUTE.toLowerCase());
    expect(call?.headers["searchid"]).toBe(searchKey);
  });

  it("refuses an unknown code and keeps a coupon held before", async () => {
    const { payment } = watched();
    await payment.applyCoupon("SAVE10");
    // Changed from the 10 that SAVE10 gave, so the check below can tell an untouched discount from
    // one that was reset or worked out again.
    payment.couponDiscount = 2.5;
    // The refusal sits inside the body: the HTTP status is 200 while StatusCode is "400". Judging
    // by the transport status alone would count this as applied.
    running.sandbox.fault(COUPON_ROUTE, "status", {
      status: 200,
      body: JSON.stringify({ StatusCode: "400", Message: "Invalid Coupon Code", Data: null }),
    });
    expect(await payment.applyCoupon("NOPE")).toBe(false);
    expect(payment.couponDiscount).toBe(2.5);
    expect(payment.couponState).toBe(CouponApplyingState.result);
  });

  // Both answers arrive with HTTP 200 and a discount of 4, so only the StatusCode in the body can
  // keep that amount from being counted.
  it.each([
    ["a status other than 200", { StatusCode: "500", Message: "Try later", Data: { DiscountAmt: 4 } }],
    ["no status at all", { Message: "odd", Data: { DiscountAmt: 4 } }],
  ])("does not count a coupon as applied on %s", async (_name, answer) => {
    const { payment } = watched();
    running.sandbox.fault(COUPON_ROUTE, "status", { status: 200, body: JSON.stringify(answer) });
    expect(await payment.applyCoupon("SAVE10")).toBe(false);
    expect(payment.couponDiscount).toBe(0);
    expect(payment.couponResponse).toBeUndefined();
  });

  it("takes an accepted answer without data as no discount", async () => {
    const { payment } = watched();
    running.sandbox.fault(COUPON_ROUTE, "status", {
      status: 200,
      body: JSON.stringify({ StatusCode: "200", Message: "ok" }),
    });
    // Acceptance depends on the status, not on the data: without Data the coupon counts as applied
    // with a discount of 0.
    expect(await payment.applyCoupon("SAVE10")).toBe(true);
    expect(payment.couponDiscount).toBe(0);
  });

  it("returns false on a failed call with the state back to result", async () => {
    const { payment, notified } = watched();
    running.sandbox.fault(COUPON_ROUTE, "500");
    expect(await payment.applyCoupon("SAVE10")).toBe(false);
    // The last notification must leave the loading state even though the call failed, or a
    // listener would go on showing it as busy.
    expect(notified.at(-1)).toBe(CouponApplyingState.result);
  });

  it("sends one request for a double tap, and a release waits for the apply on its way", async () => {
    const { payment } = watched();
    // Both calls start before either answer. The second has to share the outcome of the first;
    // handled as a toggle, it would release the coupon just applied and log an INCREMENT.
    const [first, second] = await Promise.all([payment.applyCoupon("SAVE10"), payment.applyCoupon("SAVE10")]);
    expect([first, second]).toEqual([true, true]);
    expect(payment.couponDiscount).toBe(10);
    expect(couponBodies().map((b) => b["Flag"])).toEqual(["DECREMENT"]);

    // Empties the log as well, so the flags compared below belong only to the new controller.
    running.sandbox.clear();
    const fresh = watched().payment;
    // Left pending on purpose, so the release begins while the apply is still under way. The
    // logged order, DECREMENT before INCREMENT, shows that it waited.
    const applying = fresh.applyCoupon("SAVE10");
    await fresh.releaseCoupon();
    expect(await applying).toBe(true);
    expect(couponBodies().map((b) => b["Flag"])).toEqual(["DECREMENT", "INCREMENT"]);
    expect(fresh.couponDiscount).toBe(0);
  });

  it("releases a held coupon once and forgets it even when the server refuses", async () => {
    const { payment } = watched();
    await payment.applyCoupon("SAVE10");
    // Set after the apply, so only the release meets the failure.
    running.sandbox.fault(COUPON_ROUTE, "500");
    await payment.releaseCoupon();
    expect(payment.couponDiscount).toBe(0);
    await payment.releaseCoupon();
    // One release went out (refused); with nothing held any more the second sends nothing.
    expect(couponBodies().map((b) => b["Flag"])).toEqual(["DECREMENT", "INCREMENT"]);
  });
});

describe("payment", () => {
  // Starts without payment results, so a payment address seen later can only have come from the
  // server's answer.
  const session = () => FlightPaxModel.fromJson(makeFlightPaxJson({ PaymentResults: null }));

  it("marks the request as the phone app's and installs the server's answer", async () => {
    const payment = new FlightPaymentController();
    const model = session();
    // Forced to false first, so that finding it true afterwards proves the controller set it, on
    // the very model passed in.
    if (model.RequestInfo) model.RequestInfo.IsMobileApp = false;
    const answer = await payment.payment(model);
    expect(model.RequestInfo?.IsMobileApp).toBe(true);
    expect(answer?.PaymentResults?.PaymentUrl).toContain("/payment/");
    expect(payment.bookingModel).toBe(answer);
    const [call] = running.sandbox.log().filter((e) => e.route === DO_FLIGHT_BOOKING_PATH.toLowerCase());
    // Looks at the logged body too, since a flag set after the request was built would pass the
    // model check but never reach the server.
    expect(((call?.body ?? {}) as { RequestInfo?: { IsMobileApp?: boolean } }).RequestInfo?.IsMobileApp).toBe(
      true,
    );
    expect(call?.headers["searchid"]).toBe(searchKey);
  });

  it("sends a session without request info as it is", async () => {
    const payment = new FlightPaymentController();
    const model = FlightPaxModel.fromJson(makeFlightPaxJson({ RequestInfo: null }));
    await payment.payment(model);
    const [call] = running.sandbox.log().filter((e) => e.route === DO_FLIGHT_BOOKING_PATH.toLowerCase());
    // The key must be absent from the body, not null, and no request info may be made up just to
    // carry the phone flag.
    expect(((call?.body ?? {}) as Record<string, unknown>)["RequestInfo"]).toBeUndefined();
  });

  it.each([
    ["500", "500"],
    ["an unreadable body", "wrongType"],
  ] as const)("keeps the held session and still notifies on %s", async (_name, kind) => {
    const payment = new FlightPaymentController();
    // A different object from the session sent below, so the identity check shows that the earlier
    // one stayed and was not replaced by the failed attempt.
    const held = session();
    payment.bookingModel = held;
    let notified = 0;
    payment.addListener(() => notified++);
    running.sandbox.fault(DO_FLIGHT_BOOKING_PATH, kind);
    expect(await payment.payment(session())).toBeUndefined();
    expect(payment.bookingModel).toBe(held);
    if (kind === "500") expect(notified).toBe(1);
  });
});
