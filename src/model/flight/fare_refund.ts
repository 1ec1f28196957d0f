// The one refund rule of a flight fare: the result card, the brand cards, the details, the price bar and the
// fare rules all ask here. The fare being booked is the brand the traveller chose, when the trip carries one;
// else the trip itself as the results quoted it. Its "Value" 2 means non-refundable.

export interface FareRefund {
  Value?: number | undefined;
  Name?: string | undefined;
}

export interface RefundedFare {
  AdditionalFareId?: number | undefined;
  RefundInfo?: FareRefund | undefined;
}

export interface RefundedTrip extends RefundedFare {
  AdditionalFare?: readonly RefundedFare[] | undefined;
}

/** The refund status of the fare `trip` books. */
export function fareRefundInfo(trip: RefundedTrip): FareRefund | undefined {
  const chosen = trip.AdditionalFareId;
  if (chosen !== undefined && chosen !== 0) {
    const brand = trip.AdditionalFare?.find((b) => b.AdditionalFareId === chosen);
    if (brand?.RefundInfo !== undefined) return brand.RefundInfo;
  }
  return trip.RefundInfo;
}

/** The label of that status, a translation key ("Refundable", "Non Refundable", ...); empty when unknown. */
export function fareRefundLabel(trip: RefundedTrip): string {
  return fareRefundInfo(trip)?.Name ?? "";
}

export function isNonRefundableFare(trip: RefundedTrip): boolean {
  return fareRefundInfo(trip)?.Value === 2;
}
