import type { Page } from "@playwright/test";
import { expect, type SandboxHandle, test } from "./fixtures";
import { money, toInsurance, topPage, WHATSAPP_FEE } from "./hotel_steps";
import { payOnSite } from "./pay_once_steps";

// One hotel booking, one payment: double taps on "continue" into the payment step and on "Pay Now" open one
// payment screen and one payment page and book once; once the page is paid, neither Back nor the browser's
// back reaches a page that could pay it again. A payment page on another origin, which the app cannot
// watch, reaches the confirmation through the booking's status.

const PRE_BOOK = "api/hotel/prebookhotel";
const PAY = "payment/pay";
/** KNET, the default method: a fixed fee. */
const KNET_FEE = 0.25;
/** The standard plan for two adults. */
const STANDARD_PLAN = 7;

// Each walks the whole booking and waits out the server's booking pool.
test.slow();

const frames = (page: Page) => page.locator("iframe");
const count = async (sandbox: SandboxHandle, route: string, method = "POST") =>
  (await sandbox.log()).filter((e) => e.route === route && e.method === method).length;

/** From the insurance offer (the standard plan taken) to the payment page, each button double-tapped. */
async function toPaymentPage(
  page: Page,
  sandbox: SandboxHandle,
  lang: string,
  openPage = true,
): Promise<{ t: (key: string) => string; total: number }> {
  const { t, roomsTotal } = await toInsurance(page, sandbox, lang);
  const insurance = page.locator("#hotel-insurance");
  await expect(insurance.getByTestId("insurance-benefits")).toBeVisible();
  // The plans scroll sideways: the plan is chosen as its card's tap would choose it.
  await insurance.getByRole("radio").nth(1).dispatchEvent("click");
  await expect(topPage(page).getByTestId("guest-step-total")).toContainText(
    money(roomsTotal + WHATSAPP_FEE + STANDARD_PLAN),
  );
  await topPage(page)
    .getByRole("button", { name: t("continue"), exact: true })
    .dblclick();
  const payment = page.locator("#hotel-payment");
  const total = roomsTotal + WHATSAPP_FEE + STANDARD_PLAN + KNET_FEE;
  await expect(payment.getByTestId("hotel-payment-total")).toContainText(money(total));
  await expect(payment).toHaveCount(1);

  await payment.locator(".accept-terms__box").click();
  await page.getByTestId("hotel-pay-now").dblclick();
  if (!openPage) return { t, total };
  const policy = page.getByTestId("payment-policy-sheet");
  await policy.getByRole("button", { name: t("ok"), exact: true }).click();
  await expect(frames(page)).toHaveCount(1);
  return { t, total };
}

test("without a payment address the policy sheet's ok says so and stays; cancel leads to the hotels", async ({
  page,
  sandbox,
}, info) => {
  await sandbox.scenario("api/hotel/HotelPaymentRequest", "noPaymentUrl");
  const { t } = await toPaymentPage(page, sandbox, info.project.name, false);
  const policy = page.getByTestId("payment-policy-sheet");
  await policy.getByRole("button", { name: t("ok"), exact: true }).click();
  await expect(page.getByText(t("Invaild Payment Data"))).toBeVisible();
  await expect(policy).toBeVisible();
  await expect(frames(page)).toHaveCount(0);
  await policy.getByRole("button", { name: t("cancel"), exact: true }).click();
  await expect(topPage(page).locator("#hotel-results")).toBeVisible();
});

test("the payment page's back arrow leaves the home screen as the only page", async ({
  page,
  sandbox,
}, info) => {
  const { t } = await toPaymentPage(page, sandbox, info.project.name);
  await page
    .locator("#hotel-payment-web-view")
    .locator("xpath=ancestor::*[contains(@class,'ion-page')][1]")
    .getByRole("button", { name: t("back") })
    .first()
    .click();
  await expect(page.locator("#home-screen")).toBeVisible();
  await expect(page.locator("ion-nav > .ion-page")).toHaveCount(1);
  await expect(frames(page)).toHaveCount(0);
  expect(await count(sandbox, PAY)).toBe(0);
});

test("double taps book and pay once, and no page reached afterwards can pay the booking again", async ({
  page,
  sandbox,
}, info) => {
  const { t, total } = await toPaymentPage(page, sandbox, info.project.name);
  const site = page.locator("#hotel-payment-web-view iframe").contentFrame();
  await expect(site.getByTestId("payment-amount")).toHaveText(`${money(total)} KWD`);
  await payOnSite(page, site);
  const confirmation = page.locator("#hotel-confirmation");
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 30_000 });
  // The confirmation took the payment page's place, and the frame went with it.
  await expect(page.locator("#hotel-payment-web-view")).toHaveCount(0);
  await expect(frames(page)).toHaveCount(0);

  // Back: the payment screen of the paid booking, whose "Pay Now" leads to its confirmation again.
  await page.goBack();
  const payNow = page.getByTestId("hotel-pay-now");
  await expect(payNow).toBeVisible();
  await expect(frames(page)).toHaveCount(0);
  await payNow.dblclick();
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 30_000 });
  await expect(frames(page)).toHaveCount(0);
  // The browser's back, twice: never a gateway page.
  await page.goBack();
  await page.goBack();
  await expect(topPage(page).locator("#hotel-insurance")).toBeVisible();
  await expect(frames(page)).toHaveCount(0);

  const prebooks = (await sandbox.log()).filter((e) => e.route === PRE_BOOK);
  expect(prebooks).toHaveLength(1);
  expect(((prebooks[0]?.body ?? {}) as Record<string, unknown>)["FinalTotal"]).toBeCloseTo(total, 3);
  expect(await count(sandbox, PAY)).toBe(1);
  expect(await count(sandbox, "api/hotel/gethotelpaymentdetails")).toBe(1);
});

test.describe("a payment page on another origin", () => {
  // The app's own page lets frames come only from the payment site, so the browser refuses to show a gateway
  // of another origin, and says so; the traveller pays on it elsewhere (here: the test, on the sandbox's
  // page). The app cannot watch such a page either way: the booking's status tells it the payment ended.
  test.use({ allowedConsoleErrors: [/^Framing 'http:\/\/localhost:\d+\/' violates .*frame-src/] });

  test("reaches the confirmation through the status", async ({ page, sandbox }, info) => {
    await sandbox.scenario("payment/Pay", "otherOrigin");
    const { t } = await toPaymentPage(page, sandbox, info.project.name);
    const frame = page.locator("#hotel-payment-web-view iframe");
    await expect(frame).toHaveAttribute("src", /^http:\/\/localhost:\d+\/payment\/Pay\?/);
    const address = (await frame.getAttribute("src")) ?? "";
    const paid = await page.request.post(address, { form: { outcome: "paid" }, maxRedirects: 0 });
    expect(paid.status()).toBe(303);
    const confirmation = page.locator("#hotel-confirmation");
    await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 40_000 });
    await expect(frames(page)).toHaveCount(0);
    expect(await count(sandbox, PRE_BOOK)).toBe(1);
    expect(await count(sandbox, PAY)).toBe(1);
  });
});
