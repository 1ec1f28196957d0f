import { type JsonObject, JsonReader } from "@/helpers/json_reader";
import type { RecordFields } from "@/model/flight/record_json";

// The payment result of a flight booking. "PaymentUrl" is kept as sent, even the text "null": deciding that
// there is no payment page is the payment step's business.

export class PaymentResults {
  SelectedPaymentId?: number | undefined;
  TransactionId?: number | undefined;
  PaymentTransactionId?: number | undefined;
  DirectPaymentId?: number | undefined;
  /** The gateway page; absent, "" and "null" all mean there is none (the payment step decides). */
  PaymentUrl?: string | undefined;
  PaymentForm?: unknown;
  IsPaymentSuccess?: boolean | undefined;
  Result?: unknown;
  Currency?: string | undefined;
  Amount?: number | undefined;
  Message?: unknown;
  PaymentId?: unknown;
  TransactionNumber?: unknown;
  ReceiptNo?: unknown;
  TrackId?: unknown;
  TransactionTime?: unknown;
  AuthorizeId?: unknown;
  Description?: unknown;
  ReferenceNumber?: unknown;
  BatchNo?: unknown;
  kfhsessionId?: unknown;
  CrediMaxsessionId?: unknown;
  kfhDetails?: unknown;
  CrediMaxDetails?: unknown;
  CcAvenueDetails?: unknown;
  kfhString?: unknown;
  CardStartNo?: unknown;
  CardEndNo?: unknown;
  CardType?: unknown;
  CardIssuer?: unknown;
  BankName?: unknown;
  PayedByName?: unknown;
  PaymentStatus?: number | undefined;
  CardBasicInfo?: unknown;
  IsPayLater?: boolean | undefined;
  IsPayLaterTicket?: boolean | undefined;
  IsDummyTicket?: boolean | undefined;
  PaymentSubSectionInfo?: unknown;
  IsCommonMultiPayment?: boolean | undefined;
  TransactionTypeId?: number | undefined;
  olpIdAlias?: unknown;
  IsDiveroridaAvailable?: boolean | undefined;
  MilesRedeemReference?: unknown;
  MilesTransReference?: unknown;
  MilesRedeemPoints?: number | undefined;
  MilesRedeemAmount?: number | undefined;
  IsPayWithRedemOnly?: boolean | undefined;

  constructor(fields: RecordFields<PaymentResults> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PaymentResults {
    const r = new JsonReader(json, "PaymentResults");
    return new PaymentResults({
      SelectedPaymentId: r.int("SelectedPaymentId"),
      TransactionId: r.int("TransactionId"),
      PaymentTransactionId: r.int("PaymentTransactionId"),
      DirectPaymentId: r.int("DirectPaymentId"),
      PaymentUrl: r.text("PaymentUrl"),
      PaymentForm: r.any("PaymentForm") ?? undefined,
      IsPaymentSuccess: r.bool("IsPaymentSuccess"),
      Result: r.any("Result") ?? undefined,
      Currency: r.text("Currency"),
      Amount: r.real("Amount"),
      Message: r.any("Message") ?? undefined,
      PaymentId: r.any("PaymentId") ?? undefined,
      TransactionNumber: r.any("TransactionNumber") ?? undefined,
      ReceiptNo: r.any("ReceiptNo") ?? undefined,
      TrackId: r.any("TrackId") ?? undefined,
      TransactionTime: r.any("TransactionTime") ?? undefined,
      AuthorizeId: r.any("AuthorizeId") ?? undefined,
      Description: r.any("Description") ?? undefined,
      ReferenceNumber: r.any("ReferenceNumber") ?? undefined,
      BatchNo: r.any("BatchNo") ?? undefined,
      kfhsessionId: r.any("kfhsessionId") ?? undefined,
      CrediMaxsessionId: r.any("CrediMaxsessionId") ?? undefined,
      kfhDetails: r.any("kfhDetails") ?? undefined,
      CrediMaxDetails: r.any("CrediMaxDetails") ?? undefined,
      CcAvenueDetails: r.any("CcAvenueDetails") ?? undefined,
      kfhString: r.any("kfhString") ?? undefined,
      CardStartNo: r.any("CardStartNo") ?? undefined,
      CardEndNo: r.any("CardEndNo") ?? undefined,
      CardType: r.any("CardType") ?? undefined,
      CardIssuer: r.any("CardIssuer") ?? undefined,
      BankName: r.any("BankName") ?? undefined,
      PayedByName: r.any("PayedByName") ?? undefined,
      PaymentStatus: r.int("PaymentStatus"),
      CardBasicInfo: r.any("CardBasicInfo") ?? undefined,
      IsPayLater: r.bool("IsPayLater"),
      IsPayLaterTicket: r.bool("IsPayLaterTicket"),
      IsDummyTicket: r.bool("IsDummyTicket"),
      PaymentSubSectionInfo: r.any("PaymentSubSectionInfo") ?? undefined,
      IsCommonMultiPayment: r.bool("IsCommonMultiPayment"),
      TransactionTypeId: r.int("TransactionTypeId"),
      olpIdAlias: r.any("olpIdAlias") ?? undefined,
      IsDiveroridaAvailable: r.bool("IsDiveroridaAvailable"),
      MilesRedeemReference: r.any("MilesRedeemReference") ?? undefined,
      MilesTransReference: r.any("MilesTransReference") ?? undefined,
      MilesRedeemPoints: r.real("MilesRedeemPoints"),
      MilesRedeemAmount: r.real("MilesRedeemAmount"),
      IsPayWithRedemOnly: r.bool("IsPayWithRedemOnly"),
    });
  }

  toJson(): JsonObject {
    return {
      SelectedPaymentId: this.SelectedPaymentId ?? null,
      TransactionId: this.TransactionId ?? null,
      PaymentTransactionId: this.PaymentTransactionId ?? null,
      DirectPaymentId: this.DirectPaymentId ?? null,
      PaymentUrl: this.PaymentUrl ?? null,
      PaymentForm: this.PaymentForm ?? null,
      IsPaymentSuccess: this.IsPaymentSuccess ?? null,
      Result: this.Result ?? null,
      Currency: this.Currency ?? null,
      Amount: this.Amount ?? null,
      Message: this.Message ?? null,
      PaymentId: this.PaymentId ?? null,
      TransactionNumber: this.TransactionNumber ?? null,
      ReceiptNo: this.ReceiptNo ?? null,
      TrackId: this.TrackId ?? null,
      TransactionTime: this.TransactionTime ?? null,
      AuthorizeId: this.AuthorizeId ?? null,
      Description: this.Description ?? null,
      ReferenceNumber: this.ReferenceNumber ?? null,
      BatchNo: this.BatchNo ?? null,
      kfhsessionId: this.kfhsessionId ?? null,
      CrediMaxsessionId: this.CrediMaxsessionId ?? null,
      kfhDetails: this.kfhDetails ?? null,
      CrediMaxDetails: this.CrediMaxDetails ?? null,
      CcAvenueDetails: this.CcAvenueDetails ?? null,
      kfhString: this.kfhString ?? null,
      CardStartNo: this.CardStartNo ?? null,
      CardEndNo: this.CardEndNo ?? null,
      CardType: this.CardType ?? null,
      CardIssuer: this.CardIssuer ?? null,
      BankName: this.BankName ?? null,
      PayedByName: this.PayedByName ?? null,
      PaymentStatus: this.PaymentStatus ?? null,
      CardBasicInfo: this.CardBasicInfo ?? null,
      IsPayLater: this.IsPayLater ?? null,
      IsPayLaterTicket: this.IsPayLaterTicket ?? null,
      IsDummyTicket: this.IsDummyTicket ?? null,
      PaymentSubSectionInfo: this.PaymentSubSectionInfo ?? null,
      IsCommonMultiPayment: this.IsCommonMultiPayment ?? null,
      TransactionTypeId: this.TransactionTypeId ?? null,
      olpIdAlias: this.olpIdAlias ?? null,
      IsDiveroridaAvailable: this.IsDiveroridaAvailable ?? null,
      MilesRedeemReference: this.MilesRedeemReference ?? null,
      MilesTransReference: this.MilesTransReference ?? null,
      MilesRedeemPoints: this.MilesRedeemPoints ?? null,
      MilesRedeemAmount: this.MilesRedeemAmount ?? null,
      IsPayWithRedemOnly: this.IsPayWithRedemOnly ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
