import { lookup } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import type { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import type {
  Hotel,
  PackageSearchResult,
} from "@/module/package_module/packages_models/package_search_result";

// What the package's detail steps read and write of the result controller: the chosen flight and hotel and
// the search answer whose two request contexts travel with every later call.

export interface PackageChoice {
  selectedTrip?: FlightTrips | undefined;
  selectedHotel?: Hotel | undefined;
  searchResult?: PackageSearchResult | undefined;
}

/** The package search id every call after the search carries (the empty text before any search). */
export function packageSearchId(): string {
  return LocalData.prefs.getString("searchid") ?? "";
}

/** The number of rooms searched, from the hotel request context (0 when it has none). */
export function requestedRoomCount(choice: PackageChoice): number {
  return Math.trunc(choice.searchResult?.Data?.HotelResults?.RequestInfo?.RoomCount ?? 0);
}

/** The number of nights of the stay, from the hotel request context (0 when it has none). */
export function stayNights(choice: PackageChoice): number {
  return Math.trunc(choice.searchResult?.Data?.HotelResults?.RequestInfo?.NoOfNights ?? 0);
}

/** The registered result controller: the package's choice. */
export function packageChoice(): PackagesResultController {
  return lookup(PackagesResultController);
}

/** The registered search form. */
export function packageForm(): PackagesController {
  return lookup(PackagesController);
}
