/*
 * Both tests start in openHarness, which fixes the language and hands back the text lookup that
 * finds their buttons, then open a page and check the markup that reached the DOM.
 */
import type { Page } from "@playwright/test";
import { ar, en, type Texts } from "./app_state";
import { expect, test } from "./fixtures";

// The terms and privacy pages as the payment steps' accept-terms line opens them, in English and Arabic:
// the server's HTML shows sanitised, and its links leave the app.

async function openHarness(page: Page, arabic: boolean): Promise<(key: string) => string> {
  if (arabic) {
    // localStorage belongs to an origin, so a page of this origin has to load before the locale
    // can be written, and the harness is opened only afterwards.
    await page.goto("/__sandbox/health");
    await page.evaluate(() => localStorage.setItem("pref:locale", "s:ar_EG"));
  }
  await page.goto("/e2e/harness/index.html?page=content");
  await expect(page.locator("#content-harness")).toBeVisible();
  const table: Texts = arabic ? ar : en;
  return (key) => table[key] ?? key;
}

test("the terms page shows the terms by category, without the server's scripts", async ({ page }, info) => {
  const t = await openHarness(page, info.project.name === "ar");
  await page.getByRole("button", { name: t("terms"), exact: true }).click();
  const terms = page.locator("#terms-page");
  // The zero count below would also pass on a page still empty, so a tab has to show first.
  await expect(terms.getByRole("tab").first()).toBeVisible();
  await expect(terms.locator("img[onerror]")).toHaveCount(0);
  await page.goBack();
  await expect(page.locator("#content-harness")).toBeVisible();
});

test("the privacy page shows the policy; its scripts never run and links open outside", async ({
  page,
}, info) => {
  const arabic = info.project.name === "ar";
  const t = await openHarness(page, arabic);
  await page.getByRole("button", { name: t("privacy_policy"), exact: true }).click();
  const privacy = page.locator("#content-page-PrivacyPolicy");
  await expect(
    privacy.getByText(arabic ? "لا نبيع بياناتك أبدا." : "We never sell your data."),
  ).toBeVisible();
  // This reads window once, without retrying, so it comes after the policy text is visible.
  expect(await page.evaluate(() => "__privacyScriptRan" in window)).toBe(false);
  await expect(privacy.locator("[onclick]")).toHaveCount(0);
  const link = privacy.getByRole("link", { name: arabic ? "السياسة كاملة" : "the full policy" });
  await expect(link).toHaveAttribute("target", "_blank");
  // The pattern lets other tokens stand beside noopener, as in "noopener noreferrer"; a plain
  // string would have to match the whole value.
  await expect(link).toHaveAttribute("rel", /noopener/);
});
