/*
 * Draws the page of one hotel and starts the loading of its details. On mount HotelDetails empties
 * the room choice and has the shared HotelDetailsController fetch the hotel; the controller's
 * state then picks the body: loader, error, or pictures, stay and rooms. The footer holds the tabs
 * until the room choice is complete, then the price bar whose button leads to the guest step. The
 * tabs and their sheets share the controller's activeIndex, which has to match the sheet on
 * screen, so opening, closing and index changes go together in a fixed order.
 */
import { IonContent, IonFooter } from "@ionic/react";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/hotel/hotel.css";
import "@/module/hotel/hotel_details.css";
import { globals } from "@/constants";
import { HotelDetailsController, HotelDetailsResultState } from "@/controller/hotel/hotel_details_controller";
import { HotelSearchController, markerPosition } from "@/controller/hotel/hotel_search_controller";
import { CustomListTile } from "@/helper_widget/custom_listTile";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { ErrorsScreen } from "@/helper_widget/errors_screen";
import { HotelNetworkImagesWidgets } from "@/helper_widget/hotel_network_images_widget";
import { SvgAsset, svgAssetUrl } from "@/helper_widget/svg_asset";
import { displayPrice } from "@/helpers/money";
import { navigate } from "@/helpers/navigator";
import {
  closeTopSheetOrDialog,
  isOverlayOpening,
  openOverlayCount,
  showBottomSheet,
} from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { LocalData } from "@/helpers/sharedpreferences";
import { defaultText, priceText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { WebEngageHotel } from "@/helpers/webengage/webengage_hotel";
import type { HotelDetailsModel } from "@/model/hotel/hotel_details_model";
import type { Hotels } from "@/model/hotel/hotel_result_model";
import { Stars } from "@/module/hotel/items/hotel_card";
import { HotelHtml } from "@/module/hotel/items/hotel_html";
import { stayDay } from "@/module/hotel/items/reservation_summary";
import { RoomsDetails } from "@/module/hotel/items/room_cards";
import { CentredTitleHeader } from "@/module/hotel/items/sheet_parts";
import { createMapView } from "@/platform/map";
import { fs, h } from "@/responsive";

export interface HotelDetailsProps {
  /**
   * The entry the details are requested for; what the page draws comes from the controller's model
   * once that has loaded.
   */
  hotel: Hotels;
}

/** The guest contact step, opened by "continue" and by a combination's "book_now". */
export async function openGuestDetails(): Promise<void> {
  // The route carries no arguments: the guest screen reads the hotel and the selected rooms from
  // HotelDetailsController, so both must be in place there before this call.
  await navigate(page("GuestDetails"));
}

// The provider whose stays carry a tourism fee paid at the hotel.
const TOURISM_FEE_PROVIDER = 79;

/**
 * The carousel needs at least one slide, so a hotel without images gets a single slide with an
 * empty url. An image without a url keeps its slide too, which leaves the number of slides equal
 * to the number of images.
 */
function Pictures({ hotel }: { hotel: Hotels }): ReactElement {
  const urls = (hotel.Images?.Image ?? []).map((i) => i.url ?? "");
  const [viewport] = useEmblaCarousel({ loop: true });
  return (
    <div className="hotel-details-pictures" data-testid="hotel-gallery">
      <div className="hotel-details-pictures__viewport" ref={viewport}>
        <div className="hotel-details-pictures__track">
          {(urls.length > 0 ? urls : [""]).map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture is its place in the hotel's list
            <div className="hotel-details-pictures__slide" data-testid="hotel-picture" key={i}>
              <HotelNetworkImagesWidgets url={url} />
            </div>
          ))}
        </div>
      </div>
      <div className="hotel-details-pictures__caption">
        {defaultText(hotel.HotelName ?? "", {
          weight: 700,
          color: "#FFFFFF",
          fontsize: 16,
          as: "h2",
          isolate: true,
        })}
        <Stars rating={hotel.Rating} size={fs(13)} />
      </div>
    </div>
  );
}

function StayTiles({ model }: { model: HotelDetailsModel }): ReactElement {
  // RequestInfo may be missing: the room count is then left blank in front of its word, and the
  // dates go to stayDay as undefined.
  const info = model.RequestInfo;
  // Sizes shared by the three tiles, spread into each one so that they stay alike.
  const tile = { iconSize: fs(32), titleSize: fs(13), titleweight: 400, subtitleSize: fs(11) } as const;
  return (
    <div className="hotel-details-tiles" style={{ height: h(45) }}>
      <CustomListTile
        {...tile}
        icon="calendar_black"
        subtitle={stayDay(info?.CheckInDate)}
        title={translate("Check in")}
      />
      <span className="hotel-details-tiles__divider" />
      <CustomListTile
        {...tile}
        icon="calendar_black"
        subtitle={stayDay(info?.CheckOutDate)}
        title={translate("Check out")}
      />
      <span className="hotel-details-tiles__divider" />
      <CustomListTile
        {...tile}
        icon="rooms"
        subtitle={`${info?.RoomCount ?? ""} ${translate("room")}`}
        title={translate("rooms")}
      />
    </div>
  );
}

/** The overview sheet's content: description, highlights, check-in notes and the tourism fee line. */
export function OverView(): ReactElement {
  const hotel = lookup(HotelDetailsController).hotelDetailsModel?.SelectedHotel;
  // English gets Description and every other language gets DescriptionArabic; a missing text in
  // one is not replaced by the other.
  const description = globals.Local.languageCode === "en" ? hotel?.Description : hotel?.DescriptionArabic;
  // Only a string counts as stay info. Any other value becomes empty, which leaves out the
  // check-in heading together with its text.
  const stayInfo = typeof hotel?.HotelStayInfo === "string" ? hotel.HotelStayInfo : "";
  return (
    <div className="hotel-overview" data-testid="hotel-overview">
      <div style={{ fontSize: fs(14) }}>
        <HotelHtml className="hotel-overview__description" html={description} />
      </div>
      <div style={{ marginTop: 10 }}>
        {defaultText("Hotel Highlights", { bold: true, fontsize: fs(16), color: "#000000" })}
      </div>
      {(hotel?.FacilityData?.Category ?? []).map((category, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a category is its place in the provider's list
        <div className="hotel-overview__category" key={i}>
          <div style={{ marginBlock: h(8) }}>
            {defaultText(category.categoryname ?? "", { fontsize: fs(14), weight: 700 })}
          </div>
          <div className="hotel-overview__items">
            {(category.facilitiesitems ?? []).map((item, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: an item is its place in the category
              <div className="hotel-overview__item" data-testid="hotel-facility" key={j}>
                <SvgAsset height={h(6)} name="colored-dot" width={h(6)} />
                <HotelHtml className="hotel-overview__item-name" html={item.itemname} />
              </div>
            ))}
          </div>
        </div>
      ))}
      {stayInfo !== "" && (
        <>
          {defaultText("checkin_instructions", { fontsize: fs(16), weight: 700 })}
          <div style={{ height: 10 }} />
          <HotelHtml className="hotel-overview__stay" html={stayInfo} />
        </>
      )}
      <div style={{ height: h(4) }} />
      {hotel?.ApiId === TOURISM_FEE_PROVIDER && (
        <div className="hotel-overview__fee" data-testid="tourism-fee">
          <SvgAsset height={6} name="ic_dot" width={6} />
          {defaultText("tourism_fee_message", { fontsize: fs(10), color: "#000000" })}
        </div>
      )}
      <div style={{ height: 30 }} />
    </div>
  );
}

/** The hotel on a map, with the app's pointer at its position. */
export function HotelLocation({ model }: { model: HotelDetailsModel | undefined }): ReactElement {
  // Holds the element the map is built in. It stays null while the position is unknown, because
  // that branch draws another element without the ref.
  const element = useRef<HTMLDivElement>(null);
  const hotel = model?.SelectedHotel;
  const at = hotel === undefined ? undefined : markerPosition(hotel);
  // The effect depends on these two numbers rather than on the position object: numbers compare by
  // value, so a new object with the same coordinates does not rebuild the map.
  const lat = at?.lat;
  const lon = at?.lon;
  // One map per place: a redraw with the same hotel keeps it.
  useEffect(() => {
    // Nothing is built without an element and both coordinates, so the marker code further down
    // can rely on lat and lon being set.
    const el = element.current;
    if (!el || lat === undefined || lon === undefined) return;
    // The map arrives asynchronously, so the cleanup may run before or after it. These two
    // variables cover both orders: made holds a finished view for the cleanup to destroy, gone
    // tells a late view that its place has been given up.
    let made: { destroy(): void } | undefined;
    let gone = false;
    void createMapView(el, { lat, lon, zoom: 14.4746, onMapTap: () => {} }).then((view) => {
      // The cleanup ran while the map was still being created, when made was empty and there was
      // nothing to destroy. The view has to be destroyed here or it would stay behind without an
      // owner.
      if (gone) return view.destroy();
      made = view;
      // The pointer is a plain DOM image because it is handed to the map view, outside React. Its
      // size of 35 is given both to the image and to the marker, so the two must change together.
      const image = document.createElement("img");
      image.src = svgAssetUrl("map-pointer") ?? "";
      image.alt = "";
      image.width = 35;
      image.height = 35;
      view.setMarkers([{ id: "1", lat, lon, image, width: 35, height: 35, onTap: () => {} }]);
    });
    // Runs on unmount and before the effect starts again for other coordinates, so an old map is
    // removed before the next one goes into the same element.
    return () => {
      gone = true;
      made?.destroy();
    };
  }, [lat, lon]);
  // This return has to stay below the hooks: the position can appear on a later redraw, and React
  // needs the same hooks in the same order each time.
  if (at === undefined)
    return (
      <div className="hotel-location hotel-location--unknown">{defaultText("hotel_location_unknown")}</div>
    );
  return <div className="hotel-location" data-testid="hotel-map" ref={element} style={{ height: h(400) }} />;
}

/**
 * The sheet kinds are also tab positions and activeIndex values: 1 is the overview, 2 the
 * location. Index 0 is the rooms tab, which has no sheet.
 */
type Sheet = 1 | 2;
/**
 * The location sheet is opened under this id and the tab asks isOverlayOpening about the same id;
 * with two different ids a quick second tap would no longer be recognised.
 */
const LOCATION_SHEET = "hotel-location-sheet";

// The tabs take a sheet to be open while `activeIndex` is 1 or 2; a sheet closed any other way (back, a page
// leaving) puts the index back to 0, so that a tab's "close the sheet" never closes the details screen itself.
let sheetRun = 0;

/** A sheet's gradient close button, h(40) square. */
function SheetClose({ className, onClose }: { className: string; onClose: () => void }): ReactElement {
  // The extra arrow function drops the click event, so onClose is called without arguments.
  return (
    <button aria-label={translate("close")} className={className} onClick={() => onClose()} type="button">
      <SvgAsset height={h(40)} name="close-btn-gradnt" width={h(40)} />
    </button>
  );
}

/**
 * A sheet follows the details as they come: one opened while the hotel loads fills in when it is there, and
 * never shows a hotel seen before.
 */
function DetailsSheet({ kind, close }: { kind: Sheet; close: () => void }): ReactElement {
  // Only the location branch reads c, but the watch serves both kinds: OverView merely looks the
  // controller up, and is drawn again because this parent is. The tabs are repeated at the foot of
  // the sheet so that they can be used while it is open.
  const c = useWatch(HotelDetailsController);
  return (
    <div className={kind === 1 ? "hotel-details-sheet" : "hotel-details-sheet hotel-details-sheet--location"}>
      {kind === 1 ? (
        <>
          <div className="hotel-sheet__header hotel-overview-sheet__header">
            {defaultText("OverView", { bold: true, fontsize: fs(16), color: "#000000" })}
            <SheetClose className="hotel-arrow" onClose={close} />
          </div>
          <div className="hotel-details-sheet__body">
            <OverView />
          </div>
        </>
      ) : (
        <div className="hotel-details-sheet__body hotel-details-sheet__map">
          <HotelLocation model={c.hotelDetailsModel} />
          <SheetClose className="hotel-details-sheet__map-close" onClose={close} />
        </div>
      )}
      <BottomNavigation color="#FFFFFF" />
    </div>
  );
}

/**
 * Opens the sheet of one tab and resets the tabs once it has closed. It does not set activeIndex
 * itself; the caller does so right after, before the promise callback can run.
 */
function openSheet(kind: Sheet): void {
  const c = lookup(HotelDetailsController);
  // Each opening takes the next number, so a callback can tell whether its sheet is still the
  // latest one.
  const run = ++sheetRun;
  // A tap on the dimmed page above the sheet leaves it open: its close button and the tabs close it.
  void showBottomSheet<void>((close) => <DetailsSheet close={() => close()} kind={kind} />, {
    id: kind === 1 ? "hotel-overview-sheet" : LOCATION_SHEET,
    className: "hotel-details-sheet-modal",
    backdropDismiss: false,
  }).then(() => {
    // Going from overview to location, the overview had run 1 and the location gets run 2. When
    // the overview's promise resolves, 1 is not 2, so the index stays at 2. The index alone would
    // not do: a location sheet replaced by another has kind 2 both times, and the old one would
    // reset the tab of the new one.
    if (run === sheetRun && c.activeIndex === kind) c.change(0);
  });
}

/**
 * Label and test id of each tab. The order matters: the position is compared with activeIndex and
 * picks the handler from tap, so the lists must be reordered together.
 */
const TABS = [
  ["rooms", "details-tab-rooms"],
  ["OverView", "details-tab-overview"],
  ["Location", "details-tab-location"],
] as const;

/** The three tabs; the overview and the location open as sheets. */
export function BottomNavigation({ color }: { color: string }): ReactElement {
  const c = useWatch(HotelDetailsController);
  // A function rather than a value, so that a tap reads the index as it is at that moment and not
  // as it was when the tabs were drawn.
  const sheetOpen = () => c.activeIndex === 1 || c.activeIndex === 2;
  const tap = [
    () => {
      // The check and the closing come before change(0); once the index is 0 the sheet would count
      // as closed and stay on screen.
      if (sheetOpen()) closeTopSheetOrDialog();
      c.change(0);
    },
    () => {
      // Only a location sheet has to make way here. If the overview is already open, the tap ends
      // at the next line and the sheet is kept.
      if (c.activeIndex === 2) closeTopSheetOrDialog();
      if (c.activeIndex === 1) return;
      openSheet(1);
      c.change(1);
    },
    () => {
      // A second tap while the location is still coming up is the same tap: it is not replaced by a new one.
      if (isOverlayOpening(LOCATION_SHEET)) return;
      // Covers an open location sheet as well: once it has finished opening, another tap closes it
      // and opens a new one, whereas the overview tab keeps its sheet.
      if (sheetOpen()) closeTopSheetOrDialog();
      openSheet(2);
      c.change(2);
    },
  ];
  return (
    <nav className="hotel-details-tabs" style={{ background: color, paddingBlock: h(12) }}>
      {TABS.map(([label, id], i) => (
        <button
          aria-pressed={c.activeIndex === i}
          className={c.activeIndex === i ? "hotel-details-tab hotel-details-tab--on" : "hotel-details-tab"}
          data-testid={id}
          key={label}
          onClick={tap[i]}
          type="button"
        >
          {defaultText(label, { fontsize: fs(16), color: c.activeIndex === i ? "#FFFFFF" : "#000000" })}
        </button>
      ))}
    </nav>
  );
}

function PriceBar({ model }: { model: HotelDetailsModel }): ReactElement {
  // A lookup is enough here because HotelDetails watches the controller and draws this bar again
  // when it notifies.
  const c = lookup(HotelDetailsController);
  const total = displayPrice(c.getHotelTotalPrice(model.SelectedHotel));
  // Cuts a fraction off and does not round: 2.9 would show as 2. Missing nights show as 0.
  const nights = Math.trunc(model.RequestInfo?.NoOfNights ?? 0);
  return (
    <div className="hotel-details-price-bar" data-testid="hotel-price-bar">
      <div className="hotel-details-price-bar__total">
        <span data-testid="hotel-total">
          {priceText(total, fs(13), { weight: 700, fontFamily: "Poppins-Bold", color: "#FFFFFF" })}
        </span>
        {defaultText(`${translate("Total for")} ${nights} ${translate("Nights")}`, {
          fontsize: fs(11),
          color: "#FFFFFF",
        })}
      </div>
      <button
        className="hotel-details-price-bar__continue"
        onClick={() => void openGuestDetails()}
        type="button"
      >
        {defaultText("continue", { color: "#FFFFFF", fontsize: 17, bold: true })}
      </button>
    </div>
  );
}

/** One hotel: its pictures, stay, rooms and, once every room is chosen, the total and "continue". */
export function HotelDetails({ hotel }: HotelDetailsProps): ReactElement {
  const c = useWatch(HotelDetailsController);
  // The controller outlives this page and may still hold an earlier hotel. Until the effect has
  // started the new request, this flag keeps the loader up and the price bar away.
  const [opened, setOpened] = useState(false);

  // Serves both the first opening and the retry after a network error, so a retry also begins with
  // no rooms chosen.
  const open = () => {
    const info = lookup(HotelSearchController).hotelResult?.RequestInfo;
    // Writes into the search result's own request object, not a copy, so the search sees the
    // currency as well. With no stored currency it is KWD.
    if (info !== undefined) info.Currency = LocalData.prefs.getString("currency") ?? "KWD";
    c.selectedRooms = new Map();
    // Not awaited: the outcome reaches the page through the controller's state and the watch
    // above.
    void c.getHotelDetails(hotel, info);
    void WebEngageHotel.webEngageHotelSelect(hotel, info);
  };

  // Once per opening, also under StrictMode's second mount.
  const started = useRef(false);
  // The effect has no dependency list and so runs after each render; the started flag lets only
  // the first run do the work.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // No sheet of an earlier visit is open now: the tabs start in step with that.
    if (c.activeIndex !== 0 && openOverlayCount() === 0) c.change(0);
    open();
    // Comes after open(), so the page does not draw the controller's state from before the request
    // was started.
    setOpened(true);
  });

  const model = c.hotelDetailsModel;
  let body: ReactElement;
  if (!opened) body = <DotsLoaderBird />;
  else
    switch (c.state) {
      case HotelDetailsResultState.error:
        body = <MyErrorWidget />;
        break;
      case HotelDetailsResultState.empty:
        body = <MyErrorWidget message="No Results" />;
        break;
      case HotelDetailsResultState.networkerror:
        body = <ErrorsScreen onRetry={open} type="connection_lost" />;
        break;
      case HotelDetailsResultState.loaded:
        // Loaded does not yet mean usable. A missing model or hotel gives the general error, an
        // ErrorInfo other than undefined gives its own message, and only then is SelectedHotel
        // drawn. The order lets the last branch rely on the hotel being there.
        body =
          model === undefined || model.SelectedHotel === undefined ? (
            <MyErrorWidget />
          ) : model.ErrorInfo !== undefined ? (
            <MyErrorWidget message={model.ErrorInfo} />
          ) : (
            <div className="hotel-details-content">
              <Pictures hotel={model.SelectedHotel} />
              <div style={{ height: 20 }} />
              <StayTiles model={model} />
              <div className="hotel-details-rooms-box">
                <RoomsDetails onRoomsChosen={openGuestDetails} />
              </div>
            </div>
          );
        break;
      // Takes in each state without a case of its own, loading among them.
      default:
        body = <DotsLoaderBird />;
    }

  // A missing model passes this test, since its ErrorInfo reads as undefined; that is why the next
  // condition checks the model itself.
  const loaded = opened && c.state === HotelDetailsResultState.loaded && model?.ErrorInfo === undefined;
  // A combination keeps the tabs even when the choice is complete, as it is booked with its own
  // button. A missing IsCombination counts as no combination.
  const priceBar =
    loaded && model !== undefined && c.choiceComplete && model.SelectedHotel?.IsCombination !== true;
  return (
    <>
      <CentredTitleHeader title="Hotels Details" />
      <IonContent className="hotel-details-page" id="hotel-details">
        {body}
      </IonContent>
      <IonFooter className="ion-no-border">
        {priceBar && model !== undefined ? <PriceBar model={model} /> : <BottomNavigation color="#EFEFEF" />}
      </IonFooter>
    </>
  );
}
