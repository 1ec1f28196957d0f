import { expect, type Locator, type Page } from "@playwright/test";
import { openInLanguage } from "./flight_steps";

// Steps of the passenger step that the flight journeys share: the contact stage and one traveller's form.

type T = (key: string) => string;

/** The continue button of the page whose content has this id (pages below keep theirs in the DOM). */
export const continueOf = (page: Page, id: string): Locator =>
  page.locator(`ion-nav > .ion-page:has(#${id}) .flight-bottom-bar__continue`);

/** The passenger step of the journeys' fixture trip, reached from its flight details page. */
export async function openPaxStep(page: Page, lang: string): Promise<Locator> {
  await openInLanguage(page, lang, "/e2e/harness/index.html?page=flight_pax");
  await page.getByRole("button", { name: "open flight details" }).click();
  await expect(page.locator("#flight-details").getByTestId("journey-block")).toHaveCount(1);
  await continueOf(page, "flight-details").click();
  const pax = page.locator("#flight-pax");
  await expect(pax.getByTestId("contact-card")).toBeVisible();
  return pax;
}

/** A form field by its translated label. */
export const field = (scope: Locator, t: T, key: string): Locator =>
  scope.getByLabel(t(key), { exact: true });

/** Takes the date the open wheel sheet offers. */
export async function confirmWheel(page: Page, t: T): Promise<void> {
  const ok = page.getByRole("button", { name: t("ok"), exact: true });
  await ok.click();
  await expect(ok).toBeHidden();
}

/** Picks Kuwait on the open A-Z country page. */
export async function pickKuwait(page: Page, lang: string): Promise<void> {
  const sheet = page.locator("#country-list-page");
  await expect(sheet).toBeVisible();
  await sheet.getByRole("textbox", { name: lang === "ar" ? "بحث" : "Search" }).fill("965");
  await sheet
    .getByRole("button", { name: lang === "ar" ? "الكويت" : "KUWAIT", exact: false })
    .first()
    .click();
  await expect(sheet).toBeHidden();
}

/** Fills the contact card and goes on to the travellers' forms. */
export async function fillContact(pax: Locator, t: T): Promise<void> {
  await field(pax, t, "email_id").fill("sara@example.com");
  await field(pax, t, "phone_number").fill("55501234");
  await continueOf(pax.page(), "flight-pax").click();
  await expect(pax.getByTestId("traveller-stage")).toBeVisible();
}

export async function chooseTitle(form: Locator, t: T, title: string): Promise<void> {
  const page = form.page();
  await field(form, t, "title").click();
  const sheet = page.locator("#title-select-sheet");
  await sheet.getByRole("button", { name: t(title), exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(field(form, t, "title")).toHaveValue(t(title));
}

export interface TravellerDetails {
  title: string;
  first: string;
  last: string;
  passport: string;
}

/** Fills one traveller's form: title, names, the offered dates, passport and its issuing country. */
export async function fillTravellerForm(
  form: Locator,
  t: T,
  lang: string,
  who: TravellerDetails,
): Promise<void> {
  const page = form.page();
  await chooseTitle(form, t, who.title);
  await field(form, t, "first_name").fill(who.first);
  await field(form, t, "lastname").fill(who.last);
  await field(form, t, "date_of_birth").click();
  await confirmWheel(page, t);
  await field(form, t, "passport_number").fill(who.passport);
  await field(form, t, "pass_issued_country").click();
  await pickKuwait(page, lang);
  await field(form, t, "pass_expiry_date").click();
  await confirmWheel(page, t);
}

/**
 * Picks one seat of `kind` on every flight of the trip, for a single traveller. The seat screen moves on to
 * the next flight after each pick, so each pick waits for its own flight's tab.
 */
export async function pickSeatOnEveryFlight(
  page: Page,
  t: T,
  kind: "seat_free" | "seat_paid",
): Promise<void> {
  const seats = page.locator("#flight-seat");
  const tabs = seats.getByTestId("seat-segment-tabs").locator(":scope > div");
  await expect(tabs.first()).toBeVisible();
  const flights = await tabs.count();
  for (let i = 0; i < flights; i++) {
    await expect(tabs.nth(i)).toHaveAttribute("data-current", "true");
    await seats.locator(`button[data-seat="${kind}"]:not([aria-pressed="true"])`).first().click();
    const exit = page.getByRole("alertdialog", { name: /Exit row/ });
    if (await exit.isVisible()) await exit.getByRole("button", { name: t("OK"), exact: true }).click();
    if (i + 1 < flights) await expect(tabs.nth(i + 1)).toHaveAttribute("data-current", "true");
    else await expect(seats.getByTestId("seat-passenger").first()).not.toContainText(t("select_your_seat"));
  }
}

/**
 * Takes the first offer of an extras picker (a meal, a service or a bag) from its choice pop-up; with `side`,
 * the pop-up's box is first found that far from the screen's left edge.
 */
export async function chooseFirstExtra(page: Page, picker: Locator, side?: number): Promise<void> {
  await picker.locator(".extras-option-button").first().click();
  const popup = page.locator(".choice-popup__box");
  await expect(popup).toBeVisible();
  if (side !== undefined) await expect.poll(async () => (await popup.boundingBox())?.x).toBeCloseTo(side, 0);
  await popup.locator(".choice-popup__row:not(.choice-popup__row--header)").first().click();
  await expect(popup).toBeHidden();
}
