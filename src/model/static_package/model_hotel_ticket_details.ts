/*
 * Describes the JSON of a hotel voucher as nested records that can be read and written back. The
 * answer envelope holds Data, Data holds HotelVoucherInfo, and from there the tree splits into the
 * request, the selected hotel, the passengers and the payment; the hotel leads on to images,
 * rooms, cancellation terms and fares. Classes are declared from the innermost outwards, and key
 * tables shared with the hotel search and room models are spread in where their keys fall. The
 * records hold values only: nights, counts, rates and totals are not checked against each other or
 * recalculated.
 */
import type { JsonObject } from "@/helpers/json_reader";
import {
  any,
  anyList,
  bool,
  defineRecord,
  int,
  list,
  real,
  record,
  text,
  textList,
} from "@/helpers/record_table";
import { answerEnvelope } from "@/model/common_models/answer_envelope";
import {
  hotelFeeKeys,
  hotelStayKeys,
  hotelSupplyKeys,
  roomRequestKeys,
} from "@/model/hotel/hotel_result_model";
import { roomImageKeys, roomRateKeys } from "@/model/hotel/room_details";

// The hotel voucher of a booking ("api/Common/Ticket?propertyType=3"): the voucher with the request, the
// hotel and its booked rooms, the guests and the payment.

export class CouponModal extends defineRecord("CouponModal", {
  UserId: int,
  TransactionType: int,
  CouponCodeApplyID: int,
  TransactionId: int,
  discount: real,
  Ispercentage: bool,
  isCouponCode: bool,
  isBinEnable: bool,
  IsBasefareInclude: bool,
  IsTaxInclude: bool,
}) {
  /**
   * Called by JSON.stringify, also when this record is met inside another object. What it returns
   * is then serialized by the usual rules, so a property left undefined is dropped and a NaN
   * becomes null.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * CouponModal is the one nested record; AppDownloadCouponModal is "any" and gets no coupon fields.
 * IsDiverOridaApplied is a flag while DiverOridaApplied is a number, so the two nearly equal names
 * must not be swapped.
 */
export class PaymentModel extends defineRecord("PaymentModel", {
  CouponModal: record(() => CouponModal),
  AppDownloadCouponModal: any,
  kfhSessionId: any,
  olpIdAlias: any,
  CrediMaxSessionId: any,
  IsCommonMultiPayment: bool,
  MultiPaymentItemCount: int,
  IsDisableCouponCode: bool,
  IsDisableRedeemPoint: bool,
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
  SMSSettingsInfo: any,
  IsSMSNotificationActive: bool,
  IsReminderSMSNotificationSelected: bool,
  IsDiverOridaApplied: bool,
  DiverOridaApplied: real,
  MileskeyReference: any,
  MilesRedeemAmount: real,
  MilesRedeemRQ: any,
  IsMileFromPackages: bool,
  MilesAvailRedeemAmount: real,
  MilesTotalCashAmount: real,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * One guest; PassengerModel holds the list. The spellings of the keys, such as Tittle and
 * CountryOfResdidence, are part of the JSON format: a corrected spelling would be a different key.
 * PhoneCountryCode and MobileNumber are text, which keeps leading zeros, while MobileCode and the
 * secondary number are "any" and may need a check before use as strings.
 */
export class PassengerDetails extends defineRecord("PassengerDetails", {
  Tittle: text,
  FirstName: text,
  LastName: text,
  MiddleName: text,
  PhoneCountryCode: text,
  SecondaryMobileCode: any,
  MobileCode: any,
  MobileNumber: text,
  SecondaryMobileNumber: any,
  Email: text,
  Age: int,
  Index: int,
  RoomIndex: int,
  PassengerType: int,
  DateOfBirth: text,
  SpecialRequests: any,
  IsSelected: bool,
  IsLeadPassenger: bool,
  CountryOfResdidence: any,
  MembershipReffNo: any,
  AgencyReffNo: any,
  IsGSTInfoGiven: bool,
  GSTNumber: text,
  GSTEmail: text,
  GSTAddress: text,
  GSTPhone: text,
  GSTCity: text,
  GSTState: text,
  GSTPincode: text,
  GSTCompany: text,
  RelationCode: any,
  NationalityCode: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * The three SMS keys also occur in PaymentModel. The two sets are independent values, and nothing
 * in these classes keeps them in step.
 */
export class PassengerModel extends defineRecord("PassengerModel", {
  PassengerDetails: list(() => PassengerDetails),
  CountryCodes: any,
  SMSSettingsInfo: any,
  IsSMSNotificationActive: bool,
  IsReminderSMSNotificationSelected: bool,
  CustomerRemark: any,
  AgencyAccountNumber: any,
  EnableCustomerCode: bool,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * The fare of the whole selected hotel; a room's own FareDetails key is "any" and does not use
 * this class. BookingConversionRate is text although ConvertionRate and BaseConversionRate are
 * numbers, so it has to be converted before arithmetic: "1.5" + 1 gives "1.51", not 2.5.
 */
export class FareDetails extends defineRecord("FareDetails", {
  Currency: text,
  Price: real,
  ServiceCharge: real,
  Discount: real,
  DecimalPoints: int,
  ActualFare: real,
  ActualCurrency: any,
  ActualDecimal: int,
  ConvertionRate: real,
  PerNightPrice: real,
  ProviderBasePrice: real,
  ProviderTax: real,
  RoomPriceList: any,
  ActualSupplierTotal: real,
  BaseConversionRate: real,
  Tax: real,
  Fees: anyList,
  Taxes: anyList,
  GstVatCharges: real,
  BookedCurrency: text,
  GstTaxId: int,
  CurrencyCommission: real,
  SupplierVAT: real,
  MarkupVAT: real,
  PGVAT: real,
  TotalInputVAT: real,
  TotalOutputVAT: real,
  AgencyVATAmount: real,
  HotelPrice: real,
  BookingConversionRate: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * A single entry of the policy list, despite the plural name. Amount is a number and Value is
 * text, so they can't be used interchangeably.
 */
export class CancellationPolicys extends defineRecord("CancellationPolicys", {
  Amount: real,
  Currency: any,
  Value: text,
  IsManuelText: bool,
  CancelRestricted: bool,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * The inner key has the same name as the class but holds the list of entries, so the first amount
 * of a room is found at CancellationPolicy.CancellationPolicy[0].Amount.
 * PolicyRefundableStatusUnknown is a flag of its own: check it before taking a false
 * IsPolicyRefundable as a definite answer.
 */
export class CancellationPolicy extends defineRecord("CancellationPolicy", {
  LastPossibleCancellationDate: text,
  CancellationPolicy: list(() => CancellationPolicys),
  IsPolicyRefundable: bool,
  PolicyRefundableStatusUnknown: bool,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Has no keys of its own: a key added to or removed from roomImageKeys in the room details model
 * changes the voucher's images too.
 */
export class RoomImages extends defineRecord("RoomImages", {
  ...roomImageKeys,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * One booked room. IsNonRefundable is text, not a boolean, so a bare truth test passes for every
 * non-empty string, "false" included; compare its content instead. The English and Arabic policies
 * share one class and differ only in the key they are stored under. RoomImages holds image
 * records, whereas RoomImageItems is a plain list of strings.
 */
export class RoomDetails extends defineRecord("RoomDetails", {
  RoomImages: list(() => RoomImages),
  RoomImageItems: textList,
  RoomName: text,
  RoomId: text,
  RateCode: any,
  BoardType: text,
  BoardTypeArabic: text,
  AdultCount: int,
  ChildCount: int,
  RoomUniqueId: int,
  DescriptionText: any,
  IsNonRefundable: text,
  RoomRefundableStatusUnknown: bool,
  ConfirmationNumber: text,
  CustomConfimationNumber: text,
  FareDetails: any,
  CancellationPolicy: record(() => CancellationPolicy),
  CancellationPolicyArabic: record(() => CancellationPolicy),
  RoomAmenities: any,
  ...roomRateKeys,
  AvailCount: int,
  HotelRoomCharacteristicCode: any,
  RateDescription: any,
  roompolicies: any,
  RoomFacility: any,
  AvailToken: any,
  RoomCode: any,
  SupplementInfo: any,
  CancelPolicyStatus: bool,
  CanInvoice: bool,
  GuaranteeType: any,
  RoomPromotions: any,
  SupplierReferenceNumber: text,
  VAT_Country: any,
  OutputVAT_Country: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Within this module the name Image means this record and hides the browser's global Image
 * constructor. Code that imports it loses the global in the same way unless it renames the import.
 */
export class Image extends defineRecord("Image", {
  url: text,
  alt: any,
  caption: any,
  roomId: any,
  IsRandomImage: bool,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Count is a value of its own and isn't derived from the list. Use the length of the Image list
 * for indexing, since a Count of 5 beside 3 entries would run past the end.
 */
export class Images extends defineRecord("Images", {
  Count: int,
  Image: list(() => Image),
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * The position of the four spreads matters twice: it fixes the key order, and if a spread and a
 * written key share a name, the later one decides the kind. Check the shared tables before adding
 * a key here. Rating is text, so compare it as a number only after conversion.
 */
export class SelectedHotel extends defineRecord("SelectedHotel", {
  ApiId: int,
  HapId: int,
  HotelUniqueId: any,
  HotelId: text,
  HotelCode: any,
  SearchUniqueId: any,
  SupportedApis: any,
  OfflineDBId: any,
  DescriptionArabic: any,
  HotelName: text,
  HotelNameArabic: text,
  Address: text,
  AddressArabic: text,
  Rating: text,
  Location: text,
  LocationArabic: any,
  Images: record(() => Images),
  IsCombination: bool,
  RoomDetails: list(() => RoomDetails),
  ...roomRequestKeys,
  FareDetails: record(() => FareDetails),
  ReferenceNumber: int,
  IsBookingAllowed: bool,
  ProcessId: any,
  BookingCurrency: any,
  TotalBookingAmount: real,
  ZoneName: text,
  DestinationCity: any,
  ...hotelSupplyKeys,
  uReview: any,
  facilities: any,
  VekHotelID: int,
  CheckoutTime: any,
  CheckinTime: any,
  UserTransactionId: text,
  TrivagoCurrency: any,
  FacilityData: any,
  hotelAmenities: any,
  IsNonMultiRoomSupport: bool,
  IsCombinationAndMultiRoomSupport: bool,
  IsCompressedResult: bool,
  Umrahlocation: any,
  ...hotelStayKeys,
  Index: int,
  SessionId: any,
  IsDummyVoucher: bool,
  TGHBookingKey: any,
  BoardType: any,
  facilitiesitemsEn: any,
  facilitiesitemsAr: any,
  RoomFacilitiesEn: any,
  RoomFacilitiesAr: any,
  ApiName: any,
  ...hotelFeeKeys,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * The dates are text and NoOfNights is a separate number. Moving a check-out from the 13th to the
 * 14th for a check-in on the 10th leaves NoOfNights at 3 until it is set to 4 as well. CheckInTime
 * here and CheckinTime in SelectedHotel are different keys.
 */
export class RequestInfo extends defineRecord("RequestInfo", {
  CountryName: any,
  CountryCode: any,
  DestinationCity: any,
  DestinationCityCode: any,
  CheckInDate: text,
  CheckOutDate: text,
  Nationality: any,
  RoomTypeDetails: any,
  RoomCount: int,
  StarRating: any,
  BaseCurrency: any,
  Currency: any,
  CurrentCulture: any,
  AgencyId: int,
  AgencyLogo: any,
  IsShowAgencyContact: bool,
  AgencyCustomerNumber: text,
  AgencyEmail: text,
  IataBranchId: int,
  DecimalPoints: int,
  PropertyId: int,
  NoOfNights: int,
  IsMetaSearch: bool,
  MetaType: int,
  DateOfIssue: text,
  SearchId: any,
  CountryOfResdnce: any,
  ItineraryNameForLogging: any,
  utmparams: any,
  TrivagoCurrency: any,
  IsAirport: bool,
  UniqueId: any,
  DeviceCategory: any,
  loyaltyType: int,
  IsMobileApp: bool,
  IsAppWebView: bool,
  SourceInfo: any,
  CheckInTime: any,
  CheckOutTime: any,
  UserCountryCode: any,
  MetaSearchCountry: any,
  DeviceId: any,
  PaidMembershipId: any,
  IsLoggedIn: bool,
  IsMobileWeb: bool,
  UserAgent: any,
  IsBookingOnBehalf: bool,
  OnBehalfagancy: any,
  CartUniqueKey: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Joins the four branches of the voucher. FinalTotal, TotalPaidAmount and the separate charges are
 * independent numbers, so changing one doesn't update the others. TransactionId is a whole number
 * but PaymentTransactionId is text, and a strict comparison between them is false whatever they
 * hold.
 */
export class HotelVoucherInfo extends defineRecord("HotelVoucherInfo", {
  APIPolicy: anyList,
  APIPolicyArabic: anyList,
  SessionKey: any,
  RequestInfo: record(() => RequestInfo),
  SelectedHotel: record(() => SelectedHotel),
  PassengerModel: record(() => PassengerModel),
  PaymentModel: record(() => PaymentModel),
  BookingAction: any,
  TransactionstatusID: int,
  Transactionstatus: text,
  supplierPNR: any,
  FinalTotal: real,
  ErrorInfo: any,
  ReferralModel: any,
  Agencyinsucffieientbalace: bool,
  TransactionTypeDetailId: int,
  TransactionId: int,
  PaymentTransactionId: text,
  Erp_Commission: real,
  Erp_Discount: real,
  Erp_ServiceCharge: real,
  Erp_Tax: real,
  CartItemCount: int,
  CountryCode: text,
  SamePriceHotels: any,
  MilesRedeemPoints: real,
  IsPayWithRedemOnly: bool,
  InsuranceInfo: any,
  UserTransactionID: any,
  CustomerType: text,
  isStaticPackage: bool,
  isDynamicPackage: bool,
  Basefare: real,
  HotelPrice: real,
  WhatsappCharge: real,
  PackageServiceCharge: real,
  PaymentGateWayCharge: real,
  MarkupVat: real,
  PgVat: real,
  AgencyVat: real,
  TotalOutPutVat: real,
  HotelDiscount: real,
  CouponCodeAmount: real,
  MilesRedeemAmount: real,
  TotalPaidAmount: real,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Other answer models export a class called Data too, so a module that needs two of them has to
 * rename one on import.
 */
export class Data extends defineRecord("Data", {
  HotelVoucherInfo: record(() => HotelVoucherInfo),
  Status: int,
  DeviceCategory: any,
  Device: any,
  IsBypassTicket: bool,
  Message: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * The envelope is built once, when the module loads, and gets this file's Data through the arrow
 * function.
 */
export class HotelStaticTicketDetailsModel extends defineRecord(
  "HotelStaticTicketDetailsModel",
  answerEnvelope(record(() => Data)),
) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
