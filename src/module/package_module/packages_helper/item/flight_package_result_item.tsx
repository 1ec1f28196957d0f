import type { ReactElement } from "react";
import "@/module/flight/screens/flight_result_screen.css";
import "@/module/package_module/packages_helper/item/package_result.css";
import { popPage } from "@/helpers/navigator";
import { useOverlayClose } from "@/helpers/overlays";
import { openSheet } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { MoreResultsLink } from "@/module/flight/items/flight_result_item";
import { JourneyLogo, JourneyRow } from "@/module/flight/items/flight_trip_item";
import { TRIP_CHOSEN, usePackageResults } from "@/module/package_module/controllers/package_result_view";
import { isNonRefundableTrip } from "@/module/package_module/packages_helper/package_refund";
import { packagePriceText } from "@/module/package_module/packages_helper/package_result_strip";
import type {
  FlightJourneys,
  FlightTrips,
} from "@/module/package_module/packages_models/package_flightTrips";
import { fs, h, w } from "@/responsive";

/** One journey of a package flight card: logo, departure, stop bar, arrival, and the airline under them. */
export function FlightTripItem({ journey, index }: { journey: FlightJourneys; index: number }): ReactElement {
  return (
    <JourneyRow
      journey={journey}
      journeyIndex={index}
      lead={<JourneyLogo file={journey.FlightItems?.[0]?.FlightLogo} />}
    />
  );
}

export interface FaresWidgetProps {
  trip: FlightTrips;
  fromMoreFares: boolean;
  isSelectedTrip: boolean;
  /** Opens the chosen trip's flight details; without it the chosen trip's row has no button. */
  onDetails?: (() => void) | undefined;
}

/** The price row of a package flight card: refund label, the package price and the way on. */
export function FaresWidget({
  trip,
  fromMoreFares,
  isSelectedTrip,
  onDetails,
}: FaresWidgetProps): ReactElement {
  const c = usePackageResults();
  const closeSheet = useOverlayClose();
  const onSelect = async () => {
    if (isSelectedTrip) {
      onDetails?.();
      return;
    }
    if ((await openSheet("PackageBrands", trip, fromMoreFares)) !== TRIP_CHOSEN) return;
    // Back on the result page: from the more-fares sheet that sheet closes (and its opener closes the
    // list); from the list, the list itself.
    if (fromMoreFares && closeSheet !== undefined) closeSheet(TRIP_CHOSEN);
    else popPage();
  };
  return (
    <div className="fares-widget">
      <span className="fares-widget__refund package-fares__refund">
        {defaultText(translate(trip.RefundInfo?.Name ?? ""), {
          fontsize: 12,
          weight: 800,
          color: isNonRefundableTrip(trip) ? "#F44336" : "#4CAF50",
        })}
        {defaultText("Flight + Hotel Included", { fontsize: fs(11), color: "#3D4C54" })}
      </span>
      <span className="fares-widget__price" data-testid="package-trip-price" style={{ marginInline: w(5) }}>
        {defaultText(packagePriceText(trip, c.selectedHotel, c.noOfNights), {
          bold: true,
          color: "#000000",
          fontsize: fs(13),
        })}
      </span>
      {(!isSelectedTrip || onDetails !== undefined) && (
        <button
          className="fares-widget__select app-gradient"
          onClick={() => void onSelect()}
          style={{ height: h(30) }}
          type="button"
        >
          {defaultText(isSelectedTrip ? "select" : "select +", {
            bold: true,
            color: "#FFFFFF",
            fontsize: fs(13),
          })}
        </button>
      )}
    </div>
  );
}

export interface FlightPackageResultItemProps {
  trip: FlightTrips;
  /** Inside the more-fares sheet or the hotel details: no more link. */
  fromMoreFares: boolean;
  showFare: boolean;
  /** The package's chosen trip: no more link, and "select" opens its details. */
  isSelectedTrip: boolean;
  onDetails?: (() => void) | undefined;
}

/** A package flight trip: its journeys, optionally the price row, and the way to the trips of its fare. */
export function FlightPackageResultItem({
  trip,
  fromMoreFares,
  showFare,
  isSelectedTrip,
  onDetails,
}: FlightPackageResultItemProps): ReactElement {
  const same = trip.sameCount ?? 0;
  return (
    <div className="flight-result-item package-flight-item">
      <article className="flight-result-item__card" data-testid="package-flight-card">
        {(trip.FlightJourneys ?? []).map((journey, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: journeys of one trip keep their order
          <FlightTripItem index={i} journey={journey} key={i} />
        ))}
        {showFare && (
          <FaresWidget
            fromMoreFares={fromMoreFares}
            isSelectedTrip={isSelectedTrip}
            onDetails={onDetails}
            trip={trip}
          />
        )}
      </article>
      {!fromMoreFares && !isSelectedTrip && same > 0 && (
        <MoreResultsLink count={same} onPressed={() => void openSheet("PackageMoreFares", trip)} />
      )}
    </div>
  );
}
