import type { Locator, Page } from "@playwright/test";
import { isoDay } from "./clock";
import { expect, test } from "./fixtures";
import { bottomEdgeTapChangesNothing, type DoubleTap, doubleTap, pages, settled } from "./one_tap_steps";
import { tapSizeProblems } from "./tap_sizes";
import {
  AIRPORT,
  choose,
  choosePoint,
  fillOneAdult,
  HOTEL,
  openTransferForm,
  paxContinue,
  TYPED,
} from "./transfer_steps";

// The transfer road tapped as an impatient traveller does: every button that opens a page or a sheet, tapped
// twice in a row, opens exactly one, and one Back brings back the page before; a tap at the bottom edge of
// every sheet reaches nothing beneath it; and every control of the road is seen and big enough to tap.

/** The open sheets and dialogs of the app. */
const openSheets = (page: Page) => page.locator("ion-modal.show-modal");

/** A double tap opens one sheet above the pages; Back closes it and leaves the same pages. */
async function oneSheet(page: Page, opener: Locator, sheet: Locator, how: DoubleTap): Promise<void> {
  const depth = await pages(page).count();
  await doubleTap(opener, how);
  await expect(sheet).toBeVisible();
  await expect(openSheets(page)).toHaveCount(1);
  // Measured once the controls of the sheet have their final size: the price inputs are laid out after it shows.
  await expect
    .poll(() => tapSizeProblems(sheet), { message: "small controls or text in the sheet" })
    .toEqual([]);
  await page.goBack();
  await expect(openSheets(page)).toHaveCount(0);
  await expect(pages(page)).toHaveCount(depth);
  await expect(opener).toBeVisible();
}

/** A double tap opens one page on top, the `depth`-th of the stack; Back shows the opener's page again. */
async function onePage(
  page: Page,
  opener: Locator,
  opened: Locator,
  depth: number,
  how: DoubleTap,
): Promise<void> {
  await doubleTap(opener, how);
  await expect(opened).toBeVisible();
  await expect(pages(page)).toHaveCount(depth);
  await settled(page);
  await page.goBack();
  await expect(pages(page)).toHaveCount(depth - 1);
  await expect(opener).toBeVisible();
}

/**
 * Opens a sheet and taps the bottom edge of the screen where the sheet has no control: every point of the
 * edge hits the sheet, nothing of the page beneath takes the tap, and the sheet stays open until Back.
 */
async function bottomEdgeOf(page: Page, opener: Locator, sheet: Locator): Promise<void> {
  const depth = await pages(page).count();
  await opener.click();
  // Where the sheet's own controls fill the edge (a bar of buttons), a tap there is theirs: the edge is
  // known to reach the sheet alone, and the sheet is left as it stands.
  const beneath = await bottomEdgeTapChangesNothing(page, sheet);
  await expect(openSheets(page)).toHaveCount(1);
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(openSheets(page)).toHaveCount(0);
  await expect(pages(page)).toHaveCount(depth);
  expect(await beneath(), "clicks that went through the sheet").toBe(0);
}

test("a double tap on each transfer button opens one page or sheet, and one Back goes back", async ({
  page,
  sandbox,
}, info) => {
  // The whole road, every control tapped twice and measured.
  test.setTimeout(120_000);
  const lang = info.project.name;
  const typed = TYPED[lang] ?? { airport: "", hotel: "" };
  const { t, form } = await openTransferForm(page, lang);
  expect(await tapSizeProblems(form), "small controls or text in the form").toEqual([]);
  const list = page.locator("#transfer-drop-sheet");
  await oneSheet(page, form.getByTestId("transfer-pickup-type"), list, "dblclick");
  await choose(form.getByTestId("transfer-pickup-type"), t("Airport"));
  const points = page.locator("#transfer-pickup-sheet");
  await oneSheet(page, form.getByTestId("transfer-pickup-point"), points, "touch");
  await choosePoint(page, t, form.getByTestId("transfer-pickup-point"), typed.airport, AIRPORT);
  await choose(form.getByTestId("transfer-dropoff-type"), t("Accommodation"));
  await choosePoint(page, t, form.getByTestId("transfer-dropoff-point"), typed.hotel, HOTEL);
  await oneSheet(page, form.getByTestId("transfer-time"), list, "touch");
  const calendar = page.locator("#flight-date-picker");
  await onePage(page, form.getByTestId("transfer-departure-date"), calendar, 3, "dblclick");
  await form.getByTestId("transfer-departure-date").click();
  await calendar.getByRole("button", { name: isoDay(5), exact: true }).click();
  await calendar.getByRole("button", { name: isoDay(9), exact: true }).click();
  await page.getByRole("button", { name: new RegExp(`^${t("Confirm")}`) }).click();
  await expect(form).toBeVisible();

  // The search: one results page and one search sent.
  const search = page.getByRole("button", { name: t("Search Transfers") });
  const results = page.locator("#transfer-results");
  const cards = results.getByTestId("transfer-card");
  await doubleTap(search, "dblclick");
  await expect(cards.first()).toBeVisible();
  // Home, the form and the results.
  await expect(pages(page)).toHaveCount(3);
  const searches = (await sandbox.log()).filter((e) => /Transfers\/Search/i.test(e.path));
  expect(searches).toHaveLength(1);
  expect(await tapSizeProblems(results), "small controls or text in the results").toEqual([]);

  const filter = page.getByTestId("transfer-filter");
  await oneSheet(page, page.getByRole("button", { name: t("Filter") }), filter, "dblclick");
  await oneSheet(
    page,
    page.getByRole("button", { name: t("sort") }),
    page.getByTestId("transfer-sort"),
    "touch",
  );
  // The sort's chosen order is on the app's gradient, the others white; every arrow is dark or white on them.
  await page.getByRole("button", { name: t("sort") }).click();
  const sort = page.getByTestId("transfer-sort");
  const byName = sort.getByRole("button", { name: `${t("Name")} A-Z` });
  await byName.click();
  await expect(byName).toHaveAttribute("aria-pressed", "true");
  const looks = await sort.locator(".transfer-sort__box .round-gradient-button").evaluateAll((all) =>
    all.map((el) => ({
      chosen: el.classList.contains("round-gradient-button--selected"),
      background: getComputedStyle(el).backgroundImage,
      arrow: getComputedStyle(el.querySelector(".svg-asset") as Element).backgroundColor,
    })),
  );
  expect(looks).toHaveLength(4);
  for (const look of looks)
    if (look.chosen) {
      expect(look.background).toContain("linear-gradient");
      expect(look.arrow).toBe("rgb(255, 255, 255)");
    } else {
      expect(look.background).toBe("none");
      expect(look.arrow).toBe("rgb(61, 76, 84)");
    }
  await page.goBack();
  await expect(sort).toBeHidden();
  // A closed filter section shows its arrow turned up, dark on the white sheet.
  await page.getByRole("button", { name: t("Filter") }).click();
  await filter
    .getByRole("button", { name: t("Price"), exact: true })
    .first()
    .click();
  const arrow = filter.locator("[data-icon=down_arrow]").first();
  await expect(arrow).toHaveClass(/transfer-arrow--turned/);
  await expect(arrow).toBeVisible();
  await page.goBack();
  await expect(filter).toBeHidden();

  // The trip details: one page, one itinerary asked for.
  const details = page.locator("#transfer-details");
  await onePage(
    page,
    cards.first().getByTestId("transfer-select"),
    details.getByTestId("transfer-details-body"),
    4,
    "dblclick",
  );
  const itineraries = (await sandbox.log()).filter((e) => /GetItenerary/i.test(e.path));
  expect(itineraries).toHaveLength(1);
  await cards.first().getByTestId("transfer-select").click();
  await expect(details.getByTestId("transfer-details-body")).toBeVisible();
  expect(await tapSizeProblems(details), "small controls or text in the details").toEqual([]);
  const pax = page.locator("#transfer-passengers");
  await onePage(
    page,
    page.getByRole("button", { name: t("continue") }),
    pax.getByTestId("transfer-pax-sign-in"),
    5,
    "touch",
  );
  await page.getByRole("button", { name: t("continue") }).click();
  await fillOneAdult(page, lang, t);
  expect(await tapSizeProblems(pax), "small controls or text in the passengers").toEqual([]);
  // The birth date's arrow is a dark chevron on the white field.
  const birthArrow = pax.getByTestId("pax-birth-0").locator(".transfer-pax__arrow");
  await expect(birthArrow).toBeVisible();
  await expect(birthArrow).toHaveAttribute("data-icon", "field-down-arrow");
  await oneSheet(
    page,
    pax.getByTestId("pax-title-0").locator("input"),
    page.locator("#title-select-sheet"),
    "dblclick",
  );
  await oneSheet(
    page,
    pax.getByTestId("pax-birth-0").locator("input"),
    page.getByTestId("wheel-year"),
    "touch",
  );
  await onePage(page, paxContinue(page), page.locator("#transfer-payment"), 6, "dblclick");
});

test("a tap at the bottom edge of every transfer sheet reaches nothing beneath it", async ({
  page,
}, info) => {
  const lang = info.project.name;
  const typed = TYPED[lang] ?? { airport: "", hotel: "" };
  const { t, form } = await openTransferForm(page, lang);
  await page.getByRole("tab", { name: t("One Way") }).click();
  await bottomEdgeOf(page, form.getByTestId("transfer-pickup-type"), page.getByRole("listbox"));
  await choose(form.getByTestId("transfer-pickup-type"), t("Airport"));
  await bottomEdgeOf(
    page,
    form.getByTestId("transfer-pickup-point"),
    page.getByTestId("transfer-point-sheet"),
  );
  await choosePoint(page, t, form.getByTestId("transfer-pickup-point"), typed.airport, AIRPORT);
  await choose(form.getByTestId("transfer-dropoff-type"), t("Accommodation"));
  await choosePoint(page, t, form.getByTestId("transfer-dropoff-point"), typed.hotel, HOTEL);
  await page.getByRole("button", { name: t("Search Transfers") }).click();
  const results = page.locator("#transfer-results");
  await expect(results.getByTestId("transfer-card").first()).toBeVisible();
  await bottomEdgeOf(
    page,
    page.getByRole("button", { name: t("Filter") }),
    page.getByTestId("transfer-filter"),
  );
  await bottomEdgeOf(page, page.getByRole("button", { name: t("sort") }), page.getByTestId("transfer-sort"));
  await results.getByTestId("transfer-select").first().click();
  await expect(page.getByTestId("transfer-details-body")).toBeVisible();
  await page.getByRole("button", { name: t("continue") }).click();
  const pax = await fillOneAdult(page, lang, t);
  await bottomEdgeOf(
    page,
    pax.getByTestId("pax-title-0").locator("input"),
    page.locator("#title-select-sheet"),
  );
  await bottomEdgeOf(page, pax.getByTestId("pax-birth-0").locator("input"), page.getByTestId("wheel-year"));
  await bottomEdgeOf(page, pax.getByTestId("transfer-arrival-time"), page.getByRole("listbox"));
});
