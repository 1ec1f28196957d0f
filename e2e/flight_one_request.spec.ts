import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { chooseFirstPlan, isoDay, openFlightSearch, resultsSettled, textsOf } from "./flight_steps";
import { doubleTap } from "./one_tap_steps";
import { continueOf, fillContact, fillTravellerForm, pickSeatOnEveryFlight } from "./pax_steps";

// One intent, one request, in English and Arabic: every action of the flight road that sends a request is
// tapped twice in a row (pay also a second time a moment later), and the sandbox's log holds one request per
// intent: one search, one brand and one details request, one booking session, one passenger update, one
// quote and its confirmation, one coupon and one booking. One tap is enough for each.

type T = (key: string) => string;

async function chooseAirport(page: Page, t: T, box: Locator, text: string, code: string): Promise<void> {
  await box.click();
  const sheet = page.locator("ion-modal.flight-sheet").last();
  await sheet.getByRole("textbox", { name: t("select_city") }).fill(text);
  await sheet
    .getByRole("button", { name: new RegExp(`-\\(${code}\\)$`) })
    .first()
    .click();
  await expect(sheet).toBeHidden();
}

test("every request of the flight road goes out once, however fast it is tapped", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(150_000);
  const lang = info.project.name;
  const t = textsOf(lang);
  await sandbox.scenario("api/Flight/UpdateFlightPaxDetails", "seatMap");

  const form = await openFlightSearch(page, lang);
  await page.getByRole("tab", { name: t("One Way") }).click();
  const box = (name: string) => form.getByRole("button", { name: t(name), exact: true });
  await chooseAirport(page, t, box("Leaving From"), lang === "ar" ? "الكويت" : "Kuwait", "KWI");
  await chooseAirport(page, t, box("Going to"), "dxb", "DXB");
  await form.getByRole("button", { name: t("departure_date") }).click();
  await page
    .locator("#flight-date-picker")
    .getByRole("button", { name: isoDay(12), exact: true })
    .click();
  await page.getByRole("button", { name: new RegExp(`^${t("Confirm")}`) }).click();
  await doubleTap(page.getByRole("button", { name: t("search_flight") }));
  const results = page.locator("#flight-results");
  await resultsSettled(results);
  await expect(page.locator("#flight-results")).toHaveCount(1);

  await doubleTap(results.getByRole("button", { name: t("select +") }).first());
  await doubleTap(
    page
      .getByTestId("brand-card")
      .first()
      .getByRole("button", { name: t("book_now") }),
  );
  await expect(page.locator("#flight-details").getByTestId("journey-block").first()).toBeVisible();
  await doubleTap(continueOf(page, "flight-details"));
  const pax = page.locator("#flight-pax");
  await expect(pax.getByTestId("contact-card")).toBeVisible();
  await fillContact(pax, t);
  await fillTravellerForm(pax.getByTestId("traveller-form").first(), t, lang, {
    title: "Mr",
    first: "Omar",
    last: "Saleh",
    passport: "K7654321",
  });
  await doubleTap(continueOf(page, "flight-pax"));
  await pickSeatOnEveryFlight(page, t, "seat_free");
  await doubleTap(continueOf(page, "flight-seat"));
  await chooseFirstPlan(page);
  await doubleTap(continueOf(page, "flight-insurance"));

  const payment = page.locator("#flight-payment");
  await expect(payment.getByTestId("payment-traveller")).toHaveCount(1);
  await payment.getByTestId("coupon-card").locator("input").fill("SAVE10");
  await doubleTap(payment.getByRole("button", { name: t("apply_") }));
  await expect(payment.getByRole("button", { name: t("reset_") })).toBeVisible();
  await page.locator(".accept-terms__box").click();
  const pay = page.locator(".flight-payment__pay");
  await doubleTap(pay);
  // A third tap as the loader closes, before the payment page covers the screen.
  await page.waitForTimeout(250);
  await pay.evaluate((el: HTMLElement) => el.click());
  await expect(page.locator("#payment-web-view")).toHaveCount(1);
  await expect(
    page.locator("#payment-web-view iframe").contentFrame().getByTestId("payment-amount"),
  ).toBeVisible();

  // Paid: the ticket's download also goes out once for a double tap.
  const site = page.locator("#payment-web-view iframe").contentFrame();
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  await site.getByRole("button", { name: "Pay", exact: true }).click();
  const confirmation = page.locator("#ticket-screen");
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 30_000 });
  await doubleTap(confirmation.getByRole("button", { name: t("view_ticket") }));
  await expect(page.locator("#ticket-download").getByText(t("ticket_download_complete"))).toBeVisible();
  await expect(page.locator("#ticket-download")).toHaveCount(1);

  const log = await sandbox.log();
  const count = (pattern: RegExp, body?: (b: Record<string, unknown>) => boolean) =>
    log.filter(
      (e) => pattern.test(e.path) && (body === undefined || body((e.body ?? {}) as Record<string, unknown>)),
    ).length;
  expect(count(/\/api\/Flight\/GetSearchId/i)).toBe(1);
  expect(count(/\/api\/Common\/SearchAPIs/i)).toBe(1);
  expect(count(/\/api\/Flight\/GetServiceDetails/i, (b) => b["RequestType"] === "9")).toBe(1);
  expect(count(/\/api\/Flight\/GetServiceDetails/i, (b) => b["RequestType"] === "0")).toBe(1);
  expect(count(/\/api\/Flight\/GetBookingDetails/i)).toBe(1);
  expect(count(/\/api\/Flight\/UpdateFlightPaxDetails/i)).toBe(1);
  // The first quote of the step and the confirming quote of the chosen plan.
  expect(count(/\/api\/Insurance\/Search/i)).toBe(2);
  expect(count(/\/api\/PreBookingOffer\/ApplyCouponCode/i)).toBe(1);
  expect(count(/\/api\/Flight\/DoFlightBooking/i)).toBe(1);
  expect(count(/\/api\/Common\/GetTicketPdf/i)).toBe(1);
});
