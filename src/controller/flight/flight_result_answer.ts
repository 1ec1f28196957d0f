import { FlightResultModel } from "@/model/flight/flight_result_model";
import { FlightTrips } from "@/model/flight/flight_trips";

// One provider's results answer, read trip by trip: a trip the app cannot show (a field of the wrong kind,
// or a fare that is not a finite number above zero) is dropped alone, and the provider's other trips stay. A
// negative or zero fare would otherwise top the list as "Cheapest".

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function isPricedTrip(trip: FlightTrips): boolean {
  const fare = trip.FinalTotalFare;
  return fare !== undefined && Number.isFinite(fare) && fare > 0;
}

function readTrip(json: unknown): FlightTrips[] {
  try {
    const trip = FlightTrips.fromJson(json);
    if (isPricedTrip(trip)) return [trip];
    console.log("flight result dropped: its fare is not above zero");
  } catch (e) {
    console.log(`flight result dropped: ${e instanceof Error ? e.message : String(e)}`);
  }
  return [];
}

/** The answer without its unshowable trips; an answer that is not a results record still throws. */
export function readFlightResultAnswer(data: unknown): FlightResultModel {
  const trips = isObject(data) ? data["FlightTrips"] : undefined;
  if (!Array.isArray(trips)) return FlightResultModel.fromJson(data);
  const model = FlightResultModel.fromJson({ ...(data as Record<string, unknown>), FlightTrips: [] });
  model.FlightTrips = trips.flatMap(readTrip);
  return model;
}
