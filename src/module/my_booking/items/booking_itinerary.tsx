import { Fragment, type ReactElement } from "react";
import "@/module/my_booking/my_booking.css";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { SvgAsset } from "@/helper_widget/svg_asset";
import type { LegDuration } from "@/helpers/helper";
import { defaultText } from "@/helpers/text";

// The journeys of a booked flight, segment by segment, as the my-bookings cards draw them. The signed-in list
// and the booking found by reference lay the segments out alike and differ in what they take from each.

/** What the itinerary reads of a segment. */
export interface BookedSegment {
  DepartureCityCode?: string | undefined;
  ArrivalCityCode?: string | undefined;
  DepartureCityName?: string | undefined;
  ArrivalCityName?: string | undefined;
  DepartureDateString?: string | undefined;
  ArrivalDateString?: string | undefined;
  DepartureTimeString?: string | undefined;
  ArrivalTimeString?: string | undefined;
  FlightCode?: string | undefined;
  FlightName?: string | undefined;
  TransitTime?: LegDuration | undefined;
}

export interface BookedJourney<S extends BookedSegment> {
  JourneyItems?: readonly S[] | undefined;
}

/** How one card draws its segments. */
export interface ItineraryLook<S extends BookedSegment, J extends BookedJourney<S>> {
  logo(segment: S): string | undefined;
  airline(segment: S): string;
  /** The bold line of a side: its time and airport code in the card's order. */
  timeLine(time: string, code: string): string;
  arrivalCity(segment: S): string;
  /** The flight time over the plane line; nothing shows no time. */
  duration(journey: J, segment: S): string | undefined;
  /** The stop-over after a segment that is not its journey's last; empty draws a plain divider. */
  layover(segment: S): string;
}

function SegmentRow<S extends BookedSegment, J extends BookedJourney<S>>({
  journey,
  segment,
  look,
}: {
  journey: J;
  segment: S;
  look: ItineraryLook<S, J>;
}): ReactElement {
  const logo = look.logo(segment);
  const duration = look.duration(journey, segment);
  return (
    <div className="mb-segment">
      <div className="mb-segment__airline">
        {logo !== undefined && (
          <span className="mb-segment__logo">
            <NetworkImagesWidgets fit="contain" url={logo} />
          </span>
        )}
        {defaultText(look.airline(segment), { fontsize: 12 })}
        {defaultText(segment.FlightCode ?? "", { fontsize: 12 })}
      </div>
      <div className="mb-segment__times">
        <div className="mb-segment__side">
          {defaultText(look.timeLine(segment.DepartureTimeString ?? "", segment.DepartureCityCode ?? ""), {
            bold: true,
            color: "#0A7FB5",
            fontsize: 14,
          })}
          {defaultText(segment.DepartureCityName ?? "", { fontsize: 11 })}
          {defaultText(segment.DepartureDateString ?? "", { fontsize: 11, isolate: true })}
        </div>
        <div className="mb-segment__middle">
          {duration !== undefined && defaultText(duration, { fontsize: 11 })}
          <div className="mb-segment__line">
            <span />
            <SvgAsset className="mb-mirrored" height={16} name="flight-summary" />
          </div>
        </div>
        <div className="mb-segment__side mb-segment__side--end">
          {defaultText(look.timeLine(segment.ArrivalTimeString ?? "", segment.ArrivalCityCode ?? ""), {
            bold: true,
            color: "#0A7FB5",
            fontsize: 14,
          })}
          {defaultText(look.arrivalCity(segment), { fontsize: 11 })}
          {defaultText(segment.ArrivalDateString ?? "", { fontsize: 11, isolate: true })}
        </div>
      </div>
    </div>
  );
}

/** Every journey's segments in order, a stop-over strip between two segments and a divider after the last. */
export function BookingItinerary<S extends BookedSegment, J extends BookedJourney<S>>({
  journeys,
  look,
}: {
  journeys: readonly J[] | undefined;
  look: ItineraryLook<S, J>;
}): ReactElement {
  return (
    <div className="mb-itinerary">
      {(journeys ?? []).map((journey, j) => {
        const segments = journey.JourneyItems ?? [];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the journeys of a booking never reorder
          <div className="mb-journey" key={j}>
            {segments.map((segment, i) => {
              const last = i === segments.length - 1;
              const layover = last ? "" : look.layover(segment);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: the segments of a journey never reorder
                <Fragment key={i}>
                  <SegmentRow journey={journey} look={look} segment={segment} />
                  {last ? (
                    <hr className="mb-divider mb-divider--thick" />
                  ) : layover === "" ? (
                    <hr className="mb-divider" />
                  ) : (
                    <div className="mb-layover">
                      <hr className="mb-divider" />
                      <span className="mb-layover__pill">
                        {defaultText(layover, { color: "#0A7FB5", fontsize: 11 })}
                      </span>
                      <hr className="mb-divider" />
                    </div>
                  )}
                </Fragment>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}
