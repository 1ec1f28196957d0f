/*
 * Seeds the shared flight controllers with a fixture booking, then puts buttons and a totals line
 * on top of them. The prepare function given to startHarness fills the booking, the traveller list
 * and the service offers, along with the search form's counts. The extras sheet gathers picks in
 * arrays of its own and writes them to the first traveller when its button is pressed. It then has
 * the totals worked out again and notifies the controller's listeners, which redraws the totals
 * line through useWatch.
 */
import { IonContent } from "@ionic/react";
import { type ReactElement, useState } from "react";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightPaxController, PaxState } from "@/controller/flight/flight_pax_controller";
import { navigate } from "@/helpers/navigator";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import type { BoardingInfos } from "@/model/flight/boarding_infos";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import type { MealItem } from "@/model/flight/meal_item";
import { SSRSelected } from "@/model/flight/ssr_selected";
import type { SSRServices } from "@/model/flight/ssr_services";
import { set_Meal_Baggage_SSR_Price } from "@/module/flight/extras/extras_totals";
import { PassengerBaggageItems } from "@/module/flight/extras/passenger_baggage_items";
import { PassengerMealItem } from "@/module/flight/extras/passenger_meal_item";
import { PassengerSSRItems } from "@/module/flight/extras/passenger_ssr_items";
import { FlightSeatScreen } from "@/module/flight/seat_map/flight_seat_screen";
import {
  makeBaggageOptionJson,
  makeBoardingJson,
  makeBookedTripJson,
  makeFlightPaxJson,
  makePassengerBlockJson,
  makePassengerJson,
  makeSsrOfferJson,
} from "@/testing/booking_fixtures";
import { seatMapJson } from "@/testing/seat_map_fixtures";
import { startHarness } from "./start_harness";

// A test page for the browser journeys: a device session and a booking session as the passenger update
// answers it (two adults, a child and an infant on a lap; Kuwait - Dubai with a seat map of rows 12 and 13,
// row 13 an exit row), with buttons to open the seat map and a first traveller's extras pickers over pending
// picks that "add" commits. Built only into the journeys' build (E2E_HARNESS).

function prepare(): void {
  const pax = lookup(FlightPaxController);
  // One free and one priced bag, so the picker has a choice that costs nothing and one that costs
  // 7.5. All four travellers below are built with this same entry.
  const bags = makeBoardingJson({
    BaggageList: [
      makeBaggageOptionJson({ Weight: 20, Price: 0, Text: "20 Kg" }),
      makeBaggageOptionJson({ Weight: 30, Price: 7.5, Text: "30 Kg" }),
    ],
  });
  // The overrides are spread last, so a BoardingInfos key among them would replace the shared
  // bags; none of the four calls passes one.
  const person = (over: Record<string, unknown>) => makePassengerJson({ BoardingInfos: [bags], ...over });
  pax.updatedPaxModel = FlightPaxModel.fromJson(
    makeFlightPaxJson({
      FlightTrips: [makeBookedTripJson({ ApiId: 1, FinalTotalFare: 48.25, FlightSeatInfo: seatMapJson() })],
      PassengerModel: makePassengerBlockJson({
        PassengerInfos: [
          person({}),
          person({ PassengerId: 2, FirstName: "Omar", IsLeadPassenger: false }),
          person({ PassengerId: 3, FirstName: "Lina", PassengerType: "Child", IsLeadPassenger: false }),
          person({
            PassengerId: 4,
            FirstName: "Adam",
            PassengerType: "Infant In Lap",
            IsLeadPassenger: false,
          }),
        ],
      }),
    }),
  );
  // Both fields hold the same model object, so a change made through one is seen through the
  // other.
  pax.paxModel = pax.updatedPaxModel;
  pax.travellers = pax.updatedPaxModel.PassengerModel?.PassengerInfos ?? [];
  pax.ssrSelectedList = [SSRSelected.fromJson(makeSsrOfferJson())];
  // A copy of the array: adding to one list leaves the other as it was, though the offer inside is
  // the same object in both.
  pax.onwardSsrList = [...pax.ssrSelectedList];
  pax.paxState = PaxState.result;
  const form = lookup(FlightController);
  form.tripType = 0;
  // These counts have to agree with the passengers built above: 2 + 1 + 1 makes the four entries.
  form.adultCount = 2;
  form.childCount = 1;
  form.infantCount = 1;
}

function ExtrasSheet({ close }: { close: () => void }): ReactElement {
  const pax = lookup(FlightPaxController);
  // Held in state so the pickers get the same arrays on each render, and add reads whatever those
  // arrays hold when it is pressed. A newly mounted sheet starts empty, whatever the traveller
  // already has.
  const [pending] = useState(() => ({
    meals: [] as MealItem[],
    bags: [] as BoardingInfos[],
    services: [] as SSRServices[],
  }));
  const add = () => {
    const traveller = pax.travellers[0];
    if (traveller) {
      // Copies are stored, so a later change to the pending arrays does not reach the traveller.
      // An empty pick replaces the earlier list with an empty one.
      traveller.chosenMealItems = [...pending.meals];
      traveller.BoardingInfos = [...pending.bags];
      traveller.chosenSsrServices = [...pending.services];
    }
    // Runs after the assignments because it is given the controller alone, and the picks can be
    // reached from there once they are stored. Notifying comes after it, so listeners read the new
    // totals.
    set_Meal_Baggage_SSR_Price(pax);
    pax.notifyListeners();
    close();
  };
  // Index 0 in the three pickers is the same traveller that add writes to; change them together.
  return (
    <div className="ion-padding" data-testid="harness-extras">
      <PassengerMealItem index={0} meals={pending.meals} paxController={pax} />
      <PassengerSSRItems index={0} paxController={pax} services={pending.services} />
      <PassengerBaggageItems boardingInfos={pending.bags} index={0} paxController={pax} />
      <button onClick={add} type="button">
        add extras
      </button>
    </div>
  );
}

function FlightSeatsHarness(): ReactElement {
  const pax = useWatch(FlightPaxController);
  return (
    <IonContent className="ion-padding" id="flight-seats-harness">
      <button onClick={() => void navigate(<FlightSeatScreen />)} type="button">
        open seat map
      </button>
      <button
        onClick={() =>
          void showBottomSheet<void>((close) => <ExtrasSheet close={() => close()} />, {
            id: "harness-extras-sheet",
          })
        }
        type="button"
      >
        open extras
      </button>
      <p data-testid="extras-totals">{`meals ${pax.mealsTotal} baggage ${pax.baggageTotal} ssr ${pax.ssrTotal}`}</p>
    </IonContent>
  );
}

void startHarness(<FlightSeatsHarness />, { session: true, prepare });
