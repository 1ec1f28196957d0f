import { type JsonObject, JsonReader } from "@/helpers/json_reader";

// The answer of "api/flight/FlightDeal": the flight deals the home screen advertises. Every value is optional;
// the writer gives back every key in the server's order (empty ones as null), "any" values as received.

export class FlightsDeals {
  HoteldealId?: number | undefined;
  FeaturedId?: number | undefined;
  SourceCode?: string | undefined;
  Source?: string | undefined;
  SourceAllAirportIndicator?: string | undefined;
  SourceArabic?: string | undefined;
  DestinationCode?: string | undefined;
  DestinationAllAirportIndicator?: string | undefined;
  Destination?: string | undefined;
  DestinationArabic?: string | undefined;
  Region?: string | undefined;
  /** ISO 8601 date-time text. */
  FromDate?: string | undefined;
  /** ISO 8601 date-time text; used unless the deal is one way. */
  ToDate?: string | undefined;
  FromDateString?: string | undefined;
  ToDateString?: string | undefined;
  Price?: number | undefined;
  DisplayPrice?: string | undefined;
  UpdatedDate?: string | undefined;
  /** "OneWay" for a one-way deal; anything else is a round trip. */
  SearchType?: string | undefined;
  PaxCount?: number | undefined;
  Currency?: string | undefined;
  FinalDestination?: string | undefined;
  FinalDestinationArabic?: string | undefined;
  HotelCountry?: unknown;
  roomDetailsJson?: unknown;
  /** The card image's address (a text when present). */
  imageName?: unknown;
  imageUrl?: unknown;
  decimalPoints?: number | undefined;
  locationUrl?: unknown;
  _IsSoldOut?: boolean | undefined;
  description?: unknown;
  AirLineName?: string | undefined;
  /** Empty means all airlines. */
  AirLineCode?: string | undefined;
  Time?: unknown;
  HotelName?: unknown;
  LatLong?: unknown;
  StarRating?: unknown;
  CountryCode?: unknown;
  OnWard?: number | undefined;
  BackWard?: number | undefined;
  IsPreferredAirline?: boolean | undefined;
  Discount?: number | undefined;
  SourceElasticData?: string | undefined;
  DestinationElasticData?: string | undefined;
  Priority?: string | undefined;
  SearchID?: string | undefined;
  RefundableValue?: number | undefined;

  constructor(fields: Partial<Omit<FlightsDeals, "toJson">> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FlightsDeals {
    const r = new JsonReader(json, "FlightsDeals");
    return new FlightsDeals({
      HoteldealId: r.int("HoteldealId"),
      FeaturedId: r.int("FeaturedId"),
      SourceCode: r.text("SourceCode"),
      Source: r.text("Source"),
      SourceAllAirportIndicator: r.text("SourceAllAirportIndicator"),
      SourceArabic: r.text("SourceArabic"),
      DestinationCode: r.text("DestinationCode"),
      DestinationAllAirportIndicator: r.text("DestinationAllAirportIndicator"),
      Destination: r.text("Destination"),
      DestinationArabic: r.text("DestinationArabic"),
      Region: r.text("Region"),
      FromDate: r.text("FromDate"),
      ToDate: r.text("ToDate"),
      FromDateString: r.text("FromDateString"),
      ToDateString: r.text("ToDateString"),
      Price: r.real("Price"),
      DisplayPrice: r.text("DisplayPrice"),
      UpdatedDate: r.text("UpdatedDate"),
      SearchType: r.text("SearchType"),
      PaxCount: r.int("PaxCount"),
      Currency: r.text("Currency"),
      FinalDestination: r.text("FinalDestination"),
      FinalDestinationArabic: r.text("FinalDestinationArabic"),
      HotelCountry: r.any("HotelCountry") ?? undefined,
      roomDetailsJson: r.any("roomDetailsJson") ?? undefined,
      imageName: r.any("imageName") ?? undefined,
      imageUrl: r.any("imageUrl") ?? undefined,
      decimalPoints: r.int("decimalPoints"),
      locationUrl: r.any("locationUrl") ?? undefined,
      _IsSoldOut: r.bool("_IsSoldOut"),
      description: r.any("description") ?? undefined,
      AirLineName: r.text("AirLineName"),
      AirLineCode: r.text("AirLineCode"),
      Time: r.any("Time") ?? undefined,
      HotelName: r.any("HotelName") ?? undefined,
      LatLong: r.any("LatLong") ?? undefined,
      StarRating: r.any("StarRating") ?? undefined,
      CountryCode: r.any("CountryCode") ?? undefined,
      OnWard: r.int("OnWard"),
      BackWard: r.int("BackWard"),
      IsPreferredAirline: r.bool("IsPreferredAirline"),
      Discount: r.real("Discount"),
      SourceElasticData: r.text("SourceElasticData"),
      DestinationElasticData: r.text("DestinationElasticData"),
      Priority: r.text("Priority"),
      SearchID: r.text("SearchID"),
      RefundableValue: r.int("RefundableValue"),
    });
  }

  toJson(): JsonObject {
    return {
      HoteldealId: this.HoteldealId ?? null,
      FeaturedId: this.FeaturedId ?? null,
      SourceCode: this.SourceCode ?? null,
      Source: this.Source ?? null,
      SourceAllAirportIndicator: this.SourceAllAirportIndicator ?? null,
      SourceArabic: this.SourceArabic ?? null,
      DestinationCode: this.DestinationCode ?? null,
      DestinationAllAirportIndicator: this.DestinationAllAirportIndicator ?? null,
      Destination: this.Destination ?? null,
      DestinationArabic: this.DestinationArabic ?? null,
      Region: this.Region ?? null,
      FromDate: this.FromDate ?? null,
      ToDate: this.ToDate ?? null,
      FromDateString: this.FromDateString ?? null,
      ToDateString: this.ToDateString ?? null,
      Price: this.Price ?? null,
      DisplayPrice: this.DisplayPrice ?? null,
      UpdatedDate: this.UpdatedDate ?? null,
      SearchType: this.SearchType ?? null,
      PaxCount: this.PaxCount ?? null,
      Currency: this.Currency ?? null,
      FinalDestination: this.FinalDestination ?? null,
      FinalDestinationArabic: this.FinalDestinationArabic ?? null,
      HotelCountry: this.HotelCountry ?? null,
      roomDetailsJson: this.roomDetailsJson ?? null,
      imageName: this.imageName ?? null,
      imageUrl: this.imageUrl ?? null,
      decimalPoints: this.decimalPoints ?? null,
      locationUrl: this.locationUrl ?? null,
      _IsSoldOut: this._IsSoldOut ?? null,
      description: this.description ?? null,
      AirLineName: this.AirLineName ?? null,
      AirLineCode: this.AirLineCode ?? null,
      Time: this.Time ?? null,
      HotelName: this.HotelName ?? null,
      LatLong: this.LatLong ?? null,
      StarRating: this.StarRating ?? null,
      CountryCode: this.CountryCode ?? null,
      OnWard: this.OnWard ?? null,
      BackWard: this.BackWard ?? null,
      IsPreferredAirline: this.IsPreferredAirline ?? null,
      Discount: this.Discount ?? null,
      SourceElasticData: this.SourceElasticData ?? null,
      DestinationElasticData: this.DestinationElasticData ?? null,
      Priority: this.Priority ?? null,
      SearchID: this.SearchID ?? null,
      RefundableValue: this.RefundableValue ?? null,
    };
  }
}

export class FlightDealsModel {
  /** Absent when the answer had no list; every reader treats that as empty. */
  FlightsDeals?: FlightsDeals[] | undefined;

  constructor(deals?: FlightsDeals[]) {
    this.FlightsDeals = deals;
  }

  static fromJson(json: unknown): FlightDealsModel {
    const r = new JsonReader(json, "FlightDealsModel");
    return new FlightDealsModel(r.list("FlightsDeals", FlightsDeals.fromJson));
  }

  toJson(): JsonObject {
    return this.FlightsDeals ? { FlightsDeals: this.FlightsDeals.map((deal) => deal.toJson()) } : {};
  }
}
