/*
 * Browser tests that pay for a package booked through the test page and compare the amounts on
 * screen with what the sandbox received and charges. Each test starts from `prepared` or from
 * `openPayment`, which builds on it, and then reads totals from the page as numbers. Sandbox
 * scenarios, faults and request listeners are set up before the tap that needs them, because that
 * tap starts the requests. The charged amount is read from the HTML of the payment page, and the
 * sandbox log shows how often a route was called.
 */
import type { Page, Request } from "@playwright/test";
import { ar, en, type Texts } from "./app_state";
import { expect, test } from "./fixtures";
import { openInLanguage } from "./flight_steps";
import {
  acceptFareChange,
  amountOf,
  packagePaymentPage,
  pay,
  rows,
  toast,
  total,
} from "./package_payment_steps";

// The package payment page against the sandbox, in English and Arabic, on a package booked up to it by the
// test page's controllers (search, hotel and room, travellers with a bag and a meal, WhatsApp): the summary
// sections, a coupon applied and reset, a coupon bound to the card gateway, the gateway's fee, the terms, the
// re-check's dialogs, and a payment page asked for at exactly the total the page showed.

const RECHECK = "api/Package/RealtimeCheck";
/**
 * The casing matters: `url().includes(PAY)` compares case-sensitively with the URL the app
 * requests. Comparisons with the sandbox log lower-case the constant first.
 */
const PAY = "api/Package/DynamicPay";
const COUPON = "api/PreBookingOffer/ApplyCouponCode";
const GATEWAYS = "api/Package/GetPaymentGateways";

type Json = Record<string, unknown>;

/** The test page with the package booked up to its payment step. */
async function prepared(page: Page, arabic: boolean, whatsapp: boolean) {
  await openInLanguage(page, arabic ? "ar" : "en", "/e2e/harness/index.html?page=package_payment");
  await page.getByRole("button", { name: "search packages" }).click();
  await expect(page.getByTestId("package-search-done")).toBeVisible({ timeout: 20_000 });
  // `exact` is needed because "prepare booking" is also the start of the WhatsApp button's name. A
  // loose match would find both buttons, and the click would fail.
  await page
    .getByRole("button", {
      name: whatsapp ? "prepare booking with WhatsApp" : "prepare booking",
      exact: true,
    })
    .click();
  await expect(page.getByTestId("package-booking")).toHaveText("ready", { timeout: 20_000 });
  const table: Texts = arabic ? ar : en;
  // A key without a translation comes back as itself, so a lookup never yields undefined.
  return (key: string) => table[key] ?? key;
}

/**
 * Returns only once the total is visible, so callers can read amounts at once; `total` reads the
 * text a single time. Tests that need something in place before the page opens call `prepared`
 * instead.
 */
async function openPayment(page: Page, arabic: boolean, whatsapp = true) {
  const t = await prepared(page, arabic, whatsapp);
  await page.getByRole("button", { name: "open payment" }).click();
  const screen = packagePaymentPage(page);
  await expect(screen.getByTestId("package-fare-total")).toBeVisible();
  return { screen, t };
}

/** The pay request's body and the amount its payment page asks for. */
async function charged(page: Page, request: Request): Promise<{ body: Json; amount: number }> {
  const response = await request.response();
  const answer = ((await response?.json()) ?? {}) as Json;
  // The payment page's address comes from the answer to the pay request, so the page can be
  // fetched separately without touching the frame on screen.
  const url = String((answer["Data"] as Json | undefined)?.["PaymentUrl"] ?? "");
  const site = await page.request.get(url);
  // The capture is the text up to the next tag. If the element is missing, null goes to
  // `amountOf`, which throws, so a changed page cannot pass as an amount of zero.
  const amount = amountOf(/data-testid="payment-amount">([^<]*)</.exec(await site.text())?.[1] ?? null);
  return { body: request.postDataJSON() as Json, amount };
}

test("the payment page sums up the package and asks for its payment at the total it shows", async ({
  page,
  sandbox,
}, info) => {
  const { screen, t } = await openPayment(page, info.project.name === "ar");
  await expect(screen.getByTestId("package-payment-flight")).toContainText("KWI - DXB");
  await expect(screen.getByTestId("package-payment-travellers")).toContainText("Omar Saleh");
  await expect(screen.getByTestId("package-payment-hotel")).toContainText(
    `2 ${t("guests")}, 1 ${t("rooms")}`,
  );

  // The breakdown adds up to the total: flight, hotel, the bag, the meal, the room tax, the fee; the
  // WhatsApp ticked on the traveller step is neither a row nor in the total.
  const parts = await rows(screen, t);
  const shown = await total(screen);
  // Three digits allow a difference below 0.0005, which absorbs floating-point error in the sum
  // but not a missing row.
  expect(parts.reduce((a, b) => a + b, 0)).toBeCloseTo(shown, 3);
  await expect(screen.getByTestId("package-fare-breakdown")).not.toContainText(t("whatsapp price"));

  // The card gateway takes 2% of everything bought.
  await screen.locator(".payment-method__input").nth(1).dispatchEvent("click");
  await expect(screen.locator(".payment-method__input").nth(1)).toBeChecked();
  const withCard = await total(screen);
  // Takes the first gateway's flat fee back out before applying the card's percentage. For
  // example, 100.250 shown means 100.000 bought, so the card total should be 102.000.
  const bought = shown - 0.25;
  expect(withCard).toBeCloseTo(bought * 1.02, 2);

  // Tapped directly because `pay` would tick the terms first. The empty re-check log below shows
  // that the refusal comes before any re-check is sent.
  await page.getByRole("button", { name: t("Pay Now") }).click();
  await expect(toast(page, t("accept_terms"))).toBeVisible();
  const sent = async (route: string) => (await sandbox.log()).filter((e) => e.route === route.toLowerCase());
  expect(await sent(RECHECK)).toHaveLength(0);

  // Listening starts before the tap; a request sent before the listener exists would be missed and
  // the wait would time out.
  const payRequest = page.waitForRequest((r) => r.url().includes(PAY));
  await pay(page, screen, t);
  const { body, amount } = await charged(page, await payRequest);
  expect(body["PaymentGateWay"]).toBe(12);
  // The body carries no amount, so the charge has to be compared through the payment page. The
  // array comparison also fixes the order of the keys.
  expect(Object.keys(body)).toEqual(["Culture", "PaymentGateWay"]);
  expect(amount).toBeCloseTo(withCard, 3);
  await expect(screen).toBeHidden();
  expect(await sent(PAY)).toHaveLength(1);
});

test("a coupon is applied and reset, and one bound to the card gateway moves the choice there", async ({
  page,
}, info) => {
  const { screen, t } = await openPayment(page, info.project.name === "ar", false);
  const before = await total(screen);
  const coupon = screen.getByTestId("package-coupon");
  const box = coupon.locator("input");
  await coupon.getByRole("button", { name: t("Apply") }).click();
  await expect(toast(page, t("Enter Coupon Code"))).toBeVisible();

  await box.fill("SAVE10");
  await coupon.getByRole("button", { name: t("Apply") }).click();
  await expect(toast(page, t("Success Coupon"))).toBeVisible();
  await expect(box).toBeDisabled();
  // Polled because `total` reads once without retrying, and the toast does not prove that the
  // total has been redrawn.
  await expect.poll(() => total(screen)).toBeCloseTo(before - 10, 3);
  await coupon.getByRole("button", { name: t("Reset") }).click();
  await expect(toast(page, t("Reset Coupon"))).toBeVisible();
  await expect(box).toHaveValue("");
  await expect.poll(() => total(screen)).toBeCloseTo(before, 3);

  await box.fill("CARD5");
  await coupon.getByRole("button", { name: t("Apply") }).click();
  const moved = page.getByRole("alertdialog", { name: t("select_coupon_pg") });
  await moved.getByRole("button", { name: t("OK"), exact: true }).click();
  await expect(screen.locator(".payment-method__input").nth(1)).toBeChecked();
  // The tap is refused: the choice stays with the coupon's gateway.
  await screen.locator(".payment-method__input").nth(0).click({ force: true });
  const refused = page.getByRole("alertdialog", { name: t("error_pg_select_on_coupon") });
  await refused.getByRole("button", { name: t("OK"), exact: true }).click();
  await expect(screen.locator(".payment-method__input").nth(1)).toBeChecked();
});

test.describe("a fare change on the re-check", () => {
  // `row` is the item's position in the fare breakdown, flight first and hotel second, and it also
  // picks the item name expected in the dialog.
  for (const { scenario, row } of [
    { scenario: "flightFare", row: 0 },
    { scenario: "hotelFare", row: 1 },
  ]) {
    test(`${scenario} is confirmed and charged at the new fare`, async ({ page, sandbox }, info) => {
      const { screen, t } = await openPayment(page, info.project.name === "ar", false);
      const before = await total(screen);
      // A missing row becomes NaN, which fails the comparisons below instead of passing unnoticed.
      const old = (await rows(screen, t))[row] ?? Number.NaN;
      await sandbox.scenario(RECHECK, scenario);
      const payRequest = page.waitForRequest((r) => r.url().includes(PAY));
      await pay(page, screen, t);
      // The dialog is answered before `payRequest` is awaited, since the booking goes on only
      // after the new fare is accepted.
      const fare = await acceptFareChange(page, t, row === 0 ? "Flight" : "Hotel");
      // The new fare takes the old one's place; the flat KNET fee stays as it was.
      const { amount } = await charged(page, await payRequest);
      expect(fare).toBeGreaterThan(old);
      // Only the changed item moves the total: with 100.250 before, an old fare of 60.000 and a
      // new one of 65.000, the charge is 105.250.
      expect(amount).toBeCloseTo(before - old + fare, 3);
    });
  }
});

test("baggage and cabin changes run the re-check again by themselves", async ({ page, sandbox }, info) => {
  const { screen, t } = await openPayment(page, info.project.name === "ar", false);
  const before = await total(screen);
  await sandbox.scenario(RECHECK, "cabin");
  const payRequest = page.waitForRequest((r) => r.url().includes(PAY));
  await pay(page, screen, t);
  const { amount } = await charged(page, await payRequest);
  expect(amount).toBeCloseTo(before, 3);
  const checks = (await sandbox.log()).filter((e) => e.route === RECHECK.toLowerCase());
  // One check reports the change and the second leads on to payment, with no dialog answered in
  // between.
  expect(checks).toHaveLength(2);
});

test("an unavailable item ends the booking at the package search", async ({ page, sandbox }, info) => {
  const { screen, t } = await openPayment(page, info.project.name === "ar", false);
  await sandbox.scenario(RECHECK, "unavailable");
  await pay(page, screen, t);
  const dialog = page.getByRole("alertdialog", { name: t("bookingfailed") });
  await dialog.getByRole("button", { name: t("OK"), exact: true }).click();
  await expect(page.locator("#packages-home")).toBeVisible();
});

test("a schedule change can be declined, and the page stays for another try", async ({
  page,
  sandbox,
}, info) => {
  const { screen, t } = await openPayment(page, info.project.name === "ar", false);
  await sandbox.scenario(RECHECK, "service");
  await pay(page, screen, t);
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText(t("sure_want_to_continue"));
  await dialog.getByRole("button", { name: t("cancel") }).click();
  await expect(screen.getByTestId("package-fare-total")).toBeVisible();
});

test("a held coupon is handed back when the traveller leaves the page", async ({ page, sandbox }, info) => {
  const { screen, t } = await openPayment(page, info.project.name === "ar", false);
  const coupon = screen.getByTestId("package-coupon");
  await coupon.locator("input").fill("SAVE10");
  await coupon.getByRole("button", { name: t("Apply") }).click();
  // The Reset button shows that the coupon is held. Leaving earlier could mean there is nothing to
  // hand back.
  await expect(coupon.getByRole("button", { name: t("Reset") })).toBeVisible();
  await page.getByRole("button", { name: t("back") }).click();
  await expect(page.locator("#package-payment-harness")).toBeVisible();
  // Polled because leaving the page does not wait for the release to be logged. The order counts:
  // applying logs DECREMENT, leaving logs INCREMENT.
  await expect
    .poll(async () =>
      (await sandbox.log())
        .filter((e) => e.route === COUPON.toLowerCase())
        .map((e) => (e.body as Json | undefined)?.["Flag"]),
    )
    .toEqual(["DECREMENT", "INCREMENT"]);
});

test("a failed gateway list shows the error page, whose Ok leaves it", async ({ page, sandbox }, info) => {
  const t = await prepared(page, info.project.name === "ar", false);
  // Set before the page opens, and for one request only. `openPayment` would not do here, as it
  // waits for a total while this test expects the error page.
  await sandbox.fault(GATEWAYS, "500", { times: 1 });
  await page.getByRole("button", { name: "open payment" }).click();
  await expect(page.getByText(t("error_msg"))).toBeVisible();
  await page
    .locator(".error-page__actions")
    .getByRole("button", { name: t("Ok") })
    .click();
  await expect(page.locator("#package-payment-harness")).toBeVisible();
});

test("without a gateway on offer, Pay Now sends nothing", async ({ page, sandbox }, info) => {
  const t = await prepared(page, info.project.name === "ar", false);
  // Registered before the page opens so that its gateway request is caught. The sandbox's own
  // answer is kept and only the gateway list is emptied, so the page sees a normal reply with
  // nothing to choose.
  await page.route(/api\/Package\/GetPaymentGateways/i, async (route) => {
    const answer = (await (await route.fetch()).json()) as Json;
    await route.fulfill({ json: { ...answer, Data: { ...(answer["Data"] as Json), PaymentInfos: [] } } });
  });
  await page.getByRole("button", { name: "open payment" }).click();
  const screen = packagePaymentPage(page);
  // `pay` accepts the terms, so the toast that follows is about the missing payment method and not
  // about the terms.
  await pay(page, screen, t);
  await expect(toast(page, t("Choose your payment method"))).toBeVisible();
  expect((await sandbox.log()).filter((e) => e.route === RECHECK.toLowerCase())).toHaveLength(0);
});
