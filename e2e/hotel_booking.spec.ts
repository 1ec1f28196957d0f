import { expect, test } from "./fixtures";
import { type Json, money, toInsurance, topPage, WHATSAPP_FEE } from "./hotel_steps";

// A hotel booked end to end in English and Arabic: from the results a hotel whose provider sells fixed room
// combinations, a combination booked, the lead guest's contact and both guests' names, the insurance offer
// skipped and then taken, a coupon on the payment screen, the payment page, the confirmation and the voucher
// in the PDF viewer. The same price shows at every step, and the payment page charges the payment screen's
// total.

// Each walks the whole booking and waits out the server's booking pool.
test.slow();

const COUPON = 10;
/** KNET, the default method: a fixed fee. */
const KNET_FEE = 0.25;
/** The standard plan for two adults. */
const STANDARD_PLAN = 7;

test("books a room combination with insurance and a coupon, pays, and opens the voucher", async ({
  page,
  sandbox,
}, info) => {
  const { t, roomsTotal } = await toInsurance(page, sandbox, info.project.name);
  // Insurance skipped: the payment screen without a plan, KNET's fee added; back to the offer.
  const insurance = page.locator("#hotel-insurance");
  await expect(insurance.getByTestId("insurance-benefits")).toBeVisible();
  await insurance.getByRole("button", { name: t("skip_continue") }).click();
  const payment = page.locator("#hotel-payment");
  const totalLine = payment.getByTestId("hotel-payment-total");
  await expect(totalLine).toContainText(money(roomsTotal + WHATSAPP_FEE + KNET_FEE));
  await topPage(page)
    .getByRole("button", { name: t("back") })
    .first()
    .click();
  await expect(payment).toHaveCount(0);

  // Then the standard plan taken: its premium on the offer's total and on the payment screen's.
  const bar = topPage(page).getByTestId("guest-step-total");
  await insurance.getByRole("radio").nth(1).dispatchEvent("click");
  await expect(insurance.getByRole("radio").nth(1)).toBeChecked();
  await expect(bar).toContainText(money(roomsTotal + WHATSAPP_FEE + STANDARD_PLAN));
  await topPage(page)
    .getByRole("button", { name: t("continue"), exact: true })
    .click();

  // The payment screen: the same total, then the coupon taken off.
  await expect(totalLine).toContainText(money(roomsTotal + WHATSAPP_FEE + STANDARD_PLAN + KNET_FEE));
  await payment.getByRole("textbox", { name: t("enter_coupon_code") }).fill("SAVE10");
  await payment.getByTestId("hotel-coupon-button").dblclick();
  const total = roomsTotal + WHATSAPP_FEE + STANDARD_PLAN - COUPON + KNET_FEE;
  const coupons = async () =>
    (await sandbox.log())
      .filter((e) => e.route === "api/prebookingoffer/applycouponcode")
      .map((e) => [(e.body as Json)["Flag"], e.status]);
  await expect.poll(coupons).toEqual([["DECREMENT", 200]]);
  await expect(totalLine).toContainText(money(total));
  // The stay's guests and rooms as each card writes them (the card's header with two blanks, the summary with
  // one), the guests under their titles, and the coupon button's word ("reset") on one line.
  await expect(payment.getByTestId("hotel-payment-hotel")).toContainText(
    `2  ${t("guests")} 2  ${t("rooms")}`,
  );
  await expect(payment.getByTestId("hotel-reservation")).toContainText(`2 ${t("Guests")} 2 ${t("Rooms")}`);
  // The guest summary: each room's chip, the adult row, the name, and the lead's e-mail and phone.
  // (Each value keeps its own direction: its isolating marks are not part of the text.)
  const summary = async () =>
    ((await payment.getByTestId("hotel-guest-summary").textContent()) ?? "").replace(/[\u2066-\u2069]/g, "");
  expect(await summary()).toContain(`${t("room")} 1adult 1${t("name")}: Mrs Sara Haddad${t("email")}: `);
  expect(await summary()).toContain(`${t("phone_number")}:  +965`);
  expect(await summary()).toContain(`${t("room")} 2adult 1${t("name")}: Mr Omar Al Sabah`);
  // Each room's names under the titles as the guest records hold them, in both languages.
  await expect(payment.getByTestId("hotel-payment-guests")).toContainText("Mrs Sara Haddad");
  await expect(payment.getByTestId("hotel-payment-guests")).toContainText("Mr Omar Al Sabah");
  const button = payment.getByTestId("hotel-coupon-button");
  await expect(button).toContainText(t("reset"));
  const lines = await button.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(1);
  await payment.getByRole("button", { name: t("fare_summary") }).click();
  await expect(payment.getByTestId("hotel-price-line")).toContainText(money(roomsTotal));
  await expect(payment.getByTestId("hotel-discount-line")).toContainText(money(COUPON));
  await expect(payment.getByTestId("hotel-insurance-line")).toContainText(money(STANDARD_PLAN));
  await expect(payment.getByTestId("hotel-fee-line")).toContainText(money(KNET_FEE));

  // Nothing is booked before the terms are accepted; then one tap pre-books once.
  const payNow = page.getByTestId("hotel-pay-now");
  await payNow.click();
  await expect(page.getByText(t("please_accept_rules_and_regulations"))).toBeVisible();
  await payment.locator(".accept-terms__box").click();
  await payNow.dblclick();
  const policy = page.getByTestId("payment-policy-sheet");
  await expect(policy.getByTestId("payment-policy-section").first()).toBeVisible();
  const prebooks = (await sandbox.log()).filter((e) => e.route === "api/hotel/prebookhotel");
  expect(prebooks).toHaveLength(1);
  expect(((prebooks[0]?.body ?? {}) as Json)["FinalTotal"]).toBeCloseTo(total, 3);
  await policy.getByRole("button", { name: t("ok"), exact: true }).click();

  // The payment page charges exactly the payment screen's total.
  const site = page.locator("#hotel-payment-web-view iframe").contentFrame();
  await expect(site.getByTestId("payment-amount")).toHaveText(`${money(total)} KWD`);
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  await site.getByRole("button", { name: "Pay", exact: true }).click();

  // The confirmation after the server's booking pool, then the voucher in the viewer.
  const confirmation = page.locator("#hotel-confirmation");
  await expect(confirmation.getByText(t("congratulations"))).toBeVisible({ timeout: 30_000 });
  await expect(page.locator("#hotel-confirmation")).toHaveCount(1);
  // Three lines in the success green, the first two bold.
  const confirmed = confirmation.getByTestId("booking-confirmed");
  for (const [key, bold] of [
    ["congratulations", true],
    ["booked_successfully", true],
    ["ticket_emailed", false],
  ] as const) {
    const line = confirmed.getByText(t(key), { exact: true });
    await expect(line).toHaveCSS("color", "rgb(102, 169, 38)");
    expect(Number(await line.evaluate((el) => getComputedStyle(el).fontWeight)) >= 700).toBe(bold);
  }
  await confirmation.getByRole("button", { name: t("view_voucher") }).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText(t("file_downloaded_successfully"));
  await dialog.getByRole("button", { name: t("ok") }).click();
  const download = page.locator("#ticket-download");
  await expect(download.getByText(t("ticket_download_complete"))).toBeVisible();
  await download.getByRole("button", { name: t("click_to_view_ticket") }).click();
  await expect(page.locator("#pdf-screen").getByRole("img", { name: `${t("pdf_page")} 1` })).toBeVisible({
    timeout: 15_000,
  });
  // The paid booking's coupon is spent, never handed back.
  const released = (await sandbox.log()).filter(
    (e) => e.route === "api/prebookingoffer/applycouponcode" && (e.body as Json)["Flag"] === "INCREMENT",
  );
  expect(released).toHaveLength(0);
});

test("a failed payment leads back to the payment screen, and leaving it hands the coupon back", async ({
  page,
  sandbox,
}, info) => {
  const { t, roomsTotal } = await toInsurance(page, sandbox, info.project.name);
  await page
    .locator("#hotel-insurance")
    .getByRole("button", { name: t("skip_continue") })
    .click();
  const payment = page.locator("#hotel-payment");
  const totalLine = payment.getByTestId("hotel-payment-total");
  const couponField = payment.getByRole("textbox", { name: t("enter_coupon_code") });
  const total = roomsTotal + WHATSAPP_FEE - COUPON + KNET_FEE;
  // Taken, handed back with "reset" (the toast: "Hotel " and the translated words, in both languages), and
  // taken again.
  await couponField.fill("SAVE10");
  await payment.getByTestId("hotel-coupon-button").click();
  await expect(totalLine).toContainText(money(total));
  await payment.getByTestId("hotel-coupon-button").click();
  const resetToast = page.getByText(t("Reset Coupon"));
  await expect(resetToast).toBeVisible();
  expect((await resetToast.textContent())?.replace(/[\u2066-\u2069]/g, "")).toBe(
    `Hotel ${t("Reset Coupon")}`,
  );
  await expect(totalLine).toContainText(money(total + COUPON));
  await expect(couponField).toHaveValue("");
  await couponField.fill("SAVE10");
  await payment.getByTestId("hotel-coupon-button").click();
  await expect(totalLine).toContainText(money(total));
  await payment.locator(".accept-terms__box").click();
  await page.getByTestId("hotel-pay-now").click();
  await page
    .getByTestId("payment-policy-sheet")
    .getByRole("button", { name: t("ok"), exact: true })
    .click();
  const site = page.locator("#hotel-payment-web-view iframe").contentFrame();
  await expect(site.getByTestId("payment-amount")).toHaveText(`${money(total)} KWD`);
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  await site.getByRole("button", { name: "Fail", exact: true }).click();

  const confirmation = page.locator("#hotel-confirmation");
  await expect(confirmation.getByText(t("payment_failed"))).toBeVisible({ timeout: 30_000 });
  // "try_again" is a pill across the whole width of its column.
  const tryAgain = confirmation.getByRole("button", { name: t("try_again") });
  const pill = await tryAgain.boundingBox();
  const column = await confirmation.getByTestId("payment-failed").boundingBox();
  expect(Math.abs((pill?.width ?? 0) - ((column?.width ?? 0) - 48))).toBeLessThan(2);
  await tryAgain.click();
  // Back on the payment screen with the coupon still held and the same total.
  await expect(totalLine).toContainText(money(total));
  await expect(confirmation).toHaveCount(0);
  await topPage(page)
    .getByRole("button", { name: t("back") })
    .first()
    .click();
  await expect(payment).toHaveCount(0);
  const releases = async () =>
    (await sandbox.log())
      .filter(
        (e) => e.route === "api/prebookingoffer/applycouponcode" && (e.body as Json)["Flag"] === "INCREMENT",
      )
      .map((e) => e.status);
  await expect.poll(releases).toEqual([200, 200]);
});
