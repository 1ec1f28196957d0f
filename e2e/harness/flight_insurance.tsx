import { IonContent } from "@ionic/react";
import type { ReactElement } from "react";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { navigate } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { FlightInsuransScreen } from "@/module/flight/insurance/flight_insurans_screen";
import {
  makeBookedTripJson,
  makeFlightPaxJson,
  makePassengerBlockJson,
  makePassengerJson,
} from "@/testing/booking_fixtures";
import { without } from "@/testing/json_fixtures";
import { startHarness } from "./start_harness";

// A test page for the browser journeys: a device session and a booking session as the passenger update
// answers it (two adults and a child, one-way Kuwait - Dubai, no insurance kept yet), from which the button
// opens the insurance step against the sandbox. Built only into the journeys' build (E2E_HARNESS).

function prepare(): void {
  const pax = lookup(FlightPaxController);
  pax.updatedPaxModel = FlightPaxModel.fromJson(
    without(
      makeFlightPaxJson({
        FlightTrips: [makeBookedTripJson({ FinalTotalFare: 48.25 })],
        PassengerModel: makePassengerBlockJson({
          PassengerInfos: [
            makePassengerJson(),
            makePassengerJson({ PassengerId: 2, FirstName: "Omar", IsLeadPassenger: false }),
            makePassengerJson({
              PassengerId: 3,
              FirstName: "Lina",
              PassengerType: "Child",
              IsLeadPassenger: false,
            }),
          ],
        }),
      }),
      "InsuranceBookingModel",
    ),
  );
  pax.travellers = pax.updatedPaxModel.PassengerModel?.PassengerInfos ?? [];
  const form = lookup(FlightController);
  form.tripType = 0;
  form.adultCount = 2;
  form.childCount = 1;
}

function FlightInsuranceHarness(): ReactElement {
  return (
    <IonContent className="ion-padding" id="flight-insurance-harness">
      <button onClick={() => void navigate(<FlightInsuransScreen />)} type="button">
        open insurance
      </button>
    </IonContent>
  );
}

void startHarness(<FlightInsuranceHarness />, { session: true, prepare });
