/*
 * Pins how the add-item answer is read and written: known keys survive in a fixed order, unknown
 * ones are dropped, missing ones come back as null, and a value of the wrong type is refused, not
 * converted.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/helpers/json_reader";
import { AddPackageFlightResponse } from "@/module/package_module/packages_models/add_package_flight_response";

/**
 * The order of these keys matters, since the test compares it with the written order.
 */
const answer = {
  StatusCode: "200",
  Message: "Success",
  Data: true,
  vResponse: { Items: [1] },
  AgencyInsufficientBalance: false,
  ValidationMessage: null,
  IsMobileApp: true,
  IsDiveroridaAvailable: false,
  DiveroridaMessage: "",
};

describe("the added-item answer", () => {
  it("reads and writes its nine keys in order, nulls included", () => {
    const read = AddPackageFlightResponse.fromJson({ ...answer, Extra: 1 });
    expect(read.toJson()).toEqual(answer);
    // Needed beside the check above, because `toEqual` ignores key order.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(answer));
    expect(AddPackageFlightResponse.fromJson({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(answer).map((k) => [k, null])),
    );
  });

  it.each([
    { name: "a text where Data is a flag", json: { Data: "true" } },
    { name: "a number where StatusCode is text", json: { StatusCode: 200 } },
  ])("refuses $name", ({ json }) => {
    expect(() => AddPackageFlightResponse.fromJson(json)).toThrow(RecordFormatError);
  });
});
