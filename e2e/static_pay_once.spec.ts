import { expect, test } from "./fixtures";
import { doubleTap, settled, sheetStands } from "./one_tap_steps";
import { noPageCanPayAgain, paidOnce, payOnSite } from "./pay_once_steps";
import { topPage, toStaticPayment } from "./static_steps";

// One holiday booking session, one payment, in English and Arabic: a double tap on "Continue" opens one
// payment screen and on "Pay Now" one payment page; once paid, neither the app's Back nor the browser's back
// reaches a page that could pay the order again. A payment page of another origin, which the frame cannot
// watch, is paid inside the frame all the same, and reaches the confirmation through the transaction status.

const PAYMENT_ROUTE = "api/package/staticpackagepayment";

test("a double tap pays once, and no page reached afterwards can pay the order again", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000);
  const t = await toStaticPayment(page, info.project.name === "ar");
  const shown = await page.getByTestId("static-payment-total").textContent();
  await doubleTap(topPage(page).getByRole("button", { name: t("pay_now"), exact: true }));
  const frame = page.locator("#static-payment-web-view iframe");
  await expect(frame).toHaveCount(1);
  const site = frame.contentFrame();
  await expect(site.getByTestId("payment-amount")).toBeVisible();
  await payOnSite(page, site);
  const confirmation = page.getByTestId("static-confirmation");
  await expect(confirmation).toBeVisible({ timeout: 40_000 });
  await expect(confirmation.getByTestId("static-confirmation-amount")).toContainText(
    /\d+\.\d{3}/.exec(shown ?? "")?.[0] ?? "-",
  );
  // The confirmation took the payment page's place, and the frame went with it.
  await expect(page.locator("#static-payment-web-view")).toHaveCount(0);

  // The browser's back leads to the payment screen (the app's Back leads home), then the browser's back
  // twice to the passengers.
  await noPageCanPayAgain(page, sandbox, {
    bookingRoute: PAYMENT_ROUTE,
    paymentScreen: topPage(page).locator("#static-payment"),
    payNowTwice: () => doubleTap(topPage(page).getByRole("button", { name: t("pay_now"), exact: true })),
    confirmation: topPage(page).getByTestId("static-confirmation"),
  });
  await expect(topPage(page).locator("#static-pax")).toBeVisible();
  const log = await sandbox.log();
  expect(log.filter((e) => e.route === "api/package/staticpaxsubmit")).toHaveLength(1);
  expect(log.filter((e) => e.route === "api/package/staticpaymentgateways")).toHaveLength(1);

  // "Continue" of the paid booking's passengers can never go through: it says the booking is paid, and
  // leads to its confirmation or to my bookings.
  const notice = page.locator("#static-booking-notice");
  const continueOnPaid = async () => {
    await settled(page);
    await topPage(page)
      .getByRole("button", { name: t("Continue"), exact: true })
      .click();
    await expect(notice.getByText(t("booking_paid_already"))).toBeVisible();
    await expect(page.getByText(t("common_error"))).toHaveCount(0);
    await sheetStands(notice);
  };
  await continueOnPaid();
  await notice.getByRole("button", { name: t("view_ticket"), exact: true }).click();
  await expect(notice).toBeHidden();
  await expect(topPage(page).getByTestId("static-confirmation")).toBeVisible({ timeout: 40_000 });
  await settled(page);
  await page.goBack();
  await expect(topPage(page).locator("#static-pax")).toBeVisible();
  await continueOnPaid();
  await notice.getByRole("button", { name: t("my_booking"), exact: true }).click();
  await expect(topPage(page).locator("#my-bookings")).toBeVisible();
});

test("a payment page of another origin, paid inside the frame, reaches the confirmation through the status", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000);
  await sandbox.scenario("payment/Pay", "otherOrigin");
  const t = await toStaticPayment(page, info.project.name === "ar");
  await topPage(page)
    .getByRole("button", { name: t("pay_now"), exact: true })
    .click();
  const frame = page.locator("#static-payment-web-view iframe");
  // The app stands on 127.0.0.1: the page is the sandbox's other loopback name.
  await expect(frame).toHaveAttribute("src", /^http:\/\/localhost:\d+\/payment\/Pay\?/);
  const site = frame.contentFrame();
  await expect(site.getByTestId("payment-amount")).toBeVisible();
  await payOnSite(page, site);
  await expect(site.getByText("Thank you.")).toBeVisible();
  await expect(page.getByTestId("static-confirmation")).toBeVisible({ timeout: 40_000 });
  await expect(page.locator("#static-payment-web-view")).toHaveCount(0);
  await paidOnce(page, sandbox, PAYMENT_ROUTE);
});

test("passengers of a booking whose payment page was left unpaid lead back to that same page", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000);
  const t = await toStaticPayment(page, info.project.name === "ar");
  await topPage(page)
    .getByRole("button", { name: t("pay_now"), exact: true })
    .click();
  const frame = page.locator("#static-payment-web-view iframe");
  await expect(frame.contentFrame().getByTestId("payment-amount")).toBeVisible();
  const pageUrl = await frame.getAttribute("src");
  // Left unpaid with the browser's back, twice: the passengers again.
  await settled(page);
  await page.goBack();
  await expect(topPage(page).locator("#static-payment")).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(topPage(page).locator("#static-pax")).toBeVisible();
  await settled(page);

  // The booking awaits its payment, so its travellers cannot change: "Continue" says so and leads to paying.
  await topPage(page)
    .getByRole("button", { name: t("Continue"), exact: true })
    .click();
  const notice = page.locator("#static-booking-notice");
  await expect(notice.getByText(t("booking_awaits_payment"))).toBeVisible();
  await expect(page.getByText(t("common_error"))).toHaveCount(0);
  await sheetStands(notice);
  await notice.getByRole("button", { name: t("pay_now"), exact: true }).click();
  await expect(notice).toBeHidden();
  await expect(topPage(page).getByTestId("static-payment-total")).toBeVisible();
  await settled(page);
  await topPage(page)
    .getByRole("button", { name: t("pay_now"), exact: true })
    .click();
  // The same payment page, not a second booking of the session.
  await expect(frame).toHaveAttribute("src", pageUrl ?? "-");
  const site = frame.contentFrame();
  await payOnSite(page, site);
  await expect(page.getByTestId("static-confirmation")).toBeVisible({ timeout: 40_000 });
  await paidOnce(page, sandbox, PAYMENT_ROUTE);
});
