import type { FrameLocator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openPaymentHarness } from "./flight_steps";

// A payment page on another origin (the sandbox's other loopback name), which the app's frame cannot watch:
// the app learns the outcome from the transaction status while the page is open, and coming back from a page
// the traveller has paid on leads to the confirmation, never to a second booking.

const BOOKING_ROUTE = "api/flight/doflightbooking";

/** Pay on the payment screen, then "Pay" on the payment site, which lies on another origin. */
async function payOnOtherOrigin(page: Page): Promise<FrameLocator> {
  await page.locator(".accept-terms__box").click();
  await page.locator(".flight-payment__pay").click();
  const frame = page.locator("#payment-web-view iframe");
  await expect(frame).toHaveAttribute("src", /^http:\/\/localhost:\d+\/payment\/Pay\?/);
  await expect(frame).toHaveAttribute("sandbox", /allow-forms/);
  const site = frame.contentFrame();
  await expect(site.getByTestId("payment-reference")).toHaveText(/^TV\d+$/);
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  await site.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(site.getByText("Thank you.")).toBeVisible();
  return site;
}

test.beforeEach(async ({ sandbox }) => {
  await sandbox.scenario("payment/Pay", "otherOrigin");
});

test("a paid page the frame cannot watch is confirmed through the transaction status", async ({
  page,
  sandbox,
}, info) => {
  const t = await openPaymentHarness(page, info.project.name);
  await payOnOtherOrigin(page);
  const confirmation = page.locator("#ticket-screen");
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 40_000 });
  const bookings = (await sandbox.log()).filter((e) => e.route === BOOKING_ROUTE);
  expect(bookings).toHaveLength(1);
});

test("back from a page the traveller paid on goes to the confirmation and books nothing again", async ({
  page,
  sandbox,
}, info) => {
  const t = await openPaymentHarness(page, info.project.name);
  await payOnOtherOrigin(page);
  const showing = page.locator("ion-nav > .ion-page:not(.ion-page-hidden)");
  await showing.getByRole("button", { name: t("back") }).click();
  const confirmation = page.locator("#ticket-screen");
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 40_000 });
  const bookings = (await sandbox.log()).filter((e) => e.route === BOOKING_ROUTE);
  expect(bookings).toHaveLength(1);
});
