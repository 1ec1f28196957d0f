/*
 * Maps the reply to a payment request onto two nested record tables: an envelope carrying the
 * status around a Data record with the payment ids, the page address and the session keys. Reading
 * and writing both follow these tables.
 */
import { any, bool, defineRecord, int, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import { cardKeys, textReceiptKeys } from "@/model/common_models/payment_result_keys";

// The answer of "api/Transfers/Pay": the payment page to open.

export class Data extends defineRecord("Data", {
  SelectedPaymentId: int,
  PaymentTransactionId: int,
  DirectPaymentId: int,
  PaymentUrl: text,
  IsPaymentSuccess: bool,
  ...textReceiptKeys,
  kfhsessionId: text,
  CrediMaxSessionId: any,
  kfhDetails: any,
  CrediMaxDetails: any,
  kfhString: any,
  ...cardKeys(text),
  CardBasicInfo: any,
  PaymentForm: any,
  CcAvenueDetails: any,
}) {}

/**
 * A key written after a spread replaces one of the same name inside it, so this Data entry wins,
 * and its "always" writes an unset record as null.
 */
export class TransferPayModel extends defineRecord("TransferPayModel", {
  ...answerEnvelope(record(() => Data)),
  Data: record(() => Data).always,
}) {}
