// The coupon's effects on the package payment page. A coupon may be valid with one gateway only: its answer
// names that gateway's PaymentId as text ("0" or nothing for any gateway).

/** The gateway a coupon answer is bound to; 0 for none. */
export function couponGateway(paymentGatewayId: string | undefined): number {
  const id = Number.parseInt(paymentGatewayId ?? "0", 10);
  return Number.isFinite(id) ? id : 0;
}

export interface CouponHeld {
  /** The discount held now; 0 for none. */
  discount: number;
  /** The gateway the held coupon is bound to; 0 for none. */
  gateway: number;
}

/**
 * The gateway the held coupon moves the choice to, when it is bound to another one than `chosen`; undefined
 * when the choice may stay.
 */
export function gatewayToMoveTo(held: CouponHeld, chosen: number): number | undefined {
  return held.discount > 0 && held.gateway !== 0 && held.gateway !== chosen ? held.gateway : undefined;
}

/** Whether the traveller may pick another gateway while `held` is held. */
export function mayChooseGateway(held: CouponHeld): boolean {
  return held.discount <= 0 || held.gateway === 0;
}

/**
 * The toast after a coupon request, or none when the gateway alert speaks for it; "Reset Coupon" also
 * empties the field.
 */
export function couponToast(
  held: CouponHeld,
  chosen: number,
  accepted: boolean,
): "Failed Coupon" | "Success Coupon" | "Reset Coupon" | undefined {
  if (gatewayToMoveTo(held, chosen) !== undefined) return undefined;
  if (!accepted) return "Failed Coupon";
  return held.discount !== 0 ? "Success Coupon" : "Reset Coupon";
}
