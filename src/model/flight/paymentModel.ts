import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, real, text } from "@/helpers/record_table";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// The payment block of the flight booking session. The gateway keys and tokens in it come with each answer
// and stay in memory with the session: they go back only to the booking API.

export class PaymentInfos extends defineRecord("PaymentInfos", {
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
  TapApiKey: any,
  TapAuthToken: any,
}) {
  static fromJson(json: unknown): PaymentInfos {
    return PaymentInfos.table.read(json, new PaymentInfos());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class PaymentModel {
  /** "PaymentId" of the chosen method; 0 means none is chosen yet. */
  SelectedPaymentId?: number | undefined;
  PaymentInfos?: PaymentInfos[] | undefined;
  CashOnDeliveryInfo?: unknown;
  HandToHandDetails?: unknown;
  IsCodAvailable?: unknown;
  IsCashOnDeliveryActive?: unknown;
  IsHandToHandChargeActive?: unknown;
  IsPayLaterAvailable?: unknown;
  IsPayLaterActive?: unknown;
  IsPayLaterTicketActive?: unknown;
  PayLaterAmount?: unknown;
  PayLaterAmountConv?: unknown;
  IsPayLaterAutoTicket?: unknown;
  TransactionIdAutoTicket?: unknown;
  PayLaterId?: unknown;
  kfhSessionId?: unknown;
  CrediMaxSessionId?: unknown;
  IsCommonMultiPayment?: unknown;
  MultiPaymentItemCount?: unknown;
  IsBaggageInsurance?: unknown;
  olpIdAlias?: unknown;
  IsCardPayment?: unknown;
  CardToken?: unknown;
  CardID?: unknown;
  CardCVV?: unknown;
  BinNo?: unknown;
  CardAutoSave?: unknown;
  SavedCards?: unknown;
  BookingAddOns?: unknown;
  SelectedAncillery?: unknown;
  IsThirdParty?: unknown;
  Notes?: unknown;
  TapPaymentToken?: unknown;
  InstantMarkup?: unknown;
  InstantDiscount?: unknown;
  InstantServiceCharge?: unknown;
  IsBookingOnly?: unknown;
  TicketQueueing?: unknown;
  TotalSeatPrice?: unknown;
  IsB2BtroughPG?: unknown;
  ConvenienceInfo?: unknown;
  WhatsAppNotificationRequested?: boolean | undefined;
  IsCartItemsTicketed?: unknown;
  IsFlightPayLaterAvailable?: unknown;
  IsFlightPayLaterChecked?: unknown;
  IsSMSNotificationActive?: unknown;
  IsReminderSMSNotificationActive?: unknown;
  IsSMSNotificationSelected?: unknown;
  IsReminderSMSNotificationSelected?: unknown;
  SMSCharge?: unknown;
  RemainderSMSCharge?: unknown;
  SMSSettingsInfo?: unknown;
  CartItem?: unknown;
  InstantDiscountNonConvereted?: unknown;
  InstantMarkupNonConvereted?: unknown;
  IsDiverOridaApplied?: unknown;
  DiverOridaApplied?: unknown;
  MileskeyReference?: unknown;
  MilesRedeemAmount?: unknown;
  MilesRedeemRQ?: unknown;
  IsMileFromPackages?: unknown;
  MilesAvailRedeemAmount?: unknown;
  MilesTotalCashAmount?: unknown;
  IsCompanyFareUpgrade?: unknown;
  // 0 on a record made here; a read record keeps the server's value, absent included.
  WhatsappNotificationFee?: number | undefined = 0;

  constructor(fields: RecordFields<PaymentModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PaymentModel {
    const r = new JsonReader(json, "PaymentModel");
    return new PaymentModel({
      SelectedPaymentId: r.int("SelectedPaymentId"),
      PaymentInfos: r.list("PaymentInfos", PaymentInfos.fromJson),
      CashOnDeliveryInfo: r.any("CashOnDeliveryInfo") ?? undefined,
      HandToHandDetails: r.any("HandToHandDetails") ?? undefined,
      IsCodAvailable: r.any("IsCodAvailable") ?? undefined,
      IsCashOnDeliveryActive: r.any("IsCashOnDeliveryActive") ?? undefined,
      IsHandToHandChargeActive: r.any("IsHandToHandChargeActive") ?? undefined,
      IsPayLaterAvailable: r.any("IsPayLaterAvailable") ?? undefined,
      IsPayLaterActive: r.any("IsPayLaterActive") ?? undefined,
      IsPayLaterTicketActive: r.any("IsPayLaterTicketActive") ?? undefined,
      PayLaterAmount: r.any("PayLaterAmount") ?? undefined,
      PayLaterAmountConv: r.any("PayLaterAmountConv") ?? undefined,
      IsPayLaterAutoTicket: r.any("IsPayLaterAutoTicket") ?? undefined,
      TransactionIdAutoTicket: r.any("TransactionIdAutoTicket") ?? undefined,
      PayLaterId: r.any("PayLaterId") ?? undefined,
      kfhSessionId: r.any("kfhSessionId") ?? undefined,
      CrediMaxSessionId: r.any("CrediMaxSessionId") ?? undefined,
      IsCommonMultiPayment: r.any("IsCommonMultiPayment") ?? undefined,
      MultiPaymentItemCount: r.any("MultiPaymentItemCount") ?? undefined,
      IsBaggageInsurance: r.any("IsBaggageInsurance") ?? undefined,
      olpIdAlias: r.any("olpIdAlias") ?? undefined,
      IsCardPayment: r.any("IsCardPayment") ?? undefined,
      CardToken: r.any("CardToken") ?? undefined,
      CardID: r.any("CardID") ?? undefined,
      CardCVV: r.any("CardCVV") ?? undefined,
      BinNo: r.any("BinNo") ?? undefined,
      CardAutoSave: r.any("CardAutoSave") ?? undefined,
      SavedCards: r.any("SavedCards") ?? undefined,
      BookingAddOns: r.any("BookingAddOns") ?? undefined,
      SelectedAncillery: r.any("SelectedAncillery") ?? undefined,
      IsThirdParty: r.any("IsThirdParty") ?? undefined,
      Notes: r.any("Notes") ?? undefined,
      TapPaymentToken: r.any("TapPaymentToken") ?? undefined,
      InstantMarkup: r.any("InstantMarkup") ?? undefined,
      InstantDiscount: r.any("InstantDiscount") ?? undefined,
      InstantServiceCharge: r.any("InstantServiceCharge") ?? undefined,
      IsBookingOnly: r.any("IsBookingOnly") ?? undefined,
      TicketQueueing: r.any("TicketQueueing") ?? undefined,
      TotalSeatPrice: r.any("TotalSeatPrice") ?? undefined,
      IsB2BtroughPG: r.any("IsB2BtroughPG") ?? undefined,
      ConvenienceInfo: r.any("ConvenienceInfo") ?? undefined,
      WhatsAppNotificationRequested: r.bool("WhatsAppNotificationRequested"),
      IsCartItemsTicketed: r.any("IsCartItemsTicketed") ?? undefined,
      IsFlightPayLaterAvailable: r.any("IsFlightPayLaterAvailable") ?? undefined,
      IsFlightPayLaterChecked: r.any("IsFlightPayLaterChecked") ?? undefined,
      IsSMSNotificationActive: r.any("IsSMSNotificationActive") ?? undefined,
      IsReminderSMSNotificationActive: r.any("IsReminderSMSNotificationActive") ?? undefined,
      IsSMSNotificationSelected: r.any("IsSMSNotificationSelected") ?? undefined,
      IsReminderSMSNotificationSelected: r.any("IsReminderSMSNotificationSelected") ?? undefined,
      SMSCharge: r.any("SMSCharge") ?? undefined,
      RemainderSMSCharge: r.any("RemainderSMSCharge") ?? undefined,
      SMSSettingsInfo: r.any("SMSSettingsInfo") ?? undefined,
      CartItem: r.any("CartItem") ?? undefined,
      InstantDiscountNonConvereted: r.any("InstantDiscountNonConvereted") ?? undefined,
      InstantMarkupNonConvereted: r.any("InstantMarkupNonConvereted") ?? undefined,
      IsDiverOridaApplied: r.any("IsDiverOridaApplied") ?? undefined,
      DiverOridaApplied: r.any("DiverOridaApplied") ?? undefined,
      MileskeyReference: r.any("MileskeyReference") ?? undefined,
      MilesRedeemAmount: r.any("MilesRedeemAmount") ?? undefined,
      MilesRedeemRQ: r.any("MilesRedeemRQ") ?? undefined,
      IsMileFromPackages: r.any("IsMileFromPackages") ?? undefined,
      MilesAvailRedeemAmount: r.any("MilesAvailRedeemAmount") ?? undefined,
      MilesTotalCashAmount: r.any("MilesTotalCashAmount") ?? undefined,
      IsCompanyFareUpgrade: r.any("IsCompanyFareUpgrade") ?? undefined,
      WhatsappNotificationFee: r.real("WhatsappNotificationFee"),
    });
  }

  toJson(): JsonObject {
    return compact({
      SelectedPaymentId: this.SelectedPaymentId ?? null,
      PaymentInfos: writeList(this.PaymentInfos),
      CashOnDeliveryInfo: this.CashOnDeliveryInfo ?? null,
      HandToHandDetails: this.HandToHandDetails ?? null,
      IsCodAvailable: this.IsCodAvailable ?? null,
      IsCashOnDeliveryActive: this.IsCashOnDeliveryActive ?? null,
      IsHandToHandChargeActive: this.IsHandToHandChargeActive ?? null,
      IsPayLaterAvailable: this.IsPayLaterAvailable ?? null,
      IsPayLaterActive: this.IsPayLaterActive ?? null,
      IsPayLaterTicketActive: this.IsPayLaterTicketActive ?? null,
      PayLaterAmount: this.PayLaterAmount ?? null,
      PayLaterAmountConv: this.PayLaterAmountConv ?? null,
      IsPayLaterAutoTicket: this.IsPayLaterAutoTicket ?? null,
      TransactionIdAutoTicket: this.TransactionIdAutoTicket ?? null,
      PayLaterId: this.PayLaterId ?? null,
      kfhSessionId: this.kfhSessionId ?? null,
      CrediMaxSessionId: this.CrediMaxSessionId ?? null,
      IsCommonMultiPayment: this.IsCommonMultiPayment ?? null,
      MultiPaymentItemCount: this.MultiPaymentItemCount ?? null,
      IsBaggageInsurance: this.IsBaggageInsurance ?? null,
      olpIdAlias: this.olpIdAlias ?? null,
      IsCardPayment: this.IsCardPayment ?? null,
      CardToken: this.CardToken ?? null,
      CardID: this.CardID ?? null,
      CardCVV: this.CardCVV ?? null,
      BinNo: this.BinNo ?? null,
      CardAutoSave: this.CardAutoSave ?? null,
      SavedCards: this.SavedCards ?? null,
      BookingAddOns: this.BookingAddOns ?? null,
      SelectedAncillery: this.SelectedAncillery ?? null,
      IsThirdParty: this.IsThirdParty ?? null,
      Notes: this.Notes ?? null,
      TapPaymentToken: this.TapPaymentToken ?? null,
      InstantMarkup: this.InstantMarkup ?? null,
      InstantDiscount: this.InstantDiscount ?? null,
      InstantServiceCharge: this.InstantServiceCharge ?? null,
      IsBookingOnly: this.IsBookingOnly ?? null,
      TicketQueueing: this.TicketQueueing ?? null,
      TotalSeatPrice: this.TotalSeatPrice ?? null,
      IsB2BtroughPG: this.IsB2BtroughPG ?? null,
      ConvenienceInfo: this.ConvenienceInfo ?? null,
      WhatsAppNotificationRequested: this.WhatsAppNotificationRequested ?? null,
      IsCartItemsTicketed: this.IsCartItemsTicketed ?? null,
      IsFlightPayLaterAvailable: this.IsFlightPayLaterAvailable ?? null,
      IsFlightPayLaterChecked: this.IsFlightPayLaterChecked ?? null,
      IsSMSNotificationActive: this.IsSMSNotificationActive ?? null,
      IsReminderSMSNotificationActive: this.IsReminderSMSNotificationActive ?? null,
      IsSMSNotificationSelected: this.IsSMSNotificationSelected ?? null,
      IsReminderSMSNotificationSelected: this.IsReminderSMSNotificationSelected ?? null,
      SMSCharge: this.SMSCharge ?? null,
      RemainderSMSCharge: this.RemainderSMSCharge ?? null,
      SMSSettingsInfo: this.SMSSettingsInfo ?? null,
      CartItem: this.CartItem ?? null,
      InstantDiscountNonConvereted: this.InstantDiscountNonConvereted ?? null,
      InstantMarkupNonConvereted: this.InstantMarkupNonConvereted ?? null,
      IsDiverOridaApplied: this.IsDiverOridaApplied ?? null,
      DiverOridaApplied: this.DiverOridaApplied ?? null,
      MileskeyReference: this.MileskeyReference ?? null,
      MilesRedeemAmount: this.MilesRedeemAmount ?? null,
      MilesRedeemRQ: this.MilesRedeemRQ ?? null,
      IsMileFromPackages: this.IsMileFromPackages ?? null,
      MilesAvailRedeemAmount: this.MilesAvailRedeemAmount ?? null,
      MilesTotalCashAmount: this.MilesTotalCashAmount ?? null,
      IsCompanyFareUpgrade: this.IsCompanyFareUpgrade ?? null,
      WhatsappNotificationFee: this.WhatsappNotificationFee ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
