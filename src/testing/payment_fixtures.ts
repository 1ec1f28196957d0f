/*
 * Builds the gateway entry, the payment model, the coupon block and the payment result of a flight
 * booking as plain JSON without an envelope. The model embeds two gateway entries; the coupon and
 * the result stand alone. Where nulls is spread decides where its keys fall in the order, so those
 * calls cannot be merged or moved without changing the server's key order.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { nulls } from "@/testing/json_fixtures";

// The payment blocks of the flight booking session as the booking API sends them: every key, in the
// server's order, for the one-adult Kuwait-Dubai booking of booking_fixtures (KNET and card offered, KWD).
// Overrides keep the key's place.

export function makePaymentInfoJson(over: JsonObject = {}): JsonObject {
  // A charge of 0.35 for PaymentId 30 is repeated in ConvenienceInfo of makePaymentModelJson, so
  // the two have to change together.
  return {
    PaymentId: 30,
    PaymentName: "KNET",
    Currency: "KWD",
    ServiceCharge: 0.35,
    IsPercentage: false,
    TimeOut: 900,
    IsActive: true,
    PaymentGateWayId: 2,
    KfhUrl: "",
    CredimaxUrl: "",
    ConvertionRatio: 1,
    ExternalJsUrl: null,
    CheckoutPublicKey: "pk_sandbox_only",
    IsThirdParty: false,
    IsDefault: true,
    CardTypeBasedCharges: [],
    PGVATCharge: 0,
    IsPGVatPercentage: false,
    ...nulls("TapApiKey", "TapAuthToken"),
    ...over,
  };
}

/**
 * The payment step before a choice is made: SelectedPaymentId is 0, which matches neither offered
 * gateway, 30 or 12. Overriding PaymentInfos replaces both entries, so a test that alters one
 * gateway must pass the full list it wants.
 */
export function makePaymentModelJson(over: JsonObject = {}): JsonObject {
  // The second gateway states only its differences and inherits the rest, including
  // PaymentGateWayId 2, so the entries can be told apart by PaymentId but not by PaymentGateWayId.
  // IsDefault must be set to false there, because the inherited value is true.
  return {
    SelectedPaymentId: 0,
    PaymentInfos: [
      makePaymentInfoJson(),
      makePaymentInfoJson({
        PaymentId: 12,
        PaymentName: "Visa / Master",
        ServiceCharge: 2.5,
        IsPercentage: true,
        IsDefault: false,
      }),
    ],
    ...nulls("CashOnDeliveryInfo", "HandToHandDetails"),
    IsCodAvailable: false,
    IsCashOnDeliveryActive: false,
    IsHandToHandChargeActive: false,
    IsPayLaterAvailable: true,
    IsPayLaterActive: false,
    IsPayLaterTicketActive: false,
    PayLaterAmount: 0,
    PayLaterAmountConv: 0,
    ...nulls(
      "IsPayLaterAutoTicket",
      "TransactionIdAutoTicket",
      "PayLaterId",
      "kfhSessionId",
      "CrediMaxSessionId",
    ),
    IsCommonMultiPayment: false,
    MultiPaymentItemCount: 0,
    ...nulls("IsBaggageInsurance", "olpIdAlias", "IsCardPayment", "CardToken", "CardID", "CardCVV", "BinNo"),
    ...nulls("CardAutoSave"),
    SavedCards: [],
    ...nulls("BookingAddOns", "SelectedAncillery", "IsThirdParty", "Notes", "TapPaymentToken"),
    InstantMarkup: 0,
    InstantDiscount: 0,
    InstantServiceCharge: 0,
    ...nulls("IsBookingOnly", "TicketQueueing"),
    TotalSeatPrice: 0,
    IsB2BtroughPG: false,
    ConvenienceInfo: [{ PaymentId: 30, ServiceCharge: 0.35 }],
    WhatsAppNotificationRequested: false,
    ...nulls("IsCartItemsTicketed", "IsFlightPayLaterAvailable", "IsFlightPayLaterChecked"),
    IsSMSNotificationActive: false,
    IsReminderSMSNotificationActive: false,
    ...nulls(
      "IsSMSNotificationSelected",
      "IsReminderSMSNotificationSelected",
      "SMSCharge",
      "RemainderSMSCharge",
    ),
    ...nulls("SMSSettingsInfo", "CartItem", "InstantDiscountNonConvereted", "InstantMarkupNonConvereted"),
    ...nulls(
      "IsDiverOridaApplied",
      "DiverOridaApplied",
      "MileskeyReference",
      "MilesRedeemAmount",
      "MilesRedeemRQ",
    ),
    ...nulls("IsMileFromPackages", "MilesAvailRedeemAmount", "MilesTotalCashAmount", "IsCompanyFareUpgrade"),
    WhatsappNotificationFee: 0.5,
    ...over,
  };
}

/**
 * A coupon block with no coupon applied: Code is empty, discount is 0 and isCouponCode is false.
 * Key casing is mixed, as in discount, Ispercentage and isCouponCode, and an override has to match
 * it exactly; IsPercentage would add a second key at the end and leave Ispercentage false.
 */
export function makeCouponBlockJson(over: JsonObject = {}): JsonObject {
  // CouponLimitAmount and PaymentGatewayId are the text "0", while CouponCodeApplyID and
  // TransactionId are the number 0, so a strict comparison with one form fails on the other.
  return {
    UserId: 4711,
    TransactionType: 1,
    CouponCodeApplyID: 0,
    TransactionId: 0,
    Code: "",
    Flag: "",
    discount: 0,
    Ispercentage: false,
    isCouponCode: false,
    ...nulls("successMessageEn", "successMessageAr"),
    isBinEnable: false,
    IsBasefareInclude: true,
    IsTaxInclude: false,
    CouponLimitAmount: "0",
    MobileCode: "+965",
    PhoneNumber: "55501234",
    PaymentGatewayId: "0",
    ...over,
  };
}

/**
 * A payment that still has to be made. package_payment_fixtures exports a function of the same
 * name and signature whose default is a captured payment, so importing the wrong one still
 * compiles but reverses the outcome.
 */
export function makePaymentResultsJson(over: JsonObject = {}): JsonObject {
  // The outcome is spread over several keys: IsPaymentSuccess, Result and PaymentStatus.
  // Overriding only the first leaves Result null and PaymentStatus 0, so a test of a paid booking
  // should set them together.
  return {
    SelectedPaymentId: 30,
    TransactionId: 880124,
    PaymentTransactionId: 55120,
    DirectPaymentId: 0,
    PaymentUrl: "http://127.0.0.1/payment/PaymentProgress?session=abc",
    PaymentForm: null,
    IsPaymentSuccess: false,
    Result: null,
    Currency: "KWD",
    Amount: 97.6,
    ...nulls("Message", "PaymentId", "TransactionNumber", "ReceiptNo", "TrackId", "TransactionTime"),
    ...nulls("AuthorizeId", "Description", "ReferenceNumber", "BatchNo", "kfhsessionId", "CrediMaxsessionId"),
    ...nulls("kfhDetails", "CrediMaxDetails", "CcAvenueDetails", "kfhString", "CardStartNo", "CardEndNo"),
    ...nulls("CardType", "CardIssuer", "BankName", "PayedByName"),
    PaymentStatus: 0,
    CardBasicInfo: null,
    IsPayLater: false,
    IsPayLaterTicket: false,
    IsDummyTicket: false,
    PaymentSubSectionInfo: null,
    IsCommonMultiPayment: false,
    TransactionTypeId: 1,
    olpIdAlias: null,
    IsDiveroridaAvailable: false,
    ...nulls("MilesRedeemReference", "MilesTransReference"),
    MilesRedeemPoints: 0,
    MilesRedeemAmount: 0,
    IsPayWithRedemOnly: false,
    ...over,
  };
}
