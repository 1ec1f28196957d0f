import { any, bool, defineRecord, int, text } from "@/helpers/record_table";

// The parts of one flight segment: its flight data, times of day, baggage, fare bases, booking codes and
// code-share carrier.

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
