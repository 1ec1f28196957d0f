/*
 * Pins the texts and labels by which the package flow tells refundable from non-refundable. Rooms
 * are judged from their own flag plus the supplier id, and fares from their refund class plus the
 * country in globals. The fare cases set that country themselves, after a fresh English state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EN_US, globals } from "@/constants";
import {
  flightCancellationFee,
  flightDataChangeFee,
  roomRefund,
} from "@/module/package_module/packages_helper/package_refund";
import { freshAppState } from "@/testing/app_state";

describe("the package refund rule", () => {
  // The flag is trimmed and lower-cased before it is compared, so "False" and "Yes" count. Charges
  // need supplier 79, a refundable flag and the partial policy together: the same room under 31 is
  // plainly refundable.
  it.each([
    {
      name: "a non-refundable room",
      room: { IsNonRefundable: "true" },
      api: 31,
      label: "non_refundable",
      warning: true,
    },
    {
      name: "a refundable room",
      room: { IsNonRefundable: "False" },
      api: 31,
      label: "refundable",
      warning: false,
    },
    {
      name: "a room written yes",
      room: { IsNonRefundable: "Yes" },
      api: 31,
      label: "non_refundable",
      warning: true,
    },
    {
      name: "a partly refundable room of supplier 79",
      room: { IsNonRefundable: "false", CancellationPolicy: { IsPolicyPartilayRefundable: true } },
      api: 79,
      label: "refundable_with_charges",
      warning: true,
    },
    {
      name: "the same room of another supplier",
      room: { IsNonRefundable: "false", CancellationPolicy: { IsPolicyPartilayRefundable: true } },
      api: 31,
      label: "refundable",
      warning: false,
    },
  ])("labels $name", ({ room, api, label, warning }) => {
    expect(roomRefund(room, api)).toEqual({ label, warning });
  });

  it("shows no label for a room that does not say", () => {
    expect(roomRefund({}, 79)).toBeUndefined();
  });

  describe("of fares", () => {
    beforeEach(() => freshAppState(EN_US));
    const trip = (value?: number) => ({ CompanyGenQuoteDetails: [], RefundInfo: { Value: value } });

    // Class 2 is answered before the country is looked at, so AE and KW agree there. Class 1 falls
    // through to the date-change text, which differs by country.
    it.each([
      { country: "AE", value: 1, cancel: "Refund charges may apply" },
      { country: "KW", value: 1, cancel: "No Information available" },
      { country: "AE", value: 2, cancel: "Non Refundable" },
      { country: "KW", value: 2, cancel: "Non Refundable" },
    ])(
      "gives a fare of class $value in $country the cancellation text $cancel",
      ({ country, value, cancel }) => {
        globals.countryCode = country;
        expect(flightCancellationFee(trip(value))).toBe(cancel);
      },
    );

    it("has no information for a fare without its quotes or refund class", () => {
      // AE is the country that could give the charges text, so the answer here must come from the
      // missing quotes or class.
      globals.countryCode = "AE";
      expect(flightDataChangeFee({ RefundInfo: { Value: 1 } })).toBe("No Information available");
      expect(flightDataChangeFee(trip(undefined))).toBe("No Information available");
    });
  });
});
