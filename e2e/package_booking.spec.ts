import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { ticketOpensInViewer } from "./flight_steps";
import type { Json } from "./package_answers";
import { acceptFareChange, packagePaymentPage, pay, rows, total } from "./package_payment_steps";
import { barTotal, chooseSeats, insuranceStep, packageSeatMaps } from "./package_seat_steps";
import { barAmount, fillContact, stepBar, toContactStep } from "./package_steps";
import { fillTravellers } from "./package_traveller_steps";

// A flight-and-hotel package booked from its results to its tickets, in English and Arabic: the contact with
// WhatsApp delivery, the travellers with a meal, a service, a bag and an extra piece, seats, an insurance
// plan, a flight fare that rises on the re-check and is accepted, the payment page, the confirmation, the
// flight ticket and the hotel voucher, and the voucher's PDF. The price is checked at every step against what
// the sandbox answered: the package's fare, rooms and taxes, the extras as shown, the plan's premium, the
// new fare, the amount the payment page asks for and the one the confirmation shows.

const amount = (n: number) => Number(n.toFixed(3));
const topPage = (page: Page): Locator => page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();

/** The package's room taxes as the rules call answered them (the traveller details add them). */
function roomTaxes(page: Page): () => Promise<number> {
  let body: Promise<Json | undefined> = Promise.resolve(undefined);
  page.on("response", (response) => {
    if (/api\/Package\/PackageRulesDetails/i.test(response.url()))
      body = response.json().catch(() => undefined) as Promise<Json | undefined>;
  });
  return async () => {
    let taxes = 0;
    const packages = (((await body)?.["Data"] as Json | undefined)?.["Packages"] as Json[] | undefined) ?? [];
    for (const item of packages) {
      if (item["PropertyType"] === 1) continue;
      const hotel = item["_DetailJson"] as Json;
      const rooms = new Map(((hotel["RoomDetails"] as Json[]) ?? []).map((r) => [r["RoomUniqueId"], r]));
      for (const id of String(hotel["SelectedRoomId"]).split(",")) {
        const fare = (rooms.get(Number(id))?.["FareDetails"] as Json | undefined) ?? {};
        for (const tax of (fare["Taxes"] as Json[] | undefined) ?? [])
          taxes += Number(tax["SalesTax"] ?? 0) + Number(tax["taxServiceFee"] ?? 0);
      }
    }
    return taxes;
  };
}

test("a package is booked from its results to its tickets, priced as the sandbox answered at every step", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(180_000);
  const lang = info.project.name === "ar" ? "ar" : "en";
  await packageSeatMaps(sandbox, "seatMap");
  const taxes = roomTaxes(page);

  // Contact, with the ticket on WhatsApp.
  const { t, answers } = await toContactStep(page, lang);
  const { rules, whatsappCharge } = await answers();
  const fare = rules?.fare ?? Number.NaN;
  const rooms = rules?.rooms ?? Number.NaN;
  const whatsapp = whatsappCharge ?? Number.NaN;
  const contactBar = stepBar(page, "package-pax");
  expect(await barAmount(contactBar)).toBe(amount(fare + rooms));
  const tick = page.locator("#package-pax").getByTestId("whatsapp-block").locator("[aria-pressed]");
  await tick.click();
  await expect(tick).toHaveAttribute("aria-pressed", "true");
  expect(await barAmount(contactBar)).toBe(amount(fare + rooms + whatsapp));
  await fillContact(page, t);
  await contactBar.getByRole("button", { name: t("continue") }).click();

  // Travellers, the first with extras: the bar adds the room taxes, then what the extras cost.
  await expect(page.locator("#package-pax-details")).toBeVisible();
  const detailsBar = stepBar(page, "package-pax-details");
  const atDetails = amount(fare + rooms + (await taxes()) + whatsapp);
  expect(await barAmount(detailsBar)).toBe(atDetails);
  const chosen = await fillTravellers(page, t, lang, { extras: true });
  // The step bars leave the extras to the payment summary.
  expect(await barAmount(detailsBar)).toBe(atDetails);
  await detailsBar.getByRole("button", { name: t("continue") }).click();

  // Seats (free ones), then an insurance plan.
  await expect(page.locator("#package-seat")).toBeVisible();
  expect(await barTotal(page)).toBe(atDetails);
  await chooseSeats(page, t);
  // The insurance step's bar leaves the room taxes out again; its plan is added once chosen.
  expect(await barTotal(page)).toBe(amount(fare + rooms + whatsapp));
  const premium = await insuranceStep(page, t, 0);
  expect(premium).toBeGreaterThan(0);

  // The payment screen, then a flight fare that rose on the re-check, accepted.
  const screen = packagePaymentPage(page);
  await expect(screen.getByTestId("package-fare-total")).toBeVisible();
  const before = await total(screen);
  // Its rows: the sandbox's fare and rooms, the extras, plan and WhatsApp fee as the steps showed them.
  const shown = await rows(screen, t);
  const [oldFare, hotelPrice] = shown;
  expect([oldFare, hotelPrice]).toEqual([amount(fare), amount(rooms)]);
  expect(shown).toEqual(expect.arrayContaining([chosen.baggage, chosen.meals, premium, whatsapp]));
  expect(amount(shown.reduce((sum, row) => sum + row, 0))).toBe(before);
  await sandbox.scenario("api/Package/RealtimeCheck", "flightFare");
  await pay(page, screen, t);
  const newFare = await acceptFareChange(page, t, "Flight");
  expect(newFare).toBeGreaterThan(oldFare ?? Number.NaN);
  const charged = amount(before - (oldFare ?? 0) + newFare).toFixed(3);

  // The payment page asks for the new total; the confirmation shows it paid, with both tickets.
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
  const hotel = tabs.getByTestId("static-hotel-ticket");
  await expect(hotel).toHaveCount(1);
  await hotel.getByRole("button", { name: t("save") }).click();
  await ticketOpensInViewer(page, t);
  const payments = (await sandbox.log()).filter((e) => e.route === "api/package/dynamicpay");
  expect(payments).toHaveLength(1);
});
