import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, list, record, text } from "@/helpers/record_table";
import { BookingAction } from "@/model/flight/booking_results";
import { CouponModal } from "@/model/flight/couponmodel";
import { FlightTrips } from "@/model/flight/flight_trips";
import { PassengerModel } from "@/model/flight/passenger_model";
import { PaymentResults } from "@/model/flight/payment_results";
import { PaymentModel } from "@/model/flight/paymentModel";
import { Policies } from "@/model/flight/policies";
import { RequestInfos } from "@/model/flight/request_infos";
import { UserInfoModal } from "@/model/flight/user_info_model";

// The booking session of one flight booking as the booking API keeps it. The app reads it, changes a few
// fields and posts it back whole, so every key the server sent goes back: carried values unchanged, plain
// keys it left out as null, blocks and lists it left out not at all.

/** The session's opening blocks, from "SessionKey" to "BookingAction", shared by the transaction status's
 * booking. */
export const bookingSessionKeys = {
  SessionKey: text,
  FlightTrips: list(() => FlightTrips),
  RequestInfo: record(() => RequestInfos),
  PassengerModel: record(() => PassengerModel),
  PaymentModel: record(() => PaymentModel),
  BookingAction: record(() => BookingAction),
};

/** The reservation-request flags and carried provider blocks, from "IsEnabledRequestReservation" to
 * "FareQuoteDtls". */
export const reservationKeys = {
  IsEnabledRequestReservation: bool,
  IsAppliedRequestReservation: bool,
  BRBconfiguration: any,
  InsuranceConfiguration: any,
  TBOBookingDtls: any,
  FareQuoteDtls: any,
};

export class FlightPaxModel extends defineRecord("FlightPaxModel", {
  ...bookingSessionKeys,
  UserInfoModal: record(() => UserInfoModal),
  // Read before the insurance plan (written after it): the first bad block found is the one named.
  PaymentResults: record(() => PaymentResults).writtenAfter("InsuranceBookingModel"),
  InsuranceBookingModel: record(() => Policies),
  CouponModal: record(() => CouponModal),
  IsPackagePaymentSuccessfull: bool,
  Agencyinsucffieientbalace: bool,
  UserTransactionID: any,
  Action: any,
  Status: any,
  IsInsuranceActive: any,
  ...reservationKeys,
  CartItemCount: any,
  DomesticBookingAction: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
