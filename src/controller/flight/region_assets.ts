import africaUrl from "@/assets/data/africa.json?url";
import asiaUrl from "@/assets/data/asia.json?url";
import northAmericaUrl from "@/assets/data/north_america.json?url";
import southAmericaUrl from "@/assets/data/south_america.json?url";
import ukEuropeUrl from "@/assets/data/uk_europe.json?url";

// The airport lists by world region that the airport sheet offers as chips. They ship as files of their own
// (not bundled into the code), so the first screen does not carry them.

export const REGION_FILES = {
  asia: "assets/data/asia.json",
  africa: "assets/data/africa.json",
  ukEurope: "assets/data/uk_europe.json",
  northAmerica: "assets/data/north_america.json",
  southAmerica: "assets/data/south_america.json",
} as const;

export type RegionFile = (typeof REGION_FILES)[keyof typeof REGION_FILES];

/** Reads an asset as text; rejects when it cannot be read. */
export type AssetReader = (path: RegionFile) => Promise<string>;

const ADDRESSES: Readonly<Record<RegionFile, string>> = {
  [REGION_FILES.asia]: asiaUrl,
  [REGION_FILES.africa]: africaUrl,
  [REGION_FILES.ukEurope]: ukEuropeUrl,
  [REGION_FILES.northAmerica]: northAmericaUrl,
  [REGION_FILES.southAmerica]: southAmericaUrl,
};

export const readRegionAsset: AssetReader = async (path) => {
  const answer = await fetch(ADDRESSES[path]);
  if (!answer.ok) throw new Error(`${path}: status ${answer.status}`);
  return answer.text();
};
