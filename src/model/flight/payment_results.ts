import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, real, text } from "@/helpers/record_table";

// The payment result of a flight booking. "PaymentUrl" is kept as sent, even the text "null": deciding that
// there is no payment page is the payment step's business.

export class PaymentResults extends defineRecord("PaymentResults", {
  SelectedPaymentId: int,
  TransactionId: int,
  PaymentTransactionId: int,
  DirectPaymentId: int,
  /** The gateway page; absent, "" and "null" all mean there is none (the payment step decides). */
  PaymentUrl: text,
  PaymentForm: any,
  IsPaymentSuccess: bool,
  Result: any,
  Currency: text,
  Amount: real,
  Message: any,
  PaymentId: any,
  TransactionNumber: any,
  ReceiptNo: any,
  TrackId: any,
  TransactionTime: any,
  AuthorizeId: any,
  Description: any,
  ReferenceNumber: any,
  BatchNo: any,
  kfhsessionId: any,
  CrediMaxsessionId: any,
  kfhDetails: any,
  CrediMaxDetails: any,
  CcAvenueDetails: any,
  kfhString: any,
  CardStartNo: any,
  CardEndNo: any,
  CardType: any,
  CardIssuer: any,
  BankName: any,
  PayedByName: any,
  PaymentStatus: int,
  CardBasicInfo: any,
  IsPayLater: bool,
  IsPayLaterTicket: bool,
  IsDummyTicket: bool,
  PaymentSubSectionInfo: any,
  IsCommonMultiPayment: bool,
  TransactionTypeId: int,
  olpIdAlias: any,
  IsDiveroridaAvailable: bool,
  MilesRedeemReference: any,
  MilesTransReference: any,
  MilesRedeemPoints: real,
  MilesRedeemAmount: real,
  IsPayWithRedemOnly: bool,
}) {
  static fromJson(json: unknown): PaymentResults {
    return PaymentResults.table.read(json, new PaymentResults());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
