import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { FlightTrips } from "@/model/flight/flight_trips";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";
import { RequestInfos } from "@/model/flight/request_infos";

// The results answer of one fare provider and the small records the other flight records embed: refund,
// penalties and taxes, the segment's flight data, times and baggage, and the fare-brand parts.

// One provider's answer to a results request.
export class FlightResultModel {
  SearchId?: string | undefined;
  ResultCount?: number | undefined;
  Currency?: string | undefined;
  DecimalPoint?: number | undefined;
  SearchType?: string | undefined;
  FlightTrips?: FlightTrips[] | undefined;
  OnwardDistinctAirlines?: unknown;
  StopOverAirports?: unknown;
  RequestInfo?: RequestInfos | undefined;
  IsDomesticFlight?: boolean | undefined;
  FareType?: unknown;
  TBOBookingDtls?: unknown;
  AncillaryInfos?: unknown;

  constructor(fields?: RecordFields<FlightResultModel>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): FlightResultModel {
    const r = new JsonReader(json, "FlightResultModel");
    const m = new FlightResultModel();
    m.SearchId = r.text("SearchId");
    m.ResultCount = r.int("ResultCount");
    m.Currency = r.text("Currency");
    m.DecimalPoint = r.int("DecimalPoint");
    m.SearchType = r.text("SearchType");
    m.FlightTrips = r.list("FlightTrips", FlightTrips.fromJson);
    m.OnwardDistinctAirlines = r.any("OnwardDistinctAirlines") ?? undefined;
    m.StopOverAirports = r.any("StopOverAirports") ?? undefined;
    m.RequestInfo = r.object("RequestInfo", RequestInfos.fromJson);
    m.IsDomesticFlight = r.bool("IsDomesticFlight");
    m.FareType = r.any("FareType") ?? undefined;
    m.TBOBookingDtls = r.any("TBOBookingDtls") ?? undefined;
    m.AncillaryInfos = r.any("AncillaryInfos") ?? undefined;
    return m;
  }

  toJson(): JsonObject {
    return compact({
      SearchId: this.SearchId ?? null,
      ResultCount: this.ResultCount ?? null,
      Currency: this.Currency ?? null,
      DecimalPoint: this.DecimalPoint ?? null,
      SearchType: this.SearchType ?? null,
      FlightTrips: writeList(this.FlightTrips),
      OnwardDistinctAirlines: this.OnwardDistinctAirlines ?? null,
      StopOverAirports: this.StopOverAirports ?? null,
      RequestInfo: this.RequestInfo?.toJson(),
      IsDomesticFlight: this.IsDomesticFlight ?? null,
      FareType: this.FareType ?? null,
      TBOBookingDtls: this.TBOBookingDtls ?? null,
      AncillaryInfos: this.AncillaryInfos ?? null,
    });
  }
}

// The refund status of a trip or a fare brand; "Value" 2 means non-refundable.
export class RefundInfo {
  Value?: number | undefined;
  Name?: string | undefined;

  constructor(fields?: RecordFields<RefundInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): RefundInfo {
    const r = new JsonReader(json, "RefundInfo");
    const m = new RefundInfo();
    m.Value = r.int("Value");
    m.Name = r.text("Name");
    return m;
  }

  toJson(): JsonObject {
    return {
      Value: this.Value ?? null,
      Name: this.Name ?? null,
    };
  }
}

export class SecurityInfo {
  SecurityToken?: string | undefined;
  CreatedTime?: string | undefined;
  VersionNumber?: number | undefined;

  constructor(fields?: RecordFields<SecurityInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): SecurityInfo {
    const r = new JsonReader(json, "SecurityInfo");
    const m = new SecurityInfo();
    m.SecurityToken = r.text("SecurityToken");
    m.CreatedTime = r.text("CreatedTime");
    m.VersionNumber = r.real("VersionNumber");
    return m;
  }

  toJson(): JsonObject {
    return {
      SecurityToken: this.SecurityToken ?? null,
      CreatedTime: this.CreatedTime ?? null,
      VersionNumber: this.VersionNumber ?? null,
    };
  }
}

export class AirSegmentInfos {
  DepartureCity?: string | undefined;
  ArrivalCity?: string | undefined;
  SeatingClass?: string | undefined;
  DateOfJourney?: string | undefined;

  constructor(fields?: RecordFields<AirSegmentInfos>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): AirSegmentInfos {
    const r = new JsonReader(json, "AirSegmentInfos");
    const m = new AirSegmentInfos();
    m.DepartureCity = r.text("DepartureCity");
    m.ArrivalCity = r.text("ArrivalCity");
    m.SeatingClass = r.text("SeatingClass");
    m.DateOfJourney = r.text("DateOfJourney");
    return m;
  }

  toJson(): JsonObject {
    return {
      DepartureCity: this.DepartureCity ?? null,
      ArrivalCity: this.ArrivalCity ?? null,
      SeatingClass: this.SeatingClass ?? null,
      DateOfJourney: this.DateOfJourney ?? null,
    };
  }
}

// The change and cancellation penalties of one passenger type.
export class PenaltiesInfo {
  Penalty?: Penalty[] | undefined;

  constructor(fields?: RecordFields<PenaltiesInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): PenaltiesInfo {
    const r = new JsonReader(json, "PenaltiesInfo");
    const m = new PenaltiesInfo();
    m.Penalty = r.list("Penalty", Penalty.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return compact({
      Penalty: writeList(this.Penalty),
    });
  }
}

export class Penalty {
  Type?: string | undefined;
  Applicability?: string | undefined;
  Changeable?: boolean | undefined;
  ConditionsApply?: boolean | undefined;
  Amount?: number | undefined;
  CurrencyCode?: string | undefined;
  DecimalPlaces?: number | undefined;
  Refundable?: boolean | undefined;
  IsPercentage?: boolean | undefined;
  PenaltiesItem?: unknown;

  constructor(fields?: RecordFields<Penalty>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): Penalty {
    const r = new JsonReader(json, "Penalty");
    const m = new Penalty();
    m.Type = r.text("Type");
    m.Applicability = r.text("Applicability");
    m.Changeable = r.bool("Changeable");
    m.ConditionsApply = r.bool("ConditionsApply");
    m.Amount = r.real("Amount");
    m.CurrencyCode = r.text("CurrencyCode");
    m.DecimalPlaces = r.int("DecimalPlaces");
    m.Refundable = r.bool("Refundable");
    m.IsPercentage = r.bool("IsPercentage");
    m.PenaltiesItem = r.any("PenaltiesItem") ?? undefined;
    return m;
  }

  toJson(): JsonObject {
    return {
      Type: this.Type ?? null,
      Applicability: this.Applicability ?? null,
      Changeable: this.Changeable ?? null,
      ConditionsApply: this.ConditionsApply ?? null,
      Amount: this.Amount ?? null,
      CurrencyCode: this.CurrencyCode ?? null,
      DecimalPlaces: this.DecimalPlaces ?? null,
      Refundable: this.Refundable ?? null,
      IsPercentage: this.IsPercentage ?? null,
      PenaltiesItem: this.PenaltiesItem ?? null,
    };
  }
}

export class AirlineTaxes {
  TaxCode?: string | undefined;
  TaxAmount?: number | undefined;
  TaxId?: number | undefined;

  constructor(fields?: RecordFields<AirlineTaxes>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): AirlineTaxes {
    const r = new JsonReader(json, "AirlineTaxes");
    const m = new AirlineTaxes();
    m.TaxCode = r.text("TaxCode");
    m.TaxAmount = r.real("TaxAmount");
    m.TaxId = r.int("TaxId");
    return m;
  }

  toJson(): JsonObject {
    return {
      TaxCode: this.TaxCode ?? null,
      TaxAmount: this.TaxAmount ?? null,
      TaxId: this.TaxId ?? null,
    };
  }
}

// The flight data of one segment.
export class FlightInfo {
  FlightCode?: string | undefined;
  FlightNumber?: string | undefined;
  DepartureCityCode?: string | undefined;
  DepartureCityDisplayCode?: string | undefined;
  ArrivalCityCode?: string | undefined;
  ArrivalCityDisplayCode?: string | undefined;
  DepartureTerminal?: string | undefined;
  ArrivalTerminal?: string | undefined;
  DepartureTime?: string | undefined;
  ArrivalTime?: string | undefined;
  BookingCode?: string | undefined;
  MealCode?: unknown;
  JourneyTime?: string | undefined;
  AircraftName?: string | undefined;
  EquipmentNumber?: string | undefined;
  DayChange?: unknown;
  IsConnection?: boolean | undefined;
  IsAirportChange?: boolean | undefined;
  NumberOfStops?: number | undefined;
  MarketingCarrier?: string | undefined;
  FareType?: string | undefined;
  FlightId?: number | undefined;
  AvailSource?: unknown;
  CabinClass?: string | undefined;
  MarriageGroup?: unknown;
  SegmentRefKey?: unknown;
  SegmentKey?: unknown;
  SegmentKeyOld?: unknown;
  FareTypeID?: number | undefined;
  FareTypeName?: unknown;
  PhysicalFlightId?: number | undefined;
  DepartureDateTime?: string | undefined;
  ArrivalDateTime?: string | undefined;
  DurationTime?: string | undefined;
  HostToken?: unknown;
  IsRedEye?: boolean | undefined;

  constructor(fields?: RecordFields<FlightInfo>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): FlightInfo {
    const r = new JsonReader(json, "FlightInfo");
    const m = new FlightInfo();
    m.FlightCode = r.text("FlightCode");
    m.FlightNumber = r.text("FlightNumber");
    m.DepartureCityCode = r.text("DepartureCityCode");
    m.DepartureCityDisplayCode = r.text("DepartureCityDisplayCode");
    m.ArrivalCityCode = r.text("ArrivalCityCode");
    m.ArrivalCityDisplayCode = r.text("ArrivalCityDisplayCode");
    m.DepartureTerminal = r.text("DepartureTerminal");
    m.ArrivalTerminal = r.text("ArrivalTerminal");
    m.DepartureTime = r.text("DepartureTime");
    m.ArrivalTime = r.text("ArrivalTime");
    m.BookingCode = r.text("BookingCode");
    m.MealCode = r.any("MealCode") ?? undefined;
    m.JourneyTime = r.text("JourneyTime");
    m.AircraftName = r.text("AircraftName");
    m.EquipmentNumber = r.text("EquipmentNumber");
    m.DayChange = r.any("DayChange") ?? undefined;
    m.IsConnection = r.bool("IsConnection");
    m.IsAirportChange = r.bool("IsAirportChange");
    m.NumberOfStops = r.int("NumberOfStops");
    m.MarketingCarrier = r.text("MarketingCarrier");
    m.FareType = r.text("FareType");
    m.FlightId = r.int("FlightId");
    m.AvailSource = r.any("AvailSource") ?? undefined;
    m.CabinClass = r.text("CabinClass");
    m.MarriageGroup = r.any("MarriageGroup") ?? undefined;
    m.SegmentRefKey = r.any("SegmentRefKey") ?? undefined;
    m.SegmentKey = r.any("SegmentKey") ?? undefined;
    m.SegmentKeyOld = r.any("SegmentKeyOld") ?? undefined;
    m.FareTypeID = r.int("FareTypeID");
    m.FareTypeName = r.any("FareTypeName") ?? undefined;
    m.PhysicalFlightId = r.int("PhysicalFlightId");
    m.DepartureDateTime = r.text("DepartureDateTime");
    m.ArrivalDateTime = r.text("ArrivalDateTime");
    m.DurationTime = r.text("DurationTime");
    m.HostToken = r.any("HostToken") ?? undefined;
    m.IsRedEye = r.bool("IsRedEye");
    return m;
  }

  toJson(): JsonObject {
    return {
      FlightCode: this.FlightCode ?? null,
      FlightNumber: this.FlightNumber ?? null,
      DepartureCityCode: this.DepartureCityCode ?? null,
      DepartureCityDisplayCode: this.DepartureCityDisplayCode ?? null,
      ArrivalCityCode: this.ArrivalCityCode ?? null,
      ArrivalCityDisplayCode: this.ArrivalCityDisplayCode ?? null,
      DepartureTerminal: this.DepartureTerminal ?? null,
      ArrivalTerminal: this.ArrivalTerminal ?? null,
      DepartureTime: this.DepartureTime ?? null,
      ArrivalTime: this.ArrivalTime ?? null,
      BookingCode: this.BookingCode ?? null,
      MealCode: this.MealCode ?? null,
      JourneyTime: this.JourneyTime ?? null,
      AircraftName: this.AircraftName ?? null,
      EquipmentNumber: this.EquipmentNumber ?? null,
      DayChange: this.DayChange ?? null,
      IsConnection: this.IsConnection ?? null,
      IsAirportChange: this.IsAirportChange ?? null,
      NumberOfStops: this.NumberOfStops ?? null,
      MarketingCarrier: this.MarketingCarrier ?? null,
      FareType: this.FareType ?? null,
      FlightId: this.FlightId ?? null,
      AvailSource: this.AvailSource ?? null,
      CabinClass: this.CabinClass ?? null,
      MarriageGroup: this.MarriageGroup ?? null,
      SegmentRefKey: this.SegmentRefKey ?? null,
      SegmentKey: this.SegmentKey ?? null,
      SegmentKeyOld: this.SegmentKeyOld ?? null,
      FareTypeID: this.FareTypeID ?? null,
      FareTypeName: this.FareTypeName ?? null,
      PhysicalFlightId: this.PhysicalFlightId ?? null,
      DepartureDateTime: this.DepartureDateTime ?? null,
      ArrivalDateTime: this.ArrivalDateTime ?? null,
      DurationTime: this.DurationTime ?? null,
      HostToken: this.HostToken ?? null,
      IsRedEye: this.IsRedEye ?? null,
    };
  }
}

// A time of day on a 12-hour clock (departures and arrivals alike).
export class DepartureTimeFormat {
  Hours?: number | undefined;
  Minutes?: number | undefined;
  Meridian?: string | undefined;

  constructor(fields?: RecordFields<DepartureTimeFormat>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): DepartureTimeFormat {
    const r = new JsonReader(json, "DepartureTimeFormat");
    const m = new DepartureTimeFormat();
    m.Hours = r.int("Hours");
    m.Minutes = r.int("Minutes");
    m.Meridian = r.text("Meridian");
    return m;
  }

  toJson(): JsonObject {
    return {
      Hours: this.Hours ?? null,
      Minutes: this.Minutes ?? null,
      Meridian: this.Meridian ?? null,
    };
  }

  /** Minutes since midnight; 12 is the first hour of its half of the day ("12:05 am" is 5, "12:05 pm" 725). */
  minutesOfDay(): number {
    const afternoon = this.Meridian?.toLowerCase() === "pm" ? 720 : 0;
    return ((this.Hours ?? 0) % 12) * 60 + (this.Minutes ?? 0) + afternoon;
  }
}

export class BaggageInfos {
  UniqueKey?: number | undefined;
  SegmentNumber?: number | undefined;
  Baggage?: string | undefined;
  HandBaggage?: string | undefined;
  CabinBaggage?: string | undefined;

  constructor(fields?: RecordFields<BaggageInfos>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): BaggageInfos {
    const r = new JsonReader(json, "BaggageInfos");
    const m = new BaggageInfos();
    m.UniqueKey = r.int("UniqueKey");
    m.SegmentNumber = r.int("SegmentNumber");
    m.Baggage = r.text("Baggage");
    m.HandBaggage = r.text("HandBaggage");
    m.CabinBaggage = r.text("CabinBaggage");
    return m;
  }

  toJson(): JsonObject {
    return {
      UniqueKey: this.UniqueKey ?? null,
      SegmentNumber: this.SegmentNumber ?? null,
      Baggage: this.Baggage ?? null,
      HandBaggage: this.HandBaggage ?? null,
      CabinBaggage: this.CabinBaggage ?? null,
    };
  }
}

export class FareBasisInfos {
  PassengerNumber?: number | undefined;
  Fic?: string | undefined;

  constructor(fields?: RecordFields<FareBasisInfos>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): FareBasisInfos {
    const r = new JsonReader(json, "FareBasisInfos");
    const m = new FareBasisInfos();
    m.PassengerNumber = r.int("PassengerNumber");
    m.Fic = r.text("Fic");
    return m;
  }

  toJson(): JsonObject {
    return {
      PassengerNumber: this.PassengerNumber ?? null,
      Fic: this.Fic ?? null,
    };
  }
}

export class BookingCodes {
  PassengerNumber?: number | undefined;
  BookingCode?: string | undefined;

  constructor(fields?: RecordFields<BookingCodes>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): BookingCodes {
    const r = new JsonReader(json, "BookingCodes");
    const m = new BookingCodes();
    m.PassengerNumber = r.int("PassengerNumber");
    m.BookingCode = r.text("BookingCode");
    return m;
  }

  toJson(): JsonObject {
    return {
      PassengerNumber: this.PassengerNumber ?? null,
      BookingCode: this.BookingCode ?? null,
    };
  }
}

// The carrier that flies a code-share segment.
export class CodeShareInfoAirline {
  OperatingAirlineName?: string | undefined;
  OperatingCarrier?: string | undefined;
  OperatingFlightNumber?: string | undefined;
  IsOperatingCarrier?: boolean | undefined;

  constructor(fields?: RecordFields<CodeShareInfoAirline>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): CodeShareInfoAirline {
    const r = new JsonReader(json, "CodeShareInfoAirline");
    const m = new CodeShareInfoAirline();
    m.OperatingAirlineName = r.text("OperatingAirlineName");
    m.OperatingCarrier = r.text("OperatingCarrier");
    m.OperatingFlightNumber = r.text("OperatingFlightNumber");
    m.IsOperatingCarrier = r.bool("IsOperatingCarrier");
    return m;
  }

  toJson(): JsonObject {
    return {
      OperatingAirlineName: this.OperatingAirlineName ?? null,
      OperatingCarrier: this.OperatingCarrier ?? null,
      OperatingFlightNumber: this.OperatingFlightNumber ?? null,
      IsOperatingCarrier: this.IsOperatingCarrier ?? null,
    };
  }
}

// One feature of a fare brand.
export class FamilyFeatures {
  serviceCode?: string | undefined;
  chargable?: boolean | undefined;
  included?: boolean | undefined;
  serviceText?: string | undefined;
  ssrType?: string | undefined;
  fareFamilyName?: string | undefined;
  ServiceType?: string | undefined;
  Description?: string[] | undefined;
  Priority?: string | undefined;

  constructor(fields?: RecordFields<FamilyFeatures>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): FamilyFeatures {
    const r = new JsonReader(json, "FamilyFeatures");
    const m = new FamilyFeatures();
    m.serviceCode = r.text("serviceCode");
    m.chargable = r.bool("chargable");
    m.included = r.bool("included");
    m.serviceText = r.text("serviceText");
    m.ssrType = r.text("ssrType");
    m.fareFamilyName = r.text("fareFamilyName");
    m.ServiceType = r.text("ServiceType");
    m.Description = r.textList("Description");
    m.Priority = r.text("Priority");
    return m;
  }

  toJson(): JsonObject {
    return {
      serviceCode: this.serviceCode ?? null,
      chargable: this.chargable ?? null,
      included: this.included ?? null,
      serviceText: this.serviceText ?? null,
      ssrType: this.ssrType ?? null,
      fareFamilyName: this.fareFamilyName ?? null,
      ServiceType: this.ServiceType ?? null,
      Description: this.Description?.slice() ?? null,
      Priority: this.Priority ?? null,
    };
  }
}

// Brand names of a fare; the record has no room for rule information, so "RuleInfo" always goes back as null.
export class MulitFareTypes {
  BrandName?: string | undefined;
  FareTypeName?: string | undefined;
  FamilyFeatures?: FamilyFeatures[] | undefined;
  BrandedFeatures?: string[] | undefined;

  constructor(fields?: RecordFields<MulitFareTypes>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): MulitFareTypes {
    const r = new JsonReader(json, "MulitFareTypes");
    const m = new MulitFareTypes();
    m.BrandName = r.text("BrandName");
    m.FareTypeName = r.text("FareTypeName");
    m.FamilyFeatures = r.list("FamilyFeatures", FamilyFeatures.fromJson);
    m.BrandedFeatures = r.textList("BrandedFeatures");
    return m;
  }

  toJson(): JsonObject {
    return compact({
      BrandName: this.BrandName ?? null,
      FareTypeName: this.FareTypeName ?? null,
      FamilyFeatures: writeList(this.FamilyFeatures),
      BrandedFeatures: this.BrandedFeatures?.slice() ?? null,
      RuleInfo: null,
    });
  }
}

// Per-segment extras of a fare brand.
export class SSRadditionalFare {
  Meals?: Meals[] | undefined;
  ResbookingCodes?: ResbookingCodes[] | undefined;
  CabinFares?: CabinFares[] | undefined;

  constructor(fields?: RecordFields<SSRadditionalFare>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): SSRadditionalFare {
    const r = new JsonReader(json, "SSRadditionalFare");
    const m = new SSRadditionalFare();
    m.Meals = r.list("Meals", Meals.fromJson);
    m.ResbookingCodes = r.list("ResbookingCodes", ResbookingCodes.fromJson);
    m.CabinFares = r.list("CabinFares", CabinFares.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return compact({
      Meals: writeList(this.Meals),
      ResbookingCodes: writeList(this.ResbookingCodes),
      CabinFares: writeList(this.CabinFares),
    });
  }
}

// The three per-segment lists of a brand share their keys ("deparctureCityCode" spelled so) but not their types.
export class CabinFares {
  segmentNo?: number | undefined;
  item?: string | undefined;
  deparctureCityCode?: unknown;
  arrivalCityCode?: unknown;
  airlineCode?: string | undefined;
  flightNumber?: string | undefined;
  airlineName?: string | undefined;

  constructor(fields?: RecordFields<CabinFares>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): CabinFares {
    const r = new JsonReader(json, "CabinFares");
    const m = new CabinFares();
    m.segmentNo = r.int("segmentNo");
    m.item = r.text("item");
    m.deparctureCityCode = r.any("deparctureCityCode") ?? undefined;
    m.arrivalCityCode = r.any("arrivalCityCode") ?? undefined;
    m.airlineCode = r.text("airlineCode");
    m.flightNumber = r.text("flightNumber");
    m.airlineName = r.text("airlineName");
    return m;
  }

  toJson(): JsonObject {
    return {
      segmentNo: this.segmentNo ?? null,
      item: this.item ?? null,
      deparctureCityCode: this.deparctureCityCode ?? null,
      arrivalCityCode: this.arrivalCityCode ?? null,
      airlineCode: this.airlineCode ?? null,
      flightNumber: this.flightNumber ?? null,
      airlineName: this.airlineName ?? null,
    };
  }
}

export class ResbookingCodes {
  segmentNo?: number | undefined;
  item?: string | undefined;
  deparctureCityCode?: unknown;
  arrivalCityCode?: unknown;
  airlineCode?: unknown;
  flightNumber?: unknown;
  airlineName?: unknown;

  constructor(fields?: RecordFields<ResbookingCodes>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResbookingCodes {
    const r = new JsonReader(json, "ResbookingCodes");
    const m = new ResbookingCodes();
    m.segmentNo = r.int("segmentNo");
    m.item = r.text("item");
    m.deparctureCityCode = r.any("deparctureCityCode") ?? undefined;
    m.arrivalCityCode = r.any("arrivalCityCode") ?? undefined;
    m.airlineCode = r.any("airlineCode") ?? undefined;
    m.flightNumber = r.any("flightNumber") ?? undefined;
    m.airlineName = r.any("airlineName") ?? undefined;
    return m;
  }

  toJson(): JsonObject {
    return {
      segmentNo: this.segmentNo ?? null,
      item: this.item ?? null,
      deparctureCityCode: this.deparctureCityCode ?? null,
      arrivalCityCode: this.arrivalCityCode ?? null,
      airlineCode: this.airlineCode ?? null,
      flightNumber: this.flightNumber ?? null,
      airlineName: this.airlineName ?? null,
    };
  }
}

export class Meals {
  segmentNo?: number | undefined;
  item?: unknown;
  deparctureCityCode?: string | undefined;
  arrivalCityCode?: string | undefined;
  airlineCode?: string | undefined;
  flightNumber?: string | undefined;
  airlineName?: string | undefined;

  constructor(fields?: RecordFields<Meals>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): Meals {
    const r = new JsonReader(json, "Meals");
    const m = new Meals();
    m.segmentNo = r.int("segmentNo");
    m.item = r.any("item") ?? undefined;
    m.deparctureCityCode = r.text("deparctureCityCode");
    m.arrivalCityCode = r.text("arrivalCityCode");
    m.airlineCode = r.text("airlineCode");
    m.flightNumber = r.text("flightNumber");
    m.airlineName = r.text("airlineName");
    return m;
  }

  toJson(): JsonObject {
    return {
      segmentNo: this.segmentNo ?? null,
      item: this.item ?? null,
      deparctureCityCode: this.deparctureCityCode ?? null,
      arrivalCityCode: this.arrivalCityCode ?? null,
      airlineCode: this.airlineCode ?? null,
      flightNumber: this.flightNumber ?? null,
      airlineName: this.airlineName ?? null,
    };
  }
}
