import { getCountry, getCountryCode, getCountryFromMobileCode } from "@/constants";
import { translate } from "@/helpers/translation_store";
import { Validation } from "@/helpers/validation";
import type { Travellers } from "@/model/transfer_module/pax_update_result_model";

// The checks of the transfer passenger forms.

/** The message key for a first or last name, none when it is fine. A traveller cannot be booked nameless. */
export function nameCheck(text: string | undefined): string | undefined {
  return (text ?? "").trim() === "" ? "This Field must not be empty" : undefined;
}

/** Full years between the birth date and `today`: a birthday not yet reached this year does not count. */
export function ageOn(born: Date, today: Date): number {
  let age = today.getFullYear() - born.getFullYear();
  if (
    today.getMonth() < born.getMonth() ||
    (today.getMonth() === born.getMonth() && today.getDate() < born.getDate())
  )
    age--;
  return age;
}

/** The message keys of the contact fields (the first traveller's), by field. */
export function contactChecks(t: Travellers | undefined): Record<string, string | undefined> {
  return {
    email: Validation.emailValidation(t?.Email ?? ""),
    mobile: Validation.phoneNumberValidation(t?.MobileNumber ?? ""),
    code: Validation.defaultValidation(t?.MobileCode ?? ""),
  };
}

/** The message keys of one traveller's own fields, by field; `birth` is the birth date its field shows. */
export function travellerChecks(t: Travellers, birth: string): Record<string, string | undefined> {
  return {
    title: t.Title === undefined || t.Title === "" || t.Title === "null" ? "Title Required" : undefined,
    first: nameCheck(t.FirstName),
    last: nameCheck(t.LastName),
    birth: birth === "" ? "This Field must not be empty" : undefined,
  };
}

/**
 * Brings traveller `index` into the shape its form shows: the nationality of its country code, the dialling
 * code as the country table writes it (Kuwait's when it has none) and the usual title of its type.
 */
export function inShape(travellers: Travellers[], index: number): Travellers | undefined {
  let t = travellers[index];
  if (t === undefined) return undefined;
  const code = typeof t.CountryCode === "string" ? t.CountryCode.replace(/\s/g, "") : "";
  const country = getCountry(code);
  if (country !== undefined && t.NationalityCode !== country.CountryCode) {
    t = t.copyWith({ nationalityCode: country.CountryCode, nationality: country.CountryName });
    travellers[index] = t;
  }
  const dial =
    t.MobileCode === undefined || t.MobileCode === ""
      ? getCountry(getCountryCode())
      : getCountryFromMobileCode(t.MobileCode);
  // A stored code the table does not know is kept as it is.
  t.MobileCode =
    dial?.CountryCodeFormatted ?? (t.MobileCode === undefined || t.MobileCode === "" ? "+965" : t.MobileCode);
  if (t.Title === undefined) t.Title = translate(t.isAdult ? "Mr" : "Mstr");
  return t;
}
