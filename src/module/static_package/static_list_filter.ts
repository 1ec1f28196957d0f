import { Helper } from "@/helpers/flight_helper";
import type { StaticFilterModel } from "@/model/static_package/model_static_filter";
import type { StaticDetailsData } from "@/model/static_package/static_details_model";

// The package list's filter and sort, run on the phone. The card shows "packageTotal", so the price range
// and its slider bounds read that one field ("PackagePrice" only when it is missing); the price sort orders
// by "PackagePrice".

export function listPrice(p: StaticDetailsData): number | undefined {
  return p.packageTotal ?? p.PackagePrice;
}

/** 1 to 5 for the exact texts "1" to "5"; every other rating text is rank 0. */
export function getRankFromString(rating: string | undefined): number {
  return rating !== undefined && /^[1-5]$/.test(rating) ? Number(rating) : 0;
}

function hasDayOfRank(p: StaticDetailsData, rank: number): boolean {
  return (p.itineray?.days ?? []).some((day) => {
    const hotel = day.HotelItems?.[0];
    return hotel !== undefined && getRankFromString(hotel.starrating) === rank;
  });
}

/** The packages that pass every set stage, in their order; the input itself when no stage is set. */
export function filterPackages(
  list: StaticDetailsData[],
  f: StaticFilterModel,
  rate: number,
): StaticDetailsData[] {
  let out = list;
  const { minPrice, maxPrice } = f;
  if (minPrice !== undefined && maxPrice !== undefined) {
    out = out.filter((p) => {
      const price = listPrice(p);
      if (price === undefined) return false;
      const shown = price * rate;
      return shown >= minPrice && shown <= maxPrice;
    });
  }
  if (f.withoutTransfer) out = out.filter((p) => p.IsTransferInclude === false);
  if (f.withTransfer) out = out.filter((p) => p.IsTransferInclude === true);
  const stars = [f.zeroStar, f.oneStar, f.twoStar, f.threeStar, f.fourStar, f.fiveStar];
  stars.forEach((set, rank) => {
    if (set) out = out.filter((p) => hasDayOfRank(p, rank));
  });
  return out;
}

export interface SortOrders {
  priceOrder: string;
  timeOrder: string;
  nameOrder: string;
}

const helper = new Helper();

function validFrom(p: StaticDetailsData): number {
  if (p.ValidFrom === undefined) return Number.POSITIVE_INFINITY;
  try {
    return helper.getSortStaticDate(p.ValidFrom).getTime();
  } catch {
    // Unreadable dates sort after every readable one.
    return Number.POSITIVE_INFINITY;
  }
}

function compareNames(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The comparison of `key`, or none for a key that changes nothing. Missing values sort last. */
export function packageOrder(
  key: string,
  o: SortOrders,
): ((a: StaticDetailsData, b: StaticDetailsData) => number) | undefined {
  const by =
    (value: (p: StaticDetailsData) => number, ascending: boolean) =>
    (a: StaticDetailsData, b: StaticDetailsData) => {
      const x = value(a);
      const y = value(b);
      if (x === y) return 0;
      if (!Number.isFinite(x)) return 1;
      if (!Number.isFinite(y)) return -1;
      return ascending ? x - y : y - x;
    };
  switch (key) {
    case "Price":
      return by((p) => p.PackagePrice ?? Number.POSITIVE_INFINITY, o.priceOrder === "L_to_H");
    case "Time":
      return by(validFrom, o.timeOrder === "E_to_L");
    case "Name":
      return (a, b) => {
        const c = compareNames(a.PackageName ?? "", b.PackageName ?? "");
        return o.nameOrder === "A_to_Z" ? c : -c;
      };
    default:
      return undefined;
  }
}
