import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, real, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";

// The answer of "api/Package/StaticPackagePayment": the address of the gateway's payment page.

export class Data extends defineRecord("Data", {
  SelectedPaymentId: int,
  TransactionId: int,
  PaymentTransactionId: int,
  DirectPaymentId: int,
  PaymentUrl: text,
  PaymentForm: any,
  IsPaymentSuccess: bool,
  Result: any,
  Currency: any,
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
  SmartPayDetails: any,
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
  PGVatAmount: real,
  PGAmount: real,
  UserDisplayTransID: any,
  KfhIntermediateSecurityPage: any,
  Is3ds2MethodSupported: bool,
  kfhMethod: any,
  UserTransactionID: any,
}) {
  static fromJson(json: unknown): Data {
    return Data.table.read(json, new Data());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class SubmitPaymentRes extends defineRecord("SubmitPaymentRes", answerEnvelope(record(() => Data))) {
  static fromJson(json: unknown): SubmitPaymentRes {
    return SubmitPaymentRes.table.read(json, new SubmitPaymentRes());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
