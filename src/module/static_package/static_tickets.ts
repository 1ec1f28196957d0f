import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import { globals } from "@/constants";
import { translate } from "@/helpers/translation_store";
import type { BookedJourneys } from "@/model/static_package/model_flight_ticket_details";
import { MONTHS } from "@/module/static_package/static_dates";

// The ticket of each product a paid package booked, as the ticket download asks for it.

/**
 * The PDF request of one ticket: product `type` (1, 3 or 14) of transaction `id` (a transfer voucher names
 * its reference number there).
 */
export function ticketPdfAddress(id: number | string, type: number): string {
  const culture = globals.Local.languageCode === "en" && globals.Local.countryCode === "US" ? "en" : "ar";
  const query = new URLSearchParams({
    TransactionId: String(id),
    TransactionTypeId: String(type),
    Culture: culture,
    HidePrice: "0",
  });
  return `api/Common/GetTicketPdf?${query.toString()}`;
}

/**
 * " 2 h 30 m" with a leading blank, "1 d 5 m" without: days, hours and minutes, each left out when 0; the
 * letters stay untranslated.
 */
export function flightDuration(journey: Pick<BookedJourneys, "TotalFlightDurations">): string {
  const d = journey.TotalFlightDurations?.Days ?? 0;
  const h = journey.TotalFlightDurations?.Hours ?? 0;
  const m = journey.TotalFlightDurations?.Minutes ?? 0;
  let text = d >= 1 ? `${d} d` : "";
  if (h > 0) text += ` ${h} h`;
  if (m >= 1) text += ` ${m} m`;
  return text;
}

/** The date of an ISO date or date-time text, or none when the text is not one. */
function isoDate(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d)/.exec(text ?? "");
  if (m === null) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/** "05 Mar, 2024" with the month translated (the comma stays in both languages); a text that is no date shows as it came. */
export function getDate(text: string | undefined): string {
  const d = isoDate(text);
  if (d === undefined) return text ?? "";
  let out = format(d, "dd MMM, yyyy", { locale: enUS });
  for (const m of MONTHS) out = out.split(m).join(translate(m));
  return out;
}

/** "07/03/2024" of an ISO date or date-time text; a text that is no date shows as it came. */
export function slashDate(text: string | undefined): string {
  const d = isoDate(text);
  return d === undefined ? (text ?? "") : format(d, "dd/MM/yyyy");
}
