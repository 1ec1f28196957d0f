import type { BaggageList } from "@/model/flight/baggage_list";
import type { BoardingInfos } from "@/model/flight/boarding_infos";
import type { MealInfos } from "@/model/flight/meal_infos";
import type { MealItem } from "@/model/flight/meal_item";
import type { SpecialServiceInfo } from "@/model/flight/ssr_info";
import type { SSRServices } from "@/model/flight/ssr_services";

// What the traveller details page does with the travellers' extras when the traveller continues: it turns the
// pickers' choices into the flags and lists the booking service reads ("Selected", "BaggageId", the chosen
// services per direction) and adds up the paid meals and baggage. Amounts stay in the base currency.

/** The fields of a package traveller slot the extras steps read and write. */
export interface PackageExtrasSlot {
  /** 0 adult, 1 child, any other value an infant. */
  PassengerType?: number | undefined;
  SeletedMealsPerPass: MealItem[];
  SeletedSSRPerPass: SSRServices[];
  SeletedBaggagePerPass: BaggageList[];
  SeletedBaggagePerPass_return: BaggageList[];
  MealInfos?: MealInfos | undefined;
  SpecialServiceInfo?: SpecialServiceInfo | undefined;
  BoardingInfos?: BoardingInfos[] | undefined;
}

/** Adults and children choose extras; infants travel on a lap without them. */
export function choosesExtras(slot: { PassengerType?: number | undefined }): boolean {
  return slot.PassengerType === 0 || slot.PassengerType === 1;
}

/** The number of each form within its passenger type (adults, children and infants counted apart), 1 up. */
export function travellerOrdinals(slots: readonly { PassengerType?: number | undefined }[]): number[] {
  const counters = [0, 0, 0];
  return slots.map((slot) => {
    const type = slot.PassengerType === 0 ? 0 : slot.PassengerType === 1 ? 1 : 2;
    counters[type] = (counters[type] ?? 0) + 1;
    return counters[type];
  });
}

/**
 * Marks every offered meal as chosen or not and returns the price of the chosen ones over all travellers.
 * A traveller whose choice was emptied has every meal unmarked, so an earlier continue's marks are not sent.
 */
export function setSelectedMeals(
  slots: readonly PackageExtrasSlot[],
  uniqueTripId: string | undefined,
): number {
  let total = 0;
  for (const slot of slots) {
    const infos = slot.MealInfos;
    if (infos === undefined) continue;
    const chosen = slot.SeletedMealsPerPass;
    for (const option of [...(infos.OnwardMealItm ?? []), ...(infos.ReturnMealItem ?? [])]) {
      option.Selected = chosen.includes(option);
      if (!option.Selected) continue;
      option.uniqueTripid = uniqueTripId;
      total += option.TotaMealsPrice ?? 0;
    }
  }
  return total;
}

function servicesOf(
  flights: readonly { FlightNumber?: string | undefined }[],
  chosen: readonly SSRServices[],
) {
  const numbers = new Set(flights.map((f) => f.FlightNumber));
  // A chosen service goes once into its direction even when two flights of it share the flight number.
  return chosen.filter((service) => numbers.has(service.FlightNumber));
}

/** Splits each adult's and child's chosen services by direction, through the flight numbers of each. */
export function setSelectedSSR(slots: readonly PackageExtrasSlot[]): void {
  for (const slot of slots) {
    const info = slot.SpecialServiceInfo;
    if (info === undefined || !choosesExtras(slot) || slot.SeletedSSRPerPass.length === 0) continue;
    info.onwardServices = servicesOf(info.onwardServices_selected ?? [], slot.SeletedSSRPerPass);
    info.returnServices = servicesOf(info.returnServices_selected ?? [], slot.SeletedSSRPerPass);
  }
}

/** A drop-down option; the others are the numbered extra pieces. */
export function isDropDownOption(option: BaggageList): boolean {
  return option.Priority === "0";
}

function markDropDown(entry: BoardingInfos, chosen: readonly BaggageList[]): void {
  for (const option of entry.BaggageList ?? []) {
    // The numbered pieces keep their own marks: the drop-down choice says nothing about them.
    if (!isDropDownOption(option)) continue;
    option.Selected = chosen.includes(option);
    if (option.Selected) entry.BaggageId = option.Value;
  }
}

/**
 * Marks each adult's and child's drop-down baggage options from the choice of their direction and writes the
 * chosen option's "Value" into its entry's "BaggageId". Entry 0 is onward; every later entry is a return
 * entry, all of them choosing into the one return list.
 */
export function setSelectedBaggage(slots: readonly PackageExtrasSlot[]): void {
  for (const slot of slots) {
    if (!choosesExtras(slot)) continue;
    (slot.BoardingInfos ?? []).forEach((entry, i) => {
      markDropDown(entry, i === 0 ? slot.SeletedBaggagePerPass : slot.SeletedBaggagePerPass_return);
    });
  }
}

/** The price of every marked baggage option of every traveller. */
export function getTotalBaggageFee(slots: readonly PackageExtrasSlot[]): number {
  let total = 0;
  for (const slot of slots)
    for (const entry of slot.BoardingInfos ?? [])
      for (const option of entry.BaggageList ?? []) if (option.Selected === true) total += option.Price ?? 0;
  return total;
}

/** A trip offers seats when it carries a seat map, even one without segments listed. */
export function offersSeats(
  trip: { FlightSeatInfo?: { SegmentDetails?: unknown } | undefined } | undefined,
): boolean {
  return trip?.FlightSeatInfo?.SegmentDetails !== undefined;
}

export interface ChosenExtras {
  baggage: number;
  meals: number;
  services: number;
}

/**
 * What the adults' and children's chosen extras cost, read from their choices as they stand (the pickers'
 * lists and the ticked extra pieces), so a bar shows an extra the moment it is picked and the payment sums
 * the same choice.
 */
export function chosenExtras(slots: readonly PackageExtrasSlot[]): ChosenExtras {
  const out: ChosenExtras = { baggage: 0, meals: 0, services: 0 };
  for (const slot of slots) {
    if (!choosesExtras(slot)) continue;
    for (const bag of [...slot.SeletedBaggagePerPass, ...slot.SeletedBaggagePerPass_return])
      out.baggage += bag.Price ?? 0;
    for (const entry of slot.BoardingInfos ?? [])
      for (const option of entry.BaggageList ?? [])
        if (!isDropDownOption(option) && option.Selected === true) out.baggage += option.Price ?? 0;
    for (const meal of slot.SeletedMealsPerPass) out.meals += meal.TotaMealsPrice ?? 0;
    for (const service of slot.SeletedSSRPerPass) out.services += service.Price ?? 0;
  }
  return out;
}
