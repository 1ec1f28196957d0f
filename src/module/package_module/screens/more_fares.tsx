import type { ReactElement } from "react";
import "@/module/package_module/packages_helper/item/package_result.css";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { FlightPackageResultItem } from "@/module/package_module/packages_helper/item/flight_package_result_item";
import type { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { fs } from "@/responsive";

export interface MoreFaresScreenProps {
  /** Every trip at the tapped card's fare, that card's own trip included. */
  trips: FlightTrips[];
  close: (value?: string) => void;
}

/** The trips of one fare, each with its price row leading to its brands. */
export function MoreFaresScreen({ trips, close }: MoreFaresScreenProps): ReactElement {
  return (
    <div className="package-more-fares" data-testid="package-more-fares">
      <div className="package-more-fares__head">
        {defaultText(`+${trips.length - 1} ${translate("more_options")}`, {
          bold: true,
          fontsize: fs(15),
          align: "center",
        })}
        <RoundGradientButton onPressed={() => close()} />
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
