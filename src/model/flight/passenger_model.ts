import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, record, text } from "@/helpers/record_table";
import { BoardingInfos } from "@/model/flight/boarding_infos";
import { MealInfos } from "@/model/flight/meal_infos";
import type { MealItem } from "@/model/flight/meal_item";
import { SpecialServiceInfo } from "@/model/flight/ssr_info";
import type { SSRServices } from "@/model/flight/ssr_services";

// One traveller of the flight booking session and the session's traveller block. The server prepares the
// travellers; the passenger step fills them in and sends every key back, carried ones included.

export class PassengerInfos extends defineRecord("PassengerInfos", {
  UserName: text,
  PassengerId: int,
  Title: text,
  FirstName: text,
  MiddleName: text,
  LastName: text,
  PassengerType: text,
  Gender: text,
  Email: text,
  CountryCode: text,
  CoutryOfResidence: text,
  CountryName: text,
  MobileCode: text,
  MobileNumber: text,
  DateOfBirth: text,
  IsPassportRequired: bool,
  PassportNumber: text,
  PassportIssuePlace: text,
  PassportExpiryDate: text,
  FrequentFlyerNo: text,
  IsCivilId: any,
  IsLeadPassenger: bool,
  MyProperty: any,
  PaxTotalNameLength: int,
  PreferenceInfos: any,
  /** One entry per direction; a traveller always has the list, empty when the server sent none. */
  BoardingInfos: list(() => BoardingInfos).or(() => []),
  FrequentFlyerInfos: any,
  addtraveller: any,
  TravellerId: int,
  Citizenship: any,
  ProfileImg: any,
  Visa: any,
  MealInfo: any,
  SpecialRequests: any,
  FileName: any,
  SecondaryMobileCode: any,
  SecondaryMobileNumber: any,
  MembershipReffNo: any,
  AgencyReffNo: any,
  SelectedSeat: any,
  SelectedMeals: any,
  SeatInfo: any,
  MealInfos: record(() => MealInfos),
  SpecialServiceInfo: record(() => SpecialServiceInfo),
  AdditionServiceInfo: any,
  IsGstInfoGiven: any,
  GSTNumber: any,
  GSTEmail: any,
  GSTAddress: any,
  GSTPhone: any,
  RepublicIdNumber: any,
  DestinationAddress: any,
  HesCode: any,
  VerificationIDTypes: any,
  VerificationID: any,
  VerificationIDType: any,
  IsDomestic: any,
  GSTCity: any,
  GSTState: any,
  GSTPincode: any,
  GSTCompany: any,
  CityName: any,
  Address: any,
  IsPostCodeMandatory: any,
  PostCode: any,
  AgencyLogo: any,
  RelationCode: any,
  NationalityCode: any,
  CustomerRemark: any,
  AgencyAccountNumber: any,
  MembershipId: any,
  PassengerKey: any,
}) {
  // Kept on the phone only, never in JSON: the passenger step's picks, turned into "MealInfos" flags and a
  // "SpecialServiceInfo" block before the travellers are sent.
  chosenMealItems: MealItem[] = [];
  chosenSsrServices: SSRServices[] = [];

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
  toJSON(): JsonObject {
    return this.toJson();
  }
}
