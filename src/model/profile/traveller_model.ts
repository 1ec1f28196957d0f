import { type JsonObject, JsonReader } from "@/helpers/json_reader";

// The saved travellers as the hotel guest step reads them from "api/MyBooking/GetSavedTravellerInformations"
// (one element of the answer list each), and that step's request. Looser than the profile's own saved-traveller
// record: keys the guest step never shows keep any JSON value.

/** A frequent-flyer entry of the guest step: three keys, no "Id". */
export class FrequentFlyerInfos {
  constructor(
    readonly flyerNumber?: string,
    readonly airlineCode?: string,
    readonly isPreferedAirline?: boolean,
  ) {}

  static fromJson(json: unknown): FrequentFlyerInfos {
    const r = new JsonReader(json, "FrequentFlyerInfos");
    return new FrequentFlyerInfos(r.text("FlyerNumber"), r.text("AirlineCode"), r.bool("IsPreferedAirline"));
  }

  toJson(): JsonObject {
    return {
      FlyerNumber: this.flyerNumber ?? null,
      AirlineCode: this.airlineCode ?? null,
      IsPreferedAirline: this.isPreferedAirline ?? null,
    };
  }
}

export type TravellerModelFields = Omit<TravellerModel, "toJson">;

export class TravellerModel {
  readonly travellerId?: number | undefined;
  readonly userName?: string | undefined;
  readonly travellerTitle?: string | undefined;
  readonly travellerFirstName?: string | undefined;
  readonly travellerMiddleName?: unknown;
  readonly travellerLastName?: string | undefined;
  readonly email?: string | undefined;
  readonly travellerGender?: unknown;
  readonly travellerNationality?: string | undefined;
  readonly travellerDateOfBirth?: string | undefined;
  readonly travellerPassportNumber?: string | undefined;
  readonly travellerPassportExpiryDate?: string | undefined;
  readonly travellerPassportPlaceOfIssue?: string | undefined;
  readonly travellerFrequentFlyerNo?: unknown;
  readonly travellerFrequentFlyerName?: unknown;
  readonly travellerPhoneNumber?: string | undefined;
  readonly travellerMobileCode?: string | undefined;
  readonly travellerCountryCode?: string | undefined;
  readonly isDeleted?: boolean | undefined;
  readonly travellerEmail?: unknown;
  readonly travellerPassengerType?: unknown;
  readonly frequentFlyerDetails?: unknown;
  readonly visaDetails?: unknown;
  readonly frequentFlyerInfos?: readonly FrequentFlyerInfos[] | undefined;
  readonly mealInfo?: string | undefined;
  readonly specialRequests?: string | undefined;
  readonly fileName?: unknown;
  readonly passengerType?: number | undefined;
  readonly countryOfResidence?: unknown;
  readonly address?: unknown;

  constructor(fields: Partial<TravellerModelFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TravellerModel {
    const r = new JsonReader(json, "TravellerModel");
    const any = (key: string) => r.any(key) ?? undefined;
    return new TravellerModel({
      travellerId: r.int("TravellerId"),
      userName: r.text("UserName"),
      travellerTitle: r.text("TravellerTitle"),
      travellerFirstName: r.text("TravellerFirstName"),
      travellerMiddleName: any("TravellerMiddleName"),
      travellerLastName: r.text("TravellerLastName"),
      email: r.text("Email"),
      travellerGender: any("TravellerGender"),
      travellerNationality: r.text("TravellerNationality"),
      travellerDateOfBirth: r.text("TravellerDateOfBirth"),
      travellerPassportNumber: r.text("TravellerPassportNumber"),
      travellerPassportExpiryDate: r.text("TravellerPassportExpiryDate"),
      travellerPassportPlaceOfIssue: r.text("TravellerPassportPlaceOfIssue"),
      travellerFrequentFlyerNo: any("TravellerFrequentFlyerNo"),
      travellerFrequentFlyerName: any("TravellerFrequentFlyerName"),
      travellerPhoneNumber: r.text("TravellerPhoneNumber"),
      travellerMobileCode: r.text("TravellerMobileCode"),
      travellerCountryCode: r.text("TravellerCountryCode"),
      isDeleted: r.bool("IsDeleted"),
      travellerEmail: any("TravellerEmail"),
      travellerPassengerType: any("TravellerPassengerType"),
      frequentFlyerDetails: any("FrequentFlyerDetails"),
      visaDetails: any("VisaDetails"),
      frequentFlyerInfos: r.list("FrequentFlyerInfos", FrequentFlyerInfos.fromJson),
      mealInfo: r.text("MealInfo"),
      specialRequests: r.text("SpecialRequests"),
      fileName: any("FileName"),
      passengerType: r.int("PassengerType"),
      countryOfResidence: any("CountryOfResidence"),
      address: any("Address"),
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

/** The account whose saved travellers are asked for. */
export class UserInfo {
  constructor(readonly userName?: string) {}

  toJson(): JsonObject {
    return { UserName: this.userName ?? null };
  }
}

export class TravellerUserRequestModel {
  constructor(readonly userInfo?: UserInfo) {}

  toJson(): JsonObject {
    return this.userInfo === undefined ? {} : { UserInfo: this.userInfo.toJson() };
  }
}
