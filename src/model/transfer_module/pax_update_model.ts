import type { JsonObject } from "@/helpers/json_reader";
import { any, anyList, bool, defineRecord, int, list, nullKey, record, text } from "@/helpers/record_table";
import { MobileCountryCodes, SelectedItemDetails } from "@/model/transfer_module/pax_update_result_model";

// The body of "api/Transfers/UpdatePaxDetails": the contact, one entry per passenger and the travel details,
// with the chosen transfer as the passenger answer gave it. Only ever written.

export class Contact extends defineRecord("Contact", {
  /** The dialling code. */
  CountryCode: text,
  EmailAddress: text,
  Nationality: text,
  PhoneNumber: text,
}) {}

export class PassengerList extends defineRecord("PassengerList", {
  Age: int,
  CountryCode: text,
  // The server's key ends with a blank.
  "DateOfBirth ": text,
  DOB: text,
  FirstName: text,
  LastName: text,
  MiddleName: text,
  /** "Adult" or "Child". */
  PassengerType: text,
  paxid: int,
  paxname: text,
  Title: text,
}) {}

export class PaxUpdateModel extends defineRecord("PaxUpdateModel", {
  DroppOffDepTravelNumOW: text,
  DroppOffTDepTravelComRT: text,
  DroppOffTravelComOW: text,
  DroppoffDepTravelNumRT: text,
  PickupArrivalTravelComOW: text,
  PickupArrivalTravelComRT: text,
  PickupArrivalTravelNumOW: text,
  PickupArrivalTravelNumRT: text,
  address: nullKey,
  arrival_time: text,
  contact: record(() => Contact).always,
  Culture: text,
  Currency: text,
  departure_time: text,
  dropoffdetails: nullKey,
  HotelAddress: any,
  Isclicked: bool,
  Isloggined: bool,
  IsMobileApp: bool,
  MobileCountryCodes: list(() => MobileCountryCodes).always,
  ohsFrom: anyList,
  ohsto: anyList,
  ohsupplement: anyList,
  PassengerList: list(() => PassengerList).always,
  PickupDateTime: text,
  pickupdetails: nullKey,
  ReturnDateTime: text,
  SearchID: nullKey,
  SelectedItemDetails: record(() => SelectedItemDetails).always,
  sessionkey: text,
  SourceInfo: nullKey,
  transferpickUp: text,
  transferdropOff: text,
  TravelCompanyName: nullKey,
  TravelCompanyName1: nullKey,
  TravelNum: nullKey,
  TravelNum1: nullKey,
  TravelTime: text,
  TravelTime1: text,
  travellers: anyList,
}) {
  // The server wants these two as empty objects, whatever the booking holds.
  override toJson(): JsonObject {
    return { ...super.toJson(), address: {}, dropoffdetails: {} };
  }
}
