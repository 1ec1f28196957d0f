/*
 * Follows a traveller's title from its key to the word shown and back to the key that is sent, in
 * English and in Arabic. TITLES holds the words expected on screen and senders the functions that
 * read a shown word back, so one row is tried against each sender. A fresh app state comes before
 * every test, and the language blocks switch the locale on top of it. The last group uses older
 * words and texts that name no title, without switching to Arabic first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { Helper as FlightHelper } from "@/helpers/flight_helper";
import { Helper } from "@/helpers/helper";
import { TITLE_KEYS, titleKey, titleText } from "@/helpers/titles";
import { translate } from "@/helpers/translation_store";
import { getPassTitle as staticPassTitle } from "@/module/static_package/static_pax_request";
import { freshAppState, switchLanguage } from "@/testing/app_state";

beforeEach(() => freshAppState());

// What each title sheet shows, and what every product then sends to the booking API.
const TITLES = [
  { key: "Mr", en: "Mr", ar: "السيد" },
  { key: "Mrs", en: "Mrs", ar: "السّيدة" },
  { key: "Miss", en: "Miss", ar: "آنسة" },
  { key: "Ms", en: "Ms", ar: "السيدة/الآنسة" },
  { key: "Mstr", en: "Mstr", ar: "الفتى" },
] as const;

// Each product turns the shown title into the value it sends through one of these.
const senders = [
  ["hotels, transfers, profile and packages", (t: string) => new Helper().getPassTitle(t)],
  ["flights", (t: string) => new FlightHelper().getPassTitle(t)],
  ["holiday packages", (t: string) => staticPassTitle(t)],
] as const;

describe.each([
  ["English", EN_US, "en"],
  ["Arabic", AR_EG, "ar"],
] as const)("titles in %s", (_name, locale, lang) => {
  // Runs after the file's own beforeEach, since outer hooks come first, so the language is set on
  // the fresh state.
  beforeEach(() => switchLanguage(locale));

  it.each(TITLES)("shows $key in its own word and sends $key", (title) => {
    expect(translate(title.key)).toBe(title[lang]);
    expect(titleText(title.key)).toBe(title[lang]);
    for (const [, send] of senders) expect(send(translate(title.key))).toBe(title.key);
  });

  it("gives every title a word of its own", () => {
    // A Set drops repeats, so two titles sharing a word would give 4 instead of 5. titleKey
    // returns the first key whose word matches, so the second title could not be read back from
    // its word.
    expect(new Set(TITLE_KEYS.map((key) => translate(key))).size).toBe(TITLE_KEYS.length);
  });

  it.each(TITLES)("reads $key held in either language's word or as its key", async (title) => {
    // Passing through Arabic gets its table loaded even when the run ends in English. "آنسة" is
    // not among the earlier words, so only a loaded table can lead it back to Miss.
    await switchLanguage(AR_EG);
    await switchLanguage(locale);
    for (const held of [title.key, title.en, title.ar]) {
      expect(titleKey(held)).toBe(title.key);
      expect(titleText(held)).toBe(title[lang]);
    }
  });
});

describe("titles stored by earlier releases", () => {
  it.each([
    ["يغيب", "Miss"],
    ["الطفل", "Mstr"],
    ["اللقب", "Mr"],
    ["السيد", "Mr"],
    ["السّيدة", "Mrs"],
  ])("%s still sends %s, before the Arabic table has loaded too", (word, key) => {
    expect(titleKey(word)).toBe(key);
    for (const [, send] of senders) expect(send(word)).toBe(key);
  });

  it.each([
    ["Dr", "Mr", "  "],
    ["MS", "Mr", "  "],
    ["", "Mr", "  "],
  ])("%j names no title: the general fallback %j, the flight one %j", (word, general, flight) => {
    // The lookup is exact, so "MS" is not read as "Ms".
    expect(titleKey(word)).toBeUndefined();
    expect(new Helper().getPassTitle(word)).toBe(general);
    expect(new FlightHelper().getPassTitle(word)).toBe(flight);
    expect(titleText(word)).toBe(word);
  });
});
