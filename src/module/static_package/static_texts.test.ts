/*
 * Runs the same checks on the holiday count lines in English and then in Arabic. The language is
 * switched before each round, and expected words are looked up with translate inside the cases, so
 * they follow that language.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppLocale, AR_EG, EN_US } from "@/constants";
import { translate } from "@/helpers/translation_store";
import { Rooms, StaticDetailsData } from "@/model/static_package/static_details_model";
import { nightsAndPlace } from "@/module/static_package/screen_static_result";
import { StaticController } from "@/module/static_package/static_controller";
import { roomLine } from "@/module/static_package/static_pax_summary";
import { guestsLine } from "@/module/static_package/static_payment_screen";
import { freshAppState, switchLanguage } from "@/testing/app_state";

// The holiday lines that join counts and words: each number beside its one translated word, the comma "," and
// the letters as written, in both languages (no plural forms, no Arabic comma).

const LRI = "\u2066";
/**
 * Ends the stretch LRI opens; the text between them keeps its left-to-right order inside Arabic.
 */
const PDI = "\u2069";

// The run function gives the form expected of "4N / 5D": unchanged in English, wrapped in the two
// marks in Arabic.
describe.each<{ locale: AppLocale; run: (t: string) => string }>([
  { locale: EN_US, run: (t) => t },
  { locale: AR_EG, run: (t) => `${LRI}${t}${PDI}` },
])("count lines in $locale.languageCode", ({ locale, run }) => {
  beforeAll(async () => {
    await freshAppState();
    await switchLanguage(locale);
  });
  // Puts English back, so the Arabic round does not leave its language behind.
  afterAll(() => switchLanguage(EN_US));

  it("writes the card's nights and days, a comma and the place", () => {
    const p = new StaticDetailsData({ NumberOfNights: 4, NumberOfDays: 5, Location: "Paris" });
    expect(nightsAndPlace(p)).toBe(`${run("4N / 5D")}, Paris`);
  });

  it("writes the chosen room's line from what the room takes and the package's nights", () => {
    const room = new Rooms({ maxadult: 2, maxchild: 1, maxrooms: 3 });
    const t = translate;
    expect(roomLine(room, 4)).toBe(`${t("adult")} 2 ${t("child")} 1 - 3 ${t("room")} 4 ${t("nights")}`);
  });

  it("counts the payment's guests without infants and the rooms chosen, joined by a comma", () => {
    // Counting the infant would give 4 guests, and reading roomCount would give 2 rooms, so either
    // mistake fails the check.
    const c = new StaticController();
    Object.assign(c, { adultCount: 2, childCount: 1, infantCount: 1, roomCount: 2, selectedRoomCount: 1 });
    expect(guestsLine(c)).toBe(`3 ${translate("guests")}, 1 ${translate("rooms")}`);
    expect(guestsLine(c)).not.toContain("،");
  });
});
