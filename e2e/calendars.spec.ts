/*
 * Opens a calendar from a button on a harness page, picks days in it, and reads the harness's
 * status texts to see what was stored. Before each test the hook chooses the word table, sets the
 * locale for Arabic, freezes the date and loads the harness, so the expected dates all count from
 * 1 May 2026. The helpers split a calendar in two: `openPicker` returns the element holding the
 * days, and `pageOf` climbs from it to the page with the headings, tabs and buttons.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { ar, en, type Texts } from "./app_state";
import { expect, test } from "./fixtures";

// The three calendar pages in a phone-sized browser, English and Arabic: picking days stores them at once,
// the pages open on the month of the stored date, Arabic lays the weeks right to left, and "Confirm" closes.
// Day buttons are named by their ISO date in both languages.

let table: Texts = en;
/**
 * Reads `table` at the moment of the call, so it belongs inside tests; called while the module
 * loads, it would still give English.
 */
const t = (key: string): string => table[key] ?? key;

// Kuwait is three hours ahead of UTC, matching the offset of the fixed time below, so the
// browser's local day is 1 May 2026 wherever the suite runs.
test.use({ timezoneId: "Asia/Kuwait" });

// The locale script and the clock must be in place before `goto`, since the app may read both
// while it starts. `setFixedTime` freezes the date but lets timers run, so timed page movements
// still finish.
test.beforeEach(async ({ page }, testInfo: TestInfo) => {
  table = testInfo.project.name === "ar" ? ar : en;
  if (testInfo.project.name === "ar") {
    await page.addInitScript(() => localStorage.setItem("pref:locale", "s:ar_EG"));
  }
  await page.clock.setFixedTime(new Date("2026-05-01T09:30:00+03:00"));
  await page.goto("/e2e/harness/index.html?page=calendars");
  await expect(page.locator("#calendars-harness")).toBeVisible();
});

const harness = (page: Page): Locator => page.locator("#calendars-harness");
const day = (page: Locator, iso: string): Locator => page.getByRole("button", { name: iso, exact: true });
const shown = (page: Page, name: string): Locator => harness(page).getByRole("status", { name });

/**
 * The locator returned is looked up afresh at each use, so the same one can later prove with a
 * count of 0 that the calendar has closed.
 */
async function openPicker(page: Page, button: string, id: string): Promise<Locator> {
  await harness(page).getByRole("button", { name: button, exact: true }).click();
  const picker = page.locator(`#${id}`);
  await expect(picker).toBeVisible();
  return picker;
}

function pageOf(content: Locator): Locator {
  // `ancestor` counts outwards from the element, so `[1]` is the nearest enclosing page, not the
  // outermost.
  return content.locator("xpath=ancestor::*[contains(@class, 'ion-page')][1]");
}

test("a round trip picks the departure, then the return, and confirms", async ({ page }) => {
  const picker = await openPicker(page, "Round trip", "flight-date-picker");
  const frame = pageOf(picker);
  await expect(frame.getByRole("heading", { name: t("Select Departure Date") })).toBeVisible();
  // A count of 0 passes at once on a page not yet drawn, so the heading is awaited first. The name
  // is matched by its beginning because the label may go on after the word.
  await expect(frame.getByRole("button", { name: new RegExp(`^${t("Confirm")}`) })).toHaveCount(0);

  await day(picker, "2026-07-14").click();
  await expect(frame.getByRole("tab", { name: t("return_date") })).toHaveAttribute("aria-selected", "true");
  await expect(frame.getByRole("heading", { name: t("Select return Date") })).toBeVisible();
  // The return calendar opens on the departure's month and offers nothing before it.
  await expect(picker.locator('[data-month-id="2026-07"]')).toBeInViewport();
  // The day before the chosen departure, 14 July, is the nearest one that must be refused.
  await expect(day(picker, "2026-07-13")).toBeDisabled();

  await day(picker, "2026-07-21").click();
  await expect(day(picker, "2026-07-21")).toHaveAttribute("aria-pressed", "true");
  await frame.getByRole("button", { name: new RegExp(`^${t("Confirm")}`) }).click();
  await expect(picker).toHaveCount(0);
  await expect(shown(page, "flight")).toHaveText("2026-07-14 2026-07-21");
});

test("a one-way calendar offers a year from today and keeps the day picked last", async ({ page }) => {
  let picker = await openPicker(page, "One way", "flight-date-picker");
  // With today at 1 May 2026, the last day on offer is 1 May 2027 and the next is already
  // disabled.
  await expect(day(picker, "2027-05-01")).toBeEnabled();
  await expect(day(picker, "2027-05-02")).toBeDisabled();
  await day(picker, "2026-11-05").click();
  // Leaves by the close button without confirming; the day must be stored all the same, because
  // picking it is what stores it.
  await pageOf(picker)
    .getByRole("button", { name: t("close") })
    .click();
  await expect(picker).toHaveCount(0);
  await expect(shown(page, "flight")).toContainText("2026-11-05");

  picker = await openPicker(page, "One way", "flight-date-picker");
  await expect(picker.locator('[data-month-id="2026-11"]')).toBeInViewport();
  await expect(day(picker, "2026-11-05")).toHaveAttribute("aria-pressed", "true");
});

test("a multi-city leg moves the later legs that fall before it", async ({ page }) => {
  const picker = await openPicker(page, "Leg 2", "flight-date-picker");
  await expect(pageOf(picker).getByRole("heading", { name: t("Select Leaving Date") })).toBeVisible();
  await day(picker, "2026-06-10").click();
  await pageOf(picker)
    .getByRole("button", { name: new RegExp(`^${t("Confirm")}`) })
    .click();
  // Leg 2 takes 10 June and the third leg lands one day after it, on 11 June, while the first
  // reads 1 May.
  await expect(shown(page, "legs")).toHaveText("2026-05-01 2026-06-10 2026-06-11");
});

test("a check-in picked after the check-out gives 0 nights until a check-out is picked", async ({ page }) => {
  await harness(page).getByTestId("hotel-check-out").click();
  const picker = page.locator("#common-date-picker");
  const frame = pageOf(picker);
  await expect(frame.getByRole("heading", { name: t("select_checkOut_date") })).toBeVisible();
  // The label carries the number of nights in brackets, escaped here because brackets group in a
  // regular expression. The stay starts out at 1 night.
  await expect(frame.getByRole("button", { name: new RegExp(`\\(1 ${t("nights")}\\)`) })).toBeVisible();

  await frame.getByRole("tab", { name: t("checkInDate") }).click();
  await day(picker, "2026-05-20").click();
  await expect(frame.getByRole("button", { name: new RegExp(`\\(0 ${t("nights")}\\)`) })).toBeVisible();
  // The check-in pick has moved the page on to the check-out, so a second tap on 20 May asks for a
  // check-out on the check-in day. It is refused with a toast, and the next pick, 24 May, gives 24
  // - 20 = 4 nights.
  await day(picker, "2026-05-20").click();
  await expect(page.locator("ion-toast")).toContainText(t("Please select a date after check in date"));
  await day(picker, "2026-05-24").click();
  const done = frame.getByRole("button", { name: new RegExp(`\\(4 ${t("nights")}\\)`) });
  await done.click();
  await expect(picker).toHaveCount(0);
  await expect(shown(page, "hotel")).toHaveText("2026-05-20 2026-05-24");
  await expect(harness(page).getByTestId("hotel-check-in")).toContainText("20");
});

test("weeks run in the reading direction and start on the page's first weekday", async ({
  page,
}, testInfo) => {
  const arabic = testInfo.project.name === "ar";
  let picker = await openPicker(page, "Package", "package-date-picker");
  // 3 May 2026 is a Sunday, the package calendar's first weekday; 9 May ends that week.
  const sunday = await day(picker, "2026-05-03").boundingBox();
  const saturday = await day(picker, "2026-05-09").boundingBox();
  // A larger `x` is further right, so Arabic expects Sunday to the right of Saturday. A day
  // without a box makes the expression null, which fails `toBe(true)`.
  expect(sunday && saturday && (arabic ? sunday.x > saturday.x : sunday.x < saturday.x)).toBe(true);
  // The fallbacks differ, 0 and 1, so two missing boxes cannot pass as being on the same row.
  expect(Math.round(sunday?.y ?? 0)).toBe(Math.round(saturday?.y ?? 1));
  await expect(picker.getByText(arabic ? "مايو 2026" : "MAY 2026")).toBeVisible();
  await pageOf(picker)
    .getByRole("button", { name: t("close") })
    .click();
  await expect(picker).toHaveCount(0);

  // The stay calendar's weeks start on Monday: 4 May leads its row, so Sunday 3 May sits on the row above.
  await harness(page).getByTestId("hotel-check-in").click();
  picker = page.locator("#common-date-picker");
  const monday = await day(picker, "2026-05-04").boundingBox();
  const before = await day(picker, "2026-05-03").boundingBox();
  // A smaller `y` is higher on the page. Had the week started on Sunday, both days would share a
  // row and the comparison would fail.
  expect((before?.y ?? 0) < (monday?.y ?? 0)).toBe(true);
});
