import type { PackageChoice } from "@/module/package_module/controllers/package_choice";
import { chosenExtras, type PackageExtrasSlot } from "@/module/package_module/controllers/package_pax_rules";
import type { AcceptedFares } from "@/module/package_module/controllers/package_pay_sequence";
import {
  chosenRoomTaxes,
  noPackageAmounts,
  type PackagePriceAmounts,
} from "@/module/package_module/controllers/package_payment_prices";
import type { RoomDetails } from "@/module/package_module/packages_models/packages_hotel_details_model";

// The package's prices. The payment screen sums every choice with the same function the sandbox charges
// with, adding the gateway's fee and taking off a coupon, as both are chosen there; a room's sales tax is
// part of its price as the hotel quotes it and is never added again. Each step's bar shows the sum its own
// step names (below).

/** How far the booking has come: a bar adds only what was chosen on its own step and the ones before it. */
export type PackageStage = "hotel" | "travellers" | "insurance";

export interface PackageTotalParts {
  choice: PackageChoice;
  hotel: { getPrice(): number; getDiscount(): number; selectedRooms: ReadonlyMap<number, RoomDetails> };
  pax: {
    paxList: readonly PackageExtrasSlot[];
    whatsappAmount: number;
    getSeatAmount(): number;
  };
  /** The premium of the plan taken; 0 without one. */
  insurance: number;
  /**
   * The item fares the traveller accepted on this booking session's price re-check: the server books at them,
   * so every step after the hotel page shows them in place of the fares quoted before.
   */
  accepted?: AcceptedFares;
}

/** The amounts of the choices made up to `stage`, with no coupon. */
export function packageAmounts(stage: PackageStage, p: PackageTotalParts): PackagePriceAmounts {
  const amounts: PackagePriceAmounts = {
    ...noPackageAmounts(),
    airlinePrice: p.choice.selectedTrip?.FinalTotalFare ?? 0,
    hotelPrice: p.hotel.getPrice(),
    roomTaxes: chosenRoomTaxes(p.hotel.selectedRooms),
  };
  // The traveller list and WhatsApp choice of an earlier booking stay until this one's traveller step.
  if (stage === "hotel") return amounts;
  return {
    ...amounts,
    airlinePrice: p.accepted?.flight ?? amounts.airlinePrice,
    hotelPrice: p.accepted?.hotel ?? amounts.hotelPrice,
    ...chosenExtras(p.pax.paxList),
    seats: p.pax.getSeatAmount(),
    insurance: stage === "insurance" ? p.insurance : 0,
  };
}

export interface StepTotal {
  total: number;
  /** The struck-through amount above the total; undefined when the bar shows none. */
  struck: number | undefined;
}

/**
 * The bars of the steps after the hotel page, each the sum its step names, in the base currency: the contact
 * step adds the fare, the rooms and WhatsApp; the traveller and seat steps the room tax as well; the
 * insurance step the fare, the rooms, WhatsApp and the plan taken. Extras and seats are in none of them (the
 * payment screen's total holds everything). The struck line is the rooms' discount.
 */
export type PackageBarStep = "contact" | "travellers" | "seats" | "insurance";

export interface PackageBarParts {
  fare: number;
  hotel: { getPrice(): number; getDiscount(): number; getRoomTax(): number };
  whatsapp: number;
  /** The plan's amount the insurance bar adds; 0 without a plan taken. */
  insurance: number;
}

export function packageBarTotal(step: PackageBarStep, p: PackageBarParts): StepTotal {
  const roomTax = step === "travellers" || step === "seats" ? p.hotel.getRoomTax() : 0;
  const insurance = step === "insurance" ? p.insurance : 0;
  const discount = p.hotel.getDiscount();
  return {
    total: p.fare + p.hotel.getPrice() + roomTax + p.whatsapp + insurance,
    struck: discount === 0 ? undefined : discount,
  };
}

/** The hotel page's bar: the chosen rooms, struck through before their discount when they have one. */
export function hotelBarTotal(hotel: {
  getHotelTotalPrice(h: undefined): number;
  getHotelTotalDiscountPrice(h: undefined): number;
  isHotelTotalDiscount(h: undefined): boolean;
}): StepTotal {
  return {
    total: hotel.getHotelTotalPrice(undefined),
    struck: hotel.isHotelTotalDiscount(undefined) ? hotel.getHotelTotalDiscountPrice(undefined) : undefined,
  };
}
