import type { PackageChoice } from "@/module/package_module/controllers/package_choice";
import { chosenExtras, type PackageExtrasSlot } from "@/module/package_module/controllers/package_pax_rules";
import type { AcceptedFares } from "@/module/package_module/controllers/package_pay_sequence";
import {
  chosenRoomTaxes,
  noPackageAmounts,
  type PackagePriceAmounts,
  packagePrices,
} from "@/module/package_module/controllers/package_payment_prices";
import type { RoomDetails } from "@/module/package_module/packages_models/packages_hotel_details_model";

// The one price rule of a package, from the hotel page to the payment: the flight's fare, the chosen rooms
// with their tax service fees, then what each later step adds. Every step bar and the payment screen sum the
// same amounts with the same function the sandbox charges with; the payment screen alone adds the gateway's
// fee and takes off a coupon, as both are chosen there. A room's sales tax is part of its price as the hotel
// quotes it and is never added again.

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
    whatsapp: p.pax.whatsappAmount,
    insurance: stage === "insurance" ? p.insurance : 0,
  };
}

export interface StepTotal {
  total: number;
  /** The same total before the rooms' discount; undefined when there is none. */
  beforeDiscount: number | undefined;
}

/** What a step bar shows: the total of the choices so far and, struck through, that total before the discount. */
export function packageStepTotal(stage: PackageStage, p: PackageTotalParts): StepTotal {
  const { total } = packagePrices(packageAmounts(stage, p), undefined);
  const discount = p.hotel.getDiscount();
  return { total, beforeDiscount: discount === 0 ? undefined : total + discount };
}
