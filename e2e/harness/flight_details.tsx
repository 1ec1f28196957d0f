import { IonContent } from "@ionic/react";
import type { ReactElement } from "react";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { navigate } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { RequestInfos } from "@/model/flight/request_infos";
import { openBrandedFareScreen } from "@/module/flight/screens/branded_fare/branded_fare_screen_new";
import { FlightDetailsScreen } from "@/module/flight/screens/flight_details_screen";
import { makeTrip, requestInfoJson } from "@/testing/flight_fixtures";
import { startHarness } from "./start_harness";

// A test page for the browser journeys: a device session and one fixture trip whose details page (or whose
// fare brands, as a result card's fare button opens them) the buttons open against the sandbox. Built only
// into the journeys' build (E2E_HARNESS).

function FlightDetailsHarness(): ReactElement {
  return (
    <IonContent className="ion-padding" id="flight-details-harness">
      <button
        onClick={() =>
          void navigate(
            <FlightDetailsScreen requestInfo={RequestInfos.fromJson(requestInfoJson())} trip={makeTrip()} />,
          )
        }
        type="button"
      >
        open flight details
      </button>
      <button onClick={() => void openBrandedFareScreen(makeTrip())} type="button">
        open fare brands
      </button>
    </IonContent>
  );
}

void startHarness(<FlightDetailsHarness />, {
  session: true,
  // The brands are asked for with the search's request context, as after a results run.
  prepare: () => {
    lookup(FlightResultController).flightResultModel.RequestInfo = RequestInfos.fromJson(requestInfoJson());
  },
});
