import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect } from "react";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { SearchPageHeader } from "@/helper_widget/search_page_header";
import { navigate } from "@/helpers/navigator";
import { useOneTap } from "@/helpers/one_tap";
import { lookup, useWatch } from "@/helpers/provider";
import { page, usePrefetch } from "@/helpers/routes";
import {
  checkFlightSearch,
  FlightSearchButton,
  FlightSearchForm,
} from "@/module/flight/items/flight_search_form";
import { TabSwitcher } from "@/module/flight/items/tab_switcher";
import { fs, h } from "@/responsive";

const TRIP_TABS = [
  [0, "One Way"],
  [1, "Round Trip"],
  [2, "Multi City"],
] as const;

/** The flight search page. All its choices live in FlightController, so leaving it keeps them. */
export function Flight(): ReactElement {
  return <FlightHomeBody />;
}

export function FlightHomeBody(): ReactElement {
  const c = useWatch(FlightController);
  // Each opening starts scrolled to the top.
  useEffect(() => {
    c.initializeAndDisposeScrollController();
  }, [c]);
  // The results page and its list arrive while the form is filled in, not after the tap on search.
  usePrefetch("FlightResultScreen");

  // The button clears the last results and opens the page; the page runs the search, once.
  const search = useOneTap(async () => {
    if (!checkFlightSearch(c)) return;
    lookup(FlightResultController).initFlightController();
    await navigate(page("FlightResultScreen"));
  });

  return (
    <>
      <SearchPageHeader icon="flight_home" title="flight">
        <div className="flight-tabs" role="tablist" style={{ height: h(50) }}>
          {TRIP_TABS.map(([type, title]) => (
            <TabSwitcher
              fontSize={fs(16)}
              isSelected={type === 2 ? c.tripType !== 0 && c.tripType !== 1 : c.tripType === type}
              key={type}
              onTap={() => c.change(type)}
              title={title}
            />
          ))}
        </div>
      </SearchPageHeader>
      <IonContent id="flight-search">
        <FlightSearchForm />
      </IonContent>
      <IonFooter>
        <FlightSearchButton onTap={search} title="search_flight" />
      </IonFooter>
    </>
  );
}
