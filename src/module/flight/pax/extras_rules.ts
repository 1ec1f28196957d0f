import type { FlightPaxModel } from "@/model/flight/flight_pax_model";
import type { MealItem } from "@/model/flight/meal_item";
import type { PassengerInfos } from "@/model/flight/passenger_model";
import type { SSRSelected } from "@/model/flight/ssr_selected";

// The extras of a traveller form as rules over the records: whether the form offers the extras sheet, and
// the rows of the chosen extras with their removal. Committed meals are the very offer records of "MealInfos", so
// "chosen" always means the same record, never an equal copy.

/** The parts of the passenger controller the extras rules read and write. */
export interface ExtrasState {
  travellers: PassengerInfos[];
  paxModel: FlightPaxModel | undefined;
  ssrSelectedList: readonly SSRSelected[];
  onwardSsrList: readonly SSRSelected[];
  returnSsrList: readonly SSRSelected[];
  mealsTotal: number;
  baggageTotal: number;
  ssrTotal: number;
}

export function takesExtras(passengerType: string | undefined): boolean {
  return passengerType === "Adult" || passengerType === "Child";
}

function mealOffers(traveller: PassengerInfos): MealItem[] {
  const infos = traveller.MealInfos;
  return [...(infos?.OnwardMealItm ?? []), ...(infos?.ReturnMealItem ?? [])];
}

function hasRealMeal(traveller: PassengerInfos): boolean {
  return mealOffers(traveller).some((meal) => meal.Code !== "No Meals");
}

function hasBaggageOptions(traveller: PassengerInfos): boolean {
  return traveller.BoardingInfos.some((entry) => (entry.BaggageList?.length ?? 0) > 0);
}

/** Whether a traveller form offers the extras sheet, and how tall the sheet may grow (a share of the screen). */
export function extrasLink(
  traveller: PassengerInfos,
  ssrSelectedList: readonly SSRSelected[],
): { shown: boolean; maxHeight: number } {
  const meal = hasRealMeal(traveller);
  const baggage = hasBaggageOptions(traveller);
  const shown = takesExtras(traveller.PassengerType) && (meal || ssrSelectedList.length > 0 || baggage);
  return { shown, maxHeight: meal && baggage ? 0.8 : 0.6 };
}

export type ExtraRowKind = "meal" | "baggage" | "service";

/** One chosen extra as a traveller form lists it. */
export interface ExtraRow {
  kind: ExtraRowKind;
  name: string;
  origin: string;
  destination: string;
  price: number;
  remove: () => void;
}

/**
 * The chosen-extras rows of one traveller: meals, then baggage, then special services, each undone by its
 * row's `remove`, which also lowers the matching total (never below 0). The caller notifies.
 */
export function chosenExtraRows(state: ExtrasState, traveller: PassengerInfos): ExtraRow[] {
  const rows: ExtraRow[] = [];
  const lower = (total: "mealsTotal" | "baggageTotal" | "ssrTotal", amount: number) => {
    state[total] = Math.max(0, state[total] - amount);
  };
  if (traveller.chosenMealItems.length > 0 && traveller.MealInfos !== undefined) {
    for (const meal of mealOffers(traveller)) {
      if (!traveller.chosenMealItems.includes(meal)) continue;
      rows.push({
        kind: "meal",
        name: meal.AirlineDescription ?? "",
        origin: meal.Origin ?? "",
        destination: meal.Destination ?? "",
        price: meal.TotaMealsPrice ?? 0,
        remove: () => {
          traveller.chosenMealItems = traveller.chosenMealItems.filter((m) => m !== meal);
          lower("mealsTotal", meal.TotaMealsPrice ?? 0);
        },
      });
    }
  }
  for (const entry of traveller.BoardingInfos) {
    for (const option of entry.BaggageList ?? []) {
      if (option.Selected !== true) continue;
      rows.push({
        kind: "baggage",
        name: option.Text ?? "",
        origin: option.Origin ?? "",
        destination: option.Destination ?? "",
        price: option.Price ?? 0,
        remove: () => {
          option.Selected = false;
          lower("baggageTotal", option.Price ?? 0);
        },
      });
    }
  }
  const info = traveller.SpecialServiceInfo;
  if (traveller.chosenSsrServices.length > 0 && info !== undefined) {
    for (const service of [...(info.onwardServices ?? []), ...(info.returnServices ?? [])]) {
      if (!traveller.chosenSsrServices.includes(service)) continue;
      rows.push({
        kind: "service",
        name: service.Description ?? "",
        origin: service.origin ?? "",
        destination: service.destination ?? "",
        price: service.Price ?? 0,
        remove: () => {
          traveller.chosenSsrServices = traveller.chosenSsrServices.filter((s) => s !== service);
          lower("ssrTotal", service.Price ?? 0);
        },
      });
    }
  }
  return rows;
}

/** Whether the updated session's first trip has a seat map with at least one row. */
export function hasSeatRows(session: FlightPaxModel | undefined): boolean {
  const segments = session?.FlightTrips?.[0]?.FlightSeatInfo?.SegmentDetails;
  return (segments ?? []).some((segment) => (segment.RowDetails?.length ?? 0) > 0);
}

/** Drops the seats picked on an earlier visit of the seat map. */
export function clearSelectedSeats(session: FlightPaxModel | undefined): void {
  for (const traveller of session?.PassengerModel?.PassengerInfos ?? []) traveller.SelectedSeat = [];
}
