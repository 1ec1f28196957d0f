/*
 * Drives the language switch against the app's own globals, stored preferences and translation
 * store, with nothing mocked. Each test starts from a fresh English state, so the Arabic it later
 * sees must come from the switch it made. A counting listener shows how often the controller
 * notifies, and the tests check both the final state and the state midway through a switch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US, globals } from "@/constants";
import { LoclizationController } from "@/controller/home/localization_controller";
import { LocalData } from "@/helpers/sharedpreferences";
import { initTranslations, translate } from "@/helpers/translation_store";
import { freshAppState } from "@/testing/app_state";

/**
 * Returns an object, not a number, so the caller keeps reading the live count after later
 * notifications.
 */
function counting(controller: LoclizationController): { count: number } {
  const seen = { count: 0 };
  controller.addListener(() => seen.count++);
  return seen;
}

describe("LoclizationController", () => {
  beforeEach(async () => {
    await freshAppState(EN_US);
  });

  it("toggles to Arabic and back, saving the choice and notifying each time", async () => {
    const controller = new LoclizationController();
    const seen = counting(controller);

    await controller.setLangauge();
    expect(globals.Local).toEqual(AR_EG);
    expect(globals.isEnglishSelected).toBe(false);
    expect(LocalData.prefs.getString("locale")).toBe("ar_EG");
    expect(translate("Try again")).toBe("حاول مرة أخرى");

    await controller.setLangauge();
    expect(globals.Local).toEqual(EN_US);
    expect(globals.isEnglishSelected).toBe(true);
    expect(LocalData.prefs.getString("locale")).toBe("en_US");
    expect(translate("Try again")).toBe("Try again");
    expect(seen.count).toBe(2);
  });

  it.each([
    { language: "en", from: AR_EG, to: EN_US },
    { language: "ar", from: EN_US, to: AR_EG },
    { language: "fr", from: EN_US, to: AR_EG },
    { language: "", from: AR_EG, to: AR_EG },
  ])("setSpecifLang($language) selects $to.languageCode", async ({ language, from, to }) => {
    const controller = new LoclizationController();
    await controller.setSpecifLang(from.languageCode);
    // Attached after the switch to the starting language, so only the call under test counts. The
    // "" row goes from Arabic to Arabic and still expects one notification.
    const seen = counting(controller);
    await controller.setSpecifLang(language);
    expect(globals.Local).toEqual(to);
    expect(globals.isEnglishSelected).toBe(to === EN_US);
    expect(seen.count).toBe(1);
  });

  it("sets English at once, Arabic only once its translations are in", async () => {
    const controller = new LoclizationController();
    // Left unawaited on purpose: the flag turns false before the first await, while Local is still
    // English.
    const toArabic = controller.setLangauge();
    expect(globals.isEnglishSelected).toBe(false);
    expect(globals.Local).toEqual(EN_US);
    await toArabic;
    expect(globals.Local).toEqual(AR_EG);

    const toEnglish = controller.setLangauge();
    expect(globals.Local).toEqual(EN_US);
    expect(globals.isEnglishSelected).toBe(true);
    await toEnglish;
  });

  it("starts in the language chosen before a restart", async () => {
    await new LoclizationController().setLangauge();
    // A restart: the same stored preferences, fresh globals and translation store.
    LocalData.resetForTests();
    await LocalData.intial();
    // Globals go back to their defaults before the translations load, so Arabic afterwards can
    // only come from the stored choice.
    globals.resetForTests();
    await initTranslations();
    expect(globals.Local).toEqual(AR_EG);
    expect(globals.isEnglishSelected).toBe(false);
    expect(translate("Try again")).toBe("حاول مرة أخرى");
  });
});
