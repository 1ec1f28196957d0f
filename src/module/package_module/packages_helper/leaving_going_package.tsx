/*
 * Draws the airport part of the package search form: a leaving row, a swap button and a going row,
 * fed by the PackagesController it watches. A tap on a row opens the airport search with true for
 * the leaving side or false for the going side, so both rows share one opener. The swap button
 * calls swipAirports on that same controller.
 */
import type { ReactElement } from "react";
import { globals, isArabicLocale } from "@/constants";
import { useWatch } from "@/helpers/provider";
import { AirportRow, SwapDivider } from "@/module/flight/items/leaving_going";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { openSearchFlightpackage } from "@/module/package_module/packages_helper/search_flight_package";
import "@/module/flight/items/flight_search.css";

/** The leaving and going boxes of the package form, with the swap button between them. */
export function LeavingGoingPackage(): ReactElement {
  const pack = useWatch(PackagesController);
  return (
    <div className="leaving-going" data-testid="package-airports">
      <AirportRow
        airport={pack.leavingAirport}
        height={50}
        icon="departure_flight_01"
        onTap={() => void openSearchFlightpackage(true)}
        placeholder={isArabicLocale(globals.Local) ? "يغادر من" : "Leaving from"}
      />
      <SwapDivider onSwap={() => pack.swipAirports()} />
      <AirportRow
        airport={pack.goingAirport}
        icon="return_flight_01"
        onTap={() => void openSearchFlightpackage(false)}
        placeholder="going_to"
      />
    </div>
  );
}
