/*
 * Shows countries grouped by letter, with a search field, an index bar and a block of top
 * countries, and hands the tapped entry to whoever opened the picker. Two assets are read after
 * the first render. The full list is then tagged and sorted in place for the language, and either
 * a copy of it or the search hits go to the list view. Both steps write tags and header flags on
 * the same entry objects, so the step that runs last decides which headers appear.
 */
import { IonIcon } from "@ionic/react";
import { close as clearIcon, search as searchIcon } from "ionicons/icons";
import { Fragment, type ReactElement, useEffect, useMemo, useState } from "react";
import countryAssetUrl from "@/assets/data/country.json?url";
import topCountriesAssetUrl from "@/assets/data/top__countries.json?url";
import { globals, isArabicLocale } from "@/constants";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { useLanguageVersion } from "@/helpers/language_context";
import { popPage } from "@/helpers/navigator";
import { showBottomSheet, useOverlayClose } from "@/helpers/overlays";
import { SuspensionUtil } from "@/helpers/suspension_util";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { CountryCodeList } from "@/model/country_list_model";
import { AtoZSort } from "@/module/atoz_country_list/items/atoz_sort";
import { AzListView } from "@/module/atoz_country_list/items/az_listview";
import { CountryListItem } from "@/module/atoz_country_list/items/country_list_item";
import type { IndexBarOptions } from "@/module/atoz_country_list/items/index_bar_model";
import {
  handleList,
  indexLetters,
  readCountryAsset,
  searchCountries,
  tagOfIndexLetter,
} from "@/module/atoz_country_list/screen/country_list_rules";
import { fs } from "@/responsive";
import "@/module/atoz_country_list/screen/country_list_page.css";

export interface CountryListPageProps {
  /** Translation key of the page title, such as "Select Country". */
  title: string;
}

const ACTION_GRADIENT = "linear-gradient(to right, #088BBD, #2CB82C)";

const BAR_OPTIONS_EN: IndexBarOptions = {
  rebuildOnDrag: true,
  skipRebuildOnCancel: true,
  letterStyle: { fontSize: 12, color: "#666666" },
  activeLetterStyle: { fontSize: 12, color: "#FFFFFF" },
  activeLetterDecoration: ACTION_GRADIENT,
  hintWidth: 60,
  hintHeight: 50,
  hintDecoration: { color: "rgba(0, 0, 0, 0.867)", radius: 6 },
  hintAlignment: "centerRight",
  hintLetterStyle: { fontSize: 24, color: "#FFFFFF" },
  hintLetterAlignment: { x: -0.25, y: 0 },
  hintOffset: { x: -20, y: 0 },
};

/**
 * Only the three placement fields differ from the English options, so a change to sizes or colours
 * there reaches both languages.
 */
const BAR_OPTIONS_AR: IndexBarOptions = {
  ...BAR_OPTIONS_EN,
  hintAlignment: "centerLeft",
  hintLetterAlignment: { x: 0, y: -0.25 },
  hintOffset: { x: 0, y: -20 },
};

async function readAsset(url: string): Promise<CountryCodeList[]> {
  const answer = await fetch(url);
  // fetch resolves even on a status such as 404, so without this check an error body would be
  // handed to the parser as if it were the asset.
  if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
  return readCountryAsset(await answer.json());
}

/**
 * The reads run one after the other and each sets its own state, so the top block can appear while
 * the full list is still loading. A failure in the first read leaves both arrays empty; a failure
 * in the second keeps the top block.
 */
function useCountryAssets(): { top: CountryCodeList[]; all: CountryCodeList[] } {
  const [top, setTop] = useState<CountryCodeList[]>([]);
  const [all, setAll] = useState<CountryCodeList[]>([]);
  useEffect(() => {
    // Turned false by the cleanup, so a read that ends after the page is gone sets no state.
    let open = true;
    const load = async () => {
      const topRead = await readAsset(topCountriesAssetUrl);
      if (open) setTop(topRead);
      const allRead = await readAsset(countryAssetUrl);
      // Names in Chinese script need the reading tables before they can be grouped.
      if (allRead.some((e) => AtoZSort.needsReadings(`${e.CountryName ?? ""}${e.CountryNameArabic ?? ""}`)))
        await AtoZSort.load();
      // Set only once the reading tables are in: the grouping runs synchronously in a memo keyed
      // on this array and would not run again when the tables arrived later.
      if (open) setAll(allRead);
    };
    // A broken asset leaves the list empty; the page still closes as usual.
    load().catch(() => {});
    return () => {
      open = false;
    };
  }, []);
  return { top, all };
}

/** The A-Z country picker; closes its sheet with the tapped entry, or with nothing. */
export function CountryListPage({ title }: CountryListPageProps): ReactElement {
  useLanguageVersion();
  const overlayClose = useOverlayClose();
  // Inside an overlay the overlay is closed with the entry, otherwise the page is popped with it.
  // Called without an argument, as the close button does, it passes on undefined.
  const close = (entry?: CountryCodeList) => (overlayClose ? overlayClose(entry) : popPage(entry));
  const arabic = isArabicLocale(globals.Local);
  const { top, all } = useCountryAssets();
  const [query, setQuery] = useState("");
  // Kept apart from the query: deleting the text by hand leaves this true, so the empty query
  // matches the entries and the lead block stays hidden. The clear button sets it false and brings
  // the lead block back.
  const [isSearching, setIsSearching] = useState(false);

  // Tags and sorts the full list for the current language; the bar's letters follow its groups.
  const tagged = useMemo(() => {
    handleList(all, arabic);
    // handleList changes the array in place, so its identity stays the same when only the language
    // changes. The new wrapper object is what makes the memo below run again.
    return { all, letters: indexLetters(arabic) };
  }, [all, arabic]);

  // Search results are the full list's own entries, so whichever list is shown is marked last.
  const shown = useMemo(() => {
    if (isSearching) {
      const results = searchCountries(tagged.all, query);
      // Without a hit the code falls through to the full list, so a query such as "zzz" shows all
      // countries instead of an empty view.
      if (results.length > 0) {
        handleList(results, arabic);
        return results;
      }
    }
    // An earlier search may have changed header flags on entries this list shares. Its order is
    // untouched, because a search sorts its own filtered array, so marking is enough and no new
    // sort is needed.
    SuspensionUtil.setShowSuspensionStatus(tagged.all);
    // The copy gives the list view a new array identity, since the flags changed inside objects it
    // may already hold.
    return [...tagged.all];
  }, [tagged, isSearching, query, arabic]);

  const lead = (
    <div className="country-list-lead">
      <div className="country-list-box">
        {defaultText("Top", { bold: true, color: "#000000", fontsize: 12 })}
      </div>
      {top.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the block is read once and never reordered
        <Fragment key={i}>{CountryListItem.getWeChatItem(entry, close)}</Fragment>
      ))}
    </div>
  );

  // The list view works by position: the item builder, the header builder and the key all index
  // into the shown array, so the count and the items must come from that same array. Ending the
  // key with the position keeps keys distinct even when id and code are missing.
  return (
    <div className="country-list-page" id="country-list-page">
      <div className="country-list-page__title-row">
        <div className="country-list-page__title">
          {defaultText(title, { bold: true, color: "#000000", fontsize: fs(16), as: "h2" })}
        </div>
        <button
          aria-label={translate("close")}
          className="country-list-page__close"
          onClick={() => close()}
          type="button"
        >
          <SvgAsset height={30} name="close-btn-gradnt" />
        </button>
      </div>
      <div className="country-list-page__search">
        <input
          aria-label={translate("search")}
          dir={query === "" ? undefined : "auto"}
          className="country-list-page__input"
          onChange={(event) => {
            setQuery(event.target.value);
            setIsSearching(true);
          }}
          placeholder={translate("search")}
          type="text"
          value={query}
        />
        {query === "" ? (
          <IonIcon aria-hidden="true" className="country-list-page__search-icon" icon={searchIcon} />
        ) : (
          <button
            aria-label={translate("clear")}
            className="country-list-page__clear"
            onClick={() => {
              setQuery("");
              setIsSearching(false);
            }}
            type="button"
          >
            <IonIcon aria-hidden="true" icon={clearIcon} />
          </button>
        )}
      </div>
      <AzListView
        barAlignment={arabic ? "centerLeft" : "centerRight"}
        barOptions={arabic ? BAR_OPTIONS_AR : BAR_OPTIONS_EN}
        computeItemKey={(i) => `${shown[i]?.CountryId ?? ""}-${shown[i]?.CountryCode ?? ""}-${i}`}
        groupHeaderBuilder={(i) => CountryListItem.getSusItem(shown[i]?.getSuspensionTag() ?? "")}
        hideLeadView={isSearching}
        indexLetters={tagged.letters}
        letterTag={tagOfIndexLetter}
        itemBuilder={(i) => {
          // An index without an entry renders nothing, so the tile is not built from undefined.
          const entry = shown[i];
          return entry ? CountryListItem.getWeChatItem(entry, close) : null;
        }}
        itemCount={shown.length}
        items={shown}
        leadView={lead}
      />
    </div>
  );
}

/** Opens the picker in a full-height sheet and resolves with the tapped entry (nothing when dismissed). */
export function showCountryListPage(title: string): Promise<CountryCodeList | undefined> {
  // With 0 and 1 as the only stops the sheet has no resting place halfway: it is either fully open
  // or closed.
  return showBottomSheet<CountryCodeList>(() => <CountryListPage title={title} />, {
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    className: "country-list-sheet",
  });
}
