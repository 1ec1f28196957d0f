import { isoDay } from "./clock";
import { expect, test } from "./fixtures";
import { openInLanguage, textsOf } from "./flight_steps";
import { sheetStands } from "./one_tap_steps";
import { pickKuwait } from "./pax_steps";
import { AIRPORT, choose, choosePoint, HOTEL, halfHour, TYPED } from "./transfer_steps";

// A return transfer from Kuwait airport to a Kuwait City hotel walked as a traveller would: the point types
// and points from the live point search, dates from the calendar, times and travellers, then the results
// with their filter and sort, a card's details and the chosen offer's trip details; then the passengers, the
// payment with a coupon at the very total shown, the confirmation and the voucher.

test("a return transfer from an airport to a hotel: search, filter, sort, details, passengers, payment, voucher", async ({
  page,
}, info) => {
  // The whole road, with the confirmation's polling: longer than one screen's journey.
  test.slow();
  const lang = info.project.name;
  const t = textsOf(lang);
  const typed = TYPED[lang] ?? { airport: "", hotel: "" };
  // The booking API is asked in English: it names the points in English in both languages.
  const served = { airport: AIRPORT, hotel: HOTEL };
  await openInLanguage(page, lang, "/");
  await page.locator("#splash-login").getByText(t("skip_continue_")).click();
  await page.locator("#home-screen").getByText(t("transfer"), { exact: true }).click();
  const form = page.locator("#transfer-search");
  await expect(form).toBeVisible();
  await expect(page.getByRole("tab", { name: t("Round Trip") })).toHaveAttribute("aria-selected", "true");

  // Nothing chosen: the search marks the missing points and sends nothing.
  await page.getByRole("button", { name: t("Search Transfers") }).click();
  await expect(form.locator(".transfer-field-error")).toHaveCount(2);

  await choose(form.getByTestId("transfer-pickup-type"), t("Airport"));
  await expect(form.getByTestId("transfer-pickup-point")).toHaveText(t("Select a Pickup Airport"));
  await choosePoint(
    page,
    t,
    form.getByTestId("transfer-pickup-point"),
    typed.airport,
    AIRPORT,
    lang === "ar" ? "right" : "left",
  );
  await choose(form.getByTestId("transfer-dropoff-type"), t("Accommodation"));
  await choosePoint(page, t, form.getByTestId("transfer-dropoff-point"), typed.hotel, HOTEL);

  await form.getByTestId("transfer-departure-date").click();
  const calendar = page.locator("#flight-date-picker");
  await expect(calendar).toBeVisible();
  await calendar.getByRole("button", { name: isoDay(5), exact: true }).click();
  await calendar.getByRole("button", { name: isoDay(9), exact: true }).click();
  await page.getByRole("button", { name: new RegExp(`^${t("Confirm")}`) }).click();
  await expect(form).toBeVisible();
  await choose(form.getByTestId("transfer-time"), halfHour(t, "10:30 AM"));
  await choose(form.getByTestId("transfer-return-time"), halfHour(t, "06:00 PM"));
  await form.getByRole("button", { name: `${t("adult")} +` }).click();
  await expect(form.getByTestId("transfer-adults-value")).toHaveText("2");
  await expect(form.getByText(`2 ${t("Travellers")}`, { exact: true })).toBeVisible();

  await page.screenshot({ path: test.info().outputPath(`form-${lang}.png`) });
  await page.getByRole("button", { name: t("Search Transfers") }).click();
  const results = page.locator("#transfer-results");
  await expect(page.getByTestId("transfer-results-title")).toContainText(
    `${served.airport} - ${served.hotel}`,
  );
  // The count and the word the title writes, in both languages.
  await expect(page.getByTestId("transfer-results-title")).toContainText(/, \W?2 Passengers/);
  const cards = results.getByTestId("transfer-card");
  const all = await cards.count();
  expect(all).toBeGreaterThanOrEqual(4);
  // A round trip shows both legs of every offer.
  await expect(results.getByTestId("transfer-return-leg")).toHaveCount(all);

  // Filter to one vehicle type: only its offers stay.
  await page.getByRole("button", { name: t("Filter") }).click();
  const filter = page.getByTestId("transfer-filter");
  const first = filter.locator("[data-testid^=transfer-vehicle-]").first();
  const type = ((await first.getAttribute("data-testid")) ?? "").replace("transfer-vehicle-", "");
  const count = Number(/\((\d+)\)/.exec((await first.textContent()) ?? "")?.[1]);
  await first.click();
  await page.screenshot({ path: test.info().outputPath(`filter-${lang}.png`) });
  await filter.getByRole("button", { name: t("apply") }).click();
  await expect(cards).toHaveCount(count);
  for (const card of await cards.all())
    await expect(card.getByTestId("transfer-onward").getByText(type, { exact: true })).toBeVisible();

  // Reset the filter, then sort by name A-Z.
  await page.getByRole("button", { name: t("Filter") }).click();
  await page
    .getByTestId("transfer-filter")
    .getByRole("button", { name: t("reset") })
    .click();
  await expect(cards).toHaveCount(all);
  await page.getByRole("button", { name: t("sort") }).click();
  const sort = page.getByTestId("transfer-sort");
  await sort.getByRole("button", { name: `${t("Name")} A-Z` }).click();
  await sort.getByRole("button", { name: t("apply") }).click();
  await expect(sort).toBeHidden();
  const names: string[] = [];
  for (const card of await cards.all())
    names.push(
      (
        (await card.getByTestId("transfer-onward").locator(".transfer-leg > div").nth(1).textContent()) ?? ""
      ).toLowerCase(),
    );
  expect(names).toEqual([...names].sort());

  // A card's details open under it.
  await cards
    .first()
    .getByTestId("transfer-onward")
    .getByRole("button", { name: `${t("View").trim()} ${t("Details")}` })
    .click();
  await expect(cards.first().getByTestId("transfer-leg-details")).toBeVisible();
  await expect(results.getByTestId("transfer-leg-details")).toHaveCount(1);

  // The chosen offer's trip details.
  await cards.first().getByTestId("transfer-select").click();
  const details = page.locator("#transfer-details");
  await expect(details.getByTestId("transfer-details-body")).toBeVisible();
  await expect(details.getByText(t("Transfer Details"))).toHaveCount(0);
  await expect(page.getByText(t("Transfer Details"), { exact: true })).toBeVisible();
  await expect(details.getByText(`${served.airport} - ${served.hotel}`)).toBeVisible();
  await expect(details.getByText(t("Cancellation Policy Return"))).toBeVisible();
  // The travel line and the cancellation sentences keep their own words in both languages, the onward
  // sentence with its doubled blanks.
  const written = (await details.getByTestId("transfer-details-body").textContent()) ?? "";
  expect(written).toMatch(/Onward: \d\d \w{3} \d{4} \| Return: \d\d \w{3} \d{4},\W*2 /);
  expect(written).toMatch(/If you cancel after {2}\W*\d\d \w{3} \d{4}\W* {2}you will be charged {2}KWD /);
  expect(written).toMatch(/If you cancel after \W*\d\d \w{3} \d{4}\W* you will be charged KWD /);
  // Each direction's services, one line per service.
  const services = details.getByTestId("transfer-details-services").locator(".transfer-row");
  expect(await services.count()).toBeGreaterThanOrEqual(2);
  for (const line of await services.allTextContents()) expect(line).toMatch(/^[^,]+$/);
  // The vehicle pictures, one per direction, turn on by themselves.
  const carousel = details.getByTestId("transfer-carousel");
  await expect(carousel.locator(".transfer-carousel__page")).toHaveCount(2);
  await expect(carousel).toHaveAttribute("data-page", "0");
  // It opens on one whole picture: the first fills the frame, the second lies wholly outside it.
  const placed = await carousel.evaluate((frame) => {
    const box = frame.getBoundingClientRect();
    return [...frame.querySelectorAll(".transfer-carousel__page")].map((slide) => {
      const own = slide.getBoundingClientRect();
      const inside = Math.max(0, Math.min(own.right, box.right) - Math.max(own.left, box.left));
      return Math.round((inside / box.width) * 100);
    });
  });
  expect(placed, "the share of the frame each picture covers, in percent").toEqual([100, 0]);
  await page.screenshot({ path: test.info().outputPath(`details-${lang}.png`) });
  await expect(carousel).toHaveAttribute("data-page", "1", { timeout: 10_000 });
  await page.getByRole("button", { name: t("continue") }).click();

  // The passengers: the contact, then each traveller, every field checked on "continue".
  const pax = page.locator("#transfer-passengers");
  await expect(pax.getByTestId("transfer-pax-sign-in")).toBeVisible();
  await page
    .getByRole("button", { name: t("continue") })
    .last()
    .click();
  await expect(pax.getByText(t("Please Enter Email"))).toBeVisible();
  // The first field in error takes the focus; the keyboard's "next" moves on to the mobile number.
  const email = pax.getByLabel(t("email"), { exact: true });
  await expect(email).toBeFocused();
  await email.fill("sara@example.com");
  await email.press("Enter");
  const mobile = pax.getByLabel(t("mobile_number"), { exact: true }).last();
  await expect(mobile).toBeFocused();
  await mobile.fill("55512345");
  await pax.getByTestId("pax-code").locator("input").click();
  await pickKuwait(page, lang);
  await expect(pax.getByTestId("pax-code").locator("input")).toHaveValue("\u200e+965");
  await page
    .getByRole("button", { name: t("continue") })
    .last()
    .click();
  await expect(pax.getByText(`${t("Adult")} 2`)).toBeVisible();
  // Names are required: "continue" brings the first missing one into focus, and "next" goes on to the last name.
  await page
    .getByRole("button", { name: t("continue") })
    .last()
    .click();
  const firstName = pax.getByTestId("pax-first-0").locator("input");
  await expect(firstName).toBeFocused();
  await firstName.press("Enter");
  await expect(pax.getByTestId("pax-last-0").locator("input")).toBeFocused();
  // The name fields keep Latin letters alone: the hyphen and the apostrophe typed are dropped.
  const travellers = [
    ["Mrs", "Sara", "Al-Ahmad", "AlAhmad"],
    ["Mr", "Omar", "O'Neil", "ONeil"],
  ];
  for (const [i, [title, first, last, kept]] of travellers.entries()) {
    const titleField = pax.getByTestId(`pax-title-${i}`).locator("input");
    await expect(titleField).toHaveValue(t("Mr"));
    await titleField.click();
    const titles = page.locator("#title-select-sheet");
    await titles.getByRole("button", { name: t(title ?? ""), exact: true }).click();
    await expect(titles).toBeHidden();
    await expect(titleField).toHaveValue(t(title ?? ""));
    await pax
      .getByTestId(`pax-first-${i}`)
      .locator("input")
      .fill(first ?? "");
    const lastName = pax.getByTestId(`pax-last-${i}`).locator("input");
    await lastName.fill(last ?? "");
    await expect(lastName).toHaveValue(kept ?? "");
    await pax.getByTestId(`pax-birth-${i}`).locator("input").click();
    const year = page.getByTestId("wheel-year");
    await expect(year).toBeVisible();
    // A sheet still rising takes no tap.
    await sheetStands(year);
    await year.getByText("2010", { exact: true }).click();
    const ok = page.getByRole("button", { name: t("ok"), exact: true });
    await ok.click();
    await expect(ok).toBeHidden();
    await expect(pax.getByTestId(`pax-birth-${i}`).locator("input")).toHaveValue(/\/2010$/);
  }
  // A return trip from the airport: the flight of the return leg; a blank typed into its number is dropped.
  const flightNumber = pax.getByLabel(t("Departure Flight Number"), { exact: true });
  await flightNumber.fill("KU 104");
  await expect(flightNumber).toHaveValue("KU104");
  await choose(pax.getByTestId("transfer-arrival-time"), halfHour(t, "03:30 PM"));
  // The return leg leaves from the same airport: its flight's time too.
  await choose(pax.getByTestId("transfer-departure-time"), halfHour(t, "09:00 PM"));
  await page
    .getByRole("button", { name: t("continue") })
    .last()
    .click();

  // The payment: the fare, a coupon, the gateway's fee, and that very total at the payment site.
  const payment = page.locator("#transfer-payment");
  const amount = async (id: string) =>
    Number(/[\d.]+/.exec((await payment.getByTestId(id).textContent()) ?? "")?.[0]);
  await expect(payment.getByTestId("transfer-total")).toBeVisible();
  // The trip (named as the point look-up, which is asked in English, named its points) and the travellers,
  // each card closed on its summary line.
  await expect(payment.getByTestId("transfer-payment-trip")).toContainText(
    `${AIRPORT.toUpperCase()} - ${HOTEL.toUpperCase()}`,
  );
  await expect(payment.getByTestId("transfer-payment-passengers")).toContainText(
    new RegExp(`${t("Mrs")} Sara AlAhmad \\|\\s+${t("Mr")} Omar ONeil`),
  );
  const travellerBlocks = payment.getByTestId("transfer-payment-traveller");
  await expect(travellerBlocks).toHaveCount(2);
  await expect(travellerBlocks.first()).toContainText("sara@example.com");
  // Each traveller's title as it was chosen from the list, as the line above it reads.
  await expect(travellerBlocks.first()).toContainText(`${t("Mrs")} Sara AlAhmad`);
  await expect(travellerBlocks.last()).not.toContainText(`${t("Email")}:`);
  // The breakdown opens on its arrow; the total shows either way.
  await expect(payment.getByTestId("transfer-fare")).toHaveCount(0);
  await payment.getByRole("button", { name: t("Fare Summary") }).click();
  const fare = await amount("transfer-fare");
  expect(fare).toBeGreaterThan(10);
  // Apply with an empty field sends nothing.
  const applyButton = payment.getByTestId("transfer-coupon-button").getByRole("button");
  await applyButton.click();
  await expect(page.getByText(t("enter_coupon_code"), { exact: true })).toBeVisible();
  await payment.getByPlaceholder(t("Enter Coupon Code")).fill("SAVE10");
  await applyButton.click();
  await expect(payment.getByTestId("transfer-discount")).toBeVisible();
  await expect(applyButton).toHaveText(t("Reset"));
  // Its word stays on one line in either language.
  const lines = await applyButton.evaluate((button) => {
    const range = document.createRange();
    range.selectNodeContents(button);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(lines, "lines of the coupon button's word").toBe(1);
  await page.screenshot({ path: test.info().outputPath(`coupon-${lang}.png`) });
  // "Reset" hands the coupon back and clears the field; the code then applies again.
  const couponField = payment.getByPlaceholder(t("Enter Coupon Code"));
  await expect(couponField).toBeDisabled();
  await applyButton.click();
  await expect(payment.getByTestId("transfer-discount")).toHaveCount(0);
  await expect(couponField).toHaveValue("");
  await expect(applyButton).toHaveText(t("Apply"));
  await couponField.fill("SAVE10");
  await applyButton.click();
  await expect(payment.getByTestId("transfer-discount")).toBeVisible();
  // WhatsApp starts on "No"; "Yes" adds its fee to the breakdown and the total, "No" takes it off.
  const whatsApp = payment.getByTestId("transfer-whatsapp");
  await expect(whatsApp.getByRole("radio", { name: t("No") })).toBeChecked();
  const before = await amount("transfer-total");
  await whatsApp.getByText(t("Yes"), { exact: true }).click();
  await expect(payment.getByTestId("transfer-whatsapp-fee")).toBeVisible();
  const fee = await amount("transfer-whatsapp-fee");
  expect(fee).toBeGreaterThan(0);
  expect(await amount("transfer-total")).toBeCloseTo(before + fee * 1.02, 2);
  await whatsApp.getByText(t("No"), { exact: true }).click();
  await expect(payment.getByTestId("transfer-whatsapp-fee")).toHaveCount(0);
  // The gateways side by side, the card (2 %) chosen at first; KNET charges a flat fee.
  const gateway = (id: number) => payment.getByTestId(`transfer-gateway-${id}`);
  await expect(payment.getByTestId("transfer-gateways").getByRole("radio")).toHaveCount(2);
  await expect(gateway(12).locator("[data-icon=radio_active]")).toBeVisible();
  await expect(gateway(30).locator("img[data-picture=knet]")).toBeVisible();
  await gateway(30).click();
  await expect(gateway(30).locator("[data-icon=radio_active]")).toBeVisible();
  await expect(gateway(12).locator("[data-icon=radio_normal_01]")).toBeVisible();
  expect(await amount("transfer-gateway-fee")).toBeCloseTo(0.25, 3);
  expect(await amount("transfer-total")).toBeCloseTo(fare - 10 + 0.25, 2);
  await gateway(12).click();
  await expect(gateway(12).locator("[data-icon=radio_active]")).toBeVisible();
  const total = await amount("transfer-total");
  expect(total).toBeCloseTo(fare - 10 + ((fare - 10) * 2) / 100, 2);
  // Nothing is paid before the terms are accepted.
  const payNow = page.getByRole("button", { name: t("Pay Now") }).last();
  await payNow.click();
  // Toasts show one after another: the coupon's come first.
  await expect(page.getByText(t("You have to accept terms"))).toBeVisible({ timeout: 15_000 });
  await expect(payment).toBeVisible();
  await payment.locator(".accept-terms__box").click();
  await payNow.click();
  const site = page.locator("#transfer-payment-web-view iframe").contentFrame();
  await expect(site.getByTestId("payment-amount")).toHaveText(`${total.toFixed(3)} KWD`);
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  await site.getByRole("button", { name: "Pay", exact: true }).click();

  // The confirmation, then the voucher.
  const confirmation = page.locator("#transfer-confirmation");
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 30_000 });
  await expect(confirmation.getByText(t("voucher_emailed"))).toBeVisible();
  await confirmation.getByRole("button", { name: t("view_voucher") }).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText(t("file_downloaded_successfully"));
  await dialog.getByRole("button", { name: t("ok") }).click();
  await expect(page.locator("#ticket-download").getByText(t("ticket_download_complete"))).toBeVisible();
});
