import { format } from "date-fns/format";
import { type Country, countryRows } from "@/helpers/country";
import type { JsonObject } from "@/helpers/json_reader";
import {
  decodeList,
  HOTEL_CITY_RECENT_LIST,
  loadStoredList,
  type RecentAirport,
  type RecentHotelCity,
  readRecentAirport,
  readRecentHotelCity,
  recentHotelCityToMap,
} from "@/helpers/recent_searches";
import { translate } from "@/helpers/translation_store";

// The display values and locales live below the translation store, which sets them; callers read them here.
export {
  type AppLocale,
  AR_EG,
  EN_US,
  globals,
  isArabicLocale,
  localeTag,
} from "@/helpers/display_globals";

// Shared look-ups of the booking flows: countries of the built-in table, cabin classes, month names, and the
// codecs of the recent-search lists.

/** The first row whose code equals the trimmed code; undefined when none does, so callers keep their default. */
export function getCountry(code: string): Country | undefined {
  const wanted = code.trim();
  return countryRows().find((row) => row.CountryCode === wanted);
}

/** The first row whose dialling code ("+965") equals the trimmed code. */
export function getCountryFromMobileCode(code: string): Country | undefined {
  const wanted = code.trim();
  return countryRows().find((row) => row.ISDCode === wanted);
}

export function getCountryCode(): string {
  return "KW";
}

export function getTravelClass(code: unknown): string {
  switch (code) {
    case "C":
      return translate("business_class");
    case "W":
      return translate("premium_economy");
    case "F":
      return translate("first_class");
    default:
      return translate("economy");
  }
}

/** The abbreviated month name in the formatter's default locale (English). */
export function getMonthName(date: Date): string {
  return format(date, "MMM");
}

const MONTH_KEYS: ReadonlySet<string> = new Set([
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
]);

/** The translation of an English month abbreviation; any other text unchanged. */
export function getMonthNameArabic(month: string): string {
  if (!MONTH_KEYS.has(month)) return month;
  const translated = translate(month);
  return translated === "" ? month : translated;
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers across the app use these static names
export class Constants {
  static toMapHotel(item: RecentHotelCity): JsonObject {
    return recentHotelCityToMap(item);
  }

  static encodeHotel(list: readonly RecentHotelCity[]): string {
    return JSON.stringify(list.map((item) => Constants.toMapHotel(item)));
  }

  /** Throws a SyntaxError or RecordFormatError for text that is not a JSON array of destinations. */
  static decodeHotel(text: string): RecentHotelCity[] {
    return decodeList(text, readRecentHotelCity);
  }

  /** Throws a SyntaxError or RecordFormatError for text that is not a JSON array of airports. */
  static decode(text: string): RecentAirport[] {
    return decodeList(text, readRecentAirport);
  }

  /** The stored recent airports of "recent_city_search" or "recent_city_search_package"; never throws. */
  static loadRecentAirports(key: string): RecentAirport[] {
    return loadStoredList(key, readRecentAirport);
  }

  /** The stored recent hotel destinations; never throws. */
  static loadRecentHotels(): RecentHotelCity[] {
    return loadStoredList(HOTEL_CITY_RECENT_LIST, readRecentHotelCity);
  }
}
