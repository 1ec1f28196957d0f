import { getCountry, getCountryCode, globals, isArabicLocale } from "@/constants";
import {
  normaliseMobileCode as normalisedMobile,
  normaliseNationality as normalisedNationality,
} from "@/controller/flight/pax_contact_rules";
import type { CountryFields } from "@/helpers/country";
import type { PassengerInfos } from "@/model/flight/passenger_model";

// The contact data and the country fields of the passenger forms, written back onto the traveller record. A
// code the built-in table does not know (a newer country, a prefilled profile value) is kept as it stands.

/** Left-to-right mark: keeps "+965" and "KUWAIT - KW" reading the right way round in Arabic. */
export const LRM = "\u200E";

/** "KUWAIT - KW": what the nationality field shows at each drawing, by the table's English name. */
export function nationalityFieldText(country: CountryFields): string {
  return `${country.CountryName ?? ""} - ${country.CountryCode ?? ""}`;
}

/** What a country field shows once a country is picked: its name as the picker lists it, alone. */
export function pickedCountryText(country: CountryFields): string {
  return `${LRM}${country.CountrynameFormatted ?? country.CountryName ?? ""}`;
}

/** Sets the traveller's "MobileCode" to its normalised form and returns it for the code field. */
export function normaliseMobileCode(traveller: PassengerInfos): string {
  const { code } = normalisedMobile(traveller.MobileCode);
  traveller.MobileCode = code;
  return code;
}

function withoutBlanks(value: unknown): string | undefined {
  return typeof value === "string" ? value.replace(/\s/g, "") : undefined;
}

/** The country's name in the app's language ("KUWAIT", "الكويت"); the English one when it has no other. */
export function countryName(country: CountryFields): string {
  const arabic = isArabicLocale(globals.Local) ? country.CountryNameArabic : undefined;
  return arabic || (country.CountryName ?? "");
}

/** "KUWAIT - KW" ("الكويت - KW" in Arabic): what a country field shows for a table or picker country. */
export function countryFieldText(country: CountryFields): string {
  return `${countryName(country)} - ${country.CountryCode ?? ""}`;
}

/**
 * The nationality of a traveller: the table country of "NationalityCode" ("KW" when there is none). A code the
 * table lacks stays the traveller's own. Writes "NationalityCode" and "CountryCode" and returns the text the
 * nationality field shows.
 */
export function normaliseNationality(traveller: PassengerInfos): string {
  const { country, code } = normalisedNationality(traveller.NationalityCode);
  traveller.NationalityCode = code;
  traveller.CountryCode = code;
  return country ? nationalityFieldText(country) : code;
}

/**
 * The issuing country a signed-in lead traveller's profile gave: the table country of "PassportIssuePlace"
 * ("KW" when none). Writes "PassportIssuePlace" and returns the field's text ("KUWAIT-KW").
 */
export function prefillIssuePlace(traveller: PassengerInfos): string {
  const given = withoutBlanks(traveller.PassportIssuePlace);
  const code = given === undefined || given === "" ? getCountryCode() : given;
  const country = getCountry(code);
  const finalCode = country?.CountryCode ?? code;
  traveller.PassportIssuePlace = finalCode;
  return country ? `${country.CountryName ?? ""}-${finalCode}` : finalCode;
}
