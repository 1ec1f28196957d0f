import { any, bool, defineRecord, int, real, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";

// The answer of "api/Transfers/Pay": the payment page to open.

export class Data extends defineRecord("Data", {
  SelectedPaymentId: int,
  PaymentTransactionId: int,
  DirectPaymentId: int,
  PaymentUrl: text,
  IsPaymentSuccess: bool,
  Result: text,
  Currency: text,
  Amount: real,
  Message: text,
  PaymentId: text,
  TransactionNumber: text,
  ReceiptNo: text,
  TrackId: text,
  TransactionTime: text,
  AuthorizeId: text,
  Description: text,
  ReferenceNumber: text,
  BatchNo: any,
  kfhsessionId: text,
  CrediMaxSessionId: any,
  kfhDetails: any,
  CrediMaxDetails: any,
  kfhString: any,
  CardStartNo: text,
  CardEndNo: text,
  CardType: text,
  CardIssuer: text,
  BankName: text,
  PayedByName: text,
  CardBasicInfo: any,
  PaymentForm: any,
  CcAvenueDetails: any,
}) {
  static fromJson(json: unknown): Data {
    return Data.table.read(json, new Data());
  }
}

export class TransferPayModel extends defineRecord("TransferPayModel", {
  ...answerEnvelope(record(() => Data)),
  Data: record(() => Data).always,
}) {
  static fromJson(json: unknown): TransferPayModel {
    return TransferPayModel.table.read(json, new TransferPayModel());
  }
}
