/*
 * Checks that the login credentials keep their two keys in both directions, with absent values
 * written as null.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/helpers/json_reader";
import { LoginDetails } from "@/model/home/login_details";

describe("LoginDetails", () => {
  it("reads the device credentials and writes the same two keys", () => {
    const json = { userName: "device-1", password: "pw-1" };
    expect(LoginDetails.fromJson(json).toJson()).toEqual(json);
    expect(LoginDetails.fromJson({}).toJson()).toEqual({ userName: null, password: null });
  });

  // The second row shows that the outermost value must itself be an object: even an empty list is
  // refused.
  it.each([
    { name: "a numeric user name", json: { userName: 12 } },
    { name: "a list", json: [] },
  ])("refuses $name", ({ json }) => {
    expect(() => LoginDetails.fromJson(json)).toThrowError(RecordFormatError);
  });
});
