import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useMemo, useRef, useState } from "react";
import "@/module/flight/pax/flight_pax.css";
import "@/module/hotel/hotel_guest.css";
import { getCountry, getCountryCode, globals } from "@/constants";
import { HotelDetailsController } from "@/controller/hotel/hotel_details_controller";
import { guestStepTotal } from "@/controller/hotel/hotel_guest_rules";
import { GuestDetailsStat, HotelGuestDetailsController } from "@/controller/hotel/hotel_pax_controller";
import { selectedRoomIdText } from "@/controller/hotel/room_policies";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { ErrorsScreen } from "@/helper_widget/errors_screen";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { GuestSignInCard } from "@/helper_widget/guest_sign_in_card";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { displayPrice } from "@/helpers/money";
import { navigate } from "@/helpers/navigator";
import { useRead, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { WebEngageHotel } from "@/helpers/webengage/webengage_hotel";
import { ContactCard, type ContactFields, WhatsappOption } from "@/module/flight/pax/booking_contact";
import { isSignedIn } from "@/module/flight/pax/contact_block";
import { LRM } from "@/module/flight/pax/pax_contact_rules";
import { GuestStepBar } from "@/module/hotel/items/guest_step_bar";
import { TitledHeader } from "@/module/placeholder_page";

// The first screen of the hotel guest step: it opens the booking of the chosen rooms, invites a guest to sign
// in, and takes the lead guest's e-mail and phone and the WhatsApp ticket option. Every edit goes into the
// lead guest at once, so nothing typed is lost when the traveller goes on and comes back.

function SignInCard(): ReactElement {
  const guest = useWatch(HotelGuestDetailsController);
  const toggle = () => {
    guest.loginPanelOpen = !guest.loginPanelOpen;
    guest.notifyListeners();
  };
  // The step starts again for the signed-in user; what was typed is carried over.
  return (
    <GuestSignInCard
      freshOnCancel
      freshPage={() => page("GuestDetails")}
      onToggle={toggle}
      open={guest.loginPanelOpen}
      testId="hotel-sign-in"
      textToggles
    />
  );
}

/** The fee line as one text for the translation lookup: the code, the charge in display currency, the words. */
export function whatsAppFeeLine(charge: number): string {
  return `${globals.currency} ${displayPrice(charge)} Would be added`;
}

function WhatsAppBlock(): ReactElement | null {
  const guest = useWatch(HotelGuestDetailsController);
  const toggle = () => {
    guest.whatsAppChosen = !guest.whatsAppChosen;
    guest.notifyListeners();
  };
  return (
    <WhatsappOption
      charge={guest.whatsAppSettings?.WhatsappCharge}
      chosen={guest.whatsAppChosen}
      noteText={whatsAppFeeLine}
      onToggle={toggle}
    />
  );
}

function GuestContactCard({ fields }: { fields: ContactFields }): ReactElement {
  const guest = useRead(HotelGuestDetailsController);
  const edit = (change: Parameters<NonNullable<(typeof guest.guests)[0]>["copyWith"]>[0]) => {
    const lead = guest.guests[0];
    if (lead !== undefined) guest.replaceGuest(0, lead.copyWith(change));
  };
  return (
    <ContactCard
      fields={fields}
      onCode={(code) => edit({ mobileCode: code, phoneCountryCode: code, nationalityCode: code })}
      onEmail={(email) => edit({ email })}
      onPhone={(mobileNumber) => edit({ mobileNumber })}
      testId="hotel-contact"
    >
      <WhatsAppBlock />
    </ContactCard>
  );
}

const text = (value: unknown) => (typeof value === "string" ? value : value == null ? "" : String(value));

/** The guest contact screen; it takes no arguments and books the rooms chosen on the details screen. */
export function GuestDetails(): ReactElement {
  const guest = useWatch(HotelGuestDetailsController);
  const details = useRead(HotelDetailsController);
  const form = useMemo(() => new FormController(), []);
  const fields = useMemo<ContactFields>(
    () => ({
      email: new TextEditingController(),
      code: new TextEditingController(`${LRM}+966`),
      phone: new TextEditingController(),
    }),
    [],
  );
  // Until this opening's request has started, the controller still holds the last booking.
  const [opened, setOpened] = useState(false);

  const initcall = async () => {
    const model = details.hotelDetailsModel;
    const hotel = model?.SelectedHotel;
    if (hotel === undefined) {
      guest.state = GuestDetailsStat.error;
      guest.notifyListeners();
      return;
    }
    const request = guest.getHotelPassengerDetails(hotel, details.selectedRooms, model?.RequestInfo, details);
    setOpened(true);
    await request;
    await guest.getWhatsAppSettings();
    void WebEngageHotel.webEngageRoomSelect(
      hotel.copyWith(selectedRoomIdText(details.selectedRooms)),
      model?.RequestInfo,
    );
  };

  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start sequence runs once per opening
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initcall();
  }, []);

  // The form shows the lead guest: the app country's dialling code where the booking has none.
  const lead = guest.guests[0];
  useEffect(() => {
    if (guest.state !== GuestDetailsStat.loaded || lead === undefined) return;
    const fallback = getCountry(getCountryCode())?.CountryCodeFormatted ?? "+966";
    if (lead.MobileCode === undefined || lead.MobileCode === null) lead.MobileCode = fallback;
    if (lead.PhoneCountryCode === undefined || lead.PhoneCountryCode === null)
      lead.PhoneCountryCode = fallback;
    fields.email.text = text(lead.Email);
    fields.code.text = `${LRM}${text(lead.PhoneCountryCode)}`;
    fields.phone.text = text(lead.MobileNumber);
  }, [guest.state, lead, fields]);

  const onContinue = () => {
    if (!opened || guest.state !== GuestDetailsStat.loaded) return;
    if (!form.validate()) return;
    void navigate(page("HotelPaxDetailsScreen"));
  };

  const model = details.hotelDetailsModel;
  const hotel = model?.SelectedHotel;
  if (hotel !== undefined) hotel.SelectedRoomId = selectedRoomIdText(details.selectedRooms);
  const total = guestStepTotal({
    hotel,
    whatsAppChosen: guest.whatsAppChosen,
    whatsAppSettings: guest.whatsAppSettings,
  });

  const state = opened ? guest.state : GuestDetailsStat.loading;
  const body = (() => {
    switch (state) {
      case GuestDetailsStat.error:
        return <MyErrorWidget />;
      case GuestDetailsStat.networkerror:
        return <ErrorsScreen onRetry={() => void initcall()} type="connection_lost" />;
      case GuestDetailsStat.loading:
        return (
          <div className="flight-details__loading">
            <DotsLoaderBird />
          </div>
        );
      case GuestDetailsStat.loaded:
        return (
          <FormScope form={form}>
            {isSignedIn() ? null : <SignInCard />}
            <GuestContactCard fields={fields} />
          </FormScope>
        );
    }
  })();

  return (
    <>
      <TitledHeader title="guest_details" />
      <IonContent className="ion-padding" id="hotel-guest-details">
        {body}
      </IonContent>
      <IonFooter className="ion-no-border">
        <GuestStepBar nights={model?.RequestInfo?.NoOfNights} onContinue={onContinue} total={total} />
      </IonFooter>
    </>
  );
}
