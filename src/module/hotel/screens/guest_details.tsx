import { IonContent, IonFooter, IonIcon } from "@ionic/react";
import { chevronDown, chevronUp } from "ionicons/icons";
import { type ReactElement, useEffect, useMemo, useRef, useState } from "react";
import "@/module/flight/pax/flight_pax.css";
import "@/module/hotel/hotel_guest.css";
import { getCountry, getCountryCode, globals, isArabicLocale } from "@/constants";
import { HotelDetailsController } from "@/controller/hotel/hotel_details_controller";
import { guestStepTotal } from "@/controller/hotel/hotel_guest_rules";
import { GuestDetailsStat, HotelGuestDetailsController } from "@/controller/hotel/hotel_pax_controller";
import { selectedRoomIdText } from "@/controller/hotel/room_policies";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { ErrorsScreen } from "@/helper_widget/errors_screen";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { LoginFromPax } from "@/helper_widget/login_from_pax";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { displayPrice } from "@/helpers/money";
import { navigate } from "@/helpers/navigator";
import { useOneTap } from "@/helpers/one_tap";
import { useRead, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { Validation } from "@/helpers/validation";
import { WebEngageHotel } from "@/helpers/webengage/webengage_hotel";
import { showCountryListPage } from "@/module/atoz_country_list/screen/country_list_page";
import { isSignedIn, SocialSignInButtons, useSocialSignIn } from "@/module/flight/pax/contact_block";
import { LRM } from "@/module/flight/pax/pax_contact_rules";
import { digitsOnly, withoutArabicLetters } from "@/module/flight/pax/pax_input_filters";
import { GuestStepBar } from "@/module/hotel/items/guest_step_bar";
import { TitledHeader } from "@/module/placeholder_page";
import { fs } from "@/responsive";

// The first screen of the hotel guest step: it opens the booking of the chosen rooms, invites a guest to sign
// in, and takes the lead guest's e-mail and phone and the WhatsApp ticket option. Every edit goes into the
// lead guest at once, so nothing typed is lost when the traveller goes on and comes back.

const codeRule = (text: string) =>
  text === "" || text === LRM ? translate("mobile_code_required") : undefined;
const arrow = <IonIcon aria-hidden icon={chevronDown} style={{ fontSize: 20 }} />;

interface ContactFields {
  email: TextEditingController;
  code: TextEditingController;
  phone: TextEditingController;
}

function SignInCard(): ReactElement {
  const guest = useWatch(HotelGuestDetailsController);
  const rtl = isArabicLocale(globals.Local);
  // The step starts again for the signed-in user; what was typed is carried over.
  const social = useSocialSignIn(() => page("GuestDetails"));
  const toggle = () => {
    guest.loginPanelOpen = !guest.loginPanelOpen;
    guest.notifyListeners();
  };
  return (
    <>
      <section className="pax-card pax-sign-in" data-testid="hotel-sign-in">
        <SvgAsset height={34} name="ic_login" width={34} />
        <button className="pax-sign-in__text" onClick={toggle} type="button">
          {defaultText("login_or_signup", { bold: true, color: "#000000", fontsize: fs(14) })}
          {defaultText("sign_in_to_speed_up_your_booking_process", { fontsize: fs(11) })}
        </button>
        <div className="pax-sign-in__actions">
          <SocialSignInButtons facebookIcon="ic_facebook" social={social} />
          <button
            aria-expanded={guest.loginPanelOpen}
            aria-label={translate("login_or_signup")}
            className="pax-icon-button"
            onClick={toggle}
            type="button"
          >
            {guest.loginPanelOpen ? (
              <SvgAsset height={22} name="ic_sort_arrow_down" width={22} />
            ) : (
              <SvgAsset height={22} mirrored={rtl} name="ic_right_arrow" width={22} />
            )}
          </button>
        </div>
      </section>
      {guest.loginPanelOpen ? <LoginFromPax page={page("GuestDetails")} /> : null}
      <div className="pax-guest-line">
        {defaultText("or_continue_as_a_guest", { bold: true, color: "#000000", fontsize: fs(13) })}
      </div>
    </>
  );
}

function WhatsAppBlock(): ReactElement | null {
  const guest = useWatch(HotelGuestDetailsController);
  const [feeLineOpen, setFeeLineOpen] = useState(false);
  const charge = guest.whatsAppSettings?.WhatsappCharge;
  if (charge === undefined || charge === 0) return null;
  const toggle = () => {
    guest.whatsAppChosen = !guest.whatsAppChosen;
    guest.notifyListeners();
  };
  return (
    <div className="pax-whatsapp" data-testid="whatsapp-block">
      <button
        aria-pressed={guest.whatsAppChosen}
        className="pax-whatsapp__row"
        onClick={toggle}
        type="button"
      >
        <SvgAsset height={24} name={guest.whatsAppChosen ? "check_box_active" : "check-box"} width={24} />
        {defaultText("get_your_ticket_details_on_whatsApp", { color: "#000000", fontsize: fs(13) })}
        <SvgAsset height={22} name="ic_whatsapp" width={22} />
      </button>
      <div className="hotel-guest-fee">
        {feeLineOpen ? (
          defaultText(`${globals.currency} ${displayPrice(charge)} ${translate("Would be added")}`, {
            fontsize: fs(12),
          })
        ) : (
          <span />
        )}
        <button
          aria-expanded={feeLineOpen}
          aria-label={translate("get_your_ticket_details_on_whatsApp")}
          className="pax-icon-button"
          onClick={() => setFeeLineOpen(!feeLineOpen)}
          type="button"
        >
          <IonIcon aria-hidden icon={feeLineOpen ? chevronUp : chevronDown} />
        </button>
      </div>
    </div>
  );
}

function ContactCard({ fields }: { fields: ContactFields }): ReactElement {
  const guest = useRead(HotelGuestDetailsController);
  const edit = (change: Parameters<NonNullable<(typeof guest.guests)[0]>["copyWith"]>[0]) => {
    const lead = guest.guests[0];
    if (lead !== undefined) guest.replaceGuest(0, lead.copyWith(change));
  };
  const pickCode = async () => {
    const country = await showCountryListPage("Select Country");
    const code = country?.CountryCodeFormatted;
    if (code === undefined) return;
    fields.code.text = `${LRM}${code}`;
    edit({ mobileCode: code, phoneCountryCode: code, nationalityCode: code });
  };
  return (
    <section className="pax-card" data-testid="hotel-contact">
      <div className="pax-card__header">
        {defaultText("guest_details", { bold: true, color: "#000000", fontsize: fs(14), as: "h3" })}
      </div>
      <DefaultTextField
        controller={fields.email}
        keyBoardType="emailAddress"
        label="email_id"
        onChange={(text) => {
          fields.email.text = withoutArabicLetters(text);
          edit({ email: fields.email.text });
        }}
        textInputAction="next"
        validator={Validation.emailValidation}
      />
      <div className="pax-row">
        <DefaultTextField
          controller={fields.code}
          icon={arrow}
          label="code"
          ontap={() => void pickCode()}
          readonly
          validator={codeRule}
        />
        <DefaultTextField
          controller={fields.phone}
          keyBoardType="number"
          label="phone_number"
          onChange={(text) => {
            fields.phone.text = digitsOnly(text);
            edit({ mobileNumber: fields.phone.text });
          }}
          textInputAction="done"
          validator={Validation.phoneNumberValidation}
        />
      </div>
      <WhatsAppBlock />
    </section>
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

  const onContinue = useOneTap(async () => {
    if (!opened || guest.state !== GuestDetailsStat.loaded) return;
    if (!form.validate()) return;
    await navigate(page("HotelPaxDetailsScreen"));
  });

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
            <ContactCard fields={fields} />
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
