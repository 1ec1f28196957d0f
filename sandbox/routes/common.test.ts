/*
 * Checks the shared answers for currencies and coupons by calling the sandbox's routes with a
 * signed-in token. Each test creates its own sandbox, so coupon holds do not leak between cases.
 * Success or refusal of a coupon is read from `StatusCode` in the body, because the HTTP status is
 * 200 either way.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "../app";
import { accessToken, call } from "../testing";

const RESULT_KEYS = [
  "Currency_ar",
  "Currency",
  "Currency_MainId",
  "CurrencyCode",
  "CountryCode",
  "ConvertedRatio",
  "Currency_Code",
  "DecimalPoints",
  "IsActive",
  "CurrentDate",
  "UserName",
  "Time",
  "IsOnlineRate",
  "IsDispaly",
  "DeviationLimit",
  "IATABranchId",
  "IATABranchName",
  "IATABranchCurrency",
  "isSupplierCurrencyRatio",
  "SupplierConversionRatio",
];

describe("common answers", () => {
  it("lists the currencies against KWD with every key of a currency entry", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const res = await call(sandbox, "/api/Common/GetCurrencyDetails", { token: await accessToken(sandbox) });
    const answer = (await res.json()) as { result: Record<string, unknown>[] };
    expect(answer).toMatchObject({ status: true, CurrencyCode: "KWD", errorInfo: null, BaseCurrency: "KWD" });
    // The order counts as well as the content: the route numbers `Currency_MainId` by position, so
    // KWD is 1 and EGP is 10.
    expect(answer.result.map((r) => r["CurrencyCode"])).toEqual([
      "KWD",
      "USD",
      "EUR",
      "AED",
      "SAR",
      "BHD",
      "QAR",
      "OMR",
      "INR",
      "EGP",
    ]);
    // Comparing key arrays fails on a missing, extra, renamed or reordered key, so the list above
    // must keep the route's exact spelling and order.
    for (const entry of answer.result) expect(Object.keys(entry)).toEqual(RESULT_KEYS);
    expect(answer.result[0]).toMatchObject({
      ConvertedRatio: 1,
      Currency_ar: "دينار كويتي",
      CountryCode: "KW",
    });
  });

  it.each([
    ["SAVE10", "DECREMENT", "200", 10, "0"],
    ["save10 ", "DECREMENT", "200", 10, "0"],
    ["CARD5", "DECREMENT", "200", 5, "12"],
    ["NOPE", "DECREMENT", "400", undefined, undefined],
  ])("answers coupon %j with flag %s by StatusCode %s", async (code, flag, statusCode, discount, gateway) => {
    // "save10 " is trimmed and upper-cased before the lookup, so it matches SAVE10. An unknown
    // code has null `Data`, which the optional chaining below turns into the undefined of the last
    // row.
    const sandbox = createSandbox({ seed: 1 });
    const res = await call(sandbox, "/api/PreBookingOffer/ApplyCouponCode", {
      token: await accessToken(sandbox),
      json: { CouponCode: code, Flag: flag, IsLoggedIn: "True" },
    });
    expect(res.status).toBe(200);
    const answer = (await res.json()) as {
      StatusCode: string;
      Message: string;
      Data: { DiscountAmt: number; PaymentGatewayId: string } | null;
    };
    expect(answer.StatusCode).toBe(statusCode);
    expect(answer.Message).not.toBe("");
    expect(answer.Data?.DiscountAmt).toBe(discount);
    expect(answer.Data?.PaymentGatewayId).toBe(gateway);
  });

  it("holds a coupon once per booking session, releases that hold once, and keeps sessions apart", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const token = await accessToken(sandbox);
    const coupon = async (code: string, flag: string, searchId = "S-1") => {
      const res = await call(sandbox, "/api/PreBookingOffer/ApplyCouponCode", {
        token,
        headers: { SearchId: searchId },
        json: { CouponCode: code, Flag: flag, IsLoggedIn: "True" },
      });
      const answer = (await res.json()) as { StatusCode: string; Data?: { DiscountAmt: number } | null };
      // Folds an answer into one string: an applied SAVE10 reads "200:10", and a refusal with null
      // `Data` reads "400:-".
      return `${answer.StatusCode}:${answer.Data?.DiscountAmt ?? "-"}`;
    };
    // A double click applies twice: both answers name the one hold, and one release hands it back.
    expect(await coupon("SAVE10", "DECREMENT")).toBe("200:10");
    expect(await coupon("SAVE10", "DECREMENT")).toBe("200:10");
    expect(await coupon("SAVE10", "DECREMENT", "S-2")).toBe("200:10");
    // A release answers with a discount of 0, not the amount handed back.
    expect(await coupon("SAVE10", "INCREMENT")).toBe("200:0");
    expect(await coupon("SAVE10", "INCREMENT")).toBe("400:-");
    // The hold of S-2 is still there after S-1 was released and refused, which shows that holds
    // are kept by search id and not by code alone.
    expect(await coupon("SAVE10", "INCREMENT", "S-2")).toBe("200:0");
  });
});
