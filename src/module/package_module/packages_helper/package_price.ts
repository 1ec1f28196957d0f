import { globals } from "@/constants";
import { formatAmount } from "@/helpers/money";
import { type PackageChoice, stayNights } from "@/module/package_module/controllers/package_choice";
import { packageAmount } from "@/module/package_module/packages_helper/package_result_strip";
import type { Hotel } from "@/module/package_module/packages_models/package_search_result";

/**
 * The package price with this hotel, in the display currency, and the price before the hotel's discount.
 * Flight, stay and discount are all answer amounts, so all three are converted alike.
 */
export function packagePrices(
  hotel: Hotel,
  choice: PackageChoice,
): { price: string; beforeDiscount: string } {
  // The same sum as the strip's and the flight cards' package price.
  const total = packageAmount(choice.selectedTrip ?? {}, hotel, stayNights(choice));
  const discount = hotel.HotelFareDetails?.Discount ?? 0;
  return {
    price: formatAmount(total * globals.currencyRate),
    beforeDiscount: formatAmount((total + discount) * globals.currencyRate),
  };
}
