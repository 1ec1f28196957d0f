/*
 * Draws the hotel search form and starts a search from it. The values on show are read from
 * HotelSearchController, which the form watches and which other hotel widgets share. The
 * destination row opens a bottom sheet, while the nationality row opens a country list and hands
 * the chosen country to the controller. The search button moves on to the result page only once a
 * destination and a nationality are set.
 */
import { IonContent, IonFooter } from "@ionic/react";
import type { ReactElement } from "react";
import "@/module/hotel/hotel.css";
import { globals, isArabicLocale } from "@/constants";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { HomeCalendarHotel } from "@/helper_widget/home_calendar_hotel";
import { SearchPageHeader } from "@/helper_widget/search_page_header";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { navigate } from "@/helpers/navigator";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import { page, usePrefetch } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { CountryCodeList } from "@/model/country_list_model";
import { HotelLocationSearchScreen } from "@/module/hotel/items/hotel_location_search";
import { NationaltySelectWidget } from "@/module/hotel/items/nationality_select";
import { PassengerSelect, RoomButtons } from "@/module/hotel/items/passenger_select_screen";
import { showSnack } from "@/module/insuranse/screens/insurance";

/**
 * The Arabic name needs both an Arabic locale and a country that has one; otherwise the other name
 * is lowered and its first letter raised, so "EGYPT" becomes "Egypt". A country without a name
 * gives an empty label, as charAt(0) of an empty string is empty and does not throw.
 */
function nationalityLabel(country: CountryCodeList | undefined): string {
  if (country === undefined) return "Nationality";
  if (isArabicLocale(globals.Local) && country.CountryNameArabic !== undefined)
    return country.CountryNameArabic;
  const name = (country.CountryName ?? "").toLowerCase();
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * The list page is imported at the tap, so its code need not load with this screen. An undefined
 * answer leaves the earlier nationality in place.
 */
async function pickNationality(): Promise<void> {
  const { showCountryListPage } = await import("@/module/atoz_country_list/screen/country_list_page");
  const country = await showCountryListPage("Select Nationality");
  if (country !== undefined) lookup(HotelSearchController).selectLocation(country);
}

/**
 * The sheet's promise carries no value, so it is dropped; the sheet content is handed a close that
 * takes no arguments.
 */
function openDestination(): void {
  void showBottomSheet<void>((close) => <HotelLocationSearchScreen close={() => close()} />, {
    id: "hotel-destination-sheet",
  });
}

/** The hotel search page: the form and nothing else. */
export function HotelSearchScreen(): ReactElement {
  return <HotelHomeBody />;
}

/** The hotel search form; every value lives on the controller, so it redraws on each change there. */
export function HotelHomeBody(): ReactElement {
  // Must name the same page that the search navigates to, or the wrong one is fetched ahead.
  usePrefetch("HotelResultScreen");
  const c = useWatch(HotelSearchController);
  const source = c.selectedSource;
  // In an Arabic locale a missing displaynamear falls back to displayname. The prompt stands only
  // while no source is selected; a source without names gives an empty text.
  const destination =
    source === undefined
      ? "City or Hotel Name"
      : isArabicLocale(globals.Local)
        ? (source.displaynamear ?? source.displayname ?? "")
        : (source.displayname ?? "");

  // The location is checked first, so with both values missing only its message shows. A refused
  // search returns before clear(), leaving the controller and the page as they were.
  const search = () => {
    if (c.selectedSource === undefined) return showSnack(translate("Please select location"));
    if (c.nationality === undefined) return showSnack(translate("Please select Nationality"));
    c.clear();
    void navigate(page("HotelResultScreen", { isSearch: true }));
  };

  return (
    <>
      <SearchPageHeader centred icon="hotel-home-01" title="Hotel" />
      <IonContent id="hotel-search">
        <div className="hotel-form">
          <button
            className="hotel-row"
            data-testid="hotel-destination"
            onClick={openDestination}
            type="button"
          >
            <SvgAsset height={22} name="guest" width={22} />
            <span className="hotel-row__grow">{defaultText(destination, { maxLine: 2 })}</span>
          </button>
          <div className="hotel-dates">
            <div className="hotel-dates__card">
              <HomeCalendarHotel isCheckOut={false} />
            </div>
            <span className="hotel-dates__divider">
              <SvgAsset height={22} name="calendar_01" width={22} />
            </span>
            <div className="hotel-dates__card">
              <HomeCalendarHotel isCheckOut />
            </div>
          </div>
          <div className="hotel-row" data-testid="hotel-guests">
            <SvgAsset height={22} name="travellers_01" width={22} />
            {defaultText(
              `${c.passengersCount()} ${translate("Guest(s),")} ${c.rooms.length} ${translate("room")}`,
            )}
          </div>
          <div className="hotel-rooms">
            <PassengerSelect />
            <RoomButtons />
          </div>
          <NationaltySelectWidget
            onTap={() => void pickNationality()}
            title={nationalityLabel(c.nationality)}
          />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="hotel-bottom-bar">
          <button data-testid="hotel-search-button" onClick={search} type="button">
            <SvgAsset height={20} name="search" width={20} />
            {defaultText("Search Hotel", { color: "#FFFFFF" })}
          </button>
        </div>
      </IonFooter>
    </>
  );
}
