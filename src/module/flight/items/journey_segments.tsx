import type { ReactElement } from "react";
import { Helper } from "@/helpers/flight_helper";
import type { FlightJourneys } from "@/model/flight/flight_journeys";
import { TransitWidget } from "@/module/flight/items/transit_widget";
import { TripDetailsWidget } from "@/module/flight/items/trip_detail_widget";

/** A journey's segments in order, each followed by its connection box when it has a wait after it. */
export function JourneySegments({ journey }: { journey: FlightJourneys }): ReactElement {
  const items = journey.FlightItems ?? [];
  const lastAirport = items[items.length - 1]?.ArrivalAirportName;
  const helper = new Helper();
  return (
    <div className="journey-block__segments">
      {items.map((segment, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: segments of one journey keep their order
        <div key={i}>
          <TripDetailsWidget isLast={segment.ArrivalAirportName === lastAirport} segment={segment} />
          {helper.flightDurationTransit(segment) !== "" ? <TransitWidget segment={segment} /> : null}
        </div>
      ))}
    </div>
  );
}
