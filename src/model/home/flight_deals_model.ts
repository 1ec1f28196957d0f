import { any, bool, defineRecord, int, list, real, text } from "@/helpers/record_table";

// The answer of "api/flight/FlightDeal": the flight deals the home screen advertises. Every value is optional;
// the writer gives back every key in the server's order (empty ones as null), "any" values as received.

export class FlightsDeals extends defineRecord("FlightsDeals", {
  HoteldealId: int,
  FeaturedId: int,
  SourceCode: text,
  Source: text,
  SourceAllAirportIndicator: text,
  SourceArabic: text,
  DestinationCode: text,
  DestinationAllAirportIndicator: text,
  Destination: text,
  DestinationArabic: text,
  Region: text,
  /** ISO 8601 date-time text. */
  FromDate: text,
  /** ISO 8601 date-time text; used unless the deal is one way. */
  ToDate: text,
  FromDateString: text,
  ToDateString: text,
  Price: real,
  DisplayPrice: text,
  UpdatedDate: text,
  /** "OneWay" for a one-way deal; anything else is a round trip. */
  SearchType: text,
  PaxCount: int,
  Currency: text,
  FinalDestination: text,
  FinalDestinationArabic: text,
  HotelCountry: any,
  roomDetailsJson: any,
  /** The card image's address (a text when present). */
  imageName: any,
  imageUrl: any,
  decimalPoints: int,
  locationUrl: any,
  _IsSoldOut: bool,
  description: any,
  AirLineName: text,
  /** Empty means all airlines. */
  AirLineCode: text,
  Time: any,
  HotelName: any,
  LatLong: any,
  StarRating: any,
  CountryCode: any,
  OnWard: int,
  BackWard: int,
  IsPreferredAirline: bool,
  Discount: real,
  SourceElasticData: text,
  DestinationElasticData: text,
  Priority: text,
  SearchID: text,
  RefundableValue: int,
}) {}

export class FlightDealsModel extends defineRecord("FlightDealsModel", {
  /** Absent when the answer had no list; every reader treats that as empty. */
  FlightsDeals: list(() => FlightsDeals),
}) {
  constructor(deals?: FlightsDeals[]) {
    super({ FlightsDeals: deals });
  }
}
