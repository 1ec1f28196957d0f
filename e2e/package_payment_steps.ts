import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

// Steps on the package payment page (#package-payment) that the package journeys share: its amounts as
// shown (at the display rate), the breakdown's rows, and paying with the terms accepted.

export function packagePaymentPage(page: Page): Locator {
  return page.locator("#package-payment");
}

export function toast(page: Page, text: string): Locator {
  return page.locator("ion-toast").getByText(text);
}

export function amountOf(text: string | null): number {
  const m = /\d[\d,]*\.\d{3}/.exec(text ?? "");
  if (m === null) throw new Error(`no amount in ${JSON.stringify(text)}`);
  return Number(m[0].replace(/,/g, ""));
}

/** The total the page shows. */
export async function total(screen: Locator): Promise<number> {
  return amountOf(await screen.getByTestId("package-fare-total").textContent());
}

/** The breakdown's rows, unfolded once. */
export async function rows(screen: Locator, t: (key: string) => string): Promise<number[]> {
  const breakdown = screen.getByTestId("package-fare-breakdown");
  if (!(await breakdown.isVisible())) await screen.getByRole("button", { name: t("Fare Summary") }).click();
  return (await breakdown.getByTestId("package-fare-row").allTextContents()).map(amountOf);
}

/** Accepts the terms and taps "Pay Now". */
export async function pay(page: Page, screen: Locator, t: (key: string) => string): Promise<void> {
  await screen.locator(".accept-terms__box").click();
  await page.getByRole("button", { name: t("Pay Now") }).click();
}

/** Confirms the fare change the re-check announced for the item ("Flight" or "Hotel"); its new fare. */
export async function acceptFareChange(
  page: Page,
  t: (key: string) => string,
  item: string,
): Promise<number> {
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText(t(item));
  const fare = amountOf(await dialog.textContent());
  await dialog.getByRole("button", { name: t("ok") }).click();
  return fare;
}
