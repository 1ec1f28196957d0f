import { COUNTRY_KEYS, type CountryFields, readCountryFields, writeCountryFields } from "@/helpers/country";
import type { JsonObject } from "@/helpers/json_reader";
import type { ISuspensionBean } from "@/helpers/suspension_util";

// An entry of the A-Z country picker, read from the country assets. The group letter and the group-start
// mark belong to the list on screen and never travel in JSON.
export class CountryCodeList implements ISuspensionBean, CountryFields {
  showsHeader = false;
  CountryId?: string | undefined;
  suspensionTag?: string | undefined;
  CountryCode?: string | undefined;
  CountryName?: string | undefined;
  CountryNameArabic?: string | undefined;
  MobileCode?: string | undefined;
  MobileCodeArabc?: string | undefined;
  ISDCode?: string | undefined;
  CurrencyCode?: string | undefined;
  culture?: string | undefined;
  CountryFormat?: string | undefined;
  CountryCodeFormat?: string | undefined;
  CountrynameFormatted?: string | undefined;
  CountryCodeFormatted?: string | undefined;

  constructor(fields: CountryFields = {}) {
    for (const key of COUNTRY_KEYS) this[key] = fields[key];
  }

  static fromJson(json: unknown): CountryCodeList {
    return new CountryCodeList(readCountryFields(json, "CountryCodeList"));
  }

  getSuspensionTag(): string {
    return this.suspensionTag ?? "";
  }

  toJson(): JsonObject {
    return writeCountryFields(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
