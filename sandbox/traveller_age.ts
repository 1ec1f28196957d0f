// A traveller's type by age on the travel date, as fares are priced: an adult from 12, a child from 2, an
// infant under 2. A type the app sends is only a claim; the birth date given beside it decides.

export type TravellerType = "Adult" | "Child" | "Infant";

/** A birth date as the app writes it: year first ("1980/01/05", "1980-01-05T00:00:00") or last ("05/01/1980"). */
export function birthDateOf(text: unknown): Date | undefined {
  if (typeof text !== "string") return undefined;
  const yearFirst = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})/.exec(text.trim());
  const yearLast = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/.exec(text.trim());
  const [y, m, d] = yearFirst
    ? [yearFirst[1], yearFirst[2], yearFirst[3]]
    : yearLast
      ? [yearLast[3], yearLast[2], yearLast[1]]
      : [];
  if (y === undefined) return undefined;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  return date.getUTCDate() === Number(d) && date.getUTCMonth() === Number(m) - 1 ? date : undefined;
}

/** Whole years from `birth` to `on` (UTC days). */
export function ageOn(birth: Date, on: Date): number {
  let years = on.getUTCFullYear() - birth.getUTCFullYear();
  const month = on.getUTCMonth() - birth.getUTCMonth();
  if (month < 0 || (month === 0 && on.getUTCDate() < birth.getUTCDate())) years--;
  return years;
}

export function typeForAge(age: number): TravellerType {
  return age >= 12 ? "Adult" : age >= 2 ? "Child" : "Infant";
}

/**
 * The traveller's type as checked: the claimed one when no readable birth date is given, else the type the
 * birth date gives on the travel date; undefined for a birth date after the travel date.
 */
export function checkedType(claimed: TravellerType, birth: unknown, travel: Date): TravellerType | undefined {
  const born = birthDateOf(birth);
  if (born === undefined) return claimed;
  if (born.getTime() > travel.getTime()) return undefined;
  return typeForAge(ageOn(born, travel));
}

export const TYPE_REFUSAL = "A traveller's birth date does not match their traveller type.";
