import type { Page } from "@playwright/test";
import { ar, en, type Texts } from "./app_state";
import { expect, test } from "./fixtures";
import { openInLanguage } from "./flight_steps";

// The flight details page of a fixture trip against the sandbox, in English and Arabic: the itinerary, the
// fare summary and rules sheet with the server's rules sanitised, and on to the passenger page and back; and
// the fare brands of the trip, one of which opens its details.

async function openHarness(page: Page, arabic: boolean): Promise<(key: string) => string> {
  await openInLanguage(page, arabic ? "ar" : "en", "/e2e/harness/index.html?page=flight_details");
  await expect(page.locator("#flight-details-harness")).toBeVisible();
  const table: Texts = arabic ? ar : en;
  return (key) => table[key] ?? key;
}

test("details show the itinerary, the fare rules without the server's scripts, and continue", async ({
  page,
}, info) => {
  const t = await openHarness(page, info.project.name === "ar");
  await page.getByRole("button", { name: "open flight details" }).click();
  const details = page.locator("#flight-details");
  await expect(details.getByTestId("journey-block")).toHaveCount(1);
  await expect(details.getByTestId("journey-block")).toContainText(t("your_trip_to"));
  await expect(details.getByTestId("flight-baggage").first()).toContainText(t("adult"));

  await details.getByText(t("fare_summary"), { exact: true }).click();
  const sheet = page.locator("#fare-rules-sheet");
  await expect(sheet.getByTestId("fare-summary-body")).toBeVisible();
  await sheet.getByText(t("fare_rules"), { exact: true }).click();
  await expect(sheet.getByTestId("cancellation-fee")).toContainText("KWI - DXB");
  await sheet.getByText(t("read_full_rules"), { exact: true }).click();
  const rules = page.getByTestId("full-rules");
  await expect(rules).toContainText("KWI-DXB");
  await expect(rules.locator("script, [onclick]")).toHaveCount(0);
  await expect(rules.locator('a[href^="javascript"]')).toHaveCount(0);
  await expect(rules.locator('a[href="https://example.com/rules"]')).toHaveAttribute("target", "_blank");
  expect(await page.evaluate(() => (window as { rulesScriptRan?: boolean }).rulesScriptRan)).toBeUndefined();
  await page
    .getByRole("button", { name: t("close") })
    .last()
    .click();
  await expect(rules).toBeHidden();
  await sheet.getByRole("button", { name: t("close") }).click();
  await expect(sheet).toBeHidden();

  await page.locator(".flight-bottom-bar__continue").click();
  await expect(page.locator("#flight-pax")).toBeVisible();
  await page.goBack();
  await expect(details).toBeVisible();
});

test("a lost connection shows the retry view, which recovers", async ({ page, sandbox }, info) => {
  const t = await openHarness(page, info.project.name === "ar");
  await sandbox.fault("api/Flight/GetServiceDetails", "reset");
  await page.getByRole("button", { name: "open flight details" }).click();
  const details = page.locator("#flight-details");
  const retry = details.getByText(t("Try again"), { exact: true });
  await expect(retry).toBeVisible();
  await sandbox.clear();
  await retry.click();
  await expect(details.getByTestId("journey-block")).toHaveCount(1);
});

test("the fare brands list what each carries, and a chosen one opens its details", async ({ page }, info) => {
  const t = await openHarness(page, info.project.name === "ar");
  await page.getByRole("button", { name: "open fare brands" }).click();
  const sheet = page.getByTestId("branded-fare-sheet");
  const cards = sheet.getByTestId("brand-card");
  await expect(cards).toHaveCount(3);
  // The sheet rises to 0.9 of the screen's height: its top stands a tenth of the screen down (the toolkit's
  // sheet keeps a few points more at the top; a sheet of 0.8 or 1.0 would stand 80 lower or at the top).
  const viewport = page.viewportSize()?.height ?? 0;
  const wrapper = page.locator("ion-modal.branded-fare-sheet-modal .modal-wrapper");
  await expect.poll(async () => ((await wrapper.boundingBox())?.y ?? 0) - viewport * 0.1).toBeLessThan(20);
  expect(((await wrapper.boundingBox())?.y ?? 0) - viewport * 0.1).toBeGreaterThanOrEqual(0);
  const [light, value] = [cards.nth(0), cards.nth(1)];
  await expect(light).toContainText(`${t("Cabin")} :  ${t("economy")} / ${t("Coach")}`);
  await expect(light).toContainText("KWI - DXB");
  await expect(light).toContainText(t("baggage_allowance"));
  await expect(light).toContainText("7kg");
  // The cheapest brand sells no seat choice at all, so it has no "other" section; the next one charges it.
  await expect(light).not.toContainText(t("Seat selection"));
  await expect(value).toContainText(t("other"));
  // The seat choice the server names in English reads in the app's language.
  await expect(value).toContainText(t("Seat selection"));

  await value.getByRole("button", { name: t("book_now") }).click();
  const details = page.locator("#flight-details");
  await expect(details.getByTestId("journey-block")).toHaveCount(1);
  await page.goBack();
  // The sheet waited beneath with every brand.
  await expect(cards).toHaveCount(3);
  await sheet.getByRole("button", { name: t("close") }).click();
  await expect(sheet).toBeHidden();
});
