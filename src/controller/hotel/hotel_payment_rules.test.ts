/*
 * Pins the arithmetic and verdicts of the hotel payment rules, then runs one of those verdicts
 * inside a live poll. The sum, coupon, gateway and status tests call pure functions, so they need
 * no set-up and can run in any order. The status helpers near the middle turn fixture JSON into
 * the response model that both the single verdicts and the poll scripts use. The poll tests hand
 * judgeHotelTransaction to AnswerPoller under a fake clock, and compare the times of the asks as
 * well as the outcome that comes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  couponAnswer,
  couponGateway,
  defaultGateway,
  getServiceChargeAndTotal,
  type HotelOutcome,
  hotelCouponFlag,
  hotelPaymentState,
  hotelVoucherPath,
  insuranceAmount,
  invalidCoupon,
  judgeHotelTransaction,
  noCoupon,
} from "@/controller/hotel/hotel_payment_rules";
import { AnswerPoller } from "@/controller/payment_road/transaction_poller";
import { MainResponse } from "@/helpers/main_response";
import { formatAmount } from "@/helpers/money";
import { CouponModel } from "@/model/common_models/coupon_model";
import { HotelTransactionDetailsResponse } from "@/model/hotel/hotel_transaction_details_response";
import { hotelTransactionJson } from "@/testing/hotel_payment_fixtures";

const percent = { ServiceCharge: 2, IsPercentage: true };
const fixed = { ServiceCharge: 0.5, IsPercentage: false };

describe("the hotel payment sum", () => {
  // The array holds finalTotal, discount, insurance and whatsapp, in that order. In the first row
  // the base is 100 + 5 + 1 - 10 = 96, so the 2 percent fee is 1.92 and the total 97.92: the
  // discount lowers the fee too.
  it.each([
    {
      name: "a percentage fee on all but itself",
      a: [100, 10, 5, 1],
      gateway: percent,
      fee: "1.920",
      total: "97.920",
    },
    { name: "a fixed fee", a: [100, 0, 0, 0], gateway: fixed, fee: "0.500", total: "100.500" },
    { name: "no gateway yet", a: [100, 0, 5, 1], gateway: undefined, fee: "0.000", total: "106.000" },
    // A coupon covering the whole fare still leaves the fee, the premium and the WhatsApp fee to pay.
    {
      name: "a coupon as large as the fare",
      a: [100, 100, 5, 1],
      gateway: fixed,
      fee: "0.500",
      total: "6.500",
    },
  ])("$name", ({ a: [finalTotal = 0, discount = 0, insurance = 0, whatsapp = 0], gateway, fee, total }) => {
    const sum = getServiceChargeAndTotal({ finalTotal, discount, insurance, whatsapp }, gateway);
    // Comparing formatted amounts keeps floating-point noise in the percentage out of the result.
    expect([formatAmount(sum.fee), formatAmount(sum.payableTotal)]).toEqual([fee, total]);
  });

  it("charges a plan by its quote's total, else by the premium its card shows", () => {
    // Both amounts are present here and differ, so 5 shows which one wins. The fallback is taken
    // for a missing total only; a quoted total of 0 would stay 0.
    expect(insuranceAmount({ GenquoteDetails: { TotalAmount: 5 }, PremiumWithMarkup: 4.5 })).toBe(5);
    expect(insuranceAmount({ GenquoteDetails: undefined, PremiumWithMarkup: 4.5 })).toBe(4.5);
    expect(insuranceAmount(undefined)).toBe(0);
  });

  // The rate is applied to the finished sum: 97.92 * 3.25 = 318.24 and 1.92 * 3.25 = 6.24.
  // Converting the inputs first would leave a fixed fee unconverted.
  it("shows the total and the fee at the display rate", () => {
    const sum = getServiceChargeAndTotal(
      { finalTotal: 100, discount: 10, insurance: 5, whatsapp: 1 },
      percent,
    );
    expect([formatAmount(sum.payableTotal * 3.25), formatAmount(sum.fee * 3.25)]).toEqual([
      "318.240",
      "6.240",
    ]);
  });
});

const coupon = (json: Record<string, unknown>) => CouponModel.fromJson(json);

describe("the hotel coupon", () => {
  // The flag follows the held Data, not the status or the message. A refused code therefore sends
  // the same flag as a fresh step, because both records carry a discount of exactly 0.
  it.each([
    { name: "the step's fresh record", held: noCoupon(), flag: "DECREMENT" },
    {
      name: "a held discount",
      held: coupon({ StatusCode: "200", Data: { DiscountAmt: 5 } }),
      flag: "INCREMENT",
    },
    { name: "a refused code", held: invalidCoupon(), flag: "DECREMENT" },
    { name: "a record without Data", held: coupon({ StatusCode: "200" }), flag: "INCREMENT" },
  ])("sends $flag after $name", ({ held, flag }) => {
    expect(hotelCouponFlag(held)).toBe(flag);
  });

  // The status is compared strictly as text, so the number 200 ends as a refusal although its Data
  // holds a discount. The last row does carry the text "200"; it is refused because reading "x" as
  // Data throws, and couponAnswer catches that.
  it.each([
    {
      name: "the text 200",
      response: MainResponse.success({ StatusCode: "200", Data: { DiscountAmt: 5 } }),
      discount: 5,
    },
    {
      name: "200 as a number",
      response: MainResponse.success({ StatusCode: 200, Data: { DiscountAmt: 5 } }),
      discount: 0,
    },
    {
      name: "a refusal",
      response: MainResponse.success({ StatusCode: "400", Message: "Expired" }),
      discount: 0,
    },
    { name: "a failed call", response: MainResponse.failure("error", "network"), discount: 0 },
    {
      name: "an unreadable answer",
      response: MainResponse.success({ StatusCode: "200", Data: "x" }),
      discount: 0,
    },
  ])("reads $name", ({ response, discount }) => {
    const answer = couponAnswer(response);
    expect(answer.Data?.DiscountAmt).toBe(discount);
    // The server's own text, such as "Expired", is replaced by the fixed message, so the different
    // kinds of failure look the same to the caller.
    if (discount === 0) expect(answer.Message).toBe("Invalid Coupon Code");
  });

  const knet = { PaymentId: 30, IsDefault: false };
  const card = { PaymentId: 12, IsDefault: true };
  // Same id and flag as card but a separate object: toBe compares identity, so the tests can tell
  // the last match from the first.
  const card2 = { PaymentId: 12, IsDefault: true };
  it("offers the gateway a new coupon is bound to, unless it is already chosen or the coupon allows any", () => {
    // The coupon needs a discount above 0 here, because couponGatewayId ignores the bound id of a
    // record that holds none.
    const bound = (id: string) =>
      coupon({ StatusCode: "200", Data: { DiscountAmt: 5, PaymentGatewayId: id } });
    expect(couponGateway(bound("12"), knet, [knet, card, card2])).toBe(card2);
    // The chosen gateway is compared by PaymentId, so undefined means "keep the current choice"
    // and not that the gateway was not found.
    expect(couponGateway(bound("12"), card, [knet, card])).toBeUndefined();
    expect(couponGateway(bound("0"), knet, [knet, card])).toBeUndefined();
    expect(couponGateway(invalidCoupon(), knet, [knet, card])).toBeUndefined();
  });

  it("starts on the last default gateway, else the first", () => {
    // A later default overrides an earlier one, so the order of the gateway list matters when
    // several are marked.
    expect(defaultGateway([knet, card, card2])).toBe(card2);
    expect(defaultGateway([knet, { PaymentId: 1, IsDefault: false }])).toBe(knet);
    expect(defaultGateway([])).toBeUndefined();
  });
});

/**
 * With an empty first argument the fixture is a paid and booked answer, so each test names only
 * the fields that differ from that.
 */
const status = (s: Parameters<typeof hotelTransactionJson>[0], over = {}) =>
  HotelTransactionDetailsResponse.fromJson(hotelTransactionJson(s, over));
const pending = () => status({ PaymentStatus: "Pending", PoolStatus: "InProcess" });
const inProcess = () => status({ PoolStatus: "InProcess" });

describe("one hotel transaction status", () => {
  // The order of the checks decides these rows: payment status, then pool status, then payment
  // result, then booking action. A missing payment status waits because it is anything but
  // "PaymentCompleted", while a missing pool status is unknown because only the exact text
  // "InProcess" waits.
  it.each([
    { name: "payment pending", s: { PaymentStatus: "Pending" }, want: "wait" },
    { name: "payment status missing", s: { PaymentStatus: null }, want: "wait" },
    { name: "payment status as a number", s: { PaymentStatus: 1 }, want: "wait" },
    { name: "paid, pool in process", s: { PoolStatus: "InProcess" }, want: "wait" },
    { name: "paid and booked", s: {}, want: "result" },
    { name: "paid, not booked", s: { action: 0 }, want: "bookFail" },
    { name: "payment refused", s: { paid: false }, want: "error" },
    { name: "paid, booking action unknown", s: { action: 2 }, want: "unknown" },
    { name: "paid, booking action missing", s: { action: null }, want: "unknown" },
    { name: "paid, pool state missing", s: { PoolStatus: null }, want: "unknown" },
    { name: "paid, another pool state", s: { PoolStatus: "Queued" }, want: "unknown" },
  ])("$name -> $want", ({ s, want }) => {
    expect(judgeHotelTransaction(status(s))).toBe(want);
  });

  it("fails the payment without a payment result, and cannot tell without the booking", () => {
    const json = hotelTransactionJson();
    const info = json.BookInfoModel as Record<string, unknown>;
    // Only PaymentResults is replaced, so the answer still counts as settled and the verdict comes
    // from the payment check itself.
    const noResult = HotelTransactionDetailsResponse.fromJson({
      ...json,
      BookInfoModel: { ...info, PaymentResults: null },
    });
    expect(judgeHotelTransaction(noResult)).toBe("error");
    expect(judgeHotelTransaction(status({}, { BookInfoModel: null }))).toBe("unknown");
    // This flag plays no part in the verdict: a booking with it set is still a result.
    expect(judgeHotelTransaction(status({}, { TicketWating: true }))).toBe("result");
  });

  // These states answer whether money was taken, not whether the hotel was booked, so a paid
  // booking that failed is "paid". A missing payment status is "unknown" here, although
  // judgeHotelTransaction would say "wait" for the same answer.
  it.each([
    { name: "payment pending", s: { PaymentStatus: "Pending" }, want: "open" },
    { name: "payment refused", s: { paid: false }, want: "failed" },
    { name: "paid and booked", s: {}, want: "paid" },
    { name: "paid, not booked", s: { action: 0 }, want: "paid" },
    { name: "paid, pool in process", s: { PoolStatus: "InProcess" }, want: "unknown" },
    { name: "payment status missing", s: { PaymentStatus: null }, want: "unknown" },
  ])("tells the payment road: $name -> $want", ({ s, want }) => {
    expect(hotelPaymentState(status(s))).toBe(want);
  });

  it("tells the payment road nothing sure without a status", () => {
    expect(hotelPaymentState(undefined)).toBe("unknown");
  });

  it("names the booking's voucher in the app's language", () => {
    // The whole string is compared, so a change to the order or the fixed values of the query
    // shows up here.
    expect(hotelVoucherPath(8841021, true)).toBe(
      "api/Common/GetTicketPdf?TransactionId=8841021&TransactionTypeId=3&Culture=en&HidePrice=0",
    );
    expect(hotelVoucherPath(8841021, false)).toContain("&Culture=ar&");
  });
});

describe("the hotel confirmation poll", () => {
  let outcomes: (HotelOutcome | "unknown")[];
  // Milliseconds from the start of the run to each ask, which makes the poller's waiting times
  // visible.
  let asked: number[];
  beforeEach(() => {
    // The fake clock must be in place before run() reads Date.now() and the poller sets its first
    // timer; otherwise the times would come from the real clock.
    vi.useFakeTimers();
    outcomes = [];
    asked = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Plays a list of answers to the poller, one for each ask. "fail" becomes undefined, which is
  // how a call without an answer reaches the poller.
  function run(script: (HotelTransactionDetailsResponse | "fail")[]): void {
    let i = 0;
    const start = Date.now();
    new AnswerPoller(
      {
        ask: async () => {
          asked.push(Date.now() - start);
          // The index stops at the last entry, so that answer repeats for as long as the poller
          // asks. A script ending in "fail" is thus a lasting outage.
          const step = script[Math.min(i++, script.length - 1)];
          return step === "fail" ? undefined : step;
        },
        onOutcome: (o) => outcomes.push(o),
      },
      judgeHotelTransaction,
    ).initialCall();
  }

  // A waiting answer is asked again after 5 seconds, a failed ask after 2. In the blip row the
  // asks therefore fall at 0, 5 and 10 seconds, and the one after the failure at 12.
  it.each([
    {
      name: "pending, in process, then booked",
      script: [pending(), inProcess(), status({})],
      at: [0, 5_000, 10_000],
      want: "result",
    },
    {
      name: "paid but not booked",
      script: [inProcess(), status({ action: 0 })],
      at: [0, 5_000],
      want: "bookFail",
    },
    {
      name: "a refused payment",
      script: [pending(), status({ paid: false })],
      at: [0, 5_000],
      want: "error",
    },
    // A blip is asked again; it never reads as a failed payment.
    {
      name: "a failed poll after two pending",
      script: [pending(), pending(), "fail", status({})],
      at: [0, 5_000, 10_000, 12_000],
      want: "result",
    },
    { name: "an unknown booking action", script: [status({ action: 2 })], at: [0], want: "unknown" },
  ] as const)("$name -> $want", async ({ script, at, want }) => {
    run([...script]);
    // One minute reaches well past the last expected ask, so a poller that went on after its
    // outcome would add entries to asked. The async form lets the awaited answers settle between
    // timers.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toEqual(at);
    expect(outcomes).toEqual([want]);
  });

  it("ends as being processed when the status stays out of reach, and asks no more", async () => {
    run([pending(), "fail"]);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(outcomes).toEqual(["unknown"]);
    // The first ask gets a pending answer and the next comes 5 seconds later. From there each
    // failure doubles the wait: 2, 4, then 8 seconds. The fourth failure in a row, at 19 seconds,
    // ends the poll.
    expect(asked).toEqual([0, 5_000, 7_000, 11_000, 19_000]);
  });
});
