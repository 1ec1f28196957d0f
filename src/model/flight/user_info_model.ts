import { type JsonObject, JsonReader } from "@/helpers/json_reader";
import type { RecordFields } from "@/model/flight/record_json";

// The user block of the flight booking session. The booking API wants every key back as it sent it; the
// credentials in "Password", "NewPassword" and "SocialToken" are carried in memory only, never shown or
// stored. A "Title" the server may add is not one of the block's keys and is not sent back.

export class UserInfoModal {
  IsActive?: boolean | undefined;
  Agency?: number | undefined;
  AgencyId?: unknown;
  AllowedAPI?: unknown;
  AppID?: unknown;
  CorporateCode?: boolean | undefined;
  CountryCode?: unknown;
  CountryName?: unknown;
  customerType?: number | undefined;
  Email?: unknown;
  Encrypt?: unknown;
  ExpireDate?: unknown;
  IsGCCCountry?: boolean | undefined;
  IataId?: unknown;
  IsAuthorisedUser = false;
  IsAuthorized = false;
  IsLoggedIn?: boolean | undefined;
  LastName?: unknown;
  loginType?: number | undefined;
  MobileCode?: unknown;
  MobileNo?: unknown;
  Name?: string | undefined;
  NewPassword?: unknown;
  Password?: unknown;
  ReferralCode?: unknown;
  RoleID?: number | undefined;
  SocialToken?: unknown;
  UK?: unknown;
  UserId?: number | undefined;
  UserIpAddress?: unknown;
  UserName?: string | undefined;
  MiddleName?: unknown;
  RewardUserID?: unknown;
  CorporateId?: unknown;
  AgencyLogo?: unknown;
  EnablePhoneNumberCheck?: unknown;
  PaidMembershipId?: unknown;
  DateofBirth?: unknown;

  constructor(fields: RecordFields<UserInfoModal> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserInfoModal {
    const r = new JsonReader(json, "UserInfoModal");
    return new UserInfoModal({
      IsActive: r.bool("IsActive"),
      Agency: r.int("Agency"),
      AgencyId: r.any("AgencyId") ?? undefined,
      AllowedAPI: r.any("AllowedAPI") ?? undefined,
      AppID: r.any("AppID") ?? undefined,
      CorporateCode: r.bool("CorporateCode"),
      CountryCode: r.any("CountryCode") ?? undefined,
      CountryName: r.any("CountryName") ?? undefined,
      customerType: r.int("customerType"),
      Email: r.any("Email") ?? undefined,
      Encrypt: r.any("Encrypt") ?? undefined,
      ExpireDate: r.any("ExpireDate") ?? undefined,
      IsGCCCountry: r.bool("IsGCCCountry"),
      IataId: r.any("IataId") ?? undefined,
      IsAuthorisedUser: r.bool("IsAuthorisedUser") ?? false,
      IsAuthorized: r.bool("IsAuthorized") ?? false,
      IsLoggedIn: r.bool("IsLoggedIn"),
      LastName: r.any("LastName") ?? undefined,
      loginType: r.int("loginType"),
      MobileCode: r.any("MobileCode") ?? undefined,
      MobileNo: r.any("MobileNo") ?? undefined,
      Name: r.text("Name"),
      NewPassword: r.any("NewPassword") ?? undefined,
      Password: r.any("Password") ?? undefined,
      ReferralCode: r.any("ReferralCode") ?? undefined,
      RoleID: r.int("RoleID"),
      SocialToken: r.any("SocialToken") ?? undefined,
      UK: r.any("UK") ?? undefined,
      UserId: r.int("UserId"),
      UserIpAddress: r.any("UserIpAddress") ?? undefined,
      UserName: r.text("UserName"),
      MiddleName: r.any("MiddleName") ?? undefined,
      RewardUserID: r.any("RewardUserID") ?? undefined,
      CorporateId: r.any("CorporateId") ?? undefined,
      AgencyLogo: r.any("AgencyLogo") ?? undefined,
      EnablePhoneNumberCheck: r.any("EnablePhoneNumberCheck") ?? undefined,
      PaidMembershipId: r.any("PaidMembershipId") ?? undefined,
      DateofBirth: r.any("DateofBirth") ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      IsActive: this.IsActive ?? null,
      Agency: this.Agency ?? null,
      AgencyId: this.AgencyId ?? null,
      AllowedAPI: this.AllowedAPI ?? null,
      AppID: this.AppID ?? null,
      CorporateCode: this.CorporateCode ?? null,
      CountryCode: this.CountryCode ?? null,
      CountryName: this.CountryName ?? null,
      customerType: this.customerType ?? null,
      Email: this.Email ?? null,
      Encrypt: this.Encrypt ?? null,
      ExpireDate: this.ExpireDate ?? null,
      IsGCCCountry: this.IsGCCCountry ?? null,
      IataId: this.IataId ?? null,
      IsAuthorisedUser: this.IsAuthorisedUser,
      IsAuthorized: this.IsAuthorized,
      IsLoggedIn: this.IsLoggedIn ?? null,
      LastName: this.LastName ?? null,
      loginType: this.loginType ?? null,
      MobileCode: this.MobileCode ?? null,
      MobileNo: this.MobileNo ?? null,
      Name: this.Name ?? null,
      NewPassword: this.NewPassword ?? null,
      Password: this.Password ?? null,
      ReferralCode: this.ReferralCode ?? null,
      RoleID: this.RoleID ?? null,
      SocialToken: this.SocialToken ?? null,
      UK: this.UK ?? null,
      UserId: this.UserId ?? null,
      UserIpAddress: this.UserIpAddress ?? null,
      UserName: this.UserName ?? null,
      MiddleName: this.MiddleName ?? null,
      RewardUserID: this.RewardUserID ?? null,
      CorporateId: this.CorporateId ?? null,
      AgencyLogo: this.AgencyLogo ?? null,
      EnablePhoneNumberCheck: this.EnablePhoneNumberCheck ?? null,
      PaidMembershipId: this.PaidMembershipId ?? null,
      DateofBirth: this.DateofBirth ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
