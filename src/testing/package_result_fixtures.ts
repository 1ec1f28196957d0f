import type { FilterTrip } from "@/module/package_module/controllers/package_flight_filter";
import type { FilterHotel } from "@/module/package_module/controllers/package_hotel_filter";

// Small package trips and hotels for the merge, filter and sort rules: only the keys those rules read.

export interface TripSpec {
  id?: string;
  fare?: number;
  airline?: string;
  /** The return journey's carrier, when it differs from the onward one. */
  returnAirline?: string;
  stops?: number;
  /** The return journey's stops; 0 when not given. */
  returnStops?: number;
  refund?: string;
  /** Onward departure and arrival, return departure and arrival, as "HHmm". */
  times?: readonly [string, string, string, string];
  minutes?: readonly [number, number];
}

export type PlainTrip = FilterTrip & { UniqueTripId?: string; sameCount?: number };

export function makePackageTrip(spec: TripSpec = {}): PlainTrip {
  const [od, oa, rd, ra] = spec.times ?? ["0830", "1105", "1900", "2140"];
  const airline = spec.airline ?? "Kuwait Airways";
  const [onward, back] = spec.minutes ?? [155, 160];
  return {
    UniqueTripId: spec.id ?? `PK-${spec.fare ?? 120}-${airline}`,
    FinalTotalFare: spec.fare ?? 120,
    RefundInfo: { Name: spec.refund ?? "Refundable" },
    FlightJourneys: [
      {
        TotalStops: spec.stops ?? 0,
        TotalDurationInMinutes: onward,
        FlightItems: [{ FlightName: airline, FlightInfo: { DepartureTime: od, ArrivalTime: oa } }],
      },
      {
        TotalStops: spec.returnStops ?? 0,
        TotalDurationInMinutes: back,
        FlightItems: [
          { FlightName: spec.returnAirline ?? airline, FlightInfo: { DepartureTime: rd, ArrivalTime: ra } },
        ],
      },
    ],
  };
}

export type PlainHotel = FilterHotel & { VekHotelID?: number };

export function makePackageHotel(
  vek: number,
  night: number | undefined,
  rating = "Four",
  name?: string,
): PlainHotel {
  return {
    VekHotelID: vek,
    HotelName: name ?? `Pearl Dubai Hotel ${vek}`,
    Rating: rating,
    HotelFareDetails: night === undefined ? {} : { PerNightPrice: night },
  };
}
