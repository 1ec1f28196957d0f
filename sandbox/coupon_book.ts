// The coupons a sandbox session holds, one per booking session (the search id the app sends): applying holds
// the code once, however often the app asks, releasing hands that one hold back, and a paid booking spends
// it. The booking amount takes the held discount from here, never from the app.

import { findBooking } from "./booking_book";
import { message, type SandboxContext } from "./env";
import type { SandboxSession } from "./state";

export interface HeldCoupon {
  code: string;
  discount: number;
  /** The payment gateway the coupon is bound to; absent when it applies with any. */
  gateway?: string;
}

const books = new WeakMap<SandboxSession, Map<string, HeldCoupon>>();

function holdsOf(session: SandboxSession): Map<string, HeldCoupon> {
  let holds = books.get(session);
  if (holds === undefined) {
    holds = new Map();
    books.set(session, holds);
  }
  return holds;
}

export function heldCoupon(session: SandboxSession, bookingSession: string): HeldCoupon | undefined {
  return holdsOf(session).get(bookingSession);
}

/** The discount the coupon held for this booking session takes off, 0 when none is held. */
export function heldCouponDiscount(session: SandboxSession, bookingSession: string): number {
  return heldCoupon(session, bookingSession)?.discount ?? 0;
}

function isPaid(session: SandboxSession, bookingSession: string): boolean {
  const status = findBooking(session, bookingSession)?.Status;
  return status === "Paid" || status === "Ticketed";
}

/** Holds `code` for the booking session; false when another code is held for it, or it is paid already. */
export function holdCoupon(
  session: SandboxSession,
  bookingSession: string,
  code: string,
  discount: number,
  gateway?: string,
) {
  if (isPaid(session, bookingSession)) return false;
  const held = heldCoupon(session, bookingSession);
  if (held !== undefined) return held.code === code;
  holdsOf(session).set(bookingSession, { code, discount, ...(gateway === undefined ? {} : { gateway }) });
  return true;
}

export const COUPON_GATEWAY_REFUSAL = "The applied coupon is valid only with another payment method.";

/**
 * The refusal of a payment through a gateway the held coupon is not valid with (the app moves the choice to
 * the coupon's gateway, but the charge must not trust that); undefined when the payment may go on.
 */
export function couponGatewayRefusal(
  c: SandboxContext,
  bookingSession: string,
  gateway: number | string | undefined,
): Response | undefined {
  return couponFitsGateway(c.get("session"), bookingSession, gateway)
    ? undefined
    : message(c, 400, COUPON_GATEWAY_REFUSAL);
}

/** Whether the coupon held for the booking session (if any) is valid with the gateway. */
export function couponFitsGateway(
  session: SandboxSession,
  bookingSession: string,
  gateway: number | string | undefined,
): boolean {
  const bound = heldCoupon(session, bookingSession)?.gateway;
  return bound === undefined || String(gateway) === bound;
}

/** Hands the hold of `code` back; false when that code is not held or a paid booking spent it. */
export function releaseCoupon(session: SandboxSession, bookingSession: string, code: string): boolean {
  const held = heldCoupon(session, bookingSession);
  if (held === undefined || held.code !== code || isPaid(session, bookingSession)) return false;
  holdsOf(session).delete(bookingSession);
  return true;
}
