/*
 * Pins how LoginModel turns a token answer into a record and back. One full sample goes through
 * fromJson and toJson and must come out unchanged; smaller inputs then cover absent and unknown
 * keys, wrong kinds and a body that is no object.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/helpers/json_reader";
import { LoginModel } from "@/model/home/login_model";

const userToken = {
  access_token: "at-1",
  token_type: "bearer",
  expires_in: 1199,
  refresh_token: "rt-1",
  UserName: "traveller@example.com",
  Name: "Sara",
  IsAuthorized: "True",
  IsLoginUser: "True",
  Role: "Customer",
  ".issued": "Mon, 02 Mar 2026 08:00:00 GMT",
  ".expires": "Mon, 02 Mar 2026 08:20:00 GMT",
  UserId: "4711",
};

describe("LoginModel", () => {
  it("reads a token answer and writes the twelve keys back in order", () => {
    const json = LoginModel.fromJson(userToken).toJson();
    expect(json).toEqual(userToken);
    // toEqual ignores key order, so the order needs a check of its own.
    expect(Object.keys(json)).toEqual(Object.keys(userToken));
  });

  it("gives a device token without an id the id 0 and writes absent keys as null", () => {
    const model = LoginModel.fromJson({ access_token: "at", expires_in: 600, extra: "dropped" });
    // UserId has a default, so field and written key both hold the text "0"; refresh_token has
    // none and comes out as null.
    expect(model.userId).toBe("0");
    expect(model.toJson()).toMatchObject({ access_token: "at", refresh_token: null, UserId: "0" });
    expect(model.toJson()).not.toHaveProperty("extra");
  });

  it.each([
    { name: "a fractional lifetime", json: { expires_in: 1199.5 }, key: "expires_in" },
    { name: "a numeric flag", json: { IsLoginUser: true }, key: "IsLoginUser" },
    { name: "a token that is not text", json: { access_token: 5 }, key: "access_token" },
  ])("refuses $name", ({ json, key }) => {
    expect(() => LoginModel.fromJson(json)).toThrowError(RecordFormatError);
    // A string argument is looked for inside the message, so this second read checks that the
    // error names the key.
    expect(() => LoginModel.fromJson(json)).toThrowError(`"${key}"`);
  });

  it("refuses an answer that is not an object", () => {
    expect(() => LoginModel.fromJson("token")).toThrowError(RecordFormatError);
  });
});
