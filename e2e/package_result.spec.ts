import type { Locator, Page } from "@playwright/test";
import { ar, en, type Texts } from "./app_state";
import { expect, test } from "./fixtures";
import { openInLanguage } from "./flight_steps";

// The package result page of a finished fixture search, in English and Arabic: the package price follows the
// chosen flight and hotel at every step (strip, hotel select and sort, brand booked from the flight list), the flight
// list groups one card per fare with the trips of a fare behind its more link, and back leaves the page.

async function openResult(page: Page, arabic: boolean): Promise<(key: string) => string> {
  await openInLanguage(page, arabic ? "ar" : "en", "/e2e/harness/index.html?page=package_result");
  await page.getByRole("button", { name: "open package result" }).click();
  await expect(page.getByTestId("package-result")).toBeVisible();
  const table: Texts = arabic ? ar : en;
  return (key) => table[key] ?? key;
}

const chosenPrice = (page: Page) =>
  page.locator("#package-result").getByTestId("package-flight-card").getByTestId("package-trip-price");

/** The amount of a "KWD 123.450" text. */
async function amountOf(locator: Locator): Promise<number> {
  const text = (await locator.innerText()).replace(/[^\d.]/g, "");
  return Number(text);
}

test("the package price follows the chosen flight and hotel, and a booked brand", async ({
  page,
  sandbox,
}, info) => {
  const t = await openResult(page, info.project.name === "ar");
  const result = page.locator("#package-result");
  await expect(page.getByTestId("package-result-title")).toContainText("KWI");
  await expect(page.getByTestId("package-result-title")).toContainText("DXB");

  // Kuwait Airways at 96.500 plus three nights at 25: the cheapest package.
  await expect(chosenPrice(page)).toHaveText("KWD 171.500");
  const strip = page.getByTestId("package-airline-strip");
  await expect(strip.locator(".package-strip__tap")).toHaveCount(3);
  await expect(strip.getByRole("button", { name: t("next") })).toBeVisible();
  await expect(strip.locator(".package-strip__tap").nth(1)).toContainText("KWD 195.000");
  const hotels = result.getByTestId("package-hotel-card");
  await expect(hotels).toHaveCount(2);
  await expect(hotels.nth(1)).toContainText("KWD 216.500");

  // Emirates from the strip, then the dearer hotel: 120 + 3 x 40.
  await strip.locator(".package-strip__tap").nth(1).click();
  await expect(chosenPrice(page)).toHaveText("KWD 195.000");
  await hotels
    .nth(1)
    .getByRole("button", { name: t("SELECT") })
    .click();
  await expect(chosenPrice(page)).toHaveText("KWD 240.000");
  await expect(strip.locator(".package-strip__tap").first()).toContainText("KWD 216.500");

  // Dearest hotel first: the list order changes, the chosen package stays.
  await page
    .locator("ion-footer")
    .getByRole("button", { name: t("sort") })
    .click();
  const sort = page.getByTestId("package-hotel-sort");
  await sort.getByRole("button", { name: `${t("Price")} High to Low` }).click();
  await sort.getByRole("button", { name: t("Apply") }).click();
  await expect(sort).toBeHidden();
  await expect(hotels.first()).toContainText("KWD 240.000");
  await expect(hotels.nth(1)).toContainText("KWD 195.000");
  await expect(chosenPrice(page)).toHaveText("KWD 240.000");

  // The name filter through its suggestion, then reset: one hotel, then both again.
  const footer = page.locator("ion-footer");
  await footer.getByRole("button", { name: t("Filter") }).click();
  const filter = page.getByTestId("package-hotel-filter");
  await filter.getByRole("textbox", { name: t("Search Hotel") }).fill("PALM");
  await filter.getByRole("option", { name: "Palm Garden Hotel" }).click();
  await expect(filter.getByRole("textbox", { name: t("Search Hotel") })).toHaveValue("Palm Garden Hotel");
  await filter.getByRole("button", { name: t("Apply") }).click();
  await expect(hotels).toHaveCount(1);
  await expect(hotels.first()).toContainText("KWD 195.000");
  await footer.getByRole("button", { name: t("Filter") }).click();
  await filter.getByRole("button", { name: t("Reset") }).click();
  await expect(hotels).toHaveCount(2);

  // The flight list: one card per fare; the 120 fare holds Emirates and Qatar Airways.
  await result.getByRole("button", { name: t("View_all_Flights") }).click();
  const list = page.getByTestId("package-flight-list");
  await expect(list.getByTestId("package-flight-card")).toHaveCount(4);
  await list.getByRole("button", { name: new RegExp(`\\+ 1 ${t("more_result")}`) }).click();
  const more = page.getByTestId("package-more-fares");
  await expect(more.getByTestId("package-flight-card")).toHaveCount(2);
  await expect(more).toContainText(`+1 ${t("more_options")}`);
  await more.getByRole("button", { name: t("close") }).click();
  await expect(more).toBeHidden();

  // A filter that leaves no trip shows the way to clear it.
  await page
    .locator("ion-footer")
    .getByRole("button", { name: t("Filter") })
    .click();
  const flightFilter = page.getByTestId("package-flight-filter");
  await flightFilter.getByRole("button", { name: t("non_refundable") }).click();
  await flightFilter.getByRole("button", { name: t("Apply") }).click();
  await expect(list).toBeHidden();
  await page.getByRole("button", { name: t("Ok") }).click();
  await expect(list.getByTestId("package-flight-card")).toHaveCount(4);

  // The price range reads as package prices: the fares' span plus the chosen hotel's three nights at 40.
  await page
    .locator("ion-footer")
    .getByRole("button", { name: t("Filter") })
    .click();
  await expect(flightFilter.getByTestId("package-flight-prices")).toContainText("KWD 216.500");
  await expect(flightFilter.getByTestId("package-flight-prices")).toContainText("KWD 270.000");
  await flightFilter.getByRole("button", { name: t("close") }).click();
  await expect(flightFilter).toBeHidden();

  // Gulf Air's brands, asked for once on a double tap; booking the third makes it the package's flight at
  // that brand's fare.
  await list
    .getByTestId("package-flight-card")
    .nth(3)
    .getByRole("button", { name: t("select +") })
    .dblclick();
  const brands = page.getByTestId("package-brands-sheet").getByTestId("brand-card");
  await expect(brands).toHaveCount(3);
  await expect(page.getByTestId("package-brands-sheet")).toHaveCount(1);
  const asked = (await sandbox.log()).filter((e) => e.route === "api/flight/getservicedetails");
  expect(asked).toHaveLength(1);
  const brandFare = await amountOf(brands.nth(2).getByText(/KWD/));
  await brands
    .nth(2)
    .getByRole("button", { name: t("book_now") })
    .click();
  await expect(list).toBeHidden();
  await expect(chosenPrice(page)).toHaveText(`KWD ${(brandFare + 120).toFixed(3)}`);

  await page.goBack();
  await expect(page.locator("#package-result-harness")).toBeVisible();
});
