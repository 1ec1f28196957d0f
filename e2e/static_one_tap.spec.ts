import type { Locator, Page } from "@playwright/test";
import { expect, type SandboxHandle, test } from "./fixtures";
import { coversBottomEdge, doubleTap, settled, tapsReachNothingBeneath } from "./one_tap_steps";
import {
  fillContact,
  fillPassenger,
  georgiaTile,
  makePassengerSlots,
  startAsGuest,
  type T,
  topPage,
} from "./static_steps";

// One tap, one page, in English and Arabic: every holiday button that opens a page or a sheet is tapped twice
// within the same moment; one page or sheet opens, its requests go out once, and one Back shows what was
// there before. While a holiday sheet is up, the bottom edge of the screen belongs to the sheet, never to the
// controls of the page under it.

async function requestCount(sandbox: SandboxHandle, path: RegExp): Promise<number> {
  return (await sandbox.log()).filter((e) => path.test(e.path)).length;
}

/**
 * Taps the middle of the bottom edge of the screen under an open sheet: no touch or click reaches the page
 * below (the sheet's own bar may take it). Leaves the sheet closed.
 */
async function tapBottomEdge(page: Page, sheet: Locator, close: Locator): Promise<void> {
  await coversBottomEdge(page, sheet);
  const size = page.viewportSize() ?? { width: 400, height: 800 };
  await tapsReachNothingBeneath(page, [{ x: size.width / 2, y: size.height - 2 }]);
  if (await sheet.evaluate((m) => m.classList.contains("show-modal"))) await close.click();
  await expect(sheet).toBeHidden();
}

async function back(page: Page, t: T): Promise<void> {
  await topPage(page)
    .getByRole("button", { name: t("back") })
    .first()
    .click();
}

test("each holiday page and sheet opens once for a double tap, and Back leads to the one before", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(150_000);
  const arabic = info.project.name === "ar";
  const t = await startAsGuest(page, arabic);
  await expect(georgiaTile(page, arabic)).toBeVisible();

  // The destination's packages: one list, one search.
  await doubleTap(georgiaTile(page, arabic));
  const list = page.locator("#static-results");
  await expect(list.getByTestId("static-card")).toHaveCount(4);
  await expect(list).toHaveCount(1);
  expect(await requestCount(sandbox, /\/api\/Package\/StaticSearch$/i)).toBe(1);
  await settled(page);
  await back(page, t);
  await expect(page.locator("#home-screen")).toBeVisible();
  await expect(list).toHaveCount(0);
  await georgiaTile(page, arabic).click();
  await expect(list.getByTestId("static-card")).toHaveCount(4);
  await settled(page);

  // The sort and filter sheets: one of each; the bottom edge under them is theirs; one Back closes them.
  for (const [label, id] of [
    ["sort", "#static-sort"],
    ["filter", "#static-filter"],
  ] as const) {
    await doubleTap(topPage(page).getByRole("button", { name: t(label), exact: true }));
    const sheet = page.locator(`ion-modal${id}`);
    await expect(sheet).toBeVisible();
    await expect(page.locator("ion-modal.show-modal")).toHaveCount(1);
    await tapBottomEdge(page, sheet, sheet.getByRole("button", { name: t("close"), exact: true }));
    // Opened again, one Back closes it and leaves the list.
    await topPage(page)
      .getByRole("button", { name: t(label), exact: true })
      .click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(list.getByTestId("static-card")).toHaveCount(4);
    await expect(page.locator("ion-modal.show-modal")).toHaveCount(0);
  }

  // A package: one details page, one look-up.
  const select = list
    .getByTestId("static-card")
    .first()
    .getByRole("button", { name: t("select_"), exact: true });
  await doubleTap(select);
  const details = page.locator("#static-package-details");
  await expect(details.getByTestId("static-details-total")).toBeVisible();
  await expect(details).toHaveCount(1);
  expect(await requestCount(sandbox, /\/api\/Package\/StaticSelectedPackage$/i)).toBe(1);
  await settled(page);
  await back(page, t);
  await expect(topPage(page).locator("#static-results")).toBeVisible();
  await expect(details).toHaveCount(0);
  await select.click();
  await expect(details.getByTestId("static-details-total")).toBeVisible();
  await settled(page);

  // Book now: one passenger page, one template.
  const bookNow = topPage(page).getByRole("button", { name: t("book_now"), exact: true });
  await doubleTap(bookNow);
  const pax = page.locator("#static-pax");
  const contact = pax.getByTestId("static-contact");
  await expect(contact).toBeVisible();
  await expect(pax).toHaveCount(1);
  expect(await requestCount(sandbox, /\/api\/Package\/StaticGetPaxModel$/i)).toBe(1);
  await settled(page);
  await back(page, t);
  await expect(topPage(page).locator("#static-package-details")).toBeVisible();
  await expect(pax).toHaveCount(0);
  await topPage(page)
    .getByRole("button", { name: t("book_now"), exact: true })
    .click();
  await expect(contact).toBeVisible();
  await settled(page);
  await makePassengerSlots(pax, t);

  // The passenger page's sheets and pop-ups keep the bottom edge (and its Continue bar) to themselves.
  const lead = pax.getByTestId("static-passenger").first();
  await contact.getByLabel(t("adult")).click();
  await coversBottomEdge(page, page.locator("ion-modal#static-count-popup"));
  await page.locator("#static-count-popup").getByRole("option", { name: "1", exact: true }).click();
  await expect(page.locator("#static-count-popup")).toBeHidden();
  await lead.getByLabel(t("title")).click();
  await coversBottomEdge(page, page.locator("ion-modal#title-select-sheet"));
  await page
    .locator("#title-select-sheet")
    .getByRole("button", { name: t("Mr"), exact: true })
    .click();
  await expect(page.locator("#title-select-sheet")).toBeHidden();
  await lead.getByLabel(t("date_of_birth")).click();
  await coversBottomEdge(page, page.locator("ion-modal.wheel-date-sheet"));
  await page.goBack();
  await expect(page.locator("ion-modal.wheel-date-sheet")).toBeHidden();
  await lead.getByRole("button", { name: t("nationality") }).click();
  await coversBottomEdge(page, page.locator("ion-modal.country-list-sheet"));
  await page.goBack();
  await expect(page.locator("ion-modal.country-list-sheet")).toBeHidden();
  await expect(topPage(page).locator("#static-pax")).toBeVisible();

  // Continue: one submission, one payment page with its gateways and WhatsApp settings loaded once.
  await fillContact(page, t, contact);
  await fillPassenger(page, t, arabic, lead, {
    first: "Huda",
    last: "Saleh",
    born: 1985,
    passport: "K1234567",
  });
  await doubleTap(topPage(page).getByRole("button", { name: t("Continue"), exact: true }));
  const payment = page.locator("#static-payment");
  await expect(payment.getByTestId("static-payment-total")).toBeVisible();
  await expect(payment).toHaveCount(1);
  await settled(page);
  expect(await requestCount(sandbox, /\/api\/Package\/StaticPaxSubmit$/i)).toBe(1);
  expect(await requestCount(sandbox, /\/api\/Package\/StaticPaymentGateways$/i)).toBe(1);
  expect(await requestCount(sandbox, /\/api\/Common\/GetWhatsappSettings$/i)).toBe(1);

  // Pay now: one payment request, one payment page; Back returns to the payment screen.
  await doubleTap(topPage(page).getByRole("button", { name: t("pay_now"), exact: true }));
  const webView = page.locator("#static-payment-web-view");
  await expect(webView.locator("iframe").contentFrame().getByTestId("payment-amount")).toBeVisible();
  await expect(webView).toHaveCount(1);
  expect(await requestCount(sandbox, /\/api\/Package\/StaticPackagePayment$/i)).toBe(1);
  await settled(page);
  await back(page, t);
  await expect(topPage(page).locator("#static-payment")).toBeVisible();
});
