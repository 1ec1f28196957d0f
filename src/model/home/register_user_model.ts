import { any, bool, custom, defineRecord, int, record, text } from "@/helpers/record_table";

// The answer of "api/Account/DoCreateNewUser" and "api/Account/CheckUserExists". A password the server
// sends back in "UserInfo" is checked for its type and then dropped: the record never holds it, so it
// cannot be stored or logged from here.

export class UserInfo extends defineRecord("UserInfo", {
  UserId: int,
  Name: text,
  Title: text,
  LastName: text,
  MiddleName: any,
  UserName: text,
  // Checked for its type, never held, always written as null.
  Password: custom((v, key) => void text.read(v, key)),
  NewPassword: any,
  Email: text,
  IsActive: bool,
  IsLoggedIn: bool,
  Encrypt: any,
  AllowedAPI: any,
  AgencyId: any,
  Agency: int,
  IataId: any,
  RoleID: int,
  MobileNo: text,
  UserIpAddress: any,
  CountryCode: text,
  CountryName: any,
  CorporateCode: bool,
  ExpireDate: any,
  UK: any,
  SocialToken: any,
  loginType: int,
  MobileCode: text,
  ReferralCode: any,
  AppID: any,
  IsGCCCountry: bool,
  customerType: int,
  RewardUserID: any,
  CorporateId: any,
  AgencyLogo: any,
  EnablePhoneNumberCheck: bool,
  PaidMembershipId: any,
  DateofBirth: any,
}) {}

export class RegisterUserModel extends defineRecord("RegisterUserModel", {
  UserInfo: record(() => UserInfo),
  IsAuthorized: bool,
  IsAnotherLoginType: bool,
  Type: int,
  SocialLogin: int,
  Message: text,
  IsAppUser: bool,
  Culture: any,
  RegisterSuccess: bool,
  IsAdmin: bool,
  RegistrationPayInfo: any,
}) {}
