/*
 * Describes a transfer booking's answer as key tables, from which defineRecord gives each class
 * its reading and writing. The booking holds a passenger and an insurance, the insurance holds
 * covers, and a cover holds benefits. Nested classes are passed as arrow functions because they
 * are declared further down and can't be used yet while the booking's table is built. Keys are
 * written in table order, so moving an entry changes the output.
 */
import { defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { benefitKeys } from "@/model/flight/benefits";
import { coverKeys } from "@/model/flight/covers";
import { insurancePolicyKeys } from "@/model/flight/insurance_info";

// One transfer booking in full: "api/Transfers/GetUserBooking". Its passenger, insurance, covers and benefits
// are this answer's own records ("PlanCode" and "PremiumAmount" change type between the insurance and its
// covers).

export class UserTransferDetailsBooking extends defineRecord("UserTransferDetailsBooking", {
  Email: text,
  TransactionID: int,
  VehicleName: text,
  OnwardVehicleName: text,
  ReturnVehicleName: text,
  ImageUrl: text,
  ReturnImageUrl: text,
  Location: text,
  PickUpDate: text,
  PickUpTime: text,
  TransactionStatus: text,
  TransactionStatusID: int,
  TotalAmount: real,
  TransactionTypeDetailId: int,
  ApiBookingReference: text,
  ApiID: int,
  Currency: text,
  BookingID: int,
  SearchId: text,
  returnDate: text,
  returnTime: text,
  reqType: text,
  DropOffLocation: text,
  AdultCount: int,
  ChildCount: int,
  PasengerDetails: record(() => PasengerDetails),
  Message: text,
  TransactionTypeId: int,
  BookingReferenceId: text,
  PackageType: int,
  TabName: text,
  TransactionOrder: int,
  PropertyType: int,
  PaymentGatewayCharge: real,
  GSTVatAmount: real,
  TCSAmount: real,
  BookedConvertionRate: real,
  /** Minutes the driver waits, for international and domestic arrivals, on each leg. */
  MaximumWTInternational: text,
  MaximumWTDomestic: text,
  ReturnMaximumWTInternational: text,
  ReturnMaximumWTDomestic: text,
  numberofvehiclesrequired: int,
  Returnnumberofvehiclesrequired: int,
  InsuranceInfo: record(() => InsuranceInfo),
  ArrivalTime: text,
  ArrivalDate: text,
  DepartureTime: text,
  DepartureDate: text,
}) {}

/** The lead passenger. */
export class PasengerDetails extends defineRecord("PasengerDetails", {
  Name: text,
  LastName: text,
  Email: text,
  Citizenship: text,
  PhoneNumber: text,
  Title: text,
  Age: text,
  Type: text,
}) {}

/**
 * The spread puts the shared policy keys between Premium and PlanName in the written order. Covers
 * is marked always, so a missing list is written as null and not left out.
 */
export class InsuranceInfo extends defineRecord("InsuranceInfo", {
  Premium: text,
  ...insurancePolicyKeys,
  PlanName: text,
  CompanyCommission: real,
  CompanyDiscount: real,
  CompanyCode: text,
  Covers: list(() => Covers).always,
  InsuranceBookingId: int,
}) {}

/**
 * PlanCode is a number here and PremiumAmount a text, so "A1" or 12.5 in their places is refused.
 */
export class Covers extends defineRecord("Covers", {
  ...coverKeys,
  Benifits: list(() => Benifits),
}) {}

/**
 * Rank stands before the spread, so it is written ahead of the shared benefit keys.
 */
export class Benifits extends defineRecord("Benifits", {
  Rank: int,
  ...benefitKeys,
}) {}
