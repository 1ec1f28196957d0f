import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { resultsSettled, searchOneWay } from "./flight_steps";
import { openMyBookings, startSignedIn } from "./my_bookings_steps";
import { settled } from "./one_tap_steps";
import { openPaxStep } from "./pax_steps";
import { expectTappableAndReadable } from "./tap_sizes";

// Every control a finger has to hit on the flight search, its results, the passenger page, home, my bookings
// and the profile is at least 24 x 24 CSS px, and no text on them is smaller than 11 px, in both languages.

async function expectComfortable(page: Page, where: string): Promise<void> {
  // Measured once the page has slid in and the one before is hidden.
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`targets-${where}.png`) });
  await expectTappableAndReadable(page, where);
}

test("the flight search, its results and the passenger page", async ({ page }, info) => {
  const lang = info.project.name;
  const results = await searchOneWay(page, lang);
  await resultsSettled(results);
  await expectComfortable(page, `${lang}-results`);
  await page.goBack();
  await expect(page.locator("#flight-search")).toBeVisible();
  await expectComfortable(page, `${lang}-search`);

  await openPaxStep(page, lang);
  await expectComfortable(page, `${lang}-pax`);
});

test("home, my bookings and the profile", async ({ page }, info) => {
  const lang = info.project.name;
  const t = await startSignedIn(page, lang);
  await expectComfortable(page, `${lang}-home`);
  const bookings = await openMyBookings(page, t);
  await expect(bookings.locator(".mb-booking").first()).toBeVisible();
  await expectComfortable(page, `${lang}-my-bookings`);
  await page.goBack();

  await page
    .locator(".home-bottom-nav")
    .getByRole("button", { name: t("profile"), exact: true })
    .click();
  await expect(page.locator("#my-profile #my-profile-card")).toBeVisible();
  await expectComfortable(page, `${lang}-profile`);
});
