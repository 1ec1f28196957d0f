import { any, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import { AvailablePaymentGateways, SelectedPaymentGateway } from "@/model/hotel/hotel_payment_gateways";
import { Hotels } from "@/model/hotel/hotel_result_model";
import { RequestInfo } from "@/model/hotel/request_info";

// The booking record of the hotel guest step ("/api/hotel/GetHotelPassengerDetails"): the chosen hotel and
// search, one guest entry per adult and child of every room, and the payment options. The guest screens edit
// the entries in place; the payment step sends the record's parts back, so every key travels as it came.

/** A guest's "DateOfBirth" that stands for "no date". */
export const NO_BIRTH_DATE = "0001-01-01T00:00:00";

export class SMSSettingsInfo extends defineRecord("SMSSettingsInfo", {
  Id: real,
  SMSCharge: real,
  RemainderSMSCharge: real,
  Currency: any,
  SchedulerHours: real,
}) {}

/** The fields `PassengerDetails.copyWith` can set. */
export interface GuestChange {
  dateOfBirth?: string | undefined;
  email?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  mobileCode?: unknown;
  mobileNumber?: unknown;
  nationalityCode?: string | undefined;
  phoneCountryCode?: unknown;
  specialRequests?: unknown;
}

export class PassengerDetails extends defineRecord("PassengerDetails", {
  /** The translated title label the names screen shows; the payment step maps it to a title code. */
  Tittle: any,
  FirstName: any,
  LastName: any,
  MiddleName: any,
  PhoneCountryCode: any,
  SecondaryMobileCode: any,
  MobileCode: any,
  MobileNumber: any,
  SecondaryMobileNumber: any,
  Email: any,
  Age: any.or(() => 0),
  PassportNumber: any,
  Index: real,
  /** The room, counted from 0. */
  RoomIndex: real,
  /** 0 an adult; anything else a child. */
  PassengerType: real,
  /** `NO_BIRTH_DATE` or "" for none; the names screen writes "yyyy-MM-dd". */
  DateOfBirth: text,
  SpecialRequests: any,
  IsSelected: bool,
  IsLeadPassenger: bool,
  CountryOfResdidence: text,
  MembershipReffNo: any,
  AgencyReffNo: any,
  IsGSTInfoGiven: bool,
  GSTNumber: any,
  GSTEmail: any,
  GSTAddress: any,
  GSTPhone: any,
  GSTCity: any,
  GSTState: any,
  GSTPincode: any,
  GSTCompany: any,
  RelationCode: any,
  NationalityCode: text,
  Citizenship: any,
  TravellerId: int,
}) {
  get isAdult(): boolean {
    return this.PassengerType === 0;
  }

  /** A copy with the given values; one left out, or given as undefined or null, keeps the old value. */
  copyWith(change: GuestChange): PassengerDetails {
    const keep = <T>(value: T | null | undefined, old: T): T =>
      value === undefined || value === null ? old : value;
    return new PassengerDetails({
      ...this,
      DateOfBirth: keep(change.dateOfBirth, this.DateOfBirth),
      Email: keep(change.email, this.Email),
      FirstName: keep(change.firstName, this.FirstName),
      LastName: keep(change.lastName, this.LastName),
      MobileCode: keep(change.mobileCode, this.MobileCode),
      MobileNumber: keep(change.mobileNumber, this.MobileNumber),
      NationalityCode: keep(change.nationalityCode, this.NationalityCode),
      PhoneCountryCode: keep(change.phoneCountryCode, this.PhoneCountryCode),
      SpecialRequests: keep(change.specialRequests, this.SpecialRequests),
    });
  }
}

export class PassengerModel extends defineRecord("PassengerModel", {
  PassengerDetails: list(() => PassengerDetails),
  CountryCodes: any,
  SMSSettingsInfo: record(() => SMSSettingsInfo),
  IsSMSNotificationActive: bool,
  IsReminderSMSNotificationSelected: bool,
  IsLoggedIn: bool,
  UserName: any,
}) {}

export class PaymentModel extends defineRecord("PaymentModel", {
  AppDownloadCouponModal: any,
  IsCancellationPolicyTermsAccepted: bool.or(() => false),
  IsDisableRedeemPoint: bool.or(() => false),
  kfhSessionId: any,
  olpIdAlias: any,
  SelectedPaymentGateway: record(() => SelectedPaymentGateway).always,
  AvailablePaymentGateways: list(() => AvailablePaymentGateways),
  CrediMaxSessionId: any,
  IsCommonMultiPayment: bool,
  MultiPaymentItemCount: real,
  IsDisableCouponCode: bool,
  IsDisableRedeemPonum: bool,
  BinNo: any,
  TapPaymentToken: any,
  InstantServiceCharge: real,
  InstantMarkup: real,
  InstantDiscount: real,
  IsInvoiceOnly: bool,
  IsInvoiced: bool,
  IsB2BtroughPG: bool,
  WhatsAppNotificationRequested: bool,
  IsInsuranceApplicable: bool,
  kangarooReward: any,
  IsPaylater: bool,
  /** Sent back as it came; this record does not read it. */
  SMSSettingsInfo: any,
  IsSMSNotificationActive: bool,
  IsReminderSMSNotificationSelected: bool,
  IsMilesPonumApplied: bool,
  MilesPonumApplied: real,
  MileskeyReference: any,
  MilesRedeemAmount: real,
  MilesRedeemRQ: any,
  IsMileFromPackages: bool,
  MilesAvailRedeemAmount: real,
  MilesTotalCashAmount: real,
  WhatsappNotificationFee: real,
}) {
  /** A copy with the insurance flag and, when given, another chosen gateway. */
  copyWith(isInsuranceApplicable: boolean, selectedPaymentGateway?: SelectedPaymentGateway): PaymentModel {
    return new PaymentModel({
      ...this,
      IsInsuranceApplicable: isInsuranceApplicable,
      SelectedPaymentGateway: selectedPaymentGateway ?? this.SelectedPaymentGateway,
    });
  }
}

export class HotelPassengerPaxModel extends defineRecord("HotelPassengerPaxModel", {
  SessionKey: any,
  RequestInfo: record(() => RequestInfo),
  SelectedHotel: record(() => Hotels),
  PassengerModel: record(() => PassengerModel),
  PaymentModel: record(() => PaymentModel),
  BookingAction: any,
  TransactionstatusID: real,
  Transactionstatus: any,
  supplierPNR: any,
  FinalTotal: real,
  ErrorInfo: any,
  ReferralModel: any,
  Agencyinsucffieientbalace: bool,
  TransactionTypeDetailId: real,
  TransactionId: real,
  WhatsappCharge: real,
  Erp_Commission: real,
  Erp_Discount: real,
  Erp_ServiceCharge: real,
  Erp_Tax: real,
  CartItemCount: real,
  CountryCode: any,
  SamePriceHotels: any,
  MilesRedeemPonums: real,
  MilesRedeemAmount: real,
  IsPayWithRedemOnly: bool,
  InsuranceInfo: any,
  PackageId: real,
}) {}
