/*
 * Models a destination's package search as typed records, each built from a key table that drives
 * both reading and writing. An answer enters through StaticDetailsModel.fromJson, whose Data is a
 * list of packages; each package opens into an itinerary, its days, and the flights, hotels with
 * rooms and transfers of a day. A value of the wrong JSON kind at any typed key makes the whole
 * read throw. Keys typed any pass through as sent.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, real, record, text, textList } from "@/helpers/record_table";
import { listEnvelope } from "@/model/static_package/list_envelope";

// The package search of one destination ("api/Package/StaticSearch"): its body and its answer, with the
// day-by-day itinerary of each package. The itinerary items are shared with the chosen-package answer.

export class StaticDetailsReqModel extends defineRecord("StaticDetailsReqModel", {
  CountryID: text,
  culture: text,
}) {
  /**
   * JSON.stringify looks for a method spelled exactly toJSON, so this bridge makes a stringified
   * record go through its key table.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class FlightItem extends defineRecord("FlightItem", {
  DayNo: int,
  TripId: int,
  IsRound: bool,
  airline: text,
  airlineImage: text,
  source: text,
  sourcetime: text,
  destination: text,
  destntime: text,
  duration: text,
  baggage: text,
  cabinclass: text,
  adultprice: real,
  childprice: real,
  infantprice: real,
  Compinekey: text,
  startTerminal: text,
  endTerminal: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * maxrooms takes whole numbers only: a room with 1.5 there refuses the complete package list, not
 * just that room.
 */
export class Rooms extends defineRecord("Rooms", {
  roomId: int,
  roomname: text,
  boardtype: text,
  price: real,
  maxadult: int,
  maxchild: int,
  Amenities: textList,
  CancellationPolicy: text,
  maxrooms: int,
  /** The chosen room of its hotel; the itinerary views change it. */
  isSelected: bool,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class HotelItems extends defineRecord("HotelItems", {
  DayNo: int,
  location: text,
  HotelId: any,
  hotelname: text,
  checkin: text,
  checkout: text,
  starrating: text,
  address: text,
  Image: textList,
  rooms: list(() => Rooms),
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class TransferItems extends defineRecord("TransferItems", {
  TransferId: int,
  DayNo: int,
  /** "A" airport, "H" hotel, "S" station, "P" port. */
  pickuptype: text,
  pickup_point: text,
  vehiclename: text,
  dropofftype: text,
  dropoff_point: text,
  departuretime: text,
  returntime: text,
  price: real,
  Image: text,
  isSelected: bool,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Inside the arrow functions, HotelItems and the like mean the exported classes, although the keys
 * carry the same names. Activityitems has no record of its own, so its entries keep the shape the
 * server sent.
 */
export class Days extends defineRecord("Days", {
  dayId: int,
  isFlight: bool,
  isHotel: bool,
  isTransfer: bool,
  isActivity: bool,
  title: text,
  description: text,
  FlightItem: list(() => FlightItem),
  HotelItems: list(() => HotelItems),
  TransferItems: list(() => TransferItems),
  Activityitems: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class Itineray extends defineRecord("Itineray", {
  overview: text,
  inclusion: text,
  exclusion: text,
  cancellationpolicy: text,
  TermsAndConditions: any,
  imageurl: any,
  days: list(() => Days),
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * CountryID is a number here but text in the request. When absent, itineray is left out on
 * writing, while HighLights is written as null.
 */
export class StaticDetailsData extends defineRecord("StaticDetailsData", {
  CountryID: int,
  PackageID: int,
  Category: text,
  CategoryImageUrl: text,
  PackageName: text,
  PackageDescription: text,
  PackageDetails: any,
  IsFlightInclude: bool,
  IsHotelInclude: bool,
  IsTransferInclude: bool,
  IsActivityInclude: bool,
  IsVisaInclude: bool,
  PackagePrice: real,
  PackageCurrency: text,
  HotelStarRating: any,
  /** "dd/MM/yyyy". */
  ValidFrom: text,
  ValidTo: text,
  NumberOfNights: int,
  NumberOfDays: int,
  Location: text,
  PackageImageUrl: text,
  /** The price the card shows; the filter, its slider and the price sort all use it. */
  packageTotal: real,
  itineray: record(() => Itineray),
  HighLights: textList,
  IataBranchID: int,
  Priority: any,
  IATABranchIDs: text,
  Currency: text,
  PackagePriceInfo: any,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Data must be a list of objects: an answer with [[1]] there is refused with an error that names
 * Data.
 */
export class StaticDetailsModel extends defineRecord(
  "StaticDetailsModel",
  listEnvelope(() => StaticDetailsData),
) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
