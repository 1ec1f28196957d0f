import type { Locator, Page } from "@playwright/test";
import { ar, en, type Texts } from "./app_state";
import { expect, test } from "./fixtures";

// A language switch while two pages are on the stack: the page below the visible one is in the new
// language too when the user comes back to it, and the choice outlives a restart.

const text = (table: Texts, key: string): string => table[key] ?? key;

const topPage = (page: Page): Locator => page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();

test("a language switch with two pages on the stack changes both", async ({ page }, testInfo) => {
  const arabic = testInfo.project.name === "ar";
  if (arabic) {
    // Saved once, before the first start, so the reload below shows what the app itself stored.
    await page.goto("/__sandbox/health");
    await page.evaluate(() => localStorage.setItem("pref:locale", "s:ar_EG"));
  }
  const [from, to] = arabic ? [ar, en] : [en, ar];
  const [fromDir, toDir] = arabic ? ["rtl", "ltr"] : ["ltr", "rtl"];

  await page.goto("/");
  await expect(page.locator("#splash-login")).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", fromDir);

  await page.locator("#splash-login").getByText(text(from, "skip_continue_")).click();
  const home = page.locator("#home-screen");
  await expect(home).toBeVisible();

  await home.getByText(text(from, "flight"), { exact: true }).click();
  await expect(home).toBeHidden();

  // The language switch of the search page's app bar names the other language in that language.
  await topPage(page)
    .getByRole("button", { name: arabic ? "English" : "العربيه" })
    .click();
  await expect(page.locator("html")).toHaveAttribute("dir", toDir);
  await expect(topPage(page).getByRole("button", { name: arabic ? "العربيه" : "English" })).toBeVisible();

  // Back on the page below: already in the new language.
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(home.getByText(text(to, "flight"), { exact: true })).toBeVisible();

  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", toDir);
  expect(await page.evaluate(() => localStorage.getItem("pref:locale"))).toBe(arabic ? "s:en_US" : "s:ar_EG");
});
