/*
 * Runs a hotel search if asked to and shows its outcome as a list or a map, with sorting and
 * filtering in bottom sheets. HotelSearchController holds the results and the filter, so the
 * sheets, the reset alert and this screen all work on the same data. The screen itself keeps just
 * the view choice, the scroll element and a marker that the search has started. A deal passed in
 * replaces the search form's city and dates, both in the title and in the request.
 */
import { IonContent, IonFooter, IonHeader, IonToolbar } from "@ionic/react";
import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import "@/module/hotel/hotel.css";
import { globals } from "@/constants";
import { HotelResultState, HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { cityOf } from "@/controller/hotel/hotel_search_request";
import { BackArrow } from "@/helper_widget/common_controller";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { ErrorsScreen } from "@/helper_widget/errors_screen";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { hotelResultDate, parseIsoDateTime } from "@/helpers/date_formats";
import { popPage } from "@/helpers/navigator";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import { usePrefetch } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import type { HotelDeals } from "@/model/home/hotel_deals_model";
import type { Hotels } from "@/model/hotel/hotel_result_model";
import { HotelCard } from "@/module/hotel/items/hotel_card";
import { HotelFilterScreen } from "@/module/hotel/screens/hotel_filter_screen";
import { HotelSortScreen } from "@/module/hotel/screens/hotel_sort_screen";
import { HotelsMapScreen } from "@/module/hotel/screens/hotels_map_screen";

/**
 * With isSearch false the page sends no request on opening and shows what the controller already
 * holds; the payment step comes back to the hotels this way.
 */
export interface HotelResultScreenProps {
  /** Runs the search when the page opens. */
  isSearch: boolean;
  /** A home-screen deal whose city and dates the search takes. */
  hotelDeal?: HotelDeals | undefined;
}

// The alert's title: the app's name, kept left to right in Arabic layouts too.
const BRAND = "\u200E Tarvolo";

/**
 * Gives an empty string for a missing date and for one that cannot be parsed or formatted, so a
 * bad date cannot break the header.
 */
function dateText(value: Date | string | undefined): string {
  if (value === undefined) return "";
  try {
    return hotelResultDate(typeof value === "string" ? parseIsoDateTime(value) : value);
  } catch {
    return "";
  }
}

/**
 * Reads the controller with lookup, not useWatch, and so relies on being rendered again by
 * HotelResultScreen, which does watch it.
 */
function Title({ deal }: { deal: HotelDeals | undefined }): ReactElement {
  const c = lookup(HotelSearchController);
  const s = c.selectedSource;
  // A deal's city goes through cityOf. Otherwise the name follows the language: outside English
  // the Arabic name is used, then cityname if that is null or undefined, then an empty string.
  const city = deal
    ? cityOf(deal.City)
    : globals.isEnglishSelected
      ? (s?.cityname ?? "")
      : (s?.citynamear ?? s?.cityname ?? "");
  // Each date is formatted on its own, so if one is missing the dash and the other date still
  // show.
  const dates = deal
    ? `${dateText(deal.CheckinDate)} - ${dateText(deal.CheckOutDate)}`
    : `${dateText(c.checkInDate)} - ${dateText(c.checkOutDate)}`;
  return (
    <div className="hotel-results-title">
      {defaultText(city, { bold: true, color: "#000000" })}
      {defaultText(dates, { fontsize: 12 })}
    </div>
  );
}

/** Shown when a filter leaves no hotel: clear it, or clear it and leave. */
function ResetAlert({ c }: { c: HotelSearchController }): ReactElement {
  // Drawn in the page body in place of the hotels, not as an overlay, so it needs no closing: it
  // gives way once clearing the filter brings shownHotels back.
  return (
    <div className="hotel-reset-alert" role="alertdialog">
      <div className="hotel-reset-alert__title">{defaultText(BRAND, { color: "#FFFFFF", bold: true })}</div>
      <div style={{ padding: 12 }}>{defaultText("no_result_reset_filter")}</div>
      <div className="hotel-reset-alert__actions">
        <button className="hotel-select" onClick={() => c.clearFilter()} type="button">
          {defaultText("reset", { color: "#FFFFFF", bold: true })}
        </button>
        <button
          className="hotel-select"
          onClick={() => {
            // The filter lives on the shared controller and would outlast this page, so it is
            // cleared before leaving.
            c.clearFilter();
            popPage();
          }}
          type="button"
        >
          {defaultText("cancel", { color: "#FFFFFF", bold: true })}
        </button>
      </div>
    </div>
  );
}

/**
 * The position keeps keys distinct when an id is missing or repeated: two hotels without an id at
 * positions 3 and 4 get "-3" and "-4". A hotel that moves after sorting or filtering therefore
 * gets a new key, and its card is mounted afresh.
 */
const hotelKey = (i: number, hotel: Hotels): string => `${hotel.HotelId ?? ""}-${i}`;
/**
 * Defined outside the component so that Virtuoso receives the same function on every render.
 */
const itemContent = (_: number, hotel: Hotels) => <HotelCard hotel={hotel} />;

/** One hotel search: the loader, an error, the cards or the map, and the map, sort and filter bar. */
export function HotelResultScreen({ isSearch, hotelDeal }: HotelResultScreenProps): ReactElement {
  usePrefetch("HotelDetails");
  const c = useWatch(HotelSearchController);
  const [isMapView, setMapView] = useState(false);
  // Stays null until Ionic hands over its inner scroll element. The list is held back until then,
  // because Virtuoso has to follow that element's scrolling, not its own.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The callback must keep its identity: React would detach and call a new ref function after
  // every render, asking for the scroll element each time.
  const onContent = useCallback((el: HTMLIonContentElement | null) => {
    if (el) void el.getScrollElement().then(setScroller);
  }, []);
  // Once per opening, also under StrictMode's second mount.
  const started = useRef(false);
  // The marker is set only when a search really starts, so opening with isSearch false does not
  // use it up. Once set, a later change of hotelDeal does not search again.
  useEffect(() => {
    if (started.current || !isSearch) return;
    started.current = true;
    void lookup(HotelSearchController).getHotelsSearchResult(hotelDeal);
  }, [isSearch, hotelDeal]);

  // Gates sort, filter and the map toggle: until a result is in, tapping them does nothing.
  const ready = c.resultState === HotelResultState.result;
  const openSort = () =>
    ready &&
    void showBottomSheet<void>((close) => <HotelSortScreen close={() => close()} />, {
      id: "hotel-sort-sheet",
    });
  const openFilter = () =>
    ready &&
    void showBottomSheet<void>((close) => <HotelFilterScreen close={() => close()} />, {
      id: "hotel-filter-sheet",
      className: "hotel-filter-sheet",
    });

  let body: ReactElement;
  switch (c.resultState) {
    case HotelResultState.loading:
      body = <DotsLoaderBird />;
      break;
    case HotelResultState.error:
      body = <MyErrorWidget />;
      break;
    case HotelResultState.empty:
      body = <MyErrorWidget message="No Results" />;
      break;
    case HotelResultState.networkerror:
      // A deal's page retries the deal's own search: the form's city and dates are not what its title says.
      body = <ErrorsScreen onRetry={() => void c.getHotelsSearchResult(hotelDeal)} type="connection_lost" />;
      break;
    // Reached with a result in hand. No shown hotels here means the filter removed them all,
    // unlike the empty state above, where the search itself found none. That check comes before
    // the map check, so the alert also replaces the map; isMapView is untouched, and the map
    // returns after a reset.
    default:
      body =
        c.shownHotels.length === 0 ? (
          <ResetAlert c={c} />
        ) : isMapView ? (
          <HotelsMapScreen />
        ) : scroller !== null ? (
          <Virtuoso
            computeItemKey={hotelKey}
            customScrollParent={scroller}
            data={c.shownHotels}
            itemContent={itemContent}
          />
        ) : (
          <span />
        );
  }

  // Page scrolling is switched off in map view, and the body takes the full height so that its
  // content can fill the page.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div className="hotel-results-bar">
            <BackArrow onPressed={() => popPage()} />
            <Title deal={hotelDeal} />
            <span style={{ width: 24 }} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent id="hotel-results" ref={onContent} scrollY={!isMapView}>
        <div data-state={c.resultState} data-testid="hotel-results-body" style={{ height: "100%" }}>
          {body}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="hotel-bottom-bar">
          <button
            data-testid="hotel-map-toggle"
            onClick={() => ready && setMapView(!isMapView)}
            type="button"
          >
            <SvgAsset height={20} name={isMapView ? "list_view" : "map_view"} width={20} />
            {defaultText(isMapView ? "List View" : "Map", { color: "#FFFFFF", bold: true })}
          </button>
          <button data-testid="hotel-sort" onClick={openSort} type="button">
            <SvgAsset height={20} name="ic_sort" width={20} />
            {defaultText("Sort", { color: "#FFFFFF", bold: true })}
          </button>
          <button data-testid="hotel-filter" onClick={openFilter} type="button">
            <SvgAsset height={20} name="filter" width={20} />
            {defaultText("Filter", { color: "#FFFFFF", bold: true })}
          </button>
        </div>
      </IonFooter>
    </>
  );
}
