import type { Page } from "@playwright/test";
import { ar, en, type Texts } from "./app_state";
import { expect, test } from "./fixtures";
import { openInLanguage } from "./flight_steps";

// The seat map and the extras pickers of a fixture booking session (two adults, a child, an infant on a lap)
// against the sandbox, in English and Arabic: seats picked on the grid, the exit row refused for the child
// seat, continue on to the insurance step; and a bag, a meal and a special service added for a traveller.

async function openHarness(page: Page, arabic: boolean): Promise<(key: string) => string> {
  await openInLanguage(page, arabic ? "ar" : "en", "/e2e/harness/index.html?page=flight_seats");
  await expect(page.locator("#flight-seats-harness")).toBeVisible();
  const table: Texts = arabic ? ar : en;
  return (key) => table[key] ?? key;
}

test("seats are picked on the map, the exit row is refused for the child, and continue reaches insurance", async ({
  page,
}, info) => {
  const t = await openHarness(page, info.project.name === "ar");
  await page.getByRole("button", { name: "open seat map" }).click();
  const seats = page.locator("#flight-seat");
  await expect(seats.getByTestId("seat-passenger")).toHaveCount(3);
  await expect(seats.getByTestId("seat-segment-tabs")).toContainText("KWI - DXB");

  await seats.getByRole("button", { name: "12A", exact: true }).click();
  await seats.getByRole("button", { name: "12C", exact: true }).click();
  await expect(seats.getByRole("button", { name: "12C", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(seats.getByTestId("seat-passenger").nth(1)).toContainText("12 C");
  // Continue with a seat missing is refused.
  await page.locator(".flight-bottom-bar__continue").click();
  await expect(page.locator("ion-toast")).toHaveJSProperty("message", t("choose_seats_for_all_passengers"));

  // The third seat is the child's: with an infant on board the exit row cannot be had.
  await seats.getByRole("button", { name: "13A", exact: true }).click();
  const exit = page.getByRole("alertdialog", { name: /Exit row/ });
  await exit.getByRole("button", { name: t("OK"), exact: true }).click();
  const refusal = page.getByRole("alertdialog", { name: t("alert") });
  await expect(refusal).toContainText(t("cannot_book_for_people_below_16"));
  await refusal.getByRole("button", { name: t("ok"), exact: true }).click();
  await expect(refusal).toBeHidden();
  await expect(seats.getByRole("button", { name: "13A", exact: true })).toHaveAttribute(
    "aria-pressed",
    "false",
  );

  await seats.getByRole("button", { name: "12D", exact: true }).click();
  await expect(seats.getByTestId("seat-passenger").nth(2)).toContainText("12 D");
  await expect(page.locator(".flight-bottom-bar__price")).toContainText("63.250");
  await page.locator(".flight-bottom-bar__continue").click();
  await expect(page.locator("#flight-insurance")).toBeVisible();
});

test("a bag, a meal and a special service are chosen and added to a traveller's totals", async ({
  page,
}, info) => {
  const t = await openHarness(page, info.project.name === "ar");
  await page.getByRole("button", { name: "open extras" }).click();
  const sheet = page.getByTestId("harness-extras");

  const baggage = sheet.getByTestId("baggage-picker");
  await expect(baggage).toContainText(t("choose_onward_baggage"));
  // The baggage title keeps to the left in Arabic too.
  await expect(baggage.getByText(t("choose_onward_baggage"), { exact: true })).toHaveCSS(
    "text-align",
    "left",
  );
  // The free allowance shows as chosen until another bag is picked.
  await baggage.getByRole("button", { name: /20/ }).click();
  const bagChoice = page.getByRole("dialog", { name: t("choose_onward_baggage") });
  await bagChoice.getByRole("button", { name: /30/ }).click();
  await expect(bagChoice).toBeHidden();
  await expect(baggage.getByRole("button", { name: /30/ })).toContainText("7.500");

  const meals = sheet.getByTestId("meal-picker");
  await meals.getByRole("button", { name: "KWI - DXB" }).click();
  await page
    .getByRole("dialog", { name: t("choose_onward_meals") })
    .getByRole("button", { name: /Chicken machboos/ })
    .click();
  await expect(meals.getByRole("button", { name: /Chicken machboos/ })).toContainText("2.500");

  const services = sheet.getByTestId("ssr-picker");
  await services.getByRole("button", { name: "KWI - DXB (675)" }).click();
  await page
    .getByRole("dialog", { name: t("Choose onward Special Service Request") })
    .getByRole("button", { name: /Wheelchair/ })
    .click();
  await expect(services.getByRole("button", { name: /Wheelchair/ })).toContainText("4.25");

  await sheet.getByRole("button", { name: "add extras" }).click();
  await expect(page.getByTestId("extras-totals")).toHaveText("meals 2.5 baggage 7.5 ssr 4.25");
});
