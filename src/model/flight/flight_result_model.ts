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
}) {
  static fromJson(json: unknown): FlightResultModel {
    return FlightResultModel.table.read(json, new FlightResultModel());
  }
}

// The refund status of a trip or a fare brand; "Value" 2 means non-refundable.
export class RefundInfo extends defineRecord("RefundInfo", {
  Value: int,
  Name: text,
}) {
  static fromJson(json: unknown): RefundInfo {
    return RefundInfo.table.read(json, new RefundInfo());
  }
}

export class SecurityInfo extends defineRecord("SecurityInfo", {
  SecurityToken: text,
  CreatedTime: text,
  VersionNumber: real,
}) {
  static fromJson(json: unknown): SecurityInfo {
    return SecurityInfo.table.read(json, new SecurityInfo());
  }
}

export class AirSegmentInfos extends defineRecord("AirSegmentInfos", {
  DepartureCity: text,
  ArrivalCity: text,
  SeatingClass: text,
  DateOfJourney: text,
}) {
  static fromJson(json: unknown): AirSegmentInfos {
    return AirSegmentInfos.table.read(json, new AirSegmentInfos());
  }
}

// The change and cancellation penalties of one passenger type.
export class PenaltiesInfo extends defineRecord("PenaltiesInfo", {
  Penalty: list(() => Penalty),
}) {
  static fromJson(json: unknown): PenaltiesInfo {
    return PenaltiesInfo.table.read(json, new PenaltiesInfo());
  }
}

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
}) {
  static fromJson(json: unknown): Penalty {
    return Penalty.table.read(json, new Penalty());
  }
}

export class AirlineTaxes extends defineRecord("AirlineTaxes", {
  TaxCode: text,
  TaxAmount: real,
  TaxId: int,
}) {
  static fromJson(json: unknown): AirlineTaxes {
    return AirlineTaxes.table.read(json, new AirlineTaxes());
  }
}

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
}) {
  static fromJson(json: unknown): FlightInfo {
    return FlightInfo.table.read(json, new FlightInfo());
  }
}

// A time of day on a 12-hour clock (departures and arrivals alike).
export class DepartureTimeFormat extends defineRecord("DepartureTimeFormat", {
  Hours: int,
  Minutes: int,
  Meridian: text,
}) {
  static fromJson(json: unknown): DepartureTimeFormat {
    return DepartureTimeFormat.table.read(json, new DepartureTimeFormat());
  }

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
}) {
  static fromJson(json: unknown): BaggageInfos {
    return BaggageInfos.table.read(json, new BaggageInfos());
  }
}

export class FareBasisInfos extends defineRecord("FareBasisInfos", {
  PassengerNumber: int,
  Fic: text,
}) {
  static fromJson(json: unknown): FareBasisInfos {
    return FareBasisInfos.table.read(json, new FareBasisInfos());
  }
}

export class BookingCodes extends defineRecord("BookingCodes", {
  PassengerNumber: int,
  BookingCode: text,
}) {
  static fromJson(json: unknown): BookingCodes {
    return BookingCodes.table.read(json, new BookingCodes());
  }
}

// The carrier that flies a code-share segment.
export class CodeShareInfoAirline extends defineRecord("CodeShareInfoAirline", {
  OperatingAirlineName: text,
  OperatingCarrier: text,
  OperatingFlightNumber: text,
  IsOperatingCarrier: bool,
}) {
  static fromJson(json: unknown): CodeShareInfoAirline {
    return CodeShareInfoAirline.table.read(json, new CodeShareInfoAirline());
  }
}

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
}) {
  static fromJson(json: unknown): FamilyFeatures {
    return FamilyFeatures.table.read(json, new FamilyFeatures());
  }
}

// Brand names of a fare; the record has no room for rule information, so "RuleInfo" always goes back as null.
export class MulitFareTypes extends defineRecord("MulitFareTypes", {
  BrandName: text,
  FareTypeName: text,
  FamilyFeatures: list(() => FamilyFeatures),
  BrandedFeatures: textList,
  RuleInfo: nullKey,
}) {
  static fromJson(json: unknown): MulitFareTypes {
    return MulitFareTypes.table.read(json, new MulitFareTypes());
  }
}

// Per-segment extras of a fare brand.
export class SSRadditionalFare extends defineRecord("SSRadditionalFare", {
  Meals: list(() => Meals),
  ResbookingCodes: list(() => ResbookingCodes),
  CabinFares: list(() => CabinFares),
}) {
  static fromJson(json: unknown): SSRadditionalFare {
    return SSRadditionalFare.table.read(json, new SSRadditionalFare());
  }
}

// The three per-segment lists of a brand share their keys ("deparctureCityCode" spelled so) but not their types.
export class CabinFares extends defineRecord("CabinFares", {
  segmentNo: int,
  item: text,
  deparctureCityCode: any,
  arrivalCityCode: any,
  airlineCode: text,
  flightNumber: text,
  airlineName: text,
}) {
  static fromJson(json: unknown): CabinFares {
    return CabinFares.table.read(json, new CabinFares());
  }
}

export class ResbookingCodes extends defineRecord("ResbookingCodes", {
  segmentNo: int,
  item: text,
  deparctureCityCode: any,
  arrivalCityCode: any,
  airlineCode: any,
  flightNumber: any,
  airlineName: any,
}) {
  static fromJson(json: unknown): ResbookingCodes {
    return ResbookingCodes.table.read(json, new ResbookingCodes());
  }
}

export class Meals extends defineRecord("Meals", {
  segmentNo: int,
  item: any,
  deparctureCityCode: text,
  arrivalCityCode: text,
  airlineCode: text,
  flightNumber: text,
  airlineName: text,
}) {
  static fromJson(json: unknown): Meals {
    return Meals.table.read(json, new Meals());
  }
}
