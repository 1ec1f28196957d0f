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
}) {
  static fromJson(json: unknown): FacilitiesitemsEn {
    return FacilitiesitemsEn.table.read(json, new FacilitiesitemsEn());
  }
}

export class Facilitiesitems extends defineRecord("Facilitiesitems", {
  ...FacilitiesitemsEn.table.keys,
  categoryname: any,
}) {
  static fromJson(json: unknown): Facilitiesitems {
    return Facilitiesitems.table.read(json, new Facilitiesitems());
  }
}

export class Category extends defineRecord("Category", {
  categoryname: text,
  facilitygroupCode: text,
  facilitiesitems: list(() => Facilitiesitems),
}) {
  static fromJson(json: unknown): Category {
    return Category.table.read(json, new Category());
  }
}

export class Categoryar extends defineRecord("Categoryar", {
  categoryname: any,
  facilitygroupCode: text,
  facilitiesitems: list(() => Facilitiesitems),
}) {
  static fromJson(json: unknown): Categoryar {
    return Categoryar.table.read(json, new Categoryar());
  }
}

export class FacilityData extends defineRecord("FacilityData", {
  Category: list(() => Category),
  Categoryar: list(() => Categoryar),
}) {
  static fromJson(json: unknown): FacilityData {
    return FacilityData.table.read(json, new FacilityData());
  }
}

export class UReview extends defineRecord("UReview", { Rate: any, Count: any, Type: any }) {
  static fromJson(json: unknown): UReview {
    return UReview.table.read(json, new UReview());
  }
}

/** Decimal degrees as texts, possibly empty; users parse them. */
export class GeoPoint extends defineRecord("GeoPoint", { Latitude: text, Longitude: text }) {
  static fromJson(json: unknown): GeoPoint {
    return GeoPoint.table.read(json, new GeoPoint());
  }
}

export class HotelImage extends defineRecord("HotelImage", {
  url: text,
  alt: text,
  caption: text,
  roomId: text,
  IsRandomImage: bool,
}) {
  static fromJson(json: unknown): HotelImage {
    return HotelImage.table.read(json, new HotelImage());
  }
}

export class Images extends defineRecord("Images", {
  Count: real,
  Image: list(() => HotelImage),
}) {
  static fromJson(json: unknown): Images {
    return Images.table.read(json, new Images());
  }
}

/** One room combination: the RoomUniqueIds of its rooms. */
export class Options extends defineRecord("Options", { Ids: intListKey }) {
  static fromJson(json: unknown): Options {
    const options = Options.table.read(json, new Options());
    requireKey(json, "Ids", "Options");
    return options;
  }
}

export class AllocationDetails extends defineRecord("AllocationDetails", { Options: list(() => Options) }) {
  static fromJson(json: unknown): AllocationDetails {
    return AllocationDetails.table.read(json, new AllocationDetails());
  }
}

export class HeaderItmsDTO extends defineRecord("HeaderItmsDTO", {
  ChainCode: any,
  RoomMasNum: any,
  HotelName: text,
  HotelNamear: text,
  Price: any,
}) {
  static fromJson(json: unknown): HeaderItmsDTO {
    return HeaderItmsDTO.table.read(json, new HeaderItmsDTO());
  }
}

export class KeywordDescItmsDTO extends defineRecord("KeywordDescItmsDTO", {
  DescriptionName: text,
  DescriptionText: text,
}) {
  static fromJson(json: unknown): KeywordDescItmsDTO {
    return KeywordDescItmsDTO.table.read(json, new KeywordDescItmsDTO());
  }
}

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
}) {
  static fromJson(json: unknown): DescriptionItems {
    return DescriptionItems.table.read(json, new DescriptionItems());
  }
}
