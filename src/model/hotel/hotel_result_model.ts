import { any, bool, defineRecord, int, list, real, record, text, textList } from "@/helpers/record_table";
import { HotelFareDetails } from "@/model/hotel/hotel_fare_details";
import {
  AllocationDetails,
  DescriptionItems,
  FacilitiesitemsEn,
  FacilityData,
  GeoPoint,
  Images,
  UReview,
} from "@/model/hotel/hotel_records";
import { RequestInfo } from "@/model/hotel/request_info";
import { RoomDetails, requireKey } from "@/model/hotel/room_details";

// One provider's answer to "api/hotel/Search" and the full hotel record that the details and booking steps
// send back as "hotel" / "SelectedHotel". Keys the app does not interpret are carried as read, so the hotel
// returns to the server complete.

// Runs of keys the package ticket's hotel shares with this one, in the same order.

/** The room request rules, from "ExtraRequestForRoom" to "SelectedRoomId". */
export const roomRequestKeys = {
  ExtraRequestForRoom: bool,
  ExtraRequestforRateComment: bool,
  GroupCancellationPolicyAvailable: bool,
  BlockSelectedRoom: bool,
  RealTimeAvailabilityRequestRequired: bool,
  ExtraRequestForDescription: bool,
  SelectedRoomId: any,
};

/** The hotel's supplier and refund flags, from "CountryName" to "pType". */
export const hotelSupplyKeys = {
  CountryName: any,
  HotelAmenitiesFacilites: any,
  ShowTicketAmount: bool,
  SupplierName: any,
  VatNumber: any,
  IsAvailability: bool,
  IsRefundable: bool,
  RefundableStatusUnknown: bool,
  pType: any,
};

/** The carried policies, stay and supplier blocks, from "hotelpolicies" to "HotelStayInfoArAr". */
export const hotelStayKeys = {
  hotelpolicies: any,
  QuoteId: any,
  PaymentGuaranteedBy: any,
  RoomFacilities: any,
  HotelBookingUrl: any,
  HotelStayInfo: any,
  authToken: any,
  supplierTGH: any,
  CityCodeTGH: any,
  HotelStayInfoArAr: any,
};

/** The invoice and mandatory-fee keys, from "CanInvoice" to "IsDiveroridaAvailable". */
export const hotelFeeKeys = {
  CanInvoice: bool,
  LOHBookingCode: any,
  MandatoryFee: any,
  MandatoryFeeAr: any,
  IsFareUpdate: bool,
  IsDiveroridaAvailable: bool,
};

export class Hotels extends defineRecord("Hotels", {
  DescriptionItems: list(() => DescriptionItems),
  facilitiesitemsEn: list(() => FacilitiesitemsEn),
  ApiId: real,
  HapId: real,
  HotelUniqueId: text,
  HotelId: text,
  RemainingTimeInMinutes: real.neverWritten,
  HotelCode: text,
  SearchUniqueId: any,
  SupportedApis: any,
  OfflineDBId: any,
  /** HTML texts from the provider: shown only through the sanitiser. */
  Description: text,
  DescriptionArabic: text,
  HotelName: text,
  HotelNameArabic: text,
  Address: text,
  AddressArabic: text,
  Fax: text,
  HotelPhone: text,
  /** A star word, "One" to "Five". */
  Rating: text,
  HotelRatings: text.neverWritten,
  HotelReviewCount: real.neverWritten,
  HotelReview: text.neverWritten,
  Rank: int,
  Location: text,
  LocationArabic: text,
  LocationId: text,
  Images: record(() => Images),
  GeoPoint: record(() => GeoPoint),
  IsCombination: bool,
  RoomDetails: list(() => RoomDetails),
  AllocationDetails: record(() => AllocationDetails),
  FareDetails: record(() => HotelFareDetails).always.writtenLast,
  ...roomRequestKeys,
  ReferenceNumber: real,
  IsBookingAllowed: bool,
  ProcessId: any,
  BookingCurrency: any,
  TotalBookingAmount: real,
  ZoneName: any,
  DestinationCity: text,
  ...hotelSupplyKeys,
  uReview: record(() => UReview),
  facilities: textList,
  /** The hotel's identity across providers. */
  VekHotelID: real,
  CheckoutTime: any,
  CheckinTime: any,
  UserTransactionId: any,
  TrivagoCurrency: text,
  FacilityData: record(() => FacilityData),
  hotelAmenities: record(() => FacilityData),
  IsNonMultiRoomSupport: bool,
  IsCombinationAndMultiRoomSupport: bool,
  IsCompressedResult: bool,
  Umrahlocation: text,
  ...hotelStayKeys,
  Index: real,
  IndexId: real,
  SessionId: any,
  IsDummyVoucher: bool,
  TGHBookingKey: any,
  BoardType: textList,
  RoomFacilitiesAr: any,
  ApiName: text,
  ...hotelFeeKeys,
  Email: text,
}) {
  static override fromJson(json: unknown): Hotels {
    const hotel = Hotels.table.read(json, new Hotels());
    requireKey(json, "BoardType", "Hotels");
    return hotel;
  }

  /** A copy that sends the chosen rooms; it shares the parts of this record. The English facility items and
   * "Rank" are not carried over. */
  copyWith(selectedRoomId: unknown): Hotels {
    const copy = new Hotels({ ...this });
    copy.facilitiesitemsEn = undefined;
    copy.Rank = undefined;
    copy.SelectedRoomId = selectedRoomId;
    return copy;
  }
}

/** The short hotel entry an answer may carry beside the full ones. */
export class Hotel extends defineRecord("Hotel", {
  HotelRatings: text,
  HotelReviewCount: int,
  HotelReview: text,
  ApiId: int,
  ApiName: text,
  HotelUniqueId: text,
  HotelName: text,
  GeoPoint: record(() => GeoPoint),
  VekHotelID: int,
  HotelId: text,
  HotelCode: text,
  ZoneName: any,
  HotelNameArabic: text,
  Address: text,
  AddressArabic: text,
  Rating: text,
  Location: text,
  LocationArabic: text,
  Description: text,
  DescriptionArabic: text,
  Images: record(() => Images),
  facilities: textList,
  BoardType: textList,
  IsRefundable: bool,
  RefundableStatusUnknown: bool,
  HotelFareDetails: record(() => HotelFareDetails),
  facilitiesitemsEn: list(() => FacilitiesitemsEn),
}) {
  static override fromJson(json: unknown): Hotel {
    const hotel = Hotel.table.read(json, new Hotel());
    requireKey(json, "facilities", "Hotel");
    requireKey(json, "BoardType", "Hotel");
    return hotel;
  }
}

export class HotelResult extends defineRecord("HotelResult", {
  SearchId: text,
  ResultCount: real,
  RequestInfo: record(() => RequestInfo),
  Hotels: list(() => Hotels),
  Hotel: list(() => Hotel),
}) {}
