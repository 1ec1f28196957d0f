import type { ReactElement } from "react";
import { FlightController } from "@/controller/flight/flight_controller";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import { RECENT_CITY_SEARCH_PACKAGE } from "@/helpers/recent_searches";
import type { Source } from "@/model/flight/airports_search_result";
import { AirportPicker } from "@/module/flight/items/search_flight";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";

// The package form's airport sheet: the flight form's look-up and region lists, with the package form's own
// recent list. A look-up hit or a region chip joins that list; a recent chip is not stored again.

export interface SearchFlightpackageProps {
  /** The leaving place (else the going place) is picked. */
  isLeaving: boolean;
  close: () => void;
}

export function SearchFlightpackage({ isLeaving, close }: SearchFlightpackageProps): ReactElement {
  // Listening: the sheet redraws with the form.
  const pack = useWatch(PackagesController);
  const place = (airport: Source) => {
    if (isLeaving) pack.leavingAirport = airport;
    else pack.goingAirport = airport;
  };
  return (
    <AirportPicker
      close={close}
      place={place}
      placed={() => pack.notifyListeners()}
      recentKey={RECENT_CITY_SEARCH_PACKAGE}
      remembers={{ region: true, recent: false }}
    />
  );
}

/** Opens the airport sheet for the leaving or the going box; the hits are emptied however it closes. */
export async function openSearchFlightpackage(isLeaving: boolean): Promise<void> {
  await showBottomSheet<void>(
    (close) => <SearchFlightpackage close={() => close()} isLeaving={isLeaving} />,
    { className: "flight-sheet", id: "package-airport-sheet" },
  );
  lookup(FlightController).clearAirportHits(false);
}
