/*
 * Maps the payment details answer onto three nested record tables: the envelope, its amounts and
 * switches, and the gateways a payment can go through. Control enters at the outermost fromJson,
 * which fills a new instance from its table; the table entries then name the classes for the
 * nested data. The amounts and charges are decimal keys, while ids and counts must be whole
 * numbers.
 */
import { any, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";

// The answer of "api/Transfers/PaymentDetails": the amount to pay and the payment gateways on offer. Every
// key is written back, an unset one as null.

/** One payment gateway on offer. */
export class AvailablePaymentGateways extends defineRecord("AvailablePaymentGateways", {
  ConvertionRate: real,
  ServiceCharge: real,
  IsPercentage: bool,
  IsFlightExcluded: bool,
  PaymentGateWayId: int,
  PaymentGateWayName: text,
  FlightServiceCharge: real,
  HotelServiceCharge: real,
  SportsServiceCharge: real,
  TimeOut: int,
  FlightIsPercentage: bool,
  HotelIsPercentage: bool,
  IsThirdParty: bool,
  KfhUrl: text,
  CredimaxUrl: text,
  IsDefault: bool,
}) {
  /**
   * Typed entry point for reading one gateway on its own.
   */
  static fromJson(json: unknown): AvailablePaymentGateways {
    // The table fills the instance it is handed, so each call passes a new one and no two gateways
    // share values.
    return AvailablePaymentGateways.table.read(json, new AvailablePaymentGateways());
  }
}

/**
 * Charges stand at two levels: ServiceCharge here belongs to the whole answer, and each entry of
 * AvailablePaymentGateways has its own.
 */
export class Data extends defineRecord("Data", {
  TotalAmount: real,
  TotalBoardingFee: real,
  TotalAmountInBaseCurrency: real,
  BaseFare: real,
  PaxCount: int,
  ServiceCharge: real,
  RoomCount: int,
  Currency: text,
  DecimalPoint: int,
  PaymentGateway: text,
  PaymentGatewayType: any,
  IsMigsPaymentGatewayActive: bool,
  IsPayTabsPaymentGatewayActive: bool,
  IsPaymentAtHomeActive: bool,
  IsPaymentAtStoreActive: bool,
  TnCChecked: bool,
  TapPaymentToken: any,
  IsInsurance: bool,
  faresummary: any,
  trainfaresummary: any,
  AvailablePaymentGateways: list(() => AvailablePaymentGateways).always,
  IsCashOnDeliveryActive: bool,
  IsCashOnDelivery: bool,
  IsInvoiceActive: bool,
  IsInvoice: bool,
  CashOnDeliveryTimeTable: any,
  CashOnDeliveryInfo: any,
  CodServiceList: any,
  CodServiceListApps: any,
  CompanyGenQuoteDetailsModel: any,
  CompanyGenQuoteForHotel: any,
  CompanyGenQuoteForTrain: any,
  KentCharge: real,
  MigsCharge: real,
  PayTabsCharge: real,
  CashUCharge: real,
  IsFlightExcluded: bool,
  NeedInsurance: bool,
  NeedVisa: bool,
  ApiId: int,
  InsuranceAmount: real,
  CardDetails: any,
  ConversionRate: real,
  Address1: any,
  Address2: any,
  CreditCardDurationMessage: any,
  RedeemPoint: real,
  IsRedeemPoint: bool,
  ReferralRedeemPoint: int,
  IsReferralRedeemPoint: bool,
  IsPaymentHasPaxInfo: bool,
  Is3rdPartyBooking: bool,
  ModalityId: any,
  instantServiceCharge: real,
  instantDiscount: real,
  Amountstatus: bool,
  Amount: real,
  ExtraAmount: real,
  sessionkey: text,
}) {
  /**
   * Reads the inner record alone, for JSON that comes without the envelope around it.
   */
  static fromJson(json: unknown): Data {
    return Data.table.read(json, new Data());
  }
}

/**
 * The entries after the spread must stay below it: the later of two equal keys wins, so moved
 * above it, StatusCode and Message would fall back to the envelope's own kinds. A replaced key
 * still keeps the place it had in the spread.
 */
export class TransferPaymentDetailsModel extends defineRecord("TransferPaymentDetailsModel", {
  ...answerEnvelope(record(() => Data)),
  // This envelope keeps whatever the server puts in its status and message.
  StatusCode: any,
  Message: any,
  Data: record(() => Data).always,
}) {
  /**
   * Takes the whole decoded answer, envelope included.
   */
  static fromJson(json: unknown): TransferPaymentDetailsModel {
    return TransferPaymentDetailsModel.table.read(json, new TransferPaymentDetailsModel());
  }
}
