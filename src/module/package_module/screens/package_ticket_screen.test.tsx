/*
 * Exercises the package confirmation screen and the gateway view with a real payment controller
 * whose two request methods are mocked. Each test first sets up the controller's answers or an
 * open payment, then renders the screen and checks its text, the request counts or the page passed
 * to the navigator. Tests that depend on polling move fake time forward in steps. The gateway
 * frame is replaced too, so a test can fire its callbacks by hand.
 */
import { IonApp } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { isValidElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { globals } from "@/constants";
import type { JsonObject } from "@/helpers/json_reader";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { pageNameOf } from "@/helpers/routes";
import { LocalData } from "@/helpers/sharedpreferences";
import { translate } from "@/helpers/translation_store";
import { PackageTransactionResponse } from "@/model/package_transaction_response";
import { FlightTicketDetailsModel } from "@/model/static_package/model_flight_ticket_details";
import { HotelStaticTicketDetailsModel } from "@/model/static_package/model_hotel_ticket_details";
import {
  PackagePaymentController,
  TicketDetailsState,
  TicketState,
} from "@/module/package_module/controllers/package_payment_controller";
import { packagePaymentRoad } from "@/module/package_module/controllers/package_payment_road";
import { ticketTabs } from "@/module/package_module/controllers/package_ticket_details";
import { PackagePaymentWebView } from "@/module/package_module/screens/package_payment_web_view";
import { PackageTicketScreen } from "@/module/package_module/screens/package_ticket_screen";
import { freshAppState } from "@/testing/app_state";
import { makePaymentResultsJson, makeTransactionJson } from "@/testing/package_payment_fixtures";

// The package confirmation and payment view over a payment controller whose requests answer from fixtures;
// the navigator is replaced so the pages they open can be inspected.

const nav = vi.hoisted(() => ({
  navigate: vi.fn(async (_page: unknown) => undefined as unknown),
  navigateHome: vi.fn(),
  navigateReplacement: vi.fn(),
  navigateReplacementUntilClosed: vi.fn(async (_page: unknown) => undefined as unknown),
  popPage: vi.fn(),
  pageCount: vi.fn(() => 3),
  dropFrameHistory: vi.fn(),
}));
// Vitest lifts vi.mock above the imports, so nav has to come from vi.hoisted to exist by then. The
// whole module is replaced: a navigator function the screens newly use must be added to nav as
// well.
vi.mock("@/helpers/navigator", () => nav);

/**
 * Holds the callbacks of the gateway view drawn last, with functions that do nothing until one is
 * drawn.
 */
const frame = vi.hoisted(() => ({ complete: (_address: string) => {}, unwatchable: () => {} }));
vi.mock("@/platform/payment_web_view", () => ({
  PaymentWebView: (props: {
    onCompleted: (address: string) => void;
    onUnwatchable: () => void;
    url: string;
  }) => {
    // Taken over at every render, so a test calls the handlers of the current props.
    frame.complete = props.onCompleted;
    frame.unwatchable = props.onUnwatchable;
    return <iframe src={props.url} title="payment" />;
  },
}));

beforeEach(async () => {
  await freshAppState();
  clearRegistryForTests();
  // Has to follow the clearing, which would otherwise remove it. The factory gives each test a new
  // controller.
  register(PackagePaymentController, () => new PackagePaymentController());
  // The tab flags live in a module-level object and outlast a test, so they are put back by hand.
  ticketTabs.isFlight = false;
  ticketTabs.isHotel = false;
  // Clearing forgets recorded calls but keeps the implementations, so pageCount still answers 3.
  for (const fn of Object.values(nav)) fn.mockClear();
});
afterEach(() => clearRegistryForTests());

const t = (key: string) => translate(key);
const show = (page: ReactElement) => render(<IonApp>{page}</IonApp>);

/**
 * Builds a status answer: "over" changes the transaction, "results" the payment results inside it,
 * and "items" the list of booked products. Parsing goes through the real fromJson.
 */
function status(over: JsonObject = {}, results: JsonObject = {}, items?: JsonObject[]) {
  const json = makeTransactionJson(over, makePaymentResultsJson(results));
  // Leaving items out keeps the fixture's own list, while an empty array would replace it with no
  // products.
  if (items !== undefined)
    (json["BookInfoModel"] as { Data: JsonObject }).Data["PackageTransactionInfo"] = items;
  return PackageTransactionResponse.fromJson(json);
}

/**
 * The property types 1 and 3 are the same numbers the ticket look-up is called with for flights
 * and hotels.
 */
const FLIGHT = { PropertyType: 1, TransactionId: 11 };
const HOTEL = { PropertyType: 3, TransactionId: 33 };

/** Status requests answer `answers` in turn (the last repeats); ticket look-ups answer one ticket each. */
function answering(...answers: PackageTransactionResponse[]) {
  // Changes the registered controller in place, so call this before rendering the screen that uses
  // it.
  const c = lookup(PackagePaymentController);
  let i = 0;
  const ask = vi.fn(async () => {
    // With two answers, successive calls use indexes 0, 1, 1 and so on. At least one answer is
    // needed, because an empty list would give index -1 and undefined.
    const answer = answers[Math.min(i++, answers.length - 1)];
    // The mock replaces the whole request method, so it also has to store the answer on the
    // controller, not just return it.
    c.transactionResponse = answer;
    return answer;
  });
  c.paymentResponse = ask;
  const tickets = vi.fn(async (type: 1 | 3) => {
    if (type === 1)
      c.flightTicketDetails.push(FlightTicketDetailsModel.fromJson({ Data: { TransactionId: 11 } }));
    else c.hotelTicketDetails.push(HotelStaticTicketDetailsModel.fromJson({ Data: {} }));
    // The ticket is pushed first, then the state set, then the listeners told, so a listener that
    // draws on the notice finds both in place.
    c.ticketDetailsState = TicketDetailsState.result;
    c.notifyListeners();
  });
  c.getEncryptTransactionID = tickets;
  c.initTicket();
  return { ask, tickets };
}

describe("package confirmation", () => {
  it("shows only the loader while in process, then the success card with the amount at the display rate", async () => {
    // The expected amount follows from this rate: 10.5 × 3.25 = 34.125, shown with the currency in
    // front.
    globals.currencyRate = 3.25;
    globals.currency = "KWD";
    vi.useFakeTimers();
    try {
      // The first answer is in process with TicketWating true, which keeps the loader up; the
      // second is the successful one.
      answering(status({ PoolStatus: "InProcess", TicketWating: true }), status({}, { Amount: 10.5 }));
      show(<PackageTicketScreen />);
      // Advancing by 0 ms lets the first request's promises settle without reaching the next poll.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByRole("status")).toBeTruthy();
      expect(screen.queryByRole("button", { name: t("back") })).toBeNull();
      // Five seconds are enough for the next status request, which receives the second answer.
      await act(() => vi.advanceTimersByTimeAsync(5_000));
    } finally {
      // Real timers must be back before findByText, which waits on timers itself. Restoring them
      // in finally also keeps a failed check from leaving fake time to later tests.
      vi.useRealTimers();
    }
    expect(await screen.findByText(t("congratulations"))).toBeTruthy();
    expect(screen.getByTestId("package-confirmation-amount").textContent).toBe("KWD 34.125");
    expect(screen.getByTestId("package-confirmation-ref_num").textContent).toBe("TV482913377");
  });

  it("offers a tab per booked product and fetches each list once, keeping the tab chosen", async () => {
    const { tickets } = answering(status());
    show(<PackageTicketScreen />);
    expect(await screen.findByRole("button", { name: t("flight") })).toBeTruthy();
    expect(screen.getByRole("button", { name: t("hotel") })).toBeTruthy();
    // No tab was tapped and both flags began false, so this shows that the flight list is fetched
    // by default.
    await waitFor(() => expect(tickets).toHaveBeenCalledWith(1));
    fireEvent.click(screen.getByRole("button", { name: t("hotel") }));
    await waitFor(() => expect(tickets).toHaveBeenCalledWith(3));
    expect(await screen.findByTestId("static-hotel-ticket")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: t("flight") }));
    expect(await screen.findByTestId("static-flight-ticket")).toBeTruthy();
    // Three tab views but two look-ups: returning to the flight tab reuses the list already
    // fetched.
    expect(tickets).toHaveBeenCalledTimes(2);
    expect([ticketTabs.isFlight, ticketTabs.isHotel]).toEqual([true, false]);
  });

  it("shows only the hotel tab for a booking of hotel items only", async () => {
    // Begins with the flight tab marked, as an earlier booking could leave it. The hotel list must
    // still be fetched, though this booking has no flight.
    ticketTabs.isFlight = true;
    const { tickets } = answering(status({}, {}, [HOTEL]));
    show(<PackageTicketScreen />);
    expect(await screen.findByRole("button", { name: t("hotel") })).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("flight") })).toBeNull();
    await waitFor(() => expect(tickets).toHaveBeenCalledWith(3));
  });

  it("shows a failed voucher look-up and asks again when the tab is tapped again", async () => {
    const { tickets } = answering(status({}, {}, [FLIGHT, HOTEL]));
    const c = lookup(PackagePaymentController);
    // Marks the hotel tab beforehand, so the first look-up is the hotel's and is the one that
    // fails.
    ticketTabs.isHotel = true;
    // Applies to one call only; the look-up after the tap falls back to the mock that delivers a
    // ticket. The listeners must be told here too, or the error state would not be announced.
    tickets.mockImplementationOnce(async () => {
      c.ticketDetailsState = TicketDetailsState.error;
      c.notifyListeners();
    });
    show(<PackageTicketScreen />);
    expect(await screen.findByText(t("Error in the data Please Try Again"))).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: t("hotel") }));
    expect(await screen.findByTestId("static-hotel-ticket")).toBeTruthy();
    // One failed look-up and one repeated by tapping the tab that is already chosen.
    expect(tickets).toHaveBeenCalledTimes(2);
  });

  it("shows an unsuccessful payment with a try-again back to the page the payment screen was opened from", async () => {
    answering(status({}, { IsPaymentSuccess: false, Message: "Transaction Unsuccessful" }));
    show(<PackageTicketScreen />);
    expect(await screen.findByText(t("payment_failed"))).toBeTruthy();
    expect(screen.getByText(t("flight_payment"))).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: t("try_again") }));
    expect(nav.popPage).toHaveBeenCalledTimes(1);
  });

  it("says the booking is being processed when the outcome cannot be told, and checks again on request", async () => {
    // Differs from the loader test in TicketWating alone: with false the screen stops waiting and
    // offers a manual check instead.
    const { ask } = answering(status({ PoolStatus: "InProcess", TicketWating: false }));
    show(<PackageTicketScreen />);
    expect(await screen.findByText(t("booking_being_processed"))).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("try_again") })).toBeNull();
    // Replaces the sequence of answers entirely, so it stores the new answer on the controller
    // itself, as the earlier mock did.
    ask.mockImplementation(async () => {
      const answer = status();
      lookup(PackagePaymentController).transactionResponse = answer;
      return answer;
    });
    fireEvent.click(screen.getByRole("button", { name: t("check_again") }));
    expect(await screen.findByText(t("congratulations"))).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: t("back") }));
    expect(nav.navigateHome).toHaveBeenCalledTimes(1);
  });

  it("asks no more once the screen is closed", async () => {
    vi.useFakeTimers();
    try {
      const { ask } = answering(status({ PoolStatus: "InProcess", TicketWating: true }));
      const view = show(<PackageTicketScreen />);
      await act(() => vi.advanceTimersByTimeAsync(0));
      const asked = ask.mock.calls.length;
      view.unmount();
      // Sixty seconds is twelve times the step in which the other tests see a further request, so
      // a poll that outlived the screen would raise the count above 1.
      await vi.advanceTimersByTimeAsync(60_000);
      expect([asked, ask.mock.calls.length]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });
});

/**
 * The road of a fresh package session whose payment page `url` is open (it stays open until the test ends it),
 * and that page.
 */
async function payingOn(url: string) {
  // A random search id for each call keeps the sessions of different tests apart; slice(2) drops
  // the leading "0." of the random number's text.
  LocalData.prefs.setString("searchid", `PK-TEST-${Math.random().toString(36).slice(2)}`);
  const road = packagePaymentRoad(lookup(PackagePaymentController));
  // The mock normally resolves at once, which would look like the payment page closing. A promise
  // that never settles keeps it open, and it must be queued before road.pay opens the page.
  nav.navigateReplacementUntilClosed.mockReturnValueOnce(new Promise(() => {}));
  await road.pay(async () => url);
  // The mocked navigator draws nothing, so the page is rendered here by hand on the same road.
  return { road, view: show(<PackagePaymentWebView road={road} url={url} />) };
}

/**
 * Names the page of the first replacement only; no call, or an argument that is not an element,
 * gives undefined.
 */
const replacedWith = () => {
  const next = nav.navigateReplacement.mock.calls[0]?.[0];
  return isValidElement(next) ? pageNameOf(next) : undefined;
};

describe("package payment view", () => {
  it("takes the payment screen's place, is replaced by a clean confirmation on completion, and keeps the coupon held", async () => {
    const c = lookup(PackagePaymentController);
    // Leaves a finished state and a ticket from an earlier booking on the controller, so the check
    // for the loading state and an empty list proves they were cleared.
    c.ticketState = TicketState.result;
    c.flightTicketDetails.push(FlightTicketDetailsModel.fromJson({}));
    const release = vi.spyOn(c, "releaseCoupon");
    const { road, view } = await payingOn("http://127.0.0.1/payment/Pay?x=1");
    const opened = nav.navigateReplacementUntilClosed.mock.calls[0]?.[0];
    expect(isValidElement(opened) && pageNameOf(opened)).toBe("PackagePaymentWebView");
    // The view must replace the payment screen rather than be pushed on top of it.
    expect(nav.navigate).not.toHaveBeenCalled();
    act(() => frame.complete("http://127.0.0.1/payment/PaymentProgress?id=1"));
    expect([replacedWith(), road.phase]).toEqual(["PackageTicketScreen", "done"]);
    expect([c.ticketState, c.flightTicketDetails]).toEqual([TicketState.loading, []]);
    // Unmounting comes before the last check because closing the view after a completed payment
    // must not release the coupon either.
    view.unmount();
    expect(release).not.toHaveBeenCalled();
  });

  it("leaves the booking by its back arrow for a new home screen as the only page", async () => {
    await payingOn("http://127.0.0.1/payment/Pay?x=1");
    fireEvent.click(await screen.findByRole("button", { name: t("back") }));
    expect(nav.popPage).not.toHaveBeenCalled();
    // The mock records the element it was given, so the target page can be named without being
    // rendered.
    const home = nav.navigateHome.mock.calls[0]?.[0];
    expect(isValidElement(home) && pageNameOf(home)).toBe("HomeScreen");
  });

  it("watches the status while a gateway page of another origin shows, and hands over once it is paid", async () => {
    vi.useFakeTimers();
    try {
      const { ask } = answering(
        status({ PaymentStatus: "Pending", PoolStatus: "InProcess", TicketWating: true }),
      );
      await payingOn("https://gateway.example/pay");
      // Reports that the frame's address cannot be followed, after which the view has to rely on
      // status requests.
      act(() => frame.unwatchable());
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      // One request was made in the first five seconds, and a pending payment must not replace the
      // page.
      expect([ask.mock.calls.length, nav.navigateReplacement.mock.calls.length]).toEqual([1, 0]);
      // Only the returned value changes here; unlike the earlier mocks, this one leaves the
      // controller's stored response alone, so the hand-over has to follow from the returned
      // answer.
      ask.mockResolvedValue(status());
      await act(() => vi.advanceTimersByTimeAsync(5_000));
      expect(replacedWith()).toBe("PackageTicketScreen");
    } finally {
      vi.useRealTimers();
    }
  });
});
