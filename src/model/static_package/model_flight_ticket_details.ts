/*
 * Turns the JSON answer for a flight e-ticket into nested typed records and writes them back as
 * JSON. Each class is a table of keys and value kinds handed to defineRecord: the outermost model
 * puts Data in the shared answer envelope, Data leads to the ticket and the payment, and the
 * ticket branches into passengers, journeys and durations. Nested classes are named through arrow
 * functions, so a table may point to a class declared further down. Each toJSON passes to toJson,
 * so JSON.stringify writes the record's own layout. Amounts and totals are separate values; none
 * is computed here from the others.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import {
  cardKeys,
  gatewayChargeKeys,
  gatewayDetailKeys,
  paymentIdKeys,
  paymentStateKeys,
} from "@/model/common_models/payment_result_keys";
import { ticketAgencyKeys, ticketH2HKeys } from "@/model/flight/flight_ticket";
import { journeyItemKeys } from "@/model/flight/journey_items";
import { ticketPassengerKeys } from "@/model/flight/ticket_infos";

// The flight e-ticket of a booking ("api/Common/Ticket?propertyType=1"): the envelope, the booking's ids and
// status, the ticket with its passengers, journeys and refund rule, and the payment.

export class TicketInfos extends defineRecord("TicketInfos", {
  Title: text,
  PassengerName: text,
  TicketNumber: any,
  ...ticketPassengerKeys,
  FreeMealDetails: any,
  FreeBaggageDetails: any,
  SpecialServiceInfo: any,
}) {
  /**
   * JSON.stringify looks for a method with exactly this capitalisation and writes what it returns
   * in place of the instance. The call goes through "this", so a toJson overridden in a subclass
   * is used as well.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * journeyItemKeys takes the kind of its duration as an argument, which ties the shared keys to
 * this file's DurationPerLeg. The arrow function is needed: that class is declared below, and
 * naming it directly while this table is built would throw a ReferenceError.
 */
export class JourneyItems extends defineRecord("JourneyItems", {
  ...journeyItemKeys(record(() => DurationPerLeg)),
  LayOutTime: text,
  NumberOfStops: int,
  JourneyIndex: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Three separate whole numbers, with no carrying between them here. For Days 1, Hours 2, Minutes
 * 30, a caller that wants minutes has to add 1440 + 120 + 30 = 1590.
 */
export class DurationPerLeg extends defineRecord("DurationPerLeg", {
  Days: int,
  Hours: int,
  Minutes: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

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

export class RefundInfo extends defineRecord("RefundInfo", {
  Value: int,
  Name: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Keys are case-sensitive: BookingID and UserTransactionId here are not the BookingId and
 * UserTransactionID of Data, so a value must be taken from the right level.
 */
export class FlightTicketInfo extends defineRecord("FlightTicketInfo", {
  ...ticketAgencyKeys,
  IsAmend: bool,
  IsRefundable: bool,
  RefundInfo: record(() => RefundInfo),
  StatusId: int,
  StatusText: text,
  TicketInfos: list(() => TicketInfos),
  BookedJourneys: list(() => BookedJourneys),
  InsuranceInfo: any,
  BookingDate: text,
  ShowTicketAmount: bool,
  IsBaggageInsurance: bool,
  UserTransactionId: text,
  /** Kept as read; left out when the server sent none. */
  AddedExtrasInfo: any.whenSet,
  ...ticketH2HKeys,
  Meassage: text,
  IsDummyTicket: bool,
  PackageInclusion: text,
  PackageExclusion: text,
  SeatsNotAvilableDetails: any.whenSet,
  ApiTicketLastDate: text,
  TicketLastDate: text,
  PaymentLastDate: text,
  BookingID: int,
  AirlineRemark: text,
  MilesRedeemPoints: real,
  IsPayWithRedemOnly: bool,
  IsZodureVCBooking: bool,
  AirlineTicketNote: any,
  AirlineTicketNoteAr: any,
  SplitBookInfos: any,
  Isb2cTicket: bool,
  PaymentTransactionId: text,
  CustomerType: text,
  isStaticPackage: bool,
  isDynamicPackage: bool,
  BaseFare: real,
  TotalTax: real,
  CompanyCommission: real,
  AirlinePrice: real,
  WhatsappCharge: real,
  TotalpaidBaggageFee: real,
  TotalpaidSeatFee: real,
  TotalpaidMealFee: real,
  TotalpaidSSRFee: real,
  TotalMealMarkUp: real,
  TotalSeatMarkUp: real,
  TotalBaggageMarkUp: real,
  MarkupVat: real,
  AgencyVAT: real,
  PGVatAmount: real,
  TotalOutPutVat: real,
  TotalAddedExtrasAmount: real,
  IsAmendAmount: real,
  ConvenienceCharge: real,
  AmendAmount: real,
  AmendPgAmount: real,
  RefundAmount: real,
  PaymentGatewayCharge: real,
  PackageServiceCharge: real,
  Discount: real,
  CouponCodeamount: real,
  MilesRedeemAmount: real,
  RedeemPointAmount: real,
  ReferralRedeemPointAmount: real,
  TotalAmount: real,
  TotalPaidAmount: real,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * cardKeys is called with "any", so the kind of the card values is set here and not by the shared
 * table. Each spread stands where its keys belong in the key order.
 */
export class PaymentResults extends defineRecord("PaymentResults", {
  ...paymentIdKeys,
  PaymentUrl: any,
  PaymentForm: any,
  IsPaymentSuccess: bool,
  Result: text,
  Currency: text,
  Amount: real,
  Message: text,
  PaymentId: text,
  TransactionNumber: text,
  ReceiptNo: any,
  TrackId: text,
  TransactionTime: text,
  AuthorizeId: any,
  Description: text,
  ReferenceNumber: text,
  BatchNo: any,
  kfhsessionId: any,
  ...gatewayDetailKeys,
  ...cardKeys(any),
  ...paymentStateKeys,
  ...gatewayChargeKeys,
  pgSessionId: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Of the ticket blocks only FlightTicketInfo has a record kind; those of the other products are
 * "any" and have no typed fields to rely on.
 */
export class Data extends defineRecord("Data", {
  ReferenceNumber: any,
  BookingId: int,
  TransactionId: int,
  TransactionDetailId: int,
  TransactionTypeId: int,
  Email: any,
  MobileCode: any,
  MobNumber: any,
  Type: any,
  RequestType: any,
  TabName: any,
  StatusValue: int,
  StatusText: any,
  EnableToViewTicket: bool,
  EnableToCancelTicket: bool,
  EnbaleChilds: bool,
  UserTransactionID: any,
  CountryList: any,
  FlightTicketInfo: record(() => FlightTicketInfo),
  TransfersTicketInfo: any,
  BusTicketInfo: any,
  SportsCommonTicketInfo: any,
  ActivityTicketInfo: any,
  InsuranceTicketInfo: any,
  PackageTicketInfo: any,
  IsReferenceNumberLogin: bool,
  IsAppTicket: bool,
  PaymentResults: record(() => PaymentResults),
  HotelVoucher: any,
  IsValidBooking: bool,
  DeviceId: any,
  Culture: any,
  Remarks: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class FlightTicketDetailsModel extends defineRecord(
  "FlightTicketDetailsModel",
  answerEnvelope(record(() => Data)),
) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
