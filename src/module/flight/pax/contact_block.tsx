/*
 * Collects the booking's contact details and writes them to the first traveller of the passenger
 * controller. Each edit goes two ways: into the text controller that the field shows and onto the
 * traveller that holds the data. Picking a code and both WhatsApp buttons end in
 * `notifyListeners`, whereas typing an e-mail or phone number does not. The components here do not
 * subscribe to the controller themselves, so a parent that listens has to redraw them.
 */
import { IonIcon } from "@ionic/react";
import { caretDown, chevronDown, chevronUp } from "ionicons/icons";
import type { ReactElement } from "react";
import "@/module/flight/pax/flight_pax.css";
import { globals, isArabicLocale } from "@/constants";
import type { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { GuestSignInCard } from "@/helper_widget/guest_sign_in_card";
import { SvgAsset } from "@/helper_widget/svg_asset";
import type { TextEditingController } from "@/helper_widget/text_editing_controller";
import { currencyAmount } from "@/helpers/bidi";
import { displayPrice } from "@/helpers/money";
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
  /**
   * The three text controllers are made by the caller and hold what the fields display. They are
   * separate from the traveller's own values, so code that changes one side must keep the other in
   * step.
   */
  email: TextEditingController;
  code: TextEditingController;
  phone: TextEditingController;
}

// Kept for the whole run of the app, as the traveller last left it.
let showWhatsappPrice = true;

const codeRule = (text: string) => (text === "" ? translate("mobile_code_required") : undefined);
/**
 * One element made at module load and reused by each card that offers the picker.
 */
const arrow = <IonIcon aria-hidden icon={caretDown} style={{ fontSize: 22 }} />;

/**
 * Asks LocalData at each call and keeps no copy here, so a sign-in during the session shows at the
 * next call.
 */
export function isSignedIn(): boolean {
  return LocalData.signedIn;
}

interface ContactCardProps {
  paxController: FlightPaxController;
  fields: ContactFields;
  /**
   * Switches off editing of e-mail and phone, removes the code picker and changes the test id, so
   * the two uses of the card can be told apart in tests.
   */
  readOnly: boolean;
}

/** The contact card: editable on the contact stage, read only (without the picker) on the traveller stage. */
export function ContactCard({ paxController, fields, readOnly }: ContactCardProps): ReactElement {
  // A function and not a stored value, so each handler looks up the first traveller at the moment
  // of the edit, also after the wait for the country list. It gives undefined for an empty list,
  // which is why each write is guarded; the field text still changes in that case.
  const lead = () => paxController.travellers[0];
  const english = !isArabicLocale(globals.Local);

  // Fills the code from the country list, the one way to change it, as the field itself is read
  // only in both modes.
  const pickCode = async () => {
    const country = await showCountryListPage("Select Country");
    // No country was picked, so the earlier code stays and nobody is notified.
    if (country === undefined) return;
    // The LRM prefix belongs to the displayed text alone. For "+965" the field holds LRM followed
    // by "+965", while the traveller's MobileCode below gets plain "+965".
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
          // The filtered text is put back into the field first and then copied from there, so the
          // traveller never receives characters that the field has dropped. The phone handler
          // follows the same order with `digitsOnly`.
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
  // The charge doubles as the switch for the offer: undefined or 0 hides the whole block, and the
  // checks also narrow the type to a number for `displayPrice`.
  const charge = paxController.watsappModel.WhatsappCharge;
  if (charge === undefined || charge === 0) return null;
  const toggle = () => {
    paxController.isWhatsappSelected = !paxController.isWhatsappSelected;
    paxController.notifyListeners();
  };
  // `showWhatsappPrice` is a module variable, not React state, so changing it redraws nothing by
  // itself. The notification is what makes the fold visible, although no data of the controller
  // has changed.
  const togglePrice = () => {
    showWhatsappPrice = !showWhatsappPrice;
    paxController.notifyListeners();
  };
  // Two separate buttons: the upper row ticks the option, the arrow folds the fee note. When
  // folded, an empty span takes the place of the note as the row's first child.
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
          name={paxController.isWhatsappSelected ? "check_box_active" : "check-box"}
          width={24}
        />
        {defaultText("get_your_ticket_details_on_whatsApp", { color: "#000000", fontsize: fs(13) })}
        <SvgAsset height={22} name="ic_whatsapp" width={22} />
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

interface ContactStageProps {
  paxController: FlightPaxController;
  fields: ContactFields;
  /**
   * Whether the form is open is kept by the caller; this component passes the flag and its toggle
   * on to the sign-in card.
   */
  showSignInForm: boolean;
  onToggleSignInForm: () => void;
  /** A fresh copy of this passenger page, opened in its place once the traveller has signed in. */
  freshPage: () => ReactElement;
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
      <GuestSignInCard
        freshPage={freshPage}
        onToggle={onToggleSignInForm}
        open={showSignInForm}
        testId="pax-sign-in"
      />
      <ContactCard fields={fields} paxController={paxController} readOnly={false} />
      <WhatsappBlock paxController={paxController} />
    </div>
  );
}
