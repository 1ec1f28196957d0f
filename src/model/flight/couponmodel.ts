import type { JsonObject } from "@/helpers/json_reader";
import { bool, defineRecord, int, real, text } from "@/helpers/record_table";

// The coupon block of the flight booking session. The app never reads it (the coupon request has its own
// answer); it is kept only so the session goes back to the server as it came.

export class CouponModal extends defineRecord("CouponModal", {
  UserId: int,
  TransactionType: int,
  CouponCodeApplyID: int,
  TransactionId: int,
  Code: text,
  Flag: text,
  discount: real,
  Ispercentage: bool,
  isCouponCode: bool,
  successMessageEn: text,
  successMessageAr: text,
  isBinEnable: bool,
  IsBasefareInclude: bool,
  IsTaxInclude: bool,
  CouponLimitAmount: text,
  MobileCode: text,
  PhoneNumber: text,
  PaymentGatewayId: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
