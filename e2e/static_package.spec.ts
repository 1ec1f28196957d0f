import type { Locator, Page } from "@playwright/test";
import { ar, en } from "./app_state";
import { TEST_NOW } from "./clock";
import { expect, test } from "./fixtures";
import { openMyBookings, startSignedIn } from "./my_bookings_steps";
import { payOnSite } from "./pay_once_steps";
import { toStaticPayment } from "./static_steps";

// The fixed holiday packages as a guest, in the project's language: a destination from the home screen, the
// filter and sort sheets, then a package whose room and transfer change its total.

const topPage = (page: Page): Locator => page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();

async function start(page: Page, arabic: boolean) {
  if (arabic) await page.addInitScript(() => localStorage.setItem("pref:locale", "s:ar_EG"));
  const table = arabic ? ar : en;
  const t = (key: string) => table[key] ?? key;
  await page.goto("/");
  await page.locator("#splash-login").getByText(t("skip_continue_")).click();
  await expect(page.locator("#home-screen")).toBeVisible();
  return t;
}

/** A box's width and height, in whole CSS px. */
function size(box: { width: number; height: number } | null): [number, number] {
  return [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)];
}

/** "KWD 123.456" -> 123.456 */
function amount(text: string | null): number {
  const m = /(\d+\.\d{3})/.exec(text ?? "");
  if (m?.[1] === undefined) throw new Error(`no amount in ${JSON.stringify(text)}`);
  return Number(m[1]);
}

test.describe("fixed holiday packages", () => {
  test("a destination, filter and sort, then a package whose room and transfer change its total", async ({
    page,
    sandbox,
  }, info) => {
    // The whole road, with the confirmation's polling, on a busy machine.
    test.setTimeout(120_000);
    const arabic = info.project.name === "ar";
    const t = await start(page, arabic);
    const grid = page.getByTestId("static-home-screen");
    await expect(grid).toContainText(t("holiday_packages"));
    await grid.getByRole("button", { name: arabic ? "جورجيا" : "Georgia" }).click();

    const list = topPage(page).locator("#static-results");
    const cards = list.getByTestId("static-card");
    await expect(cards).toHaveCount(4);
    if (arabic) await expect(cards.first()).toContainText("تبليسي");
    // Nights and days keep their order inside Arabic, and the location follows them after the comma ",".
    await expect(cards.first()).toContainText(
      arabic ? /\u2066\d+N \/ \d+D\u2069, تبليسي/ : /\d+N \/ \d+D, Tbilisi/,
    );

    // Sort by price, highest first.
    await topPage(page)
      .getByRole("button", { name: t("sort"), exact: true })
      .click();
    const sort = page.getByTestId("static-sort-sheet");
    await sort.getByRole("button", { name: `${t("price")} ↓` }).click();
    await sort.getByRole("button", { name: t("apply"), exact: true }).click();
    await expect(sort).toBeHidden();
    const prices = (await list.getByTestId("static-card-price").allTextContents()).map(amount);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));

    // Without transfers: one package of the four.
    await topPage(page)
      .getByRole("button", { name: t("filter"), exact: true })
      .click();
    const filter = page.getByTestId("static-filter-sheet");
    await filter.getByRole("button", { name: t("without_transfer") }).click();
    await filter.getByRole("button", { name: t("apply"), exact: true }).click();
    await expect(cards).toHaveCount(1);
    // The filtered view draws its pictures 100 x 100; the full view 20 % by 10 % of the screen.
    const picture = async () => size(await cards.first().getByTestId("static-card-picture").boundingBox());
    expect(await picture()).toEqual([100, 100]);
    // Reset brings the four back, lowest price first.
    await topPage(page)
      .getByRole("button", { name: t("filter"), exact: true })
      .click();
    await filter.getByRole("button", { name: t("reset"), exact: true }).click();
    await filter.getByRole("button", { name: t("close"), exact: true }).click();
    await expect(cards).toHaveCount(4);
    expect(await picture()).toEqual([80, 80]);
    const ascending = (await list.getByTestId("static-card-price").allTextContents()).map(amount);
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));

    // With transfers: the three that have them, and the first of those is opened.
    await topPage(page)
      .getByRole("button", { name: t("filter"), exact: true })
      .click();
    await filter.getByRole("button", { name: t("with_transfer") }).click();
    await filter.getByRole("button", { name: t("apply"), exact: true }).click();
    await expect(cards).toHaveCount(3);
    const cardPrice = amount(await list.getByTestId("static-card-price").first().textContent());
    await cards
      .first()
      .getByRole("button", { name: t("select_"), exact: true })
      .click();
    const details = topPage(page).locator("#static-package-details");
    const total = details.getByTestId("static-details-total");
    await expect(total).toBeVisible();
    // The card is one adult with the first room and transfers; the details add the service fee.
    const fare = details.getByTestId("static-fare");
    const fee = amount(
      await fare.locator(".static-fare__row", { hasText: t("Service Charge") }).textContent(),
    );
    expect(amount(await total.textContent())).toBeCloseTo(cardPrice + fee, 3);
    // The overview tabs: 28 % of the screen wide and 35 high; the unselected ones unfilled with black text.
    const overviewTabs = details.locator(".static-overview__tabs .oval-button");
    await expect(overviewTabs).toHaveCount(3);
    for (const i of [0, 1, 2]) expect(size(await overviewTabs.nth(i).boundingBox())).toEqual([112, 35]);
    await expect(overviewTabs.nth(1)).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    await expect(overviewTabs.nth(1).locator("button > *").first()).toHaveCSS("color", "rgb(0, 0, 0)");
    await expect(overviewTabs.nth(1)).toHaveCSS("background-image", "none");
    await expect(details.locator(".static-read-more .static-read-more__arrow").first()).toBeVisible();

    // The family suite and the minivan of the arrival day.
    const hotelBefore = amount(
      await fare.locator(".static-fare__row", { hasText: t("hotel_price") }).textContent(),
    );
    await details
      .locator(".static-day", { has: page.locator(".static-day__title", { hasText: ", " }) })
      .first()
      .click();
    const rooms = details.getByTestId("static-room");
    await rooms
      .nth(1)
      .getByRole("button", { name: t("select_"), exact: true })
      .click();
    const roomPrice = amount(await rooms.nth(1).locator(".static-price").textContent());
    await expect(fare.locator(".static-fare__row", { hasText: t("hotel_price") })).toContainText(
      roomPrice.toFixed(3),
    );
    expect(roomPrice).not.toBe(hotelBefore);

    const transferPanel = details.locator(".static-day", { has: page.getByText(t("airport")) });
    await transferPanel.nth(1).locator(".static-day__header").click();
    const minivan = details.getByTestId("static-transfer").first();
    await minivan.getByRole("button", { name: t("select"), exact: true }).click();
    await expect(minivan.getByRole("button", { name: t("selected"), exact: true })).toBeVisible();
    const rows = await fare.locator(".static-fare__row").allTextContents();
    const parts = rows.slice(0, -1).map(amount);
    expect(amount(rows.at(-1) ?? "")).toBeCloseTo(
      parts.reduce((a, b) => a + b, 0),
      3,
    );
    expect(amount(await total.textContent())).toBeCloseTo(amount(rows.at(-1) ?? ""), 3);

    // Passengers: the counts reset to one adult in one room; the lead's details.
    const detailsTotal = amount(await total.textContent());
    await topPage(page)
      .getByRole("button", { name: t("book_now"), exact: true })
      .click();
    const pax = topPage(page).locator("#static-pax");
    const contact = pax.getByTestId("static-contact");
    // The passenger forms and the bottom "Continue" come once the contact part's own "Continue" made the slots.
    const makeSlots = contact.getByRole("button", { name: t("Continue"), exact: true });
    await expect(makeSlots).toBeVisible();
    await expect(pax.getByTestId("static-passenger")).toHaveCount(0);
    await expect(topPage(page).getByRole("button", { name: t("Continue"), exact: true })).toHaveCount(1);
    await makeSlots.click();
    await expect(makeSlots).toBeHidden();
    const lead = pax.getByTestId("static-passenger").first();
    await expect(lead).toBeVisible();
    await expect(pax.getByTestId("static-passenger")).toHaveCount(1);
    // The lead starts as Mr; the title sheet changes it.
    await expect(lead.getByLabel(t("title"))).toHaveValue(t("Mr"));
    await lead.getByLabel(t("title")).click();
    const titles = page.locator("#title-select-sheet");
    await titles.getByRole("button", { name: t("Mrs"), exact: true }).click();
    await expect(titles).toBeHidden();
    await expect(lead.getByLabel(t("title"))).toHaveValue(t("Mrs"));
    // What was chosen is read back above the forms, each choice with its way back to the details.
    await expect(pax.getByTestId("static-summary")).toHaveCount(3);
    await expect(pax.getByTestId("static-summary-room")).toHaveCount(1);
    await expect(pax.getByTestId("static-summary-room")).toContainText(roomPrice.toFixed(3));
    await expect(pax.getByRole("button", { name: t("change_room"), exact: true })).toBeVisible();
    await expect(pax.getByTestId("static-summary-transfer")).toHaveCount(2);
    // A name keeps its letters only.
    await lead.getByLabel(t("first_name")).fill("Hu-da");
    await expect(lead.getByLabel(t("first_name"))).toHaveValue("Huda");
    await lead.getByLabel(t("lastname")).fill("Saleh");
    // The dates come from wheels: the travel date opens on the first day the package can be travelled, the
    // birth date twelve years back, the passport's expiry today; "ok" keeps the date under the wheels.
    const ok = page.getByRole("button", { name: t("ok"), exact: true });
    await expect(contact.getByRole("button", { name: t("code"), exact: true })).toHaveText("\u200e+965");
    // The counts come from pop-ups bounded by the chosen room; one adult stays.
    await contact.getByLabel(t("adult")).click();
    const counts = page.locator("#static-count-popup");
    await expect(counts.getByRole("option").first()).toHaveText("1");
    await counts.getByRole("option", { name: "1", exact: true }).click();
    await expect(counts).toBeHidden();
    await expect(pax.getByTestId("static-passenger")).toHaveCount(1);
    await contact.getByLabel(t("select_date")).click();
    await ok.click();
    await expect(ok).toBeHidden();
    await expect(contact.getByLabel(t("select_date"))).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
    const pickYear = async (label: string, year: number) => {
      await lead.getByLabel(t(label)).click();
      const wheel = page.getByTestId("wheel-year");
      await expect(wheel.getByText(String(year - 1), { exact: true })).toBeAttached();
      // The wheel turns to the tapped year before "ok" may take it; a tap while the sheet still rises is lost.
      await expect(async () => {
        await wheel.getByText(String(year), { exact: true }).click();
        await expect(wheel).toHaveJSProperty("value", year, { timeout: 1_000 });
      }).toPass();
      await ok.click();
      await expect(ok).toBeHidden();
      await expect(lead.getByLabel(t(label))).toHaveValue(new RegExp(`^\\d\\d/\\d\\d/${year}$`));
    };
    await pickYear("date_of_birth", 1985);
    // Kuwait stands preset as the nationality and, for a guest's lead, as the passport's issuing country.
    await expect(lead.getByRole("button", { name: t("nationality") })).toContainText("KW");
    await expect(lead.getByRole("button", { name: t("pass_issued_country") })).toContainText("KW");
    await lead.getByLabel(t("passport_number")).fill("AB 12-34");
    await expect(lead.getByLabel(t("passport_number"))).toHaveValue("AB1234");
    await pickYear("pass_expiry_date", TEST_NOW.getUTCFullYear() + 3);
    // A non-ASCII character typed into the address is dropped; the rest stays.
    await contact.getByLabel(t("email_id")).fill("huda\u00e9@example.com");
    await expect(contact.getByLabel(t("email_id"))).toHaveValue("huda@example.com");
    // A field checks itself once changed: seven digits are too few, eight pass.
    await contact.getByLabel(t("phone_number")).fill("5551234");
    await expect(contact).toContainText(t("phoneno_validation_msg"));
    await contact.getByLabel(t("phone_number")).fill("55512345");
    await expect(contact).not.toContainText(t("phoneno_validation_msg"));
    await topPage(page)
      .getByRole("button", { name: t("Continue"), exact: true })
      .click();

    // Payment: the package total, the first gateway's fee, and what the gateway is asked to charge.
    const payment = topPage(page).locator("#static-payment");
    const payTotal = payment.getByTestId("static-payment-total");
    await expect(payTotal).toBeVisible();
    // The gateway chosen beforehand is in place once "pay_now" can be pressed.
    await expect(topPage(page).getByRole("button", { name: t("pay_now"), exact: true })).toBeEnabled();
    const rowsPay = await payment
      .getByTestId("static-payment-fare")
      .locator(".static-fare__row")
      .allTextContents();
    // The rows before the gateway's fee add up to the details' total (the room's guests line aside).
    const [, , , , fee2, beforeCoupon] = rowsPay.map(amount);
    expect(
      rowsPay
        .slice(0, 4)
        .map(amount)
        .reduce((a, b) => a + b, 0),
    ).toBeCloseTo(detailsTotal, 3);
    expect(beforeCoupon).toBeCloseTo(detailsTotal + (fee2 ?? 0), 3);
    // A coupon comes off the total, after the gateway's fee.
    await payment.getByLabel(t("enter_coupon_code")).fill("SAVE10");
    await payment.getByRole("button", { name: t("apply_"), exact: true }).click();
    await expect(payment.getByRole("button", { name: t("reset_"), exact: true })).toBeVisible();
    await expect(payment.getByLabel(t("enter_coupon_code"))).toBeDisabled();
    await expect(payTotal).toContainText(((beforeCoupon ?? 0) - 10).toFixed(3));
    // Reset hands it back and the total returns; applied again, it comes off once more.
    await payment.getByRole("button", { name: t("reset_"), exact: true }).click();
    await expect(payTotal).toContainText((beforeCoupon ?? 0).toFixed(3));
    await payment.getByLabel(t("enter_coupon_code")).fill("SAVE10");
    await payment.getByRole("button", { name: t("apply_"), exact: true }).click();
    await expect(payment.getByRole("button", { name: t("reset_"), exact: true })).toBeVisible();
    const charge = amount(
      await payment.locator(".static-fare__row", { hasText: t("payment_charge") }).textContent(),
    );
    expect(charge).toBeCloseTo(fee2 ?? 0, 3);
    await expect(payTotal).toContainText((detailsTotal + charge - 10).toFixed(3));
    const shown = amount(await payTotal.textContent());
    await topPage(page)
      .getByRole("button", { name: t("pay_now"), exact: true })
      .click();

    const site = page.locator("#static-payment-web-view iframe").contentFrame();
    await expect(site.getByTestId("payment-amount")).toContainText(shown.toFixed(3));
    // A tap into the frame while the page still slides in can miss: wait until it is the only page showing.
    await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
    await site.getByRole("button", { name: "Pay", exact: true }).click();

    const confirmation = topPage(page).getByTestId("static-confirmation");
    await expect(confirmation).toBeVisible({ timeout: 30_000 });
    await expect(confirmation.getByTestId("static-confirmation-amount")).toContainText(shown.toFixed(3));
    for (const product of ["flight", "hotel", "transfer"])
      await expect(confirmation.getByRole("button", { name: t(product), exact: true })).toBeVisible();

    // The tickets, tab by tab: the flight ticket first, then the transfer and the hotel vouchers.
    const tabs = confirmation.getByTestId("static-ticket-tabs");
    const flightTicket = tabs.getByTestId("static-flight-ticket");
    await expect(flightTicket).toHaveCount(1);
    await expect(flightTicket.getByTestId("static-ticket-journey")).toHaveCount(2);
    await expect(flightTicket.getByText(t("flight_eticket"))).toBeVisible();
    await expect(flightTicket.locator(".static-ticket__logo img").first()).toHaveAttribute(
      "src",
      /\/images\/AirlineIcons\/KU\.png$/,
    );
    await expect(flightTicket.getByTestId("static-ticket-journey").first()).toContainText(t("onward"));
    // The route's plane points from the first city to the last, whichever way the page reads.
    await expect(flightTicket.locator(".static-ticket__route .static-ticket__plane")).toHaveCSS(
      "transform",
      arabic ? "matrix(-1, 0, 0, 1, 0, 0)" : "none",
    );
    // A return trip's route runs from where it begins to where its last journey lands: home again.
    expect((await flightTicket.locator(".static-ticket__route").innerText()).match(/KWI/g)).toHaveLength(2);
    await expect(flightTicket.getByTestId("static-ticket-journey").first().locator("header")).toContainText(
      `${t("class")} ${t("economy")}`,
    );
    // Every ticket tells what was charged.
    const paid = shown.toFixed(3);
    await expect(flightTicket.locator(".static-ticket__line", { hasText: t("total_price") })).toContainText(
      paid,
    );
    // Switching tabs moves no tab.
    const tabRow = async () => tabs.locator(".static-ticket-tabs__row").boundingBox();
    const rowOnFlight = await tabRow();
    await tabs.getByRole("button", { name: t("transfer"), exact: true }).click();
    const transferTicket = tabs.getByTestId("static-transfer-ticket");
    await expect(transferTicket).toHaveCount(1);
    expect(await tabRow()).toEqual(rowOnFlight);
    // The voucher charges no payment fee: its line reads 00.0.
    await expect(
      transferTicket.locator(".static-ticket__line", { hasText: t("payment_charge") }),
    ).toContainText("00.0");
    await expect(transferTicket.getByTestId("static-ticket-leg")).toHaveCount(2);
    await expect(transferTicket.getByTestId("static-ticket-leg").first()).toContainText(
      arabic ? "مطار تبليسي الدولي" : "Tbilisi International Airport",
    );
    await expect(transferTicket.getByTestId("static-ticket-leg").first()).toContainText(/\d\d\/\d\d\/\d{4}/);
    await expect(transferTicket.locator(".static-ticket__line", { hasText: t("ref_no") })).toContainText(
      "TL-",
    );
    // Its PDF page goes back to the tickets.
    await transferTicket.getByRole("button", { name: t("save") }).click();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toContainText(t("file_downloaded_successfully"));
    await dialog.getByRole("button", { name: t("ok") }).click();
    await topPage(page)
      .getByRole("button", { name: t("back") })
      .click();
    await expect(topPage(page).getByTestId("static-confirmation")).toBeVisible();
    // A failed look-up says so in its one centred text, with no button of its own; the tab asks again.
    await sandbox.fault("api/Common/Ticket", "500", { times: 1 });
    await tabs.getByRole("button", { name: t("hotel"), exact: true }).click();
    const failed = tabs.getByRole("alert");
    await expect(failed).toHaveText(t("Error in the data Please Try Again"));
    await expect(failed.getByRole("button")).toHaveCount(0);
    await expect(tabs.getByRole("button")).toHaveCount(3);
    await tabs.getByRole("button", { name: t("hotel"), exact: true }).click();
    const hotelTicket = tabs.getByTestId("static-hotel-ticket");
    await expect(hotelTicket).toHaveCount(1);
    await expect(hotelTicket.getByText(t("hotel_e_voucher"))).toBeVisible();
    await expect(hotelTicket.locator(".static-ticket__line", { hasText: t("total_price") })).toContainText(
      paid,
    );
    // The room's guests: each word, a blank and its count; the dates with the comma "," in both languages.
    await expect(hotelTicket.getByTestId("static-ticket-room")).toContainText(
      new RegExp(`${t("adult")} \\d+ ${t("child")} \\d+`),
    );
    await expect(hotelTicket.locator(".static-ticket__line", { hasText: t("check_in_date") })).toContainText(
      /\d\d .+, \d{4}/,
    );

    // The hotel voucher's PDF is fetched and kept; the viewer opens it.
    await hotelTicket.getByRole("button", { name: t("save") }).click();
    await expect(dialog).toContainText(t("file_downloaded_successfully"));
    await dialog.getByRole("button", { name: t("ok") }).click();
    const download = page.locator("#ticket-download");
    await expect(download.getByText(t("ticket_download_complete"))).toBeVisible();
    await download.getByRole("button", { name: t("click_to_view_ticket") }).click();
    await expect(page.locator("#pdf-screen").getByRole("img", { name: `${t("pdf_page")} 1` })).toBeVisible({
      timeout: 15_000,
    });
    // The viewer goes back to the tickets, and the confirmation back to the payment screen beneath it.
    await topPage(page)
      .getByRole("button", { name: t("back") })
      .first()
      .click();
    await expect(topPage(page).getByTestId("static-confirmation")).toBeVisible();
    await topPage(page)
      .getByRole("button", { name: t("back") })
      .first()
      .click();
    await expect(topPage(page).locator("#static-payment")).toBeVisible();
  });

  test("a signed-in traveller's booking states the one total charged on its tickets and in my bookings", async ({
    page,
  }, info) => {
    test.setTimeout(150_000);
    const t = await toStaticPayment(page, info.project.name === "ar", (p, arabic) =>
      startSignedIn(p, arabic ? "ar" : "en"),
    );
    // The total the payment screen shows, the gateway's fee in it, is what every later step states.
    const charged = amount(await topPage(page).getByTestId("static-payment-total").textContent()).toFixed(3);
    await topPage(page)
      .getByRole("button", { name: t("pay_now"), exact: true })
      .click();
    const site = page.locator("#static-payment-web-view iframe").contentFrame();
    await expect(site.getByTestId("payment-amount")).toContainText(charged);
    await payOnSite(page, site);
    const confirmation = topPage(page).getByTestId("static-confirmation");
    await expect(confirmation).toBeVisible({ timeout: 30_000 });
    await expect(confirmation.getByTestId("static-confirmation-amount")).toContainText(charged);
    await expect(
      confirmation
        .getByTestId("static-flight-ticket")
        .locator(".static-ticket__line", { hasText: t("total_price") }),
    ).toContainText(charged);

    // My bookings lists it at that total, and its e-ticket there states it too.
    await page.goto("/");
    const listed = page.waitForResponse((r) => /Package\/UpcomingMyBookings/i.test(r.url()));
    const screen = await openMyBookings(page, t);
    await screen
      .locator(".mb-chips")
      .getByRole("button", { name: t("staticPackage"), exact: true })
      .click();
    const items = ((await (await listed).json()) as { Items: { ReferenceID: string; Amount: number }[] })
      .Items;
    const booked = items.find((i) => i.Amount.toFixed(3) === charged);
    if (booked === undefined) throw new Error(`no package listed at ${charged}`);
    const card = screen.getByTestId("mb-package-card").filter({ hasText: booked.ReferenceID });
    await expect(card).toContainText(String(booked.Amount));
    await card.getByRole("button", { name: t("view"), exact: true }).click();
    await card
      .getByTestId("mb-package-details")
      .getByRole("button", { name: t("view_ticket"), exact: true })
      .click();
    const ticket = page.locator("#mybook-ticket").getByTestId("mybook-flight-ticket");
    await expect(ticket).toHaveCount(1);
    await expect(ticket.locator(".static-ticket__line", { hasText: t("total_price") })).toContainText(
      charged,
    );
    await page.screenshot({ path: info.outputPath(`${info.project.name}-mybook-ticket.png`) });
  });

  test("the bottom bar opens the first destination's packages, and the search picks another", async ({
    page,
  }, info) => {
    const arabic = info.project.name === "ar";
    const t = await start(page, arabic);
    await expect(page.getByTestId("static-home-screen")).toContainText(t("holiday_packages"));
    // The destinations take 30 % of the screen's height, their strip of tiles 18 %.
    expect(size(await page.getByTestId("static-home-screen").boundingBox())[1]).toBe(240);
    expect(size(await page.locator(".static-home-screen__strip").boundingBox())[1]).toBe(144);
    await page
      .getByRole("navigation", { name: t("home") })
      .getByRole("button", { name: t("packages"), exact: true })
      .click();
    const list = topPage(page).locator("#static-results");
    await expect(list.getByTestId("static-card")).toHaveCount(4);
    // The names are offered when the text changes, not when the field takes the focus.
    await list.getByLabel(t("select_city")).focus();
    await expect(list.getByTestId("static-suggestions")).toHaveCount(0);
    await list.getByLabel(t("select_city")).fill(arabic ? "ترك" : "TUR");
    await list
      .getByTestId("static-suggestions")
      .getByRole("button", { name: arabic ? "تركيا" : "Turkey" })
      .click();
    await expect(list.getByTestId("static-card").first()).toContainText(arabic ? "طرابزون" : "Trabzon");
  });

  test("a destination without packages says so in a box 400 high, whose Ok goes back home", async ({
    page,
    sandbox,
  }, info) => {
    const arabic = info.project.name === "ar";
    const t = await start(page, arabic);
    await sandbox.scenario("api/Package/StaticSearch", "empty");
    await page
      .getByTestId("static-home-screen")
      .getByRole("button", { name: arabic ? "جورجيا" : "Georgia" })
      .click();
    const list = topPage(page).locator("#static-results");
    const error = list.getByTestId("static-results-error");
    await expect(error).toContainText(t("no_results"));
    expect(size(await error.boundingBox())[1]).toBe(400);
    await error.getByRole("button", { name: t("Ok"), exact: true }).click();
    await expect(list).toBeHidden();
    await expect(page.locator("#home-screen")).toBeVisible();
  });
});
