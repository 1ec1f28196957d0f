import { type JsonObject, JsonReader } from "@/helpers/json_reader";
import type { RecordFields } from "@/model/flight/record_json";

// The coupon block of the flight booking session. The app never reads it (the coupon request has its own
// answer); it is kept only so the session goes back to the server as it came.

export class CouponModal {
  UserId?: number | undefined;
  TransactionType?: number | undefined;
  CouponCodeApplyID?: number | undefined;
  TransactionId?: number | undefined;
  Code?: string | undefined;
  Flag?: string | undefined;
  discount?: number | undefined;
  Ispercentage?: boolean | undefined;
  isCouponCode?: boolean | undefined;
  successMessageEn?: string | undefined;
  successMessageAr?: string | undefined;
  isBinEnable?: boolean | undefined;
  IsBasefareInclude?: boolean | undefined;
  IsTaxInclude?: boolean | undefined;
  CouponLimitAmount?: string | undefined;
  MobileCode?: string | undefined;
  PhoneNumber?: string | undefined;
  PaymentGatewayId?: string | undefined;

  constructor(fields: RecordFields<CouponModal> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponModal {
    const r = new JsonReader(json, "CouponModal");
    return new CouponModal({
      UserId: r.int("UserId"),
      TransactionType: r.int("TransactionType"),
      CouponCodeApplyID: r.int("CouponCodeApplyID"),
      TransactionId: r.int("TransactionId"),
      Code: r.text("Code"),
      Flag: r.text("Flag"),
      discount: r.real("discount"),
      Ispercentage: r.bool("Ispercentage"),
      isCouponCode: r.bool("isCouponCode"),
      successMessageEn: r.text("successMessageEn"),
      successMessageAr: r.text("successMessageAr"),
      isBinEnable: r.bool("isBinEnable"),
      IsBasefareInclude: r.bool("IsBasefareInclude"),
      IsTaxInclude: r.bool("IsTaxInclude"),
      CouponLimitAmount: r.text("CouponLimitAmount"),
      MobileCode: r.text("MobileCode"),
      PhoneNumber: r.text("PhoneNumber"),
      PaymentGatewayId: r.text("PaymentGatewayId"),
    });
  }

  toJson(): JsonObject {
    return {
      UserId: this.UserId ?? null,
      TransactionType: this.TransactionType ?? null,
      CouponCodeApplyID: this.CouponCodeApplyID ?? null,
      TransactionId: this.TransactionId ?? null,
      Code: this.Code ?? null,
      Flag: this.Flag ?? null,
      discount: this.discount ?? null,
      Ispercentage: this.Ispercentage ?? null,
      isCouponCode: this.isCouponCode ?? null,
      successMessageEn: this.successMessageEn ?? null,
      successMessageAr: this.successMessageAr ?? null,
      isBinEnable: this.isBinEnable ?? null,
      IsBasefareInclude: this.IsBasefareInclude ?? null,
      IsTaxInclude: this.IsTaxInclude ?? null,
      CouponLimitAmount: this.CouponLimitAmount ?? null,
      MobileCode: this.MobileCode ?? null,
      PhoneNumber: this.PhoneNumber ?? null,
      PaymentGatewayId: this.PaymentGatewayId ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
