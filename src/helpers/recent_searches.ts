import { type JsonObject, JsonReader, RecordFormatError } from "@/helpers/json_reader";
import { LocalData } from "@/helpers/sharedpreferences";

// The recent-search lists kept in the preferences store as compact JSON arrays: the airports picked in the
// flight and package searches, and the hotel destinations. A stored value that cannot be read (an older
// format, a torn write) is replaced by an empty list, so it neither blocks the next pick nor breaks a screen.

export const RECENT_CITY_SEARCH = "recent_city_search";
export const RECENT_CITY_SEARCH_PACKAGE = "recent_city_search_package";
export const HOTEL_CITY_RECENT_LIST = "HOTEL_CITY_RECENT_LIST";

/** The airport or city record of the location search, as far as the recent lists keep it. */
export interface RecentAirport {
  id?: number | undefined;
  code?: string | undefined;
  name?: string | undefined;
  arabicname?: string | undefined;
  city?: string | undefined;
  arabiccity?: string | undefined;
  countrycode?: string | undefined;
  countryname?: string | undefined;
  arabiccountryname?: string | undefined;
  isdomestic?: boolean | undefined;
  isallairport?: boolean | undefined;
  hidden?: boolean | undefined;
  ranking?: number | undefined;
  parentid?: number | undefined;
  longitude?: string | undefined;
  latitude?: string | undefined;
  displayname?: unknown;
  displaynamear?: unknown;
}

/** A recent hotel destination. */
export interface RecentHotelCity {
  cityname?: string | undefined;
  citynamear?: string | undefined;
}

export function readRecentAirport(json: unknown): RecentAirport {
  const r = new JsonReader(json, "Source");
  return {
    id: r.int("id"),
    code: r.text("code"),
    name: r.text("name"),
    arabicname: r.text("arabicname"),
    city: r.text("city"),
    arabiccity: r.text("arabiccity"),
    countrycode: r.text("countrycode"),
    countryname: r.text("countryname"),
    arabiccountryname: r.text("arabiccountryname"),
    isdomestic: r.bool("isdomestic"),
    isallairport: r.bool("isallairport"),
    hidden: r.bool("hidden"),
    ranking: r.int("ranking"),
    parentid: r.int("parentid"),
    longitude: r.text("longitude"),
    latitude: r.text("latitude"),
    displayname: r.any("displayname"),
    displaynamear: r.any("displaynamear"),
  };
}

/** The 18 keys of the stored format, in order; empty fields as null. */
export function recentAirportToMap(s: RecentAirport): JsonObject {
  return {
    id: s.id ?? null,
    code: s.code ?? null,
    name: s.name ?? null,
    arabicname: s.arabicname ?? null,
    city: s.city ?? null,
    arabiccity: s.arabiccity ?? null,
    countrycode: s.countrycode ?? null,
    countryname: s.countryname ?? null,
    arabiccountryname: s.arabiccountryname ?? null,
    isdomestic: s.isdomestic ?? null,
    isallairport: s.isallairport ?? null,
    hidden: s.hidden ?? null,
    ranking: s.ranking ?? null,
    parentid: s.parentid ?? null,
    longitude: s.longitude ?? null,
    latitude: s.latitude ?? null,
    displayname: s.displayname ?? null,
    displaynamear: s.displaynamear ?? null,
  };
}

export function readRecentHotelCity(json: unknown): RecentHotelCity {
  const r = new JsonReader(json, "RecentListModel");
  return { cityname: r.text("cityname"), citynamear: r.text("citynamear") };
}

export function recentHotelCityToMap(item: RecentHotelCity): JsonObject {
  return { cityname: item.cityname ?? null, citynamear: item.citynamear ?? null };
}

/** Parses a JSON array and reads each element; a SyntaxError or RecordFormatError when it is not one. */
export function decodeList<T>(text: string, read: (json: unknown) => T): T[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new RecordFormatError("list", "list", parsed);
  return parsed.map((item, i) => {
    try {
      return read(item);
    } catch (e) {
      if (e instanceof RecordFormatError)
        throw new RecordFormatError(`[${i}].${e.key}`, e.expected, e.actual);
      throw e;
    }
  });
}

/**
 * The list stored under `key`: empty when the key is absent; a value that cannot be read is reset to "[]".
 */
export function loadStoredList<T>(key: string, read: (json: unknown) => T): T[] {
  const text = LocalData.prefs.getString(key);
  if (text === undefined) return [];
  try {
    return decodeList(text, read);
  } catch (e) {
    if (!(e instanceof SyntaxError || e instanceof RecordFormatError)) throw e;
    LocalData.prefs.setString(key, "[]");
    return [];
  }
}

/**
 * Appends the airport to the list under `key` unless an entry with the same code is there already, and
 * writes the whole list back. All of it runs before the first await, so writes apply in the order started.
 */
export async function addRecentAirport(key: string, airport: RecentAirport): Promise<void> {
  const list = loadStoredList(key, readRecentAirport);
  if (!list.some((entry) => entry.code === airport.code)) list.push(airport);
  LocalData.prefs.setString(key, JSON.stringify(list.map(recentAirportToMap)));
}
