/*
 * Walks flight, hotel, package, holiday, transfer and booking journeys with step helpers shared
 * with other specs, stopping at screen after screen to call `check`. That helper lets the page
 * settle, saves a screenshot and then polls the rendered text until no reading fault is left.
 * Control runs strictly forward: a test fills in or taps what the next screen needs, so an early
 * failure ends that journey. `t` looks words up in the Arabic table, both to find controls and to
 * state what they should say.
 */
import type { Locator, Page } from "@playwright/test";
import { ar } from "./app_state";
import { expectReadsRight } from "./arabic_reading_steps";
import { expect, test } from "./fixtures";
import {
  openInLanguage,
  openPaymentHarness,
  resultsSettled,
  searchOneWay,
  ticketOpensInViewer,
} from "./flight_steps";
import { openFirstHotel, searchTwoRooms, toInsurance } from "./hotel_steps";
import { openMyBookings, startSignedIn } from "./my_bookings_steps";
import { settled } from "./one_tap_steps";
import { searchFromHome, toContactStep } from "./package_steps";
import { field, fillContact, openPaxStep } from "./pax_steps";
import { payOnSite } from "./pay_once_steps";
import {
  fillContact as fillHolidayContact,
  fillPassenger,
  georgiaTile,
  openFirstPackage,
  openPassengerPage,
  startAsGuest,
  topPage,
} from "./static_steps";
import { fillOneAdult, paxContinue, searchOneWayTransfer } from "./transfer_steps";

// Every product's main screens in Arabic, each checked as rendered: no English word of the app's own
// translations, no raw key, each amount, date and phone number drawn in its own order, and the title sheets
// offering each title's own Arabic word. The words come from the translation tables, never from the
// sandbox's answers.

test.beforeEach(({ page: _ }, info) => {
  // The tests below ask their steps for Arabic outright instead of reading the project's name, so
  // under another project they would still drive Arabic screens.
  test.skip(info.project.name !== "ar", "the Arabic reading of the screens");
});

/**
 * A key the Arabic table lacks comes back as itself, so a locator built from it searches for the
 * raw key.
 */
const t = (key: string) => ar[key] ?? key;
/**
 * Holds one title more than the flight sheet should offer. If "Mstr" appeared there too, the
 * filtered list would have five words against the four expected, and the comparison would fail.
 */
const TITLE_WORDS = ["Mr", "Mrs", "Miss", "Ms", "Mstr"].map(t);

/** The title sheet offers exactly the expected titles' Arabic words, each once. */
async function expectArabicTitles(sheet: Locator, keys: readonly string[]): Promise<void> {
  await expect(sheet).toBeVisible();
  for (const key of keys)
    await expect(sheet.getByRole("button", { name: t(key), exact: true })).toHaveCount(1);
  // `allInnerTexts` reads once without retrying, so the retrying expectations above must come
  // first or the list could be read half drawn.
  const shown = (await sheet.getByRole("button").allInnerTexts())
    .map((s) => s.trim())
    .filter((s) => s !== "");
  // Buttons that are not titles are filtered out before comparing. `toEqual` also compares order,
  // so the sheet must list the titles in the order of `keys`.
  expect(
    shown.filter((s) => TITLE_WORDS.includes(s)),
    "the sheet's titles",
  ).toEqual(keys.map(t));
}

/**
 * The file goes to the running test's own output folder, so names need to differ only within one
 * test; a repeated name would overwrite the earlier picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * The screenshot comes before the expectation so that a screen that fails still leaves its
 * picture. A page without text has no faults and passes at once, so callers should wait for the
 * screen's content before calling this.
 */
async function check(page: Page, name: string, options: { words?: boolean } = {}): Promise<void> {
  await settled(page);
  await shot(page, name);
  await expectReadsRight(page, name, options);
}

test("flights: form, results, details, travellers with their titles, payment, confirmation and ticket", async ({
  page,
}) => {
  const results = await searchOneWay(page, "ar");
  await resultsSettled(results);
  await check(page, "flight results");
  await page
    .getByRole("button", { name: t("back") })
    .first()
    .click();
  // Makes sure the form is back on show; otherwise the check could measure the results page a
  // second time.
  await expect(page.locator("#flight-search")).toBeVisible();
  await check(page, "flight form");

  const pax = await openPaxStep(page, "ar");
  await check(page, "flight contact");
  await fillContact(pax, t);
  const form = pax.getByTestId("traveller-stage");
  await field(form, t, "title").first().click();
  const sheet = page.locator("#title-select-sheet");
  await expectArabicTitles(sheet, ["Mr", "Mrs", "Miss", "Ms"]);
  await check(page, "flight title sheet");
  await sheet.getByRole("button", { name: t("Miss"), exact: true }).click();
  await expect(field(form, t, "title").first()).toHaveValue(t("Miss"));
  // A value in its own direction (the phone number, a picked date) stands at the right edge, as the names do.
  await expect(field(form, t, "phone_number").first()).toHaveAttribute("dir", "auto");
  // `dir="auto"` takes its direction from the first strong letter, and a phone number has none, so
  // it resolves to left-to-right. Start alignment would then put it on the left, which is why the
  // computed value must be an explicit "right".
  await expect(field(form, t, "phone_number").first()).toHaveCSS("text-align", "right");
  await check(page, "flight travellers");

  await openPaymentHarness(page, "ar");
  await check(page, "flight payment");

  await openInLanguage(page, "ar", "/e2e/harness/index.html?page=flight_confirmation");
  await page.getByRole("button", { name: "book and pay" }).click();
  const site = page.locator("#payment-web-view iframe").contentFrame();
  await expect(site.getByTestId("payment-reference")).toHaveText(/^TV\d+$/);
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  // The button belongs to the payment site, so its name is plain English and not looked up with
  // `t`. The site sits in an iframe, which the reading check does not enter.
  await site.getByRole("button", { name: "Pay", exact: true }).click();
  const confirmation = page.locator("#ticket-screen");
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 30_000 });
  await check(page, "flight confirmation");
  await confirmation.getByRole("button", { name: t("view_ticket") }).click();
  await ticketOpensInViewer(page, t);
  // The PDF page is drawn in its own left-to-right direction inside the Arabic app.
  await expect(page.locator("#pdf-screen .pdf-screen__pages")).toHaveCSS("direction", "ltr");
  await check(page, "flight ticket");
});

test("hotels: results, details, guests with their titles and the insurance step", async ({
  page,
  sandbox,
}) => {
  await searchTwoRooms(page, "ar");
  await check(page, "hotel results");
  await openFirstHotel(page, t);
  await check(page, "hotel details");

  // Loading a page outside the app drops what the app held in memory, so `toInsurance` does not
  // start from the open details page.
  await page.goto("/__sandbox/health");
  await toInsurance(page, sandbox, "ar");
  await check(page, "hotel insurance");
});

test("flight-and-hotel packages: results and the contact step", async ({ page }) => {
  await searchFromHome(page, "ar");
  await check(page, "package results");
  await toContactStep(page, "ar");
  await check(page, "package contact");
});

test("holiday packages: list, details, passengers and payment", async ({ page }) => {
  await startAsGuest(page, true);
  await georgiaTile(page, true).click();
  const list = topPage(page).locator("#static-results");
  await expect(list.getByTestId("static-card").first()).toBeVisible();
  await check(page, "holiday list");
  await openFirstPackage(page, t);
  await check(page, "holiday details");
  const { pax, contact } = await openPassengerPage(page, t);
  // Searches the top page only, because pages lower in the stack can stay in the DOM with the same
  // words.
  await expect(topPage(page).getByText(t("passenger_details"), { exact: true }).first()).toBeVisible();
  await check(page, "holiday passengers");
  await fillHolidayContact(page, t, contact);
  await fillPassenger(page, t, true, pax.getByTestId("static-passenger").first(), {
    first: "Huda",
    last: "Saleh",
    born: 1985,
    passport: "K1234567",
  });
  await topPage(page)
    .getByRole("button", { name: t("Continue"), exact: true })
    .click();
  await expect(page.locator("#static-payment").getByTestId("static-payment-total")).toBeVisible();
  await check(page, "holiday payment");
});

test("transfers: results, details, travellers, payment and confirmation", async ({ page }) => {
  await searchOneWayTransfer(page, "ar");
  await check(page, "transfer results");
  await page.locator("#transfer-results").getByTestId("transfer-select").first().click();
  await expect(page.getByTestId("transfer-details-body")).toBeVisible();
  await check(page, "transfer details");
  // Table keys are case-sensitive: `continue` here and `Continue` on the holiday passengers page
  // are two separate lookups.
  await page.getByRole("button", { name: t("continue") }).click();
  await fillOneAdult(page, "ar", t);
  await check(page, "transfer travellers");
  await paxContinue(page).click();
  const payment = page.locator("#transfer-payment");
  await expect(payment.getByTestId("transfer-total")).toBeVisible();
  await check(page, "transfer payment");
  await payment.locator(".accept-terms__box").click();
  // The button is found through the stack page that contains `#transfer-payment`, not inside that
  // element as the terms box above is. The terms are ticked first, then payment starts.
  await page.locator("ion-nav > .ion-page:has(#transfer-payment) .transfer-bar button").click();
  await payOnSite(page, page.locator("#transfer-payment-web-view iframe").contentFrame());
  const confirmation = page.locator("#transfer-confirmation");
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 30_000 });
  await check(page, "transfer confirmation");
});

// Turning `words` off empties only the list of English texts; raw keys and the drawing order of
// amounts, dates and phone numbers are still checked.
test("my bookings", async ({ page }) => {
  const texts = await startSignedIn(page, "ar");
  await openMyBookings(page, texts);
  // The lists show the answers' plain names ("Origin", "Destination", a hotel's city), which their calls ask
  // for in English: a city name that is also one of the app's words is the server's text here, not a miss.
  await check(page, "my bookings", { words: false });
});
