import { expect, type Locator, type Page } from "@playwright/test";
import { confirmWheel, field, pickKuwait } from "./pax_steps";

// Steps of the package's traveller details page that the package journeys share: one traveller's form, its
// extras, and every form of the page filled in turn.

type T = (key: string) => string;

/** The traveller details page (pages below keep theirs in the DOM). */
export const paxDetailsPage = (page: Page): Locator =>
  page.locator("ion-nav > .ion-page:has(#package-pax-details)");

/** The details page's continue. */
export const paxDetailsContinue = (page: Page): Locator =>
  paxDetailsPage(page).getByTestId("package-pax-details-bar").getByRole("button");

/** The amount the details page's bar shows ("123.456"). */
export async function paxDetailsTotal(page: Page): Promise<string> {
  const text = await paxDetailsPage(page).getByTestId("package-step-total").textContent();
  return /\d[\d,]*\.\d{3}/.exec(text ?? "")?.[0] ?? "";
}

const AMOUNT = /(\d+\.\d{3})/;
/** A service's amount as the offer wrote it, after its currency ("KWD 12.5"). */
const SERVICE_AMOUNT = /[A-Z]{3} (\d+(?:\.\d+)?)$/;

/**
 * Takes the first priced offer (else the first offer) of the sheet a picker button opens; returns the amount
 * its row shows (0 when none).
 */
async function chooseFirstRow(
  page: Page,
  button: Locator,
  sheetId: string,
  amount: RegExp = AMOUNT,
): Promise<number> {
  await button.click();
  const sheet = page.getByTestId(sheetId);
  await expect(sheet).toBeVisible();
  const rows = sheet.locator(".package-extras-sheet__row:not(.package-extras-sheet__row--clear)");
  await expect(rows.first()).toBeVisible();
  const texts = await rows.allTextContents();
  const amounts = texts.map((text) => Number(amount.exec(text.trim())?.[1] ?? 0));
  const at = Math.max(
    0,
    amounts.findIndex((a) => a > 0),
  );
  await rows.nth(at).click();
  await expect(sheet).toBeHidden();
  return amounts[at] ?? 0;
}

export interface ChosenExtras {
  /** Shown amounts of the chosen meals, baggage and bag pieces (display currency). */
  meals: number;
  baggage: number;
  services: number;
}

const fils = (n: number) => Math.round(n * 1000);

/** The details page's bar total, in fils. */
async function barFils(page: Page): Promise<number> {
  const text = await paxDetailsPage(page).getByTestId("package-price-total").last().innerText();
  return fils(Number(/\d[\d,]*\.\d{3}/.exec(text)?.[0]?.replace(/,/g, "") ?? Number.NaN));
}

/** Runs `choose`, which returns the amount its choice showed: the bar, which holds no extras, stays. */
async function movesBar(page: Page, choose: () => Promise<number>): Promise<number> {
  const before = await barFils(page);
  const amount = await choose();
  expect(await barFils(page)).toBe(before);
  return amount;
}

/**
 * Chooses the first priced meal of the first segment, a service when the traveller is offered one, the first
 * priced onward bag and the first extra piece; the bar stays as it was (extras are the payment's).
 */
export async function chooseExtras(form: Locator): Promise<ChosenExtras> {
  const page = form.page();
  const meals = await movesBar(page, () =>
    chooseFirstRow(page, form.getByTestId("package-meal-button").first(), "package-meal-sheet"),
  );
  const offered = form.getByTestId("package-ssr-button");
  const services =
    (await offered.count()) > 0
      ? await movesBar(page, () => chooseFirstRow(page, offered.first(), "package-ssr-sheet", SERVICE_AMOUNT))
      : 0;
  let baggage = await movesBar(page, () =>
    chooseFirstRow(page, form.getByTestId("package-baggage-button").first(), "package-baggage-sheet"),
  );
  const piece = form.locator(".extras-piece").first();
  baggage += await movesBar(page, async () => {
    const price = Number(AMOUNT.exec((await piece.textContent()) ?? "")?.[1] ?? 0);
    await piece.click();
    await expect(piece).toHaveAttribute("aria-pressed", "true");
    return price;
  });
  return { meals, baggage: Number(baggage.toFixed(3)), services };
}

export interface PackageTraveller {
  first: string;
  last: string;
  passport: string;
}

/** Fills one traveller's form: names, the offered birth date, nationality, residence and the passport. */
export async function fillTravellerForm(form: Locator, t: T, lang: string, who: PackageTraveller) {
  const page = form.page();
  await field(form, t, "First Name").fill(who.first);
  await field(form, t, "last name").fill(who.last);
  await field(form, t, "date_of_birth").click();
  await confirmWheel(page, t);
  for (const key of ["Nationality", "country_of_residence"]) {
    await field(form, t, key).click();
    await pickKuwait(page, lang);
  }
  if ((await field(form, t, "passport_number").count()) === 0) return;
  await field(form, t, "passport_number").fill(who.passport);
  await field(form, t, "passport_issued_country").click();
  await pickKuwait(page, lang);
  await field(form, t, "Passport Expire Date").click();
  await confirmWheel(page, t);
}

const NAMES = ["Sara", "Omar", "Lina", "Yusuf", "Maryam", "Adel"];

/**
 * Fills every traveller form of the details page; with `extras`, the first traveller also chooses a meal, a
 * service, a bag and an extra piece. Returns what the chosen extras showed.
 */
export async function fillTravellers(
  page: Page,
  t: T,
  lang: string,
  { extras = false }: { extras?: boolean } = {},
): Promise<ChosenExtras> {
  const forms = paxDetailsPage(page).getByTestId("package-traveller");
  await expect(forms.first()).toBeVisible();
  const count = await forms.count();
  let chosen: ChosenExtras = { meals: 0, baggage: 0, services: 0 };
  for (let i = 0; i < count; i++) {
    const form = forms.nth(i);
    await fillTravellerForm(form, t, lang, {
      first: NAMES[i % NAMES.length] ?? "Sara",
      last: "Alsabah",
      passport: `K${1000000 + i}`,
    });
    if (extras && i === 0) chosen = await chooseExtras(form);
  }
  return chosen;
}
