import { expect, test } from "./fixtures";
import { openPaymentHarness } from "./flight_steps";

// The access token expires while the traveller is on the payment screen: "Pay" renews the session once and
// the booking goes through once, straight to the payment page.

test("an expired token during pay is refreshed and the booking is made once", async ({
  page,
  sandbox,
}, info) => {
  await openPaymentHarness(page, info.project.name);
  await sandbox.expireTokens();
  await page.locator(".accept-terms__box").click();
  await page.locator(".flight-payment__pay").click();
  await expect(
    page.locator("#payment-web-view iframe").contentFrame().getByTestId("payment-reference"),
  ).toHaveText(/^TV\d+$/);
  const log = await sandbox.log();
  const bookings = log.filter((e) => e.route === "api/flight/doflightbooking").map((e) => e.status);
  expect(bookings).toEqual([401, 200]);
  const refreshes = log.filter(
    (e) => e.route === "token" && (e.body as { grant_type?: string }).grant_type === "refresh_token",
  );
  expect(refreshes).toHaveLength(1);
});
