import type { ReactElement } from "react";
import { config } from "@/config";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { Helper } from "@/helpers/helper";
import { defaultText } from "@/helpers/text";
import type { FlightJourneys } from "@/model/flight/flight_journeys";
import { FlightDash } from "@/module/flight/items/flight_dash";
import { fs, getW, w } from "@/responsive";

export interface FlightTripItemProps {
  journey: FlightJourneys;
  journeyIndex: number;
  isMoreFares: boolean;
}

function clock(iso: string | undefined): string {
  try {
    return iso ? new Helper().flightTimeFormat(iso) : "";
  } catch {
    // A provider's unreadable time leaves the slot empty rather than losing the card.
    return "";
  }
}

/** One journey of a result card: logo, departure, stop bar, arrival, and the airline under them. */
export function FlightTripItem({ journey, journeyIndex }: FlightTripItemProps): ReactElement {
  const items = journey.FlightItems ?? [];
  const first = items[0];
  const last = items[items.length - 1];
  return (
    <div className="flight-trip-item" data-journey={journeyIndex}>
      <div className="flight-trip-item__row">
        <span className="flight-trip-item__logo" style={{ width: w(70) }}>
          <NetworkImagesWidgets
            fit="contain"
            url={`${config().imageBaseUrl}/images/${first?.FlightLogo ?? ""}`}
          />
        </span>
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
      </div>
      {defaultText(first?.FlightName ?? "", { fontsize: fs(10), weight: 300, color: "rgba(0,0,0,0.54)" })}
    </div>
  );
}
