import { type JsonObject, JsonReader } from "@/helpers/json_reader";
import { bool, defineRecord, int, text } from "@/helpers/record_table";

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

  static fromJson(json: unknown): FrequentFlyerInfos {
    return FrequentFlyerInfos.table.read(json, new FrequentFlyerInfos());
  }
}

export type UserProfileFields = Omit<UserProfile, "toJson" | "copyWith">;

export class UserProfile {
  readonly userName?: unknown;
  readonly passengerId?: number | undefined;
  readonly title?: string | undefined;
  readonly firstName?: string | undefined;
  readonly middleName?: unknown;
  readonly lastName?: string | undefined;
  readonly passengerType?: unknown;
  readonly gender?: unknown;
  readonly email?: string | undefined;
  readonly countryCode?: string | undefined;
  readonly coutryOfResidence?: unknown;
  readonly countryName?: unknown;
  readonly mobileCode?: string | undefined;
  readonly mobileNumber?: string | undefined;
  readonly dateOfBirth?: unknown;
  readonly isPassportRequired?: boolean | undefined;
  readonly passportNumber?: unknown;
  readonly passportIssuePlace?: unknown;
  readonly passportExpiryDate?: unknown;
  readonly frequentFlyerInfos?: readonly FrequentFlyerInfos[] | undefined;
  readonly isCivilId?: boolean | undefined;
  readonly isLeadPassenger?: boolean | undefined;
  readonly myProperty?: number | undefined;
  readonly paxTotalNameLength?: number | undefined;
  readonly preferenceInfos?: unknown;
  readonly boardingInfos?: unknown;
  readonly addtraveller?: boolean | undefined;
  readonly travellerId?: number | undefined;
  readonly citizenship?: string | undefined;
  readonly profileImg?: unknown;
  readonly visa?: unknown;
  readonly mealInfo?: unknown;
  readonly specialRequests?: unknown;
  readonly fileName?: unknown;
  readonly secondaryMobileCode?: unknown;
  readonly secondaryMobileNumber?: unknown;
  readonly membershipReffNo?: unknown;
  readonly membershipId?: unknown;
  readonly agencyReffNo?: unknown;
  readonly selectedSeat?: unknown;
  readonly selectedMeals?: unknown;
  readonly seatInfo?: unknown;
  readonly mealInfos?: unknown;
  readonly specialServiceInfo?: unknown;
  readonly isGstInfoGiven?: boolean | undefined;
  readonly gstNumber?: unknown;
  readonly gstEmail?: unknown;
  readonly gstAddress?: unknown;
  readonly gstPhone?: unknown;
  readonly republicIdNumber?: unknown;
  readonly destinationAddress?: unknown;
  readonly hesCode?: unknown;
  readonly verificationIdTypes?: unknown;
  readonly verificationId?: unknown;
  readonly verificationIdType?: unknown;
  readonly isDomestic?: boolean | undefined;
  readonly gstCity?: unknown;
  readonly gstState?: unknown;
  readonly gstPincode?: unknown;
  readonly gstCompany?: unknown;
  readonly cityName?: unknown;
  readonly address?: unknown;
  readonly isPostCodeMandatory?: boolean | undefined;
  readonly postCode?: unknown;
  readonly agencyLogo?: unknown;
  readonly relationCode?: unknown;
  readonly nationalityCode?: unknown;

  constructor(fields: Partial<UserProfileFields> = {}) {
    Object.assign(this, fields);
  }

  /** A new profile with `changes` over this one's fields; this one is not changed. */
  copyWith(changes: Partial<UserProfileFields>): UserProfile {
    return new UserProfile({ ...this, ...changes });
  }

  static fromJson(json: unknown): UserProfile {
    const r = new JsonReader(json, "UserProfile");
    return new UserProfile({
      userName: r.any("UserName") ?? undefined,
      passengerId: r.int("PassengerId"),
      title: r.text("Title"),
      firstName: r.text("FirstName"),
      middleName: r.any("MiddleName") ?? undefined,
      lastName: r.text("LastName"),
      passengerType: r.any("PassengerType") ?? undefined,
      gender: r.any("Gender") ?? undefined,
      email: r.text("Email"),
      countryCode: r.text("CountryCode"),
      coutryOfResidence: r.any("CoutryOfResidence") ?? undefined,
      countryName: r.any("CountryName") ?? undefined,
      mobileCode: r.text("MobileCode"),
      mobileNumber: r.text("MobileNumber"),
      dateOfBirth: r.any("DateOfBirth") ?? undefined,
      isPassportRequired: r.bool("IsPassportRequired"),
      passportNumber: r.any("PassportNumber") ?? undefined,
      passportIssuePlace: r.any("PassportIssuePlace") ?? undefined,
      passportExpiryDate: r.any("PassportExpiryDate") ?? undefined,
      frequentFlyerInfos: r.list("FrequentFlyerInfos", FrequentFlyerInfos.fromJson),
      isCivilId: r.bool("IsCivilId"),
      isLeadPassenger: r.bool("IsLeadPassenger"),
      myProperty: r.int("MyProperty"),
      paxTotalNameLength: r.int("PaxTotalNameLength"),
      preferenceInfos: r.any("PreferenceInfos") ?? undefined,
      boardingInfos: r.any("BoardingInfos") ?? undefined,
      addtraveller: r.bool("addtraveller"),
      travellerId: r.int("TravellerId"),
      citizenship: r.text("Citizenship"),
      profileImg: r.any("ProfileImg") ?? undefined,
      visa: r.any("Visa") ?? undefined,
      mealInfo: r.any("MealInfo") ?? undefined,
      specialRequests: r.any("SpecialRequests") ?? undefined,
      fileName: r.any("FileName") ?? undefined,
      secondaryMobileCode: r.any("SecondaryMobileCode") ?? undefined,
      secondaryMobileNumber: r.any("SecondaryMobileNumber") ?? undefined,
      membershipReffNo: r.any("MembershipReffNo") ?? undefined,
      membershipId: r.any("MembershipId") ?? undefined,
      agencyReffNo: r.any("AgencyReffNo") ?? undefined,
      selectedSeat: r.any("SelectedSeat") ?? undefined,
      selectedMeals: r.any("SelectedMeals") ?? undefined,
      seatInfo: r.any("SeatInfo") ?? undefined,
      mealInfos: r.any("MealInfos") ?? undefined,
      specialServiceInfo: r.any("SpecialServiceInfo") ?? undefined,
      isGstInfoGiven: r.bool("IsGstInfoGiven"),
      gstNumber: r.any("GSTNumber") ?? undefined,
      gstEmail: r.any("GSTEmail") ?? undefined,
      gstAddress: r.any("GSTAddress") ?? undefined,
      gstPhone: r.any("GSTPhone") ?? undefined,
      republicIdNumber: r.any("RepublicIdNumber") ?? undefined,
      destinationAddress: r.any("DestinationAddress") ?? undefined,
      hesCode: r.any("HesCode") ?? undefined,
      verificationIdTypes: r.any("VerificationIDTypes") ?? undefined,
      verificationId: r.any("VerificationID") ?? undefined,
      verificationIdType: r.any("VerificationIDType") ?? undefined,
      isDomestic: r.bool("IsDomestic"),
      gstCity: r.any("GSTCity") ?? undefined,
      gstState: r.any("GSTState") ?? undefined,
      gstPincode: r.any("GSTPincode") ?? undefined,
      gstCompany: r.any("GSTCompany") ?? undefined,
      cityName: r.any("CityName") ?? undefined,
      address: r.any("Address") ?? undefined,
      isPostCodeMandatory: r.bool("IsPostCodeMandatory"),
      postCode: r.any("PostCode") ?? undefined,
      agencyLogo: r.any("AgencyLogo") ?? undefined,
      relationCode: r.any("RelationCode") ?? undefined,
      nationalityCode: r.any("NationalityCode") ?? undefined,
    });
  }

  toJson(): JsonObject {
    const flyers = this.frequentFlyerInfos?.map((entry) => entry.toJson());
    // The server's own layout: a list follows the passport keys, a missing one is a null after "BoardingInfos".
    return {
      UserName: this.userName ?? null,
      PassengerId: this.passengerId ?? null,
      Title: this.title ?? null,
      FirstName: this.firstName ?? null,
      MiddleName: this.middleName ?? null,
      LastName: this.lastName ?? null,
      PassengerType: this.passengerType ?? null,
      Gender: this.gender ?? null,
      Email: this.email ?? null,
      CountryCode: this.countryCode ?? null,
      CoutryOfResidence: this.coutryOfResidence ?? null,
      CountryName: this.countryName ?? null,
      MobileCode: this.mobileCode ?? null,
      MobileNumber: this.mobileNumber ?? null,
      DateOfBirth: this.dateOfBirth ?? null,
      IsPassportRequired: this.isPassportRequired ?? null,
      PassportNumber: this.passportNumber ?? null,
      PassportIssuePlace: this.passportIssuePlace ?? null,
      PassportExpiryDate: this.passportExpiryDate ?? null,
      ...(flyers !== undefined && { FrequentFlyerInfos: flyers }),
      IsCivilId: this.isCivilId ?? null,
      IsLeadPassenger: this.isLeadPassenger ?? null,
      MyProperty: this.myProperty ?? null,
      PaxTotalNameLength: this.paxTotalNameLength ?? null,
      PreferenceInfos: this.preferenceInfos ?? null,
      BoardingInfos: this.boardingInfos ?? null,
      ...(flyers === undefined && { FrequentFlyerInfos: null }),
      addtraveller: this.addtraveller ?? null,
      TravellerId: this.travellerId ?? null,
      Citizenship: this.citizenship ?? null,
      ProfileImg: this.profileImg ?? null,
      Visa: this.visa ?? null,
      MealInfo: this.mealInfo ?? null,
      SpecialRequests: this.specialRequests ?? null,
      FileName: this.fileName ?? null,
      SecondaryMobileCode: this.secondaryMobileCode ?? null,
      SecondaryMobileNumber: this.secondaryMobileNumber ?? null,
      MembershipReffNo: this.membershipReffNo ?? null,
      MembershipId: this.membershipId ?? null,
      AgencyReffNo: this.agencyReffNo ?? null,
      SelectedSeat: this.selectedSeat ?? null,
      SelectedMeals: this.selectedMeals ?? null,
      SeatInfo: this.seatInfo ?? null,
      MealInfos: this.mealInfos ?? null,
      SpecialServiceInfo: this.specialServiceInfo ?? null,
      IsGstInfoGiven: this.isGstInfoGiven ?? null,
      GSTNumber: this.gstNumber ?? null,
      GSTEmail: this.gstEmail ?? null,
      GSTAddress: this.gstAddress ?? null,
      GSTPhone: this.gstPhone ?? null,
      RepublicIdNumber: this.republicIdNumber ?? null,
      DestinationAddress: this.destinationAddress ?? null,
      HesCode: this.hesCode ?? null,
      VerificationIDTypes: this.verificationIdTypes ?? null,
      VerificationID: this.verificationId ?? null,
      VerificationIDType: this.verificationIdType ?? null,
      IsDomestic: this.isDomestic ?? null,
      GSTCity: this.gstCity ?? null,
      GSTState: this.gstState ?? null,
      GSTPincode: this.gstPincode ?? null,
      GSTCompany: this.gstCompany ?? null,
      CityName: this.cityName ?? null,
      Address: this.address ?? null,
      IsPostCodeMandatory: this.isPostCodeMandatory ?? null,
      PostCode: this.postCode ?? null,
      AgencyLogo: this.agencyLogo ?? null,
      RelationCode: this.relationCode ?? null,
      NationalityCode: this.nationalityCode ?? null,
    };
  }
}
