import { type JsonObject, JsonReader } from "@/helpers/json_reader";

// The user's saved co-travellers, as "api/MyBooking/GetSavedTravellerInformations" answers them. The answer
// is a bare list; the profile reads it wrapped as {"data": [...]}. Read only: no request sends these back.

/** A frequent-flyer entry of a saved traveller ("FlyerNumber" first, unlike the profile's entries). */
export class FrequentFlyerInfos {
  constructor(
    readonly flyerNumber?: string,
    readonly airlineCode?: string,
    readonly isPreferedAirline?: boolean,
    readonly id?: number,
  ) {}

  static fromJson(json: unknown): FrequentFlyerInfos {
    const r = new JsonReader(json, "FrequentFlyerInfos");
    return new FrequentFlyerInfos(
      r.text("FlyerNumber"),
      r.text("AirlineCode"),
      r.bool("IsPreferedAirline"),
      r.int("Id"),
    );
  }

  toJson(): JsonObject {
    return {
      FlyerNumber: this.flyerNumber ?? null,
      AirlineCode: this.airlineCode ?? null,
      IsPreferedAirline: this.isPreferedAirline ?? null,
      Id: this.id ?? null,
    };
  }
}

export type SavedTravellerFields = Omit<SavedTraveller, "toJson">;

export class SavedTraveller {
  readonly travellerId?: number | undefined;
  readonly userName?: string | undefined;
  readonly travellerTitle?: string | undefined;
  readonly travellerFirstName?: string | undefined;
  readonly travellerMiddleName?: string | undefined;
  readonly travellerLastName?: string | undefined;
  readonly email?: string | undefined;
  readonly travellerGender?: string | undefined;
  readonly travellerNationality?: string | undefined;
  /** An ISO 8601 date-time text. */
  readonly travellerDateOfBirth?: string | undefined;
  readonly travellerPassportNumber?: string | undefined;
  /** An ISO 8601 date-time text. */
  readonly travellerPassportExpiryDate?: string | undefined;
  readonly travellerPassportPlaceOfIssue?: string | undefined;
  readonly travellerFrequentFlyerNo?: string | undefined;
  readonly travellerFrequentFlyerName?: string | undefined;
  readonly travellerPhoneNumber?: string | undefined;
  readonly travellerMobileCode?: string | undefined;
  readonly travellerCountryCode?: string | undefined;
  readonly isDeleted?: boolean | undefined;
  readonly travellerEmail?: string | undefined;
  readonly travellerPassengerType?: string | undefined;
  readonly frequentFlyerDetails?: string | undefined;
  readonly visaDetails?: string | undefined;
  readonly frequentFlyerInfos?: readonly FrequentFlyerInfos[] | undefined;
  readonly mealInfo?: string | undefined;
  readonly specialRequests?: string | undefined;
  readonly fileName?: string | undefined;
  /** 0 adult, 1 child, any other number infant; none counts as adult. */
  readonly passengerType?: number | undefined;
  readonly countryOfResidence?: string | undefined;
  readonly address?: string | undefined;

  constructor(fields: Partial<SavedTravellerFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SavedTraveller {
    const r = new JsonReader(json, "SavedTraveller");
    return new SavedTraveller({
      travellerId: r.int("TravellerId"),
      userName: r.text("UserName"),
      travellerTitle: r.text("TravellerTitle"),
      travellerFirstName: r.text("TravellerFirstName"),
      travellerMiddleName: r.text("TravellerMiddleName"),
      travellerLastName: r.text("TravellerLastName"),
      email: r.text("Email"),
      travellerGender: r.text("TravellerGender"),
      travellerNationality: r.text("TravellerNationality"),
      travellerDateOfBirth: r.text("TravellerDateOfBirth"),
      travellerPassportNumber: r.text("TravellerPassportNumber"),
      travellerPassportExpiryDate: r.text("TravellerPassportExpiryDate"),
      travellerPassportPlaceOfIssue: r.text("TravellerPassportPlaceOfIssue"),
      travellerFrequentFlyerNo: r.text("TravellerFrequentFlyerNo"),
      travellerFrequentFlyerName: r.text("TravellerFrequentFlyerName"),
      travellerPhoneNumber: r.text("TravellerPhoneNumber"),
      travellerMobileCode: r.text("TravellerMobileCode"),
      travellerCountryCode: r.text("TravellerCountryCode"),
      isDeleted: r.bool("IsDeleted"),
      travellerEmail: r.text("TravellerEmail"),
      travellerPassengerType: r.text("TravellerPassengerType"),
      frequentFlyerDetails: r.text("FrequentFlyerDetails"),
      visaDetails: r.text("VisaDetails"),
      frequentFlyerInfos: r.list("FrequentFlyerInfos", FrequentFlyerInfos.fromJson),
      mealInfo: r.text("MealInfo"),
      specialRequests: r.text("SpecialRequests"),
      fileName: r.text("FileName"),
      passengerType: r.int("PassengerType"),
      countryOfResidence: r.text("CountryOfResidence"),
      address: r.text("Address"),
    });
  }

  toJson(): JsonObject {
    return {
      TravellerId: this.travellerId ?? null,
      UserName: this.userName ?? null,
      TravellerTitle: this.travellerTitle ?? null,
      TravellerFirstName: this.travellerFirstName ?? null,
      TravellerMiddleName: this.travellerMiddleName ?? null,
      TravellerLastName: this.travellerLastName ?? null,
      Email: this.email ?? null,
      TravellerGender: this.travellerGender ?? null,
      TravellerNationality: this.travellerNationality ?? null,
      TravellerDateOfBirth: this.travellerDateOfBirth ?? null,
      TravellerPassportNumber: this.travellerPassportNumber ?? null,
      TravellerPassportExpiryDate: this.travellerPassportExpiryDate ?? null,
      TravellerPassportPlaceOfIssue: this.travellerPassportPlaceOfIssue ?? null,
      TravellerFrequentFlyerNo: this.travellerFrequentFlyerNo ?? null,
      TravellerFrequentFlyerName: this.travellerFrequentFlyerName ?? null,
      TravellerPhoneNumber: this.travellerPhoneNumber ?? null,
      TravellerMobileCode: this.travellerMobileCode ?? null,
      TravellerCountryCode: this.travellerCountryCode ?? null,
      IsDeleted: this.isDeleted ?? null,
      TravellerEmail: this.travellerEmail ?? null,
      TravellerPassengerType: this.travellerPassengerType ?? null,
      FrequentFlyerDetails: this.frequentFlyerDetails ?? null,
      VisaDetails: this.visaDetails ?? null,
      ...(this.frequentFlyerInfos !== undefined && {
        FrequentFlyerInfos: this.frequentFlyerInfos.map((entry) => entry.toJson()),
      }),
      MealInfo: this.mealInfo ?? null,
      SpecialRequests: this.specialRequests ?? null,
      FileName: this.fileName ?? null,
      PassengerType: this.passengerType ?? null,
      CountryOfResidence: this.countryOfResidence ?? null,
      Address: this.address ?? null,
    };
  }
}

export class SavedTravellerModel {
  constructor(readonly data?: readonly SavedTraveller[]) {}

  static fromJson(json: unknown): SavedTravellerModel {
    const r = new JsonReader(json, "SavedTravellerModel");
    return new SavedTravellerModel(r.list("data", SavedTraveller.fromJson));
  }

  toJson(): JsonObject {
    return this.data === undefined ? {} : { data: this.data.map((t) => t.toJson()) };
  }
}
