import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, record, text } from "@/helpers/record_table";
import { BookingAction } from "@/model/flight/booking_results";
import { FlightTrips } from "@/model/flight/flight_trips";
import { PassengerModel } from "@/model/flight/passenger_model";
import { PaymentResults } from "@/model/flight/payment_results";
import { PaymentModel } from "@/model/flight/paymentModel";
import { Policies } from "@/model/flight/policies";
import { RequestInfos } from "@/model/flight/request_infos";
import { UserInfoModal } from "@/model/flight/user_info_model";

// The answer of "api/Common/GetTransactionDetails", asked after payment until the booking engine is done, and
// the booking it carries. BookInfoModel is the booking session's twin with its own key order and types and no
// coupon block; a coupon block in the answer is not kept.

export class BookInfoModel extends defineRecord("BookInfoModel", {
  SessionKey: text,
  FlightTrips: list(() => FlightTrips),
  RequestInfo: record(() => RequestInfos),
  PassengerModel: record(() => PassengerModel),
  PaymentModel: record(() => PaymentModel),
  BookingAction: record(() => BookingAction),
  PaymentResults: record(() => PaymentResults),
  UserInfoModal: record(() => UserInfoModal),
  InsuranceBookingModel: record(() => Policies),
  IsPackagePaymentSuccessfull: bool,
  DomesticBookingAction: any,
  Agencyinsucffieientbalace: bool,
  UserTransactionID: text,
  Action: any,
  Status: any,
  IsInsuranceActive: text,
  IsEnabledRequestReservation: bool,
  IsAppliedRequestReservation: bool,
  BRBconfiguration: any,
  InsuranceConfiguration: any,
  TBOBookingDtls: any,
  FareQuoteDtls: any,
  CartItemCount: int,
}) {
  static fromJson(json: unknown): BookInfoModel {
    return BookInfoModel.table.read(json, new BookInfoModel());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class TransactionDetailsResponse extends defineRecord("TransactionDetailsResponse", {
  Status: bool,
  TransactionType: text,
  SessionKey: text,
  BookInfoModel: record(() => BookInfoModel),
  UserIp: text,
  ErrorMsg: text,
  /** True while ticketing is pending. */
  TicketWating: bool,
  AgencyInsufficientBalance: bool,
  /** "InProcess" while the booking engine works, "Completed" when it is done. */
  PoolStatus: text,
  PaymentStatus: text,
}) {
  static fromJson(json: unknown): TransactionDetailsResponse {
    return TransactionDetailsResponse.table.read(json, new TransactionDetailsResponse());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
