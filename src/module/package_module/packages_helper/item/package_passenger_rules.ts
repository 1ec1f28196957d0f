import { getCountry } from "@/constants";
import { clampDate, DAY_MS, type DateLimits, guestDateLimits, yearsBefore } from "@/helpers/date_limits";
import { translate } from "@/helpers/translation_store";
import type { FrequentFlyerModel } from "@/model/flight/frequentflyermodel";
import { MealInfos } from "@/model/flight/meal_infos";
import { MealItem } from "@/model/flight/meal_item";
import {
  airlineEntries,
  type FlyerJourney,
  type FlyerTraveller,
  keepTypedNumbers,
} from "@/module/flight/pax/frequent_flyer_rules";
import { expiryDatesAfter } from "@/module/flight/pax/traveller_dates";
import { mealKey } from "@/module/package_module/packages_helper/item/package_extras_rules";

// The rules of one package traveller's form: the defaults a slot gets, what its country fields show, the
// limits of its date wheels, and the offers it copies from the chosen trip when the form is made. Pure: the
// dates the rules hang on ("now", the stay's check-out) are passed in.

/** The fields of a traveller slot the form reads and writes. */
export interface PackageFormSlot extends FlyerTraveller {
  Title?: string | undefined;
  /** 0 adult, 1 child, any other value an infant. */
  PassengerType?: number | undefined;
  NationalityCode?: string | undefined;
  CountryCode?: string | undefined;
  CountryOfResdidence?: string | undefined;
  PassportIssuePlace?: string | undefined;
  MobileCode?: string | undefined;
  MealInfos?: MealInfos | undefined;
  SeletedMealsPerPass: MealItem[];
}

export type PassengerKind = "Adult" | "Child" | "Infant";

export function passengerKind(type: number | undefined): PassengerKind {
  return type === 0 ? "Adult" : type === 1 ? "Child" : "Infant";
}

/**
 * The defaults every drawing of the form applies: a title, the nationality mirrored into "CountryCode", and
 * the contact dialling code. An empty nationality, residence or issuing country stays empty for the
 * traveller to choose: a country nobody picked must not go to the airline as the traveller's.
 */
export function applyFormDefaults(slot: PackageFormSlot): void {
  if (!slot.Title) slot.Title = translate(slot.PassengerType === 0 ? "Mr" : "Mstr");
  if (slot.NationalityCode) slot.CountryCode = slot.NationalityCode;
  if (!slot.MobileCode) slot.MobileCode = getCountry("KW")?.CountryCodeFormatted ?? "+965";
}

/** What a country field shows for a stored code: the table country, the code itself when the table lacks it. */
export function countryText(code: string | undefined): string {
  const wanted = (code ?? "").replace(/\s/g, "");
  if (wanted === "") return "";
  const country = getCountry(wanted);
  // The country's own name alone, as the table writes it in both languages.
  return country ? `\u200E${country.CountryName ?? wanted}` : wanted;
}

function plusDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/**
 * The date a birth-date wheel confirmed untouched stores; the wheel opens on it. An adult is 12 already on
 * the day the package sets out (`departure`; the check-out when it is not known), not only by check-out.
 */
export function defaultBirthDate(kind: PassengerKind, checkOut: Date, now: Date, departure = checkOut): Date {
  if (kind === "Adult") return yearsBefore(departure < checkOut ? departure : checkOut, 12);
  if (kind === "Child") return yearsBefore(checkOut, 2);
  return checkOut.getTime() - now.getTime() < 16 * DAY_MS ? plusDays(checkOut, -15) : new Date(now);
}

/**
 * The birth-date wheel's limits, against the stay's check-out: an adult is 12 to 100 at check-out, a child
 * under 12; an infant is under 2 at check-out and born by today. The wheel opens on the date already stored,
 * else on the date an untouched wheel stores.
 */
export function birthDateLimits(
  kind: PassengerKind,
  checkOut: Date,
  now: Date,
  stored?: Date | undefined,
  departure: Date = checkOut,
): DateLimits {
  const range =
    kind === "Infant"
      ? { earliest: plusDays(yearsBefore(checkOut, 2), 1), latest: new Date(now) }
      : guestDateLimits(kind, checkOut, now, now);
  // Twelve by the first day of the trip: born no later than the adult's own default.
  if (kind === "Adult") range.latest = defaultBirthDate(kind, checkOut, now, departure);
  return {
    earliest: range.earliest,
    latest: range.latest,
    start: clampDate(range, stored ?? defaultBirthDate(kind, checkOut, now, departure)),
  };
}

/** The passport-expiry wheel: the day after check-out at the earliest, opening on the stored expiry. */
export function expiryDates(checkOut: Date, fieldText: string, stored: string | undefined) {
  return expiryDatesAfter(checkOut, fieldText, stored);
}

/**
 * The traveller's frequent-flyer entries afresh from the trip's airlines, each keeping the number typed for
 * its airline in an earlier form of this traveller.
 */
export function resetFlyerEntries(
  slot: FlyerTraveller,
  journeys: readonly FlyerJourney[] | undefined,
): FrequentFlyerModel[] {
  return keepTypedNumbers(slot, airlineEntries(journeys));
}

function copies(meals: MealItem[] | undefined): MealItem[] {
  try {
    if (meals === undefined) return [];
    return (JSON.parse(JSON.stringify(meals)) as unknown[]).map((m) => MealItem.fromJson(m));
  } catch {
    // An offer that does not read back is not offered; the traveller simply sees no meal for it.
    return [];
  }
}

function sameMeal(a: MealItem, b: MealItem): boolean {
  return (
    mealKey(a) === mealKey(b) &&
    a.Code === b.Code &&
    a.Description === b.Description &&
    a.TotaMealsPrice === b.TotaMealsPrice
  );
}

/**
 * Gives the traveller copies of its own of the trip's meal offers; a direction the trip carries no list for
 * keeps the offers the traveller model gave the traveller (our booking service offers meals per traveller).
 * Meals chosen in an earlier form now point at the matching new copies, so the choice is still marked and
 * charged; one no longer offered is dropped.
 */
export function copyTripMeals(slot: PackageFormSlot, tripMeals: MealInfos | undefined): void {
  const own = slot.MealInfos;
  const infos = new MealInfos({
    OnwardMealItm: copies(tripMeals?.OnwardMealItm ?? own?.OnwardMealItm),
    ReturnMealItem: copies(tripMeals?.ReturnMealItem ?? own?.ReturnMealItem),
  });
  slot.MealInfos = infos;
  const offered = [...(infos.OnwardMealItm ?? []), ...(infos.ReturnMealItem ?? [])];
  const kept = slot.SeletedMealsPerPass.flatMap((meal) => {
    const copy = offered.find((o) => sameMeal(o, meal));
    return copy === undefined ? [] : [copy];
  });
  slot.SeletedMealsPerPass.splice(0, slot.SeletedMealsPerPass.length, ...kept);
}
