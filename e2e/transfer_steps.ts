import { expect, type Locator, type Page } from "@playwright/test";
import { openInLanguage, textsOf } from "./flight_steps";
import { sheetStands } from "./one_tap_steps";
import { pickKuwait } from "./pax_steps";
import { payOnSite } from "./pay_once_steps";

// Steps of the transfer road that its journeys share: the form's drop-downs and point search, a one-way
// search from Kuwait airport to a hotel and the passengers of one adult.

type T = (key: string) => string;

export const TYPED: Record<string, { airport: string; hotel: string }> = {
  en: { airport: "Kuwait", hotel: "messilah" },
  ar: { airport: "الكويت", hotel: "المسيلة" },
};
export const AIRPORT = "Kuwait International Airport";
export const HOTEL = "Jumeirah Messilah Beach Hotel";

/** A half hour of the time lists as shown: "10:30 AM" with its "AM" or "PM" in the app's language. */
export function halfHour(t: T, time: string): string {
  const [clock, half] = time.split(" ");
  return `\u200e${clock} ${t(half ?? "")}`;
}

export const pointSheet = (page: Page): Locator => page.locator("ion-modal.transfer-sheet-modal").last();

/** Opens a drop-down of the transfer forms and takes the item shown as `text`. */
export async function choose(list: Locator, text: string): Promise<void> {
  await list.click();
  const items = list.page().getByRole("listbox");
  // A tap on a list still rising lands on a row that moves under it: the row is taken once the list stands.
  await sheetStands(items);
  await items.getByRole("option", { name: text, exact: true }).click();
  await expect(items).toBeHidden();
  await expect(list).toHaveText(text);
}

/** Opens a point field's search sheet, types and takes the point named `name`. */
export async function choosePoint(
  page: Page,
  t: T,
  field: Locator,
  typed: string,
  name: string,
  regionsOn?: "left" | "right",
): Promise<void> {
  await field.click();
  // Airports offer the region lists before anything is typed, on the side the language reads from.
  if (regionsOn !== undefined)
    await expect(pointSheet(page).getByTestId("transfer-regions")).toHaveCSS("text-align", regionsOn);
  await pointSheet(page)
    .getByRole("textbox", { name: t("select_city") })
    .fill(typed);
  await pointSheet(page).getByRole("button", { name, exact: true }).click();
  await expect(pointSheet(page)).toBeHidden();
  await expect(field).toHaveText(name);
}

/** The transfer form, opened from the home screen as a guest. */
export async function openTransferForm(page: Page, lang: string): Promise<{ t: T; form: Locator }> {
  const t = textsOf(lang);
  await openInLanguage(page, lang, "/");
  await page.locator("#splash-login").getByText(t("skip_continue_")).click();
  await page.locator("#home-screen").getByText(t("transfer"), { exact: true }).click();
  const form = page.locator("#transfer-search");
  await expect(form).toBeVisible();
  return { t, form };
}

/** Fills a one-way trip from Kuwait airport to a hotel, for one adult on the form's own date. */
export async function fillOneWay(page: Page, lang: string, t: T, form: Locator): Promise<void> {
  const typed = TYPED[lang] ?? { airport: "", hotel: "" };
  await page.getByRole("tab", { name: t("One Way") }).click();
  await expect(page.getByRole("tab", { name: t("One Way") })).toHaveAttribute("aria-selected", "true");
  await choose(form.getByTestId("transfer-pickup-type"), t("Airport"));
  await choosePoint(page, t, form.getByTestId("transfer-pickup-point"), typed.airport, AIRPORT);
  await choose(form.getByTestId("transfer-dropoff-type"), t("Accommodation"));
  await choosePoint(page, t, form.getByTestId("transfer-dropoff-point"), typed.hotel, HOTEL);
}

/** The results of a one-way search, the first card in sight. */
export async function searchOneWayTransfer(page: Page, lang: string): Promise<{ t: T; results: Locator }> {
  const { t, form } = await openTransferForm(page, lang);
  await fillOneWay(page, lang, t, form);
  await page.getByRole("button", { name: t("Search Transfers") }).click();
  const results = page.locator("#transfer-results");
  await expect(results.getByTestId("transfer-card").first()).toBeVisible();
  return { t, results };
}

/** The contact and the one adult's form filled, standing on the traveller stage. */
export async function fillOneAdult(page: Page, lang: string, t: T): Promise<Locator> {
  const pax = page.locator("#transfer-passengers");
  await expect(pax.getByTestId("transfer-pax-sign-in")).toBeVisible();
  await pax.getByLabel(t("email"), { exact: true }).fill("sara@example.com");
  await pax.getByLabel(t("mobile_number"), { exact: true }).last().fill("55512345");
  await pax.getByTestId("pax-code").locator("input").click();
  await pickKuwait(page, lang);
  await paxContinue(page).click();
  await expect(pax.getByTestId("pax-first-0")).toBeVisible();
  await pax.getByTestId("pax-first-0").locator("input").fill("Sara");
  await pax.getByTestId("pax-last-0").locator("input").fill("AlAhmad");
  await pax.getByTestId("pax-birth-0").locator("input").click();
  const year = page.getByTestId("wheel-year");
  await expect(year).toBeVisible();
  // A sheet still rising takes no tap.
  await sheetStands(year);
  await year.getByText("1990", { exact: true }).click();
  const ok = page.getByRole("button", { name: t("ok"), exact: true });
  await ok.click();
  await expect(ok).toBeHidden();
  await expect(pax.getByTestId("pax-birth-0").locator("input")).toHaveValue(/\/1990$/);
  return pax;
}

/** The "continue" of the passenger page (pages below keep theirs in the DOM). */
export const paxContinue = (page: Page): Locator =>
  page.locator("ion-nav > .ion-page:has(#transfer-passengers) .transfer-bar button");

/** From the payment screen: terms accepted, paid on the payment page, the confirmation in sight. */
export async function payToConfirmation(page: Page, t: T): Promise<void> {
  const payment = page.locator("#transfer-payment");
  await expect(payment.getByTestId("transfer-total")).toBeVisible();
  await payment.locator(".accept-terms__box").click();
  await page.locator("ion-nav > .ion-page:has(#transfer-payment) .transfer-bar button").click();
  await payOnSite(page, page.locator("#transfer-payment-web-view iframe").contentFrame());
  await expect(page.locator("#transfer-confirmation").getByText(t("congratulations"))).toBeVisible({
    timeout: 30_000,
  });
}
