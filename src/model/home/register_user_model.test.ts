/*
 * Checks that a registration answer survives reading and writing, apart from what the record drops
 * on purpose: the password, an empty UserInfo and keys it does not declare. The full sample is
 * built from two constants, the user block and the answer around it, and the cases either pass it
 * whole, override one value or use a small object of their own.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/helpers/json_reader";
import { RegisterUserModel } from "@/model/home/register_user_model";

/**
 * Password has to be null here, since a text would be written back as null and break the equality
 * below. MiddleName is an object because its key is declared as any, which must carry nested data
 * through untouched.
 */
const userInfo = {
  UserId: 1002,
  Name: "Nadia",
  Title: null,
  LastName: "Farouk",
  MiddleName: { kept: ["as", "is"] },
  UserName: "nadia@example.com",
  Password: null,
  NewPassword: null,
  Email: "nadia@example.com",
  IsActive: true,
  IsLoggedIn: false,
  Encrypt: null,
  AllowedAPI: "flights,hotels",
  AgencyId: 7,
  Agency: 0,
  IataId: null,
  RoleID: 3,
  MobileNo: "50011223",
  UserIpAddress: null,
  CountryCode: "KW",
  CountryName: null,
  CorporateCode: false,
  ExpireDate: null,
  UK: null,
  SocialToken: null,
  loginType: 0,
  MobileCode: "+965",
  ReferralCode: null,
  AppID: null,
  IsGCCCountry: true,
  customerType: 1,
  RewardUserID: null,
  CorporateId: null,
  AgencyLogo: null,
  EnablePhoneNumberCheck: true,
  PaidMembershipId: null,
  DateofBirth: "1990-04-01T00:00:00",
};

const answer = {
  UserInfo: userInfo,
  IsAuthorized: false,
  IsAnotherLoginType: false,
  Type: 0,
  SocialLogin: 0,
  Message: "Successfully Registered",
  IsAppUser: true,
  Culture: "en",
  RegisterSuccess: true,
  IsAdmin: false,
  RegistrationPayInfo: null,
};

describe("RegisterUserModel", () => {
  it("reads a registration answer and writes its keys back in the server's order", () => {
    const json = RegisterUserModel.fromJson(answer).toJson();
    expect(json).toEqual(answer);
    expect(Object.keys(json)).toEqual(Object.keys(answer));
    expect(Object.keys(json["UserInfo"] as object)).toEqual(Object.keys(userInfo));
  });

  it("drops a password the answer carries and writes no UserInfo when there is none", () => {
    // The spread comes first, so only Password changes. Being a text it passes the type check, and
    // the read must succeed without keeping it.
    const model = RegisterUserModel.fromJson({
      ...answer,
      UserInfo: { ...userInfo, Password: "Travel#2026" },
    });
    expect(JSON.stringify(model)).not.toContain("Travel#2026");
    expect(JSON.stringify(model.toJson())).not.toContain("Travel#2026");

    const check = RegisterUserModel.fromJson({ Message: "UserExists", UserInfo: null, extra: 1 });
    expect(check.Message).toBe("UserExists");
    expect(check.toJson()).not.toHaveProperty("UserInfo");
    expect(check.toJson()).not.toHaveProperty("extra");
  });

  // Three rows spoil the outer record and two the nested UserInfo. The password is type checked
  // although it is never kept: 1234 is refused, while the null in the sample passes.
  it.each([
    { name: "a message that is not text", json: { Message: 1 }, key: "Message" },
    { name: "a fractional type", json: { Type: 1.5 }, key: "Type" },
    { name: "a textual flag", json: { RegisterSuccess: "true" }, key: "RegisterSuccess" },
    { name: "a user id as text", json: { UserInfo: { UserId: "1002" } }, key: "UserId" },
    { name: "a numeric password", json: { UserInfo: { Password: 1234 } }, key: "Password" },
  ])("refuses $name", ({ json, key }) => {
    expect(() => RegisterUserModel.fromJson(json)).toThrowError(RecordFormatError);
    expect(() => RegisterUserModel.fromJson(json)).toThrowError(`"${key}"`);
  });
});
