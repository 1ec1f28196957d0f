import type { PackagePriceAmounts } from "@/module/package_module/controllers/package_payment_prices";

/** The amounts of a package payment: nothing but what `change` gives. */
export function packageAmounts(change: Partial<PackagePriceAmounts> = {}): PackagePriceAmounts {
  return {
    airlinePrice: 0,
    hotelPrice: 0,
    baggage: 0,
    meals: 0,
    services: 0,
    seats: 0,
    insurance: 0,
    whatsapp: 0,
    coupon: 0,
    roomTaxes: [],
    ...change,
  };
}
