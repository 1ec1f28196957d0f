import { bool, defineRecord, int, list, text } from "@/helpers/record_table";

// The user's saved co-travellers, as "api/MyBooking/GetSavedTravellerInformations" answers them. The answer
// is a bare list; the profile reads it wrapped as {"data": [...]}. Read only: no request sends these back.

/** A frequent-flyer entry of a saved traveller ("FlyerNumber" first, unlike the profile's entries). */
export class FrequentFlyerInfos extends defineRecord("FrequentFlyerInfos", {
  FlyerNumber: text.as("flyerNumber"),
  AirlineCode: text.as("airlineCode"),
  IsPreferedAirline: bool.as("isPreferedAirline"),
  Id: int.as("id"),
}) {
  // Made by the profile forms from the entry's values, in the order of its keys.
  constructor(flyerNumber?: string, airlineCode?: string, isPreferedAirline?: boolean, id?: number) {
    super({ flyerNumber, airlineCode, isPreferedAirline, id });
  }
}

export type SavedTravellerFields = Omit<SavedTraveller, "toJson">;

export class SavedTraveller extends defineRecord("SavedTraveller", {
  TravellerId: int.as("travellerId"),
  UserName: text.as("userName"),
  TravellerTitle: text.as("travellerTitle"),
  TravellerFirstName: text.as("travellerFirstName"),
  TravellerMiddleName: text.as("travellerMiddleName"),
  TravellerLastName: text.as("travellerLastName"),
  Email: text.as("email"),
  TravellerGender: text.as("travellerGender"),
  TravellerNationality: text.as("travellerNationality"),
  /** An ISO 8601 date-time text. */
  TravellerDateOfBirth: text.as("travellerDateOfBirth"),
  TravellerPassportNumber: text.as("travellerPassportNumber"),
  /** An ISO 8601 date-time text. */
  TravellerPassportExpiryDate: text.as("travellerPassportExpiryDate"),
  TravellerPassportPlaceOfIssue: text.as("travellerPassportPlaceOfIssue"),
  TravellerFrequentFlyerNo: text.as("travellerFrequentFlyerNo"),
  TravellerFrequentFlyerName: text.as("travellerFrequentFlyerName"),
  TravellerPhoneNumber: text.as("travellerPhoneNumber"),
  TravellerMobileCode: text.as("travellerMobileCode"),
  TravellerCountryCode: text.as("travellerCountryCode"),
  IsDeleted: bool.as("isDeleted"),
  TravellerEmail: text.as("travellerEmail"),
  TravellerPassengerType: text.as("travellerPassengerType"),
  FrequentFlyerDetails: text.as("frequentFlyerDetails"),
  VisaDetails: text.as("visaDetails"),
  FrequentFlyerInfos: list(() => FrequentFlyerInfos).as("frequentFlyerInfos"),
  MealInfo: text.as("mealInfo"),
  SpecialRequests: text.as("specialRequests"),
  FileName: text.as("fileName"),
  /** 0 adult, 1 child, any other number infant; none counts as adult. */
  PassengerType: int.as("passengerType"),
  CountryOfResidence: text.as("countryOfResidence"),
  Address: text.as("address"),
}) {}

export class SavedTravellerModel extends defineRecord("SavedTravellerModel", {
  data: list(() => SavedTraveller),
}) {}
