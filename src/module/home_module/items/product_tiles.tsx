import { HomePageController } from "@/controller/home/home_page_controller";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { navigate, navigateStandard } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { page } from "@/helpers/routes";

// What the four product tiles open. A currency or language changed on a search page shows on the home screen
// as soon as that page closes, so closing it notifies the home controller (the transfer page changes neither).

function homeChanged(): void {
  lookup(HomePageController).notifyListeners();
}

// The hotel search fills its controller in; until then there is no form to reset.
interface HotelSearchReset {
  clearSearchCache?: () => void;
}

export async function openFlightSearch(): Promise<void> {
  await navigate(page("Flight"));
  homeChanged();
}

/** The hotel search always opens on a fresh form. */
export async function openHotelSearch(): Promise<void> {
  (lookup(HotelSearchController) as HotelSearchReset).clearSearchCache?.();
  await navigate(page("HotelSearchScreen"));
  homeChanged();
}

export async function openPackageSearch(): Promise<void> {
  await navigate(page("Packages_Home"));
  homeChanged();
}

/** The transfer search opens with the platform's standard page route. */
export async function openTransferSearch(): Promise<void> {
  await navigateStandard(page("TransferScreen"));
}
