import { AR_EG, EN_US, globals, isArabicLocale } from "@/constants";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { setTranslationLocale } from "@/helpers/translation_store";

// The language switch between English (United States) and Arabic (Egypt). The root listens to it and
// re-renders every page; the translation store remembers the choice under "locale".
export class LoclizationController extends ChangeNotifier {
  /** English when the app is in Arabic, else Arabic. */
  async setLangauge(): Promise<void> {
    if (isArabicLocale(globals.Local)) await this.selectEnglish();
    else await this.selectArabic();
  }

  /** "en" selects English; any other code selects Arabic. */
  async setSpecifLang(language: string): Promise<void> {
    if (language === "en") await this.selectEnglish();
    else await this.selectArabic();
  }

  private async selectEnglish(): Promise<void> {
    const switching = setTranslationLocale(EN_US);
    globals.Local = EN_US;
    globals.isEnglishSelected = true;
    // Notified once the store has switched, so no page re-renders with the old language's texts.
    await switching;
    this.notifyListeners();
  }

  private async selectArabic(): Promise<void> {
    globals.isEnglishSelected = false;
    await setTranslationLocale(AR_EG);
    globals.Local = AR_EG;
    this.notifyListeners();
  }
}
