import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// The two country pickers opened from the test page: the dialling-code page and the A-Z country list, searched,
// jumped by the index bar, and the picked country handed back to the opener.

const openHarness = async (page: Page, arabic: boolean): Promise<void> => {
  if (arabic) {
    await page.goto("/__sandbox/health");
    await page.evaluate(() => localStorage.setItem("pref:locale", "s:ar_EG"));
  }
  await page.goto("/e2e/harness/index.html?page=pickers");
  await expect(page.locator("html")).toHaveAttribute("dir", arabic ? "rtl" : "ltr");
};

async function restingBox(
  page: Page,
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await target.boundingBox();
  for (;;) {
    await page.waitForTimeout(100);
    const now = await target.boundingBox();
    if (now !== null && last !== null && now.y === last.y) return now;
    last = now;
  }
}

const picked = (page: Page): Locator => page.getByRole("status", { name: "picked" });

test("the dialling-code page finds a code and hands its country back", async ({ page }, testInfo) => {
  const arabic = testInfo.project.name === "ar";
  await openHarness(page, arabic);
  await page.getByRole("button", { name: "Dialling codes" }).click();
  const picker = page.locator("#select-country");
  await expect(picker).toBeVisible();
  const rows = picker.getByRole("button");
  await expect(rows).toHaveCount(0);

  const search = page.getByRole("textbox", { name: arabic ? "بحث" : "Search" });
  await search.fill(arabic ? "الكويت" : "kuw");
  await expect(rows).toHaveText(["KWKUWAIT - +965"]);

  // Emptying the field keeps the last rows; only a new edit searches again.
  await page.getByRole("button", { name: arabic ? "مسح" : "Clear" }).click();
  await expect(search).toHaveValue("");
  await expect(rows).toHaveText(["KWKUWAIT - +965"]);
  await expect(page.getByRole("button", { name: arabic ? "مسح" : "Clear" })).toHaveCount(0);

  await search.fill("+44");
  await expect(rows.first()).toContainText("UNITED KINGDOM - +44");
  await expect(rows.last()).toContainText("Manchester - +44");
  await search.fill("cayman");
  await rows.filter({ hasText: "CAYMAN ISLANDS" }).click();
  await expect(picker).toBeHidden();
  await expect(picked(page)).toHaveText("KY +1 345");
});

test("the A-Z list jumps by its index bar, searches and hands the tapped country back", async ({
  page,
}, testInfo) => {
  const arabic = testInfo.project.name === "ar";
  await openHarness(page, arabic);
  await page.getByRole("button", { name: "Countries" }).click();
  const sheet = page.locator("#country-list-page");
  await expect(sheet).toBeVisible();

  // The "Top" block first, then the first group with its first country shown.
  const row = (name: string) => sheet.getByRole("button", { name, exact: false });
  await expect(sheet.getByText(arabic ? "الأكثر اختيارًا" : "Top", { exact: true })).toBeVisible();
  await expect(row(arabic ? "الكويت" : "KUWAIT").first()).toBeVisible();
  await expect(row(arabic ? "أفغانستان" : "AFGHANISTAN")).toBeVisible();
  await expect(sheet.getByText(arabic ? "965+" : "+965").first()).toBeVisible();

  // A letter far down the list: its first country comes to the top of the list.
  const bar = sheet.getByRole("toolbar", { name: arabic ? "الفهرس" : "Index" });
  const letter = arabic ? "ك" : "K";
  const target = row(arabic ? "كندا" : "KENYA");
  await expect(target).toHaveCount(0);
  // The bar's fixed letters: A to Z and "#", or twenty Arabic letters from "أ" and "#".
  await expect(bar.locator(".index-bar__cell")).toHaveCount(arabic ? 21 : 27);
  await expect(bar.locator(".index-bar__cell").first()).toHaveText(arabic ? "أ" : "A");
  await expect(bar.locator(".index-bar__cell").last()).toHaveText("#");
  const touch = async (l: string) => {
    // The sheet is still rising while it opens: touch the letter where it comes to rest.
    const box = await restingBox(page, bar.getByText(l, { exact: true }));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(page.getByRole("status").filter({ hasText: l })).toBeVisible();
    await page.mouse.up();
    await expect(page.getByRole("status").filter({ hasText: l })).toHaveCount(0);
  };
  await touch(letter);
  await expect(target).toBeInViewport();
  await expect(sheet.getByText(letter, { exact: true }).first()).toBeVisible();
  // The first letter leads back to the first group (in Arabic "أ" to the names under ا).
  await touch(arabic ? "أ" : "A");
  await expect(row(arabic ? "أفغانستان" : "AFGHANISTAN")).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath("country-list.png") });

  // Search by dialling code; tapping the result closes the sheet with it.
  const search = sheet.getByRole("textbox", { name: arabic ? "بحث" : "Search" });
  await search.fill("965");
  await expect(sheet.getByText(arabic ? "الأكثر اختيارًا" : "Top", { exact: true })).toHaveCount(0);
  await expect(sheet.getByRole("button").filter({ hasText: "965" })).toHaveCount(1);
  await row(arabic ? "الكويت" : "KUWAIT").click();
  await expect(sheet).toBeHidden();
  await expect(picked(page)).toHaveText("KW +965");

  // The close icon hands nothing back.
  await page.getByRole("button", { name: "Countries" }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: arabic ? "إغلاق" : "Close" }).click();
  await expect(sheet).toBeHidden();
  await expect(picked(page)).toHaveText("nothing");
});
