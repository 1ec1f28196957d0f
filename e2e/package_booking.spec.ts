import type { Locator, Page, Response } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openInLanguage, textsOf, ticketOpensInViewer } from "./flight_steps";
import type { Json } from "./package_answers";
import { acceptFareChange, packagePaymentPage, pay, rows, total } from "./package_payment_steps";
import { amountIn, barTotal, chooseSeats, insuranceStep, packageSeatMaps } from "./package_seat_steps";
import { barAmount, fillContact, stepBar, travellerAnswers } from "./package_steps";
import { fillTravellers } from "./package_traveller_steps";

// A flight-and-hotel package of two adults and an infant booked from its hotel card to its tickets, in
// English and Arabic, read as one price all the way: the card's price for its room is the hotel page's, the
// contact step's, and grows by exactly what each step adds (WhatsApp delivery, a meal, a paid service, a bag
// and an extra piece, seats, an insurance plan); the payment screen adds the card gateway's fee that a
// card-only coupon moves the payment to, takes off the coupon and says why the gateway changed; a flight
// fare that rises on the re-check is accepted, and the payment page, the confirmation and the flight ticket
// show the same new total. Sums are kept in fils, so no float rounding decides a check.

const fils = (n: number) => Math.round(n * 1000);
const kwd = (f: number) => (f / 1000).toFixed(3);
const topPage = (page: Page): Locator => page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();

/** The card gateway's percentage, as the payment gateways call answered it. */
function cardPercent(page: Page): () => Promise<number> {
  let body: Promise<unknown> = Promise.resolve(undefined);
  page.on("response", (response: Response) => {
    if (/api\/Package\/GetPaymentGateways/i.test(response.url()))
      body = response.json().catch(() => undefined);
  });
  return async () => {
    const data = ((await body) as Json | undefined)?.["Data"] as Json | undefined;
    const card = ((data?.["PaymentInfos"] as Json[] | undefined) ?? []).find(
      (g) => g["IsPercentage"] === true,
    );
    return Number(card?.["ServiceCharge"]);
  };
}

/** The percentage fee on `bought` fils, rounded half away from zero as the payment rounds it. */
const feeOf = (bought: number, percent: number) => Math.round((bought * percent) / 100);

test("a package is booked from its hotel card to its tickets at one price that every step shows", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(180_000);
  const lang = info.project.name === "ar" ? "ar" : "en";
  const t = textsOf(lang);
  await packageSeatMaps(sandbox, "seatMap");
  await sandbox.scenario("api/Package/DynamicGetPaxModel", "paidServices");
  const answers = travellerAnswers(page);
  const percent = cardPercent(page);

  // The hotel card, priced for the cheapest room in the package's one room.
  await openInLanguage(page, lang, "/e2e/harness/index.html?page=package_details&infant=1");
  await page.getByRole("button", { name: "search packages" }).click();
  await expect(page.getByTestId("package-search-done")).toBeVisible({ timeout: 20_000 });
  const card = page.getByTestId("rooms-hotel");
  const cardPrice = fils(
    amountIn(await card.getByTestId("package-hotel-price").locator(":scope > :not(s)").textContent()),
  );
  await card.getByRole("button", { name: t("SELECT") }).click();

  // The hotel page: its cheapest room (the one the card priced), whose tax service fee the price includes.
  const hotel = page.locator("#package-hotel-page");
  const offered = hotel.getByTestId("package-offered-room");
  await expect(offered.first()).toBeVisible();
  const nights = (await offered.getByTestId("package-room-price").allTextContents()).map(amountIn);
  const cheapest = nights.indexOf(Math.min(...nights));
  await offered
    .nth(cheapest)
    .getByRole("button", { name: t("book_now") })
    .click();
  const hotelBar = fils(await barAmount(page.getByTestId("package-price-bar")));
  await page
    .getByTestId("package-price-bar")
    .getByRole("button", { name: t("continue") })
    .click();

  // Contact, with the ticket on WhatsApp.
  await expect(page.locator("#package-pax").getByTestId("contact-card")).toBeVisible();
  const { rules, whatsappCharge, slots } = await answers();
  expect(slots.map((s) => s["PassengerType"])).toEqual([0, 0, 2]);
  const taxed = rules?.taxes ?? 0;
  expect(taxed).toBeGreaterThan(0);
  // The card's price is the package's: the flight's fare, the room and its tax service fee.
  expect(cardPrice).toBe(fils((rules?.fare ?? Number.NaN) + (rules?.rooms ?? Number.NaN) + taxed));
  // Each bar is the sum of its own step: the hotel page its room, the contact step the fare and the room.
  expect(hotelBar).toBe(fils(rules?.rooms ?? Number.NaN));
  const contactBar = stepBar(page, "package-pax");
  const base = fils((rules?.fare ?? Number.NaN) + (rules?.rooms ?? Number.NaN));
  expect(fils(await barAmount(contactBar))).toBe(base);
  const whatsapp = fils(whatsappCharge ?? Number.NaN);
  const tick = page.locator("#package-pax").getByTestId("whatsapp-block").locator("[aria-pressed]");
  await tick.click();
  await expect(tick).toHaveAttribute("aria-pressed", "true");
  expect(fils(await barAmount(contactBar))).toBe(base + whatsapp);
  // What the payment will hold: the card's package, then the extras and the plan (WhatsApp is only the
  // bars').
  let running = cardPrice;
  await fillContact(page, t);
  await contactBar.getByRole("button", { name: t("continue") }).click();

  // Travellers, the first with a meal, a paid service, a bag and an extra piece: their bar adds the room tax
  // and none of the extras.
  await expect(page.locator("#package-pax-details")).toBeVisible();
  const detailsBar = stepBar(page, "package-pax-details");
  const travellersBar = base + whatsapp + fils(rules?.roomTax ?? Number.NaN);
  expect(fils(await barAmount(detailsBar))).toBe(travellersBar);
  const chosen = await fillTravellers(page, t, lang, { extras: true });
  expect(chosen.services).toBeGreaterThan(0);
  running += fils(chosen.meals) + fils(chosen.services) + fils(chosen.baggage);
  expect(fils(await barAmount(detailsBar))).toBe(travellersBar);
  await detailsBar.getByRole("button", { name: t("continue") }).click();

  // Free seats (the same bar), then the insurance step, whose first plan is taken as it arrives: its bar is
  // the fare, the room, WhatsApp and the plan.
  await expect(page.locator("#package-seat")).toBeVisible();
  expect(fils(await barTotal(page))).toBe(travellersBar);
  await chooseSeats(page, t);
  const seen: { bar?: number } = {};
  const premium = fils(await insuranceStep(page, t, 0, seen));
  expect(premium).toBeGreaterThan(0);
  running += premium;
  expect(fils(seen.bar ?? Number.NaN)).toBe(base + whatsapp + premium);

  // The payment screen: its rows are the steps' amounts; KNET's flat fee on top.
  const screen = packagePaymentPage(page);
  await expect(screen.getByTestId("package-fare-total")).toBeVisible();
  const shown = (await rows(screen, t)).map(fils);
  const [oldFare, roomPrice] = shown;
  expect([oldFare, roomPrice]).toEqual([fils(rules?.fare ?? 0), fils(rules?.rooms ?? 0)]);
  const knetFee = fils(await total(screen)) - running;
  expect(shown.reduce((sum, row) => sum + row, 0)).toBe(running + knetFee);

  // A coupon for card payments only: the card gateway is chosen, its fee taken and the coupon off.
  const coupon = screen.getByTestId("package-coupon");
  await coupon.locator("input").fill("CARD5");
  await coupon.getByRole("button", { name: t("Apply") }).click();
  const moved = page.getByRole("alertdialog", { name: t("select_coupon_pg") });
  await moved.getByRole("button", { name: t("OK"), exact: true }).click();
  await expect(screen.locator(".payment-method__input").nth(1)).toBeChecked();
  const card5 = 5000;
  const withCoupon = running + feeOf(running, await percent()) - card5;
  await expect.poll(async () => fils(await total(screen))).toBe(withCoupon);
  await expect(screen.getByTestId("package-coupon-gateway-note")).toHaveCount(0);

  // The flight's fare rises on the re-check and is accepted: the card's fee follows the new fare.
  await sandbox.scenario("api/Package/RealtimeCheck", "flightFare");
  await pay(page, screen, t);
  const newFare = fils(await acceptFareChange(page, t, "Flight"));
  expect(newFare).toBeGreaterThan(oldFare ?? Number.NaN);
  const bought = running - (oldFare ?? 0) + newFare;
  const charged = kwd(bought + feeOf(bought, await percent()) - card5);

  // The payment page asks for it; the confirmation and the flight ticket show it paid.
  const site = page.locator("#package-payment-web iframe").contentFrame();
  await expect(site.getByTestId("payment-amount")).toContainText(charged, { timeout: 20_000 });
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  await site.getByRole("button", { name: "Pay", exact: true }).click();
  const confirmation = topPage(page).getByTestId("package-confirmation");
  await expect(confirmation).toBeVisible({ timeout: 30_000 });
  await expect(confirmation.getByTestId("package-confirmation-amount")).toHaveText(`KWD ${charged}`);
  const tabs = confirmation.getByTestId("package-ticket-tabs");
  const flight = tabs.getByTestId("static-flight-ticket");
  await expect(flight).toHaveCount(1);
  await expect(flight.locator(".static-ticket__line", { hasText: t("total_price") })).toContainText(charged);
  await tabs.getByRole("button", { name: t("hotel"), exact: true }).click();
  const voucher = tabs.getByTestId("static-hotel-ticket");
  await expect(voucher).toHaveCount(1);
  await voucher.getByRole("button", { name: t("save") }).click();
  await ticketOpensInViewer(page, t);
  const payments = (await sandbox.log()).filter((e) => e.route === "api/package/dynamicpay");
  expect(payments).toHaveLength(1);
});
