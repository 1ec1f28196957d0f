/*
 * Shows one chosen trip on a page that first loads the trip's details, then draws a block per
 * journey with a bar for the fare sheet and a footer for continuing. The trip passed in serves to
 * ask for the details; the journeys, the fare sheet and the footer price come from the detailed
 * trip the controller holds afterwards. The controller's detail state decides which body is drawn.
 * Continuing opens the passenger step and waits for it to end, then clears the extras and
 * insurance values that the footer's price shares with the later steps.
 */
import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useRef } from "react";
import { latinRun } from "@/helpers/bidi";
import "@/module/flight/items/itinerary.css";
import "@/module/flight/screens/flight_details_screen.css";
import { FlightController } from "@/controller/flight/flight_controller";
import { DetailState, FlightDetailsController } from "@/controller/flight/flight_details_controller";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { bottomWidgetCommon } from "@/helper_widget/common_controller";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { ErrorsScreen } from "@/helper_widget/errors_screen";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { Helper } from "@/helpers/flight_helper";
import { navigate, popPage } from "@/helpers/navigator";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup, useRead, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { usePageLeft } from "@/helpers/use_page_left";
import { WatsappModel } from "@/model/common_models/watsapp_res_model";
import type { FlightJourneys } from "@/model/flight/flight_journeys";
import type { FlightTrips } from "@/model/flight/flight_trips";
import type { PassengerInfos } from "@/model/flight/passenger_model";
import type { RequestInfos } from "@/model/flight/request_infos";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { FareRules } from "@/module/flight/items/fare_rules";
import { dayText } from "@/module/flight/items/itinerary_text";
import { JourneySegments } from "@/module/flight/items/journey_segments";
import { AppErrorWidget } from "@/module/flight/screens/app_error";
import { TitledHeader } from "@/module/placeholder_page";
import { fs } from "@/responsive";

export interface FlightDetailsScreenProps {
  trip: FlightTrips;
  requestInfo: RequestInfos | undefined;
}

/**
 * The bar has two ways in: its text button passes true and its round arrow button false. The flag
 * changes nothing but the sheet's class names. The sheet's promise is dropped because neither
 * button needs an answer from it.
 */
function openFareRules(trip: FlightTrips, limited: boolean): void {
  void showBottomSheet<void>((close) => <FareRules close={() => close()} trip={trip} />, {
    className: limited
      ? "fare-rules-sheet fare-rules-sheet--limited"
      : "fare-rules-sheet fare-rules-sheet--full",
    id: "fare-rules",
  });
}

function JourneyBlock({ journey }: { journey: FlightJourneys }): ReactElement {
  // A journey without items still draws: first and last become undefined and the city names fall
  // back to empty text. With items Kuwait to Dubai and Dubai to London, the route takes the
  // departure of the first and the arrival of the last, "Kuwait to London", and the stop is left
  // to the segments below. With a single item, first and last are the same one.
  const items = journey.FlightItems ?? [];
  const first = items[0];
  const last = items[items.length - 1];
  const heading = journey.TravelDirection === "RoundTrip" ? "your_trip_back_to" : "your_trip_to";
  // A missing duration skips the formatter and gives empty text, so the band keeps its "Total
  // Duration" label with nothing after it.
  const duration = journey.TotalDurations ? new Helper().flightDuration(journey.TotalDurations) : "";
  // The band names the cities in English in both languages, as the server's journey summary does.
  const route = `${first?.DepartureCityName ?? ""} ${translate("to")} ${last?.ArrivalCityName ?? ""}`;
  return (
    <section className="journey-block" data-testid="journey-block">
      <div className="journey-block__heading">
        {defaultText(`${translate(heading)} ${last?.ArrivalCityName ?? ""}`, {
          bold: true,
          color: "#000000",
          fontsize: fs(14),
        })}
      </div>
      <div className="journey-block__card journey-block__card--raised">
        <div className="journey-block__band">
          <span
            data-icon={journey.TravelDirection === "OneWay" ? "departure" : "return"}
            data-testid="journey-icon"
          >
            <SvgAsset
              height={24}
              name={journey.TravelDirection === "OneWay" ? "departure-flight-01" : "return-flight-01"}
            />
          </span>
          <div className="journey-block__band-text">
            {defaultText(route, { bold: true, color: "#000000", fontsize: fs(13) })}
            {defaultText(`${translate("Total Duration")} ${latinRun(duration)}`, { fontsize: fs(11) })}
          </div>
          {defaultText(dayText(first?.DepartureDateTime), { fontsize: fs(11) })}
        </div>
        <JourneySegments journey={journey} />
      </div>
    </section>
  );
}

function ResultBody({ trip }: { trip: FlightTrips }): ReactElement {
  // The fragment matters: IonContent places slotted elements by their slot name only when they are
  // its direct children. Wrapping both parts in one element would make the summary bar scroll away
  // with the journeys. The empty 55 px block after the last journey gives the list extra scroll
  // room at its end.
  return (
    <>
      <div className="flight-details__result">
        {(trip.FlightJourneys ?? []).map((journey, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: journeys of one trip keep their order
          <JourneyBlock journey={journey} key={i} />
        ))}
        <div style={{ height: 55 }} />
      </div>
      <div className="flight-details__summary-bar" slot="fixed">
        <button
          className="flight-details__summary-open"
          onClick={() => openFareRules(trip, true)}
          type="button"
        >
          {defaultText("fare_summary", { bold: true, color: "#000000", fontsize: fs(14) })}
        </button>
        <RoundGradientButton
          ariaLabel={translate("fare_summary")}
          icon={<SvgAsset height={14} name="arrow_down" />}
          onPressed={() => openFareRules(trip, false)}
        />
      </div>
    </>
  );
}

/** One chosen trip in full before booking: its journeys, the fare summary and the way on to the passengers. */
export function FlightDetailsScreen({ trip, requestInfo }: FlightDetailsScreenProps): ReactElement {
  // This is the one controller watched here; pax and insurance are merely read. A change to those
  // two therefore has to be followed by a notification from this one to reach the footer.
  const details = useWatch(FlightDetailsController);
  const pax = useRead(FlightPaxController);
  const insurance = useRead(FlightInsuranceController);

  // Once per opening, also under StrictMode's second mount.
  const selectionSent = useRef(false);
  // Runs again when the trip or the request changes. The ref guards just the selection event, so
  // that event goes out once per mounted page, while the details request below goes out on each
  // run.
  useEffect(() => {
    const controller = lookup(FlightDetailsController);
    if (!selectionSent.current) {
      selectionSent.current = true;
      const form = lookup(FlightController);
      controller.flightSelectedWebEngage(trip, requestInfo, {
        tripType: form.tripType,
        directFlight: form.isDirectFlight,
      });
    }
    // Sent with the trip as it was chosen. The answer is not awaited here; it comes back through
    // detailState and detailedTrip.
    void controller.getFlightDetails(trip, requestInfo);
  }, [trip, requestInfo]);
  // Leaving the page stops its details request.
  usePageLeft(() => lookup(FlightDetailsController).leaveDetails());

  // A second tap while the passenger page slides in would open it twice over.
  const continuing = useRef(false);
  // The travellers of the last passenger step opened from here: back here and on again keeps what was typed.
  const typed = useRef<readonly PassengerInfos[]>(undefined);
  const onContinue = async () => {
    // Read at the moment of the tap, so the passenger step gets the trip held then. Without a
    // finished result there is nothing to book and the tap is ignored.
    const detailed = details.detailedTrip;
    if (continuing.current || details.detailState !== DetailState.result || detailed === undefined) return;
    continuing.current = true;
    // The shared passenger controller is set up again before the page opens, and the WhatsApp
    // settings are replaced by an empty model, so the step does not start with the charge of an
    // earlier opening.
    pax.initialiseController();
    pax.watsappModel = new WatsappModel();
    // Resolves when the traveller has come back from the passenger step, so the lines below are
    // the return path. On the first opening typed.current is undefined; on a later one it holds
    // the travellers saved by the line after next.
    await navigate(page("FlightPaxScreen", { trip: detailed, typed: typed.current }));
    continuing.current = false;
    // An empty list, as after an opening whose session never loaded, does not overwrite travellers
    // saved earlier.
    if (pax.travellers.length > 0) typed.current = pax.travellers;
    // Back on this page: the extras and insurance chosen later no longer count in the price.
    pax.clearExtrasTotals();
    // The policy and its result are cleared as a pair, because the footer receives the whole
    // insurance controller.
    insurance.selectedPolicy = undefined;
    insurance.insurantResult = undefined;
    // Redraws this page, and with it the footer price, after the changes to the two controllers
    // that are not watched.
    details.notifyListeners();
  };

  // A lost connection offers the same request again, while an error or an empty answer just leads
  // back to the previous page.
  const body = (() => {
    switch (details.detailState) {
      case DetailState.networkerror:
        return (
          <ErrorsScreen
            onRetry={() => void details.getFlightDetails(trip, requestInfo)}
            type="connection_lost"
          />
        );
      case DetailState.error:
        return <AppErrorWidget onPressed={() => popPage()} />;
      case DetailState.empty:
        return <AppErrorWidget message="no_details_found" onPressed={() => popPage()} />;
      case DetailState.loading:
        return (
          <div className="flight-details__loading">
            <DotsLoaderBird />
          </div>
        );
      case DetailState.result:
        // The state and the trip are separate fields, so a result without a trip draws an empty
        // body. The footer tests the same pair and stays hidden as well.
        return details.detailedTrip ? <ResultBody trip={details.detailedTrip} /> : null;
    }
  })();

  // Taken into a constant so that the check for undefined below also holds for the value given to
  // the footer.
  const detailed = details.detailedTrip;
  return (
    <>
      <TitledHeader title="flight_details" />
      <IonContent className="flight-details" id="flight-details">
        {body}
      </IonContent>
      {details.detailState === DetailState.result && detailed !== undefined ? (
        <IonFooter className="ion-no-border">
          {bottomWidgetCommon(detailed, () => void onContinue(), pax, insurance)}
        </IonFooter>
      ) : null}
    </>
  );
}
