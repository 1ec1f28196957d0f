import { IonContent } from "@ionic/react";
import type { ReactElement } from "react";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { navigate } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { FlightPaymentScreen } from "@/module/flight/payment/flight_payment_screen";
import { makeFlightPaxJson } from "@/testing/booking_fixtures";
import { offerToSandbox } from "./offer_session";
import { startHarness } from "./start_harness";

// A test page for the browser journeys: a device session and the fixture booking session as the passenger
// step leaves it; the button opens the payment screen on it against the sandbox. Built only into the
// journeys' build (E2E_HARNESS).

const SEARCH_KEY = "S-E2E-PAY";

function session(): FlightPaxModel {
  return FlightPaxModel.fromJson(makeFlightPaxJson({ PaymentResults: null }));
}

function FlightPaymentHarness(): ReactElement {
  return (
    <IonContent className="ion-padding" id="flight-payment-harness">
      <button
        onClick={() =>
          void offerToSandbox(SEARCH_KEY, makeFlightPaxJson({ PaymentResults: null })).then(() =>
            navigate(<FlightPaymentScreen model={session()} />),
          )
        }
        type="button"
      >
        open flight payment
      </button>
    </IonContent>
  );
}

void startHarness(<FlightPaymentHarness />, {
  session: true,
  prepare: () => {
    LocalData.prefs.setString("FlightSearchKey", SEARCH_KEY);
    const pax = lookup(FlightPaxController);
    const model = session();
    pax.paxModel = model;
    pax.updatedPaxModel = model;
    pax.travellers = [...(model.PassengerModel?.PassengerInfos ?? [])];
  },
});
