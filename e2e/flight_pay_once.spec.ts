import { expect, test } from "./fixtures";
import { openPaymentHarness } from "./flight_steps";

// One booking session, one payment: a double tap on "Pay Now" opens one payment page; once it is paid,
// neither the app's Back nor the browser's back brings back a page that could pay the booking again.

const BOOKING_ROUTE = "api/flight/doflightbooking";
const PAY_ROUTE = "payment/pay";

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
  await site.getByRole("button", { name: "Pay", exact: true }).click();
  const confirmation = page.locator("#ticket-screen");
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 30_000 });
  // The confirmation took the payment page's place, and the frame went with it.
  await expect(page.locator("#payment-web-view")).toHaveCount(0);

  // The browser's back, twice: the payment screen, then the page below it; never a gateway page.
  await page.goBack();
  await expect(page.locator("#flight-payment")).toBeVisible();
  await expect(page.locator("iframe")).toHaveCount(0);
  // "Pay Now" on the paid booking's screen leads to its confirmation again, and books nothing.
  await page.locator(".flight-payment__pay").dblclick();
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 30_000 });
  await expect(page.locator("iframe")).toHaveCount(0);
  await page.goBack();
  await page.goBack();
  await expect(page.locator("iframe")).toHaveCount(0);

  const log = await sandbox.log();
  expect(log.filter((e) => e.route === BOOKING_ROUTE)).toHaveLength(1);
  expect(log.filter((e) => e.route === PAY_ROUTE && e.method === "POST")).toHaveLength(1);
});
