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

const INFANT_IN_LAP = "Infant In Lap";

function mealsOf(traveller: PassengerInfos): number {
  let total = 0;
  const offers = [
    ...(traveller.MealInfos?.OnwardMealItm ?? []),
    ...(traveller.MealInfos?.ReturnMealItem ?? []),
  ];
  // A meal counts when it is one of the committed records itself: an equal offer of another traveller or
  // segment is another meal.
  for (const offer of new Set(offers)) {
    if (traveller.chosenMeals.includes(offer)) total += offer.TotaMealsPrice ?? 0;
  }
  return total;
}

function servicesOf(traveller: PassengerInfos, offers: readonly SSRSelected[]): number {
  let total = 0;
  for (const offer of offers) {
    for (const service of traveller.chosenServices) {
      if (service.FlightNumber === offer.FlightNumber) total += service.Price ?? 0;
    }
  }
  return total;
}

function baggageOf(traveller: PassengerInfos): number {
  let total = 0;
  for (const entry of traveller.BoardingInfos) {
    for (const option of entry.BaggageList ?? []) if (option.Selected === true) total += option.Price ?? 0;
  }
  return total;
}

/** Recomputes the meal, special-service and baggage totals; the seat total is the seat map's. No notify. */
export function set_Meal_Baggage_SSR_Price(controller: ExtrasTotals): void {
  let meals = 0;
  let services = 0;
  let baggage = 0;
  for (const traveller of controller.travellers) {
    if (traveller.PassengerType === INFANT_IN_LAP) continue;
    meals += mealsOf(traveller);
    services +=
      servicesOf(traveller, controller.onwardSsrList) + servicesOf(traveller, controller.returnSsrList);
    baggage += baggageOf(traveller);
  }
  // Negative prices from the server must not turn a total below 0.
  controller.mealsTotal = Math.max(0, meals);
  controller.ssrTotal = Math.max(0, services);
  controller.baggageTotal = Math.max(0, baggage);
}

/** Clears one traveller's committed extras, free baggage allowances included. */
export function resetMealsBaggage(traveller: PassengerInfos): void {
  traveller.chosenMeals = [];
  for (const entry of traveller.BoardingInfos) {
    for (const option of entry.BaggageList ?? []) option.Selected = false;
  }
  traveller.chosenServices = [];
}
