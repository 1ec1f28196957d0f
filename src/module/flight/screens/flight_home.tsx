import { IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from "@ionic/react";
import { type ReactElement, useEffect } from "react";
import { globals, isArabicLocale } from "@/constants";
import { BackArrow } from "@/controller/common_controllers/common_controller";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { CurrencyAndLangauges } from "@/helper_widget/currency_and_languages";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { navigate, popPage } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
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

  const search = () => {
    if (!checkFlightSearch(c)) return;
    const results = lookup(FlightResultController);
    results.initFlightController();
    // The results page is a summary for now, so the run starts here rather than after its first frame.
    void results.initFlightSearch();
    void navigate(page("FlightResultScreen"));
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow onPressed={() => popPage()} />
          </IonButtons>
          <div className="titled-page__title" style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <SvgAsset height={22} mirrored={isArabicLocale(globals.Local)} name="flight_home" width={22} />
            {defaultText("flight", { bold: true, color: "#000000", fontsize: 18 })}
          </div>
          <IonButtons slot="end">
            <CurrencyAndLangauges />
          </IonButtons>
        </IonToolbar>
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
      </IonHeader>
      <IonContent id="flight-search">
        <FlightSearchForm />
      </IonContent>
      <IonFooter>
        <FlightSearchButton onTap={search} title="search_flight" />
      </IonFooter>
    </>
  );
}
