import type { FrameLocator, Locator, Page } from "@playwright/test";
import { ar, en, type Texts } from "./app_state";
import { expect, test } from "./fixtures";
import {
  chooseFirstPlan,
  openInLanguage,
  resultsSettled,
  searchOneWay,
  textsOf,
  ticketOpensInViewer,
} from "./flight_steps";
import { continueOf, fillContact, fillTravellerForm } from "./pax_steps";

// A flight booking in English and Arabic, from the home screen to the ticket in the PDF viewer: search,
// results, details, passengers, seats, insurance, payment with a coupon, the payment page on the payment site
// inside the app, the confirmation screen polling the booking, the ticket download and the viewer. A failed
// payment and a status that stays out of reach show their own views; a booking that needed no payment page
// goes back from its failed view to the payment screen.

const STATUS_ROUTE = "api/Common/GetTransactionDetails";

async function openConfirmationHarness(page: Page, arabic: boolean): Promise<(key: string) => string> {
  await openInLanguage(page, arabic ? "ar" : "en", "/e2e/harness/index.html?page=flight_confirmation");
  await expect(page.locator("#flight-confirmation-harness")).toBeVisible();
  const table: Texts = arabic ? ar : en;
  return (key) => table[key] ?? key;
}

function paymentFrame(page: Page): FrameLocator {
  return page.locator("#payment-web-view iframe").contentFrame();
}

/** On the payment page: presses "Pay" or "Fail" on the payment site. */
async function finishPayment(page: Page, button: "Pay" | "Fail"): Promise<void> {
  const site = paymentFrame(page);
  await expect(site.getByTestId("payment-reference")).toHaveText(/^TV\d+$/);
  // A tap into the frame while the page still slides in can miss: wait until it is the only page showing.
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  await site.getByRole("button", { name: button, exact: true }).click();
}

/** While the server is ticketing: only the dots loader, in the middle of the screen; no bar, no line of text. */
async function waitIsDrawn(page: Page, t: (key: string) => string): Promise<void> {
  const confirmation = page.locator("#ticket-screen");
  const loader = confirmation.locator(".dots-loader");
  await expect(loader).toBeVisible();
  const screen = page.locator("ion-nav > .ion-page:has(#ticket-screen)");
  await expect(screen.locator("ion-header")).toHaveCount(0);
  await expect(screen.getByRole("button", { name: t("back") })).toHaveCount(0);
  await expect(confirmation).toHaveText("");
  await page.screenshot({ path: test.info().outputPath("confirmation-wait.png") });
  const viewport = page.viewportSize() ?? { width: 400, height: 800 };
  const box = await loader.locator(".dots-loader__strip").boundingBox();
  if (box === null) throw new Error("the wait is not laid out");
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(viewport.height / 8);
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(viewport.width / 8);
}

/** From the confirmation's success card to the ticket in the viewer, which goes home on its back arrow. */
async function viewTicket(page: Page, t: (key: string) => string): Promise<void> {
  const confirmation = page.locator("#ticket-screen");
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 30_000 });
  await confirmation.getByRole("button", { name: t("view_ticket") }).click();
  await ticketOpensInViewer(page, t);
  await page
    .getByRole("button", { name: t("back") })
    .last()
    .click();
  await expect(page.locator("#home-screen")).toBeVisible();
}

test.describe("payment, confirmation and ticket", () => {
  test("a paid booking is confirmed after the server's ticketing, and its ticket opens", async ({
    page,
    sandbox,
  }, info) => {
    const t = await openConfirmationHarness(page, info.project.name === "ar");
    await page.getByRole("button", { name: "book and pay" }).click();
    await expect(page.locator("#payment-web-view")).toBeVisible();
    await finishPayment(page, "Pay");
    await waitIsDrawn(page, t);
    await viewTicket(page, t);

    const polls = (await sandbox.log()).filter((e) => e.route === STATUS_ROUTE.toLowerCase());
    // The server answered "InProcess" a few times before the ticket was issued.
    expect(polls.length).toBeGreaterThanOrEqual(3);
  });

  test("a ticket that cannot be fetched is told in the error dialog, whose ok closes the download page", async ({
    page,
    sandbox,
  }, info) => {
    const t = await openConfirmationHarness(page, info.project.name === "ar");
    await page.getByRole("button", { name: "book and pay" }).click();
    await finishPayment(page, "Pay");
    const confirmation = page.locator("#ticket-screen");
    await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 30_000 });
    await sandbox.fault("api/Common/GetTicketPdf", "500");
    await confirmation.getByRole("button", { name: t("view_ticket") }).click();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toContainText(t("error"));
    await expect(dialog).toContainText(t("error_downloading_file"));
    const download = page.locator("#ticket-download");
    await expect(download.getByRole("button")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("ticket-download-failed.png") });
    await dialog.getByRole("button", { name: t("ok") }).click();
    await expect(download).toHaveCount(0);
    await expect(confirmation.getByText(t("congratulations"))).toBeVisible();
  });

  test("a failed payment shows its view, whose try-again returns below the payment page", async ({
    page,
  }, info) => {
    const t = await openConfirmationHarness(page, info.project.name === "ar");
    await page.getByRole("button", { name: "book and pay" }).click();
    await finishPayment(page, "Fail");
    const confirmation = page.locator("#ticket-screen");
    await expect(confirmation.getByText(t("payment_failed"))).toBeVisible();
    await expect(page.getByText(t("flight_payment"), { exact: true })).toBeVisible();
    await confirmation.getByRole("button", { name: t("try_again") }).click();
    await expect(page.locator("#flight-confirmation-harness")).toBeVisible();
    await expect(page.locator("#payment-web-view")).toHaveCount(0);
  });

  test("a booking that needed no payment and was not ticketed returns to the payment screen", async ({
    page,
    sandbox,
  }, info) => {
    const arabic = info.project.name === "ar";
    await openInLanguage(page, arabic ? "ar" : "en", "/e2e/harness/index.html?page=flight_payment");
    const t = textsOf(info.project.name);
    await page.getByRole("button", { name: "open flight payment" }).click();
    const payment = page.locator("#flight-payment");
    await expect(payment.getByTestId("payment-traveller")).toHaveCount(1);
    await sandbox.scenario("api/Flight/DoFlightBooking", "skipPayment");
    await sandbox.scenario(STATUS_ROUTE, "notTicketed");
    await page.locator(".accept-terms__box").click();
    await page.locator(".flight-payment__pay").click();
    // No payment page: the confirmation lies straight over the payment screen.
    const confirmation = page.locator("#ticket-screen");
    await expect(confirmation.getByText(t("payment_failed"))).toBeVisible({ timeout: 30_000 });
    await expect(page.locator("#payment-web-view")).toHaveCount(0);
    await confirmation.getByRole("button", { name: t("try_again") }).click();
    await expect(page.locator("#ticket-screen")).toHaveCount(0);
    // Still in use once the pages have settled: its fare summary opens.
    await payment.getByRole("button", { name: t("fare_summary") }).click();
    await expect(payment.getByTestId("fare-breakdown")).toBeVisible();
    await expect(page.locator("#flight-payment-harness")).toBeHidden();
  });

  test("a status that keeps failing says the booking is being processed, with a way home", async ({
    page,
    sandbox,
  }, info) => {
    const t = await openConfirmationHarness(page, info.project.name === "ar");
    await page.getByRole("button", { name: "book and pay" }).click();
    await sandbox.fault(STATUS_ROUTE, "500");
    await finishPayment(page, "Pay");
    const confirmation = page.locator("#ticket-screen");
    await expect(confirmation.getByText(t("booking_being_processed"))).toBeVisible({ timeout: 30_000 });
    await expect(confirmation.getByText(t("payment_failed"))).toHaveCount(0);
    await expect(confirmation.getByRole("button", { name: t("try_again") })).toHaveCount(0);
    await confirmation.getByRole("button", { name: t("back_to_home") }).click();
    await expect(page.locator("#home-screen")).toBeVisible();
  });
});

type T = (key: string) => string;

/** From the results to the details of the first trip (through its brands when it has some). */
async function openFirstTrip(page: Page, results: Locator, t: T): Promise<void> {
  await results
    .getByRole("button", { name: t("select +") })
    .first()
    .click();
  const details = page.locator("#flight-details");
  const book = page.getByRole("button", { name: t("book_now") }).first();
  await expect(details.or(book)).toBeVisible();
  if (await book.isVisible()) await book.click();
  await expect(details.getByTestId("journey-block").first()).toBeVisible();
}

async function fillPassengers(page: Page, t: T, lang: string): Promise<void> {
  const pax = page.locator("#flight-pax");
  await expect(pax.getByTestId("contact-card")).toBeVisible();
  await fillContact(pax, t);
  const form = pax.getByTestId("traveller-form").first();
  await fillTravellerForm(form, t, lang, {
    title: "Mrs",
    first: "Sara",
    last: "Haddad",
    passport: "K1234567",
  });
  await continueOf(page, "flight-pax").click();
}

/**
 * Picks a seat on every flight of the trip. Filling a flight's seats moves the screen on to the next flight,
 * except after an exit-row confirmation, where the next flight's tab is tapped.
 */
async function pickSeats(page: Page, t: T): Promise<void> {
  const seats = page.locator("#flight-seat");
  await expect(seats.getByTestId("seat-passenger")).toHaveCount(1);
  const tabs = seats.getByTestId("seat-segment-tabs").locator(":scope > div");
  const flights = await tabs.count();
  expect(flights).toBeGreaterThan(0);
  for (let i = 0; i < flights; i++) {
    const tab = tabs.nth(i);
    if ((await tab.getAttribute("data-current")) !== "true") await tab.getByRole("button").click();
    await expect(tab).toHaveAttribute("data-current", "true");
    await seats.locator('button[data-seat="seat_free"], button[data-seat="seat_paid"]').first().click();
    // An exit-row seat asks first.
    const exit = page.getByRole("alertdialog", { name: /Exit row/ });
    if (await exit.isVisible()) await exit.getByRole("button", { name: t("OK"), exact: true }).click();
    const last = i === flights - 1;
    if (last || (await tab.getAttribute("data-current")) === "true")
      await expect(seats.locator('button[aria-pressed="true"]')).toHaveCount(1);
  }
  await continueOf(page, "flight-seat").click();
}

async function payWithCoupon(page: Page, t: T, arabic: boolean): Promise<void> {
  const payment = page.locator("#flight-payment");
  await expect(payment.getByTestId("payment-traveller")).toHaveCount(1);
  await payment.getByTestId("coupon-card").locator("input").fill("SAVE10");
  await payment.getByRole("button", { name: t("apply_") }).click();
  await expect(
    page.locator("ion-toast").getByText(arabic ? "تم تطبيق القسيمة بنجاح" : "Coupon applied successfully"),
  ).toBeVisible();
  await expect(payment.getByRole("button", { name: t("reset_") })).toBeVisible();
  await page.locator(".accept-terms__box").click();
  await page.locator(".flight-payment__pay").click();
  await expect(page.locator("#payment-web-view")).toBeVisible();
}

test("the whole booking: from the home screen to the ticket in the viewer", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000);
  const lang = info.project.name;
  const t = textsOf(lang);
  await sandbox.scenario("api/Flight/UpdateFlightPaxDetails", "seatMap");
  const results = await searchOneWay(page, lang);
  await resultsSettled(results);
  await openFirstTrip(page, results, t);
  await continueOf(page, "flight-details").click();
  await fillPassengers(page, t, lang);
  await pickSeats(page, t);
  await expect(page.locator("#flight-insurance")).toBeVisible();
  await chooseFirstPlan(page);
  await continueOf(page, "flight-insurance").click();
  await payWithCoupon(page, t, lang === "ar");

  const booked = (await sandbox.log()).filter((e) => /DoFlightBooking/i.test(e.path)).at(-1);
  const sent = booked?.body as { PassengerModel: { PassengerInfos: { FirstName: string }[] } };
  expect(sent.PassengerModel.PassengerInfos.map((p) => p.FirstName)).toEqual(["Sara"]);

  await finishPayment(page, "Pay");
  await viewTicket(page, t);
});
