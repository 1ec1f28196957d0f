/*
 * Checks the coupon rules as plain functions, with no controller or server involved. Each table
 * row gives a held coupon and the expected answer, and 30 is the chosen gateway throughout, so a
 * coupon bound to 12 is one for another gateway.
 */
import { describe, expect, it } from "vitest";
import {
  couponGateway,
  couponToast,
  gatewayToMoveTo,
  mayChooseGateway,
} from "@/module/package_module/controllers/package_coupon_rules";

describe("the coupon's gateway", () => {
  it.each([
    { text: "12", id: 12 },
    { text: "0", id: 0 },
    { text: undefined, id: 0 },
    { text: "", id: 0 },
    { text: "card", id: 0 },
  ])("$text reads as $id", ({ text, id }) => {
    // "card" parses to NaN, which the rule turns into 0, the same as a coupon for any gateway.
    expect(couponGateway(text)).toBe(id);
  });

  it.each([
    { name: "no coupon held", held: { discount: 0, gateway: 12 }, move: undefined, free: true },
    { name: "a coupon for any gateway", held: { discount: 10, gateway: 0 }, move: undefined, free: true },
    {
      name: "a coupon for the chosen gateway",
      held: { discount: 5, gateway: 30 },
      move: undefined,
      free: false,
    },
    { name: "a coupon for another gateway", held: { discount: 5, gateway: 12 }, move: 12, free: false },
  ])("$name", ({ held, move, free }) => {
    // Having nothing to move does not mean a free choice: a discount of 5 bound to 30 stays where
    // it is, yet locks the gateway.
    expect(gatewayToMoveTo(held, 30)).toBe(move);
    expect(mayChooseGateway(held)).toBe(free);
  });
});

describe("the toast after a coupon request", () => {
  it.each([
    { name: "applied", held: { discount: 10, gateway: 0 }, accepted: true, toast: "Success Coupon" },
    {
      name: "refused, nothing held",
      held: { discount: 0, gateway: 0 },
      accepted: false,
      toast: "Failed Coupon",
    },
    {
      name: "refused reset keeps the discount",
      held: { discount: 10, gateway: 0 },
      accepted: false,
      toast: "Failed Coupon",
    },
    { name: "handed back", held: { discount: 0, gateway: 0 }, accepted: true, toast: "Reset Coupon" },
    {
      name: "bound to another gateway: the alert speaks",
      held: { discount: 5, gateway: 12 },
      accepted: true,
      toast: undefined,
    },
  ])("$name", ({ held, accepted, toast }) => {
    // Acceptance is tested before the discount, so a refused request with 10 still held reads
    // "Failed Coupon", not "Success Coupon".
    expect(couponToast(held, 30, accepted)).toBe(toast);
  });
});
