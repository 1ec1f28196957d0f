import type { ReactElement } from "react";
import { config } from "@/config";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { Helper } from "@/helpers/helper";
import { useRead } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { FlightJourneys } from "@/model/flight/flight_journeys";
import { type DashJourney, type DashSegment, FlightDash } from "@/module/flight/items/flight_dash";
import { fs, getW, w } from "@/responsive";

export interface FlightTripItemProps {
  journey: FlightJourneys;
  journeyIndex: number;
  isMoreFares: boolean;
  isPinned: boolean;
}

// Thousands of trips share a few hundred departure and arrival times: each is formatted once.
const clocks = new Map<string, string>();

function clock(iso: string | undefined): string {
  if (!iso) return "";
  let text = clocks.get(iso);
  if (text === undefined) {
    try {
      text = new Helper().flightTimeFormat(iso);
    } catch {
      // A provider's unreadable time leaves the slot empty rather than losing the card.
      text = "";
    }
    if (clocks.size > 10_000) clocks.clear();
    clocks.set(iso, text);
  }
  return text;
}

/** One journey of a result card: logo, departure, stop bar, arrival, and the airline under them. */
export function FlightTripItem({
  journey,
  journeyIndex,
  isMoreFares,
  isPinned,
}: FlightTripItemProps): ReactElement {
  const results = useRead(FlightResultController);
  const first = journey.FlightItems?.[0];
  const logo = <JourneyLogo file={first?.FlightLogo} />;
  return (
    <JourneyRow
      journey={journey}
      journeyIndex={journeyIndex}
      lead={
        isMoreFares || !first ? (
          logo
        ) : (
          // The label makes a tap on the logo and a tap on the box one and the same change.
          <label className="flight-trip-item__pin">
            <input
              aria-label={`${translate("pin_leg")} ${first.FlightInfo?.DepartureCityCode ?? ""}`}
              checked={isPinned}
              className="flight-trip-item__check"
              onChange={() => results.filterAirlineTime(first, journeyIndex)}
              type="checkbox"
            />
            {logo}
          </label>
        )
      }
    />
  );
}

/** The airline logo of a journey row, from the image base address. */
export function JourneyLogo({ file }: { file: string | undefined }): ReactElement {
  return (
    <span className="flight-trip-item__logo" style={{ width: w(70) }}>
      <NetworkImagesWidgets fit="contain" url={`${config().imageBaseUrl}/images/${file ?? ""}`} />
    </span>
  );
}

// What a journey row reads: the flight results' and the package's journeys both have these keys.
export interface RowSegment extends DashSegment {
  FlightLogo?: string | undefined;
  FlightName?: string | undefined;
  DepartureDateTime?: string | undefined;
  ArrivalDateTime?: string | undefined;
  FlightInfo?: { DepartureCityCode?: string | undefined; ArrivalCityCode?: string | undefined } | undefined;
}

export interface RowJourney extends DashJourney {
  FlightItems?: readonly RowSegment[] | undefined;
}

/** A journey's row after its `lead` (the logo): departure, stop bar, arrival, and the airline under them. */
export function JourneyRow({
  journey,
  journeyIndex,
  lead,
}: {
  journey: RowJourney;
  journeyIndex: number;
  lead: ReactElement;
}): ReactElement {
  const items = journey.FlightItems ?? [];
  const first = items[0];
  const last = items[items.length - 1];
  return (
    <div className="flight-trip-item" data-journey={journeyIndex}>
      <div className="flight-trip-item__row">
        {lead}
        <JourneyEnds first={first} journey={journey} last={last} />
      </div>
      {defaultText(first?.FlightName ?? "", { fontsize: fs(10), weight: 300, color: "rgba(0,0,0,0.54)" })}
    </div>
  );
}

/** What a journey row reads of its first and last segments. */
export interface EndSegment {
  DepartureDateTime?: string | undefined;
  ArrivalDateTime?: string | undefined;
  FlightInfo?: { DepartureCityCode?: string | undefined; ArrivalCityCode?: string | undefined } | undefined;
}

/** The departure time and code, the stop bar, and the arrival time and code of a journey row. */
export function JourneyEnds(props: {
  journey: DashJourney;
  first: EndSegment | undefined;
  last: EndSegment | undefined;
}): ReactElement {
  const { journey, first, last } = props;
  return (
    <>
      <span className="flight-trip-item__end" style={{ width: getW(12), marginInlineStart: w(5) }}>
        {defaultText(clock(first?.DepartureDateTime), { bold: true, fontsize: fs(14) })}
        {defaultText(first?.FlightInfo?.DepartureCityCode ?? "", { bold: true, fontsize: fs(12) })}
      </span>
      <span style={{ width: getW(40) }}>
        <FlightDash journey={journey} />
      </span>
      <span className="flight-trip-item__start" style={{ width: getW(12) }}>
        {defaultText(clock(last?.ArrivalDateTime), { bold: true, fontsize: fs(14) })}
        {defaultText(last?.FlightInfo?.ArrivalCityCode ?? "", { bold: true, fontsize: fs(12) })}
      </span>
    </>
  );
}
