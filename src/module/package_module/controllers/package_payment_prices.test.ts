/*
 * Runs the payment arithmetic on plain numbers and compares it with totals worked out by hand, so
 * no screen, search or gateway call is involved. The price cases turn a few named amounts into a
 * full input through `packageAmounts` and pass it to `packagePrices`. The two row builders, for
 * room taxes and tourism fees, are called directly with one list per room, where a list may be
 * missing.
 */
import { describe, expect, it } from "vitest";
import {
  packagePrices,
  roomTaxRows,
  tourismFees,
} from "@/module/package_module/controllers/package_payment_prices";
import { packageAmounts } from "@/testing/package_price_fixtures";

const percent = (charge: number) => ({ ServiceCharge: charge, IsPercentage: true });
const fixed = (charge: number) => ({ ServiceCharge: charge, IsPercentage: false });

describe("the package payment total", () => {
  it.each([
    {
      name: "2% on airline 100 and hotel 50",
      amounts: { airlinePrice: 100, hotelPrice: 50 },
      gateway: percent(2),
      fee: 3,
      total: 153,
    },
    {
      name: "a coupon of 10 leaves the percentage fee as it was",
      amounts: { airlinePrice: 100, hotelPrice: 50, coupon: 10 },
      gateway: percent(2),
      fee: 3,
      total: 143,
    },
    {
      name: "a fixed fee is added as it stands",
      amounts: { airlinePrice: 40, hotelPrice: 60 },
      gateway: fixed(2),
      fee: 2,
      total: 102,
    },
    {
      name: "every extra and the room taxes are in the fee's base and the total",
      amounts: {
        airlinePrice: 50,
        hotelPrice: 20,
        baggage: 4,
        meals: 3,
        seats: 6,
        insurance: 7,
        roomTaxes: [[5, 0, 7], [4]],
      },
      gateway: percent(1),
      fee: 1.06,
      total: 107.06,
    },
    {
      name: "no gateway: no fee",
      amounts: { airlinePrice: 12.3456 },
      gateway: undefined,
      fee: 0,
      total: 12.346,
    },
    {
      name: "the fee is rounded to 3 decimals before it is added",
      amounts: { airlinePrice: 123.4567 },
      gateway: percent(2),
      fee: 2.469,
      total: 125.926,
    },
  ])("$name", ({ amounts, gateway, fee, total }) => {
    // With every extra set, the purchases come to 50 + 20 + 4 + 3 + 6 + 7 = 90 and the room taxes
    // to 16, so a 1% fee on 106 is 1.06 and the total 107.06.
    const prices = packagePrices(packageAmounts(amounts), gateway);
    expect(prices.fee).toBe(fee);
    // Exact equality works because both results are turned back into numbers from text with 3
    // decimals; unrounded floating point sums would need a tolerance.
    expect(prices.total).toBe(total);
  });
});

describe("room tax rows", () => {
  it("adds every entry and numbers the rows by the entries read across rooms", () => {
    const { rows, total } = roomTaxRows([[5, 0, 7], [4]]);
    expect(total).toBe(16);
    // The zero entry gets no row but still uses up number 2, so 7 is numbered 3.
    expect(rows).toEqual([
      { n: 1, amount: 5 },
      { n: 3, amount: 7 },
      { n: 4, amount: 4 },
    ]);
  });

  it("skips a room without taxes without counting it", () => {
    expect(roomTaxRows([undefined, [4]])).toEqual({ rows: [{ n: 1, amount: 4 }], total: 4 });
  });
});

describe("tourism fees", () => {
  it.each([
    { name: "two fees of one room", fees: [[3, 3]], rows: [3, 3], total: 6, first: 3 },
    { name: "a single fee", fees: [[3]], rows: [3], total: 3, first: 3 },
    { name: "a zero fee gets its row", fees: [[2], [0, 1]], rows: [2, 0, 1], total: 3, first: 2 },
    { name: "an absent amount counts as 0", fees: [[4, undefined]], rows: [4, 0], total: 4, first: 4 },
    { name: "the first room has no fee: nothing", fees: [[], [5]], rows: [], total: 0, first: 0 },
    { name: "the first room has no list: nothing", fees: [undefined, [5]], rows: [], total: 0, first: 0 },
  ])("$name", ({ fees, rows, total, first }) => {
    // The first room decides alone: when its list is empty or missing, the 5 of the second room is
    // dropped too.
    const shown = tourismFees(fees);
    expect(shown.rows.map((r) => r.amount)).toEqual(rows);
    expect(shown.rows.map((r) => r.n)).toEqual(rows.map((_, i) => i + 1));
    expect(shown.total).toBe(total);
    expect(shown.first).toBe(first);
  });
});
