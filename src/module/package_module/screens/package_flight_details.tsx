/*
 * Loads one trip's full details through a shared controller and shows them with a header, a footer
 * and a bar that opens the fare rules. The effect starts the request, and the watch on the same
 * controller redraws the page as its state changes. A single value, the trip to show, decides the
 * layout: while it is undefined the page has neither header nor footer, just a loader or an error
 * word.
 */
import { IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from "@ionic/react";
import { type ReactElement, useEffect } from "react";
import "@/module/flight/screens/flight_details_screen.css";
import "@/module/package_module/packages_helper/item/package_sheet_title.css";
import { BackArrow } from "@/helper_widget/common_controller";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { popPage } from "@/helpers/navigator";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { packageChoice } from "@/module/package_module/controllers/package_choice";
import {
  DetailsState,
  PackageFlightDetailsController,
} from "@/module/package_module/controllers/package_flight_details_controller";
import { RoundGradientButton } from "@/module/package_module/packages_helper/elevated_round_button";
import { FareRules } from "@/module/package_module/packages_helper/item/package_fare_rules";
import {
  bottomWidget,
  PackageFlightInnerDetails,
} from "@/module/package_module/packages_helper/item/package_flight_inner_details";
import type { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { fs } from "@/responsive";

export interface PackageFlightDetailsProps {
  trip: FlightTrips;
}

/**
 * Both variants share one sheet id and differ in the class name alone. The sheet gives back no
 * value, so its promise is dropped and close is wrapped to pass no argument.
 */
function openFareRules(trip: FlightTrips, limited: boolean): void {
  void showBottomSheet<void>((close) => <FareRules close={() => close()} trip={trip} />, {
    className: limited
      ? "fare-rules-sheet fare-rules-sheet--limited"
      : "fare-rules-sheet fare-rules-sheet--full",
    id: "package-fare-rules-sheet",
  });
}

/**
 * One package trip in full, as the server details it now. It only informs: the package's chosen trip stays
 * as it is, and "Go Back" closes the page.
 */
export function PackageFlightDetails({ trip }: PackageFlightDetailsProps): ReactElement {
  const details = useWatch(PackageFlightDetailsController);

  // Runs on mount and again when the trip prop is a different object. The comparison is by
  // identity, so a caller that built a new trip object on each render would restart the request
  // each time. init comes before getDetails, so it cannot undo what the new request sets.
  useEffect(() => {
    const controller = lookup(PackageFlightDetailsController);
    controller.init();
    // With no search result the chain yields undefined, and the request still goes out without
    // that info.
    void controller.getDetails(trip, packageChoice().searchResult?.Data?.FlightResults?.RequestInfo);
  }, [trip]);

  // The detailed trip is read in the result state alone, so one still held from an earlier request
  // does not appear while the next is loading.
  const shown = details.detailsState === DetailsState.result ? details.detailedTrip : undefined;
  // Loading has to be tested first: the trip is undefined then too, and the other order would show
  // the error during each load.
  const body = (() => {
    if (details.detailsState === DetailsState.loading)
      return (
        <div className="flight-details__loading">
          <DotsLoader />
        </div>
      );
    // The error page has no control of its own: the system back leaves it. Its word is the plain "error" in
    // both languages, not a translation.
    if (shown === undefined)
      return (
        <div className="flight-details__loading" data-testid="package-flight-details-error">
          <span style={{ fontSize: fs(14) }}>error</span>
        </div>
      );
    // The bar sits in Ionic's fixed slot and does not scroll with the content. Its text opens the
    // limited sheet and its arrow the full one, for the same trip.
    return (
      <>
        <div className="flight-details__result">
          <PackageFlightInnerDetails fallback={packageChoice().selectedTrip} trip={shown} />
          <div style={{ height: 50 }} />
        </div>
        <div className="flight-details__summary-bar" slot="fixed">
          <button
            className="flight-details__summary-open"
            onClick={() => openFareRules(shown, true)}
            type="button"
          >
            {defaultText("fare_summary", { bold: true, color: "#000000", fontsize: fs(14) })}
          </button>
          <RoundGradientButton
            ariaLabel={translate("fare_summary")}
            icon={<SvgAsset height={14} name="arrow_down" />}
            onPressed={() => openFareRules(shown, false)}
          />
        </div>
      </>
    );
  })();

  return (
    <>
      {shown !== undefined ? (
        <IonHeader className="ion-no-border package-app-bar">
          <IonToolbar>
            <IonButtons slot="start">
              <BackArrow onPressed={() => popPage()} />
            </IonButtons>
            <div className="titled-page__title">
              {defaultText("Flight Details", { bold: true, color: "#000000", fontsize: 18 })}
            </div>
          </IonToolbar>
        </IonHeader>
      ) : null}
      <IonContent className="flight-details" id="package-flight-details">
        {body}
      </IonContent>
      {shown !== undefined ? (
        <IonFooter className="ion-no-border">
          {bottomWidget({ trip: shown, onBack: () => popPage() })}
        </IonFooter>
      ) : null}
    </>
  );
}
