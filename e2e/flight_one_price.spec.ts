import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { chooseFirstPlan, resultsSettled, searchOneWay, textsOf } from "./flight_steps";
import {
  chooseFirstExtra,
  continueOf,
  fillContact,
  fillTravellerForm,
  pickSeatOnEveryFlight,
} from "./pax_steps";

// One price end to end, in English and Arabic: the fare a result card shows is the fare of its first brand,
// of the details, of the passenger step and of the payment summary; with a bag, a seat, an insurance plan
// and a coupon, the total the payment screen shows is what the payment page asks and what the ticket says
// was paid.

/** The last amount with three decimals in a text ("KWD 50.109" or "50.109 KWD"). */
function amountIn(text: string | null): number {
  const all = (text ?? "").match(/\d[\d,]*\.\d{3}/g) ?? [];
  const last = all.at(-1);
  if (last === undefined) throw new Error(`no amount in "${text}"`);
  return Number(last.replace(/,/g, ""));
}

const amountOf = async (where: Locator) => amountIn(await where.textContent());
const barOf = (page: Page, id: string) =>
  page.locator(`ion-nav > .ion-page:has(#${id}) .flight-bottom-bar__price`);

test("the same price from the result card to the ticket, with a bag, a seat, insurance and a coupon", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(150_000);
  const lang = info.project.name;
  const t = textsOf(lang);
  await sandbox.scenario("api/Flight/UpdateFlightPaxDetails", "seatMap");
  const results = await searchOneWay(page, lang);
  await resultsSettled(results);

  // The result card and its first brand.
  const card = results.getByTestId("flight-result-card").first();
  const fare = await amountOf(card.locator(".fares-widget__price"));
  await card.getByRole("button", { name: t("select +") }).click();
  const brand = page.getByTestId("brand-card").first();
  await expect(brand).toBeVisible();
  expect(await amountOf(brand)).toBe(fare);
  await brand.getByRole("button", { name: t("book_now") }).click();

  // The details and the passenger step still show the card's fare.
  await expect(page.locator("#flight-details").getByTestId("journey-block").first()).toBeVisible();
  await expect.poll(() => amountOf(barOf(page, "flight-details"))).toBe(fare);
  await continueOf(page, "flight-details").click();
  const pax = page.locator("#flight-pax");
  await expect(pax.getByTestId("contact-card")).toBeVisible();
  expect(await amountOf(barOf(page, "flight-pax"))).toBe(fare);
  await fillContact(pax, t);
  const form = pax.getByTestId("traveller-form").first();
  await fillTravellerForm(form, t, lang, { title: "Mr", first: "Omar", last: "Saleh", passport: "K7654321" });

  // A bag raises the running price.
  await form.getByRole("button", { name: t("add_paid_baggage_meals") }).click();
  const sheet = page.locator("#meals-baggage-sheet");
  await chooseFirstExtra(page, sheet.getByTestId("baggage-picker"));
  await sheet.getByRole("button", { name: t("add"), exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => amountOf(barOf(page, "flight-pax"))).toBeGreaterThan(fare);
  const withBag = await amountOf(barOf(page, "flight-pax"));
  await continueOf(page, "flight-pax").click();

  // A paid seat on every flight raises it again.
  await expect(page.locator("#flight-seat")).toBeVisible();
  expect(await amountOf(barOf(page, "flight-seat"))).toBe(withBag);
  await pickSeatOnEveryFlight(page, t, "seat_paid");
  const withSeat = await amountOf(barOf(page, "flight-seat"));
  expect(withSeat).toBeGreaterThan(withBag);
  await continueOf(page, "flight-seat").click();

  // The first insurance plan, chosen by the traveller.
  await chooseFirstPlan(page);
  const insured = await amountOf(barOf(page, "flight-insurance"));
  expect(insured).toBeGreaterThan(withSeat);
  await continueOf(page, "flight-insurance").click();

  // The payment screen: the fare line is the card's fare; the coupon comes off the total.
  const payment = page.locator("#flight-payment");
  await expect(payment.getByTestId("payment-traveller")).toHaveCount(1);
  const before = await amountOf(payment.getByTestId("fare-total"));
  await payment.getByRole("button", { name: t("fare_summary") }).click();
  const breakdown = payment.getByTestId("fare-breakdown");
  await expect(breakdown).toBeVisible();
  expect(amountIn(await breakdown.locator(".payment-summary__line").first().textContent())).toBe(fare);
  await page.locator(".accept-terms__box").click();
  await payment.getByTestId("coupon-card").locator("input").fill("SAVE10");
  await payment.getByRole("button", { name: t("apply_") }).click();
  await expect(payment.getByRole("button", { name: t("reset_") })).toBeVisible();
  await expect.poll(() => amountOf(payment.getByTestId("fare-total"))).toBeLessThan(before);
  const total = await amountOf(payment.getByTestId("fare-total"));

  // The coupon's toast is still up over the pay button: one tap through it is enough.
  await expect(page.locator("ion-toast")).toBeVisible();
  await page.locator(".flight-payment__pay").click({ force: true });
  const site = page.locator("#payment-web-view iframe").contentFrame();
  await expect(site.getByTestId("payment-amount")).toBeVisible();
  expect(await amountOf(site.getByTestId("payment-amount"))).toBe(total);
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  await site.getByRole("button", { name: "Pay", exact: true }).click();

  // The ticket says the same amount was paid.
  const confirmation = page.locator("#ticket-screen");
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 30_000 });
  const ticketFile = page.waitForResponse((r) => /\/files\/tickets\//.test(r.url()));
  // The ticket kept in the app also goes to the device's downloads at once, under the app's file name.
  const saved = page.waitForEvent("download");
  await confirmation.getByRole("button", { name: t("view_ticket") }).click();
  const pdf = (await (await ticketFile).body()).toString("latin1");
  expect(pdf).toContain(`Amount paid: ${total.toFixed(3)} KWD`);

  const dialog = page.getByRole("alertdialog");
  await dialog.getByRole("button", { name: t("ok") }).click();
  const file = await saved;
  expect(file.suggestedFilename()).toMatch(/^[A-Za-z0-9._-]+\.pdf$/);
  const path = await file.path();
  expect(readFileSync(path, "latin1")).toContain(`Amount paid: ${total.toFixed(3)} KWD`);
  const booked = (await sandbox.log()).filter((e) => /DoFlightBooking/i.test(e.path));
  expect(booked).toHaveLength(1);
});
