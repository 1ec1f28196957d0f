/*
 * Walks the insurance step in a browser and compares what it shows (plan radios, benefits, the
 * bottom bar's total) with the quotes the sandbox logged. Each test enters through openInsurance,
 * which loads a harness page, applies the test's scenario or fault, and only then opens the step.
 * The project name picks the language: "ar" runs in Arabic, any other name in English. Back
 * navigation ends several tests, because it shows whether the step is still in the page stack and
 * which plan it holds.
 */
import type { Page } from "@playwright/test";
import { ar, en, type Texts } from "./app_state";
import { expect, test } from "./fixtures";
import { openInLanguage } from "./flight_steps";

// The insurance step of a flight booking against the sandbox, in English and Arabic: the plans on offer for
// the booking's travellers, choosing one (the price follows), skipping, and on to the payment page.

const ROUTE = "api/Insurance/Search";

/**
 * beforeOpening runs once the harness is up but before the tap, so a scenario or fault set there
 * already applies to the step's first quote. The returned lookup falls back to the key itself when
 * the table has no such text.
 */
async function openInsurance(
  page: Page,
  arabic: boolean,
  beforeOpening: () => Promise<void> = async () => {},
): Promise<(key: string) => string> {
  await openInLanguage(page, arabic ? "ar" : "en", "/e2e/harness/index.html?page=flight_insurance");
  await expect(page.locator("#flight-insurance-harness")).toBeVisible();
  await beforeOpening();
  await page.getByRole("button", { name: "open insurance" }).click();
  const table: Texts = arabic ? ar : en;
  return (key) => table[key] ?? key;
}

const step = (page: Page) => page.locator("#flight-insurance");
/**
 * Searched on the whole page, not inside the step; the last match counts when several bars are in
 * the DOM.
 */
const bar = (page: Page) => page.locator(".flight-bottom-bar__price").last();
// The quote asks in no language: the insurer names its plans in English in both.
const shown = (name: string) => name;
/**
 * The name becomes an unanchored, case-sensitive pattern, so it also matches a radio whose label
 * holds more than the plan's name.
 */
const plan = (page: Page, name: string) => step(page).getByRole("radio", { name: new RegExp(shown(name)) });

test("plans for the booking's travellers; choosing one changes the total and continue confirms it", async ({
  page,
  sandbox,
}, info) => {
  const t = await openInsurance(page, info.project.name === "ar");
  await expect(step(page).getByRole("radio")).toHaveCount(3);
  // The first plan is chosen as the plans arrive: its premium is in the total, its benefits are shown.
  await expect(plan(page, "Travel Basic")).toBeChecked();
  // The total without plans is 48.250 (see the "noPlans" test), so this plan adds 3.750; the next
  // two add 8.750 and 15.625.
  await expect(bar(page)).toContainText("52.000");
  const benefits = step(page).getByTestId("insurance-benefits");
  await expect(benefits).toContainText("0yrs - 65yrs");

  // "benefits" of another plan chooses that plan.
  await step(page)
    .getByRole("button", { name: t("benefits") })
    .nth(1)
    .click();
  // nth(1) counts from zero, so the tap was on the second plan's button.
  await expect(plan(page, "Travel Standard")).toBeChecked();
  await expect(benefits).toContainText("50,000");
  await expect(bar(page)).toContainText("57.000");

  await step(page).getByText(shown("Travel Plus"), { exact: true }).click();
  await expect(plan(page, "Travel Plus")).toBeChecked();
  await expect(bar(page)).toContainText("63.875");
  await expect(benefits).toContainText("150,000");
  await expect(benefits.locator("[onclick], script")).toHaveCount(0);
  const wording = benefits.getByRole("link");
  await expect(wording).toHaveAttribute("href", /^https:\/\//);
  await expect(wording).toHaveAttribute("target", "_blank");
  await expect(wording).toHaveAttribute("rel", "noopener noreferrer");
  // The policy wording opens in the app's own document sheet, not in a browser window.
  await page.route("https://documents.tarvolo-insurance.example/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<html><body><h1>Policy wording</h1></body></html>" }),
  );
  // Counting starts before the tap, since the link's target="_blank" would otherwise open a
  // window. The count is read only after the sheet has opened and closed again.
  let windows = 0;
  page.context().on("page", () => windows++);
  await wording.click();
  const sheet = page.locator("#insurance-details-sheet");
  await expect(sheet.getByText(t("insurance_details"))).toBeVisible();
  await expect(sheet.frameLocator("iframe").getByRole("heading", { name: "Policy wording" })).toBeVisible();
  await sheet
    .getByRole("button", { name: t("back") })
    .first()
    .click();
  await expect(sheet).toBeHidden();
  await expect(benefits).toContainText("150,000");
  expect(windows).toBe(0);

  await page.locator(".flight-bottom-bar__continue").last().click();
  await expect(page.locator("#flight-payment")).toBeVisible();
  const quotes = (await sandbox.log()).filter((e) => e.route === ROUTE.toLowerCase());
  const bodies = quotes.map(
    (q) => q.body as { IsPremium: boolean; PassengerInfos: unknown[]; PolicyData: object },
  );
  // Exactly two quotes, in this order: the first with IsPremium false as the step opens, the
  // second with true on continue. Switching between the three plans in between sends none.
  expect(bodies.map((b) => [b.IsPremium, b.PassengerInfos.length])).toEqual([
    [false, 3],
    [true, 3],
  ]);
  // The confirming quote carries the plan chosen last, not the one preselected on arrival.
  expect(bodies[1]?.PolicyData).toMatchObject({ SSRCode: "INSU", SchemeCode: "TRV-PLS" });
  await expect(page.getByTestId("selected-insurance")).toContainText(shown("Travel Plus"));

  await page.goBack();
  await expect(step(page)).toBeVisible();
  await expect(plan(page, "Travel Plus")).toBeChecked();
});

test("skipping goes on to payment without a plan, and coming back chooses the first plan again", async ({
  page,
}, info) => {
  const t = await openInsurance(page, info.project.name === "ar");
  await expect(step(page).getByRole("radio")).toHaveCount(3);
  await step(page)
    .getByRole("button", { name: t("skip_continue") })
    .click();
  await expect(page.locator("#flight-payment")).toBeVisible();
  await expect(page.getByTestId("selected-insurance")).toHaveCount(0);

  await page.goBack();
  await expect(step(page)).toBeVisible();
  await expect(plan(page, "Travel Basic")).toBeChecked();
  await expect(bar(page)).toContainText("52.000");
});

test("continuing without a tap confirms the first plan", async ({ page, sandbox }, info) => {
  await openInsurance(page, info.project.name === "ar");
  await expect(plan(page, "Travel Basic")).toBeChecked();
  await page.locator(".flight-bottom-bar__continue").last().click();
  await expect(page.locator("#flight-payment")).toBeVisible();
  // Checked after the payment page is up, because a count of zero would pass at once on a page
  // still loading.
  await expect(page.getByTestId("no-insurance-dialog")).toHaveCount(0);
  await expect(page.getByTestId("selected-insurance")).toContainText(shown("Travel Basic"));
  const quotes = (await sandbox.log()).filter((e) => e.route === ROUTE.toLowerCase());
  expect(quotes[1]?.body).toMatchObject({ PolicyData: { SchemeCode: "TRV-BAS" } });
});

test("without plans the step says so and goes on to payment in place of itself", async ({
  page,
  sandbox,
}, info) => {
  const t = await openInsurance(page, info.project.name === "ar", () => sandbox.scenario(ROUTE, "noPlans"));
  const none = step(page).getByTestId("no-insurance");
  await expect(none).toContainText(t("no_insurance_found"));
  await expect(bar(page)).toContainText("48.250");
  await none.getByRole("button", { name: t("ok") }).click();
  await expect(page.locator("#flight-payment")).toBeVisible();
  await page.goBack();
  // Payment replaced the step in the stack, so one Back skips it and lands on the harness.
  await expect(page.locator("#flight-insurance-harness")).toBeVisible();
});

test("a lost connection shows the retry view, which recovers", async ({ page, sandbox }, info) => {
  const t = await openInsurance(page, info.project.name === "ar", () => sandbox.fault(ROUTE, "reset"));
  const retry = step(page).getByText(t("Try again"), { exact: true });
  await expect(retry).toBeVisible();
  // The fault has to go before the tap, or the retry would meet the same lost connection.
  await sandbox.clear();
  await retry.click();
  await expect(step(page).getByRole("radio")).toHaveCount(3);
});

test("a failed confirming quote pays the first quote's plan and leaves the step behind", async ({
  page,
  sandbox,
}, info) => {
  await openInsurance(page, info.project.name === "ar");
  await step(page).getByText(shown("Travel Basic"), { exact: true }).click();
  await expect(plan(page, "Travel Basic")).toBeChecked();
  // Set only after the plans have arrived, so the first quote succeeds and just the confirming one
  // gets the 500.
  await sandbox.fault(ROUTE, "500");
  await page.locator(".flight-bottom-bar__continue").last().click();
  await expect(page.locator("#flight-payment")).toBeVisible();
  await expect(page.getByTestId("selected-insurance")).toContainText(shown("Travel Basic"));
  await sandbox.clear();
  await page.goBack();
  // After a confirmed quote Back returns to the step with its plan; after a failed one it goes
  // straight to the harness.
  await expect(page.locator("#flight-insurance-harness")).toBeVisible();
});
