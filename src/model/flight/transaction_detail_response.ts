import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, record, text } from "@/helpers/record_table";
import { transactionStatusKeys } from "@/model/common_models/transaction_status_keys";
import { bookingSessionKeys, reservationKeys } from "@/model/flight/flight_pax_model";
import { PaymentResults } from "@/model/flight/payment_results";
import { Policies } from "@/model/flight/policies";
import { UserInfoModal } from "@/model/flight/user_info_model";

// The answer of "api/Common/GetTransactionDetails", asked after payment until the booking engine is done, and
// the booking it carries. BookInfoModel is the booking session's twin with its own key order and types and no
// coupon block; a coupon block in the answer is not kept.

export class BookInfoModel extends defineRecord("BookInfoModel", {
  ...bookingSessionKeys,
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
  ...reservationKeys,
  CartItemCount: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class TransactionDetailsResponse extends defineRecord("TransactionDetailsResponse", {
  ...transactionStatusKeys(record(() => BookInfoModel)),
  AgencyInsufficientBalance: bool,
  /** "InProcess" while the booking engine works, "Completed" when it is done. */
  PoolStatus: text,
  PaymentStatus: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
