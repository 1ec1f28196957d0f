import { expect, type Locator, type Page } from "@playwright/test";

// Steps of the one-tap journeys: two taps in a row on a control, the pages on the stack, the open
// sheets, and taps along the bottom edge under a sheet.

/**
 * The ways two taps land on one control: both within the same moment, the second before anything the first
 * started has drawn (the quickest a double tap can be, and the same every run); the browser's double click;
 * two touches sent straight to the screen together, 40 ms apart by its clock, the second without waiting for
 * the first to take effect; or two touches a finger's double tap apart (40 ms, or a slow 180 ms), the second
 * sent that long after the first. The browser counts each pair of touches as one double tap, however busy.
 */
export type DoubleTap = "same moment" | "dblclick" | "touch" | "touches 40 ms apart" | "touches 180 ms apart";

/** The ways a double tap reaches the screen from outside (those a page that slides can take or refuse). */
export const FINGER_TAPS = ["dblclick", "touches 40 ms apart", "touches 180 ms apart"] as const;

let lastTouchAt = 0;

/**
 * Two touches at `x, y`, `gap` ms apart by the screen's own clock (the one the browser counts the taps of a
 * double tap by), each sent without waiting for the app to have taken the one before; the second `wait` ms
 * after the first.
 */
async function touchesApart(page: Page, x: number, y: number, gap: number, wait = gap): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // A double tap of its own: the browser counts on a tap that follows the last within its double-tap time
  // (a third and fourth tap of one run), so by the screen's clock this one starts well after the last.
  const start = Math.max(Date.now() / 1000, lastTouchAt + 1);
  lastTouchAt = start + gap / 1000 + 0.02;
  const touch = (at: number) => [
    cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }], timestamp: at }),
    cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: at + 0.02 }),
  ];
  const first = touch(start);
  if (wait > 0) await page.waitForTimeout(wait);
  await Promise.all([...first, ...touch(start + gap / 1000)]);
  await cdp.detach();
}

/** Two taps on `target`, landing as `how` says. */
export async function doubleTap(target: Locator, how: DoubleTap = "same moment"): Promise<void> {
  await expect(target).toBeVisible();
  await expect(target).toBeEnabled();
  // A sheet still rising takes no tap (it would be the second tap of the one that opened it): a control on
  // a sheet is tapped once the sheet stands.
  if (await target.evaluate((el) => el.closest("ion-modal") !== null)) await sheetStands(target);
  if (how === "dblclick") return target.dblclick();
  if (how !== "same moment") {
    // In view, at rest (no page sliding in) and the one to receive the touch: then both touches go at once.
    await target.click({ trial: true });
    const box = await target.boundingBox();
    if (box === null) throw new Error("the control is not on the screen");
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    if (how === "touches 40 ms apart") return touchesApart(target.page(), x, y, 40);
    if (how === "touches 180 ms apart") return touchesApart(target.page(), x, y, 180);
    // Two taps of the screen's touchscreen one after the other are one double tap only while the browser
    // answers quickly: on a busy machine the second comes too late, as a tap of its own.
    return touchesApart(target.page(), x, y, 40, 0);
  }
  // Clicks sent from code skip the browser's hit test: wait, as a finger would, until the page under the
  // control has stopped sliding (a page being left or uncovered takes no tap while it slides).
  await expect.poll(() => target.evaluate((el) => el.closest(".app-page--still") === null)).toBe(true);
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/**
 * Waits until nothing moves any more (no page slides, no sheet rises or falls; endless spinners aside), so
 * whatever a tap started has shown.
 */
export async function allAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** The pages on the app's stack. */
export const pages = (page: Page): Locator => page.locator("ion-nav > .ion-page");

/** The sheets and dialogs open (or opening) now, but for those under a page opened from them. */
export const openSheets = (page: Page): Locator =>
  page.locator("ion-modal:not(.overlay-hidden):not(.app-overlay--covered)");

/** How many Back entries the app holds above its first page: one per page above it and per open sheet. */
export const backEntries = (page: Page): Promise<number> =>
  page.evaluate(() => (history.state as { depth?: number } | null)?.depth ?? 0);

/**
 * Waits until the page on top has slid in and is the only one showing, so a tap or a Back lands on it and
 * not on one still sliding.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator("ion-nav > .ion-page:not(.ion-page-hidden)")).toHaveCount(1);
}

export interface Point {
  x: number;
  y: number;
}

/** What a finger at a point of the bottom edge finds there. */
interface EdgeHit extends Point {
  own: boolean;
  control: boolean;
  what: string;
}

// Everything a tap can choose, open or close by.
const CONTROLS =
  "button, a, input, select, textarea, label, [role=button], [role=tab], [role=radio], [role=option]";

/**
 * Waits until the sheet `sheet` (the sheet or anything inside it) has come all the way up and stands still:
 * "show-modal" comes as it starts rising, its wrapper's animation ends it, and a sheet still moving would
 * be judged, or tapped, in another place than where it comes to rest.
 */
export async function sheetStands(sheet: Locator): Promise<void> {
  await expect(sheet).toBeVisible();
  await expect
    .poll(() => sheet.evaluate((el) => (el.closest("ion-modal") ?? el).classList.contains("show-modal")))
    .toBe(true);
  await expect
    .poll(() =>
      sheet.evaluate((el) => {
        const modal = el.closest("ion-modal") ?? el;
        // Finished rises stay on the wrapper (their end state kept), and a sheet that can be dragged holds a
        // paused one for the drag: only a running one moves it.
        const moving = (node: Element | null | undefined) =>
          (node?.getAnimations() ?? []).some((a) => a.playState === "running" || a.pending);
        return moving(modal.shadowRoot?.querySelector(".modal-wrapper")) || moving(modal);
      }),
    )
    .toBe(false);
}

/**
 * Along the bottom edge, from one side to the other, whatever is under a finger belongs to the sheet `sheet`
 * (its content or its backdrop): no control of the page under it can be reached there, nor at the centres
 * of the page's controls `beneath`. Returns the points of the edge where the sheet has no control of its
 * own (a tap there should change nothing at all), the row above the last first, each row from the left.
 */
export async function coversBottomEdge(
  page: Page,
  sheet: Locator,
  beneath: Locator[] = [],
): Promise<Point[]> {
  await sheetStands(sheet);
  const size = page.viewportSize() ?? { width: 400, height: 800 };
  const edge: Point[] = [];
  for (const y of [size.height - 3, size.height - 2])
    for (let x = 4; x <= size.width - 4; x += 2) edge.push({ x, y });
  const covered: Point[] = [];
  for (const control of beneath) {
    const box = await control.boundingBox();
    if (box !== null) covered.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  const hits: EdgeHit[] = await sheet.evaluate(
    (el, { at, controls }) => {
      const modal = el.closest("ion-modal") ?? el;
      return at.map(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return {
          x,
          y,
          own: hit !== null && (modal.contains(hit) || modal.shadowRoot?.contains(hit) === true),
          control: hit?.closest(controls) != null,
          what: hit === null ? "nothing" : hit.outerHTML.slice(0, 80),
        };
      });
    },
    { at: [...edge, ...covered], controls: CONTROLS },
  );
  expect(
    hits.filter((h) => !h.own).map((h) => `${h.x}, ${h.y}: ${h.what}`),
    "points of the bottom edge (and controls beneath) that the sheet does not cover",
  ).toEqual([]);
  return hits
    .slice(0, edge.length)
    .filter((h) => !h.control)
    .map(({ x, y }) => ({ x, y }));
}

/**
 * Taps each of `points` and waits for whatever the taps started to end: no touch, press or click reaches
 * the pages beneath the sheets. Returns a reader of those that reached them since, for a later look.
 */
export async function tapsReachNothingBeneath(page: Page, points: Point[]): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { reachedBeneath?: number };
    if (w.reachedBeneath === undefined)
      for (const kind of ["pointerdown", "touchstart", "click"])
        document.addEventListener(
          kind,
          (e) => {
            const target = e.target as Element | null;
            if (target?.closest?.("ion-nav > .ion-page") && !target.closest("ion-modal"))
              w.reachedBeneath = (w.reachedBeneath ?? 0) + 1;
          },
          { capture: true },
        );
    w.reachedBeneath = 0;
  });
  for (const { x, y } of points) await page.touchscreen.tap(x, y);
  // Whatever the sheet did with the taps (closing, a page sliding), it is judged once it is over.
  await allAtRest(page);
  const reached = () =>
    page.evaluate(() => (window as unknown as { reachedBeneath?: number }).reachedBeneath ?? 0);
  expect(await reached(), "taps at the bottom edge that reached the page beneath").toBe(0);
  return reached;
}

/**
 * `coversBottomEdge`, then a tap at the first point of the edge off the sheet's own controls (where there is
 * one) reaches nothing beneath, and the sheet stays up, alone, over the same pages. Returns the reader of
 * `tapsReachNothingBeneath`, for a look once the sheet is gone.
 */
export async function bottomEdgeTapChangesNothing(
  page: Page,
  sheet: Locator,
  beneath: Locator[] = [],
): Promise<() => Promise<number>> {
  const depth = await pages(page).count();
  const [bare] = await coversBottomEdge(page, sheet, beneath);
  const reached = await tapsReachNothingBeneath(page, bare === undefined ? [] : [bare]);
  await expect(sheet).toBeVisible();
  await expect(openSheets(page)).toHaveCount(1);
  await expect(pages(page)).toHaveCount(depth);
  return reached;
}
