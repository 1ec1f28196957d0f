import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import { statusPaymentHeadKeys, statusPaymentTailKeys } from "@/model/common_models/payment_result_keys";
import { transactionStatusKeys } from "@/model/common_models/transaction_status_keys";

// The transaction status of a flight-and-hotel package after its payment page
// ("api/Common/GetTransactionDetails"). It has no envelope of its own: the booking's sits under
// "BookInfoModel". The travellers' details come back as sent and are never logged.

/** The payment's outcome shown on the confirmation. */
export class PackagePaymentResults extends defineRecord("PackagePaymentResults", {
  ...statusPaymentHeadKeys,
  kfhsessionId: any,
  ...statusPaymentTailKeys,
  // Where this answer's kinds differ from the other products' status answers; each key keeps its place.
  PaymentUrl: any,
  MilesRedeemPoints: any,
  MilesRedeemAmount: any,
  PGVatAmount: any,
  PGAmount: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One booked item: its tickets are looked up by its transaction. */
export class PackageTransactionInfo extends defineRecord("PackageTransactionInfo", {
  /** 1 flight, 3 hotel. */
  PropertyType: int,
  TransactionId: int,
  TransactionDetailId: int,
  Status: int,
  Message: text,
  IsDummyTicketing: bool,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class Data extends defineRecord("Data", {
  PackageDetailId: int,
  TransactionIds: any,
  UserId: any,
  PaymentTransactionId: int,
  SelectedIds: any,
  PassengerCount: int,
  PaymentDetails: any,
  PassengerDetails: any,
  PackagePaymentResults: record(() => PackagePaymentResults),
  /** The booked items, one per product. */
  PackageTransactionInfo: list(() => PackageTransactionInfo),
  AgencyInsufficientBalance: bool,
  MilesRQ: any,
  PackageMileRedeem: any,
  IsMilesRedeemRequired: bool,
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

export class PackageTransactionResponse extends defineRecord("PackageTransactionResponse", {
  ...transactionStatusKeys(record(() => BookInfoModel)),
  PaymentStatus: text,
  /** Compared with "InProcess" and "Completed"; any JSON value is kept. */
  PoolStatus: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
