import { type AppLocale, EN_US, globals } from "@/constants";
import { LocalData } from "@/helpers/sharedpreferences";
import { initTranslations, setTranslationLocale } from "@/helpers/translation_store";
import { resetPreferencesForTests } from "@/platform/preferences";
import { installSecureStorage, MemorySecureStorage } from "@/platform/secure_storage";

/** A fresh process: empty stores, default display globals, translations loaded in the given language. */
export async function freshAppState(locale: AppLocale = EN_US): Promise<void> {
  resetPreferencesForTests();
  installSecureStorage(new MemorySecureStorage());
  LocalData.resetForTests();
  await LocalData.intial();
  globals.resetForTests();
  await initTranslations();
  await switchLanguage(locale);
}

/** What the language switch does to the translation store and the globals. */
export async function switchLanguage(locale: AppLocale): Promise<void> {
  await setTranslationLocale(locale);
  globals.Local = locale;
  globals.isEnglishSelected = locale === EN_US;
}
