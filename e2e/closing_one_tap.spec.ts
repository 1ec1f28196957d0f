import type { Locator, Page } from "@playwright/test";
import { expect, type SandboxHandle, test } from "./fixtures";
import { resultsSettled, searchOneWay, textsOf } from "./flight_steps";
import { allAtRest, doubleTap, FINGER_TAPS, openSheets, pages, settled, sheetStands } from "./one_tap_steps";

// One tap, one step, also while a page or sheet moves, in English and Arabic: a double tap (a double click,
// two touches at once, two touches a moment apart) on a control that closes a sheet into a page, closes a
// page or sends a search takes one step: one page opens or closes, one request goes out, and the second tap
// reaches nothing of the page being left or uncovered.

type T = (key: string) => string;

const searches = async (sandbox: SandboxHandle): Promise<number> =>
  (await sandbox.log()).filter((e) => /\/api\/Flight\/GetSearchId/i.test(e.path)).length;

const backArrow = (page: Page, t: T, id: string): Locator =>
  page
    .locator("ion-nav > .ion-page", { has: page.locator(`#${id}`) })
    .getByRole("button", { name: t("back") });

/** A one-way search's results, come to rest: the texts, the results and the number of pages under them. */
async function atResults(page: Page, lang: string): Promise<{ t: T; results: Locator; depth: number }> {
  const results = await searchOneWay(page, lang);
  await resultsSettled(results);
  await settled(page);
  return { t: textsOf(lang), results, depth: await pages(page).count() };
}

test("a double tap on a brand's book now opens the details once, and nothing under the sheet", async ({
  page,
}, info) => {
  test.setTimeout(150_000);
  const { t, results, depth } = await atResults(page, info.project.name);
  const brands = page.locator("ion-modal#branded-fare-sheet");
  const details = page.locator("#flight-details");

  for (const how of FINGER_TAPS) {
    await results
      .getByRole("button", { name: t("select +") })
      .first()
      .click();
    const bookNow = brands
      .getByTestId("brand-card")
      .first()
      .getByRole("button", { name: t("book_now") });
    await sheetStands(bookNow);
    await doubleTap(bookNow, how);
    await expect(details.getByTestId("journey-block").first()).toBeVisible();
    await settled(page);
    await allAtRest(page);
    // One details page, and neither the sort nor the filter sheet of the results page over it.
    await expect(details, how).toHaveCount(1);
    await expect(pages(page), how).toHaveCount(depth + 1);
    await expect(openSheets(page), how).toHaveCount(0);
    // Back: the brands sheet it was opened from shows again; Back once more closes it.
    await page.goBack();
    await expect(pages(page)).toHaveCount(depth);
    await expect(openSheets(page)).toHaveCount(1);
    await expect(brands.getByTestId("brand-card").first()).toBeVisible();
    await page.goBack();
    await expect(openSheets(page)).toHaveCount(0);
    await settled(page);
  }
});

test("a double tap on the next day's arrow sends one search, and on a back arrow closes one page", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(150_000);
  const { t, results, depth } = await atResults(page, info.project.name);

  for (const how of FINGER_TAPS) {
    const before = await searches(sandbox);
    await doubleTap(results.getByRole("button", { name: t("next_day") }).first(), how);
    await resultsSettled(results);
    await allAtRest(page);
    expect(await searches(sandbox), how).toBe(before + 1);
  }

  // The results page's back arrow: the search form, with the form's own page under it.
  for (const how of ["same moment", ...FINGER_TAPS] as const) {
    await doubleTap(backArrow(page, t, "flight-results"), how);
    await expect(page.locator("#flight-search")).toBeVisible();
    await settled(page);
    await allAtRest(page);
    await expect(pages(page), how).toHaveCount(depth - 1);
    await expect(page.locator("#flight-results")).toHaveCount(0);
    await page.getByRole("button", { name: t("search_flight") }).click();
    await resultsSettled(results);
    await settled(page);
  }
});
