/*
 * Checks the currency answer in both directions: a two-currency fixture is read, inspected under
 * the model's own property names and written back under the server's keys. Further cases cover an
 * answer without a list and values of the wrong type, whose errors must give the full path to the
 * value.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/helpers/json_reader";
import { CurrencyApiModel } from "@/model/home/currency_model";

/**
 * The keys stand in the order the record declares them, since the round trip compares the written
 * key order with this object's.
 */
const kwd = {
  Currency_ar: "دينار كويتي",
  Currency: "Kuwaiti Dinar",
  Currency_MainId: 1,
  CurrencyCode: "KWD",
  CountryCode: "KW",
  ConvertedRatio: 1,
  Currency_Code: "KWD",
  DecimalPoints: "3",
  IsActive: 1,
  CurrentDate: "2026-03-02T00:00:00",
  UserName: "admin",
  Time: "08:00",
  IsOnlineRate: 0,
  IsDispaly: true,
  DeviationLimit: 0.5,
  IATABranchId: 3,
  IATABranchName: "Kuwait",
  IATABranchCurrency: "KWD",
  isSupplierCurrencyRatio: false,
  SupplierConversionRatio: 1.25,
};
/**
 * Overriding a key after a spread keeps its original position, so this entry has the same key
 * order as the first.
 */
const usd = { ...kwd, Currency: "US Dollar", CurrencyCode: "USD", CountryCode: "US", ConvertedRatio: 3.2548 };
const answer = {
  status: true,
  result: [kwd, usd],
  CurrencyCode: "KWD",
  errorInfo: null,
  BaseCurrency: "KWD",
};

describe("CurrencyApiModel", () => {
  it("reads the currency list in order and writes every key back in order", () => {
    const model = CurrencyApiModel.fromJson(answer);
    expect(model.result?.map((r) => r.currencyCode)).toEqual(["KWD", "USD"]);
    expect(model.result?.[1]?.convertedRatio).toBe(3.2548);
    const json = model.toJson();
    expect(json).toEqual(answer);
    // The equality above ignores key order, so the order is checked separately, for the answer and
    // then for its first currency.
    expect(Object.keys(json)).toEqual(Object.keys(answer));
    expect(Object.keys((json["result"] as object[])[0] ?? {})).toEqual(Object.keys(kwd));
  });

  it("has no list when the key is missing or null, and writes none", () => {
    for (const json of [{ status: false }, { status: false, result: null }]) {
      const model = CurrencyApiModel.fromJson(json);
      expect(model.result).toBeUndefined();
      expect(model.toJson()).not.toHaveProperty("result");
    }
  });

  it.each([
    {
      name: "a rate given as text",
      json: { result: [{ ...kwd, ConvertedRatio: "1.0" }] },
      key: "result[0].ConvertedRatio",
    },
    {
      name: "a fractional id",
      json: { result: [{ ...kwd, Currency_MainId: 1.5 }] },
      key: "result[0].Currency_MainId",
    },
    { name: "a list that is an object", json: { result: {} }, key: "result" },
    { name: "a status given as text", json: { status: "true" }, key: "status" },
  ])("refuses $name", ({ json, key }) => {
    expect(() => CurrencyApiModel.fromJson(json)).toThrowError(RecordFormatError);
    // The quote marks on both sides make the path exact: a bad rate in the first entry must be
    // reported as "result[0].ConvertedRatio".
    expect(() => CurrencyApiModel.fromJson(json)).toThrowError(`"${key}"`);
  });
});
