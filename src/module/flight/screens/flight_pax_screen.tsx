import type { ReactElement } from "react";
import type { FlightTrips } from "@/model/flight/flight_trips";
import { TitledPage } from "@/module/placeholder_page";

export interface FlightPaxScreenProps {
  /** The detailed trip the traveller is booking. */
  trip: FlightTrips;
}

/** The passenger step of a flight booking; a titled page until the passenger forms are built. */
export function FlightPaxScreen({ trip }: FlightPaxScreenProps): ReactElement {
  return (
    <TitledPage id="flight-pax" title="flight_pax">
      <span data-trip-id={trip.UniqueTripId} />
    </TitledPage>
  );
}
