import type { ReactElement } from "react";
import { config } from "@/config";
import { globals } from "@/constants";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { Helper } from "@/helpers/helper";
import { displayPrice } from "@/helpers/money";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { JourneyEnds } from "@/module/flight/items/flight_trip_item";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import type {
  FlightJourneys,
  FlightTrips,
} from "@/module/package_module/packages_models/package_flightTrips";
import type { Hotel } from "@/module/package_module/packages_models/package_search_result";
import { fs, h, w } from "@/responsive";
import "@/module/flight/screens/flight_result_screen.css";

// The two parts of a package flight card: a row per journey, and the price row with the package price (the
// trip with the hotel on display) and the select button.

/** The trip with the hotel's stay, in the display currency: "KWD 123.450", the code first in both languages. */
export function packagePriceText(
  trip: FlightTrips,
  hotel: Hotel | undefined,
  nights: number | undefined,
): string {
  const stay = (hotel?.HotelFareDetails?.PerNightPrice ?? 0) * (nights ?? 0);
  return `${globals.currency} ${displayPrice((trip.FinalTotalFare ?? 0) + stay)}`;
}

/** One journey: the first segment's logo, departure and airline, the stop bar, the last segment's arrival. */
export function FlightTripItem({ journey }: { journey: FlightJourneys }): ReactElement {
  const items = journey.FlightItems ?? [];
  const first = items[0];
  const last = items[items.length - 1];
  return (
    <div className="flight-trip-item" data-testid="package-journey">
      <div className="flight-trip-item__row">
        <span className="flight-trip-item__logo" style={{ width: w(70), height: h(40) }}>
          <NetworkImagesWidgets
            fit="contain"
            url={`${config().imageBaseUrl}/images/${first?.FlightLogo ?? ""}`}
          />
        </span>
        <JourneyEnds first={first} journey={journey} last={last} />
      </div>
      {defaultText(first?.FlightName ?? "", { fontsize: fs(10), weight: 300, color: "rgba(0,0,0,0.54)" })}
    </div>
  );
}

/** The package price; only this part redraws when the result controller notifies (another hotel chosen). */
function PackagePrice({ trip }: { trip: FlightTrips }): ReactElement {
  const results = useWatch(PackagesResultController);
  return (
    <span className="fares-widget__price" data-testid="package-price" style={{ marginInline: w(5) }}>
      {defaultText(packagePriceText(trip, results.selectedHotel, results.noOfNights), {
        bold: true,
        color: "#000000",
        fontsize: fs(13),
      })}
    </span>
  );
}

export interface FaresWidgetProps {
  trip: FlightTrips;
  /** The card sits in the more-fares sheet; handed on to the brands sheet. */
  inMoreFares: boolean;
  /** The button opens the flight details ("select") rather than the fare brands ("select +"). */
  opensDetails: boolean;
  /** Opens the details page or the brands sheet for the trip, as the card's place wants. */
  onSelect: (trip: FlightTrips, inMoreFares: boolean) => void;
}

/** The price row of a package flight card. */
export function FaresWidget({ trip, inMoreFares, opensDetails, onSelect }: FaresWidgetProps): ReactElement {
  return (
    <div className="fares-widget" data-testid="package-fares">
      <span className="fares-widget__refund" style={{ width: w(150) }}>
        {new Helper().getRefundDisplay(translate(trip.RefundInfo?.Name ?? ""))}
        {defaultText("Flight + Hotel Included", { fontsize: fs(11), color: "#3D4C54" })}
      </span>
      <PackagePrice trip={trip} />
      <button
        className="fares-widget__select app-gradient"
        onClick={() => onSelect(trip, inMoreFares)}
        style={{ height: h(30), width: w(100) }}
        type="button"
      >
        {defaultText(opensDetails ? "select" : "select +", {
          bold: true,
          color: "#FFFFFF",
          fontsize: fs(13),
        })}
      </button>
    </div>
  );
}
