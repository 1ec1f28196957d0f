import { translate, translationStore } from "@/helpers/translation_store";

// A traveller's title is its key, the value the booking API receives ("Mr", "Mrs", "Miss", "Ms", "Mstr"). The
// forms of older releases kept the shown word instead, and travellers filled in then (or a form still holding
// a shown word) are read back through the translation tables, never through a hand-made word list that drifts
// from them: such a list once sent "Ms" for a Miss.

export const TITLE_KEYS = ["Mr", "Mrs", "Miss", "Ms", "Mstr"] as const;
export type TitleKey = (typeof TITLE_KEYS)[number];

export const ADULT_TITLE_KEYS: readonly TitleKey[] = ["Mr", "Mrs", "Miss", "Ms"];
export const CHILD_TITLE_KEYS: readonly TitleKey[] = ["Mstr", "Miss"];

// Words earlier releases stored for a title, read as the title the server received for them, also before
// the Arabic table has loaded (it loads only with the Arabic language). "آنسة" is not here: it was sent as
// "Ms" then, and is Miss's word now.
const EARLIER_ARABIC_WORDS: ReadonlyMap<string, TitleKey> = new Map([
  ["السيد", "Mr"],
  ["اللقب", "Mr"],
  ["السّيدة", "Mrs"],
  ["يغيب", "Miss"],
  ["الطفل", "Mstr"],
]);

function isTitleKey(text: string): text is TitleKey {
  return (TITLE_KEYS as readonly string[]).includes(text);
}

/** The languages whose tables are loaded, the app's own first. */
function loadedLanguages(): string[] {
  if (!translationStore.isInitialized) return [];
  const own = translationStore.language;
  return [
    own,
    ...["en-US", "ar-EG"].filter((l) => l !== own && translationStore.hasResourceBundle(l, "translation")),
  ];
}

/** The key of a title held as its key or as its word in any loaded language; undefined for any other text. */
export function titleKey(t: string | undefined): TitleKey | undefined {
  if (t === undefined) return undefined;
  if (isTitleKey(t)) return t;
  for (const lang of loadedLanguages()) {
    const found = TITLE_KEYS.find((key) => translationStore.getResource(lang, "translation", key) === t);
    if (found) return found;
  }
  return EARLIER_ARABIC_WORDS.get(t);
}

/** The title in the app's language, whatever form it is held in; a text that names no title unchanged. */
export function titleText(text: string | undefined): string {
  const key = titleKey(text);
  return key === undefined ? (text ?? "") : translate(key);
}
