/*
 * Drives Playwright through paying for a package and checks what the traveller sees afterwards.
 * Four tests enter through `paymentPage`, which opens the payment frame and hands back the charged
 * amount; the last comes through the payment screen instead and takes its expected amount from
 * there. That amount is then compared, as text, with the payment frame or the confirmation. Tests
 * that alter the sandbox's answers do so before the step that asks for them. Page changes are
 * followed with `topPage`, which is resolved anew at each use.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openInLanguage, textsOf, ticketOpensInViewer } from "./flight_steps";

// The end of a flight-and-hotel package booking, in the project's language: the payment page at the amount
// the sandbox charged, the confirmation polling the status to its end, the flight ticket and the hotel voucher
// by tab with a PDF; a failed payment with its way back; and a status that cannot be told, shown as being
// processed. The journeys' test page holds a package ready to pay.

const topPage = (page: Page): Locator => page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();

/**
 * Gets to a payment frame that is ready to be tapped. `site` is a locator into the iframe, so
 * callers act on the payment page through it and on the app through `page`. A test that needs a
 * different payment page must set its scenario before calling this, because the frame is loaded
 * here.
 */
async function paymentPage(page: Page, lang: string) {
  await openInLanguage(page, lang, "/e2e/harness/index.html?page=package_confirmation");
  await page.getByRole("button", { name: "pay package" }).click();
  const site = page.locator("#package-payment-web iframe").contentFrame();
  await expect(site.getByTestId("payment-amount")).toBeVisible();
  // Read only once the frame shows its amount, since `textContent` takes the text as it stands and
  // does not wait for a value. The pattern wants exactly three decimals and no separator:
  // "245.500" passes, while "1,245.500", "245.5" or an empty text stops the test here.
  const charged = (await page.getByTestId("harness-charged").textContent()) ?? "";
  expect(charged).toMatch(/^\d+\.\d{3}$/);
  // A tap into the frame while the page still slides in can miss: wait until it is the only page showing.
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  return { t: textsOf(lang), site, charged };
}

test("a paid package shows its payment and its flight and hotel tickets, and a ticket opens as a PDF", async ({
  page,
}, info) => {
  const { t, site, charged } = await paymentPage(page, info.project.name);
  await expect(site.getByTestId("payment-amount")).toContainText(charged);
  await site.getByRole("button", { name: "Pay", exact: true }).click();

  // `topPage` is a lazy locator: it matches nothing new at this moment, but each retry looks again
  // for the last page not hidden. That is how the same expression finds the confirmation after the
  // payment page has gone.
  const confirmation = topPage(page).getByTestId("package-confirmation");
  await expect(confirmation).toBeVisible({ timeout: 30_000 });
  await expect(topPage(page).getByText(t("confirmation"))).toBeVisible();
  await expect(confirmation.getByTestId("package-confirmation-amount")).toHaveText(`KWD ${charged}`);
  await expect(confirmation.getByTestId("package-confirmation-result")).toHaveText(t("CAPTURED"));
  await expect(confirmation.getByTestId("package-confirmation-ref_num")).toHaveText(/^TV\d+$/);

  const tabs = confirmation.getByTestId("package-ticket-tabs");
  const flight = tabs.getByTestId("static-flight-ticket");
  await expect(flight).toHaveCount(1);
  // The ticket holds two journeys, so a flight ticket that lost one direction fails here.
  await expect(flight.getByTestId("static-ticket-journey")).toHaveCount(2);
  await expect(flight).toContainText("Yousef Al-Sabah");
  await expect(flight.locator(".static-ticket__line", { hasText: t("total_price") })).toContainText(charged);
  // The balancing line beside the flight is the package's service charge, as on the holiday packages' ticket.
  await expect(flight).toContainText(t("package_service_charge"));
  await expect(flight).not.toContainText(t("hotel_and_extras"));

  await tabs.getByRole("button", { name: t("hotel"), exact: true }).click();
  const hotel = tabs.getByTestId("static-hotel-ticket");
  await expect(hotel).toHaveCount(1);
  // Both tickets show the whole charged amount as their total price, so each needs a line for the
  // part it does not itemise. On the voucher that line is named for the flight and extras, and the
  // flight ticket's label must not appear.
  await expect(hotel).toContainText(t("flight_and_extras"));
  await expect(hotel).not.toContainText(t("package_service_charge"));
  // The voucher's number is the package's booking number, the confirmation's reference the payment's.
  await expect(hotel.locator(".static-ticket__line", { hasText: t("package_booking_no") })).toHaveCount(1);
  await expect(hotel.getByTestId("static-ticket-room")).toContainText(
    info.project.name === "ar" ? "فندق حديقة النخيل" : "Palm Garden Hotel",
  );
  await expect(hotel.locator(".static-ticket__line", { hasText: t("total_price") })).toContainText(charged);
  // Back on the flight tab, the ticket fetched before shows again.
  await tabs.getByRole("button", { name: t("flight"), exact: true }).click();
  await expect(flight).toHaveCount(1);

  // The flight tab was opened again above, so the hotel tab has to be chosen before its save
  // button is used. The button is looked up inside the voucher, which keeps the click on the
  // hotel's PDF.
  await tabs.getByRole("button", { name: t("hotel"), exact: true }).click();
  await hotel.getByRole("button", { name: t("save") }).click();
  await ticketOpensInViewer(page, t);
});

test("a failed payment says so and its try-again goes back to the page it was paid from", async ({
  page,
}, info) => {
  const { t, site } = await paymentPage(page, info.project.name);
  await site.getByRole("button", { name: "Fail", exact: true }).click();
  const failed = topPage(page).getByTestId("payment-failed");
  await expect(failed).toBeVisible({ timeout: 30_000 });
  await expect(topPage(page).getByText(t("flight_payment"))).toBeVisible();
  await failed.getByRole("button", { name: t("try_again") }).click();
  // The page returned to is the harness page on which `paymentPage` pressed "pay package".
  await expect(topPage(page).locator("#package-confirmation-harness")).toBeVisible();
});

test("a status that cannot be told is shown as being processed, never as a failure", async ({
  page,
  sandbox,
}, info) => {
  const { t, site } = await paymentPage(page, info.project.name);
  // Set before Pay is pressed, so that the status requests following the payment already get this
  // answer.
  await sandbox.scenario("api/Common/GetTransactionDetails", "notWaiting");
  await site.getByRole("button", { name: "Pay", exact: true }).click();
  const processing = topPage(page).getByTestId("booking-processing");
  await expect(processing).toBeVisible({ timeout: 30_000 });
  await expect(processing.getByTestId("booking-reference")).toContainText(/TV\d+/);
  // A count of zero passes at once on a page that has not rendered yet; it means something here
  // because the processing view was awaited first.
  await expect(topPage(page).getByRole("button", { name: t("try_again") })).toHaveCount(0);
  // The scenario is lifted before "check again" is pressed, so the same booking can now reach its
  // confirmation without a second payment.
  await sandbox.scenario("api/Common/GetTransactionDetails", null);
  await processing.getByRole("button", { name: t("check_again") }).click();
  await expect(topPage(page).getByTestId("package-confirmation")).toBeVisible({ timeout: 30_000 });
  await topPage(page)
    .getByRole("button", { name: t("back") })
    .click();
  await expect(page.locator("#home-screen")).toBeVisible();
});

test("a package paid on a page of another origin is confirmed through the transaction status", async ({
  page,
  sandbox,
}, info) => {
  // Must come before `paymentPage`, which loads the frame whose address is checked below.
  await sandbox.scenario("payment/Pay", "otherOrigin");
  const { t, site, charged } = await paymentPage(page, info.project.name);
  await expect(page.locator("#package-payment-web iframe")).toHaveAttribute(
    "src",
    /^http:\/\/localhost:\d+\/payment\/Pay\?/,
  );
  await expect(site.getByTestId("payment-amount")).toContainText(charged);
  await site.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(site.getByText("Thank you.")).toBeVisible();
  const confirmation = topPage(page).getByTestId("package-confirmation");
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 40_000 });
  // Exactly one payment request may be in the log: confirming through the status must not start
  // another payment.
  const payments = (await sandbox.log()).filter((e) => e.route === "api/package/dynamicpay");
  expect(payments).toHaveLength(1);
});

test("from the payment screen, the payment page asks for the total shown and the confirmation shows it paid", async ({
  page,
}, info) => {
  const lang = info.project.name;
  const t = textsOf(lang);
  await openInLanguage(page, lang, "/e2e/harness/index.html?page=package_payment");
  await page.getByRole("button", { name: "search packages" }).click();
  await expect(page.getByTestId("package-search-done")).toBeVisible({ timeout: 20_000 });
  await page.getByRole("button", { name: "prepare booking with WhatsApp", exact: true }).click();
  await expect(page.getByTestId("package-booking")).toHaveText("ready", { timeout: 20_000 });
  await page.getByRole("button", { name: "open payment" }).click();
  const screen = page.locator("#package-payment");
  // Takes the number out of the total's text and keeps its thousands separators: "KWD 1,245.500"
  // gives "1,245.500". The later checks compare text, so the payment page and confirmation must
  // format the amount the same way.
  const shown = /\d[\d,]*\.\d{3}/.exec(
    (await screen.getByTestId("package-fare-total").textContent()) ?? "",
  )?.[0];
  // Without this stop, a total that was not found would become an empty string in the
  // `toContainText` below, which any text contains.
  expect(shown).toBeDefined();
  await screen.locator(".accept-terms__box").click();
  await page.getByRole("button", { name: t("Pay Now") }).click();

  const site = page.locator("#package-payment-web iframe").contentFrame();
  await expect(site.getByTestId("payment-amount")).toContainText(shown ?? "");
  // This test does not go through `paymentPage`, so it needs its own wait for the slide to end
  // before tapping into the frame.
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  await site.getByRole("button", { name: "Pay", exact: true }).click();
  const confirmation = topPage(page).getByTestId("package-confirmation");
  await expect(confirmation).toBeVisible({ timeout: 30_000 });
  await expect(confirmation.getByTestId("package-confirmation-amount")).toHaveText(`KWD ${shown}`);
  const flight = confirmation.getByTestId("static-flight-ticket");
  await expect(flight).toContainText("Omar Saleh");
  await confirmation.getByRole("button", { name: t("hotel"), exact: true }).click();
  await expect(confirmation.getByTestId("static-hotel-ticket")).toHaveCount(1);
});
