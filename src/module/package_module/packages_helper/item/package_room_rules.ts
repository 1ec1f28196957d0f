import { globals } from "@/constants";
import { formatAmount } from "@/helpers/money";
import { roomRefund } from "@/module/package_module/packages_helper/package_refund";
import type { ExtraNotes } from "@/module/package_module/packages_models/package_search_result";
import type {
  CancellationPolicy,
  DetailJson,
  RoomDetails,
} from "@/module/package_module/packages_models/packages_hotel_details_model";

// The texts the package room cards and their policy sheet show, kept apart from the views.

function flagText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The room's refund label: the package flow's one rule, with the package hotel's supplier. */
export function getRefundable_FH(room: RoomDetails, hotel: DetailJson | undefined): string {
  return roomRefund(room, hotel?.ApiId)?.label ?? "refundable";
}

/** True when the label is shown in red (a warning). */
export function getRefundableColor_FH(room: RoomDetails, hotel: DetailJson | undefined): boolean {
  return roomRefund(room, hotel?.ApiId)?.warning ?? false;
}

/**
 * Whether a room shows its refund label: it has the flag, and the supplier has not marked its refund status
 * unknown (as a boolean or as the text "True").
 */
export function showsRefundLabel(room: RoomDetails): boolean {
  if (flagText(room.IsNonRefundable) === undefined) return false;
  const unknown = room.RoomRefundableStatusUnknown;
  return !(unknown === true || flagText(unknown)?.toLowerCase() === "true");
}

/**
 * The policy sheet's lines: each rule's text, then (unless the rule is told in words) its amount in the
 * currency the rule itself names, as received: it is not a display-currency amount.
 */
export function cancellationLines(
  policies: readonly CancellationPolicy[],
  fallbackCurrency: string,
): string[] {
  const lines: string[] = [];
  for (const policy of policies)
    for (const rule of policy.CancellationPolicy ?? []) {
      const head = `${rule.Value ?? ""} `;
      if (rule.IsManuelText === true) lines.push(head);
      else lines.push(`${head}${rule.Currency ?? fallbackCurrency} ${formatAmount(rule.Amount ?? 0, 2)}`);
    }
  return lines;
}

/** The notes' titles and their HTML values, list by list. */
export function extraNoteLines(notes: readonly ExtraNotes[][]): { title: string; html: string }[] {
  return notes.flatMap((list) =>
    list.map((note) => ({
      title: (note.ExtraNotesName ?? "").replaceAll("HotelNorms", "Hotel Norms"),
      html: flagText(note.Value) ?? "",
    })),
  );
}

/** A combination's price: the per-night prices of its rooms, each counted, in the display currency. */
export function combinationPrice(rooms: readonly (RoomDetails | undefined)[]): string {
  const total = rooms.reduce((sum, r) => sum + (r?.FareDetails?.PerNightPrice ?? 0), 0);
  return `${globals.currency} \u200F ${formatAmount(total * globals.currencyRate)}`;
}
