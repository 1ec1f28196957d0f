import { any, bool, defineRecord, int, list, record, text } from "@/helpers/record_table";

// The saved travellers as the hotel guest step reads them from "api/MyBooking/GetSavedTravellerInformations"
// (one element of the answer list each), and that step's request. Looser than the profile's own saved-traveller
// record: keys the guest step never shows keep any JSON value.

/** A frequent-flyer entry of the guest step: three keys, no "Id". */
export class FrequentFlyerInfos extends defineRecord("FrequentFlyerInfos", {
  FlyerNumber: text.as("flyerNumber"),
  AirlineCode: text.as("airlineCode"),
  IsPreferedAirline: bool.as("isPreferedAirline"),
}) {
  // Made by the profile forms from the entry's values, in the order of its keys.
  constructor(flyerNumber?: string, airlineCode?: string, isPreferedAirline?: boolean) {
    super({ flyerNumber, airlineCode, isPreferedAirline });
  }
}

export type TravellerModelFields = Omit<TravellerModel, "toJson">;

export class TravellerModel extends defineRecord("TravellerModel", {
  TravellerId: int.as("travellerId"),
  UserName: text.as("userName"),
  TravellerTitle: text.as("travellerTitle"),
  TravellerFirstName: text.as("travellerFirstName"),
  TravellerMiddleName: any.as("travellerMiddleName"),
  TravellerLastName: text.as("travellerLastName"),
  Email: text.as("email"),
  TravellerGender: any.as("travellerGender"),
  TravellerNationality: text.as("travellerNationality"),
  TravellerDateOfBirth: text.as("travellerDateOfBirth"),
  TravellerPassportNumber: text.as("travellerPassportNumber"),
  TravellerPassportExpiryDate: text.as("travellerPassportExpiryDate"),
  TravellerPassportPlaceOfIssue: text.as("travellerPassportPlaceOfIssue"),
  TravellerFrequentFlyerNo: any.as("travellerFrequentFlyerNo"),
  TravellerFrequentFlyerName: any.as("travellerFrequentFlyerName"),
  TravellerPhoneNumber: text.as("travellerPhoneNumber"),
  TravellerMobileCode: text.as("travellerMobileCode"),
  TravellerCountryCode: text.as("travellerCountryCode"),
  IsDeleted: bool.as("isDeleted"),
  TravellerEmail: any.as("travellerEmail"),
  TravellerPassengerType: any.as("travellerPassengerType"),
  FrequentFlyerDetails: any.as("frequentFlyerDetails"),
  VisaDetails: any.as("visaDetails"),
  FrequentFlyerInfos: list(() => FrequentFlyerInfos).as("frequentFlyerInfos"),
  MealInfo: text.as("mealInfo"),
  SpecialRequests: text.as("specialRequests"),
  FileName: any.as("fileName"),
  PassengerType: int.as("passengerType"),
  CountryOfResidence: any.as("countryOfResidence"),
  Address: any.as("address"),
}) {}

/** The account whose saved travellers are asked for. */
export class UserInfo extends defineRecord("UserInfo", { UserName: text.as("userName") }) {
  constructor(userName?: string) {
    super({ userName });
  }
}

export class TravellerUserRequestModel extends defineRecord("TravellerUserRequestModel", {
  UserInfo: record(() => UserInfo).as("userInfo"),
}) {
  constructor(userInfo?: UserInfo) {
    super({ userInfo });
  }
}
