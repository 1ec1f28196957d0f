import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures";
import { resultsSettled, searchOneWay, textsOf } from "./flight_steps";

// From the home screen through the results of a one-way search: answers arriving provider by provider, the
// sort and filter sheets, pinning a leg, the trips sharing a fare, the brands and the details of one trip.

const RESULTS = "api/Flight/Results";

/** The departure times of the cards on screen, "HH:mm" each. */
async function departures(cards: Locator): Promise<string[]> {
  return cards.evaluateAll((all) =>
    all.map((card) => card.querySelector(".flight-trip-item__end")?.textContent?.slice(0, 5) ?? ""),
  );
}

test("answers arrive provider by provider; sort, filter and pin narrow the list", async ({
  page,
  sandbox,
}, info) => {
  const lang = info.project.name;
  const t = textsOf(lang);
  // One provider answers late, so the first answers are on screen while it is still searching.
  await sandbox.scenario(RESULTS, "delay:21=2500");
  const results = await searchOneWay(page, lang);
  await expect(results.getByRole("status")).toBeVisible();
  await expect(results.getByTestId("flight-result-card").first()).toBeVisible();
  await resultsSettled(results);
  const cards = results.getByTestId("flight-result-card");

  // Sort by departure, earliest first.
  await page.getByRole("button", { name: t("sort"), exact: true }).click();
  const sorter = page.getByTestId("sort-sheet");
  await sorter.getByRole("button", { name: `${t("departure")}: ${t("sort_earliest_first")}` }).click();
  await sorter.getByRole("button", { name: t("apply"), exact: true }).click();
  await expect(sorter).toBeHidden();
  const times = await departures(cards);
  expect(times.length).toBeGreaterThan(1);
  expect([...times].sort()).toEqual(times);

  // Direct flights only: every card left shows the direct bar.
  await page.getByRole("button", { name: t("filter"), exact: true }).click();
  const filter = page.getByTestId("filter-sheet");
  await filter.getByTestId(`filter-check-${t("direct_flight")}`).click();
  await filter.getByRole("button", { name: t("apply"), exact: true }).click();
  await expect(filter).toBeHidden();
  await expect(cards.first()).toBeVisible();
  for (const card of await cards.all()) await expect(card).toContainText(t("Direct Flight"));
  // With a filter in force no card offers the trips sharing its fare.
  await expect(results.locator("button.flight-result-item__more")).toHaveCount(0);

  // Pin the first card's flight: every card shown then carries it, ticked; unpinning brings the list back.
  const shownBefore = await cards.count();
  const first = cards.first();
  const airline = (await first.locator(".flight-trip-item > :last-child").textContent()) ?? "";
  await first.getByRole("checkbox").check();
  await expect(first.getByRole("checkbox")).toBeChecked();
  for (const card of await cards.all()) {
    await expect(card.getByRole("checkbox")).toBeChecked();
    await expect(card).toContainText(airline);
  }
  await first.getByRole("checkbox").uncheck();
  await expect(first.getByRole("checkbox")).not.toBeChecked();
  await expect(cards).toHaveCount(shownBefore);
});

test("more fares, brands and the details of a trip, then on to the passengers", async ({ page }, info) => {
  const lang = info.project.name;
  const t = textsOf(lang);
  const results = await searchOneWay(page, lang);
  await resultsSettled(results);
  await expect(results.getByRole("button", { name: t("next_day") })).toBeVisible();

  // The trips that share the card's fare and airline are listed together in their own sheet.
  await results.locator("button.flight-result-item__more").first().click();
  const fares = page.getByTestId("more-fares");
  await expect(fares).toBeVisible();
  await expect(fares.getByTestId("flight-result-card").first()).toBeVisible();
  const listed = await fares.getByTestId("flight-result-card").count();
  // The further trips: their number and one word, in both languages.
  await expect(fares.locator(".more-fares__header")).toHaveText(
    new RegExp(`^[\\u2066-\\u2069]*\\+${listed - 1}[\\u2066-\\u2069]* ${t("more_options")}$`),
  );
  await expect(fares.getByTestId("flight-result-card").first()).toBeVisible();
  await expect(fares.locator("button.flight-result-item__more")).toHaveCount(0);
  await expect(fares.getByRole("checkbox")).toHaveCount(0);

  // Pick trips until one offers brands (a trip without brands goes straight to its details).
  const details = page.locator("#flight-details");
  const book = page.getByRole("button", { name: t("book_now") }).first();
  await fares
    .getByRole("button", { name: t("select +") })
    .first()
    .click();
  await expect(details.or(book)).toBeVisible();
  if (await book.isVisible()) {
    await expect(page.getByTestId("brand-card").first()).toBeVisible();
    await expect(book).toBeInViewport();
    await book.click();
  }
  await expect(details).toBeVisible();
  await expect(page.getByTestId("journey-block").first()).toBeVisible();
  await expect(details.getByTestId("flight-baggage").first()).toContainText(t("adult"));
  await details.getByText(t("fare_summary"), { exact: true }).click();
  const summary = page.getByTestId("fare-summary-body");
  await expect(summary).toBeVisible();
  await page.getByText(t("fare_rules"), { exact: true }).click();
  await expect(page.getByTestId("cancellation-fee")).toContainText("KWI - DXB");
  await page
    .getByRole("button", { name: t("close") })
    .last()
    .click();
  await expect(summary).toBeHidden();
  await page.getByRole("contentinfo").locator(".flight-bottom-bar__continue").click();
  await expect(page.locator("#flight-pax")).toBeVisible();
});

test("the date arrows search the next and the previous day", async ({ page }, info) => {
  const lang = info.project.name;
  const t = textsOf(lang);
  const results = await searchOneWay(page, lang);
  await resultsSettled(results);
  const title = page.getByTestId("flight-results-title");
  const before = (await title.textContent()) ?? "";
  // The earlier day lies on the side the row is read from: the left in English, the right in Arabic.
  const previous = await results.getByRole("button", { name: t("previous_day") }).boundingBox();
  const next = await results.getByRole("button", { name: t("next_day") }).boundingBox();
  expect((previous?.x ?? 0) < (next?.x ?? 0)).toBe(lang === "en");
  await results.getByRole("button", { name: t("next_day") }).click();
  await expect(title).not.toHaveText(before);
  await resultsSettled(results);
  await results.getByRole("button", { name: t("previous_day") }).click();
  await expect(title).toHaveText(before);
  await resultsSettled(results);
});

test("when every provider fails the error view's Ok leads back to the form, whose search recovers", async ({
  page,
  sandbox,
}, info) => {
  const lang = info.project.name;
  const t = textsOf(lang);
  await sandbox.scenario(RESULTS, "fail:*");
  const results = await searchOneWay(page, lang);
  await expect(results.getByText(t("error_msg"), { exact: true })).toBeVisible();
  await expect(results.getByTestId("flight-result-card")).toHaveCount(0);
  await sandbox.scenario(RESULTS, null);
  await results.getByRole("button", { name: t("Ok"), exact: true }).click();
  await expect(page.locator("#flight-search")).toBeVisible();
  await page.getByRole("button", { name: t("search_flight") }).click();
  await resultsSettled(page.locator("#flight-results"));
});
