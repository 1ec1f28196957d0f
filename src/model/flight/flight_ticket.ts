import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { BookedJourneys } from "@/model/flight/booked_journeys";
import { InsuranceInfo } from "@/model/flight/insurance_info";
import { TicketInfos } from "@/model/flight/ticket_infos";
import { RefundInfo } from "@/model/flight/trip_parts";

// The issued ticket of a flight booking. The app reads only its passengers and PNR; every other key is
// carried back with the booking session. Two carried values the server may leave out are left out again.

/** An issued ticket's agency, ids and currency, from "AgencyId" to "DecimalPoints", shared by the package
 * ticket's flight. */
export const ticketAgencyKeys = {
  AgencyId: int,
  AgencyNumber: text,
  AgencyEmail: text,
  AgencyAddress: text,
  AgencyLogo: any,
  IsShowAgencyContact: bool,
  TransactionTypeId: int,
  ApiId: int,
  TransactionId: int,
  TransactionDetailId: int,
  SupplierPnr: text,
  Currency: text,
  IsParent: bool,
  BaseCurrency: text,
  BookedConversionRate: real,
  DecimalPoints: int,
};

/** The ticket's package type, e-mail and hand-to-hand delivery, from "PackageType" to "IsBypassTicket". */
export const ticketH2HKeys = {
  PackageType: int,
  EmailId: text,
  IsH2HCharge: bool,
  H2HAddress1: any,
  H2HAddress2: any,
  H2HCharge: real,
  IsBypassTicket: bool,
};

/** The ticket's last dates, booking id and amounts, from "ApiTicketLastDate" to "ReferralRedeemPointAmount",
 * shared by the booked tickets of my bookings. */
export const ticketChargeKeys = {
  ApiTicketLastDate: text,
  TicketLastDate: text,
  PaymentLastDate: text,
  BookingID: int,
  AirlineRemark: text,
  MilesRedeemPoints: real,
  MilesRedeemAmount: real,
  IsPayWithRedemOnly: bool,
  IsZodureVCBooking: bool,
  Discount: real,
  TotalTax: real,
  BaseFare: real,
  PaymentGatewayCharge: real,
  AmendAmount: real,
  AmendPgAmount: real,
  CompanyCommission: real,
  CouponCodeamount: real,
  RedeemPointAmount: real,
  ReferralRedeemPointAmount: real,
};

/** What was paid for bags, seats, meals and services and the mark-ups on them, from "TotalpaidBaggageFee" to
 * "TotalBaggageMarkUp". */
export const ticketExtraFeeKeys = {
  TotalpaidBaggageFee: real,
  TotalpaidSeatFee: real,
  TotalpaidMealFee: real,
  TotalpaidSSRFee: real,
  TotalMealMarkUp: real,
  TotalSeatMarkUp: real,
  TotalBaggageMarkUp: real,
};

export class FlightTicket extends defineRecord("FlightTicket", {
  ...ticketAgencyKeys,
  TotalAmount: real,
  IsAmend: bool,
  IsAmendAmount: real,
  IsRefundable: bool,
  RefundInfo: record(() => RefundInfo),
  StatusId: int,
  StatusText: text,
  TicketInfos: list(() => TicketInfos),
  BookedJourneys: list(() => BookedJourneys),
  InsuranceInfo: record(() => InsuranceInfo),
  BookingDate: text,
  ShowTicketAmount: bool,
  IsBaggageInsurance: bool,
  UserTransactionId: text,
  AddedExtrasInfo: any.whenSet,
  ...ticketH2HKeys,
  Meassage: any,
  IsDummyTicket: bool,
  ConvenienceCharge: real,
  WhatsappCharge: real,
  PackageInclusion: any,
  PackageExclusion: any,
  SeatsNotAvilableDetails: any.whenSet,
  ...ticketChargeKeys,
  AirlineTicketNote: any,
  AirlineTicketNoteAr: any,
  ...ticketExtraFeeKeys,
  SplitBookInfos: any,
  Isb2cTicket: bool,
  RefundAmount: real,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
