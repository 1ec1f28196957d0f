import { globals } from "@/constants";
import { currencyAmount } from "@/helpers/bidi";
import { displayPrice } from "@/helpers/money";
import { translate } from "@/helpers/translation_store";
import type { BaggageList } from "@/model/flight/baggage_list";
import type { BoardingInfos } from "@/model/flight/boarding_infos";
import type { FlightAncillaryItems } from "@/model/flight/flight_ancillary_items";
import type { MealInfos } from "@/model/flight/meal_infos";
import type { MealItem } from "@/model/flight/meal_item";
import type { SpecialServiceInfo } from "@/model/flight/ssr_info";
import type { SSRSelected } from "@/model/flight/ssr_selected";
import type { SSRServices } from "@/model/flight/ssr_services";
import { sortBaggage } from "@/module/flight/extras/baggage_rules";
import { ssrServiceOf } from "@/module/flight/extras/ssr_rules";
import { isDropDownOption } from "@/module/package_module/controllers/package_pax_rules";

// The rules of a package traveller's baggage, meal and special-service pickers. Each choice goes straight into
// the traveller's own lists, holding the very offer records (the details page marks those records when the
// traveller continues). Meals are one per segment (origin and destination), services one per flight number.

const LRM = "\u200E";

// ---- Baggage -------------------------------------------------------------------------------------------

export interface BaggageBlock {
  entry: BoardingInfos;
  /** Entry 0 is the onward direction; every later entry chooses into the return list. */
  isOnward: boolean;
  dropDown: BaggageList[];
  /** The extra pieces, in the order they are bought. */
  ladder: BaggageList[];
}

export function baggageBlocks(entries: readonly BoardingInfos[] | undefined): BaggageBlock[] {
  return (entries ?? []).map((entry, i) => {
    const options = entry.BaggageList ?? [];
    return {
      entry,
      isOnward: i === 0,
      dropDown: options.filter(isDropDownOption),
      ladder: sortBaggage(options.filter((o) => !isDropDownOption(o))),
    };
  });
}

/** The drop-down button: the chosen option with its price (none when it is free), else "Select Baggage". */
export function baggageButtonText(chosen: BaggageList | undefined): string {
  if (chosen === undefined) return translate("Select Baggage");
  const amount = (chosen.Weight ?? 0) < 1 ? (chosen.NumberOfPieces ?? 0) : chosen.Weight;
  const text = `${LRM} ${amount} ${chosen.Type ?? ""} ${translate("Additional Baggage")} `;
  const price = chosen.Price ?? 0;
  return price > 0 ? `${text}${currencyAmount(globals.currency, displayPrice(price))}` : text;
}

/** A drop-down row: the option replaces the direction's earlier choice. */
export function chooseDropDown(chosen: BaggageList[], option: BaggageList): void {
  if (chosen.length > 0) chosen.shift();
  chosen.push(option);
}

// ---- Meals ---------------------------------------------------------------------------------------------

/** The segment a meal is for, e.g. "DXB_KWI". */
export function mealKey(meal: MealItem): string {
  return `${meal.Origin}_${meal.Destination}`;
}

export interface MealBlock {
  isOnward: boolean;
  meals: MealItem[];
  /** The first meal of each segment, in the order the segments first appear. */
  segments: MealItem[];
}

export function mealBlocks(infos: MealInfos | undefined): MealBlock[] {
  const blocks: MealBlock[] = [];
  const add = (meals: MealItem[] | undefined, isOnward: boolean) => {
    if (meals === undefined || meals.length === 0) return;
    const segments = new Map<string, MealItem>();
    for (const meal of meals) if (!segments.has(mealKey(meal))) segments.set(mealKey(meal), meal);
    blocks.push({ isOnward, meals, segments: [...segments.values()] });
  };
  add(infos?.OnwardMealItm, true);
  add(infos?.ReturnMealItem, false);
  return blocks;
}

/** A meal with its price, as its sheet row and its segment's button show it: the code, two blanks, the price. */
export function mealText(meal: MealItem): string {
  return `${globals.currency}  ${displayPrice(meal.TotaMealsPrice ?? 0)} - ${meal.Description ?? ""}`;
}

export function mealButtonText(segment: MealItem, chosen: readonly MealItem[]): string {
  const meal = chosen.find((m) => mealKey(m) === mealKey(segment));
  return meal ? mealText(meal) : `${segment.Origin ?? ""} - ${segment.Destination ?? ""}`;
}

/** Puts `item` in place of the first element with its key, or at the end when none has it. */
function replaceByKey<T>(list: T[], item: T, keyOf: (x: T) => string | undefined): void {
  const at = list.findIndex((x) => keyOf(x) === keyOf(item));
  if (at >= 0) list.splice(at, 1);
  list.push(item);
}

/** A meal row: the segment's earlier meal is replaced. */
export function chooseMeal(chosen: MealItem[], meal: MealItem): void {
  replaceByKey(chosen, meal, mealKey);
}

/** The sheet's header row: the segment goes without a meal. */
export function clearMeal(chosen: MealItem[], segment: MealItem): void {
  const key = mealKey(segment);
  for (let at = chosen.length - 1; at >= 0; at--) {
    const meal = chosen[at];
    if (meal !== undefined && mealKey(meal) === key) chosen.splice(at, 1);
  }
}

// ---- Special services ----------------------------------------------------------------------------------

export interface ServiceBlock {
  isOnward: boolean;
  flights: SSRSelected[];
}

/** A block per direction whose flight list the server sent, even an empty one (its heading alone). */
export function serviceBlocks(info: SpecialServiceInfo | undefined): ServiceBlock[] {
  const blocks: ServiceBlock[] = [];
  if (info?.onwardServices_selected !== undefined)
    blocks.push({ isOnward: true, flights: info.onwardServices_selected });
  if (info?.returnServices_selected !== undefined)
    blocks.push({ isOnward: false, flights: info.returnServices_selected });
  return blocks;
}

export function serviceButtonText(flight: SSRSelected, chosen: readonly SSRServices[]): string {
  const service = chosen.find((s) => s.FlightNumber === flight.FlightNumber);
  if (service === undefined)
    return `${flight.Origin ?? ""} - ${flight.Destination ?? ""} (${flight.FlightNumber ?? ""})`;
  // The description and a blank, then a blank and the price as the server sent it, when there is one.
  const price = service.Price ?? 0;
  return `${service.Description ?? ""} ${price === 0 ? "" : ` ${price}`}`;
}

/** The sheet's rows: every option of every flight of the block with the tapped flight's number. */
export function serviceRows(
  flights: readonly SSRSelected[],
  flightNumber: string | undefined,
): { flight: SSRSelected; item: FlightAncillaryItems }[] {
  return flights
    .filter((f) => f.FlightNumber === flightNumber)
    .flatMap((flight) => (flight.FlightAncillaryItems ?? []).map((item) => ({ flight, item })));
}

/** An option's row: the description, then its amount in the offer's own currency, unconverted. */
export function serviceRowText(item: FlightAncillaryItems): string {
  // The description, then straight after it the offer's own currency and its amount as sent, unconverted.
  const amount = item.Amount ?? 0;
  return `${item.Description ?? ""}${amount === 0 ? "" : `${item.Currency ?? ""} ${amount}`}`;
}

/** A service row: the flight number's earlier service is replaced by one made from the option. */
export function chooseService(
  chosen: SSRServices[],
  flight: SSRSelected,
  item: FlightAncillaryItems,
  uniqueTripId: string | undefined,
): void {
  replaceByKey(chosen, ssrServiceOf(flight, item, uniqueTripId), (s) => s.FlightNumber);
}
