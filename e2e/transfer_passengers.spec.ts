/*
 * Drives the passenger step of a one-way transfer in a real page and checks what it renders. Two
 * of the tests reach the results through a shared search step, while the signed-in one starts from
 * home and fills the search form itself; from there a common helper opens the first offer and goes
 * on to the passenger page. Error states are then provoked by pressing continue and read back as
 * alerts and computed border colours. The tests share no state beyond constants and helpers.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { startSignedIn } from "./my_bookings_steps";
import { fillOneAdult, fillOneWay, paxContinue, searchOneWayTransfer } from "./transfer_steps";

// The transfer's passenger page: its fields in the forms' one outlined look, red while in error, the
// carrier's name with its blanks, a signed-in lead whose birth date starts empty, to be picked, and in
// another currency, the amount and currency the card is charged.

type T = (key: string) => string;

/**
 * Written in the form getComputedStyle returns colours, since the tests compare the strings
 * exactly.
 */
const RED = "rgb(183, 28, 28)";
const GREY = "rgb(78, 85, 97)";
/**
 * Reads the colour once, without retrying, so callers first wait for the alert to appear or go.
 */
const outline = (field: Locator) =>
  field.locator("input").evaluate((el) => getComputedStyle(el).borderTopColor);

/** From the first result to the passenger page. */
async function toPassengers(page: Page, t: T): Promise<Locator> {
  // Needs the results page already showing. Each wait holds back the next step until its page is
  // there, and the email field's appearance marks the passenger page as ready to use.
  await page.locator("#transfer-results").getByTestId("transfer-select").first().click();
  await expect(page.getByTestId("transfer-details-body")).toBeVisible();
  await page.getByRole("button", { name: t("continue") }).click();
  const pax = page.locator("#transfer-passengers");
  await expect(pax.getByTestId("pax-email")).toBeVisible();
  return pax;
}

test("a field in error has the red outline of the forms, and turns back when mended", async ({
  page,
}, info) => {
  const { t } = await searchOneWayTransfer(page, info.project.name);
  const pax = await toPassengers(page, t);
  const email = pax.getByTestId("pax-email");
  expect(await outline(email)).toBe(GREY);
  await paxContinue(page).click();
  await expect(email.getByRole("alert")).toBeVisible();
  expect(await outline(email)).toBe(RED);
  expect(await outline(pax.getByTestId("pax-mobile"))).toBe(RED);
  // The dialling code stays level with the number beside it, whether or not the number shows its error.
  const top = async (testId: string) => (await pax.getByTestId(testId).locator("input").boundingBox())?.y;
  expect(await top("pax-code")).toBe(await top("pax-mobile"));
  await email.locator("input").fill("sara@example.com");
  await paxContinue(page).click();
  await expect(email.getByRole("alert")).toHaveCount(0);
  expect(await outline(email)).toBe(GREY);
});

test("a signed-in lead's birth date starts empty and is asked for", async ({ page }, info) => {
  const lang = info.project.name;
  const t = await startSignedIn(page, lang);
  await page.locator("#home-screen").getByText(t("transfer"), { exact: true }).click();
  const form = page.locator("#transfer-search");
  await expect(form).toBeVisible();
  await fillOneWay(page, lang, t, form);
  await page.getByRole("button", { name: t("Search Transfers") }).click();
  await expect(page.locator("#transfer-results").getByTestId("transfer-card").first()).toBeVisible();
  const pax = await toPassengers(page, t);
  await expect(pax.getByTestId("pax-email").locator("input")).toHaveValue("traveller@example.com");
  await paxContinue(page).click();
  const birth = pax.getByTestId("pax-birth-0");
  await expect(birth.locator("input")).toHaveValue("");
  // The birth date is read after one press of continue, and its alert is expected only after this
  // second one.
  await paxContinue(page).click();
  await expect(birth.getByRole("alert")).toBeVisible();
  expect(await outline(birth)).toBe(RED);
});

test("in another currency the payment screen shows its amounts in that currency and no line of its own; an airline's name keeps its letters alone", async ({
  page,
}, info) => {
  // Init scripts run before the page's own scripts on each load, so this must be registered before
  // the search opens the app.
  await page.addInitScript(() => localStorage.setItem("pref:currency", "s:USD"));
  const lang = info.project.name;
  const { t } = await searchOneWayTransfer(page, lang);
  await toPassengers(page, t);
  const pax = await fillOneAdult(page, lang, t);
  const carrier = pax.getByTestId("transfer-travel-PickupArrivalTravelComOW").locator("input");
  // Typed key by key, so the field filters each character: the blanks and the digit go, leaving
  // "KuwaitAirways".
  await carrier.pressSequentially("Kuwait Airways 1");
  await expect(carrier).toHaveValue("KuwaitAirways");
  await paxContinue(page).click();
  const payment = page.locator("#transfer-payment");
  await expect(payment.getByTestId("transfer-total")).toContainText("USD");
  // A count of zero would also hold before the screen is drawn, so the total is awaited first.
  await expect(payment.getByTestId("transfer-charged")).toHaveCount(0);
  await expect(payment.getByText(t("Your card will be charged"))).toHaveCount(0);
});
