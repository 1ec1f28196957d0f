import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openPaymentHarness } from "./flight_steps";

// The payment screen of a fixture booking against the sandbox, in English and Arabic: the price summary with
// a coupon refused and then applied, and the dialogs of a fare change and of a trip no longer available.

const BOOKING = "api/Flight/DoFlightBooking";
const COUPON = "api/PreBookingOffer/ApplyCouponCode";

async function openPayment(page: Page, arabic: boolean): Promise<(key: string) => string> {
  return openPaymentHarness(page, arabic ? "ar" : "en");
}

function toast(page: Page, text: string): Locator {
  return page.locator("ion-toast").getByText(text);
}

async function total(page: Page): Promise<number> {
  const text = (await page.getByTestId("fare-total").textContent()) ?? "";
  const amount = /\d+\.\d{3}/.exec(text)?.[0];
  expect(amount).toBeDefined();
  return Number(amount);
}

async function pay(page: Page): Promise<void> {
  await page.locator(".accept-terms__box").click();
  await page.locator(".flight-payment__pay").click();
}

test("a refused coupon clears the box, an accepted one lowers the total", async ({ page, sandbox }, info) => {
  const arabic = info.project.name === "ar";
  const t = await openPayment(page, arabic);
  const screen = page.locator("#flight-payment");
  await expect(screen.getByTestId("payment-flight-details")).toContainText("KWI - DXB");
  await expect(screen.getByTestId("payment-traveller")).toHaveCount(1);
  const before = await total(page);

  const box = screen.getByTestId("coupon-card").locator("input");
  await box.fill("NOPE");
  await screen.getByRole("button", { name: t("apply_") }).click();
  await expect(toast(page, t("failed_coupon"))).toBeVisible();
  await expect(box).toHaveValue("");
  expect(await total(page)).toBe(before);

  await box.fill("SAVE10");
  await screen.getByRole("button", { name: t("apply_") }).click();
  await expect(toast(page, arabic ? "تم تطبيق القسيمة بنجاح" : "Coupon applied successfully")).toBeVisible();
  await expect(screen.getByRole("button", { name: t("reset_") })).toBeVisible();
  await expect(box).toBeDisabled();
  await expect.poll(() => total(page)).toBeCloseTo(before - 10, 3);

  // The summary's arrow points down while folded (the up-pointing chevron turned) and up once unfolded.
  const summary = screen.getByRole("button", { name: t("fare_summary") });
  const arrow = summary.locator(":scope > :last-child");
  await expect(arrow).not.toHaveCSS("transform", "none");
  await summary.click();
  await expect(arrow).toHaveCSS("transform", "none");
  const breakdown = screen.getByTestId("fare-breakdown");
  await expect(breakdown).toContainText(t("coupon_code"));
  await expect(breakdown).toContainText("10.000");

  // A release the server turns down clears the box; the held coupon can still be released afterwards.
  await sandbox.fault(COUPON, "500", { times: 1 });
  await screen.getByRole("button", { name: t("reset_") }).click();
  await expect(toast(page, t("failed_coupon"))).toBeVisible({ timeout: 10_000 });
  await expect(box).toHaveValue("");
  await screen.getByRole("button", { name: t("reset_") }).click();
  await expect(toast(page, t("coupon_reset"))).toBeVisible({ timeout: 10_000 });
  await expect(screen.getByRole("button", { name: t("apply_") })).toBeVisible();
  await expect(box).toBeEnabled();
  await expect.poll(() => total(page)).toBeCloseTo(before, 3);
});

test("a fare change asks before booking at the new fare", async ({ page, sandbox }, info) => {
  const t = await openPayment(page, info.project.name === "ar");
  await sandbox.scenario(BOOKING, "fareChange");
  await pay(page);
  const dialog = page.getByRole("alertdialog", { name: t("fare_changed") });
  await expect(dialog).toBeVisible();
  // The new fare stands two blanks after its currency, as the dialog writes it in both languages.
  expect(await dialog.textContent()).toMatch(/KWD {2}\d+\.\d{3}/);
  await dialog.getByRole("button", { name: t("cancel") }).click();
  await expect(dialog).toBeHidden();
  await expect(page.locator("#flight-payment")).toBeVisible();
});

test("an unavailable trip explains itself and leads back to the flight search", async ({
  page,
  sandbox,
}, info) => {
  const t = await openPayment(page, info.project.name === "ar");
  await sandbox.scenario(BOOKING, "unavailable");
  await pay(page);
  const dialog = page.getByRole("alertdialog", { name: t("booking_failed_text") });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: t("ok") }).click();
  await expect(page.locator("#flight-search")).toBeVisible();
});
