import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { resultsSettled, searchOneWay, textsOf } from "./flight_steps";
import { continueOf, field, fillContact, fillTravellerForm } from "./pax_steps";

// The flight road as a new traveller walks it, in English and Arabic: one fare reads the same refund label
// on its result card, its brand, the details, the fare rules and the passenger bar; what was typed on the
// passenger page survives the way back to the details and forward again; a sign-in panel opens without
// messages; and an insurance plan's "benefits" takes that plan, as a tap on its card does.

type T = (key: string) => string;

const LABELS = ["Refundable", "Non Refundable", "Refundable with Charges"];

/** The price bar of the page whose content has this id. */
const barOf = (page: Page, id: string): Locator =>
  page.locator(`ion-nav > .ion-page:has(#${id}) .flight-bottom-bar__price`);

/** The one refund label `scope` shows, as a translation key. */
async function refundLabelIn(scope: Locator, t: T): Promise<string> {
  const shown: string[] = [];
  for (const key of LABELS) if ((await scope.getByText(t(key), { exact: true }).count()) > 0) shown.push(key);
  expect(shown).toHaveLength(1);
  return shown[0] ?? "";
}

/** The first card of a non-refundable fare, else the first card: the fare rules then have most to say. */
async function pickCard(results: Locator, t: T): Promise<Locator> {
  const cards = results.getByTestId("flight-result-card");
  const strict = cards.filter({ has: results.page().getByText(t("Non Refundable"), { exact: true }) });
  return (await strict.count()) > 0 ? strict.first() : cards.first();
}

test("one fare, one refund label; typed passenger data survives the way back; benefits take their plan", async ({
  page,
  sandbox,
}, info) => {
  const lang = info.project.name;
  const t = textsOf(lang);
  await sandbox.scenario("api/Flight/UpdateFlightPaxDetails", "noSeatMap");
  const results = await searchOneWay(page, lang);
  await resultsSettled(results);

  // The result card and the brand the results quoted (the first) say the same.
  const card = await pickCard(results, t);
  const label = await refundLabelIn(card.locator(".fares-widget__refund"), t);
  await card.getByRole("button", { name: t("select +") }).click();
  const brand = page.getByTestId("brand-card").first();
  await expect(brand).toBeVisible();
  expect(await refundLabelIn(brand, t)).toBe(label);
  await brand.getByRole("button", { name: t("book_now") }).click();

  // The details page's bar and its fare rules.
  const details = page.locator("#flight-details");
  await expect(details.getByTestId("journey-block").first()).toBeVisible();
  expect(await refundLabelIn(barOf(page, "flight-details"), t)).toBe(label);
  await details.getByText(t("fare_summary"), { exact: true }).click();
  const sheet = page.locator("#fare-rules-sheet");
  await sheet.getByText(t("fare_rules"), { exact: true }).click();
  const fee = sheet.getByTestId("cancellation-fee");
  await expect(fee).toContainText("KWI - DXB");
  if (label === "Non Refundable") await expect(fee).toContainText(t("Non Refundable"));
  else await expect(fee).not.toContainText(t("Non Refundable"));
  await sheet.getByRole("button", { name: t("close") }).click();
  await expect(sheet).toBeHidden();

  // The passenger page: its bar, and a sign-in panel that opens without messages.
  await continueOf(page, "flight-details").click();
  const pax = page.locator("#flight-pax");
  await expect(pax.getByTestId("contact-card")).toBeVisible();
  expect(await refundLabelIn(barOf(page, "flight-pax"), t)).toBe(label);
  const signIn = pax.getByTestId("pax-sign-in");
  await signIn.getByRole("button").last().click();
  await expect(pax.getByLabel(t("password"), { exact: true })).toBeVisible();
  await expect(pax.locator("[aria-invalid='true']")).toHaveCount(0);
  await signIn.getByRole("button").last().click();
  await expect(pax.getByLabel(t("password"), { exact: true })).toHaveCount(0);

  await fillContact(pax, t);
  const form = pax.getByTestId("traveller-form").first();
  await fillTravellerForm(form, t, lang, {
    title: "Mrs",
    first: "Sara",
    last: "Haddad",
    passport: "K1234567",
  });
  const typed = async (scope: Locator) =>
    Promise.all(
      [
        "title",
        "first_name",
        "lastname",
        "date_of_birth",
        "passport_number",
        "pass_issued_country",
        "pass_expiry_date",
      ].map((key) => field(scope, t, key).inputValue()),
    );
  const before = await typed(form);
  expect(before.every((value) => value !== "")).toBe(true);

  // Back to the contact data, back to the details, and forward again.
  await page.goBack();
  await expect(pax.getByTestId("contact-card")).toBeVisible();
  await page.goBack();
  await expect(pax).toHaveCount(0);
  await expect(details).toBeVisible();
  await continueOf(page, "flight-details").click();
  await expect(pax.getByTestId("contact-card")).toBeVisible();
  await expect(field(pax, t, "email_id")).toHaveValue("sara@example.com");
  await expect(field(pax, t, "phone_number")).toHaveValue("55501234");
  await continueOf(page, "flight-pax").click();
  await expect(pax.getByTestId("traveller-stage")).toBeVisible();
  await expect.poll(() => typed(pax.getByTestId("traveller-form").first())).toEqual(before);

  // On to the insurance: the first plan is taken as the plans arrive; "benefits" of another takes that one.
  await continueOf(page, "flight-pax").click();
  const insurance = page.locator("#flight-insurance");
  await expect(insurance.getByRole("radio")).toHaveCount(3);
  await expect(insurance.getByRole("radio").first()).toBeChecked();
  const withFirst = await barOf(page, "flight-insurance").textContent();
  await insurance
    .getByRole("button", { name: t("benefits") })
    .nth(1)
    .click();
  await expect(insurance.getByTestId("insurance-benefits")).toBeVisible();
  await expect(insurance.getByRole("radio").nth(1)).toBeChecked();
  await expect(barOf(page, "flight-insurance")).not.toHaveText(withFirst ?? "");
});
