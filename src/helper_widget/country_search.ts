import { type Country, countryRows } from "@/helpers/country";

/**
 * The dialling-code page's search: the rows of the built-in table (the table's own objects), in table order,
 * whose English or Arabic dialling label holds `text` ignoring case. The text is not trimmed.
 */
export function searchDiallingCodes(text: string): Country[] {
  const query = text.toLowerCase();
  return countryRows().filter(
    (row) =>
      (row.MobileCode ?? "").toLowerCase().includes(query) ||
      (row.MobileCodeArabc ?? "").toLowerCase().includes(query),
  );
}
