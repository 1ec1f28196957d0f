import { RecordFormatError } from "@/helpers/json_reader";
import { defineRecord, text } from "@/helpers/record_table";

/** One recent hotel destination, as kept under "HOTEL_CITY_RECENT_LIST". */
export class RecentListModel extends defineRecord("RecentListModel", { cityname: text, citynamear: text }) {}

export function encodeHotel(list: readonly RecentListModel[]): string {
  return JSON.stringify(list.map((entry) => entry.toJson()));
}

/** The stored list; a text this app did not write (not a list of entries) reads as no list. */
export function decodeHotel(stored: string): RecentListModel[] {
  try {
    const json: unknown = JSON.parse(stored);
    if (!Array.isArray(json)) return [];
    return json.map((item) => RecentListModel.fromJson(item));
  } catch (e) {
    if (e instanceof SyntaxError || e instanceof RecordFormatError) return [];
    throw e;
  }
}
