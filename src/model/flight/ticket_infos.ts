import type { JsonObject } from "@/helpers/json_reader";
import { any, defineRecord, int, list, text } from "@/helpers/record_table";

// One ticketed passenger with the free meals and baggage the ticket includes.

export class FreeMealDetails extends defineRecord("FreeMealDetails", {
  TransactionTypeDetailId: int,
  PassengerType: text,
  PassengerId: int,
  PassengerName: text,
  MealType: text,
  OriginCode: text,
  DestinationCode: text,
  TripType: text,
  SegmentNo: int,
  ItenaryMainID: int,
  ItenaryID: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class FreeBaggageDetails extends defineRecord("FreeBaggageDetails", {
  TransactionTypeDetailId: int,
  PassengerType: text,
  PassengerId: int,
  PassengerName: text,
  Baggage: text,
  CabinBaggage: text,
  OriginCode: text,
  DestinationCode: text,
  TripType: text,
  SegmentNo: int,
  ItenaryMainID: int,
  ItenaryID: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** A ticketed passenger's type, id and contact, from "PassengerType" to "DateOfIssue", shared by the booked
 * tickets' passengers. */
export const ticketContactKeys = {
  PassengerType: text,
  PassengerId: int,
  Email: text,
  PhoneNumber: text,
  CountryCode: text,
  DateOfIssue: text,
};

/** A ticketed passenger's tax-invoice details and dialling code, from "GSTNumber" to "MobileCountyCode". */
export const ticketGstKeys = {
  GSTNumber: text,
  GSTEmail: text,
  GSTPhone: text,
  GSTAddress: text,
  GSTCity: text,
  GSTState: text,
  GSTPincode: text,
  GSTCompany: text,
  MobileCountyCode: text,
};

/** A ticketed passenger's keys from "PassengerType" to "BaggageDetails", shared by the package ticket's
 * passengers. */
export const ticketPassengerKeys = {
  ...ticketContactKeys,
  SeatNumber: any,
  PassportNumber: any,
  FrequentFlyerNo: any,
  PassportExpiryDate: any,
  ...ticketGstKeys,
  PassengerSeatDetails: any,
  MealDetails: any,
  AncillaryInfo: any,
  BaggageDetails: any,
};

export class TicketInfos extends defineRecord("TicketInfos", {
  Title: text,
  PassengerName: text,
  TicketNumber: text,
  ...ticketPassengerKeys,
  FreeMealDetails: list(() => FreeMealDetails),
  FreeBaggageDetails: list(() => FreeBaggageDetails),
  SpecialServiceInfo: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
