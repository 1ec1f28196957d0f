import i18next, { type i18n } from "i18next";
import ar from "@/assets/translations/ar-EG.json";
import en from "@/assets/translations/en-US.json";
import { type AppLocale, AR_EG, EN_US, globals, localeTag } from "@/constants";
import { LocalData } from "@/helpers/sharedpreferences";

// The translation store: English (United States) and Arabic (Egypt), the choice kept under "locale".
// Keys are snake_case words or whole English sentences, so no key or namespace separators.

export const translationStore: i18n = i18next.createInstance();

export function savedLocale(): AppLocale {
  return LocalData.prefs.getString("locale") === "ar_EG" ? AR_EG : EN_US;
}

export async function initTranslations(): Promise<void> {
  const start = savedLocale();
  await translationStore.init({
    resources: { "en-US": { translation: en }, "ar-EG": { translation: ar } },
    lng: start.languageCode === "ar" ? "ar-EG" : "en-US",
    fallbackLng: "en-US",
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnEmptyString: false,
    debug: false,
  });
  globals.Local = start;
  globals.isEnglishSelected = start.languageCode === "en";
}

/** Sets the store's language and remembers it under "locale". */
export async function setTranslationLocale(locale: AppLocale): Promise<void> {
  await translationStore.changeLanguage(locale.languageCode === "ar" ? "ar-EG" : "en-US");
  LocalData.prefs.setString("locale", localeTag(locale));
}

/** The text for a key; a key the assets lack comes back unchanged. */
export function translate(key: string): string {
  if (!translationStore.isInitialized) return key;
  return translationStore.t(key, { defaultValue: key });
}
