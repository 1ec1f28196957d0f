import { custom, defineRecord, fixed, list, nullKey, text } from "@/helpers/record_table";
import { FrequentFlyerInfos } from "@/model/profile/saved_traveller_model";

// The body of "api/MyBooking/SavePaxProfilewithFileUpload", for a new saved traveller and an edited one alike.
// The server takes the numbers of this request as texts ("PassengerType" "0", "TravellerId" "0").

export type PaxTypeCode = "0" | "1" | "2";

export class AddtravellerRequest extends defineRecord("AddtravellerRequest", {
  CountryCode: text.as("countryCode"),
  CountryOfResidence: nullKey,
  DateOfBirth: text.as("dateOfBirth"),
  Email: text.as("email"),
  FileName: nullKey,
  FirstName: text.as("firstName"),
  FrequentFlyerInfos: list(() => FrequentFlyerInfos)
    .as("frequentFlyerInfos")
    .or(() => []),
  IsAddtraveller: fixed(true),
  LastName: text.as("lastName"),
  MealInfo: nullKey,
  Citizenship: text.as("citizenship"),
  MiddleName: nullKey,
  MobileCode: text.as("mobileCode"),
  MobileNumber: text.as("mobileNumber"),
  Nationality: text.as("nationality"),
  PassengerType: custom((v, key) => text.read(v, key) as PaxTypeCode).as("passengerType"),
  PassportExpiryDate: text.as("passportExpiryDate"),
  PassportIssuePlace: text.as("passportIssuePlace"),
  PassportNumber: text.as("passportNumber"),
  SpecialRequests: nullKey,
  Title: text.as("title"),
  /** "0" adds a traveller; a saved traveller's own id updates that one. */
  TravellerId: text.as("travellerId").or(() => "0"),
  UserName: text.as("userName"),
}) {}
