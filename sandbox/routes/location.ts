// The location search service's airport look-up, over the airports of sandbox/data/airports.json (written by
// scripts/generate_airports.mjs). It is not the booking API: it takes no bearer token. A text matches an
// airport by prefix of its code, its city or its name (or a word of the name), in English or Arabic.

import airports from "../data/airports.json";
import type { SandboxContext } from "../env";
import type { SandboxRoutes } from "../router";

export interface AirportRow {
  id: number;
  code: string;
  name: string;
  arabicname: string;
  city: string;
  arabiccity: string;
  ranking: number;
  isallairport: boolean;
  latitude?: string;
  longitude?: string;
}

/** Letter case, Latin accents, Arabic vowel marks and the forms of alif and final ya/ta marbuta folded. */
export function foldText(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f\u064b-\u065f\u0670\u0640]/g, "")
    .replace(/[أإآٱ]/g, "ا")
    .replace(/ى/g, "ي")
    .replace(/ة/g, "ه")
    .toLowerCase()
    .trim();
}

interface Indexed {
  row: AirportRow;
  code: string;
  cities: string[];
  names: string[];
}

const rows = airports as AirportRow[];
const byCode = new Map(rows.filter((r) => !r.isallairport).map((r) => [r.code, r]));

/** The airport of an IATA code, for the names the flight answers carry. */
export function airportOf(code: string): AirportRow | undefined {
  return byCode.get(code);
}

function words(text: string): string[] {
  const folded = foldText(text);
  return [folded, ...folded.split(/[\s\-–/()]+/).filter((w) => w !== "")];
}

const index: Indexed[] = rows.map((row) => ({
  row,
  code: row.code.toLowerCase(),
  cities: [foldText(row.city), foldText(row.arabiccity)],
  names: [...words(row.name), ...words(row.arabicname)],
}));

/** How well an airport matches; 0 is no match. A code match beats a city match, which beats a name match. */
function score(entry: Indexed, wanted: string): number {
  if (entry.code === wanted) return 4;
  if (entry.code.startsWith(wanted)) return 3;
  if (entry.cities.some((city) => city.startsWith(wanted))) return 2;
  if (entry.names.some((name) => name.startsWith(wanted))) return 1;
  return 0;
}

export function searchAirports(text: string, size: number): { hits: AirportRow[]; total: number } {
  const wanted = foldText(text);
  if (wanted === "") return { hits: [], total: 0 };
  const matches = index
    .map((entry) => ({ entry, score: score(entry, wanted) }))
    .filter((m) => m.score > 0)
    .sort(
      (a, b) =>
        b.score - a.score ||
        b.entry.row.ranking - a.entry.row.ranking ||
        a.entry.row.city.localeCompare(b.entry.row.city) ||
        a.entry.code.localeCompare(b.entry.code),
    );
  return { hits: matches.slice(0, size).map((m) => m.entry.row), total: matches.length };
}

function sizeOf(value: string | undefined): number {
  const n = Number.parseInt(value ?? "", 10);
  return Number.isFinite(n) ? Math.min(Math.max(n, 1), 50) : 10;
}

function getAirport(c: SandboxContext): Response {
  const { hits, total } = searchAirports(c.req.query("value") ?? "", sizeOf(c.req.query("size")));
  return c.json({
    took: 1,
    timed_out: false,
    _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
    hits: {
      total,
      max_score: hits.length > 0 ? 1.0 : null,
      hits: hits.map((row) => ({
        _index: "airports",
        _type: "_doc",
        _id: String(row.id),
        _score: 1.0,
        _source: row,
      })),
    },
  });
}

export function locationRoutes(routes: SandboxRoutes): void {
  routes.openGet("location/Data/GetAirport", getAirport);
}
