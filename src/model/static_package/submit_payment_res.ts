/*
 * Reads and writes the answer of the payment call, one Data record inside the common envelope. Its
 * key table is largely spread from groups shared with other payment answers, so changing a group
 * there changes this answer too.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, real, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import {
  cardKeys,
  gatewayChargeKeys,
  gatewayDetailKeys,
  paymentIdKeys,
  paymentStateKeys,
  untypedReceiptKeys,
} from "@/model/common_models/payment_result_keys";

// The answer of "api/Package/StaticPackagePayment": the address of the gateway's payment page.

export class Data extends defineRecord("Data", {
  ...paymentIdKeys,
  PaymentUrl: text,
  PaymentForm: any,
  IsPaymentSuccess: bool,
  Result: any,
  Currency: any,
  Amount: real,
  ...untypedReceiptKeys,
  kfhsessionId: any,
  ...gatewayDetailKeys,
  ...cardKeys(any),
  ...paymentStateKeys,
  ...gatewayChargeKeys,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * The envelope holds a single record here, not a list.
 */
export class SubmitPaymentRes extends defineRecord("SubmitPaymentRes", answerEnvelope(record(() => Data))) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
