import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { DurationPerLeg } from "@/model/flight/flightItems";
import type { RecordFields } from "@/model/flight/record_json";

// One flight segment of an issued ticket.

export class JourneyItems {
  DepartureCityCode?: string | undefined;
  ArrivalCityCode?: string | undefined;
  DepartureCityName?: string | undefined;
  ArrivalCityName?: string | undefined;
  DepartureCityNameAr?: string | undefined;
  ArrivalCityNameAr?: string | undefined;
  DepartureDateTime?: string | undefined;
  ArrivalDateTime?: string | undefined;
  DepartureDateString?: string | undefined;
  ArrivalDateString?: string | undefined;
  DepartureTimeString?: string | undefined;
  ArrivalTimeString?: string | undefined;
  DepartureAirportName?: string | undefined;
  ArrivalAirportName?: string | undefined;
  DepartureTerminal?: string | undefined;
  ArrivalTerminal?: string | undefined;
  FlightCode?: string | undefined;
  FlightNumber?: string | undefined;
  FlightLogo?: string | undefined;
  FlightName?: string | undefined;
  FlightNameAr?: string | undefined;
  EquipmentNumber?: string | undefined;
  AircraftName?: string | undefined;
  AirlinePnr?: string | undefined;
  Baggage?: string | undefined;
  PurchaseBag?: string | undefined;
  BookingClass?: string | undefined;
  BookingCode?: string | undefined;
  DurationPerLeg?: DurationPerLeg | undefined;
  TransitTime?: DurationPerLeg | undefined;
  OperatingVender?: string | undefined;
  OperatingAirline?: string | undefined;
  Meals?: string | undefined;
  CodeShareInfoAirline?: unknown;
  DepartureAirportNameEn?: string | undefined;
  ArrivalAirportNameEn?: string | undefined;
  DepartureAirportNameAr?: string | undefined;
  ArrivalAirportNameAr?: string | undefined;
  StopOverAirports?: string | undefined;

  constructor(fields: RecordFields<JourneyItems> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): JourneyItems {
    const r = new JsonReader(json, "JourneyItems");
    return new JourneyItems({
      DepartureCityCode: r.text("DepartureCityCode"),
      ArrivalCityCode: r.text("ArrivalCityCode"),
      DepartureCityName: r.text("DepartureCityName"),
      ArrivalCityName: r.text("ArrivalCityName"),
      DepartureCityNameAr: r.text("DepartureCityNameAr"),
      ArrivalCityNameAr: r.text("ArrivalCityNameAr"),
      DepartureDateTime: r.text("DepartureDateTime"),
      ArrivalDateTime: r.text("ArrivalDateTime"),
      DepartureDateString: r.text("DepartureDateString"),
      ArrivalDateString: r.text("ArrivalDateString"),
      DepartureTimeString: r.text("DepartureTimeString"),
      ArrivalTimeString: r.text("ArrivalTimeString"),
      DepartureAirportName: r.text("DepartureAirportName"),
      ArrivalAirportName: r.text("ArrivalAirportName"),
      DepartureTerminal: r.text("DepartureTerminal"),
      ArrivalTerminal: r.text("ArrivalTerminal"),
      FlightCode: r.text("FlightCode"),
      FlightNumber: r.text("FlightNumber"),
      FlightLogo: r.text("FlightLogo"),
      FlightName: r.text("FlightName"),
      FlightNameAr: r.text("FlightNameAr"),
      EquipmentNumber: r.text("EquipmentNumber"),
      AircraftName: r.text("AircraftName"),
      AirlinePnr: r.text("AirlinePnr"),
      Baggage: r.text("Baggage"),
      PurchaseBag: r.text("PurchaseBag"),
      BookingClass: r.text("BookingClass"),
      BookingCode: r.text("BookingCode"),
      DurationPerLeg: r.object("DurationPerLeg", DurationPerLeg.fromJson),
      TransitTime: r.object("TransitTime", DurationPerLeg.fromJson),
      OperatingVender: r.text("OperatingVender"),
      OperatingAirline: r.text("OperatingAirline"),
      Meals: r.text("Meals"),
      CodeShareInfoAirline: r.any("CodeShareInfoAirline") ?? undefined,
      DepartureAirportNameEn: r.text("DepartureAirportNameEn"),
      ArrivalAirportNameEn: r.text("ArrivalAirportNameEn"),
      DepartureAirportNameAr: r.text("DepartureAirportNameAr"),
      ArrivalAirportNameAr: r.text("ArrivalAirportNameAr"),
      StopOverAirports: r.text("StopOverAirports"),
    });
  }

  toJson(): JsonObject {
    return compact({
      DepartureCityCode: this.DepartureCityCode ?? null,
      ArrivalCityCode: this.ArrivalCityCode ?? null,
      DepartureCityName: this.DepartureCityName ?? null,
      ArrivalCityName: this.ArrivalCityName ?? null,
      DepartureCityNameAr: this.DepartureCityNameAr ?? null,
      ArrivalCityNameAr: this.ArrivalCityNameAr ?? null,
      DepartureDateTime: this.DepartureDateTime ?? null,
      ArrivalDateTime: this.ArrivalDateTime ?? null,
      DepartureDateString: this.DepartureDateString ?? null,
      ArrivalDateString: this.ArrivalDateString ?? null,
      DepartureTimeString: this.DepartureTimeString ?? null,
      ArrivalTimeString: this.ArrivalTimeString ?? null,
      DepartureAirportName: this.DepartureAirportName ?? null,
      ArrivalAirportName: this.ArrivalAirportName ?? null,
      DepartureTerminal: this.DepartureTerminal ?? null,
      ArrivalTerminal: this.ArrivalTerminal ?? null,
      FlightCode: this.FlightCode ?? null,
      FlightNumber: this.FlightNumber ?? null,
      FlightLogo: this.FlightLogo ?? null,
      FlightName: this.FlightName ?? null,
      FlightNameAr: this.FlightNameAr ?? null,
      EquipmentNumber: this.EquipmentNumber ?? null,
      AircraftName: this.AircraftName ?? null,
      AirlinePnr: this.AirlinePnr ?? null,
      Baggage: this.Baggage ?? null,
      PurchaseBag: this.PurchaseBag ?? null,
      BookingClass: this.BookingClass ?? null,
      BookingCode: this.BookingCode ?? null,
      DurationPerLeg: this.DurationPerLeg?.toJson(),
      TransitTime: this.TransitTime?.toJson(),
      OperatingVender: this.OperatingVender ?? null,
      OperatingAirline: this.OperatingAirline ?? null,
      Meals: this.Meals ?? null,
      CodeShareInfoAirline: this.CodeShareInfoAirline ?? null,
      DepartureAirportNameEn: this.DepartureAirportNameEn ?? null,
      ArrivalAirportNameEn: this.ArrivalAirportNameEn ?? null,
      DepartureAirportNameAr: this.DepartureAirportNameAr ?? null,
      ArrivalAirportNameAr: this.ArrivalAirportNameAr ?? null,
      StopOverAirports: this.StopOverAirports ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
