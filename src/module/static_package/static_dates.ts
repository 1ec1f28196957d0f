import { addDays, format } from "date-fns";
import { enUS } from "date-fns/locale";
import { latinRun } from "@/helpers/bidi";
import { Helper } from "@/helpers/flight_helper";
import { translate } from "@/helpers/translation_store";

// The package dates come as "dd/MM/yyyy"; a text of another form is shown as it came.

const helper = new Helper();

function parsed(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  try {
    return helper.getSortStaticDate(text);
  } catch {
    return undefined;
  }
}

/** The package date "dd/MM/yyyy" as a date, or none for a text of another form. */
export function packageDate(text: string | undefined): Date | undefined {
  return parsed(text);
}

/** "dd/MM/yyyy" of day `dayNo` (1 the first) of a trip starting on `start` ("dd/MM/yyyy"). */
export function dayOfTrip(start: string | undefined, dayNo: number | undefined): string | undefined {
  const first = parsed(start);
  if (first === undefined) return start;
  return format(addDays(first, Math.max(1, dayNo ?? 1) - 1), "dd/MM/yyyy");
}

/** "05 Mar 2025", English month names, as the package cards show it (one left-to-right run in Arabic). */
export function cardDate(text: string | undefined): string {
  const date = parsed(text);
  return date === undefined ? (text ?? "") : latinRun(format(date, "dd MMM yyyy", { locale: enUS }));
}

export const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
export const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

/** "Mon, 05 Jan" with translated names (the comma stays in both languages), as the period row shows it. */
export function periodDate(text: string | undefined): string {
  const date = parsed(text);
  if (date === undefined) return text ?? "";
  let out = format(date, "EEE dd MMM", { locale: enUS });
  for (const m of MONTHS) out = out.split(m).join(translate(m));
  for (const d of WEEKDAYS) out = out.split(d).join(`${translate(d)},`);
  return out;
}
