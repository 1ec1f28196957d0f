import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { BookingAction } from "@/model/flight/booking_results";
import { FlightTrips } from "@/model/flight/flight_trips";
import { writeList } from "@/model/flight/json_lists";
import { PassengerModel } from "@/model/flight/passenger_model";
import { PaymentResults } from "@/model/flight/payment_results";
import { PaymentModel } from "@/model/flight/paymentModel";
import { Policies } from "@/model/flight/policies";
import type { RecordFields } from "@/model/flight/record_json";
import { RequestInfos } from "@/model/flight/request_infos";
import { UserInfoModal } from "@/model/flight/user_info_model";

// The answer of "api/Common/GetTransactionDetails", asked after payment until the booking engine is done, and
// the booking it carries. BookInfoModel is the booking session's twin with its own key order and types and no
// coupon block; a coupon block in the answer is not kept.

export class BookInfoModel {
  SessionKey?: string | undefined;
  FlightTrips?: FlightTrips[] | undefined;
  RequestInfo?: RequestInfos | undefined;
  PassengerModel?: PassengerModel | undefined;
  PaymentModel?: PaymentModel | undefined;
  BookingAction?: BookingAction | undefined;
  PaymentResults?: PaymentResults | undefined;
  UserInfoModal?: UserInfoModal | undefined;
  InsuranceBookingModel?: Policies | undefined;
  IsPackagePaymentSuccessfull?: boolean | undefined;
  DomesticBookingAction?: unknown;
  Agencyinsucffieientbalace?: boolean | undefined;
  UserTransactionID?: string | undefined;
  Action?: unknown;
  Status?: unknown;
  IsInsuranceActive?: string | undefined;
  IsEnabledRequestReservation?: boolean | undefined;
  IsAppliedRequestReservation?: boolean | undefined;
  BRBconfiguration?: unknown;
  InsuranceConfiguration?: unknown;
  TBOBookingDtls?: unknown;
  FareQuoteDtls?: unknown;
  CartItemCount?: number | undefined;

  constructor(fields: RecordFields<BookInfoModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookInfoModel {
    const r = new JsonReader(json, "BookInfoModel");
    return new BookInfoModel({
      SessionKey: r.text("SessionKey"),
      FlightTrips: r.list("FlightTrips", FlightTrips.fromJson),
      RequestInfo: r.object("RequestInfo", RequestInfos.fromJson),
      PassengerModel: r.object("PassengerModel", PassengerModel.fromJson),
      PaymentModel: r.object("PaymentModel", PaymentModel.fromJson),
      BookingAction: r.object("BookingAction", BookingAction.fromJson),
      PaymentResults: r.object("PaymentResults", PaymentResults.fromJson),
      UserInfoModal: r.object("UserInfoModal", UserInfoModal.fromJson),
      InsuranceBookingModel: r.object("InsuranceBookingModel", Policies.fromJson),
      IsPackagePaymentSuccessfull: r.bool("IsPackagePaymentSuccessfull"),
      DomesticBookingAction: r.any("DomesticBookingAction") ?? undefined,
      Agencyinsucffieientbalace: r.bool("Agencyinsucffieientbalace"),
      UserTransactionID: r.text("UserTransactionID"),
      Action: r.any("Action") ?? undefined,
      Status: r.any("Status") ?? undefined,
      IsInsuranceActive: r.text("IsInsuranceActive"),
      IsEnabledRequestReservation: r.bool("IsEnabledRequestReservation"),
      IsAppliedRequestReservation: r.bool("IsAppliedRequestReservation"),
      BRBconfiguration: r.any("BRBconfiguration") ?? undefined,
      InsuranceConfiguration: r.any("InsuranceConfiguration") ?? undefined,
      TBOBookingDtls: r.any("TBOBookingDtls") ?? undefined,
      FareQuoteDtls: r.any("FareQuoteDtls") ?? undefined,
      CartItemCount: r.int("CartItemCount"),
    });
  }

  toJson(): JsonObject {
    return compact({
      SessionKey: this.SessionKey ?? null,
      FlightTrips: writeList(this.FlightTrips),
      RequestInfo: this.RequestInfo?.toJson(),
      PassengerModel: this.PassengerModel?.toJson(),
      PaymentModel: this.PaymentModel?.toJson(),
      BookingAction: this.BookingAction?.toJson(),
      PaymentResults: this.PaymentResults?.toJson(),
      UserInfoModal: this.UserInfoModal?.toJson(),
      InsuranceBookingModel: this.InsuranceBookingModel?.toJson(),
      IsPackagePaymentSuccessfull: this.IsPackagePaymentSuccessfull ?? null,
      DomesticBookingAction: this.DomesticBookingAction ?? null,
      Agencyinsucffieientbalace: this.Agencyinsucffieientbalace ?? null,
      UserTransactionID: this.UserTransactionID ?? null,
      Action: this.Action ?? null,
      Status: this.Status ?? null,
      IsInsuranceActive: this.IsInsuranceActive ?? null,
      IsEnabledRequestReservation: this.IsEnabledRequestReservation ?? null,
      IsAppliedRequestReservation: this.IsAppliedRequestReservation ?? null,
      BRBconfiguration: this.BRBconfiguration ?? null,
      InsuranceConfiguration: this.InsuranceConfiguration ?? null,
      TBOBookingDtls: this.TBOBookingDtls ?? null,
      FareQuoteDtls: this.FareQuoteDtls ?? null,
      CartItemCount: this.CartItemCount ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class TransactionDetailsResponse {
  Status?: boolean | undefined;
  TransactionType?: string | undefined;
  SessionKey?: string | undefined;
  BookInfoModel?: BookInfoModel | undefined;
  UserIp?: string | undefined;
  ErrorMsg?: string | undefined;
  /** True while ticketing is pending. */
  TicketWating?: boolean | undefined;
  AgencyInsufficientBalance?: boolean | undefined;
  /** "InProcess" while the booking engine works, "Completed" when it is done. */
  PoolStatus?: string | undefined;
  PaymentStatus?: string | undefined;

  constructor(fields: RecordFields<TransactionDetailsResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TransactionDetailsResponse {
    const r = new JsonReader(json, "TransactionDetailsResponse");
    return new TransactionDetailsResponse({
      Status: r.bool("Status"),
      TransactionType: r.text("TransactionType"),
      SessionKey: r.text("SessionKey"),
      BookInfoModel: r.object("BookInfoModel", BookInfoModel.fromJson),
      UserIp: r.text("UserIp"),
      ErrorMsg: r.text("ErrorMsg"),
      TicketWating: r.bool("TicketWating"),
      AgencyInsufficientBalance: r.bool("AgencyInsufficientBalance"),
      PoolStatus: r.text("PoolStatus"),
      PaymentStatus: r.text("PaymentStatus"),
    });
  }

  toJson(): JsonObject {
    return compact({
      Status: this.Status ?? null,
      TransactionType: this.TransactionType ?? null,
      SessionKey: this.SessionKey ?? null,
      BookInfoModel: this.BookInfoModel?.toJson(),
      UserIp: this.UserIp ?? null,
      ErrorMsg: this.ErrorMsg ?? null,
      TicketWating: this.TicketWating ?? null,
      AgencyInsufficientBalance: this.AgencyInsufficientBalance ?? null,
      PoolStatus: this.PoolStatus ?? null,
      PaymentStatus: this.PaymentStatus ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
