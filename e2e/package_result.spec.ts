import type { Locator, Page } from "@playwright/test";
import { BOARD_TYPES } from "../src/module/package_module/controllers/board_types";
import { expect, test } from "./fixtures";
import { textsOf } from "./flight_steps";
import { topPage } from "./hotel_steps";
import { type Answers, amount, type Json, listen, packagePrice } from "./package_answers";
import { searchFromHome } from "./package_steps";

// A whole flight-and-hotel search from the home tile, in English and Arabic: the results fill in as the
// sandbox's polls arrive, the flight is changed in the strip, both lists are sorted and filtered, and the
// chosen flight's details and a hotel's rooms are opened. Every package price on the way is checked against
// what the sandbox answered: (trip fare + night price x nights), at the display rate of 1.

const nights = (a: Answers) => [...a.hotels.values()].map((h) => h.night);
const chosenPrice = (page: Page) =>
  page.locator("#package-result").getByTestId("package-flight-card").getByTestId("package-trip-price");

/**
 * Every brand card's "book_now" lies wholly within the screen's height once the sheet has risen, and the
 * cards' list hides nothing below it; the cards scroll sideways, so each is brought in view in turn.
 */
async function bookNowOnScreen(page: Page, cards: Locator, bookNow: string): Promise<void> {
  await expect(cards.first()).toBeVisible();
  await expect(page.locator("ion-modal#package-brands")).toHaveClass(/show-modal/);
  const height = page.viewportSize()?.height ?? 800;
  const width = page.viewportSize()?.width ?? 400;
  const list = page.getByTestId("package-brands-sheet").locator(".branded-fare-sheet__list");
  const hidden = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(hidden).toBeLessThanOrEqual(0);
  for (let i = 0; i < (await cards.count()); i++) {
    const button = cards.nth(i).getByRole("button", { name: bookNow });
    // Sideways only: the list itself is scrolled, so nothing is moved up into view.
    await cards.nth(i).evaluate((el) => {
      const row = el.parentElement;
      if (row !== null)
        row.scrollBy({ left: el.getBoundingClientRect().left - row.getBoundingClientRect().left });
    });
    // Measured once the sheet and the card have stopped moving.
    await expect
      .poll(async () => {
        const box = await button.boundingBox();
        return (
          box !== null &&
          box.y >= 0 &&
          box.y + box.height <= height &&
          box.x >= 0 &&
          box.x + box.width <= width
        );
      })
      .toBe(true);
  }
}

async function amountOf(locator: Locator): Promise<number> {
  return Number((await locator.innerText()).replace(/[^\d.]/g, ""));
}

test("a package search from the home tile to a hotel's rooms, priced as the sandbox answered", async ({
  page,
  sandbox,
}, info) => {
  test.setTimeout(150_000);
  const lang = info.project.name === "ar" ? "ar" : "en";
  const t = textsOf(lang);
  // Three more airlines, each at a fare of its own, so the strip has its arrows.
  await sandbox.scenario("api/Package/PollSearch", "airlines=3");
  const read = listen(page);
  const result = await searchFromHome(page, lang);
  await expect(page.getByTestId("package-result-title")).toContainText("KWI");
  const answers = await read();
  const hotels = result.getByTestId("package-hotel-card");
  await expect(hotels).toHaveCount(answers.hotels.size);
  // The polls brought hotels the first answer did not have.
  expect(answers.hotels.size).toBeGreaterThan(answers.firstHotels);
  const cheapestNight = Math.min(...nights(answers));
  const firstFare = Math.min(...answers.first.map((trip) => Number(trip["FinalTotalFare"])));
  // The chosen flight is the cheapest of the first answer; the hotel the cheapest of all.
  await expect(chosenPrice(page)).toHaveText(packagePrice(answers, firstFare, cheapestNight));
  const fares = [...answers.trips.values()];
  const strip = page.getByTestId("package-airline-strip").locator(".package-strip__tap");
  await expect(strip.first()).toContainText(packagePrice(answers, Math.min(...fares), cheapestNight));

  // The strip's arrows are its own "previous" and "next", apart from the app bar's one "back".
  const arrows = page.getByTestId("package-airline-strip").locator(".package-strip__arrow");
  const airlines = await strip.count();
  expect(airlines).toBeGreaterThanOrEqual(3);
  await expect(arrows).toHaveCount(2);
  const airlineStrip = page.getByTestId("package-airline-strip");
  for (let i = 1; i < airlines; i++) await airlineStrip.getByRole("button", { name: t("next") }).click();
  await expect(strip.last()).toBeInViewport();
  for (let i = 1; i < airlines; i++) await airlineStrip.getByRole("button", { name: t("previous") }).click();
  await expect(strip.first()).toBeInViewport();
  await expect(topPage(page).getByRole("button", { name: t("back"), exact: true })).toHaveCount(1);

  // Another airline from the strip: its package price becomes the chosen one.
  const last = strip.last();
  const stripFare = (await amountOf(last)) - cheapestNight * answers.nights;
  expect(fares.some((f) => amount(f) === amount(stripFare))).toBe(true);
  await last.click();
  await expect(chosenPrice(page)).toHaveText(packagePrice(answers, stripFare, cheapestNight));

  // Hotels, dearest first: the list order changes, the chosen package stays.
  const footer = page.locator("ion-footer").last();
  await footer.getByRole("button", { name: t("sort") }).click();
  const sort = page.getByTestId("package-hotel-sort");
  await sort.getByRole("button", { name: `${t("Price")} High to Low` }).click();
  await sort.getByRole("button", { name: t("Apply") }).click();
  await expect(sort).toBeHidden();
  const dearest = Math.max(...nights(answers));
  await expect(hotels.first()).toContainText(amount(stripFare + dearest * answers.nights));
  await expect(chosenPrice(page)).toHaveText(packagePrice(answers, stripFare, cheapestNight));

  // The hotel filter by one name, then reset: one hotel, then all of them.
  const named = [...answers.hotels.values()][0];
  await footer.getByRole("button", { name: t("Filter") }).click();
  const filter = page.getByTestId("package-hotel-filter");
  // The property types list the board types, each followed by "(0)", as display rows: a tap chooses nothing.
  const types = filter.getByTestId("package-filter-Property Type").locator(".package-selection__row");
  await expect(types).toHaveText(BOARD_TYPES.map((name) => `${t(name)}(0)`));
  await types.first().click();
  await filter.getByRole("button", { name: t("Apply") }).click();
  await expect(hotels).toHaveCount(answers.hotels.size);
  await footer.getByRole("button", { name: t("Filter") }).click();
  await filter.getByRole("textbox", { name: t("Search Hotel") }).fill(named?.name ?? "");
  await filter.getByRole("button", { name: t("Apply") }).click();
  await expect(hotels.first()).toContainText(amount(stripFare + (named?.night ?? 0) * answers.nights));
  await footer.getByRole("button", { name: t("Filter") }).click();
  await filter.getByRole("button", { name: t("Reset") }).click();
  await expect(hotels).toHaveCount(answers.hotels.size);

  // The flight list, dearest fare first, then filtered to what is left of one fare type and reset.
  await result.getByRole("button", { name: t("View_all_Flights") }).click();
  const list = page.getByTestId("package-flight-list");
  await expect(list.getByTestId("package-flight-card")).toHaveCount(new Set(fares.map(amount)).size);
  const listFooter = page.locator("ion-footer").last();
  await listFooter.getByRole("button", { name: t("sort") }).click();
  await page
    .getByTestId("package-flight-sort")
    .getByRole("button", { name: `${t("price")} High to Low` })
    .click();
  await page
    .getByTestId("package-flight-sort")
    .getByRole("button", { name: t("Apply") })
    .click();
  await expect(list.getByTestId("package-trip-price").first()).toHaveText(
    packagePrice(answers, Math.max(...fares), cheapestNight),
  );
  // Direct flights home: the stops toggle on "return" filters the return journeys' stops.
  await listFooter.getByRole("button", { name: t("Filter") }).click();
  const flightFilter = page.getByTestId("package-flight-filter");
  const stops = flightFilter.getByTestId("filter-section-stops");
  // A section folds and unfolds on its title.
  const foldStops = stops.locator(".expand-filter__toggle");
  await foldStops.click();
  await expect(stops.getByRole("button", { name: t("return"), exact: true })).toBeHidden();
  await foldStops.click();
  await stops.getByRole("button", { name: t("return"), exact: true }).click();
  await expect(stops.getByRole("button", { name: t("return"), exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  const direct = stops.getByRole("button", { name: t("direct_flight"), exact: true });
  await direct.click();
  // Each journey keeps its own rows: the onward ones are untouched.
  await stops.getByRole("button", { name: t("onward"), exact: true }).click();
  await expect(direct).toHaveAttribute("aria-pressed", "false");
  await stops.getByRole("button", { name: t("return"), exact: true }).click();
  await expect(direct).toHaveAttribute("aria-pressed", "true");
  await flightFilter.getByRole("button", { name: t("Apply") }).click();
  const directBack = [...answers.returnStops.values()].filter((n) => n === 0).length;
  await expect(list.getByTestId("package-flight-card")).toHaveCount(directBack);
  await listFooter.getByRole("button", { name: t("Filter") }).click();
  await flightFilter.getByRole("button", { name: t("Reset") }).click();
  await expect(list.getByTestId("package-flight-card")).toHaveCount(new Set(fares.map(amount)).size);
  await listFooter.getByRole("button", { name: t("Filter") }).click();
  await flightFilter.getByRole("button", { name: t("refundable"), exact: true }).click();
  await flightFilter.getByRole("button", { name: t("Apply") }).click();
  await listFooter.getByRole("button", { name: t("Filter") }).click();
  await flightFilter.getByRole("button", { name: t("Reset") }).click();
  await expect(list.getByTestId("package-flight-card")).toHaveCount(new Set(fares.map(amount)).size);

  // The trips of one fare behind its more link: as many as the sandbox sent at that fare.
  const counts = new Map<string, number>();
  for (const f of fares) counts.set(amount(f), (counts.get(amount(f)) ?? 0) + 1);
  // The sandbox quotes every search's second trip at its first trip's fare.
  const [sharedFare, sharing = 0] = [...counts].find(([, n]) => n > 1) ?? [];
  expect(sharing).toBeGreaterThan(1);
  const row = list
    .locator(".flight-result-item")
    .filter({ hasText: amount(Number(sharedFare) + cheapestNight * answers.nights) });
  // The link reads its count and one translated word, the same in both languages.
  await row
    .getByRole("button", {
      name: new RegExp(`^[\\u2066-\\u2069]*\\+ ${sharing - 1}[\\u2066-\\u2069]* ${t("more_result")}$`),
    })
    .click();
  const more = page.getByTestId("package-more-fares");
  await expect(more.getByTestId("package-flight-card")).toHaveCount(sharing);
  // Its close button at the end of the header row, the title in the middle.
  const closeMore = more.getByRole("button", { name: t("close") }).first();
  const closeBox = await closeMore.boundingBox();
  const titleBox = await more.locator(".package-more-fares__title").boundingBox();
  const width = page.viewportSize()?.width ?? 400;
  if (lang === "ar") expect(closeBox?.x ?? width).toBeLessThan(40);
  else expect((closeBox?.x ?? 0) + (closeBox?.width ?? 0)).toBeGreaterThan(width - 40);
  expect(Math.abs((titleBox?.x ?? 0) + (titleBox?.width ?? 0) / 2 - width / 2)).toBeLessThan(4);
  // The brands of a trip there: every card's "book_now" wholly on screen.
  await more
    .getByTestId("package-flight-card")
    .first()
    .getByRole("button", { name: t("select +") })
    .click();
  const moreBrands = page.getByTestId("package-brands-sheet");
  await bookNowOnScreen(page, moreBrands.getByTestId("brand-card"), t("book_now"));
  await moreBrands.getByRole("button", { name: t("close") }).click();
  await expect(moreBrands).toHaveCount(0);
  await closeMore.click();
  await expect(more).toBeHidden();

  // A trip's brands, asked for once on a double tap; booking one makes it the package's flight at its fare.
  const details = async () =>
    (await sandbox.log()).filter((e) => e.route === "api/flight/getservicedetails").length;
  const asked = await details();
  await list
    .getByTestId("package-flight-card")
    .first()
    .getByRole("button", { name: t("select +") })
    .dblclick();
  const brands = page.getByTestId("package-brands-sheet").getByTestId("brand-card");
  await expect(brands.first()).toBeVisible();
  await expect(page.getByTestId("package-brands-sheet")).toHaveCount(1);
  await bookNowOnScreen(page, brands, t("book_now"));
  // Each card's feature area keeps its 300-point height (scaled to the screen's height) and scrolls inside.
  const features = await brands.first().getByTestId("brand-features").boundingBox();
  expect(Math.abs((features?.height ?? 0) - (300 * (page.viewportSize()?.height ?? 800)) / 700)).toBeLessThan(
    2,
  );
  expect(await details()).toBe(asked + 1);
  const brandFare = await amountOf(brands.last().getByText(/KWD/));
  await brands
    .last()
    .getByRole("button", { name: t("book_now") })
    .click();
  await expect(result).toBeVisible();
  await expect(chosenPrice(page)).toHaveText(`KWD ${amount(brandFare + cheapestNight * answers.nights)}`);

  // The chosen flight's details.
  await result
    .getByTestId("package-flight-card")
    .getByRole("button", { name: t("select"), exact: true })
    .click();
  await expect(page.locator("#package-flight-details")).toBeVisible();
  await page
    .locator("button.package-bottom-bar__action")
    .filter({ hasText: t("Go Back") })
    .click();
  await expect(result).toBeVisible();

  // A hotel's rooms: the first offered room (or combination) at the sandbox's room price.
  await hotels
    .first()
    .getByRole("button", { name: t("SELECT") })
    .click();
  await expect(page.getByTestId("package-hotel-details")).toBeVisible({ timeout: 20_000 });
  const detail = ((await read()).details.at(-1)?.["_DetailJson"] ?? {}) as Json;
  const rooms = (detail["RoomDetails"] as Json[] | undefined) ?? [];
  const first = rooms[0]?.["FareDetails"] as Json | undefined;
  if (detail["IsCombination"] === true) {
    await expect(page.getByTestId("package-combination").first()).toBeVisible();
  } else {
    await page
      .getByTestId("package-offered-room")
      .first()
      .getByRole("button", { name: t("book_now") })
      .click();
    await expect(page.getByTestId("package-chosen-room")).toBeVisible();
    // The package's price: the chosen flight's fare, the room and its tax service fee.
    const taxes = ((first?.["Taxes"] as Json[] | undefined) ?? []).reduce(
      (sum, tax) => sum + Number(tax["taxServiceFee"] ?? 0),
      0,
    );
    await expect(page.getByTestId("package-price-total")).toContainText(
      amount(brandFare + Number(first?.["Price"]) + taxes),
    );
  }

  // Back on the result page the package is the chosen flight with the hotel just picked.
  await topPage(page)
    .getByRole("button", { name: t("back"), exact: true })
    .click();
  await expect(result).toBeVisible();
  await expect(chosenPrice(page)).toHaveText(`KWD ${amount(brandFare + dearest * answers.nights)}`);
});
