import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { resultsSettled, searchOneWay } from "./flight_steps";
import { openMyBookings, startSignedIn } from "./my_bookings_steps";
import { openPaxStep } from "./pax_steps";

// Every control a finger has to hit on the flight search, its results, the passenger page, home, my bookings
// and the profile is at least 24 x 24 CSS px, and no text on them is smaller than 11 px, in both languages.

const MIN_TARGET = 24;
const MIN_TEXT = 11;

interface Small {
  what: string;
  size: string;
}

/** The controls of the page on top (and of its open sheets) smaller than the least target, and tiny texts. */
async function tooSmall(page: Page): Promise<{ targets: Small[]; texts: Small[] }> {
  return page.evaluate(
    ({ minTarget, minText }) => {
      const shown = (el: Element): boolean => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) return false;
        const style = getComputedStyle(el);
        return style.visibility !== "hidden" && style.display !== "none" && el.closest("[hidden]") === null;
      };
      const onTop = (el: Element): boolean =>
        el.closest(".ion-page-hidden, ion-modal.overlay-hidden, [aria-hidden=true]") === null;
      const name = (el: Element): string => {
        const label = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 30) ?? "";
        return `${el.tagName.toLowerCase()}${el.className && typeof el.className === "string" ? `.${el.className.split(" ")[0]}` : ""} "${label}"`;
      };
      const targets: { what: string; size: string }[] = [];
      const controls = document.querySelectorAll(
        "button, a[href], input[type=checkbox], [role=button], [role=checkbox], ion-checkbox",
      );
      for (const el of controls) {
        if (!shown(el) || !onTop(el)) continue;
        // A control inside another (a link in a button) is hit through the outer one.
        const outer = el.parentElement?.closest("button, a[href], [role=button], ion-checkbox");
        if (outer && shown(outer)) continue;
        const box = el.getBoundingClientRect();
        if (box.width < minTarget - 0.5 || box.height < minTarget - 0.5)
          targets.push({ what: name(el), size: `${box.width.toFixed(1)} x ${box.height.toFixed(1)}` });
      }
      const texts: { what: string; size: string }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (!el || (node.textContent ?? "").trim() === "" || !shown(el) || !onTop(el)) continue;
        if (el.closest("script, style, svg, iframe")) continue;
        const size = Number.parseFloat(getComputedStyle(el).fontSize);
        if (size < minText - 0.01) texts.push({ what: name(el), size: `${size}px` });
      }
      return { targets, texts };
    },
    { minTarget: MIN_TARGET, minText: MIN_TEXT },
  );
}

async function expectComfortable(page: Page, where: string): Promise<void> {
  // Measured once the page has slid in and the one before is hidden.
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
  await page.screenshot({ path: `/tmp/shots-flight/targets-${where}.png` });
  const found = await tooSmall(page);
  const distinct = (list: Small[]) => [...new Set(list.map((s) => `${s.what}: ${s.size}`))];
  expect.soft({ targets: distinct(found.targets), texts: distinct(found.texts) }, where).toEqual({
    targets: [],
    texts: [],
  });
}

test("the flight search, its results and the passenger page", async ({ page }, info) => {
  const lang = info.project.name;
  const results = await searchOneWay(page, lang);
  await resultsSettled(results);
  await expectComfortable(page, `${lang}-results`);
  await page.goBack();
  await expect(page.locator("#flight-search")).toBeVisible();
  await expectComfortable(page, `${lang}-search`);

  await openPaxStep(page, lang);
  await expectComfortable(page, `${lang}-pax`);
});

test("home, my bookings and the profile", async ({ page }, info) => {
  const lang = info.project.name;
  const t = await startSignedIn(page, lang);
  await expectComfortable(page, `${lang}-home`);
  const bookings = await openMyBookings(page, t);
  await expect(bookings.locator(".mb-booking").first()).toBeVisible();
  await expectComfortable(page, `${lang}-my-bookings`);
  await page.goBack();

  await page
    .locator(".home-bottom-nav")
    .getByRole("button", { name: t("profile"), exact: true })
    .click();
  await expect(page.locator("#my-profile #my-profile-card")).toBeVisible();
  await expectComfortable(page, `${lang}-profile`);
});
