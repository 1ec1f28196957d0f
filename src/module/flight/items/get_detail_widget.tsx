/*
 * Draws the itinerary of the trip held by FlightPaxController. GetDetailsWidget picks the trip and
 * makes one block per journey. Each block builds its heading and coloured band from the journey's
 * outer ends, then hands the whole journey to JourneySegments for the flights in between.
 */
import type { ReactElement } from "react";
import { latinRun } from "@/helpers/bidi";
import "@/module/flight/items/itinerary.css";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { Helper } from "@/helpers/flight_helper";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { FlightJourneys } from "@/model/flight/flight_journeys";
import { byLanguage, dayText } from "@/module/flight/items/itinerary_text";
import { JourneySegments } from "@/module/flight/items/journey_segments";
import { fs } from "@/responsive";

function BookingJourney({ journey }: { journey: FlightJourneys }): ReactElement {
  // A missing list becomes an empty one, so first and last are undefined and the optional reads
  // below yield undefined instead of throwing.
  const items = journey.FlightItems ?? [];
  const first = items[0];
  // For a direct flight this is the same segment as the first. For Kuwait to Doha to London, the
  // heading names London and the band reads from Kuwait to London, without Doha.
  const last = items[items.length - 1];
  const from = byLanguage(first?.DepartureCityName, first?.DepartureCityNameAr);
  const to = byLanguage(last?.ArrivalCityName, last?.ArrivalCityNameAr);
  // A missing or empty total skips the formatter, so the band shows its label with no duration.
  const duration = journey.TotalDurations ? new Helper().flightDuration(journey.TotalDurations) : "";
  return (
    <div className="journey-block" data-testid="booking-journey">
      <div className="journey-block__heading">
        {defaultText(`${translate("your_trip_to")} ${to}`, {
          bold: true,
          color: "#000000",
          fontsize: fs(14),
        })}
      </div>
      <div className="journey-block__card journey-block__card--bordered">
        <div className="journey-block__band journey-block__band--blue">
          <div className="journey-block__band-text">
            {defaultText(`${from} ${translate("to")} ${to}`, {
              bold: true,
              color: "#FFFFFF",
              fontsize: fs(13),
            })}
            {defaultText(`${translate("total_duration")} ${latinRun(duration)}`, {
              color: "#FFFFFF",
              fontsize: fs(11),
            })}
          </div>
          {defaultText(dayText(first?.DepartureDateTime), { color: "#FFFFFF", fontsize: fs(11) })}
        </div>
        <JourneySegments journey={journey} />
      </div>
    </div>
  );
}

/** The itinerary of the trip being booked, one block per journey, for the payment page. */
export function GetDetailsWidget(): ReactElement | null {
  const pax = useWatch(FlightPaxController);
  // Only the first trip in the model is drawn, even if the list holds more.
  const trip = pax.paxModel?.FlightTrips?.[0];
  // Covers a model not yet loaded, a missing list and an empty one alike: nothing is drawn until a
  // trip is there.
  if (trip === undefined) return null;
  return (
    <div className="booking-itinerary">
      {(trip.FlightJourneys ?? []).map((journey, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: journeys of one trip keep their order
        <BookingJourney journey={journey} key={i} />
      ))}
    </div>
  );
}
