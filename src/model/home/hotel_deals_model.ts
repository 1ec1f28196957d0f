import { any, defineRecord, int, list, real, text } from "@/helpers/record_table";

// The answer of "api/Hotel/FeaturedHotelDeal": the featured hotel deals of the home screen. Every value is
// optional; the writer gives back every key in the server's order (empty ones as null), "any" values as received.

export class HotelDeals extends defineRecord("HotelDeals", {
  DealID: int,
  /** "Dubai, United Arab Emirates": the search sends it whole and the text before its first comma. */
  City: text,
  CityArabic: text,
  Checkin: int,
  CheckOut: int,
  imageUrl: text,
  /** Passed to the deal's search as received. */
  CheckinDate: text,
  CheckOutDate: text,
  Price: real,
  HotelName: text,
  Description: text,
  StarRating: text,
  LatLon: text,
  SubDomineID: int,
  SubDomineName: any,
  CountryCode: any,
  Region: text,
  UpdatedDate: text,
  StarRatingApp: real,
  SearchStarRating: text,
  IATABranchId: int,
  LocationDetails: text,
  Priority: text,
  VekHotelId: int,
  SearchID: text,
}) {}

export class HotelDealsModel extends defineRecord("HotelDealsModel", {
  /** Absent when the answer had no list; every reader treats that as empty. */
  HotelDeals: list(() => HotelDeals),
}) {
  constructor(deals?: HotelDeals[]) {
    super({ HotelDeals: deals });
  }
}
