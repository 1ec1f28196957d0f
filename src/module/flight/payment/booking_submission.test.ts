/*
 * Runs the pay button's whole submission with real controllers against a local sandbox server,
 * with only the screen replaced. A scenario or fault chosen before the run decides how the server
 * answers, setUp supplies the traveller's replies, and the run is then judged from two records:
 * what the screen was asked to show, in order, and which requests the sandbox logged. The loader
 * is counted as well, since it must be down again however the run ends.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import {
  DO_FLIGHT_BOOKING_PATH,
  FlightPaymentController,
} from "@/controller/flight/flight_payment_controller";
import { PaymentRoad } from "@/controller/payment_road/payment_road";
import { paymentStateOf } from "@/controller/payment_road/payment_state";
import { translate } from "@/helpers/translation_store";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import {
  MAX_AUTOMATIC_ATTEMPTS,
  type SubmissionUi,
  submitData,
} from "@/module/flight/payment/booking_submission";
import { makeFlightPaxJson } from "@/testing/booking_fixtures";
import { deviceSessionSandbox } from "@/testing/device_session";
import { quotedBookingKey } from "@/testing/quoted_booking";
import {
  BOOKED_NO_PAYMENT_MESSAGE,
  DUPLICATE_MESSAGE,
  EMPTY_TYPE_MESSAGE,
} from "../../../../sandbox/routes/flight_booking";

// The pay button's booking call and every reaction to its answer, against the sandbox's booking scenarios.

const bookingRoute = DO_FLIGHT_BOOKING_PATH.toLowerCase();
/**
 * The sandbox logs routes in lower case, so the names they are compared with must be lower case
 * too.
 */
const couponRoute = "api/prebookingoffer/applycouponcode";

/**
 * The fixed seed and clock keep the sandbox's answers the same from run to run.
 */
const running = deviceSessionSandbox({ seed: 4, now: () => new Date("2026-03-01T08:00:00Z") });

beforeEach(() => {
  quotedBookingKey(running.sandbox, "S-77");
});

/**
 * Each entry is the name of the reaction followed by its arguments. Comparing the whole list also
 * proves that nothing else was shown and that the order was right.
 */
type Seen =
  | ["toast", string]
  | ["alert", string]
  | ["confirm", string, string]
  | ["payment", string]
  | ["confirmation", string]
  | ["flightSearch"];

/** A payment screen without a screen: what it would show, and the answers the traveller gives. */
function setUp(answers: { alert?: boolean; confirm?: boolean[] } = {}) {
  // By default the error alert is answered with ok, while a question is refused unless the test
  // lists an answer for it.
  const payment = new FlightPaymentController();
  const pax = new FlightPaxController();
  const insurance = new FlightInsuranceController();
  const session = FlightPaxModel.fromJson(makeFlightPaxJson({ PaymentResults: null }));
  // Both controllers start with the same session object, as the submission is handed both of them.
  payment.bookingModel = session;
  pax.updatedPaxModel = session;
  const seen: Seen[] = [];
  // Copied because each question takes one answer off the front. Once the list is empty the reply
  // is false, so an unexpected question ends the run instead of looping.
  const confirms = [...(answers.confirm ?? [])];
  // A counter instead of a flag: a show without its hide leaves it above 0, and one hide too many
  // takes it below.
  let loaderUp = 0;
  const ui: SubmissionUi = {
    showLoader: async () => {
      loaderUp++;
    },
    hideLoader: async () => {
      loaderUp--;
    },
    toast: (key) => seen.push(["toast", key]),
    alert: async (title) => {
      seen.push(["alert", title]);
      return answers.alert ?? true;
    },
    confirm: async (title, content) => {
      seen.push(["confirm", title, content]);
      return confirms.shift() ?? false;
    },
    openPaymentPage: (url) => seen.push(["payment", url]),
    openConfirmation: (url) => seen.push(["confirmation", url]),
    goToFlightSearch: () => seen.push(["flightSearch"]),
    rebuild: () => {},
  };
  // Each call is one press of the pay button on the same controllers, so a second run meets the
  // session the first one left.
  const run = () =>
    submitData({
      payment,
      pax,
      insurance,
      form: { tripType: 0, isDirectFlight: false },
      chosenPaymentId: () => 12,
      ui,
    });
  return { payment, pax, seen, run, loaderUp: () => loaderUp };
}

/**
 * Reads the log at the moment of the call, so a test can count again after a further run.
 */
const bookingCalls = () => running.sandbox.log().filter((e) => e.route === bookingRoute);

function scenario(name: string | undefined): void {
  running.sandbox.scenario(DO_FLIGHT_BOOKING_PATH, name);
}

describe("submitData", () => {
  it("opens the payment page with the traveller's choices in the session", async () => {
    const { seen, run, pax, payment, loaderUp } = setUp();
    pax.isWhatsappSelected = true;
    pax.watsappModel.WhatsappCharge = 0.5;
    await run();
    // The transaction number, expiry and signature are made by the server, so only the shape of
    // the address is checked.
    expect(seen).toEqual([
      ["payment", expect.stringMatching(/\/payment\/Pay\?transactionId=\d+&expires=\d+&.*&sig=[\w-]+$/)],
    ]);
    // The first request's body shows that the choices went out with the booking itself, not in a
    // later call.
    const sent = (bookingCalls()[0]?.body ?? {}) as { PaymentModel: Record<string, unknown> };
    expect(sent.PaymentModel).toMatchObject({
      SelectedPaymentId: 12,
      WhatsAppNotificationRequested: true,
      WhatsappNotificationFee: 0.5,
    });
    expect(loaderUp()).toBe(0);
    // The held session is the server's answer, ready for the payment page's return.
    expect(payment.bookingModel?.BookingAction?.RequestType).toBe("PaymentRequest");
  });

  it("books a session once on its road: paying again opens its payment page, and only a failed payment books anew", async () => {
    const { seen, run, payment } = setUp();
    // An opened page stays open until the test calls its function from this list, which stands in
    // for the traveller coming back.
    const closes: (() => void)[] = [];
    const road = new PaymentRoad<string>(
      {
        // The road gets the state from the payment controller's real status call, so the sandbox
        // decides whether the session is still payable.
        status: async () => paymentStateOf(await payment.paymentResponse()),
        paymentPage: (url) => url,
        confirmation: () => "confirmation",
      },
      {
        open: () => new Promise((resolve) => closes.push(() => resolve(undefined))),
        replaceTop: () => {},
        depth: () => 2,
      },
    );
    const opened = () => seen.filter((s) => s[0] === "payment").map((s) => s[1]);
    const pay = () =>
      road.pay(async () => {
        // The road needs an address only if this run opened a page. The count before and after
        // tells that apart from an address left by an earlier run.
        const before = opened().length;
        await run();
        return opened().length > before ? opened().at(-1) : undefined;
      });
    /** Back from the payment page, and the road's status check after it. */
    const back = async () => {
      closes.pop()?.();
      // The pause gives the road time to take in the closed page before its phase is polled.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await expect.poll(() => road.phase).toBe("ready");
    };
    // Two presses at once must share one booking; with the later third press, three presses make a
    // single booking call.
    await Promise.all([pay(), pay()]);
    await back();
    await pay();
    await back();
    expect(bookingCalls()).toHaveLength(1);
    expect(road.url).toBe(opened()[0]);

    // The payment page failed: the session is booked again, under a new transaction.
    const url = new URL(String(opened()[0]));
    // Posts the failure with the page's own query, which carries the signed transaction. The
    // redirect is left unfollowed because only its effect on the session matters here.
    await fetch(`${running.url}/payment/Pay?${url.searchParams}`, {
      method: "POST",
      body: new URLSearchParams({ outcome: "failed" }),
      redirect: "manual",
    });
    await pay();
    expect(bookingCalls()).toHaveLength(2);
    // A new address shows that the road dropped the failed transaction instead of opening its page
    // again.
    expect(road.url).not.toBe(opened()[0]);
  });

  it("waits for a coupon on its way and books with its discount", async () => {
    const { run, payment } = setUp();
    // Deliberately not awaited, so the coupon call is still on its way when the submission starts.
    const applying = payment.applyCoupon("SAVE10");
    await run();
    expect(await applying).toBe(true);
    const routes = running.sandbox.log().map((e) => e.route);
    // The log is in order of arrival, so the smaller index shows that the booking waited for the
    // coupon.
    expect(routes.indexOf(couponRoute)).toBeLessThan(routes.indexOf(bookingRoute));
  });

  it.each([
    ["unavailable", "booking_failed_text"],
    ["duplicate", DUPLICATE_MESSAGE],
    ["bookedNoPayment", BOOKED_NO_PAYMENT_MESSAGE],
    ["emptyRequestType", EMPTY_TYPE_MESSAGE],
  ])("shows the error alert for %s, and its ok leads back to the flight search", async (name, title) => {
    scenario(name);
    const { seen, run } = setUp();
    await run();
    // Only the engine's own texts are shown as they come; a key is translated.
    const shown = name === "unavailable" ? translate(title) : title;
    // The move to the flight search comes after the alert because setUp answers it with ok.
    expect(seen).toEqual([["alert", shown], ["flightSearch"]]);
  });

  it("leaves the traveller on the screen when the error alert is dismissed", async () => {
    scenario("unavailable");
    const { seen, run } = setUp({ alert: false });
    await run();
    // The missing flightSearch entry is the point: dismissing the alert does not navigate.
    expect(seen).toEqual([["alert", translate("booking_failed_text")]]);
  });

  it("gives a held coupon back when the error alert sends the traveller away", async () => {
    scenario("unavailable");
    const { run, payment } = setUp();
    expect(await payment.applyCoupon("SAVE10")).toBe(true);
    await run();
    expect(payment.couponDiscount).toBe(0);
    const flags = running.sandbox
      .log()
      .filter((e) => e.route === couponRoute)
      .map((e) => (e.body as Record<string, unknown>)["Flag"]);
    // Applying the coupon sends DECREMENT and giving it back sends INCREMENT, so the pair leaves
    // its count where it was.
    expect(flags).toEqual(["DECREMENT", "INCREMENT"]);
  });

  // An answer no rule recognises gets the toast, whereas a method without a page and a missing
  // address show nothing at all through this interface.
  it.each([
    ["unknown", [["toast", "common_error"]]],
    ["offlineMethod", []],
    ["noPaymentUrl", []],
  ])("for %s shows what the answer calls for and stays", async (name, expected) => {
    scenario(name);
    const { seen, run } = setUp();
    await run();
    expect(seen).toEqual(expected);
  });

  it("shows common_error when the call fails", async () => {
    // A failed call gives no answer to judge, so it takes a different path from the unknown
    // scenario even though the toast is the same.
    running.sandbox.fault(DO_FLIGHT_BOOKING_PATH, "500");
    const { seen, run, loaderUp } = setUp();
    await run();
    expect(seen).toEqual([["toast", "common_error"]]);
    expect(loaderUp()).toBe(0);
  });

  it("hands a booking that needs no payment to the confirmation", async () => {
    scenario("skipPayment");
    const { seen, run } = setUp();
    await run();
    expect(seen).toEqual([
      ["confirmation", `${running.url}/images/en/PaymentProgress?sessionKey=S-20260301-7781`],
    ]);
  });

  it("asks about a fare change with the new fare, and books once it is accepted", async () => {
    scenario("fareChange");
    const { seen, run } = setUp({ confirm: [true] });
    await run();
    const [first, second] = seen;
    expect(first?.[0]).toBe("confirm");
    expect(first?.[1]).toBe(translate("fare_changed"));
    // Currency, two blanks and three decimals are the form in which the new fare replaces AMOUNT
    // in the dialog's text.
    expect(first?.[2]).toMatch(/KWD {2}\d+\.\d{3}/);
    expect(second?.[0]).toBe("payment");
    // The first call brought the changed fare and the second, sent after the traveller accepted,
    // brought the payment page.
    expect(bookingCalls()).toHaveLength(2);
  });

  it("stays on the screen when a fare change is refused", async () => {
    scenario("fareChange");
    const { seen, run } = setUp({ confirm: [false] });
    await run();
    expect(seen.map((s) => s[0])).toEqual(["confirm"]);
    // Refusing must not send the session again, so the call that reported the change stays the
    // only one.
    expect(bookingCalls()).toHaveLength(1);
  });

  it.each([
    ["scheduleChange", "schedule_change"],
    ["baggageChange", "baggage_change"],
  ])("asks about a %s and sends the session again on ok", async (name, title) => {
    scenario(name);
    const { seen, run } = setUp({ confirm: [true] });
    await run();
    expect(seen[0]?.[0]).toBe("confirm");
    expect(seen[0]?.[1]).toBe(translate(title));
    expect(seen[0]?.[2]).toContain(translate("sure_want_to_continue"));
    // Only a schedule change lists flights. Its text opens with the change line, set off by two
    // line breaks, and the question follows below it.
    if (name === "scheduleChange")
      expect(seen[0]?.[2]).toMatch(/^\n\nKU-675 KWI-DXB {2}2026-03-14T08:05:00\n/);
    expect(seen[1]?.[0]).toBe("payment");
  });

  it("sends the session again at once when the engine asks without a change", async () => {
    scenario("secondAttempt");
    const { seen, run } = setUp();
    await run();
    // The repeat happens without a word to the traveller; only the second answer's payment page
    // becomes visible.
    expect(seen.map((s) => s[0])).toEqual(["payment"]);
    expect(bookingCalls()).toHaveLength(2);
  });

  it("stops resending an unchanged answer after the cap and tells the traveller", async () => {
    scenario("unchangedLoop");
    const { seen, run, loaderUp } = setUp();
    await run();
    // The first call is the traveller's own and does not count towards the cap, hence the 1 added
    // to it.
    expect(bookingCalls()).toHaveLength(1 + MAX_AUTOMATIC_ATTEMPTS);
    // This alert is also answered with ok, yet no flightSearch follows, unlike after the booking
    // error alerts: the traveller stays on the screen.
    expect(seen).toEqual([["alert", translate("booking_not_confirmed")]]);
    expect(loaderUp()).toBe(0);
  });
});
