import { defineRecord, int, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import { statusPaymentHeadKeys, statusPaymentTailKeys } from "@/model/common_models/payment_result_keys";
import { transactionStatusKeys } from "@/model/common_models/transaction_status_keys";

// The answer of "api/Common/GetTransactionDetails" for a transfer: where the booking stands after payment.

export class BookingDetails extends defineRecord("BookingDetails", answerEnvelope(int)) {}

/** The payment result. */
export class BookInfoModel extends defineRecord("BookInfoModel", {
  ...statusPaymentHeadKeys,
  kfhsessionId: text,
  ...statusPaymentTailKeys,
}) {}

export class TransferTransactionDetailsResponse extends defineRecord("TransferTransactionDetailsResponse", {
  ...transactionStatusKeys(record(() => BookInfoModel)),
  PaymentStatus: text,
  /** "InProcess" while the booking runs, "Completed" once it has ended. */
  PoolStatus: text,
  BookingDetails: record(() => BookingDetails),
}) {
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
