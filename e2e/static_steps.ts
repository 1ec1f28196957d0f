import type { Locator, Page } from "@playwright/test";
import { ar, en } from "./app_state";
import { TEST_NOW } from "./clock";
import { expect } from "./fixtures";
import { doubleTap, settled, sheetStands } from "./one_tap_steps";
import { pickKuwait } from "./pax_steps";
import { tapSizeProblems } from "./tap_sizes";

// Steps of the fixed holiday package road that several journeys walk: from the home screen's destinations to
// the passenger forms, each traveller filled in, and what every holiday screen must look like at phone size.

export type T = (key: string) => string;

export const topPage = (page: Page): Locator =>
  page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();

/** The home screen as a guest in the project's language. */
export async function startAsGuest(page: Page, arabic: boolean): Promise<T> {
  // The app's own window only: a frame the policy blocked has no storage to write.
  if (arabic)
    await page.addInitScript(() => {
      if (window.top === window) localStorage.setItem("pref:locale", "s:ar_EG");
    });
  const table = arabic ? ar : en;
  const t = (key: string) => table[key] ?? key;
  await page.goto("/");
  await page.locator("#splash-login").getByText(t("skip_continue_")).click();
  await expect(page.locator("#home-screen")).toBeVisible();
  return t;
}

/** The Georgia tile of the home screen's destinations. */
export function georgiaTile(page: Page, arabic: boolean): Locator {
  return page.getByTestId("static-home-screen").getByRole("button", { name: arabic ? "جورجيا" : "Georgia" });
}

/** Picks the year `year` on the open birth or expiry wheel and confirms it. */
async function pickYear(page: Page, t: T, field: Locator, year: number): Promise<void> {
  await field.click();
  const wheel = page.getByTestId("wheel-year");
  await expect(wheel.getByText(String(year - 1), { exact: true })).toBeAttached();
  // The wheel turns to the tapped year before "ok" may take it; a tap while the sheet still rises is lost.
  await expect(async () => {
    await wheel.getByText(String(year), { exact: true }).click();
    await expect(wheel).toHaveJSProperty("value", year, { timeout: 1_000 });
  }).toPass();
  const ok = page.getByRole("button", { name: t("ok"), exact: true });
  await ok.click();
  await expect(ok).toBeHidden();
  await expect(field).toHaveValue(new RegExp(`^\\d\\d/\\d\\d/${year}$`));
}

export interface Traveller {
  first: string;
  last: string;
  born: number;
  passport: string;
}

/** Fills one passenger's form; the passport's issuing country is chosen on the country page (Kuwait). */
export async function fillPassenger(page: Page, t: T, arabic: boolean, form: Locator, who: Traveller) {
  await form.getByLabel(t("first_name")).fill(who.first);
  await form.getByLabel(t("lastname")).fill(who.last);
  await pickYear(page, t, form.getByLabel(t("date_of_birth")), who.born);
  await form.getByLabel(t("passport_number")).fill(who.passport);
  const issued = form.getByRole("button", { name: t("pass_issued_country") });
  await issued.click();
  await pickKuwait(page, arabic ? "ar" : "en");
  await expect(issued).toContainText("KW");
  await pickYear(page, t, form.getByLabel(t("pass_expiry_date")), TEST_NOW.getUTCFullYear() + 3);
}

/** Sets one of the contact card's counts through its pop-up. */
export async function chooseCount(page: Page, t: T, contact: Locator, label: string, n: number) {
  await contact.getByLabel(t(label)).click();
  const counts = page.locator("#static-count-popup");
  // A pop-up still rising takes no tap.
  await sheetStands(counts);
  await counts.getByRole("option", { name: String(n), exact: true }).click();
  await expect(counts).toBeHidden();
  await expect(contact.getByLabel(t(label))).toHaveValue(String(n));
}

/**
 * From a package's details, "book now": the passenger page once it has slid in, and its contact card; unless
 * `slots` is false, the contact card's own "Continue" has made the passenger forms (the slots then follow the
 * counts).
 */
export async function openPassengerPage(
  page: Page,
  t: T,
  { slots = true }: { slots?: boolean } = {},
): Promise<{ pax: Locator; contact: Locator }> {
  await topPage(page)
    .getByRole("button", { name: t("book_now"), exact: true })
    .click();
  const pax = topPage(page).locator("#static-pax");
  const contact = pax.getByTestId("static-contact");
  await expect(contact).toBeVisible();
  await settled(page);
  if (slots) await makePassengerSlots(pax, t);
  return { pax, contact };
}

/** The contact card's "Continue": one passenger form per counted traveller. */
export async function makePassengerSlots(pax: Locator, t: T): Promise<void> {
  const button = pax.getByTestId("static-contact").getByRole("button", { name: t("Continue"), exact: true });
  await button.click();
  await expect(button).toBeHidden();
  await expect(pax.getByTestId("static-passenger").first()).toBeVisible();
}

/**
 * Fills the booking's contact and its travel date: the first day the package can be travelled, or with
 * `later` the same day of the last month the wheels offer. Gives the travel date as the field shows it.
 */
export async function fillContact(
  page: Page,
  t: T,
  contact: Locator,
  { later = false }: { later?: boolean } = {},
): Promise<string> {
  await contact.getByLabel(t("email_id")).fill("huda@example.com");
  await contact.getByLabel(t("phone_number")).fill("55512345");
  const field = contact.getByLabel(t("select_date"));
  await field.click();
  const ok = page.getByRole("button", { name: t("ok"), exact: true });
  await sheetStands(ok);
  if (later)
    for (const name of ["wheel-year", "wheel-month"]) {
      const wheel = page.getByTestId(name);
      const last = wheel.locator("ion-picker-column-option").last();
      const value = await last.evaluate((o) => (o as HTMLElement & { value: unknown }).value);
      // The wheel turns to the tapped option before "ok" may take it.
      await expect(async () => {
        await last.click();
        await expect(wheel).toHaveJSProperty("value", value, { timeout: 1_000 });
      }).toPass();
    }
  await ok.click();
  await expect(ok).toBeHidden();
  await expect(field).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
  return field.inputValue();
}

/** The flight ticket's airline name is drawn at the size 10 its card is written with. */
const WRITTEN_SMALL = /^text 10 px: span\.static-ticket__airline /;

/** What every holiday screen keeps to at phone size: it fits the screen, and is tappable and readable. */
export async function expectGoodLook(page: Page): Promise<void> {
  await expect
    .poll(async () =>
      (await tapSizeProblems(page, { fitsScreen: true })).filter((p) => !WRITTEN_SMALL.test(p)),
    )
    .toEqual([]);
}

/** Opens the first package of the list on screen, up to its details' total. */
export async function openFirstPackage(page: Page, t: T): Promise<void> {
  await topPage(page)
    .locator("#static-results")
    .getByTestId("static-card")
    .first()
    .getByRole("button", { name: t("select_"), exact: true })
    .click();
  await expect(topPage(page).getByTestId("static-details-total")).toBeVisible();
}

/**
 * From the home screen to the payment screen of one adult, with "Continue" tapped twice; a guest's, unless
 * `start` begins otherwise (signed in).
 */
export async function toStaticPayment(
  page: Page,
  arabic: boolean,
  start: (page: Page, arabic: boolean) => Promise<T> = startAsGuest,
): Promise<T> {
  const t = await start(page, arabic);
  await georgiaTile(page, arabic).click();
  await openFirstPackage(page, t);
  await settled(page);
  const { pax, contact } = await openPassengerPage(page, t);
  const labels = contact.locator(".static-field--count > span:first-child");
  await expect(labels).toHaveText(["room", "adult", "child", "infant"].map(t));
  await fillContact(page, t, contact);
  await fillPassenger(page, t, arabic, pax.getByTestId("static-passenger").first(), {
    first: "Huda",
    last: "Saleh",
    born: 1985,
    passport: "K1234567",
  });
  await doubleTap(topPage(page).getByRole("button", { name: t("Continue"), exact: true }));
  await expect(page.locator("#static-payment").getByTestId("static-payment-total")).toBeVisible();
  await expect(page.locator("#static-payment")).toHaveCount(1);
  await settled(page);
  return t;
}
