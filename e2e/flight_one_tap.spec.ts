import type { Locator, Page } from "@playwright/test";
import { expect, type SandboxHandle, test } from "./fixtures";
import { resultsSettled, searchOneWay, textsOf } from "./flight_steps";
import {
  backEntries,
  bottomEdgeTapChangesNothing,
  coversBottomEdge,
  doubleTap,
  openSheets,
  pages,
  settled,
} from "./one_tap_steps";
import { continueOf } from "./pax_steps";

// One tap, one page or sheet, in English and Arabic: each control of the flight road that opens a page or a
// sheet is tapped twice in a row, and one page or sheet opens (with one request where it sends one); one Back
// then shows the page before. Under every sheet, the bottom edge belongs to the sheet, and a tap there
// reaches nothing of the page under it.

type T = (key: string) => string;

const searches = async (sandbox: SandboxHandle): Promise<number> =>
  (await sandbox.log()).filter((e) => /\/api\/Flight\/GetSearchId/i.test(e.path)).length;

/** One Back: the sheet or page on top goes, and `before` shows again with the stack it had. */
async function backTo(page: Page, before: Locator, depth: number): Promise<void> {
  await page.goBack();
  await expect(openSheets(page)).toHaveCount(0);
  await expect(pages(page)).toHaveCount(depth);
  await settled(page);
  await expect(before).toBeVisible();
}

/**
 * A double tap on `control` opens the sheet `id` once; the bottom edge under it is the sheet's, and a tap
 * there, off the sheet's own controls, changes nothing.
 */
async function oneSheet(page: Page, control: Locator, id: string, results: Locator): Promise<void> {
  const depth = await pages(page).count();
  const entries = await backEntries(page);
  await doubleTap(control);
  const sheet = page.locator(`ion-modal#${id}`);
  await expect(sheet).toBeVisible();
  await expect(openSheets(page)).toHaveCount(1);
  // Up, with the one Back entry of its own that a Back closes it by.
  await expect.poll(() => backEntries(page)).toBe(entries + 1);
  await bottomEdgeTapChangesNothing(page, sheet);
  await backTo(page, results, depth);
}

test("search, select, book and continue each open one page, and Back shows the one before", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000);
  const lang = info.project.name;
  const t: T = textsOf(lang);

  const results = await searchOneWay(page, lang, 9, doubleTap);
  await resultsSettled(results);
  await expect(page.locator("#flight-results")).toHaveCount(1);
  expect(await searches(sandbox)).toBe(1);
  const atResults = await pages(page).count();
  await backTo(page, page.locator("#flight-search"), atResults - 1);

  await page.getByRole("button", { name: t("search_flight") }).click();
  await resultsSettled(results);
  await settled(page);

  // "select +": the brands sheet of the trip, once.
  const select = results.getByRole("button", { name: t("select +") }).first();
  const entries = await backEntries(page);
  await doubleTap(select);
  const brands = page.locator("ion-modal#branded-fare-sheet");
  await expect(brands.getByTestId("brand-card").first()).toBeVisible();
  await expect(openSheets(page)).toHaveCount(1);
  await expect.poll(() => backEntries(page)).toBe(entries + 1);
  await coversBottomEdge(page, brands);
  await backTo(page, results, atResults);

  // "book now" of a brand: the details page, once.
  await select.click();
  await doubleTap(
    brands
      .getByTestId("brand-card")
      .first()
      .getByRole("button", { name: t("book_now") }),
  );
  const details = page.locator("#flight-details");
  await expect(details.getByTestId("journey-block").first()).toBeVisible();
  await expect(details).toHaveCount(1);
  await expect(pages(page)).toHaveCount(atResults + 1);
  await settled(page);

  // "continue": the passenger page, once.
  await doubleTap(continueOf(page, "flight-details"));
  await expect(page.locator("#flight-pax").getByTestId("contact-card")).toBeVisible();
  await expect(page.locator("#flight-pax")).toHaveCount(1);
  await expect(pages(page)).toHaveCount(atResults + 2);
  await settled(page);
  await backTo(page, details, atResults + 1);
  // The details page was opened from the brands sheet, which shows again under it.
  await page.goBack();
  await expect(pages(page)).toHaveCount(atResults);
  await expect(openSheets(page)).toHaveCount(1);
  await expect(brands.getByTestId("brand-card").first()).toBeVisible();
  await backTo(page, results, atResults);
});

test("more fares, filter, sort and modify each open one sheet that covers the page", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(120_000);
  const lang = info.project.name;
  const t: T = textsOf(lang);
  const results = await searchOneWay(page, lang);
  await resultsSettled(results);
  await settled(page);

  await oneSheet(page, results.locator(".flight-result-item__more").first(), "more-fares", results);
  await oneSheet(page, page.getByRole("button", { name: t("filter"), exact: true }), "filter-sheet", results);
  await resultsSettled(results);
  await oneSheet(page, page.getByRole("button", { name: t("sort"), exact: true }), "sort-sheet", results);
  await resultsSettled(results);
  await oneSheet(page, page.getByTestId("flight-results-title"), "modify-sheet", results);

  // The next day's arrow sends one search for a double tap.
  await resultsSettled(results);
  const before = await searches(sandbox);
  await doubleTap(results.getByRole("button", { name: t("next_day") }).first());
  await resultsSettled(results);
  expect(await searches(sandbox)).toBe(before + 1);
});
