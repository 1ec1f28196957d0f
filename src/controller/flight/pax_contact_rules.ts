import { getCountry, getCountryCode, getCountryFromMobileCode } from "@/constants";
import type { Country } from "@/helpers/country";

// How the passenger forms normalise a prefilled dialling code and nationality. A value the built-in table
// does not know (a profile saved elsewhere, a country added on the server) is kept as it came: replacing it
// with another country would book the traveller under a nationality or phone number they never gave.

export interface NormalisedCountry {
  /** The table's row, when it knows the value. */
  country: Country | undefined;
  /** What the traveller's record holds afterwards. */
  code: string;
}

function homeCountry(): Country | undefined {
  return getCountry(getCountryCode());
}

/** The dialling code ("+965") the lead traveller is sent with; an empty one becomes the home country's. */
export function normaliseMobileCode(mobileCode: string | undefined | null): NormalisedCountry {
  const given = (mobileCode ?? "").trim();
  if (given === "") {
    const home = homeCountry();
    return { country: home, code: home?.CountryCodeFormatted ?? "" };
  }
  const country = getCountryFromMobileCode(given);
  return { country, code: country?.CountryCodeFormatted ?? given };
}

/** The two-letter nationality; an absent one becomes the home country's. */
export function normaliseNationality(code: unknown): NormalisedCountry {
  if (code === undefined || code === null) {
    const home = homeCountry();
    return { country: home, code: home?.CountryCode ?? getCountryCode() };
  }
  const given = String(code).replace(/\s/g, "");
  const country = given === "" ? undefined : getCountry(given);
  return { country, code: country?.CountryCode ?? given };
}
