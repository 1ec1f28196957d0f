import { expect, type Locator, type Page } from "@playwright/test";

// What every screen and sheet owes the traveller's thumbs and eyes: each control it shows at least 24 x 24 CSS
// px, and no text under 11 px. One measure for every road, so a screen passes or fails the same wherever a
// journey looks at it.

export const MIN_TARGET = 24;
export const MIN_TEXT = 11;

// What the app draws smaller on purpose, each by its own description, and nothing around it: the flight bar's
// refund badge (size 10); on the flight results the tabs' names (size 10), a card's airline name and stop
// codes (size 10), and the card's "more fares" strip (200 x 18); the package travellers' hotel note (size 10).
const SMALL_TEXTS = [
  ".bottom-price__refund > span",
  ".package-pax__note > span",
  ".flight-results__tab > :nth-child(2)",
  ".flight-trip-item > span",
  ".flight-dash__row > span > span",
];
const SMALL_CONTROLS = ["button.flight-result-item__more"];

/**
 * The controls under `scope` smaller than 24 x 24 and the texts under 11 px, each named with its size, so a
 * failure says what to mend. `scope` is a sheet, a page, or a whole `Page`: then the page on top and the
 * overlays over it (pages slid away, closed overlays and what the app hides behind a sheet are not shown).
 * With `fitsScreen`, also what does not fit the phone's width: a document that scrolls sideways, and anything
 * beyond the screen's edges but in a row made to scroll sideways.
 */
export async function tapSizeProblems(
  scope: Locator | Page,
  { fitsScreen = false }: { fitsScreen?: boolean } = {},
): Promise<string[]> {
  const root = "goto" in scope ? scope.locator("body") : scope;
  return root.evaluate(
    (top, { minTarget, minText, fitsScreen, smallTexts, smallControls }) => {
      const problems: string[] = [];
      // Hidden by the app inside the scope looked at: a page slid away, a closed overlay, what a sheet covers.
      const layerHidden = (el: Element) => {
        const by = el.closest(".ion-page-hidden, ion-modal.overlay-hidden, [aria-hidden='true'], [hidden]");
        return by !== null && by !== top && top.contains(by);
      };
      const shown = (el: Element) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) return false;
        const style = getComputedStyle(el);
        return style.visibility !== "hidden" && style.display !== "none" && !layerHidden(el);
      };
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""}.${[...el.classList].join(".")} "${(
          el.getAttribute("aria-label") ??
          el.textContent ??
          ""
        )
          .trim()
          .slice(0, 40)}"`;
      const measure = (el: Element) => {
        const box = el.getBoundingClientRect();
        if (box.width < minTarget || box.height < minTarget)
          problems.push(`control ${Math.round(box.width)} x ${Math.round(box.height)}: ${name(el)}`);
      };
      const controls =
        "button, a[href], input, select, textarea, ion-checkbox, [role=button], [role=tab], [role=checkbox], [role=radio], [role=option]";
      for (const el of top.querySelectorAll(controls)) {
        if (!shown(el) || (el instanceof HTMLInputElement && el.type === "hidden")) continue;
        if (!el.matches(smallControls)) measure(el);
        // A see-through input stands for the label around it, which takes the taps: both are measured.
        if (
          el instanceof HTMLInputElement &&
          getComputedStyle(el).opacity === "0" &&
          el.parentElement !== null
        )
          measure(el.parentElement);
      }
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const el = node.parentElement;
        if (el === null || (node.textContent ?? "").trim() === "" || !shown(el)) continue;
        if (el.matches(smallTexts)) continue;
        const size = Number.parseFloat(getComputedStyle(el).fontSize);
        if (size < minText) problems.push(`text ${size} px: ${name(el)}`);
      }
      if (fitsScreen) {
        const width = window.innerWidth;
        if (document.documentElement.scrollWidth > width)
          problems.push(`document scrolls sideways: ${document.documentElement.scrollWidth}px`);
        // A row made to scroll sideways (the destination chips) may hold controls beyond the edge.
        const inSideScroller = (el: Element) => {
          for (let a = el.parentElement; a !== null; a = a.parentElement)
            if (/auto|scroll/.test(getComputedStyle(a).overflowX)) return true;
          return false;
        };
        const scopes =
          top === document.body
            ? [
                document.querySelector("ion-nav > .ion-page:not(.ion-page-hidden):last-of-type"),
                ...document.querySelectorAll("ion-modal.show-modal"),
              ]
            : [top];
        for (const part of scopes)
          for (const el of part?.querySelectorAll("*") ?? []) {
            if (!shown(el) || inSideScroller(el)) continue;
            const box = el.getBoundingClientRect();
            if (box.right > width + 1 || box.left < -1)
              problems.push(`beyond the screen's edge: ${name(el)}`);
          }
      }
      return [...new Set(problems)];
    },
    {
      minTarget: MIN_TARGET,
      minText: MIN_TEXT,
      fitsScreen,
      smallTexts: SMALL_TEXTS.join(", "),
      smallControls: SMALL_CONTROLS.join(", "),
    },
  );
}

/** Fails, naming everything too small under `scope` (soft, so one run lists every screen on the way). */
export async function expectTappableAndReadable(scope: Locator | Page, where?: string): Promise<void> {
  expect.soft(await tapSizeProblems(scope), where).toEqual([]);
}
