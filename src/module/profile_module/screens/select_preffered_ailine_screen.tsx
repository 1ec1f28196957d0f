/*
 * Lets the user find an airline by typing and hands the tapped one back to whoever opened the
 * page. A change of the text runs searchAirlines and replaces the list; a tap on a row passes that
 * airline to popPage as the page's result. The back arrow calls popPage without a value, so the
 * opener has to cope with no airline.
 */
import { IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from "@ionic/react";
import { closeCircle, search } from "ionicons/icons";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { BackArrow } from "@/helper_widget/common_controller";
import { popPage } from "@/helpers/navigator";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { PreferredAirline } from "@/model/profile/preffered_airline_model";
import { searchAirlines } from "@/module/profile_module/items/airline_search";
import { valueText } from "@/module/profile_module/items/value_text";
import "@/module/profile_module/profile.css";

export interface SelectPreferredAirlineProps {
  /** A translation key; the forms pass "airline". */
  title: string;
}

/** The airline picker of the frequent-flyer rows; `navigate` resolves with the tapped airline, or nothing. */
export function SelectPreferredAirline({ title }: SelectPreferredAirlineProps): ReactElement {
  // Holds the input's text, since the input is controlled and would not show typing without it.
  const [query, setQuery] = useState("");
  // Empty until the first change of the text; an emptied text then shows the whole table.
  const [shown, setShown] = useState<PreferredAirline[]>([]);
  const input = useRef<HTMLInputElement>(null);

  // The empty dependency list moves the focus into the search box once, after the input exists,
  // and not again while the user types.
  useEffect(() => {
    input.current?.focus();
  }, []);

  // Searches with the `text` argument, because `query` still holds the previous value until the
  // next render. Both updates land in one render, so the list matches the text shown.
  const onChange = (text: string) => {
    setQuery(text);
    setShown(searchAirlines(text));
  };

  // Rows are keyed by airline code, so the codes within one result list need to be distinct.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="airline-picker__bar">
          <IonButtons slot="start">
            <BackArrow onPressed={() => popPage()} />
          </IonButtons>
          {defaultText(title, { as: "h1", bold: true, color: "#FFFFFF", fontsize: 18 })}
        </IonToolbar>
      </IonHeader>
      <IonContent id="select-preferred-airline">
        <div className="airline-picker__search">
          <IonIcon aria-hidden icon={search} />
          <input
            aria-label={translate(title)}
            onChange={(e) => onChange(e.target.value)}
            ref={input}
            type="search"
            value={query}
          />
          <IonIcon aria-hidden icon={closeCircle} style={{ color: "#9e9e9e" }} />
        </div>
        <ul className="airline-picker__list">
          {shown.map((airline) => (
            <li key={airline.Code}>
              <button className="airline-picker__row" onClick={() => popPage(airline)} type="button">
                {valueText(airline.Code ?? "", { bold: true })}
                {valueText(airline.Name ?? "")}
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </>
  );
}
