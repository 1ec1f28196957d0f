import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import { statusPaymentHeadKeys, statusPaymentTailKeys } from "@/model/common_models/payment_result_keys";
import { transactionStatusKeys } from "@/model/common_models/transaction_status_keys";

// The transaction status of a fixed-package booking ("api/Common/GetTransactionDetails"), read while the
// server completes the booking after the payment page. Its payment result has the key types of this answer,
// which differ from those of the payment call's own answer.

export class PackagePaymentResults extends defineRecord("PackagePaymentResults", {
  ...statusPaymentHeadKeys,
  kfhsessionId: any,
  ...statusPaymentTailKeys,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One booked product: 1 flight, 3 hotel, 14 transfer. */
export class TransactionData extends defineRecord("TransactionData", {
  TransactionId: int,
  TransactionTypeDetailId: int,
  bookingId: int,
  Type: int,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class Data extends defineRecord("Data", {
  packageName: any,
  PackageOrderDayDetails: any,
  PaymentGateWay: int,
  PackageOrderId: int,
  Passengers: any,
  PackagePaymentResults: record(() => PackagePaymentResults),
  ServiceFee: real,
  visaCharge: real,
  GSTAmount: real,
  TCSFee: real,
  TCSFeeWithoutIds: real,
  TotalAmount: real,
  IsEnquiry: bool,
  packageID: int,
  TransactionData: list(() => TransactionData),
  StaticMileRedeem: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class BookInfoModel extends defineRecord("BookInfoModel", answerEnvelope(record(() => Data))) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class StaticTransactionRes extends defineRecord("StaticTransactionRes", {
  ...transactionStatusKeys(record(() => BookInfoModel)),
  PaymentStatus: text,
  /** "InProcess" while the server works, "Completed" when done; any JSON value is kept. */
  PoolStatus: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
