import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, text } from "@/helpers/record_table";

// The user block of the flight booking session. The booking API wants every key back as it sent it; the
// credentials in "Password", "NewPassword" and "SocialToken" are carried in memory only, never shown or
// stored. A "Title" the server may add is not one of the block's keys and is not sent back.

export class UserInfoModal extends defineRecord("UserInfoModal", {
  IsActive: bool,
  Agency: int,
  AgencyId: any,
  AllowedAPI: any,
  AppID: any,
  CorporateCode: bool,
  CountryCode: any,
  CountryName: any,
  customerType: int,
  Email: any,
  Encrypt: any,
  ExpireDate: any,
  IsGCCCountry: bool,
  IataId: any,
  IsAuthorisedUser: bool.or(() => false),
  IsAuthorized: bool.or(() => false),
  IsLoggedIn: bool,
  LastName: any,
  loginType: int,
  MobileCode: any,
  MobileNo: any,
  Name: text,
  NewPassword: any,
  Password: any,
  ReferralCode: any,
  RoleID: int,
  SocialToken: any,
  UK: any,
  UserId: int,
  UserIpAddress: any,
  UserName: text,
  MiddleName: any,
  RewardUserID: any,
  CorporateId: any,
  AgencyLogo: any,
  EnablePhoneNumberCheck: any,
  PaidMembershipId: any,
  DateofBirth: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
