import type { Locator, Page } from "@playwright/test";
import { isoDay } from "./clock";
import { expect, test } from "./fixtures";
import { openInLanguage, textsOf } from "./flight_steps";
import { searchTwoRooms } from "./hotel_steps";

// The hotel search from the home tile: a city with two rooms and a child, the results sorted and filtered,
// the map with a marker's hotel opened, and a hotel deal of the home screen opening its results. The price
// a card shows is the one its marker shows.

const topPage = (page: Page): Locator => page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();
const sheet = (page: Page) => page.locator("ion-modal").last();
const amount = (text: string | null): number => Number((text ?? "").replace(/[^\d.]/g, ""));

async function openHome(page: Page, lang: string): Promise<(key: string) => string> {
  const t = textsOf(lang);
  await openInLanguage(page, lang, "/");
  await page.locator("#splash-login").getByText(t("skip_continue_")).click();
  await expect(page.locator("#home-screen")).toBeVisible();
  return t;
}

test("searches a city for two rooms with a child, sorts, filters and opens a hotel from the map", async ({
  page,
  sandbox,
}, info) => {
  const lang = info.project.name;
  const t = await openHome(page, lang);
  await page
    .locator("#home-screen")
    .getByRole("button", { name: t("hotel"), exact: true })
    .click();
  const form = page.locator("#hotel-search");
  await expect(form).toBeVisible();

  // Search without a destination: the form says so and stays.
  await page.getByTestId("hotel-search-button").click();
  await expect(page.getByText(t("Please select location"))).toBeVisible();

  await form.getByTestId("hotel-destination").click();
  await sheet(page)
    .getByRole("textbox", { name: t("select_city") })
    .fill("Dub");
  await sheet(page).getByTestId("hotel-city-hit").first().click();
  await expect(form.getByTestId("hotel-destination")).toContainText(lang === "ar" ? "دبي" : "Dubai");

  await form.getByTestId("hotel-check-in").click();
  const picker = page.locator("#common-date-picker");
  await picker.getByRole("button", { name: isoDay(7), exact: true }).click();
  // The check-out page follows the check-in pick after a moment.
  await expect(picker.locator("[data-page]")).toHaveAttribute("data-page", "1");
  await picker.getByRole("button", { name: isoDay(10), exact: true }).click();
  await page.getByRole("button", { name: new RegExp(`\\(3 ${t("nights")}\\)`) }).click();
  await expect(picker).toHaveCount(0);

  await form.getByRole("button", { name: t("Add +") }).click();
  await form
    .getByTestId("room-1-children")
    .getByRole("button", { name: `${t("child")} +` })
    .click();
  await expect(form.getByTestId("room-1-age-1-value")).toHaveText("1");
  // Each room's heading: the word of "room" and its number, in both languages.
  await expect(form.getByTestId("hotel-room-2")).toContainText(`${t("room")} 2`);
  // As the form writes it in both languages: "3 Guest(s), 2 room".
  await expect(form.getByTestId("hotel-guests")).toHaveText(`3 ${t("Guest(s),")} 2 ${t("room")}`);

  await form.getByTestId("hotel-nationality").click();
  const countries = page.locator("#country-list-page");
  await countries.getByRole("textbox", { name: t("search") }).fill(lang === "ar" ? "الكويت" : "kuwait");
  await countries.locator(".country-list-item__row").first().click();
  await expect(form.getByTestId("hotel-nationality")).toContainText(lang === "ar" ? "الكويت" : "Kuwait");

  // A double tap opens one results page and sends one search per provider.
  await page.getByTestId("hotel-search-button").dblclick();
  const results = topPage(page).locator("#hotel-results");
  const cards = results.getByTestId("hotel-card");
  await expect(cards.first()).toBeVisible();
  await expect(page.locator("#hotel-results")).toHaveCount(1);
  const sent = (await sandbox.log()).filter((e) => e.route === "api/hotel/search");
  expect(sent.map((e) => (e.body as { apiID?: string }).apiID)).toEqual(["31", "44", "58"]);
  const prices = async () =>
    Promise.all(
      (await results.getByTestId("hotel-card-price").all())
        .slice(0, 5)
        .map(async (p) => amount(await p.textContent())),
    );
  const cheapest = await prices();
  expect(cheapest).toEqual([...cheapest].sort((a, b) => a - b));

  // Sort by price, highest first.
  await page.getByTestId("hotel-sort").click();
  await sheet(page)
    .getByRole("button", { name: `${t("Price")} High to Low` })
    .click();
  await sheet(page)
    .getByRole("button", { name: t("Apply") })
    .click();
  const dearest = await prices();
  expect(dearest).toEqual([...dearest].sort((a, b) => b - a));
  expect(dearest[0]).toBeGreaterThan(cheapest[0] ?? 0);

  // Filter by the first budget bucket: the list keeps as many hotels as the bucket counts.
  await page.getByTestId("hotel-filter").click();
  const bucket = sheet(page).getByTestId("hotel-filter-isBudgetCollapsed").locator(".hotel-check").first();
  const counted = Number(/\((\d+)\)/.exec((await bucket.textContent()) ?? "")?.[1]);
  expect(counted).toBeGreaterThan(0);
  await bucket.click();
  await sheet(page)
    .getByRole("button", { name: t("Apply") })
    .click();
  await expect(sheet(page)).toBeHidden();
  await expect(cards).toHaveCount(counted);
  const filtered = await prices();
  expect(Math.max(...filtered)).toBeLessThan(dearest[0] ?? 0);

  // The map shows one price tag per shown hotel with a position; a tag's hotel opens from its card.
  await page.getByTestId("hotel-map-toggle").click();
  const map = results.getByTestId("hotel-map");
  const tags = map.locator(".hotel-marker canvas");
  await expect(tags.first()).toBeVisible();
  const labels = await tags.evaluateAll((els) => els.map((el) => el.getAttribute("aria-label") ?? ""));
  expect(labels.every((l) => /^KWD \d+\.\d{3}$/.test(l))).toBe(true);
  // Each tag reads the price of a shown card; a hotel the provider sent without a position has no tag.
  expect(labels.length).toBeGreaterThanOrEqual(counted - 1);
  for (const label of labels) expect(filtered).toContain(amount(label));
  // Zoomed out until a tag lies in view with room for its card above it; a tap on it opens its card.
  const box = await map.boundingBox();
  const top = (box?.y ?? 0) + 230;
  const bottom = (box?.y ?? 0) + (box?.height ?? 0);
  const inView = () =>
    map.locator(".hotel-marker").evaluateAll(
      (els, [low, high]) =>
        els.findIndex((el) => {
          const r = el.getBoundingClientRect();
          return r.bottom > (low ?? 0) && r.bottom < (high ?? 0) && r.left > 0 && r.right < window.innerWidth;
        }),
      [top, bottom],
    );
  for (let i = 0; i < 6 && (await inView()) === -1; i++) {
    await map.getByRole("button", { name: "Zoom out" }).click();
    await page.waitForTimeout(400);
  }
  const nearest = await inView();
  expect(nearest).toBeGreaterThanOrEqual(0);
  const tag = await map.locator(".hotel-marker").nth(nearest).boundingBox();
  await map.locator(".hotel-marker").nth(nearest).click();
  const card = map.getByTestId("hotel-map-card");
  await expect(card).toBeVisible();
  // The card stands above its tag, with its pointer down to the tag's point.
  const cardBox = await card.boundingBox();
  expect((cardBox?.y ?? 0) + (cardBox?.height ?? 0)).toBeLessThan((tag?.y ?? 0) + (tag?.height ?? 0));
  // The English name and address in both languages, each in its own direction: its marks are not the server's.
  const line = async (n: number) =>
    ((await card.locator("span").nth(n).textContent()) ?? "").replace(/[\u2066-\u2069]/g, "").trim();
  expect(await line(0)).toMatch(/^[\x20-\x7e]+$/);
  const address = await line(1);
  expect(address).toMatch(/Dubai/);
  await card.getByRole("button", { name: t("SELECT") }).click();
  await expect(topPage(page).locator("#hotel-details")).toBeVisible();
  // The card's own hotel is the one whose details are asked for.
  const asked = (await sandbox.log()).filter((e) => e.route === "api/hotel/gethoteldetail");
  expect(asked.map((e) => (e.body as { hotel: { Address?: string } }).hotel.Address)).toEqual([address]);
});

test("a hotel deal of the home screen opens the hotels of its city", async ({ page }, info) => {
  const lang = info.project.name;
  const t = await openHome(page, lang);
  const deals = page
    .locator("#home-screen")
    .getByRole("region", { name: `${t("Plan Your")} ${t("Perfect Stay")}` });
  await deals.getByRole("button").first().click();
  // The title is the deal's own "City" in both languages, as the home answer wrote it (in the language the
  // home screen asked in); the cards read their Arabic twins in Arabic.
  await expect(topPage(page).locator("ion-header")).toContainText(lang === "ar" ? /دبي|Dubai/ : "Dubai");
  await expect(topPage(page).getByTestId("hotel-card").first()).toContainText(
    lang === "ar" ? "دبي" : "Dubai",
  );
});

test("a deal's page that lost the connection retries the deal's own city", async ({
  page,
  sandbox,
}, info) => {
  const lang = info.project.name;
  const t = await openHome(page, lang);
  const cairo = lang === "ar" ? "القاهرة" : "Cairo";
  await sandbox.fault("api/hotel/Search", "reset");
  const deals = page
    .locator("#home-screen")
    .getByRole("region", { name: `${t("Plan Your")} ${t("Perfect Stay")}` });
  await deals.getByRole("button").filter({ hasText: cairo }).first().click();
  const results = topPage(page);
  await expect(results.getByTestId("hotel-results-body")).toHaveAttribute("data-state", "networkerror");
  await sandbox.clear();
  await results.getByRole("button", { name: t("Try again") }).click();
  // The title names the deal's own "City", as the home answer wrote it.
  await expect(results.locator("ion-header")).toContainText(lang === "ar" ? /القاهرة|Cairo/ : "Cairo");
  await expect(results.getByTestId("hotel-card").first()).toContainText(cairo);
  const searched = (await sandbox.log()).filter((e) => e.route === "api/hotel/search");
  expect(searched.length).toBeGreaterThan(0);
  const cities = searched.map((e) => JSON.stringify(e.body));
  expect(cities.every((body) => body.includes("Cairo"))).toBe(true);
});

test("a map card stands 187 high with its foot 30 above its tag's point", async ({ page }, info) => {
  await searchTwoRooms(page, info.project.name);
  await page.getByTestId("hotel-map-toggle").click();
  const map = topPage(page).getByTestId("hotel-map");
  await expect(map.locator(".hotel-marker").first()).toBeVisible();
  const box = await map.boundingBox();
  // The tag nearest the map's middle, whose card has room above it.
  const nearest = await map.locator(".hotel-marker").evaluateAll((els, b) => {
    const mid = (b?.y ?? 0) + (b?.height ?? 0) / 2;
    let best = 0;
    els.forEach((el, k) => {
      const r = el.getBoundingClientRect();
      const at = (els[best] as Element).getBoundingClientRect();
      if (Math.abs(r.bottom - mid) < Math.abs(at.bottom - mid)) best = k;
    });
    return best;
  }, box);
  const tag = map.locator(".hotel-marker").nth(nearest);
  await tag.dispatchEvent("click");
  await expect(map.getByTestId("hotel-map-card")).toBeVisible();
  const point = (await tag.boundingBox()) ?? { y: 0, height: 0 };
  const window = await map.getByTestId("hotel-map-window").boundingBox();
  expect(window?.height).toBeCloseTo(187, 0);
  expect(Math.abs((window?.y ?? 0) + (window?.height ?? 0) + 30 - (point.y + point.height))).toBeLessThan(3);
});

test("the filter counts the hotels behind each popular facility and amenity, and a tick keeps them", async ({
  page,
}, info) => {
  const t = await searchTwoRooms(page, info.project.name);
  const results = topPage(page);
  await page.getByTestId("hotel-filter").click();
  const filter = sheet(page);
  // The sheet's title stands centred over it, the close button at the row's end.
  const sheetBox = await filter.getByTestId("hotel-filter-sheet").boundingBox();
  const titleBox = await filter.getByText(t("Filter"), { exact: true }).boundingBox();
  const middle = (b: { x: number; width: number } | null) => (b?.x ?? 0) + (b?.width ?? 0) / 2;
  expect(Math.abs(middle(titleBox) - middle(sheetBox))).toBeLessThan(2);
  const tabs = filter.getByRole("tab");
  await expect(tabs.filter({ hasText: t("Popular") })).toHaveCount(1);
  await expect(tabs.filter({ hasText: t("Amenities") })).toHaveCount(1);
  const rows = (fold: string) => filter.getByTestId(`hotel-filter-${fold}`).locator(".hotel-check");
  const counts = async (fold: string, keys: string[]) => {
    const texts = await rows(fold).allTextContents();
    return keys.map((key) => {
      const row = texts.find((text) => text.startsWith(t(key)));
      return Number(/\((\d+)\)/.exec(row ?? "")?.[1] ?? 0);
    });
  };
  const popular = await counts("isPopularCollapsed", [
    "gym",
    "game_room",
    "nightClub",
    "children_playground",
  ]);
  const amenities = await counts("isAmenityCollapsed", [
    "24_hour_front_desk",
    "bar_lounge",
    "express_check_out",
    "free_wiFi",
  ]);
  // Every facility is offered by some of the hotels found, in either language of the answer.
  expect([...popular, ...amenities].every((n) => n > 0)).toBe(true);
  // Ticking the amenity with the fewest hotels keeps just those.
  const fewest = Math.min(...amenities);
  const keys = ["24_hour_front_desk", "bar_lounge", "express_check_out", "free_wiFi"];
  const key = keys[amenities.indexOf(fewest)] ?? "";
  await rows("isAmenityCollapsed")
    .filter({ hasText: t(key) })
    .click();
  await filter.getByRole("button", { name: t("Apply") }).click();
  await expect(filter).toBeHidden();
  const lastShown = () =>
    results.evaluate(async (el) => {
      const content = el.querySelector("ion-content") as
        | (Element & { scrollToBottom?: (ms: number) => Promise<void> })
        | null;
      await content?.scrollToBottom?.(0);
      const shown = [...el.querySelectorAll("[data-index]")].map((n) => Number(n.getAttribute("data-index")));
      return Math.max(-1, ...shown);
    });
  await expect.poll(lastShown).toBe(fewest - 1);
});

test("the map opens over the first hotel of the answer, each tag a finger's width", async ({
  page,
}, info) => {
  await searchTwoRooms(page, info.project.name);
  await page.getByTestId("hotel-map-toggle").click();
  const map = topPage(page).getByTestId("hotel-map");
  const tags = map.locator(".hotel-marker");
  await expect(tags.first()).toBeVisible();
  const view = await map.boundingBox();
  // The camera stands over one hotel: the point of its tag (the tag's bottom middle) is the map's centre.
  const nearest = () =>
    tags.evaluateAll((els, box) => {
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      return Math.min(
        ...els.map((el) => {
          const r = el.getBoundingClientRect();
          return Math.hypot(r.left + r.width / 2 - cx, r.bottom - cy);
        }),
      );
    }, view ?? { x: 0, y: 0, width: 0, height: 0 });
  await expect.poll(nearest).toBeLessThan(2);
  // A tag is a finger's width, far less than half the screen.
  const width = (await tags.first().boundingBox())?.width ?? 0;
  expect(width).toBeGreaterThan(60);
  expect(width).toBeLessThan(130);
});
