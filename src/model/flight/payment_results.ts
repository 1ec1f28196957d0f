import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, real, text } from "@/helpers/record_table";
import {
  cardKeys,
  paymentIdKeys,
  paymentStateKeys,
  untypedReceiptKeys,
} from "@/model/common_models/payment_result_keys";

// The payment result of a flight booking. "PaymentUrl" is kept as sent, even the text "null": deciding that
// there is no payment page is the payment step's business.

export class PaymentResults extends defineRecord("PaymentResults", {
  ...paymentIdKeys,
  /** The gateway page; absent, "" and "null" all mean there is none (the payment step decides). */
  PaymentUrl: text,
  PaymentForm: any,
  IsPaymentSuccess: bool,
  Result: any,
  Currency: text,
  Amount: real,
  ...untypedReceiptKeys,
  kfhsessionId: any,
  CrediMaxsessionId: any,
  kfhDetails: any,
  CrediMaxDetails: any,
  CcAvenueDetails: any,
  kfhString: any,
  ...cardKeys(any),
  ...paymentStateKeys,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
