/*
 * Describes the nested JSON of a hotel transaction's status answer as record classes. The response
 * at the top hands a `BookInfoModel` reader to the shared status keys, and that record opens into
 * the booked hotel, travellers, payment and outcome. Records name each other through arrow
 * functions because many are declared below the place that uses them; naming the class directly
 * would fail while the module loads. Several classes share a name with those of the search hotel
 * but have their own key types, so check which module an import comes from.
 */
import { any, bool, defineRecord, int, list, real, record, text } from "@/helpers/record_table";
import {
  cardKeys,
  gatewayDetailKeys,
  paymentStateKeys,
  statusPaymentHeadKeys,
} from "@/model/common_models/payment_result_keys";
import { transactionStatusKeys } from "@/model/common_models/transaction_status_keys";
import {
  bookedHotelNameKeys,
  bookedHotelPlaceKeys,
  bookedHotelPriceKeys,
  bookedHotelSessionKeys,
  BookingTransactionIdModel as PaymentBookingIds,
  userDetailsKeys,
} from "@/model/hotel/hotel_payment_model";
import { GeoPoint } from "@/model/hotel/hotel_records";
import {
  hotelFeeKeys,
  hotelStayKeys,
  hotelSupplyKeys,
  roomRequestKeys,
} from "@/model/hotel/hotel_result_model";
import { PassengerDetails, PaymentModel } from "@/model/hotel/hoter_passenger_pax_model";
import { RequestInfo } from "@/model/hotel/request_info";
import { intListKey, RoomDetails } from "@/model/hotel/room_details";

// The answer of "api/Common/GetTransactionDetails" for a hotel booking: where the payment and the booking
// pool stand, and the booking as the server keeps it. The confirmation reads "PaymentStatus", "PoolStatus",
// "IsPaymentSuccess", "Action" and "TransactionId"; the rest mirrors the server's JSON. The answer carries
// the user's account and the guests: it is held in memory only and never logged.

export class HotelTransactionDetailsResponse extends defineRecord("HotelTransactionDetailsResponse", {
  ...transactionStatusKeys(record(() => BookInfoModel)),
  AgencyInsufficientBalance: bool,
  /** "InProcess" while the booking runs, "Completed" once it has ended. */
  PoolStatus: any,
  /** "PaymentCompleted" once the gateway is done, "Pending" before. */
  PaymentStatus: any,
}) {}

/**
 * The travellers' wrapper and the hotel are this module's own records, but `PaymentModel` and the
 * guest entries inside `PassengerModel` are the guest step's classes. A change to those classes
 * therefore changes how this answer is read as well; for example, an absent `IsDisableRedeemPoint`
 * becomes false here too. Ids such as `TransactionId` are `int` here, where the guest step's
 * booking record has `real`.
 */
export class BookInfoModel extends defineRecord("BookInfoModel", {
  APIPolicy: list(() => APIPolicy),
  SessionKey: text,
  RequestInfo: record(() => RequestInfo),
  SelectedHotel: record(() => SelectedHotel),
  PassengerModel: record(() => PassengerModel),
  PaymentModel: record(() => PaymentModel),
  BookingTransactionIdModel: record(() => BookingTransactionIdModel),
  PaymentResults: record(() => PaymentResults),
  UserDetails: record(() => UserDetails),
  BookingAction: record(() => BookingAction),
  TransactionstatusID: int,
  Transactionstatus: any,
  supplierPNR: any,
  FinalTotal: real,
  ErrorInfo: any,
  ReferralModel: any,
  Agencyinsucffieientbalace: bool,
  TransactionTypeDetailId: int,
  TransactionId: int,
  PaymentTransactionId: any,
  WhatsappCharge: real,
  Erp_Commission: real,
  Erp_Discount: real,
  Erp_ServiceCharge: real,
  Erp_Tax: real,
  CartItemCount: int,
  CountryCode: any,
  SamePriceHotels: any,
  MilesRedeemPoints: real,
  MilesRedeemAmount: real,
  IsPayWithRedemOnly: bool,
  InsuranceInfo: any,
}) {}

/**
 * Ties a policy to its room by `RoomName` alone, with no room id or index, so two rooms of the
 * same name cannot be told apart from this entry.
 */
export class APIPolicy extends defineRecord("APIPolicy", {
  Description: text,
  isSingleRoom: bool,
  Text: text,
  RoomName: text,
}) {}

/**
 * The order of the spreads matters, since a later entry replaces an earlier one of the same name.
 * `SelectedRoomId` and `RoomFacilities` come after `roomRequestKeys` and `hotelStayKeys` to
 * replace their `any` with a narrower type; placed before the spread, they would fall back to
 * `any`. A replaced key keeps its first position, so `RoomFacilities` still stands between
 * `PaymentGuaranteedBy` and `HotelBookingUrl`. Unlike `Hotels`, this record has no `fromJson` of
 * its own that demands `BoardType`.
 */
export class SelectedHotel extends defineRecord("SelectedHotel", {
  DescriptionItems: list(() => DescriptionItems),
  ...bookedHotelNameKeys,
  Email: text,
  ...bookedHotelPlaceKeys,
  Images: record(() => Images),
  GeoPoint: record(() => GeoPoint),
  IsCombination: bool,
  /** The booked rooms. */
  RoomDetails: list(() => RoomDetails),
  AllocationDetails: record(() => AllocationDetails),
  ...roomRequestKeys,
  SelectedRoomId: text,
  FareDetails: record(() => FareDetails),
  ...bookedHotelPriceKeys,
  ZoneName: text,
  DestinationCity: text,
  ...hotelSupplyKeys,
  uReview: record(() => UReview),
  facilities: any,
  VekHotelID: int,
  CheckoutTime: text,
  CheckinTime: text,
  UserTransactionId: any,
  TrivagoCurrency: text,
  FacilityData: any,
  hotelAmenities: any,
  IsNonMultiRoomSupport: bool,
  IsCombinationAndMultiRoomSupport: bool,
  IsCompressedResult: bool,
  Umrahlocation: text,
  ...hotelStayKeys,
  RoomFacilities: list(() => RoomFacilities),
  ...bookedHotelSessionKeys,
  facilitiesitemsEn: any,
  facilitiesitemsAr: any,
  RoomFacilitiesEn: any,
  RoomFacilitiesAr: any,
  ApiName: text,
  ...hotelFeeKeys,
}) {}

/**
 * Typed the other way round from the search hotel's record of this name: the points of interest
 * are a typed list here, while the header and keyword blocks are carried as `any`.
 * `Roomcombination` also differs in case from `RoomCombination` there, so code written for one
 * record does not fit the other.
 */
export class DescriptionItems extends defineRecord("DescriptionItems", {
  HeaderItmsDTO: any,
  KeywordDescItmsDTO: any,
  AmenitiesDscDTO: any,
  FacilitiesDTO: any,
  IntrstPointDTO: list(() => IntrstPointDTO),
  roomFacityDTO: any,
  HotelFecilityList: any,
  HotelAttractionsList: any,
  objAmenities: any,
  HotelRoomAmenities: any,
  Rooms: any,
  Roomcombination: any,
  ImageUrls: any,
  Latitude: any,
  Longitude: any,
  GaliloDescText: any,
  HotelLogo: any,
  CheckInTime: any,
  CheckOutTime: any,
  IsNonMultiRoomSupport: bool,
}) {}

/** A point of interest near the hotel. */
export class IntrstPointDTO extends defineRecord("IntrstPointDTO", {
  facilityCode: int,
  facilityGroupCode: int,
  order: int,
  poiName: text,
  distance: text,
  description: text,
}) {}

/**
 * `Count` is taken from the answer and not worked out from the length of `Image`. It is an `int`,
 * so a fraction such as 1.5 is refused, where the search hotel's `real` has room for one.
 */
export class Images extends defineRecord("Images", {
  Count: int,
  Image: list(() => Image),
}) {}

/**
 * Within this module, and wherever it is imported, this name hides the browser's global `Image`
 * constructor. `caption` and `roomId` are `any`, so check their type before using them as text.
 */
export class Image extends defineRecord("Image", {
  url: text,
  alt: text,
  caption: any,
  roomId: any,
  IsRandomImage: bool,
}) {}

/**
 * Refers to this module's `Options`, which reads its ids under different rules from the search
 * hotel's class of that name.
 */
export class AllocationDetails extends defineRecord("AllocationDetails", {
  Options: list(() => Options),
}) {}

/**
 * Uses the same `intListKey` as the search hotel, so an id such as 1.5 is refused, but has no
 * `fromJson` that calls `requireKey` for `Ids`.
 */
export class Options extends defineRecord("Options", { Ids: intListKey }) {}

/** The booked hotel's price. */
export class FareDetails extends defineRecord("FareDetails", {
  Currency: text,
  Price: real,
  ServiceCharge: real,
  Discount: real,
  DecimalPoints: int,
  ActualFare: real,
  ActualCurrency: text,
  ActualDecimal: int,
  ConvertionRate: real,
  PerNightPrice: real,
  ProviderBasePrice: real,
  ProviderTax: real,
  RoomPriceList: any,
  ActualSupplierTotal: real,
  BaseConversionRate: real,
  Tax: real,
  Fees: any.whenSet,
  Taxes: any.whenSet,
  GstVatCharges: real,
  BookedCurrency: any,
  GstTaxId: int,
  CurrencyCommission: real,
  SupplierVAT: real,
  MarkupVAT: real,
  PGVAT: real,
  TotalInputVAT: real,
  TotalOutputVAT: real,
}) {}

/** The guest review summary; its count is a text here. */
export class UReview extends defineRecord("UReview", { Rate: text, Count: text, Type: text }) {}

/**
 * Nests three levels deep: a `roomCode` holds named groups, and a group holds single facilities.
 * The trailing underscore keeps the group's class apart from this one, as both live in one module.
 */
export class RoomFacilities extends defineRecord("RoomFacilities", {
  roomCode: text,
  characteristicCode: any,
  roomFacilities: list(() => RoomFacilities_),
  roomStays: any,
}) {}

/** One named group of a room's facilities. */
export class RoomFacilities_ extends defineRecord("RoomFacilities_", {
  FacilitiesName: text,
  FacilitiesList: list(() => FacilitiesList),
}) {}

/**
 * One facility, despite the name; the list is the key of the same name in the group above.
 * `Amount` and `Currency` are `any`, so check the amount is a number before calculating with it.
 */
export class FacilitiesList extends defineRecord("FacilitiesList", {
  DescriptionText: text,
  FacilitiesSubName: text,
  IsChargeable: bool,
  Amount: any,
  Currency: any,
}) {}

/** The travellers of the booking. */
export class PassengerModel extends defineRecord("PassengerModel", {
  PassengerDetails: list(() => PassengerDetails),
  CountryCodes: any,
  SMSSettingsInfo: any,
  IsSMSNotificationActive: bool,
  IsReminderSMSNotificationSelected: bool,
  CustomerRemark: any,
  AgencyAccountNumber: any,
  EnableCustomerCode: bool,
}) {}

// The same ids as the payment answer's.
export class BookingTransactionIdModel extends defineRecord(
  "BookingTransactionIdModel",
  PaymentBookingIds.table.keys,
) {}

/** The gateway's result. */
export class PaymentResults extends defineRecord("PaymentResults", {
  ...statusPaymentHeadKeys,
  kfhsessionId: any,
  ...gatewayDetailKeys,
  ...cardKeys(text),
  ...paymentStateKeys,
  PGVatAmount: real,
  PGAmount: real,
  UserDisplayTransID: any,
  KfhIntermediateSecurityPage: any,
  Is3ds2MethodSupported: bool,
  kfhMethod: any,
}) {}

/** The user who booked; its credentials are not kept. */
export class UserDetails extends defineRecord("UserDetails", userDetailsKeys(int, any)) {}

/** The outcome of the booking attempt. */
export class BookingAction extends defineRecord("BookingAction", {
  IsBookingAttempted: bool,
  Remarks: any,
  /** 1 booked, 0 not booked. */
  Action: int,
  isofflineHotel: bool,
  RequestType: any,
  ProcessUrl: any,
}) {}
