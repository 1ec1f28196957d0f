import { any, bool, defineRecord, list, real, text, textList } from "@/helpers/record_table";
import { intListKey, requireKey } from "@/model/hotel/room_details";

// The parts of a hotel record that the full hotel, the short hotel and the booked hotel of the payment answer
// share: facilities, reviews, position, images, room combinations and the description block.

export class FacilitiesitemsEn extends defineRecord("FacilitiesitemsEn", {
  categoryname: text,
  facilitycode: text,
  /** HTML text from the provider: shown only through the sanitiser. */
  itemname: text,
  description: text,
  itemtype: any,
  isChargeable: bool,
}) {}

export class Facilitiesitems extends defineRecord("Facilitiesitems", {
  ...FacilitiesitemsEn.table.keys,
  categoryname: any,
}) {}

export class Category extends defineRecord("Category", {
  categoryname: text,
  facilitygroupCode: text,
  facilitiesitems: list(() => Facilitiesitems),
}) {}

export class Categoryar extends defineRecord("Categoryar", {
  categoryname: any,
  facilitygroupCode: text,
  facilitiesitems: list(() => Facilitiesitems),
}) {}

export class FacilityData extends defineRecord("FacilityData", {
  Category: list(() => Category),
  Categoryar: list(() => Categoryar),
}) {}

export class UReview extends defineRecord("UReview", { Rate: any, Count: any, Type: any }) {}

/** Decimal degrees as texts, possibly empty; users parse them. */
export class GeoPoint extends defineRecord("GeoPoint", { Latitude: text, Longitude: text }) {}

export class HotelImage extends defineRecord("HotelImage", {
  url: text,
  alt: text,
  caption: text,
  roomId: text,
  IsRandomImage: bool,
}) {}

export class Images extends defineRecord("Images", {
  Count: real,
  Image: list(() => HotelImage),
}) {}

/** One room combination: the RoomUniqueIds of its rooms. */
export class Options extends defineRecord("Options", { Ids: intListKey }) {
  static override fromJson(json: unknown): Options {
    const options = Options.table.read(json, new Options());
    requireKey(json, "Ids", "Options");
    return options;
  }
}

export class AllocationDetails extends defineRecord("AllocationDetails", { Options: list(() => Options) }) {}

export class HeaderItmsDTO extends defineRecord("HeaderItmsDTO", {
  ChainCode: any,
  RoomMasNum: any,
  HotelName: text,
  HotelNamear: text,
  Price: any,
}) {}

export class KeywordDescItmsDTO extends defineRecord("KeywordDescItmsDTO", {
  DescriptionName: text,
  DescriptionText: text,
}) {}

export class DescriptionItems extends defineRecord("DescriptionItems", {
  HeaderItmsDTO: list(() => HeaderItmsDTO),
  KeywordDescItmsDTO: list(() => KeywordDescItmsDTO),
  IntrstPointDTO: any,
  roomFacityDTO: any,
  HotelAttractionsList: any,
  objAmenities: any,
  HotelRoomAmenities: any,
  Rooms: any,
  RoomCombination: textList,
  ImageUrls: any,
  Latitude: any,
  Longitude: any,
  GaliloDescText: any,
  HotelLogo: any,
  CheckInTime: any,
  CheckOutTime: any,
  IsNonMultiRoomSupport: bool,
}) {}
