import { IonIcon } from "@ionic/react";
import { caretDown, chevronDown, chevronUp, logoWhatsapp, personCircleOutline } from "ionicons/icons";
import { type ReactElement, useRef } from "react";
import "@/module/flight/pax/flight_pax.css";
import { globals, isArabicLocale } from "@/constants";
import type { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { AuthController, type SocialLoginResult } from "@/controller/home/auth_controller";
import { HomePageController } from "@/controller/home/home_page_controller";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import type { IconName } from "@/helper_widget/icon_names";
import { LoginFromPax } from "@/helper_widget/login_from_pax";
import { SvgAsset } from "@/helper_widget/svg_asset";
import type { TextEditingController } from "@/helper_widget/text_editing_controller";
import { myToast } from "@/helper_widget/toast";
import { currencyAmount } from "@/helpers/bidi";
import { displayPrice } from "@/helpers/money";
import { navigateReplacement } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { Validation } from "@/helpers/validation";
import { showCountryListPage } from "@/module/atoz_country_list/screen/country_list_page";
import { LRM } from "@/module/flight/pax/pax_contact_rules";
import { digitsOnly, withoutArabicLetters } from "@/module/flight/pax/pax_input_filters";
import { fs } from "@/responsive";

// The contact stage of the passenger step (sign-in invitation, the booking's e-mail and phone, the WhatsApp
// option) and the read-only copy of the contact card on the traveller stage. The contact data lives on the
// lead traveller.

export interface ContactFields {
  email: TextEditingController;
  code: TextEditingController;
  phone: TextEditingController;
}

// Kept for the whole run of the app, as the traveller last left it.
let showWhatsappPrice = true;

const codeRule = (text: string) => (text === "" ? translate("mobile_code_required") : undefined);
const arrow = <IonIcon aria-hidden icon={caretDown} style={{ fontSize: 22 }} />;

/** The arrow of a sign-in invitation: opens and closes the inline sign-in form. */
export function SignInArrow({ open, onToggle }: { open: boolean; onToggle: () => void }): ReactElement {
  return (
    <button
      aria-expanded={open}
      aria-label={translate("login_or_signup")}
      className="pax-icon-button"
      onClick={onToggle}
      type="button"
    >
      <SvgAsset height={22} mirrored={isArabicLocale(globals.Local)} name="ic_right_arrow" width={22} />
    </button>
  );
}

export function isSignedIn(): boolean {
  return LocalData.signedIn;
}

interface ContactCardProps {
  paxController: FlightPaxController;
  fields: ContactFields;
  readOnly: boolean;
}

/** The contact card: editable on the contact stage, read only (without the picker) on the traveller stage. */
export function ContactCard({ paxController, fields, readOnly }: ContactCardProps): ReactElement {
  const lead = () => paxController.travellers[0];
  const english = !isArabicLocale(globals.Local);

  const pickCode = async () => {
    const country = await showCountryListPage("Select Country");
    if (country === undefined) return;
    fields.code.text = `${LRM}${country.CountryCodeFormatted ?? ""}`;
    const traveller = lead();
    if (traveller) traveller.MobileCode = country.CountryCodeFormatted;
    paxController.notifyListeners();
  };

  return (
    <section className="pax-card" data-testid={readOnly ? "contact-copy" : "contact-card"}>
      <div className={english ? "pax-card__header" : "pax-card__header pax-card__header--end"}>
        {defaultText("passenger_details", { bold: true, color: "#000000", fontsize: fs(14), as: "h3" })}
      </div>
      <DefaultTextField
        controller={fields.email}
        keyBoardType="emailAddress"
        label="email_id"
        onChange={(text) => {
          fields.email.text = withoutArabicLetters(text);
          const traveller = lead();
          if (traveller) traveller.Email = fields.email.text;
        }}
        readonly={readOnly}
        textInputAction="next"
        validator={Validation.emailValidation}
      />
      <div className="pax-row">
        <DefaultTextField
          controller={fields.code}
          label="code"
          readonly
          validator={codeRule}
          {...(readOnly ? {} : { icon: arrow, ontap: () => void pickCode() })}
        />
        <DefaultTextField
          controller={fields.phone}
          keyBoardType="number"
          label="phone_number"
          onChange={(text) => {
            fields.phone.text = digitsOnly(text);
            const traveller = lead();
            if (traveller) traveller.MobileNumber = fields.phone.text;
          }}
          readonly={readOnly}
          textInputAction="done"
          validator={Validation.phoneNumberValidation}
        />
      </div>
    </section>
  );
}

function WhatsappBlock({ paxController }: { paxController: FlightPaxController }): ReactElement | null {
  const charge = paxController.watsappModel.WhatsappCharge;
  if (charge === undefined || charge === 0) return null;
  const toggle = () => {
    paxController.isWhatsappSelected = !paxController.isWhatsappSelected;
    paxController.notifyListeners();
  };
  const togglePrice = () => {
    showWhatsappPrice = !showWhatsappPrice;
    paxController.notifyListeners();
  };
  return (
    <div className="pax-whatsapp" data-testid="whatsapp-block">
      <button
        aria-pressed={paxController.isWhatsappSelected}
        className="pax-whatsapp__row"
        onClick={toggle}
        type="button"
      >
        <SvgAsset
          height={24}
          name={paxController.isWhatsappSelected ? "check_box_active" : "check_box"}
          width={24}
        />
        {defaultText("get_your_ticket_details_on_whatsApp", { color: "#000000", fontsize: fs(13) })}
        <IonIcon aria-hidden icon={logoWhatsapp} style={{ fontSize: 22, color: "#25D366" }} />
      </button>
      <div className="pax-whatsapp__price">
        {showWhatsappPrice ? (
          defaultText(
            `${currencyAmount(globals.currency, displayPrice(charge))}  ${translate("Would be added")}`,
            {
              fontsize: fs(12),
            },
          )
        ) : (
          <span />
        )}
        <button
          aria-expanded={showWhatsappPrice}
          aria-label={translate("get_your_ticket_details_on_whatsApp")}
          className="pax-icon-button"
          onClick={togglePrice}
          type="button"
        >
          <IonIcon aria-hidden icon={showWhatsappPrice ? chevronUp : chevronDown} />
        </button>
      </div>
    </div>
  );
}

/**
 * A Facebook or Google sign-in from a booking step, one at a time: a refusal says so; a success opens a fresh
 * copy of the step in its place, which loads again for the signed-in user.
 */
export function useSocialSignIn(
  freshPage: () => ReactElement,
): (signIn: (auth: AuthController) => Promise<SocialLoginResult>) => Promise<void> {
  const busy = useRef(false);
  return async (signIn) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const result = await signIn(lookup(AuthController));
      if (result === "error") void myToast("Invailid error");
      else if (result === "") {
        navigateReplacement(freshPage());
        lookup(HomePageController).updateState();
      }
    } finally {
      busy.current = false;
    }
  };
}

/** The Facebook and Google buttons of a booking step's sign-in invitation, run through `useSocialSignIn`. */
export function SocialSignInButtons({
  social,
  facebookIcon,
}: {
  social: ReturnType<typeof useSocialSignIn>;
  /** The steps draw Facebook with icons of their own. */
  facebookIcon: IconName;
}): ReactElement {
  return (
    <>
      <button
        aria-label="Facebook"
        className="pax-icon-button"
        onClick={() => void social((auth) => auth.faceBookLogin())}
        type="button"
      >
        <SvgAsset height={26} name={facebookIcon} width={26} />
      </button>
      <button
        aria-label="Google"
        className="pax-icon-button"
        onClick={() => void social((auth) => auth.googleLogin())}
        type="button"
      >
        <SvgAsset height={26} name="ic_gmail" width={26} />
      </button>
    </>
  );
}

interface ContactStageProps {
  paxController: FlightPaxController;
  fields: ContactFields;
  showSignInForm: boolean;
  onToggleSignInForm: () => void;
  /** A fresh copy of this passenger page, opened in its place once the traveller has signed in. */
  freshPage: () => ReactElement;
}

/**
 * A guest's invitation to sign in above a passenger page: Facebook, Google, or the inline form behind the
 * arrow. A sign-in opens `freshPage` in the page's place, so the page loads again for the signed-in user.
 */
export function PaxSignIn({
  showSignInForm,
  onToggleSignInForm,
  freshPage,
}: Pick<ContactStageProps, "showSignInForm" | "onToggleSignInForm" | "freshPage">): ReactElement | null {
  const signedIn = isSignedIn();
  const social = useSocialSignIn(freshPage);

  if (signedIn) return null;
  return (
    <>
      <section className="pax-card pax-sign-in" data-testid="pax-sign-in">
        <IonIcon aria-hidden icon={personCircleOutline} style={{ fontSize: 34, color: "#088BBD" }} />
        <div className="pax-sign-in__text">
          {defaultText("login_or_signup", { bold: true, color: "#000000", fontsize: fs(14) })}
          {defaultText("sign_in_to_speed_up_your_booking_process", { fontsize: fs(11) })}
        </div>
        <div className="pax-sign-in__actions">
          <SocialSignInButtons facebookIcon="ic_face_book" social={social} />
          <SignInArrow onToggle={onToggleSignInForm} open={showSignInForm} />
        </div>
      </section>
      {showSignInForm && <LoginFromPax page={freshPage()} />}
      <div className="pax-guest-line">
        {defaultText("or_continue_as_a_guest", { bold: true, color: "#000000", fontsize: fs(13) })}
      </div>
    </>
  );
}

export function ContactStage({
  paxController,
  fields,
  showSignInForm,
  onToggleSignInForm,
  freshPage,
}: ContactStageProps): ReactElement {
  return (
    <div data-testid="contact-stage">
      <PaxSignIn
        freshPage={freshPage}
        onToggleSignInForm={onToggleSignInForm}
        showSignInForm={showSignInForm}
      />
      <ContactCard fields={fields} paxController={paxController} readOnly={false} />
      <WhatsappBlock paxController={paxController} />
    </div>
  );
}
