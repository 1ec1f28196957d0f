import { expect, test } from "./fixtures";
import { openPaymentHarness } from "./flight_steps";
import { noPageCanPayAgain, payOnSite } from "./pay_once_steps";

// One booking session, one payment: a double tap on "Pay Now" opens one payment page; once it is paid,
// neither "Pay Now" on its screen again nor the browser's back brings back a page that could pay it again.

const BOOKING_ROUTE = "api/flight/doflightbooking";

test("a double tap pays once, and no page reached afterwards can pay the booking again", async ({
  page,
  sandbox,
}, info) => {
  const t = await openPaymentHarness(page, info.project.name);
  await page.locator(".accept-terms__box").click();
  await page.locator(".flight-payment__pay").dblclick();
  const frame = page.locator("#payment-web-view iframe");
  await expect(frame).toHaveCount(1);
  const site = frame.contentFrame();
  await payOnSite(page, site);
  const confirmation = page.locator("#ticket-screen");
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 30_000 });
  // The confirmation took the payment page's place, and the frame went with it.
  await expect(page.locator("#payment-web-view")).toHaveCount(0);

  await noPageCanPayAgain(page, sandbox, {
    bookingRoute: BOOKING_ROUTE,
    paymentScreen: page.locator("#flight-payment"),
    payNowTwice: () => page.locator(".flight-payment__pay").dblclick(),
    confirmation: confirmation.getByText(t("congratulations")),
  });
});
