import type { Facilitiesitems, FacilitiesitemsEn } from "@/model/hotel/hotel_records";
import type { Hotels } from "@/model/hotel/hotel_result_model";

// The client-side filter of the hotel results: the budget buckets derived from the night prices, the count of
// hotels behind every option, and the stages one Apply runs over the complete list. Nothing goes to the server.

/** One property-type option: a "Hotel type" item name as received, its tick and its count. */
export class FilterListModel {
  constructor(
    readonly name: string,
    public isSelected = false,
    public count = 0,
  ) {}

  copy(): FilterListModel {
    return new FilterListModel(this.name, this.isSelected, this.count);
  }
}

// Each option is matched by its English text: the search is never asked in another language, so "itemname"
// holds the English facility names.
export const POPULAR_OPTIONS = [
  { tick: "isGameRoom", text: "Game room", count: "gameRoomCount", key: "game_room" },
  { tick: "isNightClub", text: "NightClub", count: "nightClubCount", key: "nightClub" },
  { tick: "isGym", text: "Gym", count: "gymCount", key: "gym" },
  {
    tick: "isChildrenPlayground",
    text: "Children Playground",
    count: "childrenPlaygroundCount",
    key: "children_playground",
  },
] as const;
// The counting pass tries the popular options in this order; an item counts for the first it matches.
const POPULAR_COUNT_ORDER = [POPULAR_OPTIONS[2], POPULAR_OPTIONS[0], POPULAR_OPTIONS[1], POPULAR_OPTIONS[3]];

export const AMENITY_OPTIONS = [
  {
    tick: "isFrontDesk24h",
    text: "24-hour front desk",
    count: "frontDesk24hCount",
    key: "24_hour_front_desk",
  },
  {
    tick: "isBarLounge",
    text: "Bar/lounge",
    count: "barLoungeCount",
    key: "bar_lounge",
  },
  {
    tick: "isExpressCheckOut",
    text: "Express check-out",
    count: "expressCheckOutCount",
    key: "express_check_out",
  },
  { tick: "isFreeWifi", text: "Free WiFi", count: "freeWifiCount", key: "free_wiFi" },
] as const;

export const STAR_WORDS = ["one", "two", "three", "four", "five"] as const;

type FacilityOption = (typeof POPULAR_OPTIONS)[number] | (typeof AMENITY_OPTIONS)[number];
export type OptionTick = FacilityOption["tick"];
export type OptionCount = FacilityOption["count"];

/** The choices of the filter sheet; the controller holds an edited and an applied copy. */
export class FilterChoices {
  hotelName = "";
  budget = [false, false, false, false, false];
  star = [false, false, false, false, false];
  ticks: Record<OptionTick, boolean> = {
    isGameRoom: false,
    isNightClub: false,
    isGym: false,
    isChildrenPlayground: false,
    isFrontDesk24h: false,
    isBarLounge: false,
    isExpressCheckOut: false,
    isFreeWifi: false,
  };
  propertyTypeList: FilterListModel[] = [];

  copy(): FilterChoices {
    const out = new FilterChoices();
    out.hotelName = this.hotelName;
    out.budget = [...this.budget];
    out.star = [...this.star];
    out.ticks = { ...this.ticks };
    out.propertyTypeList = this.propertyTypeList.map((p) => p.copy());
    return out;
  }

  /** Every tick off; the name text empty and the property types dropped. */
  clearTicks(): void {
    const fresh = new FilterChoices();
    this.hotelName = "";
    this.budget = fresh.budget;
    this.star = fresh.star;
    this.ticks = fresh.ticks;
  }
}

export interface Bucket {
  min: number;
  /** Exclusive, except for the last bucket, which ends at the highest price. */
  max: number;
}

/** The budget model of a result list, in display amounts. */
export class PriceModel {
  lowestPrice = 0;
  highestPrice = 0;
  maxViewPrice = 0;
  budgetStep = 0;
  /** Non-zero when the prices lie within 5 of each other: the budget filter then has one bucket. */
  narrowRangeMin = 0;
  buckets: Bucket[] = [];
}

/** Sorts the hotel's rooms by night price in place (unpriced rooms last) and returns its cheapest night. */
export function nightPrice(hotel: Hotels): number | undefined {
  const rooms = hotel.RoomDetails;
  if (rooms === undefined || rooms.length === 0) return undefined;
  if (rooms.length > 1) rooms.sort((a, b) => (a.nightPrice ?? Infinity) - (b.nightPrice ?? Infinity));
  return rooms[0]?.nightPrice;
}

/**
 * The budget buckets, contiguous from the lowest night price to the highest, so every priced hotel falls in
 * exactly one. Hotels without a priced room take no part.
 */
export function priceModel(hotels: readonly Hotels[], rate: number): PriceModel {
  const model = new PriceModel();
  let low = Infinity;
  let high = -Infinity;
  for (const hotel of hotels) {
    const p = nightPrice(hotel);
    if (p === undefined) continue;
    if (p < low) low = p;
    if (p > high) high = p;
  }
  if (low === Infinity) return model;
  model.lowestPrice = low;
  model.highestPrice = high;
  model.maxViewPrice = high * rate;
  const spread = high - low;
  if (spread <= 5) {
    model.budgetStep = low;
    model.narrowRangeMin = low * rate;
    model.buckets = [{ min: low * rate, max: high * rate }];
    return model;
  }
  model.budgetStep = spread / 5;
  const s = model.budgetStep * rate;
  model.buckets = [0, 1, 2, 3, 4].map((i) => ({
    min: low * rate + i * s,
    max: i === 4 ? model.maxViewPrice : low * rate + (i + 1) * s,
  }));
  return model;
}

/** The bucket a display price falls in, or -1 outside the range. */
export function bucketOf(model: PriceModel, p: number): number {
  const last = model.buckets.length - 1;
  for (let i = 0; i < last; i++) {
    const b = model.buckets[i] as Bucket;
    if (p >= b.min && p < b.max) return i;
  }
  const b = model.buckets[last];
  return b !== undefined && p >= b.min && p <= b.max ? last : -1;
}

function isCategory(name: unknown, wanted: string): boolean {
  return typeof name === "string" && name.toLowerCase() === wanted;
}

type Item = Facilitiesitems | FacilitiesitemsEn;

function categoryItems(hotel: Hotels, wanted: string): Item[] {
  const out: Item[] = [];
  for (const c of hotel.FacilityData?.Category ?? [])
    if (isCategory(c.categoryname, wanted)) out.push(...(c.facilitiesitems ?? []));
  return out;
}

export function popularItems(hotel: Hotels): Item[] {
  return [...(hotel.facilitiesitemsEn ?? []), ...categoryItems(hotel, "facilities")];
}

export function amenityItems(hotel: Hotels): Item[] {
  return categoryItems(hotel, "amenity");
}

export function hotelTypeItems(hotel: Hotels): Item[] {
  return categoryItems(hotel, "hotel type");
}

/** The item's name holds the option's text, ignoring letter case. An item without a name matches none. */
function matches(item: Item, option: FacilityOption): boolean {
  return item.itemname?.toLowerCase().includes(option.text.toLowerCase()) === true;
}

export type FilterCounts = Record<OptionCount, number> & { budget: number[] };

export function emptyCounts(): FilterCounts {
  return {
    budget: [0, 0, 0, 0, 0],
    gameRoomCount: 0,
    nightClubCount: 0,
    gymCount: 0,
    childrenPlaygroundCount: 0,
    frontDesk24hCount: 0,
    barLoungeCount: 0,
    expressCheckOutCount: 0,
    freeWifiCount: 0,
  };
}

function countOptions(items: Item[], options: readonly FacilityOption[], counts: FilterCounts): void {
  const marked = new Set<string>();
  for (const item of items) {
    const hit = options.find((o) => !marked.has(o.count) && matches(item, o));
    if (hit === undefined) continue;
    marked.add(hit.count);
    counts[hit.count]++;
  }
}

/** The number of hotels behind each option, and the property-type options in order of first appearance. */
export function filterCounts(
  hotels: readonly Hotels[],
  model: PriceModel,
  rate: number,
): { counts: FilterCounts; propertyTypes: FilterListModel[] } {
  const counts = emptyCounts();
  const types = new Map<string, FilterListModel>();
  for (const hotel of hotels)
    for (const item of hotelTypeItems(hotel))
      if (item.itemname !== undefined && !types.has(item.itemname))
        types.set(item.itemname, new FilterListModel(item.itemname));
  const propertyTypes = [...types.values()];
  for (const hotel of hotels) {
    const p = nightPrice(hotel);
    const bucket = p === undefined ? -1 : bucketOf(model, p * rate);
    if (bucket >= 0) counts.budget[bucket] = (counts.budget[bucket] ?? 0) + 1;
    countOptions(popularItems(hotel), POPULAR_COUNT_ORDER, counts);
    countOptions(amenityItems(hotel), AMENITY_OPTIONS, counts);
    for (const item of hotelTypeItems(hotel)) {
      const name = item.itemname?.toLowerCase();
      for (const t of propertyTypes) if (t.name.toLowerCase() === name) t.count++;
    }
  }
  return { counts, propertyTypes };
}

// A stage that would keep nothing lets every hotel through, except the budget and name stages.
function letThrough(hotels: Hotels[], keep: (h: Hotels) => boolean): Hotels[] {
  const kept = hotels.filter(keep);
  return kept.length > 0 ? kept : hotels;
}

/** The hotels of `all`, in its order, that pass the budget, star, name, popular, type and amenity stages. */
export function filterHotels(
  all: Hotels[],
  choices: FilterChoices,
  model: PriceModel,
  rate: number,
): Hotels[] {
  let list = all;
  if (choices.budget.some(Boolean)) {
    list = all.filter((hotel) => {
      const p = nightPrice(hotel);
      if (p === undefined) return false;
      if (model.narrowRangeMin !== 0) return bucketOf(model, p * rate) === 0;
      const bucket = bucketOf(model, p * rate);
      return bucket >= 0 && choices.budget[bucket] === true;
    });
  }
  const stars = STAR_WORDS.filter((_, i) => choices.star[i]);
  list = letThrough(list, (h) => stars.some((s) => s === h.Rating?.toLowerCase()));
  const name = choices.hotelName.toLowerCase();
  if (name !== "") list = list.filter((h) => h.HotelName?.toLowerCase().includes(name) === true);
  const popular = POPULAR_OPTIONS.filter((o) => choices.ticks[o.tick]);
  if (popular.length > 0)
    list = letThrough(list, (h) => popularItems(h).some((i) => popular.some((o) => matches(i, o))));
  const types = choices.propertyTypeList.filter((t) => t.isSelected).map((t) => t.name.toLowerCase());
  if (types.length > 0)
    list = letThrough(list, (h) =>
      hotelTypeItems(h).some((i) => types.includes(i.itemname?.toLowerCase() ?? "\u0000")),
    );
  const amenities = AMENITY_OPTIONS.filter((o) => choices.ticks[o.tick]);
  if (amenities.length > 0)
    list = letThrough(list, (h) => amenityItems(h).some((i) => amenities.some((o) => matches(i, o))));
  return list === all ? [...all] : list;
}

/** Compares two hotels by the shown price: the cheapest night; unpriced hotels go last. */
export function byNightPrice(a: Hotels, b: Hotels): number {
  return (nightPrice(a) ?? Infinity) - (nightPrice(b) ?? Infinity);
}
