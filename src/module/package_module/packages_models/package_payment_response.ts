import type { JsonObject } from "@/helpers/json_reader";
import { any, defineRecord, int, list, real, record } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import { PaymentResults } from "@/model/flight/payment_results";
import { changeListKeys } from "@/module/package_module/packages_models/realtime_check_response";

// The answer of the package payment request ("api/Package/DynamicPay"): the payment page's address, or the
// change lists of the re-check when the server found a change at the last moment.

/** The payment's part of one booked item. */
export class PaymentSubSectionInfo extends defineRecord("PaymentSubSectionInfo", {
  TransactionId: int,
  TransactionTypeDetailId: int,
  BookingId: int,
  /** 1 flight, 3 hotel. */
  PropertyType: int,
  Amount: real,
  PaymentGatewayCharge: real,
  AgencyName: any,
  AgencyEmail: any,
  AgencyPhone: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class Data extends defineRecord("Data", {
  // The flight payment's result keys, in the same order and kinds; the package answer reads the payment
  // parts as records (the key keeps its place) and goes on with the gateway's charge and the change lists.
  ...PaymentResults.table.keys,
  PaymentSubSectionInfo: list(() => PaymentSubSectionInfo),
  PaymentGatewayCharge: real,
  ...changeListKeys,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** The payment page, when the server gave one. */
  get paymentPage(): string | undefined {
    const url = this.PaymentUrl?.trim();
    return url === undefined || url === "" ? undefined : url;
  }
}

export class PackagePaymentResponse extends defineRecord(
  "PackagePaymentResponse",
  answerEnvelope(record(() => Data)),
) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
