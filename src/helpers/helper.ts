import type { ReactElement } from "react";
import { globals, isArabicLocale } from "@/constants";
import { countryRows } from "@/helpers/country";
import * as dates from "@/helpers/date_formats";
import {
  guestTotal,
  type HotelDetailsHolder,
  type HotelRoom,
  type HotelRooms,
  lowestNightPrice,
  type RefundLabel,
  type RoomRequest,
  refundLabel,
  roomById,
  selectedRoomsTotal,
} from "@/helpers/hotel_rooms";
import type { JsonObject } from "@/helpers/json_reader";
import {
  addRecentAirport,
  decodeList,
  RECENT_CITY_SEARCH,
  RECENT_CITY_SEARCH_PACKAGE,
  type RecentAirport,
  readRecentAirport,
  recentAirportToMap,
} from "@/helpers/recent_searches";
import { defaultText } from "@/helpers/text";
import { titleKey } from "@/helpers/titles";
import { translate } from "@/helpers/translation_store";

// The app's general toolbox. Callers make a fresh Helper for each use; only the random texts need the
// instance, everything else reads the display globals and the built-in tables.

const ALPHANUMERIC = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890";
const LETTERS = "AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz";

function randomText(alphabet: string, length: number, random: () => number): string {
  let out = "";
  for (let i = 0; i < length; i++) out += alphabet.charAt(Math.floor(random() * alphabet.length));
  return out;
}

const RANKS: Readonly<Record<string, number>> = { One: 1, Two: 2, Three: 3, Four: 4, Five: 5 };

const HOTEL_ICONS: Readonly<Record<string, string>> = {
  ac: "fac_airconditioner",
  balcony: "fac_balcony",
  bathroom: "fac_bathroom",
  bathtub: "fac_bathtub",
  bar: "fac_bar",
  breakfast: "fac_breakfast-ai",
  cafe: "fac_cafe",
  concierage: "fac_concierageService",
  fitness: "fac_fitness",
  freeairporttransformation: "fac_freeairporttransformation",
  freewalletParking: "fac_freewalletParking",
  hairdryer: "fac_hairdryer",
  healthClub: "fac_healthClub",
  freewifi: "fac_freewifi",
  loundry: "fac_laundry",
  luggagestorage: "fac_luggagestorage",
  microwave: "fac_microwave",
  privateBeach: "fac_privateBeach",
  restaurant: "fac_restaurant",
  roomAcibility: "fac_roomAcibility",
  sauna: "fac_sauna",
  spa: "fac_spa",
  steamRoom: "fac_steamRoom",
  swimmimgPool: "fac_swimmingpool",
  teakettle: "fac_teakettle",
  telephone: "fac_telephone",
  tv: "fac_tv",
  drycleaning: "fac_dryCleaning",
};

/** The duration record of one flight leg. */
export interface LegDuration {
  Days?: number | undefined;
  Hours?: number | undefined;
  Minutes?: number | undefined;
}

export class Helper {
  private readonly random: () => number = Math.random;

  /** True unless the app language is Arabic (Egypt); read afresh each time. */
  static get isEnglish(): boolean {
    return !isArabicLocale(globals.Local);
  }

  static engArText(arabic: string, english: string): string {
    return Helper.isEnglish ? english : arabic;
  }

  getRandomString(): string {
    return randomText(ALPHANUMERIC, 5, this.random);
  }

  getRandomStringOnlyString(): string {
    return randomText(LETTERS, 5, Math.random);
  }

  // Dates. The birth-date formatter writes the stored form with `full` true and the field's text without.
  birthDateFormat(date: Date, full = false): string {
    return dates.birthDate(date, full);
  }
  birthDateFormat_(date: Date): string {
    return dates.birthDate(date, false);
  }
  /** "dd/MM/yyy" as the API's "yyyy-MM-dd"; a text that is no real date comes back unchanged. */
  birthDateFormat_str(text: string): string {
    return dates.birthDateText(text);
  }
  /** Throws a RangeError when the text is not an ISO-8601 date-time. */
  flightTimeFormat(iso: string): string {
    return dates.timeOfDay(iso);
  }
  flightresultHeaderDateFormat(date: Date): string {
    return dates.dayMonth(date);
  }
  flightDateFormat(date: Date): string {
    return dates.weekdayDayMonth(date);
  }
  /** Throws a RangeError when the text is not an ISO-8601 date-time. */
  flightSeatDateFormat(iso: string): string {
    return dates.seatDate(iso);
  }
  packageIteneraryDateFormat(date: Date): string {
    return dates.formatDefault(date, "ddMMMyyyy");
  }
  resultHeaderFormat(date: Date): string {
    return dates.formatDefault(date, "MMM dd yyyy");
  }
  /** Takes the date or its ISO-8601 text; a text that is none throws a RangeError. */
  hotelResultDateFormat(date: Date | string): string {
    return dates.hotelResultDate(typeof date === "string" ? dates.parseIsoDateTime(date) : date);
  }
  hotelResultDateFormat_(date: Date): string {
    return dates.hotelResultDate(date);
  }
  insuranceresultDateFormat(date: Date): string {
    return dates.formatDefault(date, "MMM d yyyy");
  }
  transferDateFormat(date: Date): string {
    return dates.formatDefault(date, "dd MMM yyy");
  }

  getRankFromString(word?: string): number {
    return (word !== undefined && Object.hasOwn(RANKS, word) && RANKS[word]) || 0;
  }

  getRefundDisplay(label: string): ReactElement {
    const red = translate(label) === translate("Non Refundable");
    return defaultText(label, { fontsize: 12, weight: 800, color: red ? "#F44336" : "#4CAF50" });
  }

  getRefundable(room: HotelRoom, details: HotelDetailsHolder): RefundLabel {
    return refundLabel(room, details);
  }

  getRefundableColor(room: HotelRoom, details: HotelDetailsHolder): boolean {
    return refundLabel(room, details) !== "refundable";
  }

  hotelIcons(key: string): string {
    return (Object.hasOwn(HOTEL_ICONS, key) && HOTEL_ICONS[key]) || "fac_airconditioner";
  }

  getPassTitle(title?: string): string {
    return titleKey(title) ?? "Mr";
  }

  guestCount(rooms: readonly RoomRequest[]): string {
    return guestTotal(rooms);
  }

  /** The cheapest room's price of one night; sorts the hotel's rooms, cheapest night first. */
  getHotelResultPrices(hotel: { RoomDetails?: HotelRoom[] | undefined }): number {
    return lowestNightPrice(hotel);
  }

  getHotelTotalPrice(hotel: HotelRooms): number {
    return selectedRoomsTotal(hotel);
  }

  getHotelByID(id: number, hotel: HotelRooms): HotelRoom | undefined {
    return roomById(id, hotel);
  }

  /** "1d 2h 30m" with translated unit letters; a zero part stays empty but keeps its blank. */
  flightDuration(duration: LegDuration): string {
    const part = (n: number | undefined, unit: string) => (n ? `${n}${translate(unit)}` : "");
    return `${part(duration.Days, "d")} ${part(duration.Hours, "h")} ${part(duration.Minutes, "m")}`;
  }

  /** "KUWAIT - KW" for a country code, "KUWAIT +965" for a dialling code, "" when no row has it. */
  static getCountryNameFromCoutryCode(code: string): string {
    for (const row of countryRows()) {
      const name = (Helper.isEnglish ? row.CountryName : row.CountryNameArabic) ?? "";
      if (row.CountryCode === code) return `${name} - ${row.CountryCode}`;
      if (row.CountryCodeFormatted === code) return `${name} ${row.CountryCodeFormatted}`;
    }
    return "";
  }

  /** The flag emoji of a two-letter code: each letter becomes its regional indicator symbol. */
  static getCountryFLage(code: string): string {
    const letters = code.slice(0, 2);
    if (!/^[A-Z]{2}$/.test(letters)) return "";
    return Array.from(letters, (c) => String.fromCodePoint(0x1f1e6 + c.charCodeAt(0) - 65)).join("");
  }

  static async setRecentCitySearch(airport: RecentAirport): Promise<void> {
    await addRecentAirport(RECENT_CITY_SEARCH, airport);
  }

  static async setRecentCitySearchPackage(airport: RecentAirport): Promise<void> {
    await addRecentAirport(RECENT_CITY_SEARCH_PACKAGE, airport);
  }

  static encode(list: readonly RecentAirport[]): string {
    return JSON.stringify(list.map((airport) => Helper.toMap(airport)));
  }

  static toMap(airport: RecentAirport): JsonObject {
    return recentAirportToMap(airport);
  }

  /** Throws a SyntaxError or RecordFormatError for text that is not a JSON array of airports. */
  static decode(text: string): RecentAirport[] {
    return decodeList(text, readRecentAirport);
  }
}
