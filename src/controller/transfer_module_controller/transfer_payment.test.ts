/*
 * Drives the transfer payment controller against a sandbox server with a fixed clock, and compares
 * what the controller shows with the requests the sandbox logged and the booking its session
 * keeps. The usual path takes a controller from readyToPay, lets payentDetails upload the
 * travellers and load fare and gateways, applies coupon, WhatsApp or gateway changes, and then
 * calls transferPay. Faults set on single routes show how each step fails and recovers. The plain
 * functions for totals, default gateway and status verdict are checked on tables without a server.
 */
import { describe, expect, it, vi } from "vitest";
import { PaymentRoads } from "@/controller/payment_road/payment_road";
import { AnswerPoller, type PollOutcome } from "@/controller/payment_road/transaction_poller";
import {
  defaultGateway,
  judgeTransfer,
  PAY_PATH,
  PaxState,
  PaxUploading,
  POINT_PER_AMOUNT_PATH,
  REWARD_POINTS_PATH,
  type TransferPaxController,
  transferTotals,
  UPDATE_PAX_PATH,
  voucherPath,
} from "@/controller/transfer_module_controller/transfer_pax_controller";
import { LocalData } from "@/helpers/sharedpreferences";
import { AvailablePaymentGateways } from "@/model/transfer_module/transfer_payment_details_model";
import { TransferTransactionDetailsResponse } from "@/model/transfer_module/transfer_transaction_details_response";
import { deviceSessionSandbox } from "@/testing/device_session";
import { BROKEN_CALLS, whileBroken } from "@/testing/fault_matrix";
import { transferReadyToPay } from "@/testing/transfer_booking";
import { findBooking } from "../../../sandbox/booking_book";
import { heldCouponDiscount } from "../../../sandbox/coupon_book";

// The transfer payment step: totals, gateways, coupon and the Pay request, against the sandbox over HTTP.

const running = deviceSessionSandbox({ seed: 6, now: () => new Date("2027-03-01T08:00:00Z") });

describe("the payment totals", () => {
  // The gateway charge is worked out after fee and discount: 100 + 2.5 - 10 = 92.5, of which 2
  // percent is 1.85. With a fixed charge the same total costs 2.0, whatever the amount. The total
  // itself leaves the charge out.
  it.each([
    { percent: true, whatsApp: 2.5, discount: 10, total: 92.5, fee: 1.85 },
    { percent: false, whatsApp: 2.5, discount: 10, total: 92.5, fee: 2.0 },
    { percent: true, whatsApp: 0, discount: 0, total: 100, fee: 2.0 },
  ])(
    "100.0 + $whatsApp - $discount, a gateway charging 2 (percent: $percent)",
    ({ percent, whatsApp, discount, total, fee }) => {
      const totals = transferTotals(100.0, whatsApp, discount, { IsPercentage: percent, ServiceCharge: 2.0 });
      expect(totals.totalAmount).toBeCloseTo(total, 10);
      expect(totals.gatewayCharge).toBeCloseTo(fee, 10);
    },
  );

  it.each([
    { name: "the last default", defaults: [false, true, false], chosen: 1 },
    { name: "the first without a default", defaults: [false, false], chosen: 0 },
    { name: "none of an empty list", defaults: [], chosen: -1 },
  ])("starts on $name gateway", ({ defaults, chosen }) => {
    // The ids are the list positions, and toBe compares by identity. For the empty list,
    // gateways[-1] is undefined, which is then the expected answer.
    const gateways = defaults.map(
      (d, i) => new AvailablePaymentGateways({ PaymentGateWayId: i, IsDefault: d }),
    );
    expect(defaultGateway(gateways)).toBe(gateways[chosen]);
  });
});

const readyToPay = () => transferReadyToPay();

describe("the payment step", () => {
  it("charges at the payment site exactly the total shown, with the coupon and the WhatsApp fee", async () => {
    const pax = await readyToPay();
    await pax.payentDetails();
    await pax.getKangarooPoints();
    await pax.getWhatsAppSettings();
    expect(pax.paxUploading).toBe(PaxUploading.success);
    expect(pax.selectedGateway?.PaymentGateWayName).toBe("Credit Card");
    const fare = pax.paymentDetails?.Data?.TotalAmount ?? 0;
    // Before any coupon or WhatsApp fee the total is the bare fare, which makes it the base for
    // the sums below.
    expect(pax.totalAmount).toBe(fare);

    const toasts: string[] = [];
    await pax.applyAndResetCoupon("SAVE10", (t) => toasts.push(t));
    expect(pax.isCouponApplied).toBe(true);
    expect(toasts).toEqual(["Coupon applied successfully"]);
    pax.whatsAppNotificationRequested = true;
    pax.transactionFeeAndTotalPrice();
    // The WhatsApp fee of 0.5 is added and the coupon's 10 taken off before the 2 percent is
    // worked out. A fare of 100 would give a total of 90.5 and a charge of 1.81.
    expect(pax.totalAmount).toBeCloseTo(fare + 0.5 - 10, 10);
    expect(pax.gatewayCharge).toBeCloseTo(((fare + 0.5 - 10) * 2) / 100, 10);

    // Two taps on "Pay Now" in a row: the road lets one booking run.
    let paid: Awaited<ReturnType<TransferPaxController["transferPay"]>>;
    // Pages opened and pages replaced land in the same list, so its length counts every page the
    // road shows.
    const opened: string[] = [];
    const road = new PaymentRoads<string>({
      open: async (page) => void opened.push(page),
      replaceTop: (page) => void opened.push(page),
      depth: () => 1,
    }).roadFor("transfer", LocalData.prefs.getString("searchID") ?? "", {
      status: () => pax.paymentStatus(),
      paymentPage: (url) => url,
      confirmation: () => "confirmation",
    });
    // The road gets just the page address, so the full answer is kept in the outer variable for
    // the checks on the booking further down.
    const book = async () => {
      paid = await pax.transferPay();
      return paid?.Data?.PaymentUrl;
    };
    // Both calls start before either has an answer. Awaiting them one after the other would not
    // test two overlapping taps.
    await Promise.all([road.pay(book), road.pay(book)]);
    expect(running.sandbox.log().filter((e) => e.route === PAY_PATH.toLowerCase())).toHaveLength(1);
    expect(opened).toHaveLength(1);
    const body = running.sandbox.log().find((e) => e.route === PAY_PATH.toLowerCase())?.body as Record<
      string,
      unknown
    >;
    // The gateway id travels as text although the model holds the number 12. CouponModal stays
    // null even with a coupon applied: the discount reaches the booked amount through the coupon
    // held in the server's session.
    expect(body).toMatchObject({
      SelectedPaymentGatewayId: "12",
      WhatsAppNotificationRequested: true,
      WhatsappNotificationFee: 0.5,
      CouponModal: null,
    });
    // The points were looked up earlier but not spent, so the reward fields go out as nulls.
    expect(Object.values(body["KangarooRewardPointModel"] as object).every((v) => v === null)).toBe(true);
    const kept = findBooking(running.sandbox.state.session(), paid?.Data?.PaymentTransactionId ?? 0);
    // The booked amount is compared exactly, so the shown sum is first rounded to three decimals,
    // which also removes floating-point residue.
    const shown = Math.round(((pax.totalAmount ?? 0) + (pax.gatewayCharge ?? 0)) * 1000) / 1000;
    expect(kept?.Amount).toBe(shown);
    expect(paid?.Data?.PaymentUrl).toContain("/payment/Pay?transactionId=");
    // The paid booking keeps its coupon: leaving the payment page hands nothing back.
    await pax.releaseCoupon();
    expect(
      heldCouponDiscount(running.sandbox.state.session(), LocalData.prefs.getString("searchID") ?? ""),
    ).toBe(10);
  });

  it("asks for the points rate after every recomputation, and a late rate keeps the loader of a running coupon", async () => {
    const pax = await readyToPay();
    // A function rather than a stored list, because the log grows and waitFor has to read it
    // afresh on each try.
    const rates = () => running.sandbox.log().filter((e) => e.route === POINT_PER_AMOUNT_PATH.toLowerCase());
    await pax.payentDetails();
    // The opening asks twice: once from its recomputation and once more after it.
    await vi.waitFor(() => expect(rates()).toHaveLength(2));
    pax.whatsAppNotificationRequested = true;
    pax.transactionFeeAndTotalPrice();
    await vi.waitFor(() => expect(rates()).toHaveLength(3));
    // A rate answers while the coupon is still on its way: the loader stays until the coupon's answer.
    running.sandbox.fault("api/PreBookingOffer/ApplyCouponCode", "delay", { times: 1, ms: 300 });
    // Deliberately not awaited: the coupon call is held for 300 ms so that the points rate can
    // answer in between. The loader must then still belong to the coupon.
    const coupon = pax.applyAndResetCoupon("SAVE10", () => {});
    await pax.getPointsPerPrice();
    expect(pax.paymentState).toBe(PaxState.loading);
    await coupon;
    expect(pax.isCouponApplied).toBe(true);
    expect(pax.paymentState).toBe(PaxState.success);
  });

  it("hands a held coupon back on the way out", async () => {
    const pax = await readyToPay();
    await pax.payentDetails();
    await pax.applyAndResetCoupon("SAVE10", () => {});
    const searchId = LocalData.prefs.getString("searchID") ?? "";
    // Checked before the release as well, so that the 0 afterwards means the coupon was handed
    // back and not that it was never held.
    expect(heldCouponDiscount(running.sandbox.state.session(), searchId)).toBe(10);
    await pax.releaseCoupon();
    expect(heldCouponDiscount(running.sandbox.state.session(), searchId)).toBe(0);
    expect(pax.isCouponApplied).toBe(false);
  });

  it("keeps the session's coupon, gateway and WhatsApp when its payment step opens again, as Pay charges them", async () => {
    const pax = await readyToPay();
    await pax.payentDetails();
    await pax.getWhatsAppSettings();
    await pax.applyAndResetCoupon("SAVE10", () => {});
    // Gateway 12 is the one chosen on opening, so a different one is needed to show that the
    // choice survives. If there were none, the later check would compare 12 with undefined and
    // fail.
    const other = pax.paymentDetails?.Data?.AvailablePaymentGateways?.find((g) => g.PaymentGateWayId !== 12);
    if (other) pax.changePaymentMethod(other);
    pax.changeWhatsApp(true);
    // Taken before the second opening, this sum is the reference for both the reopened step and
    // the booked amount.
    const shown = (pax.totalAmount ?? 0) + (pax.gatewayCharge ?? 0);
    await pax.payentDetails();
    expect(pax.isCouponApplied).toBe(true);
    expect(pax.selectedGateway?.PaymentGateWayId).toBe(other?.PaymentGateWayId);
    expect((pax.totalAmount ?? 0) + (pax.gatewayCharge ?? 0)).toBeCloseTo(shown, 10);
    const paid = await pax.transferPay();
    const kept = findBooking(running.sandbox.state.session(), paid?.Data?.PaymentTransactionId ?? 0);
    expect(kept?.Amount).toBe(Math.round(shown * 1000) / 1000);
  });

  it.each([{ code: "NOPE", toast: "Invalid Coupon Code", applied: false }])(
    "refuses the coupon $code with the server's message",
    async ({ code, toast, applied }) => {
      const pax = await readyToPay();
      await pax.payentDetails();
      const toasts: string[] = [];
      await pax.applyAndResetCoupon(code, (t) => toasts.push(t));
      // Comparing the whole list also proves that a refusal shows one message and no success toast
      // beside it.
      expect(toasts).toEqual([toast]);
      expect(pax.isCouponApplied).toBe(applied);
    },
  );

  it.each(BROKEN_CALLS)(
    "says what a $kind of the travellers' upload means, and goes on once it is mended",
    async ({ kind, lost }) => {
      const pax = await readyToPay();
      // The route is broken just while this callback runs, so the second payentDetails on the same
      // controller meets a working server and has to clear the error by itself.
      await whileBroken(running.sandbox, UPDATE_PAX_PATH, kind, () => pax.payentDetails());
      expect(pax.paxUploading).toBe(PaxUploading.error);
      // In these kinds an answer arrives but cannot be read as a confirmation, which gets its own
      // message. A lost connection is decided first, and whatever remains falls to the general
      // text.
      const unreadable = ["malformed", "wrongType", "empty", "html"].includes(kind);
      expect(pax.paxUploadFailure).toBe(
        lost ? "connection_lost" : unreadable ? "travellers_not_confirmed" : "Something Went wrong",
      );
      await pax.payentDetails();
      expect(pax.paxUploading).toBe(PaxUploading.success);
      expect(pax.totalAmount).toBeGreaterThan(0);
    },
  );

  it.each(BROKEN_CALLS)(
    "tells a lost connection from a $kind of the payment details",
    async ({ kind, lost }) => {
      const pax = await readyToPay();
      await whileBroken(running.sandbox, "api/Transfers/PaymentDetails", kind, () => pax.payentDetails());
      // payentDetails covers both the upload and the payment details, so a failure of either ends
      // in the same paxUploading state. Unlike the upload, an unreadable answer here gets the
      // general text.
      expect(pax.paxUploading).toBe(PaxUploading.error);
      expect(pax.paxUploadFailure).toBe(lost ? "connection_lost" : "Something Went wrong");
      await pax.payentDetails();
      expect(pax.paxUploading).toBe(PaxUploading.success);
    },
  );

  it("starts each payment step without the last one's gateway: an empty list leaves none to pay with", async () => {
    const pax = await readyToPay();
    await pax.payentDetails();
    // Proves that a gateway was chosen the first time; otherwise the undefined below would say
    // nothing about clearing it.
    expect(pax.selectedGateway?.PaymentGateWayId).toBe(12);
    // This fault is a well-formed success with an empty gateway list. The step therefore ends in
    // success, yet without a gateway or a charge.
    running.sandbox.fault("api/Transfers/PaymentDetails", "status", {
      times: 1,
      status: 200,
      body: '{"StatusCode":"200","Message":"Success","Data":{"TotalAmount":40.5,"AvailablePaymentGateways":[]}}',
    });
    await pax.payentDetails();
    expect(pax.paxUploading).toBe(PaxUploading.success);
    expect(pax.selectedGateway).toBeUndefined();
    expect(pax.gatewayCharge).toBeUndefined();
    expect(await pax.transferPay()).toBeUndefined();
    expect(running.sandbox.log().filter((e) => e.route === PAY_PATH.toLowerCase())).toHaveLength(0);
  });

  it("percent-encodes the reward look-up and pays nothing without a gateway", async () => {
    const pax = await readyToPay();
    await pax.getKangarooPoints();
    const [call] = running.sandbox.log().filter((e) => e.route === REWARD_POINTS_PATH.toLowerCase());
    // An unencoded plus sign in a query string is commonly read as a space, so the address and the
    // dialling code arrive intact only if they were encoded.
    expect(call?.query).toEqual({
      username: "sara+trip@example.com",
      MobileCode: "+965",
      MobileNumber: "55512345",
    });
    // The payment details were not loaded in this test, so no gateway is selected and transferPay
    // gives up before sending a request.
    expect(await pax.transferPay()).toBeUndefined();
    expect(running.sandbox.log().filter((e) => e.route === PAY_PATH.toLowerCase())).toHaveLength(0);
  });
});

describe("after the payment", () => {
  const answer = (json: Record<string, unknown>) => TransferTransactionDetailsResponse.fromJson(json);
  // The parts of an answer that make a booking count as done. The declined case spreads this and
  // then replaces BookInfoModel whole, so its TransactionId is gone too.
  const booked = {
    BookInfoModel: { IsPaymentSuccess: true, TransactionId: 7 },
    BookingDetails: { StatusCode: "OK", Message: "Success" },
  };

  // A missing status means wait even when TicketWating is false, whereas InProcess with the same
  // flag is unknown. A completed answer needs its payment part: success gives result, refusal
  // gives error, and absence gives unknown.
  it.each([
    { name: "a running booking", json: { PoolStatus: "InProcess", TicketWating: true }, verdict: "wait" },
    { name: "no status yet", json: { TicketWating: false }, verdict: "wait" },
    {
      name: "a booked transfer",
      json: { PoolStatus: "Completed", TicketWating: false, ...booked },
      verdict: "result",
    },
    {
      name: "a declined payment",
      json: {
        PoolStatus: "Completed",
        TicketWating: false,
        ...booked,
        BookInfoModel: { IsPaymentSuccess: false },
      },
      verdict: "error",
    },
    {
      name: "a completed answer without its payment",
      json: { PoolStatus: "Completed", TicketWating: false },
      verdict: "unknown",
    },
    {
      name: "a running booking no longer waiting",
      json: { PoolStatus: "InProcess", TicketWating: false },
      verdict: "unknown",
    },
  ])("reads $name as $verdict", ({ json, verdict }) => {
    expect(judgeTransfer(answer(json))).toBe(verdict);
  });

  it("confirms a paid booking by polling and finds its voucher, a PDF", async () => {
    const pax = await readyToPay();
    await pax.payentDetails();
    const paid = await pax.transferPay();
    // Paid through the signed page address the pay answer handed out.
    const site = await fetch(paid?.Data?.PaymentUrl ?? "", {
      method: "POST",
      body: new URLSearchParams({ outcome: "paid" }),
      redirect: "manual",
    });
    // With redirect set to manual, fetch hands back the 303 itself instead of following it.
    expect(site.status).toBe(303);
    // The poller reports through a callback, which the promise turns into something to await. The
    // short intervals keep the test quick, and polling is limited to five seconds.
    const outcome = await new Promise<PollOutcome>((resolve) => {
      new AnswerPoller(
        {
          ask: () => pax.paymentResponse(),
          onOutcome: resolve,
          timing: { intervalMs: 10, retryWaitsMs: [10], maxWaitMs: 5_000 },
        },
        judgeTransfer,
      ).initialCall();
    });
    expect(outcome).toBe("result");
    expect(await pax.paymentStatus()).toBe("paid");
    // A paid booking is never paid for again.
    expect(await pax.transferPay()).toBeUndefined();
    const pays = running.sandbox.log().filter((e) => e.route === PAY_PATH.toLowerCase());
    // The second attempt does reach the server and is refused there with 409, which transferPay
    // turns into undefined. Without a gateway, by contrast, no request is sent.
    expect(pays.map((e) => e.status)).toEqual([200, 409]);
    // The transaction id comes from the details the status requests above left on the controller,
    // so the voucher can be asked for only after them.
    const voucher = await pax.downloadTicket(
      voucherPath(pax.transactionDetails?.BookInfoModel?.TransactionId ?? 0, true),
    );
    const file = await fetch(voucher?.TicketUrl ?? "");
    expect(file.status).toBe(200);
    // A PDF begins with these five characters, so this tells a real document from an error page
    // sent with status 200.
    expect(new TextDecoder().decode((await file.arrayBuffer()).slice(0, 5))).toBe("%PDF-");
  });
});
