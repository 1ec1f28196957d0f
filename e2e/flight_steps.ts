import { readFileSync } from "node:fs";
import { expect, type Locator, type Page } from "@playwright/test";
import { isoDay } from "./clock";

export { isoDay };

// Steps the flight journeys share: the texts of the running language and a one-way search from the home
// screen, ending on the results page once every provider has answered.

type Texts = Record<string, string>;
const tables: Record<string, Texts> = {
  en: JSON.parse(readFileSync("src/assets/translations/en-US.json", "utf8")) as Texts,
  ar: JSON.parse(readFileSync("src/assets/translations/ar-EG.json", "utf8")) as Texts,
};
const KUWAIT: Record<string, string> = { en: "Kuwait", ar: "الكويت" };

/** The translation of `key` in the project's language ("en" or "ar"), or the key itself. */
export function textsOf(lang: string): (key: string) => string {
  const texts = tables[lang] ?? {};
  return (key) => texts[key] ?? key;
}

const sheet = (page: Page) => page.locator("ion-modal.flight-sheet").last();

/** Opens an airport box and picks by typing: the look-up row whose code is `code`. */
export async function typeAirport(
  page: Page,
  t: (k: string) => string,
  box: Locator,
  text: string,
  code: string,
): Promise<void> {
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

/** The payment screen of the fixture booking (the journeys' test page), in the project's language. */
export async function openPaymentHarness(page: Page, lang: string): Promise<(key: string) => string> {
  await openInLanguage(page, lang, "/e2e/harness/index.html?page=flight_payment");
  await page.getByRole("button", { name: "open flight payment" }).click();
  await expect(page.locator("#flight-payment")).toBeVisible();
  return textsOf(lang);
}

/** Opens `path` with the project's language ("ar" stores Arabic as the app's choice first). */
export async function openInLanguage(page: Page, lang: string, path: string): Promise<void> {
  if (lang === "ar") {
    await page.goto("/__sandbox/health");
    await page.evaluate(() => localStorage.setItem("pref:locale", "s:ar_EG"));
  }
  await page.goto(path);
}

/** Opens the app as a guest in the project's language and lands on the flight search form. */
export async function openFlightSearch(page: Page, lang: string): Promise<Locator> {
  const t = textsOf(lang);
  await openInLanguage(page, lang, "/");
  await page.locator("#splash-login").getByText(t("skip_continue_")).click();
  await page.locator("#home-screen").getByText(t("flight"), { exact: true }).click();
  const form = page.locator("#flight-search");
  await expect(form).toBeVisible();
  return form;
}

/**
 * Searches Kuwait -> Dubai one way, `days` after the test's today, and waits for the results page's title.
 * `press` taps the search button (a click unless given).
 */
export async function searchOneWay(
  page: Page,
  lang: string,
  days = 9,
  press: (button: Locator) => Promise<void> = (button) => button.click(),
): Promise<Locator> {
  const t = textsOf(lang);
  const form = await openFlightSearch(page, lang);
  await page.getByRole("tab", { name: t("One Way") }).click();
  const box = (name: string) => form.getByRole("button", { name: t(name), exact: true });
  await typeAirport(page, t, box("Leaving From"), KUWAIT[lang] ?? "", "KWI");
  await typeAirport(page, t, box("Going to"), "dxb", "DXB");
  await form.getByRole("button", { name: t("departure_date") }).click();
  await page
    .locator("#flight-date-picker")
    .getByRole("button", { name: isoDay(days), exact: true })
    .click();
  await page.getByRole("button", { name: new RegExp(`^${t("Confirm")}`) }).click();
  await press(page.getByRole("button", { name: t("search_flight") }));
  await expect(page.getByTestId("flight-results-title")).toContainText("KWI - DXB");
  return page.locator("#flight-results");
}

/** Waits until every provider has answered: the spinner row is gone and a view tab is chosen. */
export async function resultsSettled(results: Locator): Promise<void> {
  await expect(results.getByRole("status")).toHaveCount(0);
  await expect(results.getByRole("tab", { selected: true })).toHaveCount(1);
  await expect(results.getByTestId("flight-result-card").first()).toBeVisible();
}

/** On the ticket download page: the PDF is kept, said so, and opens in the viewer. */
export async function ticketOpensInViewer(page: Page, t: (key: string) => string): Promise<void> {
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText(t("file_downloaded_successfully"));
  await dialog.getByRole("button", { name: t("ok") }).click();
  const download = page.locator("#ticket-download");
  await expect(download.getByText(t("ticket_download_complete"))).toBeVisible();
  await download.getByRole("button", { name: t("click_to_view_ticket") }).click();
  await expect(page.locator("#pdf-screen").getByRole("img", { name: `${t("pdf_page")} 1` })).toBeVisible({
    timeout: 15_000,
  });
}

/** Takes the insurance step's first plan by a tap on its name, as a traveller would. */
export async function chooseFirstPlan(page: Page): Promise<void> {
  const step = page.locator("#flight-insurance");
  const first = step.getByRole("radio").first();
  await step.locator(".policy-item").first().getByText("Travel Basic", { exact: true }).click();
  await expect(first).toBeChecked();
}
