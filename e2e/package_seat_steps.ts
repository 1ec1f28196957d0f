import type { Page } from "@playwright/test";
import { expect, type SandboxHandle } from "./fixtures";
import { openInLanguage, textsOf } from "./flight_steps";

// The package's seat and insurance steps as a journey walks them; each starts on its step's page and ends on
// the page the step continues to.

type T = (key: string) => string;

/**
 * How the sandbox answers the package trips' details from here on: "seatMap" (every trip sells seats; else
 * about one in four sells none), "noSeatMap", or "strictPartialMap" (a seat-bound fare missing flights).
 * Set before the hotel is chosen, whose details refresh the trip.
 */
export function packageSeatMaps(
  sandbox: SandboxHandle,
  kind: "seatMap" | "noSeatMap" | "strictPartialMap",
): Promise<void> {
  return sandbox.scenario("api/Flight/GetServiceDetails", kind);
}

/** The amount in a price text ("KWD 123.456" or "123.456 KWD"). */
export const amountIn = (text: string | null): number => Number(/\d[\d,]*\.\d{3}/.exec(text ?? "")?.[0]);

/** The total of the step bar on screen. */
export async function barTotal(page: Page): Promise<number> {
  return amountIn(await page.getByTestId("package-price-total").last().textContent());
}

/**
 * Gives every adult and child without a seat a free seat on every flight that sells seats (tab by tab), then
 * continues to the insurance step.
 */
export async function chooseSeats(page: Page, t: T): Promise<void> {
  const seats = page.locator("#package-seat");
  const tabs = seats.getByTestId("seat-segment-tabs").locator(":scope > div");
  await expect(tabs.first()).toBeVisible();
  const waiting = seats.getByTestId("seat-passenger").filter({ hasText: t("select_your_seat") });
  for (let i = 0; i < (await tabs.count()); i++) {
    await tabs.nth(i).getByRole("button").click();
    await expect(tabs.nth(i)).toHaveAttribute("data-current", "true");
    for (let left = await waiting.count(); left > 0; left--) {
      await seats.locator('button[data-seat="seat_free"]').first().click();
      await expect(waiting).toHaveCount(left - 1);
    }
  }
  await page
    .getByRole("button", { name: t("continue") })
    .last()
    .click();
  await expect(page.locator("#package-insurance")).toBeVisible();
}

/**
 * On the insurance step: takes the plan at `plan` (from 0), or skips with none; then goes on to payment.
 * Returns the premium of the plan taken as its card shows it (0 when skipped).
 */
export async function insuranceStep(
  page: Page,
  t: T,
  plan: number | undefined,
  /** Gets the step bar's total once the plan is taken, before the step continues. */
  seen: { bar?: number } = {},
): Promise<number> {
  const step = page.locator("#package-insurance");
  const cards = step.locator(".policy-item");
  await expect(cards.first()).toBeVisible();
  if (plan === undefined) {
    await step.getByRole("button", { name: t("skip_continue") }).click();
    return 0;
  }
  await cards
    .nth(plan)
    .getByRole("button", { name: t("benefits") })
    .click();
  await expect(cards.nth(plan)).toHaveAttribute("data-selected", "true");
  const premium = amountIn(await cards.nth(plan).textContent());
  // The insurance page's own bar (the seat page's stays in the DOM below it).
  seen.bar = amountIn(
    await page
      .locator("ion-nav > .ion-page:has(#package-insurance)")
      .getByTestId("package-price-total")
      .textContent(),
  );
  await page
    .getByRole("button", { name: t("continue") })
    .last()
    .click();
  return premium;
}

/**
 * The journeys' package of two adults and a child booked up to its travellers on the seats test page, with the
 * trips' seat maps as `seatMap` says. Returns the texts of the project's language.
 */
export async function bookedOnHarness(
  page: Page,
  sandbox: SandboxHandle,
  lang: string,
  seatMap: Parameters<typeof packageSeatMaps>[1],
): Promise<T> {
  await packageSeatMaps(sandbox, seatMap);
  await openInLanguage(page, lang, "/e2e/harness/index.html?page=package_seats");
  await expect(page.locator("#package-seats-harness")).toBeVisible();
  await page.getByRole("button", { name: "book to travellers" }).click();
  await expect(page.getByTestId("package-travellers-ready")).toBeVisible();
  return textsOf(lang);
}
