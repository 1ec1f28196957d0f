import type { JsonObject } from "@/helpers/json_reader";
import { any, defineRecord, type Key, record, text } from "@/helpers/record_table";
import { DurationPerLeg } from "@/model/flight/flightItems";

// One flight segment of an issued ticket.

/** The keys of a ticket's flight segment, shared by the package ticket's segment; `duration` reads the leg
 * and transit times (each answer has its own duration record). */
export function journeyItemKeys<T>(duration: Key<T>) {
  return {
    DepartureCityCode: text,
    ArrivalCityCode: text,
    DepartureCityName: text,
    ArrivalCityName: text,
    DepartureCityNameAr: text,
    ArrivalCityNameAr: text,
    DepartureDateTime: text,
    ArrivalDateTime: text,
    DepartureDateString: text,
    ArrivalDateString: text,
    DepartureTimeString: text,
    ArrivalTimeString: text,
    DepartureAirportName: text,
    ArrivalAirportName: text,
    DepartureTerminal: text,
    ArrivalTerminal: text,
    FlightCode: text,
    FlightNumber: text,
    FlightLogo: text,
    FlightName: text,
    FlightNameAr: text,
    EquipmentNumber: text,
    AircraftName: text,
    AirlinePnr: text,
    Baggage: text,
    PurchaseBag: text,
    BookingClass: text,
    BookingCode: text,
    DurationPerLeg: duration,
    TransitTime: duration,
    OperatingVender: text,
    OperatingAirline: text,
    Meals: text,
    CodeShareInfoAirline: any,
    DepartureAirportNameEn: text,
    ArrivalAirportNameEn: text,
    DepartureAirportNameAr: text,
    ArrivalAirportNameAr: text,
    StopOverAirports: text,
  };
}

export class JourneyItems extends defineRecord(
  "JourneyItems",
  journeyItemKeys(record(() => DurationPerLeg)),
) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
