import {
  any,
  anyList,
  bool,
  defineRecord,
  int,
  list,
  nullKey,
  real,
  record,
  text,
} from "@/helpers/record_table";
import { ticketChargeKeys, ticketExtraFeeKeys } from "@/model/flight/flight_ticket";
import { ticketContactKeys, ticketGstKeys } from "@/model/flight/ticket_infos";
import { BookedJourneys, FreeMealDetails } from "@/model/my_booking_model/user_booking";

// One flight booking found by the guest look-up by reference ("api/MyBooking/MyBookingsDetailsByReferenceNo"
// answering "TransactionTypeId" 1). The ticket and the owner go back to the server in the cancellation and
// amendment requests, so keys, types and what is written are a wire format both ways. The records named like
// those of the signed-in lists are other records; only the itinerary (`BookedJourneys`) and the free meals
// (`FreeMealDetails`, exported from here too) are shared.
// Keys the server always sends empty are carried as null and never read, so no value arrives in them
// (the owner's "Password", "NewPassword" and "SocialToken" among them).

export { FreeMealDetails };

export class FlightTripRefResponse extends defineRecord("FlightTripRefResponse", {
  ReferenceNumber: text,
  BookingId: int,
  TransactionId: int,
  TransactionDetailId: int,
  TransactionTypeId: int,
  Email: text,
  MobileCode: text,
  MobNumber: text,
  Type: nullKey,
  RequestType: text,
  /** The booking's tab; split details are asked for only while it is "upcoming". */
  TabName: text,
  /** Status code; an amendment's answer replaces it. */
  StatusValue: int,
  /** Status word ("PayLater", "PaymentDone", "AmendRequested"). */
  StatusText: text,
  EnableToViewTicket: bool,
  EnableToCancelTicket: bool,
  EnbaleChilds: bool,
  UserTransactionID: text,
  CountryList: nullKey,
  UserInfo: record(() => UserInfo),
  FlightTicketInfo: record(() => FlightTicketInfo),
  TransfersTicketInfo: nullKey,
  BusTicketInfo: nullKey,
  SportsCommonTicketInfo: nullKey,
  ActivityTicketInfo: nullKey,
  InsuranceTicketInfo: nullKey,
  PackageTicketInfo: nullKey,
  IsReferenceNumberLogin: bool,
  IsAppTicket: bool,
  PaymentResults: nullKey,
  HotelVoucher: nullKey,
  IsValidBooking: bool,
  DeviceId: nullKey,
  Culture: nullKey,
  Remarks: nullKey,
}) {
  /** The card is expanded; absent until first toggled. */
  showDetails: boolean | undefined;
  /** While not false, the expanded card shows a loader in place of its details. */
  detailsLoading: boolean | undefined;
  /** A cancellation request for the booking is on its way. */
  cancelLoading = false;

  static fromJson(json: unknown): FlightTripRefResponse {
    return FlightTripRefResponse.table.read(json, new FlightTripRefResponse());
  }
}

export class UserInfo extends defineRecord("UserInfo", {
  UserId: int,
  Name: nullKey,
  Title: nullKey,
  LastName: nullKey,
  MiddleName: nullKey,
  UserName: nullKey,
  Password: nullKey,
  NewPassword: nullKey,
  Email: text,
  IsActive: bool,
  IsLoggedIn: bool,
  Encrypt: nullKey,
  AllowedAPI: nullKey,
  AgencyId: nullKey,
  Agency: int,
  IataId: nullKey,
  RoleID: int,
  MobileNo: nullKey,
  UserIpAddress: nullKey,
  CountryCode: nullKey,
  CountryName: nullKey,
  CorporateCode: bool,
  ExpireDate: nullKey,
  UK: nullKey,
  SocialToken: nullKey,
  loginType: int,
  MobileCode: nullKey,
  ReferralCode: nullKey,
  AppID: nullKey,
  IsGCCCountry: bool,
  customerType: int,
  RewardUserID: nullKey,
  CorporateId: nullKey,
  AgencyLogo: nullKey,
  EnablePhoneNumberCheck: bool,
  PaidMembershipId: nullKey,
  DateofBirth: nullKey,
}) {
  static fromJson(json: unknown): UserInfo {
    return UserInfo.table.read(json, new UserInfo());
  }
}

export class FlightTicketInfo extends defineRecord("FlightTicketInfo", {
  AgencyId: int,
  AgencyNumber: text,
  AgencyEmail: text,
  AgencyAddress: text,
  AgencyLogo: text,
  IsShowAgencyContact: bool,
  TransactionTypeId: real,
  /** The supplier interface that booked it; only some offer rescheduling. */
  ApiId: real,
  /** The booking's id as this app shows it ("Refid"). */
  TransactionId: real,
  TransactionDetailId: real,
  SupplierPnr: text,
  Currency: text,
  IsParent: bool,
  BaseCurrency: text,
  BookedConversionRate: real,
  DecimalPoints: real,
  TotalAmount: real,
  IsAmend: bool,
  IsAmendAmount: real,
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
  PackageType: int,
  EmailId: text,
  IsH2HCharge: bool,
  H2HAddress1: nullKey,
  H2HAddress2: nullKey,
  H2HCharge: real,
  IsBypassTicket: bool,
  Meassage: nullKey,
  IsDummyTicket: bool,
  ConvenienceCharge: real,
  WhatsappCharge: real,
  PackageInclusion: nullKey,
  PackageExclusion: nullKey,
  ...ticketChargeKeys,
  AirlineTicketNote: any,
  AirlineTicketNoteAr: any,
  ...ticketExtraFeeKeys,
  SplitBookInfos: list(() => SplitBookInfos),
  Isb2cTicket: bool,
  RefundAmount: real,
}) {
  static fromJson(json: unknown): FlightTicketInfo {
    return FlightTicketInfo.table.read(json, new FlightTicketInfo());
  }
}

export class RefundInfo extends defineRecord("RefundInfo", {
  Value: int,
  Name: text,
}) {
  static fromJson(json: unknown): RefundInfo {
    return RefundInfo.table.read(json, new RefundInfo());
  }
}

// Passport number and expiry are among the keys the server sends empty: they are never kept here.
export class TicketInfos extends defineRecord("TicketInfos", {
  Title: text,
  PassengerName: text,
  TicketNumber: text,
  ...ticketContactKeys,
  SeatNumber: nullKey,
  PassportNumber: nullKey,
  FrequentFlyerNo: text,
  PassportExpiryDate: nullKey,
  ...ticketGstKeys,
  PassengerSeatDetails: any,
  MealDetails: any,
  AncillaryInfo: any,
  BaggageDetails: any,
  FreeMealDetails: list(() => FreeMealDetails),
  SpecialServiceInfo: any,
}) {
  static fromJson(json: unknown): TicketInfos {
    return TicketInfos.table.read(json, new TicketInfos());
  }
}

// A split (child) ticket: the ticket's keys plus two, stricter ids and looser amounts, and every key always
// written. Its own "SplitBookInfos" is only carried.
export class SplitBookInfos extends defineRecord("SplitBookInfos", {
  AgencyId: int,
  AgencyNumber: text,
  AgencyEmail: text,
  AgencyAddress: text,
  AgencyLogo: text,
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
  TotalAmount: real,
  IsAmend: bool,
  IsAmendAmount: real,
  IsRefundable: bool,
  RefundInfo: record(() => RefundInfo).always,
  StatusId: int,
  StatusText: text,
  TicketInfos: list(() => TicketInfos).always,
  BookedJourneys: list(() => BookedJourneys).always,
  InsuranceInfo: any,
  BookingDate: text,
  ShowTicketAmount: bool,
  IsBaggageInsurance: bool,
  UserTransactionId: text,
  AddedExtrasInfo: anyList,
  PackageType: int,
  EmailId: text,
  IsH2HCharge: bool,
  H2HAddress1: any,
  H2HAddress2: any,
  H2HCharge: any,
  IsBypassTicket: bool,
  Meassage: any,
  IsDummyTicket: bool,
  ConvenienceCharge: any,
  WhatsappCharge: any,
  PackageInclusion: any,
  PackageExclusion: any,
  SeatsNotAvilableDetails: anyList,
  ApiTicketLastDate: text,
  TicketLastDate: text,
  PaymentLastDate: text,
  BookingID: int,
  AirlineRemark: text,
  MilesRedeemPoints: any,
  MilesRedeemAmount: any,
  IsPayWithRedemOnly: bool,
  IsZodureVCBooking: bool,
  Discount: any,
  TotalTax: any,
  BaseFare: any,
  PaymentGatewayCharge: any,
  AmendAmount: any,
  AmendPgAmount: any,
  CompanyCommission: any,
  CouponCodeamount: any,
  RedeemPointAmount: any,
  ReferralRedeemPointAmount: any,
  AirlineTicketNote: any,
  AirlineTicketNoteAr: any,
  TotalpaidBaggageFee: any,
  TotalpaidSeatFee: any,
  TotalpaidMealFee: any,
  TotalpaidSSRFee: any,
  TotalMealMarkUp: any,
  TotalSeatMarkUp: any,
  TotalBaggageMarkUp: any,
  SplitBookInfos: any,
  Isb2cTicket: bool,
  RefundAmount: any,
}) {
  /** The split ticket's card is expanded. */
  showDetails = false;

  static fromJson(json: unknown): SplitBookInfos {
    return SplitBookInfos.table.read(json, new SplitBookInfos());
  }
}
