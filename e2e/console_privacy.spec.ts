import type { Page } from "@playwright/test";
import { expect, type SandboxHandle, type SandboxLogEntry, test } from "./fixtures";
import { topPage as hotelTop, toInsurance } from "./hotel_steps";
import { packagePaymentPage } from "./package_payment_steps";
import { bookedOnHarness } from "./package_seat_steps";
import { payOnSite } from "./pay_once_steps";
import { topPage, toStaticPayment } from "./static_steps";
import { fillOneAdult, paxContinue, payToConfirmation, searchOneWayTransfer } from "./transfer_steps";

// The console of the production build, read through a whole booking of each product: it names no traveller,
// birth date, e-mail or phone, and no session key or search id (a shared phone's console must not hand anyone
// what the booking API would take as proof). What counts as private is what the app sent: every value of such
// a key in the calls the sandbox logged, and every search id and session key in their headers and queries.

test.slow();

const PRIVATE_KEY = /first.?name|last.?name|e.?mail|mobile|phone|birth|passport|session.?key|search.?id|pnr/i;

/** Every private value the app sent in the session's calls. */
function privateValues(log: SandboxLogEntry[]): Set<string> {
  const found = new Set<string>();
  const walk = (value: unknown, key: string) => {
    if (typeof value === "string" || typeof value === "number") {
      const text = String(value).trim();
      // A short value ("Mr", a count) is no one's secret, and would be found in any line.
      if (PRIVATE_KEY.test(key) && text.length >= 5 && !/^(true|false|null)$/i.test(text)) found.add(text);
      return;
    }
    if (Array.isArray(value)) for (const v of value) walk(v, key);
    else if (typeof value === "object" && value !== null)
      for (const [k, v] of Object.entries(value)) walk(v, k);
  };
  for (const entry of log) {
    walk(entry.headers, "");
    walk(entry.query, "");
    walk(entry.body, "");
  }
  return found;
}

function readConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (msg) => lines.push(msg.text()));
  return lines;
}

async function expectNothingPrivate(
  lines: string[],
  sandbox: SandboxHandle,
  at_least: RegExp,
): Promise<void> {
  const secrets = [...privateValues(await sandbox.log())];
  // The walk did send what the check looks for.
  expect(secrets.some((s) => at_least.test(s))).toBe(true);
  const leaks = lines.flatMap((line) =>
    secrets.filter((s) => line.includes(s)).map((s) => `${s} in: ${line.slice(0, 160)}`),
  );
  expect(leaks).toEqual([]);
}

test("hotels: a whole booking prints nothing private", async ({ page, sandbox }, info) => {
  const lines = readConsole(page);
  const { t } = await toInsurance(page, sandbox, info.project.name);
  await hotelTop(page)
    .getByRole("button", { name: t("skip_continue") })
    .click();
  const payment = page.locator("#hotel-payment");
  await expect(payment.getByTestId("hotel-payment-total")).toBeVisible();
  await payment.locator(".accept-terms__box").click();
  await page.getByTestId("hotel-pay-now").click();
  await page
    .getByTestId("payment-policy-sheet")
    .getByRole("button", { name: t("ok"), exact: true })
    .click();
  await payOnSite(page, page.locator("#hotel-payment-web-view iframe").contentFrame());
  await expect(page.locator("#hotel-confirmation").getByText(t("congratulations"))).toBeVisible({
    timeout: 30_000,
  });
  await expectNothingPrivate(lines, sandbox, /@/);
});

test("transfers: a whole booking prints nothing private", async ({ page, sandbox }, info) => {
  const lines = readConsole(page);
  const lang = info.project.name;
  const { t } = await searchOneWayTransfer(page, lang);
  await page.locator("#transfer-results").getByTestId("transfer-select").first().click();
  await expect(page.getByTestId("transfer-details-body")).toBeVisible();
  await page.getByRole("button", { name: t("continue") }).click();
  await fillOneAdult(page, lang, t);
  await paxContinue(page).click();
  await payToConfirmation(page, t);
  await expectNothingPrivate(lines, sandbox, /AlAhmad/);
});

test("holiday packages: a whole booking prints nothing private", async ({ page, sandbox }, info) => {
  const lines = readConsole(page);
  const t = await toStaticPayment(page, info.project.name === "ar");
  await topPage(page)
    .getByRole("button", { name: t("pay_now"), exact: true })
    .click();
  await payOnSite(page, page.locator("#static-payment-web-view iframe").contentFrame());
  await expect(page.getByTestId("static-confirmation")).toBeVisible({ timeout: 40_000 });
  await expectNothingPrivate(lines, sandbox, /Saleh/);
});

test("flight-and-hotel packages: a whole booking prints nothing private", async ({ page, sandbox }, info) => {
  const lines = readConsole(page);
  const t = await bookedOnHarness(page, sandbox, info.project.name, "noSeatMap");
  await page.getByRole("button", { name: "submit and open insurance" }).click();
  const insurance = page.locator("#package-insurance");
  await expect(insurance.locator(".policy-item").first()).toBeVisible();
  await insurance.getByRole("button", { name: t("skip_continue") }).click();
  const screen = packagePaymentPage(page);
  await expect(screen.getByTestId("package-fare-total")).toBeVisible();
  await screen.locator(".accept-terms__box").click();
  await page.locator("button.package-payment__pay").click();
  await expect(page.locator("#package-payment-web iframe")).toHaveCount(1);
  await payOnSite(page, page.locator("#package-payment-web iframe").contentFrame());
  await expect(page.getByTestId("package-confirmation")).toBeVisible({ timeout: 30_000 });
  await expectNothingPrivate(lines, sandbox, /@/);
});
