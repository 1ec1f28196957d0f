// The location service's transfer point look-ups, "/Data/GetTranfers{Airport,Hotel,Station,Port}" (the
// service's own spelling). Airports come from the airport table; hotels, stations and ports from the lists
// below. Like the airport look-up they take no bearer token. A drop-off hotel look-up carries "city", the
// pick-up point's name: hotels of that city come first, and only they when any match.

import type { SandboxContext } from "../env";
import type { SandboxRoutes } from "../router";
import { foldText, searchAirports } from "./location";

/**
 * A point has either a code or a hotelcode, with the other null: hotels use hotelcode, the other
 * types code. Code that needs an identifier for a point of any type must try both.
 */
export interface TransferPoint {
  tid: number;
  code: string | null;
  name: string;
  arabicname: string;
  cityname: string;
  arabiccityname: string;
  hotelcode: string | null;
  citycode: string;
}

/**
 * The fields are read by position in points(), so a new row must keep this order.
 */
type Row = readonly [
  code: string,
  name: string,
  arabic: string,
  city: string,
  arabicCity: string,
  cityCode: string,
];

/**
 * A row's position decides its tid, so inserting one in the middle renumbers those after it. Codes
 * are in capitals because transferPointByCode raises the code it is given before comparing.
 */
const HOTELS: readonly Row[] = [
  [
    "H-1044",
    "Jumeirah Messilah Beach Hotel",
    "فندق جميرا شاطئ المسيلة",
    "Kuwait City",
    "مدينة الكويت",
    "KWI",
  ],
  [
    "H-1051",
    "Four Seasons Hotel Kuwait at Burj Alshaya",
    "فندق فور سيزونز الكويت برج الشايع",
    "Kuwait City",
    "مدينة الكويت",
    "KWI",
  ],
  ["H-1063", "The Regency Kuwait", "ذا ريجنسي الكويت", "Kuwait City", "مدينة الكويت", "KWI"],
  ["H-2210", "Atlantis The Palm", "أتلانتس النخلة", "Dubai", "دبي", "DXB"],
  ["H-2234", "Address Downtown", "العنوان وسط المدينة", "Dubai", "دبي", "DXB"],
  ["H-3105", "Hilton Istanbul Bosphorus", "هيلتون إسطنبول البوسفور", "Istanbul", "إسطنبول", "IST"],
  ["H-4410", "The Savoy", "فندق سافوي", "London", "لندن", "LON"],
  ["H-5120", "Fairmont Makkah Clock Royal Tower", "فيرمونت برج الساعة مكة", "Makkah", "مكة المكرمة", "JED"],
];
const STATIONS: readonly Row[] = [
  ["ST-LON1", "London King's Cross Station", "محطة كينغز كروس لندن", "London", "لندن", "LON"],
  ["ST-LON2", "London Paddington Station", "محطة بادينغتون لندن", "London", "لندن", "LON"],
  ["ST-IST1", "Istanbul Sirkeci Station", "محطة سيركجي إسطنبول", "Istanbul", "إسطنبول", "IST"],
  ["ST-MAK1", "Makkah Haramain Railway Station", "محطة قطار الحرمين مكة", "Makkah", "مكة المكرمة", "JED"],
];
const PORTS: readonly Row[] = [
  ["PT-KWI1", "Shuwaikh Port", "ميناء الشويخ", "Kuwait City", "مدينة الكويت", "KWI"],
  ["PT-DXB1", "Port Rashid Cruise Terminal", "محطة رحلات ميناء راشد", "Dubai", "دبي", "DXB"],
  ["PT-IST1", "Galataport Istanbul", "غلطة بورت إسطنبول", "Istanbul", "إسطنبول", "IST"],
];

/**
 * Ids count up from the table's first number: The Savoy, seventh in the hotel list, gets 5006.
 */
function points(rows: readonly Row[], first: number, hotels: boolean): TransferPoint[] {
  return rows.map(([code, name, arabicname, cityname, arabiccityname, citycode], i) => ({
    tid: first + i,
    // Hotels carry their code as "hotelcode" only.
    code: hotels ? null : code,
    name,
    arabicname,
    cityname,
    arabiccityname,
    hotelcode: hotels ? code : null,
    citycode,
  }));
}

/**
 * The keys are the type names the look-ups use. The starting numbers lie far enough apart that the
 * ids of these tables do not meet.
 */
const TABLES = {
  hotel: points(HOTELS, 5000, true),
  station: points(STATIONS, 7000, false),
  port: points(PORTS, 8000, false),
};

/**
 * Expects text that is already folded. It matches at the start of a field or of a word in it, so
 * "Palm" finds "Atlantis The Palm" but a piece from inside a word does not. The whole-field test
 * is what lets a search of several words match.
 */
function matches(point: TransferPoint, wanted: string): boolean {
  return [
    point.name,
    point.arabicname,
    point.cityname,
    point.arabiccityname,
    point.code ?? point.hotelcode ?? "",
  ]
    .map(foldText)
    .some((text) => text.startsWith(wanted) || text.split(/\s+/).some((word) => word.startsWith(wanted)));
}

function airportPoints(text: string, size: number): TransferPoint[] {
  return searchAirports(text, size).hits.map((row) => ({
    tid: row.id,
    code: row.code,
    name: row.name,
    arabicname: row.arabicname,
    cityname: row.city,
    arabiccityname: row.arabiccity,
    hotelcode: null,
    citycode: row.code,
  }));
}

/** The points of one type matching `text`; a hotel look-up with a city keeps to that city when it can. */
export function findTransferPoints(type: string, text: string, size: number, city?: string): TransferPoint[] {
  const wanted = foldText(text);
  // Without this an empty search would match every row, since any text starts with an empty
  // string.
  if (wanted === "") return [];
  if (type === "airport") return airportPoints(text, size);
  // An unknown type gets an empty list, not an error.
  const table = TABLES[type as keyof typeof TABLES] ?? [];
  let found = table.filter((p) => matches(p, wanted));
  const near = city === undefined ? "" : foldText(city);
  if (type === "hotel" && near !== "") {
    // The test runs from the given name to the hotel's city, because the name is usually longer:
    // "Dubai International Airport" contains "Dubai". The city code inside the name counts as
    // well.
    const inCity = found.filter(
      (p) => near.includes(foldText(p.cityname)) || near.includes(foldText(p.citycode)),
    );
    // When no hit lies in that city, the hits from elsewhere stay rather than leaving the answer
    // empty.
    if (inCity.length > 0) found = inCity;
  }
  // Cut last, so that a small size cannot drop the city's hotels before they have been picked out.
  return found.slice(0, size);
}

/** The point with this code, of any type (the search answer names the points by it). */
export function transferPointByCode(code: string): TransferPoint | undefined {
  const upper = code.toUpperCase();
  for (const table of Object.values(TABLES)) {
    const point = table.find((p) => (p.code ?? p.hotelcode) === upper);
    if (point) return point;
  }
  // The airport search may hit on something other than the code, so its single hit counts only
  // when its code is exactly the one asked for.
  return airportPoints(code, 1).find((p) => p.code === upper);
}

function lookUp(type: string) {
  return (c: SandboxContext): Response => {
    // Keeps the size between 1 and 50. A missing, unreadable or zero size becomes 10, -5 becomes 1
    // and 200 becomes 50.
    const size = Math.min(Math.max(Number.parseInt(c.req.query("size") ?? "", 10) || 10, 1), 50);
    const hits = findTransferPoints(type, c.req.query("value") ?? "", size, c.req.query("city"));
    // The total counts the points returned after the cut to size, not all that matched.
    return c.json({
      took: 1,
      timed_out: false,
      _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
      hits: {
        total: hits.length,
        max_score: null,
        hits: hits.map((point) => ({
          _index: `transfer-${type}`,
          _type: "_doc",
          _id: String(point.tid),
          _score: null,
          _source: point,
        })),
      },
    });
  };
}

export function transferPointRoutes(routes: SandboxRoutes): void {
  // The path keeps the capital letter, while the look-up needs the type in lower case to find its
  // table or the airport branch.
  for (const type of ["Airport", "Hotel", "Station", "Port"])
    routes.openGet(`location/Data/GetTranfers${type}`, lookUp(type.toLowerCase()));
}
