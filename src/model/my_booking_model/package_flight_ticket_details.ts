/*
 * Describes the ticket answer as nested key tables: the envelope holds Data, which holds the
 * passengers and the journeys, and a journey holds its flight segments with their durations.
 * fromJson, which comes from defineRecord, checks values against these tables on the way in, and
 * toJson writes them back in table order. The classes add only toJSON, which ties them to
 * JSON.stringify. Nested tables are named through arrow functions, so a class is looked up when it
 * is needed and not while the table is being built.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import { DurationPerLeg, RefundInfo } from "@/model/static_package/model_flight_ticket_details";

// The flight e-ticket of a fixed-package booking as my bookings reads it ("api/Common/Ticket?propertyType=1"):
// here "Data" carries the ticket's keys itself, with fewer segment and passenger keys than the confirmation's
// ticket. The refund rule and the durations have the same keys there and are shared.

export { DurationPerLeg, RefundInfo };

/**
 * The number-like keys and the passport expiry are typed any, because they may come as text,
 * number or null: a TicketNumber of 2290007000010 stays a number. The text keys are strict, so a
 * PassengerName of 3 is refused.
 */
export class TicketInfos extends defineRecord("TicketInfos", {
  Title: text,
  PassengerName: text,
  TicketNumber: any,
  PassengerType: text,
  Email: text,
  PhoneNumber: text,
  CountryCode: text,
  DateOfIssue: text,
  SeatNumber: any,
  PassportNumber: any,
  FrequentFlyerNo: any,
  PassportExpiryDate: any,
}) {
  /**
   * JSON.stringify looks for this exact spelling; toJson alone would not be called by it.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Dates and times stay text as sent and are not parsed here. Flight time and transit time share
 * one record, so 0 days, 4 hours and 5 minutes is held as three numbers and not as a total.
 */
export class JourneyItems extends defineRecord("JourneyItems", {
  DepartureCityCode: text,
  ArrivalCityCode: text,
  DepartureCityName: text,
  ArrivalCityName: text,
  DepartureDateTime: text,
  ArrivalDateTime: text,
  DepartureDateString: text,
  ArrivalDateString: text,
  DepartureTimeString: text,
  ArrivalTimeString: text,
  DepartureAirportName: text,
  ArrivalAirportName: text,
  DepartureTerminal: text,
  ArrivalTerminal: text,
  FlightCode: text,
  FlightNumber: text,
  FlightLogo: text,
  FlightName: text,
  EquipmentNumber: text,
  AircraftName: text,
  AirlinePnr: text,
  Baggage: text,
  BookingClass: text,
  BookingCode: text,
  DurationPerLeg: record(() => DurationPerLeg),
  TransitTime: record(() => DurationPerLeg),
  OperatingVender: text,
  OperatingAirline: text,
  CodeShareInfoAirline: any,
  DepartureAirportNameEn: text,
  ArrivalAirportNameEn: text,
  DepartureAirportNameAr: text,
  ArrivalAirportNameAr: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * JourneyItems may be undefined when the key is absent, so readers need optional access before
 * taking the first segment.
 */
export class BookedJourneys extends defineRecord("BookedJourneys", {
  TravelDirection: text,
  JourneyItems: list(() => JourneyItems),
  TotalDurations: record(() => DurationPerLeg),
  TotalFlightDurations: record(() => DurationPerLeg),
  TotalStops: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Ids and counts are int and refuse 7.5, while TotalAmount and BookedConversionRate are real and
 * take 1200 as well as a fraction. InsuranceInfo and AddedExtrasInfo pass through unchecked.
 */
export class Data extends defineRecord("Data", {
  AgencyId: int,
  AgencyNumber: text,
  AgencyEmail: text,
  AgencyLogoUrl: text,
  IsShowAgencyContact: bool,
  TransactionTypeId: int,
  ApiId: int,
  TransactionId: int,
  TransactionDetailId: int,
  SupplierPnr: text,
  Currency: text,
  BookingId: int,
  BookedConversionRate: real,
  DecimalPoints: int,
  TotalAmount: real,
  IsRefundable: bool,
  RefundInfo: record(() => RefundInfo),
  StatusId: int,
  StatusText: text,
  TicketInfos: list(() => TicketInfos),
  BookedJourneys: list(() => BookedJourneys),
  InsuranceInfo: any,
  BookingDate: text,
  ShowTicketAmount: bool,
  UserTransactionId: text,
  AddedExtrasInfo: any,
  PackageId: int,
  PackageInclusion: text,
  PackageExclusion: text,
  DeviceCategory: text,
  Device: text,
  IsBypassTicket: bool,
  Message: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * answerEnvelope supplies the outer keys and receives the field type for "Data", so the payload is
 * checked together with the envelope. Data can be undefined and is read with optional access.
 */
export class PackageFlightTicketDetails extends defineRecord(
  "PackageFlightTicketDetails",
  answerEnvelope(record(() => Data)),
) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
