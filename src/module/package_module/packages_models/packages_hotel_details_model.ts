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
  Category as HotelCategory,
  Facilitiesitems as HotelFacilitiesitems,
  HeaderItmsDTO as HotelHeaderItmsDTO,
  KeywordDescItmsDTO as HotelKeywordDescItmsDTO,
  UReview as HotelUReview,
} from "@/model/hotel/hotel_records";
import {
  hotelFeeKeys,
  hotelStayKeys,
  hotelSupplyKeys,
  roomRequestKeys,
} from "@/model/hotel/hotel_result_model";
import { intListKey, roomRateKeys } from "@/model/hotel/room_details";
import {
  ExtraNotes,
  Fees,
  GeoPoint,
  Image_ as SearchImage_,
  Images as SearchImages,
  Taxes,
} from "@/module/package_module/packages_models/package_search_result";

// The package hotel as "api/Package/GetHotelDetails" and "/api/Package/GetRules" answer it, and as the rules
// answer of the traveller step hands it back. Its "DetailJson" goes back to the server (GetRules, the add-item
// call) with only "SelectedRoomId" changed, so every key the app does not interpret is carried as read. Runs
// of keys the hotel search's records share are taken from them.

export class PackageHotelDetailModel extends defineRecord(
  "PackageHotelDetailModel",
  answerEnvelope(record(() => Data)),
) {}

export class Data extends defineRecord("Data", {
  /** The kind of package item: 3 for a hotel. */
  PropertyType: int,
  DetailJson: any,
  /** The hotel; every reader of the answer goes through this key. */
  _DetailJson: record(() => DetailJson),
}) {}

/** The package hotel with its rooms. */
export class DetailJson extends defineRecord("DetailJson", {
  DescriptionItems: list(() => DescriptionItems),
  /** The supplier; 79 has rooms refundable with charges and a pay-in-full note. */
  ApiId: int,
  HapId: int,
  HotelUniqueId: text,
  HotelId: text,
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
  HotelPhone: text,
  /** A star word, "One" to "Five". */
  Rating: text,
  Location: text,
  LocationArabic: text,
  LocationId: text,
  Images: record(() => Images),
  GeoPoint: record(() => GeoPoint),
  /** True: the rooms are sold only as the combinations of "AllocationDetails". */
  IsCombination: bool,
  RoomDetails: list(() => RoomDetails),
  AllocationDetails: record(() => AllocationDetails),
  // "SelectedRoomId" (the chosen rooms' ids joined by ",") is set by the app before the hotel is sent back.
  ...roomRequestKeys,
  ReferenceNumber: int,
  IsBookingAllowed: bool,
  ProcessId: any,
  BookingCurrency: any,
  TotalBookingAmount: any,
  ZoneName: any,
  DestinationCity: any,
  ...hotelSupplyKeys,
  uReview: record(() => UReview),
  facilities: textList,
  VekHotelID: int,
  CheckoutTime: any,
  CheckinTime: any,
  UserTransactionId: any,
  TrivagoCurrency: any,
  FacilityData: record(() => FacilityData),
  hotelAmenities: record(() => HotelAmenities),
  IsNonMultiRoomSupport: bool,
  IsCombinationAndMultiRoomSupport: bool,
  Umrahlocation: any,
  Index: int,
  SessionId: any,
  // "HotelStayInfo" is HTML text from the provider: shown only through the sanitiser.
  ...hotelStayKeys,
  IsDummyVoucher: bool,
  TGHBookingKey: any,
  BoardType: any,
  facilitiesitemsEn: any,
  facilitiesitemsAr: any,
  RoomFacilitiesEn: any,
  RoomFacilitiesAr: any,
  ApiName: any,
  ...hotelFeeKeys,
}) {}

export class DescriptionItems extends defineRecord("DescriptionItems", {
  HeaderItmsDTO: list(() => HeaderItmsDTO),
  KeywordDescItmsDTO: list(() => KeywordDescItmsDTO),
  AmenitiesDscDTO: any,
  FacilitiesDTO: any,
  IntrstPointDTO: any,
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

export class HeaderItmsDTO extends defineRecord("HeaderItmsDTO", HotelHeaderItmsDTO.table.keys) {}

export class KeywordDescItmsDTO extends defineRecord(
  "KeywordDescItmsDTO",
  HotelKeywordDescItmsDTO.table.keys,
) {}

/** The gallery; the room list shows the first picture. */
export class Images extends defineRecord("Images", {
  ...SearchImages.table.keys,
  Image: list(() => Image_),
}) {}

export class Image_ extends defineRecord("Image_", SearchImage_.table.keys) {}

export class UReview extends defineRecord("UReview", HotelUReview.table.keys) {}

export class FacilityData extends defineRecord("FacilityData", {
  /** The facility groups of the hotel overview, one heading each. */
  Category: list(() => Category),
  Categoryar: list(() => Categoryar),
}) {}

export class Category extends defineRecord("Category", {
  ...HotelCategory.table.keys,
  facilitiesitems: list(() => Facilitiesitems),
}) {}

/** One facility; "itemname" is HTML text from the provider, shown only through the sanitiser. */
export class Facilitiesitems extends defineRecord("Facilitiesitems", HotelFacilitiesitems.table.keys) {}

// The Arabic groups' items are carried as they came, unread.
export class Categoryar extends defineRecord("Categoryar", {
  categoryname: text,
  facilitygroupCode: text,
  facilitiesitems: any,
}) {}

export class HotelAmenities extends defineRecord("HotelAmenities", {
  Category: any,
  Categoryar: any,
}) {}

// The rooms a package hotel offers. They travel back inside "DetailJson", so all their keys are carried.

/** One offered room; "RoomUniqueId" is what the room choice, the combinations, "SelectedRoomId", the price
 * sums and the rules answer match rooms by. */
export class RoomDetails extends defineRecord("RoomDetails", {
  RoomImages: anyList,
  RoomName: text,
  RoomId: text,
  RateCode: any,
  /** The board (meal plan). */
  BoardType: any,
  BoardTypeArabic: any,
  AdultCount: int,
  ChildCount: int,
  RoomUniqueId: int,
  DescriptionText: text,
  // Carried as received (texts such as "true" and "false"); the refund labels read them.
  IsNonRefundable: any,
  RoomRefundableStatusUnknown: any,
  RoomExtraDetails: record(() => RoomExtraDetails),
  FareDetails: record(() => FareDetails),
  ExtraNotes: list(() => ExtraNotes),
  CancellationPolicy: record(() => CancellationPolicy),
  CancellationPolicyArabic: any,
  RoomAmenities: any,
  ...roomRateKeys,
  AvailCount: int,
  HotelRoomCharacteristicCode: any,
  AvailToken: any,
  RoomCode: text,
  SupplementInfo: any,
}) {}

/** The supplier's booking data of a room; "AllocationDetails" is a plain text here. */
export class RoomExtraDetails extends defineRecord("RoomExtraDetails", {
  AllocationDetails: text,
  RateBasisId: text,
  HotelRoomTypeCode: text,
  PaymentMode: text,
  ExtraBed: int,
  AdultsCode: int,
  ChildrenCode: int,
  BookingIdentifier: record(() => BookingIdentifier),
  NamesRequiredOnBooking: int,
  IsChangedOccupancy: bool,
  childrenAges: any,
}) {}

export class BookingIdentifier extends defineRecord("BookingIdentifier", {
  Property: any,
  Id: any,
}) {}

/** A room's price block, in the answer's currency. */
export class FareDetails extends defineRecord("FareDetails", {
  Currency: text,
  /** The room's price for the whole stay. */
  Price: real,
  ServiceCharge: any,
  /** Any JSON value as sent; the discount sums read it as a number. */
  Discount: any,
  DecimalPoints: int,
  ActualFare: real,
  ActualCurrency: text,
  ActualDecimal: int,
  ConvertionRate: any,
  /** Per room and night. */
  PerNightPrice: real,
  ProviderBasePrice: real,
  ProviderTax: any,
  ActualSupplierTotal: real,
  Tax: any,
  Fees: list(() => Fees),
  Taxes: list(() => Taxes),
  RoomPriceList: any,
}) {}

export class CancellationPolicy extends defineRecord("CancellationPolicy", {
  /** As the server writes it; never parsed. */
  LastPossibleCancellationDate: text,
  IsPolicyPartilayRefundable: bool,
  CancellationPolicy: list(() => CancellationPolicy_data),
  IsPolicyRefundable: bool,
  PolicyRefundableStatusUnknown: bool,
}) {}

/** One cancellation rule; with "IsManuelText" the rule is told by "Value" alone. */
export class CancellationPolicy_data extends defineRecord("CancellationPolicy_data", {
  Amount: real,
  Currency: text,
  Value: text,
  IsManuelText: bool,
  CancelRestricted: bool,
  PolicyServiceCharge: any,
}) {}

/** The room combinations of a combination hotel. */
export class AllocationDetails extends defineRecord("AllocationDetails", {
  Options: list(() => Options),
}) {}

/** One combination: the "RoomUniqueId" of each of its rooms, in order. */
export class Options extends defineRecord("Options", { Ids: intListKey }) {}
