import { IonIcon } from "@ionic/react";
import { caretDown } from "ionicons/icons";
import type { ReactElement } from "react";
import { bottomSheetLimits } from "@/helper_widget/date_limits";
import { DatePickerClass, type DatPickerType } from "@/helper_widget/date_picker";
import { DefaultTextField, type FieldValidator } from "@/helper_widget/default_textfield";
import { showAppDialog } from "@/helper_widget/overlays";
import type { TextEditingController } from "@/helper_widget/text_editing_controller";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { Validation } from "@/helpers/validation";
import { showCountryListPage } from "@/module/atoz_country_list/screen/country_list_page";
import { formDateText, isHalfFilled, readFormDate } from "@/module/profile_module/items/profile_form_values";
import type { TravelFormState } from "@/module/profile_module/items/travel_form_state";

// The fields the profile form and the traveller form share, with their choosers: the country sheets, the wheel
// date sheets and the plain choice dialog of titles and passenger types.

const validation = new Validation();
const required = (key: string) => (text: string) => (text === "" ? translate(key) : undefined);

export const arrow = <IonIcon aria-hidden icon={caretDown} style={{ fontSize: 22 }} />;

/** A plain dialog listing `options` (shown translated, the current one marked); resolves with the tapped one. */
export function openChoiceDialog(options: readonly string[], current: string): Promise<string | undefined> {
  return showAppDialog<string>((close) => (
    <div className="choice-dialog" role="listbox">
      {options.map((option) => (
        <button
          aria-selected={option === current}
          className={
            option === current ? "choice-dialog__row choice-dialog__row--selected" : "choice-dialog__row"
          }
          key={option}
          onClick={() => close(option)}
          role="option"
          type="button"
        >
          {defaultText(option, { fontsize: 14 })}
        </button>
      ))}
    </div>
  ));
}

/** The wheel sheet of a date field; "done" writes the date the wheels show, "cancel" leaves the field. */
export function pickDate(field: TextEditingController, type: DatPickerType): void {
  const initial = readFormDate(field.text);
  // Where the wheels open: what "done" writes when they were not turned.
  const opening = bottomSheetLimits(type, new Date(), initial).start;
  let pending: Date | undefined;
  new DatePickerClass().datePickerBottom(
    initial,
    (date) => {
      pending = date;
    },
    () => {
      field.text = formDateText(pending ?? opening);
    },
    type,
  );
}

interface CountryTarget {
  text: TextEditingController;
  setCode: (code: string) => void;
}

async function pickCountry(title: string, target: CountryTarget): Promise<void> {
  const country = await showCountryListPage(title);
  if (country === undefined) return;
  const code = country.CountryCode ?? "";
  target.setCode(code);
  target.text.text = `${country.CountryName ?? ""} - ${code}`;
}

async function pickMobileCode(field: TextEditingController): Promise<void> {
  const country = await showCountryListPage("select_mobile_code");
  if (country !== undefined) field.text = country.CountryCodeFormatted ?? "";
}

const onlyDigits = (field: TextEditingController) => (text: string) => {
  field.text = text.replace(/\D/g, "");
};

export interface TravelFieldsProps {
  state: TravelFormState;
  lastNameRule: FieldValidator;
  birthType: DatPickerType;
}

/** Last name to passport expiry: the part both forms show alike. */
export function TravelFields({ state, lastNameRule, birthType }: TravelFieldsProps): ReactElement {
  return (
    <>
      <DefaultTextField
        controller={state.lastName}
        label="lastname"
        textInputAction="next"
        validator={lastNameRule}
      />
      <div className="profile-form__line">
        <div className="profile-form__narrow">
          <DefaultTextField
            controller={state.mobileCode}
            icon={arrow}
            label="code"
            ontap={() => void pickMobileCode(state.mobileCode)}
            readonly
            validator={required("mobile_code_required")}
          />
        </div>
        <div className="profile-form__wide">
          <DefaultTextField
            controller={state.mobileNumber}
            keyBoardType="number"
            label="mobile_number"
            onChange={onlyDigits(state.mobileNumber)}
            validator={Validation.phoneNumberValidation}
          />
        </div>
      </div>
      <DefaultTextField
        controller={state.nationality}
        icon={arrow}
        label="nationality"
        ontap={() =>
          void pickCountry("select_nationality", {
            text: state.nationality,
            setCode: (code) => {
              state.nationalityCode = code;
            },
          })
        }
        readonly
        validator={Validation.defaultValidation}
      />
      <DefaultTextField
        controller={state.dateOfBirth}
        icon={arrow}
        label="date_of_birth"
        ontap={() => pickDate(state.dateOfBirth, birthType)}
        readonly
        validator={(text) => validation.dateValidation(text)}
      />
      <div className="profile-form__heading">
        {defaultText("travel_documents", { bold: true, fontsize: 14 })}
      </div>
      <DefaultTextField
        controller={state.passportNumber}
        label="passport_number"
        validator={(text) => validation.passportValidation(text)}
      />
      <DefaultTextField
        controller={state.issuingCountry}
        icon={arrow}
        label="passport_issued_country"
        ontap={() =>
          void pickCountry("select_passport_issued_country", {
            text: state.issuingCountry,
            setCode: (code) => {
              state.issuingCountryCode = code;
            },
          })
        }
        readonly
        validator={Validation.defaultValidation}
      />
      <DefaultTextField
        controller={state.passportExpiry}
        icon={arrow}
        label="pass_expiry_date"
        ontap={() => pickDate(state.passportExpiry, "passport")}
        readonly
        validator={(text) => validation.dateValidation(text)}
      />
    </>
  );
}

export const titleRule = required("title_required");
export const firstNameRule: FieldValidator = (text) => validation.nameValidation(text, "first name");

/**
 * "update" may send: the main form passes, and no frequent-flyer row is half filled (those show their
 * messages); rows left wholly empty are simply not sent.
 */
export function readyToSend(state: TravelFormState): boolean {
  if (!state.form.validate()) return false;
  if (state.flyers.values().some(isHalfFilled)) {
    state.flyers.form.validate();
    return false;
  }
  return true;
}
