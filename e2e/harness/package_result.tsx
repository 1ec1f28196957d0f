import { IonContent } from "@ionic/react";
import type { ReactElement } from "react";
import { navigate } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { Source } from "@/model/flight/airports_search_result";
import type { PackageResultView } from "@/module/package_module/controllers/package_result_view";
import { packageResults } from "@/module/package_module/controllers/package_result_view";
import { getGroupedResults } from "@/module/package_module/controllers/package_results_merge";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { Hotel, PackageSearchResult } from "@/module/package_module/packages_models/package_search_result";
import { packageHotelJson, packageTripJson, pollAnswerJson } from "@/testing/package_fixtures";
import { startHarness } from "./start_harness";

// A test page for the browser journeys: a device session and a finished package search of fixture trips and
// hotels in the result controller, whose result page the button opens; the brands come from the sandbox.
// Built only into the journeys' build (E2E_HARNESS).

const TRIPS: readonly [string, string, number][] = [
  ["PK-KU-1", "Kuwait Airways", 96.5],
  ["PK-KU-2", "Kuwait Airways", 110],
  ["PK-EK-1", "Emirates", 120],
  ["PK-QR-1", "Qatar Airways", 120],
  ["PK-GF-1", "Gulf Air", 150],
];

function fill(view: PackageResultView): void {
  const trips = TRIPS.map(([id, airline, fare]) =>
    FlightTrips.fromJson(
      packageTripJson({ UniqueTripId: id, OperatingAirlineName: airline, FinalTotalFare: fare }),
    ),
  );
  const hotels = [
    Hotel.fromJson(packageHotelJson()),
    Hotel.fromJson(
      packageHotelJson({
        VekHotelID: 55188,
        HotelName: "Corniche Bay Resort",
        HotelNameArabic: "منتجع خليج الكورنيش",
        HotelFareDetails: { PerNightPrice: 40 },
      }),
    ),
  ];
  view.searchResult = PackageSearchResult.fromJson(pollAnswerJson({ message: "Finished" }));
  view.allTrips = trips;
  view.groupedTrips = getGroupedResults(trips);
  view.selectedTrip = view.groupedTrips[0];
  view.hotels = hotels;
  view.selectedHotel = hotels[0];
  view.noOfNights = 3;
  view.state = "result";
  view.loadingState = "result";
  const form = lookup(PackagesController);
  form.leavingAirport = new Source({ code: "KWI", city: "Kuwait" });
  form.goingAirport = new Source({ code: "DXB", city: "Dubai" });
}

function PackageResultHarness(): ReactElement {
  return (
    <IonContent className="ion-padding" id="package-result-harness">
      <button onClick={() => void navigate(page("PackageResult"))} type="button">
        open package result
      </button>
    </IonContent>
  );
}

void startHarness(<PackageResultHarness />, { session: true, prepare: () => fill(packageResults()) });
