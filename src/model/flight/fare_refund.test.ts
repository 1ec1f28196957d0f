/*
 * Runs one table of trips through the label, the status and the non-refundable check, so the three
 * cannot disagree about which fare counts.
 */
import { describe, expect, it } from "vitest";
import { fareRefundInfo, fareRefundLabel, isNonRefundableFare } from "@/model/flight/fare_refund";

/**
 * The two statuses differ in both value and name, so picking the wrong one fails all three
 * assertions.
 */
const light = { Value: 2, Name: "Non Refundable" };
const flex = { Value: 1, Name: "Refundable" };
const brands = [
  { AdditionalFareId: 1, RefundInfo: light },
  { AdditionalFareId: 3, RefundInfo: flex },
];

describe("the refund status of the fare being booked", () => {
  it.each([
    {
      name: "a trip without a chosen brand",
      trip: { RefundInfo: light, AdditionalFare: brands },
      refund: light,
    },
    {
      name: "the brand the trip carries as chosen",
      trip: { AdditionalFareId: 3, RefundInfo: light, AdditionalFare: brands },
      refund: flex,
    },
    {
      name: "a chosen brand the trip does not carry: the trip's own",
      trip: { AdditionalFareId: 7, RefundInfo: light, AdditionalFare: brands },
      refund: light,
    },
    { name: "a brand card itself", trip: { AdditionalFareId: 3, RefundInfo: flex }, refund: flex },
    { name: "a trip that says nothing", trip: {}, refund: undefined },
  ])("$name", ({ trip, refund }) => {
    expect(fareRefundInfo(trip)).toEqual(refund);
    expect(fareRefundLabel(trip)).toBe(refund?.Name ?? "");
    // For the trip that says nothing, undefined is not 2, so an unknown status is not reported as
    // non-refundable.
    expect(isNonRefundableFare(trip)).toBe(refund?.Value === 2);
  });
});
