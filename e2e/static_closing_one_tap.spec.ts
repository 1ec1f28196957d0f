/*
 * Walks the holiday booking as a guest and repeats each double tap once for every way of tapping.
 * The number of open pages, taken before a loop starts, is the yardstick: one page too few means
 * the second tap closed something as well. Coupon taps are measured by the requests in the sandbox
 * log. Every round must end where it began, since the next one carries on from the same pages.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, type SandboxHandle, test } from "./fixtures";
import { allAtRest, doubleTap, FINGER_TAPS, pages, settled } from "./one_tap_steps";
import { payOnSite } from "./pay_once_steps";
import {
  georgiaTile,
  openFirstPackage,
  openPassengerPage,
  startAsGuest,
  type T,
  topPage,
  toStaticPayment,
} from "./static_steps";

// One tap, one step on the holiday road, in English and Arabic: a double tap (at the same moment, a double
// click, two touches a finger's double tap apart) on a control that closes pages closes what one tap closes,
// and a coupon's "Apply" or "Reset" sends one request; what the traveller typed is still there.

const WAYS = ["same moment", ...FINGER_TAPS] as const;

/**
 * Counts since the log began, not since the last tap, so callers compare it with a number taken
 * beforehand. The route is in lower case, as the log writes it.
 */
const couponRequests = async (sandbox: SandboxHandle): Promise<number> =>
  (await sandbox.log()).filter((e) => e.route === "api/prebookingoffer/applycouponcode").length;

/** Waits until the page on top has slid in and nothing moves any more. */
async function atRest(page: Page): Promise<void> {
  await settled(page);
  await allAtRest(page);
}

/**
 * Looks on the top page only, so a button of the same name on a page beneath cannot match.
 */
const button = (page: Page, t: T, key: string): Locator =>
  topPage(page).getByRole("button", { name: t(key), exact: true });

test("a double tap on change room or change transfer closes the passenger page only", async ({
  page,
}, info) => {
  test.setTimeout(240_000);
  const arabic = info.project.name === "ar";
  const t = await startAsGuest(page, arabic);
  await georgiaTile(page, arabic).click();
  await openFirstPackage(page, t);
  await settled(page);
  // Taken once the page has settled, because a page still sliding in or out could distort the
  // count.
  const atDetails = await pages(page).count();

  for (const change of ["change_room", "change_transfer"])
    for (const how of WAYS) {
      await openPassengerPage(page, t);
      await doubleTap(button(page, t, change).first(), how);
      await expect(topPage(page).locator("#static-package-details")).toBeVisible();
      await atRest(page);
      // If 3 pages are open at the details, the passenger page makes 4. One close gives 3 again; 2
      // would mean the second tap had closed the details too.
      await expect(pages(page), `${change}, ${how}`).toHaveCount(atDetails);
      await expect(page.locator("#static-pax")).toHaveCount(0);
      await expect(topPage(page).getByTestId("static-details-total")).toBeVisible();
    }
});

test("after a failed payment, a double tap on try again leads back to the passengers as they were typed", async ({
  page,
}, info) => {
  test.setTimeout(300_000);
  const arabic = info.project.name === "ar";
  const t = await toStaticPayment(page, arabic);
  const atPayment = await pages(page).count();

  for (const how of WAYS) {
    await button(page, t, "pay_now").click();
    const site = page.locator("#static-payment-web-view iframe").contentFrame();
    await payOnSite(page, site, "Fail");
    const failed = topPage(page).locator("#static-confirmation");
    await expect(failed.getByText(t("payment_failed"))).toBeVisible({ timeout: 40_000 });
    await atRest(page);
    await doubleTap(failed.getByRole("button", { name: t("try_again"), exact: true }), how);
    const pax = topPage(page).locator("#static-pax");
    await expect(pax).toBeVisible();
    await atRest(page);
    // One page fewer than at payment: the passenger page is on top again. If the second tap had
    // also counted, the passengers would be gone as well.
    await expect(pages(page), how).toHaveCount(atPayment - 1);
    const lead = pax.getByTestId("static-passenger").first();
    // This test types no passenger data itself; the values come from the steps that led to payment
    // and must survive each failed round.
    await expect(lead.getByLabel(t("first_name"))).toHaveValue("Huda");
    await expect(lead.getByLabel(t("lastname"))).toHaveValue("Saleh");
    await expect(lead.getByLabel(t("passport_number"))).toHaveValue("K1234567");
    await expect(pax.getByTestId("static-contact").getByLabel(t("email_id"))).toHaveValue("huda@example.com");
    // Goes forward to payment again, so the next way of tapping starts from the same number of
    // pages.
    await button(page, t, "Continue").click();
    await expect(page.locator("#static-payment").getByTestId("static-payment-total")).toBeVisible();
    await atRest(page);
    await expect(pages(page)).toHaveCount(atPayment);
  }
});

test("a double tap on the coupon's apply or reset sends one request", async ({ page, sandbox }, info) => {
  test.setTimeout(180_000);
  const arabic = info.project.name === "ar";
  const t = await toStaticPayment(page, arabic);
  const payment = topPage(page).locator("#static-payment");
  const field = payment.getByLabel(t("enter_coupon_code"));

  for (const how of WAYS) {
    await field.fill("SAVE10");
    // Read anew in each round, because earlier rounds stay in the log: the first adds two
    // requests, so the second starts two higher.
    const before = await couponRequests(sandbox);
    await doubleTap(button(page, t, "apply_"), how);
    await expect(
      button(page, t, "reset_"),
      `apply, ${how}: ${await couponRequests(sandbox)} after ${before}`,
    ).toBeVisible();
    // Waiting for rest before counting gives a second request time to show up in the log.
    await allAtRest(page);
    expect(await couponRequests(sandbox), `apply, ${how}`).toBe(before + 1);
    await expect(field).toBeDisabled();

    await doubleTap(button(page, t, "reset_"), how);
    await expect(button(page, t, "apply_")).toBeVisible();
    await allAtRest(page);
    // Reset goes through the same route as apply, so a full round adds two: from 0, apply makes 1
    // and reset 2.
    expect(await couponRequests(sandbox), `reset, ${how}`).toBe(before + 2);
    // The field must be usable again, or the next round could not fill in the code.
    await expect(field).toBeEnabled();
  }
});
