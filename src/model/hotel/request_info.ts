import { any, bool, defineRecord, list, real, record, text } from "@/helpers/record_table";
import { intListKey, requireKey } from "@/model/hotel/room_details";

// The server's statement of a hotel search. The app never builds one: it reads it from an answer and sends it
// back with the details and booking requests, after setting at most its currency, culture and device fields.

export class Utmparams extends defineRecord("Utmparams", {
  utm_source: any,
  utm_medium: any,
  utm_campaign: any,
  utm_term: any,
  utm_content: any,
}) {}

export class RoomTypeDetails extends defineRecord("RoomTypeDetails", {
  AdultCount: real,
  ChildCount: real,
  InfantCount: real,
  firstChildAge: real,
  secondChildAge: real,
  thirdChildAge: real,
  fourthChildAge: real,
  fifthChildAge: real,
  sixthChildAge: real,
  seventhChildAge: real,
  eighthChildAge: real,
  ninthChildAge: real,
  roomType: real,
  RoomTypeName: any,
  ResultCode: any,
  PackageCode: any,
  PackageRoomCode: any,
  RoomUniqueId: real,
  RoomCode: any,
  Bedding: any,
  RateKey: any,
  RoomTypeIdentifier: text,
  allocationString: any,
  BoardCode: any,
  BoardType: any,
  RoomStatus: any,
  MealBasisID: real,
  // The ages are also in the numbered keys; neither is derived from the other.
  ChildAgeList: intListKey.whenSet,
  CancelPolicyStatus: bool,
  AdditionalPayInfo: any,
  RoomDescrption: any,
  RoomName: any,
}) {
  static override fromJson(json: unknown): RoomTypeDetails {
    const room = RoomTypeDetails.table.read(json, new RoomTypeDetails());
    requireKey(json, "ChildAgeList", "RoomTypeDetails");
    return room;
  }
}

export class RequestInfo extends defineRecord("RequestInfo", {
  CountryName: text,
  CountryCode: text,
  DestinationCity: text,
  DestinationCityCode: text,
  CheckInDate: text,
  CheckOutDate: text,
  Nationality: text,
  RoomTypeDetails: list(() => RoomTypeDetails),
  RoomCount: real,
  StarRating: any,
  BaseCurrency: text,
  Currency: text,
  CurrentCulture: any,
  AgencyId: real,
  AgencyLogo: any,
  IsShowAgencyContact: bool,
  AgencyCustomerNumber: any,
  AgencyEmail: any,
  IataBranchId: real,
  DecimalPoints: real,
  PropertyId: real,
  NoOfNights: real,
  IsMetaSearch: bool,
  MetaType: real,
  DateOfIssue: text,
  SearchId: text,
  CountryOfResdnce: text,
  ItineraryNameForLogging: any,
  utmparams: record(() => Utmparams),
  TrivagoCurrency: text,
  IsAirport: bool,
  UniqueId: text,
  DeviceCategory: any,
  loyaltyType: real,
  IsMobileApp: bool,
  IsAppWebView: bool,
  SourceInfo: any,
  CheckInTime: any,
  CheckOutTime: any,
  UserCountryCode: text,
  MetaSearchCountry: any,
  DeviceId: any,
  PaidMembershipId: any,
  IsLoggedIn: bool,
  IsMobileWeb: bool,
  UserAgent: any,
}) {}
