import i18next, { type i18n } from "i18next";
import en from "@/assets/translations/en-US.json";
import { type AppLocale, AR_EG, EN_US, globals, localeTag } from "@/helpers/display_globals";
import { LocalData } from "@/helpers/sharedpreferences";

// The translation store: English (United States) and Arabic (Egypt), the choice kept under "locale".
// Keys are snake_case words or whole English sentences, so no key or namespace separators.
// English is the fallback and comes with the first load; the Arabic table is a chunk of its own, loaded before
// the first paint when Arabic is the saved choice, or when the traveller switches to it.

export const translationStore: i18n = i18next.createInstance();

export function savedLocale(): AppLocale {
  return LocalData.prefs.getString("locale") === "ar_EG" ? AR_EG : EN_US;
}

async function arabicTable(): Promise<Record<string, string>> {
  return (await import("@/assets/translations/ar-EG.json")).default;
}

export async function initTranslations(): Promise<void> {
  const start = savedLocale();
  const arabic = start.languageCode === "ar";
  await translationStore.init({
    resources: {
      "en-US": { translation: en },
      ...(arabic ? { "ar-EG": { translation: await arabicTable() } } : {}),
    },
    lng: arabic ? "ar-EG" : "en-US",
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
  if (locale.languageCode === "ar" && !translationStore.hasResourceBundle("ar-EG", "translation")) {
    translationStore.addResourceBundle("ar-EG", "translation", await arabicTable());
  }
  await translationStore.changeLanguage(locale.languageCode === "ar" ? "ar-EG" : "en-US");
  LocalData.prefs.setString("locale", localeTag(locale));
}

/** The text for a key; a key the assets lack comes back unchanged. */
export function translate(key: string): string {
  if (!translationStore.isInitialized) return key;
  return translationStore.t(key, { defaultValue: key });
}
