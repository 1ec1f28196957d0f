import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, text } from "@/helpers/record_table";

// The signed-in user's traveller profile: the answer of "api/MyBooking/GetTravellerInformations" and the body
// of "api/MyBooking/SaveProfile". Keys of type "any" are carried as received, so a profile read and saved back
// returns the server everything it sent that this record knows.

/** A frequent-flyer entry of the profile (its own key order; the saved travellers' entries differ). */
export class FrequentFlyerInfos extends defineRecord("FrequentFlyerInfos", {
  AirlineCode: text.as("airlineCode"),
  FlyerNumber: text.as("flyerNumber"),
  IsPreferedAirline: bool.as("isPreferedAirline"),
  Id: int.as("id"),
}) {
  // Made by the profile forms from the entry's values, in the order of its keys.
  constructor(airlineCode?: string, flyerNumber?: string, isPreferedAirline?: boolean, id?: number) {
    super({ airlineCode, flyerNumber, isPreferedAirline, id });
  }
}

export type UserProfileFields = Omit<UserProfile, "toJson" | "copyWith">;

export class UserProfile extends defineRecord("UserProfile", {
  UserName: any.as("userName"),
  PassengerId: int.as("passengerId"),
  Title: text.as("title"),
  FirstName: text.as("firstName"),
  MiddleName: any.as("middleName"),
  LastName: text.as("lastName"),
  PassengerType: any.as("passengerType"),
  Gender: any.as("gender"),
  Email: text.as("email"),
  CountryCode: text.as("countryCode"),
  CoutryOfResidence: any.as("coutryOfResidence"),
  CountryName: any.as("countryName"),
  MobileCode: text.as("mobileCode"),
  MobileNumber: text.as("mobileNumber"),
  DateOfBirth: any.as("dateOfBirth"),
  IsPassportRequired: bool.as("isPassportRequired"),
  PassportNumber: any.as("passportNumber"),
  PassportIssuePlace: any.as("passportIssuePlace"),
  PassportExpiryDate: any.as("passportExpiryDate"),
  FrequentFlyerInfos: list(() => FrequentFlyerInfos).as("frequentFlyerInfos"),
  IsCivilId: bool.as("isCivilId"),
  IsLeadPassenger: bool.as("isLeadPassenger"),
  MyProperty: int.as("myProperty"),
  PaxTotalNameLength: int.as("paxTotalNameLength"),
  PreferenceInfos: any.as("preferenceInfos"),
  BoardingInfos: any.as("boardingInfos"),
  addtraveller: bool,
  TravellerId: int.as("travellerId"),
  Citizenship: text.as("citizenship"),
  ProfileImg: any.as("profileImg"),
  Visa: any.as("visa"),
  MealInfo: any.as("mealInfo"),
  SpecialRequests: any.as("specialRequests"),
  FileName: any.as("fileName"),
  SecondaryMobileCode: any.as("secondaryMobileCode"),
  SecondaryMobileNumber: any.as("secondaryMobileNumber"),
  MembershipReffNo: any.as("membershipReffNo"),
  MembershipId: any.as("membershipId"),
  AgencyReffNo: any.as("agencyReffNo"),
  SelectedSeat: any.as("selectedSeat"),
  SelectedMeals: any.as("selectedMeals"),
  SeatInfo: any.as("seatInfo"),
  MealInfos: any.as("mealInfos"),
  SpecialServiceInfo: any.as("specialServiceInfo"),
  IsGstInfoGiven: bool.as("isGstInfoGiven"),
  GSTNumber: any.as("gstNumber"),
  GSTEmail: any.as("gstEmail"),
  GSTAddress: any.as("gstAddress"),
  GSTPhone: any.as("gstPhone"),
  RepublicIdNumber: any.as("republicIdNumber"),
  DestinationAddress: any.as("destinationAddress"),
  HesCode: any.as("hesCode"),
  VerificationIDTypes: any.as("verificationIdTypes"),
  VerificationID: any.as("verificationId"),
  VerificationIDType: any.as("verificationIdType"),
  IsDomestic: bool.as("isDomestic"),
  GSTCity: any.as("gstCity"),
  GSTState: any.as("gstState"),
  GSTPincode: any.as("gstPincode"),
  GSTCompany: any.as("gstCompany"),
  CityName: any.as("cityName"),
  Address: any.as("address"),
  IsPostCodeMandatory: bool.as("isPostCodeMandatory"),
  PostCode: any.as("postCode"),
  AgencyLogo: any.as("agencyLogo"),
  RelationCode: any.as("relationCode"),
  NationalityCode: any.as("nationalityCode"),
}) {
  override toJson(): JsonObject {
    const written = super.toJson();
    if (this.frequentFlyerInfos !== undefined) return written;
    // The server's own layout: a list follows the passport keys, a missing one is a null after "BoardingInfos".
    const out: JsonObject = {};
    for (const [key, value] of Object.entries(written)) {
      out[key] = value;
      if (key === "BoardingInfos") out["FrequentFlyerInfos"] = null;
    }
    return out;
  }

  /** A new profile with `changes` over this one's fields; this one is not changed. */
  copyWith(changes: Partial<UserProfileFields>): UserProfile {
    return new UserProfile({ ...this, ...changes });
  }
}
