import { IonContent } from "@ionic/react";
import type { ReactElement } from "react";
import { navigate } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import {
  PackageResultLoading,
  PackageResultState,
  PackagesResultController,
} from "@/module/package_module/controllers/packages_result_controller";
import { resultBody } from "@/module/package_module/packages_helper/hotel_package_result_Item";
import { kuwaitDubaiPackage } from "./package_form";
import { startHarness } from "./start_harness";

// A test page for the browser journeys: a Kuwait - Dubai package search run against the sandbox, then the
// cheapest hotel's card (whose SELECT opens the hotel details) and the chosen flight's details. Built only
// into the journeys' build (E2E_HARNESS); the result page itself is another screen's.

function PackageDetailsHarness(): ReactElement {
  const result = useWatch(PackagesResultController);
  const ready =
    result.resultState === PackageResultState.result && result.loadingState === PackageResultLoading.result;
  // One hotel sold room by room and one sold in combinations only (the sandbox's every third hotel).
  const byRoom = result.hotels.find((h) => (h.VekHotelID ?? 0) % 3 !== 0);
  const combined = result.hotels.find((h) => (h.VekHotelID ?? 0) % 3 === 0);
  const trip = result.selectedTrip;
  return (
    <IonContent className="ion-padding" id="package-details-harness">
      <button onClick={() => void result.initialCall(lookup(PackagesController))} type="button">
        search packages
      </button>
      {ready ? <p data-testid="package-search-done">ready</p> : null}
      {ready && trip !== undefined ? (
        <button onClick={() => void navigate(page("PackageFlightDetails", { trip }))} type="button">
          open flight details
        </button>
      ) : null}
      {ready && byRoom !== undefined ? (
        <div data-testid="rooms-hotel" data-vek={byRoom.VekHotelID}>
          {resultBody(byRoom, result)}
        </div>
      ) : null}
      {ready && combined !== undefined ? (
        <div data-testid="combination-hotel" data-vek={combined.VekHotelID}>
          {resultBody(combined, result)}
        </div>
      ) : null}
    </IonContent>
  );
}

void startHarness(<PackageDetailsHarness />, { session: true, prepare: kuwaitDubaiPackage });
