import { IonContent, IonFooter, IonHeader, IonToolbar } from "@ionic/react";
import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import { type ReactElement, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import "@/module/flight/screens/flight_result_screen.css";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightResultController, ResultState } from "@/controller/flight/flight_result_controller";
import { cheapestTrip, fastestTrip } from "@/controller/flight/flight_result_sorts";
import { BackArrow } from "@/helper_widget/common_controller";
import { DotsLoader, DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { latinRun } from "@/helpers/bidi";
import { Helper } from "@/helpers/flight_helper";
import { displayPrice } from "@/helpers/money";
import { popPage } from "@/helpers/navigator";
import { useOneTap } from "@/helpers/one_tap";
import { lookup, useRead, useWatch } from "@/helpers/provider";
import { usePrefetch } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { usePageLeft } from "@/helpers/use_page_left";
import { FlightFilterModel } from "@/model/flight/flight_filter_model";
import type { FlightTrips } from "@/model/flight/flight_trips";
import type { FlightsDeals } from "@/model/home/flight_deals_model";
import { DateChangeButton } from "@/module/flight/items/date_change_button";
import { openFilterScreen } from "@/module/flight/items/filter_screen";
import { FlightResultItem } from "@/module/flight/items/flight_result_item";
import { AppErrorWidget } from "@/module/flight/screens/app_error";
import { modifyAndSearchAgain, searchBeforeModify } from "@/module/flight/screens/modify_screen";
import { openSortScreen } from "@/module/flight/screens/sort_screen";
import { CommonState, StateHandling } from "@/module/state_handling/state_handling";
import { fs } from "@/responsive";

export interface FlightResultScreenProps {
  /** A home-screen deal whose search the page runs; none for a search from the form. */
  deal?: FlightsDeals | undefined;
}

const DAY_MS = 86_400_000;

const STATES: Record<ResultState, CommonState> = {
  [ResultState.loading]: CommonState.loading,
  [ResultState.result]: CommonState.success,
  [ResultState.empty]: CommonState.empty,
  [ResultState.error]: CommonState.error,
  [ResultState.networkerror]: CommonState.networkError,
};

function titleDate(date: Date | string | undefined): string {
  const d = typeof date === "string" ? new Date(date) : date;
  return d === undefined || Number.isNaN(d.getTime()) ? "" : format(d, "MMM dd yyyy", { locale: enUS });
}

interface Shown {
  trips: FlightTrips[];
  cheapest: FlightTrips | undefined;
  fastest: FlightTrips | undefined;
  bestValue: FlightTrips | undefined;
}

/** The list on screen: the pins, else the filtered or sorted list, else the grouped one, with the view tab. */
function shownList(c: FlightResultController, lastTabs: Omit<Shown, "trips">): Shown {
  if (c.pinnedResults.length > 0) return { ...lastTabs, trips: c.pinnedResults };
  let trips = c.isFilterApplied || c.isSortApplied ? c.displayedResults : c.groupedResults;
  // A tab orders the controller's list itself, so a later "apply" of the sort sheet without a new choice
  // keeps the order the tab gave it. While a sort is in force no tab is selected and nothing is reordered.
  if (c.isCheapest) c.getSortedFlightResults(trips);
  else if (c.isFastest) c.fastestSort(trips);
  else if (c.isBestValue) trips = c.bestValueSort(trips);
  return {
    // A list of its own for the view, which compares lists by identity.
    trips: [...trips],
    cheapest: cheapestTrip(trips),
    fastest: fastestTrip(trips),
    bestValue: c.bestValueSort(trips)[0],
  };
}

function Title({ deal }: { deal: FlightsDeals | undefined }): ReactElement {
  const editing = useWatch(FlightController);
  const form = searchBeforeModify() ?? editing;
  if (!deal && form.tripType === 2) {
    return (
      <button
        aria-label={translate("modify_search")}
        className="flight-results__title flight-results__legs"
        data-testid="flight-results-title"
        onClick={() => void modifyAndSearchAgain()}
        type="button"
      >
        {form.multiCityLegs.slice(0, 4).map((leg, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a leg is its place in the search
          <span className="flight-results__leg" key={i}>
            {defaultText(`${leg.departureAirport?.code ?? ""}-${leg.arriveAirport?.code ?? ""}`, {
              bold: true,
              fontsize: fs(16),
            })}
            {defaultText(titleDate(leg.leavingTime), { fontsize: fs(12), weight: 600 })}
          </span>
        ))}
      </button>
    );
  }
  // A deal's own search type says whether it has a return date: the form may hold any trip type meanwhile.
  const route = deal
    ? `${deal.SourceCode ?? ""} - ${deal.DestinationCode ?? ""}`
    : `${form.fromAirport?.code ?? ""} - ${form.toAirport?.code ?? ""}`;
  const out = titleDate(deal ? deal.FromDate : form.departureDate);
  const back = titleDate(deal ? deal.ToDate : form.returnDate);
  const roundTrip = deal ? deal.SearchType === "RoundTrip" : form.tripType === 1;
  const text = (
    <span className="flight-results__route">
      {defaultText(route, { as: "h1", bold: true, color: "#000000", fontsize: fs(16) })}
      {defaultText(roundTrip ? `${out} - ${back}` : out, { color: "#000000", fontsize: fs(12), weight: 600 })}
    </span>
  );
  if (deal) {
    return (
      <div className="flight-results__title" data-testid="flight-results-title">
        {text}
      </div>
    );
  }
  return (
    <button
      aria-label={translate("modify_search")}
      className="flight-results__title flight-results__title--editable"
      data-testid="flight-results-title"
      onClick={() => void modifyAndSearchAgain()}
      type="button"
    >
      {text}
      <SvgAsset height={16} name="edit_calendar" />
    </button>
  );
}

/** Moves a date of the search by a day within its limits and runs the search again. */
async function moveDate(which: "departure" | "return", days: 1 | -1): Promise<void> {
  const form = lookup(FlightController);
  const date = new Date(
    (which === "departure" ? form.departureDate : form.returnDate).getTime() + days * DAY_MS,
  );
  if (which === "departure") {
    if (days < 0 && date.getTime() < Date.now() - DAY_MS) return;
    if (days > 0 && form.tripType === 1 && date > form.returnDate) return;
    form.departureDate = date;
  } else {
    if (days < 0 && date < form.departureDate) return;
    if (days > 0 && date.getTime() > form.departureDate.getTime() + 365 * DAY_MS) return;
    form.returnDate = date;
  }
  await lookup(FlightResultController).initFlightSearch();
}

function DateRow(): ReactElement {
  const form = useRead(FlightController);
  const helper = new Helper();
  // Each arrow sends a search: taps that come before the row hides for it move the date no further.
  const move = useOneTap(moveDate);
  const group = (which: "departure" | "return", date: Date) => (
    <span className="flight-results__date-group">
      <DateChangeButton label="<" onPressed={() => move(which, -1)} />
      {defaultText(latinRun(helper.getResultDate(date)), { fontsize: fs(12) })}
      <DateChangeButton label=">" onPressed={() => move(which, 1)} />
    </span>
  );
  // The row runs in the reading direction, as the title and the calendar do: in Arabic the departure stands
  // on the right, and each date's earlier day is on its right, its arrow turned to point there.
  return (
    <div className="flight-results__dates">
      {group("departure", form.departureDate)}
      {form.tripType === 1 && group("return", form.returnDate)}
    </div>
  );
}

const TABS = [
  { position: 1, key: "cheapest", icon: "cheapest" },
  { position: 2, key: "fastest", icon: "fastest" },
  { position: 3, key: "best_value", icon: "best_value" },
] as const;

function ViewTabs({ c, shown }: { c: FlightResultController; shown: Shown }): ReactElement {
  const selected = [c.isCheapest, c.isFastest, c.isBestValue];
  const values = [
    shown.cheapest && displayPrice(shown.cheapest.FinalTotalFare ?? 0),
    shown.fastest && new Helper().getTime(shown.fastest.FlightJourneys?.[0]?.TotalDurationInMinutes ?? 0),
    shown.bestValue && displayPrice(shown.bestValue.FinalTotalFare ?? 0),
  ];
  return (
    <div className="flight-results__tabs" role="tablist">
      {TABS.map((tab, i) => {
        const on = selected[i] === true;
        const color = on ? "#FFFFFF" : "#000000";
        return (
          <button
            aria-selected={on}
            className={`flight-results__tab${on ? " app-gradient" : ""}`}
            key={tab.key}
            onClick={() => c.onselectedChange(tab.position)}
            role="tab"
            type="button"
          >
            <SvgAsset height={20} name={on ? `${tab.icon}_active` : tab.icon} />
            {defaultText(tab.key, { color, fontsize: 10, weight: 800 })}
            {defaultText(values[i] ?? "", { bold: true, color, fontsize: 12 })}
          </button>
        );
      })}
    </div>
  );
}

const NO_PINS: readonly number[] = [];
const NO_TRIPS: FlightTrips[] = [];

/**
 * True once the page has opened and the thread was idle, or at once when `now`. Setting up the list costs a
 * task of its own on a slow phone; done while the first answer is awaited, it is not added to the tap that
 * opened the page nor to the render of the first results.
 */
function useIdleMount(now: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback !== "function") {
      const timer = setTimeout(() => setIdle(true), 0);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(() => setIdle(true), { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }, []);
  return idle || now;
}
const pinsOf = (c: FlightResultController): readonly number[] =>
  c.pinnedResults.length > 0 ? [...c.pinnedJourneyIndexes] : NO_PINS;
const tripKey = (i: number, trip: FlightTrips): string => `${trip.UniqueTripId ?? ""}-${i}`;

/** One flight search's results: the views, the list of trips and the sort bar. */
export function FlightResultScreen({ deal }: FlightResultScreenProps): ReactElement {
  usePrefetch("FlightDetailsScreen");
  const c = useWatch(FlightResultController);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const onContent = useCallback((el: HTMLIonContentElement | null) => {
    if (el) void el.getScrollElement().then(setScroller);
  }, []);

  const search = useCallback(() => void lookup(FlightResultController).initFlightSearch(deal), [deal]);
  // Once per opening, also under StrictMode's second mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    search();
  }, [search]);

  // Leaving the page stops its provider calls.
  usePageLeft(() => lookup(FlightResultController).leaveSearch());

  // Sorting the views once per controller change, not on every render.
  const lastTabs = useRef<Omit<Shown, "trips">>({
    cheapest: undefined,
    fastest: undefined,
    bestValue: undefined,
  });
  const shown = useMemo(() => shownList(c, lastTabs.current), [c, c.version]);
  if (c.pinnedResults.length === 0) {
    const { trips: _trips, ...tabs } = shown;
    lastTabs.current = tabs;
  }

  const hideMoreFares = c.isFilterApplied || c.pinnedResults.length > 0;
  // A copy per change, so the cards see the pins change (the controller edits its list in place).
  const pins = useMemo(() => pinsOf(c), [c, c.version]);
  // The same function across scroll frames, so Virtuoso's re-renders reach no card whose trip is unchanged.
  const itemContent = useCallback(
    (_: number, trip: FlightTrips) => (
      <FlightResultItem
        hideMoreFares={hideMoreFares}
        isMoreFares={false}
        pins={pins}
        sameCount={trip.sameCount}
        trip={trip}
      />
    ),
    [hideMoreFares, pins],
  );
  const form = useRead(FlightController);
  const listMounted = useIdleMount(c.resultState === ResultState.result);
  const showDates = !deal && form.tripType !== 2 && c.pendingProviders === 0;

  const resetFilter = () => {
    c.filterModel = new FlightFilterModel();
    c.tempFilterModel = new FlightFilterModel();
    c.filtteredList();
  };

  const content = (
    <>
      {c.pendingProviders !== 0 && (
        <div className="flight-results__load-more" role="status">
          {defaultText("load_more", { weight: 900 })}
          <DotsLoader />
        </div>
      )}
      {showDates && <DateRow />}
      {shown.trips.length > 0 && <ViewTabs c={c} shown={shown} />}
      {shown.trips.length === 0 && c.isFilterApplied && (
        <MyErrorWidget message="no_result_reset_filter" onPressed={resetFilter} />
      )}
    </>
  );
  // The list stays mounted across the states, empty unless the results show, so it is set up only once.
  const listed = c.resultState === ResultState.result && !(shown.trips.length === 0 && c.isFilterApplied);
  const hasCards = listed && shown.trips.length > 0 && scroller !== null && listMounted;
  // The list finds its window by where it sits in the page, measured when it or the page resizes or scrolls.
  // The first trips replace the loader above it with the views, which moves it without either: told nothing,
  // it would draw its first cards only at the next resize (the end of the page's slide). Told in the commit
  // that brings them, it draws them in that commit's frame. The flag is the list's own for a scroll it is told
  // of from code: it then does not force a render of its own from inside this commit (React refuses that).
  useLayoutEffect(() => {
    if (hasCards) scroller?.dispatchEvent(Object.assign(new Event("scroll"), { suppressFlushSync: true }));
  }, [hasCards, scroller]);
  const list = scroller !== null && listMounted && (
    <Virtuoso
      computeItemKey={tripKey}
      customScrollParent={scroller}
      data={listed ? shown.trips : NO_TRIPS}
      itemContent={itemContent}
    />
  );
  // Both failures offer "Try again"; a run that found nothing offers the way back to the form.
  const body =
    c.resultState === ResultState.empty ? (
      <AppErrorWidget message="no_results" />
    ) : c.resultState === ResultState.error ? (
      // A refused search cannot be mended by retrying it: "Ok" closes the page, back to the form.
      <AppErrorWidget />
    ) : c.resultState === ResultState.loading ? (
      <div className="flight-results__loader">
        <DotsLoaderBird />
      </div>
    ) : (
      <StateHandling child={content} expand onRetry={search} state={STATES[c.resultState]} />
    );

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="flight-results__bar">
          <div className="flight-results__bar-row">
            <BackArrow onPressed={() => popPage()} />
            <Title deal={deal} />
            <span className="flight-results__bar-end" />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent id="flight-results" ref={onContent}>
        <div className="flight-results__body" data-state={c.resultState}>
          {body}
          {list}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        {c.resultState === ResultState.result ? (
          <div className="flight-results__bottom app-gradient">
            <button
              className="flight-results__bottom-button"
              onClick={() => {
                if (shown.trips.length > 0) void openSortScreen();
              }}
              type="button"
            >
              <SvgAsset height={25} name="sort" />
              {defaultText("sort", { bold: true, color: "#FFFFFF", fontsize: 16 })}
            </button>
            <button
              className="flight-results__bottom-button"
              onClick={() => {
                if (shown.trips.length > 0) void openFilterScreen();
              }}
              type="button"
            >
              <SvgAsset height={25} name="filter" />
              {defaultText("filter", { bold: true, color: "#FFFFFF", fontsize: 16 })}
            </button>
          </div>
        ) : (
          <div style={{ height: 10 }} />
        )}
      </IonFooter>
    </>
  );
}
