import type { JsonObject } from "@/helpers/json_reader";
import {
  any,
  bool,
  defineRecord,
  int,
  type Key,
  list,
  nullKey,
  real,
  record,
  text,
} from "@/helpers/record_table";
import { benefitKeys } from "@/model/flight/benefits";
import { coverKeys } from "@/model/flight/covers";
import { DurationPerLeg } from "@/model/flight/flightItems";
import { insurancePolicyKeys } from "@/model/flight/insurance_info";
import { journeyItemKeys } from "@/model/flight/journey_items";
import { ticketContactKeys, ticketGstKeys } from "@/model/flight/ticket_infos";
import { userDetailsKeys } from "@/model/hotel/hotel_payment_model";

// The answer of "api/MyBooking/GetUserBooking" for flights: the rows of a tab ("AllTickets") or the full
// ticket of one booking ("SelectedTicket"). The ticket goes back to the server as it came, inside the
// cancellation and amendment requests, so its key order and write rules are a wire format.

/** The keys every my-bookings answer ends with, from "TransfersTicketInfo" to "Remarks": the payloads of
 * the other products, which the app does not read, and the closing flags. */
export const bookingAnswerTailKeys = {
  TransfersTicketInfo: any,
  BusTicketInfo: any,
  SportsCommonTicketInfo: any,
  ActivityTicketInfo: any,
  InsuranceTicketInfo: any,
  PackageTicketInfo: any,
  IsReferenceNumberLogin: bool,
  IsAppTicket: bool,
  PaymentResults: any,
  HotelVoucher: any,
  IsValidBooking: bool,
  DeviceId: any,
  Culture: any,
  Remarks: any,
};

export class UserBooking extends defineRecord("UserBooking", {
  ReferenceNumber: any,
  BookingId: real,
  TransactionId: real,
  TransactionDetailId: real,
  TransactionTypeId: real,
  Email: any,
  MobileCode: any,
  MobNumber: any,
  Type: any,
  RequestType: any,
  TabName: text,
  StatusValue: real,
  StatusText: text,
  EnableToViewTicket: bool,
  EnableToCancelTicket: bool,
  UserTransactionID: any,
  CountryList: any,
  UserInfo: record(() => UserInfo),
  FlightTicketInfo: record(() => FlightTicketInfo),
  MyBookInfos: list(() => MyBookInfos),
  ...bookingAnswerTailKeys,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The booking owner the answer echoes. The server may put the user's password, new password, social token
 * and encrypted secret in it: those are neither kept nor sent back (the server knows the user by the token),
 * so they are written as null. */
export class UserInfo extends defineRecord("UserInfo", {
  ...userDetailsKeys(real, text),
  Email: any,
  Encrypt: nullKey,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class FlightTicketInfo extends defineRecord("FlightTicketInfo", {
  AgencyId: real,
  AgencyNumber: text,
  AgencyEmail: text,
  AgencyLogo: any,
  IsShowAgencyContact: bool,
  TransactionTypeId: real,
  ApiId: real,
  TransactionId: real,
  TransactionDetailId: real,
  SupplierPnr: text,
  Currency: text,
  BaseCurrency: text,
  BookedConversionRate: real,
  DecimalPoints: real,
  TotalAmount: real,
  IsAmend: bool,
  IsAmendAmount: real,
  IsRefundable: bool,
  RefundInfo: record(() => RefundInfo),
  TicketInfos: list(() => TicketInfo).always,
  StatusId: int,
  StatusText: text,
  RequestType: text,
  BookedJourneys: list(() => BookedJourneys),
  InsuranceInfo: record(() => InsuranceInfo).always,
  BookingDate: text,
  ShowTicketAmount: bool,
  IsBaggageInsurance: bool,
  IsReferenceNumberLogin: bool.or(() => false),
  IsAppTicket: bool.or(() => false),
  UserTransactionId: text,
  PackageType: real,
  EmailId: text,
  IsH2HCharge: bool,
  H2HAddress1: any,
  H2HAddress2: any,
  H2HCharge: real,
  IsBypassTicket: bool,
  Meassage: any,
  IsDummyTicket: bool,
  ConvenienceCharge: real,
  WhatsappCharge: real,
  PackageInclusion: any,
  PackageExclusion: any,
  SeatsNotAvilableDetails: any,
  ApiTicketLastDate: text,
  TicketLastDate: text,
  PaymentLastDate: text,
  BookingID: real,
  AirlineRemark: text,
  MilesRedeemPoints: real,
  MilesRedeemAmount: real,
  IsPayWithRedemOnly: bool,
  IsZodureVCBooking: bool,
  Discount: real,
  TotalTax: real,
  BaseFare: real,
  PaymentGatewayCharge: real,
  CompanyCommission: real,
  CouponCodeamount: real,
  RedeemPointAmount: real,
  ReferralRedeemPointAmount: real,
  PackageId: real,
  AncillaryStatus: bool,
  SplitBookInfos: list(() => SplitBookInfos),
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class RefundInfo extends defineRecord("RefundInfo", {
  Value: real,
  Name: text,
}) {}

export class BookedJourneys extends defineRecord("BookedJourneys", {
  TravelDirection: text,
  JourneyItems: list(() => JourneyItems),
  TotalDurations: record(() => DurationPerLeg),
  TotalFlightDurations: record(() => DurationPerLeg),
  TotalStops: real,
}) {}

// The segment of the booked ticket has the issued ticket's keys but for the bought bag and the stop-over
// airports, and ends with the itinerary id.
const {
  PurchaseBag: _bag,
  StopOverAirports: _stops,
  ...bookedSegmentKeys
} = journeyItemKeys(record(() => DurationPerLeg));

export class JourneyItems extends defineRecord("JourneyItems", {
  ...bookedSegmentKeys,
  ItenaryId: real,
}) {}

/** The keys a booking row and a split ticket share, from "TransactionTypeId" to "PropertyType"; `id` reads
 * the ids, the status and the order, which are any numbers in a row and integers in a split ticket. */
function bookingRowKeys<I>(id: Key<I>) {
  return {
    TransactionTypeId: id,
    TransactionType: any,
    SupplierPnr: text,
    DateOfTravel: text,
    Origin: text,
    OriginAr: text,
    TransactionId: id,
    BookingId: id,
    TotalAmount: real,
    Destination: text,
    DestinationAr: text,
    BookingDate: text,
    BookingDateApp: text,
    StarRate: text,
    TransactionStatus: id,
    TransactionStatusText: text,
    TransactionTypeDetailId: id,
    ModifiedDate: text,
    Pnr: text,
    EmailId: text,
    TripType: text,
    TicketNo: text,
    EndDate: text,
    StartPointCode: any,
    EndPointCode: any,
    FlightCode: text,
    FlightNumber: text,
    FlightName: text,
    FlightNameAr: text,
    FlightLogo: text,
    NativeTicketUrl: text,
    NativeCancelUrl: text,
    UserTransactionId: text,
    BookingReferenceId: text,
    TransactionOrder: id,
    PropertyType: id,
  };
}

/** One flight booking row of a tab, with the state of its card in the list. */
export class MyBookInfos extends defineRecord("MyBookInfos", {
  ...bookingRowKeys(real),
  Journeydetails: list(() => BookedJourneys),
  ApiTicketLastDate: text,
  TicketLastDate: text,
  PaymentLastDate: text,
  InsuranceInfo: record(() => InsuranceInfo),
  AncillaryStatus: bool,
  IsScheduleChange: bool,
  SplitBookInfos: list(() => SplitBookInfos),
  Apiid: int,
}) {
  showDetails = false;
  detailsLoading = true;
  cancelLoading = false;
  selectedTicket: FlightTicketInfo | undefined;

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One split (child) ticket of a booking row, with the state of its own card. */
export class SplitBookInfos extends defineRecord("SplitBookInfos", {
  ...bookingRowKeys(int),
  ApiTicketLastDate: text,
  TicketLastDate: text,
  PaymentLastDate: text,
  IsParent: bool,
  SPNRParentID: int,
  IsPrimeChild: bool,
  IsScheduleChange: bool,
  Apiid: int,
}) {
  showDetails = false;
  detailsLoading = true;
  cancelLoading = false;
  selectedTicket: FlightTicketInfo | undefined;

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class TicketInfo extends defineRecord("TicketInfo", {
  Title: text,
  PassengerName: text,
  TicketNumber: text,
  ...ticketContactKeys,
  SeatNumber: any,
  PassportNumber: any,
  FrequentFlyerNo: text,
  PassportExpiryDate: any,
  ...ticketGstKeys,
  PassengerSeatDetails: list(() => PassengerSeatDetails),
  AncillaryInfo: list(() => AncillaryInfo),
  BaggageDetails: any,
  FreeMealDetails: list(() => FreeMealDetails),
  FreeBaggageDetails: list(() => FreeBaggageDetails),
}) {}

export class PassengerSeatDetails extends defineRecord("PassengerSeatDetails", {
  SegmentNumber: int,
  SeatNumber: text,
  rowNumber: int,
  PassengerId: int,
  Preference: any,
  SeatFee: real,
  currency: any,
  Discription: text,
  FlightNumber: text,
  Status: any,
  Code: any,
  SeatWayType: any,
  Compartment: any,
  Deck: any,
  Text: any,
  AvailabilityType: int,
  AirlineCode: text,
  craftType: any,
  Origin: text,
  Destination: any,
  SeatMarkup: real,
  IsSeatMarkupPercentage: bool,
  TripId: any,
  SegmentKey: any,
  SeatType: any,
  IsSeatAvailable: bool,
}) {}

export class AncillaryInfo extends defineRecord("AncillaryInfo", {
  Type: text,
  Remark: text,
  PassengerId: int,
  ItineraryId: int,
  PassengerName: text,
  Itinerary: text,
  AncillaryId: int,
}) {}

const freeAllowanceKeys = {
  TransactionTypeDetailId: int,
  PassengerType: text,
  PassengerId: int,
  PassengerName: text,
};

export class FreeMealDetails extends defineRecord("FreeMealDetails", {
  ...freeAllowanceKeys,
  MealType: text,
}) {}

export class FreeBaggageDetails extends defineRecord("FreeBaggageDetails", {
  ...freeAllowanceKeys,
  Baggage: text,
}) {}

/** The travel insurance bought with the booking. Its "TransactionId" is text and its "PlanCode" text, unlike
 * the ticket's id and the cover's code. */
export class InsuranceInfo extends defineRecord("InsuranceInfo", {
  Premium: any,
  ...insurancePolicyKeys,
  PlanName: text,
  CompanyCommission: real,
  CompanyDiscount: real,
  CompanyCode: text,
  Covers: list(() => Covers),
  InsuranceBookingId: int,
}) {}

export class Covers extends defineRecord("Covers", {
  ...coverKeys,
  Benifits: list(() => Benifits),
}) {}

export class Benifits extends defineRecord("Benifits", {
  ...benefitKeys,
  Rank: int,
}) {}
