/*
 * Draws the search form for a flight with a hotel and starts the search. The fields read and
 * change one shared PackagesController, so the form takes no props and can stand on this page and
 * in another sheet with the same values. Pressing the button runs the form's checks, opens the
 * result page and, once that page is gone, tells the results controller to stop.
 */
import { IonContent, IonFooter } from "@ionic/react";
import type { ReactElement } from "react";
import { SearchPageHeader } from "@/helper_widget/search_page_header";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { Country } from "@/helpers/country";
import { navigate } from "@/helpers/navigator";
import { useOneTap } from "@/helpers/one_tap";
import { lookup, useWatch } from "@/helpers/provider";
import { page, usePrefetch } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { RadioRow } from "@/module/flight/items/direct_flight_row";
import { FlightSearchButton } from "@/module/flight/items/flight_search_form";
import { NationaltySelectWidget } from "@/module/hotel/items/nationality_select";
import { showSnack } from "@/module/insuranse/screens/insurance";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { LeavingGoingPackage } from "@/module/package_module/packages_helper/leaving_going_package";
import { PackDateRow } from "@/module/package_module/packages_helper/pack_calendar_view";
import { PackagePassCabinItem } from "@/module/package_module/packages_helper/package_cabin";
import { packageSearchRefusal } from "@/module/package_module/packages_helper/package_search_rules";
import {
  PackageRoomButtons,
  PassengerSelect,
} from "@/module/package_module/packages_helper/passenger_select";
import "@/module/flight/items/flight_search.css";
import "@/module/hotel/hotel.css";
import "@/module/package_module/packages_helper/item/package_sheet_title.css";

/** "KUWAIT" and "kuwait" both read Kuwait. */
function nationalityLabel(country: Country | undefined): string {
  // Lowering the whole name first is what makes the two spellings meet, but only the first letter
  // is raised again: "SAUDI ARABIA" reads "Saudi arabia". A missing country gives the label
  // "Nationality" instead.
  const name = (country?.CountryName ?? "").toLowerCase();
  if (name === "") return "Nationality";
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * The country list is a page of its own, loaded when the row is first tapped. Its promise gives
 * the chosen entry, or undefined when there is none, and then the earlier nationality stays as it
 * was.
 */
async function pickNationality(): Promise<void> {
  const { showCountryListPage } = await import("@/module/atoz_country_list/screen/country_list_page");
  const entry = await showCountryListPage("Select Nationality");
  if (entry !== undefined)
    lookup(PackagesController).selectLocation(new Country().mergeFromCountryCodeList(entry), "nationality");
}

/** Runs the form's checks and shows the first refusal; true when the search may run. */
export function checkPackageSearch(form: PackagesController): boolean {
  // The rules return the text of the first broken one and undefined when nothing stands in the
  // way. The text is translated only here, when it is shown, so the rules themselves stay free of
  // the language.
  const refusal = packageSearchRefusal(form);
  if (refusal === undefined) return true;
  showSnack(translate(refusal));
  return false;
}

/** The blocks of the search page that the modify sheet shows too. */
export function PackageSearchBody(): ReactElement {
  // One subscription serves the whole form: the controller is handed on to the cabin row, and the
  // toggles below call its methods and do not keep a state of their own.
  const pack = useWatch(PackagesController);
  // The date row stands here twice: once for the trip, and once more under the "work_text" switch
  // while that is on. The guest line adds adults and children over the whole search, so 2 adults
  // and 1 child in 1 room read as 3 guests and 1 room.
  return (
    <div className="flight-form" data-testid="package-form">
      <LeavingGoingPackage />
      <PackDateRow />
      <PackagePassCabinItem controller={pack} />
      <div className="flight-divider" />
      <RadioRow label="Direct Flight" on={pack.directFlight} onTap={() => pack.changeDirectFlight()} />
      <div className="flight-divider" />
      <NationaltySelectWidget
        onTap={() => void pickNationality()}
        title={nationalityLabel(pack.nationality)}
      />
      <div className="flight-divider" />
      <RadioRow label="work_text" on={pack.workHotel} onTap={() => pack.changeworkHotel()} />
      {pack.workHotel && <PackDateRow />}
      <div className="hotel-row" data-testid="package-guests">
        <SvgAsset height={22} name="travellers_01" width={22} />
        {defaultText(
          `${pack.totalAdults + pack.totalChildren} ${translate("Guest(s),")} ${pack.rooms.length} ${translate("room")}`,
        )}
      </div>
      <div className="hotel-rooms">
        <PassengerSelect />
        <PackageRoomButtons />
      </div>
    </div>
  );
}

/** The flight-and-hotel search page; everything it shows lives in PackagesController. */
export function Packages_Home(): ReactElement {
  // The name must stay the same as the one the search below navigates to, or the page prefetched
  // is not the page opened.
  usePrefetch("PackageResult");
  const pack = useWatch(PackagesController);
  // One tap, one search: the result page opens once however often the bar is pressed.
  const search = useOneTap(async () => {
    // A refused form stops before any navigation; checkPackageSearch has already shown the reason,
    // so nothing more is said here.
    if (!checkPackageSearch(pack)) return;
    // The promise lasts as long as the result page is open, which is why leaveResults stands after
    // the await: called before it, it would end the search at its start. It also keeps the one-tap
    // guard held for that whole time.
    await navigate(page("PackageResult"));
    // Back on the form: the search of the page that is gone polls no more.
    lookup(PackagesResultController).leaveResults();
  });

  return (
    <>
      <SearchPageHeader className="package-app-bar" icon="ic_flight_hotel" title="Flight + hotel" />
      <IonContent id="packages-home">
        <PackageSearchBody />
      </IonContent>
      <IonFooter>
        <FlightSearchButton onTap={search} title="Search" />
      </IonFooter>
    </>
  );
}
