import type { JsonObject } from "@/helpers/json_reader";
import {
  any,
  anyList,
  bool,
  defineRecord,
  int,
  list,
  real,
  record,
  text,
  textList,
} from "@/helpers/record_table";
import {
  ticketAgencyKeys,
  ticketChargeKeys,
  ticketExtraFeeKeys,
  ticketH2HKeys,
} from "@/model/flight/flight_ticket";
import { DurationPerLeg } from "@/model/flight/flightItems";
import { journeyItemKeys } from "@/model/flight/journey_items";
import { ticketPassengerKeys } from "@/model/flight/ticket_infos";
import {
  bookedOrderKeys,
  bookedStayKeys,
  bookedSupplyKeys,
} from "@/model/my_booking_model/hotel_booking_model";
import {
  bookedRoomKeys,
  bookedRoomTailKeys,
  voucherContactKeys,
  voucherReferenceKeys,
} from "@/model/my_booking_model/hotel_ref_model";
import { dateTime } from "@/model/transfer_module/transfer_keys";

// What was booked for each product of one holiday package: the answer of "api/Package/GetUserBooking" and of
// the guest look-up by reference for a package. The server sends every list, and an absent one reads as
// empty; a model made here without an answer (a failed details call) has no lists at all.

/** A duration in days, hours and minutes: the same three keys as a flight leg's. */
export { DurationPerLeg as TotalDurations };

export class RefundInfo extends defineRecord("RefundInfo", {
  Value: int,
  Name: text,
}) {}

export class TicketInfo extends defineRecord("TicketInfo", {
  Title: text,
  PassengerName: text,
  // Ticket, seat and passport numbers come as numbers or texts and are kept as they came.
  TicketNumber: any,
  ...ticketPassengerKeys,
  FreeMealDetails: anyList.or(() => []),
  FreeBaggageDetails: anyList.or(() => []),
  SpecialServiceInfo: any,
}) {}

export class JourneyItem extends defineRecord("JourneyItem", {
  // The stop-over after this leg is its "TransitTime".
  ...journeyItemKeys(record(() => DurationPerLeg).always),
  DepartureDateTime: dateTime,
  ArrivalDateTime: dateTime,
}) {}

export class BookedJourney extends defineRecord("BookedJourney", {
  TravelDirection: text,
  JourneyItems: list(() => JourneyItem).or(() => []),
  TotalDurations: record(() => DurationPerLeg).always,
  TotalFlightDurations: record(() => DurationPerLeg).always,
  TotalStops: int,
}) {}

export class FlightMyBookingDatum extends defineRecord("FlightMyBookingDatum", {
  ...ticketAgencyKeys,
  DecimalPoints: any,
  TotalAmount: real,
  IsAmend: bool,
  IsAmendAmount: real,
  IsRefundable: bool,
  RefundInfo: record(() => RefundInfo).always,
  StatusId: int,
  StatusText: text,
  TicketInfos: list(() => TicketInfo).or(() => []),
  BookedJourneys: list(() => BookedJourney).or(() => []),
  InsuranceInfo: any,
  // Kept as the text the server wrote, whatever its form.
  BookingDate: text,
  ShowTicketAmount: bool,
  IsBaggageInsurance: bool,
  UserTransactionId: text,
  AddedExtrasInfo: anyList.or(() => []),
  ...ticketH2HKeys,
  Meassage: text,
  IsDummyTicket: bool,
  ConvenienceCharge: real,
  WhatsappCharge: real,
  PackageInclusion: text,
  PackageExclusion: text,
  SeatsNotAvilableDetails: anyList.or(() => []),
  ...ticketChargeKeys,
  AirlineTicketNote: any,
  AirlineTicketNoteAr: textList.or(() => []),
  ...ticketExtraFeeKeys,
  SplitBookInfos: any,
  Isb2cTicket: bool,
  RefundAmount: real,
  PaymentTransactionId: text,
}) {}

export class CancellationPolicyElement extends defineRecord("CancellationPolicyElement", {
  Amount: real,
  Currency: any,
  Value: text,
  IsManuelText: bool,
  CancelRestricted: bool,
}) {}

/** A room's cancellation rules in one language: one object whose own "CancellationPolicy" holds the rules. */
export class CancellationPolicy extends defineRecord("CancellationPolicy", {
  LastPossibleCancellationDate: dateTime,
  CancellationPolicy: list(() => CancellationPolicyElement).or(() => []),
  IsPolicyRefundable: bool,
  PolicyRefundableStatusUnknown: bool,
}) {}

export class RoomDetail extends defineRecord("RoomDetail", {
  ...bookedRoomKeys,
  CancellationPolicy: record(() => CancellationPolicy).always,
  CancellationPolicyArabic: record(() => CancellationPolicy).always,
  ...bookedRoomTailKeys,
}) {}

export class HotelMyBookingDatum extends defineRecord("HotelMyBookingDatum", {
  /** The id of the part's hotel ticket look-up. */
  TransactionID: int,
  TransactionDate: dateTime,
  CheckInDate: dateTime,
  CheckOutDate: dateTime,
  CheckInDateApp: any,
  CheckOutDateApp: any,
  TransactionDateApp: any,
  ...bookedStayKeys,
  ...voucherReferenceKeys,
  ...bookedSupplyKeys,
  ...voucherContactKeys,
  ...bookedOrderKeys,
  PackageServiceCharge: real,
  Basefare: real,
  CouponCodeamount: real,
  WhatsappCharge: real,
  PaymentGatewayCharge: real,
  RoomDetails: list(() => RoomDetail).or(() => []),
}) {}

export class TransafersMyBookingDatum extends defineRecord("TransafersMyBookingDatum", {
  Email: any,
  /** The id of the part's transfer ticket look-up. */
  TransactionID: int,
  VehicleName: text,
  OnwardVehicleName: text,
  ReturnVehicleName: text,
  ImageUrl: any,
  ReturnImageUrl: any,
  Location: text,
  PickUpDate: text,
  PickUpTime: text,
  TransactionStatus: any,
  TransactionStatusID: int,
  TotalAmount: real,
  TransactionTypeDetailId: int,
  ApiBookingReference: any,
  ApiID: int,
  Currency: any,
  BookingID: int,
  SearchId: any,
  returnDate: any,
  returnTime: any,
  reqType: any,
  DropOffLocation: text,
  AdultCount: int,
  ChildCount: int,
  // The passengers, kept as the raw value.
  PasengerDetails: any,
  Message: any,
  TransactionTypeId: int,
  BookingReferenceId: any,
  PackageType: int,
  TabName: any,
  TransactionOrder: int,
  PropertyType: int,
  PaymentGatewayCharge: real,
  GSTVatAmount: real,
  TCSAmount: real,
  BookedConvertionRate: real,
  /** Minutes the driver waits (international and domestic arrivals). */
  MaximumWTInternational: any,
  MaximumWTDomestic: any,
  ReturnMaximumWTInternational: any,
  ReturnMaximumWTDomestic: any,
  numberofvehiclesrequired: int,
  Returnnumberofvehiclesrequired: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class StaticPackageDetailsModel extends defineRecord("StaticPackageDetailsModel", {
  FlightMyBookingData: list(() => FlightMyBookingDatum),
  HotelMyBookingData: list(() => HotelMyBookingDatum),
  TransafersMyBookingData: list(() => TransafersMyBookingDatum),
  ActivityMyBookingData: anyList,
  TabName: text,
  PackageType: int,
  PackageID: int,
}) {
  static override fromJson(json: unknown): StaticPackageDetailsModel {
    const model = StaticPackageDetailsModel.table.read(json, new StaticPackageDetailsModel());
    // Only an answer fills the lists: a model made without one keeps them absent.
    model.FlightMyBookingData ??= [];
    model.HotelMyBookingData ??= [];
    model.TransafersMyBookingData ??= [];
    model.ActivityMyBookingData ??= [];
    return model;
  }

  override toJson(): JsonObject {
    return StaticPackageDetailsModel.table.write({
      ...this,
      FlightMyBookingData: this.FlightMyBookingData ?? [],
      HotelMyBookingData: this.HotelMyBookingData ?? [],
      TransafersMyBookingData: this.TransafersMyBookingData ?? [],
      ActivityMyBookingData: this.ActivityMyBookingData ?? [],
    });
  }
}
