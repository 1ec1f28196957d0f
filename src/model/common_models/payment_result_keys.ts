import { any, bool, int, type Key, real, text } from "@/helpers/record_table";

// The runs of keys the booking API's payment results share, whichever call answers with one (the flight
// payment, the package payment, the transaction status). Each result spreads them in its own order and
// declares beside them the keys whose kind differs between answers.

/** The ids every payment result opens with. */
export const paymentIdKeys = {
  SelectedPaymentId: int,
  TransactionId: int,
  PaymentTransactionId: int,
  DirectPaymentId: int,
};

/** The gateway's receipt as the payment calls send it, where any JSON value may come ("Message" to "BatchNo"). */
export const untypedReceiptKeys = {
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
};

/** The gateway's receipt as the transaction status sends it: texts ("Result" to "BatchNo"). */
export const textReceiptKeys = {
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
};

/** The gateways' own session details, after "kfhsessionId". */
export const gatewayDetailKeys = {
  CrediMaxsessionId: any,
  kfhDetails: any,
  CrediMaxDetails: any,
  CcAvenueDetails: any,
  SmartPayDetails: any,
  kfhString: any,
};

/** The card paid with, of the kind `kind` (texts in the transaction status, any JSON value elsewhere). */
export function cardKeys<T>(kind: Key<T>) {
  return {
    CardStartNo: kind,
    CardEndNo: kind,
    CardType: kind,
    CardIssuer: kind,
    BankName: kind,
    PayedByName: kind,
  };
}

/** The payment's state, from "PaymentStatus" to "IsPayWithRedemOnly". */
export const paymentStateKeys = {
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
};

/** The gateway's charge and 3-D Secure keys the newer answers end with. */
export const gatewayChargeKeys = {
  PGVatAmount: real,
  PGAmount: real,
  UserDisplayTransID: any,
  KfhIntermediateSecurityPage: any,
  Is3ds2MethodSupported: bool,
  kfhMethod: any,
  UserTransactionID: any,
};

/** The transaction status's payment result ("api/Common/GetTransactionDetails") up to "kfhsessionId", whose
 * kind differs between the product areas' answers. */
export const statusPaymentHeadKeys = {
  ...paymentIdKeys,
  PaymentUrl: text,
  PaymentForm: any,
  IsPaymentSuccess: bool,
  ...textReceiptKeys,
};

/** The transaction status's payment result after "kfhsessionId". */
export const statusPaymentTailKeys = {
  ...gatewayDetailKeys,
  ...cardKeys(text),
  ...paymentStateKeys,
  ...gatewayChargeKeys,
};
