import type { PassengerInfos } from "@/model/flight/passenger_model";

// What the traveller typed into the passenger step outlives the step: going back to the flight details and on
// again opens a new booking session, whose fresh traveller records take over what the last opening's records
// held. Extras and seats are not carried: leaving the step drops them from the price.

/** The fields of a traveller record the passenger forms and the contact card write. */
const TYPED_KEYS = [
  "Title",
  "FirstName",
  "LastName",
  "DateOfBirth",
  "NationalityCode",
  "CountryCode",
  "PassportNumber",
  "PassportIssuePlace",
  "PassportExpiryDate",
  "Email",
  "MobileCode",
  "MobileNumber",
  "FrequentFlyerInfos",
] as const satisfies readonly (keyof PassengerInfos)[];

// The issuing country each traveller picked, as its field shows it. The forms are made afresh whenever the
// traveller stage opens again, and a country already picked must not have to be picked twice.
const pickedIssuePlace = new WeakMap<PassengerInfos, string>();

export function issuePlacePicked(traveller: PassengerInfos): string | undefined {
  return pickedIssuePlace.get(traveller);
}

export function pickIssuePlace(traveller: PassengerInfos, shown: string): void {
  pickedIssuePlace.set(traveller, shown);
}

/**
 * Copies what was typed into `typed` onto the new session's travellers, traveller by traveller while their
 * passenger types agree; a field never filled keeps the new record's value.
 */
export function carryTypedInput(typed: readonly PassengerInfos[], fresh: readonly PassengerInfos[]): void {
  fresh.forEach((to, i) => {
    const from = typed[i];
    if (from === undefined || from === to || from.PassengerType !== to.PassengerType) return;
    const target = to as unknown as Record<string, unknown>;
    const source = from as unknown as Record<string, unknown>;
    for (const key of TYPED_KEYS) if (source[key] !== undefined) target[key] = source[key];
    const place = pickedIssuePlace.get(from);
    if (place !== undefined) pickedIssuePlace.set(to, place);
  });
}
