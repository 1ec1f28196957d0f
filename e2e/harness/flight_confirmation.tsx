import { IonContent } from "@ionic/react";
import type { ReactElement } from "react";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { lookup } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { flightPaymentRoad } from "@/module/flight/payment/flight_payment_road";
import { makeFlightPaxJson } from "@/testing/booking_fixtures";
import { offerToSandbox } from "./offer_session";
import { startHarness } from "./start_harness";

// A test page for the browser journeys: a device session and a booking session as the passenger update
// answers it; the button books it against the sandbox and opens the payment page the booking call names.
// Built only into the journeys' build (E2E_HARNESS).

// "&days=N" moves the trip to start N days after the page's today (the fixture's own dates lie in the past), for
// journeys that need the booking still to come.
const FIXTURE_DAY = Date.UTC(2026, 2, 14);

function movedTrip(json: ReturnType<typeof makeFlightPaxJson>): ReturnType<typeof makeFlightPaxJson> {
  const days = Number(new URLSearchParams(location.search).get("days"));
  if (!Number.isInteger(days) || days === 0) return json;
  const today = new Date();
  const shift =
    Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) + days * 86_400_000 - FIXTURE_DAY;
  const moved = JSON.stringify(json).replace(/\b(\d{4})-(\d{2})-(\d{2})(?=T)/g, (_all, y, m, d) =>
    new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)) + shift).toISOString().slice(0, 10),
  );
  return JSON.parse(moved) as ReturnType<typeof makeFlightPaxJson>;
}

async function bookAndPay(): Promise<void> {
  const key = `S-HARNESS-${Date.now().toString(36)}`;
  LocalData.prefs.setString("FlightSearchKey", key);
  const json = movedTrip(makeFlightPaxJson({ PaymentResults: null }));
  await offerToSandbox(key, json);
  const session = FlightPaxModel.fromJson(json);
  lookup(FlightPaxController).updatedPaxModel = session;
  const payment = lookup(FlightPaymentController);
  await flightPaymentRoad(payment).pay(
    async () => (await payment.payment(session))?.PaymentResults?.PaymentUrl,
  );
}

function FlightConfirmationHarness(): ReactElement {
  return (
    <IonContent className="ion-padding" id="flight-confirmation-harness">
      <button onClick={() => void bookAndPay()} type="button">
        book and pay
      </button>
    </IonContent>
  );
}

void startHarness(<FlightConfirmationHarness />, { session: true });
