import { type JsonObject, JsonReader } from "@/helpers/json_reader";

// The answer of "api/Hotel/FeaturedHotelDeal": the featured hotel deals of the home screen. Every value is
// optional; the writer gives back every key in the server's order (empty ones as null), "any" values as received.

export class HotelDeals {
  DealID?: number | undefined;
  /** "Dubai, United Arab Emirates": the search sends it whole and the text before its first comma. */
  City?: string | undefined;
  CityArabic?: string | undefined;
  Checkin?: number | undefined;
  CheckOut?: number | undefined;
  imageUrl?: string | undefined;
  /** Passed to the deal's search as received. */
  CheckinDate?: string | undefined;
  CheckOutDate?: string | undefined;
  Price?: number | undefined;
  HotelName?: string | undefined;
  Description?: string | undefined;
  StarRating?: string | undefined;
  LatLon?: string | undefined;
  SubDomineID?: number | undefined;
  SubDomineName?: unknown;
  CountryCode?: unknown;
  Region?: string | undefined;
  UpdatedDate?: string | undefined;
  StarRatingApp?: number | undefined;
  SearchStarRating?: string | undefined;
  IATABranchId?: number | undefined;
  LocationDetails?: string | undefined;
  Priority?: string | undefined;
  VekHotelId?: number | undefined;
  SearchID?: string | undefined;

  constructor(fields: Partial<Omit<HotelDeals, "toJson">> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HotelDeals {
    const r = new JsonReader(json, "HotelDeals");
    return new HotelDeals({
      DealID: r.int("DealID"),
      City: r.text("City"),
      CityArabic: r.text("CityArabic"),
      Checkin: r.int("Checkin"),
      CheckOut: r.int("CheckOut"),
      imageUrl: r.text("imageUrl"),
      CheckinDate: r.text("CheckinDate"),
      CheckOutDate: r.text("CheckOutDate"),
      Price: r.real("Price"),
      HotelName: r.text("HotelName"),
      Description: r.text("Description"),
      StarRating: r.text("StarRating"),
      LatLon: r.text("LatLon"),
      SubDomineID: r.int("SubDomineID"),
      SubDomineName: r.any("SubDomineName") ?? undefined,
      CountryCode: r.any("CountryCode") ?? undefined,
      Region: r.text("Region"),
      UpdatedDate: r.text("UpdatedDate"),
      StarRatingApp: r.real("StarRatingApp"),
      SearchStarRating: r.text("SearchStarRating"),
      IATABranchId: r.int("IATABranchId"),
      LocationDetails: r.text("LocationDetails"),
      Priority: r.text("Priority"),
      VekHotelId: r.int("VekHotelId"),
      SearchID: r.text("SearchID"),
    });
  }

  toJson(): JsonObject {
    return {
      DealID: this.DealID ?? null,
      City: this.City ?? null,
      CityArabic: this.CityArabic ?? null,
      Checkin: this.Checkin ?? null,
      CheckOut: this.CheckOut ?? null,
      imageUrl: this.imageUrl ?? null,
      CheckinDate: this.CheckinDate ?? null,
      CheckOutDate: this.CheckOutDate ?? null,
      Price: this.Price ?? null,
      HotelName: this.HotelName ?? null,
      Description: this.Description ?? null,
      StarRating: this.StarRating ?? null,
      LatLon: this.LatLon ?? null,
      SubDomineID: this.SubDomineID ?? null,
      SubDomineName: this.SubDomineName ?? null,
      CountryCode: this.CountryCode ?? null,
      Region: this.Region ?? null,
      UpdatedDate: this.UpdatedDate ?? null,
      StarRatingApp: this.StarRatingApp ?? null,
      SearchStarRating: this.SearchStarRating ?? null,
      IATABranchId: this.IATABranchId ?? null,
      LocationDetails: this.LocationDetails ?? null,
      Priority: this.Priority ?? null,
      VekHotelId: this.VekHotelId ?? null,
      SearchID: this.SearchID ?? null,
    };
  }
}

export class HotelDealsModel {
  /** Absent when the answer had no list; every reader treats that as empty. */
  HotelDeals?: HotelDeals[] | undefined;

  constructor(deals?: HotelDeals[]) {
    this.HotelDeals = deals;
  }

  static fromJson(json: unknown): HotelDealsModel {
    const r = new JsonReader(json, "HotelDealsModel");
    return new HotelDealsModel(r.list("HotelDeals", HotelDeals.fromJson));
  }

  toJson(): JsonObject {
    return this.HotelDeals ? { HotelDeals: this.HotelDeals.map((deal) => deal.toJson()) } : {};
  }
}
