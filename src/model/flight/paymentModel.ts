import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, type RecordOf, real, text } from "@/helpers/record_table";

// The payment block of the flight booking session. The gateway keys and tokens in it come with each answer
// and stay in memory with the session: they go back only to the booking API.

/** The keys of a payment method up to its Tap keys, shared by the package gateways' methods, which never
 * keep those keys. */
export const paymentInfoKeys = {
  PaymentId: int,
  PaymentName: text,
  Currency: text,
  /** The method's convenience fee: a percentage of the subtotal when "IsPercentage", else an amount. */
  ServiceCharge: real,
  IsPercentage: bool,
  TimeOut: int,
  IsActive: bool,
  PaymentGateWayId: int,
  KfhUrl: text,
  CredimaxUrl: text,
  ConvertionRatio: real,
  ExternalJsUrl: any,
  CheckoutPublicKey: text,
  IsThirdParty: bool,
  IsDefault: bool,
  CardTypeBasedCharges: any,
  PGVATCharge: real,
  IsPGVatPercentage: bool,
};

export class PaymentInfos extends defineRecord("PaymentInfos", {
  ...paymentInfoKeys,
  TapApiKey: any,
  TapAuthToken: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class PaymentModel extends defineRecord("PaymentModel", {
  /** "PaymentId" of the chosen method; 0 means none is chosen yet. */
  SelectedPaymentId: int,
  PaymentInfos: list(() => PaymentInfos),
  CashOnDeliveryInfo: any,
  HandToHandDetails: any,
  IsCodAvailable: any,
  IsCashOnDeliveryActive: any,
  IsHandToHandChargeActive: any,
  IsPayLaterAvailable: any,
  IsPayLaterActive: any,
  IsPayLaterTicketActive: any,
  PayLaterAmount: any,
  PayLaterAmountConv: any,
  IsPayLaterAutoTicket: any,
  TransactionIdAutoTicket: any,
  PayLaterId: any,
  kfhSessionId: any,
  CrediMaxSessionId: any,
  IsCommonMultiPayment: any,
  MultiPaymentItemCount: any,
  IsBaggageInsurance: any,
  olpIdAlias: any,
  IsCardPayment: any,
  CardToken: any,
  CardID: any,
  CardCVV: any,
  BinNo: any,
  CardAutoSave: any,
  SavedCards: any,
  BookingAddOns: any,
  SelectedAncillery: any,
  IsThirdParty: any,
  Notes: any,
  TapPaymentToken: any,
  InstantMarkup: any,
  InstantDiscount: any,
  InstantServiceCharge: any,
  IsBookingOnly: any,
  TicketQueueing: any,
  TotalSeatPrice: any,
  IsB2BtroughPG: any,
  ConvenienceInfo: any,
  WhatsAppNotificationRequested: bool,
  IsCartItemsTicketed: any,
  IsFlightPayLaterAvailable: any,
  IsFlightPayLaterChecked: any,
  IsSMSNotificationActive: any,
  IsReminderSMSNotificationActive: any,
  IsSMSNotificationSelected: any,
  IsReminderSMSNotificationSelected: any,
  SMSCharge: any,
  RemainderSMSCharge: any,
  SMSSettingsInfo: any,
  CartItem: any,
  InstantDiscountNonConvereted: any,
  InstantMarkupNonConvereted: any,
  IsDiverOridaApplied: any,
  DiverOridaApplied: any,
  MileskeyReference: any,
  MilesRedeemAmount: any,
  MilesRedeemRQ: any,
  IsMileFromPackages: any,
  MilesAvailRedeemAmount: any,
  MilesTotalCashAmount: any,
  IsCompanyFareUpgrade: any,
  WhatsappNotificationFee: real,
}) {
  static override fromJson(json: unknown): PaymentModel {
    // A read record keeps the server's value, absent included.
    return PaymentModel.table.read(json, new PaymentModel({ WhatsappNotificationFee: undefined }));
  }

  // 0 on a record made here.
  constructor(fields: Partial<RecordOf<typeof PaymentModel.table.keys>> = {}) {
    super({ WhatsappNotificationFee: 0, ...fields });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
