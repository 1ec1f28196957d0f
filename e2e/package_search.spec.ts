import type { Locator, Page } from "@playwright/test";
import { isoDay } from "./clock";
import { expect, test } from "./fixtures";
import { openInLanguage, textsOf, typeAirport } from "./flight_steps";
import { packageFormFromHome } from "./package_steps";

// The flight-and-hotel search from the home tile: the places from the look-up and from the recent picks,
// the stay dates, two rooms with a child, the nationality and the cabin class, then the search opens the
// result page once however fast it is tapped. The title chooser of the package travellers is tried on the
// journeys' test page.

const KUWAIT = { en: "Kuwait", ar: "الكويت" };
const DUBAI = { en: "Dubai", ar: "دبي" };

const airportSheet = (page: Page) => page.locator("ion-modal.flight-sheet").last();
const topPage = (page: Page): Locator => page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();

test("fills a package search from the home tile and opens its results once", async ({
  page,
  sandbox,
}, info) => {
  // The whole form and two searches: every refusal on the way is a warning that stays its two seconds and
  // covers the form until it has gone, so on a busy machine the road takes longer than a minute.
  test.setTimeout(120_000);
  const lang = info.project.name === "ar" ? "ar" : "en";
  const t = textsOf(lang);
  await openInLanguage(page, lang, "/");
  await page.locator("#splash-login").getByText(t("skip_continue_")).click();
  await page
    .locator("#home-screen")
    .getByRole("button", { name: t("Flight + hotel"), exact: true })
    .click();
  const form = page.locator("#packages-home");
  await expect(form).toBeVisible();
  const search = page.getByRole("button", { name: t("Search"), exact: true });
  const message = (key: string) => expect(page.getByText(t(key), { exact: true })).toBeVisible();

  await search.click();
  await message("error_select_dep_arr");

  // Dubai from the look-up as the leaving place, then Dubai again from the recent picks as the going place.
  const leaving = form.getByRole("button", { name: lang === "ar" ? "يغادر من" : "Leaving from" });
  await typeAirport(page, t, leaving, "dxb", "DXB");
  await form.getByRole("button", { name: t("going_to") }).click();
  await airportSheet(page)
    .getByRole("region", { name: t("Recent Searches") })
    .getByRole("button", { name: DUBAI[lang], exact: true })
    .click();
  await expect(airportSheet(page)).toBeHidden();
  await search.click();
  await message("error_same_dep_arr");
  // The swap leaves them as they are; Kuwait typed into the leaving box makes the route.
  await form.getByRole("button", { name: t("swap_airports") }).click();
  await typeAirport(page, t, leaving, KUWAIT[lang], "KWI");
  const airports = form.getByTestId("package-airports");
  await expect(airports.getByRole("button").first()).toContainText(lang === "ar" ? "الكويت" : "Kuwait");
  await expect(airports.getByRole("button").last()).toContainText(DUBAI[lang]);

  await search.click();
  await message("error_nationality");
  await form.getByTestId("hotel-nationality").click();
  const countries = page.locator("#country-list-page");
  await countries.getByRole("textbox", { name: t("search") }).fill(lang === "ar" ? "الكويت" : "kuwait");
  await countries.locator(".country-list-item__row").first().click();
  await expect(form.getByTestId("hotel-nationality")).toContainText(KUWAIT[lang]);

  // The stay: a week from today for five nights.
  await form.getByTestId("package-check-in").click();
  const picker = page.locator("#package-date-picker");
  await picker.getByRole("button", { name: isoDay(7), exact: true }).click();
  await picker.getByRole("button", { name: isoDay(12), exact: true }).click();
  await page.getByRole("button", { name: new RegExp(`^${t("Confirm")}`) }).click();
  await expect(picker).toHaveCount(0);
  const day = (iso: string) => String(Number(iso.slice(8)));
  await expect(form.getByTestId("package-check-in")).toContainText(day(isoDay(7)));
  await expect(form.getByTestId("package-check-out")).toContainText(day(isoDay(12)));

  // Two rooms, a child in the second; a child is at least one year old.
  await form.getByRole("button", { name: t("Add +") }).click();
  const room2 = form.getByTestId("package-room-2");
  await room2
    .getByTestId("room-2-children")
    .getByRole("button", { name: `${t("child")} +` })
    .click();
  const age = room2.getByTestId("room-2-age-1");
  await expect(age.getByTestId("room-2-age-1-value")).toHaveText("1");
  await age.getByRole("button", { name: /-$/ }).click();
  await expect(age.getByTestId("room-2-age-1-value")).toHaveText("1");
  await age.getByRole("button", { name: /\+$/ }).click();
  await expect(age.getByTestId("room-2-age-1-value")).toHaveText("2");
  await expect(form.getByTestId("package-guests")).toContainText(`3 ${t("Guest(s),")} 2 ${t("room")}`);

  // Nine travellers at most over all rooms: the tenth is refused with a message.
  const adultsPlus = form
    .getByTestId("package-room-1")
    .getByTestId("room-1-adults")
    .getByRole("button", { name: `${t("adult")} +` });
  for (let i = 0; i < 4; i++) await adultsPlus.click();
  const room2Adults = room2.getByTestId("room-2-adults").getByRole("button", { name: `${t("adult")} +` });
  await room2Adults.click();
  await room2Adults.click();
  await expect(form.getByTestId("package-guests")).toContainText(`9 ${t("Guest(s),")} 2 ${t("room")}`);
  await room2Adults.click();
  await message("error_passenger_count");
  await expect(room2.getByTestId("room-2-adults-value")).toHaveText("3");

  // The cabin sheet highlights the form's class and writes the one tapped.
  await form.getByRole("button", { name: `${t("cabin_class")}: ${t("economy_class")}` }).click();
  const cabins = airportSheet(page);
  await expect(cabins.getByRole("button", { name: t("economy_class"), exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await cabins.getByRole("button", { name: t("business_class"), exact: true }).click();
  await expect(cabins).toBeHidden();
  await expect(
    form.getByRole("button", { name: `${t("cabin_class")}: ${t("business_class")}` }),
  ).toBeVisible();

  // A double tap opens one result page; coming back finds the form as it was left. The guests line reads the
  // form's totals, which leave the infant (aged 2) out once a search was asked for.
  await search.dblclick();
  await expect(topPage(page).getByTestId("package-result")).toBeVisible();
  await expect(page.locator("#package-result")).toHaveCount(1);
  // The home screen's holiday packages ask for a search id of their own; the package search is PollSearch.
  const searches = async () =>
    (await sandbox.log()).filter((e) => e.route === "api/package/pollsearch").length;
  expect(await searches()).toBe(1);

  // The modify sheet: closed, it searches nothing; its button searches the swapped route on the same page.
  const result = topPage(page).locator("#package-result");
  const modify = page.getByTestId("package-modify");
  await topPage(page)
    .getByRole("button", { name: t("modify_search") })
    .click();
  await modify.getByRole("button", { name: t("close") }).click();
  await expect(modify).toBeHidden();
  await topPage(page)
    .getByRole("button", { name: t("modify_search") })
    .click();
  await modify.getByRole("button", { name: t("swap_airports") }).click();
  await expect(modify.getByTestId("package-airports").getByRole("button").first()).toContainText(DUBAI[lang]);
  await modify.getByRole("button", { name: t("modify_search"), exact: true }).dblclick();
  await expect(modify).toBeHidden();
  await expect(result.getByTestId("package-result")).toBeVisible();
  await expect.poll(searches).toBe(2);
  const polled = (await sandbox.log()).filter((e) => e.route === "api/package/pollsearch");
  expect((polled[1]?.body as { Itinerary?: string } | undefined)?.Itinerary).toMatch(/^DXB-KWI-/);
  await expect(page.locator("#package-result")).toHaveCount(1);
  expect(await searches()).toBe(2);
  await topPage(page)
    .locator("ion-header")
    .getByRole("button", { name: t("back") })
    .click();
  await expect(form.getByTestId("package-guests")).toContainText(`8 ${t("Guest(s),")} 2 ${t("room")}`);
  await expect(room2.getByTestId("room-2-adults-value")).toHaveText("3");
});

test("the package title chooser offers adults four titles and infants two", async ({ page }, info) => {
  const lang = info.project.name;
  const t = textsOf(lang);
  await openInLanguage(page, lang, "/e2e/harness/index.html?page=package_titles");
  const harness = page.locator("#package-titles-harness");
  const chooser = page.getByTestId("title-select");
  const rows = chooser.locator("button[aria-pressed]");

  await harness.getByRole("button", { name: "title 1" }).click();
  await expect(rows).toHaveText(["Mr", "Mrs", "Miss", "Ms"].map(t));
  await chooser.getByRole("button", { name: t("Mrs"), exact: true }).click();
  await expect(chooser).toBeHidden();
  await harness.getByRole("button", { name: "title 1" }).click();
  await expect(chooser.getByRole("button", { name: t("Mrs"), exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await chooser.getByRole("button", { name: t("close") }).click();

  await harness.getByRole("button", { name: "title 2" }).click();
  await expect(rows).toHaveText(["Mstr", "Miss"].map(t));
  await chooser.getByRole("button", { name: t("Mstr"), exact: true }).click();
  await expect(harness.locator("output")).toHaveText(`${t("Mrs")} ${t("Mstr")}`);
});

test("the loading page has no app bar and keeps the traveller until the first results; then back and modify work", async ({
  page,
  sandbox,
}, info) => {
  const lang = info.project.name === "ar" ? "ar" : "en";
  const t = textsOf(lang);
  const form = await packageFormFromHome(page, lang);
  // The first answer is slow: the loading page shows meanwhile.
  await sandbox.fault("api/Package/PollSearch", "delay", { ms: 8_000, times: 1 });
  await page.getByRole("button", { name: t("Search"), exact: true }).click();
  const loading = topPage(page);
  const body = loading.getByTestId("package-result-body");
  await expect(body).toHaveAttribute("data-state", "loading");
  await expect(loading.locator("ion-header")).toHaveCount(0);
  await page.goBack();
  await expect(body).toHaveAttribute("data-state", "loading");
  await expect(form).toBeHidden();

  const result = topPage(page).getByTestId("package-result");
  await expect(result).toBeVisible({ timeout: 30_000 });
  await topPage(page)
    .getByRole("button", { name: t("modify_search") })
    .click();
  const modify = page.getByTestId("package-modify");
  await modify.getByRole("button", { name: t("swap_airports") }).click();
  await modify.getByRole("button", { name: t("modify_search"), exact: true }).click();
  await expect(modify).toBeHidden();
  await expect(result).toBeVisible({ timeout: 20_000 });
  const polled = (await sandbox.log()).filter((e) => e.route === "api/package/pollsearch");
  expect((polled.at(-1)?.body as { Itinerary?: string } | undefined)?.Itinerary).toMatch(/^DXB-KWI-/);
  await topPage(page)
    .locator("ion-header")
    .getByRole("button", { name: t("back") })
    .click();
  await expect(form).toBeVisible();
});
