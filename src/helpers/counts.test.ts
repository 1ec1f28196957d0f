/*
 * Checks that a counted noun takes the right word form for its number in English and Arabic. One
 * table holds the expected texts for each noun and language, and the same cases run once per
 * language after the app is switched to it. The combined guests and rooms line is then checked
 * against the single counts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { COUNTED_NOUNS, type CountedNoun, countText, guestsAndRoomsText } from "@/helpers/counts";
import { freshAppState, switchLanguage } from "@/testing/app_state";

beforeEach(() => freshAppState());

/**
 * One number for each Arabic plural form: zero, one, two, few (3), many (11) and other (100).
 * English needs only one and other. The texts in `FORMS` are matched by position, so a number
 * added or moved here needs the same change in every list.
 */
const COUNTS = [0, 1, 2, 3, 11, 100] as const;

// Each noun at 0, 1, 2, 3, 11 and 100.
const FORMS: Record<CountedNoun, { en: readonly string[]; ar: readonly string[] }> = {
  passenger: {
    en: ["0 Passengers", "1 Passenger", "2 Passengers", "3 Passengers", "11 Passengers", "100 Passengers"],
    ar: ["0 مسافرين", "مسافر واحد", "مسافران", "3 مسافرين", "11 مسافرًا", "100 مسافر"],
  },
  traveller: {
    en: ["0 Travellers", "1 Traveller", "2 Travellers", "3 Travellers", "11 Travellers", "100 Travellers"],
    ar: ["0 مسافرين", "مسافر واحد", "مسافران", "3 مسافرين", "11 مسافرًا", "100 مسافر"],
  },
  guest: {
    en: ["0 Guests", "1 Guest", "2 Guests", "3 Guests", "11 Guests", "100 Guests"],
    ar: ["0 ضيوف", "ضيف واحد", "ضيفان", "3 ضيوف", "11 ضيفًا", "100 ضيف"],
  },
  room: {
    en: ["0 Rooms", "1 Room", "2 Rooms", "3 Rooms", "11 Rooms", "100 Rooms"],
    ar: ["0 غرف", "غرفة واحدة", "غرفتان", "3 غرف", "11 غرفة", "100 غرفة"],
  },
  night: {
    en: ["0 Nights", "1 Night", "2 Nights", "3 Nights", "11 Nights", "100 Nights"],
    ar: ["0 ليالٍ", "ليلة واحدة", "ليلتان", "3 ليالٍ", "11 ليلة", "100 ليلة"],
  },
  adult: {
    en: ["0 Adults", "1 Adult", "2 Adults", "3 Adults", "11 Adults", "100 Adults"],
    ar: ["0 بالغين", "بالغ واحد", "بالغان", "3 بالغين", "11 بالغًا", "100 بالغ"],
  },
  child: {
    en: ["0 Children", "1 Child", "2 Children", "3 Children", "11 Children", "100 Children"],
    ar: ["0 أطفال", "طفل واحد", "طفلان", "3 أطفال", "11 طفلًا", "100 طفل"],
  },
  more_result: {
    en: [
      "0 more results",
      "1 more result",
      "2 more results",
      "3 more results",
      "11 more results",
      "100 more results",
    ],
    ar: ["0 نتائج أخرى", "نتيجة أخرى", "نتيجتان أخريان", "3 نتائج أخرى", "11 نتيجة أخرى", "100 نتيجة أخرى"],
  },
  more_option: {
    en: [
      "0 more options",
      "1 more option",
      "2 more options",
      "3 more options",
      "11 more options",
      "100 more options",
    ],
    ar: ["0 خيارات أخرى", "خيار آخر", "خياران آخران", "3 خيارات أخرى", "11 خيارًا آخر", "100 خيار آخر"],
  },
  infant: {
    en: ["0 Infants", "1 Infant", "2 Infants", "3 Infants", "11 Infants", "100 Infants"],
    ar: ["0 رضع", "رضيع واحد", "رضيعان", "3 رضع", "11 رضيعًا", "100 رضيع"],
  },
  minute: {
    en: ["0 minutes", "1 minute", "2 minutes", "3 minutes", "11 minutes", "100 minutes"],
    ar: ["0 دقائق", "دقيقة واحدة", "دقيقتان", "3 دقائق", "11 دقيقة", "100 دقيقة"],
  },
};

// `as const` keeps `lang` typed as "en" or "ar", which indexing `FORMS` requires.
describe.each([
  ["English", EN_US, "en"],
  ["Arabic", AR_EG, "ar"],
] as const)("counts in %s", (_name, locale, lang) => {
  beforeEach(() => switchLanguage(locale));

  // A noun without translations fails here, since `countText` then falls back to the bare key,
  // such as "3 room" instead of "3 Rooms".
  it.each(COUNTED_NOUNS)("writes %s in the form of each number", (noun) => {
    expect(COUNTS.map((n) => countText(noun, n))).toEqual(FORMS[noun][lang]);
  });

  // The expected text is built with `countText` itself, so only the order and the joining are
  // tested: "2 Guests, 2 Rooms" in English, and the same "," rather than "،" in Arabic.
  it("joins guests and rooms with a comma in either language", () => {
    expect(guestsAndRoomsText(2, 2)).toBe(`${countText("guest", 2)}, ${countText("room", 2)}`);
  });
});
