import { globals } from "@/constants";
import { translate } from "@/helpers/translation_store";

// The one refund rule of the package flow: the room cards, the combination cards, the booking summary and the
// flight fee texts all ask here, so a room or fare never reads refundable in one place and not in another.

/** The supplier whose rooms can be refundable with charges. */
export const PARTIAL_REFUND_API = 79;

export interface RefundRoom {
  IsNonRefundable?: unknown;
  CancellationPolicy?: { IsPolicyPartilayRefundable?: boolean | undefined } | undefined;
}

export type RoomRefundLabel = "refundable" | "non_refundable" | "refundable_with_charges";

function flag(value: unknown): string {
  return typeof value === "string"
    ? value.trim().toLowerCase()
    : typeof value === "boolean"
      ? String(value)
      : "";
}

/**
 * A room's refund label, and whether it is drawn as a warning; undefined for a room that does not say
 * ("IsNonRefundable" absent), which shows no label.
 */
export function roomRefund(
  room: RefundRoom,
  apiId: number | undefined,
): { label: RoomRefundLabel; warning: boolean } | undefined {
  if (room.IsNonRefundable === undefined || room.IsNonRefundable === null) return undefined;
  const value = flag(room.IsNonRefundable);
  const nonRefundable = value === "true" || value === "yes";
  const refundable = value === "false" || value === "no";
  if (
    apiId === PARTIAL_REFUND_API &&
    refundable &&
    room.CancellationPolicy?.IsPolicyPartilayRefundable === true
  )
    return { label: "refundable_with_charges", warning: true };
  return nonRefundable ? { label: "non_refundable", warning: true } : { label: "refundable", warning: false };
}

export interface RefundTrip {
  CompanyGenQuoteDetails?: readonly unknown[] | undefined;
  RefundInfo?: { Value?: number | undefined } | undefined;
}

/** A fare is non-refundable exactly when its refund class is 2. */
export function isNonRefundableTrip(trip: RefundTrip): boolean {
  return trip.RefundInfo?.Value === 2;
}

/** The date-change fee text of a package fare: the server sends no figures for it. */
export function flightDataChangeFee(trip: RefundTrip): string {
  if (trip.CompanyGenQuoteDetails === undefined || trip.RefundInfo?.Value === undefined)
    return translate("No Information available");
  return translate(globals.countryCode === "AE" ? "Refund charges may apply" : "No Information available");
}

export function flightCancellationFee(trip: RefundTrip): string {
  return isNonRefundableTrip(trip) ? "Non Refundable" : flightDataChangeFee(trip);
}
