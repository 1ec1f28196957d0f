import type { FrameLocator, Locator, Page } from "@playwright/test";
import { expect, type SandboxHandle } from "./fixtures";
import { settled } from "./one_tap_steps";

// The checks every pay-once journey ends on: a booking session paid once leaves no payment frame behind,
// the sandbox saw one booking call and one payment posted, and no page reached afterwards can pay again.

const PAY_ROUTE = "payment/pay";

/** No payment frame is left in the app; the sandbox saw one `bookingRoute` call and one payment posted. */
export async function paidOnce(page: Page, sandbox: SandboxHandle, bookingRoute: string): Promise<void> {
  await expect(page.locator("iframe")).toHaveCount(0);
  const log = await sandbox.log();
  expect(
    log.filter((e) => e.route === bookingRoute),
    `${bookingRoute} calls`,
  ).toHaveLength(1);
  expect(
    log.filter((e) => e.route === PAY_ROUTE && e.method === "POST"),
    "payments posted",
  ).toHaveLength(1);
}

export interface PaidSession {
  /** The route of the product's booking call in the sandbox log. */
  bookingRoute: string;
  /** The payment screen the session was paid from. */
  paymentScreen: Locator;
  /** Taps the payment screen's "Pay Now" twice in a row. */
  payNowTwice: () => Promise<void>;
  /** What the confirmation of the session shows. */
  confirmation: Locator;
  /** From the confirmation back to the payment screen; the browser's back when absent. */
  back?: () => Promise<void>;
}

/**
 * Presses "Pay" (or "Fail") on the payment site inside the frame, once the payment page has stopped sliding
 * in: a tap into a frame that still moves lands beside the button.
 */
export async function payOnSite(
  page: Page,
  site: FrameLocator,
  button: "Pay" | "Fail" = "Pay",
): Promise<void> {
  await expect(site.getByTestId("payment-amount")).toBeVisible();
  await settled(page);
  await site.getByRole("button", { name: button, exact: true }).click();
}

/**
 * Standing on the confirmation of a paid session: back on the payment screen, "Pay Now" leads to the
 * confirmation again and pays nothing; then the browser's back, twice: the payment screen, then the page
 * below it, never a gateway page. Ends with `paidOnce`.
 */
export async function noPageCanPayAgain(
  page: Page,
  sandbox: SandboxHandle,
  paid: PaidSession,
): Promise<void> {
  const frames = page.locator("iframe");
  await settled(page);
  await (paid.back ?? (() => page.goBack()))();
  await expect(paid.paymentScreen).toBeVisible();
  await expect(frames).toHaveCount(0);
  await settled(page);
  await paid.payNowTwice();
  await expect(paid.confirmation).toBeVisible({ timeout: 40_000 });
  await expect(frames).toHaveCount(0);
  await settled(page);
  await page.goBack();
  await expect(paid.paymentScreen).toBeVisible();
  await settled(page);
  await page.goBack();
  await expect(paid.paymentScreen).toBeHidden();
  await paidOnce(page, sandbox, paid.bookingRoute);
}
