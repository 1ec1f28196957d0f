/*
 * Shows the lead guest's contact, one form per guest and a special-requests box, then leads on to
 * the insurance step. Everything is read from the shared HotelGuestDetailsController, whose state
 * decides between the error view, the loader and the forms. The guest forms report to one
 * FormController, and continuing needs both loaded details and a valid form. Special requests take
 * another path: each change is written straight into the first guest, so nothing has to be
 * collected when the screen is left.
 */
import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useMemo, useState } from "react";
import "@/module/flight/pax/flight_pax.css";
import "@/module/hotel/hotel_guest.css";
import { guestForms, guestStepTotal } from "@/controller/hotel/hotel_guest_rules";
import { GuestDetailsStat, HotelGuestDetailsController } from "@/controller/hotel/hotel_pax_controller";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { navigate } from "@/helpers/navigator";
import { useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { LRM } from "@/module/flight/pax/pax_contact_rules";
import { GuestDetailsItemBuild } from "@/module/hotel/items/guest_details_item";
import { GuestStepBar } from "@/module/hotel/items/guest_step_bar";
import { TitledHeader } from "@/module/placeholder_page";
import { fs } from "@/responsive";

// The second screen of the hotel guest step: the lead guest's contact, read only, one form per guest of every
// room, and the special requests. Continue checks every form and opens the insurance step.

const shown = (value: unknown) => (typeof value === "string" ? value : value == null ? "" : String(value));

export function HotelPaxDetailsScreen(): ReactElement {
  const guest = useWatch(HotelGuestDetailsController);
  // One controller has to last as long as the screen, because the FormScope below and the validate
  // call in onContinue must share the same instance.
  const form = useMemo(() => new FormController(), []);
  const lead = guest.guests[0];
  // The initializer runs on the first render only, so typing or a controller update does not reset
  // the fields. A lead guest with no country code gets +966, since shown turns a missing value
  // into an empty string and || replaces that too.
  const [fields] = useState(() => ({
    email: new TextEditingController(shown(lead?.Email)),
    code: new TextEditingController(`${LRM}${shown(lead?.PhoneCountryCode) || "+966"}`),
    phone: new TextEditingController(shown(lead?.MobileNumber)),
    // What the traveller asked for last time stays in the field.
    requests: new TextEditingController(shown(lead?.SpecialRequests)),
  }));

  // The state is tested first, so validate is not run while the details are loading or have
  // failed. An invalid form keeps the traveller here.
  const onContinue = () => {
    if (guest.state !== GuestDetailsStat.loaded || !form.validate()) return;
    void navigate(page("HotelInsuranceScreen"));
  };

  // These early returns stand after every hook; moving one above a hook would change the hook
  // order between renders, which React does not allow.
  if (guest.state === GuestDetailsStat.error || guest.state === GuestDetailsStat.networkerror)
    return (
      <IonContent id="hotel-guest-names">
        <MyErrorWidget />
      </IonContent>
    );
  if (guest.state === GuestDetailsStat.loading)
    return (
      <IonContent id="hotel-guest-names">
        <div className="flight-details__loading">
          <DotsLoaderBird />
        </div>
      </IonContent>
    );

  const model = guest.paxModel;
  // The forms are built from the passenger details of paxModel, whereas the contact and the
  // special requests come from guest.guests. Missing details give an empty list.
  const entries = model?.PassengerModel?.PassengerDetails ?? [];
  // The rooms for the stay: this screen adds no WhatsApp fee, for any hotel.
  const total = guestStepTotal({
    hotel: model?.SelectedHotel,
    whatsAppChosen: false,
    whatsAppSettings: undefined,
  });
  return (
    <>
      <TitledHeader title="guest_details" />
      <IonContent className="ion-padding" id="hotel-guest-names">
        <section className="pax-card">
          <div className="pax-card__header">
            {defaultText("guest_details", { bold: true, color: "#000000", fontsize: fs(14), as: "h3" })}
          </div>
          <div data-testid="hotel-lead-contact">
            <DefaultTextField controller={fields.email} label="email_id" readonly />
            <div className="pax-row">
              <DefaultTextField controller={fields.code} label="code" readonly />
              <DefaultTextField controller={fields.phone} label="phone_number" readonly />
            </div>
          </div>
          <FormScope form={form}>
            {guestForms(entries).map((f) => (
              <GuestDetailsItemBuild controller={guest} form={f} key={f.index} />
            ))}
          </FormScope>
          <DefaultTextField
            controller={fields.requests}
            label="Special Requests"
            onChange={(text) => {
              // The first guest is read again at each change, so the copy starts from the
              // controller's present entry and keeps edits made since the last render. With no
              // guest in the list nothing is stored.
              const first = guest.guests[0];
              if (first !== undefined) guest.replaceGuest(0, first.copyWith({ specialRequests: text }));
            }}
          />
          <div className="hotel-guest-note">{defaultText("hotelPaxNote", { fontsize: fs(11) })}</div>
        </section>
      </IonContent>
      <IonFooter className="ion-no-border">
        <GuestStepBar nights={model?.RequestInfo?.NoOfNights} onContinue={onContinue} total={total} />
      </IonFooter>
    </>
  );
}
