import { expect, type Locator, type Page } from "@playwright/test";

// Steps of the one-tap journeys: two taps in a row on a control, the pages on the stack, the open
// sheets, and taps along the bottom edge under a sheet.

/**
 * Two taps on `target` within the same moment, the second before anything the first started has drawn: the
 * quickest a double tap can land, and the same every run.
 */
export async function doubleTap(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** The pages on the app's stack. */
export const pages = (page: Page): Locator => page.locator("ion-nav > .ion-page");

/** The sheets and dialogs open (or opening) now, but for those under a page opened from them. */
export const openSheets = (page: Page): Locator =>
  page.locator("ion-modal:not(.overlay-hidden):not(.app-overlay--covered)");

/** How many Back entries the app holds above its first page: one per page above it and per open sheet. */
export const backEntries = (page: Page): Promise<number> =>
  page.evaluate(() => (history.state as { depth?: number } | null)?.depth ?? 0);

/** Waits until the page on top has slid in and is the only one showing. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
}

/**
 * Along the bottom edge, from one side to the other, whatever is under a finger belongs to the sheet `sheet`:
 * no control of the page under it can be reached there. Returns a point of the edge where the sheet has no
 * control of its own (a tap there should change nothing at all), if there is one.
 */
export async function coversBottomEdge(
  page: Page,
  sheet: Locator,
): Promise<{ x: number; y: number } | undefined> {
  await expect(sheet).toBeVisible();
  // The sheet has finished rising ("show-modal" comes as it starts; its wrapper's animation ends it).
  await expect.poll(() => sheet.evaluate((el) => el.classList.contains("show-modal"))).toBe(true);
  await expect
    .poll(() =>
      sheet.evaluate((el) => {
        const moving = (node: Element | null | undefined) =>
          (node?.getAnimations() ?? []).some((a) => a.playState === "running");
        return moving(el.shadowRoot?.querySelector(".modal-wrapper")) || moving(el);
      }),
    )
    .toBe(false);
  const size = page.viewportSize() ?? { width: 400, height: 800 };
  const points = [4, size.width / 4, size.width / 2, (3 * size.width) / 4, size.width - 4].map((x) => ({
    x,
    y: size.height - 3,
  }));
  const found = await sheet.evaluate(
    (modal, at) =>
      at.map(({ x, y }) => {
        const el = document.elementFromPoint(x, y);
        return {
          own: el?.closest("ion-modal") === modal,
          control: el?.closest("button, a[href], input, label, [role=button], [role=radio]") !== null,
        };
      }),
    points,
  );
  expect(
    found.map((f) => f.own),
    "the sheet is under every point of the bottom edge",
  ).toEqual(points.map(() => true));
  return points.find((_, i) => found[i]?.control === false);
}
