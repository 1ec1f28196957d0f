/*
 * Pins the written form of prices: half away from zero on the decimal text, padded to the decimals
 * asked for. `displayPrice` also reads the shared `globals.currencyRate`, so its test starts from
 * reset globals.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { globals } from "@/constants";
import { displayPrice, formatAmount } from "@/helpers/money";

describe("formatAmount", () => {
  it.each([
    [0, "0.000"],
    [12, "12.000"],
    [0.0625, "0.063"],
    [1.0005, "1.001"],
    [2.0004999, "2.000"],
    [0.9995, "1.000"],
    [999.9995, "1000.000"],
    [-0.0625, "-0.063"],
    [-0.0004, "0.000"],
    [1.1, "1.100"],
    [0.1 + 0.2, "0.300"],
    [1e-7, "0.000"],
    [123456789.1235, "123456789.124"],
    [1e21, "1000000000000000000000.000"],
    [Number.NaN, "0.000"],
  ])("writes %d as %s", (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  // 1.005 with 2 decimals has the digits 1005: 100 is kept, the next digit 5 raises it to 101, and
  // the point goes back in as 1.01.
  it.each([
    [2.5, 0, "3"],
    [1.005, 2, "1.01"],
    [7, 1, "7.0"],
  ])("writes %d with %d decimals as %s", (amount, decimals, text) => {
    expect(formatAmount(amount, decimals)).toBe(text);
  });
});

describe("displayPrice", () => {
  beforeEach(() => globals.resetForTests());

  it("converts with the display rate before rounding", () => {
    globals.currencyRate = 0.3;
    expect(displayPrice(5)).toBe("1.500");
    globals.currencyRate = 1;
    expect(displayPrice(10)).toBe("10.000");
  });
});
