import { globals } from "@/constants";
import { currencyAmount } from "@/helpers/bidi";
import { formatAmount } from "@/helpers/money";
import type { CancellationPolicy, ExtraNotes } from "@/model/hotel/room_details";

// What a policy sheet shows of collected policies and notes, as plain lines, so the details screen's policy
// link and the payment summary's sheet build the same lines from the same lists.

/**
 * One line per rule: its sentence, then (unless the sentence stands alone) the charge. A provider states the
 * charge in its own currency, which is shown with it; a charge without a currency is a booking-API amount and
 * is converted to the display currency.
 */
export function policyLines(policies: readonly (CancellationPolicy | undefined)[]): string[] {
  const lines: string[] = [];
  for (const policy of policies)
    for (const rule of policy?.CancellationPolicy ?? []) {
      const sentence = `${rule.Value ?? ""} `;
      if (rule.IsManuelText === true) {
        lines.push(sentence);
        continue;
      }
      const amount = rule.Amount ?? 0;
      // A rule charged in percent reads "100%", whatever its amount.
      const charge =
        rule.Currency === "%"
          ? "100%"
          : rule.Currency !== undefined && rule.Currency !== ""
            ? `${rule.Currency} ${formatAmount(amount, 2)}`
            : `${currencyAmount(globals.currency, formatAmount(amount * globals.currencyRate, 2))}`;
      lines.push(sentence + charge);
    }
  return lines;
}

export interface NoteBlock {
  title: string;
  /** Server HTML: shown only through the sanitiser. */
  html: string;
}

export function noteBlocks(notes: readonly (readonly ExtraNotes[])[]): NoteBlock[] {
  return notes.flatMap((list) =>
    list.map((note) => ({
      title: (note.ExtraNotesName ?? "").replaceAll("HotelNorms", "Hotel Norms"),
      html: typeof note.Value === "string" ? note.Value : "",
    })),
  );
}
