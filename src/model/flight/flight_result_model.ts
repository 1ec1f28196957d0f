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
import { FlightTrips } from "@/model/flight/flight_trips";
import { RequestInfos } from "@/model/flight/request_infos";

// The results answer of one fare provider and the small records the other flight records embed: refund,
// penalties and taxes, the segment's flight data, times and baggage, and the fare-brand parts.

// One provider's answer to a results request.
export class FlightResultModel extends defineRecord("FlightResultModel", {
  SearchId: text,
  ResultCount: int,
  Currency: text,
  DecimalPoint: int,
  SearchType: text,
  FlightTrips: list(() => FlightTrips),
  OnwardDistinctAirlines: any,
  StopOverAirports: any,
  RequestInfo: record(() => RequestInfos),
  IsDomesticFlight: bool,
  FareType: any,
  TBOBookingDtls: any,
  AncillaryInfos: any,
}) {}

// The refund status of a trip or a fare brand; "Value" 2 means non-refundable.
export class RefundInfo extends defineRecord("RefundInfo", {
  Value: int,
  Name: text,
}) {}

export class SecurityInfo extends defineRecord("SecurityInfo", {
  SecurityToken: text,
  CreatedTime: text,
  VersionNumber: real,
}) {}

export class AirSegmentInfos extends defineRecord("AirSegmentInfos", {
  DepartureCity: text,
  ArrivalCity: text,
  SeatingClass: text,
  DateOfJourney: text,
}) {}

// The change and cancellation penalties of one passenger type.
export class PenaltiesInfo extends defineRecord("PenaltiesInfo", {
  Penalty: list(() => Penalty),
}) {}

export class Penalty extends defineRecord("Penalty", {
  Type: text,
  Applicability: text,
  Changeable: bool,
  ConditionsApply: bool,
  Amount: real,
  CurrencyCode: text,
  DecimalPlaces: int,
  Refundable: bool,
  IsPercentage: bool,
  PenaltiesItem: any,
}) {}

export class AirlineTaxes extends defineRecord("AirlineTaxes", {
  TaxCode: text,
  TaxAmount: real,
  TaxId: int,
}) {}

// The flight data of one segment.
export class FlightInfo extends defineRecord("FlightInfo", {
  FlightCode: text,
  FlightNumber: text,
  DepartureCityCode: text,
  DepartureCityDisplayCode: text,
  ArrivalCityCode: text,
  ArrivalCityDisplayCode: text,
  DepartureTerminal: text,
  ArrivalTerminal: text,
  DepartureTime: text,
  ArrivalTime: text,
  BookingCode: text,
  MealCode: any,
  JourneyTime: text,
  AircraftName: text,
  EquipmentNumber: text,
  DayChange: any,
  IsConnection: bool,
  IsAirportChange: bool,
  NumberOfStops: int,
  MarketingCarrier: text,
  FareType: text,
  FlightId: int,
  AvailSource: any,
  CabinClass: text,
  MarriageGroup: any,
  SegmentRefKey: any,
  SegmentKey: any,
  SegmentKeyOld: any,
  FareTypeID: int,
  FareTypeName: any,
  PhysicalFlightId: int,
  DepartureDateTime: text,
  ArrivalDateTime: text,
  DurationTime: text,
  HostToken: any,
  IsRedEye: bool,
}) {}

// A time of day on a 12-hour clock (departures and arrivals alike).
export class DepartureTimeFormat extends defineRecord("DepartureTimeFormat", {
  Hours: int,
  Minutes: int,
  Meridian: text,
}) {
  /** Minutes since midnight; 12 is the first hour of its half of the day ("12:05 am" is 5, "12:05 pm" 725). */
  minutesOfDay(): number {
    const afternoon = this.Meridian?.toLowerCase() === "pm" ? 720 : 0;
    return ((this.Hours ?? 0) % 12) * 60 + (this.Minutes ?? 0) + afternoon;
  }
}

export class BaggageInfos extends defineRecord("BaggageInfos", {
  UniqueKey: int,
  SegmentNumber: int,
  Baggage: text,
  HandBaggage: text,
  CabinBaggage: text,
}) {}

export class FareBasisInfos extends defineRecord("FareBasisInfos", {
  PassengerNumber: int,
  Fic: text,
}) {}

export class BookingCodes extends defineRecord("BookingCodes", {
  PassengerNumber: int,
  BookingCode: text,
}) {}

// The carrier that flies a code-share segment.
export class CodeShareInfoAirline extends defineRecord("CodeShareInfoAirline", {
  OperatingAirlineName: text,
  OperatingCarrier: text,
  OperatingFlightNumber: text,
  IsOperatingCarrier: bool,
}) {}

// One feature of a fare brand.
export class FamilyFeatures extends defineRecord("FamilyFeatures", {
  serviceCode: text,
  chargable: bool,
  included: bool,
  serviceText: text,
  ssrType: text,
  fareFamilyName: text,
  ServiceType: text,
  Description: textList,
  Priority: text,
}) {}

// Brand names of a fare; the record has no room for rule information, so "RuleInfo" always goes back as null.
export class MulitFareTypes extends defineRecord("MulitFareTypes", {
  BrandName: text,
  FareTypeName: text,
  FamilyFeatures: list(() => FamilyFeatures),
  BrandedFeatures: textList,
  RuleInfo: nullKey,
}) {}

// Per-segment extras of a fare brand.
export class SSRadditionalFare extends defineRecord("SSRadditionalFare", {
  Meals: list(() => Meals),
  ResbookingCodes: list(() => ResbookingCodes),
  CabinFares: list(() => CabinFares),
}) {}

// The three per-segment lists of a brand share their keys ("deparctureCityCode" spelled so) but not their types.
export class CabinFares extends defineRecord("CabinFares", {
  segmentNo: int,
  item: text,
  deparctureCityCode: any,
  arrivalCityCode: any,
  airlineCode: text,
  flightNumber: text,
  airlineName: text,
}) {}

export class ResbookingCodes extends defineRecord("ResbookingCodes", {
  segmentNo: int,
  item: text,
  deparctureCityCode: any,
  arrivalCityCode: any,
  airlineCode: any,
  flightNumber: any,
  airlineName: any,
}) {}

export class Meals extends defineRecord("Meals", {
  segmentNo: int,
  item: any,
  deparctureCityCode: text,
  arrivalCityCode: text,
  airlineCode: text,
  flightNumber: text,
  airlineName: text,
}) {}
