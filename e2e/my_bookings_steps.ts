import { expect, type Locator, type Page } from "@playwright/test";
import { storeSecure } from "./app_state";
import { textsOf } from "./flight_steps";

// Steps the my-bookings journeys share: a start signed in, and the page from the home screen's bottom bar.

type T = (key: string) => string;

/** A start as the traveller who signed in on an earlier run: the app signs them in again by itself. */
export async function startSignedIn(page: Page, lang: string): Promise<T> {
  await page.goto("/__sandbox/health");
  await page.evaluate((arabic) => {
    localStorage.setItem("pref:IsLoginUser", "s:True");
    localStorage.setItem("pref:loginUser", "s:traveller@example.com");
    if (arabic) localStorage.setItem("pref:locale", "s:ar_EG");
  }, lang === "ar");
  await storeSecure(page, "loginPass", "Secret#2026");
  await page.goto("/");
  await expect(page.locator("#home-screen")).toBeVisible();
  return textsOf(lang);
}

/** My bookings from the home screen's bottom bar, once its signed-in body shows. */
export async function openMyBookings(page: Page, t: T): Promise<Locator> {
  await page.getByRole("button", { name: t("my_trip") }).click();
  const screen = page.locator("#my-bookings");
  await expect(screen.locator("#my-booking-greeting")).toBeVisible();
  return screen;
}
