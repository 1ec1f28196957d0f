import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";

// The answer of "api/Account/DoCreateNewUser" and "api/Account/CheckUserExists". A password the server
// sends back in "UserInfo" is checked for its type and then dropped: the record never holds it, so it
// cannot be stored or logged from here.

export class UserInfo {
  UserId?: number | undefined;
  Name?: string | undefined;
  Title?: string | undefined;
  LastName?: string | undefined;
  MiddleName?: unknown;
  UserName?: string | undefined;
  NewPassword?: unknown;
  Email?: string | undefined;
  IsActive?: boolean | undefined;
  IsLoggedIn?: boolean | undefined;
  Encrypt?: unknown;
  AllowedAPI?: unknown;
  AgencyId?: unknown;
  Agency?: number | undefined;
  IataId?: unknown;
  RoleID?: number | undefined;
  MobileNo?: string | undefined;
  UserIpAddress?: unknown;
  CountryCode?: string | undefined;
  CountryName?: unknown;
  CorporateCode?: boolean | undefined;
  ExpireDate?: unknown;
  UK?: unknown;
  SocialToken?: unknown;
  loginType?: number | undefined;
  MobileCode?: string | undefined;
  ReferralCode?: unknown;
  AppID?: unknown;
  IsGCCCountry?: boolean | undefined;
  customerType?: number | undefined;
  RewardUserID?: unknown;
  CorporateId?: unknown;
  AgencyLogo?: unknown;
  EnablePhoneNumberCheck?: boolean | undefined;
  PaidMembershipId?: unknown;
  DateofBirth?: unknown;

  static fromJson(json: unknown): UserInfo {
    const r = new JsonReader(json, "UserInfo");
    const u = new UserInfo();
    u.UserId = r.int("UserId");
    u.Name = r.text("Name");
    u.Title = r.text("Title");
    u.LastName = r.text("LastName");
    u.MiddleName = r.any("MiddleName");
    u.UserName = r.text("UserName");
    r.text("Password");
    u.NewPassword = r.any("NewPassword");
    u.Email = r.text("Email");
    u.IsActive = r.bool("IsActive");
    u.IsLoggedIn = r.bool("IsLoggedIn");
    u.Encrypt = r.any("Encrypt");
    u.AllowedAPI = r.any("AllowedAPI");
    u.AgencyId = r.any("AgencyId");
    u.Agency = r.int("Agency");
    u.IataId = r.any("IataId");
    u.RoleID = r.int("RoleID");
    u.MobileNo = r.text("MobileNo");
    u.UserIpAddress = r.any("UserIpAddress");
    u.CountryCode = r.text("CountryCode");
    u.CountryName = r.any("CountryName");
    u.CorporateCode = r.bool("CorporateCode");
    u.ExpireDate = r.any("ExpireDate");
    u.UK = r.any("UK");
    u.SocialToken = r.any("SocialToken");
    u.loginType = r.int("loginType");
    u.MobileCode = r.text("MobileCode");
    u.ReferralCode = r.any("ReferralCode");
    u.AppID = r.any("AppID");
    u.IsGCCCountry = r.bool("IsGCCCountry");
    u.customerType = r.int("customerType");
    u.RewardUserID = r.any("RewardUserID");
    u.CorporateId = r.any("CorporateId");
    u.AgencyLogo = r.any("AgencyLogo");
    u.EnablePhoneNumberCheck = r.bool("EnablePhoneNumberCheck");
    u.PaidMembershipId = r.any("PaidMembershipId");
    u.DateofBirth = r.any("DateofBirth");
    return u;
  }

  /** The 37 keys in the server's order; "Password" is always null. Untyped keys keep what was read. */
  toJson(): JsonObject {
    return {
      UserId: this.UserId ?? null,
      Name: this.Name ?? null,
      Title: this.Title ?? null,
      LastName: this.LastName ?? null,
      MiddleName: this.MiddleName ?? null,
      UserName: this.UserName ?? null,
      Password: null,
      NewPassword: this.NewPassword ?? null,
      Email: this.Email ?? null,
      IsActive: this.IsActive ?? null,
      IsLoggedIn: this.IsLoggedIn ?? null,
      Encrypt: this.Encrypt ?? null,
      AllowedAPI: this.AllowedAPI ?? null,
      AgencyId: this.AgencyId ?? null,
      Agency: this.Agency ?? null,
      IataId: this.IataId ?? null,
      RoleID: this.RoleID ?? null,
      MobileNo: this.MobileNo ?? null,
      UserIpAddress: this.UserIpAddress ?? null,
      CountryCode: this.CountryCode ?? null,
      CountryName: this.CountryName ?? null,
      CorporateCode: this.CorporateCode ?? null,
      ExpireDate: this.ExpireDate ?? null,
      UK: this.UK ?? null,
      SocialToken: this.SocialToken ?? null,
      loginType: this.loginType ?? null,
      MobileCode: this.MobileCode ?? null,
      ReferralCode: this.ReferralCode ?? null,
      AppID: this.AppID ?? null,
      IsGCCCountry: this.IsGCCCountry ?? null,
      customerType: this.customerType ?? null,
      RewardUserID: this.RewardUserID ?? null,
      CorporateId: this.CorporateId ?? null,
      AgencyLogo: this.AgencyLogo ?? null,
      EnablePhoneNumberCheck: this.EnablePhoneNumberCheck ?? null,
      PaidMembershipId: this.PaidMembershipId ?? null,
      DateofBirth: this.DateofBirth ?? null,
    };
  }
}

export class RegisterUserModel {
  UserInfo?: UserInfo | undefined;
  IsAuthorized?: boolean | undefined;
  IsAnotherLoginType?: boolean | undefined;
  Type?: number | undefined;
  SocialLogin?: number | undefined;
  Message?: string | undefined;
  IsAppUser?: boolean | undefined;
  Culture?: unknown;
  RegisterSuccess?: boolean | undefined;
  IsAdmin?: boolean | undefined;
  RegistrationPayInfo?: unknown;

  static fromJson(json: unknown): RegisterUserModel {
    const r = new JsonReader(json, "RegisterUserModel");
    const m = new RegisterUserModel();
    m.UserInfo = r.object("UserInfo", UserInfo.fromJson);
    m.IsAuthorized = r.bool("IsAuthorized");
    m.IsAnotherLoginType = r.bool("IsAnotherLoginType");
    m.Type = r.int("Type");
    m.SocialLogin = r.int("SocialLogin");
    m.Message = r.text("Message");
    m.IsAppUser = r.bool("IsAppUser");
    m.Culture = r.any("Culture");
    m.RegisterSuccess = r.bool("RegisterSuccess");
    m.IsAdmin = r.bool("IsAdmin");
    m.RegistrationPayInfo = r.any("RegistrationPayInfo");
    return m;
  }

  toJson(): JsonObject {
    return compact({
      UserInfo: this.UserInfo?.toJson(),
      IsAuthorized: this.IsAuthorized ?? null,
      IsAnotherLoginType: this.IsAnotherLoginType ?? null,
      Type: this.Type ?? null,
      SocialLogin: this.SocialLogin ?? null,
      Message: this.Message ?? null,
      IsAppUser: this.IsAppUser ?? null,
      Culture: this.Culture ?? null,
      RegisterSuccess: this.RegisterSuccess ?? null,
      IsAdmin: this.IsAdmin ?? null,
      RegistrationPayInfo: this.RegistrationPayInfo ?? null,
    });
  }
}
