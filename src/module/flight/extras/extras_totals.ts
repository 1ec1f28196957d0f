import {
  chosenBaggagePrice,
  chosenMealsPrice,
  chosenServicesPrice,
  paysForExtras,
} from "@/controller/flight/pax_extras_totals";
import type { PassengerInfos } from "@/model/flight/passenger_model";
import type { SSRSelected } from "@/model/flight/ssr_selected";

// The running extras totals, recomputed from every traveller's committed picks whenever the extras sheet
// commits or resets, so a traveller's earlier picks keep their share. Infants on a lap never pay for extras.
// Amounts stay in the booking's currency; only the views apply the display rate.

export interface ExtrasTotals {
  travellers: readonly PassengerInfos[];
  onwardSsrList: readonly SSRSelected[];
  returnSsrList: readonly SSRSelected[];
  mealsTotal: number;
  baggageTotal: number;
  ssrTotal: number;
}

/** Recomputes the meal, special-service and baggage totals; the seat total is the seat map's. No notify. */
export function set_Meal_Baggage_SSR_Price(controller: ExtrasTotals): void {
  let meals = 0;
  let services = 0;
  let baggage = 0;
  for (const traveller of controller.travellers) {
    if (!paysForExtras(traveller)) continue;
    meals += chosenMealsPrice(traveller);
    services +=
      chosenServicesPrice(traveller, controller.onwardSsrList) +
      chosenServicesPrice(traveller, controller.returnSsrList);
    baggage += chosenBaggagePrice(traveller);
  }
  // Negative prices from the server must not turn a total below 0.
  controller.mealsTotal = Math.max(0, meals);
  controller.ssrTotal = Math.max(0, services);
  controller.baggageTotal = Math.max(0, baggage);
}

/** Clears one traveller's committed extras, free baggage allowances included. */
export function resetMealsBaggage(traveller: PassengerInfos): void {
  traveller.chosenMealItems = [];
  for (const entry of traveller.BoardingInfos) {
    for (const option of entry.BaggageList ?? []) option.Selected = false;
  }
  traveller.chosenSsrServices = [];
}
