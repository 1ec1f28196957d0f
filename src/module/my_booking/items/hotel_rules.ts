import { CANCELLATION_SENT, type CancellationOutcome } from "@/controller/my_booking/cancellation_answer";
import { translate } from "@/helpers/translation_store";

// Which actions a booked stay offers, by the booking API's status codes, and how its texts read. The codes
// and words are the server's; only these sets are fixed here.

/** Statuses whose voucher is not offered (not issued, cancelled, failed and the like). */
const NO_VOUCHER = new Set([0, 7, 13, 21, 24, 52, 53, 60, 63, 65, 69]);
/** A status whose voucher is offered but which can no longer be cancelled. */
const NOT_CANCELLABLE = 691837;

/** True when a voucher of this status offers View; an absent status counts 0. */
export function viewNeeded(status: number | undefined): boolean {
  return !NO_VOUCHER.has(status ?? 0);
}

/** Cancel is offered on the upcoming tab only, for a status that offers View and is not 691837. */
export function cancelOffered(status: number | undefined, upcoming: boolean): boolean {
  return upcoming && viewNeeded(status) && (status ?? 0) !== NOT_CANCELLABLE;
}

/** An amendment is pending: a cancellation is not sent then (letter case ignored). */
export function isAmendRequested(name: string | undefined): boolean {
  const word = name?.toLowerCase();
  return word === "amend requested" || word === "amendrequested";
}

const STATUS_KEYS: Readonly<Record<string, string>> = {
  Reconfirmed: "Reconfirmed",
  Booked: "Booked",
  WaitingforRefund: "Waiting For Refund",
  "Waiting For Refund": "Waiting For Refund",
  "Amend Requested": "Amend Requested",
  "Amend Approved": "Amend Approved",
  "Amend Charge Calculated": "Amend Charge Calculated",
};

/**
 * The status word as shown after "status_": a blank, then the translation of a word of the table (the server
 * writes one of them two ways); any other word as it came, untranslated.
 */
export function getHotelStatus(name: string): string {
  const key = Object.hasOwn(STATUS_KEYS, name) ? STATUS_KEYS[name] : undefined;
  return ` ${key === undefined ? name : translate(key)}`;
}

/**
 * A booked room's guests, its pieces run together: "3Adult(s)," above one adult (the children left out), else
 * "1Adult,2Child(ren)", "1Adult,1Child" or "1Adult,".
 */
export function roomGuests(adults: number | undefined, children: number | undefined): string {
  const a = adults ?? 0;
  if (a > 1) return `${a}${translate("Adult(s)")},`;
  const c = children ?? 0;
  const kids = c > 1 ? `${c}${translate("Child(ren)")}` : c > 0 ? `${c}${translate("Child")}` : "";
  return `${a}${translate("Adult")},${kids}`;
}

/** "3 Guests, 1 Rooms": adults and children together (each 0 when absent), then the rooms. */
export function guestsAndRooms(
  adults: number | undefined,
  children: number | undefined,
  rooms: number | undefined,
): string {
  return `${(adults ?? 0) + (children ?? 0)} ${translate("guests")}, ${rooms ?? 0} ${translate("rooms")}`;
}

/** The rooms tile's value: the number of rooms and the word. */
export function roomsCount(rooms: number | undefined): string {
  return `${rooms ?? 0} ${translate("rooms")}`;
}

/** A voucher's members that its cancellation reads. */
export interface CancellableVoucher {
  TransactionID?: number | undefined;
  TransactionTypeDetailId?: number | undefined;
  TransactionStatusName?: string | undefined;
}

/** Where the card keeps its busy flag: the list's row itself, or the booking found by reference. */
export interface CancelBusy {
  cancelLoading: boolean;
}

export interface VoucherCancelSteps {
  /** The card redraws (the loader in place of Cancel, and back). */
  notify(): void;
  cancelHotel(transactionTypeDetailId: number, transactionId: number): Promise<CancellationOutcome>;
  toast(key: string): void;
}

/**
 * Cancel of one voucher: nothing while an amendment is pending, while the row's cancellation runs (one tap,
 * one request) or without the two ids the request needs. A sent cancellation says so; a failed one says
 * nothing and offers Cancel again. The card keeps its status either way.
 */
export async function cancelVoucher(
  row: CancellableVoucher | undefined,
  busy: CancelBusy,
  steps: VoucherCancelSteps,
): Promise<void> {
  const detail = row?.TransactionTypeDetailId;
  const id = row?.TransactionID;
  if (busy.cancelLoading || isAmendRequested(row?.TransactionStatusName)) return;
  if (detail === undefined || id === undefined) return;
  busy.cancelLoading = true;
  steps.notify();
  let outcome: CancellationOutcome = "failed";
  try {
    outcome = await steps.cancelHotel(detail, id);
  } catch {
    outcome = "failed";
  } finally {
    busy.cancelLoading = false;
    steps.notify();
  }
  if (outcome === "sent") steps.toast(CANCELLATION_SENT);
}
