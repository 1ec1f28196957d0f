import { formatAmount } from "@/helpers/money";
import { convenienceFee, type FeeMethod } from "@/module/flight/payment/payment_prices";
import type { RoomDetails } from "@/module/package_module/packages_models/packages_hotel_details_model";

// The package payment's arithmetic, in the booking API's base currency. The payment screen shows these
// amounts and the sandbox charges the same sum, so the payment page asks for what the screen showed. Inputs
// are plain numbers and lists, read by the screen from its records and by the sandbox from the JSON it kept.

export interface PackagePriceAmounts {
  airlinePrice: number;
  hotelPrice: number;
  baggage: number;
  meals: number;
  /** The chosen special services. */
  services: number;
  seats: number;
  /** The chosen plan's premium; 0 when insurance is not taken. */
  insurance: number;
  coupon: number;
  /**
   * The "taxServiceFee" of every "Taxes" entry of each chosen room, in the rooms' order; `undefined` for a
   * room without a "Taxes" list.
   */
  roomTaxes: readonly (readonly number[] | undefined)[];
}

/** The amounts of a package with nothing chosen and nothing priced yet: each choice adds its own. */
export function noPackageAmounts(): PackagePriceAmounts {
  return {
    airlinePrice: 0,
    hotelPrice: 0,
    baggage: 0,
    meals: 0,
    services: 0,
    seats: 0,
    insurance: 0,
    coupon: 0,
    roomTaxes: [],
  };
}

export interface NumberedRow {
  /** The entry's number, counting from 1 across all rooms. */
  n: number;
  amount: number;
}

export interface RoomTaxes {
  rows: NumberedRow[];
  total: number;
}

/** Sums the entries of every list, numbering them across all lists; the rows are those `shown` keeps. */
function numberedSum(lists: readonly (readonly number[] | undefined)[], shown: (amount: number) => boolean) {
  const rows: NumberedRow[] = [];
  let total = 0;
  let n = 0;
  for (const amounts of lists) {
    for (const amount of amounts ?? []) {
      n += 1;
      total += amount;
      if (shown(amount)) rows.push({ n, amount });
    }
  }
  return { rows, total };
}

/**
 * Every room tax entry adds to the total (a zero entry must not hide the entries after it); each positive
 * one gets a row, numbered by its place among all entries read.
 */
export function roomTaxRows(roomTaxes: PackagePriceAmounts["roomTaxes"]): RoomTaxes {
  return numberedSum(roomTaxes, (fee) => fee > 0);
}

export interface PackagePrices {
  roomTax: RoomTaxes;
  /** The gateway's fee, rounded to 3 decimals as it is shown and charged. */
  fee: number;
  /** What the traveller pays, 3 decimals. */
  total: number;
}

/**
 * The fee and the total. A percentage fee is taken on everything bought, before the coupon: the coupon
 * lowers what is paid, not what the gateway charges for.
 */
export function packagePrices(a: PackagePriceAmounts, gateway: FeeMethod | undefined): PackagePrices {
  const roomTax = roomTaxRows(a.roomTaxes);
  const bought =
    a.airlinePrice + a.hotelPrice + a.baggage + a.insurance + a.seats + a.meals + a.services + roomTax.total;
  const fee = Number(formatAmount(convenienceFee(bought, gateway)));
  return { roomTax, fee, total: Number(formatAmount(bought + fee - a.coupon)) };
}

export interface TourismFees {
  rows: NumberedRow[];
  total: number;
  /** The first fee of the first chosen room; 0 when it has none. */
  first: number;
}

/**
 * The tourism fees the hotel takes at the property (shown for the pay-in-full supplier only; never part of
 * the total). No row at all when the first chosen room lists no fee.
 */
export function tourismFees(roomFees: readonly (readonly (number | undefined)[] | undefined)[]): TourismFees {
  const firstRoom = roomFees[0];
  if (firstRoom === undefined || firstRoom.length === 0) return { rows: [], total: 0, first: 0 };
  const fees = roomFees.map((fees) => fees?.map((fee) => fee ?? 0));
  return { ...numberedSum(fees, () => true), first: firstRoom[0] ?? 0 };
}

/** The chosen rooms in the order of the searched rooms. */
export function roomsInOrder(selectedRooms: ReadonlyMap<number, RoomDetails>): RoomDetails[] {
  return [...selectedRooms.entries()].sort(([a], [b]) => a - b).map(([, room]) => room);
}

/** The "taxServiceFee" of each tax entry of each chosen room, as `packagePrices` takes them. */
export function chosenRoomTaxes(selectedRooms: ReadonlyMap<number, RoomDetails>): (number[] | undefined)[] {
  return roomsInOrder(selectedRooms).map((room) =>
    room.FareDetails?.Taxes?.map((tax) => tax.taxServiceFee ?? 0),
  );
}

/** The tourism fee amounts of each chosen room, as `tourismFees` takes them. */
export function chosenRoomFees(
  selectedRooms: ReadonlyMap<number, RoomDetails>,
): ((number | undefined)[] | undefined)[] {
  return roomsInOrder(selectedRooms).map((room) => room.FareDetails?.Fees?.map((fee) => fee.Fees));
}
