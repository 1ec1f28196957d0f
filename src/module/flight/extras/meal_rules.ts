import { globals } from "@/constants";
import { displayPrice } from "@/helpers/money";
import type { MealInfos } from "@/model/flight/meal_infos";
import type { MealItem } from "@/model/flight/meal_item";

// The rules of the meal picker: at most one meal per flight segment, chosen from the traveller's own offers.
// The pending list holds the very offer records (the sheet's commit keeps them, and the passenger step marks
// those records as selected), never copies.

/** The server's line meaning "no meal"; never offered as a choice. */
export const NO_MEALS = "No Meals";

/** The segment an offer belongs to; an offer without a flight number still groups by the rest. */
export function getFlightUniqueNumber(meal: MealItem): string {
  const flight = meal.FlightNumber === undefined ? "" : `_${meal.FlightNumber}`;
  return `${meal.Origin}_${meal.Destination}${flight}_${meal.SegmentNumber}_${meal.LegIndex}`;
}

export interface MealGroup {
  isOnward: boolean;
  /** The real offers of the group, "No Meals" left out. */
  offers: MealItem[];
}

function group(list: MealItem[] | undefined, isOnward: boolean): MealGroup[] {
  const offers = (list ?? []).filter((m) => m.Code !== NO_MEALS);
  return offers.length > 0 ? [{ isOnward, offers }] : [];
}

/** The onward and return groups that have a real offer. */
export function mealGroups(infos: MealInfos | undefined): MealGroup[] {
  if (!infos) return [];
  return [...group(infos.OnwardMealItm, true), ...group(infos.ReturnMealItem, false)];
}

export function mealGroupTitle(isOnward: boolean, searchType: string | undefined): string {
  if (searchType === "MultiCity") return "Choose meals";
  return mealDirectionTitle(isOnward);
}

export function mealDirectionTitle(isOnward: boolean): string {
  return isOnward ? "choose_onward_meals" : "choose_return_meals";
}

/** One offer per segment, in the order the segments first occur: the segment's button. */
export function segmentRepresentatives(offers: readonly MealItem[]): MealItem[] {
  const seen = new Set<string>();
  const out: MealItem[] = [];
  for (const offer of offers) {
    const key = getFlightUniqueNumber(offer);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(offer);
  }
  return out;
}

export function segmentOffers(offers: readonly MealItem[], key: string): MealItem[] {
  return offers.filter((o) => getFlightUniqueNumber(o) === key);
}

export function mealName(meal: MealItem): string {
  if (meal.Description !== undefined && meal.Description !== "") return meal.Description;
  return meal.AirlineDescription ?? "";
}

/** A meal with its price, as its pop-up row and a chosen segment's button show it: two blanks before the amount. */
export function getMealItem(meal: MealItem): string {
  return `${mealName(meal)} ${globals.currency}  ${displayPrice(meal.TotaMealsPrice ?? 0)}`;
}

/** The button of a segment: the chosen meal, else the segment's route. */
export function mealButtonText(representative: MealItem, meals: readonly MealItem[]): string {
  const key = getFlightUniqueNumber(representative);
  const chosen = meals.find((m) => getFlightUniqueNumber(m) === key);
  if (!chosen) return `${representative.Origin ?? ""} - ${representative.Destination ?? ""}`;
  return getMealItem(chosen);
}

/** Choosing an offer replaces the segment's earlier meal. */
export function chooseMeal(meals: MealItem[], offer: MealItem): void {
  const key = getFlightUniqueNumber(offer);
  const at = meals.findIndex((m) => getFlightUniqueNumber(m) === key);
  if (at >= 0) meals.splice(at, 1);
  meals.push(offer);
}

/** The pop-up's header: the segment goes without a meal. */
export function clearSegmentMeal(meals: MealItem[], offers: readonly MealItem[], key: string): void {
  for (const offer of segmentOffers(offers, key)) {
    const at = meals.findIndex((m) => getFlightUniqueNumber(m) === getFlightUniqueNumber(offer));
    if (at >= 0) meals.splice(at, 1);
  }
}
