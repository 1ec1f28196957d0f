import { config } from "@/config";
import { globals, isArabicLocale } from "@/constants";
import type { LegDuration } from "@/helpers/helper";
import { translate } from "@/helpers/translation_store";

// The rules of the flight booking cards: which actions a booking or one of its split tickets offers, from its
// status code, status word and supplier id, and the texts drawn from those. The codes and words are the
// booking API's; only these sets are fixed.

/** What the rules read of a booking row or of a split ticket. */
export interface BookingStatus {
  TransactionStatus?: number | undefined;
  TransactionStatusText?: string | undefined;
  Apiid?: number | undefined;
}

export interface FlightActions {
  cancel: boolean;
  reschedule: boolean;
  viewTicket: boolean;
}

/** The suppliers whose bookings can be rescheduled from the app. */
const RESCHEDULING_SUPPLIERS = new Set([25, 32]);

const ROW_CANCEL = new Set([3, 47, 108]);
const ROW_NO_RESCHEDULE = new Set([
  0, 5, 15, 19, 20, 47, 52, 53, 59, 63, 64, 96, 112, 113, 114, 118, 122, 123,
]);
const ROW_TICKET = new Set([3, 19, 47, 108]);

const SPLIT_CANCEL = new Set([3, 108]);
const SPLIT_NO_RESCHEDULE = new Set([15, 20, 47, 52, 53, 59, 63, 64, 96, 112, 113, 114, 118, 122, 123]);
const SPLIT_TICKET = new Set([3, 19, 53, 108, 122, 123]);

/** Words of a booking still waiting for its payment or just paid: nothing can be rescheduled yet. */
const UNSETTLED = new Set(["PayLater", "PaymentDone"]);

function has(set: ReadonlySet<number>, code: number | undefined): boolean {
  return code !== undefined && set.has(code);
}

function reschedulable(b: BookingStatus, isUpcoming: boolean, blocked: ReadonlySet<number>): boolean {
  return (
    has(RESCHEDULING_SUPPLIERS, b.Apiid) &&
    isUpcoming &&
    !has(blocked, b.TransactionStatus) &&
    !UNSETTLED.has(b.TransactionStatusText ?? "")
  );
}

/** The actions of a booking row on the upcoming (`isUpcoming`) or the completed tab. */
export function rowActions(row: BookingStatus, isUpcoming: boolean): FlightActions {
  return {
    cancel: isUpcoming && has(ROW_CANCEL, row.TransactionStatus),
    reschedule: reschedulable(row, isUpcoming, ROW_NO_RESCHEDULE),
    viewTicket: has(ROW_TICKET, row.TransactionStatus),
  };
}

/** The actions of a split ticket; its sets differ from a booking row's. */
export function splitActions(split: BookingStatus, isUpcoming: boolean): FlightActions {
  return {
    cancel:
      isUpcoming && has(SPLIT_CANCEL, split.TransactionStatus) && split.TransactionStatusText !== "PayLater",
    reschedule: reschedulable(split, isUpcoming, SPLIT_NO_RESCHEDULE),
    viewTicket: has(SPLIT_TICKET, split.TransactionStatus),
  };
}

function isWord(text: string | undefined, words: readonly string[]): boolean {
  const lower = (text ?? "").toLowerCase();
  return words.some((word) => word.toLowerCase() === lower);
}

/** A reschedule (amendment) is pending: no cancellation may be sent. */
export function isAmendPending(text: string | undefined): boolean {
  return isWord(text, ["Amend Requested", "AmendRequested"]);
}

/** An ancillary request is pending: no reschedule may be asked. */
export function isAncillaryPending(text: string | undefined): boolean {
  return isWord(text, ["Ancillary Requested", "AncillaryRequested"]);
}

/** Words written together, by their lower-cased form: [the word as the server writes it, its spaced form]. */
const SPACED: Readonly<Record<string, readonly [string, string]>> = {
  partialvoidandcancel: ["PartialVoidAndCancel", "Partial Void And Cancel"],
  partialrefund: ["PartialRefund", "Partial Refund"],
  paylaterpaymentdone: ["PayLaterPaymentDone", "Pay Later Payment Done"],
  paymentdone: ["PaymentDone", "Payment Done"],
};

const REF_SPACED = { ...SPACED, partiallyticketed: ["PartiallyTicketed", "Partially Ticketed"] } as const;

/** The word spaced out when the table knows it; the test ignores case, the replacement does not. */
function spacedOut(word: string, table: Readonly<Record<string, readonly [string, string]>>): string {
  const rule = table[word.toLowerCase()];
  return rule === undefined ? word : word.replace(rule[0], rule[1]);
}

const PAY_LATER_HINT = " (To confirm your booking, Please proceed with the payment)";

/** The status word as shown (before translation); the tests ignore case, the replacements do not. */
export function statusText(text: string | undefined): string {
  const word = text ?? "";
  const lower = word.toLowerCase();
  if (lower.includes("amend")) return word.replaceAll("Amend", "reschedule");
  if (lower === "paylater") return `${word.replace("PayLater", "PNR On Hold")}${PAY_LATER_HINT}`;
  return spacedOut(word, SPACED);
}

/** Red for a failed booking (code 20), green otherwise. */
export function statusColor(code: number | undefined): string {
  return code === 20 ? "#B71C1C" : "#2CB82C";
}

/** "1d", "2h", "5m", the letters untranslated in both languages; empty for a zero or absent part; empty when all three are. */
export function durationParts(duration: LegDuration | undefined): [string, string, string] | undefined {
  if (duration === undefined) return undefined;
  const part = (n: number | undefined, unit: string) => (n ? `${n}${unit}` : "");
  const parts: [string, string, string] = [
    part(duration.Days, "d"),
    part(duration.Hours, "h"),
    part(duration.Minutes, "m"),
  ];
  return parts.every((p) => p === "") ? undefined : parts;
}

/**
 * The stop-over text after a segment, from that segment's own "TransitTime" (the wait after it); empty
 * without one. `lead` is the label before the parts, the signed-in list's by default.
 */
export function textLayOver(transit: LegDuration | undefined, lead = `${translate("layover")} :`): string {
  const parts = durationParts(transit);
  return parts === undefined ? "" : `${lead}${parts[0]} ${parts[1]} ${parts[2]}`;
}

/** The booking API's ticket request of a booking row. */
export function rowTicketPath(transactionId: number | undefined, english: boolean): string {
  return `api/Common/GetTicketPdf?TransactionId=${transactionId ?? ""}&TransactionTypeId=1&Culture=${english ? "en" : "ar"}&HidePrice=0`;
}

/** The web site's ticket page of a flight booking, in the app's current language. */
export function webTicketPage(transactionId: number | undefined): string {
  const language = isArabicLocale(globals.Local) ? "ar" : "en";
  return `${config().imageBaseUrl}/${language}/DownloadFlightTicket/${encodeURIComponent(String(transactionId ?? ""))}`;
}

// The booking found by reference has rules of its own: its status comes from the answer ("StatusValue",
// "StatusText", "TabName"), its supplier from its ticket ("ApiId"), and each split ticket's from the split.

/** What the rules read of a booking found by reference. */
export interface RefBookingStatus {
  TabName?: string | undefined;
  StatusValue?: number | undefined;
  StatusText?: string | undefined;
  ApiId?: number | undefined;
}

/** What the rules read of one of its split tickets. */
export interface RefSplitStatus {
  ApiId?: number | undefined;
  StatusId?: number | undefined;
  StatusText?: string | undefined;
}

const REF_BLOCKED = new Set([5, 15, 20, 47, 52, 53, 59, 63, 64, 96, 112, 113, 114, 118, 122, 123]);
const REF_TICKET = new Set([3, 53, 108, 122, 123]);
const REF_SPLIT_TICKET = new Set([3, 19, 47, 53, 108, 122, 123]);

export function refBookingActions(b: RefBookingStatus): FlightActions {
  const open =
    has(RESCHEDULING_SUPPLIERS, b.ApiId) &&
    !has(REF_BLOCKED, b.StatusValue) &&
    !UNSETTLED.has(b.StatusText ?? "");
  return {
    cancel: open && b.TabName === "upcoming",
    // An absent tab passes: only a completed booking is closed to a reschedule.
    reschedule: open && b.TabName !== "completed",
    viewTicket: has(REF_TICKET, b.StatusValue),
  };
}

export function refSplitActions(split: RefSplitStatus, tabName: string | undefined): FlightActions {
  const upcoming = tabName === "upcoming";
  return {
    cancel: upcoming && has(SPLIT_CANCEL, split.StatusId) && split.StatusText !== "PayLater",
    reschedule:
      has(RESCHEDULING_SUPPLIERS, split.ApiId) &&
      upcoming &&
      !has(SPLIT_NO_RESCHEDULE, split.StatusId) &&
      !UNSETTLED.has(split.StatusText ?? ""),
    viewTicket: has(REF_SPLIT_TICKET, split.StatusId),
  };
}

/** The status word of the booking found by reference as shown (its split tickets use `statusText`). */
export function refStatusText(text: string | undefined): string {
  const word = text ?? "";
  const lower = word.toLowerCase();
  if (lower.includes("amend")) return word.replaceAll("Amend", "Reschedule");
  if (lower === "paylater") return "PNR on Hold";
  return spacedOut(word, REF_SPACED);
}
