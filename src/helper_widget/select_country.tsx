/*
 * Searches dialling codes while the user types and hands the tapped one back as the result of
 * leaving the page. Each change of the field runs the search at once and stores its rows, which a
 * virtualised list draws inside Ionic's own scrolling element. The list is therefore left out
 * until that element is known. There are no rows at first, so nothing is listed before the first
 * search.
 */
import { IonContent, IonHeader, IonIcon, IonToolbar } from "@ionic/react";
import { search as searchIcon } from "ionicons/icons";
import { type ReactElement, useCallback, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { BackArrow } from "@/helper_widget/common_controller";
import { searchDiallingCodes } from "@/helper_widget/country_search";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { WhiteButton } from "@/helper_widget/white_button";
import type { Country } from "@/helpers/country";
import { popPage } from "@/helpers/navigator";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { h, w } from "@/responsive";
import "@/helper_widget/select_country.css";

export interface SelectCountryProps {
  /** Translation key of the page title, such as "mobile_code". */
  title: string;
}

/** The dialling-code page; `navigate` resolves with the tapped `Country`, or nothing after back. */
export function SelectCountry({ title }: SelectCountryProps): ReactElement {
  const [text, setText] = useState("");
  // Kept as its own state and not computed from the text, because the clear button empties the
  // text alone.
  const [rows, setRows] = useState<Country[]>([]);
  // State and not a ref, because the element's arrival has to cause the render that puts the list
  // on the page.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The rows scroll with the page's content; the list needs its scrolling element, which Ionic gives late.
  const onContent = useCallback((el: HTMLIonContentElement | null) => {
    // React passes null when the content goes away. The callback is memoised with no dependencies;
    // a new function on each render would make React detach and attach it again, asking for the
    // scrolling element at every keystroke.
    if (el) void el.getScrollElement().then(setScroller);
  }, []);

  // Row keys join CountryId and the index, so rows with an equal or missing id stay distinct: a
  // missing id at index 3 gives "-3". A tapped row is passed to popPage and becomes the page's
  // result, while the back arrow passes nothing.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="select-country__bar">
          <div className="select-country__bar-row">
            <BackArrow onPressed={() => popPage()} />
            {defaultText(title, { bold: true, color: "#FFFFFF", fontsize: 18, as: "h1" })}
          </div>
        </IonToolbar>
        <div className="select-country__search">
          <IonIcon aria-hidden="true" className="select-country__search-icon" icon={searchIcon} />
          <input
            aria-label={translate("search")}
            dir={text === "" ? undefined : "auto"}
            className="select-country__input"
            onChange={(event) => {
              setText(event.target.value);
              // Searches with the event's value, because text still holds the previous one until
              // the next render: after "2", typing "0" gives "20" here while text is still "2".
              setRows(searchDiallingCodes(event.target.value));
            }}
            placeholder={translate("search")}
            type="text"
            value={text}
          />
          {/* Emptying the field keeps the rows of the last search; only typing searches again. */}
          {text === "" ? null : (
            <button
              aria-label={translate("clear")}
              className="select-country__clear"
              onClick={() => setText("")}
              type="button"
            >
              <SvgAsset height={h(25)} name="closebtnn" width={w(25)} />
            </button>
          )}
        </div>
      </IonHeader>
      <IonContent id="select-country" ref={onContent}>
        {scroller === null ? null : (
          <Virtuoso
            customScrollParent={scroller}
            computeItemKey={(i) => `${rows[i]?.CountryId ?? ""}-${i}`}
            data={rows}
            itemContent={(i, row) => (
              <button
                className={`select-country__row${i > 0 ? " select-country__row--divided" : ""}`}
                onClick={() => popPage(row)}
                type="button"
              >
                <WhiteButton text={row.CountryCode ?? ""} />
                <span className="select-country__label">{defaultText(row.MobileCode ?? "")}</span>
              </button>
            )}
          />
        )}
      </IonContent>
    </>
  );
}
