import { globals } from "@/constants";
import { parseIsoDateTime } from "@/helpers/date_formats";
import { Helper } from "@/helpers/flight_helper";
import { Helper as GeneralHelper } from "@/helpers/helper";

// Small text rules shared by the itinerary views; absent or unreadable values show as empty.

/** English when the locale's language is "en"; else the Arabic text, falling back to the English one. */
export function byLanguage(english: string | undefined, arabic: string | undefined): string {
  if (globals.Local.languageCode === "en") return english ?? "";
  return arabic ?? english ?? "";
}

/** English when the locale's language is "en"; else the Arabic text, empty when there is none. */
export function inLanguage(english: string | undefined, arabic: string | undefined): string {
  return (globals.Local.languageCode === "en" ? english : arabic) ?? "";
}

export function timeText(iso: string | undefined): string {
  if (iso === undefined) return "";
  try {
    return new GeneralHelper().flightTimeFormat(iso);
  } catch {
    return "";
  }
}

export function dayText(iso: string | undefined): string {
  if (iso === undefined) return "";
  try {
    return new Helper().flightDateFormat(parseIsoDateTime(iso));
  } catch {
    return "";
  }
}
