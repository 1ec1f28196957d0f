/*
 * Runs the holiday payment path against a sandboxed session, from search to tickets. The booked
 * helper drives a StaticController through each screen's calls in order and hands it back with the
 * payment details loaded; the tests then apply coupons, pay, poll the status and fetch vouchers,
 * checking both the controller's state and the requests the sandbox logged. Later tables check the
 * status judges and the text helpers for durations, dates and PDF addresses. The sandbox and the
 * app language are shared, so tests clear the log before counting calls and switch back to English
 * when done.
 */
import { describe, expect, it, vi } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { AnswerPoller } from "@/controller/payment_road/transaction_poller";
import { LocalData } from "@/helpers/sharedpreferences";
import { BookedJourneys } from "@/model/static_package/model_flight_ticket_details";
import { StaticData } from "@/model/static_package/static_home_result_model";
import { SubmitPaymentReq } from "@/model/static_package/static_payment_res";
import { StaticTransactionRes } from "@/model/static_package/static_transaction_res";
import { chooseDefaults } from "@/module/static_package/package_details_screen";
import {
  CouponApplyingState,
  SEARCH_KEY,
  StaticController,
  StaticDetails,
  StaticPayDetails,
  TicketDetailsState,
} from "@/module/static_package/static_controller";
import { judgeStaticTransaction, staticPaymentState } from "@/module/static_package/static_payment_road";
import { flightDuration, getDate, slashDate, ticketPdfAddress } from "@/module/static_package/static_tickets";
import { switchLanguage } from "@/testing/app_state";
import { deviceSessionSandbox } from "@/testing/device_session";
import { BROKEN_CALLS, whileBroken } from "@/testing/fault_matrix";

/**
 * The fixed seed and clock keep the run from depending on the real date.
 */
const running = deviceSessionSandbox({ seed: 2, now: () => new Date("2026-05-10T09:00:00Z") });
/**
 * The route is compared exactly, so the lower-case spelling matters: the log is searched for
 * "api/common/ticket" even where a fault is set on "api/Common/Ticket".
 */
const calls = (route: string) => running.sandbox.log().filter((e) => e.route === route);

/**
 * The steps build on each other: a package must be listed before its details load, rooms chosen
 * before the passenger request is built, and that request accepted before the payment details are
 * asked for.
 */
async function booked(adults = 2): Promise<StaticController> {
  // A random key gives each booking its own search session. The status test later expects this
  // very value in the sessionkey header.
  LocalData.prefs.setString(SEARCH_KEY, `S-${Math.random()}`);
  const c = new StaticController();
  c.initValues();
  c.initLoading(new StaticData({ CountryName: "Georgia", CountryID: 7 }));
  // initLoading isn't awaited, so the list state is watched until the packages have arrived.
  await vi.waitFor(() => expect(c.packageListState).toBe(StaticDetails.result));
  // A package with transfers is needed because the ticket test later reads transfer vouchers.
  // Throwing here names the cause at once instead of failing on an undefined package further down.
  const p = c.packageListResult?.Data?.find((x) => x.IsTransferInclude === true);
  if (p === undefined) throw new Error("no package with transfers");
  c.selectedData = p;
  await c.getStaticSelectedDetails(p.PackageID ?? 0);
  chooseDefaults(p);
  const rooms = p.itineray?.days?.[0]?.HotelItems?.[0]?.rooms ?? [];
  // Overrides the default choice in the first day's first hotel so that only the second room is
  // selected: three rooms end up false, true, false. This shows that a choice other than the
  // default reaches the voucher.
  rooms.forEach((r, i) => {
    r.isSelected = i === 1;
  });
  c.initPax();
  await c.getStaticPaxDetails();
  // The counts are set before the slots are made, and the slots must exist before the loop below
  // can fill them.
  c.adultCount = adults;
  c.roomCount = 2;
  c.setPassengerSlots();
  // The index in the first name tells the travellers apart: two adults become Huda0 and Huda1, and
  // the tickets are later checked for Huda0.
  for (const [i, pax] of c.passengers.entries())
    Object.assign(pax, { Title: "Mrs", FirstName: `Huda${i}`, LastName: "Saleh", Email: "huda@example.com" });
  const request = c.buildPaxRequest();
  if (request === undefined) throw new Error("no request");
  // Stops a refused submission here, before the payment steps could fail for a less obvious
  // reason.
  expect((await c.submitPaxDetails(request))?.Message).toBe("Successful Response");
  c.initPayment();
  await c.getStaticPayDetails();
  return c;
}

/** Asks for the payment page through the first gateway, without WhatsApp. */
async function payFirst(c: StaticController) {
  const gateway = c.paymentGateways?.Data?.PaymentInfos?.[0];
  const request = { PaymentGateWay: gateway?.PaymentId, Culture: "en", WhatsAppNotificationRequested: false };
  // The gateway is returned with the answer so that a caller can work out the shown total for the
  // same gateway that was charged.
  return { gateway, answer: await c.submitPaymentDetails(new SubmitPaymentReq(request)) };
}

describe("payment", () => {
  it.each([
    { coupon: undefined, discount: 0 },
    { coupon: "SAVE10", discount: 10 },
  ])(
    "charges through the sandbox exactly the total the payment screen shows (coupon $coupon)",
    async ({ coupon, discount }) => {
      const c = await booked();
      expect(c.payState).toBe(StaticPayDetails.result);
      if (coupon !== undefined) expect(await c.applyCoupon(coupon)).toBe(true);
      expect(c.couponDiscount).toBe(discount);
      await c.getWhatsAppSettings();
      // WhatsApp is switched on in two places: this flag belongs to the total the controller
      // shows, the request field below to what is sent. Both must agree for the amounts to match.
      c.whatsAppSelected = true;
      const gateway = c.paymentGateways?.Data?.PaymentInfos?.find((g) => g.IsPercentage === true);
      // Read before submitting, so it is the amount the traveller would see when pressing pay. The
      // comparison below allows a difference under 0.0005.
      const shown = c.getPaymentTotal(gateway);
      const request = new SubmitPaymentReq({
        PaymentGateWay: gateway?.PaymentId,
        Culture: "en",
        WhatsAppNotificationRequested: true,
      });
      const answer = await c.submitPaymentDetails(request);
      expect(answer?.Data?.Amount).toBeCloseTo(shown, 3);
      expect(answer?.Data?.PaymentUrl).toContain("/payment/Pay?transactionId=");
      // Pins the exact body, including the order of its keys. JSON.stringify leaves out undefined
      // values, so the unset fields must be held as null to appear at all.
      expect(JSON.stringify(request)).toBe(
        `{"PaymentGateWay":${gateway?.PaymentId},"Culture":"en","TapPaymentToken":null,"IsThirdParty":null,"IsB2BtroughPG":null,"WhatsAppNotificationRequested":true,"kfhsessionId":null}`,
      );
    },
  );

  it("keeps no gateway key or token of the answer", async () => {
    const c = await booked(1);
    // The whole stored answer is turned into text, so the check covers what the controller keeps
    // and not only what a screen reads.
    const json = JSON.stringify(c.paymentGateways);
    expect(json).toContain('"TapApiKey":null');
    expect(json).toContain('"CardToken":null');
  });

  it.each([
    { code: "SAVE10", accepted: true, discount: 10 },
    { code: "NOPE", accepted: false, discount: 0 },
  ])("answers coupon $code with $accepted", async ({ code, accepted, discount }) => {
    const c = new StaticController();
    expect(await c.applyCoupon(code)).toBe(accepted);
    expect(c.couponDiscount).toBe(discount);
    // A refused code also ends in result: the state says that the check has finished, while the
    // returned boolean says whether the code was accepted.
    expect(c.couponState).toBe(CouponApplyingState.result);
  });

  it("takes a held coupon back with INCREMENT", async () => {
    const c = new StaticController();
    // A discount above zero is what marks a coupon as held, so no earlier apply call is needed.
    c.couponDiscount = 2.5;
    await c.applyCoupon("SAVE10");
    // Index 0 requires the hand-back to be the first coupon call logged, so the log must not still
    // hold calls from earlier tests.
    expect(calls("api/prebookingoffer/applycouponcode")[0]?.body).toMatchObject({
      Flag: "INCREMENT",
      IsLoggedIn: "True",
    });
  });

  it("hands back a coupon still held when the payment screen opens again, so the charge drops no discount", async () => {
    const c = await booked(1);
    expect(await c.applyCoupon("SAVE10")).toBe(true);
    await c.resetCoupon();
    // Applying SAVE10 has already logged a call on this route, hence the last entry is the one to
    // look at.
    expect(calls("api/prebookingoffer/applycouponcode").at(-1)?.body).toMatchObject({ Flag: "INCREMENT" });
    expect(c.couponDiscount).toBe(0);
    const { gateway, answer } = await payFirst(c);
    expect(answer?.Data?.Amount).toBeCloseTo(c.getPaymentTotal(gateway), 3);
  });

  it("follows the status after the payment page until the booking is complete", async () => {
    const c = await booked(1);
    const { answer } = await payFirst(c);
    // Paid through the signed page address the booking answer handed out.
    await fetch(answer?.Data?.PaymentUrl ?? "", {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ outcome: "paid" }),
      redirect: "manual",
    });
    c.initTicket();
    // Wraps the poller's callback in a promise, which settles on the first outcome. The waits are
    // cut to 1 ms so the test runs fast, with a 10 second limit on the whole wait.
    const outcome = new Promise((resolve) =>
      new AnswerPoller(
        {
          ask: () => c.paymentResponse(),
          onOutcome: resolve,
          timing: { intervalMs: 1, retryWaitsMs: [1], maxWaitMs: 10_000 },
        },
        judgeStaticTransaction,
      ).initialCall(),
    );
    expect(await outcome).toBe("result");
    const types = c.transactionResult?.BookInfoModel?.Data?.TransactionData?.map((t) => t.Type);
    // One transaction per booked product. Further down, type 1 is used to find the flight and type
    // 14 is what the transfer voucher is asked for with.
    expect(types).toEqual([1, 3, 14]);
    const headers = calls("api/common/gettransactiondetails")[0]?.headers;
    expect(headers?.["sessionkey"]).toBe(LocalData.prefs.getString(SEARCH_KEY));

    // The transfer vouchers: one look-up at a time, the second sent only once the first has answered.
    await c.transferDetails();
    expect(c.ticketDetailsState).toBe(TicketDetailsState.result);
    const voucher = c.transferTickets[0]?.Data;
    expect(voucher?.PasengerDetails?.[0]?.Name).toBe("Huda0");
    expect(voucher?.AllJourney).toHaveLength(2);
    await c.flightDetails();
    const flightTicket = c.flightTickets[0]?.Data?.FlightTicketInfo;
    expect(flightTicket?.TicketInfos?.[0]?.PassengerName).toBe("Huda0 Saleh");
    expect(flightTicket?.BookedJourneys).toHaveLength(2);
    // My bookings asks for the same ticket by its transaction and reads the ticket's keys under "Data".
    const flightId = c.transactionResult?.BookInfoModel?.Data?.TransactionData?.find((t) => t.Type === 1);
    // A missing id falls back to -1, so the test would fail on the assertions below instead of
    // asking with undefined.
    const mine = await c.MyBookflightDetails(flightId?.TransactionId ?? -1);
    expect(mine?.Data?.TicketInfos?.[0]?.PassengerName).toBe("Huda0 Saleh");
    expect(mine?.Data?.BookedJourneys).toHaveLength(2);
    expect(mine?.Data?.TotalAmount).toBeGreaterThan(0);
    // An id without a booking resolves to undefined; it neither throws nor hands back the ticket
    // fetched just before.
    expect(await c.MyBookflightDetails(999999999)).toBeUndefined();
    const pdf = `api/Common/GetTicketPdf?TransactionId=${flightId?.TransactionId}&TransactionTypeId=1&Culture=en&HidePrice=0`;
    expect((await c.downloadTicket(pdf))?.TicketUrl).toMatch(/^https?:\/\/.+\.pdf/);
    await c.hotelDetails();
    const hotel = c.hotelTickets[0]?.Data?.HotelVoucherInfo?.SelectedHotel;
    // Only asks for at least one Arabic letter, so the check doesn't depend on the hotel's exact
    // name.
    expect(hotel?.HotelNameArabic).toMatch(/[\u0600-\u06FF]/);
    expect(hotel?.RoomDetails?.[0]?.RoomName).toBe("Family Suite");
    // A failed look-up keeps no half of the tickets, and the retry once the fault is gone brings them all.
    const vouchers = c.transferTickets.length;
    // The list is emptied in place first, otherwise the vouchers already fetched would hide
    // whether a failed look-up added any.
    c.transferTickets.length = 0;
    for (const { kind } of BROKEN_CALLS) {
      await whileBroken(running.sandbox, "api/Common/Ticket", kind, () => c.transferDetails());
      // The fault's kind is compared along with the rest only so that a failing assertion names
      // the kind that broke.
      expect([kind, c.ticketDetailsState, c.transferTickets.length]).toEqual([
        kind,
        TicketDetailsState.error,
        0,
      ]);
    }
    await c.transferDetails();
    expect([c.ticketDetailsState, c.transferTickets.length]).toEqual([TicketDetailsState.result, vouchers]);
    const id = c.transactionResult?.BookInfoModel?.Data?.TransactionData?.[0]?.TransactionId ?? 0;
    // Clears the log so the counts below start at zero, as the voucher look-ups above used the
    // same route.
    running.sandbox.clear();
    // Holds only the first answer back by 150 ms, which leaves time to see whether the second
    // look-up is sent meanwhile.
    running.sandbox.fault("api/Common/Ticket", "delay", { ms: 150, times: 1 });
    const first = c.MybookingTransferDetails(id);
    const second = c.MybookingTransferDetails(id);
    await vi.waitFor(() => expect(calls("api/common/ticket")).toHaveLength(1));
    // 60 ms lies well inside the 150 ms delay. If both look-ups went out in parallel, the second
    // would be in the log by now and the count would be 2.
    await new Promise((r) => setTimeout(r, 60));
    expect(calls("api/common/ticket")).toHaveLength(1);
    // The voucher's PDF is asked for by its reference number, which names the booking's transaction.
    expect((await first)?.Data?.ReferenceNumber).toBe(String(id));
    expect((await second)?.Data?.ReferenceNumber).toBe((await first)?.Data?.ReferenceNumber);
    expect(calls("api/common/ticket")[0]?.query).toEqual({ propertyType: "14", TransactionId: String(id) });
  });
});

/**
 * The given fields are spread last, so a case can also override the default Status of true.
 */
function status(over: Record<string, unknown>): StaticTransactionRes {
  return StaticTransactionRes.fromJson({ Status: true, ...over });
}
/**
 * With undefined the IsPaymentSuccess key is left out altogether, which is a different case from
 * false. The default message reads "Unsuccessful" even for paid(true), so a case that passes with
 * it proves the flag was used and not the text.
 */
const paid = (ok: boolean | undefined, message = "Unsuccessful") => ({
  BookInfoModel: {
    Data: {
      PackagePaymentResults: { ...(ok === undefined ? {} : { IsPaymentSuccess: ok }), Message: message },
    },
  },
});

describe("the status of a holiday payment", () => {
  // Polling goes on until PoolStatus is "Completed" and TicketWating isn't true; a missing
  // TicketWating doesn't hold it up. After that the flag or PaymentStatus decides: a false flag
  // gives error even beside "Transaction Successful", and with neither of them the outcome is
  // unknown.
  it.each([
    {
      name: "in process, tickets coming",
      res: status({ PoolStatus: "InProcess", TicketWating: true }),
      step: "wait",
    },
    {
      name: "in process, not waiting",
      res: status({ PoolStatus: "InProcess", TicketWating: false }),
      step: "wait",
    },
    { name: "no pool status", res: status({}), step: "wait" },
    {
      name: "completed, still waiting",
      res: status({ PoolStatus: "Completed", TicketWating: true }),
      step: "wait",
    },
    {
      name: "completed and paid",
      res: status({ PoolStatus: "Completed", TicketWating: false, ...paid(true) }),
      step: "result",
    },
    {
      name: "an 'Unsuccessful' message is no success",
      res: status({ PoolStatus: "Completed", ...paid(undefined, "Unsuccessful") }),
      step: "unknown",
    },
    {
      name: "explicitly not paid",
      res: status({ PoolStatus: "Completed", ...paid(false, "Transaction Successful") }),
      step: "error",
    },
    {
      name: "status field paid",
      res: status({ PoolStatus: "Completed", PaymentStatus: "Paid" }),
      step: "result",
    },
    {
      name: "status field failed",
      res: status({ PoolStatus: "Completed", PaymentStatus: "Failed" }),
      step: "error",
    },
  ])("$name: $step", ({ res, step }) => {
    expect(judgeStaticTransaction(res)).toBe(step);
  });

  // Unlike the polling judge, this one doesn't wait for tickets: "Paid" while still "InProcess"
  // already counts as paid. Without PaymentStatus a completed answer is judged by its success
  // flag, and an unfinished one stays unknown, which is kept apart from an open "Pending".
  it.each([
    { name: "no answer", res: undefined, state: "unknown" },
    { name: "pending", res: status({ PaymentStatus: "Pending" }), state: "open" },
    {
      name: "paid, still ticketing",
      res: status({ PaymentStatus: "Paid", PoolStatus: "InProcess" }),
      state: "paid",
    },
    { name: "failed", res: status({ PaymentStatus: "Failed", PoolStatus: "Completed" }), state: "failed" },
    {
      name: "no status field, completed and paid",
      res: status({ PoolStatus: "Completed", TicketWating: false, ...paid(true) }),
      state: "paid",
    },
    {
      name: "no status field, unfinished",
      res: status({ PoolStatus: "InProcess", TicketWating: true }),
      state: "unknown",
    },
  ])("a payment page left behind that is $name stands $state", ({ res, state }) => {
    expect(staticPaymentState(res)).toBe(state);
  });
});

describe("ticket links", () => {
  // Parts that are zero are left out, and hours and minutes bring their own leading space. So 0
  // days, 2 hours and 30 minutes give " 2 h 30 m" with a space in front, while 1 day and 5 minutes
  // give "1 d 5 m".
  it.each([
    { d: { Days: 0, Hours: 2, Minutes: 30 }, text: " 2 h 30 m" },
    { d: { Days: 1, Hours: 0, Minutes: 5 }, text: "1 d 5 m" },
    { d: { Days: 0, Hours: 0, Minutes: 0 }, text: "" },
    { d: undefined, text: "" },
  ])("a journey of $d lasts '$text', its letters untranslated in Arabic too", async ({ d, text }) => {
    // For the undefined case the key is left out, as in an answer that carries no duration.
    const journey = BookedJourneys.fromJson(d === undefined ? {} : { TotalFlightDurations: d });
    expect(flightDuration(journey)).toBe(text);
    await switchLanguage(AR_EG);
    try {
      expect(flightDuration(journey)).toBe(text);
    } finally {
      // The language is shared by the tests, so it is put back in finally; a failing assertion
      // would otherwise leave the following tests in Arabic.
      await switchLanguage(EN_US);
    }
  });

  // A text that is no real ISO date comes back unchanged: 30 February is not rolled over to 1
  // March, and a date already written with slashes stays as it is. The getDate tested here comes
  // from static_tickets and writes "07 Mar, 2024", without the weekday that the function of the
  // same name in the passenger summary adds.
  it.each([
    { text: "2024-03-07T00:00:00", slash: "07/03/2024", long: "07 Mar, 2024" },
    { text: "2024-02-30", slash: "2024-02-30", long: "2024-02-30" },
    { text: "07/03/2024", slash: "07/03/2024", long: "07/03/2024" },
    { text: undefined, slash: "", long: "" },
  ])("writes the voucher date $text as '$slash' and '$long'", ({ text, slash, long }) => {
    expect(slashDate(text)).toBe(slash);
    expect(getDate(text)).toBe(long);
  });

  it("ends in error, asking nothing, when the status answer lists no booked products", async () => {
    const c = new StaticController();
    // Data is present but has no TransactionData, so there is no product to fetch. The state must
    // still move to error, or the screen would have no end to its wait.
    c.transactionResult = StaticTransactionRes.fromJson({ BookInfoModel: { Data: {} } });
    running.sandbox.clear();
    await c.hotelDetails();
    expect(c.ticketDetailsState).toBe(TicketDetailsState.error);
    expect(calls("api/common/ticket")).toHaveLength(0);
  });

  it("names the ticket PDF in the app's culture", async () => {
    expect(ticketPdfAddress(5120, 1)).toBe(
      "api/Common/GetTicketPdf?TransactionId=5120&TransactionTypeId=1&Culture=en&HidePrice=0",
    );
    expect(getDate("2024-03-05T00:00:00")).toBe("05 Mar, 2024");
    await switchLanguage(AR_EG);
    try {
      // The pattern is tied to the end of the address, so it checks the type and the culture
      // without repeating the part before them.
      expect(ticketPdfAddress(5120, 3)).toMatch(/TransactionTypeId=3&Culture=ar&HidePrice=0$/);
      // The transfer voucher's PDF is named by its reference number.
      expect(ticketPdfAddress("98765", 14)).toBe(
        "api/Common/GetTicketPdf?TransactionId=98765&TransactionTypeId=14&Culture=ar&HidePrice=0",
      );
      // Only the month name is translated; the digits, their order and the comma stay as in
      // English.
      expect(getDate("2024-03-05")).toBe("05 مارس, 2024");
    } finally {
      await switchLanguage(EN_US);
    }
  });

  it("asks for each booked product's ticket, never for a missing transaction", async () => {
    const c = new StaticController();
    // Each entry but one has its own reason to be skipped: no id, an id of 0, and a product of
    // another type. That leaves 700001 as the single request.
    c.transactionResult = status({
      BookInfoModel: {
        Data: {
          TransactionData: [
            { Type: 14 },
            { TransactionId: 0, Type: 14 },
            { TransactionId: 700001, Type: 14 },
            { TransactionId: 700002, Type: 3 },
          ],
        },
      },
    });
    // Emptied so that the list compared below holds only the calls of this look-up.
    running.sandbox.clear();
    await c.transferDetails();
    // Only the transfer with its transaction is asked for; the sandbox knows no such booking.
    expect(calls("api/common/ticket").map((e) => e.query)).toEqual([
      { propertyType: "14", TransactionId: "700001" },
    ]);
    expect(c.ticketDetailsState).toBe(TicketDetailsState.error);
  });
});
