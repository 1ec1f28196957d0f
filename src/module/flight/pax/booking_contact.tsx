import { IonIcon } from "@ionic/react";
import { chevronDown, chevronUp } from "ionicons/icons";
import { type ReactElement, type ReactNode, useState } from "react";
import "@/module/flight/pax/flight_pax.css";
import { globals } from "@/constants";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { SvgAsset } from "@/helper_widget/svg_asset";
import type { TextEditingController } from "@/helper_widget/text_editing_controller";
import { currencyAmount } from "@/helpers/bidi";
import { displayPrice } from "@/helpers/money";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { Validation } from "@/helpers/validation";
import { showCountryListPage } from "@/module/atoz_country_list/screen/country_list_page";
import { LRM } from "@/module/flight/pax/pax_contact_rules";
import { digitsOnly, withoutArabicLetters } from "@/module/flight/pax/pax_input_filters";
import { fs } from "@/responsive";

// The contact stage the hotel and package booking steps share: the booking's e-mail, dialling code and
// phone, and the WhatsApp ticket option. The steps keep the values in their lead traveller; these views only
// show them and report each edit.

export interface ContactFields {
  email: TextEditingController;
  code: TextEditingController;
  phone: TextEditingController;
}

const codeRule = (text: string) =>
  text === "" || text === LRM ? translate("mobile_code_required") : undefined;
const arrow = <IonIcon aria-hidden icon={chevronDown} style={{ fontSize: 20 }} />;

interface WhatsappOptionProps {
  /** The settings' charge, base currency; none or 0 offers no option. */
  charge: number | undefined;
  chosen: boolean;
  onToggle: () => void;
  /** The fee note in bold at the smaller size. */
  boldNote?: boolean;
  /** The whole fee note, for a step that writes it its own way. */
  noteText?: (charge: number) => string;
}

/** The tick for the ticket on WhatsApp, with the fold-out note of its fee. */
export function WhatsappOption({
  charge,
  chosen,
  onToggle,
  boldNote = false,
  noteText,
}: WhatsappOptionProps): ReactElement | null {
  const [noteOpen, setNoteOpen] = useState(false);
  if (charge === undefined || charge === 0) return null;
  return (
    <div className="pax-whatsapp" data-testid="whatsapp-block">
      <button aria-pressed={chosen} className="pax-whatsapp__row" onClick={onToggle} type="button">
        <SvgAsset height={24} name={chosen ? "check_box_active" : "check-box"} width={24} />
        {defaultText("get_your_ticket_details_on_whatsApp", { color: "#000000", fontsize: fs(13) })}
        <SvgAsset height={22} name="ic_whatsapp" width={22} />
      </button>
      <div className="pax-whatsapp__price">
        {noteOpen ? (
          defaultText(
            noteText?.(charge) ??
              `${currencyAmount(globals.currency, displayPrice(charge))} ${translate("Would be added")}`,
            {
              bold: boldNote,
              fontsize: fs(boldNote ? 11 : 12),
            },
          )
        ) : (
          <span />
        )}
        <button
          aria-expanded={noteOpen}
          aria-label={translate("get_your_ticket_details_on_whatsApp")}
          className="pax-icon-button"
          onClick={() => setNoteOpen(!noteOpen)}
          type="button"
        >
          <IonIcon aria-hidden icon={noteOpen ? chevronUp : chevronDown} />
        </button>
      </div>
    </div>
  );
}

interface ContactCardProps {
  fields: ContactFields;
  testId: string;
  onEmail: (text: string) => void;
  onPhone: (text: string) => void;
  /** The formatted dialling code of the country picked in the code sheet. */
  onCode: (code: string) => void;
  /** The code field in a box of its own width (110 by 56 design units). */
  narrowCode?: boolean;
  children?: ReactNode;
}

/** The booking's contact card: e-mail, dialling code (picked from the country list) and phone. */
export function ContactCard({
  fields,
  testId,
  onEmail,
  onPhone,
  onCode,
  narrowCode = false,
  children,
}: ContactCardProps): ReactElement {
  const pickCode = async () => {
    const country = await showCountryListPage("Select Country");
    const code = country?.CountryCodeFormatted;
    if (code === undefined) return;
    fields.code.text = `${LRM}${code}`;
    onCode(code);
  };
  const codeField = (
    <DefaultTextField
      controller={fields.code}
      icon={arrow}
      label="code"
      ontap={() => void pickCode()}
      readonly
      validator={codeRule}
      {...(narrowCode ? { height: 56 } : {})}
    />
  );
  return (
    <section className="pax-card" data-testid={testId}>
      <div className="pax-card__header">
        {defaultText("guest_details", { bold: true, color: "#000000", fontsize: fs(14), as: "h3" })}
      </div>
      <DefaultTextField
        controller={fields.email}
        keyBoardType="emailAddress"
        label="email_id"
        onChange={(text) => {
          fields.email.text = withoutArabicLetters(text);
          onEmail(fields.email.text);
        }}
        textInputAction="next"
        validator={Validation.emailValidation}
      />
      <div className="pax-row">
        {narrowCode ? <div style={{ width: 110, flex: "none" }}>{codeField}</div> : codeField}
        <DefaultTextField
          controller={fields.phone}
          keyBoardType="number"
          label="phone_number"
          onChange={(text) => {
            fields.phone.text = digitsOnly(text);
            onPhone(fields.phone.text);
          }}
          textInputAction="done"
          validator={Validation.phoneNumberValidation}
        />
      </div>
      {children}
    </section>
  );
}
