import { format } from "date-fns/format";
import { ar } from "date-fns/locale/ar";
import { enUS } from "date-fns/locale/en-US";
import { globals, isArabicLocale } from "@/constants";

// Date texts of the booking screens. The formatter's default locale is English (United States) and does not
// follow the app's language; only the Arabic forms below name the Arabic locale.

const defaultLocale = { locale: enUS };
// The Arabic forms name the locale "ar", whose short month names are written in full ("مارس", "يناير").
const arabic = { locale: ar };

function appIsArabic(): boolean {
  return isArabicLocale(globals.Local);
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date, with or without a time of day. A text with a zone gives that moment's wall-clock time in
 * UTC, as the server means it; one without is local. Throws a RangeError for any other text.
 */
export function parseIsoDateTime(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new RangeError(`not an ISO-8601 date-time: ${JSON.stringify(text)}`);
  const part = (i: number) => Number(m[i] ?? 0);
  const [year, month, day, hour, minute, second] = [part(1), part(2), part(3), part(4), part(5), part(6)];
  const ms = Number((m[7] ?? "0").padEnd(3, "0").slice(0, 3));
  // The fields as written, checked on a UTC calendar so that no daylight-saving gap interferes.
  const fields = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
  fields.setUTCFullYear(year, month - 1, day);
  const real =
    fields.getUTCFullYear() === year &&
    fields.getUTCMonth() === month - 1 &&
    fields.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  if (!real) throw new RangeError(`not a calendar date-time: ${JSON.stringify(text)}`);
  const zone = m[8];
  if (zone === undefined) return localDate(year, month - 1, day, hour, minute, second, ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== "Z") {
    const digits = zone.slice(1).replace(":", "");
    offsetMinutes =
      (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone[0] === "-" ? -1 : 1);
  }
  const u = new Date(fields.getTime() - offsetMinutes * 60_000);
  return localDate(
    u.getUTCFullYear(),
    u.getUTCMonth(),
    u.getUTCDate(),
    u.getUTCHours(),
    u.getUTCMinutes(),
    u.getUTCSeconds(),
    u.getUTCMilliseconds(),
  );
}

/** A local date from its parts; years below 100 are not mapped to the 1900s. */
function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, mo, d);
  return date;
}

// Whatever follows the year's digits is not read.
const DMY = /^(\d{1,2})\/(\d{1,2})\/(\d+)/;

/**
 * A "dd/MM/yyy" text as "yyyy-MM-dd"; a text that does not start with a real calendar date in that form comes
 * back unchanged. The day and month are checked: 31/02/1990 is no date, where a lenient parse would send
 * the server 3 March.
 */
export function birthDateText(text: string): string {
  const m = DMY.exec(text.trimStart());
  if (!m) return text;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = localDate(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return text;
  return format(date, "yyyy-MM-dd", defaultLocale);
}

export function birthDate(date: Date, full = false): string {
  return format(date, full ? "dd/MM/yyyy" : "dd/MM/yyy", defaultLocale);
}

export function timeOfDay(iso: string): string {
  return format(parseIsoDateTime(iso), "HH:mm", defaultLocale);
}

/**
 * A date in the app's language: `englishPattern` in English (the default locale); in Arabic `arabicPattern`
 * in the Arabic locale, with Western digits.
 */
export function appDate(date: Date, englishPattern: string, arabicPattern: string): string {
  return appIsArabic() ? format(date, arabicPattern, arabic) : format(date, englishPattern, defaultLocale);
}

/** "5 Mar", in both languages. */
export function dayMonth(date: Date): string {
  return format(date, "d MMM", defaultLocale);
}

/**
 * "Tue, 05 Mar" in English; in Arabic the Arabic month, a blank, the day, a blank and a comma, then the Arabic
 * weekday ("مارس 05 ,الثلاثاء").
 */
export function weekdayDayMonth(date: Date): string {
  if (!appIsArabic()) return format(date, "E, dd MMM", defaultLocale);
  return `${format(date, "MMM", arabic)} ${format(date, "dd", defaultLocale)} ,${format(date, "E", arabic)}`;
}

/** "Tue, 05 Mar", in both languages. */
export function seatDate(iso: string): string {
  return format(parseIsoDateTime(iso), "EEE, dd MMM", defaultLocale);
}

export function formatDefault(date: Date, pattern: string): string {
  return format(date, pattern, defaultLocale);
}

/** "Mar 05 2024" in English; in Arabic the Arabic month, a blank, the day, a blank and the year. */
export function hotelResultDate(date: Date): string {
  if (!appIsArabic()) return format(date, "MMM dd yyyy", defaultLocale);
  return `${format(date, "MMM", arabic)} ${format(date, "dd yyyy", defaultLocale)}`;
}
