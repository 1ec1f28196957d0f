import {
  any,
  anyList,
  bool,
  defineRecord,
  int,
  list,
  nullKey,
  real,
  record,
  text,
  textList,
} from "@/helpers/record_table";
import { cardKeys, paymentStateKeys, untypedReceiptKeys } from "@/model/common_models/payment_result_keys";
import { HotelFareDetails } from "@/model/hotel/hotel_fare_details";
import {
  AllocationDetails,
  Category,
  Categoryar,
  DescriptionItems,
  FacilitiesitemsEn,
  FacilityData,
  GeoPoint,
  Images,
  UReview,
} from "@/model/hotel/hotel_records";
import {
  Hotels,
  hotelFeeKeys,
  hotelStayKeys,
  hotelSupplyKeys,
  roomRequestKeys,
} from "@/model/hotel/hotel_result_model";
import { PassengerModel, PaymentModel } from "@/model/hotel/hoter_passenger_pax_model";
import { RequestInfo } from "@/model/hotel/request_info";
import { RoomDetails } from "@/model/hotel/room_details";

// The answers of the hotel payment step: the payment details ("/api/hotel/GetHotelPaymentDetails") and the
// payment request ("api/hotel/HotelPaymentRequest"), whose booking envelope carries the payment page address.
// The booking goes back to the server as it came, so keys the app never reads are carried as read.

// Runs of keys the booked hotel and the user block share with those of the transaction status, in the same
// order.

/** The booked hotel's names, from "ApiId" to "AddressArabic". */
export const bookedHotelNameKeys = {
  ApiId: int,
  HapId: int,
  HotelUniqueId: text,
  HotelId: text,
  HotelCode: text,
  SearchUniqueId: any,
  SupportedApis: any,
  OfflineDBId: any,
  Description: text,
  DescriptionArabic: text,
  HotelName: text,
  HotelNameArabic: text,
  Address: text,
  AddressArabic: text,
};

/** The booked hotel's phone, stars and place, from "HotelPhone" to "LocationId". */
export const bookedHotelPlaceKeys = {
  HotelPhone: text,
  Rating: text,
  Location: text,
  LocationArabic: text,
  LocationId: text,
};

/** From "ErrorInfo" to "TotalBookingAmount". */
export const bookedHotelPriceKeys = {
  ErrorInfo: text,
  ReferenceNumber: int,
  IsBookingAllowed: bool,
  ProcessId: any,
  BookingCurrency: any,
  TotalBookingAmount: real,
};

/** From "Index" to "BoardType". */
export const bookedHotelSessionKeys = {
  Index: int,
  SessionId: any,
  IsDummyVoucher: bool,
  TGHBookingKey: any,
  BoardType: textList,
};

/** The user block: its numbers of the kind `number`, its name and e-mail of the kind `detail`. The password,
 * new password and social token the server may put in it are credentials: they are neither kept nor sent
 * back (the server knows the user by the token). */
export function userDetailsKeys<N, D>(number: N, detail: D) {
  return {
    UserId: number,
    Name: detail,
    Title: any,
    LastName: any,
    MiddleName: any,
    UserName: text,
    Password: nullKey,
    NewPassword: nullKey,
    Email: detail,
    IsActive: bool,
    IsLoggedIn: bool,
    Encrypt: any,
    AllowedAPI: any,
    AgencyId: any,
    Agency: number,
    IataId: any,
    RoleID: number,
    MobileNo: any,
    UserIpAddress: any,
    CountryCode: any,
    CountryName: any,
    CorporateCode: bool,
    ExpireDate: any,
    UK: any,
    SocialToken: nullKey,
    loginType: number,
    MobileCode: any,
    ReferralCode: any,
    AppID: any,
    IsGCCCountry: bool,
    customerType: number,
    RewardUserID: any,
    CorporateId: any,
    AgencyLogo: any,
    EnablePhoneNumberCheck: bool,
    PaidMembershipId: any,
    DateofBirth: any,
  };
}

/** The booking's money and status keys after "UserDetails", whose number kinds differ between the two answers. */
function bookingStateKeys<N, I>(number: N, integer: I) {
  return {
    BookingAction: any,
    TransactionstatusID: integer,
    Transactionstatus: any,
    supplierPNR: any,
    /** The booking's price before the payment screen adds the fee, insurance and WhatsApp. */
    FinalTotal: real,
    ErrorInfo: any,
    ReferralModel: any,
    Agencyinsucffieientbalace: bool,
    TransactionTypeDetailId: integer,
    TransactionId: integer,
    WhatsappCharge: number,
    Erp_Commission: number,
    Erp_Discount: number,
    Erp_ServiceCharge: number,
    Erp_Tax: number,
    CartItemCount: integer,
    CountryCode: any,
    SamePriceHotels: any,
    MilesRedeemPoints: number,
    MilesRedeemAmount: number,
    IsPayWithRedemOnly: bool,
    InsuranceInfo: any,
    PackageId: integer,
  };
}

/** The payment details: what the payment screen shows and sums, and sends back with the pre-booking. */
export class HotelPaymentResult extends defineRecord("HotelPaymentResult", {
  SessionKey: any,
  RequestInfo: record(() => RequestInfo),
  /** The full hotel of the search, with the chosen rooms. */
  SelectedHotel: record(() => Hotels),
  PassengerModel: record(() => PassengerModel),
  /** Holds the offered gateways. */
  PaymentModel: record(() => PaymentModel),
  UserDetails: record(() => UserDetails),
  ...bookingStateKeys(real, real),
}) {}

export class PaymentResultModel extends defineRecord("PaymentResultModel", {
  hotelBookInfo: record(() => HotelBookInfo).always,
}) {
  /** The payment page's address, when the answer gave one as text. */
  get paymentUrl(): string | undefined {
    const url = this.hotelBookInfo?.PaymentResults?.PaymentUrl;
    return typeof url === "string" && url !== "" ? url : undefined;
  }
}

/** The booking envelope of the payment answer. */
export class HotelBookInfo extends defineRecord("HotelBookInfo", {
  SessionKey: text,
  RequestInfo: record(() => RequestInfo).always,
  SelectedHotel: record(() => SelectedHotel).always,
  PassengerModel: record(() => PassengerModel).always,
  PaymentModel: record(() => PaymentModel).always,
  BookingTransactionIdModel: record(() => BookingTransactionIdModel).always,
  PaymentResults: record(() => PaymentResults).always,
  Loyalties: anyList,
  UserDetails: record(() => UserDetails).always,
  ...bookingStateKeys(real, int),
}) {}

export class PaymentResults extends defineRecord("PaymentResults", {
  SelectedPaymentId: real,
  TransactionId: real,
  PaymentTransactionId: real,
  DirectPaymentId: real,
  /** The payment page's address, a text. */
  PaymentUrl: any,
  PaymentForm: any,
  IsPaymentSuccess: bool,
  Result: any,
  Currency: any,
  Amount: real,
  ...untypedReceiptKeys,
  kfhsessionId: any,
  CrediMaxsessionId: any,
  kfhDetails: any,
  CrediMaxDetails: any,
  CcAvenueDetails: any,
  kfhString: any,
  ...cardKeys(any),
  ...paymentStateKeys,
  PaymentStatus: real,
  TransactionTypeId: real,
}) {}

export class BookingTransactionIdModel extends defineRecord("BookingTransactionIdModel", {
  TransactionTypeDetailId: int,
  TransactionId: int,
  HotelBookingId: int,
  PaymentId: int,
  MainTransId: int,
  UserTransactionID: any,
  InsuranceBookingId: int,
  InsuranceTransactionTypeDetailId: int,
  InsuranceTransactionId: int,
}) {}

/** The booked hotel of the payment answer. */
export class SelectedHotel extends defineRecord("SelectedHotel", {
  DescriptionItems: list(() => DescriptionItems).always,
  HotelRatings: text,
  HotelReviewCount: int,
  HotelReview: text,
  ...bookedHotelNameKeys,
  Fax: text,
  ...bookedHotelPlaceKeys,
  Images: record(() => Images).always,
  GeoPoint: record(() => GeoPoint).always,
  IsCombination: bool,
  RoomDetails: list(() => RoomDetails).always,
  AllocationDetails: record(() => AllocationDetails).always,
  ...roomRequestKeys,
  /** The booked rooms' RoomUniqueIds, separated by commas. */
  SelectedRoomId: text,
  FareDetails: record(() => HotelFareDetails).always,
  ...bookedHotelPriceKeys,
  ZoneName: any,
  DestinationCity: text,
  ...hotelSupplyKeys,
  uReview: record(() => UReview).always,
  facilities: textList,
  VekHotelID: int,
  CheckoutTime: any,
  CheckinTime: any,
  UserTransactionId: any,
  TrivagoCurrency: text,
  FacilityData: record(() => FacilityData).always,
  hotelAmenities: record(() => HotelAmenities).always,
  IsNonMultiRoomSupport: bool,
  IsCombinationAndMultiRoomSupport: bool,
  IsCompressedResult: bool,
  Umrahlocation: text,
  ...hotelStayKeys,
  HotelBookingUrl: text,
  HotelStayInfo: text,
  HotelStayInfoArAr: text,
  ...bookedHotelSessionKeys,
  facilitiesitemsEn: list(() => FacilitiesitemsEn).always,
  facilitiesitemsAr: any,
  RoomFacilitiesEn: list(() => RoomFacilitiesEn).always,
  RoomFacilitiesAr: any,
  ApiName: text,
  ...hotelFeeKeys,
  Rank: int,
  GuestReviews: any,
}) {}

export class HotelAmenities extends defineRecord("HotelAmenities", {
  Category: list(() => Category).always,
  Categoryar: list(() => Categoryar).always,
}) {}

export class RoomFacilitiesEn extends defineRecord("RoomFacilitiesEn", {
  ...FacilitiesitemsEn.table.keys,
  categoryname: any,
}) {}

/** The account the booking is made for, as the server knows it. It goes back to the server with the
 * pre-booking as it came, but for its credentials, which are never kept. */
export class UserDetails extends defineRecord("UserDetails", userDetailsKeys(real, text)) {}
