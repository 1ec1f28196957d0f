import { any, bool, defineRecord, int, real, record, text } from "@/helpers/record_table";

// The answer of "api/Common/GetTransactionDetails" for a transfer: where the booking stands after payment.

export class BookingDetails extends defineRecord("BookingDetails", {
  StatusCode: text,
  Message: text,
  Data: int,
  vResponse: any,
  AgencyInsufficientBalance: bool,
  ValidationMessage: any,
  IsMobileApp: bool,
  IsDiveroridaAvailable: bool,
  DiveroridaMessage: any,
}) {
  static fromJson(json: unknown): BookingDetails {
    return BookingDetails.table.read(json, new BookingDetails());
  }
}

/** The payment result. */
export class BookInfoModel extends defineRecord("BookInfoModel", {
  SelectedPaymentId: int,
  TransactionId: int,
  PaymentTransactionId: int,
  DirectPaymentId: int,
  PaymentUrl: text,
  PaymentForm: any,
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
  CrediMaxsessionId: any,
  kfhDetails: any,
  CrediMaxDetails: any,
  CcAvenueDetails: any,
  SmartPayDetails: any,
  kfhString: any,
  CardStartNo: text,
  CardEndNo: text,
  CardType: text,
  CardIssuer: text,
  BankName: text,
  PayedByName: text,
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
  static fromJson(json: unknown): BookInfoModel {
    return BookInfoModel.table.read(json, new BookInfoModel());
  }
}

export class TransferTransactionDetailsResponse extends defineRecord("TransferTransactionDetailsResponse", {
  Status: bool,
  TransactionType: text,
  SessionKey: text,
  BookInfoModel: record(() => BookInfoModel),
  UserIp: text,
  ErrorMsg: text,
  /** True while the ticket is still awaited. */
  TicketWating: bool,
  PaymentStatus: text,
  /** "InProcess" while the booking runs, "Completed" once it has ended. */
  PoolStatus: text,
  BookingDetails: record(() => BookingDetails),
}) {
  static fromJson(json: unknown): TransferTransactionDetailsResponse {
    return TransferTransactionDetailsResponse.table.read(json, new TransferTransactionDetailsResponse());
  }

  /** Paid, and the booking confirmed by the supplier. */
  get isBooked(): boolean {
    const details = this.BookingDetails;
    return (
      this.BookInfoModel?.IsPaymentSuccess === true &&
      details?.StatusCode === "OK" &&
      details.Message?.toLowerCase() === "success"
    );
  }
}
