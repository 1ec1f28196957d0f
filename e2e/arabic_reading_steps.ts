import { expect, type Page } from "@playwright/test";
import { ar, en } from "./app_state";

// What an Arabic screen must never show, measured on the rendered page: an English word of the app's own
// translations (a text that reached the screen untranslated), a raw translation key, and a Latin run (an
// amount, a date, a time, a phone number) whose pieces are drawn out of their reading order. The word lists
// come from the translation tables, so they follow any change of the words themselves.

/** English texts of keys whose Arabic text differs: shown on an Arabic screen, one was left untranslated. */
const ENGLISH_TEXTS = [
  ...new Set(
    Object.entries(en)
      .filter(([key, text]) => ar[key] !== undefined && ar[key] !== text)
      .map(([, text]) => text.trim())
      // Single letters and codes ("D", "KWD") are kept by both languages' sentences alike.
      .filter((text) => /[a-z]{2}/.test(text) && text.length >= 3),
  ),
];

/** snake_case keys: as a whole text on screen, a key that missed its table. */
const RAW_KEYS = Object.keys(en).filter((key) => /^[a-z]+(_[a-z0-9]+)+_?$/.test(key) && en[key] !== key);

export interface ReadingFaults {
  english: string[];
  rawKeys: string[];
  outOfOrder: string[];
}

/**
 * The faults of what the top page (and any open sheet) shows. `outOfOrder` names each amount ("KWD 12.500",
 * "12.500 KWD"),
 * date ("05 Jan 2027", "Jan 05, 2027") and phone number ("+965 5512 3456") whose characters are not drawn
 * left to right in their written order (measured on the page, not read from the DOM string).
 */
export async function readingFaults(page: Page): Promise<ReadingFaults> {
  return page.evaluate(
    ({ english, rawKeys }) => {
      const englishSet = new Set(english);
      const keySet = new Set(rawKeys);
      const marks = /[\u200E\u200F\u2066-\u2069]/g;
      const faults = { english: [] as string[], rawKeys: [] as string[], outOfOrder: [] as string[] };
      const shownRoots = [
        ...document.querySelectorAll<HTMLElement>("ion-nav > .ion-page:not(.ion-page-hidden)"),
        ...document.querySelectorAll<HTMLElement>("ion-modal.show-modal, ion-popover.popover-viewport"),
      ];
      const visible = (el: Element) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return box.width > 0 && box.height > 0 && style.visibility !== "hidden" && style.opacity !== "0";
      };
      // A run and the pieces it is read in, in the order they must be drawn from the left.
      const RUNS = [
        /(?:KWD|USD|EUR|SAR|AED) -?\d[\d,]*\.\d{2,3}/g,
        // The price text's Arabic order: the amount, then the code.
        /-?\d[\d,]*\.\d{2,3} (?:KWD|USD|EUR|SAR|AED)\b/g,
        /\b\d{1,2} (?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}\b/g,
        /\b(?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{1,2},? \d{4}\b/g,
        /\+\d{1,4}[ -]?\d[\d -]{5,}\d/g,
      ];
      // The left edge and line of each character of the run but blanks and commas, in written order.
      const charRects = (node: Text, start: number, text: string) => {
        const rects: { left: number; top: number }[] = [];
        for (let i = 0; i < text.length; i++) {
          if (/[ ,]/.test(text[i] ?? "")) continue;
          const range = document.createRange();
          range.setStart(node, start + i);
          range.setEnd(node, start + i + 1);
          const box = range.getBoundingClientRect();
          rects.push({ left: box.left, top: box.top });
        }
        return rects;
      };
      for (const root of shownRoots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
          const parent = node.parentElement;
          if (!parent || !visible(parent) || parent.closest("script, style, [aria-hidden='true']")) continue;
          const raw = node.data;
          const text = raw.replace(marks, "").trim();
          if (text === "") continue;
          if (englishSet.has(text)) faults.english.push(text);
          if (keySet.has(text)) faults.rawKeys.push(text);
          for (const run of RUNS) {
            for (const m of raw.matchAll(run)) {
              const rects = charRects(node, m.index ?? 0, m[0]);
              // Runs on one line only: a wrapped run is read line by line.
              const lines = new Set(rects.map((r) => Math.round(r.top)));
              if (lines.size !== 1) continue;
              const inOrder = rects.every((r, i) => i === 0 || (rects[i - 1]?.left ?? 0) < r.left);
              if (!inOrder) faults.outOfOrder.push(m[0]);
            }
          }
        }
      }
      return faults;
    },
    { english: ENGLISH_TEXTS, rawKeys: RAW_KEYS },
  );
}

/**
 * The shown screen reads right in Arabic (see `readingFaults`); `where` names it in the failure. `words: false`
 * leaves out the English-word check (a screen of server answers whose Arabic twins the sandbox does not serve
 * yet).
 */
export async function expectReadsRight(page: Page, where: string, { words = true } = {}): Promise<void> {
  const faults = async () => {
    const found = await readingFaults(page);
    return words ? found : { ...found, english: [] };
  };
  await expect.poll(faults, { message: `${where} reads right in Arabic` }).toEqual({
    english: [],
    rawKeys: [],
    outOfOrder: [],
  });
}
