/*
 * Checks the confirmation screen and the payment view by rendering them over a registry refilled
 * before each test, with the navigator and the platform's payment frame mocked. A confirmation
 * test first lines up status answers with `answering` and then renders the screen, whose own
 * polling takes them and settles on a view. That order matters, because the screen starts asking
 * as soon as it mounts. Taps are judged by the calls the navigator mocks recorded. In the payment
 * view tests the test plays the frame itself, by calling the completion callback that the mocked
 * view stored.
 */
import { IonApp } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { isValidElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { FlightPaymentController, TicketState } from "@/controller/flight/flight_payment_controller";
import { resetReportedBookingsForTests } from "@/controller/flight/payment_events";
import { PaymentRoad } from "@/controller/payment_road/payment_road";
import type { JsonObject } from "@/helpers/json_reader";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { pageNameOf } from "@/helpers/routes";
import { translate } from "@/helpers/translation_store";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { TransactionDetailsResponse } from "@/model/flight/transaction_detail_response";
import { FlightPaymentWebView } from "@/module/flight/screens/flight_web_view";
import { TicketScreen } from "@/module/flight/screens/ticket_screen";
import type { AppPaymentRoad } from "@/module/payment_road/payment_road";
import { installAnalytics, LocalAnalytics } from "@/platform/analytics";
import { freshAppState } from "@/testing/app_state";
import { makeBookInfoJson, makeFlightPaxJson, makeTransactionDetailsJson } from "@/testing/booking_fixtures";
import { makeBookingActionJson } from "@/testing/ticket_fixtures";

// The confirmation screen and the payment view over a payment controller whose status request answers
// from fixtures; the navigator is replaced so the pages they open can be inspected.

const nav = vi.hoisted(() => ({
  navigate: vi.fn(async (_page: unknown) => undefined),
  navigateHome: vi.fn(),
  navigateReplacement: vi.fn(),
  popPage: vi.fn(),
  // A plain function rather than a mock, so it records no calls and needs no clearing between
  // tests.
  pageCount: () => 1,
  dropFrameHistory: vi.fn(),
}));
// Vitest moves `vi.mock` above the imports, so `nav` has to come from `vi.hoisted`; an ordinary
// constant would not be initialised yet when the factory reads it.
vi.mock("@/helpers/navigator", () => nav);

// The payment view itself is the platform's; here it only reports a completion on demand.
const frame = vi.hoisted(() => ({ complete: (_address: string) => {} }));
// Each render stores the current `onCompleted` in `frame`, so a test has to render the view before
// it calls `frame.complete`. Until then the call does nothing.
vi.mock("@/platform/payment_web_view", () => ({
  PaymentWebView: (props: { onCompleted: (address: string) => void; url: string }) => {
    frame.complete = props.onCompleted;
    return <iframe src={props.url} title="payment" />;
  },
}));

/**
 * Replaced before each test, so its events are those of the running test alone.
 */
let analytics: LocalAnalytics;

// The registry is emptied before the controllers are registered, so no state of an earlier test
// reaches the screen. The memory of reported bookings is reset separately, because new controllers
// alone would not clear it and the fixtures use the same booking again.
beforeEach(async () => {
  await freshAppState();
  clearRegistryForTests();
  register(FlightPaymentController, () => new FlightPaymentController());
  register(FlightPaxController, () => new FlightPaxController());
  register(FlightInsuranceController, () => new FlightInsuranceController());
  register(FlightController, () => new FlightController());
  analytics = new LocalAnalytics();
  installAnalytics(analytics);
  resetReportedBookingsForTests();
  // `mockClear` drops the recorded calls but keeps the implementations, so `navigate` still
  // returns a promise while counts such as `toHaveBeenCalledTimes(1)` start from zero.
  for (const fn of [
    nav.navigate,
    nav.navigateHome,
    nav.navigateReplacement,
    nav.popPage,
    nav.dropFrameHistory,
  ])
    fn.mockClear();
});
afterEach(() => clearRegistryForTests());

/**
 * `action` changes only the booking action inside BookInfoModel. `over` is spread last, so an
 * `over` with its own BookInfoModel replaces the whole nested model and `action` then has no
 * effect. Without arguments the result is the ticketed booking that the tests treat as a success.
 */
function details(over: JsonObject = {}, action: JsonObject = {}): TransactionDetailsResponse {
  return TransactionDetailsResponse.fromJson(
    makeTransactionDetailsJson({
      BookInfoModel: makeBookInfoJson({ BookingAction: makeBookingActionJson(action) }),
      ...over,
    }),
  );
}

/** The controller answers each status request with the next of `answers` (the last one repeats). */
function answering(...answers: (TransactionDetailsResponse | undefined)[]): ReturnType<typeof vi.fn> {
  const payment = lookup(FlightPaymentController);
  let i = 0;
  const ask = vi.fn(async () => {
    // The index is capped at the last answer: with two answers the calls read 0, 1, 1, 1. An
    // undefined answer is allowed and returned as it is.
    const answer = answers[Math.min(i++, answers.length - 1)];
    // The details are stored as well as returned, because the success view reads them from the
    // controller. An undefined answer leaves the earlier details in place.
    if (answer) payment.transactionDetails = answer;
    return answer;
  });
  // The replacement sits on this one instance, so it reaches the screen only because the screen
  // looks up the same registered controller.
  payment.paymentResponse = ask;
  payment.initTicket();
  return ask;
}

const t = (key: string) => translate(key);
const show = (page: ReactElement) => render(<IonApp>{page}</IonApp>);

/**
 * Takes the first argument of the navigation with this index, counted from zero, and fails with a
 * clear message when there is no element to inspect.
 */
function pushedPage(call: number): ReactElement {
  const page = nav.navigate.mock.calls[call]?.[0];
  if (!isValidElement(page)) throw new Error("nothing was pushed");
  return page;
}

describe("confirmation screen", () => {
  it("shows only the dots loader while the server is ticketing: no bar, no line of text", async () => {
    // This pool status with the waiting flag set keeps the screen loading; the same status with
    // the flag off ends as an unknown outcome in a later test.
    answering(details({ PoolStatus: "InProcess", TicketWating: true }));
    const { container } = show(<TicketScreen />);
    const loader = await screen.findByRole("progressbar");
    expect(loader.classList).toContain("dots-loader");
    expect(container.querySelector("ion-header")).toBeNull();
    expect(screen.queryByText(t("confirmation"))).toBeNull();
    // The empty text also rules out any label that the named queries here would miss.
    expect(container.textContent).toBe("");
    expect(screen.queryByRole("button", { name: t("back") })).toBeNull();
  });

  it("confirms a ticketed booking once and opens its ticket download", async () => {
    lookup(FlightPaxController).updatedPaxModel = FlightPaxModel.fromJson(
      makeFlightPaxJson({
        PaymentModel: { SelectedPaymentId: 30, PaymentInfos: [{ PaymentId: 30, PaymentName: "KNET" }] },
      }),
    );
    answering(details());
    show(<TicketScreen />);
    expect(await screen.findByText(t("congratulations"))).toBeTruthy();
    expect(screen.getByText(t("confirmation"))).toBeTruthy();
    expect(screen.getByText(t("ticket_emailed"))).toBeTruthy();

    // The extra notification renders the screen again. The ticket path stays the same, so the
    // reporting effect, which depends on it, does not run a second time.
    act(() => lookup(FlightPaymentController).notifyListeners());
    const booked = analytics.events.filter((e) => e.kind === "track" && e.event === "Flight Booked");
    expect(booked).toHaveLength(1);

    fireEvent.click(screen.getByRole("button", { name: t("view_ticket") }));
    const page = pushedPage(0);
    expect(pageNameOf(page)).toBe("TicketDownload");
    // The path is compared in full, since the transaction id, the language and the price option
    // all travel in its query string.
    expect(page.props).toEqual({
      path: "api/Common/GetTicketPdf?TransactionId=880124&TransactionTypeId=1&Culture=en&HidePrice=0",
      title: t("Flight Ticket"),
      useSearchKey: true,
    });
  });

  it("offers no ticket when the server names no transaction", async () => {
    // Without trips no transaction id is found, so no path is built and the button is left out,
    // while the booking still counts as successful.
    answering(details({ BookInfoModel: makeBookInfoJson({ FlightTrips: [] }) }));
    show(<TicketScreen />);
    expect(await screen.findByText(t("congratulations"))).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("view_ticket") })).toBeNull();
  });

  it("shows a failed payment whose try-again returns to the payment screen, which it lies over", async () => {
    answering(details({}, { IsTicketAttempted: false }));
    show(<TicketScreen />);
    expect(await screen.findByText(t("payment_failed"))).toBeTruthy();
    expect(screen.getByText(t("flight_payment"))).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: t("try_again") }));
    // One pop is enough: the confirmation took the payment page's place, so the payment screen
    // lies directly below it.
    expect(nav.popPage).toHaveBeenCalledTimes(1);
  });

  it("says the booking is being processed, with its reference and no way back to paying, when the outcome is not known", async () => {
    answering(details({ PoolStatus: "InProcess", TicketWating: false }));
    // The reference comes from the booking model and not from the status answer, so the model has
    // to be filled before rendering.
    lookup(FlightPaymentController).bookingModel = FlightPaxModel.fromJson(makeFlightPaxJson());
    show(<TicketScreen />);
    expect(await screen.findByText(t("booking_being_processed"))).toBeTruthy();
    expect(screen.queryByText(t("payment_failed"))).toBeNull();
    expect(screen.queryByRole("button", { name: t("try_again") })).toBeNull();
    const transactionId = lookup(FlightPaymentController).bookingModel?.PaymentResults?.TransactionId;
    expect(screen.getByTestId("booking-reference").textContent).toContain(String(transactionId));
    fireEvent.click(screen.getByRole("button", { name: t("back_to_home") }));
    expect(nav.navigateHome).toHaveBeenCalledTimes(1);
    // Going home leaves the outcome as it was; it does not turn an unknown booking into a failed
    // one.
    expect(lookup(FlightPaymentController).ticketState).toBe(TicketState.unknown);
  });

  it("checks again on request: it polls the status anew and shows the outcome it learns", async () => {
    const ask = answering(details({ PoolStatus: "InProcess", TicketWating: false }));
    show(<TicketScreen />);
    expect(await screen.findByText(t("booking_being_processed"))).toBeTruthy();
    // Only a rise above this count proves a new request, whatever number the first polling run
    // needed.
    const asked = ask.mock.calls.length;
    // The same mock gets a new implementation, so its count carries on. Like `answering`, it has
    // to store the details on the controller too.
    ask.mockImplementation(async () => {
      const answer = details();
      lookup(FlightPaymentController).transactionDetails = answer;
      return answer;
    });
    fireEvent.click(screen.getByRole("button", { name: t("check_again") }));
    expect(await screen.findByText(t("congratulations"))).toBeTruthy();
    expect(ask.mock.calls.length).toBeGreaterThan(asked);
  });

  // The answers are functions because the table is evaluated while tests are collected, before any
  // setup has run. The failure row uses 0 where an earlier test uses false: both lead to the
  // failed view.
  it.each([
    { name: "success", answer: () => details(), text: "congratulations" },
    { name: "failure", answer: () => details({}, { IsTicketAttempted: 0 }), text: "payment_failed" },
  ])("the back arrow of the $name view goes home", async ({ answer, text }) => {
    answering(answer());
    show(<TicketScreen />);
    expect(await screen.findByText(t(text))).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: t("back") }));
    expect(nav.navigateHome).toHaveBeenCalledTimes(1);
    // On the failed view a pop is what "try again" does, so the arrow must not share that handler.
    expect(nav.popPage).not.toHaveBeenCalled();
  });

  it("asks no more once the screen is closed", async () => {
    // The clock is faked before rendering, so the timers the poller sets are under the test's
    // control.
    vi.useFakeTimers();
    try {
      const ask = answering(details({ PoolStatus: "InProcess", TicketWating: true }));
      const view = show(<TicketScreen />);
      // Advancing by zero lets the first request and its promises settle without reaching a later
      // poll.
      await act(() => vi.advanceTimersByTimeAsync(0));
      const asked = ask.mock.calls.length;
      // Without this check the test would also pass if the screen had never asked, with 0 requests
      // before and 0 after.
      expect(asked).toBeGreaterThan(0);
      view.unmount();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(ask.mock.calls.length).toBe(asked);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe("payment view", () => {
  it("hands a payment page over to the confirmation in its place, and drops the frame's pages", async () => {
    const opened: unknown[] = [];
    const replaced: unknown[] = [];
    // The road works on plain strings here instead of page elements, so what it opens and replaces
    // can be compared directly.
    const road = new PaymentRoad<string>(
      {
        status: async () => "open",
        paymentPage: (url) => `payment ${url}`,
        confirmation: () => "confirmation",
      },
      {
        // The promise never settles, as if the opened page stayed open. `pay` must therefore
        // finish without waiting for that page to close, or the test would hang.
        open: (p) => {
          opened.push(p);
          return new Promise(() => {});
        },
        replaceTop: (p) => replaced.push(p),
        depth: () => 2,
      },
    );
    await road.pay(async () => "https://pay.example.test/payment/Pay?transactionId=1");
    expect(opened).toEqual(["payment https://pay.example.test/payment/Pay?transactionId=1"]);
    // The cast is needed because this road carries strings, while the view's type asks for the
    // road of the app.
    show(
      <FlightPaymentWebView
        road={road as unknown as AppPaymentRoad}
        url="https://pay.example.test/payment/Pay?transactionId=1"
      />,
    );
    expect(await screen.findByText(t("payment"))).toBeTruthy();
    act(() => frame.complete("https://pay.example.test/payment/PaymentProgress?sessionKey=S-1"));
    // The confirmation arrives through `replaceTop` and not `open`, so going back from it cannot
    // land on the used payment page.
    expect(replaced).toEqual(["confirmation"]);
    expect(road.phase).toBe("done");
    expect(nav.dropFrameHistory).toHaveBeenCalledTimes(1);
    expect(document.querySelector("iframe")).toBeNull();
  });

  it("never hands over while reading a document", async () => {
    // No `road` is passed when a document is read, so a completion reported by the frame has no
    // payment to hand over.
    show(<FlightPaymentWebView title="insurance_details" url="https://docs.example.test/policy" />);
    expect(await screen.findByText(t("insurance_details"))).toBeTruthy();
    act(() => frame.complete("https://pay.example.test/payment/PaymentProgress"));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it("goes back with its back arrow", async () => {
    show(<FlightPaymentWebView title="insurance_details" url="https://docs.example.test/policy" />);
    fireEvent.click(await screen.findByRole("button", { name: t("back") }));
    await waitFor(() => expect(nav.popPage).toHaveBeenCalledTimes(1));
  });
});
