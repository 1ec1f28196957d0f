import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/flight/pax/flight_pax.css";
import "@/module/package_module/packages_helper/item/package_details.css";
import { getCountry, getCountryCode } from "@/constants";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { ErrorsScreen } from "@/helper_widget/errors_screen";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { GuestSignInCard } from "@/helper_widget/guest_sign_in_card";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { navigate, popPage } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { ContactCard, type ContactFields, WhatsappOption } from "@/module/flight/pax/booking_contact";
import { isSignedIn } from "@/module/flight/pax/contact_block";
import { LRM } from "@/module/flight/pax/pax_contact_rules";
import { packageChoice } from "@/module/package_module/controllers/package_choice";
import { PackageHotelDetailsController } from "@/module/package_module/controllers/package_hotel_details_controller";
import {
  PackageGetPaxState,
  PackagePaxController,
} from "@/module/package_module/controllers/package_pax_controller";
import { PackageStepBar } from "@/module/package_module/packages_helper/item/package_step_bar";
import type { PassengersChange } from "@/module/package_module/packages_models/passengers";
import { TitledHeader } from "@/module/placeholder_page";

// The first page of the package's traveller step: it starts the traveller controller (hotel added, rules,
// traveller slots, WhatsApp settings), then takes the booking's contact e-mail and phone into slot 0, offers
// sign-in and WhatsApp delivery, and goes on to the traveller forms.

const FALLBACK_CODE = "+966";

/** Starts the step's sequence; returns its run, so the screen knows the sequence it shows is its own. */
function runStart(): number {
  const pax = lookup(PackagePaxController);
  void pax.initcall(packageChoice(), lookup(PackageHotelDetailsController));
  return pax.currentRun;
}

/** Slot 0 without a dialling code takes the app country's one (both phone keys). */
function defaultDiallingCode(pax: PackagePaxController): string {
  const lead = pax.paxList[0];
  const code = getCountry(getCountryCode())?.CountryCodeFormatted ?? FALLBACK_CODE;
  if (lead !== undefined) {
    lead.MobileCode ||= code;
    lead.PhoneCountryCode ||= code;
  }
  return lead?.PhoneCountryCode ?? code;
}

function PackageContactCard({
  pax,
  fields,
}: {
  pax: PackagePaxController;
  fields: ContactFields;
}): ReactElement {
  // Every edit goes into slot 0 as an edited copy; the fields are built from it.
  const edit = (change: PassengersChange) => {
    const lead = pax.paxList[0];
    if (lead !== undefined) pax.paxList[0] = lead.copyWith(change);
  };
  const toggleWhatsapp = () => {
    pax.isWhatsappSelected = !pax.isWhatsappSelected;
    pax.notifyListeners();
  };
  return (
    <ContactCard
      fields={fields}
      narrowCode
      // The dialling code belongs to the phone only; each traveller's form asks for the nationality.
      onCode={(code) => edit({ mobileCode: code, phoneCountryCode: code })}
      onEmail={(email) => edit({ email })}
      onPhone={(mobileNumber) => edit({ mobileNumber })}
      testId="contact-card"
    >
      {pax.offersWhatsapp ? (
        <WhatsappOption
          boldNote
          charge={pax.watsappModel?.WhatsappCharge}
          chosen={pax.isWhatsappSelected}
          onToggle={toggleWhatsapp}
        />
      ) : null}
    </ContactCard>
  );
}

function ContactBody({ pax, form }: { pax: PackagePaxController; form: FormController }): ReactElement {
  const [fields] = useState<ContactFields>(() => ({
    email: new TextEditingController(pax.paxList[0]?.Email ?? ""),
    code: new TextEditingController(`${LRM}${defaultDiallingCode(pax)}`),
    phone: new TextEditingController(pax.paxList[0]?.MobileNumber ?? ""),
  }));
  return (
    <div className="ion-padding" data-testid="package-contact">
      {isSignedIn() ? null : (
        <GuestSignInCard
          freshPage={() => page("PackagePaxScreen")}
          onToggle={() => {
            pax.isLoginExpanded = !pax.isLoginExpanded;
            pax.notifyListeners();
          }}
          open={pax.isLoginExpanded}
          testId="pax-sign-in"
          textToggles
        />
      )}
      <FormScope form={form}>
        <PackageContactCard fields={fields} pax={pax} />
      </FormScope>
    </div>
  );
}

export function PackagePaxScreen(): ReactElement {
  const pax = useWatch(PackagePaxController);
  const [form] = useState(() => new FormController());
  const started = useRef(false);
  // Until this opening's start sequence has begun, the controller still holds the last booking. Once a
  // fresh copy of the step (after a sign-in) has started its own, this copy is on its way out and must not
  // draw that copy's contact card a second time while the two pages swap.
  const [ownRun, setOwnRun] = useState<number | undefined>(undefined);
  const start = () => setOwnRun(runStart());
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setOwnRun(runStart());
  }, []);
  const state = ownRun === pax.currentRun ? pax.paxState : PackageGetPaxState.loading;

  const goOn = async () => {
    if (!form.validate()) return;
    await navigate(page("PackagePaxDetailsScreen"));
  };

  let body: ReactElement;
  if (state === PackageGetPaxState.error) body = <MyErrorWidget onPressed={() => popPage()} />;
  else if (state === PackageGetPaxState.networkerror)
    body = <ErrorsScreen onRetry={start} type="connection_lost" />;
  else if (state === PackageGetPaxState.loading)
    body = (
      <div className="flight-details__loading">
        <DotsLoaderBird />
      </div>
    );
  else body = <ContactBody form={form} pax={pax} />;

  return (
    <>
      <TitledHeader title="Passenger Details" />
      <IonContent id="package-pax">{body}</IonContent>
      {state === PackageGetPaxState.result ? (
        <IonFooter>
          <PackageStepBar onContinue={goOn} step="contact" />
        </IonFooter>
      ) : null}
    </>
  );
}
