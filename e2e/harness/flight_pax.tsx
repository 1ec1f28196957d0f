import { IonContent } from "@ionic/react";
import type { ReactElement } from "react";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { navigate } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { RequestInfos } from "@/model/flight/request_infos";
import { FlightDetailsScreen } from "@/module/flight/screens/flight_details_screen";
import { makeTrip, requestInfoJson } from "@/testing/flight_fixtures";
import { startHarness } from "./start_harness";

// A test page for the passenger journeys: a device session and a fixture trip searched for two adults and a
// child, whose details page the button opens against the sandbox; its continue leads to the passenger step.
// The trip comes from a provider that sells bags by weight, so the baggage picker has choices.
// Built only into the journeys' build (E2E_HARNESS).

function requestInfo(): RequestInfos {
  return RequestInfos.fromJson(requestInfoJson({ AdultCount: 2, ChildCount: 1, InfantInLapCount: 0 }));
}

function FlightPaxHarness(): ReactElement {
  return (
    <IonContent className="ion-padding" id="flight-pax-harness">
      <button
        onClick={() => {
          // The passenger step reads the search's request from the results, as after a real search.
          const info = requestInfo();
          lookup(FlightResultController).flightResultModel.RequestInfo = info;
          void navigate(<FlightDetailsScreen requestInfo={info} trip={makeTrip({ ApiId: 2 })} />);
        }}
        type="button"
      >
        open flight details
      </button>
    </IonContent>
  );
}

void startHarness(<FlightPaxHarness />, { session: true });
