import { any, bool, defineRecord, int, list, real, text } from "@/helpers/record_table";

// The outcome of booking a trip ("BookingResults" inside a booked trip) and its booked passengers. The
// security tokens in it are carried back unchanged and never shown or logged.

export class BookingResults extends defineRecord("BookingResults", {
  TransactionDetails: any,
  OrderID: any,
  OrderOwner: any,
  TransactionId: int,
  UserTransactionId: any,
  BookingPnr: any,
  AirpricingInfoReference: any,
  AirReserLocatorCode: any,
  DateOfCreation: any,
  UniversalRecord: any,
  BookedCurrency: any,
  BookedTotalFare: real,
  Passengers: list(() => Passengers),
  FlightBookingId: int,
  PaymentDetailId: int,
  TransactionTypeDetailId: int,
  lstSegCountDetails: any,
  FareChangeIndicator: bool,
  InsuranceBookingId: int,
  LastTicketDate: any,
  MainTransactionId: int,
  SecurityToken: any,
  TPSecurityToken: any,
  LsOfferDetails: any,
  TPPaymentAmount: real,
  InsuranceTransactionTypeDetailId: int,
  InsuranceTransactionId: int,
}) {}

export class Passengers extends defineRecord("Passengers", {
  PassengerId: text,
  LastName: text,
  FirstName: text,
}) {}
