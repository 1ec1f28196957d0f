import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, nullKey, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import { paymentInfoKeys } from "@/model/flight/paymentModel";

// The payment gateways of a fixed-package booking ("api/Package/StaticPaymentGateways"). The gateways' API
// keys and auth tokens are never kept: the app pays through the gateway's own page and needs none of them.

export class PaymentInfos extends defineRecord("PaymentInfos", {
  ...paymentInfoKeys,
  TapApiKey: nullKey,
  TapAuthToken: nullKey,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** The gateway's fee on `sum` (base amounts). */
  chargeOn(sum: number): number {
    const charge = this.ServiceCharge ?? 0;
    return this.IsPercentage === true ? (sum * charge) / 100 : charge;
  }
}

export class Data extends defineRecord("Data", {
  SelectedPaymentId: int,
  PaymentInfos: list(() => PaymentInfos),
  CardToken: nullKey,
  CardID: any,
  CardCVV: nullKey,
  BinNo: any,
  CardAutoSave: bool,
  EnquiryOnly: bool,
  SkipPayment: bool,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class StaticPaymentRes extends defineRecord("StaticPaymentRes", answerEnvelope(record(() => Data))) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The body of "api/Package/StaticPackagePayment"; four keys always go out as null. */
export class SubmitPaymentReq extends defineRecord("SubmitPaymentReq", {
  PaymentGateWay: int,
  Culture: text,
  TapPaymentToken: nullKey,
  IsThirdParty: nullKey,
  IsB2BtroughPG: nullKey,
  WhatsAppNotificationRequested: bool,
  kfhsessionId: nullKey,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
