import type { RecentAirport } from "@/helpers/recent_searches";
import { Source, TheHits } from "@/model/flight/airports_search_result";

/** An airport of the location service; name and country follow the city unless given. */
export function makeAirport(values: RecentAirport & { code: string }): Source {
  const city = values.city ?? values.code;
  return new Source({
    name: `${city} International`,
    city,
    arabiccity: `${city} (ar)`,
    countryname: "Testland",
    isallairport: false,
    ...values,
  });
}

/** A region-file or look-up answer listing the airports as hits. */
export function makeAirportAnswer(airports: readonly Source[]): Record<string, unknown> {
  return {
    took: 1,
    timed_out: false,
    _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
    hits: {
      total: airports.length,
      max_score: 1.0,
      hits: airports.map((a, i) => new TheHits("airports", "_doc", String(i + 1), 1.0, a).toJson()),
    },
  };
}

/** A region-file reader over `files` (path -> text); a path without a file fails as a missing asset. */
export function regionFileReader(files: Partial<Record<string, string>>): (path: string) => Promise<string> {
  return async (path) => {
    const text = files[path];
    if (text === undefined) throw new Error(`${path}: status 404`);
    return text;
  };
}
