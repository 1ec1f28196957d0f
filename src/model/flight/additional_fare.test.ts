/*
 * Checks how a fare brand and its nested lists, and the provider id answer, move between JSON and
 * records. A full brand must come back unchanged, while sparse input shows which keys are written
 * as null and which are left out. The failure cases expect one badly typed value deep inside a
 * brand to reject the whole brand, with an error that names the path to it.
 */
import { describe, expect, it } from "vitest";
import { AdditionalFare } from "@/model/flight/additional_fare";
import { ApiIdResponse } from "@/model/flight/api_id_response";
import { CabinFares, Meals, MulitFareTypes } from "@/model/flight/fare_brand_parts";
import { brandJson } from "@/testing/flight_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

/**
 * The keys AdditionalFare declares with nullKey, in declaration order; the empty-brand test
 * spreads them into its expected key list, so their order counts.
 */
const nullTail = {
  FareTypeId: null,
  FareTypeReturnId: null,
  BrandedBaggage: null,
  BrandedMeal: null,
  AdditionalFareReturnId: null,
  BundleCodes: null,
};

describe("fare brand records", () => {
  it("writes a brand back key for key, its 21 read keys followed by the six null ones", () => {
    const json = brandJson();
    expect(Object.keys(json)).toHaveLength(27);
    // The texts are compared because toEqual ignores key order.
    expect(JSON.stringify(AdditionalFare.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it("writes an empty brand with plain keys as null, no nested keys, and the six null keys last", () => {
    const written = AdditionalFare.fromJson({}).toJson();
    // Twenty of the 27 keys remain: the seven declared with record or list are left out when
    // absent, while the text lists, such as BrandedFeatures, are written as null.
    expect(Object.keys(written)).toEqual([
      "AdditionalFareId",
      "SegmentDetails",
      "ActualGenQuoteDetails",
      "FinalTotalFare",
      "FareTypeName",
      "FareTypeNameReturn",
      "BrandName",
      "BrandNameReturn",
      "IsRefundable",
      "RefundType",
      "BrandedFeatures",
      "BrandedFeaturesReturn",
      "JourneyList",
      "BrandTier",
      ...Object.keys(nullTail),
    ]);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it("holds none of the keys it always writes as null", () => {
    // The input carries real values, 7 and a bundle code, so the nulls show that they are dropped
    // on the way through.
    const written = AdditionalFare.fromJson(brandJson({ FareTypeId: 7, BundleCodes: ["B1"] })).toJson();
    expect(written).toMatchObject(nullTail);
    const rules = MulitFareTypes.fromJson({ BrandName: "VALUE", RuleInfo: { text: "rules" } }).toJson();
    expect(rules.RuleInfo).toBeNull();
  });

  it("keeps the loosely typed keys of the per-segment lists as they came", () => {
    expect(Meals.fromJson({ segmentNo: 1, item: 2 }).toJson().item).toBe(2);
    const code = { code: "KWI", name: null };
    // toBe asks for the very same object, so a loosely typed value is passed through without a
    // copy.
    expect(CabinFares.fromJson({ item: "Y", deparctureCityCode: code }).toJson().deparctureCityCode).toBe(
      code,
    );
  });

  it.each([
    { name: "a text fare", json: brandJson({ FinalTotalFare: "58.25" }), key: "FinalTotalFare" },
    {
      name: "a number among the features",
      json: brandJson({ BrandedFeatures: ["Meal", 1] }),
      key: "BrandedFeatures[1]",
    },
    {
      name: "a number as a cabin letter",
      json: { SSRadditionalFare: { CabinFares: [{ item: 1 }] } },
      key: "CabinFares[0].item",
    },
    {
      name: "a text meal segment",
      json: { SSRadditionalFare: { Meals: [{ segmentNo: "1" }] } },
      key: "Meals[0].segmentNo",
    },
    {
      name: "a text inclusion flag",
      json: { FamilyFeatures: [{ included: "true" }] },
      key: "FamilyFeatures[0].included",
    },
    {
      name: "a number as a segment's flight number",
      json: { FamilyFeaturesDetails: [{ FlightNumber: 675 }] },
      key: "FamilyFeaturesDetails[0].FlightNumber",
    },
  ])("fails the brand on $name", ({ json, key }) => {
    // The path starts at the nearest list: a cabin letter is reported as CabinFares[0].item,
    // without SSRadditionalFare in front.
    expect(formatErrorKey(() => AdditionalFare.fromJson(json)).startsWith(key)).toBe(true);
  });
});

describe("ApiIdResponse", () => {
  it("gives the provider ids in the answer's order", () => {
    const answer = ApiIdResponse.fromJson({ Version: "1", StatusCode: 200, Result: ["4", "67"] });
    expect(answer.Result).toEqual(["4", "67"]);
    expect(answer.toJson()).toEqual({ Version: "1", StatusCode: 200, Result: ["4", "67"] });
  });

  it.each([
    ["an empty list", { Result: [] }, []],
    ["no list", {}, undefined],
  ])("gives no providers for %s, and writes them back as null", (_, json, expected) => {
    const answer = ApiIdResponse.fromJson(json);
    // The record tells an empty list from a missing one, but both are written as null, so a round
    // trip loses the difference.
    expect(answer.Result).toEqual(expected);
    expect(answer.toJson()).toEqual({ Version: null, StatusCode: null, Result: null });
  });

  it("fails on a numeric provider id", () => {
    expect(formatErrorKey(() => ApiIdResponse.fromJson({ Result: ["4", 67] })).startsWith("Result[1]")).toBe(
      true,
    );
  });
});
