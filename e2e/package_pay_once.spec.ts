import type { Page } from "@playwright/test";
import { expect, type SandboxHandle, test } from "./fixtures";
import { acceptFareChange, amountOf, packagePaymentPage, total } from "./package_payment_steps";
import { bookedOnHarness } from "./package_seat_steps";
import { payOnSite } from "./pay_once_steps";

// One package booking session, one payment, whatever the taps: a double tap on the insurance step's way on
// opens one payment screen, a double tap on "Pay Now" books once and opens one payment page, and once it is
// paid neither Back nor the browser's back brings back a page that could pay it again. A gateway page of
// another origin reaches the confirmation through the server's status. A fare rise accepted on the re-check
// stays the session's: after a failed payment every later payment screen shows it, and the gateway charges it.

const PAY_ROUTE = "api/package/dynamicpay";
const SITE_PAY_ROUTE = "payment/pay";
const GATEWAYS_ROUTE = "api/package/getpaymentgateways";
const RECHECK = "api/Package/RealtimeCheck";

const frameOf = (page: Page) => page.locator("#package-payment-web iframe");
const payNow = (page: Page) => page.locator("button.package-payment__pay");
const confirmation = (page: Page) => page.getByTestId("package-confirmation");
const failed = (page: Page) => page.getByTestId("payment-failed");

/** From the travellers to the payment screen, the insurance step skipped with a double tap. */
async function toPayment(page: Page, sandbox: SandboxHandle, lang: string) {
  const t = await bookedOnHarness(page, sandbox, lang, "noSeatMap");
  await page.getByRole("button", { name: "submit and open insurance" }).click();
  const insurance = page.locator("#package-insurance");
  await expect(insurance.locator(".policy-item").first()).toBeVisible();
  await insurance.getByRole("button", { name: t("skip_continue") }).dblclick();
  const screen = packagePaymentPage(page);
  await expect(screen.getByTestId("package-fare-total")).toBeVisible();
  await screen.locator(".accept-terms__box").click();
  return { t, screen, insurance };
}

/** The payment page the frame shows, once it is the only page in sight (a tap while it slides in can miss). */
async function gateway(page: Page) {
  await expect(frameOf(page)).toHaveCount(1);
  const site = frameOf(page).contentFrame();
  await expect(site.getByTestId("payment-amount")).toBeVisible();
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  return site;
}

async function logOf(sandbox: SandboxHandle, route: string, method = "POST") {
  return (await sandbox.log()).filter((e) => e.route === route && e.method === method);
}

test("double taps book and pay once, and no page reached afterwards can pay the package again", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000);
  const { t, screen, insurance } = await toPayment(page, sandbox, info.project.name);
  await expect(packagePaymentPage(page)).toHaveCount(1);
  await payNow(page).dblclick();
  const site = await gateway(page);
  // The payment page took the payment screen's place.
  await expect(packagePaymentPage(page)).toHaveCount(0);
  await payOnSite(page, site);
  await expect(confirmation(page)).toBeVisible({ timeout: 30_000 });
  // The confirmation took the payment page's place, and the frame went with it.
  await expect(page.locator("#package-payment-web")).toHaveCount(0);

  // The browser's back: the step the payment screen was opened from; a payment screen made anew there leads
  // from "Pay Now" to the paid booking's confirmation again.
  await page.goBack();
  await expect(insurance).toBeVisible();
  await expect(page.locator("iframe")).toHaveCount(0);
  await insurance.getByRole("button", { name: t("skip_continue") }).click();
  await expect(screen.getByTestId("package-fare-total")).toBeVisible();
  await screen.locator(".accept-terms__box").click();
  await payNow(page).dblclick();
  await expect(confirmation(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.locator("iframe")).toHaveCount(0);
  // The app's Back from there, then the browser's back twice: never a gateway page.
  await page
    .getByRole("button", { name: t("back") })
    .last()
    .click();
  await page.goBack();
  await page.goBack();
  await expect(page.locator("iframe")).toHaveCount(0);

  // One gateway list per payment screen opened (the double tap opened one), one booking, one payment.
  expect(await logOf(sandbox, GATEWAYS_ROUTE)).toHaveLength(2);
  expect(await logOf(sandbox, PAY_ROUTE)).toHaveLength(1);
  expect(await logOf(sandbox, SITE_PAY_ROUTE)).toHaveLength(1);
});

test("the payment page's back arrow leaves the booking for a new home screen, the only page", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000);
  const { t } = await toPayment(page, sandbox, info.project.name);
  await payNow(page).click();
  await gateway(page);
  await page
    .locator("#package-payment-web")
    .locator("xpath=..")
    .getByRole("button", { name: t("back") })
    .click();
  await expect(page.locator("#home-screen")).toBeVisible();
  await expect(page.locator("ion-nav > .ion-page")).toHaveCount(1);
  await expect(page.locator("iframe")).toHaveCount(0);
  expect(await logOf(sandbox, PAY_ROUTE)).toHaveLength(1);
});

test("a gateway page of another origin reaches the confirmation through the payment's status", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000);
  await toPayment(page, sandbox, info.project.name);
  await sandbox.scenario("payment/Pay", "otherOrigin");
  await payNow(page).click();
  const site = await gateway(page);
  await payOnSite(page, site);
  await expect(confirmation(page)).toBeVisible({ timeout: 40_000 });
  await expect(page.locator("#package-payment-web")).toHaveCount(0);
  expect(await logOf(sandbox, PAY_ROUTE)).toHaveLength(1);
});

test("a fare rise accepted before a failed payment is what every later payment screen shows and the gateway charges", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000);
  const { t, screen, insurance } = await toPayment(page, sandbox, info.project.name);
  const before = await total(screen);
  await sandbox.scenario(RECHECK, "flightFare");
  await payNow(page).click();
  await acceptFareChange(page, t, "Flight");
  const first = await gateway(page);
  const risen = amountOf(await first.getByTestId("payment-amount").textContent());
  expect(risen).toBeGreaterThan(before);
  await first.getByRole("button", { name: "Fail", exact: true }).click();
  await expect(failed(page)).toBeVisible({ timeout: 30_000 });
  await failed(page)
    .getByRole("button", { name: t("try_again") })
    .click();

  // Back on the step the payment screen was opened from (the payment page had taken its place), and on a
  // payment screen made anew there: the risen total.
  await expect(insurance).toBeVisible();
  await expect(packagePaymentPage(page)).toHaveCount(0);
  await insurance.getByRole("button", { name: t("skip_continue") }).click();
  await expect(screen.getByTestId("package-fare-total")).toBeVisible();
  expect(await total(screen)).toBeCloseTo(risen, 3);

  // The failed payment is booked anew, at the same total, with no second dialog.
  await screen.locator(".accept-terms__box").click();
  await payNow(page).click();
  const second = await gateway(page);
  expect(amountOf(await second.getByTestId("payment-amount").textContent())).toBeCloseTo(risen, 3);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  expect(await logOf(sandbox, PAY_ROUTE)).toHaveLength(2);
});
