/*
 * Shows the trips that share one package price in a bottom sheet. openMoreFares picks them out of
 * the loaded results, hands them to MoreFaresScreen and waits until the sheet closes; the value it
 * closes with decides whether the page beneath is left as well.
 */
import type { ReactElement } from "react";
import "@/module/package_module/packages_helper/item/package_result.css";
import { latinRun } from "@/helpers/bidi";
import { popPage } from "@/helpers/navigator";
import { showBottomSheet } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { packageResults, TRIP_CHOSEN } from "@/module/package_module/controllers/package_result_view";
import { FlightPackageResultItem } from "@/module/package_module/packages_helper/item/flight_package_result_item";
import { getSamePriceTrips } from "@/module/package_module/packages_helper/package_result_strip";
import type { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { fs } from "@/responsive";

export interface MoreFaresScreenProps {
  /** Every trip at the tapped card's fare, that card's own trip included. */
  trips: FlightTrips[];
  /**
   * The value becomes the sheet's result. The close button passes none, so the caller sees no
   * chosen trip and stays on its page.
   */
  close: (value?: string) => void;
}

/** The trips of one fare, each with its price row leading to its brands. */
export function MoreFaresScreen({ trips, close }: MoreFaresScreenProps): ReactElement {
  // The heading counts the other trips only, hence the minus one: four trips at the fare read
  // "+3". The list below still shows all four, keyed by UniqueTripId, which must therefore differ
  // between them.
  return (
    <div className="package-more-fares" data-testid="package-more-fares">
      <div className="package-more-fares__head">
        <div className="package-more-fares__title">
          {defaultText(`${latinRun(`+${trips.length - 1}`)} ${translate("more_options")}`, {
            bold: true,
            fontsize: fs(15),
            align: "center",
          })}
        </div>
        <div className="package-more-fares__close">
          <RoundGradientButton onPressed={() => close()} />
        </div>
      </div>
      <div className="package-more-fares__list">
        {trips.map((trip) => (
          <FlightPackageResultItem
            fromMoreFares
            isSelectedTrip={false}
            key={trip.UniqueTripId}
            showFare
            trip={trip}
          />
        ))}
      </div>
    </div>
  );
}

/** The sheet of the trips at a card's package price; a trip chosen in it closes the list too. */
export async function openMoreFares(trip: FlightTrips): Promise<void> {
  // Results that have not been loaded count as an empty list. The match is on FinalTotalFare, so
  // the tapped trip is found again among its equals.
  const trips = getSamePriceTrips(packageResults().allTrips ?? [], trip.FinalTotalFare);
  const chosen = await showBottomSheet<string>((close) => <MoreFaresScreen close={close} trips={trips} />, {
    breakpoints: [0, 0.85],
    initialBreakpoint: 0.85,
    id: "package-more-fares",
  });
  // Runs only once the sheet has closed, so popPage acts on the page under it; any other result
  // leaves that page open.
  if (chosen === TRIP_CHOSEN) popPage();
}
