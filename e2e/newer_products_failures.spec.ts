import type { Page } from "@playwright/test";
import { ar, en, type Texts } from "./app_state";
import { expect, test } from "./fixtures";
import { openInLanguage } from "./flight_steps";
import { openFirstHotel, searchTwoRooms, topPage } from "./hotel_steps";
import { settled } from "./one_tap_steps";
import { packagePaymentPage, pay } from "./package_payment_steps";
import { startAsGuest } from "./static_steps";
import { AIRPORT, choose, openTransferForm, pointSheet, TYPED } from "./transfer_steps";

// The newer products when a call fails: words that say what happened (a lost connection only when no
// answer came), nothing typed or chosen lost, and a way out that works once the fault is gone. Every
// journey fails on any console error, so closing an error page must log none.

type T = (key: string) => string;

const textsFor = (project: string): T => {
  const table: Texts = project === "ar" ? ar : en;
  return (key) => table[key] ?? key;
};

test("a failed hotel says the server failed, and its Ok leads back to the results, which open it once mended", async ({
  page,
  sandbox,
}, info) => {
  const t = await searchTwoRooms(page, info.project.name);
  await sandbox.fault("api/hotel/GetHotelDetail", "500");
  await topPage(page)
    .getByTestId("hotel-card")
    .first()
    .getByRole("button", { name: t("SELECT") })
    .click();
  const details = topPage(page).locator("#hotel-details");
  await expect(details.getByText(t("error_msg"), { exact: true })).toBeVisible();
  await expect(page.getByText(t("connection_lost"))).toHaveCount(0);
  await sandbox.clear();
  await details.getByRole("button", { name: t("Ok"), exact: true }).click();
  await expect(topPage(page).getByTestId("hotel-card").first()).toBeVisible();
  await openFirstHotel(page, t);
});

test.describe("the package payment", () => {
  async function openPayment(page: Page, project: string) {
    await openInLanguage(page, project, "/e2e/harness/index.html?page=package_payment");
    await page.getByRole("button", { name: "search packages" }).click();
    await expect(page.getByTestId("package-search-done")).toBeVisible({ timeout: 20_000 });
    await page.getByRole("button", { name: "prepare booking", exact: true }).click();
    await expect(page.getByTestId("package-booking")).toHaveText("ready", { timeout: 20_000 });
    await page.getByRole("button", { name: "open payment" }).click();
    const screen = packagePaymentPage(page);
    await expect(screen.getByTestId("package-fare-total")).toBeVisible();
    // Tapped once it has slid in: a tap during the slide lands beside the control.
    await settled(page);
    return screen;
  }

  for (const [route, kind, words] of [
    ["api/Package/RealtimeCheck", "500", "package_recheck_failed"],
    ["api/Package/RealtimeCheck", "reset", "connection_lost"],
    ["api/Package/DynamicPay", "html", "package_pay_failed"],
  ] as const) {
    test(`a ${kind} of ${route.split("/").at(-1)} keeps the payment page, says so, and Pay Now goes through once mended`, async ({
      page,
      sandbox,
    }, info) => {
      const t = textsFor(info.project.name);
      const screen = await openPayment(page, info.project.name);
      // The gateway the traveller chose stays chosen through the failure.
      await screen.locator(".payment-method__input").nth(1).dispatchEvent("click");
      await expect(screen.locator(".payment-method__input").nth(1)).toBeChecked();
      await sandbox.fault(route, kind);
      await pay(page, screen, t);
      const alert = page.getByRole("alertdialog");
      await expect(alert).toContainText(t(words));
      await expect(alert).not.toContainText(t("bookingfailed"));
      await page.screenshot({ path: test.info().outputPath(`package-pay-${kind}-${info.project.name}.png`) });
      await alert.getByRole("button", { name: t("OK") }).click();
      await expect(screen.getByTestId("package-fare-total")).toBeVisible();
      await expect(screen.locator(".payment-method__input").nth(1)).toBeChecked();
      await sandbox.clear();
      const payRequest = page.waitForRequest((r) => r.url().includes("api/Package/DynamicPay"));
      await page.getByRole("button", { name: t("Pay Now") }).click();
      expect((await payRequest).postDataJSON()).toMatchObject({ PaymentGateWay: 12 });
      await expect(screen).toBeHidden();
    });
  }
});

test("the home screen's holidays take no room when their destinations did not load", async ({
  page,
  sandbox,
}, info) => {
  const arabic = info.project.name === "ar";
  await sandbox.fault("api/Package/StaticPackageCountries", "500");
  await startAsGuest(page, arabic);
  const row = page.getByTestId("static-home-screen");
  await expect(row).toBeAttached();
  // An empty box: no titles, no message, no button.
  await expect(row).toBeEmpty();
  await expect(row).toBeHidden();
  await page.screenshot({ path: test.info().outputPath(`home-destinations-${info.project.name}.png`) });
});

test.describe("the transfer point look-up", () => {
  // The location service is not the booking API: its failed answer is logged like a missing file.
  // Only the look-up is broken here, so the one failed load this test allows is its own.
  test.use({ allowedConsoleErrors: [/^Failed to load resource: the server responded with a status of 500/] });

  test("the transfer point look-up shows no loader and no error: a failed one leaves the region lists, the next keystroke finds", async ({
    page,
    sandbox,
  }, info) => {
    const { t, form } = await openTransferForm(page, info.project.name);
    const lookUp = "location/Data/GetTranfersAirport";
    await choose(form.getByTestId("transfer-pickup-type"), t("Airport"));
    await form.getByTestId("transfer-pickup-point").click();
    const points = pointSheet(page);
    const typed = TYPED[info.project.name]?.airport ?? "";
    const field = points.getByRole("textbox", { name: t("select_city") });
    await sandbox.fault(lookUp, "500");
    await field.fill(typed);
    await expect(points.getByTestId("transfer-regions")).toBeVisible();
    await expect(points.getByRole("alert")).toHaveCount(0);
    await expect(points.getByRole("button", { name: t("Try again") })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`transfer-points-${info.project.name}.png`) });
    await sandbox.clear();
    await field.fill(`${typed} `);
    await expect(points.getByRole("button", { name: AIRPORT, exact: true })).toBeVisible();
    await expect(field).toHaveValue(`${typed} `);
  });
});
