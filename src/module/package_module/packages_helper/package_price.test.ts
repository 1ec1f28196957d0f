/*
 * Checks that packagePrices adds fare and stay, adds the discount back for the earlier price, and
 * only then converts both sums with the rate held in globals.
 */
import { beforeEach, expect, it } from "vitest";
import { globals } from "@/constants";
import { packagePrices } from "@/module/package_module/packages_helper/package_price";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { Hotel, PackageSearchResult } from "@/module/package_module/packages_models/package_search_result";
import { freshAppState } from "@/testing/app_state";
import { packageHotelJson, packageTripJson, pollAnswerJson } from "@/testing/package_fixtures";

beforeEach(async () => {
  await freshAppState();
});

const choice = () => ({
  selectedTrip: FlightTrips.fromJson(packageTripJson({ FinalTotalFare: 200 })),
  searchResult: PackageSearchResult.fromJson(pollAnswerJson()),
});
const hotel = (Discount: number) =>
  Hotel.fromJson(packageHotelJson({ HotelFareDetails: { PerNightPrice: 15.5, Discount } }));

// The fixtures give 200 + 3 nights × 15.5 = 246.5, and 251.5 with the discount of 5 added back. At
// rate 3.25 these become 801.125 and 817.375.
it.each([
  { rate: 1, price: "246.500", before: "251.500" },
  { rate: 3.25, price: "801.125", before: "817.375" },
])(
  "prices flight, stay and discount in the display currency alike at rate $rate",
  ({ rate, price, before }) => {
    globals.currencyRate = rate;
    expect(packagePrices(hotel(5), choice())).toEqual({ price, beforeDiscount: before });
  },
);
