import { type JsonObject, JsonReader } from "@/helpers/json_reader";

// The built-in country table and its records. Look-ups scan the rows in table order, so the order decides
// which of several rows sharing a code is found: country rows come before the city rows that close the table.

/** The thirteen texts of a country row, also those of an entry of the A-Z picker. */
export interface CountryFields {
  CountryId?: string | undefined;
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
}

export const COUNTRY_KEYS = [
  "CountryId",
  "CountryCode",
  "CountryName",
  "CountryNameArabic",
  "MobileCode",
  "MobileCodeArabc",
  "ISDCode",
  "CurrencyCode",
  "culture",
  "CountryFormat",
  "CountryCodeFormat",
  "CountrynameFormatted",
  "CountryCodeFormatted",
] as const satisfies readonly (keyof CountryFields)[];

export class Country implements CountryFields {
  CountryId?: string | undefined;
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

  static fromJson(json: unknown): Country {
    const r = new JsonReader(json, "Country");
    const fields: CountryFields = {};
    for (const key of COUNTRY_KEYS) fields[key] = r.text(key);
    return new Country(fields);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of COUNTRY_KEYS) out[key] = this[key] ?? null;
    return out;
  }

  /** A new row taking each of the entry's present fields, else this row's; this row is not changed. */
  mergeFromCountryCodeList(entry: CountryFields): Country {
    const fields: CountryFields = {};
    for (const key of COUNTRY_KEYS) fields[key] = entry[key] ?? this[key];
    return new Country(fields);
  }
}

export class CountryList {
  countryList?: Country[] | undefined;

  static fromJson(json: unknown): CountryList {
    const r = new JsonReader(json, "CountryList");
    const list = new CountryList();
    list.countryList = r.list("countrylist", (item) => Country.fromJson(item));
    return list;
  }

  toJson(): JsonObject {
    return this.countryList === undefined ? {} : { countrylist: this.countryList.map((c) => c.toJson()) };
  }
}

type Row = Readonly<Record<(typeof COUNTRY_KEYS)[number], string>>;

function countryRow(id: string, code: string, name: string, arabic: string, isd: string): Row {
  return cityRow(id, code, name, arabic, isd, name);
}

function cityRow(
  id: string,
  code: string,
  name: string,
  arabic: string,
  isd: string,
  countryName: string,
  arabicLabelBlank = true,
): Row {
  return {
    CountryId: id,
    CountryCode: code,
    CountryName: name,
    CountryNameArabic: arabic,
    MobileCode: `${name} - ${isd}`,
    MobileCodeArabc: `${isd} - ${arabic}${arabicLabelBlank ? " " : ""}`,
    ISDCode: isd,
    CurrencyCode: "",
    culture: "1",
    CountryFormat: "0",
    CountryCodeFormat: "0",
    CountrynameFormatted: countryName,
    CountryCodeFormatted: isd,
  };
}

// A subset of the rows, in table order; the full generated table replaces it.
const ROWS: readonly Row[] = [
  countryRow("10", "AD", "ANDORRA", "اندورا", "+376"),
  countryRow("234", "AE", "UNITED ARAB EMIRATES", "الإمارات العربية المتحدة", "+971"),
  countryRow("43", "CA", "CANADA", "كندا", "+1"),
  countryRow("70", "EG", "EGYPT", "مصر", "+20"),
  countryRow("246", "EH", "WESTERN SAHARA", "WESTERN SAHARA", "+212"),
  countryRow("235", "GB", "UNITED KINGDOM", "المملكة المتحدة", "+44"),
  countryRow("105", "IN", "INDIA", "الهند", "+91"),
  countryRow("122", "KW", "KUWAIT", "الكويت", "+965"),
  countryRow("119", "KZ", "KAZAKHSTAN", "كازاخستان", "+7"),
  countryRow("198", "SA", "SAUDI ARABIA", "المملكة العربية السعودية", "+966"),
  countryRow("236", "US", "UNITED STATES", "الولايات المتحدة", "+1"),
  cityRow("1406", "GB", "London", "لندن", "+44", "UNITED KINGDOM"),
  cityRow("1719", "AE", "Dubai", "دبي", "+971", "UNITED ARAB EMIRATES"),
  cityRow("3209", "IN", "India", "دلهي", "+91", "INDIA", false),
];

let table: CountryList | undefined;

/** The process-wide built-in table, built at its first read. */
export function countries(): CountryList {
  table ??= CountryList.fromJson({ countrylist: ROWS });
  return table;
}

/** The rows of the built-in table, in table order. */
export function countryRows(): readonly Country[] {
  return countries().countryList ?? [];
}
