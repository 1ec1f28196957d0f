import { globals, isArabicLocale } from "@/constants";

// Numbers, codes, time ranges and dates keep their own left-to-right order inside Arabic text. A plain string
// can carry that order by itself (a field's value, a translated sentence), so runs are marked with Unicode
// isolates instead of wrapping elements: "\u2066" (left-to-right isolate) ... "\u2069" (pop isolate).

/** The right-to-left mark the Arabic price and search lines put beside an amount. */
export const RLM = "\u200F";

const LRI = "\u2066";
const PDI = "\u2069";
const FSI = "\u2068";

/**
 * A shown amount after its currency code, "KWD 12.500", in both languages: the price builders that write the
 * code first whatever the language. The Latin code and the digits make one left-to-right unit by themselves
 * inside Arabic text; an amount set right beside another number or Latin text goes on a line of its own or
 * through `ltrRun`.
 */
export function currencyAmount(currency: string, amount: string): string {
  return `${currency} ${amount}`;
}

/**
 * A price as the price text writes it: the code, a blank and the amount in English ("KWD 48.375"); the
 * amount, a blank and the code in Arabic ("48.375 KWD"), read left to right in both.
 */
export function priceAmount(currency: string, amount: string): string {
  return isArabicLocale(globals.Local) ? `${amount} ${currency}` : currencyAmount(currency, amount);
}

/** The comma that joins the parts of a line, "," in both languages. */
export function listComma(): string {
  return ",";
}

/**
 * The pieces of a server's comma-separated text, empty ones kept. Its Arabic answer separates them with the
 * Arabic comma "،", its English one with ","; either may come whichever language the app is in.
 */
export function commaPieces(text: string): string[] {
  return text.split(/[,،]/);
}

/** `text` as one left-to-right run, unchanged in its order whatever text surrounds it. */
export function ltrRun(text: string): string {
  return text === "" ? "" : `${LRI}${text}${PDI}`;
}

/**
 * `text` isolated as a left-to-right run when the app is in Arabic: a date, time, phone number, address or
 * code written in Latin letters and digits inside Arabic text; in English the text as it is.
 */
export function latinRun(text: string): string {
  return isArabicLocale(globals.Local) ? ltrRun(text) : text;
}

/**
 * `text` isolated in the direction of its own first letter when the app is in Arabic: a server's text that may
 * be English or Arabic (a sentence, a date, an address), kept whole inside Arabic text and without changing
 * the side its line is aligned to; in English the text as it is.
 */
export function ownDirectionRun(text: string): string {
  return isArabicLocale(globals.Local) && text !== "" ? `${FSI}${text}${PDI}` : text;
}

/** `text` without the direction marks this file adds (for values sent to the server). */
export function withoutDirectionMarks(text: string): string {
  return text.replace(/[\u2066\u2068\u2069\u200F]/g, "");
}
