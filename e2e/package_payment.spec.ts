import type { Locator, Page, Request } from "@playwright/test";
import { ar, en, type Texts } from "./app_state";
import { expect, test } from "./fixtures";
import { openInLanguage } from "./flight_steps";

// The package payment page against the sandbox, in English and Arabic, on a package booked up to it by the
// test page's controllers (search, hotel and room, travellers with a bag and a meal, WhatsApp): the summary
// sections, a coupon applied and reset, a coupon bound to the card gateway, the gateway's fee, the terms, the
// re-check's dialogs, and a payment page asked for at exactly the total the page showed.

const RECHECK = "api/Package/RealtimeCheck";
const PAY = "api/Package/DynamicPay";

type Json = Record<string, unknown>;

async function openPayment(page: Page, arabic: boolean, whatsapp = true) {
  await openInLanguage(page, arabic ? "ar" : "en", "/e2e/harness/index.html?page=package_payment");
  await page.getByRole("button", { name: "search packages" }).click();
  await expect(page.getByTestId("package-search-done")).toBeVisible({ timeout: 20_000 });
  await page
    .getByRole("button", {
      name: whatsapp ? "prepare booking with WhatsApp" : "prepare booking",
      exact: true,
    })
    .click();
  await expect(page.getByTestId("package-booking")).toHaveText("ready", { timeout: 20_000 });
  await page.getByRole("button", { name: "open payment" }).click();
  const screen = page.locator("#package-payment");
  await expect(screen.getByTestId("package-fare-total")).toBeVisible();
  const table: Texts = arabic ? ar : en;
  return { screen, t: (key: string) => table[key] ?? key };
}

function toast(page: Page, text: string): Locator {
  return page.locator("ion-toast").getByText(text);
}

function amountOf(text: string | null): number {
  const m = /\d[\d,]*\.\d{3}/.exec(text ?? "");
  if (m === null) throw new Error(`no amount in ${JSON.stringify(text)}`);
  return Number(m[0].replace(/,/g, ""));
}

async function total(screen: Locator): Promise<number> {
  return amountOf(await screen.getByTestId("package-fare-total").textContent());
}

/** The breakdown's rows, unfolded once. */
async function rows(screen: Locator, t: (key: string) => string): Promise<number[]> {
  const breakdown = screen.getByTestId("package-fare-breakdown");
  if (!(await breakdown.isVisible())) await screen.getByRole("button", { name: t("Fare Summary") }).click();
  return (await breakdown.getByTestId("package-fare-row").allTextContents()).map(amountOf);
}

async function pay(page: Page, screen: Locator, t: (key: string) => string): Promise<void> {
  await screen.locator(".accept-terms__box").click();
  await page.getByRole("button", { name: t("Pay Now") }).click();
}

/** The pay request's body and the amount its payment page asks for. */
async function charged(page: Page, request: Request): Promise<{ body: Json; amount: number }> {
  const response = await request.response();
  const answer = ((await response?.json()) ?? {}) as Json;
  const url = String((answer["Data"] as Json | undefined)?.["PaymentUrl"] ?? "");
  const site = await page.request.get(url);
  const amount = amountOf(/data-testid="payment-amount">([^<]*)</.exec(await site.text())?.[1] ?? null);
  return { body: request.postDataJSON() as Json, amount };
}

test("the payment page sums up the package and asks for its payment at the total it shows", async ({
  page,
}, info) => {
  const { screen, t } = await openPayment(page, info.project.name === "ar");
  await expect(screen.getByTestId("package-payment-flight")).toContainText("KWI - DXB");
  await expect(screen.getByTestId("package-payment-travellers")).toContainText("Omar Saleh");
  await expect(screen.getByTestId("package-payment-hotel")).toContainText(
    `2 ${t("guests")}, 1 ${t("rooms")}`,
  );

  // The breakdown adds up to the total: flight, hotel, the bag, the meal, WhatsApp, the room tax, the fee.
  const parts = await rows(screen, t);
  const shown = await total(screen);
  expect(parts.reduce((a, b) => a + b, 0)).toBeCloseTo(shown, 3);
  await expect(screen.getByTestId("package-fare-breakdown")).toContainText(t("whatsapp price"));

  // The card gateway takes 2% of everything bought.
  await screen.locator(".payment-method__input").nth(1).check({ force: true });
  const withCard = await total(screen);
  const bought = shown - 0.25;
  expect(withCard).toBeCloseTo(bought * 1.02, 2);

  await page.getByRole("button", { name: t("Pay Now") }).click();
  await expect(toast(page, t("accept_terms"))).toBeVisible();

  const payRequest = page.waitForRequest((r) => r.url().includes(PAY));
  await pay(page, screen, t);
  const { body, amount } = await charged(page, await payRequest);
  expect(body["PaymentGateWay"]).toBe(12);
  expect(body["WhatsAppNotificationRequested"]).toBe(true);
  expect(body["InsuranceBookingModel"]).toBeNull();
  expect(amount).toBeCloseTo(withCard, 3);
  await expect(screen).toBeHidden();
});

test("a coupon is applied and reset, and one bound to the card gateway moves the choice there", async ({
  page,
}, info) => {
  const { screen, t } = await openPayment(page, info.project.name === "ar", false);
  const before = await total(screen);
  const coupon = screen.getByTestId("package-coupon");
  const box = coupon.locator("input");
  await coupon.getByRole("button", { name: t("Apply") }).click();
  await expect(toast(page, t("Enter Coupon Code"))).toBeVisible();

  await box.fill("SAVE10");
  await coupon.getByRole("button", { name: t("Apply") }).click();
  await expect(toast(page, t("Success Coupon"))).toBeVisible();
  await expect(box).toBeDisabled();
  await expect.poll(() => total(screen)).toBeCloseTo(before - 10, 3);
  await coupon.getByRole("button", { name: t("Reset") }).click();
  await expect(toast(page, t("Reset Coupon"))).toBeVisible();
  await expect(box).toHaveValue("");
  await expect.poll(() => total(screen)).toBeCloseTo(before, 3);

  await box.fill("CARD5");
  await coupon.getByRole("button", { name: t("Apply") }).click();
  const moved = page.getByRole("alertdialog", { name: t("select_coupon_pg") });
  await moved.getByRole("button", { name: t("ok") }).click();
  await expect(screen.locator(".payment-method__input").nth(1)).toBeChecked();
  // The tap is refused: the choice stays with the coupon's gateway.
  await screen.locator(".payment-method__input").nth(0).click({ force: true });
  const refused = page.getByRole("alertdialog", { name: t("error_pg_select_on_coupon") });
  await refused.getByRole("button", { name: t("ok") }).click();
  await expect(screen.locator(".payment-method__input").nth(1)).toBeChecked();
});

test("a fare change on the re-check is confirmed and charged at the new fare", async ({
  page,
  sandbox,
}, info) => {
  const { screen, t } = await openPayment(page, info.project.name === "ar", false);
  const before = await total(screen);
  await sandbox.scenario(RECHECK, "flightFare");
  const payRequest = page.waitForRequest((r) => r.url().includes(PAY));
  await pay(page, screen, t);
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText(/KWD {2}\d+\.\d{3}/);
  const fare = amountOf(await dialog.textContent());
  await dialog.getByRole("button", { name: t("ok") }).click();
  const { amount } = await charged(page, await payRequest);
  expect(amount).toBeGreaterThan(before);
  expect(fare).toBeGreaterThan(0);
});

test("an unavailable item ends the booking at the package search", async ({ page, sandbox }, info) => {
  const { screen, t } = await openPayment(page, info.project.name === "ar", false);
  await sandbox.scenario(RECHECK, "unavailable");
  await pay(page, screen, t);
  const dialog = page.getByRole("alertdialog", { name: t("bookingfailed") });
  await dialog.getByRole("button", { name: t("ok") }).click();
  await expect(page.locator("#packages-home")).toBeVisible();
});

test("a schedule change can be declined, and the page stays for another try", async ({
  page,
  sandbox,
}, info) => {
  const { screen, t } = await openPayment(page, info.project.name === "ar", false);
  await sandbox.scenario(RECHECK, "service");
  await pay(page, screen, t);
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText(t("sure_want_to_continue"));
  await dialog.getByRole("button", { name: t("cancel") }).click();
  await expect(screen.getByTestId("package-fare-total")).toBeVisible();
});
