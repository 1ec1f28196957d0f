import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import {
  BaggageInfos,
  BookingCodes,
  CodeShareInfoAirline,
  DepartureTimeFormat,
  FareBasisInfos,
  FlightInfo,
} from "@/model/flight/flight_result_model";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// One flight segment of a journey: airline, places, times, durations, baggage and its flight data.

export class FlightItems {
  FlightLogo?: string | undefined;
  FlightName?: string | undefined;
  SpecificFareId?: string | undefined;
  FlightNameAr?: string | undefined;
  DepartureCityName?: string | undefined;
  DepartureCityNameAr?: string | undefined;
  DepartureAirportName?: string | undefined;
  DepartureAirportDisplayName?: string | undefined;
  DepartureAirportDisplayNameAr?: string | undefined;
  ArrivalCityName?: string | undefined;
  ArrivalCityNameAr?: string | undefined;
  ArrivalAirportName?: string | undefined;
  ArrivalAirportDisplayName?: string | undefined;
  ArrivalAirportDisplayNameAr?: string | undefined;
  /** ISO 8601 date and time, as the results sort and pin by it. */
  DepartureDateTime?: string | undefined;
  ArrivalDateTime?: string | undefined;
  DepartureDateString?: string | undefined;
  DepartureTimeFormat?: DepartureTimeFormat | undefined;
  ArrivalDateString?: string | undefined;
  ArrivalTimeFormat?: DepartureTimeFormat | undefined;
  DurationPerLeg?: DurationPerLeg | undefined;
  /** The stopover after this segment; absent on a journey's last segment. */
  TransitTime?: DurationPerLeg | undefined;
  FlightInfo?: FlightInfo | undefined;
  BaggageInfos?: BaggageInfos[] | undefined;
  FareBasisCode?: string[] | undefined;
  SegmentNumber?: number | undefined;
  FareBasisInfos?: FareBasisInfos[] | undefined;
  CodeShareInfoAirline?: CodeShareInfoAirline | undefined;
  SegmentRelatedDetails?: unknown;
  PriceClassRef?: unknown;
  FareBasisCodeRef?: unknown;
  SelectedSeat?: unknown;
  BookingCodes?: BookingCodes[] | undefined;
  fareInfoDisplay?: unknown;
  Sector?: unknown;
  SecureFlightInd?: boolean | undefined;
  SegmentTypeCode?: unknown;
  CarrierAircraftTypeCode?: unknown;
  DepartureAirportNameEn?: unknown;
  ArrivalAirportNameEn?: unknown;
  DepartureAirportNameAr?: unknown;
  ArrivalAirportNameAr?: unknown;
  ArrivalCityNameEn?: unknown;
  DepartureCityNameEn?: unknown;

  constructor(fields?: RecordFields<FlightItems>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): FlightItems {
    const r = new JsonReader(json, "FlightItems");
    const m = new FlightItems();
    m.FlightLogo = r.text("FlightLogo");
    m.FlightName = r.text("FlightName");
    m.SpecificFareId = r.text("SpecificFareId");
    m.FlightNameAr = r.text("FlightNameAr");
    m.DepartureCityName = r.text("DepartureCityName");
    m.DepartureCityNameAr = r.text("DepartureCityNameAr");
    m.DepartureAirportName = r.text("DepartureAirportName");
    m.DepartureAirportDisplayName = r.text("DepartureAirportDisplayName");
    m.DepartureAirportDisplayNameAr = r.text("DepartureAirportDisplayNameAr");
    m.ArrivalCityName = r.text("ArrivalCityName");
    m.ArrivalCityNameAr = r.text("ArrivalCityNameAr");
    m.ArrivalAirportName = r.text("ArrivalAirportName");
    m.ArrivalAirportDisplayName = r.text("ArrivalAirportDisplayName");
    m.ArrivalAirportDisplayNameAr = r.text("ArrivalAirportDisplayNameAr");
    m.DepartureDateTime = r.text("DepartureDateTime");
    m.ArrivalDateTime = r.text("ArrivalDateTime");
    m.DepartureDateString = r.text("DepartureDateString");
    m.DepartureTimeFormat = r.object("DepartureTimeFormat", DepartureTimeFormat.fromJson);
    m.ArrivalDateString = r.text("ArrivalDateString");
    m.ArrivalTimeFormat = r.object("ArrivalTimeFormat", DepartureTimeFormat.fromJson);
    m.DurationPerLeg = r.object("DurationPerLeg", DurationPerLeg.fromJson);
    m.TransitTime = r.object("TransitTime", DurationPerLeg.fromJson);
    m.FlightInfo = r.object("FlightInfo", FlightInfo.fromJson);
    m.BaggageInfos = r.list("BaggageInfos", BaggageInfos.fromJson);
    m.FareBasisCode = r.textList("FareBasisCode");
    m.SegmentNumber = r.int("SegmentNumber");
    m.FareBasisInfos = r.list("FareBasisInfos", FareBasisInfos.fromJson);
    m.CodeShareInfoAirline = r.object("CodeShareInfoAirline", CodeShareInfoAirline.fromJson);
    m.SegmentRelatedDetails = r.any("SegmentRelatedDetails") ?? undefined;
    m.PriceClassRef = r.any("PriceClassRef") ?? undefined;
    m.FareBasisCodeRef = r.any("FareBasisCodeRef") ?? undefined;
    m.SelectedSeat = r.any("SelectedSeat") ?? undefined;
    m.BookingCodes = r.list("BookingCodes", BookingCodes.fromJson);
    m.fareInfoDisplay = r.any("fareInfoDisplay") ?? undefined;
    m.Sector = r.any("Sector") ?? undefined;
    m.SecureFlightInd = r.bool("SecureFlightInd");
    m.SegmentTypeCode = r.any("SegmentTypeCode") ?? undefined;
    m.CarrierAircraftTypeCode = r.any("CarrierAircraftTypeCode") ?? undefined;
    m.DepartureAirportNameEn = r.any("DepartureAirportNameEn") ?? undefined;
    m.ArrivalAirportNameEn = r.any("ArrivalAirportNameEn") ?? undefined;
    m.DepartureAirportNameAr = r.any("DepartureAirportNameAr") ?? undefined;
    m.ArrivalAirportNameAr = r.any("ArrivalAirportNameAr") ?? undefined;
    m.ArrivalCityNameEn = r.any("ArrivalCityNameEn") ?? undefined;
    m.DepartureCityNameEn = r.any("DepartureCityNameEn") ?? undefined;
    return m;
  }

  toJson(): JsonObject {
    return compact({
      FlightLogo: this.FlightLogo ?? null,
      FlightName: this.FlightName ?? null,
      SpecificFareId: this.SpecificFareId ?? null,
      FlightNameAr: this.FlightNameAr ?? null,
      DepartureCityName: this.DepartureCityName ?? null,
      DepartureCityNameAr: this.DepartureCityNameAr ?? null,
      DepartureAirportName: this.DepartureAirportName ?? null,
      DepartureAirportDisplayName: this.DepartureAirportDisplayName ?? null,
      DepartureAirportDisplayNameAr: this.DepartureAirportDisplayNameAr ?? null,
      ArrivalCityName: this.ArrivalCityName ?? null,
      ArrivalCityNameAr: this.ArrivalCityNameAr ?? null,
      ArrivalAirportName: this.ArrivalAirportName ?? null,
      ArrivalAirportDisplayName: this.ArrivalAirportDisplayName ?? null,
      ArrivalAirportDisplayNameAr: this.ArrivalAirportDisplayNameAr ?? null,
      DepartureDateTime: this.DepartureDateTime ?? null,
      ArrivalDateTime: this.ArrivalDateTime ?? null,
      DepartureDateString: this.DepartureDateString ?? null,
      DepartureTimeFormat: this.DepartureTimeFormat?.toJson(),
      ArrivalDateString: this.ArrivalDateString ?? null,
      ArrivalTimeFormat: this.ArrivalTimeFormat?.toJson(),
      DurationPerLeg: this.DurationPerLeg?.toJson(),
      TransitTime: this.TransitTime?.toJson(),
      FlightInfo: this.FlightInfo?.toJson(),
      BaggageInfos: writeList(this.BaggageInfos),
      FareBasisCode: this.FareBasisCode?.slice() ?? null,
      SegmentNumber: this.SegmentNumber ?? null,
      FareBasisInfos: writeList(this.FareBasisInfos),
      CodeShareInfoAirline: this.CodeShareInfoAirline?.toJson(),
      SegmentRelatedDetails: this.SegmentRelatedDetails ?? null,
      PriceClassRef: this.PriceClassRef ?? null,
      FareBasisCodeRef: this.FareBasisCodeRef ?? null,
      SelectedSeat: this.SelectedSeat ?? null,
      BookingCodes: writeList(this.BookingCodes),
      fareInfoDisplay: this.fareInfoDisplay ?? null,
      Sector: this.Sector ?? null,
      SecureFlightInd: this.SecureFlightInd ?? null,
      SegmentTypeCode: this.SegmentTypeCode ?? null,
      CarrierAircraftTypeCode: this.CarrierAircraftTypeCode ?? null,
      DepartureAirportNameEn: this.DepartureAirportNameEn ?? null,
      ArrivalAirportNameEn: this.ArrivalAirportNameEn ?? null,
      DepartureAirportNameAr: this.DepartureAirportNameAr ?? null,
      ArrivalAirportNameAr: this.ArrivalAirportNameAr ?? null,
      ArrivalCityNameEn: this.ArrivalCityNameEn ?? null,
      DepartureCityNameEn: this.DepartureCityNameEn ?? null,
    });
  }
}

// A duration in days, hours and minutes (also used by the ticket and my-bookings journeys).
export class DurationPerLeg {
  Days?: number | undefined;
  Hours?: number | undefined;
  Minutes?: number | undefined;

  constructor(fields?: RecordFields<DurationPerLeg>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(json: unknown): DurationPerLeg {
    const r = new JsonReader(json, "DurationPerLeg");
    const m = new DurationPerLeg();
    m.Days = r.int("Days");
    m.Hours = r.int("Hours");
    m.Minutes = r.int("Minutes");
    return m;
  }

  toJson(): JsonObject {
    return {
      Days: this.Days ?? null,
      Hours: this.Hours ?? null,
      Minutes: this.Minutes ?? null,
    };
  }
}
