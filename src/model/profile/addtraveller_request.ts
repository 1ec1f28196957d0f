import type { JsonObject } from "@/helpers/json_reader";
import type { FrequentFlyerInfos } from "@/model/profile/saved_traveller_model";

// The body of "api/MyBooking/SavePaxProfilewithFileUpload", for a new saved traveller and an edited one alike.
// The server takes the numbers of this request as texts ("PassengerType" "0", "TravellerId" "0").

export type PaxTypeCode = "0" | "1" | "2";

export interface AddtravellerRequestFields {
  countryCode?: string | undefined;
  dateOfBirth?: string | undefined;
  email?: string | undefined;
  firstName?: string | undefined;
  frequentFlyerInfos?: readonly FrequentFlyerInfos[] | undefined;
  lastName?: string | undefined;
  citizenship?: string | undefined;
  mobileCode?: string | undefined;
  mobileNumber?: string | undefined;
  nationality?: string | undefined;
  passengerType?: PaxTypeCode | undefined;
  passportExpiryDate?: string | undefined;
  passportIssuePlace?: string | undefined;
  passportNumber?: string | undefined;
  title?: string | undefined;
  /** "0" adds a traveller; a saved traveller's own id updates that one. */
  travellerId?: string | undefined;
  userName?: string | undefined;
}

export class AddtravellerRequest {
  constructor(readonly fields: AddtravellerRequestFields = {}) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      CountryCode: f.countryCode ?? null,
      CountryOfResidence: null,
      DateOfBirth: f.dateOfBirth ?? null,
      Email: f.email ?? null,
      FileName: null,
      FirstName: f.firstName ?? null,
      FrequentFlyerInfos: (f.frequentFlyerInfos ?? []).map((entry) => entry.toJson()),
      IsAddtraveller: true,
      LastName: f.lastName ?? null,
      MealInfo: null,
      Citizenship: f.citizenship ?? null,
      MiddleName: null,
      MobileCode: f.mobileCode ?? null,
      MobileNumber: f.mobileNumber ?? null,
      Nationality: f.nationality ?? null,
      PassengerType: f.passengerType ?? null,
      PassportExpiryDate: f.passportExpiryDate ?? null,
      PassportIssuePlace: f.passportIssuePlace ?? null,
      PassportNumber: f.passportNumber ?? null,
      SpecialRequests: null,
      Title: f.title ?? null,
      TravellerId: f.travellerId ?? "0",
      UserName: f.userName ?? null,
    };
  }
}
