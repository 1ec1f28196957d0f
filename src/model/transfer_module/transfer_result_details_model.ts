/*
 * Maps the itinerary of one chosen transfer onto nested record tables, from the envelope through
 * the item down to each journey and its services. Key groups and two record classes come from the
 * search answer's module, so a change there alters this answer as well. Reading a journey has an
 * extra step: after the table has filled it, two checks refuse it if a date is missing. The dates
 * are then held and written as Date objects rather than text.
 */
import { RecordFormatError } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, record, text } from "@/helpers/record_table";
import { dateValue } from "@/model/transfer_module/transfer_keys";
import {
  CancellationPolicyList,
  fareKeys,
  GeneralInfoList,
  legPlaceKeys,
  legVehicleKeys,
  serviceKeys,
} from "@/model/transfer_module/transfer_result_model";

// The answer of "api/Transfers/GetItenerary": the one chosen transfer with its journeys. Nested records and
// lists are written only when set; every other key always, an unset one as null.

// The itinerary's information lines and cancellation rules read as the search answer's do.
export { CancellationPolicyList, GeneralInfoList };

/**
 * The information lines lack the "always" they have in the search answer's Services, so an unset
 * list is left out here.
 */
export class Services extends defineRecord("Services", {
  ...serviceKeys,
  GeneralInfoList: list(() => GeneralInfoList),
}) {}

// The journey's dates must be there: the details and passenger screens are built on them.
function required(key: string) {
  // Returns a check bound to one key. It looks at the raw JSON rather than the finished record and
  // returns nothing; its only effect is the error.
  return (json: unknown): void => {
    const value = (json as Record<string, unknown>)[key];
    // Covers a missing key and a null one alike. A date that is present but malformed is refused
    // earlier, by the key's own reader.
    if (value === undefined || value === null) throw new RecordFormatError(key, "ISO-8601 date-time", value);
  };
}
const needsPickUpDate = required("PickUpDate");
const needsArrivalDate = required("ArrivalDate");

/**
 * Only PickUpDate and ArrivalDate are parsed here; ArrPickUpDate, DepartureDate and DepPickUpDate
 * are date-times in the search answer but taken as they come in this one.
 */
export class AllJourneys extends defineRecord("AllJourneys", {
  itemcode: any,
  approximatetransfertime: any,
  TransferConditions: any,
  ImportantTcondition: text,
  CancellationPolicyList: list(() => CancellationPolicyList),
  ...legVehicleKeys,
  Description: text,
  Services: record(() => Services),
  ...legPlaceKeys,
  PickUpDate: dateValue,
  PickUpTime: any,
  DriverArrivingTime: any,
  WaitingTime: text,
  CheckPickup: any,
  PickUpType: any,
  DropOffType: any,
  SourceMarketEmergencyNumber: any,
  ArrivalTime: text,
  ArrivalDate: dateValue,
  ArrPickUpTime: text,
  ArrPickUpDate: any,
  DepartureTime: any,
  DepartureDate: any,
  DepPickUpTime: any,
  DepPickUpDate: any,
}) {
  static override fromJson(json: unknown): AllJourneys {
    // The table reads first, so JSON that is no object is refused there with a format error,
    // before the checks below index into it.
    const journey = AllJourneys.table.read(json, new AllJourneys());
    // With both dates missing, the pick-up date is the one reported.
    needsPickUpDate(json);
    needsArrivalDate(json);
    return journey;
  }
}

export class Pickupdetails extends defineRecord("Pickupdetails", {
  Time: any,
  arrivingFrom: any,
  departingTo: any,
  City: any,
  cityCode: any,
  Address: any,
  shipName: any,
  trainName: any,
  shippingCompany: any,
  Code: any,
  Point: any,
  nextday: bool,
  TravelNumber: any,
  TravelCompanyName: any,
  TravelNumberRT: any,
  TravelCompanyNameRT: any,
  TravelTime: any,
}) {}

/**
 * Reuses the search offer's price keys, so both prices have the same keys in the same order.
 */
export class Pricedetails extends defineRecord("Pricedetails", {
  ...fareKeys,
}) {}

/**
 * TransferDate and ReturnDate stay plain text here, unlike the dates inside AllJourney. An unset
 * pickupdetails is left out on writing, whereas dropoffdetails, which has no record, is written as
 * null.
 */
export class SelectedItemDetailsDCO extends defineRecord("SelectedItemDetailsDCO", {
  APIId: int,
  passengercount: int,
  PickupType: text,
  DropoffType: text,
  PickUpPointName: text,
  DropOffPointName: text,
  DropOffPointCode: text,
  PickUpPointCode: text,
  TransferDate: text,
  ReturnDate: text,
  TransferLanguage: any,
  DriverLanguage: any,
  TransferCity: any,
  AdultCount: int,
  ChildCount: int,
  childAges: any,
  pickupdetails: record(() => Pickupdetails),
  dropoffdetails: any,
  PickupHotelInfo: any,
  DropOffHotelInfo: any,
  Pricedetails: record(() => Pricedetails),
  /** The onward journey first, the return journey second. */
  AllJourney: list(() => AllJourneys),
  TripId: int,
  IsFareUpdate: bool,
  SessionKey: text,
  SelectedPaymentgatewayID: int,
}) {}

export class Data extends defineRecord("Data", {
  SelectedItemDetailsDCO: record(() => SelectedItemDetailsDCO),
  TransfersPassengerDetailsDCO: any,
  PaymentDetailsDCO: any,
  CompanyGenQuoteDetails: any,
  Source: any,
  Destination: any,
  BookedPasengerName: any,
  flag: bool,
  sessionkey: text,
}) {}

/**
 * The envelope's keys are listed here rather than spread in. ValidationMessage and
 * DiveroridaMessage are flags despite their names, and a text in them is refused.
 */
export class TransferResultDetailsModel extends defineRecord("TransferResultDetailsModel", {
  StatusCode: text,
  Message: text,
  Data: record(() => Data),
  vResponse: any,
  AgencyInsufficientBalance: bool,
  ValidationMessage: bool,
  IsMobileApp: bool,
  IsDiveroridaAvailable: bool,
  DiveroridaMessage: bool,
}) {
  /** The chosen item, when the answer carries one. */
  get item(): SelectedItemDetailsDCO | undefined {
    // Undefined when either Data or the item inside it is unset.
    return this.Data?.SelectedItemDetailsDCO;
  }
}
