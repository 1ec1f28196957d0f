import { any, bool, defineRecord, int, list, record, text, textList } from "@/helpers/record_table";
import {
  BaggageInfos,
  BookingCodes,
  CodeShareInfoAirline,
  DepartureTimeFormat,
  FareBasisInfos,
  FlightInfo,
} from "@/model/flight/segment_parts";

// One flight segment of a journey: airline, places, times, durations, baggage and its flight data.

export class FlightItems extends defineRecord("FlightItems", {
  FlightLogo: text,
  FlightName: text,
  SpecificFareId: text,
  FlightNameAr: text,
  DepartureCityName: text,
  DepartureCityNameAr: text,
  DepartureAirportName: text,
  DepartureAirportDisplayName: text,
  DepartureAirportDisplayNameAr: text,
  ArrivalCityName: text,
  ArrivalCityNameAr: text,
  ArrivalAirportName: text,
  ArrivalAirportDisplayName: text,
  ArrivalAirportDisplayNameAr: text,
  /** ISO 8601 date and time, as the results sort and pin by it. */
  DepartureDateTime: text,
  ArrivalDateTime: text,
  DepartureDateString: text,
  DepartureTimeFormat: record(() => DepartureTimeFormat),
  ArrivalDateString: text,
  ArrivalTimeFormat: record(() => DepartureTimeFormat),
  DurationPerLeg: record(() => DurationPerLeg),
  /** The stopover after this segment; absent on a journey's last segment. */
  TransitTime: record(() => DurationPerLeg),
  FlightInfo: record(() => FlightInfo),
  BaggageInfos: list(() => BaggageInfos),
  FareBasisCode: textList,
  SegmentNumber: int,
  FareBasisInfos: list(() => FareBasisInfos),
  CodeShareInfoAirline: record(() => CodeShareInfoAirline),
  SegmentRelatedDetails: any,
  PriceClassRef: any,
  FareBasisCodeRef: any,
  SelectedSeat: any,
  BookingCodes: list(() => BookingCodes),
  fareInfoDisplay: any,
  Sector: any,
  SecureFlightInd: bool,
  SegmentTypeCode: any,
  CarrierAircraftTypeCode: any,
  DepartureAirportNameEn: any,
  ArrivalAirportNameEn: any,
  DepartureAirportNameAr: any,
  ArrivalAirportNameAr: any,
  ArrivalCityNameEn: any,
  DepartureCityNameEn: any,
}) {}

// A duration in days, hours and minutes (also used by the ticket and my-bookings journeys).
export class DurationPerLeg extends defineRecord("DurationPerLeg", {
  Days: int,
  Hours: int,
  Minutes: int,
}) {}
