import {
  noPackageAmounts,
  type PackagePriceAmounts,
} from "@/module/package_module/controllers/package_payment_prices";

/** The amounts of a package payment: nothing but what `change` gives. */
export function packageAmounts(change: Partial<PackagePriceAmounts> = {}): PackagePriceAmounts {
  return { ...noPackageAmounts(), ...change };
}
