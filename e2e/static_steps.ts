import type { Locator, Page } from "@playwright/test";
import { ar, en } from "./app_state";
import { TEST_NOW } from "./clock";
import { expect } from "./fixtures";
import { pickKuwait } from "./pax_steps";

// Steps of the fixed holiday package road that several journeys walk: from the home screen's destinations to
// the passenger forms, each traveller filled in, and what every holiday screen must look like at phone size.

export type T = (key: string) => string;

export const topPage = (page: Page): Locator =>
  page.locator("ion-nav > .ion-page:not(.ion-page-hidden)").last();

/** The home screen as a guest in the project's language. */
export async function startAsGuest(page: Page, arabic: boolean): Promise<T> {
  // The app's own window only: a frame the policy blocked has no storage to write.
  if (arabic)
    await page.addInitScript(() => {
      if (window.top === window) localStorage.setItem("pref:locale", "s:ar_EG");
    });
  const table = arabic ? ar : en;
  const t = (key: string) => table[key] ?? key;
  await page.goto("/");
  await page.locator("#splash-login").getByText(t("skip_continue_")).click();
  await expect(page.locator("#home-screen")).toBeVisible();
  return t;
}

/** The Georgia tile of the home screen's destinations. */
export function georgiaTile(page: Page, arabic: boolean): Locator {
  return page.getByTestId("static-home-screen").getByRole("button", { name: arabic ? "جورجيا" : "Georgia" });
}

/** Two taps within the same moment, as a quick double tap lands. */
export async function doubleTap(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect(target).toBeEnabled();
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** Waits until the page that slides in is the only one showing, so taps land on it. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
}

/** Picks the year `year` on the open birth or expiry wheel and confirms it. */
async function pickYear(page: Page, t: T, field: Locator, year: number): Promise<void> {
  await field.click();
  const wheel = page.getByTestId("wheel-year");
  await expect(wheel.getByText(String(year - 1), { exact: true })).toBeAttached();
  // The wheel turns to the tapped year before "ok" may take it; a tap while the sheet still rises is lost.
  await expect(async () => {
    await wheel.getByText(String(year), { exact: true }).click();
    await expect(wheel).toHaveJSProperty("value", year, { timeout: 1_000 });
  }).toPass();
  const ok = page.getByRole("button", { name: t("ok"), exact: true });
  await ok.click();
  await expect(ok).toBeHidden();
  await expect(field).toHaveValue(new RegExp(`^\\d\\d/\\d\\d/${year}$`));
}

export interface Traveller {
  first: string;
  last: string;
  born: number;
  passport: string;
}

/** Fills one passenger's form; the passport's issuing country is chosen on the country page (Kuwait). */
export async function fillPassenger(page: Page, t: T, arabic: boolean, form: Locator, who: Traveller) {
  await form.getByLabel(t("first_name")).fill(who.first);
  await form.getByLabel(t("lastname")).fill(who.last);
  await pickYear(page, t, form.getByLabel(t("date_of_birth")), who.born);
  await form.getByLabel(t("passport_number")).fill(who.passport);
  const issued = form.getByRole("button", { name: t("pass_issued_country") });
  await issued.click();
  await pickKuwait(page, arabic ? "ar" : "en");
  await expect(issued).toContainText("KW");
  await pickYear(page, t, form.getByLabel(t("pass_expiry_date")), TEST_NOW.getUTCFullYear() + 3);
}

/** Sets one of the contact card's counts through its pop-up. */
export async function chooseCount(page: Page, t: T, contact: Locator, label: string, n: number) {
  await contact.getByLabel(t(label)).click();
  const counts = page.locator("#static-count-popup");
  await counts.getByRole("option", { name: String(n), exact: true }).click();
  await expect(counts).toBeHidden();
  await expect(contact.getByLabel(t(label))).toHaveValue(String(n));
}

/** Fills the booking's contact and its travel date. */
export async function fillContact(page: Page, t: T, contact: Locator): Promise<void> {
  await contact.getByLabel(t("email_id")).fill("huda@example.com");
  await contact.getByLabel(t("phone_number")).fill("55512345");
  await contact.getByLabel(t("travel_date")).click();
  const ok = page.getByRole("button", { name: t("ok"), exact: true });
  await ok.click();
  await expect(ok).toBeHidden();
}

/**
 * What every holiday screen keeps to at phone size: no sideways scroll, every visible control at least
 * 24 x 24 CSS px, and no visible text under 11 px. Returns the offenders so a failure names them.
 */
export async function lookProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = window.innerWidth;
    if (document.documentElement.scrollWidth > width)
      problems.push(`document scrolls sideways: ${document.documentElement.scrollWidth}px`);
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) return false;
      if (el.closest(".ion-page-hidden, [aria-hidden='true'], .overlay-hidden")) return false;
      const style = getComputedStyle(el);
      return style.visibility !== "hidden" && style.display !== "none";
    };
    // A row made to scroll sideways (the destination chips) may hold controls beyond the edge.
    const inSideScroller = (el: Element) => {
      for (let a = el.parentElement; a !== null; a = a.parentElement)
        if (/auto|scroll/.test(getComputedStyle(a).overflowX)) return true;
      return false;
    };
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""}.${[...el.classList].join(".")} "${(
        el.getAttribute("aria-label") ??
        el.textContent ??
        ""
      )
        .trim()
        .slice(0, 30)}"`;
    const root = document.querySelector("ion-nav > .ion-page:not(.ion-page-hidden):last-of-type");
    const scopes = [root, ...document.querySelectorAll("ion-modal.show-modal")].filter(
      (e): e is Element => e !== null,
    );
    for (const scope of scopes) {
      for (const el of scope.querySelectorAll(
        "button, a[href], input, select, textarea, [role='button'], [role='option']",
      )) {
        if (!shown(el) || (el as HTMLInputElement).type === "hidden") continue;
        const r = el.getBoundingClientRect();
        if (r.width < 24 || r.height < 24)
          problems.push(`small target ${Math.round(r.width)}x${Math.round(r.height)}: ${name(el)}`);
        if ((r.right > width + 1 || r.left < -1) && !inSideScroller(el))
          problems.push(`off screen: ${name(el)}`);
      }
      for (const el of scope.querySelectorAll("*")) {
        if (!shown(el) || inSideScroller(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.right > width + 1 || r.left < -1) problems.push(`beyond the screen's edge: ${name(el)}`);
      }
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
        const el = n.parentElement;
        if (el === null || (n.textContent ?? "").trim() === "" || !shown(el)) continue;
        const size = Number.parseFloat(getComputedStyle(el).fontSize);
        if (size < 11) problems.push(`text ${size}px: ${name(el)}`);
      }
    }
    return [...new Set(problems)];
  });
}

export async function expectGoodLook(page: Page): Promise<void> {
  await expect.poll(() => lookProblems(page)).toEqual([]);
}
