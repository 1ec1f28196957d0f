import { format, isValid, parse } from "date-fns";
import { DAY_MS, yearsBefore } from "@/helpers/date_limits";

// The dates of the traveller form: which search dates bound the birth-date wheels, the date a birth-date
// sheet stores when it is confirmed untouched, and the passport-expiry range. Pure: "now" is passed in.

/** What the form needs of the flight search (the search controller holds more). */
export interface SearchDates {
  /** 0 one way, 1 round trip, 2 multi-city. */
  tripType: number;
  departureDate: Date;
  returnDate: Date;
  multiCityLegs: readonly { leavingTime: Date }[];
}

export const DATE_FORMAT = "dd/MM/yyyy";

export function formatFormDate(date: Date): string {
  return format(date, DATE_FORMAT);
}

/** A stored "dd/MM/yyyy" date, or undefined when the text is not one. */
export function parseFormDate(text: string | undefined): Date | undefined {
  if (text === undefined || text === "") return undefined;
  const date = parse(text, DATE_FORMAT, new Date(2000, 0, 1));
  return isValid(date) ? date : undefined;
}

/** The first and last travel dates: the legs' ends of a multi-city search, else departure and return. */
export function referenceDates(search: SearchDates): { first: Date; last: Date } {
  if (search.tripType === 2) {
    const legs = search.multiCityLegs;
    const first = legs[0]?.leavingTime ?? search.departureDate;
    const last = legs.at(-1)?.leavingTime ?? first;
    return { first, last };
  }
  return { first: search.departureDate, last: search.returnDate };
}

/** 0 adult, 1 child, 2 infant: "Adult" and "Child" exactly, any other type counts as an infant. */
export function passengerKind(passengerType: string | undefined): 0 | 1 | 2 {
  if (passengerType === "Adult") return 0;
  if (passengerType === "Child") return 1;
  return 2;
}

function wholeDaysAfter(date: Date, now: Date): number {
  return Math.trunc((date.getTime() - now.getTime()) / DAY_MS);
}

/** The birth date a confirmed but untouched sheet stores. */
export function defaultBirthDate(search: SearchDates, passengerType: string | undefined, now: Date): Date {
  const { first, last } = referenceDates(search);
  const kind = passengerKind(passengerType);
  if (kind === 0) return yearsBefore(last, 12);
  if (kind === 1) return yearsBefore(last, 2);
  // The infant's reference is the first leg of a multi-city trip, else the search's return date field.
  const reference = search.tripType === 2 ? first : search.returnDate;
  return wholeDaysAfter(reference, now) < 16 ? new Date(reference.getTime() - 15 * DAY_MS) : new Date(now);
}

/** The travel date a passport must outlast: departure (one way), return (round trip), last leg (multi-city). */
export function travelDate(search: SearchDates): Date {
  if (search.tripType === 1) return search.returnDate;
  if (search.tripType === 2) return search.multiCityLegs.at(-1)?.leavingTime ?? search.departureDate;
  return search.departureDate;
}

/**
 * The passport-expiry sheet's earliest date (the day after travel) and the date it opens on: the stored
 * expiry while the field shows one and it reads, else the earliest date.
 */
export function expiryPickerDates(
  search: SearchDates,
  fieldText: string,
  stored: string | undefined,
): { earliest: Date; initial: Date } {
  return expiryDatesAfter(travelDate(search), fieldText, stored);
}

/** The same from the day the passport must outlast. */
export function expiryDatesAfter(
  day: Date,
  fieldText: string,
  stored: string | undefined,
): { earliest: Date; initial: Date } {
  const earliest = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  const parsed = fieldText !== "" ? parseFormDate(stored) : undefined;
  return { earliest, initial: parsed ?? earliest };
}
