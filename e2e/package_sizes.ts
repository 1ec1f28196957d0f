import { expect, type Locator, type Page } from "@playwright/test";

// What every package screen and sheet owes the traveller's eyes and thumbs: each control it shows at least
// 24 x 24 CSS px, no text under 11 px, and, with a sheet open, nothing of the page under it within reach.

/** The visible controls under `root` smaller than 24 x 24 and the visible texts under 11 px, described. */
export async function smallThings(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const found: string[] = [];
    const shown = (e: Element) => {
      const box = e.getBoundingClientRect();
      const style = getComputedStyle(e);
      return box.width > 0 && box.height > 0 && style.visibility !== "hidden" && style.opacity !== "0";
    };
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}.${e.className} "${(e.textContent ?? "").trim().slice(0, 30)}"`;
    const controls =
      'button, a[href], input, select, [role="button"], [role="tab"], [role="checkbox"], [role="radio"]';
    for (const c of el.querySelectorAll(controls)) {
      if (!shown(c)) continue;
      // A control inside a bigger control is reached through that one.
      if (
        c.parentElement?.closest(controls) !== null &&
        el.contains(c.parentElement?.closest(controls) ?? null)
      )
        continue;
      const box = c.getBoundingClientRect();
      // Half a pixel of slack: a box laid out at 23.9 px is drawn 24 px high.
      if (box.width < 23.5 || box.height < 23.5)
        found.push(`control ${Math.round(box.width)}x${Math.round(box.height)} ${name(c)}`);
    }
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (parent === null || (n.textContent ?? "").trim() === "" || !shown(parent)) continue;
      const size = Number.parseFloat(getComputedStyle(parent).fontSize);
      if (size < 10.95) found.push(`text ${size}px ${name(parent)}`);
    }
    return found;
  });
}

/** Fails with the list of what is too small under `root`. */
export async function expectReadableAndTappable(root: Locator): Promise<void> {
  // Soft, so one run names everything too small on the way.
  expect.soft(await smallThings(root)).toEqual([]);
}

/**
 * With the sheet `modal` on top, the points along the bottom edge of the screen and at the centres of the
 * given controls of the page beneath all belong to the sheet (its content or its backdrop).
 */
export async function expectSheetCovers(page: Page, modal: Locator, beneath: Locator[]): Promise<void> {
  const size = page.viewportSize() ?? { width: 400, height: 800 };
  const points: { x: number; y: number }[] = [];
  for (let x = 10; x < size.width; x += 60) points.push({ x, y: size.height - 3 });
  for (const control of beneath) {
    const box = await control.boundingBox();
    if (box !== null) points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  const handle = await modal.elementHandle();
  const outside = await page.evaluate(
    ({ points, modal }) =>
      points.filter(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit === null || modal === null || !modal.contains(hit);
      }),
    { points, modal: handle },
  );
  expect(outside).toEqual([]);
}
