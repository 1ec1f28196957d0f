/*
 * Shows a package search's outcome as one page: a loader, an error or empty message, or the full
 * result with the airline strip, the chosen flight and the hotels. The result controller holds the
 * lists, the selection and the state, and each render derives the page from it. Opening the page
 * starts the search once, and leaving it tells the controller to stop. Taps go back to the
 * controller or open further pages and sheets, whose modules are in part imported on demand. The
 * title is the exception: it reads the search form instead of the result.
 */
import { IonContent, IonFooter, IonHeader, IonToolbar } from "@ionic/react";
import { type ReactElement, useEffect, useRef } from "react";
import type { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import "@/module/package_module/packages_helper/item/package_result.css";
import { config } from "@/config";
import { globals, isArabicLocale } from "@/constants";
import { BackArrow } from "@/helper_widget/common_controller";
import { DotsLoader, DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { TransparantButton } from "@/helper_widget/transplant_color";
import { navigate, popPage, useBackGuard } from "@/helpers/navigator";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import { page, usePrefetch } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { usePageLeft } from "@/helpers/use_page_left";
import { packageResults, usePackageResults } from "@/module/package_module/controllers/package_result_view";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { WebEngagePackage } from "@/module/package_module/controllers/webengagepackage";
import { resultBody } from "@/module/package_module/packages_helper/hotel_package_result_Item";
import { FlightPackageResultItem } from "@/module/package_module/packages_helper/item/flight_package_result_item";
import {
  getTitleFlightTripsUnique,
  headerDates,
  packagePriceText,
  stepCounter,
  stripHasArrows,
} from "@/module/package_module/packages_helper/package_result_strip";
import type { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { fs } from "@/responsive";

/** The chosen flight in full. */
function openFlightDetails(trip: FlightTrips | undefined): void {
  // The tap handler reads the selection when it is tapped, not when it was drawn, so the trip can
  // be undefined here; nothing opens then.
  if (trip !== undefined) void navigate(page("PackageFlightDetails", { trip }));
}

/** The modify sheet over the open result page; its search restarts this page's search. */
async function openModify(): Promise<void> {
  // Importing inside the function keeps the sheet's module out of this page's static imports. The
  // first tap loads it and later taps reuse the loaded module.
  const { openPackageModifyScreen } = await import("@/module/package_module/screens/package_modify_screen");
  await openPackageModifyScreen();
}

/** The app bar's title: the two airports and the stay's dates, of the search form. */
export function SearchResultTitle({ showModify = false }: { showModify?: boolean }): ReactElement {
  // An airport not yet chosen gives an empty code, so the title still renders with only the swap
  // icon between two blank texts.
  const form = useWatch(PackagesController);
  return (
    <div className="package-result__title" data-testid="package-result-title">
      <span>
        <span className="package-result__title-route">
          {defaultText(form.leavingAirport?.code ?? "", { bold: true, fontsize: fs(16), color: "#000000" })}
          <SvgAsset height={14} name="swap_horizontal" />
          {defaultText(form.goingAirport?.code ?? "", { bold: true, fontsize: fs(16), color: "#000000" })}
        </span>
        {defaultText(headerDates(form.checkInDate, form.checkOutDate), {
          fontsize: fs(12),
          weight: 600,
        })}
      </span>
      {showModify && (
        <button
          aria-label={translate("modify_search")}
          className="package-result__modify"
          onClick={() => void openModify()}
          type="button"
        >
          <SvgAsset height={20} name="modify_srch" />
        </button>
      )}
    </div>
  );
}

/** Each airline once, with its cheapest trip and package price; a tap makes that trip the package's flight. */
function AirlineStrip({ c }: { c: PackagesResultController }): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  // Positions in this reduced list are what the strip's counter and the data-strip-index
  // attributes count, not positions in groupedTrips. Before any trips exist the list is empty.
  const trips = getTitleFlightTripsUnique(c.groupedTrips ?? []);
  const arabic = isArabicLocale(globals.Local);
  const scrollToCounter = () => {
    // Finds the item by its place in the document, which equals its index because the items are
    // drawn in list order. A counter beyond the end finds nothing and scrolls nothing. "nearest"
    // avoids needless vertical movement, and "start" follows the writing direction, so the same
    // call serves Arabic.
    const item = list.current?.querySelectorAll<HTMLElement>("[data-strip-index]")[c.tripTitleIndex ?? 0];
    item?.scrollIntoView({ block: "nearest", inline: "start" });
  };
  const move = (step: 1 | -1) => {
    // The counter must be written before scrollToCounter reads it. An unset counter counts as 0,
    // and the scroll acts on the existing elements, so it needs no new render. Stepping only moves
    // the strip; the selected trip stays as it is until an item is tapped.
    c.tripTitleIndex = stepCounter(c.tripTitleIndex ?? 0, step, trips.length);
    console.log(c.tripTitleIndex);
    scrollToCounter();
  };
  const choose = (trip: FlightTrips) => c.selectTrip(trip);
  // One icon serves both arrows: outside Arabic the previous arrow is mirrored, in Arabic the next
  // one is.
  const arrows = stripHasArrows(trips.length);
  return (
    <div className="package-strip" data-testid="package-airline-strip">
      {arrows && (
        <button
          aria-label={translate("previous")}
          className="package-strip__arrow"
          onClick={() => move(-1)}
          type="button"
        >
          <SvgAsset height={16} mirrored={!arabic} name="ic_right_arrow" />
        </button>
      )}
      <div className="package-strip__list" ref={list}>
        {trips.map((trip, i) => (
          <div className="package-strip__item" data-strip-index={i} key={trip.UniqueTripId ?? i}>
            <button
              aria-pressed={trip === c.selectedTrip}
              className="package-strip__tap"
              onClick={() => choose(trip)}
              type="button"
            >
              <span className="package-strip__logo">
                <NetworkImagesWidgets
                  fit="contain"
                  url={`${config().imageBaseUrl}/images/${trip.FlightJourneys?.[0]?.FlightItems?.[0]?.FlightLogo ?? ""}`}
                />
              </span>
              {defaultText(packagePriceText(trip, c.selectedHotel, c.noOfNights), {
                bold: true,
                fontsize: fs(11),
                color: "#000000",
              })}
            </button>
            <span className="package-strip__divider" />
          </div>
        ))}
      </div>
      {arrows && (
        <button
          aria-label={translate("next")}
          className="package-strip__arrow"
          onClick={() => move(1)}
          type="button"
        >
          <SvgAsset height={16} mirrored={arabic} name="ic_right_arrow" />
        </button>
      )}
    </div>
  );
}

/** The flight-and-hotel search's result: the chosen flight, the airline strip and the hotels. */
export function PackageResult(): ReactElement {
  usePrefetch("PackagesHotelDetails");
  const c = usePackageResults();
  // Once per opening, also under StrictMode's second mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Reported from the form as it stands when the page opens. The effect has no dependencies, so
    // a search changed on the open page does not pass here again.
    WebEngagePackage.WebEngagePackageSearch(lookup(PackagesController));
    // Not awaited: the outcome reaches the page through the controller's state, which the render
    // below reads.
    void packageResults().initialCall();
  }, []);
  // The poll in flight fails with its client, and no further poll is sent once the page is gone.
  usePageLeft(() => packageResults().leaveResults());
  // Until the search has brought its first trips or hotels (or ended empty or failed), back stays on the
  // page, by the arrow and the system back alike; the polling's own limits end a search that never answers.
  const refusesBack = () =>
    (c.groupedTrips ?? []).length === 0 &&
    (c.hotels ?? []).length === 0 &&
    c.resultState !== "empty" &&
    c.resultState !== "error";
  // The function itself is passed, so the answer comes from the controller's current lists. With
  // both lists unset and no final state, 0 === 0 holds twice and back is refused; a single hotel
  // is enough to allow it.
  useBackGuard(refusesBack);
  // The arrow calls popPage directly, so it has to ask the same question before leaving.
  const back = () => {
    if (!refusesBack()) popPage();
  };

  const ready = c.resultState === "result";
  const openHotelSort = async () => {
    if (!ready) return;
    // Counted over c.hotels, not the filtered list, so a filter in force does not narrow the
    // counts. The wait comes before the sheet opens, so the sheet is not shown until the counting
    // has finished.
    await c.getFilterCounts(c.hotels);
    const { PackageHotelSorting } = await import("@/module/package_module/screens/package_sort_sheets");
    await showBottomSheet<void>((close) => <PackageHotelSorting close={() => close()} />, {
      id: "package-hotel-sort-sheet",
    });
  };
  // Follows the same order as the sort sheet: state check, counts, import, then opening. The two
  // sheets carry different ids.
  const openHotelFilter = async () => {
    if (!ready) return;
    await c.getFilterCounts(c.hotels);
    const { PackageHotelFilter } = await import("@/module/package_module/screens/package_hotel_filter");
    await showBottomSheet<void>((close) => <PackageHotelFilter close={() => close()} />, {
      id: "package-hotel-filter-sheet",
    });
  };

  // Any state other than "error" or "empty", including one not set yet, falls through to the
  // loader. This branch draws neither header nor footer, so only the system back applies here and
  // the sort and filter buttons cannot be reached.
  if (c.resultState !== "result") {
    return (
      <IonContent id="package-result">
        <div
          data-state={c.resultState ?? "loading"}
          data-testid="package-result-body"
          style={{ height: "100%" }}
        >
          {c.resultState === "error" ? (
            <MyErrorWidget />
          ) : c.resultState === "empty" ? (
            <MyErrorWidget message="No Results" />
          ) : (
            <DotsLoaderBird />
          )}
        </div>
      </IonContent>
    );
  }

  const trips = c.groupedTrips ?? [];
  // The flag decides, not the length of the filtered list. If a filter matches 0 of 40 hotels, the
  // page shows no hotels instead of falling back to all 40.
  const hotels = (c.isHotelListFiltered ? c.filteredHotels : c.hotels) ?? [];
  // Even in the "result" state the body needs both trips and hotels: 12 trips with 0 hotels still
  // show the loader, inside the header and footer. That test uses the unfiltered c.hotels, so a
  // filter without matches keeps the strip and the flight on screen. While loadingState is
  // "loading", a progress line stands above the results already received.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div className="package-result__bar">
            <BackArrow onPressed={back} />
            <SearchResultTitle showModify />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent id="package-result">
        {trips.length === 0 || (c.hotels ?? []).length === 0 ? (
          <DotsLoader />
        ) : (
          <div data-testid="package-result">
            {c.loadingState === "loading" && (
              <div className="package-result__polling">
                {defaultText("load_more", { fontsize: fs(12) })}
                <DotsLoader />
              </div>
            )}
            <AirlineStrip c={c} />
            {c.selectedTrip !== undefined && (
              <FlightPackageResultItem
                fromMoreFares={false}
                isSelectedTrip
                onDetails={() => openFlightDetails(c.selectedTrip)}
                showFare
                trip={c.selectedTrip}
              />
            )}
            <div className="package-result__middle">
              {defaultText("Choose_Hotel", { bold: true, fontsize: fs(15), color: "#000000" })}
              <button
                className="package-result__all-flights"
                onClick={() => void navigate(page("PackagesFlightResult"))}
                type="button"
              >
                {defaultText("View_all_Flights", { bold: true, fontsize: fs(12) })}
              </button>
            </div>
            {hotels.map((hotel) => resultBody(hotel, c))}
          </div>
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="package-result__bottom app-gradient">
          <TransparantButton icon="sort" onPressed={() => void openHotelSort()} text="sort" />
          <TransparantButton icon="filter" onPressed={() => void openHotelFilter()} text="Filter" />
        </div>
      </IonFooter>
    </>
  );
}
