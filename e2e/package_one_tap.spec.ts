import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openInLanguage, textsOf } from "./flight_steps";
import { topPage } from "./hotel_steps";
import { coversBottomEdge, doubleTap, settled } from "./one_tap_steps";
import { fillContact, searchFromHome } from "./package_steps";
import { expectTappableAndReadable } from "./tap_sizes";

// Every package button that opens a page or a sheet, tapped twice as fast as a thumb can: one page or sheet
// opens, and one Back is on the page before. Each page and sheet on the way shows its controls at a size a
// thumb can hit and its texts at a size an eye can read, and a sheet leaves nothing of the page under it
// within reach, down to the bottom edge of the screen.

const footerOf = (page: Page) => topPage(page).locator("ion-footer");
const dblclick = (target: Locator) => doubleTap(target, "dblclick");

async function shoot(page: Page, lang: string, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${lang}-${name}.png`) });
}

/** After a double tap: one page `id`, checked, then one Back shows `before` again without it. */
async function onePage(page: Page, id: string, before: Locator, lang: string, back = true): Promise<void> {
  const opened = page.locator(`#${id}`);
  await expect(opened).toHaveCount(1);
  await expect(opened).toBeVisible();
  // Measured once it has slid in: a page still moving is drawn smaller than it is laid out.
  await settled(page);
  await expectTappableAndReadable(topPage(page));
  await shoot(page, lang, id);
  if (!back) return;
  await page.goBack();
  await expect(opened).toHaveCount(0);
  await expect(before).toBeVisible();
}

/** After a double tap: one sheet `id`, covering the page and its controls `beneath`; one Back closes it. */
async function oneSheet(
  page: Page,
  id: string,
  beneath: Locator[],
  lang: string,
  ready?: Locator,
): Promise<void> {
  const sheet = page.locator(`ion-modal#${id}`);
  await expect(sheet).toHaveCount(1);
  await expect(sheet).toBeVisible();
  if (ready !== undefined) await expect(ready.first()).toBeVisible();
  await expect(sheet).toHaveClass(/show-modal/);
  await coversBottomEdge(page, sheet, beneath);
  await expectTappableAndReadable(sheet);
  await shoot(page, lang, id);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
}

test("each package button opens one page or sheet on a double tap, and one Back is on the page before", async ({
  page,
}, info) => {
  test.setTimeout(150_000);
  const lang = info.project.name === "ar" ? "ar" : "en";
  const t = textsOf(lang);
  const result = await searchFromHome(page, lang);
  await expectTappableAndReadable(topPage(page));
  await shoot(page, lang, "package-result");
  const bar = () => [
    footerOf(page).getByRole("button", { name: t("sort") }),
    footerOf(page).getByRole("button", { name: t("Filter") }),
  ];

  // The result page: the modify sheet, the hotels' sort and filter, the chosen flight's details.
  await dblclick(topPage(page).getByRole("button", { name: t("modify_search") }));
  await oneSheet(page, "package-modify-sheet", bar(), lang);
  await dblclick(footerOf(page).getByRole("button", { name: t("sort") }));
  await oneSheet(page, "package-hotel-sort-sheet", bar(), lang);
  await dblclick(footerOf(page).getByRole("button", { name: t("Filter") }));
  await oneSheet(page, "package-hotel-filter-sheet", bar(), lang);
  await dblclick(
    result.getByTestId("package-flight-card").getByRole("button", { name: t("select"), exact: true }),
  );
  await onePage(page, "package-flight-details", result, lang);

  // The flight list and its sheets: sort, filter, a trip's brands, more fares and the brands from there.
  await dblclick(result.getByRole("button", { name: t("View_all_Flights") }));
  await onePage(page, "packages-flight-result", result, lang, false);
  const list = page.getByTestId("package-flight-list");
  await dblclick(footerOf(page).getByRole("button", { name: t("sort") }));
  await oneSheet(page, "package-flight-sort-sheet", bar(), lang);
  await dblclick(footerOf(page).getByRole("button", { name: t("Filter") }));
  await oneSheet(page, "package-flight-filter-sheet", bar(), lang);
  const card = list.locator(".flight-result-item").first();
  await dblclick(card.getByRole("button", { name: t("select +") }));
  const brands = page.getByTestId("package-brands-sheet").getByTestId("brand-card");
  await oneSheet(page, "package-brands", [...bar(), card], lang, brands);
  const shared = list
    .locator(".flight-result-item")
    .filter({ has: page.locator(".flight-result-item__more") });
  await dblclick(shared.first().locator(".flight-result-item__more"));
  const more = page.locator("ion-modal#package-more-fares");
  await expect(more).toHaveCount(1);
  await dblclick(more.getByRole("button", { name: t("select +") }).first());
  await oneSheet(
    page,
    "package-brands",
    [...bar(), more.getByTestId("package-flight-card").first()],
    lang,
    brands,
  );
  await expect(more).toHaveCount(1);
  await oneSheet(page, "package-more-fares", bar(), lang);
  await page.goBack();
  await expect(page.locator("#packages-flight-result")).toHaveCount(0);
  await expect(result).toBeVisible();

  // A hotel's details page.
  await dblclick(
    result
      .getByTestId("package-hotel-card")
      .first()
      .getByRole("button", { name: t("SELECT") }),
  );
  await expect(page.getByTestId("package-hotel-details")).toBeVisible({ timeout: 20_000 });
  await onePage(page, "package-hotel-page", result, lang);
});

test("a hotel, its room, the contact step and the travellers each open once on a double tap", async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  const lang = info.project.name === "ar" ? "ar" : "en";
  const t = textsOf(lang);
  await openInLanguage(page, lang, "/e2e/harness/index.html?page=package_details");
  await page.getByRole("button", { name: "search packages" }).click();
  await expect(page.getByTestId("package-search-done")).toBeVisible({ timeout: 20_000 });
  const harness = page.locator("#package-details-harness");
  await dblclick(page.getByTestId("rooms-hotel").getByRole("button", { name: t("SELECT") }));
  const hotel = page.locator("#package-hotel-page");
  await expect(hotel.getByTestId("package-offered-room").first()).toBeVisible({ timeout: 20_000 });
  await onePage(page, "package-hotel-page", harness, lang, false);

  await dblclick(
    hotel
      .getByTestId("package-offered-room")
      .first()
      .getByRole("button", { name: t("book_now") }),
  );
  await expect(hotel.getByTestId("package-chosen-room")).toHaveCount(1);
  await dblclick(page.getByTestId("package-price-bar").getByRole("button", { name: t("continue") }));
  const contact = page.locator("#package-pax").getByTestId("package-contact");
  await expect(contact).toBeVisible();
  await onePage(page, "package-pax", hotel, lang, false);

  await fillContact(page, t);
  await dblclick(topPage(page).getByRole("button", { name: t("continue") }));
  await expect(page.locator("#package-pax-details")).toBeVisible();
  await onePage(page, "package-pax-details", contact, lang);
  await page.goBack();
  await expect(page.locator("#package-pax")).toHaveCount(0);
  await expect(hotel).toBeVisible();
});
