import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";

// The payment methods of a flight-and-hotel package ("api/Package/GetPaymentGateways"). The card keys come
// back as the server sends them and are never logged.

/** One payment method. */
export class PaymentInfos extends defineRecord("PaymentInfos", {
  /** Sent back as "PaymentGateWay" by the payment request. */
  PaymentId: int,
  PaymentName: text,
  Currency: text,
  /** A percentage of the booking when "IsPercentage", else an amount. */
  ServiceCharge: real,
  IsPercentage: bool,
  TimeOut: any,
  IsActive: bool,
  PaymentGateWayId: int,
  KfhUrl: text,
  CredimaxUrl: text,
  ConvertionRatio: any,
  CheckoutPublicKey: text,
  IsThirdParty: bool,
  IsDefault: bool,
  CardTypeBasedCharges: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class Data extends defineRecord("Data", {
  /** The method the server preselects. */
  SelectedPaymentId: int,
  /** In the server's order. */
  PaymentInfos: list(() => PaymentInfos),
  CardToken: any,
  CardID: any,
  CardCVV: any,
  BinNo: any,
  CardAutoSave: bool,
  EnquiryOnly: bool,
  SkipPayment: bool,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class PackageGetPaymentModel extends defineRecord(
  "PackageGetPaymentModel",
  answerEnvelope(record(() => Data)),
) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
