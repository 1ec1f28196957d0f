/*
 * Draws the packages of one country from the state held in StaticController; the screen itself
 * keeps only the typed text, its suggestions and a mark that loading has begun. An effect starts
 * the loading once, either with the given country or with a new search id and the country list.
 * Chips, suggestions, filter and sort then act on the controller, and its notifications redraw the
 * list area and the bottom bar. Choosing a card stores the package on the controller before the
 * details screen opens.
 */
import { IonContent } from "@ionic/react";
import { type ReactElement, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { globals } from "@/constants";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { svgImg } from "@/helper_widget/svg_asset";
import { latinRun } from "@/helpers/bidi";
import { displayPrice } from "@/helpers/money";
import { navigate } from "@/helpers/navigator";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import { page, usePrefetch } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { StaticDetailsData } from "@/model/static_package/static_details_model";
import type { StaticData } from "@/model/static_package/static_home_result_model";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { AppErrorWidget } from "@/module/flight/screens/app_error";
import { TitledHeader } from "@/module/placeholder_page";
import { GradientBar } from "@/module/static_package/gradient_bar";
import { FilterScreen } from "@/module/static_package/item_static_filter";
import { SortScreen } from "@/module/static_package/item_static_sort";
import { StaticController, StaticDetails } from "@/module/static_package/static_controller";
import { cardDate } from "@/module/static_package/static_dates";
import { tileName } from "@/module/static_package/static_home_screen";
import "@/module/static_package/static_package.css";

export interface StaticResultScreenProps {
  /** The destination country; the list's first country when none is given. */
  country?: StaticData;
  /**
   * Must be true, with a country present, for that country to be opened directly. When it is
   * false, a country passed in is ignored and the first of the list is used.
   */
  countryGiven: boolean;
}

/** The holiday packages of one destination, with a destination search and chips, a filter and a sort. */
export function StaticResultScreen({ country, countryGiven }: StaticResultScreenProps): ReactElement {
  usePrefetch("PackageDetailsScreen");
  const c = useWatch(StaticController);
  const [text, setText] = useState("");
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // Keeps the effect to a single start. The effect depends on the props and can run again, also on
  // mount under React's strict mode, and each further run would send the requests anew.
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Looked up instead of using the watched c, so the effect needs no dependency on the
    // controller.
    const controller = lookup(StaticController);
    if (countryGiven && country !== undefined) {
      controller.initLoading(country);
      return;
    }
    controller.initValues();
    // The search waits for the new id (getStaticDetails does); the countries refresh the chips meanwhile.
    void controller.getSearchId();
    // Countries held from earlier let the packages start loading at once, without waiting for the
    // country call below.
    const first = controller.countryResult?.Data?.[0];
    if (first !== undefined) controller.initLoading(first);
    void controller.getStaticResult().then(() => {
      // Without countries held before, the first of the new list is opened.
      const loaded = controller.countryResult?.Data?.[0];
      // A country was already opened above, so the refreshed countries only feed the chips and the
      // search; opening one here would load the packages a second time.
      if (first !== undefined) return;
      if (loaded !== undefined) {
        controller.initLoading(loaded);
      } else {
        // No destination to show: the error view, with its way back.
        controller.packageListState = StaticDetails.error;
        // Setting the field alone redraws nothing; the watchers have to be told.
        controller.notifyListeners();
      }
    });
  }, [country, countryGiven]);

  const onText = (value: string) => {
    setText(value);
    const lower = value.toLowerCase();
    // Matches any part of the name, ignoring case: "tur" keeps "Turkey". The empty string is part
    // of every name, so clearing the field lists all the countries.
    setSuggestions(c.countryNames.filter((n) => n.toLowerCase().includes(lower)));
  };

  // getStaticSelected takes no argument and finds the country by countryName, so the name has to
  // be stored before the call. Emptying the suggestions closes their list.
  const pick = (name: string) => {
    c.countryName = name;
    setText(name);
    setSuggestions([]);
    // Taking the focus away closes the on-screen keyboard, which would otherwise cover the
    // results.
    (document.activeElement as HTMLElement | null)?.blur();
    c.getStaticSelected();
  };

  // The unfiltered list, used to decide on the bottom bar. With five packages and a filter that
  // leaves none, the bar stays, so the filter can still be changed.
  const list = c.packageListResult?.Data ?? [];
  return (
    <>
      <TitledHeader title="packages" />
      <IonContent id="static-results">
        <div className="static-results__top">
          {c.countryNames.length > 0 && (
            <div className="static-search">
              {svgImg("sandwich", 18)}
              <input
                aria-label={translate("select_city")}
                onChange={(e) => onText(e.target.value)}
                placeholder={translate("select_city")}
                value={text}
              />
              {text !== "" && (
                <button
                  aria-label={translate("clear")}
                  className="static-search__clear"
                  onClick={() => onText("")}
                  type="button"
                >
                  ×
                </button>
              )}
              {svgImg("search_grey", 18)}
            </div>
          )}
          {suggestions.length > 0 && (
            <ul className="static-suggestions" data-testid="static-suggestions">
              {suggestions.map((name) => (
                <li key={name}>
                  <button onClick={() => pick(name)} type="button">
                    {name}
                  </button>
                </li>
              ))}
            </ul>
          )}
          <div className="static-chips">
            {(c.countryResult?.Data ?? []).map((d, i) => (
              <button
                className="static-chip"
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the chips' identity
                key={i}
                onClick={() => {
                  // The reset has to come before the new country's load. A tap while another
                  // country is still loading does no harm, as the controller drops the earlier
                  // country's late answer.
                  c.initValues();
                  c.initLoading(d);
                  c.notifyListeners();
                }}
                type="button"
              >
                <NetworkImagesWidgets fit="cover" url={d.ImageUrl ?? ""} />
                <span>{tileName(d)}</span>
              </button>
            ))}
          </div>
        </div>
        <ListArea />
      </IonContent>
      {c.packageListState === StaticDetails.result && list.length >= 2 ? (
        <BottomBar />
      ) : (
        <div className="static-results__no-bar" />
      )}
    </>
  );
}

/**
 * The order of the checks matters. Loading and error come first, so a filter that is still applied
 * cannot hide a new load or a failure; only then is the filtered or the full list chosen.
 */
function ListArea(): ReactElement {
  const c = useWatch(StaticController);
  if (c.packageListState === StaticDetails.loading) {
    return (
      <div className="static-results__center">
        <DotsLoader />
      </div>
    );
  }
  if (c.packageListState === StaticDetails.error) {
    return (
      <ErrorBox height={200}>
        <AppErrorWidget />
      </ErrorBox>
    );
  }
  // The flag decides, not the length of the filtered list: an empty list is a valid filter result
  // and has its own message and way back.
  if (c.filterApplied) {
    if (c.filteredPackages.length === 0) {
      return (
        <ErrorBox height={300}>
          <AppErrorWidget
            message="no_results"
            onPressed={() => {
              // Only the flag is dropped, which brings the full list back; the filtered packages
              // are left as they are.
              c.filterApplied = false;
              c.notifyListeners();
            }}
          />
        </ErrorBox>
      );
    }
    return <Cards filtered list={c.filteredPackages} />;
  }
  // A missing result or missing Data counts as an empty list and ends in the "no_results" box.
  const list = c.packageListResult?.Data ?? [];
  if (list.length === 0) {
    return (
      <ErrorBox height={400}>
        <AppErrorWidget message="no_results" />
      </ErrorBox>
    );
  }
  return <Cards list={list} />;
}

/** An error view of the list area, in a box of its own height. */
function ErrorBox({ height, children }: { height: number; children: ReactNode }): ReactElement {
  return (
    <div className="static-results__error" data-testid="static-results-error" style={{ height }}>
      {children}
    </div>
  );
}

/** The package cards; the filtered view draws their pictures at a fixed 100 x 100. */
function Cards({ list, filtered = false }: { list: StaticDetailsData[]; filtered?: boolean }): ReactElement {
  const c = useWatch(StaticController);
  // A card is keyed by its package id, so it stays the same element when the list is sorted.
  // Without an id the index is used with an "i" before it, so that index 3 cannot clash with
  // package 3.
  return (
    <div className="static-cards" data-testid="static-cards">
      {list.map((p, i) => (
        <PackageCard filtered={filtered} key={p.PackageID ?? `i${i}`} p={p} version={c.version} />
      ))}
    </div>
  );
}

/** "4N / 5D, Paris": the nights and days (one left-to-right run in Arabic), the comma, the location. */
export function nightsAndPlace(p: StaticDetailsData): string {
  // Missing values become empty text: without the nights the result is "N / 5D, Paris". Only the
  // nights and days go through latinRun, as the location may itself be Arabic.
  return `${latinRun(`${p.NumberOfNights ?? ""}N / ${p.NumberOfDays ?? ""}D`)}, ${p.Location ?? ""}`;
}

function PackageCard({
  p,
  filtered,
}: {
  p: StaticDetailsData;
  filtered: boolean;
  version: number;
}): ReactElement {
  // Worked out again only when one of the two dates changes, not on each redraw of the list.
  const dates = useMemo(() => `${cardDate(p.ValidFrom)} - ${cardDate(p.ValidTo)}`, [p.ValidFrom, p.ValidTo]);
  return (
    <article className="static-card" data-testid="static-card">
      <div className="static-card__top">
        <div
          className={
            filtered ? "static-card__picture static-card__picture--filtered" : "static-card__picture"
          }
          data-testid="static-card-picture"
        >
          <NetworkImagesWidgets fit="cover" url={p.CategoryImageUrl ?? ""} />
        </div>
        <div className="static-card__text">
          {defaultText(p.PackageName ?? "", { bold: true, maxLine: 2, color: "#000000" })}
          {/* "4N / 5D" keeps its order inside Arabic, and the location follows it. */}
          {defaultText(nightsAndPlace(p), { fontsize: 12 })}
          <span className="static-card__validity">
            {translate("validity_")} {dates}
          </span>
        </div>
      </div>
      <hr />
      <div className="static-card__bottom">
        {defaultText("price_per_person", { color: "#66A926", fontsize: 12 })}
        <span className="static-card__price" data-testid="static-card-price">
          {globals.currency} {displayPrice(p.packageTotal ?? 0)}
        </span>
        <ElevatedOvalButton
          label="select_"
          onPressed={() => {
            // Stored before navigating, because the controller's price methods read the opened
            // package from selectedData and not from the page's parameters.
            lookup(StaticController).selectedData = p;
            void navigate(page("PackageDetailsScreen", { packageData: p }));
          }}
        />
      </div>
    </article>
  );
}

function BottomBar(): ReactElement {
  return (
    <GradientBar
      actions={[
        {
          label: "sort",
          icon: "sort",
          // Breakpoints are fractions of the sheet's full height: it opens at 0.45, and the 0 lets
          // it be dragged shut. The initial value has to be one of the listed breakpoints.
          onTap: () =>
            void showBottomSheet((close) => <SortScreen close={close} />, {
              breakpoints: [0, 0.45],
              initialBreakpoint: 0.45,
              id: "static-sort",
            }),
        },
        {
          label: "filter",
          icon: "filter",
          // The same pattern with a taller sheet, opening at 0.9 of the full height.
          onTap: () =>
            void showBottomSheet((close) => <FilterScreen close={close} />, {
              breakpoints: [0, 0.9],
              initialBreakpoint: 0.9,
              id: "static-filter",
            }),
        },
      ]}
    />
  );
}
