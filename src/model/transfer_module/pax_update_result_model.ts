/*
 * Holds the answer that opens the passenger step of a transfer booking, and the traveller record
 * its forms edit. PaxUpdateResultModel.fromJson reads the envelope into one Data record, which
 * carries the chosen transfer, the travellers and the countries. SelectedItemDetails and
 * MobileCountryCodes are also used by the key table of PaxUpdateModel, so a change to their keys
 * alters what is sent as well as what is read. Travellers start from the answer or from blank, and
 * copyWith gives an edited copy instead of changing the one it is called on.
 */
import { any, anyList, bool, defineRecord, int, list, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import {
  AllJourneys,
  CancellationPolicyList,
  GeneralInfoList,
  Pickupdetails,
  Pricedetails,
  SelectedItemDetailsDCO,
  Services,
} from "@/model/transfer_module/transfer_result_details_model";

// The answer of "api/Transfers/GetPaxDetails": the chosen transfer as the server holds it, the saved
// travellers of a signed-in user and the dialling-code countries. The chosen transfer and the countries go
// back unchanged in the passenger update, so their writers define that part of the request.

export { CancellationPolicyList, GeneralInfoList, Pickupdetails, Pricedetails, Services };

/** One traveller: a saved profile of the answer, or the editable traveller behind a passenger form. */
export class Travellers extends defineRecord("Travellers", {
  _SeatDetail: any,
  _IsEncrypt: bool,
  ModifiedBy: any,
  ProfileImg: any,
  IsNewlyAdded: bool,
  TransactionTypeDetailId: any,
  TicketNo: any,
  Nationality: any,
  RegistrationDate: text,
  RegistrationIP: any,
  CityName: any,
  Address: any,
  PassengerId: int,
  PassengerIdForTrip: int,
  Email: text,
  PassengerCategory: any,
  IsFirstPassenger: bool,
  IdentityCardType: any,
  IDCardNumber: any,
  SeatNumber: any,
  AirlineCode: any,
  Title: text,
  FullName: text,
  FirstName: text,
  LastName: text,
  MiddleName: any,
  Age: any,
  Gender: any,
  UserId: int,
  GenderDisplay: text,
  PhoneNumber: any,
  PhoneCode: any,
  MobileNumber: text,
  FrequentFlyerNumber: any,
  PassengerType: int,
  PassportNumber: any,
  IsCivilId: bool,
  DateOfBirth: any,
  PassportExpiryDate: any,
  PassportPlaceOfIssue: any,
  Citizenship: any,
  CountryName: any,
  CoutryOfResidence: any,
  CountryCode: any,
  Civilidnumber: any,
  CivilidExpiryDate: any,
  CivilidPlaceOfIssue: any,
  ContactDetails: any,
  PreferenceDetails: any,
  ImagePassport: any,
  ImageStudentId: any,
  UserCode: any,
  MealitemsList: any,
  SpecialserviceList: any,
  PassengerBaggageList: any,
  SSRCsv: text,
  IsLeadPassenger: bool,
  IsPassenger: bool,
  IsEncrypt: bool,
  HasVisa: bool,
  VisaNumber: any,
  MobileCode: text,
  SpecialFareDetails: any,
  ServiceType: any,
  Details: any,
  AgencyCountryCode: any,
  AffiliateBranchId: any,
  BoardingDetails: any,
  FrequestFlyerAirline: any,
  PassengerSeatDetails: any,
  FrequestFlyerList: any,
  Corporate: any,
  FrequentFlyerDetails: any,
  HotelBookingId: int,
  HotelRoomId: int,
  NoofAdultList: any,
  NoofChildList: any,
  NoofAdult: any,
  NoofChild: any,
  DeviceId: any,
  ReferralCode: any,
  PassengerName: any,
  RewardUserID: any,
  IsRewardUserUpdated: bool,
  IsGCCCountry: bool,
  SupplierPNR: any,
  SupplierReference: any,
  SecondaryMobileCode: any,
  SecondaryMobileNumber: any,
  MembershipReffNo: any,
  AgencyReffNo: any,
  GSTNumber: any,
  GSTAddress: any,
  GSTEmail: any,
  GSTPhone: any,
  GSTCompany: any,
  GSTCity: any,
  GSTState: any,
  GSTPincode: any,
  RepublicIdNumber: any,
  DestinationAddress: any,
  HesCode: any,
  VerificationID: any,
  VerificationIDType: any,
  Partner_id: int,
  ZipCode: any,
  RelationCode: any,
  NationalityCode: any,
}) {
  /** The traveller's number within its passenger type, shown in the form's header; never read or written. */
  paxNumber: number | undefined;

  /** A traveller with only its type (0 adult, 1 child) and number set. */
  static blank(passengerType: number, paxNumber: number): Travellers {
    // The other table keys stay unset and are written as null, so a blank adult still gives 108
    // keys with PassengerType 0 as the single filled one.
    const traveller = new Travellers({ PassengerType: passengerType });
    // The number is set after construction because it is a plain field outside the key table; that
    // also keeps it out of the written JSON.
    traveller.paxNumber = paxNumber;
    return traveller;
  }

  /**
   * The strict comparison matters because 0 is the adult type: a traveller whose type is unset is
   * not taken for an adult.
   */
  get isAdult(): boolean {
    return this.PassengerType === 0;
  }

  /** An edited copy; a field whose new value is none keeps the old one. */
  copyWith(changes: {
    /**
     * The explicit undefined in these types lets a caller pass a possibly unset form value
     * straight through, with the same effect as leaving it out.
     */
    age?: number | undefined;
    dateOfBirth?: string | undefined;
    email?: string | undefined;
    firstName?: string | undefined;
    lastName?: string | undefined;
    mobileCode?: string | undefined;
    mobileNumber?: string | undefined;
    /**
     * nationality and nationalityCode fill two separate keys. Changing one leaves the other as it
     * was, so a caller that picks a new country has to pass both.
     */
    nationality?: string | undefined;
    nationalityCode?: string | undefined;
  }): Travellers {
    // The spread is shallow: it gives the copy its own fields, but it does not clone objects held
    // under the untyped keys.
    const copy = new Travellers({ ...this });
    // paxNumber is not a table key, so it is carried over by hand here, just as blank sets it by
    // hand.
    copy.paxNumber = this.paxNumber;
    // Pairs each argument with the record key it fills. The argument names are checked by the
    // compiler, but the record keys are plain strings and must match the table's spelling exactly.
    // A new editable field needs a row here as well as an entry in the parameter type.
    const set: [keyof typeof changes, string][] = [
      ["age", "Age"],
      ["dateOfBirth", "DateOfBirth"],
      ["email", "Email"],
      ["firstName", "FirstName"],
      ["lastName", "LastName"],
      ["mobileCode", "MobileCode"],
      ["mobileNumber", "MobileNumber"],
      ["nationality", "Nationality"],
      ["nationalityCode", "NationalityCode"],
    ];
    // This is the same object under a looser type, which allows assignment by a computed key;
    // writing to fields changes copy.
    const fields = copy as unknown as Record<string, unknown>;
    // The test is for undefined and not for falsiness, so "" and 0 are stored. With firstName ""
    // and lastName undefined, FirstName becomes empty and LastName keeps its value. It also means
    // that copyWith cannot set a field back to undefined.
    for (const [arg, key] of set) if (changes[arg] !== undefined) fields[key] = changes[arg];
    return copy;
  }
}

/**
 * CountryId must be a JSON number: the text "965" there makes the read of the whole passenger
 * answer throw. The dialling codes are text.
 */
export class MobileCountryCodes extends defineRecord("MobileCountryCodes", {
  CountryId: int,
  CountryName: text,
  CountryNameArabic: text,
  CountryCode: text,
  MobileCode: text,
  CurrencyCode: text,
  IsdCode: text,
  Ranking: int,
  MobileCodeArabic: text,
  culture: int,
  CountryFormat: int,
  CountryCodeFormat: int,
  CountrynameFormatted: text,
  CountryCodeFormatted: text,
  CountryNumber: any,
  CountryUNCode: any,
}) {}

/** A journey as the passenger answer carries it: its dates and times stay text. */
export class AllJourney extends defineRecord("AllJourney", {
  outofhourssupplementdetails: anyList.whenSet,
  ...AllJourneys.table.keys,
  ImportantTcondition: any,
  PickUpDate: text,
  PickUpTime: text,
  ArrivalDate: text,
  ArrPickUpDate: text,
  DepartureTime: text,
  DepartureDate: text,
  DepPickUpTime: text,
  DepPickUpDate: text,
}) {}

/**
 * AllJourney has to follow the spread, so that this version, with dates as text, wins over any key
 * of that name in the shared table. A date such as "2027-03-05T10:30:00.000" then goes back
 * exactly as it came.
 */
export class SelectedItemDetails extends defineRecord("SelectedItemDetails", {
  ...SelectedItemDetailsDCO.table.keys,
  AllJourney: list(() => AllJourney),
}) {}

/**
 * Culture, Currency and several travel fields are untyped here although the update request
 * declares them as text, so a value taken from this record needs a type check before it goes
 * there. The ohs lists accept mixed items, for example [1, "a", { b: 2 }], and keep them in order.
 */
export class Data extends defineRecord("Data", {
  pickupdetails: any,
  dropoffdetails: any,
  address: any,
  contact: any,
  Isclicked: bool,
  PassengerList: any,
  TravelNum: any,
  PickupArrivalTravelNumOW: any,
  PickupArrivalTravelComOW: any,
  DroppOffDepTravelNumOW: any,
  DroppOffTravelComOW: any,
  PickupArrivalTravelNumRT: any,
  PickupArrivalTravelComRT: any,
  DroppOffDepTravelNumRT: any,
  DroppOffTDepTravelComRT: any,
  TravelNum1: any,
  TravelCompanyName: any,
  TravelCompanyName1: any,
  TravelTime: any,
  TravelTime1: any,
  PickupDateTime: text,
  ReturnDateTime: text,
  HotelAddress: any,
  SelectedItemDetails: record(() => SelectedItemDetails),
  sessionkey: text,
  travellers: list(() => Travellers),
  MobileCountryCodes: list(() => MobileCountryCodes),
  ohsFrom: anyList.whenSet,
  ohsto: anyList.whenSet,
  ohsupplement: anyList.whenSet,
  Isloggined: bool,
  SearchID: any,
  Currency: any,
  Culture: any,
  IsMobileApp: bool,
  SourceInfo: any,
}) {}

/**
 * Data is a single record, and a bad value in any typed key below it refuses the complete answer,
 * so a caller never gets a partly read one.
 */
export class PaxUpdateResultModel extends defineRecord("PaxUpdateResultModel", {
  ...answerEnvelope(record(() => Data)),
}) {}
