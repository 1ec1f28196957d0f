import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { isoDay } from "./clock";
import { expect, test } from "./fixtures";

// The flight search form walked as a traveller would: airports from the airport sheet (typed, from the
// region chips and from the recent picks), dates from the calendar, travellers and cabin, then the results
// page showing the search it was opened with.

type Texts = Record<string, string>;
const tables: Record<string, Texts> = {
  en: JSON.parse(readFileSync("src/assets/translations/en-US.json", "utf8")) as Texts,
  ar: JSON.parse(readFileSync("src/assets/translations/ar-EG.json", "utf8")) as Texts,
};

// What a traveller types for an airport, and the chip names of the region sections, in each language.
const TYPED: Record<string, { kuwait: string; london: string }> = {
  en: { kuwait: "Kuwait", london: "heathrow" },
  ar: { kuwait: "الكويت", london: "هيثرو" },
};
const DUBAI: Record<string, string> = { en: "Dubai", ar: "دبي" };

/** A day as the results page's title writes it, in both languages: "Mar 05 2026". */
function titleDay(iso: string): string {
  const [y, m, d] = iso.split("-").map(Number);
  const date = new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
  const day = String(d).padStart(2, "0");
  return `${date.toLocaleDateString("en-US", { month: "short" })} ${day} ${y}`;
}

interface Journey {
  page: Page;
  t: (key: string) => string;
  lang: string;
  form: Locator;
}

async function openFlightSearch(page: Page, lang: string): Promise<Journey> {
  if (lang === "ar") {
    await page.goto("/__sandbox/health");
    await page.evaluate(() => localStorage.setItem("pref:locale", "s:ar_EG"));
  }
  const texts = tables[lang] ?? {};
  const t = (key: string) => texts[key] ?? key;
  await page.goto("/");
  await page.locator("#splash-login").getByText(t("skip_continue_")).click();
  const home = page.locator("#home-screen");
  await expect(home).toBeVisible();
  await home.getByText(t("flight"), { exact: true }).click();
  const form = page.locator("#flight-search");
  await expect(form).toBeVisible();
  return { page, t, lang, form };
}

const sheet = (page: Page) => page.locator("ion-modal.flight-sheet").last();

/** Opens an airport box and picks by typing: the hit row whose code is `code`. */
async function typeAirport(j: Journey, box: Locator, text: string, code: string): Promise<void> {
  await box.click();
  const field = sheet(j.page).getByRole("textbox", { name: j.t("select_city") });
  await field.fill(text);
  await sheet(j.page)
    .getByRole("button", { name: new RegExp(`-\\(${code}\\)$`) })
    .first()
    .click();
  await expect(sheet(j.page)).toBeHidden();
}

/** Opens an airport box and picks a chip of a section (a region or the recent picks). */
async function chipAirport(j: Journey, box: Locator, section: string, city: string): Promise<void> {
  await box.click();
  await sheet(j.page)
    .getByRole("region", { name: j.t(section) })
    .getByRole("button", { name: city, exact: true })
    .click();
  await expect(sheet(j.page)).toBeHidden();
}

/** Taps the days in the calendar the box opens, then confirms. */
async function pickDays(j: Journey, box: Locator, ...days: string[]): Promise<void> {
  await box.click();
  const calendar = j.page.locator("#flight-date-picker");
  await expect(calendar).toBeVisible();
  for (const day of days) await calendar.getByRole("button", { name: day, exact: true }).click();
  await j.page.getByRole("button", { name: new RegExp(`^${j.t("Confirm")}`) }).click();
  await expect(j.form).toBeVisible();
}

async function press(j: Journey, action: "increase" | "decrease", who: string, times = 1): Promise<void> {
  const button = j.form.getByRole("button", { name: `${j.t(action)} ${j.t(who)}`, exact: true });
  for (let i = 0; i < times; i++) await button.click();
}

async function chooseCabin(j: Journey, title: string): Promise<void> {
  await j.form.getByRole("button", { name: new RegExp(`^${j.t("cabin_class")}:`) }).click();
  await sheet(j.page)
    .getByRole("button", { name: j.t(title), exact: true })
    .click();
  await expect(sheet(j.page)).toBeHidden();
  await expect(j.form.getByRole("button", { name: `${j.t("cabin_class")}: ${j.t(title)}` })).toBeVisible();
}

async function search(j: Journey): Promise<Locator> {
  await j.page.getByRole("button", { name: j.t("search_flight") }).click();
  await expect(j.page.locator("#flight-results")).toBeVisible();
  return j.page.getByTestId("flight-results-title");
}

const box = (scope: Locator, t: (key: string) => string, placeholder: "Leaving From" | "Going to") =>
  scope.getByRole("button", { name: t(placeholder), exact: true });

test("a one-way search with a typed and a region airport, travellers and cabin", async ({ page }, info) => {
  const j = await openFlightSearch(page, info.project.name);
  const { t, form } = j;
  await form
    .page()
    .getByRole("tab", { name: t("One Way") })
    .click();

  // Nothing chosen yet: the search is refused with the first check's message.
  await page.getByRole("button", { name: t("search_flight") }).click();
  await expect(page.getByText(t("error_select_dep_arr"))).toBeVisible();
  await expect(page.getByText(t("error_select_dep_arr"))).toBeHidden();

  // The placeholder is drawn at size 32, a chosen city at 36.
  const size = (l: Locator) =>
    l
      .locator("span:not(.svg-asset)")
      .first()
      .evaluate((el) => getComputedStyle(el).fontSize);
  expect(await size(box(form, t, "Going to"))).toBe("32px");
  await typeAirport(j, box(form, t, "Leaving From"), TYPED[j.lang]?.kuwait ?? "", "KWI");
  await chipAirport(j, box(form, t, "Going to"), "Asia", DUBAI[j.lang] ?? "");
  await expect(box(form, t, "Going to")).toHaveText(DUBAI[j.lang] ?? "");
  expect(await size(box(form, t, "Going to"))).toBe("36px");

  const day = isoDay(7);
  await pickDays(j, form.getByRole("button", { name: t("departure_date") }), day);
  await expect(form.getByRole("button", { name: t("return_date") })).toHaveCount(0);

  await press(j, "increase", "adult", 2);
  await press(j, "increase", "child");
  await press(j, "increase", "infant", 4); // three adults carry at most three infants
  await expect(form.getByText(`7 ${t("Travellers")}`)).toBeVisible();
  await chooseCabin(j, "business_class");

  const results = await search(j);
  await expect(results).toHaveText(`KWI - DXB${titleDay(day)}`);

  // Back on the form, the search is as it was left.
  await page.goBack();
  await expect(box(form, t, "Leaving From")).not.toHaveText(t("Leaving From"));
  await expect(form.getByText(`7 ${t("Travellers")}`)).toBeVisible();
});

test("a round trip with swapped airports, both dates and direct flights only", async ({ page }, info) => {
  const j = await openFlightSearch(page, info.project.name);
  const { t, form } = j;
  await expect(page.getByRole("tab", { name: t("Round Trip") })).toHaveAttribute("aria-selected", "true");

  await typeAirport(j, box(form, t, "Leaving From"), "dxb", "DXB");
  await typeAirport(j, box(form, t, "Going to"), TYPED[j.lang]?.london ?? "", "LHR");
  await form.getByRole("button", { name: t("swap_airports") }).click();

  const out = isoDay(10);
  const back = isoDay(15);
  await pickDays(j, form.getByRole("button", { name: t("departure_date") }), out, back);
  await form.getByRole("button", { name: t("Direct Flight") }).click();
  await press(j, "increase", "adult");
  await chooseCabin(j, "premium_economy_class");

  const results = await search(j);
  await expect(results).toHaveText(`LHR - DXB${titleDay(out)} - ${titleDay(back)}`);
});

test("a three-leg multi-city search with a recent pick, and a modify sheet closed unsearched", async ({
  page,
}, info) => {
  const j = await openFlightSearch(page, info.project.name);
  const { t, form } = j;
  await page.getByRole("tab", { name: t("Multi City") }).click();
  await form.getByRole("button", { name: t("add_city") }).click();
  const leg = (n: number) => form.getByRole("group", { name: `${t("flight")} ${n}` });
  await expect(leg(3)).toBeVisible();
  await expect(form.getByRole("button", { name: t("remove_city") })).toBeVisible();
  // The second leg brings a gap of 20 after it, the third one of 20 before it: 40 between them.
  const [second, third] = [await leg(2).boundingBox(), await leg(3).boundingBox()];
  expect(Math.round((third?.y ?? 0) - ((second?.y ?? 0) + (second?.height ?? 0)))).toBe(40);

  await typeAirport(j, box(leg(1), t, "Leaving From"), TYPED[j.lang]?.kuwait ?? "", "KWI");
  await chipAirport(j, box(leg(1), t, "Going to"), "Asia", DUBAI[j.lang] ?? "");
  await chipAirport(j, box(leg(2), t, "Leaving From"), "Asia", DUBAI[j.lang] ?? "");
  await typeAirport(j, box(leg(2), t, "Going to"), "lhr", "LHR");
  await typeAirport(j, box(leg(3), t, "Leaving From"), "lhr", "LHR");
  // Kuwait was picked from the hits before, so it is among the recent picks.
  const kuwaitChip = j.lang === "ar" ? "الكويت" : "Kuwait City";
  await chipAirport(j, box(leg(3), t, "Going to"), "Recent Searches", kuwaitChip);

  const days = [isoDay(5), isoDay(8), isoDay(12)];
  for (const [i, day] of days.entries()) {
    await pickDays(j, leg(i + 1).getByRole("button", { name: t("leaving_Date") }), day);
  }
  await press(j, "increase", "child", 2);
  await chooseCabin(j, "first_class");

  const results = await search(j);
  const legs = ["KWI-DXB", "DXB-LHR", "LHR-KWI"].map((route, i) => `${route}${titleDay(days[i] ?? "")}`);
  await expect(results).toHaveText(legs.join(""));

  // A change in the modify-search sheet that is closed without searching is undone.
  await page.getByRole("button", { name: t("modify_search") }).click();
  const modify = sheet(page);
  await modify.getByRole("button", { name: `${t("decrease")} ${t("child")}`, exact: true }).click();
  await modify.getByRole("button", { name: t("remove_city") }).click();
  await expect(modify.getByRole("group", { name: `${t("flight")} 3` })).toHaveCount(0);
  await modify.getByRole("button", { name: t("close") }).click();
  await expect(modify).toBeHidden();
  await expect(results).toHaveText(legs.join(""));
});
