import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { BookingAction } from "@/model/flight/booking_results";
import { CouponModal } from "@/model/flight/couponmodel";
import { FlightTrips } from "@/model/flight/flight_trips";
import { writeList } from "@/model/flight/json_lists";
import { PassengerModel } from "@/model/flight/passenger_model";
import { PaymentResults } from "@/model/flight/payment_results";
import { PaymentModel } from "@/model/flight/paymentModel";
import { Policies } from "@/model/flight/policies";
import type { RecordFields } from "@/model/flight/record_json";
import { RequestInfos } from "@/model/flight/request_infos";
import { UserInfoModal } from "@/model/flight/user_info_model";

// The booking session of one flight booking as the booking API keeps it. The app reads it, changes a few
// fields and posts it back whole, so every key the server sent goes back: carried values unchanged, plain
// keys it left out as null, blocks and lists it left out not at all.

export class FlightPaxModel {
  SessionKey?: string | undefined;
  FlightTrips?: FlightTrips[] | undefined;
  RequestInfo?: RequestInfos | undefined;
  PassengerModel?: PassengerModel | undefined;
  PaymentModel?: PaymentModel | undefined;
  BookingAction?: BookingAction | undefined;
  UserInfoModal?: UserInfoModal | undefined;
  InsuranceBookingModel?: Policies | undefined;
  PaymentResults?: PaymentResults | undefined;
  CouponModal?: CouponModal | undefined;
  IsPackagePaymentSuccessfull?: boolean | undefined;
  Agencyinsucffieientbalace?: boolean | undefined;
  UserTransactionID?: unknown;
  Action?: unknown;
  Status?: unknown;
  IsInsuranceActive?: unknown;
  IsEnabledRequestReservation?: boolean | undefined;
  IsAppliedRequestReservation?: boolean | undefined;
  BRBconfiguration?: unknown;
  InsuranceConfiguration?: unknown;
  TBOBookingDtls?: unknown;
  FareQuoteDtls?: unknown;
  CartItemCount?: unknown;
  DomesticBookingAction?: unknown;

  constructor(fields: RecordFields<FlightPaxModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FlightPaxModel {
    const r = new JsonReader(json, "FlightPaxModel");
    return new FlightPaxModel({
      SessionKey: r.text("SessionKey"),
      FlightTrips: r.list("FlightTrips", FlightTrips.fromJson),
      RequestInfo: r.object("RequestInfo", RequestInfos.fromJson),
      PassengerModel: r.object("PassengerModel", PassengerModel.fromJson),
      PaymentModel: r.object("PaymentModel", PaymentModel.fromJson),
      BookingAction: r.object("BookingAction", BookingAction.fromJson),
      UserInfoModal: r.object("UserInfoModal", UserInfoModal.fromJson),
      // Read before the insurance plan (written after it): the first bad block found is the one named.
      PaymentResults: r.object("PaymentResults", PaymentResults.fromJson),
      InsuranceBookingModel: r.object("InsuranceBookingModel", Policies.fromJson),
      CouponModal: r.object("CouponModal", CouponModal.fromJson),
      IsPackagePaymentSuccessfull: r.bool("IsPackagePaymentSuccessfull"),
      Agencyinsucffieientbalace: r.bool("Agencyinsucffieientbalace"),
      UserTransactionID: r.any("UserTransactionID") ?? undefined,
      Action: r.any("Action") ?? undefined,
      Status: r.any("Status") ?? undefined,
      IsInsuranceActive: r.any("IsInsuranceActive") ?? undefined,
      IsEnabledRequestReservation: r.bool("IsEnabledRequestReservation"),
      IsAppliedRequestReservation: r.bool("IsAppliedRequestReservation"),
      BRBconfiguration: r.any("BRBconfiguration") ?? undefined,
      InsuranceConfiguration: r.any("InsuranceConfiguration") ?? undefined,
      TBOBookingDtls: r.any("TBOBookingDtls") ?? undefined,
      FareQuoteDtls: r.any("FareQuoteDtls") ?? undefined,
      CartItemCount: r.any("CartItemCount") ?? undefined,
      DomesticBookingAction: r.any("DomesticBookingAction") ?? undefined,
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
      UserInfoModal: this.UserInfoModal?.toJson(),
      InsuranceBookingModel: this.InsuranceBookingModel?.toJson(),
      PaymentResults: this.PaymentResults?.toJson(),
      CouponModal: this.CouponModal?.toJson(),
      IsPackagePaymentSuccessfull: this.IsPackagePaymentSuccessfull ?? null,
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
      DomesticBookingAction: this.DomesticBookingAction ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
