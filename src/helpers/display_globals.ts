import { LocalData } from "@/helpers/sharedpreferences";

// Process-wide display values: the locale, the display currency, its country and rate, and the English flag.
// `currency` and `countryCode` are read from the preferences store at their first read.

export interface AppLocale {
  languageCode: "en" | "ar";
  countryCode: "US" | "EG";
}

export const EN_US: AppLocale = Object.freeze({ languageCode: "en", countryCode: "US" });
export const AR_EG: AppLocale = Object.freeze({ languageCode: "ar", countryCode: "EG" });

export function localeTag(locale: AppLocale): "en_US" | "ar_EG" {
  return locale.languageCode === "ar" ? "ar_EG" : "en_US";
}

export function isArabicLocale(locale: AppLocale): boolean {
  return locale.languageCode === "ar" && locale.countryCode === "EG";
}

class DisplayGlobals {
  private local: AppLocale | undefined;
  private currencyCode: string | undefined;
  private country: string | undefined;
  currencyRate = 1.0;
  isEnglishSelected = true;

  get Local(): AppLocale {
    this.local ??= EN_US;
    return this.local;
  }
  set Local(value: AppLocale) {
    this.local = value;
  }

  get currency(): string {
    this.currencyCode ??= LocalData.prefs.getString("currency") ?? "KWD";
    return this.currencyCode;
  }
  set currency(value: string) {
    this.currencyCode = value;
  }

  get countryCode(): string {
    this.country ??= LocalData.prefs.getString("countryCode") ?? "KW";
    return this.country;
  }
  set countryCode(value: string) {
    this.country = value;
  }

  /** Tests start from the values of a fresh process. */
  resetForTests(): void {
    this.local = undefined;
    this.currencyCode = undefined;
    this.country = undefined;
    this.currencyRate = 1.0;
    this.isEnglishSelected = true;
  }
}

export const globals = new DisplayGlobals();
