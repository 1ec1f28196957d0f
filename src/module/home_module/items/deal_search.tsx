import { FlightController } from "@/controller/flight/flight_controller";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { navigate } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import type { FlightsDeals } from "@/model/home/flight_deals_model";
import type { HotelDeals } from "@/model/home/hotel_deals_model";

// A deal card runs its search at once, past the search forms: a flight deal changes only the trip type of the
// flight search (the rest of that form stays as the user left it), a hotel deal touches no form at all.

/** 0 (one way) for "OneWay", else 1 (round trip). */
export function dealTripType(deal: FlightsDeals): number {
  return deal.SearchType === "OneWay" ? 0 : 1;
}

export async function openFlightDeal(deal: FlightsDeals): Promise<void> {
  // Set quietly: the search form is not on screen, and its listeners must not rebuild for the deal.
  lookup(FlightController).tripType = dealTripType(deal);
  // The run starts at once; the results page shows it as its answers arrive.
  void lookup(FlightResultController).initFlightSearch(deal);
  await navigate(page("FlightResultScreen", { deal }));
}

export async function openHotelDeal(deal: HotelDeals): Promise<void> {
  await navigate(page("HotelResultScreen", { hotelDeal: deal, isSearch: true }));
}
