import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { noPageCanPayAgain, paidOnce, payOnSite } from "./pay_once_steps";
import { fillOneAdult, paxContinue, searchOneWayTransfer } from "./transfer_steps";

// One transfer booking, one payment: double taps on the way into the payment and on "Pay Now" open one
// payment screen and one payment page; once paid, neither Back nor the browser's back reaches a page that
// could pay the booking again. A payment page of another origin, which the frame cannot watch, is paid
// inside the frame all the same, and the app learns of it from the transaction status.

const BOOKING_ROUTE = "api/transfers/pay";

type T = (key: string) => string;

/** From the first result to the payment screen, "continue" tapped twice each time; returns "Pay Now". */
async function toPayment(page: Page, lang: string, t: T) {
  await page.locator("#transfer-results").getByTestId("transfer-select").first().click();
  await expect(page.getByTestId("transfer-details-body")).toBeVisible();
  await page.getByRole("button", { name: t("continue") }).click();
  await fillOneAdult(page, lang, t);
  await paxContinue(page).dblclick();
  const payment = page.locator("#transfer-payment");
  await expect(payment.getByTestId("transfer-total")).toBeVisible();
  await expect(page.locator("#transfer-payment")).toHaveCount(1);
  await payment.locator(".accept-terms__box").click();
  return page.locator("ion-nav > .ion-page:has(#transfer-payment) .transfer-bar button");
}

test("double taps open one payment, and no page reached after paying can pay the transfer again", async ({
  page,
  sandbox,
}, info) => {
  const lang = info.project.name;
  const { t } = await searchOneWayTransfer(page, lang);
  const payNow = await toPayment(page, lang, t);
  await payNow.dblclick();
  const frame = page.locator("#transfer-payment-web-view iframe");
  await expect(frame).toHaveCount(1);
  // Nothing went wrong: the second tap was the road's to ignore.
  await expect(page.getByText(t("Something Went Wrong"))).toHaveCount(0);
  await payOnSite(page, frame.contentFrame());
  const confirmation = page.locator("#transfer-confirmation");
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 30_000 });
  await expect(page.locator("#transfer-payment-web-view")).toHaveCount(0);

  await noPageCanPayAgain(page, sandbox, {
    bookingRoute: BOOKING_ROUTE,
    paymentScreen: page.locator("#transfer-payment"),
    payNowTwice: () => payNow.dblclick(),
    confirmation: confirmation.getByText(t("congratulations")),
  });
});

test("a payment page of another origin, paid inside the frame, reaches the confirmation through the status", async ({
  page,
  sandbox,
}, info) => {
  await sandbox.scenario("payment/Pay", "otherOrigin");
  const lang = info.project.name;
  const { t } = await searchOneWayTransfer(page, lang);
  const payNow = await toPayment(page, lang, t);
  await payNow.click();
  const frame = page.locator("#transfer-payment-web-view iframe");
  // The app stands on 127.0.0.1: the page is the sandbox's other loopback name.
  await expect(frame).toHaveAttribute("src", /^http:\/\/localhost:\d+\/payment\/Pay\?/);
  const site = frame.contentFrame();
  await expect(site.getByTestId("payment-amount")).toBeVisible();
  await payOnSite(page, site);
  await expect(site.getByText("Thank you.")).toBeVisible();
  const confirmation = page.locator("#transfer-confirmation");
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 40_000 });
  await expect(page.locator("#transfer-payment-web-view")).toHaveCount(0);
  await paidOnce(page, sandbox, BOOKING_ROUTE);
});

test("a failed payment's try_again leads back to the passenger details, where a new payment starts", async ({
  page,
}, info) => {
  const lang = info.project.name;
  const { t } = await searchOneWayTransfer(page, lang);
  const payNow = await toPayment(page, lang, t);
  await payNow.click();
  await payOnSite(page, page.locator("#transfer-payment-web-view iframe").contentFrame(), "Fail");
  const confirmation = page.locator("#transfer-confirmation");
  await expect(confirmation.getByText(t("payment_failed"))).toBeVisible({ timeout: 30_000 });
  await confirmation.getByRole("button", { name: t("try_again") }).click();
  await expect(confirmation).toHaveCount(0);
  await expect(page.locator("#transfer-payment")).toHaveCount(0);
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden) #transfer-passengers")).toBeVisible();
  await paxContinue(page).click();
  await expect(page.locator("#transfer-payment").getByTestId("transfer-total")).toBeVisible();
});
