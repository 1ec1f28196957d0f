/*
 * Runs the passenger step on one page, with the shared passenger controller holding the
 * travellers, the totals and the loading state. Opening it resets the choices and loads the
 * session; the body then follows the controller's state and a local flag for the stage. The
 * traveller records are the source for the contact fields, which are filled from the lead again
 * after each drawing. Continuing validates the current stage, and from the second one sends the
 * travellers and opens the next page. Extras totals and insurance are cleared on the ways back,
 * because the footer's price reads them.
 */
import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from "react";
import "@/module/flight/pax/flight_pax.css";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController, PaxState } from "@/controller/flight/flight_pax_controller";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { bottomWidgetCommon } from "@/helper_widget/common_controller";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { ErrorsScreen } from "@/helper_widget/errors_screen";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { Loader } from "@/helper_widget/loader_dialog";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { navigate, popPage, useBackGuard } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { usePageLeft } from "@/helpers/use_page_left";
import { WatsappModel } from "@/model/common_models/watsapp_res_model";
import type { FlightTrips } from "@/model/flight/flight_trips";
import type { PassengerInfos } from "@/model/flight/passenger_model";
import { FlightPassengerDetails } from "@/module/flight/items/flight_passenger_details";
import { ContactCard, type ContactFields, ContactStage } from "@/module/flight/pax/contact_block";
import { clearSelectedSeats, hasSeatRows } from "@/module/flight/pax/extras_rules";
import { LRM, normaliseMobileCode } from "@/module/flight/pax/pax_contact_rules";
import { AppErrorWidget } from "@/module/flight/screens/app_error";
import { TitledHeader } from "@/module/placeholder_page";

export interface FlightPaxScreenProps {
  /** The detailed trip the traveller is booking. */
  trip: FlightTrips;
  /** The travellers of this trip's last opening of the step: what was typed there fills the forms again. */
  typed?: readonly PassengerInfos[] | undefined;
}

/** The opening sequence of the step: offers, then the booking session, then the WhatsApp settings. */
async function initialCall(
  pax: FlightPaxController,
  trip: FlightTrips,
  typed: readonly PassengerInfos[] | undefined,
): Promise<void> {
  // Comes before the loads and pairs with leavePaxPage, which the page calls when it is left. The
  // choices are reset here too, so a retry after a lost connection also starts without the
  // WhatsApp tick.
  pax.enterPaxPage();
  pax.isWhatsappSelected = false;
  pax.watsappModel = new WatsappModel();
  pax.mealsTotal = 0;
  pax.ssrTotal = 0;
  pax.baggageTotal = 0;
  // Read once, so that the offers and the session are asked for with the same search request.
  const requestInfo = lookup(FlightResultController).flightResultModel.RequestInfo;
  await pax.getAncillaryDetails(trip, requestInfo);
  await pax.getPaxInfo(trip, requestInfo, typed);
  await pax.getWhatsAppSettings();
}

/**
 * Notifies nobody; each caller sees to the redraw itself where one is needed.
 */
function clearInsurance(): void {
  const insurance = lookup(FlightInsuranceController);
  insurance.selectedPolicy = undefined;
  insurance.insurantResult = undefined;
}

/**
 * The passenger step of a flight booking, in two stages on one page: the contact data, then one form per
 * traveller. "Continue" sends the travellers and opens the seat map or the insurance step.
 */
export function FlightPaxScreen({ trip, typed }: FlightPaxScreenProps): ReactElement {
  const pax = useWatch(FlightPaxController);
  const insurance = useWatch(FlightInsuranceController);
  const [isContactStage, setContactStage] = useState(true);
  const [showSignInForm, setShowSignInForm] = useState(false);
  // One form controller per stage, so validating the contact data does not involve the travellers'
  // fields. The initialiser function keeps the same instance through every drawing.
  const [contactForm] = useState(() => new FormController());
  const [travellerForm] = useState(() => new FormController());
  // Shared by the editable card of the first stage and the read-only one of the second, so both
  // show the same text.
  const [fields] = useState<ContactFields>(() => ({
    email: new TextEditingController(),
    code: new TextEditingController(),
    phone: new TextEditingController(),
  }));
  // The count itself is not read; raising it just forces a drawing.
  const [, rebuild] = useState(0);
  // A ref and not state, because a second tap can arrive before the next drawing and must already
  // see it.
  const busy = useRef(false);

  // Once per opening, also under StrictMode's second mount.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void initialCall(pax, trip, typed);
  }, [pax, trip, typed]);
  // Leaving the step stops its loads.
  usePageLeft(() => pax.leavePaxPage());

  // Every build refills the contact fields from the lead traveller, after normalising its dialling code.
  const lead = pax.paxState === PaxState.result ? pax.travellers[0] : undefined;
  // Has to come before the layout effect, which compares the field with the normalised code. For a
  // lead without a code this gives +965.
  const code = lead ? normaliseMobileCode(lead) : undefined;
  // Without a dependency list this runs after each drawing, before the browser paints. An edit
  // must therefore be stored in the lead, or the next drawing puts the old value back. While no
  // lead is loaded the fields are left alone.
  useLayoutEffect(() => {
    if (lead === undefined) return;
    fields.email.text = lead.Email ?? "";
    fields.phone.text = lead.MobileNumber ?? "";
    // The picked code keeps its direction mark; only a different code replaces the text.
    if (fields.code.text.replace(LRM, "") !== code) fields.code.text = `${LRM}${code ?? ""}`;
  });

  // The header's back. From the travellers it returns to the contact stage and keeps the page;
  // from the contact stage it leaves.
  const goBack = () => {
    pax.clearExtrasTotals();
    clearInsurance();
    pax.notifyListeners();
    if (isContactStage) popPage();
    else setContactStage(true);
  };
  // The answer tells the navigator whether the back was used up: false lets the page close, true
  // keeps it open because goBack has changed the stage.
  useBackGuard(() => {
    if (isContactStage) {
      pax.clearExtrasTotals();
      clearInsurance();
      return false;
    }
    goBack();
    return true;
  });

  const nextStep = async () => {
    // Set by the update, so this may run only after updatePaxInfo has succeeded.
    const updated = pax.updatedPaxModel;
    if (hasSeatRows(updated)) {
      // Seats are cleared on both sides of the seat page: before, so the map opens with none
      // chosen, and after, so a seat price does not stay in this page's footer.
      pax.seatTotal = 0;
      clearSelectedSeats(updated);
      await navigate(page("FlightSeatScreen"));
      pax.seatTotal = 0;
    } else {
      clearInsurance();
      await navigate(page("FlightInsuransScreen"));
    }
    clearInsurance();
    // The totals and insurance were changed without a notification, so the footer needs this
    // drawing to show the price without them.
    rebuild((n) => n + 1);
  };

  const sendTravellers = async (): Promise<void> => {
    // Goes before the update so that the extras are in place when the travellers are sent.
    pax.applyChosenExtras();
    await Loader.show();
    let updated: unknown;
    // The loader closes even when the update throws; the error then passes on to onContinue, which
    // frees the button.
    try {
      updated = await pax.updatePaxInfo();
    } finally {
      await Loader.dismiss();
    }
    // A failure keeps the forms as typed; the body shows the failed state when it is next drawn.
    if (updated === undefined) return;
    // The loader is gone by now, but the busy flag stays set until the traveller returns from the
    // next page.
    await nextStep();
  };

  const onContinue = async () => {
    if (busy.current) return;
    if (isContactStage) {
      // A valid contact stage just switches the view; nothing is sent until the travellers' forms
      // pass too.
      if (contactForm.validate()) setContactStage(false);
      return;
    }
    if (!travellerForm.validate()) return;
    busy.current = true;
    try {
      await sendTravellers();
    } finally {
      busy.current = false;
    }
  };

  // Leaves out the typed travellers, so a page built from it does not refill its forms from an
  // earlier opening.
  const freshPage = () => <FlightPaxScreen trip={trip} />;

  const body = (() => {
    switch (pax.paxState) {
      case PaxState.networkerror:
        return <ErrorsScreen onRetry={() => void initialCall(pax, trip, typed)} type="connection_lost" />;
      case PaxState.error:
        return <AppErrorWidget onPressed={() => popPage()} />;
      case PaxState.loading:
        return (
          <div className="flight-pax__loading">
            <DotsLoaderBird />
          </div>
        );
      case PaxState.result:
        // The two stages have different keys, so React builds the second afresh instead of reusing
        // the first one's elements and form scope.
        return (
          <div className="flight-pax__body">
            {isContactStage ? (
              <div className="flight-pax__stage" key="contact">
                <FormScope form={contactForm}>
                  <ContactStage
                    fields={fields}
                    freshPage={freshPage}
                    onToggleSignInForm={() => setShowSignInForm((open) => !open)}
                    paxController={pax}
                    showSignInForm={showSignInForm}
                  />
                </FormScope>
              </div>
            ) : (
              <div className="flight-pax__stage" data-testid="traveller-stage" key="travellers">
                <FormScope form={travellerForm}>
                  <ContactCard fields={fields} paxController={pax} readOnly />
                  {pax.travellers.map((traveller, index) => (
                    <FlightPassengerDetails
                      index={index}
                      // biome-ignore lint/suspicious/noArrayIndexKey: one form per traveller of the session, in order
                      key={index}
                      paxController={pax}
                      traveller={traveller}
                    />
                  ))}
                </FormScope>
              </div>
            )}
          </div>
        );
    }
  })();

  // The footer serves both stages with the same button, and it appears only with a loaded session,
  // so onContinue cannot be pressed while loading or after a drawn error.
  return (
    <>
      <TitledHeader onBack={goBack} title="flight_pax" />
      <IonContent className="flight-pax" id="flight-pax">
        {body}
      </IonContent>
      {pax.paxState === PaxState.result ? (
        <IonFooter className="ion-no-border">
          {bottomWidgetCommon(trip, () => void onContinue(), pax, insurance)}
        </IonFooter>
      ) : null}
    </>
  );
}
