import { JsonReader } from "@/helpers/json_reader";
import { SuspensionUtil } from "@/helpers/suspension_util";
import { CountryCodeList } from "@/model/country_list_model";
import { AtoZSort } from "@/module/atoz_country_list/items/atoz_sort";

// The A-Z country page's rules without its view: group letters, searching, the index letters and the
// dialling-code text.

/** The letters of the English index bar: A to Z, then "#". */
export const ENGLISH_INDEX_LETTERS: readonly string[] = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ", "#"];

const ALEF = "\u0627";
const ALEF_HAMZA_ABOVE = "\u0623";
// Alef with hamza above, hamza below or madda: the same letter for the index.
const ALEF_FORMS = new Set([ALEF_HAMZA_ABOVE, "\u0625", "\u0622"]);

/** The letters of the Arabic index bar: twenty letters from "أ" to "و", then "#". */
export const ARABIC_INDEX_LETTERS: readonly string[] = [ALEF_HAMZA_ABOVE, ..."بتجدرزسصطعغفقكلمنهو", "#"];

/** The name the list shows and groups by. */
export function displayName(entry: CountryCodeList, arabic: boolean): string {
  return (arabic ? entry.CountryNameArabic : entry.CountryName) ?? "";
}

/** The group letter of a name: its sort key's first character upper-cased, "#" for anything but a letter. */
export function suspensionTagOf(name: string, arabic: boolean): string {
  const first = AtoZSort.getSortAtoZ(name).charAt(0).toUpperCase();
  if (first === "") return "#";
  if (arabic) {
    if (ALEF_FORMS.has(first)) return ALEF;
    return first >= "\u0627" && first <= "\u064a" ? first : "#";
  }
  return first >= "A" && first <= "Z" ? first : "#";
}

/** Tags, sorts and marks the group starts of `list` in place. */
export function handleList(list: CountryCodeList[], arabic: boolean): void {
  if (list.length === 0) return;
  for (const entry of list) entry.suspensionTag = suspensionTagOf(displayName(entry, arabic), arabic);
  SuspensionUtil.sortListBySuspensionTag(list);
  SuspensionUtil.setShowSuspensionStatus(list);
}

function contains(field: string | undefined, query: string): boolean {
  return field?.toLowerCase().includes(query) ?? false;
}

/** The entries (the same objects) whose dialling code, code or either name holds `text`, in list order. */
export function searchCountries(all: readonly CountryCodeList[], text: string): CountryCodeList[] {
  const query = text.toLowerCase();
  return all.filter(
    (e) =>
      contains(e.ISDCode, query) ||
      contains(e.CountryCode, query) ||
      contains(e.CountryName, query) ||
      contains(e.CountryNameArabic, query),
  );
}

/** The index bar's letters: fixed in either language. */
export function indexLetters(arabic: boolean): readonly string[] {
  return arabic ? ARABIC_INDEX_LETTERS : ENGLISH_INDEX_LETTERS;
}

/** The group a bar letter leads to: the Arabic bar's "أ" to the names under ا, every other letter to its own. */
export function tagOfIndexLetter(letter: string): string {
  return letter === ALEF_HAMZA_ABOVE ? ALEF : letter;
}

/** The dialling code after a name: "+965" in English, "965+" in Arabic, "" when missing. */
export function dialCodeText(entry: CountryCodeList, arabic: boolean): string {
  const code = entry.CountryCodeFormatted;
  if (code === undefined) return "";
  return arabic ? `${code.replaceAll("+", "")}+` : code;
}

/** The entries of a country asset; throws on anything but an object whose "countrylist" holds objects. */
export function readCountryAsset(json: unknown): CountryCodeList[] {
  return (
    new JsonReader(json, "countrylist").list("countrylist", (item) => CountryCodeList.fromJson(item)) ?? []
  );
}
