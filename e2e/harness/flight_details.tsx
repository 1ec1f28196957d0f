import { IonContent } from "@ionic/react";
import type { ReactElement } from "react";
import { navigate } from "@/helpers/navigator";
import { RequestInfos } from "@/model/flight/request_infos";
import { FlightDetailsScreen } from "@/module/flight/screens/flight_details_screen";
import { makeTrip, requestInfoJson } from "@/testing/flight_fixtures";
import { startHarness } from "./start_harness";

// A test page for the browser journeys: a device session and one fixture trip whose details page the button
// opens against the sandbox. Built only into the journeys' build (E2E_HARNESS).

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
    </IonContent>
  );
}

void startHarness(<FlightDetailsHarness />, { session: true });
