import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { any, bool, defineRecord, list } from "@/helpers/record_table";
import { BoardingInfos } from "@/model/flight/boarding_infos";
import { writeList } from "@/model/flight/json_lists";
import { MealInfos } from "@/model/flight/meal_infos";
import type { MealItem } from "@/model/flight/meal_item";
import type { RecordFields } from "@/model/flight/record_json";
import { SpecialServiceInfo } from "@/model/flight/ssr_info";
import type { SSRServices } from "@/model/flight/ssr_services";

// One traveller of the flight booking session and the session's traveller block. The server prepares the
// travellers; the passenger step fills them in and sends every key back, carried ones included.

export class PassengerInfos {
  UserName?: string | undefined;
  PassengerId?: number | undefined;
  Title?: string | undefined;
  FirstName?: string | undefined;
  MiddleName?: string | undefined;
  LastName?: string | undefined;
  PassengerType?: string | undefined;
  Gender?: string | undefined;
  Email?: string | undefined;
  CountryCode?: string | undefined;
  CoutryOfResidence?: string | undefined;
  CountryName?: string | undefined;
  MobileCode?: string | undefined;
  MobileNumber?: string | undefined;
  DateOfBirth?: string | undefined;
  IsPassportRequired?: boolean | undefined;
  PassportNumber?: string | undefined;
  PassportIssuePlace?: string | undefined;
  PassportExpiryDate?: string | undefined;
  FrequentFlyerNo?: string | undefined;
  IsCivilId?: unknown;
  IsLeadPassenger?: boolean | undefined;
  MyProperty?: unknown;
  PaxTotalNameLength?: number | undefined;
  PreferenceInfos?: unknown;
  /** One entry per direction; a traveller always has the list, empty when the server sent none. */
  BoardingInfos: BoardingInfos[] = [];
  FrequentFlyerInfos?: unknown;
  addtraveller?: unknown;
  TravellerId?: number | undefined;
  Citizenship?: unknown;
  ProfileImg?: unknown;
  Visa?: unknown;
  MealInfo?: unknown;
  SpecialRequests?: unknown;
  FileName?: unknown;
  SecondaryMobileCode?: unknown;
  SecondaryMobileNumber?: unknown;
  MembershipReffNo?: unknown;
  AgencyReffNo?: unknown;
  SelectedSeat?: unknown;
  SelectedMeals?: unknown;
  SeatInfo?: unknown;
  MealInfos?: MealInfos | undefined;
  SpecialServiceInfo?: SpecialServiceInfo | undefined;
  AdditionServiceInfo?: unknown;
  IsGstInfoGiven?: unknown;
  GSTNumber?: unknown;
  GSTEmail?: unknown;
  GSTAddress?: unknown;
  GSTPhone?: unknown;
  RepublicIdNumber?: unknown;
  DestinationAddress?: unknown;
  HesCode?: unknown;
  VerificationIDTypes?: unknown;
  VerificationID?: unknown;
  VerificationIDType?: unknown;
  IsDomestic?: unknown;
  GSTCity?: unknown;
  GSTState?: unknown;
  GSTPincode?: unknown;
  GSTCompany?: unknown;
  CityName?: unknown;
  Address?: unknown;
  IsPostCodeMandatory?: unknown;
  PostCode?: unknown;
  AgencyLogo?: unknown;
  RelationCode?: unknown;
  NationalityCode?: unknown;
  CustomerRemark?: unknown;
  AgencyAccountNumber?: unknown;
  MembershipId?: unknown;
  PassengerKey?: unknown;

  // Kept on the phone only, never in JSON: the passenger step's picks, turned into "MealInfos" flags and a
  // "SpecialServiceInfo" block before the travellers are sent.
  chosenMeals: MealItem[] = [];
  chosenServices: SSRServices[] = [];

  constructor(fields: RecordFields<PassengerInfos> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PassengerInfos {
    const r = new JsonReader(json, "PassengerInfos");
    return new PassengerInfos({
      UserName: r.text("UserName"),
      PassengerId: r.int("PassengerId"),
      Title: r.text("Title"),
      FirstName: r.text("FirstName"),
      MiddleName: r.text("MiddleName"),
      LastName: r.text("LastName"),
      PassengerType: r.text("PassengerType"),
      Gender: r.text("Gender"),
      Email: r.text("Email"),
      CountryCode: r.text("CountryCode"),
      CoutryOfResidence: r.text("CoutryOfResidence"),
      CountryName: r.text("CountryName"),
      MobileCode: r.text("MobileCode"),
      MobileNumber: r.text("MobileNumber"),
      DateOfBirth: r.text("DateOfBirth"),
      IsPassportRequired: r.bool("IsPassportRequired"),
      PassportNumber: r.text("PassportNumber"),
      PassportIssuePlace: r.text("PassportIssuePlace"),
      PassportExpiryDate: r.text("PassportExpiryDate"),
      FrequentFlyerNo: r.text("FrequentFlyerNo"),
      IsCivilId: r.any("IsCivilId") ?? undefined,
      IsLeadPassenger: r.bool("IsLeadPassenger"),
      MyProperty: r.any("MyProperty") ?? undefined,
      PaxTotalNameLength: r.int("PaxTotalNameLength"),
      PreferenceInfos: r.any("PreferenceInfos") ?? undefined,
      BoardingInfos: r.list("BoardingInfos", BoardingInfos.fromJson) ?? [],
      FrequentFlyerInfos: r.any("FrequentFlyerInfos") ?? undefined,
      addtraveller: r.any("addtraveller") ?? undefined,
      TravellerId: r.int("TravellerId"),
      Citizenship: r.any("Citizenship") ?? undefined,
      ProfileImg: r.any("ProfileImg") ?? undefined,
      Visa: r.any("Visa") ?? undefined,
      MealInfo: r.any("MealInfo") ?? undefined,
      SpecialRequests: r.any("SpecialRequests") ?? undefined,
      FileName: r.any("FileName") ?? undefined,
      SecondaryMobileCode: r.any("SecondaryMobileCode") ?? undefined,
      SecondaryMobileNumber: r.any("SecondaryMobileNumber") ?? undefined,
      MembershipReffNo: r.any("MembershipReffNo") ?? undefined,
      AgencyReffNo: r.any("AgencyReffNo") ?? undefined,
      SelectedSeat: r.any("SelectedSeat") ?? undefined,
      SelectedMeals: r.any("SelectedMeals") ?? undefined,
      SeatInfo: r.any("SeatInfo") ?? undefined,
      MealInfos: r.object("MealInfos", MealInfos.fromJson),
      SpecialServiceInfo: r.object("SpecialServiceInfo", SpecialServiceInfo.fromJson),
      AdditionServiceInfo: r.any("AdditionServiceInfo") ?? undefined,
      IsGstInfoGiven: r.any("IsGstInfoGiven") ?? undefined,
      GSTNumber: r.any("GSTNumber") ?? undefined,
      GSTEmail: r.any("GSTEmail") ?? undefined,
      GSTAddress: r.any("GSTAddress") ?? undefined,
      GSTPhone: r.any("GSTPhone") ?? undefined,
      RepublicIdNumber: r.any("RepublicIdNumber") ?? undefined,
      DestinationAddress: r.any("DestinationAddress") ?? undefined,
      HesCode: r.any("HesCode") ?? undefined,
      VerificationIDTypes: r.any("VerificationIDTypes") ?? undefined,
      VerificationID: r.any("VerificationID") ?? undefined,
      VerificationIDType: r.any("VerificationIDType") ?? undefined,
      IsDomestic: r.any("IsDomestic") ?? undefined,
      GSTCity: r.any("GSTCity") ?? undefined,
      GSTState: r.any("GSTState") ?? undefined,
      GSTPincode: r.any("GSTPincode") ?? undefined,
      GSTCompany: r.any("GSTCompany") ?? undefined,
      CityName: r.any("CityName") ?? undefined,
      Address: r.any("Address") ?? undefined,
      IsPostCodeMandatory: r.any("IsPostCodeMandatory") ?? undefined,
      PostCode: r.any("PostCode") ?? undefined,
      AgencyLogo: r.any("AgencyLogo") ?? undefined,
      RelationCode: r.any("RelationCode") ?? undefined,
      NationalityCode: r.any("NationalityCode") ?? undefined,
      CustomerRemark: r.any("CustomerRemark") ?? undefined,
      AgencyAccountNumber: r.any("AgencyAccountNumber") ?? undefined,
      MembershipId: r.any("MembershipId") ?? undefined,
      PassengerKey: r.any("PassengerKey") ?? undefined,
    });
  }

  toJson(): JsonObject {
    return compact({
      UserName: this.UserName ?? null,
      PassengerId: this.PassengerId ?? null,
      Title: this.Title ?? null,
      FirstName: this.FirstName ?? null,
      MiddleName: this.MiddleName ?? null,
      LastName: this.LastName ?? null,
      PassengerType: this.PassengerType ?? null,
      Gender: this.Gender ?? null,
      Email: this.Email ?? null,
      CountryCode: this.CountryCode ?? null,
      CoutryOfResidence: this.CoutryOfResidence ?? null,
      CountryName: this.CountryName ?? null,
      MobileCode: this.MobileCode ?? null,
      MobileNumber: this.MobileNumber ?? null,
      DateOfBirth: this.DateOfBirth ?? null,
      IsPassportRequired: this.IsPassportRequired ?? null,
      PassportNumber: this.PassportNumber ?? null,
      PassportIssuePlace: this.PassportIssuePlace ?? null,
      PassportExpiryDate: this.PassportExpiryDate ?? null,
      FrequentFlyerNo: this.FrequentFlyerNo ?? null,
      IsCivilId: this.IsCivilId ?? null,
      IsLeadPassenger: this.IsLeadPassenger ?? null,
      MyProperty: this.MyProperty ?? null,
      PaxTotalNameLength: this.PaxTotalNameLength ?? null,
      PreferenceInfos: this.PreferenceInfos ?? null,
      BoardingInfos: writeList(this.BoardingInfos),
      FrequentFlyerInfos: this.FrequentFlyerInfos ?? null,
      addtraveller: this.addtraveller ?? null,
      TravellerId: this.TravellerId ?? null,
      Citizenship: this.Citizenship ?? null,
      ProfileImg: this.ProfileImg ?? null,
      Visa: this.Visa ?? null,
      MealInfo: this.MealInfo ?? null,
      SpecialRequests: this.SpecialRequests ?? null,
      FileName: this.FileName ?? null,
      SecondaryMobileCode: this.SecondaryMobileCode ?? null,
      SecondaryMobileNumber: this.SecondaryMobileNumber ?? null,
      MembershipReffNo: this.MembershipReffNo ?? null,
      AgencyReffNo: this.AgencyReffNo ?? null,
      SelectedSeat: this.SelectedSeat ?? null,
      SelectedMeals: this.SelectedMeals ?? null,
      SeatInfo: this.SeatInfo ?? null,
      MealInfos: this.MealInfos?.toJson(),
      SpecialServiceInfo: this.SpecialServiceInfo?.toJson(),
      AdditionServiceInfo: this.AdditionServiceInfo ?? null,
      IsGstInfoGiven: this.IsGstInfoGiven ?? null,
      GSTNumber: this.GSTNumber ?? null,
      GSTEmail: this.GSTEmail ?? null,
      GSTAddress: this.GSTAddress ?? null,
      GSTPhone: this.GSTPhone ?? null,
      RepublicIdNumber: this.RepublicIdNumber ?? null,
      DestinationAddress: this.DestinationAddress ?? null,
      HesCode: this.HesCode ?? null,
      VerificationIDTypes: this.VerificationIDTypes ?? null,
      VerificationID: this.VerificationID ?? null,
      VerificationIDType: this.VerificationIDType ?? null,
      IsDomestic: this.IsDomestic ?? null,
      GSTCity: this.GSTCity ?? null,
      GSTState: this.GSTState ?? null,
      GSTPincode: this.GSTPincode ?? null,
      GSTCompany: this.GSTCompany ?? null,
      CityName: this.CityName ?? null,
      Address: this.Address ?? null,
      IsPostCodeMandatory: this.IsPostCodeMandatory ?? null,
      PostCode: this.PostCode ?? null,
      AgencyLogo: this.AgencyLogo ?? null,
      RelationCode: this.RelationCode ?? null,
      NationalityCode: this.NationalityCode ?? null,
      CustomerRemark: this.CustomerRemark ?? null,
      AgencyAccountNumber: this.AgencyAccountNumber ?? null,
      MembershipId: this.MembershipId ?? null,
      PassengerKey: this.PassengerKey ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class PassengerModel extends defineRecord("PassengerModel", {
  IsLoggedIn: bool,
  UserName: any,
  CountryList: any,
  PassengerInfos: list(() => PassengerInfos),
  SSRDetails: any,
  AccountCode: any,
  EnableAccountCode: any,
  EnableCustomerCode: any,
}) {
  static fromJson(json: unknown): PassengerModel {
    return PassengerModel.table.read(json, new PassengerModel());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
