import { Helper } from "@/helpers/helper";
import { type SortKey, sortByKey } from "@/module/package_module/controllers/package_sort";

// The package hotel list's filter and sorts. A hotel's stay price is its night price times the nights of the
// search times the display rate; a search without its nights counts one night. A hotel without a night price
// passes no budget band and sorts last by price.

export interface FilterHotel {
  HotelName?: string | undefined;
  Rating?: string | undefined;
  HotelFareDetails?: { PerNightPrice?: number | undefined } | undefined;
  BoardType?: readonly string[] | undefined;
}

export interface HotelCriteria {
  /** The five budget bands, cheapest first. */
  bands: readonly boolean[];
  star: number | undefined;
  name: string;
  /** The board types chosen; a hotel offering any of them passes. None chosen passes every hotel. */
  boards: readonly string[];
}

export interface HotelOrders {
  price: string;
  rating: string;
  name: string;
}

export function stayPrice(hotel: FilterHotel, nights: number | undefined, rate: number): number | undefined {
  const night = hotel.HotelFareDetails?.PerNightPrice;
  return night === undefined ? undefined : night * (nights ?? 1) * rate;
}

/** The cheapest and the dearest stay price of the list, both 0 for a list without prices. */
export function stayPriceRange(
  hotels: readonly FilterHotel[],
  nights: number | undefined,
  rate: number,
): { min: number; max: number } {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const hotel of hotels) {
    const price = stayPrice(hotel, nights, rate);
    if (price === undefined) continue;
    min = Math.min(min, price);
    max = Math.max(max, price);
  }
  return Number.isFinite(min) ? { min, max } : { min: 0, max: 0 };
}

/**
 * Band k of five (1 to 5), both ends included: each a fifth of the dearest stay wide, the first starting at
 * the cheapest stay, so together they reach the cheapest plus the dearest.
 */
export function budgetBand(k: number, min: number, max: number): { lower: number; upper: number } {
  const width = max / 5;
  return { lower: min + (k - 1) * width, upper: min + k * width };
}

export function starRank(hotel: FilterHotel): number {
  return new Helper().getRankFromString(hotel.Rating);
}

export function hasHotelCriteria(c: HotelCriteria): boolean {
  return c.bands.some(Boolean) || c.star !== undefined || c.name.trim() !== "" || c.boards.length > 0;
}

/**
 * The hotels passing the criteria, in their given order: any chosen budget band (all five chosen still
 * drops a hotel without a price), then the star rating, then any chosen board type, then a name containing
 * the text in any letter case.
 */
export function filterHotels<H extends FilterHotel>(
  hotels: readonly H[],
  c: HotelCriteria,
  range: { min: number; max: number },
  nights: number | undefined,
  rate: number,
): H[] {
  const bands = c.bands.flatMap((on, i) => (on ? [budgetBand(i + 1, range.min, range.max)] : []));
  const name = c.name.trim().toLowerCase();
  return hotels.filter((hotel) => {
    if (bands.length > 0) {
      const price = stayPrice(hotel, nights, rate);
      if (price === undefined || !bands.some((b) => price >= b.lower && price <= b.upper)) return false;
    }
    if (c.star !== undefined && starRank(hotel) !== c.star) return false;
    if (c.boards.length > 0 && !(hotel.BoardType ?? []).some((b) => c.boards.includes(b))) return false;
    return name === "" || (hotel.HotelName ?? "").toLowerCase().includes(name);
  });
}

const SORT_KEYS: Readonly<Record<string, (h: FilterHotel) => SortKey>> = {
  price: (h) => h.HotelFareDetails?.PerNightPrice,
  rating: starRank,
  name: (h) => h.HotelName,
};

function ascending(by: string, orders: HotelOrders): boolean {
  if (by === "price") return orders.price === "Low to High";
  if (by === "rating") return orders.rating === "0-5";
  return orders.name === "A to Z";
}

/** Sorts the list in place; an unknown or empty criterion leaves it as it is. */
export function sortHotels<H extends FilterHotel>(hotels: H[], by: string, orders: HotelOrders): H[] {
  const keyOf = SORT_KEYS[by];
  if (keyOf === undefined) return hotels;
  return sortByKey(hotels, keyOf, ascending(by, orders));
}
