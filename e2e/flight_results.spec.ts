import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// From the home screen to one trip's details: a one-way search, its results as the providers answer, the
// trips sharing a fare, its brands and the details page of one of them.

type Texts = Record<string, string>;
const tables: Record<string, Texts> = {
  en: JSON.parse(readFileSync("src/assets/translations/en-US.json", "utf8")) as Texts,
  ar: JSON.parse(readFileSync("src/assets/translations/ar-EG.json", "utf8")) as Texts,
};
const KUWAIT: Record<string, string> = { en: "Kuwait", ar: "الكويت" };

function isoDay(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const sheet = (page: Page) => page.locator("ion-modal.flight-sheet").last();

async function typeAirport(page: Page, t: (k: string) => string, box: Locator, text: string, code: string) {
  await box.click();
  await sheet(page)
    .getByRole("textbox", { name: t("select_city") })
    .fill(text);
  await sheet(page)
    .getByRole("button", { name: new RegExp(`-\\(${code}\\)$`) })
    .first()
    .click();
  await expect(sheet(page)).toBeHidden();
}

test("search, results, more fares and the details of a trip", async ({ page }, info) => {
  const lang = info.project.name;
  if (lang === "ar") {
    await page.goto("/__sandbox/health");
    await page.evaluate(() => localStorage.setItem("pref:locale", "s:ar_EG"));
  }
  const texts = tables[lang] ?? {};
  const t = (key: string) => texts[key] ?? key;
  await page.goto("/");
  await page.locator("#splash-login").getByText(t("skip_continue_")).click();
  await page.locator("#home-screen").getByText(t("flight"), { exact: true }).click();
  const form = page.locator("#flight-search");
  await expect(form).toBeVisible();
  await page.getByRole("tab", { name: t("One Way") }).click();

  const box = (name: string) => form.getByRole("button", { name: t(name), exact: true });
  await typeAirport(page, t, box("Leaving From"), KUWAIT[lang] ?? "", "KWI");
  await typeAirport(page, t, box("Going to"), "dxb", "DXB");
  await form.getByRole("button", { name: t("departure_date") }).click();
  await page
    .locator("#flight-date-picker")
    .getByRole("button", { name: isoDay(9), exact: true })
    .click();
  await page.getByRole("button", { name: new RegExp(`^${t("Confirm")}`) }).click();
  await page.getByRole("button", { name: t("search_flight") }).click();

  const results = page.locator("#flight-results");
  await expect(page.getByTestId("flight-results-title")).toContainText("KWI - DXB");
  // Once every provider has answered the cheapest view heads the list and the date row is there.
  await expect(results.getByRole("tab", { name: new RegExp(t("cheapest")) })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(results.getByRole("status")).toHaveCount(0);
  await expect(results.getByRole("button", { name: t("next_day") })).toBeVisible();
  const cards = results.getByTestId("flight-result-card");
  await expect(cards.first()).toContainText("KWI");

  // The trips that share the card's fare and airline are listed together in their own sheet.
  const more = results.getByRole("button", { name: new RegExp(t("more_result")) }).first();
  await more.click();
  const fares = page.getByTestId("more-fares");
  await expect(fares).toBeVisible();
  await expect(fares.getByText(new RegExp(`\\+\\d+ ${t("more_options")}`))).toBeVisible();
  await expect(fares.getByTestId("flight-result-card").first()).toBeVisible();
  await expect(fares.getByRole("button", { name: new RegExp(t("more_result")) })).toHaveCount(0);

  await fares
    .getByRole("button", { name: t("select +") })
    .first()
    .click();
  // A trip with brands offers them first; one without goes straight to its details.
  const details = page.locator("#flight-details");
  const book = page.getByRole("button", { name: t("book_now") }).first();
  await expect(details.or(book)).toBeVisible();
  // The brand sheet's lower part lies below the screen at its 0.8 stop, so the tap is sent to the button.
  if (await book.isVisible()) await book.dispatchEvent("click");
  await expect(details).toBeVisible();
  await expect(page.getByTestId("journey-block").first()).toBeVisible();
});
