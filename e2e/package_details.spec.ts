import type { Locator, Page } from "@playwright/test";
import { ar, en, type Texts } from "./app_state";
import { expect, test } from "./fixtures";
import { openInLanguage } from "./flight_steps";
import { type Answers, amount, type Json, listen } from "./package_answers";

// The package's hotel and flight details after a search against the sandbox, in English and Arabic: the
// hotel card's SELECT, the room choice and its price bar with the room's own price, the policy sheet, the
// overview, on to the traveller step; and the chosen flight's details with its fare sheet.

async function searched(page: Page, arabic: boolean) {
  const read = listen(page);
  await openInLanguage(page, arabic ? "ar" : "en", "/e2e/harness/index.html?page=package_details");
  await expect(page.locator("#package-details-harness")).toBeVisible();
  await page.getByRole("button", { name: "search packages" }).click();
  await expect(page.getByTestId("package-search-done")).toBeVisible();
  const table: Texts = arabic ? ar : en;
  return { t: (key: string) => table[key] ?? key, read };
}

const amountOf = (text: string | null): string => /\d[\d,]*\.\d{3}/.exec(text ?? "")?.[0] ?? "";

/**
 * The package price of a harness hotel (named by its VekHotelID) as the sandbox offered it: the package's
 * flight (the cheapest trip of the first answer) plus that hotel for every night.
 */
async function offeredCardPrice(harnessHotel: Locator, answers: Answers): Promise<string> {
  const hotel = answers.hotels.get((await harnessHotel.getAttribute("data-vek")) ?? "");
  expect(hotel).toBeDefined();
  const fare = Math.min(...answers.first.map((trip) => Number(trip["FinalTotalFare"])));
  return amount(fare + (hotel?.night ?? Number.NaN) * answers.nights);
}

/** The rooms of the hotel whose details the sandbox answered last, by their ids. */
function offeredRooms(answers: Answers): { detail: Json; room: (id: unknown) => Json | undefined } {
  const detail = (answers.details.at(-1)?.["_DetailJson"] ?? {}) as Json;
  const rooms = (detail["RoomDetails"] as Json[] | undefined) ?? [];
  return { detail, room: (id) => rooms.find((r) => r["RoomUniqueId"] === id) };
}

const fareOf = (room: Json | undefined, key: "Price" | "PerNightPrice") =>
  Number((room?.["FareDetails"] as Json | undefined)?.[key]);

test("a hotel's rooms are chosen, priced and lead on to the travellers", async ({ page }, info) => {
  const { t, read } = await searched(page, info.project.name === "ar");
  const card = page.getByTestId("rooms-hotel").getByTestId("package-hotel-card");
  await expect(card.getByTestId("package-hotel-price")).toContainText(
    await offeredCardPrice(page.getByTestId("rooms-hotel"), await read()),
  );
  await card.getByRole("button", { name: t("SELECT") }).click();

  const hotel = page.locator("#package-hotel-page");
  const roomCard = hotel.getByTestId("package-room-card").first();
  const offered = roomCard.getByTestId("package-offered-room").first();
  await expect(offered).toBeVisible();
  const nightPrice = amountOf(await offered.getByTestId("package-room-price").textContent());
  // The first offered room at the night price the sandbox gave it: one room, one night.
  const { detail, room } = offeredRooms(await read());
  const firstRoom = room((detail["RoomDetails"] as Json[] | undefined)?.[0]?.["RoomUniqueId"]);
  expect(nightPrice).toBe(amount(fareOf(firstRoom, "PerNightPrice")));
  await expect(page.getByTestId("package-price-bar")).toHaveCount(0);

  await offered.getByRole("button", { name: t("Cancellation Policy > ") }).click();
  const policy = page.getByTestId("package-policy");
  await expect(policy).toContainText(t("Cancellation Policy"));
  await expect(policy.getByTestId("package-policy-line").first()).toBeVisible();
  await policy.getByRole("button", { name: t("close") }).click();
  await expect(policy).toBeHidden();

  await page.getByRole("button", { name: t("OverView") }).click();
  const overview = page.getByTestId("package-overview");
  await expect(overview).toContainText(t("Hotel Highlights"));
  await expect(overview.locator("script, [onclick], [onerror]")).toHaveCount(0);
  expect(await page.evaluate(() => (window as { hotelScriptRan?: boolean }).hotelScriptRan)).toBeUndefined();
  await page
    .locator("#package-overview")
    .getByRole("button", { name: t("rooms") })
    .click();
  await expect(overview).toBeHidden();

  await offered.getByRole("button", { name: t("book_now") }).click();
  await expect(roomCard.getByTestId("package-chosen-room")).toBeVisible();
  const total = page.getByTestId("package-price-total");
  await expect(total).toBeVisible();
  // The hotel page's bar is on the gradient of its selected tab.
  await expect(page.getByTestId("package-price-bar")).toHaveCSS(
    "background-image",
    /linear-gradient\(90deg, rgb\(8, 139, 189\), rgb\(44, 184, 44\)\)/,
  );
  // The hotel page's bar: the chosen room's price alone, and "Total for" the nights.
  expect(amountOf(await total.textContent())).toBe(amount(fareOf(firstRoom, "Price")));
  await expect(page.getByTestId("package-price-bar")).toContainText(
    new RegExp(`${t("Total for")} \\d+ ${t("Nights")}`),
  );
  await page
    .getByTestId("package-price-bar")
    .getByRole("button", { name: t("continue") })
    .click();
  await expect(page.locator("#package-pax")).toBeVisible();
});

test("a hotel sold in combinations books one whole combination", async ({ page }, info) => {
  const { t, read } = await searched(page, info.project.name === "ar");
  const card = page.getByTestId("combination-hotel").getByTestId("package-hotel-card");
  await expect(card.getByTestId("package-hotel-price")).toContainText(
    await offeredCardPrice(page.getByTestId("combination-hotel"), await read()),
  );
  await card.getByRole("button", { name: t("SELECT") }).click();
  const options = page.locator("#package-hotel-page").getByTestId("package-combination");
  await expect(options.first()).toBeVisible();
  // Every combination at the sum of its rooms' night prices, as the sandbox offered them.
  const { detail, room } = offeredRooms(await read());
  const offered =
    ((detail["AllocationDetails"] as Json | undefined)?.["Options"] as Json[] | undefined) ?? [];
  expect(offered.length).toBeGreaterThan(0);
  await expect(options).toHaveCount(offered.length);
  const sums = offered.map((o) =>
    amount(
      ((o["Ids"] as unknown[]) ?? []).reduce<number>((sum, id) => sum + fareOf(room(id), "PerNightPrice"), 0),
    ),
  );
  await expect(options.getByTestId("package-combination-price")).toHaveText(
    sums.map((sum) => new RegExp(`(^|\\s)${sum.replace(".", "\\.")}(\\D|$)`)),
  );
  // A combination is the whole choice: the page has no price bar for it.
  const option = options.first();
  await expect(page.getByTestId("package-price-bar")).toHaveCount(0);
  await option.getByRole("button", { name: t("book_now") }).click();
  await expect(page.locator("#package-pax")).toBeVisible();
});

test("the chosen flight's details show its journeys, fare sheet and price", async ({ page }, info) => {
  const { t } = await searched(page, info.project.name === "ar");
  await page.getByRole("button", { name: "open flight details" }).click();
  const details = page.locator("#package-flight-details");
  await expect(details.getByTestId("journey-block")).toHaveCount(2);
  await expect(details.getByTestId("journey-block").first()).toContainText(t("your_trip_to"));
  await expect(details.getByTestId("journey-block").last()).toContainText(t("your_trip_back_to"));
  // Durations keep their letters "d", "h" and "m" in both languages.
  await expect(details.getByTestId("journey-block").first()).toContainText(
    new RegExp(`${t("Total Duration")} [\\d dhm]*\\d+[hm]`),
  );
  await expect(page.getByTestId("package-flight-price")).toContainText(/\d\.\d{3}/);
  await details.getByText(t("fare_summary"), { exact: true }).click();
  const sheet = page.locator("#package-fare-rules");
  await expect(sheet.getByTestId("total-line")).toContainText(/\d\.\d{3}/);
  // The airline's own rules, in small type (base size 10), in a dialog of their own.
  await sheet.getByRole("button", { name: t("fare_rules") }).click();
  await sheet.getByRole("button", { name: t("read_full_rules") }).click();
  const rules = page.getByTestId("full-rules");
  await expect(rules).toHaveCSS("font-size", "10px");
  await page
    .getByRole("button", { name: t("close") })
    .last()
    .click();
  await expect(rules).toBeHidden();
  await sheet.getByRole("button", { name: t("close") }).click();
  await expect(sheet).toBeHidden();
  await page
    .locator(".package-bottom-bar")
    .getByRole("button", { name: t("Go Back") })
    .click();
  await expect(page.locator("#package-details-harness")).toBeVisible();
});
