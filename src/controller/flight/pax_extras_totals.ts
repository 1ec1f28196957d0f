import type { PassengerInfos } from "@/model/flight/passenger_model";
import { SpecialServiceInfo } from "@/model/flight/ssr_info";
import type { SSRSelected } from "@/model/flight/ssr_selected";
import type { SSRServices } from "@/model/flight/ssr_services";

// Copies the extras chosen in the pickers onto the travellers just before they are sent, and gives the sums
// the running totals restart from. Infants in lap get no meals; only adults and children carry baggage and
// special services.

const INFANT_IN_LAP = "Infant In Lap";

function carriesPaidExtras(t: PassengerInfos): boolean {
  return t.PassengerType === "Adult" || t.PassengerType === "Child";
}

/** Whether the traveller pays for extras: an infant on a lap never does. */
export function paysForExtras(t: PassengerInfos): boolean {
  return t.PassengerType !== INFANT_IN_LAP;
}

/**
 * The price of the traveller's chosen meals. A meal counts only when it is one of the chosen records itself
 * (identity, not equal codes: the same meal code is offered on each segment).
 */
export function chosenMealsPrice(t: PassengerInfos): number {
  let total = 0;
  const offers = new Set([...(t.MealInfos?.OnwardMealItm ?? []), ...(t.MealInfos?.ReturnMealItem ?? [])]);
  for (const meal of offers) if (t.chosenMealItems.includes(meal)) total += meal.TotaMealsPrice ?? 0;
  return total;
}

/** The price of the traveller's chosen services on the offered flights, matched by flight number. */
export function chosenServicesPrice(t: PassengerInfos, offers: readonly SSRSelected[]): number {
  let total = 0;
  for (const offer of offers) {
    for (const service of t.chosenSsrServices) {
      if (service.FlightNumber === offer.FlightNumber) total += service.Price ?? 0;
    }
  }
  return total;
}

/** The price of the traveller's ticked baggage options. */
export function chosenBaggagePrice(t: PassengerInfos): number {
  let total = 0;
  for (const entry of t.BoardingInfos) {
    for (const option of entry.BaggageList ?? []) if (option.Selected === true) total += option.Price ?? 0;
  }
  return total;
}

/** Marks every meal offer chosen or not, and gives the chosen meals' price. */
export function applyChosenMeals(
  travellers: readonly PassengerInfos[],
  uniqueTripId: string | undefined,
): number {
  let total = 0;
  for (const t of travellers) {
    if (!paysForExtras(t)) continue;
    const offers = [...(t.MealInfos?.OnwardMealItm ?? []), ...(t.MealInfos?.ReturnMealItem ?? [])];
    for (const meal of offers) {
      const chosen = t.chosenMealItems.includes(meal);
      meal.Selected = chosen;
      if (chosen) meal.uniqueTripid = uniqueTripId;
    }
    total += chosenMealsPrice(t);
  }
  return total;
}

/** Rebuilds each adult's and child's services from its picks, side by side with the offers by flight number. */
export function applyChosenServices(
  travellers: readonly PassengerInfos[],
  onward: readonly SSRSelected[],
  back: readonly SSRSelected[],
): number {
  let total = 0;
  for (const t of travellers) {
    if (!carriesPaidExtras(t)) continue;
    const pick = (offers: readonly SSRSelected[]): SSRServices[] =>
      offers.flatMap((offer) =>
        t.chosenSsrServices.filter((service) => service.FlightNumber === offer.FlightNumber),
      );
    total += chosenServicesPrice(t, onward) + chosenServicesPrice(t, back);
    // The "_selected" lists stay out: the server reads the chosen services from these two lists alone.
    t.SpecialServiceInfo = new SpecialServiceInfo({
      onwardServices: pick(onward),
      returnServices: pick(back),
    });
  }
  return total;
}

/** Sums the ticked baggage options; the last ticked option of an entry becomes the entry's "BaggageId". */
export function applyChosenBaggage(travellers: readonly PassengerInfos[]): number {
  let total = 0;
  for (const t of travellers) {
    if (!carriesPaidExtras(t)) continue;
    for (const entry of t.BoardingInfos) {
      for (const option of entry.BaggageList ?? [])
        if (option.Selected === true) entry.BaggageId = option.Value;
    }
    total += chosenBaggagePrice(t);
  }
  return total;
}
