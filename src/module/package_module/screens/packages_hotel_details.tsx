/*
 * Draws a package's hotel from the state held in PackageHotelDetailsController, which the page,
 * its tab bar and its sheets all watch. Opening the page marks the controller as loading and
 * starts its fetch; each notification then redraws whatever is on screen. The overview and the map
 * are bottom sheets and not parts of the page: selectTab opens and closes them, and two module
 * variables remember the sheet in force. The tab bar stands under the page and inside both sheets,
 * so a tab can be changed from either place.
 */
import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/hotel/hotel.css";
import "@/module/package_module/packages_helper/item/package_details.css";
import { globals } from "@/constants";
import { CustomListTile } from "@/helper_widget/custom_listTile";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import type { IconName } from "@/helper_widget/icon_names";
import { PictureCarousel } from "@/helper_widget/picture_carousel";
import { ServerHtml } from "@/helper_widget/server_html";
import { SvgAsset, svgAssetUrl } from "@/helper_widget/svg_asset";
import { popPage } from "@/helpers/navigator";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { Stars } from "@/module/hotel/items/hotel_card";
import { packageChoice, requestedRoomCount } from "@/module/package_module/controllers/package_choice";
import {
  PackageHotelDetailState,
  PackageHotelDetailsController,
} from "@/module/package_module/controllers/package_hotel_details_controller";
import { FlightPackageResultItem } from "@/module/package_module/packages_helper/item/flight_package_result_item";
import { RoomsDetails } from "@/module/package_module/packages_helper/item/package_room_details";
import { PackageStepBar } from "@/module/package_module/packages_helper/item/package_step_bar";
import { openTravellerStep } from "@/module/package_module/packages_helper/item/traveller_step";
import { stayDateText } from "@/module/package_module/packages_helper/pack_helper";
import { TitledHeader } from "@/module/placeholder_page";
import { createMapView } from "@/platform/map";
import { fs, h } from "@/responsive";

// The package hotel chosen on the result page: the chain of the hotel choice runs when the page opens, then
// the hotel's pictures, stay, rooms and, from the tab bar, its overview and map. Once every searched room has
// its room, the bar becomes the price bar that goes on to the travellers.

// The open tab sheet: its closer and its number, so a sheet closed in any way (a control, dragging, back)
// puts the tab back to the rooms, and a sheet replaced by a fresh one does not.
let openSheet: { close: () => void; token: number } | undefined;
/**
 * Only ever raised, once for each sheet opened, so a number is not used twice and an old sheet can
 * tell that a newer one has followed it.
 */
let sheetToken = 0;

/**
 * The variable is emptied before the closer runs, so a second call during the closing finds
 * nothing left to close. With no sheet open, the call does nothing.
 */
function closeOpenSheet(): void {
  const sheet = openSheet;
  openSheet = undefined;
  sheet?.close();
}

function openTabSheet(tab: 1 | 2): void {
  const c = lookup(PackageHotelDetailsController);
  // The old sheet is closed and the new tab set before the new sheet opens, so the tab bar drawn
  // inside it already marks the right tab.
  closeOpenSheet();
  c.tabIndex = tab;
  c.notifyListeners();
  // Raised in the same synchronous stretch as the closing above. The replaced sheet's promise
  // callback can only run after that, and by then it finds a newer number.
  const token = ++sheetToken;
  void showBottomSheet<void>(
    (close) => {
      // The closer exists only once the overlay calls this builder, so it is recorded here and not
      // where the sheet is requested.
      openSheet = { close: () => close(), token };
      return tab === 1 ? <OverviewSheet /> : <LocationSheet />;
    },
    {
      backdropDismiss: false,
      className: "package-tab-sheet",
      id: tab === 1 ? "package-overview" : "package-location",
    },
  ).then(() => {
    // Suppose the overview has token 1 and "Location" is pressed: the map gets token 2, and when
    // the overview's promise settles, 1 no longer equals 2, so the tab stays on the map. When the
    // map itself is closed, 2 equals 2 and the tab goes back to the rooms.
    if (token !== sheetToken) return;
    openSheet = undefined;
    c.change();
  });
}

/** The tabs: "rooms" closes an open sheet; "OverView" and "Location" open theirs (a fresh map each time). */
export function selectTab(tab: number): void {
  const c = lookup(PackageHotelDetailsController);
  if (tab === 0) {
    // Closing leaves the token as it is, so the sheet's own promise will call change() as well.
    // The call below does not wait for that: the tab bar is right at once, and change() has to
    // bear being run twice.
    if (c.tabIndex !== 0) closeOpenSheet();
    c.change();
    return;
  }
  // Pressing "OverView" while it is open does nothing, so its scroll position is kept. "Location"
  // has no such check and is closed and opened anew.
  if (tab === 1 && c.tabIndex === 1) return;
  openTabSheet(tab === 1 ? 1 : 2);
}

function btnClass(selected: boolean): string {
  return selected ? "package-tab package-tab--selected" : "package-tab";
}

export function BottomNavigation({ background }: { background: string }): ReactElement {
  // A label's place in the array is the tab number passed to selectTab: 0 for the rooms, 1 for the
  // overview, 2 for the map. Changing the order of the labels would change what they open.
  const c = useWatch(PackageHotelDetailsController);
  return (
    <nav className="package-tabs" style={{ background }}>
      {["rooms", "OverView", "Location"].map((label, i) => (
        <button
          aria-pressed={c.tabIndex === i}
          className={btnClass(c.tabIndex === i)}
          key={label}
          onClick={() => selectTab(i)}
          type="button"
        >
          {defaultText(label, { color: c.tabIndex === i ? "#FFFFFF" : "#000000", fontsize: fs(12) })}
        </button>
      ))}
    </nav>
  );
}

function SheetClose({ label }: { label: string }): ReactElement {
  // Closes by way of the rooms tab instead of calling the sheet's closer directly, so the sheet
  // and the marked tab change together.
  return (
    <button
      aria-label={translate(label)}
      className="package-policy__close"
      onClick={() => selectTab(0)}
      type="button"
    >
      <SvgAsset height={24} name="close-btn-gradnt" />
    </button>
  );
}

export function OverView(): ReactElement {
  const hotel = useWatch(PackageHotelDetailsController).hotel;
  // Only the language code "en" takes Description; any other takes the Arabic text. Neither stands
  // in for the other: if the chosen one is missing, the block is left out.
  const description = globals.Local.languageCode === "en" ? hotel?.Description : hotel?.DescriptionArabic;
  // The field is not bound to be text, so its type is checked before it goes on as HTML.
  const stay = typeof hotel?.HotelStayInfo === "string" ? hotel.HotelStayInfo : "";
  // The description, the facility items and the stay text are server HTML and go through
  // ServerHtml, while the category names are drawn as plain text. The tourism fee line depends on
  // the hotel's ApiId being exactly 79.
  return (
    <div className="package-overview" data-testid="package-overview">
      {description ? <ServerHtml html={description} /> : null}
      {defaultText("Hotel Highlights", { bold: true, color: "#000000", fontsize: fs(14) })}
      {(hotel?.FacilityData?.Category ?? []).map((category, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep their order
        <div key={i}>
          {defaultText(category.categoryname ?? "", { bold: true, fontsize: fs(13) })}
          <div className="package-overview__grid">
            {(category.facilitiesitems ?? []).map((item, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the items keep their order
              <div className="package-overview__cell" key={k}>
                <SvgAsset height={8} name="colored-dot" />
                <ServerHtml className="package-overview__item" html={item.itemname ?? ""} />
              </div>
            ))}
          </div>
        </div>
      ))}
      {stay ? (
        <>
          {defaultText("checkin_instructions", { bold: true, fontsize: fs(13) })}
          <ServerHtml className="package-overview__stay" html={stay} />
        </>
      ) : null}
      {hotel?.ApiId === 79 ? (
        <div className="package-room__dot-line">
          <SvgAsset height={8} name="ic_dot" />
          {defaultText("tourism_fee_message", { fontsize: fs(11) })}
        </div>
      ) : null}
    </div>
  );
}

function OverviewSheet(): ReactElement {
  return (
    <div className="package-sheet package-sheet--overview">
      <div className="package-policy__title">
        {defaultText("OverView", { bold: true, color: "#000000", fontsize: fs(15) })}
        <SheetClose label="close" />
      </div>
      <div className="package-sheet__body">
        <OverView />
      </div>
      <BottomNavigation background="#FFFFFF" />
    </div>
  );
}

/**
 * Resolves once `el` has its size: a map made in a sheet that is still being laid out would centre itself on a
 * box of no size and leave its pin at the corner.
 */
function whenSized(el: HTMLElement): Promise<void> {
  // Both sides must be above 0: a box that has its width but still a height of 0 does not count as
  // laid out.
  const sized = () => el.clientWidth > 0 && el.clientHeight > 0;
  // Where the platform has no ResizeObserver there is nothing to wait on, so the caller goes on at
  // once, whatever the size.
  if (sized() || typeof ResizeObserver === "undefined") return Promise.resolve();
  return new Promise((resolve) => {
    // The observer reports once when it starts and then on each change, and reports without a full
    // size are passed over. An element that never gets a size leaves the promise pending, so no
    // map is made for it.
    const observer = new ResizeObserver(() => {
      if (!sized()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(el);
  });
}

/** The hotel's position on the map with one marker; no map when the answer has no usable position. */
export function HotelLocation(): ReactElement {
  const hotel = useWatch(PackageHotelDetailsController).hotel;
  const element = useRef<HTMLDivElement>(null);
  // The position arrives as text. A missing or unreadable value becomes NaN, while digits followed
  // by other characters still give their leading number: "29.37 N" reads as 29.37.
  const lat = Number.parseFloat(hotel?.GeoPoint?.Latitude ?? "");
  const lon = Number.parseFloat(hotel?.GeoPoint?.Longitude ?? "");
  // Tests for finite numbers and not for truth, because 0 is a valid latitude or longitude. One
  // coordinate without the other is not enough.
  const placed = Number.isFinite(lat) && Number.isFinite(lon);
  // The effect depends on the numbers and not on the hotel object, so a notification that leaves
  // the position alone does not rebuild the map. NaN counts as equal to itself in this comparison,
  // so a missing position causes no reruns either.
  useEffect(() => {
    const el = element.current;
    if (!el || !placed) return;
    // Needed because there are two waits, for the size and for the map, and the sheet can be
    // closed during either.
    let destroyed = false;
    let view: Awaited<ReturnType<typeof createMapView>> | undefined;
    void whenSized(el).then(async () => {
      if (destroyed) return;
      const v = await createMapView(el, { lat, lon, zoom: 14.4746, onMapTap: () => {} });
      // If the sheet closed while the map was being made, the cleanup has already run and found
      // view undefined. The finished map must then be destroyed here, or nothing would release it.
      if (destroyed) return v.destroy();
      // Stored before the marker is set, so that from here on the cleanup can reach the map.
      view = v;
      const image = document.createElement("img");
      image.src = svgAssetUrl("map-pointer") ?? "";
      image.alt = "";
      image.width = 35;
      // The position has one marker, and tapping it does nothing. Its image is made anew with each
      // map, so no element is shared between two of them.
      v.setMarkers([{ id: "1", lat, lon, image, width: 35, height: 50, onTap: () => {} }]);
    });
    return () => {
      destroyed = true;
      view?.destroy();
    };
  }, [lat, lon, placed]);
  // The container for the map exists only when there is a position, so the ref stays null in the
  // other case. The close control is drawn either way, so the sheet can be left without a map too.
  return (
    <div className="package-map" data-testid="package-map" style={{ height: h(400) }}>
      {placed ? (
        <div className="package-map__view" ref={element} />
      ) : (
        defaultText("no_location", { fontsize: fs(13) })
      )}
      <div className="package-map__close">
        <SheetClose label="close" />
      </div>
    </div>
  );
}

function LocationSheet(): ReactElement {
  return (
    <div className="package-sheet package-sheet--location">
      <HotelLocation />
      <BottomNavigation background="#FFFFFF" />
    </div>
  );
}

/** The package's flight card, unfolded on demand, with its journeys only. */
function FlightHeader(): ReactElement {
  // Whether the card is unfolded is kept in the controller and not in this component, so a header
  // that is mounted again finds it as it was left.
  const c = useWatch(PackageHotelDetailsController);
  const trip = packageChoice().selectedTrip;
  return (
    <>
      <button
        aria-expanded={c.showFlightDetails}
        className="package-flight-header"
        onClick={() => {
          // The field is changed in place, which React cannot see; the notification on the next
          // line is what redraws the card and the arrow.
          c.showFlightDetails = !c.showFlightDetails;
          c.notifyListeners();
        }}
        type="button"
      >
        <SvgAsset height={20} name="flight-summary" />
        {defaultText("Flight Details", { bold: true, color: "#000000", fontsize: fs(14) })}
        {/* The icon is drawn pointing up: it is turned over while the card is folded. */}
        <span
          className={
            c.showFlightDetails ? "package-flight-header__arrow" : "package-flight-header__arrow--down"
          }
          data-testid="package-flight-header-arrow"
        >
          <SvgAsset height={14} name="arrow_down" tint="#000000" />
        </span>
      </button>
      {c.showFlightDetails && trip !== undefined ? (
        <FlightPackageResultItem fromMoreFares isSelectedTrip showFare={false} trip={trip} />
      ) : null}
    </>
  );
}

/** A stay tile: its label above its value, the value bold. */
function StayTile({ icon, label, value }: { icon: IconName; label: string; value: string }): ReactElement {
  return (
    <CustomListTile
      icon={icon}
      subtitle={value}
      subtitleSize={fs(13)}
      title={translate(label)}
      titleSize={fs(11)}
      titleweight={400}
    />
  );
}

export function HitelDeatilsView(): ReactElement {
  const hotel = useWatch(PackageHotelDetailsController).hotel;
  const choice = packageChoice();
  // The dates come from the search request and not from the hotel's own answer, so the tiles show
  // the stay that was asked for.
  const info = choice.searchResult?.Data?.HotelResults?.RequestInfo;
  // The number of rooms searched, not of rooms chosen so far: with 2 searched the tile shows 2
  // from the start.
  const rooms = requestedRoomCount(choice);
  const urls = (hotel?.Images?.Image ?? []).map((i) => i.url ?? "");
  return (
    <div className="package-hotel" data-testid="package-hotel-details">
      <FlightHeader />
      <div className="package-hotel__gallery">
        <PictureCarousel className="package-hotel__pictures" urls={urls} />
        <div className="package-hotel__title">
          {defaultText(hotel?.HotelName ?? "", { color: "#FFFFFF", weight: 700, fontsize: fs(16) })}
          <Stars rating={hotel?.Rating} />
        </div>
      </div>
      <div className="package-hotel__tiles">
        <StayTile icon="calendar_black" label="Check in" value={stayDateText(info?.CheckInDate)} />
        <span className="package-hotel__tile-divider" />
        <StayTile icon="calendar_black" label="Check out" value={stayDateText(info?.CheckOutDate)} />
        <span className="package-hotel__tile-divider" />
        <StayTile icon="rooms" label="rooms" value={`${rooms} ${translate("rooms")}`} />
      </div>
      <RoomsDetails />
    </div>
  );
}

// The hotel's bar is drawn a little larger than the steps after it.
const HOTEL_BAR_SIZES = { struck: 11, total: 15, nights: 11, action: 14 };

/**
 * Continuing from here opens the traveller step; the bar is told that it stands at the hotel step.
 */
function PriceBar(): ReactElement {
  return <PackageStepBar onContinue={openTravellerStep} sizes={HOTEL_BAR_SIZES} step="hotel" />;
}

/**
 * One bar takes the other's place and the two are never drawn together. To get back to the tabs, a
 * room has to be given up again.
 */
function getBottomNavigationBar(complete: boolean): ReactElement {
  return complete ? <PriceBar /> : <BottomNavigation background="#F2F2F2" />;
}

export function PackagesHotelDetails(): ReactElement {
  const c = useWatch(PackageHotelDetailsController);
  // Until the chain has started, the controller still holds the hotel of an earlier opening.
  const [started, setStarted] = useState(false);
  // The order counts: the state is set to loading before the fetch starts and before started turns
  // true, so the render caused by setStarted cannot show an earlier result. The choice is read
  // once here, so the page loads the hotel that was chosen when it opened.
  useEffect(() => {
    const controller = lookup(PackageHotelDetailsController);
    controller.detailState = PackageHotelDetailState.loading;
    void controller.getFlightDetails(packageChoice());
    setStarted(true);
  }, []);
  // A sheet is an overlay and would outlive the page, so leaving the page closes the one still
  // open.
  useEffect(() => () => closeOpenSheet(), []);

  // Asks for started as well: if an earlier opening ended in an error, the first render here still
  // finds that state and must show the loader instead. The only way on from the error is back to
  // the page before.
  if (started && c.detailState === PackageHotelDetailState.error)
    return (
      <IonContent id="package-hotel-error">
        <MyErrorWidget onPressed={() => popPage()} />
      </IonContent>
    );
  if (!started || c.detailState === PackageHotelDetailState.loading)
    return (
      <IonContent id="package-hotel-loading">
        <div className="flight-details__loading">
          <DotsLoaderBird />
        </div>
      </IonContent>
    );
  // Whether the choice is complete is worked out on each render from the current choice, so the
  // bar follows each room picked or given up as soon as the controller notifies.
  return (
    <>
      <TitledHeader title="Flight+Hotel Details" />
      <IonContent id="package-hotel-page">
        <HitelDeatilsView />
      </IonContent>
      <IonFooter className="ion-no-border">
        {getBottomNavigationBar(c.isChoiceComplete(packageChoice()))}
      </IonFooter>
    </>
  );
}
