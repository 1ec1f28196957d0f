import {
  any,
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
import { GeoPoint as HotelGeoPoint } from "@/model/hotel/hotel_records";
import {
  RequestInfo as HotelRequestInfo,
  RoomTypeDetails as HotelRoomTypeDetails,
  Utmparams as HotelUtmparams,
} from "@/model/hotel/request_info";
import {
  ExtraNotes as HotelExtraNotes,
  Fees as HotelFees,
  Taxes as HotelTaxes,
} from "@/model/hotel/room_details";
import { FlightTrips, RequestInfos } from "@/module/package_module/packages_models/package_flightTrips";

// One instalment of the package search ("api/Package/PollSearch", then each "api/Package/PollResult"): the
// priced return trips and the hotels to combine them with, and both search contexts. Of all of it only the
// hotel search context is sent back (as "RequestJson" of the hotel calls), and the chosen hotel (as
// "DataJson" of the hotel details call). Where a part has exactly the hotel search's keys it takes that
// record's key run. "Number" keys read as reals: JSON.parse cannot tell 3 from 3.0 anyway.

export class PackageSearchResult extends defineRecord("PackageSearchResult", {
  /** "Finished" on the last instalment; anything else (or nothing) means more may come. */
  Message: text,
  Data: record(() => Data),
  StatusCode: text,
}) {}

export class Data extends defineRecord("Data", {
  FlightResults: record(() => FlightResults),
  HotelResults: record(() => HotelResult),
}) {}

export class FlightResults extends defineRecord("FlightResults", {
  DecimalPoint: int,
  /** Merged into the held trips by "UniqueTripId". */
  FlightTrips: list(() => FlightTrips),
  /** The flight search context, sent back with the chosen trip. */
  RequestInfo: record(() => RequestInfos),
  ResultCount: int,
  SearchId: text,
}) {}

export class HotelResult extends defineRecord("HotelResult", {
  SearchId: text,
  ResultCount: real,
  /** The hotel search context; the PollSearch answer's is held for the whole search. */
  RequestInfo: record(() => RequestInfo),
  /** Merged into the held hotels by "VekHotelID". */
  Hotel: list(() => Hotel),
}) {}

/** The hotel search as the server understood it; the hotel calls set only "Currency", "CurrentCulture" and
 * "IsMobileApp" on it before sending it back. "CheckInDate" and "CheckOutDate" are ISO 8601 date-times as the
 * server writes them, "RoomCount" the number of searched rooms, and every hotel price of the package is
 * "PerNightPrice" times "NoOfNights". The hotel search's keys, but for the package's own parts and these: */
export class RequestInfo extends defineRecord("RequestInfo", {
  ...HotelRequestInfo.table.keys,
  RoomTypeDetails: list(() => RoomTypeDetails),
  utmparams: record(() => Utmparams),
  UniqueId: any,
  // The three client flags are never empty: an answer without them reads them as false, and they go back so.
  IsAppWebView: bool.or(() => false),
  IsLoggedIn: bool.or(() => false),
  IsMobileWeb: bool.or(() => false),
}) {}

/** The occupancy of one searched room; carried only, its age list as it came. */
export class RoomTypeDetails extends defineRecord("RoomTypeDetails", {
  ...HotelRoomTypeDetails.table.keys,
  ChildAgeList: any,
}) {}

export class Utmparams extends defineRecord("Utmparams", HotelUtmparams.table.keys) {}

/** One hotel of an instalment, sent back as it was read when chosen. */
export class Hotel extends defineRecord("Hotel", {
  ApiId: int,
  ApiName: text,
  HotelUniqueId: text,
  HotelName: text,
  GeoPoint: record(() => GeoPoint),
  /** The hotel's identity across instalments. */
  VekHotelID: int,
  HotelId: text,
  HotelCode: text,
  ZoneName: text,
  HotelNameArabic: text,
  Address: text,
  AddressArabic: text,
  /** A star word, "One" to "Five". */
  Rating: text,
  Location: text,
  LocationArabic: text,
  /** HTML texts from the provider: shown only through the sanitiser. */
  Description: text,
  DescriptionArabic: text,
  Images: record(() => Images),
  facilities: any,
  /** The board types the hotel offers, such as "Room Only". */
  BoardType: textList,
  IsRefundable: bool,
  RefundableStatusUnknown: bool,
  HotelFareDetails: record(() => HotelFareDetails),
  facilitiesitemsEn: list(() => FacilitiesitemsEn),
}) {
  /** Whether the hotel carries a discount (a negative one counts). */
  get isHotelDiscount(): boolean {
    const discount = this.HotelFareDetails?.Discount;
    return discount !== undefined && discount !== 0;
  }
}

/** Decimal degrees as texts. */
export class GeoPoint extends defineRecord("GeoPoint", HotelGeoPoint.table.keys) {}

export class Images extends defineRecord("Images", {
  Count: int,
  /** In display order. */
  Image: list(() => Image_),
}) {}

export class Image_ extends defineRecord("Image_", {
  url: text,
  alt: text,
  caption: text,
  roomId: text,
}) {}

/** The hotel's price block, in the answer's currency. */
export class HotelFareDetails extends defineRecord("HotelFareDetails", {
  Currency: text,
  TotalPrice: real,
  PerNightPrice: real,
  ServiceCharge: real,
  Discount: real,
  SupplierVAT: real,
  MarkupVAT: real,
  DecimalPoints: int,
}) {}

// The server fills "categoryname" and "itemtype" with values it does not want back: they are not read and
// go back as null.
export class FacilitiesitemsEn extends defineRecord("FacilitiesitemsEn", {
  categoryname: nullKey,
  facilitycode: text,
  itemname: text,
  description: text,
  itemtype: nullKey,
  isChargeable: bool,
}) {}

// The tax, fee and note entries of the package hotel details' rooms.

export class Taxes extends defineRecord("Taxes", HotelTaxes.table.keys) {}

export class Fees extends defineRecord("Fees", HotelFees.table.keys) {}

export class ExtraNotes extends defineRecord("ExtraNotes", HotelExtraNotes.table.keys) {}

/** One board-type option of the hotel filter; not an answer record. */
export class PackageFilterListModel {
  constructor(
    public name: string,
    public isSelected = false,
    public count = 0,
  ) {}
}
