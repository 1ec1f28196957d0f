/*
 * Lists the offers of a transfer search and lets the traveller open a leg's details, sort, filter
 * and select. The screen follows the state of the shared TransferController and shows a loader, a
 * message or the list. Leg cards get only an index and look their journey up in the controller's
 * `shownResults`, which lets other screens reuse them; such an index holds only while that list
 * keeps its order. Selecting stores the index, opens the details page and then requests the
 * itinerary. While the list is mounted it also lends the controller a function that scrolls to the
 * top.
 */
import { IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from "@ionic/react";
import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { latinRun, ownDirectionRun } from "@/helpers/bidi";
import "@/module/transfer_module/transfer.css";
import placeholder from "@/assets/images/placeholder.gif";
import { ResultState, TransferController } from "@/controller/transfer_module_controller/transfer_controller";
import { BackArrow } from "@/helper_widget/common_controller";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { ServerHtml } from "@/helper_widget/server_html";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { TransparantButton } from "@/helper_widget/transplant_color";
import { Helper } from "@/helpers/helper";
import { navigate, popPage } from "@/helpers/navigator";
import { useOneTap } from "@/helpers/one_tap";
import { useWatch } from "@/helpers/provider";
import { page, usePrefetch } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { AllJourney, TransfersResult } from "@/model/transfer_module/transfer_result_model";
import {
  openTransferFilter,
  openTransferSort,
} from "@/module/transfer_module/screens/transfer_filter_screen";
import { fs, w } from "@/responsive";

const helper = new Helper();

/** A bullet line. */
export function dot(text: ReactNode): ReactElement {
  // The text takes the rest of the row beside the mark, so a long line wraps within its own
  // column.
  return (
    <div className="transfer-dot">
      <span className="transfer-dot__mark" />
      <div style={{ flex: 1 }}>{text}</div>
    </div>
  );
}

/** A vehicle picture, the placeholder while none can be shown. */
export function VehiclePicture({ url, width }: { url: string | undefined; width?: number }): ReactElement {
  // The empty alt text makes screen readers pass over the picture. Without `width` no inline size
  // is set and the style sheet decides.
  return (
    <img
      alt=""
      onError={(e) => {
        // `src` reads back as a full address, hence the test of its end. Without the test, a
        // placeholder that fails to load would set itself again and raise the same error over and
        // over.
        if (!e.currentTarget.src.endsWith(placeholder)) e.currentTarget.src = placeholder;
      }}
      src={url ?? placeholder}
      style={width === undefined ? undefined : { width }}
    />
  );
}

// Two lines in the middle of the bar, wrapping within it.
const RESULTS_TITLE = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  textAlign: "center",
  paddingBlock: 6,
} as const;

/**
 * One leg of one offer. It watches the controller itself, so opening or closing the details
 * redraws it on whichever screen it stands.
 */
function LegCard({
  index,
  leg,
  showToggle,
}: {
  index: number;
  /**
   * Position in the offer's AllJourney: 0 is the onward leg, 1 the return.
   */
  leg: number;
  /**
   * Governs the button only; whether the details are open is read from the journey's showDetails.
   */
  showToggle: boolean;
}): ReactElement | null {
  const c = useWatch(TransferController);
  // An index past the list, an offer without journeys and a leg that the offer lacks all give
  // undefined, and the card then renders nothing.
  const journey: AllJourney | undefined = c.shownResults[index]?.AllJourney?.[leg];
  if (journey === undefined) return null;
  // The number of passengers, not of vehicles: a search for three reads "3 x Private Transfer".
  // Without a search it is 1.
  const party = c.searchModel?.passengerCount ?? 1;
  const minutes = translate("minutes");
  const check = journey.CheckPickup;
  // Both maximum waiting times use ||, so a missing value, 0 and empty text all read as 0 minutes.
  // The customer's line is left out when WaitingTime is exactly the text "0". The pickup-time
  // sentence at the end needs mustCheckPickupTime to be true.
  return (
    <div data-testid={leg === 0 ? "transfer-onward" : "transfer-return-leg"}>
      <div className="transfer-leg">
        <div className="transfer-leg__picture">
          <VehiclePicture url={journey.Services?.ImageUrl} />
          {showToggle ? (
            <button className="transfer-leg__toggle" onClick={() => c.lessMore(index, leg)} type="button">
              {`${translate(journey.showDetails ? "less" : "View").trim()} ${translate("Details")}`}
            </button>
          ) : null}
        </div>
        <div className="transfer-leg__info" style={{ width: `calc(100% - ${w(120)}px)` }}>
          {defaultText(journey.vehiclename ?? "", { bold: true, color: "#000000", fontsize: fs(16) })}
          {defaultText(`${party} x ${translate("Private Transfer")}`, { fontsize: fs(12) })}
          {dot(
            defaultText(`${translate("maxWtTimeintl")} ${journey.MaximumWTInternational || 0} ${minutes}`, {
              fontsize: fs(13),
            }),
          )}
          {dot(
            defaultText(`${translate("maxWtTimeDomestic")} ${journey.MaximumWTDomestic || 0} ${minutes}`, {
              fontsize: fs(13),
            }),
          )}
          {journey.WaitingTime === "0"
            ? null
            : dot(
                defaultText(`${translate("maxWtTimeCustomer")} ${journey.WaitingTime ?? ""} ${minutes}`, {
                  fontsize: fs(13),
                }),
              )}
        </div>
      </div>
      {journey.showDetails ? (
        <div className="transfer-leg__details" data-testid="transfer-leg-details">
          {defaultText("Description :", { bold: true, fontsize: fs(18) })}
          <ServerHtml html={journey.Description ?? ""} />
          {defaultText("Pick Up Information :", { bold: true, fontsize: fs(18) })}
          {defaultText(journey.MeetingPoint ?? "", { fontsize: fs(13) })}
          {defaultText("General Information :", { bold: true, fontsize: fs(18) })}
          <ServerHtml html={journey.Services?.GeneralInfo ?? ""} />
          {defaultText(`${translate("Maximum capacity : ")}${journey.maxpassengers ?? ""}`, {
            fontsize: fs(13),
          })}
          {defaultText(`${translate("Minimum capacity : ")}${journey.minpassengers ?? ""}`, {
            fontsize: fs(13),
          })}
          {defaultText("Specific Condition:", { bold: true, fontsize: fs(18) })}
          {defaultText(
            "Please note if your flight is arriving/departing from Terminal 2, unfortunately your transfer will not be provided. Please contact your agency prior to booking for more information.",
            { fontsize: fs(13) },
          )}
          {check?.mustCheckPickupTime === true
            ? defaultText(
                `${translate("The pickup time will be provided in ")}${check.url ?? ""} ${check.hoursBeforeConsulting ?? ""}${translate(" hours before the departure")}`,
                { fontsize: fs(13) },
              )
            : null}
        </div>
      ) : null}
    </div>
  );
}

/** The onward leg's card of the offer at `index` of the shown list. */
export function onWard(index: number, showToggle: boolean): ReactElement {
  // A plain function that returns an element, so it can be called anywhere in a render; the hooks
  // stay inside LegCard.
  return <LegCard index={index} leg={0} showToggle={showToggle} />;
}

/** The return leg's card; built only for a round trip. */
export function returnT(index: number, showToggle: boolean): ReactElement {
  // Callers test for a round trip first; if the offer has no second journey, the card renders
  // nothing.
  return <LegCard index={index} leg={1} showToggle={showToggle} />;
}

/**
 * Holds the select button alone; `select` already carries the offer and its index.
 */
function fareSection(select: () => void): ReactElement {
  return (
    <div className="transfer-fare">
      <button className="transfer-select" data-testid="transfer-select" onClick={select} type="button">
        {defaultText("select", { color: "#FFFFFF", bold: true, fontsize: fs(13) })}
      </button>
    </div>
  );
}

/**
 * Kept apart from the screen so that the effect below runs when the results are mounted, with
 * their ion-content around them, and not while the loader is showing.
 */
function Body({ c }: { c: TransferController }): ReactElement {
  // Set on the list and on the "no result" page alike. The effect runs only once per controller,
  // so it has to find the surrounding ion-content whichever of the two is drawn first.
  const list = useRef<HTMLDivElement>(null);
  // One itinerary request per tap, however fast the taps come; the navigator opens the page once.
  const select = useOneTap(async (offer: TransfersResult, index: number) => {
    // Stored before the page opens, because later screens find the chosen offer by this index.
    c.selectedIndex = index;
    void navigate(page("TransferDetails"));
    // Runs while the details page is already opening. It is awaited so that the promise given to
    // useOneTap lasts as long as the request. An offer without a TripId is requested as 0.
    await c.getItenerary(offer.TripId ?? 0);
  });
  useEffect(() => {
    const content = list.current?.closest("ion-content") as
      | (HTMLElement & {
          getScrollElement?: () => Promise<HTMLElement>;
          scrollToTop?: (ms: number) => Promise<void>;
        })
      | null;
    // Without an ion-content that can scroll, neither the listener nor the controller's toTop is
    // set.
    if (!content?.scrollToTop) return;
    let scroller: HTMLElement | undefined;
    const onScroll = () => {
      // Away from the top, each scroll event makes the controller update, so the button to the top
      // can be drawn anew; an event at position 0 does nothing.
      if ((scroller?.scrollTop ?? 0) > 0) c.update();
    };
    // Ionic scrolls an inner element and hands it out through a promise, so the listener has to
    // wait for it. Until then `scroller` is undefined and the position reads as 0.
    void content.getScrollElement?.().then((el) => {
      scroller = el;
      el.addEventListener("scroll", onScroll, { passive: true });
    });
    // Lets the controller scroll the page without knowing its elements. The movement takes 2000
    // ms, and the answer says whether the list really stands at 0 afterwards.
    c.resultsScroll.toTop = async () => {
      await content.scrollToTop?.(2000);
      return (scroller?.scrollTop ?? 0) === 0;
    };
    // The controller outlives this list, so its toTop is taken back along with the listener;
    // otherwise it would go on calling into a page that is gone.
    return () => {
      scroller?.removeEventListener("scroll", onScroll);
      c.resultsScroll.toTop = undefined;
    };
  }, [c]);
  // The search did find offers, since this body is drawn only in the result state; an empty list
  // here is met by clearing the filter. A search without any offers is handled by the screen
  // instead.
  if (c.shownResults.length === 0)
    return (
      <div ref={list} style={{ padding: 30 }}>
        <MyErrorWidget message="no_result_reset_filter" onPressed={() => c.clearFilter()} />
      </div>
    );
  const roundTrip = c.searchModel?.isRoundTrip === true;
  // `i` has to be the position in `shownResults`, because the leg cards and the stored selection
  // both use it; drawing a sorted or cut copy here would pair cards with the wrong offers. The
  // button to the top needs at least three offers.
  return (
    <div data-testid="transfer-result-list" ref={list}>
      {c.shownResults.map((offer, i) => (
        <div
          className="transfer-card"
          data-testid="transfer-card"
          data-trip={offer.TripId}
          key={offer.TripId ?? i}
        >
          {onWard(i, true)}
          {roundTrip ? returnT(i, true) : null}
          <hr />
          {fareSection(() => select(offer, i))}
        </div>
      ))}
      {c.shownResults.length > 2 && c.showScrollToTop ? (
        <button
          aria-label="top"
          className="transfer-top"
          onClick={() => void c.animateToIndex()}
          type="button"
        >
          <SvgAsset height={40} name="tarvolo_topMenu" width={40} />
        </button>
      ) : null}
    </div>
  );
}

/** The offers of the transfer search; it opens at once and follows the search's state. */
export function TransferResultScreen(): ReactElement {
  // Called above the early returns, as a hook must be, so the details page is already prefetched
  // while the search is loading.
  usePrefetch("TransferDetails");
  const c = useWatch(TransferController);
  if (c.resultState === ResultState.loading)
    return (
      <IonContent id="transfer-results">
        <div className="flight-details__loading" data-testid="transfer-loading">
          <DotsLoaderBird />
        </div>
      </IonContent>
    );
  // Every state other than loading and result ends here; only the empty one has words of its own,
  // the rest pass null.
  if (c.resultState !== ResultState.result)
    return <MyErrorWidget message={c.resultState === ResultState.empty ? "No Results" : null} />;
  const data = c.transferResult.Data;
  const request = c.searchModel;
  const dates = [request?.TransferDate, request?.ReturnDate]
    // Each date whole in its own direction, the departure first in either language.
    .map((d) => (d === undefined ? "" : ownDirectionRun(helper.flightDateFormat(d))))
    .join(" - ");
  const passengers = request?.passengerCount ?? 0;
  // Asks the live controller at the moment of the tap, so sort and filter do nothing if a new
  // search has begun since the last render.
  const usable = () => c.resultState === ResultState.result;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow onPressed={() => popPage()} />
          </IonButtons>
          <div className="titled-page__title" data-testid="transfer-results-title" style={RESULTS_TITLE}>
            {defaultText(`${data?.pickuplocation ?? ""} - ${data?.DropOffLocation ?? ""}`, {
              bold: true,
              color: "#000000",
              fontsize: fs(14),
            })}
            {/* The title keeps its own word after the count, in both languages. */}
            {defaultText(`${dates}, ${latinRun(`${passengers} Passengers`)}`, {
              fontsize: fs(12),
            })}
          </div>
          {/* As wide as the back arrow, so the two lines stand in the middle of the bar. */}
          <IonButtons slot="end">
            <span aria-hidden="true" style={{ display: "inline-block", width: 48 }} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="transfer-results" id="transfer-results">
        <Body c={c} />
      </IonContent>
      <IonFooter>
        <div className="transfer-bar">
          <TransparantButton icon="sort" onPressed={() => usable() && void openTransferSort()} text="sort" />
          <span className="transfer-bar__line" />
          <TransparantButton
            icon="filter"
            onPressed={() => usable() && void openTransferFilter()}
            text="Filter"
          />
        </div>
      </IonFooter>
    </>
  );
}
