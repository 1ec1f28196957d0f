import { any, bool, defineRecord, int, nullKey, real, text } from "@/helpers/record_table";

// The payment gateways of a hotel booking's payment options: the one chosen and the ones offered. The card
// keys of a chosen gateway are credentials of an earlier payment; whatever an answer puts there is not kept,
// so it can never be sent back with a later request.

export class SelectedPaymentGateway extends defineRecord("SelectedPaymentGateway", {
  IsTermsAndConditionAccepted: bool,
  SelectedPaymentGatewayId: int,
  PaymentGatewayCharge: real,
  Currency: text,
  IsCardPayment: bool,
  CardToken: nullKey,
  CardID: nullKey,
  CardCVV: nullKey,
  CardAutoSave: bool.or(() => false),
  IsThirdParty: bool,
}) {}

export class AvailablePaymentGateways extends defineRecord("AvailablePaymentGateways", {
  PaymentId: real,
  PaymentName: text,
  Currency: text,
  /** A percentage of the amount when "IsPercentage", else an amount in the booking currency. */
  ServiceCharge: real,
  IsPercentage: bool,
  TimeOut: real,
  IsActive: bool,
  PaymentGateWayId: real,
  KfhUrl: text,
  CredimaxUrl: text,
  ConvertionRatio: real,
  CheckoutPublicKey: text,
  IsThirdParty: bool,
  IsDefault: bool,
  ExternalJsUrl: any,
}) {}
